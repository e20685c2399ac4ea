/**
 * The worker's side of the boundary: the one database service, the engine's coach service, and the
 * named calls run one at a time (they share the coach service, which holds the page's details).
 */
import { CoachDetails, CoachService } from '../services/coach_service';
import type { DatabaseService } from '../services/database_service/database_service';
import { decodeFromBoundary, encodeForBoundary } from './boundary_codec';
import { engineCalls, type EngineCallName } from './engine_calls';
import { DATABASE_IN_USE_MESSAGE, type CallReply, type EngineWorkerApi, type InitializeResult } from './engine_api';
import { failingWhenStorageFull, watchStorageQuota } from './storage_errors';

/** Work on the database that no call waits for (a log checkpoint, a rehearsal): run between calls. */
export interface HostUpkeep {
  /** Quiet time after the last call before it runs. */
  readonly idleMs: number;
  /** Whether there is anything to do. */
  pending(): boolean;
  /** Whether it must run before the next call instead of waiting for quiet. */
  urgent(): boolean;
  run(): Promise<void>;
  /**
   * A call named `name` has come in, with the details as the page sent them: upkeep then running
   * ends as soon as it can, the call waiting for it.
   */
  interrupt?(name: EngineCallName, sentDetails?: unknown): void;
  /**
   * Runs the call named `name` (`run`), giving it what this upkeep would have prepared had it had the
   * time. It wraps the whole call, so it sees every call through, however the call ends.
   */
  around?<T>(name: EngineCallName, run: () => Promise<T>): Promise<T>;
}

type AnyCall = (ctx: { service: DatabaseService; coachService: CoachService }, ...args: unknown[]) => Promise<unknown>;

export class EngineHost implements EngineWorkerApi {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly idleTimers = new Map<HostUpkeep, ReturnType<typeof setTimeout>>();
  private callsReceived = 0;

  constructor(
    readonly service: DatabaseService,
    /** Claims the database for this tab; false when another tab holds it. Answers true again once claimed. */
    private readonly claimDatabase: () => Promise<boolean> = async () => true,
    /** Run in this order when due together. */
    private readonly upkeeps: readonly HostUpkeep[] = [],
    /** Holds the details each call was sent with, until the next call. */
    readonly coachService = new CoachService(),
  ) {}

  async initialize(): Promise<InitializeResult> {
    if (!this.service.isInitialized) {
      if (!(await this.claimDatabase())) throw new Error(DATABASE_IN_USE_MESSAGE);
      await this.service.initialize();
    }
    return { sqlVersion: this.service.sqlVersion, dbVersion: this.service.dbVersion };
  }

  call(name: EngineCallName, coachDetails: unknown, args: readonly unknown[]): Promise<CallReply> {
    this.callsReceived++;
    this.cancelIdleUpkeep();
    for (const upkeep of this.upkeeps) upkeep.interrupt?.(name, coachDetails);
    const run = this.queue.then(() => this.aroundUpkeeps(name, () => this.runNow(name, coachDetails, args)));
    this.queue = run.catch(() => undefined).then(() => this.afterCall());
    return run;
  }

  /** Upkeep after a call: at once (once its answer is on its way) when urgent, else after its quiet spell. */
  private async afterCall(): Promise<void> {
    this.cancelIdleUpkeep();
    let answered = false;
    for (const upkeep of this.upkeeps) {
      if (!upkeep.pending()) continue;
      if (upkeep.urgent()) {
        if (!answered) await new Promise((resolve) => setTimeout(resolve, 0));
        answered = true;
        await this.runUpkeep(upkeep);
        continue;
      }
      this.idleTimers.set(
        upkeep,
        setTimeout(() => {
          this.idleTimers.delete(upkeep);
          // A call that comes in before it starts goes first: the quiet spell is over.
          const calls = this.callsReceived;
          this.queue = this.queue.then(() => (this.callsReceived === calls ? this.runUpkeep(upkeep) : undefined));
        }, upkeep.idleMs),
      );
    }
  }

  private cancelIdleUpkeep(): void {
    for (const timer of this.idleTimers.values()) clearTimeout(timer);
    this.idleTimers.clear();
  }

  private async runUpkeep(upkeep: HostUpkeep): Promise<void> {
    try {
      await upkeep.run();
    } catch {
      // Nothing was lost: the work is tried again after a later call.
    }
  }

  /** A write the storage refused can leave a half-written commit: a new connection rolls it back before anything reads it. */
  private async recoverFromRefusedWrite(): Promise<void> {
    try {
      await this.service.reopen();
    } catch {
      // The call's own failure is the one reported; the next call finds the database closed and says so.
    }
  }

  /** `run` inside every upkeep's `around`, the last upkeep's outermost. */
  private aroundUpkeeps<T>(name: EngineCallName, run: () => Promise<T>): Promise<T> {
    let wrapped = run;
    for (const upkeep of this.upkeeps) {
      const around = upkeep.around?.bind(upkeep);
      if (around === undefined) continue;
      const inner = wrapped;
      wrapped = () => around(name, inner);
    }
    return wrapped();
  }

  private async runNow(name: EngineCallName, sentDetails: unknown, args: readonly unknown[]): Promise<CallReply> {
    if (!Object.hasOwn(engineCalls, name)) throw new Error(`The engine has no call named "${String(name)}"`);
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the calls are plain functions of their context: none reads `this`
    const fn = engineCalls[name] as AnyCall;
    const details = decodeFromBoundary(sentDetails);
    if (details !== null && !(details instanceof CoachDetails))
      throw new Error('The coach details sent to the engine are not coach details');
    this.coachService.coachDetails = details;
    const before = details === null ? null : JSON.stringify(sentDetails);
    const decodedArgs = decodeFromBoundary(args) as unknown[];
    const quota = watchStorageQuota();
    let result: unknown;
    try {
      result = await failingWhenStorageFull(() =>
        fn({ service: this.service, coachService: this.coachService }, ...decodedArgs),
      );
    } finally {
      if (quota.refused()) await this.recoverFromRefusedWrite();
    }
    const after = this.coachService.coachDetails;
    const encodedAfter = after === null ? null : encodeForBoundary(after);
    // Only a change travels back: a load that ran beside an action must not undo what the action set.
    const changed = encodedAfter !== null && JSON.stringify(encodedAfter) !== before;
    return { result: encodeForBoundary(result), changedCoachDetails: changed ? encodedAfter : null };
  }
}
