/**
 * The statements that bring a template database (user_version 0) up to schema version 4.
 *
 * Which of them run for which stored version is the database service's business; this file only
 * holds their texts, in the order they must run. The version-4 statements come in three groups
 * (team season statistics, coaches, league season) because a start-up check re-runs any group
 * whose column is still missing.
 */

import { TEAM_SEASON_OPPONENT_COLUMNS } from '../../records/statistics/box_score_columns';

// Version 1.

/** The tables the first upgrade creates: a league database holds them beside the template's. */
export const upgradeTableNames: readonly string[] = Object.freeze(['finish_order', 'game_coaching']);

export const addCoachHideScoresSql = 'ALTER TABLE coaches ADD COLUMN hide_scores INT DEFAULT 0;';

export const createFinishOrderTableSql =
  'CREATE TABLE finish_order (league_season_id INTEGER, league_team_id INTEGER, final_placement INTEGER, ' +
  'PRIMARY KEY(league_season_id,league_team_id,final_placement));';

export const createGameCoachingTableSql =
  'CREATE TABLE game_coaching (game_id INTEGER, player_id INTEGER, ' +
  'league_season_id INTEGER NOT NULL, period_id INTEGER NOT NULL, points_spent INTEGER NOT NULL, PRIMARY KEY(game_id))';

// Version 4.

/** The six program counters that `coaches` copies from `program_history`. */
const coachProgramCounters = [
  'championships',
  'final_fours',
  'sweet_16s',
  'tournament_appearances',
  'conference_titles',
  'conference_tournament_titles',
];

/** The eight career counters version 4 adds to `coaches`, in the order they are added. */
const coachCareerCounters = [...coachProgramCounters, 'overall_wins', 'overall_losses'];

/** Steps 1 and 2: the eight opponent counters of `team_season_stats`, then their starting values. */
export const version4TeamSeasonStatsSql: readonly string[] = Object.freeze([
  ...TEAM_SEASON_OPPONENT_COLUMNS.map(
    (c) => `ALTER TABLE team_season_stats ADD COLUMN ${c.name} INTEGER NOT NULL DEFAULT (0);`,
  ),
  // Each opponent counter starts from the team's own figure of the statistic.
  ...TEAM_SEASON_OPPONENT_COLUMNS.map((c) => `UPDATE team_season_stats SET ${c.name} = ${c.opponentOf};`),
]);

/**
 * Steps 3 and 4: the eight career counters of `coaches`, then their values: the program counters of
 * the coach's league team and its won-lost record summed over all seasons (0 where there is none).
 */
export const version4CoachesSql: readonly string[] = Object.freeze([
  ...coachCareerCounters.map((column) => `ALTER TABLE coaches ADD COLUMN ${column} INTEGER NOT NULL DEFAULT (0);`),
  'UPDATE coaches SET ' +
    [
      ...coachProgramCounters.map(
        (column) =>
          `${column} = COALESCE((SELECT PH.${column} FROM program_history PH ` +
          'WHERE PH.league_team_id = coaches.league_team_id), 0)',
      ),
      ...['overall_wins', 'overall_losses'].map(
        (column) =>
          `${column} = COALESCE((SELECT SUM(LS.${column}) FROM league_standings LS ` +
          'WHERE LS.league_team_id = coaches.league_team_id), 0)',
      ),
    ].join(', ') +
    ';',
]);

/**
 * Steps 5 and 6: the user's league team of every season, taken from the league's coach. A season
 * whose league has no coach row keeps 0: the bare sub-select would give null, which the NOT NULL
 * column refuses, and the whole upgrade would fail.
 */
export const version4LeagueSeasonSql: readonly string[] = Object.freeze([
  'ALTER TABLE league_season ADD COLUMN user_league_team_id INTEGER NOT NULL DEFAULT (0);',
  'UPDATE league_season SET user_league_team_id = COALESCE((SELECT league_team_id FROM coaches WHERE coaches.league_id = league_season.league_id LIMIT 1), 0);',
]);

/** All 27 version-4 statements in the order the upgrade queues them. */
export const upgradeToDbVersion4Sql: readonly string[] = Object.freeze([
  ...version4TeamSeasonStatsSql,
  ...version4CoachesSql,
  ...version4LeagueSeasonSql,
]);

/**
 * The start-up probes for the version-4 groups, each a count (as `cnt`) of one column the group
 * adds, in the order the re-run checks them; a count of 0 means the group's statements must run.
 */
export const version4ColumnProbes: ReadonlyArray<{
  readonly probeSql: string;
  readonly statements: readonly string[];
}> = Object.freeze([
  {
    probeSql: "SELECT COUNT(*) AS cnt FROM pragma_table_info('league_season') WHERE name='user_league_team_id'",
    statements: version4LeagueSeasonSql,
  },
  {
    probeSql: "SELECT COUNT(*) AS cnt FROM pragma_table_info('coaches') WHERE name='championships'",
    statements: version4CoachesSql,
  },
  {
    probeSql: "SELECT COUNT(*) AS cnt FROM pragma_table_info('team_season_stats') WHERE name='ft_attempted_allowed'",
    statements: version4TeamSeasonStatsSql,
  },
]);
