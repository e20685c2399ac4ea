import { describe, expect, it } from 'vitest';
import { UiDatabaseService, type EngineApi } from '../app/engine_client';
import { seedRandomSources } from '../misc/random';
import { CoachService } from '../services/coach_service';
import { DatabaseService } from '../services/database_service/database_service';
import { newUserTeam } from '../services/database_service/league_creation';
import { NodeDatabasePlatform } from '../services/database_service/node_platform';
import { closeIfOpen } from '../test_support/league_fixture';
import { atFileEnd, makeTestDir } from '../test_support/temp_dirs';
import { EngineHost } from './engine_host';
import { adoptCoachDetails, decodeCoachDetails, decodeUserTeam, encodeCoachDetails, encodeUserTeam } from './record_codec';

/** The worker's API as the UI sees it across postMessage: arguments and answers are structured clones. */
function acrossTheBoundary(host: EngineHost): EngineApi {
  return new Proxy(host, {
    get(target, key) {
      const member = Reflect.get(target, key) as unknown;
      if (typeof member !== 'function') return member;
      return async (...args: unknown[]) => structuredClone(await (member as (...a: unknown[]) => Promise<unknown>).apply(target, structuredClone(args)));
    },
  }) as unknown as EngineApi;
}

async function setUp() {
  const svc = new DatabaseService(new NodeDatabasePlatform(makeTestDir('engine')));
  atFileEnd(() => closeIfOpen(svc));
  const host = new EngineHost(svc);
  const coachService = new CoachService();
  const ui = new UiDatabaseService(acrossTheBoundary(host), () => coachService);
  await ui.initialize();
  return { host, ui, coachService };
}

describe('the UI and the engine worker', () => {
  it('opens the database, creates a league and reads its coach details as records on the UI side', async () => {
    seedRandomSources(7);
    const { ui } = await setUp();
    expect(ui.dbVersion).toBe(4);
    expect(ui.sqlVersion).toMatch(/^3\.\d+/);
    expect(await ui.getUserTeams()).toEqual([]);

    const schools = await ui.getFullTeamList();
    expect(schools).toHaveLength(256);
    const team = newUserTeam(schools[5], { coachName: 'Pat' });
    await expect(ui.createNewLeague(team)).resolves.toBe(true);
    expect(team.leagueId).not.toBeNull();
    expect(team.leagueTeamId).not.toBeNull();

    const [saved] = await ui.getUserTeams();
    expect(saved.coachName).toBe('Pat');
    const details = await ui.getCoachDetails(team.leagueId as number);
    expect(details.userTeam.teamName).toBe(schools[5].teamName);
    expect(details.coachingPointsLeft).toBe(100);
    expect(details.leagueSeason.league.nextGameScheduleId).toBe(1);
  });

  it('forwards a batch whole: it commits as one transaction or not at all, and the error crosses', async () => {
    const { ui } = await setUp();
    await ui.db.execute('CREATE TABLE probe (id INTEGER PRIMARY KEY, note TEXT NOT NULL)');
    const ok = ui.db.batch();
    ok.insert('probe', { id: 1, note: 'a' });
    ok.rawInsert('INSERT INTO probe (id, note) VALUES (?, ?)', [2, "it's"]);
    ok.rawQuery('SELECT COUNT(*) AS n FROM probe');
    expect(await ok.commit()).toEqual([1, 2, [{ n: 2 }]]);

    const bad = ui.db.batch();
    bad.insert('probe', { id: 3, note: 'b' });
    bad.insert('probe', { id: 4, note: null });
    await expect(bad.commit({ noResult: true })).rejects.toThrow(/NOT NULL/);
    expect(await ui.db.rawQuery('SELECT id FROM probe ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    await expect(ui.db.rawQuery('SELECT missing FROM probe')).rejects.toThrow(/no such column/);
  });

  it('sends the open league\'s details with every job and adopts the answer in place', async () => {
    seedRandomSources(8);
    const { ui, coachService } = await setUp();
    const team = newUserTeam((await ui.getFullTeamList())[0], { coachName: 'Lee' });
    await ui.createNewLeague(team);
    coachService.coachDetails = await ui.getCoachDetails(team.leagueId as number);
    const held = coachService.coachDetails;
    const heldLeague = held.leagueSeason.league;
    const heldTeam = held.userTeam;
    held.unreadMessages = 5;
    held.userTeam.hideScores = true;

    // A job that leaves the details as it found them returns them unchanged, into the same objects.
    await ui.getCoachDetails(team.leagueId as number);
    expect(coachService.coachDetails).toBe(held);
    expect(held.leagueSeason.league).toBe(heldLeague);
    expect(held.userTeam).toBe(heldTeam);
    expect([held.unreadMessages, held.userTeam.hideScores]).toEqual([5, true]);
  });
});

describe('record codec', () => {
  it('rebuilds equal records of the same classes, and adoption keeps the held objects', async () => {
    seedRandomSources(9);
    const { ui } = await setUp();
    const team = newUserTeam((await ui.getFullTeamList())[17], { coachName: 'Sam' });
    team.hideScores = true;
    expect(decodeUserTeam(structuredClone(encodeUserTeam(team)))).toStrictEqual(team);
    await ui.createNewLeague(team);
    const details = await ui.getCoachDetails(team.leagueId as number);
    expect(decodeCoachDetails(structuredClone(encodeCoachDetails(details)))).toStrictEqual(details);

    const changed = decodeCoachDetails(encodeCoachDetails(details));
    changed.leagueSeason.league.earnedBonusPoints = 1;
    changed.leagueSeason.league.nextGameScheduleId = 2;
    changed.userTeam.prestige += 3;
    changed.coachingPointsSpent = 25;
    const league = details.leagueSeason.league;
    const userTeam = details.userTeam;
    adoptCoachDetails(details, changed);
    expect(details.leagueSeason.league).toBe(league);
    expect(details.userTeam).toBe(userTeam);
    expect(details).toStrictEqual(changed);
  });
});
