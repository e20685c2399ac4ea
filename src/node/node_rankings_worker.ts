// A worker thread for the rankings calculation on Node: one request at a time, answered in order.
import { parentPort } from 'node:worker_threads';
import { rankingsIsolate } from '../sim/ranking_engine';
import type { MatchForRanking } from '../sim/models/match_for_ranking';

parentPort?.on('message', (msg: { id: number; matches: MatchForRanking[]; leagueSeasonId: number }) => {
  try {
    const rankings = rankingsIsolate({ 0: msg.matches, 1: msg.leagueSeasonId }).map((t) => ({
      leagueTeamId: t.leagueTeamId,
      rankingScore: t.rankingScore,
      sosScore: t.sosScore,
      teamRank: t.teamRank,
      strengthOfScheduleRank: t.strengthOfScheduleRank,
    }));
    parentPort?.postMessage({ id: msg.id, rankings });
  } catch (e) {
    parentPort?.postMessage({ id: msg.id, error: e instanceof Error ? e.message : String(e) });
  }
});
