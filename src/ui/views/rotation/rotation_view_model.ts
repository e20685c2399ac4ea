/**
 * The rotation screen: the user's depth chart as starters, backups and reserves, edited position
 * by position on one shared `Rotation` and saved whole by the worker once it passes the checks.
 */
import type { ReactNode } from 'react';
import { getDialogService } from '../../../app/locator';
import type { DialogService } from '../../../app/dialog_service';
import { DepthChartPlayerSimple, type Rotation } from '../../../records/players/rotation';
import { rotationProblem } from '../../../records/players/rotation_check';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { nextTurn } from '../../shared/in_turn';
import { errorText } from '../../shared/screen_body';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

/** Builds the position picker over the shared rotation, reporting each change through `onChange`. */
export type PickPositionScreen = (rotation: Rotation, onChange: () => void) => ReactNode;

/**
 * The overview lies under the position editor while the editor changes the chart: it is redrawn in a
 * turn of its own after the tap, so a swap's task draws the editor alone and not also the covered
 * screen's frame and table.
 */
function redrawUnderEditor(vm: { notify(): void }): void {
  void nextTurn().then(() => vm.notify());
}

export class RotationViewModel extends TeamBaseViewModel<Rotation> {
  saving = false;
  hasUnsavedChanges = false;
  currentRotation: Rotation | undefined = undefined;
  private readonly dialog: DialogService;

  constructor(engine?: EngineClientCalls, dialog?: DialogService) {
    super(engine);
    this.dialog = dialog ?? getDialogService();
  }

  private get details() {
    return this.navigator.coachService.requireCoachDetails();
  }

  override futureToRun(): Promise<Rotation> {
    const id = this.details.leagueSeason.leagueSeasonId;
    if (id === null) throw new Error('The open league season has no identifier');
    return this.engine.loadRotation(id, this.details.userLeagueTeamId);
  }

  override onData(rotation: Rotation): void {
    this.currentRotation = rotation;
  }

  /** The editor changed the chart. */
  receiveChanges = (): void => {
    this.hasUnsavedChanges = true;
    redrawUnderEditor(this);
  };

  private tell(title: string, description: string): void {
    void this.dialog.showConfirmationDialog({ title, description, confirmationTitle: 'Ok' });
  }

  /** Checks the chart as the game needs it, then stores it whole; a refusal or failure keeps the edits on screen. */
  saveRotationChanges = async (): Promise<void> => {
    const rotation = this.currentRotation;
    if (rotation === undefined || this.saving) return;
    let problem: string | null;
    try {
      problem = rotationProblem(rotation);
    } catch (e) {
      problem = errorText(e);
    }
    if (problem !== null) return this.tell('Invalid Lineup', problem);
    this.saving = true;
    this.notify();
    try {
      const lines = rotation.depthChart.map(
        (l) => new DepthChartPlayerSimple(l.leagueTeamId, l.playerId, l.position, l.depthOrder, l.minuteTarget),
      );
      await this.engine.saveRotation(lines);
      this.hasUnsavedChanges = false;
    } catch (e) {
      this.tell('Unable to Save', errorText(e));
    } finally {
      this.saving = false;
      this.notify();
    }
  };
}

/** The overview under the status row: recomputes backups and reserves after each change. */
export class RotationOverviewViewModel extends TeamBaseViewModel {
  constructor(
    readonly rotation: Rotation,
    private readonly onChange: () => void,
    private readonly pickPositionScreen: PickPositionScreen,
  ) {
    super();
  }

  receiveChange = (): void => {
    this.onChange();
    this.rotation.resetBackups();
    redrawUnderEditor(this);
  };

  navigateToPickPosition = (): Promise<unknown> =>
    this.navigator.navigation.pushScreen(() => this.pickPositionScreen(this.rotation, this.receiveChange));
}
