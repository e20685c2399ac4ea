/** The recruiting hub's view models: MY RECRUITS, the senior lists, the region pickers and the standings. */
import type { RecruitListRow } from '../../../records/recruit/recruit_list';
import type { RecruitTarget } from '../../../records/recruit/recruit_target';
import { getRegionOfConference } from '../../../records/teams/region';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { applyHeadingTap, sortInPlace, type SortState } from '../team_home/table_sort';
import { RERUN_FUTURE } from './hs_player/hs_player_view_model';
import { RECRUIT_TABLE_INITIAL_SORT, recruitColumns, type RecruitColumn } from './recruit_table_columns';

function userTeamIdOf(vm: TeamBaseViewModel<unknown>): number {
  const id = vm.team.leagueTeamId;
  if (id === null) throw new Error('The user team has no league team identifier');
  return id;
}

/** MY RECRUITS: the user team's board of the season, most interested first. */
export class RecruitTargetsViewModel extends TeamBaseViewModel<RecruitTarget[]> {
  constructor(
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override async futureToRun(): Promise<RecruitTarget[]> {
    const targets = await this.engine.loadRecruitTargets(this.leagueSeasonId, userTeamIdOf(this));
    // A row without an interest level counts as none.
    sortInPlace(targets, (t) => t.interestLevel ?? 0, false);
    return targets;
  }

  /** Opens the recruit; his own back arrow asks for the board to load again. */
  navigateToRecruitTarget = async (playerId: number, name: string): Promise<void> => {
    const result = await this.navigateToRecruit(playerId, name);
    if (result === RERUN_FUTURE) await this.runFuture();
  };
}

/** Loads one list once (seniors, standings); the tab keeps it while the hub stays open. */
export class LoadedListViewModel<T> extends TeamBaseViewModel<T[]> {
  constructor(
    private readonly load: (engine: EngineClientCalls) => Promise<T[]>,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<T[]> {
    return this.load(this.engine);
  }
}

/**
 * A sortable recruit table (STATS, BURGER BOYS, BY LOCATION): starts on points per game, highest
 * first; a tap on the sort column flips it, on another sortable column sorts by it, highest first.
 */
export class RecruitTableViewModel extends TeamBaseViewModel {
  sort: SortState = RECRUIT_TABLE_INITIAL_SORT;
  readonly columns: readonly RecruitColumn[];

  constructor(
    readonly list: RecruitListRow[],
    nameHeading: string,
    engine?: EngineClientCalls,
  ) {
    super(engine);
    this.columns = recruitColumns(nameHeading);
    const ppg = this.columns[RECRUIT_TABLE_INITIAL_SORT.columnIndex]?.sortKey;
    if (ppg) sortInPlace(list, ppg, false);
  }

  onHeadingTap = (columnIndex: number): void => {
    const next = applyHeadingTap(this.columns, this.list, this.sort, columnIndex);
    if (next === null) return;
    this.sort = next;
    this.notify();
  };
}

/** A region picker (BY LOCATION, HS STANDINGS): starts at the region of the user team's conference. */
export class RegionPickerViewModel extends TeamBaseViewModel {
  selectedRegionId: number;

  constructor(engine?: EngineClientCalls) {
    super(engine);
    this.selectedRegionId = getRegionOfConference(this.team.conference.conferenceId).id;
  }

  updateSelectedRegion = (regionId: number): void => {
    if (regionId === this.selectedRegionId) return;
    this.selectedRegionId = regionId;
    this.notify();
  };
}
