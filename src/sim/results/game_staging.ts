import { createStagingBatch } from '../../db/staging_batch';
import type { Batch } from '../../db/types';

/**
 * One game's writes, held back until the whole game is queued: a writer that fails part-way
 * leaves nothing in the caller's batch and changes nothing in memory.
 */
export class GameStaging {
  readonly batch: Batch = createStagingBatch();
  /** Inbox mails among the staged statements. */
  mailsQueued = 0;
  private readonly onAdded: (() => void)[] = [];

  /** Runs `change` only once the game's statements have reached the caller's batch. */
  afterAdded(change: () => void): void {
    this.onAdded.push(change);
  }

  /** Adds every staged statement to `target` at once, then makes the held-back in-memory changes. */
  addTo(target: Batch): void {
    target.addAll(this.batch);
    for (const change of this.onAdded) change();
  }
}
