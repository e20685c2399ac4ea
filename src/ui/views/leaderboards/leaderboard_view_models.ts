/** The leaderboards screen's view models: the screen (sign-out) and one board's tab (its scores by scope). */
import { getDialogService, getNavigationService } from '../../../app/locator';
import type { DialogService } from '../../../app/dialog_service';
import type { NavigationService } from '../../../app/navigation_service';
import type { GameServicesClient, LeaderboardScore, PlayerScope, TimeScope } from '../../../app/platform/game_services';
import { gameServices } from '../../../app/platform/platform';
import type { LeaderboardIds } from '../../../app/settings';
import { ViewModel } from '../../shared/view_model';

/** At most this many scores are asked for. */
export const LEADERBOARD_MAX_RESULTS = 15;

export interface LeaderboardServices {
  gameServices: GameServicesClient;
  delay: (ms: number) => Promise<void>;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A failure as the tab shows it: its text, " - " and its stack trace. */
function failureText(e: unknown): string {
  const stack = e instanceof Error && typeof e.stack === 'string' ? e.stack : '';
  return `${e instanceof Error ? e.message : String(e)} - ${stack}`;
}

/**
 * One board: the scores of the scopes chosen last. A load overtaken by a later scope change is
 * dropped when it ends; an error, once shown, stays until the tab is built again.
 */
export class LeaderboardViewModel extends ViewModel<LeaderboardScore[] | null> {
  playerScope: PlayerScope = 'global';
  timeScope: TimeScope = 'allTime';
  private readonly s: LeaderboardServices;

  constructor(
    readonly board: LeaderboardIds,
    given: Partial<LeaderboardServices> = {},
  ) {
    super();
    this.s = { gameServices: given.gameServices ?? gameServices, delay: given.delay ?? wait };
  }

  /** Signed in: the board's first scores for the current scopes; otherwise none. */
  override async futureToRun(): Promise<LeaderboardScore[] | null> {
    const { playerScope, timeScope } = this;
    const signedIn = await this.s.gameServices.isSignedIn();
    await this.s.delay(1000);
    if (!signedIn) return null;
    return this.s.gameServices.loadLeaderboardScores({
      androidLeaderboardId: this.board.androidId,
      iosLeaderboardId: this.board.iosId,
      playerScope,
      timeScope,
      centered: false,
      maxResults: LEADERBOARD_MAX_RESULTS,
      forceRefresh: false,
    });
  }

  /** None while nothing could be retrieved. */
  get scores(): LeaderboardScore[] | null {
    return this.data ?? null;
  }

  /** The error stays through later loads. */
  protected override onLoadStart(): void {}

  override onError(e: unknown): void {
    this.error = failureText(e);
    this.data = undefined;
  }

  setPlayerScope(scope: PlayerScope): Promise<void> {
    this.playerScope = scope;
    return this.runFuture();
  }

  setTimeScope(scope: TimeScope): Promise<void> {
    this.timeScope = scope;
    return this.runFuture();
  }
}

export interface GlobalLeaderboardServices {
  dialog: DialogService;
  navigation: NavigationService;
  gameServices: GameServicesClient;
}

/** The screen: signing out of the game services. */
export class GlobalLeaderboardViewModel extends ViewModel {
  private readonly s: GlobalLeaderboardServices;

  constructor(
    private readonly onLogout: () => void,
    given: Partial<GlobalLeaderboardServices> = {},
  ) {
    super();
    this.s = {
      dialog: given.dialog ?? getDialogService(),
      navigation: given.navigation ?? getNavigationService(),
      gameServices: given.gameServices ?? gameServices,
    };
  }

  async handleLogoutPressed(): Promise<void> {
    const { confirmed } = await this.s.dialog.showConfirmationDialog({
      title: 'Logout?',
      description:
        'Do you wish to log out of games services? You will not be able to submit end of seasons scores for the global leaderboards.',
      confirmationTitle: 'Yes',
      cancelTitle: 'No',
    });
    if (!confirmed) return;
    let failure = '';
    try {
      await this.s.gameServices.signOut();
    } catch (e) {
      failure = e instanceof Error ? e.message : String(e);
    }
    if (await this.s.gameServices.isSignedIn()) {
      await this.s.dialog.showConfirmationDialog({
        title: 'An Error Occurred',
        description: `The logout call to the game services failed. ${failure}`,
        confirmationTitle: 'Ok',
      });
      return;
    }
    this.onLogout();
    this.s.navigation.back();
  }
}
