/**
 * What the recruit tables share, DOM-free: the star row of a rating, the row colour of a commitment,
 * and the columns of the sortable tables (STATS, BURGER BOYS, BY LOCATION) with their sort keys.
 */
import type { RecruitListRow, RecruitListStats } from '../../../records/recruit/recruit_list';
import { convertInchesToString, displayableStatistic } from '../../shared/display_helpers';
import { perGame } from '../team_home/stats/stats_columns';
import type { SortableColumn, SortState } from '../team_home/table_sort';

export type StarKind = 'full' | 'half' | 'outline';

/** Five positions, left to right: position k is full above k − 0.5, half at it, an outline below. */
export function starKinds(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((k) => {
    const threshold = k - 0.5;
    if (rating > threshold) return 'full';
    return rating === threshold ? 'half' : 'outline';
  });
}

export const COMMITTED_TO_USER_ROW = '#4CAF50';
export const COMMITTED_ELSEWHERE_ROW = '#E0E0E0';

/** Green for a recruit committed to the user's team, light grey for one committed elsewhere, none otherwise. */
export function recruitRowColor(committedTo: number | null, userLeagueTeamId: number): string | undefined {
  if (committedTo === null) return undefined;
  return committedTo === userLeagueTeamId ? COMMITTED_TO_USER_ROW : COMMITTED_ELSEWHERE_ROW;
}

export function perGameOf<S extends { readonly gamesPlayed: number }>(s: S, total: (s: S) => number): number {
  return perGame(total(s), s.gamesPlayed);
}

export function perGameText<S extends { readonly gamesPlayed: number }>(s: S, total: (s: S) => number): string {
  return displayableStatistic(perGameOf(s, total));
}

export interface RecruitColumn extends SortableColumn<RecruitListRow> {
  numeric: boolean;
  /** Text of the cell; null for the name column, which draws the avatar and the stars. */
  cell: ((p: RecruitListRow) => string) | null;
}

function perGameColumn(heading: string, total: (s: RecruitListStats) => number): RecruitColumn {
  const value = (p: RecruitListRow) => perGameOf(p.seasonStats, total);
  return { heading, numeric: true, cell: (p) => displayableStatistic(value(p)), sortKey: value };
}

/** The columns of STATS and BURGER BOYS (the name heading " Name") and of BY LOCATION ("Name"). */
export function recruitColumns(nameHeading: string): readonly RecruitColumn[] {
  return [
    { heading: nameHeading, numeric: false, cell: null, sortKey: null },
    { heading: 'Pos', numeric: false, cell: (p) => p.position, sortKey: null },
    {
      heading: 'Height',
      numeric: false,
      cell: (p) => convertInchesToString(p.heightInInches),
      sortKey: (p) => p.heightInInches,
    },
    perGameColumn('PPG', (s) => s.points),
    perGameColumn('RPG', (s) => s.rebounds),
    perGameColumn('APG', (s) => s.assists),
    perGameColumn('SPG', (s) => s.steals),
    perGameColumn('BPG', (s) => s.blocks),
    perGameColumn('TOPG', (s) => s.turnovers),
    { heading: 'High School', numeric: false, cell: (p) => p.hsTeamName, sortKey: (p) => p.hsTeamName },
  ];
}

/** Every sortable recruit table starts on "PPG", highest first. */
export const RECRUIT_TABLE_INITIAL_SORT: SortState = Object.freeze({ columnIndex: 3, ascending: false });
