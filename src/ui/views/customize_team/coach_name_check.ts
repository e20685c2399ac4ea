import type { DatabaseExecutor } from '../../../db/types';
import { MAX_COACH_NAME_LENGTH } from '../../../models/teams/user_team';

export { MAX_COACH_NAME_LENGTH };

/** The message the coach name field shows, or null when the name is valid. */
export function validateCoachName(name: string | null, nameTaken: boolean): string | null {
  if (name === null || name === '') return 'Name is required';
  if (name.length > MAX_COACH_NAME_LENGTH) return 'Name too long';
  if (nameTaken) return 'Name already in use.';
  return null;
}

/**
 * Whether the name last typed is already a coach's in any saved league. Each change starts one
 * query; an answer for an earlier text is dropped, so the flag always describes the latest name.
 */
export class CoachNameCheck {
  nameTaken = false;
  private latest: string | null = null;

  constructor(
    private readonly db: DatabaseExecutor,
    private readonly onChange: () => void,
  ) {}

  async isCoachNameTaken(name: string): Promise<void> {
    this.latest = name;
    let rows;
    try {
      rows = await this.db.rawQuery('SELECT coach_name FROM coaches WHERE coach_name = ?', [name]);
    } catch {
      // A failed query leaves the flag as it was.
      return;
    }
    if (this.latest !== name) return;
    this.nameTaken = rows.length > 0;
    this.onChange();
  }
}
