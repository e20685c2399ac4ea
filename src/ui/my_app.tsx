/*
 * Draws the root of the app: one theme around the navigator, with the dialog, snackbar and
 * rewarded-video hosts as its siblings. Being siblings, the hosts stay mounted while the navigator
 * changes screens.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { DialogHost } from './shared/dialog_host';
import { SnackbarHost } from './shared/snackbar_host';
import { getDialogService, getNavigationService, getSnackbarService } from '../app/locator';
import { NavigatorView } from '../app/navigator_view';
import { RewardedVideoHost } from '../app/platform/ad_views';
import { localAdNetwork } from '../app/platform/platform';

/**
 * Created once at module level, so each render hands `ThemeProvider` the same object and the
 * themed components are not restyled for nothing.
 */
const theme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: '"Rubik", sans-serif' },
  transitions: { duration: { standard: 200 } },
});

/** The application: the one navigator over the route table, and the dialogs and snackbars above it. */
export function MyApp(): ReactElement {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorView navigation={getNavigationService()} />
      <DialogHost service={getDialogService()} />
      <SnackbarHost service={getSnackbarService()} />
      <RewardedVideoHost network={localAdNetwork} />
    </ThemeProvider>
  );
}
