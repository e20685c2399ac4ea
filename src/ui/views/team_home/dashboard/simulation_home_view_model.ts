/**
 * The dashboard's view model, where the user carries the season forward: SIMULATE plays the next
 * slot league-wide in the worker, the year in review leads to the rollover, and a rewarded video
 * raises the period's coaching-point budget. It keeps no copy of the league's state: every use
 * reads the open league's coach details, which the engine and this model change in place.
 */
import { createElement } from 'react';
import {
  engineCalls,
  getCoachService,
  getDialogService,
  getNavigationService,
  getSnackbarService,
} from '../../../../app/locator';
import type { NavigationService } from '../../../../app/navigation_service';
import { NotBuiltPage } from '../../../../app/not_built_page';
import { AdType, type AdNetworkClient, type RewardedVideoEvent } from '../../../../app/platform/ad_network';
import type { GameServicesClient } from '../../../../app/platform/game_services';
import type { HostLookup } from '../../../../app/platform/host_lookup';
import { adNetwork, gameServices, hostLookup } from '../../../../app/platform/platform';
import { AD_PLACEMENT } from '../../../../app/settings';
import type { SimulatedGames } from '../../../../records/games/simulated_games';
import type { CoachDetails, CoachService } from '../../../../services/coach_service';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import type { DialogService } from '../../../../app/dialog_service';
import type { SnackbarService } from '../../../../app/snackbar_service';
import { errorText } from '../../../shared/screen_body';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';
import { workerSeasonEngine, type SeasonEngine } from '../season_engine_client';
import { teamHomeScreenBuilder } from '../team_home_screens';
import { simulationErrorText } from './dashboard_display';
import { hasNetwork, submitSeasonResults } from './season_scores';

export interface SimulationHomeServices {
  calls: EngineClientCalls;
  engine: SeasonEngine;
  coach: CoachService;
  navigation: NavigationService;
  dialog: DialogService;
  snackbar: SnackbarService;
  adNetwork: AdNetworkClient;
  gameServices: GameServicesClient;
  hostLookup: HostLookup;
}

function services(given: Partial<SimulationHomeServices>): SimulationHomeServices {
  return {
    calls: engineCalls(given.calls),
    engine: given.engine ?? workerSeasonEngine(given.calls),
    coach: given.coach ?? getCoachService(),
    navigation: given.navigation ?? getNavigationService(),
    dialog: given.dialog ?? getDialogService(),
    snackbar: given.snackbar ?? getSnackbarService(),
    adNetwork: given.adNetwork ?? adNetwork,
    gameServices: given.gameServices ?? gameServices,
    hostLookup: given.hostLookup ?? hostLookup,
  };
}

/** The pending slots after which a tournament preview opens: the brackets have just been seeded. */
const previewAfterStep: ReadonlyMap<number, 'confTournamentPreviewView' | 'tournamentPreviewView'> = new Map([
  [28, 'confTournamentPreviewView'],
  [31, 'tournamentPreviewView'],
]);

const PREVIEW_PUSH = { transition: 'rightToLeft', durationMs: 500 } as const;

export class SimulationHomeViewModel extends TeamBaseViewModel<SimulatedGames> {
  /** Set by every load; none before the first. */
  simGames: SimulatedGames | undefined = undefined;
  rewardedReady = false;
  bannerReady = false;
  private readonly s: SimulationHomeServices;
  /** A step or a rollover is running: a second press in the same frame must not start another. */
  private stepRunning = false;

  constructor(
    private readonly overlayCallback: () => void,
    given: Partial<SimulationHomeServices> = {},
  ) {
    super();
    this.s = services(given);
    void this.initializeAppodealRewardedAd();
    void this.initializeAppodealBannerAd();
  }

  private get details(): CoachDetails {
    return this.s.coach.requireCoachDetails();
  }

  private get leagueSeasonId(): number {
    const id = this.details.leagueSeason.leagueSeasonId;
    if (id === null) throw new Error('The open league season has no identifier');
    return id;
  }

  override async futureToRun(): Promise<SimulatedGames> {
    const d = this.details;
    this.simGames = await this.s.calls.loadDashboard(
      d.leagueSeason.league.nextGameScheduleId,
      this.leagueSeasonId,
      d.userLeagueTeamId,
    );
    if (!this.rewardedReady) await this.initializeAppodealRewardedAd();
    return this.simGames;
  }

  /** The reload after a step: no busy state, the overlay already covers the screen. */
  private async reload(): Promise<void> {
    try {
      this.data = await this.futureToRun();
      this.error = null;
    } catch (e) {
      this.error = e;
    }
  }

  /** SIMULATE: plays the pending slot league-wide, reports a failure, reloads, then opens a preview if one is due. */
  async simAndAdvanceClicked(): Promise<void> {
    if (this.stepRunning) return;
    this.stepRunning = true;
    this.overlayCallback();
    let storageFullAnswer: Promise<{ confirmed: boolean }> | null = null;
    try {
      const d = this.details;
      const league = d.leagueSeason.league;
      const slot = league.nextGameScheduleId;
      if (slot !== null) {
        const result = await this.s.engine.simulateGamesAndAdvance(slot, d.leagueId, this.leagueSeasonId);
        if (!result.success && result.storageFull === true) {
          storageFullAnswer = this.s.dialog.showConfirmationDialog({
            title: 'Storage is full',
            description: result.error,
            confirmationTitle: 'RETRY',
            cancelTitle: 'CANCEL',
          });
        } else if (!result.success) {
          void this.s.dialog.showConfirmationDialog({
            title: 'Simulation error',
            description: simulationErrorText(result),
            confirmationTitle: 'OK',
          });
        }
      }
      await this.reload();
    } finally {
      this.overlayCallback();
      this.stepRunning = false;
      this.notify();
    }
    // The failed step was rolled back whole: RETRY plays the same slot again.
    if (storageFullAnswer !== null) {
      if ((await storageFullAnswer).confirmed) await this.simAndAdvanceClicked();
      return;
    }
    const preview = previewAfterStep.get(this.s.coach.coachDetails?.leagueSeason.league.nextGameScheduleId ?? 0);
    const builder = preview === undefined ? undefined : teamHomeScreenBuilder(preview);
    // A preview whose screen is not part of the game yet is skipped.
    if (builder !== undefined) await this.s.navigation.pushScreen(() => builder(), PREVIEW_PUSH);
  }

  /** YEAR IN REVIEW: the year in review, whose confirmation calls the rollover back here. */
  async goToYearInReviewClicked(): Promise<void> {
    const builder = teamHomeScreenBuilder('offSeasonView');
    const render =
      builder === undefined
        ? () => createElement(NotBuiltPage, { screen: 'OffSeasonView', path: 'OffSeasonView' })
        : () => builder(() => void this.rolloverSeasonCallback());
    await this.s.navigation.pushScreen(render, PREVIEW_PUSH);
  }

  /** The rollover: the season's scores to the leaderboards when possible, then the next season. */
  async rolloverSeasonCallback(): Promise<void> {
    if (this.stepRunning) return;
    this.stepRunning = true;
    this.overlayCallback();
    try {
      const d = this.details;
      if ((await this._hasNetwork()) && (await this.isSignedIn())) {
        await submitSeasonResults(this.s.calls, this.s.gameServices, d.userLeagueTeamId, this.leagueSeasonId);
      }
      try {
        await this.s.engine.rolloverSeason(d.leagueSeason, d.userLeagueTeamId);
      } catch (e) {
        // Rolled back whole by the engine: the league stays in the finished season, so the year in
        // review can be opened again and the rollover retried.
        void this.s.dialog.showConfirmationDialog({
          title: 'Rollover error',
          description: errorText(e),
          confirmationTitle: 'OK',
        });
      }
      await this.reload();
    } finally {
      this.overlayCallback();
      this.stepRunning = false;
      this.notify();
    }
  }

  _hasNetwork(): Promise<boolean> {
    return hasNetwork(this.s.hostLookup);
  }

  private async isSignedIn(): Promise<boolean> {
    try {
      return await this.s.gameServices.isSignedIn();
    } catch {
      return false;
    }
  }

  /** The next game's preview; the dashboard passes the away team's long abbreviation first. */
  navigateToPreview = (awayTeam: string, homeTeam: string): void => {
    const builder = teamHomeScreenBuilder('gamePreviewView');
    const render =
      builder === undefined
        ? () => createElement(NotBuiltPage, { screen: 'GamePreviewView', path: 'GamePreviewView' })
        : () => builder(awayTeam, homeTeam);
    // A game preparation there spends coaching points: the overview shows the points left on return.
    void this.s.navigation.pushScreen(render).then(() => this.notify());
  };

  /** Shows or hides scores at once, then stores the choice on this league's coach row. */
  async toggleShowScores(): Promise<void> {
    const team = this.details.userTeam;
    team.hideScores = !team.hideScores;
    this.notify();
    await this.s.calls.saveHideScores(this.details.userLeagueTeamId, team.hideScores);
  }

  async rewardsButtonPressed(): Promise<void> {
    if (await this.s.adNetwork.canShow(AdType.rewardedVideo, AD_PLACEMENT))
      void this.s.adNetwork.show(AdType.rewardedVideo, AD_PLACEMENT);
  }

  async initializeAppodealRewardedAd(): Promise<void> {
    const ads = this.s.adNetwork;
    // The most recently initialised dashboard receives the events.
    ads.setRewardedVideoCallbacks((event: RewardedVideoEvent) => {
      if (event.type === 'loaded' && event.isPrecache) void this.initializeAppodealRewardedAd();
      else if (event.type === 'finished') this.earnRewardedVideo();
    });
    const d = this.s.coach.coachDetails;
    if (d === null || d.leagueSeason.league.earnedBonusPoints !== 0) return;
    if (!(await ads.isInitialized(AdType.rewardedVideo))) return;
    ads.cache(AdType.rewardedVideo);
    if (await ads.canShow(AdType.rewardedVideo, AD_PLACEMENT)) {
      this.rewardedReady = true;
      this.notify();
    }
  }

  /** A watched video: one bonus in the database (not awaited) and in memory; the budget becomes 130. */
  earnRewardedVideo(): void {
    // A video that ends after the league was closed rewards nothing.
    const d = this.s.coach.coachDetails;
    if (d === null) return;
    this.s.calls.addEarnedBonusPoint(d.leagueId).catch(() => {
      // Not reported: the bonus counted in memory stays until the league is next opened.
    });
    d.leagueSeason.league.earnedBonusPoints += 1;
    this.notify();
    void this.initializeAppodealRewardedAd();
  }

  async initializeAppodealBannerAd(): Promise<void> {
    this.bannerReady = await this.s.adNetwork.isInitialized(AdType.banner);
  }
}
