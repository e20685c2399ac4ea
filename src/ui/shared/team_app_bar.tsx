/*
 * Builds a team screen's top bar: a leading button, the title, optional actions and an optional
 * strip beneath. One team colour decides the whole look, since the bar's background, its text and
 * icons, and the badge's background are each derived from it. The leading button takes one of two
 * forms: the back arrow goes through the navigation service, while the menu button opens the
 * drawer through the scaffold key and carries the unread badge. The component keeps no state of
 * its own, so a changed unread count shows only when the parent draws it again.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { getNavigationService } from '../../app/locator';
import type { Color } from '../../colors';
import { unreadBadgeText } from './drawer_navigation_option';
import type { ScaffoldKey } from './scaffold_key';
import { cssColor, getIconBadgeBackgroundColorForTeam, getTextColorForTeam } from './team_styles';

export interface TeamAppBarProps {
  /**
   * Used by the menu button alone; with the back arrow shown, nothing here opens the drawer.
   */
  scaffoldKey: ScaffoldKey;
  title: string;
  teamColor: Color;
  /**
   * Appears only as the badge on the menu button, so a bar with the back arrow shows no count.
   */
  unreadMessages: number;
  /**
   * Left undefined, no wrapper is drawn; null would still produce an empty one.
   */
  actions?: ReactNode;
  /**
   * Drawn inside the bar but below the toolbar row, so it shares the team colour and adds to the
   * bar's height.
   */
  bottom?: ReactNode;
  showBackButton?: boolean;
}

/** The app bar of a team screen, in the team's colour, with the drawer's menu button or a back arrow. */
export function TeamAppBar({
  scaffoldKey,
  title,
  teamColor,
  unreadMessages,
  actions,
  bottom,
  showBackButton = false,
}: TeamAppBarProps): ReactNode {
  const titleColor = getTextColorForTeam(teamColor);
  // Null means no badge at all, so the helper's answer, not the count itself, decides whether one
  // is drawn.
  const badge = unreadBadgeText(unreadMessages);
  // The badge ignores pointer events because it lies over the button: a tap on it must reach the
  // button and open the drawer.
  const leading = showBackButton ? (
    <IconButton aria-label="Back" sx={{ color: titleColor, ml: '4px' }} onClick={() => getNavigationService().back()}>
      <ArrowBack />
    </IconButton>
  ) : (
    // The leading area is 56 square, as the badge's place is measured from its edges.
    <Box
      sx={{
        position: 'relative',
        width: 56,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconButton aria-label="Open menu" sx={{ color: titleColor }} onClick={() => scaffoldKey.openDrawer()}>
        <MenuIcon />
      </IconButton>
      {badge !== null && (
        <Box
          data-testid="app-bar-unread-badge"
          sx={{
            position: 'absolute',
            top: 15,
            right: 10,
            pointerEvents: 'none',
            minWidth: 15,
            minHeight: 15,
            px: '2px',
            boxSizing: 'border-box',
            borderRadius: '6px',
            bgcolor: getIconBadgeBackgroundColorForTeam(teamColor),
            color: titleColor,
            fontSize: 10,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge}
        </Box>
      )}
    </Box>
  );
  // The toolbar's own side gutters are off, so the leading area and the paddings set here alone
  // place the button and title; the title takes the spare width and is cut short before the
  // actions are pushed out.
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: cssColor(teamColor), color: titleColor }}>
      <Toolbar sx={{ minHeight: 56, pr: '4px' }} disableGutters>
        {leading}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, fontSize: 22, fontWeight: 400, pl: showBackButton ? '8px' : '0px', color: titleColor }}
        >
          {title}
        </Typography>
        {actions !== undefined && <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
