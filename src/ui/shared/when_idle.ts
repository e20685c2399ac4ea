/**
 * The longest `whenIdle` waits for an idle moment: on a busy page (a slow phone, a loaded machine)
 * idle moments can be scarce for many seconds, and work put off to them must still get done.
 */
const IDLE_WAIT_MS = 1_000;

/** Runs `run` once the page is idle, or after a second at the latest (at once after other tasks where the browser cannot tell). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

/** Runs the steps one after another, each in an idle moment of its own. */
export function stepsWhenIdle(steps: readonly (() => void)[]): void {
  let next = 0;
  const run = (): void => {
    const step = steps[next++];
    if (step === undefined) return;
    step();
    whenIdle(run);
  };
  whenIdle(run);
}
