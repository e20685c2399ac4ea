/*
 * Tests computer recruiting from its single rules up to full runs. The number rules are checked
 * against tables, and the position draws against scripted random values that also count how many
 * were used. The league tests seed the random sources, run initialAIRecruiting and then
 * doAIRecruiting through a transaction and a batch, and query the boards, actions and interest
 * rows that were written. A later period works on the boards of the first step, so
 * initialAIRecruiting has to run first. Opened leagues are collected in a list and closed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Database } from '../../db/types';
import { type Random, newRandom, seedRandomSources } from '../../misc/random';
import { PossibleRecruit } from '../../records/recruit/possible_recruit';
import { RecruitingTeam } from '../../records/recruit/recruiting_team';
import { CollegeLeagueTeam } from '../../records/teams/college_team';
import { leagueTeamRow } from '../../test_support/records/team_rows';
import { preferenceAmount } from '../../records/recruit/recruiting_formulas';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import { LeagueDAO } from '../dao/league_dao';
import {
  boardSize,
  budgetChance,
  chooseInitialTargets,
  computerPreferenceContext,
  computerRecruitingBudget,
  doAIRecruiting,
  initialAIRecruiting,
  initialBoardHalfSize,
  mayGiveCampusTour,
  nationalTargetPosition,
  offerChance,
  sortByOverallRating,
  topUpPosition,
} from './computer_recruiting';

/** A random source that replays the given doubles, then fails. */
function scripted(values: number[]): Random & { used: number } {
  let i = 0;
  return {
    // A getter, so a test reads the current count after the draws and not the 0 it had at
    // creation.
    get used() {
      return i;
    },
    nextDouble() {
      // Failing here exposes a rule that draws more often than expected; repeating values would
      // hide it.
      if (i >= values.length) throw new Error('scripted random ran out');
      return values[i++];
    },
    nextInt(bound: number) {
      return Math.floor(this.nextDouble() * bound);
    },
    nextBool() {
      return this.nextDouble() < 0.5;
    },
  };
}

describe('the numbers of computer recruiting', () => {
  // The half-board steps up at 31 and 16, one above the board size's steps at 30 and 15. At
  // prestige 30 the first board therefore has 2 × 5 = 10 targets and the size is 12, which leaves
  // two for the later top-up.
  it.each([
    // initial prestige, budget, board size, first board half
    [31, 150, 12, 6],
    [30, 150, 12, 5],
    [29, 130, 10, 5],
    [16, 115, 10, 5],
    [15, 115, 10, 4],
    [14, 115, 8, 4],
    [10, 115, 8, 4],
    [9, 110, 8, 4],
    [5, 110, 8, 4],
    [4, 105, 8, 4],
    [1, 105, 8, 4],
    [0, 100, 8, 4],
    [-3, 100, 8, 4],
  ])('initial prestige %i: budget %i, board %i, first half-board %i', (prestige, budget, size, half) => {
    expect([computerRecruitingBudget(prestige), boardSize(prestige), initialBoardHalfSize(prestige)]).toEqual([
      budget,
      size,
      half,
    ]);
  });

  // Worked from the rule: 100 with nothing spent and gate 15 gives 85 / 100 + 0.1 = 0.95. An
  // action that fits exactly, 120 + 30 = 150, keeps the 0.1, while one point more gives 0. The
  // result is not capped, so gate 1 reaches 1.09.
  it.each([
    [100, 0, 15, 0.95],
    [100, 90, 5, 0.15],
    [100, 90, 15, 0],
    [100, 0, 1, 1.09],
    [150, 120, 30, 0.1],
    [150, 121, 30, 0],
  ])('budget %i after %i spent gives gate %i a chance of %d', (budget, spent, gate, p) => {
    expect(budgetChance(budget, spent, gate)).toBeCloseTo(p, 12);
  });

  // Both clamps are covered: period 2 at position 5 gives 0.333 - 0.375, raised to 0, and period
  // 11 at position 1 gives 1.083 - 0.075 = 1.008, lowered to 1.
  it.each([
    [2, 1, 4 / 12 - 0.075],
    [2, 4, 4 / 12 - 0.3],
    [2, 5, 0],
    [11, 1, 1],
    [12, 2, 1],
    [12, 3, 14 / 12 - 0.225],
  ])('offers in period %i at position %i with chance %d', (period, position, p) => {
    expect(offerChance(period, position)).toBeCloseTo(p, 12);
  });

  // Period 2 refuses whatever the visits. From period 3 the count must be above three, so 3 fails
  // and 4 passes; from period 11 no visit is needed.
  it.each([
    [2, 7, false],
    [3, 3, false],
    [3, 4, true],
    [10, 0, false],
    [11, 0, true],
  ])('a campus tour in period %i after %i visits: %s', (period, visits, allowed) => {
    expect(mayGiveCampusTour(period, visits)).toBe(allowed);
  });

  it("measures closeness by conference, then by the region of the team's conference; no coach preferences", () => {
    // Conference 7 lies in region 2 (conferences 5 to 8); the school's own region column says otherwise.
    const school = CollegeLeagueTeam.fromMap(leagueTeamRow({ conference_id: 7, region: 'NW', prestige: 3 }));
    const team = new RecruitingTeam(
      1,
      7,
      school.conference.strength,
      school.initialPrestige,
      3,
      school.academicLevel,
      school.schoolSize,
      school.schoolTrait,
    );
    // Takes the recruit's conference and region and returns the amounts of preferences 1 and 2,
    // which are expected to be exact opposites.
    const amounts = (conference: number, region: number) => {
      const ctx = computerPreferenceContext(team, 25, conference, region);
      return [preferenceAmount(1, ctx), preferenceAmount(2, ctx)];
    };
    expect(amounts(7, 2)).toEqual([0.3, -0.3]);
    // Conference 5 differs from the team's 7 but shares region 2, so the middle amount applies.
    // Reading the school's own region column would not give this match.
    expect(amounts(5, 2)).toEqual([0.15, -0.15]);
    expect(amounts(12, 3)).toEqual([-0.3, 0.3]);
    const ctx = computerPreferenceContext(team, 25, 7, 2);
    // The context carries a null philosophyName, and preferences 10 and 11 come to 0. Preference 7
    // still gives 0.2, which shows that the context is not simply empty.
    expect([preferenceAmount(10, ctx), preferenceAmount(11, ctx), preferenceAmount(7, ctx)]).toEqual([0, 0, 0.2]);
  });

  it('draws national positions from two, three or four factors by prestige', () => {
    // The positions are 769 × 0.5⁴ = 48, 769 × 0.5³ = 96 and 769 × 0.5² = 192 after truncation, so
    // higher prestige lands nearer the top of the pool.
    for (const [prestige, draws] of [
      [30, 4],
      [15, 3],
      [14, 2],
    ] as const) {
      const random = scripted([0.5, 0.5, 0.5, 0.5]);
      expect(nationalTargetPosition(prestige, random)).toBe(Math.trunc(0.5 ** draws * 769));
      expect(random.used).toBe(draws);
    }
    // Draws just under 1 give the largest position, 768. The pool may be shorter than that, so
    // chooseInitialTargets draws again when a position falls past its end.
    expect(nationalTargetPosition(0, scripted([0.999999, 0.999999]))).toBe(768);
  });

  it('draws a top-up position again when it lands one past the pool', () => {
    // The first pair gives 0.9999999 × 11, truncated to 10, which is one past a pool of 10 and is
    // rejected. The second pair gives 0.2 × 11 = 2.2, so position 2, after four values in all.
    const random = scripted([0.9999999, 0, 0.3, 0.1]);
    expect(topUpPosition(10, random)).toBe(Math.trunc(0.2 * 11));
    expect(random.used).toBe(4);
  });
});

describe('first targets', () => {
  // Ids must differ, because chosen targets are keyed by player id and equal ratings are ordered
  // by it.
  let nextId = 1;
  const recruit = (conference: number, rating: number) => new PossibleRecruit(nextId++, rating, conference, [1, 7, 15]);

  it('takes H local and H national recruits, never one twice, sorted by rating', () => {
    // The 24 local recruits match the 24 local weights, so a local draw cannot fall past the list.
    // The pool holds 64, far below the national rule's range, so national draws past its end occur
    // and must be repeated.
    const pool = sortByOverallRating([
      ...Array.from({ length: 24 }, (_, i) => recruit(3, 40 + i)),
      ...Array.from({ length: 40 }, (_, i) => recruit(9, 30 + i)),
    ]);
    const local = pool.filter((p) => p.conferenceId === 3);
    const random = newRandom(5);
    for (let n = 0; n < 50; n++) {
      const targets = chooseInitialTargets(31, local, pool, random);
      const ids = targets.map((t) => t.playerId);
      expect(new Set(ids).size).toBe(12);
      // At least six and not exactly six: the national half is drawn from the whole pool and may
      // add further recruits of conference 3.
      expect(targets.filter((t) => t.conferenceId === 3).length).toBeGreaterThanOrEqual(6);
      const ratings = targets.map((t) => t.overallRating);
      expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    }
  });

  it('takes what a short conference list has and redraws positions past its end', () => {
    const pool = sortByOverallRating([
      recruit(4, 60),
      recruit(4, 50),
      ...Array.from({ length: 30 }, (_, i) => recruit(8, 20 + i)),
    ]);
    const local = pool.filter((p) => p.conferenceId === 4);
    const targets = chooseInitialTargets(0, local, pool, newRandom(8));
    // H is 4 at prestige 0, but the conference has two recruits, so the board gets 2 local and 4
    // national targets. Without the cap at the list's length the local loop would never end.
    expect(targets).toHaveLength(6);
    // The local pair is rated 60 and 50 and the others at most 49, so the final sort puts the pair
    // first.
    expect(targets.slice(0, 2).map((t) => t.conferenceId)).toEqual([4, 4]);
  });
});

describe('computer recruiting in a league', () => {
  const leagues: TestLeague[] = [];
  afterEach(async () => {
    // Splicing from 0 empties the list while handing over its entries, so a league is not closed
    // again after the next test.
    for (const l of leagues.splice(0)) await l.svc.db.close();
  });

  async function open(): Promise<TestLeague> {
    const l = await createTestLeague();
    // Registered as soon as it exists, so it is closed even when the test fails later.
    leagues.push(l);
    return l;
  }

  // Runs a recruiting step on one transaction: its reads use the DAO and its writes wait in the
  // batch.
  async function inStep(
    db: Database,
    fn: (dao: LeagueDAO, batch: ReturnType<Database['batch']>) => Promise<void>,
  ): Promise<void> {
    await db.transaction(async (txn) => {
      const batch = txn.batch();
      await fn(new LeagueDAO(txn), batch);
      // Applied after `fn` has finished, since the step only queues its writes, and before the
      // transaction ends, so that they belong to it.
      await batch.apply({ noResult: true });
    });
  }

  const initial = (l: TestLeague) =>
    inStep(l.svc.db, (dao, batch) => initialAIRecruiting(dao, l.leagueSeasonId, l.leagueId, l.userLeagueTeamId, batch));
  // The upsert form defaults to what the database supports; the comparison test passes it
  // explicitly to run both.
  const later = (l: TestLeague, period: number, onConflict = l.svc.supportsOnConflict) =>
    inStep(l.svc.db, (dao, batch) =>
      doAIRecruiting(dao, l.leagueSeasonId, l.leagueId, period, l.userLeagueTeamId, batch, onConflict),
    );
  const q = (l: TestLeague, sql: string) => l.svc.db.rawQuery(sql);

  it("gives every computer team its first board and contacts, and nothing to the user's team", async () => {
    const l = await open();
    seedRandomSources(11);
    await initial(l);
    const boards = await q(
      l,
      `SELECT AR.league_team_id, T.initial_prestige, COUNT(*) AS n, MIN(priority) AS lo, MAX(priority) AS hi, SUM(visits) AS v,
       SUM(CASE WHEN priority <= 2 THEN visits ELSE 0 END) AS top_v FROM ai_recruits AR
       INNER JOIN league_teams LT ON LT.league_team_id = AR.league_team_id INNER JOIN teams T ON T.team_id = LT.team_id GROUP BY AR.league_team_id`,
    );
    // One board for each computer team; the user's team has none.
    expect(boards).toHaveLength(255);
    expect(boards.some((b) => b.league_team_id === l.userLeagueTeamId)).toBe(false);
    for (const b of boards) {
      const size = 2 * initialBoardHalfSize(b.initial_prestige as number);
      // Priorities run from 1 to the board's size. The visit total and the visits of the top two
      // are both 2, so the visits went to priorities 1 and 2 alone.
      expect([b.n, b.lo, b.hi, b.v, b.top_v]).toEqual([size, 1, size, 2, 2]);
    }
    const actions = await q(
      l,
      'SELECT action, period_id, COUNT(*) AS n, SUM(points_spent) AS pts FROM recruiting_actions GROUP BY action, period_id ORDER BY action',
    );
    const boardRows = boards.reduce((sum, b) => sum + (b.n as number), 0);
    // A visit costs 15 points, a call 5 and a letter 3. The 510 visits are two for each of the 255
    // boards.
    expect(actions).toEqual([
      { action: 'call', period_id: 1, n: boardRows, pts: 5 * boardRows },
      { action: 'letter', period_id: 1, n: boardRows, pts: 3 * boardRows },
      { action: 'visit', period_id: 1, n: 510, pts: 15 * 510 },
    ]);
    // The first step leaves interest to doAIRecruiting, whose rebuild also sums these period 1
    // actions.
    expect(await q(l, 'SELECT COUNT(*) AS n FROM recruit_interest')).toEqual([{ n: 0 }]);
    // A board lists its recruits by rating, best first.
    const order = await q(
      l,
      `SELECT AR.league_team_id, P.overall_rating FROM ai_recruits AR INNER JOIN players P ON P.player_id = AR.player_id ORDER BY AR.league_team_id, AR.priority`,
    );
    for (let i = 1; i < order.length; i++) {
      // Neighbouring rows are compared only within one team, because the next team's board starts
      // again at its best recruit.
      if (order[i].league_team_id === order[i - 1].league_team_id)
        expect(order[i].overall_rating as number).toBeLessThanOrEqual(order[i - 1].overall_rating as number);
    }
  });

  it('works the boards within budget, keeps interest equal to the action values, and writes the same in both upsert forms', async () => {
    const [a, b] = [await open(), await open()];
    const full = 17; // a computer team holding three commitments
    // Both leagues get the same seed and the same commitments, so the upsert form is the one
    // difference between the later runs.
    for (const l of [a, b]) {
      seedRandomSources(23);
      await initial(l);
      const seniors = await q(
        l,
        `SELECT player_id FROM players WHERE class = 'HS SR' AND committed_to IS NULL ORDER BY player_id DESC LIMIT 3`,
      );
      // Three commitments reach the limit at which doAIRecruiting skips a team. They are written
      // after the first boards, so those recruits may already stand on some of them.
      for (const s of seniors)
        await l.svc.db.execute(`UPDATE players SET committed_to = ${full} WHERE player_id = ${String(s.player_id)}`);
    }
    seedRandomSources(24);
    await later(a, 2, true);
    // Seeded again because the run on the first league has used up draws; without this the second
    // would take other actions.
    seedRandomSources(24);
    await later(b, 2, false);

    const dump = (l: TestLeague) =>
      Promise.all([
        q(l, 'SELECT * FROM recruit_interest ORDER BY league_team_id, player_id'),
        q(l, 'SELECT * FROM ai_recruits ORDER BY league_team_id, player_id'),
        q(l, 'SELECT * FROM recruiting_actions ORDER BY rowid'),
      ]);
    const [interestA, boardsA, actionsA] = await dump(a);
    // The actions are read by rowid, so the order in which they were inserted has to match too,
    // not just their values.
    expect(await dump(b)).toEqual([interestA, boardsA, actionsA]);

    // Interest is the sum of the team's action values on the player, for every pair acted on this period.
    const sums = await q(
      a,
      `SELECT RA.league_team_id, RA.player_id, SUM(RA.recruit_value) AS s, RI.interest_level AS i FROM recruiting_actions RA
       LEFT JOIN recruit_interest RI ON RI.player_id = RA.player_id AND RI.league_team_id = RA.league_team_id
       GROUP BY RA.league_team_id, RA.player_id HAVING MAX(RA.period_id) = 2`,
    );
    // Keeps the loop below from passing on an empty or tiny result.
    expect(sums.length).toBeGreaterThan(1000);
    // The HAVING clause picks pairs with an action in period 2, but the sum still includes their
    // period 1 actions. The left join gives a null interest, and so a failure, where the row was
    // not written.
    for (const r of sums) expect(r.i as number).toBeCloseTo(r.s as number, 9);

    // Every offer stands on the board and on the interest row.
    const offers = await q(
      a,
      `SELECT AR.offered, IFNULL(RI.scholarship_offer, 0) AS o, COUNT(*) AS n FROM ai_recruits AR
       LEFT JOIN recruit_interest RI ON RI.player_id = AR.player_id AND RI.league_team_id = AR.league_team_id GROUP BY 1, 2`,
    );
    // A pair without an interest row counts as not offered, so an offer marked on the board alone
    // would show up as a group with 1 and 0.
    expect(offers.every((r) => r.offered === r.o)).toBe(true);
    expect(offers.find((r) => r.offered === 1)?.n as number).toBeGreaterThan(0);

    const spent = await q(
      a,
      `SELECT RA.league_team_id, SUM(RA.points_spent) AS s, T.initial_prestige AS p FROM recruiting_actions RA
       INNER JOIN league_teams LT ON LT.league_team_id = RA.league_team_id INNER JOIN teams T ON T.team_id = LT.team_id
       WHERE RA.period_id = 2 GROUP BY RA.league_team_id`,
    );
    // The budget applies to one call, so the sum is limited to period 2; the contacts of the first
    // step have no budget.
    for (const r of spent) expect(r.s as number).toBeLessThanOrEqual(computerRecruitingBudget(r.p as number));
    expect(spent.some((r) => r.league_team_id === full || r.league_team_id === a.userLeagueTeamId)).toBe(false);
    // The 255 computer teams less the one with three commitments; each of the others took at least
    // one action.
    expect(spent).toHaveLength(254);
    // In period 2 a campus tour is refused whatever the number of visits.
    expect(await q(a, `SELECT COUNT(*) AS n FROM recruiting_actions WHERE action = 'campus'`)).toEqual([{ n: 0 }]);

    // Boards are topped up behind the first entries, never beyond their size in recruits still free
    // (the three who committed above count as gone from every board).
    const boards = await q(
      a,
      `SELECT AR.league_team_id, T.initial_prestige AS p, COUNT(*) AS n, MAX(priority) AS hi FROM ai_recruits AR
       INNER JOIN league_teams LT ON LT.league_team_id = AR.league_team_id INNER JOIN teams T ON T.team_id = LT.team_id
       INNER JOIN players P ON P.player_id = AR.player_id WHERE P.committed_to IS NULL GROUP BY AR.league_team_id`,
    );
    for (const r of boards) {
      const first = 2 * initialBoardHalfSize(r.p as number);
      const size = Math.max(first, boardSize(r.p as number));
      // A top-up draw that hits a recruit already on the board is skipped and not repeated, so a
      // board may stay below its size.
      expect(r.n as number).toBeLessThanOrEqual(size);
      // A new entry's priority is period + available + k, with k at most size - available - 1. In
      // period 2 the highest is therefore size + 1, or 13 for a board of 12.
      if ((r.n as number) > first) expect(r.hi as number).toBeLessThanOrEqual(2 + first + (size - first) - 1);
      // The skipped team gets no top-up and stays at its first board's size.
      if (r.league_team_id === full) expect(r.n).toBe(first);
    }
    // Growth past the first board is possible just at prestige 15 (8 to 10) and 30 (10 to 12);
    // elsewhere the two sizes are equal.
    expect(boards.some((r) => (r.n as number) > 2 * initialBoardHalfSize(r.p as number))).toBe(true);
  });

  it('offers the top target for certain in period 11 and tours campuses without home visits', async () => {
    const l = await open();
    seedRandomSources(31);
    await initial(l);
    // Going straight to period 11 leaves entries with at most one home visit, so a tour can come
    // only from the late-period rule.
    await later(l, 11);
    const top = await q(
      l,
      `SELECT AR.offered, RI.scholarship_offer FROM ai_recruits AR LEFT JOIN recruit_interest RI
       ON RI.player_id = AR.player_id AND RI.league_team_id = AR.league_team_id WHERE AR.priority = 1`,
    );
    // Top-up entries start at priority 11 or higher here, so priority 1 still names one recruit
    // per computer team.
    expect(top).toHaveLength(255);
    // At position 1 the chance is 13 / 12 - 0.075, capped at 1, and an offer does not pass through
    // the budget's chance.
    expect(top.every((r) => r.offered === 1 && r.scholarship_offer === 1)).toBe(true);
    const tours = await q(l, `SELECT COUNT(*) AS n FROM recruiting_actions WHERE action = 'campus' AND period_id = 11`);
    expect(tours[0].n as number).toBeGreaterThan(0);
    const toured = await q(l, `SELECT COUNT(*) AS n FROM ai_recruits WHERE toured = 1`);
    // Both queries return a single count. They agree because an entry is toured at most once and a
    // recruit new to the board starts untoured.
    expect(toured).toEqual(tours);
  });
});
