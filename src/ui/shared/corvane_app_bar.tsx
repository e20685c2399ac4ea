/*
 * Draws a flat bar across the top of a screen from its props alone, with the leading item, title
 * and actions in one row and `bottom` beneath that row.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

export const CORVANE_BLUE = '#64B5F6';

/** The app bar of the screens outside a league. */
export function CorvaneAppBar({
  title,
  actions,
  bottom,
  leading,
}: {
  title: string;
  /**
   * Only undefined drops the box around the actions; null still leaves an empty one.
   */
  actions?: ReactNode;
  bottom?: ReactNode;
  /**
   * With a leading item the title's left padding shrinks from 16px to 8px.
   */
  leading?: ReactNode;
}): ReactNode {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: CORVANE_BLUE, color: 'rgba(0, 0, 0, 0.87)' }}>
      <Toolbar sx={{ minHeight: 56, px: '4px' }} disableGutters>
        {leading}
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 22, fontWeight: 400, pl: leading ? '8px' : '16px' }}>
          {title}
        </Typography>
        {actions !== undefined && <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
