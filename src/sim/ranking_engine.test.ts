/*
 * Checks the rating iteration on cases small enough to work out by hand, both through the engine
 * and through its message entry.
 */
import { describe, expect, it } from 'vitest';
import { MatchForRanking } from './rankings/match_for_ranking';
import { RankingEngine, rankingsIsolate } from './ranking_engine';

describe('rankings', () => {
  it('lets two teams that only met each other swing back to 1000 after an even number of rounds', () => {
    // A margin of 5 is worth 50 points. Round one gives 1000 + 50 = 1050 and 1000 - 50 = 950;
    // round two gives 950 + 50 and 1050 - 50, both 1000 again.
    const [home, away] = new RankingEngine([new MatchForRanking(1, 2, 75, 70)], 9).calculateRankings();
    expect(home.rankingScore).toBe(1000);
    expect(away.rankingScore).toBe(1000);
  });

  it('ranks by rating and schedule strength, and only teams with a counted game', () => {
    const matches = [
      new MatchForRanking(1, 2, 80, 60),
      new MatchForRanking(2, 3, 70, 65),
      new MatchForRanking(3, 1, 50, 90),
      new MatchForRanking(4, 2, 66, 64),
    ];
    const out = rankingsIsolate({ 0: matches, 1: 3 });
    // The result keeps the order in which teams first appear in the matches, so the ranks need the
    // sort below.
    expect(out.map((t) => t.leagueTeamId)).toEqual([1, 2, 3, 4]);
    const byRank = [...out].sort((a, b) => a.teamRank - b.teamRank).map((t) => t.leagueTeamId);
    expect(byRank[0]).toBe(1);
    expect(new Set(out.map((t) => t.teamRank))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(out.map((t) => t.strengthOfScheduleRank))).toEqual(new Set([1, 2, 3, 4]));
    // Team 4 played only team 2: its schedule strength is team 2's final rating.
    const t2 = out.find((t) => t.leagueTeamId === 2)!;
    expect(out.find((t) => t.leagueTeamId === 4)!.sosScore).toBeCloseTo(t2.rankingScore, 9);
  });
});
