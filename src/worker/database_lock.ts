/// <reference lib="webworker" />
/** The name every tab of the app asks for before it touches the database. */
const LOCK_NAME = 'corvane-basketball-database';

let held: Promise<boolean> | null = null;

/**
 * Claims the database for this tab with a Web Lock held for the worker's whole life. Answers at
 * once: false while another holder has it (the page says so and tries again), true once it is held
 * here, and true again on every later claim.
 */
export function claimDatabaseLock(): Promise<boolean> {
  if (held !== null) return held;
  const attempt = new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Holding the callback's promise open holds the lock until the worker ends.
        return lock === null ? undefined : new Promise<never>(() => {});
      })
      .catch(reject);
  });
  held = attempt;
  void attempt.then(
    (granted) => {
      if (!granted) held = null;
    },
    () => {
      held = null;
    },
  );
  return attempt;
}
