/**
 * Where the rankings calculation runs. It is the one job the step hands to a background worker when
 * the platform has one; without one (or when the worker fails to start) it runs in-process.
 */
import { MatchForRanking } from './models/match_for_ranking';
import { TeamRanking } from './models/team_ranking';
import { rankingsIsolate } from './ranking_engine';

export interface RankingsRunner {
  run(matches: readonly MatchForRanking[], leagueSeasonId: number): Promise<TeamRanking[]>;
}

export const inProcessRankings: RankingsRunner = {
  async run(matches, leagueSeasonId) {
    return rankingsIsolate({ 0: matches, 1: leagueSeasonId });
  },
};

let runner: RankingsRunner = inProcessRankings;

export function setRankingsRunner(r: RankingsRunner): void {
  runner = r;
}

/** Runs the calculation on the configured runner, falling back to in-process if the worker fails. */
export async function runRankings(matches: readonly MatchForRanking[], leagueSeasonId: number): Promise<TeamRanking[]> {
  if (runner === inProcessRankings) return inProcessRankings.run(matches, leagueSeasonId);
  try {
    return await runner.run(matches, leagueSeasonId);
  } catch {
    runner = inProcessRankings;
    return inProcessRankings.run(matches, leagueSeasonId);
  }
}

/** A worker's answer arrives as plain data; the step works with the records. */
export function rankingsFromPlain(plain: ReadonlyArray<Record<string, unknown>>): TeamRanking[] {
  return plain.map((p) => {
    const t = new TeamRanking(Number(p.leagueTeamId), []);
    t.rankingScore = Number(p.rankingScore);
    t.sosScore = Number(p.sosScore);
    t.teamRank = Number(p.teamRank);
    t.strengthOfScheduleRank = Number(p.strengthOfScheduleRank);
    return t;
  });
}
