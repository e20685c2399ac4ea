/*
 * Draws the splash picture in the middle and the version texts in the lower right corner, with an
 * error box under the picture when the view model holds a failure. The view keeps no state of its
 * own: it redraws from the fields of the view model, which starts its sequence from onReady. Retry
 * calls initialise again, which restarts a stopped sequence, or cuts short the current wait if the
 * database is still being retried.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useViewModel } from '../../shared/view_model';
import { StartupViewModel } from './startup_view_model';

const SPLASH_IMAGE = 'assets/images/splashmark.png';

/**
 * Shared by both version lines, which differ only in their distance from the bottom: 30 for the
 * database, 10 for the app.
 */
const cornerText = { position: 'absolute', right: 10, fontWeight: 700, color: '#000000', fontSize: 14 } as const;

/** The splash screen: the versions while the database is prepared, or what stopped the start-up. */
export function StartupView(): ReactElement {
  const vm = useViewModel(() => new StartupViewModel());
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#81C784' }} data-testid="startup-view">
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 3,
        }}
      >
        <img src={`${import.meta.env.BASE_URL}${SPLASH_IMAGE}`} width={125} height={125} alt="" />
        {vm.failure !== null && (
          <Box role="alert" sx={{ maxWidth: 480, textAlign: 'center' }}>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>The game could not start.</Typography>
            <Typography sx={{ mb: 2, overflowWrap: 'anywhere' }} data-testid="startup-error">
              {vm.failure}
            </Typography>
            <Button variant="contained" color="inherit" onClick={() => void vm.initialise()}>
              Retry
            </Button>
          </Box>
        )}
      </Box>
      {vm.dbVersion !== null && (
        <Box sx={{ ...cornerText, bottom: 30 }} data-testid="db-version">
          {`db v${vm.sqlVersion}:${vm.dbVersion}`}
        </Box>
      )}
      <Box sx={{ ...cornerText, bottom: 10 }} data-testid="app-version">
        {`v ${vm.appVersion}`}
      </Box>
    </Box>
  );
}
