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
import { rehearseSimulationStep, type RehearsalOutcome } from '../sim/simulation_engine';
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
 * answers false. When the file fits in the page cache its pages are read in large blocks, and read
 * back after the rollback of a whole rehearsal.
 */
export async function rehearseReadingAhead(
  service: DatabaseService,
  coachService: CoachService,
  goOn: () => boolean,
): Promise<ReadingAheadOutcome> {
  const inBlocks = await fitsPageCache(service.db);
  const goOnAfterCalls = betweenTasks(goOn);
  const rehearse = async (): Promise<ReadingAheadOutcome> => {
    const outcome = await rehearseSimulationStep(service, coachService, goOnAfterCalls);
    // A call waiting for the rehearsal to stop goes first.
    if (outcome === 'stopped' || !inBlocks) return { outcome, pagesCached: false };
    // A rollback drops the pages it undid, which for a step are most of the league's (every game
    // moves ratings): they are read back into the cache, up to a call coming in (a step then
    // reads the rest in large blocks itself).
    return { outcome, pagesCached: await readEveryTableAndIndex(service.db, goOnAfterCalls) };
  };
  return inBlocks ? readingAheadWhile(rehearse) : rehearse();
}

/** The rehearsal upkeep over the host's database service and the details its last call was sent with. */
export function stepRehearsalUpkeep(service: DatabaseService, coachService: CoachService): HostUpkeep {
  // Set once a rehearsal or a real step has run; a rehearsal that failed is not tried again (the
  // real step meets the failure and reports it).
  let done = false;
  let interrupted = false;
  // Whether the league's pages are in SQLite's cache: after a whole rehearsal (and its reload) or a step.
  let pagesCached = false;
  return {
    idleMs: REHEARSAL_IDLE_MS,
    pending: () =>
      rehearsedGamesToReplay() ||
      (!done &&
        service.isInitialized &&
        (coachService.coachDetails?.leagueSeason.league.nextGameScheduleId ?? null) !== null),
    urgent: () => false,
    interrupt(name) {
      interrupted = true;
      if (name === 'simulateGamesAndAdvance') done = true;
    },
    async run() {
      if (rehearsedGamesToReplay()) {
        replayRehearsedGames();
        return;
      }
      interrupted = false;
      const ended = await rehearseReadingAhead(service, coachService, () => !interrupted);
      if (ended.pagesCached) pagesCached = true;
      if (ended.outcome !== 'stopped') done = true;
    },
    async around(name, run) {
      if (name !== 'simulateGamesAndAdvance' || pagesCached || !service.isInitialized) return run();
      pagesCached = true;
      return (await fitsPageCache(service.db)) ? readingAheadWhile(run) : run();
    },
  };
}
