import { Ethnicity } from '../../game_enums';
import { type ColumnMap, type Row, readInt, readOptInt, readText } from '../columns';
import { PlayerAttributes } from './player_attributes';
import { PlayerAvatar } from './player_avatar';

/** The fields every player record is built from; `playerId` is absent for a player not yet inserted. */
export interface PlayerInit {
  playerId?: number | null;
  leagueId: number;
  playerClass: string;
  heightInInches: number;
  weightInPounds: number;
  lengthInInches: number;
  firstName: string;
  lastName: string;
  attributes: PlayerAttributes;
  ethnicity: Ethnicity;
  avatar: PlayerAvatar;
}

/** One `players` row: a high-school or college player, current or graduated. */
export class Player {
  readonly playerId: number | null;
  readonly leagueId: number;
  /** The `class` column: "HS FR" to "HS SR", "FR" to "SR", or "GR". */
  readonly playerClass: string;
  readonly heightInInches: number;
  readonly weightInPounds: number;
  readonly lengthInInches: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly attributes: PlayerAttributes;
  readonly ethnicity: Ethnicity;
  readonly avatar: PlayerAvatar;

  constructor(init: PlayerInit) {
    this.playerId = init.playerId ?? null;
    this.leagueId = init.leagueId;
    this.playerClass = init.playerClass;
    this.heightInInches = init.heightInInches;
    this.weightInPounds = init.weightInPounds;
    this.lengthInInches = init.lengthInInches;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.attributes = init.attributes;
    this.ethnicity = init.ethnicity;
    this.avatar = init.avatar;
  }

  /** The base fields of a players row; subclass readers pass them on to their constructors. */
  static readFields(row: Row): PlayerInit {
    return {
      playerId: readOptInt(row, 'player_id'),
      leagueId: readInt(row, 'league_id'),
      playerClass: readText(row, 'class'),
      heightInInches: readInt(row, 'height_in_inches'),
      lengthInInches: readInt(row, 'length_in_inches'),
      weightInPounds: readInt(row, 'weight_in_pounds'),
      firstName: readText(row, 'first_name'),
      lastName: readText(row, 'last_name'),
      ethnicity: Ethnicity.read(row, 'ethnicity'),
      attributes: PlayerAttributes.fromMap(row),
      avatar: PlayerAvatar.fromMap(row),
    };
  }

  static fromMap(row: Row): Player {
    return new Player(Player.readFields(row));
  }

  get fullName(): string {
    return Player.fullNameOf(this.firstName, this.lastName);
  }

  /** A player's name as the screens show it: first name, a space, last name. */
  static fullNameOf(firstName: string, lastName: string): string {
    return `${firstName} ${lastName}`;
  }

  /** The 35 columns for inserting a players row (no `player_id`); enums as member names. */
  toMap(): ColumnMap {
    const a = this.attributes;
    return {
      league_id: this.leagueId,
      class: this.playerClass,
      height_in_inches: this.heightInInches,
      weight_in_pounds: this.weightInPounds,
      length_in_inches: this.lengthInInches,
      first_name: this.firstName,
      last_name: this.lastName,
      potential_rating: a.potentialRating,
      overall_rating: a.overallRating,
      rebound_rating: a.reboundRating,
      intelligence_rating: a.intelligenceRating,
      defense_rating: a.defenseRating,
      athleticism_rating: a.athleticismRating,
      stamina_rating: a.staminaRating,
      passing_rating: a.passingRating,
      handle_rating: a.handleRating,
      hands_rating: a.handsRating,
      ft_rating: a.ftRating,
      longshot_rating: a.longshotRating,
      medshot_rating: a.medshotRating,
      shortshot_rating: a.shortshotRating,
      finishing_rating: a.finishingRating,
      ethnicity: this.ethnicity,
      ...this.avatar.toMap(),
    };
  }
}

/** A depth-chart position by number: 1 "PG", 2 "SG", 3 "SF", 4 "PF", anything else "C". */
export function getPositionStringFromNumber(n: number): string {
  switch (n) {
    case 1:
      return 'PG';
    case 2:
      return 'SG';
    case 3:
      return 'SF';
    case 4:
      return 'PF';
    default:
      return 'C';
  }
}
