/*
 * Runs the engine host on fresh databases under Node and checks what the page gets back, when
 * upkeep runs and what the codec lets through. The first group goes through a page-side client
 * with a coach service apart from the host's, so details reach the engine by being sent and come
 * back when a call changed them. The upkeep group calls the host directly with stub upkeeps that
 * push labels to an array, whose order is the result under test. The host is initialised before
 * its first call; fake timers, where used, go in before the calls whose quiet spells they measure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adoptCoachDetails } from '../app/engine_client';
import { seedRandomSources } from '../misc/random';
import { OffensiveStrategy } from '../records/coach_settings';
import { CoachService } from '../services/coach_service';
import { DatabaseService } from '../services/database_service/database_service';
import { newUserTeam } from '../services/database_service/league_creation';
import { NodeDatabasePlatform } from '../node/node_platform';
import { closeIfOpen } from '../test_support/league_fixture';
import { atFileEnd, makeTestDir } from '../test_support/temp_dirs';
import { acrossTheBoundary, boundaryClient } from '../test_support/boundary';
import { decodeFromBoundary, encodeForBoundary } from './boundary_codec';
import { mergeCallGroups } from './engine_calls';
import { EngineHost, type HostUpkeep } from './engine_host';

/**
 * The host keeps its defaults here: a claim that succeeds at once, no upkeep and its own coach
 * service. Closing is registered before start-up, so a database whose start-up fails half-way is
 * covered too.
 */
async function setUp() {
  const svc = new DatabaseService(new NodeDatabasePlatform(makeTestDir('engine')));
  atFileEnd(() => closeIfOpen(svc));
  const host = new EngineHost(svc);
  const coachService = new CoachService();
  const client = boundaryClient(host, coachService);
  await client.initialize();
  return { host, client, calls: client.calls, coachService };
}

async function leagueOpen(seed: number, school: number, coachName: string) {
  seedRandomSources(seed);
  const s = await setUp();
  const team = newUserTeam((await s.calls.loadSchools())[school], { coachName });
  const { userTeam } = await s.calls.createNewLeague(team);
  // The job only returns the details; putting them in the page's coach service is what makes later
  // calls carry them.
  s.coachService.coachDetails = await s.calls.getCoachDetails(userTeam.leagueId as number);
  return { ...s, team: userTeam };
}

describe('the page and the engine worker', () => {
  it('opens the database, creates a league and reads its records as records on the page', async () => {
    seedRandomSources(7);
    const { client, calls } = await setUp();
    expect(client.dbVersion).toBe(4);
    expect(client.sqlVersion).toMatch(/^3\.\d+/);
    expect(await calls.loadMyTeams()).toEqual([]);

    const schools = await calls.loadSchools();
    expect(schools).toHaveLength(256);
    const team = newUserTeam(schools[5], { coachName: 'Pat' });
    const { created, userTeam } = await calls.createNewLeague(team);
    expect(created).toBe(true);
    // The engine writes the identifiers on its own decoded team, so they are checked on the
    // returned one, not on the team passed in.
    expect(userTeam.leagueId).not.toBeNull();
    expect(userTeam.leagueTeamId).not.toBeNull();

    const [saved] = await calls.loadMyTeams();
    expect(saved.coachName).toBe('Pat');
    // A shared play-settings row comes back as the very row every reader holds.
    expect(saved.offense).toBe(OffensiveStrategy.byId(saved.offense.id));
    const details = await calls.getCoachDetails(userTeam.leagueId as number);
    expect(details.userTeam.teamName).toBe(schools[5].teamName);
    expect(details.coachingPointsLeft).toBe(100);
    expect(details.leagueSeason.league.nextGameScheduleId).toBe(1);
    // The name check is case-sensitive: "Pat" is taken while "pat" is still free.
    await expect(calls.loadCoachNameTaken('Pat')).resolves.toBe(true);
    await expect(calls.loadCoachNameTaken('pat')).resolves.toBe(false);
  });

  it('refuses a call it does not have, by name', async () => {
    const { host } = await setUp();
    // The cast gets an unknown name past the types. The host looks the name up before it decodes
    // details or arguments, so null and an empty list are enough.
    await expect(acrossTheBoundary(host).call('dropEverything' as never, null, [])).rejects.toThrow(
      /no call named "dropEverything"/,
    );
  });

  it('adopts the details a call changed in place, and a load never undoes what an action set meanwhile', async () => {
    const { calls, coachService, team } = await leagueOpen(8, 0, 'Lee');
    // Both objects are kept for identity checks: screens holding them must see changes without
    // being handed new ones.
    const held = coachService.requireCoachDetails();
    const heldLeague = held.leagueSeason.league;
    held.unreadMessages = 5;

    // A call that leaves the details as it found them sends nothing back.
    await calls.loadRoster(held.userLeagueTeamId, held.leagueSeason.leagueSeasonId as number);
    expect(coachService.coachDetails).toBe(held);
    expect(held.unreadMessages).toBe(5);

    // A load sent with the details of before a step, answered after it, leaves the step's changes.
    const load = calls.loadMyTeams();
    // Both calls go out before either is answered, each with next game 1. The host runs the load
    // first, finds its details unchanged and replies null for them; only the step's reply carries
    // details, with next game 2.
    const step = calls.simulateGamesAndAdvance(1, team.leagueId as number, held.leagueSeason.leagueSeasonId as number);
    await Promise.all([load, step]);
    expect((await step).success).toBe(true);
    expect(held.leagueSeason.league).toBe(heldLeague);
    expect(heldLeague.nextGameScheduleId).toBe(2);
  });
});

describe('upkeep between calls', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A host over a fresh database whose upkeep records when it runs among the calls. */
  async function hostWithUpkeep(fail = false) {
    const svc = new DatabaseService(new NodeDatabasePlatform(makeTestDir('engine')));
    atFileEnd(() => closeIfOpen(svc));
    const order: string[] = [];
    // The host asks pending and urgent afresh after each call, so a test can flip these once the
    // host is built.
    const state = { pending: true, urgent: false };
    const upkeep: HostUpkeep = {
      idleMs: 1000,
      pending: () => state.pending,
      urgent: () => state.urgent,
      run: async () => {
        order.push('upkeep');
        // Throwing before pending is cleared leaves the work due, as a failed checkpoint would.
        if (fail) throw new Error('checkpoint failed');
        state.pending = false;
      },
    };
    const host = new EngineHost(svc, undefined, [upkeep]);
    await host.initialize();
    // The label is pushed once the answer has arrived, so its place shows whether upkeep ran
    // before or after that answer.
    const call = async (label: string) => {
      await host.call('loadMyTeams', null, []);
      order.push(label);
    };
    return { order, state, call };
  }

  it('waits for a quiet spell after the last call, and does nothing when nothing is pending', async () => {
    const { order, state, call } = await hostWithUpkeep();
    vi.useFakeTimers();
    await call('a');
    // The first call's timer is due at 1000 ms, but the second call cancels it at 900 and starts
    // another, due at 1900. At 1800 nothing has run; the last 100 ms bring it due.
    await vi.advanceTimersByTimeAsync(900);
    await call('b');
    await vi.advanceTimersByTimeAsync(900);
    expect(order).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['a', 'b', 'upkeep']);
    await call('c');
    await vi.advanceTimersByTimeAsync(5000);
    expect(order).toEqual(['a', 'b', 'upkeep', 'c']);
    expect(state.pending).toBe(false);
  });

  it('runs urgent upkeep after the answer and before the next call; a failing one holds up nothing', async () => {
    const { order, state, call } = await hostWithUpkeep(true);
    state.urgent = true;
    await call('a');
    // The answer went first.
    expect(order).toEqual(['a']);
    // After the first answer the host waits out a zero timeout before urgent upkeep, and this call
    // queues behind both. The upkeep's error is swallowed in the host, so the queue goes on and
    // this call is still answered.
    await call('b');
    expect(order).toEqual(['a', 'upkeep', 'b']);
  });
  it('stops the upkeep running when a call comes in, the call waiting for it; upkeep queued behind it waits for the next quiet spell', async () => {
    const svc = new DatabaseService(new NodeDatabasePlatform(makeTestDir('engine')));
    atFileEnd(() => closeIfOpen(svc));
    const order: string[] = [];
    // Holds the resolver of the long upkeep while it runs, and null otherwise, so an interrupt
    // with nothing running only logs.
    let stop: (() => void) | null = null;
    const long: HostUpkeep = {
      idleMs: 50,
      pending: () => true,
      urgent: () => false,
      run: () =>
        new Promise<void>((resolve) => {
          order.push('long starts');
          stop = resolve;
        }),
      // The host calls this synchronously as a call arrives, before queueing it. Without the
      // resolve here the long upkeep would never end and the second call would wait for ever.
      interrupt: (name) => {
        order.push(`${name} comes in`);
        stop?.();
        stop = null;
      },
    };
    const short: HostUpkeep = {
      idleMs: 100,
      pending: () => true,
      urgent: () => false,
      run: async () => void order.push('short'),
    };
    const host = new EngineHost(svc, undefined, [long, short]);
    await host.initialize();
    vi.useFakeTimers();
    await host.call('loadMyTeams', null, []);
    // The long upkeep starts at 50 ms; the short one falls due at 100 ms, behind it.
    await vi.advanceTimersByTimeAsync(150);
    expect(order).toEqual(['loadMyTeams comes in', 'long starts']);
    // This call raises the host's count from 1 to 2 and ends the long upkeep. The short one,
    // queued when the count was 1, sees the difference and skips its turn, so no "short" appears
    // before the answer.
    await host.call('loadMyTeams', null, []);
    order.push('answered');
    expect(order).toEqual(['loadMyTeams comes in', 'long starts', 'loadMyTeams comes in', 'answered']);
    // New timers count from the second answer: the long upkeep starts at 50 ms, and the short one,
    // due at 100 ms, is again stuck behind it.
    await vi.advanceTimersByTimeAsync(100);
    expect(order.slice(4)).toEqual(['long starts']);
  });
  it('runs each call inside what the upkeeps wrap around it, the first upkeep innermost', async () => {
    const svc = new DatabaseService(new NodeDatabasePlatform(makeTestDir('engine')));
    atFileEnd(() => closeIfOpen(svc));
    const order: string[] = [];
    const wrapping = (label: string): HostUpkeep => ({
      idleMs: 1000,
      pending: () => false,
      urgent: () => false,
      run: async () => {},
      // Returning the answer of run passes the reply through unchanged; the finally logs the end
      // even if the call fails.
      async around(name, run) {
        order.push(`${label} ${name}`);
        try {
          return await run();
        } finally {
          order.push(`${label} done`);
        }
      },
    });
    const host = new EngineHost(svc, undefined, [wrapping('inner'), wrapping('outer')]);
    await host.initialize();
    const reply = await host.call('loadMyTeams', null, []);
    expect(reply.result).toEqual([]);
    // The host wraps in list order, each wrapper enclosing the previous one, so the last upkeep is
    // entered first and left last.
    expect(order).toEqual(['outer loadMyTeams', 'inner loadMyTeams', 'inner done', 'outer done']);
  });
});

describe('the call table', () => {
  it('refuses two calls of one name', () => {
    const load = async () => 1;
    // The second group adds loadB first and fails on loadA, which the first group already put in
    // the table.
    expect(() => mergeCallGroups({ loadA: load }, { loadB: load, loadA: load })).toThrow(
      'Two engine calls are named "loadA"',
    );
    expect(Object.keys(mergeCallGroups({ loadA: load }, { loadB: load }))).toEqual(['loadA', 'loadB']);
  });
});

describe('boundary codec', () => {
  it('rebuilds equal records of the same classes, and adoption keeps the held objects', async () => {
    const { coachService } = await leagueOpen(9, 17, 'Sam');
    const details = coachService.requireCoachDetails();
    // structuredClone stands in for posting to a worker: it drops class prototypes, so records
    // regain their classes only from what the encoding wrote. toStrictEqual compares classes as
    // well as values.
    const across = <T>(v: T): T => decodeFromBoundary(structuredClone(encodeForBoundary(v))) as T;
    expect(across(details)).toStrictEqual(details);
    expect(across(new Map([[1, [details.userTeam]]])).get(1)?.[0]).toStrictEqual(details.userTeam);

    const changed = across(details);
    // The changes sit at three depths, the league inside the season, the team and the details
    // themselves, so adoption must reach into nested records rather than replace them.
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

  it('refuses what it cannot rebuild, naming it', () => {
    class Stray {
      n = 1;
    }
    // A plain structured clone would quietly turn this instance into a bare object. It is nested
    // in a list and an object to show that the check reaches inside both.
    expect(() => encodeForBoundary([{ x: new Stray() }])).toThrow(/Stray is not a record the worker boundary knows/);
    expect(() => encodeForBoundary({ f: () => 1 })).toThrow(/function cannot cross/);
  });
});
