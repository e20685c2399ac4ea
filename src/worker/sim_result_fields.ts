/** A simulation step's outcome as it crosses the worker boundary, and the one for a call that failed. */
import { errorText, stackStart } from '../misc/error_text';

export interface SimResultFields {
  success: boolean;
  /** The stage running when the step ended. */
  step: string;
  error: string;
  location: string;
  /** The step failed because the browser's storage is full (it was rolled back; it can be tried again). */
  storageFull?: boolean;
}

/** How much of a stack trace a failure report carries. */
export const LOCATION_CHARS = 400;

/** A result for a step that failed before the engine could report anything. */
export function failedSimResult(e: unknown): SimResultFields {
  return { success: false, step: 'initialization', error: errorText(e), location: stackStart(e, LOCATION_CHARS) };
}
