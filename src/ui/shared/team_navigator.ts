/**
 * The navigation every team screen shares: drawer targets, opening a game, a team, a player or a
 * recruit, and leaving the league. The team base view model delegates here.
 */
import { createElement, type ReactNode } from 'react';
import { NotBuiltPage } from '../../app/not_built_page';
import type { NavigationService } from '../../app/navigation_service';
import type { Color } from '../../colors';
import type { CollegeLeagueTeam } from '../../records/teams/college_team';
import type { CoachService } from '../../services/coach_service';
import { type TeamScreen, type TeamScreenBuilders, teamScreenBuilder } from './team_screen_builders';

export const TEAM_HOME_PATH = '/team-home-view';
export const MY_TEAMS_PATH = '/my-teams-view';

export class TeamNavigator {
  constructor(
    readonly navigation: NavigationService,
    readonly coachService: CoachService,
  ) {}

  /**
   * A drawer target: back to the team home, then the target on top of it; answers once the
   * target is closed again. The drawer has closed itself before this runs.
   */
  async openDrawerTarget(path: string): Promise<void> {
    this.navigation.popUntil(TEAM_HOME_PATH);
    await this.navigation.navigateTo(path);
  }

  /** Closes every screen above the team home. */
  backToTeamHome(): void {
    this.navigation.popUntil(TEAM_HOME_PATH);
  }

  /** Leaves the league: the team home and everything above it close. */
  exitTeam(): void {
    this.navigation.popUntil(MY_TEAMS_PATH);
  }

  back(): void {
    this.navigation.back();
  }

  navigateToGame(gameId: number, goToPlayByPlay: boolean): Promise<unknown> {
    return this.push('gameView', 'GameView', (b) => b(gameId, goToPlayByPlay));
  }

  navigateToTeam(team: CollegeLeagueTeam): Promise<unknown> {
    return this.push('miniTeamView', 'MiniTeamView', (b) => b(team));
  }

  /** A player of the user's own team opens on the coach's player screen, on his ratings when asked. */
  navigateToPlayer(
    playerId: number,
    leagueTeamId: number,
    playerName: string,
    teamColor: Color,
    startOnRatingsTab = false,
  ): Promise<unknown> {
    const args = { leagueTeamId, playerId, playerName, teamColor, startOnRatingsTab };
    if (leagueTeamId === this.coachService.requireCoachDetails().userTeam.leagueTeamId) {
      return this.push('myPlayerView', 'MyPlayerView', (b) => b(args));
    }
    return this.push('playerView', 'PlayerView', (b) => b(args));
  }

  navigateToRecruit(playerId: number, playerName: string): Promise<unknown> {
    return this.push('hsPlayerView', 'HSPlayerView', (b) => b(playerId, playerName));
  }

  private push<K extends TeamScreen>(
    screen: K,
    name: string,
    build: (builder: TeamScreenBuilders[K]) => ReactNode,
  ): Promise<unknown> {
    const builder = teamScreenBuilder(screen);
    const render =
      builder === undefined ? () => createElement(NotBuiltPage, { screen: name, path: name }) : () => build(builder);
    return this.navigation.pushScreen(render);
  }
}
