/*
 * Checks how seniors are spread over college teams, first on hand-built lists and then on seniors
 * read from a test league's database. The placement cases replace chance with stub generators, so
 * the outcome of a draw is known in advance. Since the placement counts into the map it is given,
 * a case can look at the returned list, at the map afterwards and at the draws asked for. The
 * database case alters two stored players, then compares the order returned with the ratings in
 * the table.
 */
import { describe, expect, it } from 'vitest';
import type { Random } from '../../misc/random';
import { createTestLeague } from '../../test_support/league_fixture';
import { getAllHighSchoolSeniors, type NewcomerCandidate, placeNewcomers } from './assign_recruits';

/** Always the first choice; records every bound it was asked for. */
function firstChoice(): Random & { bounds: number[] } {
  const bounds: number[] = [];
  return {
    bounds,
    nextDouble: () => 0,
    nextInt: (bound: number) => {
      bounds.push(bound);
      return 0;
    },
    nextBool: () => false,
  };
}

/**
 * Every team starts at zero newcomers, and the Map keeps the ids in argument order, which is the
 * order a drawn index refers to.
 */
const teams = (...ids: number[]) => new Map(ids.map((id) => [id, 0]));
const senior = (playerId: number, committedTo: number | null = null): NewcomerCandidate => ({ playerId, committedTo });

describe('placeNewcomers', () => {
  it('puts committed seniors on their team first, whatever its count, and fills the others up to three', () => {
    // Best first: four seniors committed to team 20, five without a commitment.
    const seniors = [
      senior(1),
      senior(2, 20),
      senior(3),
      senior(4, 20),
      senior(5),
      senior(6, 20),
      senior(7),
      senior(8, 20),
      senior(9),
    ];
    const newcomers = teams(10, 20, 30);
    const random = firstChoice();
    const placed = placeNewcomers(seniors, newcomers, random);
    expect(placed).toEqual([
      { playerId: 2, leagueTeamId: 20 },
      { playerId: 4, leagueTeamId: 20 },
      { playerId: 6, leagueTeamId: 20 },
      { playerId: 8, leagueTeamId: 20 },
      // Drawn among teams 10 and 30 (in the map's order) until 10 is full; then 30 is the only one left.
      { playerId: 1, leagueTeamId: 10 },
      { playerId: 3, leagueTeamId: 10 },
      { playerId: 5, leagueTeamId: 10 },
      { playerId: 7, leagueTeamId: 30 },
      { playerId: 9, leagueTeamId: 30 },
    ]);
    // Seniors 1, 3 and 5 each draw between two teams; the third of them fills team 10, so seniors
    // 7 and 9 go to team 30 without a draw. Team 20, at four from commitments alone, is never in
    // the draw.
    expect(random.bounds).toEqual([2, 2, 2]);
    expect([...newcomers]).toEqual([
      [10, 3],
      [20, 4],
      [30, 2],
    ]);
  });

  it('draws uniformly among every team with room', () => {
    const picks = new Set<number>();
    for (let k = 0; k < 3; k++) {
      const random: Random = { nextDouble: () => 0, nextInt: () => k, nextBool: () => false };
      // A fresh map for each draw, because the placement raises the counts in it; index k then
      // picks from the teams in map order.
      picks.add(placeNewcomers([senior(1)], teams(10, 20, 30), random)[0].leagueTeamId);
    }
    expect([...picks]).toEqual([10, 20, 30]);
  });

  it.each([
    ['a commitment to a team outside the league', [senior(1, 99)], /not a team of this league/],
    [
      'more seniors than places',
      Array.from({ length: 4 }, (_, i) => senior(i + 1)),
      /No college team has room left for senior 4/,
    ],
  ])('fails on %s', (_name, seniors, error) => {
    // With team 10 alone, senior 1's commitment to 99 misses the map; in the other case seniors 1
    // to 3 fill the team and senior 4 finds no place.
    expect(() => placeNewcomers(seniors, teams(10), firstChoice())).toThrow(error);
  });
});

describe('getAllHighSchoolSeniors', () => {
  it("reads the league's seniors best first, ties by player, with their commitment and high school", async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const ids = (
      await db.rawQuery(
        `SELECT player_id FROM players WHERE league_id = ${t.leagueId} AND class = 'HS SR' ORDER BY player_id LIMIT 2`,
      )
    ).map((r) => Number(r.player_id));
    // Two seniors tied on top, the later one committed.
    await db.rawUpdate('UPDATE players SET overall_rating = 99.5 WHERE player_id IN (?, ?)', ids);
    await db.rawUpdate('UPDATE players SET committed_to = ? WHERE player_id = ?', [t.userLeagueTeamId, ids[1]]);

    const seniors = await db.transaction((txn) => getAllHighSchoolSeniors(txn, t.leagueId));
    expect(seniors).toHaveLength(768);
    expect(seniors.every((s) => s.playerClass === 'HS SR' && s.hsTeam.leagueHsTeamId !== null)).toBe(true);
    expect(seniors.slice(0, 2).map((s) => [s.playerId, s.committedTo])).toEqual([
      [ids[0], null],
      [ids[1], t.userLeagueTeamId],
    ]);
    const stored = new Map(
      (await db.rawQuery(`SELECT player_id, overall_rating FROM players WHERE league_id = ${t.leagueId}`)).map((r) => [
        r.player_id,
        Number(r.overall_rating),
      ]),
    );
    const ratings = seniors.map((s) => stored.get(s.playerId) as number);
    // Equal neighbours pass here; the order within a tie is settled by the two altered players
    // above.
    expect(ratings.every((r, i) => i === 0 || ratings[i - 1] >= r)).toBe(true);
  });
});
