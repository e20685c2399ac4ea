/** The stages after a slot's results: the players' season totals and, every third slot, the rankings. */
import { sqlInt } from '../db/sql_int';
import type { Transaction } from '../db/types';
import { columnNames, PLAYER_SEASON_COLUMNS, seasonTotalSql } from '../models/statistics/box_score_columns';
import type { LeagueDAO } from './dao/league_dao';
import { runRankings } from './ranking_worker_client';

const TOTALS = PLAYER_SEASON_COLUMNS;
const COLUMNS = ['player_id', 'league_season_id', 'class', ...columnNames(TOTALS)];

/**
 * Rewrites every season row of the season from the counted game lines: a row whose player has none
 * gets zero totals, so the rows hold what the game lines say whatever they held before.
 */
function rebuildSql(seasonTable: string, gameTable: string, counted: string, leagueSeasonId: string): string {
  const totals = TOTALS.map((c) => `${seasonTotalSql(c)} AS ${c.name}`).join(', ');
  const values = TOTALS.map((c) => `COALESCE(SUB.${c.name}, ${c.type === 'real' ? '0.0' : '0'})`).join(', ');
  return (
    `REPLACE INTO ${seasonTable} (${COLUMNS.join(', ')}) ` +
    `SELECT PSS.player_id, PSS.league_season_id, PSS.class, ${values} ` +
    `FROM ${seasonTable} PSS LEFT JOIN (SELECT player_id, ${totals} ` +
    `FROM ${gameTable} WHERE ${counted} AND seconds_played > 0 GROUP BY player_id) SUB ` +
    `ON SUB.player_id = PSS.player_id WHERE PSS.league_season_id = ${leagueSeasonId}`
  );
}

/**
 * Rebuilds every player's season totals from his game lines of the season that count: college
 * lines of games that are not exhibitions, in every slot (so a player who has played only
 * exhibitions has zero totals), and every high-school line. A game line counts once the player
 * was on court. The row of every player of the season is rewritten and keeps its class.
 *
 * `_slotIsExhibition` is the section of the slot just played; the totals no longer depend on it.
 */
export async function _updatePlayerSeasonStats(txn: Transaction, leagueSeasonId: number, _slotIsExhibition: boolean): Promise<void> {
  const S = sqlInt(leagueSeasonId);
  await txn.execute(rebuildSql('player_season_stats', 'player_game_stats', `is_exhibition = 0 AND league_season_id = ${S}`, S));
  await txn.execute(rebuildSql('player_hs_season_stats', 'player_hs_game_stats', `league_season_id = ${S}`, S));
}

const REPLACE_RANKING = 'REPLACE into rankings (league_season_id, league_team_id, team_rank, ranking_score, sos_rank, sos_score) VALUES (?, ?, ?, ?, ?, ?)';

/** Recomputes the season's rankings from every counted game up to the slot and replaces its rows. */
export async function doRankings(dao: LeagueDAO, leagueSeasonId: number, slot: number): Promise<void> {
  const matches = await dao.getMatchesForRankings(slot, leagueSeasonId);
  const rankings = await runRankings(matches, leagueSeasonId);
  const batch = dao.transaction.batch();
  for (const r of rankings) {
    batch.rawInsert(REPLACE_RANKING, [leagueSeasonId, r.leagueTeamId, r.teamRank, r.rankingScore, r.strengthOfScheduleRank, r.sosScore]);
  }
  await batch.apply({ noResult: true });
}
