/** The year in review's view model: its one action hands the rollover to the simulation home and closes. */
import { getDialogService, getNavigationService } from '../../../app/locator';
import type { DialogService } from '../../../app/dialog_service';
import type { NavigationService } from '../../../app/navigation_service';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

export const ROLLOVER_DIALOG = Object.freeze({
  title: 'Rollover Season?',
  description:
    'Are you sure you wish to start the next season? Certain information will no longer be accessible to view.',
  confirmationTitle: 'Advance',
  cancelTitle: 'Not Yet',
});

export class OffseasonViewModel extends TeamBaseViewModel {
  private readonly dialog: DialogService;
  private readonly navigation: NavigationService;

  constructor(
    private readonly onRollover: () => void,
    engine?: EngineClientCalls,
  ) {
    super(engine);
    this.dialog = getDialogService();
    this.navigation = getNavigationService();
  }

  /** "Advance" starts the rollover without waiting for it and closes this screen at once; "Not Yet" leaves it open. */
  async rolloverToNextYearClicked(): Promise<void> {
    const answer = await this.dialog.showConfirmationDialog({ ...ROLLOVER_DIALOG });
    if (!answer.confirmed) return;
    this.onRollover();
    this.navigation.back();
  }
}
