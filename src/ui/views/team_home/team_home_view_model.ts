/** The team home's view model: the user's team, the drawer's navigation and the loading overlay of long steps. */
import { ObservableFlag } from '../../shared/observable_flag';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

/** The tabs of the team home, in order; DASHBOARD is selected when the screen opens. */
export const TEAM_HOME_TABS = Object.freeze([
  'DASHBOARD',
  'OVERVIEW',
  'ROSTER',
  'SCHEDULE',
  'STANDINGS',
  'STATS',
  'HISTORY',
] as const);
export type TeamHomeTab = (typeof TEAM_HOME_TABS)[number];

export class TeamHomeViewModel extends TeamBaseViewModel {
  /** The overlay covering the screen while a simulation step or a rollover runs. */
  readonly overlay = new ObservableFlag();

  get overlayShown(): boolean {
    return this.overlay.isSet;
  }

  /**
   * The dashboard calls it once when a long step starts and once when it ends. Showing the overlay
   * draws the overlay alone: drawing the whole team home again made the press of SIMULATE a long
   * task. Hiding it draws the screen again, which the step may have changed (the unread count).
   */
  toggleOverlay = (): void => {
    const shown = !this.overlay.isSet;
    this.overlay.set(shown);
    if (!shown) this.notify();
  };

  get title(): string {
    return `${this.team.teamName} Team Home`;
  }
}
