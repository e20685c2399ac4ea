/**
 * How far V8 lets a heap grow past what its last full collection kept alive before it collects
 * again. By default up to four times: the season runner's threads keep little alive between slots
 * but make much garbage in each, and held three to four times their live data (the engine thread's
 * heap at 100 MB with 14 MB alive). Half as much again keeps them near their live size; the extra
 * collections are of small heaps.
 */
import { setFlagsFromString } from 'node:v8';

const HEAP_GROWING_PERCENT = 50;

/** For the whole process (this thread and every worker's heap), from its next collection on. */
export function keepHeapsNearLiveSize(): void {
  setFlagsFromString(`--heap-growing-percent=${HEAP_GROWING_PERCENT}`);
}
