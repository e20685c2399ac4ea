/**
 * The screens that team view models push as ready-made instances (a game, another team, a
 * player, a recruit). Their modules register here instead of being imported by the base view
 * models, which every one of those screens builds on.
 */
import { createElement, type ReactNode } from 'react';
import type { Color } from '../../extensions';
import type { CollegeLeagueTeam } from '../../models/teams/college_team';
import { lazyScreen } from './lazy_screen';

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

// The player profiles load on first opening: importing them here would close an import cycle
// through the base view models that they build on.
const playerProfiles = () => import('../views/player/player_profile_views');
const PlayerView = lazyScreen(playerProfiles, (m) => m.PlayerView);
const MyPlayerView = lazyScreen(playerProfiles, (m) => m.MyPlayerView);
registerTeamScreens({
  playerView: (args) => createElement(PlayerView, { args }),
  myPlayerView: (args) => createElement(MyPlayerView, { args }),
});
