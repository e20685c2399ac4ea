export {
  applyCoachDetailsChanges,
  noCoachDetailsChanges,
  type CoachDetailsChanges,
} from '../../services/coach_service';
import type { CoachDetailsChanges } from '../../services/coach_service';
/**
 * What a title or a postseason round does to a team: its program-history counter, its prestige and,
 * for the user's team, the coach's career counter of the same name. The cached coach details are left
 * alone here: the hooks report what changed and the simulation step applies it once its transaction
 * has committed, so a step that fails leaves the cache matching the database.
 */
import { sqlInt } from '../../db/sql_int';
import type { Transaction } from '../../db/types';
import { InboxMessage } from '../../records/inbox_message';

/** The counters kept alike in `program_history` and in the user's `coaches` row. */
export type ProgramCounter =
  | 'championships'
  | 'final_fours'
  | 'sweet_16s'
  | 'tournament_appearances'
  | 'conference_titles'
  | 'conference_tournament_titles';

/**
 * Credits one event to a league team: its counter + 1 and its prestige raised, and the coach's
 * counter + 1 when it is the user's team. Adds the user's prestige to `changes`.
 */
export async function creditTeam(
  txn: Transaction,
  leagueTeamId: number,
  counter: ProgramCounter,
  prestige: number,
  userLeagueTeamId: number,
  changes: CoachDetailsChanges,
): Promise<void> {
  const team = sqlInt(leagueTeamId);
  await txn.rawUpdate(`UPDATE program_history SET ${counter} = ${counter} + 1 WHERE league_team_id = ${team}`);
  await txn.rawUpdate(
    `UPDATE league_teams SET prestige = prestige + ${sqlInt(prestige)} WHERE league_team_id = ${team}`,
  );
  if (leagueTeamId === userLeagueTeamId) {
    await txn.rawUpdate(`UPDATE coaches SET ${counter} = ${counter} + 1 WHERE league_team_id = ${team}`);
    changes.userTeamPrestige += prestige;
  }
}

/** One mail to the user from a member of the school's staff. */
export interface StaffMail {
  readonly sender: string;
  readonly subject: string;
  readonly message: string;
}

/** Writes the mail into the league's inbox, unread, and counts it in `changes`. */
export async function sendUserMail(
  txn: Transaction,
  leagueId: number,
  mail: StaffMail,
  changes: CoachDetailsChanges,
): Promise<void> {
  await txn.insert('inbox', new InboxMessage({ leagueId, ...mail, unread: true, deleted: false }).toMap());
  changes.unreadMessages += 1;
}
