/** The coach settings screen's view model: the open team's offense, defense and pace, each written at once. */
import { getSnackbarService } from '../../../app/locator';
import type { SnackbarService } from '../../../app/snackbar_service';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

export type SettingGroup = 'offense' | 'defense' | 'pace';

export const UPDATE_FAILED_MESSAGE = 'Unable to update setting at this time.';

export class CoachSettingsViewModel extends TeamBaseViewModel {
  constructor(
    engine?: EngineClientCalls,
    private readonly snackbar: SnackbarService = getSnackbarService(),
  ) {
    super(engine);
  }

  /** The identifier of the team's current setting of a group (the check mark's row). */
  selectedId(group: SettingGroup): number {
    return this.team[group].id;
  }

  updateOffense = (id: number): Promise<void> => this.update('offense', id);
  updateDefense = (id: number): Promise<void> => this.update('defense', id);
  updatePace = (id: number): Promise<void> => this.update('pace', id);

  /**
   * Writes the three settings with one of them replaced. The worker changes the open team's
   * settings once its row has changed, and this screen's team (the coach details' own) follows.
   */
  private async update(group: SettingGroup, id: number): Promise<void> {
    this.setBusy(true);
    try {
      const ids = {
        offense: this.team.offense.id,
        defense: this.team.defense.id,
        pace: this.team.pace.id,
        [group]: id,
      };
      const saved = await this.engine.saveCoachSettings(ids.offense, ids.defense, ids.pace);
      if (!saved) this.showFailure();
    } catch (e) {
      console.error('Saving the coach settings failed:', e);
      this.showFailure();
    } finally {
      this.setBusy(false);
    }
  }

  private showFailure(): void {
    this.snackbar.showCustomSnackBar({ variant: 'error', title: '', message: UPDATE_FAILED_MESSAGE, durationMs: 4000 });
  }
}
