import type { TeamOwnStat } from '../../records/statistics/box_score_columns';
import type { TeamLineup } from '../game/team_lineup';

/** A team's own figure of each statistic in one game, as its game line and its season row count it. */
export const TEAM_TOTALS: { readonly [K in TeamOwnStat]: (team: TeamLineup) => number } = {
  points: (t) => t.totalPoints,
  offensive_rebounds: (t) => t.totalOffensiveRebounds,
  rebounds: (t) => t.totalRebounds,
  assists: (t) => t.totalAssists,
  steals: (t) => t.totalSteals,
  blocks: (t) => t.totalBlocks,
  turnovers: (t) => t.totalTurnovers,
  field_goals_made: (t) => t.totalTeamShotsMade,
  field_goals_attempted: (t) => t.totalTeamShotsAttempted,
  free_throws_made: (t) => t.totalFTMade,
  free_throws_attempted: (t) => t.totalFTAttempted,
  three_pointers_made: (t) => t.total3PtShotsMade,
  three_pointers_attempted: (t) => t.total3PtShotsAttempted,
  fouls: (t) => t.teamFouls,
};

/** The team's own figure of a statistic; fails for a column that is not one. */
export function teamTotalOf(stat: string): (team: TeamLineup) => number {
  const total = (TEAM_TOTALS as Readonly<Record<string, (team: TeamLineup) => number>>)[stat];
  if (total === undefined) throw new Error(`No team total for the column ${stat}`);
  return total;
}
