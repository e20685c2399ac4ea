/*
 * Lets the user pick one scouting option for the next game, or shows the one already picked.
 * ScoutGameView owns the view model and switches between the two layouts on its savedOption: null
 * offers the choices, anything else shows the saved option alone. Both layouts draw their rows
 * with OptionTile, which can be pressed only when it is given a tap handler. A tap hands the
 * option to the view model, while holding a player's row opens that player. The press timing lives
 * in usePress and needs the pointer events to arrive before the click.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { getCoachService } from '../../../app/locator';
import type { GameScoutingOption } from '../../../records/games/game_scouting_option';
import type { CollegePlayerWithSeasonStats } from '../../../records/statistics/college_player_stats';
import type { UserTeam } from '../../../records/teams/user_team';
import { displayableStatistic } from '../../shared/display_helpers';
import { FutureBody } from '../../shared/future_widgets';
import { LoadingOverlay } from '../../shared/loading_overlay';
import { cssColor, getFontColorForBackgroundColor } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { tapPlayer } from '../team_home/player_tap';
import { ScoutGameViewModel } from './game_preview_view_models';

const LONG_PRESS_MS = 500;

function InfoBox({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ border: `1px solid ${grey[400]}`, borderRadius: '8px', p: '12px', m: '12px' }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ px: '12px' }}>
      <Typography sx={{ fontWeight: 700, py: '6px' }}>{text}</Typography>
      <Divider />
    </Box>
  );
}

/**
 * Before the first game the divisor is 0, and the average is shown as 0 instead of NaN.
 */
const perGame = (total: number, games: number) => displayableStatistic(games === 0 ? 0 : total / games);

/** The description, then points, rebounds and assists per game of the season. */
export function playerOptionSubtitle(option: GameScoutingOption, player: CollegePlayerWithSeasonStats): string {
  const s = player.seasonStats;
  // The line break and the runs of spaces survive only because OptionTile sets the secondary text
  // to pre-wrap; with normal white space they would collapse into single spaces.
  return `${option.getPlayerDescription()}\nPTS: ${perGame(s.points, s.gamesPlayed)}   REB: ${perGame(s.rebounds, s.gamesPlayed)}   AST: ${perGame(s.assists, s.gamesPlayed)}`;
}

interface TileProps {
  option: GameScoutingOption;
  team: UserTeam;
  /**
   * Without this the tile is drawn as a plain row, and onLongPress is then ignored too.
   */
  onTap?: () => void;
  onLongPress?: () => void;
}

/** A tap chooses; a press held long opens the player instead, and the tap that ends it does nothing. */
function usePress(onTap: () => void, onLongPress: (() => void) | undefined) {
  // The timer and the flag are refs because they must outlast a redraw in the middle of a press,
  // and changing them should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  // Can be called at any time, also when no timer is running, which is why the press handlers and
  // the unmount share it.
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // The effect does nothing but return clear as its cleanup, so a press still held when the tile
  // unmounts does not fire later. The clear of the first render will do, since it touches only the
  // ref.
  useEffect(() => clear, []);
  return {
    onClick: () => {
      // The browser sends a click after the pointer is released, even when the press was long. The
      // flag swallows that one click and is reset, so the next tap counts again.
      if (longPressed.current) longPressed.current = false;
      else onTap();
    },
    onPointerDown: () => {
      clear();
      // A long press that ended outside the tile may bring no click to use up the flag. Resetting
      // it here keeps that old press from swallowing the next tap.
      longPressed.current = false;
      if (onLongPress === undefined) return;
      // Lifting the pointer or leaving the tile within 500 ms cancels this timer, so a release
      // after 200 ms is an ordinary tap. Once it has run, the flag is already set when the click
      // arrives.
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    // Holding a finger down opens the browser's context menu on many touch devices, which would
    // get in the way of the long press.
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
  };
}

function PressableTile({
  onTap,
  onLongPress,
  children,
}: {
  onTap: () => void;
  onLongPress?: () => void;
  children: ReactNode;
}): ReactNode {
  // The hook sits in this component and not in OptionTile, because OptionTile returns early for
  // rows without a tap handler and hooks must not run conditionally.
  const press = usePress(onTap, onLongPress);
  return (
    <ListItemButton data-testid="scout-option" {...press}>
      {children}
    </ListItemButton>
  );
}

function OptionTile({ option, team, onTap, onLongPress }: TileProps): ReactNode {
  // A null player marks the general film study, and the picture, title and subtitle below all
  // branch on it.
  const player = option.player;
  const leading =
    player === null ? (
      <Box
        sx={{
          width: 45,
          height: 45,
          borderRadius: '50%',
          bgcolor: cssColor(team.primaryColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Typography noWrap sx={{ color: getFontColorForBackgroundColor(team.primaryColor), fontWeight: 700 }}>
          GF
        </Typography>
      </Box>
    ) : (
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="circled" />
    );
  const title = player === null ? 'General Film Study' : `Key on ${player.fullName}`;
  const subtitle =
    player === null
      ? 'Get an across the board, but small bonus for the next game'
      : playerOptionSubtitle(option, player);
  // Built once so that the fixed row and the pressable row look the same inside.
  const body = (
    <>
      <Box sx={{ mr: '16px', display: 'flex' }}>{leading}</Box>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ secondary: { sx: { whiteSpace: 'pre-wrap' } } }}
      />
    </>
  );
  if (onTap === undefined)
    return (
      <Box data-testid="scout-option" sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px' }}>
        {body}
      </Box>
    );
  return (
    <PressableTile onTap={onTap} onLongPress={onLongPress}>
      {body}
    </PressableTile>
  );
}

function ScoutOptionsView({ vm, team }: { vm: ScoutGameViewModel; team: UserTeam }): ReactNode {
  // The film study is picked out to stand above the players wherever it comes in the list. If
  // there is none, its tile is left out.
  const film = vm.scoutingOptions.find((o) => o.player === null);
  const players = vm.scoutingOptions.filter((o) => o.player !== null);
  return (
    <>
      <InfoBox text="You can spend 25 CPs for extra scouting preparation to give your team a boost going into your next game from the options below." />
      <Heading text="Game Prep Options" />
      {film !== undefined && <OptionTile option={film} team={team} onTap={() => void vm.handleScoutingOption(film)} />}
      {players.map((o) => (
        <Box key={o.player?.playerId}>
          <Divider />
          <OptionTile
            option={o}
            team={team}
            onTap={() => void vm.handleScoutingOption(o)}
            onLongPress={() => o.player !== null && tapPlayer(o.player, vm.navigateToPlayer)}
          />
        </Box>
      ))}
    </>
  );
}

/**
 * Passing no onTap is what makes the saved option a fixed row that cannot be chosen again.
 */
function SavedScoutingOptionView({ option, team }: { option: GameScoutingOption; team: UserTeam }): ReactNode {
  return (
    <>
      <InfoBox text="You have added game preparation for your next game." />
      <Heading text="Selected Game Preparation" />
      <OptionTile option={option} team={team} />
    </>
  );
}

/** The SCOUT tab: spend 25 coaching points on the next game, once. */
export function ScoutGameView(): ReactNode {
  const vm = useViewModel(() => new ScoutGameViewModel());
  return (
    <FutureBody vm={vm} loadingText="Loading scouting options">
      {() => {
        const team = getCoachService().requireCoachDetails().userTeam;
        return (
          <LoadingOverlay active={vm.showLoadingOverlay}>
            <Box sx={{ height: '100%', overflowY: 'auto' }} data-testid="scout-game">
              {vm.savedOption === null ? (
                <ScoutOptionsView vm={vm} team={team} />
              ) : (
                <SavedScoutingOptionView option={vm.savedOption} team={team} />
              )}
            </Box>
          </LoadingOverlay>
        );
      }}
    </FutureBody>
  );
}
