/** The rotation screen: the user team's stored depth chart with its roster. */
import type { Rotation } from '../../records/players/rotation';
import { getRotation } from '../../services/database_service/roster_queries';
import type { CallContext } from '../call_context';

export const rotationLoaders = {
  loadRotation(ctx: CallContext, leagueSeasonId: number, leagueTeamId: number): Promise<Rotation> {
    return getRotation(ctx.service.db, leagueSeasonId, leagueTeamId);
  },
};
