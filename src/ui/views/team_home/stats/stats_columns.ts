/** The team statistics table's columns: per-game values, percentages and their sort keys; DOM-free. */
import type { CollegePlayerWithSeasonStats } from '../../../../records/statistics/college_player_stats';
import type { SeasonStats } from '../../../../records/statistics/season_stats';
import { displayablePercentageStatistic, displayableStatistic } from '../../../shared/display_helpers';
import type { SortableColumn } from '../table_sort';

/** A season total per game played; 0 without games. */
export function perGame(total: number, gamesPlayed: number): number {
  // The guard keeps 0 / 0 from giving NaN, which would spoil both the cell text and the
  // comparisons when sorting.
  return gamesPlayed === 0 ? 0 : total / gamesPlayed;
}

/** Made over attempted; 0 without attempts. */
export function fraction(made: number, attempted: number): number {
  // Returns a ratio, not a percentage: 17 of 39 gives about 0.436, and the cell's formatter turns
  // that into "43.6%".
  return attempted === 0 ? 0 : made / attempted;
}

/** The season's game score per 30 minutes played; 0 without minutes. */
export function per(s: SeasonStats): number {
  // 1800 is 30 minutes in seconds: a game score of 50 over 7200 seconds gives 12.5. Both are
  // season totals, so games played does not enter.
  return s.secondsPlayed === 0 ? 0 : (s.gameScore / s.secondsPlayed) * 1800;
}

/**
 * What a column shows and what it sorts by are separate: the cell is formatted text, while the key
 * is the unrounded number, so players whose cells look equal can still be ordered.
 */
export interface StatsColumn extends SortableColumn<CollegePlayerWithSeasonStats> {
  /**
   * Affects the alignment only; whether a heading can be tapped depends on sortKey.
   */
  numeric: boolean;
  cell: (p: CollegePlayerWithSeasonStats) => string;
}

type Stat = (s: SeasonStats) => number;

function perGameColumn(heading: string, total: Stat): StatsColumn {
  // The cell and the sort key share this function, so they cannot drift apart.
  const value = (p: CollegePlayerWithSeasonStats) => perGame(total(p.seasonStats), p.seasonStats.gamesPlayed);
  return { heading, numeric: true, cell: (p) => displayableStatistic(value(p)), sortKey: value };
}

/**
 * Two values in one cell have no single order, so the null key makes applyHeadingTap ignore this
 * heading.
 */
function madeAttemptedColumn(heading: string, made: Stat, attempted: Stat): StatsColumn {
  return {
    heading,
    numeric: false,
    cell: (p) => {
      const s = p.seasonStats;
      // Each half is divided and rounded by itself: 17 and 39 over 4 games read "4.3-9.8".
      return `${displayableStatistic(perGame(made(s), s.gamesPlayed))}-${displayableStatistic(perGame(attempted(s), s.gamesPlayed))}`;
    },
    sortKey: null,
  };
}

/**
 * Divides season totals, so games with more attempts weigh more than they would in a mean of
 * per-game percentages.
 */
function percentageColumn(heading: string, made: Stat, attempted: Stat): StatsColumn {
  const value = (p: CollegePlayerWithSeasonStats) => fraction(made(p.seasonStats), attempted(p.seasonStats));
  return { heading, numeric: true, cell: (p) => displayablePercentageStatistic(value(p)), sortKey: value };
}

/**
 * Whole counts are printed as they are, without the decimal place of the per-game columns.
 */
function countColumn(heading: string, count: Stat): StatsColumn {
  return { heading, numeric: true, cell: (p) => String(count(p.seasonStats)), sortKey: (p) => count(p.seasonStats) };
}

/**
 * The order matters: the table draws its own cell with an avatar for index 0, and
 * STATS_INITIAL_SORT refers to PTS by index 1. MIN converts seconds to minutes before the division
 * by games.
 */
const baseColumns: readonly StatsColumn[] = [
  { heading: 'Player', numeric: false, cell: (p) => `${p.firstName} ${p.lastName}`, sortKey: null },
  perGameColumn('PTS', (s) => s.points),
  perGameColumn('REB', (s) => s.rebounds),
  perGameColumn('AST', (s) => s.assists),
  perGameColumn('STL', (s) => s.steals),
  perGameColumn('BLK', (s) => s.blocks),
  perGameColumn('TO', (s) => s.turnovers),
  madeAttemptedColumn(
    'FG',
    (s) => s.fieldGoalsMade,
    (s) => s.fieldGoalsAttempted,
  ),
  percentageColumn(
    'FG%',
    (s) => s.fieldGoalsMade,
    (s) => s.fieldGoalsAttempted,
  ),
  madeAttemptedColumn(
    '3PT',
    (s) => s.threePointersMade,
    (s) => s.threePointersAttempted,
  ),
  percentageColumn(
    '3PT%',
    (s) => s.threePointersMade,
    (s) => s.threePointersAttempted,
  ),
  madeAttemptedColumn(
    'FT',
    (s) => s.freeThrowsMade,
    (s) => s.freeThrowsAttempted,
  ),
  percentageColumn(
    'FT%',
    (s) => s.freeThrowsMade,
    (s) => s.freeThrowsAttempted,
  ),
  perGameColumn('PF', (s) => s.fouls),
  perGameColumn('MIN', (s) => s.secondsPlayed / 60),
  countColumn('GP', (s) => s.gamesPlayed),
  countColumn('GS', (s) => s.gamesStarted),
  perGameColumn('+/-', (s) => s.plusMinus),
];

/**
 * Built by hand because per already scales by playing time; perGameColumn would divide by games as
 * well.
 */
const perColumn: StatsColumn = {
  heading: 'PER',
  numeric: true,
  cell: (p) => displayableStatistic(per(p.seasonStats)),
  sortKey: (p) => per(p.seasonStats),
};

/** The team home's table has the nineteenth column, "PER". */
export const myStatsColumns: readonly StatsColumn[] = Object.freeze([...baseColumns, perColumn]);
/**
 * The shared columns keep the same indexes in both sets, so one initial sort serves both.
 */
export const otherStatsColumns: readonly StatsColumn[] = Object.freeze([...baseColumns]);

/** Every table starts on "PTS", descending. */
export const STATS_INITIAL_SORT = Object.freeze({ columnIndex: 1, ascending: false });
