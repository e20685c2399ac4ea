/*
 * Centres its children in a fixed 48 by 48 pixel white circle and clips what reaches past the
 * edge.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** A raised white circle with optional content in its centre. */
export function WhiteCircleWidget({ children }: { children?: ReactNode }): ReactNode {
  // Under border-box the 2px border counts within the 48, and flexShrink 0 keeps a narrow row from
  // squeezing the circle.
  return (
    <Box
      sx={{
        width: 48,
        height: 48,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: '#ffffff',
        border: '2px solid #ffffff',
        boxShadow: '0 0 3px rgba(0, 0, 0, 0.8)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}
