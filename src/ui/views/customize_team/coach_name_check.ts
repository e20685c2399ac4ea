import { MAX_COACH_NAME_LENGTH } from '../../../records/teams/user_team';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { cutToGraphemes, graphemeCount } from '../../../graphemes';

export { MAX_COACH_NAME_LENGTH };

/** The message the coach name field shows, or null when the name is valid. */
export function validateCoachName(name: string | null, nameTaken: boolean): string | null {
  if (name === null || name.trim() === '') return 'Name is required';
  if (graphemeCount(name) > MAX_COACH_NAME_LENGTH) return 'Name too long';
  if (nameTaken) return 'Name already in use.';
  return null;
}

/** What the field keeps of a typed name: its first characters up to the limit. */
export function limitCoachName(text: string): string {
  return cutToGraphemes(text, MAX_COACH_NAME_LENGTH);
}

/** The field's counter, such as "9/15". */
export function coachNameCounter(name: string): string {
  return `${graphemeCount(name)}/${MAX_COACH_NAME_LENGTH}`;
}

/**
 * Whether the name last typed is already a coach's in any saved league. Each change starts one
 * query; an answer for an earlier text is dropped, so the flag always describes the latest name.
 */
export class CoachNameCheck {
  nameTaken = false;
  private latest: string | null = null;

  constructor(
    private readonly calls: Pick<EngineClientCalls, 'loadCoachNameTaken'>,
    private readonly onChange: () => void,
  ) {}

  async isCoachNameTaken(name: string): Promise<void> {
    this.latest = name;
    let taken: boolean;
    try {
      taken = await this.calls.loadCoachNameTaken(name);
    } catch {
      // A failed query leaves the flag as it was.
      return;
    }
    if (this.latest !== name) return;
    this.nameTaken = taken;
    this.onChange();
  }
}
