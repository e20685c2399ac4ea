/*
 * Draws the roster tabs: the view model loads the players, TabBody hands them to a table widget,
 * and rosterRows turns them into rows for TeamDataTable. The user's table can be sorted by its
 * headings, while another team's table has neither sort state nor a heading handler. A tap on a
 * row goes through tapPlayer to the view model's navigateToPlayer. Sorting changes the loaded
 * array itself, and the sort state held beside it must change with it.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { CollegePlayer } from '../../../../records/players/college_player';
import { useViewModel } from '../../../shared/view_model';
import { PlayerAvatarWidget } from '../../../widgets/player_avatar_widget';
import { tapPlayer, type PlayerTapAction } from '../player_tap';
import { TabBody } from '../tab_error_box';
import { TeamDataTable } from '../team_data_table';
import { applyHeadingTap, type SortState } from '../table_sort';
import { MY_ROSTER_INITIAL_SORT, myRosterColumns, otherRosterColumns, type RosterColumn } from './roster_columns';
import { MyTeamRosterViewModel, RosterViewModel } from './roster_view_models';

// A cell in every row of the roster, drawn at once: plain styles made once, not worked out afresh
// for each row as `sx` is.
const PLAYER_CELL: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * A fixed spacer between the face and the name.
 */
const FACE_GAP: CSSProperties = { width: 10 };

function PlayerCell({ player }: { player: CollegePlayer }): ReactNode {
  return (
    <div style={PLAYER_CELL}>
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      <div style={FACE_GAP} />
      <span>{`${player.firstName} ${player.lastName}`}</span>
    </div>
  );
}

/**
 * Shared by both tables. The first column is drawn as PlayerCell in place of its own cell text, so
 * the player column must stay first in both column lists.
 */
function rosterRows(
  columns: readonly RosterColumn[],
  players: readonly CollegePlayer[],
  navigateToPlayer: PlayerTapAction,
) {
  // A stored player keeps his id as key, so React can follow his row when the list is reordered. A
  // player without an id falls back to his position, such as "row-3".
  return players.map((p, i) => ({
    key: p.playerId ?? `row-${i}`,
    cells: columns.map((c, ci) => (ci === 0 ? <PlayerCell player={p} /> : c.cell(p))),
    // The check for missing ids happens at the tap, inside tapPlayer, so a player without them
    // still appears in the table.
    onTap: () => tapPlayer(p, navigateToPlayer),
  }));
}

/** The user's roster: 14 sortable columns of grades; it sorts the list it was given in place. */
export function TeamRosterDataTableWidget({
  players,
  navigateToPlayer,
}: {
  /**
   * Not readonly, unlike in RosterDataTableWidget, because a heading tap reorders this array.
   */
  players: CollegePlayer[];
  navigateToPlayer: PlayerTapAction;
}): ReactNode {
  // Assumes the players arrive with the best overall rating first, as MyTeamRosterViewModel leaves
  // them; no sort is done here at the start.
  const [sort, setSort] = useState<SortState>(MY_ROSTER_INITIAL_SORT);
  const columns = myRosterColumns.map((c) => ({ label: c.heading, sortable: c.sortKey !== null }));
  const onHeadingTap = (i: number) => {
    // The array is sorted in place and stays the same object, which React would not notice.
    // Setting the new sort state causes the redraw that shows the new order. Null comes from a
    // column without a sort key and leaves both as they were.
    const next = applyHeadingTap(myRosterColumns, players, sort, i);
    if (next !== null) setSort(next);
  };
  return (
    <TeamDataTable
      columns={columns}
      rows={rosterRows(myRosterColumns, players, navigateToPlayer)}
      columnSpacing={15}
      horizontalMargin={5}
      sort={sort}
      onHeadingTap={onHeadingTap}
      testId="roster-table"
    />
  );
}

/** Another team's roster: six plain columns in the query's order. */
export function RosterDataTableWidget({
  players,
  navigateToPlayer,
}: {
  players: readonly CollegePlayer[];
  navigateToPlayer: PlayerTapAction;
}): ReactNode {
  // No sortable flag is set because the columns of this table have no sort keys.
  const columns = otherRosterColumns.map((c) => ({ label: c.heading }));
  return (
    <TeamDataTable
      columns={columns}
      rows={rosterRows(otherRosterColumns, players, navigateToPlayer)}
      columnSpacing={15}
      horizontalMargin={5}
      testId="roster-table"
    />
  );
}

/** The ROSTER tab of the team home. */
export function MyTeamRosterView({
  leagueTeamId,
  leagueSeasonId,
}: {
  leagueTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  // This view model sorts the loaded players by overall rating, which the table's starting arrow
  // relies on.
  const vm = useViewModel(() => new MyTeamRosterViewModel(leagueTeamId, leagueSeasonId));
  return (
    <TabBody vm={vm} loadingText="Loading roster..." errorText="Error loading roster">
      {(players) => <TeamRosterDataTableWidget players={players} navigateToPlayer={vm.navigateToPlayer} />}
    </TabBody>
  );
}

/** The ROSTER tab of another team's page. */
export function RosterView({
  leagueTeamId,
  leagueSeasonId,
}: {
  leagueTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(() => new RosterViewModel(leagueTeamId, leagueSeasonId));
  return (
    <TabBody vm={vm} loadingText="Loading roster..." errorText="Error loading roster">
      {(players) => <RosterDataTableWidget players={players} navigateToPlayer={vm.navigateToPlayer} />}
    </TabBody>
  );
}
