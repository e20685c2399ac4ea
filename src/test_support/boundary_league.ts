/**
 * A league reached the way the app reaches it, for the tests of the worker's calls and of the screens
 * that make them: the page's engine client talks to an engine host over structured clones, as across
 * the worker boundary.
 */
import type { EngineClient } from '../app/engine_client';
import { boundaryClient } from './boundary';
import { createTestLeague, type TestLeague } from './league_fixture';
import type { EngineClientCalls } from '../worker/engine_calls';
import { EngineHost } from '../worker/engine_host';
import { resetUiTestServices, type UiTestServices } from './ui/ui_services';
import { WorkerSeasonEngine } from '../ui/views/team_home/season_engine_client';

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
