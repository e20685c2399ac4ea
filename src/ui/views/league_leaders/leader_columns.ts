/**
 * The columns of the league leader tables: what a cell shows and the number a column sorts by.
 * The individual tables open with Player and Team, so their first statistic is column 2; the
 * team table opens with Team, so its first is column 1. DOM-free.
 */
import type { LeaderSeasonStats, SeasonLeader } from '../../../records/statistics/college_player_stats';
import type { CollegeTeamWithSeasonStats } from '../../../records/statistics/college_team_with_season_stats';
import type { TeamSeasonStats } from '../../../records/statistics/team_season_stats';
import {
  displayablePercentageStatistic,
  displayablePlusMinusStatistic,
  displayableStatistic,
} from '../../shared/display_helpers';
import { fraction, perGame } from '../team_home/stats/stats_columns';

/** A statistic column; `sortValue` gives the number the column sorts by. */
export interface LeaderColumn<T> {
  header: string;
  cell: (row: T) => string;
  sortValue: (row: T) => number;
}

type Stat<S> = (s: S) => number;

interface Games {
  gamesPlayed: number;
}

function columnsOver<T, S extends Games>(stats: (row: T) => S) {
  return {
    perGame: (header: string, total: Stat<S>): LeaderColumn<T> => {
      const value = (row: T) => perGame(total(stats(row)), stats(row).gamesPlayed);
      return { header, cell: (row) => displayableStatistic(value(row)), sortValue: value };
    },
    signedPerGame: (header: string, difference: Stat<S>): LeaderColumn<T> => {
      const value = (row: T) => perGame(difference(stats(row)), stats(row).gamesPlayed);
      return { header, cell: (row) => displayablePlusMinusStatistic(value(row)), sortValue: value };
    },
    total: (header: string, total: Stat<S>): LeaderColumn<T> => ({
      header,
      cell: (row) => String(total(stats(row))),
      sortValue: (row) => total(stats(row)),
    }),
    rate: (header: string, made: Stat<S>, attempted: Stat<S>): LeaderColumn<T> => {
      const value = (row: T) => fraction(made(stats(row)), attempted(stats(row)));
      return { header, cell: (row) => displayablePercentageStatistic(value(row)), sortValue: value };
    },
  };
}

const player = columnsOver<SeasonLeader, LeaderSeasonStats>((p) => p.seasonStats);

/** The drop-down's categories, in its order. */
export const LEADER_CATEGORIES = Object.freeze(['Defense', 'Passing', 'Rebounding', 'Scoring'] as const);
export type LeaderCategory = (typeof LEADER_CATEGORIES)[number];

/** The statistic columns of each individual table; each table opens sorted by its first, highest first. */
export const individualColumns: Readonly<Record<LeaderCategory, readonly LeaderColumn<SeasonLeader>[]>> = Object.freeze(
  {
    Scoring: [
      player.perGame('PTS', (s) => s.points),
      player.total('FGM', (s) => s.fieldGoalsMade),
      player.total('FGA', (s) => s.fieldGoalsAttempted),
      player.rate(
        'FG%',
        (s) => s.fieldGoalsMade,
        (s) => s.fieldGoalsAttempted,
      ),
      player.total('3PTM', (s) => s.threePointersMade),
      player.total('3PTA', (s) => s.threePointersAttempted),
      player.rate(
        '3PT%',
        (s) => s.threePointersMade,
        (s) => s.threePointersAttempted,
      ),
      player.total('FTM', (s) => s.freeThrowsMade),
      player.total('FTA', (s) => s.freeThrowsAttempted),
      player.rate(
        'FT%',
        (s) => s.freeThrowsMade,
        (s) => s.freeThrowsAttempted,
      ),
    ],
    Defense: [player.perGame('STL', (s) => s.steals), player.perGame('BLK', (s) => s.blocks)],
    Rebounding: [player.perGame('REB', (s) => s.rebounds), player.perGame('OREB', (s) => s.offensiveRebounds)],
    Passing: [player.perGame('AST', (s) => s.assists), player.perGame('TO', (s) => s.turnovers)],
  },
);

/** Player and Team come before the statistics. */
export const INDIVIDUAL_FIRST_STAT_COLUMN = 2;

const team = columnsOver<CollegeTeamWithSeasonStats, TeamSeasonStats>((t) => t.seasonStats);

/** Points allowed count only for a team that has played; a team without the column shows 0.0. */
const pointsAllowed = (s: TeamSeasonStats) => (s.gamesPlayed > 0 ? (s.pointsAllowed ?? 0) : 0);

/** The 21 statistic columns of the team table, after Team. */
export const teamColumns: readonly LeaderColumn<CollegeTeamWithSeasonStats>[] = Object.freeze([
  team.perGame('PTS', (s) => s.points),
  team.perGame('PTSA', pointsAllowed),
  team.total('FGM', (s) => s.fieldGoalsMade),
  team.total('FGA', (s) => s.fieldGoalsAttempted),
  team.rate(
    'FG%',
    (s) => s.fieldGoalsMade,
    (s) => s.fieldGoalsAttempted,
  ),
  team.rate(
    'OPP FG%',
    (s) => s.fgMadeAllowed,
    (s) => s.fgAttemptedAllowed,
  ),
  team.total('3PTM', (s) => s.threePointersMade),
  team.total('3PTA', (s) => s.threePointersAttempted),
  team.rate(
    '3PT%',
    (s) => s.threePointersMade,
    (s) => s.threePointersAttempted,
  ),
  team.rate(
    'OPP 3PT%',
    (s) => s.threePtsMadeAllowed,
    (s) => s.threePtsAttemptedAllowed,
  ),
  team.total('FTM', (s) => s.freeThrowsMade),
  team.total('FTA', (s) => s.freeThrowsAttempted),
  team.rate(
    'FT%',
    (s) => s.freeThrowsMade,
    (s) => s.freeThrowsAttempted,
  ),
  team.perGame('AST', (s) => s.assists),
  team.perGame('TO', (s) => s.turnovers),
  team.signedPerGame('DIFF', (s) => s.turnovers - s.turnoversAllowed),
  team.perGame('REB', (s) => s.rebounds),
  team.signedPerGame('DIFF', (s) => s.rebounds - s.reboundsAllowed),
  team.perGame('OREB', (s) => s.offensiveRebounds),
  team.perGame('STL', (s) => s.steals),
  team.perGame('BLK', (s) => s.blocks),
]);

/** Team comes before the statistics. */
export const TEAM_FIRST_STAT_COLUMN = 1;
