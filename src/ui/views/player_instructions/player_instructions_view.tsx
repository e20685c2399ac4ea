/*
 * Draws the roster as tiles and, over it, a sheet in which one player's four shooting and driving
 * values are set. One view model holds the players, the player being edited and the saving flag.
 * Tapping a tile sets `editing`, which mounts the sheet; the sheet works on its own copy of the
 * values and hands back a DTO on "Save". The view model then closes the sheet, stores the values
 * and replaces the player list, which redraws the tiles.
 */
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import type { RouteProps } from '../../../app/route_table';
import type { Color } from '../../../colors';
import { type PlayerInstruction, PlayerInstructionDTO } from '../../../records/players/player_instruction';
import { convertInchesToString } from '../../shared/display_helpers';
import { FutureBody } from '../../shared/future_widgets';
import { PageSheet } from '../../shared/page_sheet';
import { TeamScreenFrame } from '../../shared/team_screen_frame';
import { cssColor, getTextColorForTeam } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { tapPlayer } from '../team_home/player_tap';
import { PlayerInstructionsViewModel } from './player_instructions_view_model';

// A tile for each player of the roster, drawn at once when the screen opens: plain styles made once,
// not worked out afresh for each tile as `sx` is.
const TILE: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '10px',
  paddingLeft: '8px',
  paddingRight: '8px',
  textAlign: 'left',
};
/**
 * With `minWidth: 0` a long name is cut short by `noWrap`; without it the text could push the
 * grade out of the tile.
 */
const TILE_TEXT: CSSProperties = { flex: 1, minWidth: 0 };
const TILE_NAME: CSSProperties = { fontSize: 16, fontWeight: 500 };
const TILE_FACTS: CSSProperties = { color: grey[600], fontWeight: 400 };
const TILE_VALUES: CSSProperties = { display: 'flex', gap: '10px', fontSize: 12 };
const TILE_GRADE: CSSProperties = { width: 50, textAlign: 'center' };
const TILE_GRADE_LABEL: CSSProperties = { fontSize: 12, color: grey[600] };
const TILE_GRADE_VALUE: CSSProperties = { fontSize: 22, fontWeight: 600 };

function PlayerInstructionTile({
  instruction,
  onOpen,
}: {
  instruction: PlayerInstruction;
  onOpen: (instruction: PlayerInstruction) => void;
}): ReactNode {
  const values = [
    ['Three', instruction.shootOutside],
    ['Midrange', instruction.shootMidrange],
    ['Inside', instruction.shootInside],
    ['Drive', instruction.drive],
  ] as const;
  return (
    <ButtonBase
      onClick={() => onOpen(instruction)}
      style={TILE}
      data-testid="instruction-tile"
      data-player={instruction.fullName}
    >
      <PlayerAvatarWidget avatar={instruction.avatar} avatarMode="dataRow" />
      <div style={TILE_TEXT}>
        <Typography noWrap style={TILE_NAME}>
          {instruction.fullName}
          <span style={TILE_FACTS}>
            {`  ${instruction.playerClass} ${convertInchesToString(instruction.heightInInches)} ${instruction.rotationPosition}`}
          </span>
        </Typography>
        <div style={TILE_VALUES} data-testid="instruction-values">
          {values.map(([label, v]) => (
            <span key={label}>{`${label}: ${v}`}</span>
          ))}
        </div>
      </div>
      <div style={TILE_GRADE}>
        <Typography style={TILE_GRADE_LABEL}>OVR</Typography>
        <Typography style={TILE_GRADE_VALUE}>{instruction.attributes.overallRatingGrade}</Typography>
      </div>
    </ButtonBase>
  );
}

/**
 * The roster's tiles, drawn again only when the players change: opening or closing a player's sheet
 * and the saving flag leave the fifteen tiles, their buttons and faces as they were.
 */
const InstructionTiles = memo(function InstructionTiles({
  players,
  onOpen,
}: {
  /**
   * Compared by reference: a save shows up because `playersInRotationOrder` builds a new array,
   * while a value changed inside the present array would not redraw the tiles.
   */
  players: readonly PlayerInstruction[];
  /**
   * Has to be the same function on each render, or `memo` would redraw the tiles every time;
   * `vm.openSheet` is, being an arrow function stored on the view model.
   */
  onOpen: (instruction: PlayerInstruction) => void;
}): ReactNode {
  // Keyed by position, because a starter without minutes is listed again among the reserves and
  // his id would then be a duplicate key.
  return players.map((p, i) => <PlayerInstructionTile key={i} instruction={p} onOpen={onOpen} />);
});

/**
 * Each label goes with the property its slider changes. `Values` is derived from this list, so a
 * slider with a new property fails to compile until the initial state in the sheet supplies its
 * value.
 */
const SLIDERS = [
  ['Shoot 3', 'shootOutside'],
  ['Shoot Midrange', 'shootMidrange'],
  ['Shoot Inside', 'shootInside'],
  ['Drive', 'drive'],
] as const;

type Values = Record<(typeof SLIDERS)[number][1], number>;

/** The sheet of one player's four values; nothing is stored until "Save". */
function EditPlayerInstruction({
  instruction,
  teamColor,
  onSave,
  onViewPlayer,
}: {
  instruction: PlayerInstruction;
  teamColor: Color;
  onSave: (dto: PlayerInstructionDTO) => void;
  onViewPlayer: () => void;
}): ReactNode {
  // Copied from the record once, when the sheet is mounted, so moving a slider leaves the record
  // and its tile alone, and closing the sheet drops the change. Each slider replaces its own key
  // and spreads the other three from the latest state.
  const [values, setValues] = useState<Values>(() => ({
    shootOutside: instruction.shootOutside,
    shootMidrange: instruction.shootMidrange,
    shootInside: instruction.shootInside,
    drive: instruction.drive,
  }));
  const color = cssColor(teamColor);
  // The hover colour repeats the normal one, since MUI would otherwise put its own in place of the
  // team's.
  const buttonSx = {
    bgcolor: color,
    color: getTextColorForTeam(teamColor),
    borderRadius: '8px',
    '&:hover': { bgcolor: color },
  };
  // The DTO takes five numbers by position, so the compiler would not notice two of them swapped.
  // `Math.trunc` makes the four values whole: a loaded 7.6 that is not touched is sent as 7, while
  // the sliders themselves move in steps of 1 from 0 to 10.
  const save = () =>
    onSave(
      new PlayerInstructionDTO(
        instruction.playerId ?? 0,
        Math.trunc(values.shootOutside),
        Math.trunc(values.shootMidrange),
        Math.trunc(values.shootInside),
        Math.trunc(values.drive),
      ),
    );
  return (
    <Box sx={{ height: 390, p: '15px', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'baseline' }}>
        <Typography sx={{ fontWeight: 600, letterSpacing: '0.5px' }}>{instruction.fullName}</Typography>
        <Typography sx={{ color: grey[600] }}>{instruction.playerClass}</Typography>
        <Typography
          sx={{ color: grey[600] }}
        >{`${convertInchesToString(instruction.heightInInches)} ${instruction.weightInPounds}lbs`}</Typography>
      </Box>
      {SLIDERS.map(([label, key]) => (
        <Box key={key} sx={{ mt: '8px' }}>
          <Typography>{label}</Typography>
          <Slider
            min={0}
            max={10}
            step={1}
            marks
            value={values[key]}
            onChange={(_e, v) => setValues((old) => ({ ...old, [key]: v }))}
            sx={{ color, '& .MuiSlider-rail': { bgcolor: grey[300] } }}
            slotProps={{ input: { 'aria-label': label } }}
          />
        </Box>
      ))}
      <Box sx={{ display: 'flex', gap: '12px', mt: 'auto' }}>
        <Button fullWidth sx={buttonSx} onClick={onViewPlayer}>
          View Player
        </Button>
        <Button fullWidth sx={buttonSx} onClick={save}>
          Save
        </Button>
      </Box>
    </Box>
  );
}

/** The sheet lives inside the page, so a profile pushed from it covers it and going back shows it again. */
function BottomSheet({
  vm,
  instruction,
}: {
  vm: PlayerInstructionsViewModel;
  instruction: PlayerInstruction;
}): ReactNode {
  // The promise can be dropped with `void` because `updatePlayerInstruction` catches a failed save
  // itself and reports it in a snackbar.
  return (
    <PageSheet label={instruction.fullName} onClose={vm.closeSheet}>
      <EditPlayerInstruction
        instruction={instruction}
        teamColor={vm.team.primaryColor}
        onSave={(dto) => void vm.updatePlayerInstruction(dto)}
        onViewPlayer={() => tapPlayer(instruction, vm.navigateToPlayer)}
      />
    </PageSheet>
  );
}

export function PlayerInstructionsView(_props: RouteProps): ReactNode {
  const vm = useViewModel(() => new PlayerInstructionsViewModel());
  // The sheet is a sibling of the frame, so it stands outside the list and its loading body. Its
  // key is the player's id: another player mounts a new sheet, whose sliders start from his values
  // instead of keeping those of the player before.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <TeamScreenFrame vm={vm} title="Player Instructions" saving={vm.saving}>
        <FutureBody vm={vm} loadingText="Loading players">
          {() => (
            <Box sx={{ pt: '10px', pb: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              <Typography sx={{ textAlign: 'center', px: '12px' }}>
                Set the player specific instructions that will be in place for your next match.
              </Typography>
              <InstructionTiles players={vm.players} onOpen={vm.openSheet} />
            </Box>
          )}
        </FutureBody>
      </TeamScreenFrame>
      {vm.editing !== null && <BottomSheet key={vm.editing.playerId} vm={vm} instruction={vm.editing} />}
    </Box>
  );
}
