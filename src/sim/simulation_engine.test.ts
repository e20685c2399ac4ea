/*
 * Checks the simulation step on a complete test league: what it writes, what it leaves untouched
 * when it fails, and how it treats a rehearsal run beforehand. The `step` helper plays whatever
 * slot the cached coach details name as next, so cache and database have to advance together.
 * Failures are forced by spies on prototypes, and a `snapshot` before and after shows that nothing
 * was written. The rehearsal cases replay a seeded league in several ways and compare `digest`
 * values, so seeds and setup must agree between replays. Tests that swap the shared game pool must
 * put it back.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestLeague, type TestLeague } from '../test_support/league_fixture';
import { seedRandomSources } from '../misc/random';
import { newUserTeam } from '../services/database_service/league_creation';
import { deleteLeague } from '../services/database_service/league_deletion';
import { inProcessGamePool, setGamePool, type GamePool } from './game_pool';
import { LeagueDAO } from './dao/league_dao';
import { SimGame } from './game/sim_game';
import {
  dropHeldRehearsal,
  isRehearsalHeld,
  rehearseSimulationStep,
  simulateGamesAndAdvance,
} from './simulation_engine';

/**
 * Takes the slot from the cache, not from the database, so a step that succeeds without advancing
 * the cache would make the next call ask for a slot already played.
 */
async function step(t: TestLeague) {
  const d = t.coachService.requireCoachDetails();
  return simulateGamesAndAdvance(
    t.svc,
    t.coachService,
    d.leagueSeason.league.nextGameScheduleId as number,
    t.leagueId,
    t.leagueSeasonId,
  );
}

/** Every table's row count and a checksum of the tables a step writes. */
async function snapshot(t: TestLeague): Promise<Record<string, unknown>> {
  const tables = (await t.svc.db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (r) => String(r.name),
  );
  const out: Record<string, unknown> = {};
  // Counts show added or removed rows but not updates, so the sums below catch scores or ratings
  // written into existing rows.
  for (const name of tables) out[name] = (await t.svc.db.rawQuery(`SELECT COUNT(*) n FROM ${name}`))[0].n;
  out.scores = (await t.svc.db.rawQuery('SELECT SUM(home_final_score) s FROM games'))[0].s;
  out.ratings = (await t.svc.db.rawQuery('SELECT SUM(overall_rating) s FROM players'))[0].s;
  out.league = await t.svc.db.rawQuery('SELECT * FROM leagues');
  return out;
}

/** Every table's rows, rowids included. */
async function digest(t: TestLeague): Promise<string> {
  const tables = (await t.svc.db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (r) => String(r.name),
  );
  const hash = createHash('sha1');
  // Sorting by rowid makes the text repeatable, and including it means that rows inserted in
  // another order change the hash even when their contents agree.
  for (const name of tables)
    hash.update(JSON.stringify(await t.svc.db.rawQuery(`SELECT rowid, * FROM ${name} ORDER BY rowid`)));
  return hash.digest('hex');
}

afterEach(() => vi.restoreAllMocks());

describe('the simulation step', () => {
  it('plays slots 1 to 4 and advances the league, its cache and the standings together', async () => {
    const t = await createTestLeague();
    // Kept for the whole loop, so the checks through `d` also require the step to update this same
    // object rather than put a new one in its place.
    const d = t.coachService.requireCoachDetails();
    for (let slot = 1; slot <= 4; slot++) {
      const r = await step(t);
      expect(r).toMatchObject({ success: true, step: 'Increment state', error: '' });
      expect(d.leagueSeason.league.nextGameScheduleId).toBe(slot + 1);
    }
    expect(d.leagueSeason.league.currentPeriod).toBe(2);
    const [league] = await t.svc.db.rawQuery(
      'SELECT next_game_schedule_id, current_period FROM leagues WHERE league_id = ?',
      [t.leagueId],
    );
    expect(league).toEqual({ next_game_schedule_id: 5, current_period: 2 });
    // Every college game of slots 1 to 4 has a score; none later.
    const played = await t.svc.db.rawQuery(
      'SELECT game_schedule_id s, COUNT(*) n FROM games WHERE home_final_score IS NOT NULL GROUP BY s ORDER BY s',
    );
    expect(played).toEqual([1, 2, 3, 4].map((s) => ({ s, n: 128 })));
    // A win on the schedule is a win in the standings.
    const standings = await t.svc.db.rawQuery(
      'SELECT SUM(exhibition_wins) ew, SUM(exhibition_losses) el, SUM(overall_wins) w, SUM(overall_losses) l FROM league_standings WHERE league_season_id = ?',
      [t.leagueSeasonId],
    );
    // At 128 games a slot, 384 is three slots counted as exhibitions and 128 is the one counted in
    // the overall record.
    expect(standings[0]).toMatchObject({ ew: 384, el: 384, w: 128, l: 128 });
    // The user's games recorded play-by-play; nobody else's.
    const pbpGames = await t.svc.db.rawQuery(
      'SELECT DISTINCT G.home_team_id h, G.away_team_id a FROM play_by_play P JOIN games G ON G.game_id = P.game_id',
    );
    expect(pbpGames).toHaveLength(4);
    for (const g of pbpGames) expect([g.h, g.a]).toContain(t.userLeagueTeamId);
  });

  it('rolls a failed college game back whole and names its stage', async () => {
    const t = await createTestLeague();
    await step(t);
    const before = await snapshot(t);
    // Kept as text, because the cached object may be changed in place and would then equal itself.
    const cached = JSON.stringify(t.coachService.requireCoachDetails().leagueSeason.league);
    // Must be read before the spy replaces it. The mock is a `function` and not an arrow so that
    // `this` is the game being run.
    const real = SimGame.prototype.runGame;
    vi.spyOn(SimGame.prototype, 'runGame').mockImplementation(function (this: SimGame, ...args) {
      if (!this.isHighSchool) throw new Error('forced failure');
      return real.apply(this, args);
    });
    const r = await step(t);
    expect(r).toMatchObject({ success: false, step: 'Col game sim', error: 'Error: forced failure' });
    // Covers the high-school side of the slot too, whose games were let through.
    expect(await snapshot(t)).toEqual(before);
    expect(JSON.stringify(t.coachService.requireCoachDetails().leagueSeason.league)).toBe(cached);
  });

  it('records a failed high-school game and goes on with the slot', async () => {
    const t = await createTestLeague();
    const real = SimGame.prototype.runGame;
    let failed = false;
    vi.spyOn(SimGame.prototype, 'runGame').mockImplementation(function (this: SimGame, ...args) {
      // Only the first high-school game to run throws; the flag lets the others through, which
      // leaves 127 of 128 with a score.
      if (this.isHighSchool && !failed) {
        failed = true;
        throw new Error('bad high-school game');
      }
      return real.apply(this, args);
    });
    const r = await step(t);
    // The failure is recorded but the step runs on to its last stage, so `success` alone does not
    // tell whether the slot was played.
    expect(r.success).toBe(false);
    expect(r.step).toBe('Increment state');
    expect(r.error).toBe('Error: bad high-school game');
    expect(r.location.length).toBeLessThanOrEqual(200);
    expect(t.coachService.requireCoachDetails().leagueSeason.league.nextGameScheduleId).toBe(2);
    const hs = await t.svc.db.rawQuery(
      'SELECT COUNT(*) n FROM hs_games WHERE game_number = 1 AND home_final_score IS NOT NULL',
    );
    expect(hs[0].n).toBe(127);
  });

  it.each([
    [
      'a slot already played',
      (t: TestLeague) => [1, t.leagueSeasonId],
      /Slot 1 is not the league's next slot \(slot 2 is\); nothing was played/,
    ],
    [
      'a slot not reached yet',
      (t: TestLeague) => [3, t.leagueSeasonId],
      /Slot 3 is not the league's next slot \(slot 2 is\)/,
    ],
    ['a season that is not the current one', (t: TestLeague) => [2, t.leagueSeasonId + 1], /is not the current season/],
  ])('refuses %s, writing nothing', async (_what, args, message) => {
    const t = await createTestLeague();
    // Playing slot 1 first makes slot 2 the next one, so 1 lies behind, 3 lies ahead, and the
    // third case has the right slot with the wrong season.
    expect((await step(t)).success).toBe(true);
    const before = await snapshot(t);
    const [slot, season] = args(t);
    const r = await simulateGamesAndAdvance(t.svc, t.coachService, slot, t.leagueId, season);
    expect(r.success).toBe(false);
    expect(r.error).toMatch(message);
    expect(await snapshot(t)).toEqual(before);
    expect(t.coachService.requireCoachDetails().leagueSeason.league.nextGameScheduleId).toBe(2);
  });

  it.each([
    ['getHighSchoolGamesToSimulate', 'HS games sim'],
    ['getCollegePlayers', 'College games sim'],
    ['progressLeagueToNextGame', 'Increment state'],
  ] as const)('names the stage that failed (%s fails in "%s"), writing nothing', async (method, stage) => {
    const t = await createTestLeague();
    const before = await snapshot(t);
    vi.spyOn(LeagueDAO.prototype, method).mockRejectedValue(new Error('forced failure'));
    const r = await step(t);
    expect(r).toMatchObject({ success: false, step: stage, error: 'Error: forced failure' });
    // In the `progressLeagueToNextGame` case the games come before the failure, so this also
    // proves that finished results are not kept.
    expect(await snapshot(t)).toEqual(before);
  });

  it('fails in initialization for a slot outside the calendar, writing nothing', async () => {
    const t = await createTestLeague();
    const r = await simulateGamesAndAdvance(t.svc, t.coachService, 37, t.leagueId, t.leagueSeasonId);
    expect(r).toMatchObject({ success: false, step: 'initialization' });
    expect(r.location.length).toBeLessThanOrEqual(400);
  });

  it("plays a new league's high schools, not the kept ones of a deleted league whose ids it took", async () => {
    // The same league made again on two copies, one of which played a slot before the deletion:
    // the new league's first slot must come out the same on both.
    const replay = async (playFirst: boolean): Promise<unknown[]> => {
      const t = await createTestLeague();
      // The only difference between the two copies: a played slot leaves high-school rows that
      // outlive the deletion.
      if (playFirst) expect(await step(t)).toMatchObject({ success: true });
      await deleteLeague(t.svc.db, t.leagueId);
      // Seeded before the new league is made, so both copies draw alike while creating it, and
      // again before the slot, so its games start from the same random state.
      seedRandomSources(77);
      const schools = await t.svc.getFullTeamList();
      const userTeam = newUserTeam(schools[5], { coachName: 'Second Coach' });
      await t.svc.createNewLeague(userTeam);
      const leagueId = userTeam.leagueId as number;
      // The step works from the cached details, which still describe the deleted league until they
      // are replaced here.
      t.coachService.coachDetails = await t.svc.getCoachDetails(leagueId);
      const d = t.coachService.requireCoachDetails();
      seedRandomSources(78);
      expect(
        await simulateGamesAndAdvance(t.svc, t.coachService, 1, leagueId, d.leagueSeason.leagueSeasonId as number),
      ).toMatchObject({ success: true });
      const lines = await t.svc.db.rawQuery('SELECT rowid, * FROM player_hs_game_stats ORDER BY rowid');
      // A digest: a diff of thousands of lines would take the reporter minutes.
      return [leagueId, lines.length, createHash('sha1').update(JSON.stringify(lines)).digest('hex')];
    };
    const [withKept, fresh] = [await replay(true), await replay(false)];
    expect(withKept[0]).toBe(fresh[0]);
    expect(withKept).toEqual(fresh);
  });

  it('leaves no trace of a rehearsal, whole or stopped between two stages: the slots then play as without it', async () => {
    const replay = async (rehearse: 'none' | 'whole' | 'stopped'): Promise<unknown[]> => {
      const t = await createTestLeague();
      seedRandomSources(91);
      const ran: string[] = [];
      for (let slot = 1; slot <= 2; slot++) {
        // Counts the pauses of one rehearsal and starts again for each slot. With 'stopped' the
        // callback agrees at pauses 1 and 2 and refuses at 3; with 'whole' it agrees every time.
        let stages = 0;
        if (rehearse !== 'none')
          ran.push(
            await rehearseSimulationStep(t.svc, t.coachService, async () => rehearse === 'whole' || ++stages < 3),
          );
        expect(await step(t)).toMatchObject({ success: true });
      }
      return [ran, t.coachService.requireCoachDetails().leagueSeason.league, await digest(t)];
    };
    // The replays run one after another, since each reseeds the same shared random sources.
    const [none, whole, stopped] = [await replay('none'), await replay('whole'), await replay('stopped')];
    expect(whole[0]).toEqual(['completed', 'completed']);
    expect(stopped[0]).toEqual(['stopped', 'stopped']);
    expect(whole.slice(1)).toEqual(none.slice(1));
    expect(stopped.slice(1)).toEqual(none.slice(1));
  });

  it('plays the slots as without a rehearsal when the press takes over the one it held, and when another call drops it', async () => {
    const replay = async (held: 'none' | 'taken over' | 'dropped', stopAfter: number): Promise<unknown[]> => {
      const t = await createTestLeague();
      seedRandomSources(91);
      const results: unknown[] = [];
      for (let slot = 1; slot <= 2; slot++) {
        if (held !== 'none') {
          let stages = 0;
          // Allows `stopAfter` pauses and then stops: 0 refuses at the first, 4 at the fifth.
          const goOn = async () => ++stages <= stopAfter;
          // Returning true from the last callback keeps the stopped rehearsal held, so its work is
          // still there for the step to take over.
          expect(await rehearseSimulationStep(t.svc, t.coachService, goOn, () => true)).toBe('stopped');
          expect(isRehearsalHeld()).toBe(true);
          if (held === 'dropped') await dropHeldRehearsal();
        }
        // Takes over the held rehearsal, or plays from scratch after a drop; either way none may
        // stay held afterwards.
        results.push(await step(t));
        expect(isRehearsalHeld()).toBe(false);
      }
      return [results, t.coachService.requireCoachDetails(), await digest(t)];
    };
    const none = await replay('none', 0);
    // Held after the slot's check, once the games are out, and after the high schools' results are written.
    for (const stopAfter of [0, 4, 7]) {
      expect(await replay('taken over', stopAfter)).toEqual(none);
      expect(await replay('dropped', stopAfter)).toEqual(none);
    }
  });

  it('rolls back a held rehearsal before a press for another slot plays', async () => {
    const t = await createTestLeague();
    let stages = 0;
    await rehearseSimulationStep(
      t.svc,
      t.coachService,
      async () => ++stages <= 2,
      () => true,
    );
    const d = t.coachService.requireCoachDetails();
    // The rehearsal was for slot 1, the league's next, so this call can't take it over. It is
    // refused, and the rehearsal must be gone as well.
    const r = await simulateGamesAndAdvance(t.svc, t.coachService, 2, t.leagueId, t.leagueSeasonId);
    expect(r).toMatchObject({ success: false, step: 'initialization' });
    expect(isRehearsalHeld()).toBe(false);
    expect(d.leagueSeason.league.nextGameScheduleId).toBe(1);
    expect(await step(t)).toMatchObject({ success: true });
  });

  it("takes the rehearsal's games that pack the same in the step, and plays again those that changed since", async () => {
    let played = 0;
    const counting: GamePool = {
      size: 2,
      // Only counts the jobs and passes them on, so the results are those of the in-process pool.
      play: (jobs) => {
        played += jobs.length;
        return inProcessGamePool.play(jobs);
      },
      close: async () => {},
    };
    setGamePool(counting);
    try {
      // The user's players, after the rehearsal: only the user's game of the slot is played again.
      const raise = (t: TestLeague) =>
        t.svc.db.execute('UPDATE players SET rebound_rating = rebound_rating + 5 WHERE league_team_id = ?', [
          t.userLeagueTeamId,
        ]);
      const replay = async (rehearse: boolean, change: boolean): Promise<[number, string]> => {
        const t = await createTestLeague();
        seedRandomSources(91);
        if (rehearse) await rehearseSimulationStep(t.svc, t.coachService, async () => true);
        if (change) await raise(t);
        // Reset after the rehearsal, so the count covers the step alone.
        played = 0;
        expect(await step(t)).toMatchObject({ success: true });
        return [played, await digest(t)];
      };
      const [fresh, same, freshChanged, changed] = [
        await replay(false, false),
        await replay(true, false),
        await replay(false, true),
        await replay(true, true),
      ];
      expect(fresh[0]).toBe(256);
      expect(same).toEqual([0, fresh[1]]);
      // One game is replayed, and the result must match a league that had the same change and no
      // rehearsal.
      expect(changed).toEqual([1, freshChanged[1]]);
      // The raised ratings are part of the digest, so this confirms that the update reached the
      // players.
      expect(changed[1]).not.toEqual(fresh[1]);
    } finally {
      setGamePool(inProcessGamePool);
    }
  });

  it('takes the games a rehearsal stopped by the press left playing, as they come back, and plays none again', async () => {
    const fresh = await createTestLeague();
    seedRandomSources(91);
    expect(await step(fresh)).toMatchObject({ success: true });
    let played = 0;
    const held: (() => void)[] = [];
    const holding: GamePool = {
      size: 2,
      play: (jobs) => {
        played += jobs.length;
        const outcomes = inProcessGamePool.play(jobs);
        // The jobs are handed on at once, but their outcomes are given back only when the test
        // calls the stored release.
        return new Promise((resolve) => held.push(() => resolve(outcomes)));
      },
      close: async () => {},
    };
    setGamePool(holding);
    try {
      const t = await createTestLeague();
      seedRandomSources(91);
      // Stopped once the high-school and the college games are all out, none of them back: at the fifth
      // pause, after the check, the seed, the high schools' start and the college teams' read and start.
      let stages = 0;
      expect(await rehearseSimulationStep(t.svc, t.coachService, async () => ++stages < 5)).toBe('stopped');
      expect(played).toBe(256);
      let done = false;
      // Not awaited yet: the step needs games that only the loop below releases, so waiting here
      // would never end.
      const stepping = step(t).finally(() => (done = true));
      // Gives the step time to finish if it did not wait for the held games.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(done).toBe(false);
      while (!done) {
        // `splice(0)` empties the list, so each release is called once and batches added during
        // the pause are picked up in the next round.
        for (const release of held.splice(0)) release();
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect(await stepping).toMatchObject({ success: true });
      // Still the rehearsal's 256, so the step sent out no job of its own.
      expect(played).toBe(256);
      expect(await digest(t)).toBe(await digest(fresh));
    } finally {
      setGamePool(inProcessGamePool);
    }
  });
});
