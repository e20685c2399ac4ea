/*
 * Draws the visible side of the local ads: a dialog that follows the ad network's current show,
 * and a fixed-size banner box. The dialog keeps no state of its own; the network acts as an
 * external store, so a change reported through its subscription makes React read the show again
 * and redraw the countdown or remove the dialog.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactElement } from 'react';
import { REWARDED_VIDEO_SECONDS, type LocalAdNetwork } from './ad_network';

/** The rewarded video while it plays: a countdown that cannot be dismissed. */
export function RewardedVideoHost({ network }: { network: LocalAdNetwork }): ReactElement | null {
  // React compares snapshots by identity, so `currentShow` must return the same object until the
  // show changes. Both functions are passed detached from `network` and must work without a
  // `this`.
  const show = useSyncExternalStore(network.subscribe, network.currentShow);
  if (show === null) return null;
  // Percent played: a 5 second video with 2 seconds left gives (5 - 2) / 5 * 100 = 60.
  const done = ((REWARDED_VIDEO_SECONDS - show.secondsLeft) / REWARDED_VIDEO_SECONDS) * 100;
  return (
    <Dialog open aria-labelledby="rewarded-video-title">
      <DialogTitle id="rewarded-video-title">Rewarded video</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>Your reward arrives in {show.secondsLeft} s.</Typography>
        <LinearProgress variant="determinate" value={done} />
      </DialogContent>
    </Dialog>
  );
}

/** The standard 320 × 50 banner for a placement. */
export function BannerAd({ placement }: { placement: string }): ReactElement {
  return (
    <Box
      data-banner-placement={placement}
      sx={{
        width: 320,
        height: 50,
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#EEEEEE',
        color: '#757575',
        fontSize: 12,
        border: '1px solid #E0E0E0',
      }}
    >
      Advertisement
    </Box>
  );
}
