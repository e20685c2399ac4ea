/**
 * Faces are put on the page in turn, a few to a task, rather than all of a screen's in the task
 * that draws it: a face costs several milliseconds to draw as SVG text and about as much again for
 * the browser to read that picture when the image takes it, so a page of fifteen faces held the page
 * for a fifth of a second. Each turn runs until its share of time is spent, then yields to the page.
 */

/**
 * A turn's share of time: it stops once this is spent, so its last face may run past it. Inside
 * the 50 ms a task may take with a face's cost to spare, yet long enough that a screenful of faces
 * needs few turns (each lets the page draw a frame, and frames are not free).
 */
const TURN_MS = 30;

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
