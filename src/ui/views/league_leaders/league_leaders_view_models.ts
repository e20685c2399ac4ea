/** The league leaders screen: the INDIVIDUAL tab's category and load, the TEAM tab's load and the sortable tables. */
import { type SeasonLeader, seasonLeaders } from '../../../records/statistics/college_player_stats';
import type { CollegeTeamWithSeasonStats } from '../../../records/statistics/college_team_with_season_stats';
import type { CollegeLeagueTeam } from '../../../records/teams/college_team';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { nextTurn } from '../../shared/in_turn';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import {
  INDIVIDUAL_FIRST_STAT_COLUMN,
  type LeaderCategory,
  TEAM_FIRST_STAT_COLUMN,
  individualColumns,
  teamColumns,
} from './leader_columns';

/**
 * Sorts the rows in place by a number worked out once for each row, not at every comparison: three
 * thousand player lines took 15 ms to sort by a per-game figure. The sort is stable, so ties keep
 * their order.
 */
function sortByValue<T>(rows: T[], value: (row: T) => number, ascending: boolean): void {
  const keyed = rows.map((row) => ({ row, key: value(row) }));
  keyed.sort(ascending ? (a, b) => a.key - b.key : (a, b) => b.key - a.key);
  keyed.forEach((k, i) => (rows[i] = k.row));
}

/** The season's player rows as a category's table opens on them: by its first statistic, highest first. */
export interface CategoryLeaders {
  readonly category: LeaderCategory;
  readonly rows: SeasonLeader[];
}

/**
 * A loaded table's order: a tap on the sorted column sets the direction the table asks for (its
 * reverse), a tap on another column sorts by it, highest first. The rows are sorted in place.
 */
export class LeadersTableViewModel<T> extends TeamBaseViewModel {
  sortAscending = false;
  sortColumnIndex: number;

  constructor(
    readonly rows: T[],
    firstColumn: number,
    firstSort: ((row: T) => number) | undefined,
    engine?: EngineClientCalls,
  ) {
    super(engine);
    this.sortColumnIndex = firstColumn;
    if (firstSort !== undefined) this.sort(firstSort, this.sortAscending, firstColumn);
  }

  sort(value: (row: T) => number, ascending: boolean, columnIndex: number): void {
    if (columnIndex === this.sortColumnIndex) {
      this.sortAscending = ascending;
    } else {
      this.sortColumnIndex = columnIndex;
      this.sortAscending = false;
    }
    sortByValue(this.rows, value, this.sortAscending);
    this.notify();
  }
}

/**
 * The rows in the order `category`'s table opens in, sorted in place: done in the load's own task,
 * not as the table is drawn.
 */
export function categoryLeaders(rows: SeasonLeader[], category: LeaderCategory): CategoryLeaders {
  const first = individualColumns[category][0]?.sortValue;
  if (first !== undefined) sortByValue(rows, first, false);
  return { category, rows };
}

/** One individual table over the season's player rows, opened on its first statistic (`categoryLeaders`). */
export class IndividualLeadersViewModel extends LeadersTableViewModel<SeasonLeader> {
  readonly category: LeaderCategory;

  constructor(leaders: CategoryLeaders, engine?: EngineClientCalls) {
    super(leaders.rows, INDIVIDUAL_FIRST_STAT_COLUMN, undefined, engine);
    this.category = leaders.category;
  }
}

/** The team table, opened on points per game; a row opens the team's page. */
export class TeamLeadersViewModel extends LeadersTableViewModel<CollegeTeamWithSeasonStats> {
  constructor(rows: CollegeTeamWithSeasonStats[], engine?: EngineClientCalls) {
    super(rows, TEAM_FIRST_STAT_COLUMN, teamColumns[0]?.sortValue, engine);
  }

  navigateToMiniTeam = (team: CollegeLeagueTeam): void => {
    void this.navigateToTeam(team);
  };
}

/** The INDIVIDUAL tab: the chosen category, whose table loads the season's rows afresh. */
export class IndividualLeagueLeadersViewModel extends TeamBaseViewModel<CategoryLeaders> {
  category: LeaderCategory = 'Scoring';

  constructor(
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override async futureToRun(): Promise<CategoryLeaders> {
    const { category } = this;
    const lines = await this.engine.loadIndividualLeaders(this.leagueSeasonId);
    // The answer of three thousand lines is received, read into leaders and sorted, and drawn, each
    // in a task of its own, so that none holds the page for long.
    await nextTurn();
    const leaders = categoryLeaders(seasonLeaders(lines), category);
    await nextTurn();
    return leaders;
  }

  /** A new category's load shows no table of the one before. */
  protected override onLoadStart(): void {
    super.onLoadStart();
    this.data = undefined;
  }

  selectCategory(category: LeaderCategory): void {
    this.category = category;
    void this.runFuture();
  }
}

/** The TEAM tab: every team's totals of the season, loaded once. */
export class TeamLeagueLeadersViewModel extends TeamBaseViewModel<CollegeTeamWithSeasonStats[]> {
  constructor(
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override async futureToRun(): Promise<CollegeTeamWithSeasonStats[]> {
    const teams = await this.engine.loadTeamLeaders(this.leagueSeasonId);
    // Every team's record is decoded in the task that receives them; the table is sorted and
    // drawn in a task of its own.
    await nextTurn();
    return teams;
  }
}
