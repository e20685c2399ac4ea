/**
 * One press of SIMULATE: the slot's recruiting stage, every high-school and college game, the results,
 * the season statistics, the rankings when due, the tournament and award steps, and the league's progress,
 * all in one transaction. A failure rolls the whole step back (a failed high-school game excepted, which is
 * recorded while the slot goes on) and is reported in the result; nothing escapes as an exception.
 */
import { GameSchedule } from '../records/schedule';
import { applyCoachDetailsChanges, noCoachDetailsChanges, type CoachService } from '../services/coach_service';
import type { DatabaseService } from '../services/database_service/database_service';
import { withRandomSourcesRewound } from '../misc/random';
import { gamePool, inProcessGamePool, type GameJob, type GameOutcome, type PlayOptions } from './game_pool';
import { SimResult } from './sim_result';
import { forgetRehearsedGames, keeperOf, takeRehearsedGames } from './rehearsed_games';
import { RecordedFailure, runStep, type CacheChanges, type PlayGames, type StepInputs } from './step_stages';

export async function simulateGamesAndAdvance(
  svc: DatabaseService,
  coachService: CoachService,
  gameScheduleId: number,
  leagueId: number,
  leagueSeasonId: number,
): Promise<SimResult> {
  const rehearsal = held;
  held = null;
  if (rehearsal !== null) {
    const same =
      rehearsal.slot === gameScheduleId &&
      rehearsal.leagueId === leagueId &&
      rehearsal.leagueSeasonId === leagueSeasonId;
    if (same) return rehearsal.takeOver(coachService);
    await rehearsal.drop();
  }
  const result = new SimResult();
  const changes: CacheChanges = { details: noCoachDetailsChanges() };
  // Any failure rolls the step back whole: a second press then plays the slot again from scratch.
  return finishStep(coachService, result, changes, async () => {
    const gameSchedule = GameSchedule.byId(gameScheduleId);
    const supportsOnConflict = svc.supportsOnConflict;
    await svc.db.transaction((txn) =>
      runStep(
        {
          db: svc.db,
          txn,
          coachService,
          gameSchedule,
          leagueId,
          leagueSeasonId,
          supportsOnConflict,
          result,
          changes,
          play: playOrReuse,
        },
        noPause,
      ),
    );
  });
}

/** The step's answer once its transaction has run: a failure in the result, else its changes applied to the details. */
async function finishStep(
  coachService: CoachService,
  result: SimResult,
  changes: CacheChanges,
  run: () => Promise<void>,
): Promise<SimResult> {
  try {
    await run();
  } catch (e) {
    if (!(e instanceof RecordedFailure)) result.fail(e, 400);
    return result;
  } finally {
    // Kept for this step only: the next slot's games are others.
    forgetRehearsedGames();
  }
  applyCacheChanges(coachService, changes);
  return result;
}

/**
 * A rehearsal stopped by a call between two stages, its transaction still open. The press of
 * SIMULATE for its very slot takes it over as the real step: the stages left run, the transaction
 * commits and its draws stand, as the step would have run them from the same tables and sources
 * (nothing else ran in between). Any other call has it roll back first, as a stopped rehearsal does.
 */
interface HeldRehearsal {
  readonly slot: number;
  readonly leagueId: number;
  readonly leagueSeasonId: number;
  /** The rest of the step, answered as `simulateGamesAndAdvance` answers. */
  takeOver(coachService: CoachService): Promise<SimResult>;
  /** Rolls it back; resolves once it has. */
  drop(): Promise<void>;
}

let held: HeldRehearsal | null = null;

/** Whether a rehearsal stopped by a call waits for it (its transaction holds the database meanwhile). */
export function isRehearsalHeld(): boolean {
  return held !== null;
}

/** Rolls back the rehearsal held for a press, if any: the call that came is another. */
export async function dropHeldRehearsal(): Promise<void> {
  const rehearsal = held;
  held = null;
  await rehearsal?.drop();
}

/** Between the stages of the real step: nothing. */
async function noPause(): Promise<void> {}

/** The real step's games: those a rehearsal played from the very same jobs are not played again. */
async function playOrReuse(jobs: readonly GameJob[]): Promise<GameOutcome[]> {
  const rehearsed = takeRehearsedGames(jobs);
  if (rehearsed === null) return playGames(jobs);
  const [taken, fresh] = await Promise.all([
    Promise.all(rehearsed),
    playGames(jobs.filter((_, i) => rehearsed[i] === null)),
  ]);
  let next = 0;
  return taken.map((outcome) => {
    if (outcome !== null) return outcome;
    const p = fresh[next++];
    if (p === undefined) throw new Error('The pool answered fewer games than it was given');
    return p;
  });
}

/** Ends a rehearsal, so its transaction rolls back. */
class RehearsalOver extends Error {
  constructor(readonly outcome: RehearsalOutcome) {
    super('The rehearsal is over');
  }
}

/** Rehearsals begun: each one's games are kept under its number. */
let rehearsals = 0;

/** How a rehearsal ended: every stage ran, it was stopped between two, or a stage failed. */
export type RehearsalOutcome = 'completed' | 'stopped' | 'failed';

/**
 * Plays the open league's next slot as SIMULATE would, then rolls it back: nothing is written and no
 * draw is used up (every random source is rewound), but the step's code, statements and pages are warm
 * for the real press, the season's kept reads are read, and the games played are kept for the real
 * step (`rehearsed_games.ts`). `goOn` is awaited between the stages; once it answers false the
 * rehearsal ends there, or, when `holdForPress` then answers true (the call that stopped it is the
 * press for this slot), it is held for that call (see `HeldRehearsal`) and answers 'stopped' at once.
 * A failure is left to the real step to meet and report.
 */
export async function rehearseSimulationStep(
  svc: DatabaseService,
  coachService: CoachService,
  goOn: () => Promise<boolean>,
  holdForPress: () => boolean = () => false,
): Promise<RehearsalOutcome> {
  const details = coachService.coachDetails;
  const slot = details?.leagueSeason.league.nextGameScheduleId ?? null;
  const leagueSeasonId = details?.leagueSeason.leagueSeasonId ?? null;
  if (details === null || slot === null || leagueSeasonId === null) return 'failed';
  let takenOver = false;
  let heldNow: () => void = () => {};
  const whenHeld = new Promise<RehearsalOutcome>((resolve) => (heldNow = () => resolve('stopped')));
  // The transaction (rolled back, or committed once taken over) and how the rehearsal ended: both set
  // below, before any stage can be held.
  let ended: Promise<void> = Promise.resolve();
  let rehearsalEnd: Promise<RehearsalOutcome> = whenHeld;
  const result = new SimResult();
  const changes: CacheChanges = { details: noCoachDetailsChanges() };
  const stopWhenAsked = async (): Promise<void> => {
    if (takenOver || (await goOn())) return;
    if (!holdForPress()) throw new RehearsalOver('stopped');
    const pressed = await new Promise<boolean>((decide) => {
      held = {
        slot,
        leagueId: details.leagueId,
        leagueSeasonId,
        takeOver(pressedWith) {
          decide(true);
          return finishStep(pressedWith, result, changes, () => ended);
        },
        async drop() {
          decide(false);
          await rehearsalEnd;
        },
      };
      heldNow();
    });
    if (!pressed) throw new RehearsalOver('stopped');
    takenOver = true;
  };
  forgetRehearsedGames();
  const run = ++rehearsals;
  // Kept as they are sent: a step that stops the rehearsal takes those still playing as well.
  const playAndKeep: PlayGames = (jobs) => {
    if (takenOver) return playGames(jobs);
    const keep = keeperOf(jobs);
    const played = playGames(jobs, { keep: run });
    keep(played);
    return played;
  };
  ended = withRandomSourcesRewound(
    () =>
      svc.db.transaction(async (txn) => {
        const inputs: StepInputs = {
          db: svc.db,
          txn,
          coachService,
          gameSchedule: GameSchedule.byId(slot),
          leagueId: details.leagueId,
          leagueSeasonId,
          supportsOnConflict: svc.supportsOnConflict,
          result,
          changes,
          play: playAndKeep,
        };
        await runStep(inputs, stopWhenAsked);
        if (!takenOver) throw new RehearsalOver('completed');
      }),
    () => takenOver,
  );
  // Once taken over, the step's failure is the press's to report (`finishStep`).
  rehearsalEnd = ended.then(
    (): RehearsalOutcome => 'completed',
    (e: unknown): RehearsalOutcome => (e instanceof RehearsalOver ? e.outcome : 'failed'),
  );
  return Promise.race([rehearsalEnd, whenHeld]);
}

function applyCacheChanges(coachService: CoachService, changes: CacheChanges): void {
  const details = coachService.coachDetails;
  if (!details) return;
  const league = details.leagueSeason.league;
  if (changes.nextGameScheduleId !== undefined) league.nextGameScheduleId = changes.nextGameScheduleId;
  if (changes.currentPeriod !== undefined) league.currentPeriod = changes.currentPeriod;
  if (changes.newPeriod) {
    details.coachingPointsSpent = 0;
    league.earnedBonusPoints = 0;
  }
  applyCoachDetailsChanges(details, changes.details);
}

/**
 * Plays the slot's games on the configured pool. A pool that fails as a whole (not a game in it)
 * leaves the games to this worker: they play the same anywhere, so the tables do not change.
 */
async function playGames(jobs: readonly GameJob[], options?: PlayOptions): Promise<GameOutcome[]> {
  const pool = gamePool();
  if (pool === inProcessGamePool || jobs.length === 0) return inProcessGamePool.play(jobs);
  try {
    return await pool.play(jobs, options);
  } catch {
    return inProcessGamePool.play(jobs);
  }
}
