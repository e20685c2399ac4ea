import { type Row, readBool, readInt, readOptInt } from '../columns';
import { CollegePlayer } from '../players/college_player';
import { CollegeLeagueTeam } from '../teams/college_team';
import { HighSchoolLeagueTeam } from '../teams/high_school_team';
import { type PlayerGameLine, readPlayerGameLine } from './player_game_line';

// Each record below is a plain record that begins with the 17 game-line counters (merged in from
// PlayerGameLine and copied in by the constructor), followed by its own fields.

export interface GameStats extends Readonly<PlayerGameLine> {}

/** A player's line in one college game's box score, with the player and his team. */
export class GameStats {
  readonly player: CollegePlayer;
  readonly startedGame: boolean;
  readonly startingPos: number | null;
  /** Null when the query selects no season. */
  readonly seasonId: number | null;

  constructor(
    line: PlayerGameLine,
    player: CollegePlayer,
    startedGame: boolean,
    startingPos: number | null,
    seasonId: number | null,
  ) {
    Object.assign(this, line);
    this.player = player;
    this.startedGame = startedGame;
    this.startingPos = startingPos;
    this.seasonId = seasonId;
  }

  static fromMap(row: Row): GameStats {
    const player = CollegePlayer.fromMap(row);
    const line = readPlayerGameLine(row);
    const startedGame = readBool(row, 'started_game');
    const startingPos = readOptInt(row, 'starting_pos');
    const seasonId = readOptInt(row, 'season_id');
    readInt(row, 'game_id');
    return new GameStats(line, player, startedGame, startingPos, seasonId);
  }
}

export interface PlayerGameLog extends Readonly<PlayerGameLine> {}

/** One game of a college player's game log, with the opponent. */
export class PlayerGameLog {
  readonly opponent: CollegeLeagueTeam;

  constructor(line: PlayerGameLine, opponent: CollegeLeagueTeam) {
    Object.assign(this, line);
    this.opponent = opponent;
  }

  static fromMap(row: Row): PlayerGameLog {
    const line = readPlayerGameLine(row);
    const opponent = CollegeLeagueTeam.fromMap(row);
    readInt(row, 'game_id');
    readInt(row, 'started_game');
    readOptInt(row, 'starting_pos');
    return new PlayerGameLog(line, opponent);
  }
}

export interface HighSchoolGameStats extends Readonly<PlayerGameLine> {}

/** One game of a recruit's high-school game log, with the opponent. */
export class HighSchoolGameStats {
  readonly opponent: HighSchoolLeagueTeam;

  constructor(line: PlayerGameLine, opponent: HighSchoolLeagueTeam) {
    Object.assign(this, line);
    this.opponent = opponent;
  }

  static fromMap(row: Row): HighSchoolGameStats {
    const line = readPlayerGameLine(row);
    readInt(row, 'hs_game_id');
    readInt(row, 'started_game');
    readOptInt(row, 'starting_pos');
    const opponent = HighSchoolLeagueTeam.fromMap(row);
    return new HighSchoolGameStats(line, opponent);
  }
}
