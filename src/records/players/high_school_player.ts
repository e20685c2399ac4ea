import { type ColumnMap, type Row, parseIntList, readOptInt, readOptReal } from '../columns';
import { HighSchoolLeagueTeam } from '../teams/high_school_team';
import { Player, type PlayerInit } from './player';

export interface HighSchoolPlayerInit extends PlayerInit {
  hsTeam: HighSchoolLeagueTeam;
  committedTo?: number | null;
  starRating?: number | null;
}

/** A player of a high-school team, with his team read from the same row. */
export class HighSchoolPlayer extends Player {
  readonly hsTeam: HighSchoolLeagueTeam;
  /** The league team a senior has committed to. */
  readonly committedTo: number | null;
  /** 0.5 to 5 in half steps, once the season engine has rated him. */
  readonly starRating: number | null;

  constructor(init: HighSchoolPlayerInit) {
    super(init);
    this.hsTeam = init.hsTeam;
    this.committedTo = init.committedTo ?? null;
    this.starRating = init.starRating ?? null;
  }

  static override readFields(row: Row): HighSchoolPlayerInit {
    const hsTeam = HighSchoolLeagueTeam.fromMap(row);
    const committedTo = readOptInt(row, 'committed_to');
    const starRating = readOptReal(row, 'star_rating');
    return { hsTeam, committedTo, starRating, ...Player.readFields(row) };
  }

  static override fromMap(row: Row): HighSchoolPlayer {
    return new HighSchoolPlayer(HighSchoolPlayer.readFields(row));
  }
}

/**
 * Stored preference ids ("7,3,12"), in order. Every piece must be a decimal integer, so an empty
 * text fails as well: every high-school player is stored with his three preferences.
 */
export function parsePreferenceIds(text: string): number[] {
  if (text === '') throw new Error('Malformed recruit preferences: ""');
  return parseIntList(text, 'recruit preferences');
}

/** A newly generated high-school player before he has a row. */
export class HighSchoolPlayerForInsertion extends Player {
  readonly hsTeam: HighSchoolLeagueTeam;

  constructor(init: PlayerInit & { hsTeam: HighSchoolLeagueTeam }) {
    super(init);
    this.hsTeam = init.hsTeam;
  }

  /** The 36 columns of a new players row: the base columns with `league_hs_team_id` after `league_id`. */
  override toMap(): ColumnMap {
    const leagueHsTeamId = this.hsTeam.leagueHsTeamId;
    if (leagueHsTeamId === null || leagueHsTeamId === undefined) {
      throw new Error(`High-school player ${this.fullName} has no high-school team id: league_hs_team_id is required`);
    }
    const { league_id, ...rest } = super.toMap();
    return { league_id, league_hs_team_id: leagueHsTeamId, ...rest };
  }
}
