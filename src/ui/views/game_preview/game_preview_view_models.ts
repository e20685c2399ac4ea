/** The game preview's view models: the PREVIEW tab's matchup and the SCOUT tab's game preparation. */
import { getDialogService, getSnackbarService } from '../../../app/locator';
import type { DialogService } from '../../../app/dialog_service';
import type { SnackbarService } from '../../../app/snackbar_service';
import type { GamePreview } from '../../../records/games/game_preview';
import type { GameScoutingOption } from '../../../records/games/game_scouting_option';
import type { CallResult, EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

export class GamePreviewViewModel extends TeamBaseViewModel<GamePreview> {
  gamePreview: GamePreview | undefined = undefined;

  override async futureToRun(): Promise<GamePreview> {
    this.gamePreview = await this.engine.loadGamePreview();
    return this.gamePreview;
  }
}

/** What a preparation costs; the worker charges the same. */
const GAME_PREP_POINTS = 25;

export const NOT_ENOUGH_POINTS_MESSAGE = 'Not enough coaching points remaining.';
export const GAME_PREP_FAILED_MESSAGE = 'Unable to save game preparation.';

export function confirmGamePrepText(option: GameScoutingOption): string {
  if (option.player === null) return 'Do general film study and scouting for your next game for 25 coaching points?';
  return `Do advanced scouting on ${option.player.fullName} for 25 coaching points?`;
}

/** The SCOUT tab's load: the choices, or the preparation already stored. */
type ScoutGameData = CallResult<'loadScoutGame'>;

export class ScoutGameViewModel extends TeamBaseViewModel<ScoutGameData> {
  showLoadingOverlay = false;
  scoutingOptions: GameScoutingOption[] = [];
  savedOption: GameScoutingOption | null = null;
  private readonly dialog: DialogService;
  private readonly snackbar: SnackbarService;

  constructor(engine?: EngineClientCalls) {
    super(engine);
    this.dialog = getDialogService();
    this.snackbar = getSnackbarService();
  }

  override async futureToRun(): Promise<ScoutGameData> {
    const data = await this.engine.loadScoutGame();
    this.scoutingOptions = data.scoutingOptions;
    this.savedOption = data.savedOption;
    return data;
  }

  private showError(message: string): void {
    this.snackbar.showCustomSnackBar({ variant: 'error', title: '', message, durationMs: 4000 });
  }

  /** Asks, then stores the preparation under the overlay; the points are charged only once the row is stored. */
  handleScoutingOption = async (option: GameScoutingOption): Promise<void> => {
    if (this.navigator.coachService.requireCoachDetails().coachingPointsLeft < GAME_PREP_POINTS) {
      this.showError(NOT_ENOUGH_POINTS_MESSAGE);
      return;
    }
    const { confirmed } = await this.dialog.showConfirmationDialog({
      title: 'Confirm Game Prep',
      description: confirmGamePrepText(option),
      confirmationTitle: 'Ok',
      cancelTitle: 'No',
    });
    if (!confirmed) return;
    this.showLoadingOverlay = true;
    this.notify();
    try {
      try {
        await this.engine.saveGamePreparation(option.gameId, option.player?.playerId ?? null);
      } catch {
        this.showError(GAME_PREP_FAILED_MESSAGE);
        return;
      }
      // The reload keeps the content under the overlay: no busy state.
      try {
        this.data = await this.futureToRun();
      } catch (e) {
        this.error = e;
      }
    } finally {
      this.showLoadingOverlay = false;
      this.notify();
    }
  };
}
