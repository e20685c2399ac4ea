/**
 * The application-wide services for view-model tests on Node: registered once in the locator,
 * reset by each test through `resetUiTestServices`.
 */
import { ServiceKey, locator } from '../../app/locator';
import { NavigationService } from '../../app/navigation_service';
import { LeagueSeason } from '../../records/league';
import { UserTeam } from '../../records/teams/user_team';
import { leagueTeamRow } from '../records/team_rows';
import { CoachDetails, CoachService } from '../../services/coach_service';
import { DialogService } from '../../app/dialog_service';
import { SnackbarService, SnackbarType } from '../../app/snackbar_service';

export interface UiTestServices {
  navigation: NavigationService;
  coach: CoachService;
  dialog: DialogService;
  snackbar: SnackbarService;
}

let services: UiTestServices | null = null;

/** Every path is a route here; the pages are never drawn. */
export function uiTestServices(): UiTestServices {
  if (services !== null) return services;
  const s: UiTestServices = {
    navigation: new NavigationService(() => () => null),
    coach: new CoachService(),
    dialog: new DialogService(),
    snackbar: new SnackbarService(),
  };
  for (const variant of SnackbarType.values) {
    s.snackbar.registerCustomSnackbarConfig(variant, {
      backgroundColor: '#000',
      titleColor: '#fff',
      messageColor: '#fff',
      icon: 'none',
      borderRadius: 0,
    });
  }
  locator.registerLazySingleton(ServiceKey.navigation, () => s.navigation);
  locator.registerLazySingleton(ServiceKey.coach, () => s.coach);
  locator.registerLazySingleton(ServiceKey.dialog, () => s.dialog);
  locator.registerLazySingleton(ServiceKey.snackbar, () => s.snackbar);
  services = s;
  return s;
}

/** Back to a stack of "/" alone, no open league and no dialog or snackbar showing. */
export function resetUiTestServices(): UiTestServices {
  const s = uiTestServices();
  void s.navigation.clearStackAndShow('/');
  s.coach.coachDetails = null;
  for (let d = s.dialog.current(); d !== null; d = s.dialog.current()) d.complete({ confirmed: false });
  for (let b = s.snackbar.current(); b !== null; b = s.snackbar.current()) s.snackbar.dismiss(b.id);
  return s;
}

/** Opens a league in the coach service: league team 40 of league 3, season row 11. */
export function openTestLeague(s: UiTestServices, unreadMessages = 0): CoachDetails {
  const row = leagueTeamRow({
    coach_name: 'Pat Doe',
    philosophy: 1,
    hide_scores: 0,
    league_season_id: 11,
    current_period: 4,
    next_game_schedule_id: 12,
    earned_bonus_points: 0,
    season_id: 2,
    is_current_season: 1,
    user_league_team_id: 40,
  });
  const details = new CoachDetails({
    leagueSeason: LeagueSeason.fromMap(row),
    userTeam: UserTeam.fromMap(row),
    unreadMessages,
  });
  s.coach.coachDetails = details;
  return details;
}

/** The page-side services with the small fixed league above: for tests that need no database. */
export function fixedLeague(): UiTestServices {
  const s = resetUiTestServices();
  openTestLeague(s);
  return s;
}

/** The route names of the stack, bottom to top. */
export function stackNames(s: UiTestServices): string[] {
  return s.navigation.getPages().map((p) => p.name);
}
