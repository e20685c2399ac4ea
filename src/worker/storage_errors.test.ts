/*
 * Checks the two storage problems the worker can report: a browser lacking what the database
 * needs, and a write refused because the quota is full. The first is judged from a plain scope
 * object, so no browser is needed. The second rests on a refusal counter kept for the whole
 * module, which is not reset between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  failingWhenStorageFull,
  INSECURE_ADDRESS_MESSAGE,
  isStorageFullError,
  noteWriteFailure,
  persistentStorageProblem,
  STORAGE_FULL_MESSAGE,
  STORAGE_UNSUPPORTED_MESSAGE,
  type StorageScope,
} from './storage_errors';

const fn = () => undefined;
/**
 * The spreads below are shallow: a row that gives its own `navigator` replaces the whole object,
 * so a piece it leaves out is really absent.
 */
const supported: StorageScope = {
  isSecureContext: true,
  navigator: { locks: {}, storage: { getDirectory: fn } },
  FileSystemFileHandle: { prototype: { createSyncAccessHandle: fn } },
};

describe('whether the browser can keep the database', () => {
  it.each<[string, StorageScope, string | null]>([
    ['a secure address with every piece', supported, null],
    // At a plain http address the browser hides the locks and the storage both.
    ['a non-secure address', { isSecureContext: false, navigator: {} }, INSECURE_ADDRESS_MESSAGE],
    ['no Web Locks', { ...supported, navigator: { storage: { getDirectory: fn } } }, STORAGE_UNSUPPORTED_MESSAGE],
    [
      'no origin-private file system',
      { ...supported, navigator: { locks: {}, storage: {} } },
      STORAGE_UNSUPPORTED_MESSAGE,
    ],
    ['no sync access handles', { ...supported, FileSystemFileHandle: { prototype: {} } }, STORAGE_UNSUPPORTED_MESSAGE],
  ])('%s', (_name, scope, problem) => {
    expect(persistentStorageProblem(scope)).toBe(problem);
  });
});

describe('a failure after the browser refused a write for lack of space', () => {
  // The second argument becomes the exception's `name`, the one thing `noteWriteFailure` looks at.
  const quota = () => new DOMException('No space available for this operation', 'QuotaExceededError');

  it('becomes a storage-full error with a plain message; other failures and successes pass unchanged', async () => {
    const refused = failingWhenStorageFull(async () => {
      noteWriteFailure(quota());
      throw new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error');
    });
    await expect(refused).rejects.toSatisfy(
      (e: unknown) => isStorageFullError(e) && (e as Error).message === STORAGE_FULL_MESSAGE,
    );

    // A refusal before the work began, or a write error of another kind, is not this work's.
    noteWriteFailure(quota());
    // The counter has reached 2 by now, one refusal from the work above and one just noted. The
    // watch starts from 2, and an `InvalidStateError` does not raise it, so the original error
    // passes through.
    const other = failingWhenStorageFull(async () => {
      noteWriteFailure(new DOMException('gone', 'InvalidStateError'));
      throw new Error('disk I/O error');
    });
    await expect(other).rejects.toThrow('disk I/O error');
    await expect(other).rejects.not.toSatisfy(isStorageFullError);
    await expect(failingWhenStorageFull(async () => 7)).resolves.toBe(7);
  });

  it('is known by its name alone, as it arrives from the worker', () => {
    // A plain `Error` carrying the name must pass, so the check cannot rely on `instanceof`. The
    // name in the message, or as a bare string, is not enough.
    expect(isStorageFullError(Object.assign(new Error(STORAGE_FULL_MESSAGE), { name: 'StorageFullError' }))).toBe(true);
    expect([
      isStorageFullError(new Error('StorageFullError')),
      isStorageFullError(null),
      isStorageFullError('StorageFullError'),
    ]).toEqual([false, false, false]);
  });
});
