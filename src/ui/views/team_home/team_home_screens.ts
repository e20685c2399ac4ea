/**
 * The screens of other parts of the game that the team home opens or embeds: the year in review,
 * the two tournament previews, the game preview and the team-history tab. Their modules register here, so the team
 * home does not import them; while one is missing the team home goes on without it.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../../colors';

export interface TeamHomeScreenBuilders {
  /** The year in review; calls `onRollover` (without waiting) when the user confirms the rollover. */
  offSeasonView: (onRollover: () => void) => ReactNode;
  confTournamentPreviewView: () => ReactNode;
  tournamentPreviewView: () => ReactNode;
  /** The next game's preview, given the away team's and then the home team's long abbreviation. */
  gamePreviewView: (awayTeam: string, homeTeam: string) => ReactNode;
  historyTabsView: (teamColor: Color, leagueTeamId: number) => ReactNode;
}

export type TeamHomeScreen = keyof TeamHomeScreenBuilders;

const builders: Partial<TeamHomeScreenBuilders> = {};

export function registerTeamHomeScreens(more: Partial<TeamHomeScreenBuilders>): void {
  Object.assign(builders, more);
}

export function teamHomeScreenBuilder<K extends TeamHomeScreen>(screen: K): TeamHomeScreenBuilders[K] | undefined {
  return builders[screen];
}
