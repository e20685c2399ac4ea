/**
 * What the engine worker offers the page over its one Comlink remote: start-up, and one entry that
 * runs a named call (`engine_calls.ts`) with the page's coach details. Arguments, results and the
 * details cross encoded by the boundary codec, so both sides hold real records.
 */
import type { EngineCallName } from './engine_calls';

export interface InitializeResult {
  sqlVersion: string;
  dbVersion: number;
}

/** A call's answer, encoded; the coach details only when the call changed them. */
export interface CallReply {
  result: unknown;
  changedCoachDetails: unknown;
}

export interface EngineWorkerApi {
  /**
   * Takes the database for this tab, copies the template on first start, opens and upgrades the
   * database. Fails with `DATABASE_IN_USE_MESSAGE` when another tab holds the database.
   */
  initialize(): Promise<InitializeResult>;
  /** Runs a call with the page's current coach details (encoded, or null with no league open). */
  call(name: EngineCallName, coachDetails: unknown, args: readonly unknown[]): Promise<CallReply>;
}

export const DATABASE_IN_USE_MESSAGE =
  'Corvane Basketball is already open in another tab or window. Close it there, then press Retry.';
