/*
 * Draws the side menu of a team screen and the frame that holds it. The open state lives in a
 * scaffold key, which the frame subscribes to and also hands down through a context. A menu entry
 * finds the key there, closes the drawer and only then calls the matching operation of the view
 * model's navigation map. The menu must therefore be rendered inside the frame for its entries to
 * close it.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentInd from '@mui/icons-material/AssignmentInd';
import Email from '@mui/icons-material/Email';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import ExitToApp from '@mui/icons-material/ExitToApp';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Home from '@mui/icons-material/Home';
import Leaderboard from '@mui/icons-material/Leaderboard';
import Loop from '@mui/icons-material/Loop';
import MenuBook from '@mui/icons-material/MenuBook';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import School from '@mui/icons-material/School';
import Sports from '@mui/icons-material/Sports';
import type { UserTeam } from '../../records/teams/user_team';
import { type DrawerNavigationOption, unreadBadgeText } from './drawer_navigation_option';
import type { ScaffoldKey } from './scaffold_key';
import type { NavigationFunctions } from './team_base_view_model';
import { cssColor, cssFontFamily, getFontStyleForTeam, getTeamFontColor } from './team_styles';

/** The scaffold a drawer belongs to, so that an entry can close it before navigating. */
const ScaffoldContext = createContext<ScaffoldKey | null>(null);

/**
 * Exit has its own button in the header, and a team, a player or a game cannot be opened without
 * arguments. Leaving these out is what lets an entry be called with no arguments.
 */
type DrawerEntryOption = Exclude<DrawerNavigationOption, 'exitTeam' | 'miniTeam' | 'player' | 'game'>;

/**
 * The array order is the order on screen. The option is also the React key, so it must not occur
 * twice, and it, not the label, selects the operation: "Play Settings" calls `coachSettings`.
 */
const entries: readonly (readonly [text: string, icon: ReactNode, option: DrawerEntryOption])[] = [
  ['Home', <Home />, 'teamHome'],
  ['Inbox', <Email />, 'inbox'],
  ['Awards', <MilitaryTech />, 'awards'],
  ['History & Records', <MenuBook />, 'history'],
  ['League Leaders', <Leaderboard />, 'leagueLeaders'],
  ['Play Settings', <Assignment />, 'coachSettings'],
  ['Player Instructions', <AssignmentInd />, 'playerInstruction'],
  ['Practice', <Sports />, 'practice'],
  ['Recruit', <School />, 'recruit'],
  ['Rankings', <FormatListNumbered />, 'rankings'],
  ['Rotation', <Loop />, 'rotation'],
  ['Tournaments', <EmojiEvents />, 'tournaments'],
];

/**
 * The team name takes the logo's font and colour, while the coach, the league and the exit button
 * share the separate colour meant for text on the team's primary colour. A missing coach name or
 * league id leaves its label with nothing after it.
 */
export function TeamDrawerHeader({ team, exitTeam }: { team: UserTeam; exitTeam: () => void }): ReactNode {
  const logo = getFontStyleForTeam(team);
  const { color } = getTeamFontColor(team);
  return (
    <Box
      sx={{
        bgcolor: cssColor(team.primaryColor),
        p: '16px',
        pb: '8px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <Typography
        sx={{
          fontFamily: cssFontFamily(logo.fontFamily),
          fontSize: logo.fontSize,
          fontWeight: logo.fontWeight,
          color: logo.color,
          lineHeight: 1.2,
        }}
      >
        {team.teamName}
      </Typography>
      <Typography sx={{ color }}>{`Coach: ${team.coachName ?? ''}`}</Typography>
      <Typography sx={{ color }}>{`League: ${team.leagueId ?? ''}`}</Typography>
      <Box
        component="button"
        type="button"
        onClick={exitTeam}
        sx={{
          alignSelf: 'flex-end',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          color,
          font: 'inherit',
          p: '4px',
        }}
      >
        <Typography component="span" sx={{ color }}>
          Exit Team
        </Typography>
        <ExitToApp />
      </Box>
    </Box>
  );
}

/** The side menu of a team screen; every entry is an operation of the screen's view model. */
export function TeamDrawer({
  team,
  navigationFunctions,
  unreadMessages,
}: {
  team: UserTeam;
  navigationFunctions: NavigationFunctions;
  unreadMessages: number;
}): ReactNode {
  // Null when no `TeamScaffold` surrounds the menu; the entries then skip the closing step and
  // still navigate.
  const scaffold = useContext(ScaffoldContext);
  // Null means that the inbox icon is drawn bare, without a badge around it.
  const badge = unreadBadgeText(unreadMessages);
  // Returns the click handler for one entry, so calling it while rendering navigates nowhere.
  const choose = (option: DrawerEntryOption) => () => {
    scaffold?.closeDrawer();
    // Not awaited, since for the drawer targets the promise settles only when the opened screen is
    // closed again. `TeamNavigator.openDrawerTarget` counts on the drawer having been closed
    // first.
    void navigationFunctions[option]();
  };
  return (
    <Box sx={{ width: 304, overflowY: 'auto', height: '100%' }} role="navigation">
      <TeamDrawerHeader
        team={team}
        exitTeam={() => {
          // Same order as for the entries: leaving the team closes the team home and every screen
          // above it, including the one this drawer belongs to.
          scaffold?.closeDrawer();
          navigationFunctions.exitTeam();
        }}
      />
      <List disablePadding>
        {entries.map(([text, icon, option]) => (
          <ListItemButton key={option} onClick={choose(option)}>
            <ListItemIcon>
              {option === 'inbox' && badge !== null ? (
                <Badge
                  badgeContent={badge}
                  data-testid="drawer-unread-badge"
                  sx={{ '& .MuiBadge-badge': { bgcolor: '#000000', color: '#ffffff' } }}
                >
                  {icon}
                </Badge>
              ) : (
                icon
              )}
            </ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * A team screen's frame: its app bar, its body and its drawer, which opens from the menu
 * button or by a swipe from the left edge.
 */
export function TeamScaffold({
  scaffoldKey,
  appBar,
  drawer,
  children,
}: {
  /**
   * Pass the same instance on every render, as `TeamScreenFrame` does by keeping it in state. The
   * app bar must get this instance too, or its menu button would act on another drawer.
   */
  scaffoldKey: ScaffoldKey;
  appBar: ReactNode;
  /**
   * Built by the caller but rendered below the provider, which is why `TeamDrawer` can read the
   * key from the context.
   */
  drawer: ReactNode;
  children: ReactNode;
}): ReactNode {
  // Both functions are passed without their object, so they must work without a `this` from the
  // call. The snapshot is used directly as the drawer's open flag; a swipe or a tap outside
  // changes the key, and the subscription brings the new value back here.
  const open = useSyncExternalStore(scaffoldKey.subscribe, scaffoldKey.getSnapshot);
  // The body's `minHeight: 0` lets it shrink below its content and scroll by itself, keeping the
  // app bar in place. Its relative position anchors absolutely placed children, such as the button
  // of `TeamFab`, when no nearer ancestor does.
  return (
    <ScaffoldContext.Provider value={scaffoldKey}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {appBar}
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>{children}</Box>
      </Box>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={() => scaffoldKey.openDrawer()}
        onClose={() => scaffoldKey.closeDrawer()}
      >
        {drawer}
      </SwipeableDrawer>
    </ScaffoldContext.Provider>
  );
}
