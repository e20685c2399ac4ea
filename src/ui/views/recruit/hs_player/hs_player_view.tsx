/*
 * Puts together a recruit's page: the bar with the way back, the team drawer, the loaded profile,
 * and a round button that opens the sheet of recruiting actions. The view model holds the recruit
 * and the flags for saving, acting and the open sheet; the components read them and report taps
 * back. A tap on the sheet goes to one of three handlers in the model, with the confirmation text
 * prepared here for all actions but offering and revoking a scholarship. The back arrow passes
 * RERUN_FUTURE to the navigation service.
 */
import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Home from '@mui/icons-material/Home';
import Mail from '@mui/icons-material/Mail';
import Movie from '@mui/icons-material/Movie';
import PermContactCalendar from '@mui/icons-material/PermContactCalendar';
import Phone from '@mui/icons-material/Phone';
import School from '@mui/icons-material/School';
import Visibility from '@mui/icons-material/Visibility';
import { getNavigationService } from '../../../../app/locator';
import type { RecruitingActionType } from '../../../../game_enums';
import { FutureBody } from '../../../shared/future_widgets';
import { LoadingOverlay } from '../../../shared/loading_overlay';
import { ScaffoldKey } from '../../../shared/scaffold_key';
import { TeamDrawer, TeamScaffold } from '../../../shared/team_drawer';
import { useViewModel } from '../../../shared/view_model';
import { HighSchoolPlayerViewModel, RERUN_FUTURE } from './hs_player_view_model';
import { RecruitLoadedView } from './recruit_loaded_view';
import { actionConfirmation, sheetTiles, type SheetTile } from './recruiting_rules';

const DARK_GREY = '#424242';

/**
 * Typed as a full record over RecruitingActionType, so a new action does not compile until it has
 * an icon here. Offer and revoke share one icon, which leaves the rest of the tile to tell them
 * apart.
 */
const TILE_ICONS: Readonly<Record<RecruitingActionType, ReactNode>> = {
  email: <AlternateEmail />,
  letter: <Mail />,
  film: <Movie />,
  call: <Phone />,
  scout: <Visibility />,
  visit: <Home />,
  campus: <AccountBalance />,
  offer: <School />,
  revoke: <School />,
};

/**
 * Equal width and height with a 50% radius make the circle. The size is fixed, so it does not grow
 * with a longer number.
 */
function CostBadge({ cost }: { cost: number }): ReactNode {
  return (
    <Box
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        bgcolor: DARK_GREY,
        color: '#fff',
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
      }}
    >
      {cost}
    </Box>
  );
}

/** The action sheet: the actions the user may take with the recruit now, each with its cost. */
function RecruitingBottomSheeetWidget({ vm }: { vm: HighSchoolPlayerViewModel }): ReactNode {
  const recruit = vm.player;
  // The player is undefined until the recruit is there, and without one no action can be worked
  // out.
  if (recruit === undefined) return null;
  const d = vm.details;
  // Worked out again on each render from the recruit, the user's team and the current period, so
  // the tiles follow any change in these without a list kept in state.
  const tiles = sheetTiles(recruit, d.userLeagueTeamId, d.leagueSeason.league.currentPeriod);
  // Returns the click handler and does nothing itself, because tapped(t) is already called while
  // the list is drawn. Offer and revoke leave early for their own handlers, so neither reaches the
  // confirmation text below.
  const tapped = (t: SheetTile) => () => {
    if (t.action === 'offer') return void vm.handleScholarshipOfferAction();
    if (t.action === 'revoke') return void vm.handleScholarshipRevokeAction();
    // The texts carry the points left at the moment of the tap.
    const c = actionConfirmation(t.action, vm.details.coachingPointsLeft, recruit.visitsRemaining);
    // Passes on the same cost that the tile's badge shows, so the number the user saw and the
    // number the model receives come from one tile.
    void vm.handleRecruitActionSelected(t.cost, t.action, c.title, c.description);
  };
  // The label is the key, so no two tiles of one sheet may share a label. The divider goes above
  // each tile but the first: three tiles get two dividers.
  return (
    <List sx={{ py: '10px' }} data-testid="recruiting-sheet">
      {tiles.map((t, i) => (
        <Box key={t.label}>
          {i > 0 && <Divider />}
          <ListItemButton onClick={tapped(t)}>
            <ListItemIcon>{TILE_ICONS[t.action]}</ListItemIcon>
            <ListItemText primary={t.label} />
            <CostBadge cost={t.cost} />
          </ListItemButton>
        </Box>
      ))}
    </List>
  );
}

/** The recruit profile: the page of one senior and the only place where recruiting points are spent. */
export function HSPlayerView({ playerId, title }: { playerId: number; title: string }): ReactNode {
  const vm = useViewModel(() => new HighSchoolPlayerViewModel(playerId));
  // The initializer runs on the first render only, so the scaffold keeps one key for the life of
  // the page. Creating it in the body would hand over a new key on each render.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const d = vm.details;
  // The heading uses the title prop, not the recruit's record, so the bar has its text before the
  // load ends.
  const appBar = (
    <AppBar position="static" elevation={0} sx={{ bgcolor: DARK_GREY, color: '#fff' }}>
      <Toolbar sx={{ minHeight: 56 }} disableGutters>
        <IconButton
          aria-label="Back"
          sx={{ color: '#fff', ml: '4px' }}
          onClick={() => getNavigationService().back(RERUN_FUTURE)}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 22, pl: '8px' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
  // The profile is drawn only once a player is present; until then the body stays empty even if
  // FutureBody asks for its content. The button is left out altogether, not disabled, while canAct
  // is false. The sheet follows sheetOpen alone: a click beside it or the Escape key merely calls
  // closeSheet, and it stays open until the model changes the flag.
  return (
    <LoadingOverlay active={vm.saving}>
      <TeamScaffold
        scaffoldKey={scaffoldKey}
        appBar={appBar}
        drawer={
          <TeamDrawer team={vm.team} navigationFunctions={vm.navigationFunctions} unreadMessages={d.unreadMessages} />
        }
      >
        <FutureBody vm={vm} loadingText="Loading recruit">
          {() =>
            vm.player === undefined ? null : (
              <RecruitLoadedView
                recruit={vm.player}
                userLeagueTeamId={d.userLeagueTeamId}
                leagueSeasonId={d.leagueSeason.leagueSeasonId ?? 0}
              />
            )
          }
        </FutureBody>
      </TeamScaffold>
      {vm.canAct && (
        <Fab
          aria-label="Recruiting actions"
          onClick={() => vm.openSheet()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: DARK_GREY,
            color: '#fff',
            '&:hover': { bgcolor: '#212121' },
          }}
        >
          <PermContactCalendar />
        </Fab>
      )}
      <Drawer
        anchor="bottom"
        open={vm.sheetOpen}
        onClose={() => vm.closeSheet()}
        slotProps={{ paper: { elevation: 5 } }}
      >
        <RecruitingBottomSheeetWidget vm={vm} />
      </Drawer>
    </LoadingOverlay>
  );
}
