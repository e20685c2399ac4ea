/// <reference lib="webworker" />
/** The name every tab of the app asks for before it touches the database. */
const LOCK_NAME = 'corvane-basketball-database';

/**
 * How long a new page waits for the lock. A page reloaded during a simulation step starts while the
 * old page's worker still holds the lock, until that step ends; a second tab keeps it for good.
 */
const LOCK_WAIT_MS = 10_000;

let held: Promise<boolean> | null = null;

/** The rejection of a lock request whose wait ran out. */
function isTimeout(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError');
}

/**
 * Claims the database for this tab with a Web Lock held for the worker's whole life. Waits up to
 * `waitMs` for another holder to let go and answers false when it does not; answers true again
 * once the lock is held here.
 */
export function claimDatabaseLock(waitMs = LOCK_WAIT_MS): Promise<boolean> {
  if (held !== null) return held;
  const attempt = new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(waitMs) }, () => {
        resolve(true);
        // Holding the callback's promise open holds the lock until the worker ends.
        return new Promise<never>(() => {});
      })
      .catch((e: unknown) => (isTimeout(e) ? resolve(false) : reject(e)));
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
