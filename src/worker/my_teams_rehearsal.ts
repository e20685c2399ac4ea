/**
 * A worker just started runs every piece of a step's code and statements, and reads every page it
 * needs, for the first time when its league's rehearsal runs: pressed for at once after opening a
 * league, that rehearsal has barely begun and the press meets cold code. While the coach looks at My
 * Teams, before any league is open, the worker rehearses the next slot of the first saved league
 * that has one (the step run and rolled back: nothing written, no draw used up). Opening a league,
 * its own rehearsal and a quick press then run on warm code and pages, whichever league it is.
 * Any call stops it between two stages; it runs once per worker.
 */
import { readEveryTableAndIndex } from '../db/connection_statements';
import { CoachDetails, CoachService } from '../services/coach_service';
import { getCoachDetails, getUserTeams } from '../services/database_service/coach_details_queries';
import type { DatabaseService } from '../services/database_service/database_service';
import type { HostUpkeep } from './engine_host';
import { betweenTasks, fitsPageCache, REHEARSAL_IDLE_MS, rehearseReadingAhead } from './step_rehearsal';
import { readingAheadWhile } from './write_behind';

/** The details of the first saved league with a slot still to play, or null when none has one. */
async function firstLeagueToRehearse(service: DatabaseService): Promise<CoachDetails | null> {
  for (const { leagueId } of await getUserTeams(service.db)) {
    if (leagueId === null) continue;
    const details = await getCoachDetails(service.db, leagueId);
    if (details.leagueSeason.league.nextGameScheduleId !== null) return details;
  }
  return null;
}

/** The rehearsal on My Teams: due once the database is open and no call has come with an open league's details. */
export function myTeamsRehearsalUpkeep(service: DatabaseService, coachService: CoachService): HostUpkeep {
  let done = false;
  let interrupted = false;
  return {
    idleMs: REHEARSAL_IDLE_MS,
    pending: () => !done && service.isInitialized && coachService.coachDetails === null,
    urgent: () => false,
    interrupt() {
      interrupted = true;
    },
    async run() {
      done = true;
      interrupted = false;
      const goOn = betweenTasks(() => !interrupted);
      // The league file's pages first, in large blocks: opening a league reads through its season's
      // tables (the repair), which a worker just started would read a page at a time.
      const fitsCache = await fitsPageCache(service.db);
      if (fitsCache && !(await readingAheadWhile(() => readEveryTableAndIndex(service.db, goOn)))) return;
      const details = await firstLeagueToRehearse(service);
      if (details === null || interrupted) return;
      // Its own coach service: the host's holds the details of the calls the page sends.
      const rehearsing = new CoachService();
      rehearsing.coachDetails = details;
      await rehearseReadingAhead(service, rehearsing, () => !interrupted, { fitsCache });
    },
  };
}
