import { getNavigationService } from '../../../app/locator';
import type { NavigationService } from '../../../app/navigation_service';
import { CreateLeagueViewArguments } from '../../../app/route_arguments';
import { CoachingPhilosophy, DefensiveStrategy, OffensiveStrategy, TeamPace } from '../../../records/coach_settings';
import type { UserTeam } from '../../../records/teams/user_team';
import { ViewModel } from '../../shared/view_model';

/** The choices the settings screen starts with. */
export function applyDefaultCoachSettings(team: UserTeam): void {
  team.philosophy = CoachingPhilosophy.byId(1);
  team.offense = OffensiveStrategy.byId(1);
  team.defense = DefensiveStrategy.byId(3);
  team.pace = TeamPace.byId(2);
}

/** The last choices of a new league: the coach's philosophy and the team's play settings. */
export class PickSettingsViewModel extends ViewModel {
  /** "Finish Creating Team" leads on once: a second tap must not start a second league. */
  private finishing = false;

  constructor(
    readonly team: UserTeam,
    private readonly navigation: NavigationService = getNavigationService(),
  ) {
    super();
    // Every visit starts from the same defaults, whatever the team arrived with.
    applyDefaultCoachSettings(team);
  }

  updateCoachingPhilosophy(id: number): void {
    this.team.philosophy = CoachingPhilosophy.byId(id);
    this.notify();
  }

  updateOffensiveStrategy(id: number): void {
    this.team.offense = OffensiveStrategy.byId(id);
    this.notify();
  }

  updateDefensiveStrategy(id: number): void {
    this.team.defense = DefensiveStrategy.byId(id);
    this.notify();
  }

  updatePace(id: number): void {
    this.team.pace = TeamPace.byId(id);
    this.notify();
  }

  navigateToCreateLeague(): void {
    if (this.finishing) return;
    this.finishing = true;
    void this.navigation.clearStackAndShow('/create-league-view', new CreateLeagueViewArguments({ team: this.team }));
  }
}
