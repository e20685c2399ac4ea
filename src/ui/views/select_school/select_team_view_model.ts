import { createElement } from 'react';
import { engineCalls, getDialogService, getNavigationService } from '../../../app/locator';
import type { NavigationService } from '../../../app/navigation_service';
import type { CollegeTeam } from '../../../records/teams/college_team';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import type { DialogService } from '../../../app/dialog_service';
import { ViewModel } from '../../shared/view_model';
import { CustomizeTeamView } from '../customize_team/customize_team_view';

/** A school's prestige band on its details sheet; a league team's label uses other bounds. */
export function schoolPrestigeBand(initialPrestige: number): string {
  if (initialPrestige < 1) return 'None';
  if (initialPrestige < 5) return 'Low';
  if (initialPrestige < 15) return 'Medium';
  if (initialPrestige < 25) return 'High';
  return 'Corvane';
}

export interface SelectTeamServices {
  calls: Pick<EngineClientCalls, 'loadSchools'>;
  navigation: NavigationService;
  dialog: DialogService;
}

/** The list shows no sooner than this after the screen opens. */
const LIST_DELAY_MS = 1000;

/** The first step of a new league: every school, to pick the one to coach. */
export class SelectTeamViewModel extends ViewModel<CollegeTeam[]> {
  private readonly s: SelectTeamServices;

  constructor(given: Partial<SelectTeamServices> = {}) {
    super();
    this.s = {
      calls: given.calls ?? engineCalls(),
      navigation: given.navigation ?? getNavigationService(),
      dialog: given.dialog ?? getDialogService(),
    };
  }

  override futureToRun(): Promise<CollegeTeam[]> {
    return this.getDataFromServer();
  }

  async getDataFromServer(): Promise<CollegeTeam[]> {
    await new Promise((resolve) => setTimeout(resolve, LIST_DELAY_MS));
    return this.s.calls.loadSchools();
  }

  /** A school with some prestige asks whether to start from scratch all the same. */
  async navigateToCustomizeTeam(team: CollegeTeam): Promise<void> {
    let startFromScratch = true;
    if (team.initialPrestige >= 1) {
      const { confirmed } = await this.s.dialog.showConfirmationDialog({
        title: 'Build your Program?',
        description:
          'You selected a team with some initial prestige. Would you like to play with this team but start with no prestige and build your program from the ground up?',
        confirmationTitle: 'Yes',
        cancelTitle: 'No',
      });
      startFromScratch = confirmed;
    }
    void this.s.navigation.pushScreen(() => createElement(CustomizeTeamView, { team, startFromScratch }), {
      transition: 'rightToLeft',
      durationMs: 500,
    });
  }
}
