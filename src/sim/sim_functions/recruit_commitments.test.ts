/*
 * Exercises recruit commitments and star ratings first as plain functions on hand-built maps, then
 * against the database of a test league. The plain tests feed scripted draws, so a decision that
 * rolls when none is expected fails with an error. The league tests write their starting rows, run
 * the function in one transaction that applies its batch before ending, and then read the tables
 * back. Changes to the coach details come back as a value, which the commitment test applies by
 * hand after checking that the cache has not moved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Batch } from '../../db/types';
import type { Random } from '../../misc/random';
import { InterestedTeamStub } from '../../records/recruit/interested_team';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import { LeagueDAO } from '../dao/league_dao';
import { type CoachDetailsChanges, applyCoachDetailsChanges } from '../../services/coach_service';
import {
  commitmentChance,
  decideCommitments,
  makeRecruitCommitments,
  rateRecruits,
  setStarRatings,
  starRatingForPosition,
} from './recruit_commitments';

/** Draws that come out as the given uniforms, in order. */
function fixed(...values: number[]): Random {
  let i = 0;
  const next = () => {
    // All three methods use up the same list, and running out throws. So `fixed()` without values
    // checks that the code under test makes no draw.
    if (i >= values.length) throw new Error('no draw expected');
    return values[i++];
  };
  return { nextDouble: next, nextInt: (b) => Math.floor(next() * b), nextBool: () => next() < 0.5 };
}

const teams = (...pairs: [number, number][]) => pairs.map(([team, interest]) => new InterestedTeamStub(team, interest));

describe('commitment decisions', () => {
  // Period 8 has no bonus (120 − 50 = 70), while 9 to 12 add 5, 10, 20 and 30. The result is not
  // capped: 125 − 50 + 30 = 105.
  it.each([
    [150, 3, 100],
    [120, 8, 70],
    [140, 10, 100],
    [125, 12, 105],
    [130, 9, 85],
    [121, 11, 91],
  ])('interest %d in period %i gives a chance of %d', (interest, period, e) => {
    expect(commitmentChance(interest, period)).toBe(e);
  });

  // Player 1 meets the interest limit exactly. Player 2 stays below it, but 140 − 50 + 10 makes a
  // chance of exactly 100.
  it('commits for certain from 150 or a chance of 100, without a draw', () => {
    const candidates = new Map([
      [1, teams([10, 150])],
      [2, teams([11, 140])],
    ]);
    expect(decideCommitments(candidates, new Map(), 10, fixed())).toEqual([
      { playerId: 1, leagueTeamId: 10 },
      { playerId: 2, leagueTeamId: 11 },
    ]);
    // The chance here is 105, and a roll would get weights 105 and −5, so certainty has to be
    // tested before rolling.
    expect(decideCommitments(new Map([[3, teams([12, 125])]]), new Map(), 12, fixed())).toEqual([
      { playerId: 3, leagueTeamId: 12 },
    ]);
  });

  it("rolls with weights e and 100 − e, and a lost roll ends the player's turn", () => {
    // In period 8 team 20 has a chance of 70 and team 21 one of 99, yet team 21 is not reached:
    // the first team with room ends the turn either way.
    const candidates = new Map([[5, teams([20, 120], [21, 149])]]);
    expect(decideCommitments(candidates, new Map(), 8, fixed(0.69))).toEqual([{ playerId: 5, leagueTeamId: 20 }]);
    // With one draw supplied, going on to team 21 after the lost roll would throw instead of
    // returning an empty list.
    expect(decideCommitments(candidates, new Map(), 8, fixed(0.71))).toEqual([]);
  });

  it("passes over full teams, counting this run's commitments, users' team alike", () => {
    // The keys go in as 3, 1, 2, 4 because players must be taken by number; by insertion, player 3
    // would get the last place at team 7.
    const candidates = new Map([
      [3, teams([7, 200])],
      [1, teams([7, 200], [8, 190])],
      [2, teams([7, 200], [8, 180])],
      [4, teams([8, 170])],
    ]);
    // Both teams start one short of the limit of 3. Player 1 fills team 7, player 2 passes over it
    // and fills team 8, and players 3 and 4 find no room.
    const result = decideCommitments(
      candidates,
      new Map([
        [7, 2],
        [8, 2],
      ]),
      6,
      fixed(),
    );
    expect(result).toEqual([
      { playerId: 1, leagueTeamId: 7 },
      { playerId: 2, leagueTeamId: 8 },
    ]);
  });
});

describe('star ratings', () => {
  // The 4-star group has 87 places, not 88, because it starts at position 85: (171 − 84) / 88 is
  // still below 1, and 172 gives exactly 1. The 1-star group is cut off at 695.
  it('rates 768 seniors 20, 64, 87, 88 × 5, 84 and 73 by stars', () => {
    const counts = new Map<number, number>();
    for (let j = 1; j <= 768; j++)
      counts.set(starRatingForPosition(j), (counts.get(starRatingForPosition(j)) ?? 0) + 1);
    expect([...counts]).toEqual([
      [5, 20],
      [4.5, 64],
      [4, 87],
      [3.5, 88],
      [3, 88],
      [2.5, 88],
      [2, 88],
      [1.5, 88],
      [1, 84],
      [0.5, 73],
    ]);
    expect([171, 172, 611, 612, 695, 696].map(starRatingForPosition)).toEqual([4, 3.5, 1.5, 1, 1, 0.5]);
  });

  it('names the best 24 combined scores among the 40 highest rated, ties by player', () => {
    // Player p is rated p-th; the performance ranking is reversed for the first 50, so the
    // combined scores of players 1 to 50 are all 51 and only the player identifier orders them.
    const n = 100;
    const overall = new Map(Array.from({ length: n }, (_, i) => [i + 1, i + 1] as [number, number]));
    // From player 51 on the combined score is twice the identifier, starting at 102, well behind
    // the tied 51s.
    const performance = new Map(
      Array.from({ length: n }, (_, i) => [i + 1, i < 50 ? 50 - i : i + 1] as [number, number]),
    );
    const rated = rateRecruits(overall, performance);
    expect(rated.slice(0, 50).map((r) => r.playerId)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(rated.filter((r) => r.burgerBoy).map((r) => r.playerId)).toEqual(
      Array.from({ length: 24 }, (_, i) => i + 1),
    );
    // Positions 20, 21 and 22, counted from 1. The stars change between them although their
    // combined scores are equal, since only the position counts.
    expect(rated.map((r) => r.starRating).slice(19, 22)).toEqual([5, 4.5, 4.5]);
  });

  it('never names the 41st rated, however well he played, and ranks a senior without statistics last', () => {
    const overall = new Map(Array.from({ length: 60 }, (_, i) => [i + 1, i + 1] as [number, number]));
    // The other 59 seniors count as 60th performers. Player 41 scores 41 + 1 = 42 and leads, ahead
    // of player 1 with 1 + 60 = 61.
    const performance = new Map([[41, 1]]);
    const rated = rateRecruits(overall, performance);
    expect(rated[0].playerId).toBe(41);
    expect(rated[0].burgerBoy).toBe(false);
    // Being passed over uses up no place, so the team is still full.
    expect(rated.filter((r) => r.burgerBoy)).toHaveLength(24);
    expect(rated.find((r) => r.playerId === 60)?.combined).toBe(120);
  });
});

describe('commitments and star ratings in a league', () => {
  let league: TestLeague;
  afterEach(async () => {
    await league.svc.db.close();
  });

  // Plays the part of the simulation step: the function reads and queues, then the batch is
  // applied in the same transaction. The changes are handed back unapplied, so a test can look at
  // the cache in between.
  async function inStep(
    fn: (dao: LeagueDAO, batch: Batch) => Promise<CoachDetailsChanges>,
  ): Promise<CoachDetailsChanges> {
    return league.svc.db.transaction(async (txn) => {
      const batch = txn.batch();
      const changes = await fn(new LeagueDAO(txn), batch);
      await batch.apply({ noResult: true });
      return changes;
    });
  }
  const q = (sql: string) => league.svc.db.rawQuery(sql);

  it('commits offered seniors, mails the user about his own and his lost ones, and leaves the cache to the step', async () => {
    league = await createTestLeague();
    const { leagueId, leagueSeasonId: S, userLeagueTeamId: user, coachService } = league;
    const details = coachService.requireCoachDetails();
    // The period is read from these cached details, so it is set here and not in the database.
    // Period 5 has no late bonus.
    details.leagueSeason.league.currentPeriod = 5;
    details.scholarshipsOffered = 2;
    const seniors = (await q(
      `SELECT player_id, first_name, last_name FROM players WHERE class = 'HS SR' ORDER BY player_id LIMIT 5`,
    )) as {
      player_id: number;
      first_name: string;
      last_name: string;
    }[];
    const [mine, lost, unoffered, full, none] = seniors.map((s) => s.player_id);
    const other = user + 1;
    // Player, team, interest, offer. The winning interests are above 150, so no roll decides them.
    // `unoffered` has 300 with the user but no offer there, so he must go to the other team.
    // `none`, if he became a candidate at 119, would roll 69 to 31; he is expected to stay
    // uncommitted.
    const rows: [number, number, number, number][] = [
      [mine, user, 160, 1],
      [lost, user, 130, 1],
      [lost, other, 155, 1],
      [unoffered, other, 151, 1],
      [unoffered, user, 300, 0],
      [full, other + 1, 400, 1],
      [none, other, 119, 1],
    ];
    for (const [p, t, i, o] of rows)
      await league.svc.db.execute(`INSERT INTO recruit_interest VALUES (${S}, ${p}, ${t}, 0, ${i}, ${o})`);
    // Two boards list the lost recruit, one of them for a team he does not choose: his commitment
    // has to clear him from both.
    await league.svc.db.execute(
      `INSERT INTO ai_recruits VALUES (${S}, ${other}, ${lost}, 1, 1, 1, 0, 0), (${S}, ${other + 5}, ${lost}, 3, 1, 0, 0, 0)`,
    );
    const holders = (
      await q(`SELECT player_id FROM players WHERE class = 'HS SR' ORDER BY player_id DESC LIMIT 3`)
    ).map((r) => r.player_id);
    // Three commitments put team `other + 1` at the limit, so an interest of 400 cannot help
    // `full`.
    for (const h of holders)
      await league.svc.db.execute(`UPDATE players SET committed_to = ${other + 1} WHERE player_id = ${String(h)}`);
    const unread = details.unreadMessages;

    const changes = await inStep((dao, batch) => makeRecruitCommitments(dao, leagueId, S, coachService, batch));
    // The mails are for `mine` and `lost`. Only the offer to `lost` is freed; `unoffered` brings
    // neither mail nor change, as the user had made him no offer.
    expect(changes).toEqual({ unreadMessages: 2, scholarshipsOffered: -1, userTeamPrestige: 0 });
    // The batch is already applied here, yet the cached counts must not have changed.
    expect([details.unreadMessages, details.scholarshipsOffered]).toEqual([unread, 2]);
    applyCoachDetailsChanges(coachService.requireCoachDetails(), changes);
    expect([details.unreadMessages, details.scholarshipsOffered]).toEqual([unread + 2, 1]);

    const committed = await q(
      `SELECT player_id, committed_to FROM players WHERE player_id IN (${[mine, lost, unoffered, full, none].join()}) ORDER BY player_id`,
    );
    expect(committed.map((r) => r.committed_to)).toEqual([user, other, other, null, null]);
    // There is no filter by player, so a flag set on a losing team's row would show up as an extra
    // entry.
    const flags = await q(
      `SELECT player_id, league_team_id, committed, scholarship_offer FROM recruit_interest WHERE committed = 1 ORDER BY player_id`,
    );
    expect(flags).toEqual([
      { player_id: mine, league_team_id: user, committed: 1, scholarship_offer: 1 },
      { player_id: lost, league_team_id: other, committed: 1, scholarship_offer: 1 },
      { player_id: unoffered, league_team_id: other, committed: 1, scholarship_offer: 1 },
    ]);
    // The user's offer to the recruit who went elsewhere stays on his row.
    expect(
      await q(`SELECT scholarship_offer FROM recruit_interest WHERE player_id = ${lost} AND league_team_id = ${user}`),
    ).toEqual([{ scholarship_offer: 1 }]);
    expect(await q(`SELECT available FROM ai_recruits WHERE player_id = ${lost}`)).toEqual([
      { available: 0 },
      { available: 0 },
    ]);

    const name = (p: number) =>
      seniors.filter((s) => s.player_id === p).map((s) => `${s.first_name} ${s.last_name}`)[0];
    const mails = await q(
      `SELECT sender, subject, message, recruit_id, unread, deleted, league_id FROM inbox WHERE recruit_id IS NOT NULL ORDER BY inbox_id`,
    );
    expect(mails.map((m) => [m.sender, m.subject, m.recruit_id, m.unread, m.deleted, m.league_id])).toEqual([
      ['Scouting Director', `${name(mine)} Verbal Committment!`, mine, 1, 0, leagueId],
      ['Scouting Director', `${name(lost)} Going Elsewhere`, lost, 1, 0, leagueId],
    ]);
    expect(mails[0].message).toBe(
      `Great news! ${name(mine)} has decided we are the right school for him! With your leadership he will have a bright future here!`,
    );
    expect(mails[1].message).toMatch(
      new RegExp(
        `^Unfortunately just got word that ${name(lost)} has chosen to make a verbal committment elsewhere\\. I will send`,
      ),
    );
  });

  it('rates every senior, names 24 Burger Boys among the 40 best rated and sends one mail', async () => {
    league = await createTestLeague();
    const { leagueId, leagueSeasonId: S, coachService } = league;
    // Spreads the scores over 0 to 100 in a repeatable way: player 3 gets 111 % 101 = 10.
    await league.svc.db.execute(
      `UPDATE player_hs_season_stats SET game_score = (player_id * 37) % 101 WHERE league_season_id = ${S}`,
    );
    const changes = await inStep((dao, batch) => setStarRatings(dao, leagueId, S, coachService, batch));
    expect(changes).toEqual({ unreadMessages: 1, scholarshipsOffered: 0, userTeamPrestige: 0 });
    const stars = await q(
      `SELECT star_rating AS s, COUNT(*) AS n FROM players WHERE class = 'HS SR' GROUP BY star_rating ORDER BY s DESC`,
    );
    expect(stars.map((r) => [r.s, r.n])).toEqual([
      [5, 20],
      [4.5, 64],
      [4, 87],
      [3.5, 88],
      [3, 88],
      [2.5, 88],
      [2, 88],
      [1.5, 88],
      [1, 84],
      [0.5, 73],
    ]);
    expect(await q(`SELECT COUNT(*) AS n FROM players WHERE class <> 'HS SR' AND star_rating IS NOT NULL`)).toEqual([
      { n: 0 },
    ]);
    // `better` counts seniors with a strictly higher rating, so the 40th has at most 39 above him.
    const awards = await q(
      `SELECT A.*, (SELECT COUNT(*) FROM players Q WHERE Q.class = 'HS SR' AND Q.overall_rating > P.overall_rating) AS better
       FROM awards A INNER JOIN players P ON P.player_id = A.player_id`,
    );
    // The length is checked as well because `every` is also true for an empty list.
    expect(awards).toHaveLength(24);
    expect(
      awards.every(
        (a) =>
          a.award_type === 'burgerboy' &&
          a.player_class === 'HS SR' &&
          a.league_season_id === S &&
          a.league_id === leagueId,
      ),
    ).toBe(true);
    expect(awards.every((a) => (a.better as number) < 40)).toBe(true);
    const mail = await q(
      `SELECT subject, message, recruit_id, player_id, game_id FROM inbox WHERE subject = 'Recruit Ratings & Burger Boys'`,
    );
    expect(mail).toHaveLength(1);
    expect([mail[0].recruit_id, mail[0].player_id, mail[0].game_id]).toEqual([null, null, null]);
    // Each `\\n` here is a backslash followed by the letter n, so the message holds its line
    // breaks in escaped form, not as real newlines.
    expect(mail[0].message).toContain('for each recruit.\\n\\nThe Burger Boy team selections');
  });
});
