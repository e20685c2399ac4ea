/**
 * Opening a saved league: its coach details become the open league's, the worker repairs what an
 * interrupted step may have left behind, and the team home is shown. Each step waits for the one
 * before; a failure stops the open there and reaches the caller, which stays on My Teams.
 */
import { engineCalls, getCoachService, getNavigationService } from '../../../app/locator';
import type { NavigationService } from '../../../app/navigation_service';
import type { CoachService } from '../../../services/coach_service';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TEAM_HOME_PATH } from '../../shared/team_navigator';
import { workerSeasonEngine, type SeasonEngine } from './season_engine_client';

export interface LeagueOpeningServices {
  calls: Pick<EngineClientCalls, 'getCoachDetails'>;
  engine: Pick<SeasonEngine, 'fixDataStateIssues'>;
  coach: CoachService;
  navigation: Pick<NavigationService, 'navigateTo'>;
}

export async function openLeague(leagueId: number, given: Partial<LeagueOpeningServices> = {}): Promise<void> {
  const coach = given.coach ?? getCoachService();
  coach.coachDetails = await (given.calls ?? engineCalls()).getCoachDetails(leagueId);
  await (given.engine ?? workerSeasonEngine()).fixDataStateIssues();
  // The push answers only when the team home is closed again; the open is done once it is shown.
  void (given.navigation ?? getNavigationService()).navigateTo(TEAM_HOME_PATH);
}
