/**
 * Storage problems said in plain words: a browser that gives the game no lasting storage, and a
 * storage quota that is full. The worker raises them; the screens know them by the error's name,
 * which survives the trip across the worker boundary.
 */

export const STORAGE_FULL_ERROR = 'StorageFullError';

export const STORAGE_FULL_MESSAGE =
  "This device's storage for the game is full, so nothing was saved. Free some space (other sites' data or files on this device), then press RETRY.";

export const INSECURE_ADDRESS_MESSAGE =
  'The browser gives the game no lasting storage at this address, so it cannot keep your leagues. Open the game at an https:// address, or at http://localhost on this computer.';

export const STORAGE_UNSUPPORTED_MESSAGE =
  'This browser does not offer the storage the game keeps its leagues in. Open the game in a current version of Chrome, Edge, Firefox or Safari, outside a private window.';

/** The browser refused to write for lack of space; the step that needed the write was rolled back. */
export class StorageFullError extends Error {
  override readonly name = STORAGE_FULL_ERROR;
  constructor() {
    super(STORAGE_FULL_MESSAGE);
  }
}

export function isStorageFullError(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === STORAGE_FULL_ERROR;
}

/** The part of a worker's global scope the storage needs. */
export interface StorageScope {
  isSecureContext: boolean;
  navigator: { locks?: unknown; storage?: { getDirectory?: unknown } };
  FileSystemFileHandle?: { prototype: { createSyncAccessHandle?: unknown } };
}

/** Why the game cannot keep a database in this browser, or null when it can. */
export function persistentStorageProblem(scope: StorageScope): string | null {
  // Web Locks and the origin-private file system exist only at secure addresses.
  if (!scope.isSecureContext) return INSECURE_ADDRESS_MESSAGE;
  const supported =
    scope.navigator.locks !== undefined &&
    typeof scope.navigator.storage?.getDirectory === 'function' &&
    typeof scope.FileSystemFileHandle?.prototype.createSyncAccessHandle === 'function';
  return supported ? null : STORAGE_UNSUPPORTED_MESSAGE;
}

/** Writes the browser refused for lack of space, counted since the worker started. */
let quotaRefusals = 0;

/** Counts `e` when it is the browser's refusal for lack of space; any other failure is not counted. */
export function noteWriteFailure(e: unknown): void {
  if (typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'QuotaExceededError') quotaRefusals++;
}

/** A watch over one piece of work: whether a write was refused for lack of space since it began. */
export function watchStorageQuota(): { refused: () => boolean } {
  const before = quotaRefusals;
  return { refused: () => quotaRefusals !== before };
}

/**
 * Runs `work`; when it fails after the browser refused a write for lack of space, it fails with a
 * `StorageFullError` instead (SQLite reports the refusal as a bare I/O error).
 */
export async function failingWhenStorageFull<T>(work: () => Promise<T>): Promise<T> {
  const watch = watchStorageQuota();
  try {
    return await work();
  } catch (e) {
    if (watch.refused()) throw new StorageFullError();
    throw e;
  }
}
