/**
 * The first press of SIMULATE after the league opened is the first run of the step's code and
 * statements in this worker, reads the season's high schools and, in a worker just started, every
 * page of the league one read at a time. Rehearsing the slot while the coach looks at the screen (a
 * step rolled back, drawing nothing, its pages loaded in large blocks) makes that press as quick as
 * the next ones. Once a rehearsal or a real step has run, there is nothing left to warm. A step pressed
 * for before a rehearsal could run whole reads the pages still cold in large blocks itself. The step
 * takes the games the rehearsal played rather than play them again; once the coach is idle after it,
 * the game workers play them again for their warmth (`rehearsed_games.ts`).
 */
import type { Database } from '../db/types';
import { databaseBytes, readEveryTableAndIndex } from '../db/connection_statements';
import { LEAGUE_CACHE_KIB } from '../db/driver';
import type { CoachService } from '../services/coach_service';
import type { DatabaseService } from '../services/database_service/database_service';
import { rehearsedGamesToReplay, replayRehearsedGames } from '../sim/rehearsed_games';
import {
  dropHeldRehearsal,
  isRehearsalHeld,
  rehearseSimulationStep,
  type RehearsalOutcome,
} from '../sim/simulation_engine';
import { encodeForBoundary } from './boundary_codec';
import type { HostUpkeep } from './engine_host';
import { readingAheadWhile } from './write_behind';

/**
 * Quiet time after the last call before the rehearsal: past the loads of the screen just opened,
 * which follow one another within a few milliseconds. At 300 ms a press soon after opening a league
 * met no rehearsal yet; now it meets one under way and takes what it did (the season's reads, the
 * pages, the games played or still playing).
 */
export const REHEARSAL_IDLE_MS = 50;

/** Lets the worker take the calls that came in (a press among them) before the rehearsal goes on. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** `goOn`, asked once the calls that came in meanwhile have been taken: a call waiting goes first. */
export function betweenTasks(goOn: () => boolean): () => Promise<boolean> {
  return async () => {
    await nextTask();
    return goOn();
  };
}

/**
 * Whether the database fits in the page cache. Only then are its pages read in large blocks, which
 * stay in memory until the work ends, and read back whole after a rollback: past that size they
 * would push out of the cache pages the step needs.
 */
export async function fitsPageCache(db: Database): Promise<boolean> {
  return (await databaseBytes(db)) <= LEAGUE_CACHE_KIB * 1024;
}

/** How a rehearsal through `rehearseReadingAhead` ended, and whether the league's pages stand in the cache after it. */
export interface ReadingAheadOutcome {
  outcome: RehearsalOutcome;
  pagesCached: boolean;
}

/**
 * Rehearses the next slot of `coachService`'s league, stopping between two stages once `goOn`
 * answers false (held for the press that stopped it while `holdForPress` answers true). When the file fits in the
 * page cache (`fitsCache`, asked here when the caller has not asked already) its pages are read in
 * large blocks, and read back after the rollback of a whole rehearsal.
 */
export async function rehearseReadingAhead(
  service: DatabaseService,
  coachService: CoachService,
  goOn: () => boolean,
  { holdForPress, fitsCache }: { holdForPress?: () => boolean; fitsCache?: boolean } = {},
): Promise<ReadingAheadOutcome> {
  const inBlocks = fitsCache ?? (await fitsPageCache(service.db));
  const goOnAfterCalls = betweenTasks(goOn);
  const rehearse = async (): Promise<ReadingAheadOutcome> => {
    const outcome = await rehearseSimulationStep(service, coachService, goOnAfterCalls, holdForPress);
    // A call waiting for the rehearsal to stop goes first.
    if (outcome === 'stopped' || !inBlocks) return { outcome, pagesCached: false };
    // A rollback drops the pages it undid, which for a step are most of the league's (every game
    // moves ratings): they are read back into the cache, up to a call coming in (a step then
    // reads the rest in large blocks itself).
    return { outcome, pagesCached: await readEveryTableAndIndex(service.db, goOnAfterCalls) };
  };
  return inBlocks ? readingAheadWhile(rehearse) : rehearse();
}

/**
 * The rehearsal upkeep over the host's database service and the details its last call was sent with.
 * The press of SIMULATE sent with the details it was rehearsed with stops it into a hold
 * (`HeldRehearsal`) and takes it over, so the press neither waits for the rehearsal to be undone nor
 * plays again the stages it had played; any other call stops it as before, rolled back.
 */
export function stepRehearsalUpkeep(service: DatabaseService, coachService: CoachService): HostUpkeep {
  // Set once a rehearsal or a real step has run; a rehearsal that failed is not tried again (the
  // real step meets the failure and reports it).
  let done = false;
  let interrupted = false;
  // Whether the league's pages are in SQLite's cache: after a whole rehearsal (and its reload) or a step.
  let pagesCached = false;
  // The details the rehearsal under way was begun with, as the page sends them; whether the press that
  // stopped it was sent with the same.
  let rehearsedWith: string | null = null;
  let pressedWithSame = false;
  // Whether the file fits in the page cache, as the rehearsal under way found: a press taking it over
  // cannot ask the database while the rehearsal's transaction holds it.
  let fitsCache = false;
  return {
    idleMs: REHEARSAL_IDLE_MS,
    pending: () =>
      rehearsedGamesToReplay() ||
      (!done &&
        service.isInitialized &&
        (coachService.coachDetails?.leagueSeason.league.nextGameScheduleId ?? null) !== null),
    urgent: () => false,
    interrupt(name, sentDetails) {
      interrupted = true;
      if (name !== 'simulateGamesAndAdvance') return;
      done = true;
      pressedWithSame = rehearsedWith !== null && JSON.stringify(sentDetails) === rehearsedWith;
    },
    async run() {
      if (rehearsedGamesToReplay()) {
        replayRehearsedGames();
        return;
      }
      interrupted = false;
      const details = coachService.coachDetails;
      rehearsedWith = details === null ? null : JSON.stringify(encodeForBoundary(details));
      fitsCache = await fitsPageCache(service.db);
      const ended = await rehearseReadingAhead(service, coachService, () => !interrupted, {
        holdForPress: () => pressedWithSame,
        fitsCache,
      });
      if (ended.pagesCached) pagesCached = true;
      if (ended.outcome !== 'stopped') done = true;
    },
    async around(name, run) {
      const takingOver = name === 'simulateGamesAndAdvance' && pressedWithSame;
      pressedWithSame = false;
      if (!takingOver) await dropHeldRehearsal();
      try {
        if (name !== 'simulateGamesAndAdvance' || pagesCached || !service.isInitialized) return await run();
        pagesCached = true;
        // A rehearsal taken over holds the database: the pages it has not read are read in blocks all the same.
        const inBlocks = isRehearsalHeld() ? fitsCache : await fitsPageCache(service.db);
        return inBlocks ? await readingAheadWhile(run) : await run();
      } finally {
        // A press that failed before it reached the step.
        await dropHeldRehearsal();
      }
    },
  };
}
