/**
 * Work put off to turns of its own, after the task at hand: faces (several milliseconds each to
 * draw as SVG text, and about as much again for the browser to read the picture when an image takes
 * it) and a long table's first drawing after its load. Each turn is a task that runs queued jobs
 * until its share of time is spent, then yields to the page, so no screenful of such work holds the
 * page in one task.
 */

/**
 * A turn's share of time: it stops once this is spent, so its last job may run past it. Small, as
 * one face alone can take 20-40 ms on a loaded machine; a turn then holds one face.
 */
const TURN_MS = 12;

type Job = () => void;

const queue = new Set<Job>();
let channel: MessageChannel | null = null;
let scheduled = false;

function schedule(): void {
  if (scheduled) return;
  if (queue.size === 0) {
    // Closed once idle, so an open port holds nothing alive between bursts.
    channel?.port1.close();
    channel = null;
    return;
  }
  scheduled = true;
  // A message, unlike a timer, runs as soon as the page is free: nested timers wait 4 ms each.
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = runTurn;
  }
  channel.port2.postMessage(null);
}

function runTurn(): void {
  scheduled = false;
  const start = performance.now();
  for (const job of queue) {
    queue.delete(job);
    job();
    if (performance.now() - start >= TURN_MS) break;
  }
  schedule();
}

/** Runs `job` in a later turn, after every job queued before it; the function returned withdraws it. */
export function inTurn(job: Job): () => void {
  const entry: Job = () => job();
  queue.add(entry);
  schedule();
  return () => {
    queue.delete(entry);
  };
}

/** Resolves in a later turn: what follows the `await` runs in a task of its own. */
export function nextTurn(): Promise<void> {
  return new Promise<void>((resolve) => inTurn(resolve));
}
