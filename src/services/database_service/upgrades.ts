/** The statements that take a template database (version 0) up to version 4. */
import type { Batch } from '../../db/types';

export const DB_VERSION = 4;

export const ADD_HIDE_SCORES_SQL = 'ALTER TABLE coaches ADD COLUMN hide_scores INT DEFAULT 0;';

export const CREATE_FINISH_ORDER_SQL =
  'CREATE TABLE finish_order (league_season_id INTEGER, league_team_id INTEGER, final_placement INTEGER, ' +
  'PRIMARY KEY(league_season_id,league_team_id,final_placement));';

export const CREATE_GAME_COACHING_SQL =
  'CREATE TABLE game_coaching (game_id INTEGER, player_id INTEGER, ' +
  'league_season_id INTEGER NOT NULL, period_id INTEGER NOT NULL, points_spent INTEGER NOT NULL, PRIMARY KEY(game_id))';

const ALLOWED: ReadonlyArray<readonly [string, string]> = [
  ['rebounds_allowed', 'rebounds'],
  ['turnovers_allowed', 'turnovers'],
  ['fg_made_allowed', 'field_goals_made'],
  ['fg_attempted_allowed', 'field_goals_attempted'],
  ['three_pts_made_allowed', 'three_pointers_made'],
  ['three_pts_attempted_allowed', 'three_pointers_attempted'],
  ['ft_made_allowed', 'free_throws_made'],
  ['ft_attempted_allowed', 'free_throws_attempted'],
];

const PROGRAM_COUNTERS = [
  'championships',
  'final_fours',
  'sweet_16s',
  'tournament_appearances',
  'conference_titles',
  'conference_tournament_titles',
] as const;

/** Steps 1 and 2: the opponent counters of team season statistics, seeded from the team's own figures. */
export const V4_TEAM_SEASON_STATS_SQL: readonly string[] = Object.freeze([
  ...ALLOWED.map(([col]) => `ALTER TABLE team_season_stats ADD COLUMN ${col} INTEGER NOT NULL DEFAULT (0);`),
  ...ALLOWED.map(([col, own]) => `UPDATE team_season_stats SET ${col} = ${own};`),
]);

/** Steps 3 and 4: the coach's program counters and record, back-filled from the program history and standings. */
export const V4_COACHES_SQL: readonly string[] = Object.freeze([
  ...[...PROGRAM_COUNTERS, 'overall_wins', 'overall_losses'].map(
    (col) => `ALTER TABLE coaches ADD COLUMN ${col} INTEGER NOT NULL DEFAULT (0);`,
  ),
  'UPDATE coaches SET ' +
    PROGRAM_COUNTERS.map(
      (col) => `${col} = COALESCE((SELECT PH.${col} FROM program_history PH WHERE PH.league_team_id = coaches.league_team_id), 0)`,
    ).join(', ') +
    ', overall_wins = COALESCE((SELECT SUM(LS.overall_wins) FROM league_standings LS WHERE LS.league_team_id = coaches.league_team_id), 0)' +
    ', overall_losses = COALESCE((SELECT SUM(LS.overall_losses) FROM league_standings LS WHERE LS.league_team_id = coaches.league_team_id), 0);',
]);

/**
 * Steps 5 and 6: the season's user team. COALESCE keeps the back-fill from failing on a season whose
 * league has no coach row (the column is NOT NULL).
 */
export const V4_LEAGUE_SEASON_SQL: readonly string[] = Object.freeze([
  'ALTER TABLE league_season ADD COLUMN user_league_team_id INTEGER NOT NULL DEFAULT (0);',
  'UPDATE league_season SET user_league_team_id = COALESCE((SELECT league_team_id FROM coaches WHERE coaches.league_id = league_season.league_id LIMIT 1), 0);',
]);

/** The 27 version-4 statements in their order. */
export const V4_SQL: readonly string[] = Object.freeze([...V4_TEAM_SEASON_STATS_SQL, ...V4_COACHES_SQL, ...V4_LEAGUE_SEASON_SQL]);

export function upgradeToDbVersion4(batch: Batch): void {
  for (const sql of V4_SQL) batch.execute(sql);
}

/** The statements of the upgrade callback for a stored version. */
export function upgradeStatements(oldVersion: number): string[] {
  switch (oldVersion) {
    case 0:
      return [ADD_HIDE_SCORES_SQL, CREATE_FINISH_ORDER_SQL, CREATE_GAME_COACHING_SQL];
    case 1:
      return [CREATE_FINISH_ORDER_SQL, CREATE_GAME_COACHING_SQL];
    case 2:
      return [CREATE_GAME_COACHING_SQL, ...V4_SQL];
    case 3:
      return [...V4_SQL];
    default:
      return [];
  }
}
