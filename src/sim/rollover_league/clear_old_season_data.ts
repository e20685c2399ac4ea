/**
 * Deletes what a finished season no longer needs. Its games, season statistics, standings, awards and
 * national brackets stay for the history screens; of its player game lines only those that can stand
 * among the league's top-20 single-game records stay.
 */
import type { Batch, Transaction } from '../../db/types';
import { sqlInt } from '../../db/sql_int';
import { readInt, readOptInt, readText } from '../../records/columns';

/** The tables cleared of the old season before the game lines are pruned. */
const CLEARED_FIRST = ['ai_recruits', 'hs_games', 'rankings', 'recruit_interest', 'recruiting_actions'] as const;
/** The tables cleared of the old season after the game lines are pruned. */
const CLEARED_LAST = [
  'player_hs_game_stats',
  'conf_tournament_games',
  'conf_tournament_seedings',
  'league_hs_standings',
  'team_game_stats',
  'game_coaching',
] as const;

const RECORD_STATS = ['points', 'assists', 'blocks', 'rebounds', 'steals'] as const;
type RecordStat = (typeof RECORD_STATS)[number];

const RECORD_LIST_LENGTH = 20;

const RECORD_LINES = 'temp.record_lines';

/** How many of the latest game lines give each cut-off its floor (see `recordCutoffs`). */
export const FLOOR_SAMPLE_LINES = 16_384;

/**
 * The 20th-highest single-game value of each record stat over every season of the league; none
 * while the league has fewer than 20 game lines with a value, when every line is a record and stays.
 *
 * Any part of the lines has a 20th-highest value no higher than all of them have, so the league's
 * latest lines give each cut-off a floor cheaply; only lines reaching one floor can hold a top-20
 * value, and the cut-offs are read from those alone (a few hundred of a season's hundred thousand).
 */
async function recordCutoffs(txn: Transaction, leagueId: number): Promise<Array<readonly [RecordStat, number | null]>> {
  const leagueLines =
    'FROM player_game_stats PGS INNER JOIN league_season LS ON PGS.league_season_id = LS.league_season_id ' +
    // Exhibitions are never records, so they neither set a cut-off nor survive one.
    `WHERE LS.league_id = ${sqlInt(leagueId)} AND PGS.is_exhibition = 0`;
  const floors = await twentiethHighest(
    txn,
    `${leagueLines} AND PGS.rowid > (SELECT MAX(rowid) FROM player_game_stats) - ${sqlInt(FLOOR_SAMPLE_LINES)}`,
  );
  if (!floors.every(([, floor]) => floor !== null)) return twentiethHighest(txn, leagueLines);
  const reaching = floors.map(([stat, floor]) => `PGS.${stat} >= ${sqlInt(floor as number)}`).join(' OR ');
  return twentiethHighest(txn, `${leagueLines} AND (${reaching})`);
}

/**
 * The 20th-highest value of each record stat among the lines `fromWhere` selects. Their five stats
 * are copied aside once: sorting that narrow copy five times costs a fraction of sorting the wide
 * game lines five times.
 */
async function twentiethHighest(
  txn: Transaction,
  fromWhere: string,
): Promise<Array<readonly [RecordStat, number | null]>> {
  await txn.execute(`DROP TABLE IF EXISTS ${RECORD_LINES}`);
  await txn.execute(
    `CREATE TABLE ${RECORD_LINES} AS SELECT ${RECORD_STATS.map((stat) => `PGS.${stat}`).join(', ')} ${fromWhere}`,
  );
  try {
    const cutoffs: Array<readonly [RecordStat, number | null]> = [];
    for (const stat of RECORD_STATS) {
      const rows = await txn.rawQuery(
        `SELECT ${stat} AS cutoff FROM ${RECORD_LINES} ORDER BY ${stat} DESC LIMIT 1 OFFSET ${sqlInt(RECORD_LIST_LENGTH - 1)}`,
      );
      cutoffs.push([stat, rows.length === 0 ? null : readOptInt(rows[0], 'cutoff')]);
    }
    return cutoffs;
  } finally {
    await txn.execute(`DROP TABLE ${RECORD_LINES}`);
  }
}

/**
 * Queues the deletion of season `leagueSeasonId`'s rows of `table`. A table holding no other season's
 * rows (the usual case: earlier seasons were cleared at their own rollovers) is emptied by a DELETE
 * without a condition, which SQLite truncates at once instead of removing the rows and their index
 * entries one by one (about ten times faster for a season of game lines).
 */
async function clearSeasonRows(txn: Transaction, batch: Batch, table: string, leagueSeasonId: number): Promise<void> {
  const others = await txn.rawQuery(
    `SELECT EXISTS (SELECT 1 FROM ${table} WHERE league_season_id < ? OR league_season_id > ? OR league_season_id IS NULL) AS other`,
    [leagueSeasonId, leagueSeasonId],
  );
  if (readInt(others[0], 'other') === 0) batch.execute(`DELETE FROM ${table}`);
  else batch.execute(`DELETE FROM ${table} WHERE league_season_id = ?`, [leagueSeasonId]);
}

/** Queues the deletion of the old season's play-by-play, emptying the table at once when it holds nothing else. */
async function clearSeasonPlayByPlay(txn: Transaction, batch: Batch, leagueSeasonId: number): Promise<void> {
  const seasonGames = `SELECT game_id FROM games WHERE league_season_id = ${sqlInt(leagueSeasonId)}`;
  const others = await txn.rawQuery(
    `SELECT EXISTS (SELECT 1 FROM play_by_play WHERE game_id IS NULL OR game_id NOT IN (${seasonGames})) AS other`,
  );
  if (readInt(others[0], 'other') === 0) batch.execute('DELETE FROM play_by_play');
  else batch.execute(`DELETE FROM play_by_play WHERE game_id IN (${seasonGames})`);
}

const KEPT_LINES = 'temp.kept_game_lines';

/**
 * Queues the deletion of the game lines for which `condition` holds. A season leaves some hundred
 * thousand lines and keeps a few hundred, so the keepers are set aside, the table is emptied at once
 * (SQLite truncates a DELETE without a condition) and the keepers go back under their own rowids:
 * the table ends as the row-by-row DELETE would leave it, about ten times sooner.
 */
async function deleteGameLinesWhere(txn: Transaction, batch: Batch, condition: string): Promise<void> {
  const columns = (await txn.rawQuery("SELECT name FROM pragma_table_info('player_game_stats')"))
    .map((r) => readText(r, 'name'))
    .join(', ');
  batch.execute(`DROP TABLE IF EXISTS ${KEPT_LINES}`);
  // IS NOT 1 keeps what DELETE ... WHERE would keep: the lines for which the condition is false or null.
  batch.execute(
    `CREATE TABLE ${KEPT_LINES} AS SELECT rowid AS line_rowid, ${columns} FROM player_game_stats WHERE (${condition}) IS NOT 1`,
  );
  batch.execute('DELETE FROM player_game_stats');
  batch.execute(
    `INSERT INTO player_game_stats (rowid, ${columns}) SELECT line_rowid, ${columns} FROM ${KEPT_LINES} ORDER BY line_rowid`,
  );
  batch.execute(`DROP TABLE ${KEPT_LINES}`);
}

/** Clears the transient rows of the old season `leagueSeasonId` of league `leagueId`, in one batch. */
export async function clearOldSeasonData(txn: Transaction, leagueId: number, leagueSeasonId: number): Promise<void> {
  const O = sqlInt(leagueSeasonId);
  const batch = txn.batch();
  for (const table of CLEARED_FIRST) await clearSeasonRows(txn, batch, table, leagueSeasonId);
  await clearSeasonPlayByPlay(txn, batch, leagueSeasonId);

  const cutoffs = await recordCutoffs(txn, leagueId);
  // A line that reaches any one cut-off stays; without all five cut-offs every line is a record.
  if (cutoffs.every(([, c]) => c !== null)) {
    const below = cutoffs.map(([stat, c]) => `${stat} < ${sqlInt(c as number)}`).join(' AND ');
    await deleteGameLinesWhere(txn, batch, `league_season_id = ${O} AND (is_exhibition = 1 OR (${below}))`);
  }

  for (const table of CLEARED_LAST) await clearSeasonRows(txn, batch, table, leagueSeasonId);
  await batch.apply({ noResult: true });
}
