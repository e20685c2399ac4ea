/**
 * The players' season totals recounted from every counted game line of the season at once: the
 * plain count that the totals kept slot by slot must equal at any slot.
 */
import type { Transaction } from '../db/types';
import { columnNames, PLAYER_SEASON_COLUMNS } from '../records/statistics/box_score_columns';

/** Season columns that are not the sum of the same game-line column. */
const NOT_SUMMED: Readonly<Record<string, string>> = { games_played: 'COUNT(*)', games_started: 'SUM(started_game)' };

const COLUMNS = ['player_id', 'league_season_id', 'class', ...columnNames(PLAYER_SEASON_COLUMNS)];

/** Rewrites every season row from its counted lines; a row whose player has none gets zero totals and keeps its class. */
function recountSql(seasonTable: string, gameTable: string, leagueSeasonId: number, counted = ''): string {
  const totals = PLAYER_SEASON_COLUMNS.map((c) => `${NOT_SUMMED[c.name] ?? `SUM(${c.name})`} AS ${c.name}`).join(', ');
  const values = PLAYER_SEASON_COLUMNS.map((c) => `COALESCE(SUB.${c.name}, ${c.type === 'real' ? '0.0' : '0'})`).join(
    ', ',
  );
  return (
    `REPLACE INTO ${seasonTable} (${COLUMNS.join(', ')}) ` +
    `SELECT PSS.player_id, PSS.league_season_id, PSS.class, ${values} ` +
    `FROM ${seasonTable} PSS LEFT JOIN (SELECT player_id, ${totals} ` +
    `FROM ${gameTable} WHERE ${counted}league_season_id = ${leagueSeasonId} AND seconds_played > 0 GROUP BY player_id) SUB ` +
    `ON SUB.player_id = PSS.player_id WHERE PSS.league_season_id = ${leagueSeasonId}`
  );
}

/** College lines of games that are not exhibitions and every high-school line count, once the player was on court. */
export async function recountSeasonTotals(txn: Transaction, leagueSeasonId: number): Promise<void> {
  if (!Number.isSafeInteger(leagueSeasonId)) throw new RangeError(`Not a season id: ${leagueSeasonId}`);
  await txn.execute(recountSql('player_season_stats', 'player_game_stats', leagueSeasonId, 'is_exhibition = 0 AND '));
  await txn.execute(recountSql('player_hs_season_stats', 'player_hs_game_stats', leagueSeasonId));
}
