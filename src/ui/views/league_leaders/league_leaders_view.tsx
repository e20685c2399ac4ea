import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { RouteProps } from '../../../app/route_table';
import type { SeasonLeader } from '../../../records/statistics/college_player_stats';
import type { CollegeTeamWithSeasonStats } from '../../../records/statistics/college_team_with_season_stats';
import { CustomPaginatedDataTable, type DataColumn } from '../../shared/custom_paginated_table';
import { RowListSource } from '../../shared/row_list_source';
import { StatPicker, textItems } from '../../shared/stat_picker';
import { StatsLoadBody } from '../../shared/stats_body';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { KeptPage, TeamScreenFrame } from '../../shared/team_screen_frame';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { BadgeAndTeamName, SmallTeamBadgeWidget } from '../../widgets/team_badges';
import { tapPlayer } from '../team_home/player_tap';
import { LEADER_CATEGORIES, type LeaderColumn, individualColumns, teamColumns } from './leader_columns';
import {
  type CategoryLeaders,
  IndividualLeadersViewModel,
  IndividualLeagueLeadersViewModel,
  type LeadersTableViewModel,
  TeamLeadersViewModel,
  TeamLeagueLeadersViewModel,
} from './league_leaders_view_models';

const ROWS_PER_PAGE = 15;

interface LeadersTableProps<T> {
  vm: LeadersTableViewModel<T>;
  /** The columns before the statistics, with their cells. */
  leading: readonly { label: string; cell: (row: T) => ReactNode }[];
  columns: readonly LeaderColumn<T>[];
  onTap: (row: T) => void;
  horizontalMargin: number;
  testId: string;
}

/** A leader table: 15 rows a page over the view model's rows; a statistic's header tap sorts by its value. */
function LeadersTable<T>({ vm, leading, columns, onTap, horizontalMargin, testId }: LeadersTableProps<T>): ReactNode {
  const source = new RowListSource(vm.rows, (row: T) => ({
    cells: [...leading.map((l) => l.cell(row)), ...columns.map((c) => c.cell(row))],
    onTap: () => onTap(row),
  }));
  const stats: DataColumn[] = columns.map((c) => ({
    label: c.header,
    numeric: true,
    onSort: (index, ascending) => vm.sort(c.sortValue, ascending, index),
  }));
  return (
    <Box data-testid={testId}>
      <CustomPaginatedDataTable
        columns={[...leading.map((l) => ({ label: l.label })), ...stats]}
        sortColumnIndex={vm.sortColumnIndex}
        sortAscending={vm.sortAscending}
        horizontalMargin={horizontalMargin}
        columnSpacing={10}
        rowsPerPage={ROWS_PER_PAGE}
        source={source}
      />
    </Box>
  );
}

// The leading cells' boxes, styled once: a styled box per cell was styled afresh for every row drawn.
const nameLine: CSSProperties = { display: 'flex', alignItems: 'center' };
const gap10: CSSProperties = { width: 10 };
const teamCell: CSSProperties = { width: 150, display: 'flex' };

export function PlayerNameCell({ player }: { player: SeasonLeader }): ReactNode {
  return (
    <div style={nameLine}>
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      <div style={gap10} />
      <span>{player.fullName}</span>
    </div>
  );
}

const playerLeading = [
  { label: 'Player', cell: (p: SeasonLeader) => <PlayerNameCell player={p} /> },
  { label: 'Team', cell: (p: SeasonLeader) => <SmallTeamBadgeWidget team={p.team} /> },
];

function IndividualLeadersDataTable({ leaders }: { leaders: CategoryLeaders }): ReactNode {
  const vm = useViewModel(() => new IndividualLeadersViewModel(leaders));
  return (
    <LeadersTable
      vm={vm}
      leading={playerLeading}
      columns={individualColumns[vm.category]}
      onTap={(p) => tapPlayer(p, vm.navigateToPlayer)}
      horizontalMargin={5}
      testId="individual-leaders-table"
    />
  );
}

/**
 * The INDIVIDUAL tab: the category drop-down and its table. Drawn again only when its season
 * changes: a tap on the other tab leaves its table as it is (drawing it again built every row of
 * its page afresh, faces and badges included, in the tap's task).
 */
export const IndividualLeagueLeadersWidget = memo(function IndividualLeagueLeadersWidget({
  leagueSeasonId,
}: {
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(() => new IndividualLeagueLeadersViewModel(leagueSeasonId));
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <StatPicker
        label="Category"
        value={vm.category}
        items={textItems(LEADER_CATEGORIES)}
        onChange={(c) => vm.selectCategory(c)}
      />
      <StatsLoadBody vm={vm}>
        {() => vm.data !== undefined && <IndividualLeadersDataTable key={vm.request} leaders={vm.data} />}
      </StatsLoadBody>
    </Box>
  );
});

const teamLeading = [
  {
    label: 'Team',
    cell: (t: CollegeTeamWithSeasonStats) => (
      <div style={teamCell}>
        <BadgeAndTeamName team={t} />
      </div>
    ),
  },
];

function TeamLeadersDataTable({ rows }: { rows: CollegeTeamWithSeasonStats[] }): ReactNode {
  const vm = useViewModel(() => new TeamLeadersViewModel(rows));
  return (
    <LeadersTable
      vm={vm}
      leading={teamLeading}
      columns={teamColumns}
      onTap={vm.navigateToMiniTeam}
      horizontalMargin={10}
      testId="team-leaders-table"
    />
  );
}

/** The TEAM tab: every team's season in one table; drawn again, like the INDIVIDUAL tab, only for a new season. */
export const TeamLeagueLeadersWidget = memo(function TeamLeagueLeadersWidget({
  leagueSeasonId,
}: {
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(() => new TeamLeagueLeadersViewModel(leagueSeasonId));
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <StatsLoadBody vm={vm}>{() => vm.data !== undefined && <TeamLeadersDataTable rows={vm.data} />}</StatsLoadBody>
    </Box>
  );
});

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
