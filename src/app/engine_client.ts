/**
 * The page's side of the engine worker. Every screen load, action and job is one named call
 * (`engine.loadRoster(...)`), typed from the worker's own call table. One wrapper sends the open
 * league's coach details with each call and adopts the details a call changed, in place, so the
 * screens and the engine read one coach service as if both were one side.
 */
import * as Comlink from 'comlink';
import type { CoachDetails, CoachService } from '../services/coach_service';
import { decodeFromBoundary, encodeForBoundary } from '../worker/boundary_codec';
import type { EngineWorkerApi } from '../worker/engine_api';
// Types only: the calls themselves run in the worker and stay out of the page's bundle.
import type { EngineCallName, EngineClientCalls } from '../worker/engine_calls';

/** The worker's API as the page holds it: every member answers with a promise. */
export type EngineApi = Pick<EngineWorkerApi, keyof EngineWorkerApi>;

/**
 * Adopts details that came back from a call into the details the screens hold, in place down to the
 * league and the user team, so every screen holding any of these objects sees the change.
 */
export function adoptCoachDetails(target: CoachDetails, source: CoachDetails): void {
  Object.assign(target.leagueSeason.league, source.leagueSeason.league);
  const { league: _league, ...season } = source.leagueSeason;
  Object.assign(target.leagueSeason, season);
  Object.assign(target.userTeam, source.userTeam);
  target.coachingPointsSpent = source.coachingPointsSpent;
  target.scholarshipsOffered = source.scholarshipsOffered;
  target.unreadMessages = source.unreadMessages;
}

export class EngineClient {
  sqlVersion = '';
  dbVersion = 0;
  private initialized = false;
  /** The named calls: `engine.calls.loadRoster(teamId, seasonId)`. */
  readonly calls: EngineClientCalls;

  constructor(
    private readonly api: EngineApi,
    private readonly coachService: () => CoachService,
  ) {
    this.calls = new Proxy({} as EngineClientCalls, {
      get: (_target, key) => {
        // Not a promise itself: `then` stays undefined.
        if (typeof key !== 'string' || key === 'then') return undefined;
        return (...args: unknown[]) => this.call(key as EngineCallName, args);
      },
    });
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Copies the template on first start, opens and upgrades the database, and reads its versions. */
  async initialize(): Promise<void> {
    const r = await this.api.initialize();
    this.sqlVersion = r.sqlVersion;
    this.dbVersion = r.dbVersion;
    this.initialized = true;
  }

  private async call(name: EngineCallName, args: readonly unknown[]): Promise<unknown> {
    const coachService = this.coachService();
    const current = coachService.coachDetails;
    const reply = await this.api.call(
      name,
      current === null ? null : encodeForBoundary(current),
      encodeForBoundary(args) as unknown[],
    );
    if (reply.changedCoachDetails !== null) {
      const changed = decodeFromBoundary(reply.changedCoachDetails) as CoachDetails;
      if (coachService.coachDetails === null) coachService.coachDetails = changed;
      else adoptCoachDetails(coachService.coachDetails, changed);
    }
    return decodeFromBoundary(reply.result);
  }
}

/**
 * Starts the engine worker and wraps its API. A worker that fails to load or dies fails every call
 * from then on, so the splash screen shows the failure instead of waiting for ever.
 */
export function startEngineWorker(): EngineApi {
  const worker = new Worker(new URL('../worker/engine_worker.ts', import.meta.url), { type: 'module', name: 'engine' });
  const remote = Comlink.wrap<EngineWorkerApi>(worker);
  const stopped = new Promise<never>((_resolve, reject) => {
    worker.addEventListener('error', (e) => {
      e.preventDefault();
      reject(
        new Error(
          `The game engine stopped (${e.message || 'its worker could not be loaded'}). Reload the page to start again.`,
        ),
      );
    });
  });
  stopped.catch(() => undefined);
  return {
    initialize: () => Promise.race([remote.initialize(), stopped]),
    call: (name, details, args) => Promise.race([remote.call(name, details, args), stopped]),
  };
}
