/**
 * A league for the team-home tests, reached the way the app reaches it: the page's engine client
 * talks to an engine host over structured clones, as across the worker boundary.
 */
import type { EngineClient } from '../../../app/engine_client';
import { boundaryClient } from '../../../test_support/boundary';
import { createTestLeague, type TestLeague } from '../../../test_support/league_fixture';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { EngineHost } from '../../../worker/engine_host';
import { openTestLeague, resetUiTestServices, type UiTestServices } from '../../shared/ui_test_services';
import { WorkerSeasonEngine } from './season_engine_client';

export interface BoundaryLeague {
  s: UiTestServices;
  league: TestLeague;
  client: EngineClient;
  calls: EngineClientCalls;
  engine: WorkerSeasonEngine;
  /** The league's database on the engine side, for a test's own set-up and checks. */
  db: TestLeague['svc']['db'];
}

/** A fresh league whose coach details are open on the page side, with an empty navigation stack below the team home. */
export async function boundaryLeague(): Promise<BoundaryLeague> {
  const s = resetUiTestServices();
  const league = await createTestLeague();
  const client = boundaryClient(new EngineHost(league.svc), s.coach);
  s.coach.coachDetails = await client.calls.getCoachDetails(league.leagueId);
  return {
    s,
    league,
    client,
    calls: client.calls,
    engine: new WorkerSeasonEngine(client.calls),
    // The worker may reopen its connection (after a refused write), so the current one is read each time.
    get db() {
      return league.svc.db;
    },
  };
}

/** The page-side services with the small fixed league of the shared test helpers: for tests that need no database. */
export function fixedLeague(): UiTestServices {
  const s = resetUiTestServices();
  openTestLeague(s);
  return s;
}

export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Readies a view model and waits for its load; fails with the load's error. */
export async function loadedViewModel<T extends { ready(): void; busy: boolean; error: unknown }>(vm: T): Promise<T> {
  vm.ready();
  while (vm.busy) await flush();
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the load's own failure, whatever it threw
  if (vm.error !== null) throw vm.error;
  return vm;
}
