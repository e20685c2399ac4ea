/**
 * The practice screen: the whole team or one player works on one focus for 25 coaching points,
 * once per period each. The worker stores the practice and raises the ratings; the page then shows
 * the new points, lines and grades it answers with.
 */
import { getDialogService, getSnackbarService } from '../../../app/locator';
import type { DialogService } from '../../../app/dialog_service';
import type { SnackbarService } from '../../../app/snackbar_service';
import { PRACTICE_COST, type Practice, PracticeOption } from '../../../records/practice/practice';
import { GameSchedule } from '../../../records/schedule';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import type { PracticeScreenData } from '../../../worker/loaders/practice_loaders';
import { practiceBackupDescription } from '../../shared/backup_roles';
import { errorText } from '../../shared/screen_body';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { skillDropDownLabel } from './practice_labels';

export const PRACTICE_NOT_SAVED = 'Practice could not be saved.';
const REFUSAL_MS = 4000;

export interface PracticeServices {
  dialog: DialogService;
  snackbar: SnackbarService;
}

const STARTER_LABELS = ['Starting PG', 'Starting SG', 'Starting SF', 'Starting PF', 'Starting C'] as const;

/** The tiles: the full team, the five starters, the backups (most minutes first), the reserves. */
export function practiceOptionsOf({ rotation }: PracticeScreenData): PracticeOption[] {
  const starters = [
    rotation.pointGuard,
    rotation.shootingGuard,
    rotation.smallForward,
    rotation.powerForward,
    rotation.center,
  ];
  return [
    new PracticeOption(false, null, ''),
    ...starters.map((s, i) => new PracticeOption(true, s.player, STARTER_LABELS[i])),
    ...rotation.backups.map(
      (b) =>
        new PracticeOption(
          true,
          b.player,
          practiceBackupDescription(rotation.depthChart.filter((l) => l.playerId === b.playerId)),
        ),
    ),
    ...rotation.reserves.map((r) => new PracticeOption(true, r.player, 'Reserve')),
  ];
}

export class PracticeViewModel extends TeamBaseViewModel<PracticeScreenData> {
  saving = false;
  /** The focus of the drop-down; every opening starts on defense. */
  practiceSkill = 'def';
  practices: Practice[] = [];
  practiceOptions: PracticeOption[] = [];
  /** The period of the next slot; 0 once the season is over. */
  readonly currentPeriod: number;
  readonly leagueSeasonId: number;
  private readonly s: PracticeServices;

  constructor(engine?: EngineClientCalls, services: Partial<PracticeServices> = {}) {
    super(engine);
    this.s = { dialog: services.dialog ?? getDialogService(), snackbar: services.snackbar ?? getSnackbarService() };
    const slot = this.details.leagueSeason.league.nextGameScheduleId;
    this.currentPeriod = slot === null ? 0 : GameSchedule.byId(slot).currentPeriod;
    const id = this.details.leagueSeason.leagueSeasonId;
    if (id === null) throw new Error('The open league season has no identifier');
    this.leagueSeasonId = id;
  }

  private get details() {
    return this.navigator.coachService.requireCoachDetails();
  }

  get seasonOver(): boolean {
    return this.details.leagueSeason.league.nextGameScheduleId === null;
  }

  get pointsSpent(): number {
    return this.details.coachingPointsSpent;
  }

  /** 100 points a period, 130 once a rewarded video was watched in it. */
  get pointsBudget(): number {
    return this.details.coachingPointsSpent + this.details.coachingPointsLeft;
  }

  override futureToRun(): Promise<PracticeScreenData> {
    return this.engine.loadPractice(this.leagueSeasonId, this.details.userLeagueTeamId, this.currentPeriod);
  }

  override onData(data: PracticeScreenData): void {
    this.practiceOptions = practiceOptionsOf(data);
    this.practices = data.practices;
  }

  updatePracticeSkill(code: string): void {
    this.practiceSkill = code;
    this.notify();
  }

  private refuse(message: string, title?: string): void {
    this.s.snackbar.showCustomSnackBar({ variant: 'error', message, title, durationMs: REFUSAL_MS });
  }

  /** A tap on a tile: the refusals, the confirmation, then the practice in the worker. */
  async selectPracticeOption(option: PracticeOption, skill: string): Promise<void> {
    if (this.saving) return;
    const playerId = option.isPlayer ? (option.player?.playerId ?? null) : null;
    if (this.details.coachingPointsLeft < PRACTICE_COST)
      return this.refuse('Not enough coaching points remaining.', '');
    if (option.isPlayer && this.practices.some((p) => p.playerId === playerId))
      return this.refuse('Already did individual practice with this player this period.');
    if (!option.isPlayer && this.practices.some((p) => p.playerId === null))
      return this.refuse('Already did full team practice this period.', '');
    const focus = skillDropDownLabel(skill).toLowerCase();
    const description = option.isPlayer
      ? `Perform individual ${focus} practice with ${option.player?.fullName ?? ''} for 25 coaching points?`
      : `Perform full team ${focus} practice for 25 coaching points?`;
    const answer = await this.s.dialog.showConfirmationDialog({
      title: 'Confirm Practice',
      description,
      confirmationTitle: 'Ok',
      cancelTitle: 'No',
    });
    if (!answer.confirmed) return;
    this.saving = true;
    this.notify();
    try {
      this.onData(await this.engine.runPractice(skill, playerId));
    } catch (e) {
      // The points and the lines stay as they were: the worker counts a practice only once it is stored.
      this.refuse(errorText(e), PRACTICE_NOT_SAVED);
    } finally {
      this.saving = false;
      this.notify();
    }
  }
}
