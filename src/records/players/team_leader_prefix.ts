import type { TeamLeaderCategory } from '../../game_enums';

const prefixes: Readonly<Record<TeamLeaderCategory, string>> = Object.freeze({
  points: 'leading_scorer_',
  rebounds: 'leading_rebounder_',
  assists: 'leading_assister_',
});

/** The prefix of a team overview row's columns for one leader ("leading_scorer_" for points). */
export function getPrefixForTeamLeaderCategory(category: TeamLeaderCategory): string {
  return prefixes[category];
}
