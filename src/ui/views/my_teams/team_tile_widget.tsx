/*
 * Draws one saved league as a list row and turns pointer events into either opening it or marking
 * it. A press held for half a second calls onMark from a timer and sets a flag in the press ref;
 * the click that follows the release reads and clears that flag, so one gesture leads to one
 * action. A short click goes to onMark in deletion mode and to onOpen otherwise. Whether the row
 * is marked is the parent's state and arrives through props.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Check from '@mui/icons-material/Check';
import { prestigeBand } from '../../../records/teams/college_team';
import type { UserTeam } from '../../../records/teams/user_team';
import { cssColor, getTextColorForTeam } from '../../shared/team_styles';
import { ListTileTeamBadgeWidget } from '../../widgets/team_badges';

export interface TeamTileProps {
  team: UserTeam;
  onOpen: (leagueId: number) => void;
  /** Absent while leagues cannot be marked. */
  onMark?: (leagueId: number) => void;
  deletionMode: boolean;
  marked: boolean;
}

/** The subtitle of a saved league: the coach and the prestige label. */
export function teamTileSubtitle(team: UserTeam): string {
  // A null coach name leaves the text starting with the four spaces, which show because the
  // secondary text is styled with whiteSpace pre.
  return `${team.coachName ?? ''}    Prestige: ${prestigeBand(team.prestige)}`;
}

const LONG_PRESS_MS = 500;

/** One saved league in the list of My Teams. */
export function TeamTileWidget({ team, onOpen, onMark, deletionMode, marked }: TeamTileProps): ReactNode {
  const leagueId = team.leagueId;
  if (leagueId === null) throw new Error('A saved league has an identifier');
  // A ref, because the timer and the flag must survive a re-render between the long press and its
  // click, and changing them needs no render.
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean }>({ timer: null, long: false });
  const cancelPress = () => {
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  // Clears a pending timer on unmount, so onMark is not called for a row that is gone.
  useEffect(() => cancelPress, []);
  const pressHandlers =
    onMark === undefined
      ? {}
      : {
          onPointerDown: () => {
            cancelPress();
            // A long press that slid off the row may end without a click and leave the flag set;
            // resetting it here keeps it from swallowing the next tap.
            press.current.long = false;
            press.current.timer = setTimeout(() => {
              press.current.long = true;
              onMark(leagueId);
            }, LONG_PRESS_MS);
          },
          onPointerUp: cancelPress,
          onPointerLeave: cancelPress,
          // Touch browsers may open a context menu on a long press, which would get in the way of
          // marking.
          onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
        };
  const tap = () => {
    // The release of a long press is not also a tap.
    if (press.current.long) {
      press.current.long = false;
      return;
    }
    if (deletionMode && onMark !== undefined) onMark(leagueId);
    else onOpen(leagueId);
  };
  return (
    <ListItemButton
      selected={marked}
      onClick={tap}
      {...pressHandlers}
      sx={{
        py: '8px',
        gap: '16px',
        bgcolor: marked ? '#E0E0E0' : undefined,
        '&.Mui-selected, &.Mui-selected:hover': { bgcolor: '#E0E0E0', color: '#4CAF50' },
      }}
    >
      {marked ? (
        <Box
          sx={{
            width: 50,
            height: 50,
            borderRadius: '50%',
            bgcolor: cssColor(team.primaryColor),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Check sx={{ fontSize: 30, color: getTextColorForTeam(team.primaryColor) }} />
        </Box>
      ) : (
        <ListTileTeamBadgeWidget team={team} />
      )}
      <ListItemText
        primary={team.teamName}
        secondary={teamTileSubtitle(team)}
        slotProps={{
          primary: { sx: { color: '#000000' } },
          secondary: { sx: { color: 'rgba(0, 0, 0, 0.38)', whiteSpace: 'pre' } },
        }}
      />
    </ListItemButton>
  );
}
