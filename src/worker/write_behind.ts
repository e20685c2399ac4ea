/**
 * Write-behind for the OPFS sync access handles of the SQLite pool. SQLite writes a rollback journal
 * record in three pieces and the pages of a commit one by one, and every `write` on a sync access
 * handle is a call into the browser (in a private window each one is a round trip to the browser
 * process). SQLite relies on nothing being on disk before it syncs, so the writes between two
 * flushes are kept here and written at the flush as contiguous runs, one call per run.
 *
 * A read sees the pending data laid over the file; a truncation drops what lies past the new end;
 * the size counts it. Past a bound the pending data is written out early (writing earlier than a
 * sync is always allowed).
 *
 * Work that reads a file piece by piece all over it (a WAL checkpoint or recovery reads one frame
 * at a time) can run `readingAhead`: its reads then load the file in large blocks, kept until the
 * work ends.
 */

import { noteWriteFailure } from './storage_errors';

/** The part of `FileSystemSyncAccessHandle` the pool uses. */
export interface SyncHandle {
  read(buffer: ArrayBufferView, options?: { at?: number }): number;
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/** Pending bytes past which they are written out before the next flush. */
const MAX_PENDING_BYTES = 32 * 1024 * 1024;

/** What one read loads while reading ahead. */
export const READ_AHEAD_BLOCK = 1024 * 1024;

/** Bytes written out to every file since the worker started. */
let bytesWrittenOut = 0;

/** How many bytes every write-behind file has written out so far (a WAL grows by about as much). */
export function writtenOutBytes(): number {
  return bytesWrittenOut;
}

/** The files holding read-ahead blocks, dropped when the outermost `readingAhead` ends. */
let readAheadDepth = 0;
const readingAheadFiles = new Set<WriteBehind>();

/** Runs `work` with reads loading whole blocks of a file at a time. */
export function readingAhead<T>(work: () => T): T {
  readAheadDepth++;
  try {
    return work();
  } finally {
    endReadAhead();
  }
}

/** `readingAhead` for work that awaits: nothing else may read the files meanwhile (the engine worker runs one call at a time). */
export async function readingAheadWhile<T>(work: () => Promise<T>): Promise<T> {
  readAheadDepth++;
  try {
    return await work();
  } finally {
    endReadAhead();
  }
}

function endReadAhead(): void {
  if (--readAheadDepth > 0) return;
  for (const f of readingAheadFiles) f.dropReadAhead();
  readingAheadFiles.clear();
}

interface Piece {
  at: number;
  bytes: Uint8Array;
}

export class WriteBehind {
  private pieces: Piece[] = [];
  private pendingBytes = 0;
  /** The end of the furthest pending write. */
  private pendingEnd = 0;
  /** The size of the file itself, read once (only this handle writes the file). */
  private size = -1;
  /** Blocks of the file itself (without pending writes) loaded while reading ahead, by block index. */
  private blocks: Map<number, Uint8Array> | null = null;

  constructor(private readonly handle: SyncHandle) {}

  write(buffer: ArrayBufferView, options?: { at?: number }): number {
    const at = options?.at ?? 0;
    const n = buffer.byteLength;
    if (n === 0) return 0;
    // The caller's buffer is a view of the wasm heap that SQLite reuses, so the bytes are copied.
    const bytes = new Uint8Array(n);
    bytes.set(new Uint8Array(buffer.buffer, buffer.byteOffset, n));
    this.pieces.push({ at, bytes });
    this.pendingBytes += n;
    if (at + n > this.pendingEnd) this.pendingEnd = at + n;
    if (this.pendingBytes > MAX_PENDING_BYTES) this.writeOut();
    return n;
  }

  /**
   * Reads the file with the pending writes laid over it, writing nothing: a read must not fail for
   * lack of space (a rollback reads while the commit it undoes is still pending).
   */
  read(buffer: ArrayBufferView, options?: { at?: number }): number {
    const at = options?.at ?? 0;
    const out = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    const n = readAheadDepth > 0 ? this.readFromBlocks(out, at) : this.handle.read(buffer, options);
    if (this.pieces.length === 0 || at >= this.pendingEnd) return n;
    const end = at + out.byteLength;
    let reach = n;
    for (const p of this.pieces) {
      const pEnd = p.at + p.bytes.byteLength;
      if (pEnd > at && p.at < end) reach = Math.max(reach, Math.min(pEnd, end) - at);
    }
    // Past the file's end and before a pending write the file reads as zeros.
    if (reach > n) out.fill(0, n, reach);
    for (const p of this.pieces) {
      const from = Math.max(p.at, at);
      const to = Math.min(p.at + p.bytes.byteLength, end);
      if (from < to) out.set(p.bytes.subarray(from - p.at, to - p.at), from - at);
    }
    return reach;
  }

  /** Reads the file itself through read-ahead blocks; answers as a read of the handle would. */
  private readFromBlocks(out: Uint8Array, at: number): number {
    const end = at + out.byteLength;
    let pos = at;
    while (pos < end) {
      const index = Math.floor(pos / READ_AHEAD_BLOCK);
      const block = this.block(index);
      const from = pos - index * READ_AHEAD_BLOCK;
      const take = Math.min(block.byteLength - from, end - pos);
      if (take <= 0) break;
      out.set(block.subarray(from, from + take), pos - at);
      pos += take;
      // A short block is the end of the file.
      if (block.byteLength < READ_AHEAD_BLOCK) break;
    }
    return pos - at;
  }

  private block(index: number): Uint8Array {
    if (this.blocks === null) {
      this.blocks = new Map();
      readingAheadFiles.add(this);
    }
    let block = this.blocks.get(index);
    if (block === undefined) {
      const bytes = new Uint8Array(READ_AHEAD_BLOCK);
      block = bytes.subarray(0, this.handle.read(bytes, { at: index * READ_AHEAD_BLOCK }));
      this.blocks.set(index, block);
    }
    return block;
  }

  dropReadAhead(): void {
    this.blocks = null;
  }

  getSize(): number {
    if (this.size < 0) this.size = this.handle.getSize();
    return Math.max(this.size, this.pendingEnd);
  }

  /** Pending writes past the new end are dropped, not written: a rollback truncates away what a failed commit appended. */
  truncate(size: number): void {
    this.setPending(clipped(this.pieces, size));
    this.blocks = null;
    this.handle.truncate(size);
    this.size = size;
  }

  flush(): void {
    this.writeOut();
    this.handle.flush();
  }

  close(): void {
    try {
      this.writeOut();
    } finally {
      this.handle.close();
    }
  }

  private setPending(pieces: Piece[]): void {
    this.pieces = pieces;
    this.pendingBytes = 0;
    this.pendingEnd = 0;
    for (const p of pieces) {
      this.pendingBytes += p.bytes.byteLength;
      this.pendingEnd = Math.max(this.pendingEnd, p.at + p.bytes.byteLength);
    }
  }

  /**
   * Writes the pending data out. When the browser refuses a write for lack of space, what would grow
   * the file is dropped (a failed commit's new pages, which its rollback cuts away, or a journal that
   * is about to be deleted) and what lies inside the file stays pending (writing a run again is
   * harmless), so the rollback's reads and rewrites still find every byte and can be written out.
   */
  private writeOut(): void {
    if (this.pieces.length === 0) return;
    // The blocks read ahead would no longer match the file.
    this.blocks = null;
    try {
      this.writeRuns(this.pieces);
    } catch (e) {
      this.setPending(clipped(this.pieces, this.handle.getSize()));
      this.size = -1;
      throw e;
    }
    this.setPending([]);
  }

  /** Writes pieces as contiguous runs; a later write wins where two overlap. */
  private writeRuns(pieces: readonly Piece[]): void {
    if (pieces.length === 1) {
      const p = pieces[0];
      this.writeRun(p.at, p.bytes);
      return;
    }
    // Runs of touching or overlapping pieces, found in offset order.
    const order = pieces.map((_, i) => i).sort((a, b) => pieces[a].at - pieces[b].at || a - b);
    let start = 0;
    while (start < order.length) {
      const first = pieces[order[start]];
      const runAt = first.at;
      let runEnd = first.at + first.bytes.byteLength;
      let end = start + 1;
      while (end < order.length) {
        const p = pieces[order[end]];
        if (p.at > runEnd) break;
        runEnd = Math.max(runEnd, p.at + p.bytes.byteLength);
        end++;
      }
      if (end - start === 1) {
        this.writeRun(runAt, first.bytes);
      } else {
        // Copied in the order they were written, so the latest bytes land last.
        const members = order.slice(start, end).sort((a, b) => a - b);
        const run = new Uint8Array(runEnd - runAt);
        for (const i of members) {
          const p = pieces[i];
          run.set(p.bytes, p.at - runAt);
        }
        this.writeRun(runAt, run);
      }
      start = end;
    }
  }

  private writeRun(at: number, bytes: Uint8Array): void {
    let done = 0;
    while (done < bytes.byteLength) {
      const n = this.handle.write(done === 0 ? bytes : bytes.subarray(done), { at: at + done });
      if (n <= 0) throw new Error(`Could not write ${bytes.byteLength - done} bytes at ${at + done}`);
      done += n;
      bytesWrittenOut += n;
    }
    if (at + bytes.byteLength > this.size && this.size >= 0) this.size = at + bytes.byteLength;
  }
}

/** The pieces, cut to what lies before `end`. */
function clipped(pieces: readonly Piece[], end: number): Piece[] {
  const kept: Piece[] = [];
  for (const p of pieces) {
    if (p.at >= end) continue;
    kept.push(p.at + p.bytes.byteLength > end ? { at: p.at, bytes: p.bytes.subarray(0, end - p.at) } : p);
  }
  return kept;
}

type HandlePrototype = { createSyncAccessHandle?: (this: unknown, ...args: unknown[]) => Promise<SyncHandle> };

/**
 * Runs `open` with every sync access handle it opens writing behind; before and after, handles are
 * the browser's own. `open` is the pool's install: the pool opens all its handles then and keeps
 * them. Its calls that open more (`addCapacity`, `wipeFiles`, `unpauseVfs`) would have to run
 * inside this too; the app makes none. A test holds the pinned library to both: where it opens
 * handles and which of their methods it calls.
 */
export async function openingWriteBehind<T>(open: () => Promise<T>): Promise<T> {
  const proto = (globalThis as { FileSystemFileHandle?: { prototype: HandlePrototype } }).FileSystemFileHandle
    ?.prototype;
  const create = proto?.createSyncAccessHandle;
  if (proto === undefined || create === undefined) return open();
  proto.createSyncAccessHandle = async function (this: unknown, ...args: unknown[]): Promise<SyncHandle> {
    return wrapHandle(await create.apply(this, args));
  };
  try {
    return await open();
  } finally {
    proto.createSyncAccessHandle = create;
  }
}

/** `f`, with a refusal for lack of space counted before it propagates (SQLite keeps only an I/O error code). */
function countingRefusals<A extends unknown[], R>(f: (...args: A) => R): (...args: A) => R {
  return (...args) => {
    try {
      return f(...args);
    } catch (e) {
      noteWriteFailure(e);
      throw e;
    }
  };
}

/** Gives a handle the write-behind methods, in place, so whoever holds the handle keeps it. */
export function wrapHandle<H extends SyncHandle>(handle: H): H {
  const original: SyncHandle = {
    read: handle.read.bind(handle),
    write: countingRefusals(handle.write.bind(handle)),
    truncate: countingRefusals(handle.truncate.bind(handle)),
    getSize: handle.getSize.bind(handle),
    flush: countingRefusals(handle.flush.bind(handle)),
    close: countingRefusals(handle.close.bind(handle)),
  };
  const behind = new WriteBehind(original);
  Object.defineProperties(handle, {
    read: { value: behind.read.bind(behind), configurable: true },
    write: { value: behind.write.bind(behind), configurable: true },
    truncate: { value: behind.truncate.bind(behind), configurable: true },
    getSize: { value: behind.getSize.bind(behind), configurable: true },
    flush: { value: behind.flush.bind(behind), configurable: true },
    close: { value: behind.close.bind(behind), configurable: true },
  });
  return handle;
}
