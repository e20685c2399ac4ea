/*
 * Draws a fixed notice with the given screen name and path, and a button that pops the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { getNavigationService } from './locator';

/** The page of a route whose screen is not part of the application yet. */
export function NotBuiltPage({ screen, path }: { screen: string; path: string }): ReactElement {
  // The navigation service is looked up on click, not while drawing; back() leaves the stack alone
  // when this is its only page.
  return (
    <Box sx={{ p: 3, minHeight: '100%', bgcolor: 'background.default' }}>
      <Typography variant="h6" gutterBottom>
        Not available yet
      </Typography>
      <Typography sx={{ mb: 2 }}>
        The screen {screen} ({path}) is not built yet.
      </Typography>
      <Button variant="contained" onClick={() => getNavigationService().back()}>
        Back
      </Button>
    </Box>
  );
}
