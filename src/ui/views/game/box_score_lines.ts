/** Which box-score lines each table lists, in which order, and how their cells read; DOM-free. */
import type { GameStats } from '../../../records/statistics/game_stats';
import { timePlayed } from '../../shared/display_helpers';

/** A starter without a stored starting position sorts after positions 1 to 5. */
const MISSING_STARTING_POS = 6;

/** The lines of one team's players, in loaded order; a line of neither team is shown nowhere. */
function linesOf(lines: readonly GameStats[], leagueTeamId: number | null): GameStats[] {
  return lines.filter((l) => l.player.team.leagueTeamId === leagueTeamId);
}

/** The team's starters by starting position; a stable sort keeps equal positions in loaded order. */
export function starters(lines: readonly GameStats[], leagueTeamId: number | null): GameStats[] {
  const pos = (l: GameStats) => l.startingPos ?? MISSING_STARTING_POS;
  return linesOf(lines, leagueTeamId)
    .filter((l) => l.startedGame)
    .sort((a, b) => pos(a) - pos(b));
}

/** The team's substitutes who played, most seconds first. */
export function bench(lines: readonly GameStats[], leagueTeamId: number | null): GameStats[] {
  return linesOf(lines, leagueTeamId)
    .filter((l) => !l.startedGame && l.secondsPlayed > 0)
    .sort((a, b) => b.secondsPlayed - a.secondsPlayed);
}

/** The MIN cell: "12:34" with all stats; else whole minutes, rounded up past 30 seconds, and any played second counts as 1. */
export function minutesText(seconds: number, showAllStats: boolean): string {
  const m = Math.trunc(seconds / 60);
  const r = seconds % 60;
  if (showAllStats) return timePlayed(seconds);
  if (m === 0 && r > 0) return '1';
  return String(r > 30 ? m + 1 : m);
}

const madeOf = (made: number, attempted: number) => `${made}-${attempted}`;

interface StatColumn {
  heading: string;
  allStatsOnly: boolean;
  cell: (l: GameStats, showAllStats: boolean) => string;
}

/** The columns after the player's: 4 always, 14 with all stats. */
const statColumns: readonly StatColumn[] = [
  { heading: 'MIN', allStatsOnly: false, cell: (l, all) => minutesText(l.secondsPlayed, all) },
  { heading: 'FG', allStatsOnly: true, cell: (l) => madeOf(l.fieldGoalsMade, l.fieldGoalsAttempted) },
  { heading: '3PT', allStatsOnly: true, cell: (l) => madeOf(l.threePointersMade, l.threePointersAttempted) },
  { heading: 'FT', allStatsOnly: true, cell: (l) => madeOf(l.freeThrowsMade, l.freeThrowsAttempted) },
  { heading: 'REB', allStatsOnly: false, cell: (l) => String(l.rebounds) },
  { heading: 'OREB', allStatsOnly: true, cell: (l) => String(l.offensiveRebounds) },
  { heading: 'AST', allStatsOnly: false, cell: (l) => String(l.assists) },
  { heading: 'PTS', allStatsOnly: false, cell: (l) => String(l.points) },
  { heading: 'STL', allStatsOnly: true, cell: (l) => String(l.steals) },
  { heading: 'BLK', allStatsOnly: true, cell: (l) => String(l.blocks) },
  { heading: 'TO', allStatsOnly: true, cell: (l) => String(l.turnovers) },
  { heading: 'PF', allStatsOnly: true, cell: (l) => String(l.fouls) },
  { heading: '+/-', allStatsOnly: true, cell: (l) => String(l.plusMinus) },
  { heading: 'GS', allStatsOnly: true, cell: (l) => l.gameScore.toFixed(1) },
];

export function shownStatColumns(showAllStats: boolean): readonly StatColumn[] {
  return showAllStats ? statColumns : statColumns.filter((c) => !c.allStatsOnly);
}
