/** The practice screen: the user's rotation, whose players are the options, and the period's practices. */
import type { DatabaseExecutor } from '../../db/types';
import type { Practice } from '../../records/practice/practice';
import type { Rotation } from '../../records/players/rotation';
import { getPracticesForPeriod } from '../../services/database_service/practice';
import { getRotation } from '../../services/database_service/roster_queries';
import type { CallContext } from '../call_context';

export interface PracticeScreenData {
  rotation: Rotation;
  practices: Practice[];
}

/**
 * Takes the executor itself instead of the call context, so code that has only a database at hand
 * can read the same screen data.
 */
export async function readPracticeScreen(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  leagueTeamId: number,
  periodId: number,
): Promise<PracticeScreenData> {
  // The rotation is picked by season and team, the practices by season and period: the team id
  // plays no part in the second read, nor the period in the first.
  const rotation = await getRotation(db, leagueSeasonId, leagueTeamId);
  const practices = await getPracticesForPeriod(db, leagueSeasonId, periodId);
  return { rotation, practices };
}

export const practiceLoaders = {
  loadPractice(
    ctx: CallContext,
    leagueSeasonId: number,
    leagueTeamId: number,
    periodId: number,
  ): Promise<PracticeScreenData> {
    return readPracticeScreen(ctx.service.db, leagueSeasonId, leagueTeamId, periodId);
  },
};
