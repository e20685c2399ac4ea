import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { RouteProps } from '../../../app/route_table';
import type { CollegePlayerWithSeasonStats } from '../../../models/statistics/college_player_stats';
import type { CollegeTeamWithSeasonStats } from '../../../models/statistics/college_team_with_season_stats';
import { CustomPaginatedDataTable, type DataColumn } from '../../shared/custom_paginated_table';
import { FutureErrorWidget, FutureLoadingWidget } from '../../shared/future_widgets';
import { RowListSource } from '../../shared/row_list_source';
import { bodyStateOf } from '../../shared/screen_body';
import { StatPicker, textItems } from '../../shared/stat_picker';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { KeptPage, TeamScreenFrame } from '../../shared/team_screen_frame';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { BadgeAndTeamName, SmallTeamBadgeWidget } from '../../widgets/team_badges';
import { tapPlayer } from '../team_home/player_tap';
import { LEADER_CATEGORIES, type LeaderCategory, type LeaderColumn, individualColumns, teamColumns } from './leader_columns';
import {
  IndividualLeadersViewModel, IndividualLeagueLeadersViewModel, type LeadersTableViewModel, TeamLeadersViewModel, TeamLeagueLeadersViewModel,
} from './league_leaders_view_models';

const ROWS_PER_PAGE = 15;

/** The loading text sits 100 pixels below what is above it. */
function LoadingStats(): ReactNode {
  return (
    <Box sx={{ pt: '100px' }}>
      <FutureLoadingWidget loadingText="Loading stats" />
    </Box>
  );
}

/** The statistic columns as the table shows them; a header tap sorts by the column's value through the view model. */
function statColumns<T>(vm: LeadersTableViewModel<T>, columns: readonly LeaderColumn<T>[]): DataColumn[] {
  return columns.map((c) => ({ label: c.header, numeric: true, onSort: (index, ascending) => vm.sort(c.sortValue, ascending, index) }));
}

export function PlayerNameCell({ player }: { player: CollegePlayerWithSeasonStats }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      <Box sx={{ width: 10 }} />
      <span>{player.fullName}</span>
    </Box>
  );
}

function IndividualLeadersDataTable({ rows, category }: { rows: CollegePlayerWithSeasonStats[]; category: LeaderCategory }): ReactNode {
  const vm = useViewModel(() => new IndividualLeadersViewModel(rows, category));
  const columns = individualColumns[category];
  const source = new RowListSource(vm.rows, (p: CollegePlayerWithSeasonStats) => ({
    cells: [<PlayerNameCell player={p} />, <SmallTeamBadgeWidget team={p.team} />, ...columns.map((c) => c.cell(p))],
    onTap: () => tapPlayer(p, vm.navigateToPlayer),
  }));
  return (
    <Box data-testid="individual-leaders-table">
      <CustomPaginatedDataTable
        columns={[{ label: 'Player' }, { label: 'Team' }, ...statColumns(vm, columns)]}
        sortColumnIndex={vm.sortColumnIndex}
        sortAscending={vm.sortAscending}
        horizontalMargin={5}
        columnSpacing={10}
        rowsPerPage={ROWS_PER_PAGE}
        source={source}
      />
    </Box>
  );
}

/** The INDIVIDUAL tab: the category drop-down and its table. */
export function IndividualLeagueLeadersWidget({ leagueSeasonId }: { leagueSeasonId: number }): ReactNode {
  const vm = useViewModel(() => new IndividualLeagueLeadersViewModel(leagueSeasonId));
  const rows = vm.data;
  let body: ReactNode;
  switch (bodyStateOf(vm)) {
    case 'error':
      body = <FutureErrorWidget error={vm.error} />;
      break;
    case 'loading':
      body = <LoadingStats />;
      break;
    case 'content':
      body = rows === undefined ? <LoadingStats /> : <IndividualLeadersDataTable key={vm.request} rows={rows} category={vm.category} />;
  }
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <StatPicker label="Category" value={vm.category} items={textItems(LEADER_CATEGORIES)} onChange={(c) => vm.selectCategory(c)} />
      {body}
    </Box>
  );
}

function TeamLeadersDataTable({ rows }: { rows: CollegeTeamWithSeasonStats[] }): ReactNode {
  const vm = useViewModel(() => new TeamLeadersViewModel(rows));
  const source = new RowListSource(vm.rows, (t: CollegeTeamWithSeasonStats) => ({
    cells: [
      <Box sx={{ width: 150, display: 'flex' }}>
        <BadgeAndTeamName team={t} />
      </Box>,
      ...teamColumns.map((c) => c.cell(t)),
    ],
    onTap: () => vm.navigateToMiniTeam(t),
  }));
  return (
    <Box data-testid="team-leaders-table">
      <CustomPaginatedDataTable
        columns={[{ label: 'Team' }, ...statColumns(vm, teamColumns)]}
        sortColumnIndex={vm.sortColumnIndex}
        sortAscending={vm.sortAscending}
        horizontalMargin={10}
        columnSpacing={10}
        rowsPerPage={ROWS_PER_PAGE}
        source={source}
      />
    </Box>
  );
}

/** The TEAM tab: every team's season in one table. */
export function TeamLeagueLeadersWidget({ leagueSeasonId }: { leagueSeasonId: number }): ReactNode {
  const vm = useViewModel(() => new TeamLeagueLeadersViewModel(leagueSeasonId));
  let body: ReactNode;
  switch (bodyStateOf(vm)) {
    case 'error':
      body = <FutureErrorWidget error={vm.error} />;
      break;
    case 'loading':
      body = <LoadingStats />;
      break;
    case 'content':
      body = vm.data === undefined ? null : <TeamLeadersDataTable rows={vm.data} />;
  }
  return <Box sx={{ overflowY: 'auto', height: '100%' }}>{body}</Box>;
}

const TABS = ['INDIVIDUAL', 'TEAM'] as const;

/** The current season's leaders; both tabs keep their state while the other is shown. */
export function LeagueLeadersView(): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  const [tab, setTab] = useState(0);
  const leagueSeasonId = vm.currentLeagueSeasonId;
  return (
    <TeamScreenFrame title="League Leaders" vm={vm} tabs={{ labels: TABS, value: tab, onChange: setTab }}>
      <KeptPage shown={tab === 0}>
        <IndividualLeagueLeadersWidget leagueSeasonId={leagueSeasonId} />
      </KeptPage>
      <KeptPage shown={tab === 1}>
        <TeamLeagueLeadersWidget leagueSeasonId={leagueSeasonId} />
      </KeptPage>
    </TeamScreenFrame>
  );
}

export function LeagueLeadersRouteView(_props: RouteProps): ReactNode {
  return <LeagueLeadersView />;
}
