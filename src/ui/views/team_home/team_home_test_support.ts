/**
 * A league for the team-home tests, reached the way the app reaches it: the UI's database service
 * and season engine talk to an engine host over structured clones, as across the worker boundary.
 */
import { UiDatabaseService, type EngineApi } from '../../../app/engine_client';
import { createTestLeague, type TestLeague } from '../../../test_support/league_fixture';
import { EngineHost } from '../../../worker/engine_host';
import { openTestLeague, resetUiTestServices, type UiTestServices } from '../../shared/ui_test_services';
import { WorkerSeasonEngine } from './season_engine_client';

function acrossTheBoundary(host: EngineHost): EngineApi {
  return new Proxy(host, {
    get(target, key) {
      const member = Reflect.get(target, key) as unknown;
      if (typeof member !== 'function') return member;
      return async (...args: unknown[]) => structuredClone(await (member as (...a: unknown[]) => Promise<unknown>).apply(target, structuredClone(args)));
    },
  }) as unknown as EngineApi;
}

export interface BoundaryLeague {
  s: UiTestServices;
  league: TestLeague;
  ui: UiDatabaseService;
  engine: WorkerSeasonEngine;
}

/** A fresh league whose coach details are open on the UI side, with an empty navigation stack below the team home. */
export async function boundaryLeague(): Promise<BoundaryLeague> {
  const s = resetUiTestServices();
  const league = await createTestLeague();
  const ui = new UiDatabaseService(acrossTheBoundary(new EngineHost(league.svc)), () => s.coach);
  s.coach.coachDetails = await ui.getCoachDetails(league.leagueId);
  return { s, league, ui, engine: new WorkerSeasonEngine((name, ...args) => ui.runJob(name, ...args)) };
}

/** The UI-side services with the small fixed league of the shared test helpers: for tests that need no database. */
export function fixedLeague(): UiTestServices {
  const s = resetUiTestServices();
  openTestLeague(s);
  return s;
}

export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
