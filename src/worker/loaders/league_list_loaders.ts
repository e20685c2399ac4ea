/** The screens outside a league: My Teams, the school list and the coach name check. */
import type { CollegeTeam } from '../../records/teams/college_team';
import type { UserTeam } from '../../records/teams/user_team';
import { getUserTeams, isCoachNameTaken } from '../../services/database_service/coach_details_queries';
import { getFullTeamList } from '../../services/database_service/league_creation';
import type { CallContext } from '../call_context';

export const leagueListLoaders = {
  /** My Teams: one user team per saved league. */
  loadMyTeams(ctx: CallContext): Promise<UserTeam[]> {
    return getUserTeams(ctx.service.db);
  },

  /** Select School: every school with its conference, by name. */
  loadSchools(ctx: CallContext): Promise<CollegeTeam[]> {
    return getFullTeamList(ctx.service.db);
  },

  /** Customise Team: whether a saved league already has a coach of this name. */
  loadCoachNameTaken(ctx: CallContext, name: string): Promise<boolean> {
    return isCoachNameTaken(ctx.service.db, name);
  },
};
