/**
 * The screens that team view models push as ready-made instances (a game, another team, a
 * player, a recruit). Their modules register here instead of being imported by the base view
 * models, which every one of those screens builds on.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../colors';
import type { CollegeLeagueTeam } from '../../records/teams/college_team';

export interface PlayerScreenArgs {
  leagueTeamId: number;
  playerId: number;
  playerName: string;
  teamColor: Color;
  /** The user's own player opens on his ratings rather than his overview. */
  startOnRatingsTab?: boolean;
}

export interface TeamScreenBuilders {
  gameView: (gameId: number, goToPlayByPlay: boolean) => ReactNode;
  /** Makes its own scaffold key. */
  miniTeamView: (team: CollegeLeagueTeam) => ReactNode;
  myPlayerView: (args: PlayerScreenArgs) => ReactNode;
  playerView: (args: PlayerScreenArgs) => ReactNode;
  /** Makes its own scaffold key. */
  hsPlayerView: (playerId: number, playerName: string) => ReactNode;
}

export type TeamScreen = keyof TeamScreenBuilders;

const builders: Partial<TeamScreenBuilders> = {};

export function registerTeamScreens(more: Partial<TeamScreenBuilders>): void {
  Object.assign(builders, more);
}

/** The registered builder of a screen, or none while that screen is not part of the app yet. */
export function teamScreenBuilder<K extends TeamScreen>(screen: K): TeamScreenBuilders[K] | undefined {
  return builders[screen];
}
