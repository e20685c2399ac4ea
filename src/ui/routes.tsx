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
import { registerGameScreens } from './views/game/game_screens';
import { LeagueLeadersRouteView } from './views/league_leaders/league_leaders_view';
import { HistoryAndRecordsRouteView } from './views/history_records/history_and_records_view';
import { RankingsRouteView } from './views/rankings/rankings_view';
import { AwardsRouteView } from './views/awards/awards_view';
import { PracticeView } from './views/practice/practice_view';
import { RotationView } from './views/rotation/rotation_views';
import { PlayerInstructionsView } from './views/player_instructions/player_instructions_view';
import { createElement } from 'react';
import { registerTeamScreens } from './shared/team_screen_builders';
import { CoachSettingsRouteView } from './views/coach_settings/coach_settings_view';
import { InboxRouteView } from './views/inbox/inbox_view';
import { MiniTeamView } from './views/mini_team/mini_team_view';
import { TournamentsRouteView } from './views/tournaments/tournaments_view';
import { registerTeamHomeScreens } from './views/team_home/team_home_screens';
import { OffSeasonView } from './views/offseason/offseason_view';
import { ConfTournamentPreviewView, TournamentPreviewView } from './views/tournament_previews/tournament_preview_views';
import { RecruitRouteView } from './views/recruit/recruit_view';
import { registerRecruitScreens } from './views/recruit/recruit_screens';
import { registerPlayerScreens } from './views/player/player_screens';

export const routes: Readonly<Record<string, RouteComponent>> = {
  '/': StartupView,
  '/my-teams-view': MyTeamsView,
  '/select-team-view': SelectTeamView,
  '/customize-team-view': CustomizeTeamRouteView,
  '/pick-settings-view': PickSettingsRouteView,
  '/create-league-view': CreateLeagueRouteView,
  '/team-home-view': TeamHomeRouteView,
  '/league-leaders-view': LeagueLeadersRouteView,
  '/history-and-records-view': HistoryAndRecordsRouteView,
  '/rankings-view': RankingsRouteView,
  '/awards-view': AwardsRouteView,
  '/practice-view': PracticeView,
  '/rotation-view': RotationView,
  '/player-instructions-view': PlayerInstructionsView,
  '/inbox-view': InboxRouteView,
  '/coach-settings-view': CoachSettingsRouteView,
  '/tournaments-view': TournamentsRouteView,
  '/recruit-view': RecruitRouteView,
};

// The screens pushed as instances register with the team screens' builders.
registerGameScreens();
registerPlayerScreens();
registerTeamScreens({ miniTeamView: (team) => createElement(MiniTeamView, { team }) });

// The postseason previews and the year in review, which the simulation home pushes.
registerTeamHomeScreens({
  offSeasonView: (onRollover) => <OffSeasonView onRollover={onRollover} />,
  confTournamentPreviewView: () => <ConfTournamentPreviewView />,
  tournamentPreviewView: () => <TournamentPreviewView />,
});

registerRecruitScreens();
