import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { readSourceFiles } from '../../scripts/check_layers';
import { failingWhenStorageFull, isStorageFullError } from './storage_errors';
import {
  openingWriteBehind,
  READ_AHEAD_BLOCK,
  readingAhead,
  WriteBehind,
  wrapHandle,
  type SyncHandle,
} from './write_behind';

/** A file in memory that records the writes and flushes it is given. */
class MemoryHandle implements SyncHandle {
  data = new Uint8Array(0);
  writes: Array<[at: number, length: number]> = [];
  flushes = 0;
  reads = 0;
  read(buffer: ArrayBufferView, options?: { at?: number }): number {
    this.reads++;
    const at = options?.at ?? 0;
    const out = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    const part = this.data.subarray(at, at + out.byteLength);
    out.set(part);
    return part.byteLength;
  }
  write(buffer: ArrayBufferView, options?: { at?: number }): number {
    const at = options?.at ?? 0;
    const bytes = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    if (at + bytes.byteLength > this.data.byteLength) {
      const grown = new Uint8Array(at + bytes.byteLength);
      grown.set(this.data);
      this.data = grown;
    }
    this.data.set(bytes, at);
    this.writes.push([at, bytes.byteLength]);
    return bytes.byteLength;
  }
  truncate(size: number): void {
    const cut = new Uint8Array(size);
    cut.set(this.data.subarray(0, size));
    this.data = cut;
  }
  getSize(): number {
    return this.data.byteLength;
  }
  flush(): void {
    this.flushes++;
  }
  close(): void {}
}

describe('WriteBehind', () => {
  it('writes nothing before a flush, then contiguous runs with the later bytes winning', () => {
    const file = new MemoryHandle();
    const behind = new WriteBehind(file);
    const scratch = new Uint8Array([1, 2, 3, 4]);
    behind.write(scratch, { at: 0 });
    // The caller reuses its buffer at once, as SQLite does with the wasm heap.
    scratch.set([5, 6, 7, 8]);
    behind.write(scratch, { at: 4 });
    behind.write(new Uint8Array([9, 9]), { at: 2 });
    behind.write(new Uint8Array([7]), { at: 20 });
    expect(file.writes).toEqual([]);
    expect(behind.getSize()).toBe(21);
    behind.flush();
    expect(file.writes).toEqual([
      [0, 8],
      [20, 1],
    ]);
    expect(file.flushes).toBe(1);
    expect([...file.data.subarray(0, 8)]).toEqual([1, 2, 9, 9, 5, 6, 7, 8]);
    expect(file.data[20]).toBe(7);
  });

  it('lets a read and a truncation see the pending writes', () => {
    const file = new MemoryHandle();
    const behind = new WriteBehind(file);
    behind.write(new Uint8Array([1, 2, 3, 4, 5, 6]), { at: 0 });
    const out = new Uint8Array(3);
    expect(behind.read(out, { at: 2 })).toBe(3);
    expect([...out]).toEqual([3, 4, 5]);
    behind.write(new Uint8Array([8, 8]), { at: 6 });
    behind.truncate(4);
    expect(behind.getSize()).toBe(4);
    const all = new Uint8Array(8);
    expect(behind.read(all, { at: 0 })).toBe(4);
    expect([...all.subarray(0, 4)]).toEqual([1, 2, 3, 4]);
    behind.flush();
    expect([...file.data]).toEqual([1, 2, 3, 4]);
  });

  it('loses nothing when the browser refuses a flush: the rollback reads and rewrites in place and truncates what the commit appended', () => {
    /** A file that may not grow past its quota. */
    class QuotaHandle extends MemoryHandle {
      quota = Infinity;
      override write(buffer: ArrayBufferView, options?: { at?: number }): number {
        if ((options?.at ?? 0) + buffer.byteLength > this.quota)
          throw Object.assign(new Error('No space available'), { name: 'QuotaExceededError' });
        return super.write(buffer, options);
      }
    }
    const file = new QuotaHandle();
    const behind = new WriteBehind(file);
    behind.write(new Uint8Array([1, 1, 1, 1]), { at: 0 });
    behind.flush();
    file.quota = 4;
    // A commit changes a page in place and appends one; its flush is refused.
    behind.write(new Uint8Array([2, 2]), { at: 0 });
    behind.write(new Uint8Array([3, 3]), { at: 6 });
    expect(() => behind.flush()).toThrow(/No space/);
    // The rollback still reads the changed page, restores it and cuts the file back; the appended page is gone.
    const seen = new Uint8Array(8);
    expect(behind.read(seen, { at: 0 })).toBe(4);
    expect([...seen.subarray(0, 4)]).toEqual([2, 2, 1, 1]);
    behind.write(new Uint8Array([1, 1]), { at: 0 });
    behind.truncate(4);
    behind.flush();
    expect([...file.data]).toEqual([1, 1, 1, 1]);
  });

  it('reads ahead in whole blocks while asked to, pending writes still laid over, and reads the file itself again after', () => {
    const file = new MemoryHandle();
    file.data = Uint8Array.from({ length: 2 * READ_AHEAD_BLOCK + 100 }, (_, i) => i % 251);
    const behind = new WriteBehind(file);
    behind.write(new Uint8Array([7, 7]), { at: READ_AHEAD_BLOCK - 1 });
    const page = new Uint8Array(4096);
    const seen = readingAhead(() => {
      // A checkpoint's reads: page by page, all over the file.
      for (let at = 2 * READ_AHEAD_BLOCK; at >= 0; at -= 4096) behind.read(page, { at });
      const across = new Uint8Array(4);
      const n = behind.read(across, { at: READ_AHEAD_BLOCK - 2 });
      const tail = new Uint8Array(200);
      return { n, across: [...across], tail: behind.read(tail, { at: 2 * READ_AHEAD_BLOCK }) };
    });
    expect(file.reads).toBe(3);
    const at = READ_AHEAD_BLOCK - 2;
    expect(seen).toEqual({ n: 4, across: [at % 251, 7, 7, (at + 3) % 251], tail: 100 });
    behind.read(page, { at: 0 });
    expect(file.reads).toBe(4);
  });

  it('reads ahead afresh once a flush has changed the file', () => {
    const file = new MemoryHandle();
    file.data = new Uint8Array(8192);
    const behind = new WriteBehind(file);
    const byte = new Uint8Array(1);
    readingAhead(() => {
      behind.read(byte, { at: 5000 });
      behind.write(new Uint8Array([3]), { at: 5000 });
      behind.flush();
      behind.read(byte, { at: 5000 });
    });
    expect(byte[0]).toBe(3);
    expect(file.reads).toBe(2);
  });

  it('counts a write the browser refuses for lack of space, so the failed work says storage is full', async () => {
    const file = new MemoryHandle();
    file.write = () => {
      throw new DOMException('No space available for this operation', 'QuotaExceededError');
    };
    const handle = wrapHandle(file);
    handle.write(new Uint8Array([1, 2]), { at: 0 });
    // SQLite sees only a failed sync and reports a bare I/O error.
    const work = failingWhenStorageFull(async () => {
      try {
        handle.flush();
      } catch {
        throw new Error('SQLITE_IOERR_FSYNC: disk I/O error');
      }
    });
    await expect(work).rejects.toSatisfy(isStorageFullError);
  });
});

describe('openingWriteBehind', () => {
  const scope = globalThis as { FileSystemFileHandle?: unknown };
  afterEach(() => {
    delete scope.FileSystemFileHandle;
  });

  it('makes the handles opened while it runs write behind, and none before or after, even when the opening fails', async () => {
    const files: MemoryHandle[] = [];
    class FileHandle {
      async createSyncAccessHandle(): Promise<MemoryHandle> {
        const file = new MemoryHandle();
        files.push(file);
        return file;
      }
    }
    scope.FileSystemFileHandle = FileHandle;
    const writeOne = async (): Promise<MemoryHandle> => {
      const handle = await new FileHandle().createSyncAccessHandle();
      handle.write(new Uint8Array([1]), { at: 0 });
      return handle;
    };
    await writeOne();
    const opened = await openingWriteBehind(writeOne);
    await expect(
      openingWriteBehind(async () => {
        await writeOne();
        throw new Error('no pool');
      }),
    ).rejects.toThrow('no pool');
    await writeOne();
    // Written through at once, kept until a flush, kept, written through.
    expect(files.map((f) => f.writes.length)).toEqual([1, 0, 0, 1]);
    opened.flush();
    expect(files[1].writes).toEqual([[0, 1]]);
  });
});

/**
 * The write-behind lies under the pinned SQLite library's pool of sync access handles, and holds
 * only if the pool opens its handles while it installs and calls nothing on them but what the
 * write-behind takes over. Read from the library's own source, as the browser build loads it.
 */
describe('the SQLite pool the write-behind lies under', () => {
  const root = dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm'));
  const build = /from '\.\/(sqlite-wasm\/jswasm\/[\w-]+\.mjs)'/.exec(
    readFileSync(join(root, 'index.mjs'), 'utf8'),
  )?.[1];
  const source = readFileSync(join(root, build ?? 'missing'), 'utf8');
  const from = source.lastIndexOf('initializers.push(', source.indexOf("name: 'opfs-sahpool'"));
  const to = source.indexOf('\n      });', source.indexOf('sqlite3.installOpfsSAHPoolVfs = '));
  const pool = source.slice(from, to);

  it('opens its handles only as it installs, and the app asks it for no more', () => {
    expect(from).toBeGreaterThan(0);
    expect(to).toBeGreaterThan(from);
    const lines = pool.split('\n');
    const openers = lines.flatMap((line, i) => {
      if (!line.includes('.createSyncAccessHandle(')) return [];
      // Every handle opened is held as `ah` or `sah`: the names the calls below are read by.
      expect(line).toMatch(/\b(ah|sah) = await \w+\.createSyncAccessHandle\(\)/);
      const opener = lines
        .slice(0, i)
        .reverse()
        .map((l) => /^ {10}(?:async )?(\w+)\(|^ {8}const (\w+) = async/.exec(l))
        .find((m) => m !== null);
      return [opener?.[1] ?? opener?.[2]];
    });
    // The version check's handle, and the pool's own: all of them when the pool is made; more on
    // `addCapacity`, and again on `unpauseVfs` or `wipeFiles` (through `acquireAccessHandles`).
    expect(openers).toEqual(['addCapacity', 'acquireAccessHandles', 'apiVersionCheck']);
    const src = join(dirname(fileURLToPath(import.meta.url)), '..');
    const callsOpeningMore = readSourceFiles(src).filter(
      (file) =>
        !/\.test\.tsx?$/.test(file) &&
        /\.(addCapacity|reserveMinimumCapacity|unpauseVfs|wipeFiles)\(/.test(readFileSync(join(src, file), 'utf8')),
    );
    expect(callsOpeningMore).toEqual([]);
  });

  it('calls nothing on a handle but what the write-behind takes over', () => {
    const called = new Set([...pool.matchAll(/\b(?:ah|sah)\.(\w+)\(/g)].map((m) => m[1]));
    expect([...called].sort()).toEqual(['close', 'flush', 'getSize', 'read', 'truncate', 'write']);
  });
});
