import { type Row, ColumnError, readInt, readOptInt, readOptText } from '../columns';
import { GameTeamSettings } from '../coach_settings';
import { GameSchedule } from '../schedule';
import { CollegeTeamWithRecord } from '../teams/college_team_with_rankings';
import type { GameStats } from '../statistics/game_stats';
import type { TeamGameStats } from '../statistics/team_game_stats';

/** A final score: null until the game is played, but the column must be selected. */
function readScore(row: Row, col: string): number | null {
  if (row[col] === undefined) throw new ColumnError(col, 'is missing');
  return readOptInt(row, col);
}

/** A team's settings text: no settings while the column is null or not selected. */
function readSettings(row: Row, col: string): GameTeamSettings | null {
  const text = readOptText(row, col);
  if (text === null) return null;
  try {
    return CollegeGame._parseTeamSettings(text);
  } catch (e) {
    throw new ColumnError(col, `holds no team settings: ${JSON.stringify(text)} (${(e as Error).message})`);
  }
}

export interface CollegeGameFields {
  gameId: number;
  homeTeam: CollegeTeamWithRecord;
  homeFinalScore: number | null;
  homeTeamSettings: GameTeamSettings | null;
  awayTeam: CollegeTeamWithRecord;
  awayFinalScore: number | null;
  awayTeamSettings: GameTeamSettings | null;
  gameSchedule: GameSchedule;
}

/** A college game of a season with both teams; scores and settings once it is played. */
export class CollegeGame implements CollegeGameFields {
  readonly gameId: number;
  readonly homeTeam: CollegeTeamWithRecord;
  readonly homeFinalScore: number | null;
  readonly homeTeamSettings: GameTeamSettings | null;
  readonly awayTeam: CollegeTeamWithRecord;
  readonly awayFinalScore: number | null;
  readonly awayTeamSettings: GameTeamSettings | null;
  /** The shared calendar row of the game's slot. */
  readonly gameSchedule: GameSchedule;

  constructor(f: CollegeGameFields) {
    this.gameId = f.gameId;
    this.homeTeam = f.homeTeam;
    this.homeFinalScore = f.homeFinalScore;
    this.homeTeamSettings = f.homeTeamSettings;
    this.awayTeam = f.awayTeam;
    this.awayFinalScore = f.awayFinalScore;
    this.awayTeamSettings = f.awayTeamSettings;
    this.gameSchedule = f.gameSchedule;
  }

  static fromMap(row: Row): CollegeGame {
    return new CollegeGame(CollegeGame.readFields(row));
  }

  static readFields(row: Row): CollegeGameFields {
    const gameId = readInt(row, 'game_id');
    const homeTeam = CollegeTeamWithRecord.fromHomeMap(row);
    const homeFinalScore = readScore(row, 'home_final_score');
    const homeTeamSettings = readSettings(row, 'home_team_settings');
    const awayTeam = CollegeTeamWithRecord.fromAwayMap(row);
    const awayFinalScore = readScore(row, 'away_final_score');
    const awayTeamSettings = readSettings(row, 'away_team_settings');
    const gameSchedule = GameSchedule.read(row, 'game_schedule_id');
    return {
      gameId,
      homeTeam,
      homeFinalScore,
      homeTeamSettings,
      awayTeam,
      awayFinalScore,
      awayTeamSettings,
      gameSchedule,
    };
  }

  /** Reads a game's per-team settings text ("2,4,3": offense, defense, pace identifiers). */
  static _parseTeamSettings(text: string): GameTeamSettings {
    return GameTeamSettings.parse(text);
  }
}

interface BracketSeeds {
  homeSeed: number;
  awaySeed: number;
}

/** A game of a bracket: a college game and both teams' seeds. */
export abstract class BracketGame extends CollegeGame implements BracketSeeds {
  readonly homeSeed: number;
  readonly awaySeed: number;

  constructor(f: CollegeGameFields & BracketSeeds) {
    super(f);
    this.homeSeed = f.homeSeed;
    this.awaySeed = f.awaySeed;
  }

  protected static readSeeds(row: Row): BracketSeeds {
    return { homeSeed: readInt(row, 'home_seed'), awaySeed: readInt(row, 'away_seed') };
  }
}

export interface ConferenceTournamentGameFields extends CollegeGameFields, BracketSeeds {
  /** The game's place in its conference bracket. */
  confTournamentGameId: number;
}

export class ConferenceTournamentGame extends BracketGame implements ConferenceTournamentGameFields {
  readonly confTournamentGameId: number;

  constructor(f: ConferenceTournamentGameFields) {
    super(f);
    this.confTournamentGameId = f.confTournamentGameId;
  }

  static override fromMap(row: Row): ConferenceTournamentGame {
    const id = readInt(row, 'conf_tournament_game_id');
    const seeds = BracketGame.readSeeds(row);
    return new ConferenceTournamentGame({ ...CollegeGame.readFields(row), ...seeds, confTournamentGameId: id });
  }
}

export interface TournamentGameFields extends CollegeGameFields, BracketSeeds {
  /** The game's place in its regional bracket. */
  tournamentGameId: number;
}

export class TournamentGame extends BracketGame implements TournamentGameFields {
  readonly tournamentGameId: number;

  constructor(f: TournamentGameFields) {
    super(f);
    this.tournamentGameId = f.tournamentGameId;
  }

  static override fromMap(row: Row): TournamentGame {
    const id = readInt(row, 'tournament_game_id');
    const seeds = BracketGame.readSeeds(row);
    return new TournamentGame({ ...CollegeGame.readFields(row), ...seeds, tournamentGameId: id });
  }
}

export interface CollegeGameWithTeamStatsFields extends CollegeGameFields {
  homeTeamStats: TeamGameStats;
  awayTeamStats: TeamGameStats;
  boxScore: readonly GameStats[];
}

/**
 * A played game with both teams' lines and its box score. It has no reader: the game row is
 * read as a `CollegeGame` and the statistics by their own queries.
 */
export class CollegeGameWithTeamStats extends CollegeGame implements CollegeGameWithTeamStatsFields {
  readonly homeTeamStats: TeamGameStats;
  readonly awayTeamStats: TeamGameStats;
  readonly boxScore: readonly GameStats[];

  constructor(f: CollegeGameWithTeamStatsFields) {
    super(f);
    this.homeTeamStats = f.homeTeamStats;
    this.awayTeamStats = f.awayTeamStats;
    this.boxScore = f.boxScore;
  }

  /** Attaches the statistics to a game read from its row. */
  static withStats(
    game: CollegeGame,
    homeTeamStats: TeamGameStats,
    awayTeamStats: TeamGameStats,
    boxScore: readonly GameStats[],
  ): CollegeGameWithTeamStats {
    return new CollegeGameWithTeamStats({ ...game, homeTeamStats, awayTeamStats, boxScore });
  }

  /** Only built from a game and its statistics (`withStats`). */
  static override fromMap(_row: Row): never {
    throw new Error('CollegeGameWithTeamStats has no row reader: read the game, then attach its statistics');
  }
}
