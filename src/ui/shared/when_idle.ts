/** Runs `run` once the page is idle (at once after other tasks where the browser cannot tell). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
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
