import { errorText, stackStart } from '../misc/error_text';

/** The outcome of one simulation step, as the simulation home shows it. */
export class SimResult {
  success = true;
  /** The stage running when the step ended. */
  step = 'initialization';
  error = '';
  /** The start of the recorded error's stack trace. */
  location = '';

  /** Records a failure: its text and the first `stackChars` characters of its stack. */
  fail(e: unknown, stackChars: number): void {
    this.success = false;
    this.error = errorText(e);
    this.location = stackStart(e, stackChars);
  }
}
