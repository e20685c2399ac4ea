import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement, ReactNode } from 'react';

/**
 * Dims its content to half opacity under a spinner and takes all input while `active`: the content
 * is inert, so neither a tap nor the keyboard reaches it.
 */
export function LoadingOverlay({ active, children }: { active: boolean; children: ReactNode }): ReactElement {
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box inert={active} sx={{ height: '100%' }}>
        {children}
      </Box>
      {active && (
        <Box
          data-testid="loading-overlay"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1200,
            bgcolor: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
