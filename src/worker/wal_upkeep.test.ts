/*
 * Follows the checkpoint upkeep through small commits, one failed checkpoint and one that
 * succeeds, with a limit of 100 bytes. The database is a stub that records each statement and
 * fails on demand.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../db/types';
import { walCheckpointUpkeep } from './wal_upkeep';
import { WriteBehind, type SyncHandle } from './write_behind';

/** A file that takes every write and forgets it. */
const sink: SyncHandle = {
  read: () => 0,
  write: (buffer) => buffer.byteLength,
  truncate: () => {},
  getSize: () => 0,
  flush: () => {},
  close: () => {},
};

/** Writes `n` bytes out through a write-behind file, as a commit does. */
function commit(n: number): void {
  // A new file for each commit will do, because `writtenOutBytes` gives one total for the module
  // rather than one per file.
  const file = new WriteBehind(sink);
  file.write(new Uint8Array(n), { at: 0 });
  file.flush();
}

describe('the checkpoint upkeep', () => {
  it('is pending once something was written, urgent past its size, and a failed checkpoint is not urgent until one succeeds', async () => {
    const ran: string[] = [];
    let fail = true;
    const db = {
      execute: async (sql: string) => {
        ran.push(sql);
        if (fail) throw new Error('SQLITE_IOERR: disk I/O error');
      },
    } as unknown as Database;
    const upkeep = walCheckpointUpkeep({ isInitialized: true, db }, 100);
    expect([upkeep.pending(), upkeep.urgent()]).toEqual([false, false]);
    commit(50);
    expect([upkeep.pending(), upkeep.urgent()]).toEqual([true, false]);
    commit(60);
    expect(upkeep.urgent()).toBe(true);

    await expect(upkeep.run()).rejects.toThrow(/I\/O error/);
    // The failure leaves the mark where it was, so 110 bytes still count as pending; only the
    // failed flag holds back the urgency that 110 over 100 would give.
    expect([upkeep.pending(), upkeep.urgent()]).toEqual([true, false]);
    fail = false;
    await upkeep.run();
    expect([upkeep.pending(), upkeep.urgent()]).toEqual([false, false]);
    expect(ran).toEqual(['PRAGMA wal_checkpoint(TRUNCATE)', 'PRAGMA wal_checkpoint(TRUNCATE)']);
  });
});
