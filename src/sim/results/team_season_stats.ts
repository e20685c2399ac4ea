import { sqlInt } from '../../db/sql_int';
import type { Batch } from '../../db/types';
import type { ColumnMap } from '../../records/columns';
import {
  columnNames,
  type StatColumn,
  TEAM_SEASON_COLUMNS,
  type TeamSeasonStat,
} from '../../records/statistics/box_score_columns';
import type { TeamLineup } from '../game/team_lineup';
import { TEAM_TOTALS, teamTotalOf } from './team_totals';

/** The first non-exhibition slot: its game starts a team's season totals afresh. */
const restartSlot = 4;

/** What one game adds to a counter of a team's season row: one game, the team's own figure or its opponent's. */
function gameValue(column: StatColumn<TeamSeasonStat>): (team: TeamLineup, opponent: TeamLineup) => number {
  if (column.name === 'games_played') return () => 1;
  const opponentOf = column.opponentOf;
  if (opponentOf !== undefined) {
    const total = TEAM_TOTALS[opponentOf];
    return (_, opponent) => total(opponent);
  }
  return teamTotalOf(column.name);
}

const gameValues = TEAM_SEASON_COLUMNS.map(gameValue);
const counterColumns = columnNames(TEAM_SEASON_COLUMNS);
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
  const sets = counterColumns.map((c, i) => `${c} = ${c} + ${sqlInt(added[i])}`).join(', ');
  return `UPDATE team_season_stats SET ${sets} WHERE league_season_id = ${sqlInt(leagueSeasonId)} AND league_team_id = ${sqlInt(leagueTeamId)}`;
}

/**
 * Stages both teams' season totals of a game that counts (never an exhibition), home team first.
 * The game of slot 4 replaces the row with this game alone (so a row of an older database that
 * still holds exhibitions starts clean); any later game is added to it. A team without a row for
 * the season gets one holding this game.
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
    const added = gameValues.map((value) => value(team, opponent));
    const values = [leagueSeasonId, team.leagueTeamId, ...added];
    if (gameScheduleId === restartSlot) {
      batch.rawInsert(replaceSql, values);
    } else if (supportsOnConflict) {
      batch.rawInsert(upsertSql, values);
    } else {
      batch.rawUpdate(addGameSql(leagueSeasonId, team.leagueTeamId, added));
      const row: ColumnMap = Object.fromEntries(columns.map((c, i) => [c, values[i]]));
      batch.insert('team_season_stats', row, { conflictAlgorithm: 'ignore' });
    }
  }
}
