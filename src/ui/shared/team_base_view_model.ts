/**
 * The base of every view model inside an open league: the user's team, the drawer's map of
 * navigation operations and the operations that open a game, a team, a player or a recruit.
 */
import { engineCalls, getCoachService, getNavigationService } from '../../app/locator';
import type { NavigationService } from '../../app/navigation_service';
import type { Color } from '../../colors';
import type { CollegeLeagueTeam } from '../../records/teams/college_team';
import type { UserTeam } from '../../records/teams/user_team';
import type { CoachService } from '../../services/coach_service';
import type { EngineClientCalls } from '../../worker/engine_calls';
import { DrawerNavigationOption } from './drawer_navigation_option';
import { TeamNavigator } from './team_navigator';
import { ViewModel } from './view_model';

export interface PlayerNavigationOptions {
  /** The practice screen and the depth-chart editor pass true: the user's player opens on RATINGS. */
  startOnRatingsTab?: boolean;
}

/** The drawer calls the entries without arguments; screens call the three with arguments directly. */
export type NavigationFunctions = {
  readonly [K in DrawerNavigationOption]: K extends 'miniTeam'
    ? (team: CollegeLeagueTeam) => Promise<unknown>
    : K extends 'player'
      ? (
          playerId: number,
          leagueTeamId: number,
          playerName: string,
          teamColor: Color,
          options?: PlayerNavigationOptions,
        ) => Promise<unknown>
      : K extends 'game'
        ? (gameId: number, options?: { goToPlayByPlay?: boolean }) => Promise<unknown>
        : () => unknown;
};

/** The drawer targets reached by path. */
const paths = Object.freeze({
  inbox: '/inbox-view',
  history: '/history-and-records-view',
  practice: '/practice-view',
  leagueLeaders: '/league-leaders-view',
  playerInstruction: '/player-instructions-view',
  rankings: '/rankings-view',
  recruit: '/recruit-view',
  rotation: '/rotation-view',
  tournaments: '/tournaments-view',
  coachSettings: '/coach-settings-view',
  awards: '/awards-view',
});

/** The 16 entries the drawer calls. */
function navigationFunctionsOf(vm: TeamBaseViewModel<unknown>): NavigationFunctions {
  return Object.freeze({
    exitTeam: () => vm.exitTeam(),
    teamHome: () => vm.navigateBackToTeamHome(),
    miniTeam: (team: CollegeLeagueTeam) => vm.navigateToTeam(team),
    inbox: () => vm.navigateToInbox(),
    history: () => vm.navigateToHistoryAndRecords(),
    practice: () => vm.navigateToPractice(),
    leagueLeaders: () => vm.navigateToLeagueLeaders(),
    playerInstruction: () => vm.navigateToInstruction(),
    rankings: () => vm.navigateToRankings(),
    recruit: () => vm.navigateToRecruiting(),
    rotation: () => vm.navigateToRotation(),
    tournaments: () => vm.navigateToTournaments(),
    coachSettings: () => vm.navigateToCoachSettings(),
    awards: () => vm.navigateToAwards(),
    player: (
      playerId: number,
      leagueTeamId: number,
      playerName: string,
      teamColor: Color,
      options?: PlayerNavigationOptions,
    ) => vm.navigateToPlayer(playerId, leagueTeamId, playerName, teamColor, options),
    game: (gameId: number, options?: { goToPlayByPlay?: boolean }) => vm.navigateToGame(gameId, options),
  });
}

/** A view model inside an open league, with a load (`futureToRun`) or without; fails at once when no league is open. */
export class TeamBaseViewModel<T = never> extends ViewModel<T> {
  protected readonly navigator: TeamNavigator;
  private readonly givenEngine: EngineClientCalls | undefined;
  private readonly _team: UserTeam;
  readonly navigationFunctions: NavigationFunctions;

  constructor(engine?: EngineClientCalls) {
    super();
    this.givenEngine = engine;
    const navigation: NavigationService = getNavigationService();
    const coachService: CoachService = getCoachService();
    this.navigator = new TeamNavigator(navigation, coachService);
    this._team = coachService.requireCoachDetails().userTeam;
    this.navigationFunctions = navigationFunctionsOf(this);
  }

  /** The worker's named calls: this screen's loader and actions (looked up when first used). */
  protected get engine(): EngineClientCalls {
    return engineCalls(this.givenEngine);
  }

  get team(): UserTeam {
    return this._team;
  }

  /** The open league's current unread count, read at every build. */
  get unreadMessages(): number {
    return this.navigator.coachService.requireCoachDetails().unreadMessages;
  }

  get currentLeagueSeasonId(): number {
    const id = this.navigator.coachService.requireCoachDetails().leagueSeason.leagueSeasonId;
    if (id === null) throw new Error('The open league season has no identifier');
    return id;
  }

  // Practice, recruiting and the coach's settings change what the team home shows: its view is
  // drawn again when they close (the screens above it were closed when they opened).
  navigateToInbox = (): Promise<void> => this.navigator.openDrawerTarget(paths.inbox);
  navigateToHistoryAndRecords = (): Promise<void> => this.navigator.openDrawerTarget(paths.history);
  navigateToPractice = async (): Promise<void> => {
    await this.navigator.openDrawerTarget(paths.practice);
    this.notify();
  };
  navigateToLeagueLeaders = (): Promise<void> => this.navigator.openDrawerTarget(paths.leagueLeaders);
  navigateToInstruction = (): Promise<void> => this.navigator.openDrawerTarget(paths.playerInstruction);
  navigateToRankings = (): Promise<void> => this.navigator.openDrawerTarget(paths.rankings);
  navigateToRecruiting = async (): Promise<void> => {
    await this.navigator.openDrawerTarget(paths.recruit);
    this.notify();
  };
  navigateToRotation = (): Promise<void> => this.navigator.openDrawerTarget(paths.rotation);
  navigateToTournaments = (): Promise<void> => this.navigator.openDrawerTarget(paths.tournaments);
  navigateToCoachSettings = async (): Promise<void> => {
    await this.navigator.openDrawerTarget(paths.coachSettings);
    this.notify();
  };
  navigateToAwards = (): Promise<void> => this.navigator.openDrawerTarget(paths.awards);

  navigateBackToTeamHome = (): void => {
    this.navigator.backToTeamHome();
    this.notify();
  };

  navigateBack = (): void => {
    this.navigator.back();
    this.notify();
  };

  exitTeam = (): void => this.navigator.exitTeam();

  navigateToGame = (gameId: number, { goToPlayByPlay = false }: { goToPlayByPlay?: boolean } = {}): Promise<unknown> =>
    this.navigator.navigateToGame(gameId, goToPlayByPlay);

  navigateToTeam = (team: CollegeLeagueTeam): Promise<unknown> => this.navigator.navigateToTeam(team);

  navigateToPlayer = (
    playerId: number,
    leagueTeamId: number,
    playerName: string,
    teamColor: Color,
    options: PlayerNavigationOptions = {},
  ): Promise<unknown> =>
    this.navigator.navigateToPlayer(playerId, leagueTeamId, playerName, teamColor, options.startOnRatingsTab ?? false);

  navigateToRecruit = (playerId: number, playerName: string): Promise<unknown> =>
    this.navigator.navigateToRecruit(playerId, playerName);
}
