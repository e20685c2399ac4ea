/**
 * The engine worker's API as the page sees it across postMessage, for tests on Node: an engine host
 * in-process whose arguments and answers are structured clones, as they are between threads.
 */
import { EngineClient, type EngineApi } from '../app/engine_client';
import type { CoachService } from '../services/coach_service';
import type { EngineHost } from '../worker/engine_host';

export function acrossTheBoundary(host: EngineHost): EngineApi {
  return {
    initialize: async () => structuredClone(await host.initialize()),
    call: async (name, details, args) =>
      structuredClone(await host.call(name, structuredClone(details), structuredClone(args))),
  };
}

/** A page-side client over an in-process host, holding its coach details in `coachService`. */
export function boundaryClient(host: EngineHost, coachService: CoachService): EngineClient {
  return new EngineClient(acrossTheBoundary(host), () => coachService);
}
