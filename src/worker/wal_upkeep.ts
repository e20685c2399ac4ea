/**
 * Checkpoints of the league's write-ahead log: its pages are copied into the database once the page
 * has left the worker idle for a moment, or before the next call once the log has grown large. A
 * checkpoint reads the log frame by frame, so it reads ahead in large blocks.
 */
import { checkpointLog } from '../db/connection_statements';
import type { DatabaseService } from '../services/database_service/database_service';
import type { HostUpkeep } from './engine_host';
import { readingAheadWhile, writtenOutBytes } from './write_behind';

/** Quiet time after the last call before the log is checkpointed. */
export const CHECKPOINT_IDLE_MS = 1000;
/** Bytes written since the last checkpoint past which the next call waits for one. */
export const CHECKPOINT_LOG_BYTES = 48 * 1024 * 1024;

/** The checkpoint upkeep of `service`'s database; `logBytes` is the size past which it is urgent. */
export function walCheckpointUpkeep(
  service: Pick<DatabaseService, 'isInitialized' | 'db'>,
  logBytes = CHECKPOINT_LOG_BYTES,
): HostUpkeep {
  let writtenAtCheckpoint = writtenOutBytes();
  // A checkpoint that failed (no room for the database to grow) is tried again in quiet times only,
  // rather than holding up every call.
  let failed = false;
  return {
    idleMs: CHECKPOINT_IDLE_MS,
    pending: () => writtenOutBytes() !== writtenAtCheckpoint,
    urgent: () => !failed && writtenOutBytes() - writtenAtCheckpoint > logBytes,
    async run() {
      if (!service.isInitialized) return;
      try {
        await readingAheadWhile(() => checkpointLog(service.db));
      } catch (e) {
        failed = true;
        throw e;
      }
      failed = false;
      writtenAtCheckpoint = writtenOutBytes();
    },
  };
}
