/** The team home's view model: the user's team, the drawer's navigation and the loading overlay of long steps. */
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

/** The tabs of the team home, in order; DASHBOARD is selected when the screen opens. */
export const TEAM_HOME_TABS = Object.freeze(['DASHBOARD', 'OVERVIEW', 'ROSTER', 'SCHEDULE', 'STANDINGS', 'STATS', 'HISTORY'] as const);
export type TeamHomeTab = (typeof TEAM_HOME_TABS)[number];

export class TeamHomeViewModel extends TeamBaseViewModel {
  /** The overlay covers the screen while a simulation step or a rollover runs. */
  overlayShown = false;

  /** The dashboard calls it once when a long step starts and once when it ends. */
  toggleOverlay = (): void => {
    this.overlayShown = !this.overlayShown;
    this.notify();
  };


  get title(): string {
    return `${this.team.teamName} Team Home`;
  }
}
