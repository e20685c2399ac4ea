import { type Row, readInt, readText } from '../../records/columns';
import { PlayerAttributes } from '../../records/players/player_attributes';
import { PlayerTendency } from './player_tendency';

/** The failure of reading tendencies not set, out of line (see `emptySlot` in the lineup). */
function noTendencies(playerId: number): never {
  throw new Error(`Player ${playerId} has no tendencies yet`);
}

/** The light record a game plays with: identity, size, ratings and tendencies. */
export class SimPlayer {
  playerId = 0;
  heightInInches = 0;
  weightInPounds = 0;
  lengthInInches = 0;
  firstName = '';
  lastName = '';
  /** Declared, not defined empty: a field that held undefined first leaves V8 checking what every read of it holds. */
  declare attributes: PlayerAttributes;
  private _tendencies: PlayerTendency | null = null;

  /** Set once after the ratings are read; reading it before is an error. */
  get tendencies(): PlayerTendency {
    const t = this._tendencies;
    return t !== null ? t : noTendencies(this.playerId);
  }
  set tendencies(t: PlayerTendency) {
    this._tendencies = t;
  }

  /** Reads the common columns of a players row into this record. */
  protected readFromMap(row: Row): void {
    this.playerId = readInt(row, 'player_id');
    this.heightInInches = readInt(row, 'height_in_inches');
    this.lengthInInches = readInt(row, 'length_in_inches');
    this.weightInPounds = readInt(row, 'weight_in_pounds');
    this.firstName = readText(row, 'first_name');
    this.lastName = readText(row, 'last_name');
    this.attributes = PlayerAttributes.fromMap(row);
    this.tendencies = PlayerTendency.fromAttributes(this.attributes);
  }

  static fromMap(row: Row): SimPlayer {
    const p = new SimPlayer();
    p.readFromMap(row);
    return p;
  }

  /** Takes over another record's identity, ratings and tendencies (shared, not duplicated). */
  copy(other: SimPlayer): void {
    this.playerId = other.playerId;
    this.heightInInches = other.heightInInches;
    this.lengthInInches = other.lengthInInches;
    this.weightInPounds = other.weightInPounds;
    this.firstName = other.firstName;
    this.lastName = other.lastName;
    this.attributes = other.attributes;
    this.tendencies = other.tendencies;
  }
}

/** A college player ("FR" to "SR") of one league team. */
export class ColSimPlayer extends SimPlayer {
  leagueTeamId = 0;
  /** Set when the user's game preparation lowered this player's ratings for the coming game. */
  adjustedForCoachPrep = false;

  static override fromMap(row: Row): ColSimPlayer {
    const p = new ColSimPlayer();
    p.leagueTeamId = readInt(row, 'league_team_id');
    p.readFromMap(row);
    return p;
  }
}

/** A high-school player ("HS FR" to "HS SR") of one league high school. */
export class HSSimPlayer extends SimPlayer {
  leagueHsTeamId = 0;

  static override fromMap(row: Row): HSSimPlayer {
    const p = new HSSimPlayer();
    p.leagueHsTeamId = readInt(row, 'league_hs_team_id');
    p.readFromMap(row);
    return p;
  }
}
