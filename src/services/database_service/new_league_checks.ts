/**
 * What league creation refuses of the choices the creation screens pass it: it stores the coach's
 * name, colours, font, philosophy and settings as given, so each is checked against what the
 * screens offer and the readers accept before anything is written.
 */
import type { DatabaseExecutor } from '../../db/types';
import { defenses, offenses, paces, philosophies } from '../../records/coach_settings';
import { readInt } from '../../records/columns';
import { checkColor, checkId, checkOneOf, checkRule, checkText } from '../../field_checks';
import { MAX_COACH_NAME_LENGTH, type UserTeam } from '../../records/teams/user_team';

/**
 * Fails with a FieldError naming the first choice that the screens would not have let through: a coach
 * name that is empty, longer than 15 characters or already a coach's in a saved league; a colour with a
 * channel outside 0 to 255; a font that is not text; a philosophy, offense, defense or pace that names
 * no row; a prestige other than 0 (a program built from scratch) or the school's initial prestige.
 */
export async function checkNewLeagueChoices(db: DatabaseExecutor, team: UserTeam): Promise<void> {
  const name = checkText('coachName', team.coachName, 1, MAX_COACH_NAME_LENGTH);
  // The name field refuses a name of spaces alone, so the write does too.
  checkRule(name.trim() !== '', 'coachName', 'must not be blank');
  checkColor('primaryColor', team.primaryColor);
  checkColor('secondaryColor', team.secondaryColor);
  checkText('teamFont', team.teamFont);
  checkOneOf(
    'philosophy',
    team.philosophy?.id,
    philosophies.map((p) => p.id),
  );
  checkOneOf(
    'offense',
    team.offense?.id,
    offenses.map((o) => o.id),
  );
  checkOneOf(
    'defense',
    team.defense?.id,
    defenses.map((d) => d.id),
  );
  checkOneOf(
    'pace',
    team.pace?.id,
    paces.map((p) => p.id),
  );
  const [school] = await db.rawQuery('SELECT initial_prestige FROM teams WHERE team_id = ?', [
    checkId('teamId', team.teamId),
  ]);
  checkRule(school !== undefined, 'teamId', `names no school: ${team.teamId}`);
  checkOneOf('prestige', team.prestige, [0, readInt(school, 'initial_prestige')]);
  const taken = await db.rawQuery('SELECT 1 FROM coaches WHERE coach_name = ? LIMIT 1', [name]);
  checkRule(taken.length === 0, 'coachName', `is a coach's name in a saved league already: ${JSON.stringify(name)}`);
}
