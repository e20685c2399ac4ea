/*
 * Draws the leaderboards screen: an app bar with a tab per board and, below it, the scores of the
 * chosen board. The tab index picks a row of `BOARDS`, and that row supplies both the board's ids
 * and whether the time scope can be changed. Each shown tab has its own view model, which holds
 * the scopes, the loaded scores and any error. The scope controls write to that view model and
 * start a load, and the body then picks a message, a spinner or the table from its state.
 */
import { useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { lime, purple } from '@mui/material/colors';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Logout from '@mui/icons-material/Logout';
import { getNavigationService } from '../../../app/locator';
import type { LeaderboardScore } from '../../../app/platform/game_services';
import { LEADERBOARDS, type LeaderboardIds } from '../../../app/settings';
import { CorvaneAppBar } from '../../shared/corvane_app_bar';
import { AppBarTabs } from '../../shared/app_bar_tabs';
import { FutureErrorWidget, FutureLoadingWidget } from '../../shared/future_widgets';
import { useViewModel } from '../../shared/view_model';
import { holderInitials, iconDataUrl, scoreWithoutSeparators } from './leaderboard_display';
import { GlobalLeaderboardViewModel, LeaderboardViewModel } from './leaderboard_view_models';

/**
 * Shared by the initials, the rows without highlight, the tab bar and the sign-out icon, so a
 * change here touches both text and backgrounds.
 */
const WHITE = '#ffffff';

/** The three boards in tab order, and whether each offers the time scope. */
const BOARDS: readonly { label: string; board: LeaderboardIds; timeScope: boolean }[] = [
  { label: 'CHAMPIONSHIPS', board: LEADERBOARDS.championshipsTotal, timeScope: false },
  { label: 'PRESTIGE', board: LEADERBOARDS.prestigeTotal, timeScope: true },
  { label: 'TOP SEASONS', board: LEADERBOARDS.topSeasons, timeScope: true },
];

function HolderPicture({ score }: { score: LeaderboardScore }): ReactNode {
  // Null covers a missing, empty or malformed icon alike, so all of these fall through to the
  // initials.
  const icon = iconDataUrl(score.holder.iconImage);
  // The empty `alt` keeps the picture out of what a screen reader reads, as the entry already
  // prints the holder's name beside it.
  if (icon !== null) return <Avatar src={icon} alt="" sx={{ width: 50, height: 50 }} />;
  // Same 50 by 50 size as the picture, so rows line up whichever is drawn. A holder called
  // "Marisol V" gets "MA".
  return (
    <Avatar sx={{ width: 50, height: 50, bgcolor: purple.A200, color: WHITE, fontSize: 22 }}>
      {holderInitials(score.holder.displayName)}
    </Avatar>
  );
}

/**
 * The rank is the one carried by the score, not the row's position, so `highlighted` is the one
 * thing the list position decides. A display score of "1,250" is drawn as "1250".
 */
export function LeaderboardEntry({ score, highlighted }: { score: LeaderboardScore; highlighted: boolean }): ReactNode {
  // The avatar cell's 66 pixels hold the 50 pixel picture and leave 16 before the name.
  return (
    <ListItem
      sx={{ bgcolor: highlighted ? lime[100] : WHITE }}
      data-testid="leaderboard-entry"
      secondaryAction={<Typography>{scoreWithoutSeparators(score.displayScore)}</Typography>}
    >
      <ListItemAvatar sx={{ minWidth: 66 }}>
        <HolderPicture score={score} />
      </ListItemAvatar>
      <ListItemText
        primary={score.holder.displayName}
        secondary={`Rank ${score.rank}`}
        slotProps={{ primary: { sx: { fontWeight: 700 } } }}
      />
    </ListItem>
  );
}

export function LeaderboardTable({ scores }: { scores: readonly LeaderboardScore[] }): ReactNode {
  // An empty list means the load worked and found nothing; a null result is handled by
  // `LeaderboardBody` and never gets here.
  if (scores.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>There are no scores posted for this leaderboard yet.</Typography>
      </Box>
    );
  }
  // Rows 0, 2, 4 and so on are tinted, so the highlight is striping and does not mark the user.
  // The key joins rank and name, which keeps two differently named holders apart when they share a
  // rank.
  return (
    <List disablePadding data-testid="leaderboard-table">
      {scores.map((score, i) => (
        <LeaderboardEntry key={`${score.rank}-${score.holder.displayName}`} score={score} highlighted={i % 2 === 0} />
      ))}
    </List>
  );
}

function LeaderboardBody({ vm }: { vm: LeaderboardViewModel }): ReactNode {
  // Tested before `busy` because the view model keeps its error through later loads; in the other
  // order a scope change would swap the message for the spinner and back.
  if (vm.error !== null) return <FutureErrorWidget error={vm.error} />;
  // Must come before the null test: `scores` is also null until a first result arrives, and the
  // failure message would otherwise show during the first load.
  if (vm.busy) return <FutureLoadingWidget loadingText="Loading leaderboard" />;
  // Null is what the view model gives when the user is not signed in, so this is a normal outcome
  // and not an exception.
  if (vm.scores === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 2 }}>
        <Typography>Unable to communicate with game services to retrieve leaderboard.</Typography>
      </Box>
    );
  }
  return <LeaderboardTable scores={vm.scores} />;
}

/** One board's tab: the scope controls and the scores. */
export function LeaderboardView({
  board,
  showTimeScope,
}: {
  /**
   * Handed to the view model's constructor and fixed there, so showing another board takes a new
   * view model; the parent's `key` brings that about by remounting the tab.
   */
  board: LeaderboardIds;
  /**
   * When false the drop-down is left out, and the view model stays at its initial "allTime".
   */
  showTimeScope: boolean;
}): ReactNode {
  const vm = useViewModel(() => new LeaderboardViewModel(board));
  // The controls sit outside the loading body, so a scope can be changed while a load is still
  // running. `minHeight: 0` lets the lower box shrink below its content, so the list scrolls under
  // fixed controls.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', minHeight: 48 }}>
        {showTimeScope && (
          <Select
            variant="standard"
            disableUnderline
            value={vm.timeScope}
            onChange={(e) => void vm.setTimeScope(e.target.value)}
            sx={{ fontSize: 14 }}
            inputProps={{ 'aria-label': 'Time scope' }}
          >
            <MenuItem value="allTime" sx={{ fontSize: 14 }}>
              All-Time
            </MenuItem>
            <MenuItem value="weekly" sx={{ fontSize: 14 }}>
              This Week
            </MenuItem>
          </Select>
        )}
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 12 }}>All</Typography>
        <Switch
          checked={vm.playerScope === 'friendsOnly'}
          onChange={(e) => void vm.setPlayerScope(e.target.checked ? 'friendsOnly' : 'global')}
          slotProps={{ input: { 'aria-label': 'Friends only' } }}
        />
        <Typography sx={{ fontSize: 12 }}>Friends</Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <LeaderboardBody vm={vm} />
      </Box>
    </Box>
  );
}

/** The three global leaderboards, and signing out of the game services. */
export function GlobalLeaderboardsView({ onLogout }: { onLogout: () => void }): ReactNode {
  // `onLogout` is called once the sign-out has been confirmed by the game services, just before
  // the screen is closed.
  const vm = useViewModel(() => new GlobalLeaderboardViewModel(onLogout));
  const [tab, setTab] = useState(0);
  const current = BOARDS[tab] ?? BOARDS[0];
  // Labels come from `BOARDS` in its own order, so a tab's index is also its board's index: tab 1
  // is PRESTIGE and offers the time scope.
  const tabs = <AppBarTabs labels={BOARDS.map((b) => b.label)} value={tab} onChange={setTab} color={WHITE} />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CorvaneAppBar
        title="Leaderboards"
        leading={
          <IconButton aria-label="Back" color="inherit" onClick={() => getNavigationService().back()}>
            <ArrowBack />
          </IconButton>
        }
        actions={
          <IconButton
            aria-label="Log out of game services"
            sx={{ color: WHITE }}
            onClick={() => void vm.handleLogoutPressed()}
          >
            <Logout />
          </IconButton>
        }
        bottom={tabs}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {/* Each tab is built anew when shown: it loads again with the first scopes. */}
        <LeaderboardView key={current.label} board={current.board} showTimeScope={current.timeScope} />
      </Box>
    </Box>
  );
}
