import { useState, type CSSProperties, type ReactNode } from 'react';
import type { CollegePlayerWithSeasonStats } from '../../../../records/statistics/college_player_stats';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';
import { useViewModel } from '../../../shared/view_model';
import { PlayerAvatarWidget } from '../../../widgets/player_avatar_widget';
import { tapPlayer, type PlayerTapAction } from '../player_tap';
import { TabBody } from '../tab_error_box';
import { TeamDataTable } from '../team_data_table';
import { applyHeadingTap, sortInPlace, type SortState } from '../table_sort';
import { myStatsColumns, otherStatsColumns, STATS_INITIAL_SORT, type StatsColumn } from './stats_columns';
import { MyTeamStatsViewModel, TeamStatsViewModel } from './stats_view_models';

// A cell for each player of the team, drawn at once when the tab opens: plain styles made once, not
// worked out afresh for each row as `sx` is.
const PLAYER_CELL: CSSProperties = { display: 'flex', alignItems: 'center' };
const AVATAR_GAP: CSSProperties = { width: 10 };

function PlayerCell({ player }: { player: CollegePlayerWithSeasonStats }): ReactNode {
  return (
    <div style={PLAYER_CELL}>
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      <div style={AVATAR_GAP} />
      <span>{`${player.firstName} ${player.lastName}`}</span>
    </div>
  );
}

/** The state sorts the list it was given by points per game, largest first, when it is created. */
function useStatsSort(columns: readonly StatsColumn[], players: CollegePlayerWithSeasonStats[]) {
  const [sort, setSort] = useState<SortState>(() => {
    const key = columns[STATS_INITIAL_SORT.columnIndex]?.sortKey;
    if (key) sortInPlace(players, key, STATS_INITIAL_SORT.ascending);
    return STATS_INITIAL_SORT;
  });
  const onHeadingTap = (i: number) => {
    const next = applyHeadingTap(columns, players, sort, i);
    if (next !== null) setSort(next);
  };
  return { sort, onHeadingTap };
}

function StatsTable({
  columns,
  players,
  onTap,
}: {
  columns: readonly StatsColumn[];
  players: CollegePlayerWithSeasonStats[];
  onTap: PlayerTapAction;
}): ReactNode {
  const { sort, onHeadingTap } = useStatsSort(columns, players);
  const rows = players.map((p, i) => ({
    key: p.playerId ?? `row-${i}`,
    cells: columns.map((c, ci) => (ci === 0 ? <PlayerCell player={p} /> : c.cell(p))),
    onTap: () => tapPlayer(p, onTap),
  }));
  return (
    <TeamDataTable
      columns={columns.map((c) => ({ label: c.heading, numeric: c.numeric, sortable: c.sortKey !== null }))}
      rows={rows}
      columnSpacing={15}
      horizontalMargin={5}
      sort={sort}
      onHeadingTap={onHeadingTap}
      testId="stats-table"
    />
  );
}

/** The team home's variant: nineteen columns, the tap action given by its view. */
export function TeamStatsDataTableWidget({
  players,
  onTap,
}: {
  players: CollegePlayerWithSeasonStats[];
  onTap: PlayerTapAction;
}): ReactNode {
  return <StatsTable columns={myStatsColumns} players={players} onTap={onTap} />;
}

/** Another team's variant: eighteen columns; it opens players through a plain team view model of its own. */
export function OtherTeamStatsDataTableWidget({ players }: { players: CollegePlayerWithSeasonStats[] }): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  return <StatsTable columns={otherStatsColumns} players={players} onTap={vm.navigateToPlayer} />;
}

/** The STATS tab of the team home. */
export function MyTeamStatsView({
  leagueTeamId,
  leagueSeasonId,
}: {
  leagueTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(() => new MyTeamStatsViewModel(leagueTeamId, leagueSeasonId));
  return (
    <TabBody vm={vm} loadingText="Loading stats..." errorText="Error loading stats">
      {(players) => <TeamStatsDataTableWidget players={players} onTap={vm.navigateToPlayer} />}
    </TabBody>
  );
}

/** The STATS tab of another team's page. */
export function TeamStatsView({
  leagueTeamId,
  leagueSeasonId,
}: {
  leagueTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(() => new TeamStatsViewModel(leagueTeamId, leagueSeasonId));
  return (
    <TabBody vm={vm} loadingText="Loading stats..." errorText="Error loading stats">
      {(players) => <OtherTeamStatsDataTableWidget players={players} />}
    </TabBody>
  );
}
