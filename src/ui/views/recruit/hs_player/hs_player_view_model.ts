/**
 * The recruit profile: loads one senior as the user's team sees him and takes every recruiting
 * action on him. Each action is checked and confirmed here, then written by the worker, which moves
 * the coaching points and open offers in the coach details once the write has committed.
 */
import { getCoachService, getDialogService, getSnackbarService } from '../../../../app/locator';
import type { DialogService } from '../../../../app/dialog_service';
import type { SnackbarService } from '../../../../app/snackbar_service';
import type { RecruitingActionType } from '../../../../game_enums';
import type { Recruit } from '../../../../records/recruit/recruit';
import type { CoachDetails, CoachService } from '../../../../services/coach_service';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';
import {
  ACTION_FAILED,
  OFFER_LIMIT_REACHED,
  type PaidAction,
  offerConfirmation,
  offerLimitReached,
  refusalOf,
  revokeConfirmation,
} from './recruiting_rules';

/** What the profile pops with from its own back arrow: the board that opened it loads again. */
export const RERUN_FUTURE = 'rerun-future';

const REFUSAL_MS = 4000;

export class HighSchoolPlayerViewModel extends TeamBaseViewModel<Recruit> {
  /** An action is being written: the page lies under the overlay. */
  saving = false;
  /** The action sheet is open. */
  sheetOpen = false;
  player: Recruit | undefined = undefined;
  private readonly coach: CoachService = getCoachService();
  private readonly dialog: DialogService = getDialogService();
  private readonly snackbar: SnackbarService = getSnackbarService();
  /** A tile's handling is under way: a second tap before it ends is dropped, so nothing is confirmed or written twice. */
  private handling = false;

  constructor(
    readonly playerId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  get details(): CoachDetails {
    return this.coach.requireCoachDetails();
  }

  override async futureToRun(): Promise<Recruit> {
    const d = this.details;
    const seasonId = d.leagueSeason.leagueSeasonId;
    if (seasonId === null) throw new Error('The open league season has no identifier');
    this.player = await this.engine.loadRecruit(seasonId, d.userLeagueTeamId, this.playerId);
    return this.player;
  }

  /** The floating button: loaded, and not committed to another team. */
  get canAct(): boolean {
    const p = this.player;
    return (
      p !== undefined &&
      this.error === null &&
      (p.committedTo === null || p.committedTo === this.details.userLeagueTeamId)
    );
  }

  openSheet(): void {
    this.sheetOpen = true;
    this.notify();
  }

  closeSheet(): void {
    this.sheetOpen = false;
    this.notify();
  }

  private refuse(message: string): void {
    this.snackbar.showCustomSnackBar({ variant: 'error', title: '', message, durationMs: REFUSAL_MS });
  }

  private async confirmed(title: string, description: string): Promise<boolean> {
    const answer = await this.dialog.showConfirmationDialog({
      title,
      description,
      confirmationTitle: 'Ok',
      cancelTitle: 'No',
    });
    return answer.confirmed;
  }

  /** A tile of the sheet: for a paid action the refusals in order, the confirmation, the scouting choice, then the write. */
  handleRecruitActionSelected(cost: number, action: PaidAction, title: string, description: string): Promise<void> {
    return this.oneAtATime(() => this.recruitAction(cost, action, title, description));
  }

  handleScholarshipOfferAction(): Promise<void> {
    return this.oneAtATime(() => this.scholarshipOffer());
  }

  handleScholarshipRevokeAction(): Promise<void> {
    return this.oneAtATime(() => this.scholarshipRevoke());
  }

  private async oneAtATime(handle: () => Promise<void>): Promise<void> {
    if (this.handling) return;
    this.handling = true;
    try {
      await handle();
    } finally {
      this.handling = false;
    }
  }

  private async recruitAction(cost: number, action: PaidAction, title: string, description: string): Promise<void> {
    const recruit = this.player;
    if (recruit === undefined) return;
    const d = this.details;
    const refusal = refusalOf(action, cost, d.coachingPointsLeft, recruit, d.leagueSeason.league.currentPeriod);
    if (refusal !== null) return this.refuse(refusal);
    if (!(await this.confirmed(title, description))) return;
    let scoutingOption = '';
    if (action === 'scout') {
      let area: unknown;
      try {
        const answer = await this.dialog.showCustomDialog({ variant: 'scouting', data: recruit.scouting });
        if (!answer.confirmed) return;
        area = answer.data;
      } catch {
        return this.refuse(ACTION_FAILED);
      }
      if (typeof area !== 'string') return;
      scoutingOption = area;
    }
    await this.performRecruitingAction(action, scoutingOption);
  }

  /** The offer tile: the open offers are counted afresh, then the limit or the confirmation. */
  private async scholarshipOffer(): Promise<void> {
    const recruit = this.player;
    if (recruit === undefined) return;
    try {
      await this.engine.recountScholarshipOffers();
    } catch {
      return this.refuse(ACTION_FAILED);
    }
    const offered = this.details.scholarshipsOffered;
    if (offerLimitReached(offered)) {
      await this.dialog.showConfirmationDialog({ ...OFFER_LIMIT_REACHED, confirmationTitle: 'Ok' });
      return;
    }
    const c = offerConfirmation(recruit.fullName, offered);
    if (await this.confirmed(c.title, c.description)) await this.performRecruitingAction('offer');
  }

  private async scholarshipRevoke(): Promise<void> {
    const recruit = this.player;
    if (recruit === undefined) return;
    const c = revokeConfirmation(recruit.fullName);
    if (await this.confirmed(c.title, c.description)) await this.performRecruitingAction('revoke');
  }

  /**
   * Closes the sheet and writes the action under the overlay. A failure keeps the recruit as he was,
   * charges nothing (the worker moved no coach details) and says so.
   */
  async performRecruitingAction(action: RecruitingActionType, scoutingOption = ''): Promise<void> {
    this.sheetOpen = false;
    this.saving = true;
    this.notify();
    try {
      this.player = await this.engine.performRecruitingAction(action, this.playerId, scoutingOption);
      this.data = this.player;
    } catch {
      this.refuse(ACTION_FAILED);
    } finally {
      this.saving = false;
      this.notify();
    }
  }
}
