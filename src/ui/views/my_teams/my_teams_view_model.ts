import { createElement } from 'react';
import {
  engineCalls,
  getCoachService,
  getDialogService,
  getNavigationService,
  getSnackbarService,
} from '../../../app/locator';
import type { NavigationService } from '../../../app/navigation_service';
import type { FilePicker, PickedFile } from '../../../app/platform/file_picker';
import type { GameServicesClient } from '../../../app/platform/game_services';
import { filePicker, gameServices, urlOpener } from '../../../app/platform/platform';
import type { UrlOpener } from '../../../app/platform/url_opener';
import { FORUM_URL } from '../../../app/settings';
import { INVALID_FILE, MAX_IMPORT_FILE_BYTES, type TeamImportResult } from '../../../records/teams/imported_team';
import type { UserTeam } from '../../../records/teams/user_team';
import type { CoachService } from '../../../services/coach_service';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import type { DialogService } from '../../../app/dialog_service';
import type { SnackbarService } from '../../../app/snackbar_service';
import { lazyScreen } from '../../shared/lazy_screen';
import { ViewModel } from '../../shared/view_model';
import { openLeague } from '../team_home/league_opening';
import { workerSeasonEngine, type SeasonEngine } from '../team_home/season_engine_client';

// The leaderboards load when first opened: the first page does without their code.
const GlobalLeaderboardsView = lazyScreen(
  () => import('../leaderboards/global_leaderboards_view'),
  (m) => m.GlobalLeaderboardsView,
);

/** More saved leagues than this are refused. */
export const MAX_LEAGUES = 10;

export interface MyTeamsServices {
  calls: Pick<EngineClientCalls, 'loadMyTeams' | 'getCoachDetails' | 'deleteLeague' | 'importTeamCustomisation'>;
  coach: CoachService;
  navigation: NavigationService;
  dialog: DialogService;
  snackbar: SnackbarService;
  gameServices: GameServicesClient;
  urlOpener: UrlOpener;
  filePicker: FilePicker;
  /** Waits before the import reads its file, so the overlay is drawn first. */
  delay: (ms: number) => Promise<void>;
  /** Repairs the opened league in the worker before the team home is shown. */
  engine: Pick<SeasonEngine, 'fixDataStateIssues'>;
}

function services(given: Partial<MyTeamsServices>): MyTeamsServices {
  return {
    calls: given.calls ?? engineCalls(),
    coach: given.coach ?? getCoachService(),
    navigation: given.navigation ?? getNavigationService(),
    dialog: given.dialog ?? getDialogService(),
    snackbar: given.snackbar ?? getSnackbarService(),
    gameServices: given.gameServices ?? gameServices,
    urlOpener: given.urlOpener ?? urlOpener,
    filePicker: given.filePicker ?? filePicker,
    delay: given.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    // Resolved when a league is opened: the worker's engine client needs the app to be running.
    engine: given.engine ?? { fixDataStateIssues: () => workerSeasonEngine().fixDataStateIssues() },
  };
}

/** The saved leagues, the way into a new one, help and the game services. */
export class MyTeamsViewModel extends ViewModel<UserTeam[]> {
  teams: UserTeam[] = [];
  /** League ids in the order they were marked. */
  leaguesMarkedForDeletion: number[] = [];
  deletionMode = false;
  deleting = false;
  importing = false;
  signedIn = false;
  /** The automatic sign-in question has been asked; nothing clears it. */
  loggingIn = false;
  /** A league is being opened: further taps do nothing until it is. */
  private opening = false;
  private readonly s: MyTeamsServices;

  constructor(given: Partial<MyTeamsServices> = {}) {
    super();
    this.s = services(given);
  }

  override async futureToRun(): Promise<UserTeam[]> {
    return this.getData();
  }

  async getData(): Promise<UserTeam[]> {
    this.signedIn = await this.s.gameServices.isSignedIn();
    this.teams = await this.s.calls.loadMyTeams();
    return this.teams;
  }

  /** The view asks this after every build: the sign-in question comes once the first load is done. */
  get shouldAskToSignIn(): boolean {
    return !this.loggingIn && !this.signedIn && !this.busy;
  }

  async navigateToAddTeamView(): Promise<void> {
    if (this.teams.length < MAX_LEAGUES) {
      void this.s.navigation.navigateTo('/select-team-view');
      return;
    }
    await this.s.dialog.showConfirmationDialog({
      title: '',
      description: 'You may only have 10 teams at once. Hold select on a team to mark it for deletion.',
      confirmationTitle: 'Ok',
    });
  }

  /** Opens a saved league on the team home; a second tap while it opens does nothing. */
  async navigateToLoadingTeam(leagueId: number): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await openLeague(leagueId, {
        calls: this.s.calls,
        coach: this.s.coach,
        navigation: this.s.navigation,
        engine: this.s.engine,
      });
    } catch (e) {
      // A league that cannot be opened leaves the user on My Teams.
      console.error('Opening league', leagueId, 'failed:', e);
    } finally {
      this.opening = false;
    }
  }

  navigateToLeaderboards(): void {
    void this.s.navigation.pushScreen(() =>
      createElement(GlobalLeaderboardsView, { onLogout: () => void this.handleLogoutCallback() }),
    );
  }

  /** A long press, or a tap in deletion mode: marks the league, or unmarks it when it is marked. */
  markLeagueForDeletion(leagueId: number): void {
    const i = this.leaguesMarkedForDeletion.indexOf(leagueId);
    if (i >= 0) this.leaguesMarkedForDeletion = this.leaguesMarkedForDeletion.filter((id) => id !== leagueId);
    else this.leaguesMarkedForDeletion = [...this.leaguesMarkedForDeletion, leagueId];
    this.deletionMode = this.leaguesMarkedForDeletion.length > 0;
    this.notify();
  }

  cancelDeletion(): void {
    this.deletionMode = false;
    this.leaguesMarkedForDeletion = [];
    this.notify();
  }

  async promptForDeletionDialog(): Promise<void> {
    const k = this.leaguesMarkedForDeletion.length;
    const { confirmed } = await this.s.dialog.showConfirmationDialog({
      title: k < 2 ? 'Delete League' : 'Delete Leagues?',
      description: `Are you sure you wish to delete ${k < 2 ? 'this league?' : `these ${k} leagues?`} This action is permanent.`,
      confirmationTitle: 'Ok',
      cancelTitle: 'Cancel',
    });
    if (!confirmed) {
      this.cancelDeletion();
      return;
    }
    this.deleting = true;
    this.notify();
    try {
      await this.deleteLeaguesFromDatabase();
    } catch (e) {
      console.error('Deleting a league failed:', e);
      this.s.snackbar.showCustomSnackBar({ variant: 'error', message: 'Unable to delete league.', durationMs: 4000 });
    } finally {
      this.deleting = false;
      this.deletionMode = false;
      this.leaguesMarkedForDeletion = [];
      this.notify();
    }
    await this.runFuture();
  }

  /** One league after another, each in a transaction of its own; a failure stops the rest. */
  private async deleteLeaguesFromDatabase(): Promise<void> {
    for (const leagueId of this.leaguesMarkedForDeletion) {
      await this.s.calls.deleteLeague(leagueId);
      // Details of a league that is gone must not travel with later calls.
      if (this.s.coach.coachDetails?.leagueSeason.league.leagueId === leagueId) this.s.coach.coachDetails = null;
    }
  }

  /** Asks for a team-customisation file, then checks and writes it in the worker; every outcome ends in a snackbar. */
  async showImportTeamsDialog(): Promise<void> {
    const { confirmed } = await this.s.dialog.showCustomDialog({ variant: 'importTeams' });
    if (!confirmed) return;
    let file: PickedFile | null;
    try {
      file = await this.s.filePicker.pickFile();
    } catch {
      // A picker that fails ends the import without a message.
      return;
    }
    if (file === null) return;
    this.importing = true;
    this.notify();
    let outcome: TeamImportResult;
    try {
      await this.s.delay(300);
      outcome = await this.importFile(file);
    } catch (e) {
      console.error('The team import failed:', e);
      outcome = { updated: false, message: INVALID_FILE };
    } finally {
      this.importing = false;
      this.notify();
    }
    if (outcome.updated) await this.runFuture();
    this.s.snackbar.showCustomSnackBar({
      variant: outcome.updated ? 'success' : 'error',
      message: outcome.message,
      durationMs: 3000,
    });
  }

  /** Too large a file is refused unread; text that is not UTF-8 is refused before it reaches the worker. */
  private async importFile(file: PickedFile): Promise<TeamImportResult> {
    if (file.size > MAX_IMPORT_FILE_BYTES) return { updated: false, message: INVALID_FILE };
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await file.bytes());
    return this.s.calls.importTeamCustomisation(text);
  }

  async handleLogoutCallback(): Promise<void> {
    this.signedIn = await this.s.gameServices.isSignedIn();
    this.notify();
  }

  async loginToGameServices(): Promise<void> {
    this.loggingIn = true;
    const { confirmed } = await this.s.dialog.showConfirmationDialog({
      title: 'Connect to Game Services?',
      description: 'Do you wish to connect to game services to view and compete in leaderboards?',
      confirmationTitle: 'Yes',
      cancelTitle: 'No',
    });
    if (confirmed) {
      try {
        await this.s.gameServices.signIn();
        this.signedIn = await this.s.gameServices.isSignedIn();
      } catch {
        // A refused or failed sign-in leaves the state as it was; the login action stays offered.
      }
    }
    this.notify();
  }

  async showHelpDialog(): Promise<void> {
    const { confirmed } = await this.s.dialog.showConfirmationDialog({
      title: 'Help / Support',
      description: 'You may find help, support and share feedback on our community forum.',
      confirmationTitle: 'View Forum',
      cancelTitle: 'Cancel',
    });
    if (confirmed) void this.s.urlOpener.openUrl(FORUM_URL);
  }
}
