/**
 * The statistic columns of the box-score tables, listed once: the game lines (`player_game_stats`,
 * `player_hs_game_stats`, `team_game_stats`) and the season rows (`player_season_stats`,
 * `player_hs_season_stats`, `team_season_stats`). The schema, the result writers, the season
 * totals and the leader queries all take their column lists from here.
 *
 * The list is in game-line order. Season rows keep another order (the free throws last, the fouls
 * before the seconds), so each column also carries its place among the season rows' statistics.
 * Column order is part of the schema: whole-row writers REPLACE by position.
 */

/** Which lines hold a column: a player's (college and high school), a team's, or both. */
export type LineKind = 'player' | 'team' | 'both';

export interface BoxScoreColumnFacts {
  readonly name: string;
  /** SQLite type: every statistic is an integer but the game score. */
  readonly type: 'integer' | 'real';
  /** The game lines that hold it, or null for a season total without a game column. */
  readonly game: LineKind | null;
  /** The season rows that hold it, or null for a game-line fact that sums into nothing. */
  readonly season: LineKind | null;
  /** Its place among the season rows' statistic columns, 1 first; 0 when `season` is null. */
  readonly seasonPlace: number;
  /** What a player's season row adds of one game line, where that is not the same column. */
  readonly fromOneGameLine?: string;
  /** An opponent counter: the other team's figure of this statistic of its own. */
  readonly opponentOf?: string;
  /** Added to `team_season_stats` by the version-4 upgrade, not in the template. */
  readonly addedByUpgrade?: boolean;
}

export const BOX_SCORE_COLUMNS = [
  { name: 'points', type: 'integer', game: 'both', season: 'both', seasonPlace: 3 },
  { name: 'offensive_rebounds', type: 'integer', game: 'both', season: 'both', seasonPlace: 4 },
  { name: 'rebounds', type: 'integer', game: 'both', season: 'both', seasonPlace: 5 },
  { name: 'assists', type: 'integer', game: 'both', season: 'both', seasonPlace: 6 },
  { name: 'steals', type: 'integer', game: 'both', season: 'both', seasonPlace: 7 },
  { name: 'blocks', type: 'integer', game: 'both', season: 'both', seasonPlace: 8 },
  { name: 'turnovers', type: 'integer', game: 'both', season: 'both', seasonPlace: 9 },
  { name: 'field_goals_made', type: 'integer', game: 'both', season: 'both', seasonPlace: 10 },
  { name: 'field_goals_attempted', type: 'integer', game: 'both', season: 'both', seasonPlace: 11 },
  { name: 'free_throws_made', type: 'integer', game: 'both', season: 'both', seasonPlace: 18 },
  { name: 'free_throws_attempted', type: 'integer', game: 'both', season: 'both', seasonPlace: 19 },
  { name: 'three_pointers_made', type: 'integer', game: 'both', season: 'both', seasonPlace: 12 },
  { name: 'three_pointers_attempted', type: 'integer', game: 'both', season: 'both', seasonPlace: 13 },
  { name: 'seconds_played', type: 'integer', game: 'player', season: 'player', seasonPlace: 15 },
  // Summed into games_started.
  { name: 'started_game', type: 'integer', game: 'player', season: null, seasonPlace: 0 },
  { name: 'fouls', type: 'integer', game: 'both', season: 'both', seasonPlace: 14 },
  { name: 'game_score', type: 'real', game: 'player', season: 'player', seasonPlace: 16 },
  { name: 'plus_minus', type: 'integer', game: 'player', season: 'player', seasonPlace: 17 },
  // Null for a player who did not start.
  { name: 'starting_pos', type: 'integer', game: 'player', season: null, seasonPlace: 0 },
  { name: 'points_allowed', type: 'integer', game: 'team', season: 'team', seasonPlace: 20, opponentOf: 'points' },
  { name: 'games_played', type: 'integer', game: null, season: 'both', seasonPlace: 1, fromOneGameLine: '1' },
  {
    name: 'games_started',
    type: 'integer',
    game: null,
    season: 'player',
    seasonPlace: 2,
    fromOneGameLine: 'started_game',
  },
  {
    name: 'rebounds_allowed',
    type: 'integer',
    game: null,
    season: 'team',
    seasonPlace: 21,
    opponentOf: 'rebounds',
    addedByUpgrade: true,
  },
  {
    name: 'turnovers_allowed',
    type: 'integer',
    game: null,
    season: 'team',
    seasonPlace: 22,
    opponentOf: 'turnovers',
    addedByUpgrade: true,
  },
  {
    name: 'fg_made_allowed',
    type: 'integer',
    game: null,
    season: 'team',
    seasonPlace: 23,
    opponentOf: 'field_goals_made',
    addedByUpgrade: true,
  },
  {
    name: 'fg_attempted_allowed',
    type: 'integer',
    game: null,
    season: 'team',
    seasonPlace: 24,
    opponentOf: 'field_goals_attempted',
    addedByUpgrade: true,
  },
  {
    name: 'three_pts_made_allowed',
    type: 'integer',
    game: null,
    season: 'team',
    seasonPlace: 25,
    opponentOf: 'three_pointers_made',
    addedByUpgrade: true,
  },
  {
    name: 'three_pts_attempted_allowed',
    type: 'integer',
    game: null,
    season: 'team',
    seasonPlace: 26,
    opponentOf: 'three_pointers_attempted',
    addedByUpgrade: true,
  },
  {
    name: 'ft_made_allowed',
    type: 'integer',
    game: null,
    season: 'team',
    seasonPlace: 27,
    opponentOf: 'free_throws_made',
    addedByUpgrade: true,
  },
  {
    name: 'ft_attempted_allowed',
    type: 'integer',
    game: null,
    season: 'team',
    seasonPlace: 28,
    opponentOf: 'free_throws_attempted',
    addedByUpgrade: true,
  },
] as const satisfies readonly BoxScoreColumnFacts[];

type Column = (typeof BOX_SCORE_COLUMNS)[number];
type Holds<K extends LineKind> = K | 'both';

/** Every box-score column name. */
export type BoxScoreColumn = Column['name'];
/** The statistics of a player's game line, college or high school. */
export type PlayerGameStat = Extract<Column, { game: Holds<'player'> }>['name'];
/** The statistics of a team's game line. */
export type TeamGameStat = Extract<Column, { game: Holds<'team'> }>['name'];
/** The statistics a team's game line holds of the team itself (every one but its points allowed). */
export type TeamOwnStat = Extract<Column, { game: 'both' }>['name'];
/** The statistics of a player's season row, college or high school. */
export type PlayerSeasonStat = Extract<Column, { season: Holds<'player'> }>['name'];
/** The statistics of a team's season row, the upgrade's opponent counters included. */
export type TeamSeasonStat = Extract<Column, { season: Holds<'team'> }>['name'];

export interface StatColumn<N extends string = BoxScoreColumn> extends BoxScoreColumnFacts {
  readonly name: N;
  readonly opponentOf?: TeamOwnStat;
}

function holds(kind: LineKind | null, wanted: LineKind): boolean {
  return kind === wanted || kind === 'both';
}

function gameLine<N extends string>(kind: LineKind): readonly StatColumn<N>[] {
  return Object.freeze(
    BOX_SCORE_COLUMNS.filter((c) => holds(c.game, kind)) as readonly BoxScoreColumnFacts[] as readonly StatColumn<N>[],
  );
}

function seasonRow<N extends string>(kind: LineKind): readonly StatColumn<N>[] {
  const columns = BOX_SCORE_COLUMNS.filter((c) =>
    holds(c.season, kind),
  ) as readonly BoxScoreColumnFacts[] as readonly StatColumn<N>[];
  return Object.freeze([...columns].sort((a, b) => a.seasonPlace - b.seasonPlace));
}

/** A player's game line after its key columns (and before `is_exhibition`), in table order. */
export const PLAYER_GAME_LINE_COLUMNS = gameLine<PlayerGameStat>('player');
/** A team's game line after its key columns, in table order. */
export const TEAM_GAME_LINE_COLUMNS = gameLine<TeamGameStat>('team');
/** A player's season row after `class`, in table order. */
export const PLAYER_SEASON_COLUMNS = seasonRow<PlayerSeasonStat>('player');
/** A team's season row after its key columns, in table order: the template's, then the upgrade's. */
export const TEAM_SEASON_COLUMNS = seasonRow<TeamSeasonStat>('team');
/** The team season columns of the template database (the upgrade adds the rest). */
export const TEMPLATE_TEAM_SEASON_COLUMNS: readonly StatColumn<TeamSeasonStat>[] = Object.freeze(
  TEAM_SEASON_COLUMNS.filter((c) => c.addedByUpgrade !== true),
);
/** The opponent counters the version-4 upgrade adds to `team_season_stats`, in the order it adds them. */
export const TEAM_SEASON_OPPONENT_COLUMNS: readonly StatColumn<TeamSeasonStat>[] = Object.freeze(
  TEAM_SEASON_COLUMNS.filter((c) => c.addedByUpgrade === true),
);

/** The names of a column list. */
export function columnNames<N extends string>(columns: readonly StatColumn<N>[]): N[] {
  return columns.map((c) => c.name);
}

/** What a season column takes from one game line, whose columns are read under `alias`. */
export function oneLineTotalSql(column: BoxScoreColumnFacts, alias: string): string {
  const own = column.fromOneGameLine ?? column.name;
  return /^[a-z_]+$/.test(own) ? `${alias}.${own}` : own;
}
