/** The rotation screen, its position picker and the editor of one position's depth chart. */
import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import Save from '@mui/icons-material/Save';
import { grey } from '@mui/material/colors';
import type { RouteProps } from '../../../app/route_table';
import type { CollegePlayer } from '../../../records/players/college_player';
import type { DepthChartPlayer, Rotation } from '../../../records/players/rotation';
import { DEPTH_CHART_POSITIONS, type DepthChartPosition } from '../../../records/players/rotation_check';
import { convertInchesToString } from '../../shared/display_helpers';
import { FutureBody } from '../../shared/future_widgets';
import { useTapAndLongPress } from '../../shared/long_press';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamScreenFrame } from '../../shared/team_screen_frame';
import { cssColor } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { tapPlayer } from '../team_home/player_tap';
import { TeamDataTable } from '../team_home/team_data_table';
import { DEPTH_SLOTS, EditPositionViewModel, PickPositionViewModel } from './edit_position_view_model';
import { RotationOverviewViewModel, RotationViewModel } from './rotation_view_model';

/**
 * The `Record` type makes the compiler demand a name for each `DepthChartPosition`, so a new
 * position can't reach the picker without one.
 */
const POSITION_NAMES: Readonly<Record<DepthChartPosition, string>> = {
  PG: 'Point Guard',
  SG: 'Shooting Guard',
  SF: 'Small Forward',
  PF: 'Power Forward',
  C: 'Center',
};
/**
 * Marks the selected entry in both the slots and the roster list, since a selection may start in
 * either.
 */
const SELECTED_TINT = 'rgba(255, 64, 129, 0.3)';

// Every line of the rotation is drawn at once when the screen opens: plain styles made once, not
// worked out afresh for each row as `sx` is.
const PLAYER_CELL: CSSProperties = { display: 'flex', alignItems: 'center' };
const AVATAR_GAP: CSSProperties = { width: 5 };

function PlayerCell({ player }: { player: CollegePlayer }): ReactNode {
  return (
    <div style={PLAYER_CELL}>
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      <div style={AVATAR_GAP} />
      <span>{player.fullName}</span>
    </div>
  );
}

/**
 * Flattens the rotation into table rows: starters, then backups, then reserves. A starter has its
 * label looked up by index in `DEPTH_CHART_POSITIONS`, so the array below must keep that list's
 * order; swapping two entries would put the wrong position beside a player. Backups carry the
 * position of their own line, and reserves share the label R.
 */
function rotationRows(rotation: Rotation): { label: string; line: DepthChartPlayer }[] {
  const starters = [
    rotation.pointGuard,
    rotation.shootingGuard,
    rotation.smallForward,
    rotation.powerForward,
    rotation.center,
  ];
  return [
    ...starters.map((line, i) => ({ label: DEPTH_CHART_POSITIONS[i] ?? '', line })),
    ...rotation.backups.map((line) => ({ label: line.position, line })),
    ...rotation.reserves.map((line) => ({ label: 'R', line })),
  ];
}

/**
 * The check for a loaded rotation sits in a component of its own because the body calls a hook,
 * and hooks may not follow a conditional return. The body can therefore count on a rotation being
 * there.
 */
function RotationOverview({ vm: screen }: { vm: RotationViewModel }): ReactNode {
  const rotation = screen.currentRotation;
  if (rotation === undefined) return null;
  return <RotationOverviewBody rotation={rotation} screen={screen} />;
}

/**
 * Works with two view models: `screen` holds the unsaved flag and does the saving, while `vm`
 * opens the picker and passes edits on. A change in the editor reaches `vm.receiveChange`, which
 * marks the screen unsaved, regroups the backups and then asks for a redraw. The rows are worked
 * out from the shared rotation on each render, so they show the edit without any copy being kept
 * in step.
 */
function RotationOverviewBody({ rotation, screen }: { rotation: Rotation; screen: RotationViewModel }): ReactNode {
  const vm = useViewModel(
    () =>
      new RotationOverviewViewModel(rotation, screen.receiveChanges, (r, onChange) => (
        <PickPositionView rotation={r} onChange={onChange} />
      )),
  );
  const color = cssColor(vm.team.primaryColor);
  // The cells of each row below must stay in this order, since nothing but their place ties them
  // to a heading.
  const columns = ['', 'Player', 'HT', 'OVR', 'MIN'].map((label) => ({ label }));
  // The index is part of the key because labels repeat: two reserves are both R, and would collide
  // without it.
  const rows = rotationRows(rotation).map(({ label, line }, i) => ({
    key: `${label}-${i}`,
    cells: [
      label,
      <PlayerCell player={line.player} />,
      convertInchesToString(line.player.heightInInches),
      line.player.attributes.overallRatingGrade,
      String(line.minuteTarget),
    ],
  }));
  // The save button is present only while there are unsaved changes. It stays after a refused
  // chart or a failed write, so the user can try again, and goes once a save succeeds.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', py: '4px' }}>
        <Typography sx={{ flex: 1 }} data-testid="rotation-status">
          {screen.hasUnsavedChanges ? 'Unsaved changes exist.' : 'No unsaved changes.'}
        </Typography>
        {screen.hasUnsavedChanges && (
          <IconButton aria-label="Save rotation" sx={{ color }} onClick={() => void screen.saveRotationChanges()}>
            <Save />
          </IconButton>
        )}
        <IconButton aria-label="Edit rotation" sx={{ color }} onClick={() => void vm.navigateToPickPosition()}>
          <Edit />
        </IconButton>
      </Box>
      <TeamDataTable columns={columns} rows={rows} columnSpacing={5} horizontalMargin={5} testId="rotation-table" />
    </Box>
  );
}

/**
 * `vm.saving` is true from just before the engine write until that write succeeds or fails, and
 * the frame receives it on each render. The overview is passed as a function, so its element is
 * created when the body calls for it and not while this component renders.
 */
export function RotationView(_props: RouteProps): ReactNode {
  const vm = useViewModel(() => new RotationViewModel());
  return (
    <TeamScreenFrame vm={vm} title="Set Rotation" saving={vm.saving}>
      <FutureBody vm={vm} loadingText="Loading rotation">
        {() => <RotationOverview vm={vm} />}
      </FutureBody>
    </TeamScreenFrame>
  );
}

/** A pushed screen without a drawer: the app bar with a back arrow over its body. */
function PushedScreen({
  title,
  vm,
  children,
}: {
  title: string;
  vm: PickPositionViewModel | EditPositionViewModel;
  children: ReactNode;
}): ReactNode {
  // The initialiser function runs on mount only, so the app bar gets the same key on every redraw;
  // a key built directly in the body would be a new one each time.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TeamAppBar
        scaffoldKey={scaffoldKey}
        title={title}
        teamColor={vm.team.primaryColor}
        unreadMessages={vm.unreadMessages}
        showBackButton
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}

/**
 * The first of two pushed screens. It hands the rotation and `onChange` on unchanged, so the
 * editor opened from here changes the very object the overview draws and reports straight to the
 * overview's `receiveChange`. The picker itself has nothing to update after an edit, as it shows
 * only position names.
 */
function PickPositionView({ rotation, onChange }: { rotation: Rotation; onChange: () => void }): ReactNode {
  const vm = useViewModel(
    () =>
      new PickPositionViewModel(onChange, (position, r, cb) => (
        <EditPositionView position={position} rotation={r} onChange={cb} />
      )),
  );
  return (
    <PushedScreen title="Select Position" vm={vm}>
      <List disablePadding>
        {DEPTH_CHART_POSITIONS.map((p, i) => (
          <Box key={p}>
            {i > 0 && <Divider />}
            <ListItemButton onClick={() => void vm.navigateToEditPosition(rotation, p)}>
              <ListItemText primary={POSITION_NAMES[p]} />
            </ListItemButton>
          </Box>
        ))}
      </List>
    </PushedScreen>
  );
}

/**
 * Opens the player's profile on the ratings tab, with `tapPlayer` supplying the arguments for the
 * navigation. Slots and roster entries both reach it by long press, because a plain tap is taken
 * by selecting and moving.
 */
function openProfile(vm: EditPositionViewModel, player: CollegePlayer): void {
  tapPlayer(player, (id, teamId, name, color) =>
    vm.navigateToPlayer(id, teamId, name, color, { startOnRatingsTab: true }),
  );
}

/**
 * The minimum width of 40 matches the placeholder drawn for an empty slot, so the right-hand
 * column keeps its place when a slot is filled.
 */
function Grade({ grade }: { grade: string }): ReactNode {
  return (
    <Box sx={{ textAlign: 'center', minWidth: 40 }}>
      <Typography sx={{ fontSize: 11, fontWeight: 300 }}>OVR</Typography>
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{grade}</Typography>
    </Box>
  );
}

/**
 * Draws slot `k` from two lookups that can differ: `line` comes from the depth chart, `player`
 * from the roster by that line's id. A line whose player is not on the roster therefore reads as
 * Unassigned but keeps its minutes and a working slider. A slot held by two lines yields no line
 * at all, and looks empty.
 */
function DepthSlotTile({ vm, k }: { vm: EditPositionViewModel; k: number }): ReactNode {
  const line = vm.getPlayerForDepthChart(k);
  const player = vm.getPlayerInfoForDepthChart(k);
  // For an empty slot this is minus its number, so the slot can be selected like a player. With
  // slot 3 empty, a tap selects -3, and a tap on roster player 12 then adds a line for him at
  // depth 3 with 0 minutes.
  const identity = vm.slotIdentity(k);
  // An empty slot gets no long-press handler, as there is no profile to open.
  const press = useTapAndLongPress(
    () => vm.moveOrSelectPlayer(identity),
    player === null ? undefined : () => openProfile(vm, player),
  );
  const minutes = line?.minuteTarget ?? 0;
  // The fourth slot shows its minutes but takes no change: a fourth-string player keeps what his line holds.
  const adjustable = line !== null && k < 4;
  return (
    <Box
      {...press}
      data-testid="depth-slot"
      data-slot={k}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '12px',
        py: '6px',
        cursor: 'pointer',
        bgcolor: vm.selectedPlayerId === identity ? SELECTED_TINT : 'transparent',
      }}
    >
      {player === null ? (
        <Box
          sx={{
            width: 48,
            height: 40,
            bgcolor: grey[300],
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
          }}
        >
          ???
        </Box>
      ) : (
        <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>
          <b>{`${k}.  `}</b>
          {player === null ? 'Unassigned' : `${player.fullName} • ${convertInchesToString(player.heightInInches)}`}
        </Typography>
        {/* The slider takes its own taps: they neither select nor move a player. */}
        <Box onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()} sx={{ px: '8px' }}>
          <Slider
            size="small"
            min={0}
            max={40}
            step={1}
            value={minutes}
            valueLabelDisplay="auto"
            disabled={line === null}
            onChange={(_e, v) => {
              // The stored minutes may be lower than the dragged value. With 3 minutes left and
              // the slot at 20, dragging to 30 stores 23, and the slider follows because its value
              // is read back from the line. In the fourth slot the drag is dropped and the thumb
              // stays where it was.
              if (adjustable) vm.updateMinuteTarget(Math.trunc(v), k);
            }}
            slotProps={{ input: { 'aria-label': `Minutes of slot ${k}` } }}
          />
        </Box>
      </Box>
      {player === null ? (
        <Typography sx={{ minWidth: 40, textAlign: 'center' }}>--</Typography>
      ) : (
        <Grade grade={player.attributes.overallRatingGrade} />
      )}
    </Box>
  );
}

/**
 * A player not yet in the chart at this position. Tapping him with a filled slot selected gives
 * him that slot's depth and minutes; tapping him with another roster player selected merely moves
 * the selection to him.
 */
function RosterTile({ vm, player }: { vm: EditPositionViewModel; player: CollegePlayer }): ReactNode {
  // A missing id becomes 0, which matches no line: the view model searches the chart only for ids
  // above zero.
  const id = player.playerId ?? 0;
  const press = useTapAndLongPress(
    () => vm.moveOrSelectPlayer(id),
    () => openProfile(vm, player),
  );
  return (
    <Box
      {...press}
      data-testid="position-roster-player"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '12px',
        py: '6px',
        cursor: 'pointer',
        bgcolor: vm.selectedPlayerId === id ? SELECTED_TINT : 'transparent',
      }}
    >
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="dataRow" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{player.fullName}</Typography>
        <Typography
          sx={{ fontSize: 14, color: grey[700] }}
        >{`${player.playerClass} • ${convertInchesToString(player.heightInInches)} • ${player.weightInPounds}lbs`}</Typography>
      </Box>
      <Grade grade={player.attributes.overallRatingGrade} />
    </Box>
  );
}

/**
 * Everything shown is worked out again from the shared rotation on each redraw, so the slots, the
 * remaining minutes and the roster list stay in agreement. If player 12 replaces player 7 in slot
 * 2, the next redraw has 12 in the slot and 7 back in the list below, with the minutes left
 * unchanged.
 */
function EditPositionView({
  position,
  rotation,
  onChange,
}: {
  position: DepthChartPosition;
  rotation: Rotation;
  /**
   * Runs after a move or a minutes update, not after a tap that only changes the selection.
   */
  onChange: () => void;
}): ReactNode {
  const vm = useViewModel(() => new EditPositionViewModel(position, rotation, onChange));
  return (
    <PushedScreen title={`Edit ${position.toUpperCase()} Depth Chart`} vm={vm}>
      <Typography
        sx={{ p: '12px' }}
        data-testid="minutes-left"
      >{`Minutes remaining to assign: ${vm.minutesLeftToAssign()}`}</Typography>
      {DEPTH_SLOTS.map((k, i) => (
        <Box key={k}>
          {i > 0 && <Divider />}
          <DepthSlotTile vm={vm} k={k} />
        </Box>
      ))}
      <Typography sx={{ fontWeight: 700, letterSpacing: '3px', px: '12px', pt: '16px' }}>ROSTER</Typography>
      <Typography sx={{ px: '12px', pb: '8px', color: grey[700] }}>Long press a player to view them.</Typography>
      {vm.rosteredPlayersNotPlayingPosition().map((p, i) => (
        <Box key={p.playerId ?? i}>
          {i > 0 && <Divider />}
          <RosterTile vm={vm} player={p} />
        </Box>
      ))}
    </PushedScreen>
  );
}
