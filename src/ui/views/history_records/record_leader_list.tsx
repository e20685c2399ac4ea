/**
 * The record leader list and its leader stat picker: the drop-down, then a header, a divider and
 * one tappable row per record (rank, player, the scope's columns). Every scope shares this frame.
 */
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useDeferredLoad } from '../../shared/deferred_draw';
import { StatPicker, textItems } from '../../shared/stat_picker';
import { StatsLoadBody } from '../../shared/stats_body';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { SmallTeamBadgeWidget } from '../../widgets/team_badges';
import { type PlayerTapAction, tapPlayer } from '../team_home/player_tap';
import { type RecordColumn, type RecordScope, statisticOfOption } from './record_leader_scopes';
import { RecordPickerViewModel } from './record_picker_view_model';

const RANK_WIDTH = 30;
/**
 * Used only in lists whose scope sets `teamColumn`; both the "Team" header and the badges take
 * this width.
 */
const TEAM_WIDTH = 70;

// A list draws every row's cells: plain styles, not worked out afresh for each cell as `sx` is.
const fixedCell = (width: number): CSSProperties => ({
  width,
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'center',
  textAlign: 'center',
});
/**
 * Keyed by pixel width, so each cell of one width shares a single style object. `Cells` looks up
 * 30, 70 and 50 here; a width without an entry would get an undefined style and lose its fixed
 * size and centring, so a new width must be added to this list too.
 */
const FIXED_CELLS = new Map([RANK_WIDTH, TEAM_WIDTH, 50].map((w) => [w, fixedCell(w)]));
/**
 * Takes the width the fixed cells leave. Without `minWidth: 0` a flex item does not shrink below
 * its content, and a long name would push the columns out instead of being cut.
 */
const PLAYER_CELL: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' };
const FACE_GAP: CSSProperties = { width: 10, flexShrink: 0 };
const PLAYER_NAME: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * The left alignment overrides the centring that `ButtonBase` applies by default, so rows line up
 * with the header.
 */
const ROW: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  padding: '5px 0',
  textAlign: 'left',
  justifyContent: 'flex-start',
};

/**
 * Lays out the header and the rows alike, which is what keeps their columns aligned. It returns a
 * fragment, so the parent must be the flex row.
 */
function Cells({
  rank,
  player,
  team,
  columns,
}: {
  rank: ReactNode;
  player: ReactNode;
  /**
   * Null leaves the cell out altogether; an empty string would still take up 70 pixels.
   */
  team: ReactNode | null;
  columns: readonly ReactNode[];
}): ReactNode {
  // The key is needed only for cells made from the `columns` array; the rank and team cells have
  // fixed places in the fragment.
  const fixed = (width: number, content: ReactNode, key?: number) => (
    <div key={key} style={FIXED_CELLS.get(width)}>
      {content}
    </div>
  );
  return (
    <>
      {fixed(RANK_WIDTH, rank)}
      <div style={PLAYER_CELL}>{player}</div>
      {team !== null && fixed(TEAM_WIDTH, team)}
      {columns.map((c, i) => fixed(50, c, i))}
    </>
  );
}

function RecordRows<R>({
  scope,
  rows,
  columns,
  onTap,
}: {
  scope: RecordScope<R>;
  rows: readonly R[];
  columns: readonly RecordColumn<R>[];
  onTap: PlayerTapAction;
}): ReactNode {
  // A scope with `emptyText` null falls through and draws the header over no rows.
  if (rows.length === 0 && scope.emptyText !== null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography>{scope.emptyText}</Typography>
      </Box>
    );
  }
  // The header and divider sit outside the scrolling box, so they stay put while rows scroll;
  // `minHeight: 0` lets the column shrink enough for that box to scroll.
  return (
    <Box data-testid="record-list" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box data-testid="record-list-header" sx={{ display: 'flex', alignItems: 'center', py: '15px', fontWeight: 500 }}>
        <Cells rank="" player="Player" team={scope.teamColumn ? 'Team' : null} columns={columns.map((c) => c.header)} />
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((row, i) => {
          // The scope finds the player because a row may be the player itself or a game record
          // holding one. Rank is the row's position plus one, so the first row shows 1 and equal
          // values still get different ranks.
          const player = scope.player(row);
          return (
            <ButtonBase key={i} data-testid="record-row" onClick={() => tapPlayer(player, onTap)} style={ROW}>
              <Cells
                rank={i + 1}
                player={
                  <>
                    <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
                    <div style={FACE_GAP} />
                    <span style={PLAYER_NAME}>{player.fullName}</span>
                  </>
                }
                team={scope.teamColumn ? <SmallTeamBadgeWidget team={player.team} /> : null}
                columns={columns.map((c) => c.cell(row))}
              />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

// Drawn again only for new rows or columns, not when the page around it changes.
const RecordList = memo(RecordRows) as typeof RecordRows;

/** The picker over a scope's lists; a row tap goes to `onTap`. */
export function LeaderStatPicker<R>({ scope, onTap }: { scope: RecordScope<R>; onTap: PlayerTapAction }): ReactNode {
  const vm = useViewModel(() => new RecordPickerViewModel(scope));
  const load = useDeferredLoad(vm);
  // The memo keeps the array's identity between draws; a fresh array each time would make the
  // memoised `RecordList` draw all its rows again. `onTap` has to keep its identity for the same
  // reason.
  const columns = useMemo(() => scope.columns(statisticOfOption(vm.selectedStat)), [scope, vm.selectedStat]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <StatPicker
        label="Statistic"
        value={vm.selectedStat}
        items={textItems(scope.options)}
        onChange={(o) => vm.select(o)}
      />
      <StatsLoadBody vm={load}>
        {() => load.data !== undefined && <RecordList scope={scope} rows={load.data} columns={columns} onTap={onTap} />}
      </StatsLoadBody>
    </Box>
  );
}
