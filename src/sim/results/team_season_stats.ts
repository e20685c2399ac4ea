import { sqlInt } from '../../db/sql_int';
import type { Batch } from '../../db/types';
import type { ColumnMap } from '../../models/columns';
import type { TeamLineup } from '../models/team_lineup';

/** The slots whose game starts a team's season totals afresh: the first exhibition and the first real game. */
const restartSlots: readonly number[] = [1, 4];

type Counter = readonly [column: string, value: (team: TeamLineup, opponent: TeamLineup) => number];

/** The counters of a season row, in the table's column order, each with what one game adds. */
const counters: readonly Counter[] = [
  ['games_played', () => 1],
  ['points', (t) => t.totalPoints],
  ['offensive_rebounds', (t) => t.totalOffensiveRebounds],
  ['rebounds', (t) => t.totalRebounds],
  ['assists', (t) => t.totalAssists],
  ['steals', (t) => t.totalSteals],
  ['blocks', (t) => t.totalBlocks],
  ['turnovers', (t) => t.totalTurnovers],
  ['field_goals_made', (t) => t.totalTeamShotsMade],
  ['field_goals_attempted', (t) => t.totalTeamShotsAttempted],
  ['three_pointers_made', (t) => t.total3PtShotsMade],
  ['three_pointers_attempted', (t) => t.total3PtShotsAttempted],
  ['fouls', (t) => t.teamFouls],
  ['free_throws_made', (t) => t.totalFTMade],
  ['free_throws_attempted', (t) => t.totalFTAttempted],
  ['points_allowed', (_, o) => o.totalPoints],
  ['rebounds_allowed', (_, o) => o.totalRebounds],
  ['turnovers_allowed', (_, o) => o.totalTurnovers],
  ['fg_made_allowed', (_, o) => o.totalTeamShotsMade],
  ['fg_attempted_allowed', (_, o) => o.totalTeamShotsAttempted],
  ['three_pts_made_allowed', (_, o) => o.total3PtShotsMade],
  ['three_pts_attempted_allowed', (_, o) => o.total3PtShotsAttempted],
  ['ft_made_allowed', (_, o) => o.totalFTMade],
  ['ft_attempted_allowed', (_, o) => o.totalFTAttempted],
];

const counterColumns = counters.map(([column]) => column);
const columns = ['league_season_id', 'league_team_id', ...counterColumns];
const columnList = columns.join(', ');
const placeholders = columns.map(() => '?').join(', ');

// Constant texts with bound values: one prepared statement serves every team.
const replaceSql = `REPLACE into team_season_stats (${columnList}) VALUES (${placeholders})`;
const upsertSql =
  `INSERT INTO team_season_stats (${columnList}) VALUES (${placeholders}) ` +
  `ON CONFLICT (league_season_id, league_team_id) DO UPDATE SET ${counterColumns.map((c) => `${c} = ${c} + excluded.${c}`).join(', ')}`;

/** The game added to an existing row; on SQLite without upserts a missing row is left to an INSERT OR IGNORE. */
function addGameSql(leagueSeasonId: number, leagueTeamId: number, added: readonly number[]): string {
  const sets = counterColumns.map((c, i) => `${c} = ${c} + ${sqlInt(added[i] as number)}`).join(', ');
  return `UPDATE team_season_stats SET ${sets} WHERE league_season_id = ${sqlInt(leagueSeasonId)} AND league_team_id = ${sqlInt(leagueTeamId)}`;
}

/**
 * Stages both teams' season totals, home team first. The game of slot 1 or 4 replaces the row
 * with this game alone (so exhibitions drop out of the totals once the season proper starts);
 * any other game is added to it. A team without a row for the season gets one holding this game.
 *
 * `supportsOnConflict`: SQLite 3.24 and later; older versions get an UPDATE followed by an
 * INSERT OR IGNORE of the same line.
 */
export function stageTeamSeasonStats(
  batch: Batch,
  gameScheduleId: number,
  leagueSeasonId: number,
  home: TeamLineup,
  away: TeamLineup,
  supportsOnConflict: boolean,
): void {
  for (const [team, opponent] of [
    [home, away],
    [away, home],
  ] as const) {
    const added = counters.map(([, value]) => value(team, opponent));
    const values = [leagueSeasonId, team.leagueTeamId, ...added];
    if (restartSlots.includes(gameScheduleId)) {
      batch.rawInsert(replaceSql, values);
    } else if (supportsOnConflict) {
      batch.rawInsert(upsertSql, values);
    } else {
      batch.rawUpdate(addGameSql(leagueSeasonId, team.leagueTeamId, added));
      const row: ColumnMap = Object.fromEntries(columns.map((c, i) => [c, values[i] as number]));
      batch.insert('team_season_stats', row, { conflictAlgorithm: 'ignore' });
    }
  }
}
