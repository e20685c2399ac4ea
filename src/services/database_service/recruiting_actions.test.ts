import { afterEach, describe, expect, it } from 'vitest';
import type { RecruitingActionType } from '../../enums';
import { newRandom, type Random } from '../../misc/random';
import { philosophies } from '../../models/coach_settings';
import { getPlayerScouting, getRecruitStats } from './recruiting_reads';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import { type PreferenceContext, preferenceFactor } from '../../models/recruit/recruiting_formulas';
import { performRecruitAction, revealRandomArea, revealScoutedArea } from './recruiting_actions';

const charismatic = philosophies[0];

describe('scouting reveals', () => {
  const none = Array(7).fill(false) as boolean[];

  it('reveals the named area and nothing for an unknown name', () => {
    expect(revealScoutedArea(none, 'Iq')).toEqual([false, false, false, false, true, false, false]);
    expect(revealScoutedArea(none, 'iq')).toEqual(none);
  });

  it('reveals exactly one unknown area by film, and nothing once all are known', () => {
    const random = newRandom(3);
    let flags = [true, false, true, true, false, true, true];
    flags = revealRandomArea(flags, random);
    expect(flags.filter((f) => f)).toHaveLength(6);
    flags = revealRandomArea(flags, random);
    expect(flags).toEqual(Array(7).fill(true));
    const stuck: Random = { nextDouble: () => 0, nextInt: () => { throw new Error('no draw expected'); }, nextBool: () => false };
    expect(revealRandomArea(flags, stuck)).toEqual(flags);
  });
});

describe('the user\'s recruiting action', () => {
  let league: TestLeague;
  afterEach(async () => {
    await league.svc.db.close();
  });

  async function setUp(supportsOnConflict: boolean) {
    league = await createTestLeague();
    league.svc.supportsOnConflict = supportsOnConflict;
    const { svc, coachService, leagueSeasonId: season, userLeagueTeamId: team } = league;
    const senior = (await getRecruitStats(svc.db, season))[0];
    const playerId = senior.playerId as number;
    const regionId = Math.ceil(senior.hsTeam.conference.conferenceId / 4);
    const details = coachService.requireCoachDetails();
    const act = (action: RecruitingActionType, period = 2, option = '') =>
      performRecruitAction(svc, coachService, action, season, team, period, details.userTeam.philosophy, playerId, regionId, option, details.userTeam);
    const one = async (sql: string) => (await svc.db.rawQuery(sql))[0];
    const interest = () => one(`SELECT * FROM recruit_interest WHERE player_id = ${playerId} AND league_team_id = ${team}`);
    const actionSum = async () =>
      (await one(`SELECT SUM(recruit_value) AS s FROM recruiting_actions WHERE player_id = ${playerId} AND league_team_id = ${team}`))?.s;
    return { svc, details, playerId, team, act, one, interest, actionSum };
  }

  it.each([true, false])('writes every effect and keeps interest equal to the action values (ON CONFLICT %s)', async (onConflict) => {
    const { svc, details, playerId, act, one, interest, actionSum } = await setUp(onConflict);
    const points = details.coachingPointsSpent;

    const afterCall = await act('call');
    expect((await getPlayerScouting(svc.db, playerId)).revealLevel).toBe(1);
    expect(afterCall.actions.map((a) => a.action)).toEqual(['call']);
    await act('visit', 3);
    expect((await getPlayerScouting(svc.db, playerId)).revealLevel).toBe(2);

    await act('scout', 3, 'Defense');
    await act('scout', 4, 'Defense');
    expect((await one(`SELECT attributes_scouted AS a FROM recruit_scouting WHERE player_id = ${playerId}`))?.a).toBe('0,0,0,0,0,1,0');
    for (let i = 0; i < 6; i++) await act('film', 4 + i);
    const allKnown = await act('film', 10);
    expect(allKnown.scouting.getScoutingSqlString()).toBe('1,1,1,1,1,1,1');
    expect(await svc.db.rawQuery(`SELECT COUNT(*) AS n FROM recruit_scouting WHERE player_id = ${playerId}`)).toEqual([{ n: 1 }]);

    const offered = await act('offer', 10);
    expect(details.scholarshipsOffered).toBe(1);
    expect(offered.interestedTeams.map((t) => t.scholarshipOffer)).toEqual([true]);
    const beforeRevoke = (await interest())?.interest_level as number;
    expect(beforeRevoke).toBeCloseTo((await actionSum()) as number, 9);

    await act('revoke', 12);
    const row = await interest();
    expect([row?.scholarship_offer, row?.committed]).toEqual([0, 0]);
    expect(row?.interest_level as number).toBeCloseTo(beforeRevoke - 50, 9);
    expect(row?.interest_level as number).toBeCloseTo((await actionSum()) as number, 9);
    expect(details.scholarshipsOffered).toBe(0);
    // call 5, visit 15, two scouts 12, seven films 21, offer and revoke 0.
    expect(details.coachingPointsSpent - points).toBe(53);
    const spent = await one(`SELECT SUM(points_spent) AS s FROM recruiting_actions WHERE player_id = ${playerId}`);
    expect(spent?.s).toBe(53);
  });

  it('lets a revoke withdraw a commitment to the revoking team', async () => {
    const { svc, details, playerId, team, act, one } = await setUp(true);
    await act('offer');
    await svc.db.execute(`UPDATE players SET committed_to = ${team} WHERE player_id = ${playerId}`);
    await svc.db.execute(`UPDATE recruit_interest SET committed = 1 WHERE player_id = ${playerId}`);
    await svc.db.execute(`INSERT INTO ai_recruits VALUES (${league.leagueSeasonId}, ${team + 1}, ${playerId}, 1, 0, 0, 0, 0)`);
    const recruit = await act('revoke');
    expect(recruit.committedTo).toBeNull();
    expect((await one(`SELECT committed FROM recruit_interest WHERE player_id = ${playerId}`))?.committed).toBe(0);
    expect((await one(`SELECT available FROM ai_recruits WHERE player_id = ${playerId}`))?.available).toBe(1);
    expect(details.scholarshipsOffered).toBe(0);
  });

  it('leaves a recruit committed elsewhere with the other team, and counts no open offer for him', async () => {
    const { svc, details, playerId, team, act, one } = await setUp(true);
    await svc.db.execute(`UPDATE players SET committed_to = ${team + 1} WHERE player_id = ${playerId}`);
    await act('offer');
    expect(details.scholarshipsOffered).toBe(0);
    await act('revoke');
    expect((await one(`SELECT committed_to FROM players WHERE player_id = ${playerId}`))?.committed_to).toBe(team + 1);
  });

  it('writes nothing and changes no cached count when a statement fails', async () => {
    const { svc, details, playerId, act, one } = await setUp(true);
    // Without his season statistics the recruit cannot be shown, which fails the action after its writes.
    await svc.db.execute(`DELETE FROM player_hs_season_stats WHERE player_id = ${playerId}`);
    const before = { ...details };
    await expect(act('offer')).rejects.toThrow(/no recruit/);
    await expect(act('call')).rejects.toThrow();
    expect((await one(`SELECT COUNT(*) AS n FROM recruiting_actions WHERE player_id = ${playerId}`))?.n).toBe(0);
    expect((await one(`SELECT COUNT(*) AS n FROM recruit_interest WHERE player_id = ${playerId}`))?.n).toBe(0);
    expect((await one(`SELECT COUNT(*) AS n FROM recruit_preference_reveal WHERE player_id = ${playerId}`))?.n).toBe(0);
    expect([details.coachingPointsSpent, details.scholarshipsOffered]).toEqual([before.coachingPointsSpent, before.scholarshipsOffered]);
  });

  it('applies the Charismatic boost and the period factor to real actions', async () => {
    const { svc, details, playerId, act, one } = await setUp(true);
    details.userTeam.philosophy = charismatic;
    const scouting = await getPlayerScouting(svc.db, playerId);
    await act('campus', 11);
    const value = (await one(`SELECT recruit_value AS v FROM recruiting_actions WHERE player_id = ${playerId}`))?.v as number;
    // Remove every factor but the random one: it must lie in [0.8, 1.2).
    const senior = (await getRecruitStats(svc.db, league.leagueSeasonId)).find((p) => p.playerId === playerId);
    const regionId = Math.ceil((senior?.hsTeam.conference.conferenceId ?? 0) / 4);
    const ctxUser: PreferenceContext = {
      stayLocalAmount: regionId === details.userTeam.region.id ? 0.3 : -0.3,
      prestige: details.userTeam.prestige,
      academicLevel: details.userTeam.academicLevel,
      schoolSize: details.userTeam.schoolSize,
      schoolTrait: details.userTeam.schoolTrait,
      conferenceStrength: details.userTeam.conference.strength,
      philosophyName: 'Charismatic',
    };
    const random = value / (20 * preferenceFactor(scouting.preferences, ctxUser) * 1.2 * 1.4);
    expect(random).toBeGreaterThanOrEqual(0.8 - 1e-12);
    expect(random).toBeLessThan(1.2);
  });
});
