/**
 * The record leader lists by scope: the league's careers, single seasons and single games, and one
 * team's careers and single seasons. A scope names its picker's options, its load, where a row's
 * player is and the fixed columns after the player. DOM-free.
 */
import type { CollegePlayer } from '../../../records/players/college_player';
import type {
  CollegePlayerWithCareerTotals,
  CollegePlayerWithSeasonStats,
} from '../../../records/statistics/college_player_stats';
import type { GameStats } from '../../../records/statistics/game_stats';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { displayableStatistic } from '../../shared/display_helpers';
import { perGame } from '../team_home/stats/stats_columns';

/** The statistic a record list ranks by, as the worker's calls take it. */
export type RecordStatistic = Parameters<EngineClientCalls['loadCareerLeaders']>[1];

/** A column after the player: its header, its width in pixels and its text. */
export interface RecordColumn<R> {
  header: string;
  width: number;
  cell: (row: R) => string;
}

export interface RecordScope<R> {
  /** The picker's options in its order; the first list shown is `initial`'s. */
  options: readonly string[];
  initial: string;
  load: (engine: EngineClientCalls, statistic: RecordStatistic) => Promise<R[]>;
  player: (row: R) => CollegePlayer;
  /** League lists show the player's team badge in a "Team" column. */
  teamColumn: boolean;
  columns: (statistic: RecordStatistic) => readonly RecordColumn<R>[];
  /** Shown in place of an empty list; none: an empty list shows its header alone. */
  emptyText: string | null;
}

/** The career and season pickers' options. */
export const RECORD_OPTIONS = Object.freeze(['Assists', 'Blocks', 'Points Scored', 'Rebounds', 'Steals']);
/** The single-game picker's options. */
export const GAME_RECORD_OPTIONS = Object.freeze(['Assists', 'Blocks', 'Points', 'Rebounds', 'Steals']);

const statisticByOption: Readonly<Record<string, RecordStatistic>> = Object.freeze({
  Assists: 'assists',
  Blocks: 'blocks',
  'Points Scored': 'points',
  Points: 'points',
  Rebounds: 'rebounds',
  Steals: 'steals',
});

/** The statistic of a picker option; any text that is not an option gives points. */
export function statisticOfOption(option: string): RecordStatistic {
  return statisticByOption[option] ?? 'points';
}

const perGameLabels: Readonly<Record<RecordStatistic, string>> = Object.freeze({
  points: 'PPG',
  assists: 'APG',
  rebounds: 'RPG',
  blocks: 'BPG',
  steals: 'SPG',
});
const gameLabels: Readonly<Record<RecordStatistic, string>> = Object.freeze({
  points: 'PTS',
  assists: 'AST',
  rebounds: 'REB',
  blocks: 'BLK',
  steals: 'STL',
});

function perGameColumn<R>(
  statistic: RecordStatistic,
  totals: (row: R) => { gamesPlayed: number } & Record<RecordStatistic, number>,
): RecordColumn<R> {
  return {
    header: perGameLabels[statistic],
    width: 50,
    cell: (row) => displayableStatistic(perGame(totals(row)[statistic], totals(row).gamesPlayed)),
  };
}

function careerColumns(statistic: RecordStatistic): RecordColumn<CollegePlayerWithCareerTotals>[] {
  return [
    { header: 'Total', width: 50, cell: (p) => String(p.careerStats[statistic]) },
    perGameColumn(statistic, (p) => p.careerStats),
  ];
}

/** "JR/3": the class that season and the season number; the class alone without a number. */
export function seasonYearText(seasonClass: string | null, seasonId: number | null): string {
  const c = seasonClass ?? '';
  return seasonId === null ? c : `${c}/${seasonId}`;
}

export function leagueCareerScope(leagueId: number): RecordScope<CollegePlayerWithCareerTotals> {
  return {
    options: RECORD_OPTIONS,
    initial: 'Points Scored',
    load: (engine, statistic) => engine.loadCareerLeaders(leagueId, statistic),
    player: (p) => p,
    teamColumn: true,
    columns: careerColumns,
    emptyText: null,
  };
}

export function leagueSeasonScope(leagueId: number): RecordScope<CollegePlayerWithSeasonStats> {
  return {
    options: RECORD_OPTIONS,
    initial: 'Points Scored',
    load: (engine, statistic) => engine.loadSeasonLeaders(leagueId, statistic),
    player: (p) => p,
    teamColumn: true,
    columns: (statistic) => [
      { header: 'Year', width: 50, cell: (p) => seasonYearText(p.seasonStats.class, p.seasonStats.seasonId) },
      perGameColumn(statistic, (p) => p.seasonStats),
    ],
    emptyText: null,
  };
}

export function leagueGameScope(leagueId: number): RecordScope<GameStats> {
  return {
    options: GAME_RECORD_OPTIONS,
    initial: 'Points',
    load: (engine, statistic) => engine.loadGameLeaders(leagueId, statistic),
    player: (g) => g.player,
    teamColumn: true,
    columns: (statistic) => [
      { header: 'Year', width: 50, cell: (g) => (g.seasonId === null ? '--' : String(g.seasonId)) },
      { header: gameLabels[statistic], width: 50, cell: (g) => String(g[statistic]) },
    ],
    emptyText: null,
  };
}

export function teamCareerScope(leagueTeamId: number): RecordScope<CollegePlayerWithCareerTotals> {
  return {
    options: RECORD_OPTIONS,
    initial: 'Points Scored',
    load: (engine, statistic) => engine.loadTeamCareerLeaders(leagueTeamId, statistic),
    player: (p) => p,
    teamColumn: false,
    columns: careerColumns,
    emptyText: null,
  };
}

/** The team's seasons before `leagueSeasonId`, the open league's current season. */
export function teamSeasonScope(
  leagueTeamId: number,
  leagueSeasonId: number,
): RecordScope<CollegePlayerWithSeasonStats> {
  return {
    options: RECORD_OPTIONS,
    initial: 'Points Scored',
    load: (engine, statistic) => engine.loadTeamSeasonLeaders(leagueTeamId, leagueSeasonId, statistic),
    player: (p) => p,
    teamColumn: false,
    columns: (statistic) => [
      { header: 'Class', width: 50, cell: (p) => p.seasonStats.class ?? '' },
      {
        header: 'Season',
        width: 50,
        cell: (p) => (p.seasonStats.seasonId === null ? '' : String(p.seasonStats.seasonId)),
      },
      perGameColumn(statistic, (p) => p.seasonStats),
    ],
    emptyText: 'First season not yet finished.',
  };
}
