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
  const result = new SimResult();
  const changes: CacheChanges = { details: noCoachDetailsChanges() };
  try {
    const gameSchedule = GameSchedule.byId(gameScheduleId);
    const supportsOnConflict = svc.supportsOnConflict;
    // Any failure rolls the step back whole: a second press then plays the slot again from scratch.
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
 * rehearsal ends there. A failure is left to the real step to meet and report.
 */
export async function rehearseSimulationStep(
  svc: DatabaseService,
  coachService: CoachService,
  goOn: () => Promise<boolean>,
): Promise<RehearsalOutcome> {
  const details = coachService.coachDetails;
  const slot = details?.leagueSeason.league.nextGameScheduleId ?? null;
  const leagueSeasonId = details?.leagueSeason.leagueSeasonId ?? null;
  if (details === null || slot === null || leagueSeasonId === null) return 'failed';
  const stopWhenAsked = async (): Promise<void> => {
    if (!(await goOn())) throw new RehearsalOver('stopped');
  };
  forgetRehearsedGames();
  const run = ++rehearsals;
  // Kept as they are sent: a step that stops the rehearsal takes those still playing as well.
  const playAndKeep: PlayGames = (jobs) => {
    const keep = keeperOf(jobs);
    const played = playGames(jobs, { keep: run });
    keep(played);
    return played;
  };
  return withRandomSourcesRewound(async () => {
    try {
      await svc.db.transaction(async (txn) => {
        const changes: CacheChanges = { details: noCoachDetailsChanges() };
        const inputs: StepInputs = {
          db: svc.db,
          txn,
          coachService,
          gameSchedule: GameSchedule.byId(slot),
          leagueId: details.leagueId,
          leagueSeasonId,
          supportsOnConflict: svc.supportsOnConflict,
          result: new SimResult(),
          changes,
          play: playAndKeep,
        };
        await runStep(inputs, stopWhenAsked);
        throw new RehearsalOver('completed');
      });
    } catch (e) {
      if (e instanceof RehearsalOver) return e.outcome;
    }
    return 'failed';
  });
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
