import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { getCoachService } from '../../../app/locator';
import type { RecruitListRow } from '../../../records/recruit/recruit_list';
import type { RecruitTarget } from '../../../records/recruit/recruit_target';
import { CustomPaginatedDataTable, type DataColumn, type DataRow } from '../../shared/custom_paginated_table';
import { DataTableSource } from '../../shared/data_table_source';
import { convertInchesToString } from '../../shared/display_helpers';
import { useViewModel } from '../../shared/view_model';
import { TeamDataTable } from '../team_home/team_data_table';
import { RecruitPlayerCell } from './recruit_cells';
import { perGameText, recruitRowColor } from './recruit_table_columns';
import { RecruitTableViewModel } from './recruit_view_models';

/**
 * The rows of a list, each built when the table first asks for it: a page shows fifteen of a list of
 * a thousand seniors, and building every row held the tap's task for a long while.
 */
class ListSource<T> extends DataTableSource<DataRow> {
  private readonly built = new Map<number, DataRow>();

  constructor(
    private readonly items: readonly T[],
    private readonly build: (item: T) => DataRow,
  ) {
    super();
  }

  getRow(index: number): DataRow | null {
    const item = this.items[index];
    if (item === undefined) return null;
    let row = this.built.get(index);
    if (row === undefined) {
      row = this.build(item);
      this.built.set(index, row);
    }
    return row;
  }

  get rowCount(): number {
    return this.items.length;
  }
}

export type RecruitTap = (playerId: number, name: string) => unknown;

function tap(player: { playerId: number | null; fullName: string }, onTap: RecruitTap): (() => void) | undefined {
  const id = player.playerId;
  return id === null ? undefined : () => void onTap(id, player.fullName);
}

function userTeamId(): number {
  return getCoachService().requireCoachDetails().userLeagueTeamId;
}

const TARGET_COLUMNS: readonly DataColumn[] = [
  {
    label: (
      <Box component="span" sx={{ pl: '5px' }}>
        Player
      </Box>
    ),
  },
  { label: 'Height' },
  { label: 'Pos' },
  { label: 'PPG' },
  { label: 'APG' },
  { label: 'RPG' },
  { label: 'Hometown' },
  { label: 'Offered' },
  { label: 'Signed With' },
];

/** MY RECRUITS: ten a page, in the order given (most interested first). */
export function TargetsDataTableView({
  targets,
  onTap,
}: {
  targets: readonly RecruitTarget[];
  onTap: RecruitTap;
}): ReactNode {
  const team = userTeamId();
  const source = useMemo(
    () =>
      new ListSource(targets, (t) => ({
        background: recruitRowColor(t.committedTo, team),
        onTap: tap(t, onTap),
        cells: [
          <RecruitPlayerCell player={t} />,
          convertInchesToString(t.heightInInches),
          t.position,
          perGameText(t.seasonStats, (s) => s.points),
          perGameText(t.seasonStats, (s) => s.assists),
          perGameText(t.seasonStats, (s) => s.rebounds),
          t.hsTeam.teamName,
          t.scholarshipOffer ? 'Yes' : 'No',
          t.committedToTeamName ?? '--',
        ],
      })),
    [targets, onTap, team],
  );
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }} data-testid="recruit-targets-table">
      <CustomPaginatedDataTable
        columns={TARGET_COLUMNS}
        sortColumnIndex={null}
        sortAscending={false}
        horizontalMargin={5}
        columnSpacing={15}
        rowsPerPage={10}
        source={source}
      />
    </Box>
  );
}

function recruitRow(vm: RecruitTableViewModel, p: RecruitListRow, team: number): DataRow {
  return {
    background: recruitRowColor(p.committedTo, team),
    onTap: tap(p, vm.navigateToRecruit),
    cells: vm.columns.map((c) => (c.cell === null ? <RecruitPlayerCell player={p} /> : c.cell(p))),
  };
}

/** STATS and BURGER BOYS: fifteen a page, sortable, the sort applying to the whole list. */
export function RecruitingStatsDataTableView({ list, testId }: { list: RecruitListRow[]; testId: string }): ReactNode {
  const vm = useViewModel(() => new RecruitTableViewModel(list, ' Name'));
  const team = userTeamId();
  // A new source after every sort: the table reads the rows again and stays on its page.
  // vm.list is sorted in place, so the source is keyed by the sort too.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the view model sorts its list in place: vm.sort is what changes
  const source = useMemo(() => new ListSource(vm.list, (p) => recruitRow(vm, p, team)), [vm, vm.sort, team]);
  const columns: DataColumn[] = vm.columns.map((c) => ({
    label: c.heading,
    numeric: c.numeric,
    onSort: c.sortKey === null ? undefined : (i) => vm.onHeadingTap(i),
  }));
  return (
    <Box sx={{ overflowY: 'auto' }} data-testid={testId}>
      <CustomPaginatedDataTable
        columns={columns}
        sortColumnIndex={vm.sort.columnIndex}
        sortAscending={vm.sort.ascending}
        horizontalMargin={0}
        columnSpacing={15}
        rowsPerPage={15}
        source={source}
      />
    </Box>
  );
}

/** BY LOCATION: every row at once, sortable. */
export function RecruitsInLocationDataTableView({ list }: { list: RecruitListRow[] }): ReactNode {
  const vm = useViewModel(() => new RecruitTableViewModel(list, 'Name'));
  const team = userTeamId();
  const rows = vm.list.map((p) => {
    const r = recruitRow(vm, p, team);
    return { key: p.playerId, cells: r.cells, onTap: r.onTap, background: r.background };
  });
  return (
    <TeamDataTable
      columns={vm.columns.map((c) => ({ label: c.heading, numeric: c.numeric, sortable: c.sortKey !== null }))}
      rows={rows}
      columnSpacing={15}
      horizontalMargin={5}
      sort={vm.sort}
      onHeadingTap={vm.onHeadingTap}
      testId="recruits-in-location-table"
      drawInSteps
    />
  );
}
