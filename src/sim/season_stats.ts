/** The stages after a slot's results: the players' season totals and, every third slot, the rankings. */
import { sqlInt } from '../db/sql_int';
import type { Transaction } from '../db/types';
import type { LeagueDAO } from './dao/league_dao';
import { runRankings } from './ranking_worker_client';

const SUMMED = [
  'points',
  'offensive_rebounds',
  'rebounds',
  'assists',
  'steals',
  'blocks',
  'turnovers',
  'field_goals_made',
  'field_goals_attempted',
  'free_throws_made',
  'free_throws_attempted',
  'three_pointers_made',
  'three_pointers_attempted',
  'seconds_played',
  'fouls',
  'game_score',
  'plus_minus',
] as const;

const COLUMNS = ['player_id', 'league_season_id', 'class', 'games_played', 'games_started', ...SUMMED];

function rebuildSql(seasonTable: string, gameTable: string, where: string): string {
  const sums = SUMMED.map((c) => `SUM(${c}) AS ${c}`).join(', ');
  return (
    `REPLACE INTO ${seasonTable} (${COLUMNS.join(', ')}) ` +
    `SELECT PSS.player_id, PSS.league_season_id, PSS.class, SUB.games_played, SUB.games_started, ${SUMMED.map((c) => `SUB.${c}`).join(', ')} ` +
    `FROM ${seasonTable} PSS INNER JOIN (SELECT player_id, league_season_id, COUNT(*) AS games_played, SUM(started_game) AS games_started, ${sums} ` +
    `FROM ${gameTable} WHERE ${where} AND seconds_played > 0 GROUP BY player_id, league_season_id) SUB ` +
    'ON SUB.player_id = PSS.player_id AND SUB.league_season_id = PSS.league_season_id'
  );
}

/**
 * Rebuilds every player's season totals from his game lines: college lines of the slot's kind
 * (exhibition or not), and every high-school line of the season. Players without a counted line keep their row.
 */
export async function _updatePlayerSeasonStats(txn: Transaction, leagueSeasonId: number, isExhibition: boolean): Promise<void> {
  const S = sqlInt(leagueSeasonId);
  await txn.execute(rebuildSql('player_season_stats', 'player_game_stats', `is_exhibition = ${isExhibition ? 1 : 0} AND league_season_id = ${S}`));
  await txn.execute(rebuildSql('player_hs_season_stats', 'player_hs_game_stats', `league_season_id = ${S}`));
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
