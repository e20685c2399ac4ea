/**
 * The screens of the named routes, by path. Each screen receives the route's arguments as `args`
 * (already checked against the route's argument record). A path missing here shows a page saying
 * that its screen is not built yet.
 *
 * The splash and My Teams are part of the first page; every other screen's code loads when the
 * screen is first shown (`lazyScreen`), the screens pushed as instances included.
 */
import { StartupView } from './views/startup/startup_view';
import type { RouteComponent } from '../app/route_table';
import { MyTeamsView } from './views/my_teams/my_teams_view';
import { lazyScreen } from './shared/lazy_screen';
import { registerTeamScreens } from './shared/team_screen_builders';
import { registerTeamHomeScreens } from './views/team_home/team_home_screens';

export const routes: Readonly<Record<string, RouteComponent>> = {
  '/': StartupView,
  '/my-teams-view': MyTeamsView,
  '/select-team-view': lazyScreen(
    () => import('./views/select_school/select_team_view'),
    (m) => m.SelectTeamView,
  ),
  '/customize-team-view': lazyScreen(
    () => import('./views/customize_team/customize_team_view'),
    (m) => m.CustomizeTeamRouteView,
  ),
  '/pick-settings-view': lazyScreen(
    () => import('./views/pick_settings/pick_settings_view'),
    (m) => m.PickSettingsRouteView,
  ),
  '/create-league-view': lazyScreen(
    () => import('./views/create_league/create_league_view'),
    (m) => m.CreateLeagueRouteView,
  ),
  '/team-home-view': lazyScreen(
    () => import('./views/team_home/team_home_view'),
    (m) => m.TeamHomeRouteView,
  ),
  '/league-leaders-view': lazyScreen(
    () => import('./views/league_leaders/league_leaders_view'),
    (m) => m.LeagueLeadersRouteView,
  ),
  '/history-and-records-view': lazyScreen(
    () => import('./views/history_records/history_and_records_view'),
    (m) => m.HistoryAndRecordsRouteView,
  ),
  '/rankings-view': lazyScreen(
    () => import('./views/rankings/rankings_view'),
    (m) => m.RankingsRouteView,
  ),
  '/awards-view': lazyScreen(
    () => import('./views/awards/awards_view'),
    (m) => m.AwardsRouteView,
  ),
  '/practice-view': lazyScreen(
    () => import('./views/practice/practice_view'),
    (m) => m.PracticeView,
  ),
  '/rotation-view': lazyScreen(
    () => import('./views/rotation/rotation_views'),
    (m) => m.RotationView,
  ),
  '/player-instructions-view': lazyScreen(
    () => import('./views/player_instructions/player_instructions_view'),
    (m) => m.PlayerInstructionsView,
  ),
  '/inbox-view': lazyScreen(
    () => import('./views/inbox/inbox_view'),
    (m) => m.InboxRouteView,
  ),
  '/coach-settings-view': lazyScreen(
    () => import('./views/coach_settings/coach_settings_view'),
    (m) => m.CoachSettingsRouteView,
  ),
  '/tournaments-view': lazyScreen(
    () => import('./views/tournaments/tournaments_view'),
    (m) => m.TournamentsRouteView,
  ),
  '/recruit-view': lazyScreen(
    () => import('./views/recruit/recruit_view'),
    (m) => m.RecruitRouteView,
  ),
};

// The screens that team view models push as instances: a game, another team, a recruit, a player.
const GameView = lazyScreen(
  () => import('./views/game/game_view'),
  (m) => m.GameView,
);
const MiniTeamView = lazyScreen(
  () => import('./views/mini_team/mini_team_view'),
  (m) => m.MiniTeamView,
);
const HSPlayerView = lazyScreen(
  () => import('./views/recruit/hs_player/hs_player_view'),
  (m) => m.HSPlayerView,
);
const playerProfiles = () => import('./views/player/player_profile_views');
const PlayerView = lazyScreen(playerProfiles, (m) => m.PlayerView);
const MyPlayerView = lazyScreen(playerProfiles, (m) => m.MyPlayerView);
registerTeamScreens({
  gameView: (gameId, goToPlayByPlay) => <GameView gameId={gameId} goToPlayByPlay={goToPlayByPlay} />,
  miniTeamView: (team) => <MiniTeamView team={team} />,
  hsPlayerView: (playerId, playerName) => <HSPlayerView playerId={playerId} title={playerName} />,
  playerView: (args) => <PlayerView args={args} />,
  myPlayerView: (args) => <MyPlayerView args={args} />,
});

// The postseason previews, the year in review and the next game's preview, which the simulation home pushes.
const OffSeasonView = lazyScreen(
  () => import('./views/offseason/offseason_view'),
  (m) => m.OffSeasonView,
);
const previews = () => import('./views/tournament_previews/tournament_preview_views');
const ConfTournamentPreviewView = lazyScreen(previews, (m) => m.ConfTournamentPreviewView);
const TournamentPreviewView = lazyScreen(previews, (m) => m.TournamentPreviewView);
const GamePreviewView = lazyScreen(
  () => import('./views/game_preview/game_preview_view'),
  (m) => m.GamePreviewView,
);
registerTeamHomeScreens({
  offSeasonView: (onRollover) => <OffSeasonView onRollover={onRollover} />,
  confTournamentPreviewView: () => <ConfTournamentPreviewView />,
  tournamentPreviewView: () => <TournamentPreviewView />,
  gamePreviewView: (awayTeam, homeTeam) => <GamePreviewView awayTeam={awayTeam} homeTeam={homeTeam} />,
});
