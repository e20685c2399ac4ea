/**
 * Calls for the browser tests only. The harness builds the app in the `e2e` mode; only that build
 * loads this module (see `setupLocator`), so a normal build holds neither it nor the global.
 */
import { newTeamFromSchool } from '../ui/views/customize_team/customize_team_view_model';
import { applyDefaultCoachSettings } from '../ui/views/pick_settings/pick_settings_view_model';
import { getDatabaseService, getNavigationService } from './locator';

export interface TestHooks {
  /**
   * Creates a league per school through the worker's league-creation job, as the screens would with
   * their defaults (the school's own prestige), then shows My Teams afresh.
   */
  seedLeagues(leagues: readonly { school: string; coach: string }[]): Promise<void>;
}

declare global {
  interface Window {
    corvaneTestHooks?: TestHooks;
  }
}

async function seedLeagues(leagues: readonly { school: string; coach: string }[]): Promise<void> {
  const database = getDatabaseService();
  const schools = await database.getFullTeamList();
  for (const { school, coach } of leagues) {
    const found = schools.find((t) => t.teamName === school);
    if (found === undefined) throw new Error(`No school named "${school}"`);
    const team = newTeamFromSchool(found, false);
    team.coachName = coach;
    applyDefaultCoachSettings(team);
    if (!(await database.createNewLeague(team))) throw new Error(`The league of ${school} was not created`);
  }
  void getNavigationService().clearStackAndShow('/my-teams-view');
}

export function installTestHooks(): void {
  window.corvaneTestHooks = { seedLeagues };
}
