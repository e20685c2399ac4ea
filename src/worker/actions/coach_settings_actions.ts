/** The coach settings screen's write: the user team's offense, defense and pace. */
import { DefensiveStrategy, OffensiveStrategy, TeamPace } from '../../records/coach_settings';
import { updateTeamCoachSettings } from '../../services/database_service/user_settings';
import type { CallContext } from '../call_context';

function settingRow<T>(field: string, id: unknown, byId: (id: number) => T): T {
  if (!Number.isSafeInteger(id)) throw new Error(`${field} must be a whole number: ${String(id)}`);
  try {
    return byId(id as number);
  } catch {
    throw new Error(`${field} names no setting: ${String(id)}`);
  }
}

export const coachSettingsActions = {
  /**
   * Writes the open team's three settings in one transaction; true when its row changed, and then
   * the open league's user team holds the new settings (the next game is played with them).
   */
  async saveCoachSettings(ctx: CallContext, offenseId: number, defenseId: number, paceId: number): Promise<boolean> {
    const offense = settingRow('offenseId', offenseId, (id) => OffensiveStrategy.byId(id));
    const defense = settingRow('defenseId', defenseId, (id) => DefensiveStrategy.byId(id));
    const pace = settingRow('paceId', paceId, (id) => TeamPace.byId(id));
    const details = ctx.coachService.requireCoachDetails();
    const leagueTeamId = details.userLeagueTeamId;
    const changed = await ctx.service.db.transaction((tx) =>
      updateTeamCoachSettings(tx, defense.id, leagueTeamId, offense.id, pace.id),
    );
    if (changed) Object.assign(details.userTeam, { offense, defense, pace });
    return changed;
  },
};
