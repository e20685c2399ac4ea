/**
 * The screens of the named routes, by path. Each screen receives the route's arguments as `args`
 * (already checked against the route's argument record). A path missing here shows a page saying
 * that its screen is not built yet.
 */
import { StartupView } from './views/startup/startup_view';
import type { RouteComponent } from '../app/route_table';
import { CreateLeagueRouteView } from './views/create_league/create_league_view';
import { CustomizeTeamRouteView } from './views/customize_team/customize_team_view';
import { MyTeamsView } from './views/my_teams/my_teams_view';
import { PickSettingsRouteView } from './views/pick_settings/pick_settings_view';
import { SelectTeamView } from './views/select_school/select_team_view';
import { TeamHomeRouteView } from './views/team_home/team_home_view';
import { RecruitRouteView } from './views/recruit/recruit_view';
import { registerRecruitScreens } from './views/recruit/recruit_screens';

export const routes: Readonly<Record<string, RouteComponent>> = {
  '/': StartupView,
  '/my-teams-view': MyTeamsView,
  '/select-team-view': SelectTeamView,
  '/customize-team-view': CustomizeTeamRouteView,
  '/pick-settings-view': PickSettingsRouteView,
  '/create-league-view': CreateLeagueRouteView,
  '/team-home-view': TeamHomeRouteView,
  '/recruit-view': RecruitRouteView,
};

registerRecruitScreens();
