/**
 * A team screen part whose load a newer choice can overtake (a picker): every load takes a request
 * number, and only the latest request's answer or failure is kept.
 */
import { TeamBaseViewModel } from './team_base_view_model';

export abstract class LatestLoadViewModel<T> extends TeamBaseViewModel {
  data: T | undefined = undefined;
  private requests = 0;

  /** The number of loads started so far; a view keys what it builds from one answer by it. */
  get request(): number {
    return this.requests;
  }

  /** Starts a load that replaces whatever is shown; an older load still running is dropped when it ends. */
  protected async load(run: () => Promise<T>): Promise<void> {
    const request = ++this.requests;
    this.data = undefined;
    this.error = null;
    this.setBusy(true);
    try {
      const data = await run();
      if (request === this.requests) this.data = data;
    } catch (e) {
      if (request === this.requests) this.error = e;
    } finally {
      if (request === this.requests) this.setBusy(false);
    }
  }
}
