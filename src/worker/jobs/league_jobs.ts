/** The jobs over whole leagues: reading a league's coach details and creating a league. */
import type { CoachDetails } from '../../services/coach_service';
import type { UserTeam } from '../../records/teams/user_team';
import type { CallContext } from '../call_context';

export const leagueJobs = {
  getCoachDetails(ctx: CallContext, leagueId: number): Promise<CoachDetails> {
    return ctx.service.getCoachDetails(leagueId);
  },

  /** Creates a whole league in one transaction; the team comes back with its league identifiers filled in. */
  async createNewLeague(ctx: CallContext, userTeam: UserTeam): Promise<{ created: boolean; userTeam: UserTeam }> {
    const created = await ctx.service.createNewLeague(userTeam);
    return { created, userTeam };
  },
};
