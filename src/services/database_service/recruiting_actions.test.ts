/*
 * Runs recruiting actions against a freshly made league and checks what they leave in the tables,
 * in the returned recruit and in the coach's running counts. `setUp` picks one high-school senior
 * and returns helpers bound to him, and `afterEach` closes the league again. Successful actions go
 * mostly through `act`, which first moves the league to the wanted period; refusals go through
 * `call`, which can replace single arguments and leaves the league's period alone. Refused or
 * failed actions must leave both the database and the counts as they were.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecruitingActionType } from '../../game_enums';
import { newRandom, type Random } from '../../misc/random';
import { type CoachingPhilosophy, philosophies } from '../../records/coach_settings';
import { recruitListRows } from '../../records/recruit/recruit_list';
import { getHighSchoolConferenceOf, getPlayerScouting, getRecruitStats } from './recruiting_reads';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import { tableSnapshot } from '../../test_support/table_snapshot';
import { type PreferenceContext, preferenceFactor } from '../../records/recruit/recruiting_formulas';
import { performRecruitAction, revealRandomArea, revealScoutedArea } from './recruiting_actions';

/**
 * The boost test relies on the first philosophy being the one whose context name is `Charismatic`;
 * reordering the list would break it.
 */
const charismatic = philosophies[0];

describe('scouting reveals', () => {
  // One flag per scouting area, seven in all, none of them known yet.
  const none = Array(7).fill(false) as boolean[];

  it('reveals the named area and nothing for an unknown name', () => {
    // `Iq` belongs to index 4. The name is matched with its exact case, so `iq` below counts as
    // unknown and changes nothing.
    expect(revealScoutedArea(none, 'Iq')).toEqual([false, false, false, false, true, false, false]);
    expect(revealScoutedArea(none, 'iq')).toEqual(none);
  });

  it('reveals exactly one unknown area by film, and nothing once all are known', () => {
    const random = newRandom(3);
    // Five areas are known, with indexes 1 and 4 still open. The first film must bring the count
    // to 6 and the second to 7; which of the two comes first is left to the draw, so only the
    // count is checked.
    let flags = [true, false, true, true, false, true, true];
    flags = revealRandomArea(flags, random);
    expect(flags.filter((f) => f)).toHaveLength(6);
    flags = revealRandomArea(flags, random);
    expect(flags).toEqual(Array(7).fill(true));
    // A generator that throws on `nextInt`: the call passes only if no area is drawn when there is
    // none left to reveal.
    const stuck: Random = {
      nextDouble: () => 0,
      nextInt: () => {
        throw new Error('no draw expected');
      },
      nextBool: () => false,
    };
    expect(revealRandomArea(flags, stuck)).toEqual(flags);
  });
});

describe("the user's recruiting action", () => {
  // Assigned by `setUp`, so each test in this group has to call it; otherwise `afterEach` would
  // have no league of its own to close.
  let league: TestLeague;
  afterEach(async () => {
    await league.svc.db.close();
  });

  async function setUp(supportsOnConflict: boolean) {
    league = await createTestLeague();
    // Set before any action runs, so that the same effects can be checked with the setting on and
    // off.
    league.svc.supportsOnConflict = supportsOnConflict;
    const { svc, coachService, leagueSeasonId: season, userLeagueTeamId: team } = league;
    const [senior] = recruitListRows(await getRecruitStats(svc.db, season));
    const playerId = senior.playerId;
    // Four conferences make a region: conferences 1 to 4 give 1, 5 to 8 give 2, and 29 to 32 give
    // 8. A recruit without a conference would give 0, which lies outside the accepted range of 1
    // to 8.
    const regionId = Math.ceil(((await getHighSchoolConferenceOf(svc.db, playerId)) ?? 0) / 4);
    // The live object that the actions update, not a copy, so later reads of its counts show what
    // an action did to them.
    const details = coachService.requireCoachDetails();
    /** The action in `period`, the league having got there. */
    const act = async (action: RecruitingActionType, period = 2, option = '') => {
      // The league's period is moved first, because an action is refused when its period is not
      // the league's current one.
      await svc.db.execute('UPDATE leagues SET current_period = ? WHERE league_id = ?', [period, league.leagueId]);
      return performRecruitAction(
        svc,
        coachService,
        action,
        season,
        team,
        period,
        details.userTeam.philosophy,
        playerId,
        regionId,
        option,
        details.userTeam,
      );
    };
    // Gives undefined when no row matches, which is why callers read columns with `?.`.
    const one = async (sql: string) => (await svc.db.rawQuery(sql))[0];
    const interest = () =>
      one(`SELECT * FROM recruit_interest WHERE player_id = ${playerId} AND league_team_id = ${team}`);
    // The sum over the recruit's action rows for this team. Interest has to equal it after every
    // action, so the tests compare the two.
    const actionSum = async () =>
      (
        await one(
          `SELECT SUM(recruit_value) AS s FROM recruiting_actions WHERE player_id = ${playerId} AND league_team_id = ${team}`,
        )
      )?.s;
    return { svc, coachService, details, season, playerId, regionId, team, act, one, interest, actionSum };
  }

  it.each([true, false])(
    'writes every effect and keeps interest equal to the action values (ON CONFLICT %s)',
    async (onConflict) => {
      const { svc, details, playerId, act, one, interest, actionSum } = await setUp(onConflict);
      // Spending is measured from here, so the check at the end does not depend on what the coach
      // had spent beforehand.
      const points = details.coachingPointsSpent;

      const afterCall = await act('call');
      expect((await getPlayerScouting(svc.db, playerId)).revealLevel).toBe(1);
      expect(afterCall.actions.map((a) => a.action)).toEqual(['call']);
      await act('visit', 3);
      expect((await getPlayerScouting(svc.db, playerId)).revealLevel).toBe(2);

      // Scouting the same area twice must leave a single flag set, at index 5. The second try is
      // made in another period and is charged again.
      await act('scout', 3, 'Defense');
      await act('scout', 4, 'Defense');
      expect((await one(`SELECT attributes_scouted AS a FROM recruit_scouting WHERE player_id = ${playerId}`))?.a).toBe(
        '0,0,0,0,0,1,0',
      );
      // One film per period, 4 to 9. Scouting has revealed one area, so these six films uncover
      // the other six; the seventh, in period 10, finds nothing new but still costs its points.
      for (let i = 0; i < 6; i++) await act('film', 4 + i);
      const allKnown = await act('film', 10);
      expect(allKnown.scouting.getScoutingSqlString()).toBe('1,1,1,1,1,1,1');
      expect(await svc.db.rawQuery(`SELECT COUNT(*) AS n FROM recruit_scouting WHERE player_id = ${playerId}`)).toEqual(
        [{ n: 1 }],
      );

      const offered = await act('offer', 10);
      expect(details.scholarshipsOffered).toBe(1);
      expect(offered.interestedTeams.map((t) => t.scholarshipOffer)).toEqual([true]);
      // Kept so that the effect of the revocation can be measured by itself.
      const beforeRevoke = (await interest())?.interest_level as number;
      expect(beforeRevoke).toBeCloseTo((await actionSum()) as number, 9);

      await act('revoke', 12);
      const row = await interest();
      expect([row?.scholarship_offer, row?.committed]).toEqual([0, 0]);
      // Revoking takes 50 off the interest. As the next check still finds interest equal to the
      // sum of the action values, the revocation's own row must carry that -50.
      expect(row?.interest_level as number).toBeCloseTo(beforeRevoke - 50, 9);
      expect(row?.interest_level as number).toBeCloseTo((await actionSum()) as number, 9);
      expect(details.scholarshipsOffered).toBe(0);
      // call 5, visit 15, two scouts 12, seven films 21, offer and revoke 0.
      expect(details.coachingPointsSpent - points).toBe(53);
      // The points stored with the actions must agree with the coach's running count, which rose
      // by the same 53.
      const spent = await one(`SELECT SUM(points_spent) AS s FROM recruiting_actions WHERE player_id = ${playerId}`);
      expect(spent?.s).toBe(53);
    },
  );

  it('lets a revoke withdraw a commitment to the revoking team', async () => {
    const { svc, details, playerId, team, act, one } = await setUp(true);
    await act('offer');
    // The commitment is written to both places that hold it, the player and the interest row, so
    // the test can see that a revocation clears both.
    await svc.db.execute(`UPDATE players SET committed_to = ${team} WHERE player_id = ${playerId}`);
    await svc.db.execute(`UPDATE recruit_interest SET committed = 1 WHERE player_id = ${playerId}`);
    // A row for the recruit under the team after the user's, which has to read `available = 1`
    // once the commitment is withdrawn.
    await svc.db.execute(
      `INSERT INTO ai_recruits VALUES (${league.leagueSeasonId}, ${team + 1}, ${playerId}, 1, 0, 0, 0, 0)`,
    );
    const recruit = await act('revoke');
    expect(recruit.committedTo).toBeNull();
    expect((await one(`SELECT committed FROM recruit_interest WHERE player_id = ${playerId}`))?.committed).toBe(0);
    expect((await one(`SELECT available FROM ai_recruits WHERE player_id = ${playerId}`))?.available).toBe(1);
    expect(details.scholarshipsOffered).toBe(0);
  });

  it('leaves a recruit committed elsewhere with the other team, and counts no open offer for him', async () => {
    const { svc, details, playerId, team, act, one } = await setUp(true);
    // The recruit is committed to another team before the offer is made. The offer still goes
    // through, but it must not raise the count of open offers.
    await svc.db.execute(`UPDATE players SET committed_to = ${team + 1} WHERE player_id = ${playerId}`);
    await act('offer');
    expect(details.scholarshipsOffered).toBe(0);
    await act('revoke');
    // The revocation may withdraw only a commitment to the team that revokes; this one belongs to
    // `team + 1` and has to stay.
    expect((await one(`SELECT committed_to FROM players WHERE player_id = ${playerId}`))?.committed_to).toBe(team + 1);
  });

  it('writes nothing and changes no cached count when a statement fails', async () => {
    const { svc, details, playerId, act, one } = await setUp(true);
    // Without his season statistics the recruit cannot be shown, which fails the action after its writes.
    await svc.db.execute(`DELETE FROM player_hs_season_stats WHERE player_id = ${playerId}`);
    // A copy of the values: `details` itself is the live object, so comparing it with itself would
    // prove nothing.
    const before = { ...details };
    await expect(act('offer')).rejects.toThrow(/no recruit/);
    // A call also raises the reveal level, so it reaches a table that the offer alone might not,
    // and the three counts below cover it.
    await expect(act('call')).rejects.toThrow();
    expect((await one(`SELECT COUNT(*) AS n FROM recruiting_actions WHERE player_id = ${playerId}`))?.n).toBe(0);
    expect((await one(`SELECT COUNT(*) AS n FROM recruit_interest WHERE player_id = ${playerId}`))?.n).toBe(0);
    expect((await one(`SELECT COUNT(*) AS n FROM recruit_preference_reveal WHERE player_id = ${playerId}`))?.n).toBe(0);
    expect([details.coachingPointsSpent, details.scholarshipsOffered]).toEqual([
      before.coachingPointsSpent,
      before.scholarshipsOffered,
    ]);
  });

  it('applies the Charismatic boost and the period factor to real actions', async () => {
    const { svc, details, playerId, act, one } = await setUp(true);
    // Set on the live team, since `act` passes both the team and its philosophy from there.
    details.userTeam.philosophy = charismatic;
    const scouting = await getPlayerScouting(svc.db, playerId);
    await act('campus', 11);
    const value = (await one(`SELECT recruit_value AS v FROM recruiting_actions WHERE player_id = ${playerId}`))
      ?.v as number;
    // Remove every factor but the random one: it must lie in [0.8, 1.2).
    const regionId = Math.ceil(((await getHighSchoolConferenceOf(svc.db, playerId)) ?? 0) / 4);
    // Rebuilds the context for the user's team by hand, with +0.3 when the recruit's region is the
    // team's own and -0.3 otherwise, so the preference factor can be divided out of the stored
    // value.
    const ctxUser: PreferenceContext = {
      stayLocalAmount: regionId === details.userTeam.region.id ? 0.3 : -0.3,
      prestige: details.userTeam.prestige,
      academicLevel: details.userTeam.academicLevel,
      schoolSize: details.userTeam.schoolSize,
      schoolTrait: details.userTeam.schoolTrait,
      conferenceStrength: details.userTeam.conference.strength,
      philosophyName: 'Charismatic',
    };
    // Undoes the product step by step. With a preference factor of 1 and a draw of 1.0 the stored
    // value would be 20 × 1.2 × 1.4 = 33.6, and dividing gives 1.0 back. A missing boost or period
    // factor would usually push the result out of the range.
    const random = value / (20 * preferenceFactor(scouting.preferences, ctxUser) * 1.2 * 1.4);
    // The small allowance covers floating-point rounding when the draw sits right at the lower
    // end.
    expect(random).toBeGreaterThanOrEqual(0.8 - 1e-12);
    expect(random).toBeLessThan(1.2);
  });

  type SetUp = Awaited<ReturnType<typeof setUp>>;
  /** The period-1 action with some of its arguments replaced. */
  interface Call {
    action?: RecruitingActionType;
    season?: number;
    team?: number;
    period?: number;
    philosophy?: CoachingPhilosophy;
    playerId?: number;
    regionId?: number;
    /**
     * May be present and still hold null, which `call` tells apart from being left out.
     */
    option?: string;
  }
  // Unlike `act` it does not touch the league's period, which is 1 in a new league, so passing
  // another period here tests the mismatch. The option is looked up with `in` because `??` would
  // turn a deliberate null into an empty string and hide the case.
  const call = (u: SetUp, c: Call) =>
    performRecruitAction(
      u.svc,
      u.coachService,
      c.action ?? 'call',
      c.season ?? u.season,
      c.team ?? u.team,
      c.period ?? 1,
      c.philosophy ?? u.details.userTeam.philosophy,
      c.playerId ?? u.playerId,
      c.regionId ?? u.regionId,
      'option' in c ? (c.option as string) : '',
      u.details.userTeam,
    );
  /** Earlier actions of the user's team on the recruit, in the given periods. */
  const taken = async (u: SetUp, action: RecruitingActionType, periods: readonly number[]) => {
    // Written straight to the table with 0 points, so the rules on repeated actions can be reached
    // without using up the period's budget or running the action itself.
    for (const period of periods) {
      await u.svc.db.execute(
        'INSERT INTO recruiting_actions (league_season_id, league_team_id, player_id, action, points_spent, recruit_value, period_id) VALUES (?, ?, ?, ?, 0, 1, ?)',
        [u.season, u.team, u.playerId, action, period],
      );
    }
  };
  // Each case is a function that first prepares the league and then returns the arguments for the
  // refused call, often with a comma expression that awaits the first part and yields the second.
  // In the budget case, 90 points of practice leave 10 in period 1, too few for a visit at 15.
  it.each<[string, (u: SetUp) => Promise<Call>, RegExp]>([
    [
      'an unknown action',
      async () => ({ action: 'bogus' as RecruitingActionType }),
      /action must be one of "email", .*: got "bogus"/,
    ],
    ['period 13', async () => ({ period: 13 }), /period must be a whole number from 1 to 12: got 13/],
    [
      'a period the league is not in',
      async () => ({ period: 2 }),
      /period must be the league's current period, 1: got 2/,
    ],
    ['another team', async (u) => ({ team: u.team + 1 }), /leagueTeamId must be the user's team/],
    ['another season', async (u) => ({ season: u.season + 1 }), /leagueSeasonId is not the current season/],
    [
      'a college player',
      async (u) => ({
        playerId: Number(
          (await u.one(`SELECT player_id FROM players WHERE league_team_id = ${u.team} LIMIT 1`))?.player_id,
        ),
      }),
      /playerId names no high-school senior of league/,
    ],
    [
      'an unknown philosophy',
      async () => ({ philosophy: { id: 9 } as CoachingPhilosophy }),
      /philosophy must be one of 1, 2, 3: got 9/,
    ],
    ['region 9', async () => ({ regionId: 9 }), /regionId must be a whole number from 1 to 8: got 9/],
    [
      'a scouting option that is not text',
      async () => ({ action: 'scout', option: null as unknown as string }),
      /scoutingOption must be text/,
    ],
    [
      'a second email in the period',
      async (u) => (await taken(u, 'email', [1]), { action: 'email' }),
      /email was taken on player \d+ in period 1 already/,
    ],
    [
      "an offer while the team's offer stands",
      async (u) => (await call(u, { action: 'offer' }), { action: 'offer' }),
      /player \d+ has the team's scholarship offer already/,
    ],
    [
      'a revocation with no offer standing',
      async () => ({ action: 'revoke' }),
      /player \d+ has no scholarship offer of the team to revoke/,
    ],
    [
      'an eighth home visit',
      async (u) => (await taken(u, 'visit', [2, 3, 4, 5, 6, 7, 8]), { action: 'visit' }),
      /has had 7 home visits already/,
    ],
    [
      'a second campus tour',
      async (u) => (await taken(u, 'campus', [2]), { action: 'campus' }),
      /has had a campus tour already/,
    ],
    [
      'more points than are left',
      async (u) => (
        await u.svc.db.insert('practices', {
          league_season_id: u.season,
          period_id: 1,
          player_id: null,
          skill: 'def',
          points_spent: 90,
        }),
        { action: 'visit' }
      ),
      /visit costs 15 coaching points; period 1 has 10 left/,
    ],
    [
      'a thirteenth open offer',
      async (u) => {
        const others = await u.svc.db.rawQuery(
          "SELECT player_id FROM players WHERE class = 'HS SR' AND player_id <> ? LIMIT 12",
          [u.playerId],
        );
        // Twelve standing offers are put in directly, so the limit is reached without twelve
        // actions; the offer returned below would be the thirteenth.
        for (const o of others) {
          await u.svc.db.execute(
            'INSERT INTO recruit_interest (league_season_id, player_id, league_team_id, committed, interest_level, scholarship_offer) VALUES (?, ?, ?, 0, 12, 1)',
            [u.season, Number(o.player_id), u.team],
          );
        }
        return { action: 'offer' };
      },
      /the team holds 12 open scholarship offers, the most it may/,
    ],
  ])('refuses %s, naming the field and changing nothing', async (_what, make, message) => {
    const u = await setUp(true);
    // The preparation writes rows of its own, so it must finish before the snapshot and the counts
    // are taken; otherwise its changes would look like effects of the refused call.
    const c = await make(u);
    const before = await tableSnapshot(u.svc.db);
    const cached = [u.details.coachingPointsSpent, u.details.scholarshipsOffered];
    await expect(call(u, c)).rejects.toThrow(message);
    // Compares the tables as a whole, so a stray write outside the recruiting tables would be
    // noticed too.
    expect(await tableSnapshot(u.svc.db)).toEqual(before);
    expect([u.details.coachingPointsSpent, u.details.scholarshipsOffered]).toEqual(cached);
  });

  it('takes an offer, its revocation and the offer again in one period', async () => {
    const u = await setUp(true);
    // Offers and revocations are limited by whether an offer stands, not by the period: each step
    // is allowed because the one before it switched that state.
    for (const action of ['offer', 'revoke', 'offer', 'revoke'] as const) await call(u, { action });
    const offer = await call(u, { action: 'offer' });
    expect(offer.interestedTeams.map((t) => t.scholarshipOffer)).toEqual([true]);
    expect(u.details.scholarshipsOffered).toBe(1);
    // Four actions in the loop and one after it make five rows; a revocation adds a row and does
    // not delete the offer's.
    expect(
      (await u.one(`SELECT COUNT(*) AS n FROM recruiting_actions WHERE player_id = ${u.playerId} AND period_id = 1`))
        ?.n,
    ).toBe(5);
  });

  it('takes a twelfth open offer, and a second action of a kind in another period', async () => {
    const u = await setUp(true);
    // Eleven other offers plus this one make twelve, the most a team may hold, so this is the last
    // offer that must be accepted.
    const others = await u.svc.db.rawQuery(
      "SELECT player_id FROM players WHERE class = 'HS SR' AND player_id <> ? LIMIT 11",
      [u.playerId],
    );
    for (const o of others) {
      await u.svc.db.execute(
        'INSERT INTO recruit_interest (league_season_id, player_id, league_team_id, committed, interest_level, scholarship_offer) VALUES (?, ?, ?, 0, 12, 1)',
        [u.season, Number(o.player_id), u.team],
      );
    }
    // An email in period 2 must not block one in period 1, as the limit counts only actions of the
    // same period.
    await taken(u, 'email', [2]);
    await expect(call(u, { action: 'offer' })).resolves.toBeDefined();
    await expect(call(u, { action: 'email' })).resolves.toBeDefined();
  });
});
