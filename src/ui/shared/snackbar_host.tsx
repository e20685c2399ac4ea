/*
 * Draws the snackbar service's current entry as a bar that slides up from the bottom and leaves on
 * a timeout or a vertical drag. Closing happens in two stages: the local open flag goes false,
 * which starts the exit slide, and only when that slide has ended is the service told to dismiss
 * the entry by its id. Until then the entry stays current, so its text remains on the bar while it
 * moves out. The entry's id is also the key, so each new entry gets a freshly mounted bar with its
 * own timer.
 */
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import type { TransitionProps } from '@mui/material/transitions';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import type { ShownSnackbar, SnackbarService } from '../../app/snackbar_service';
import { floatingButtonClearance } from './floating_button_clearance';

/**
 * Used as the transition's timeout, so the service's dismiss call comes about a second after
 * closing starts.
 */
const ANIMATION_MS = 1000;
const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
/** How far a vertical drag must go to dismiss the bar. */
const SWIPE_PX = 24;

/**
 * Kept at module level so that its identity is the same on every drawing; a component made inside
 * the host would be remounted each time, restarting the slide.
 */
function SlideUp(props: TransitionProps & { children: ReactElement }): ReactElement {
  return <Slide {...props} direction="up" />;
}

function Bar({ snackbar, onDismiss }: { snackbar: ShownSnackbar; onDismiss: () => void }): ReactElement {
  const { style } = snackbar;
  // The pointer's height at press, or null when no press is under way. A ref suffices, as nothing
  // drawn depends on it.
  const start = useRef<number | null>(null);
  const iconColor = style.titleColor;
  return (
    <Box
      role="status"
      data-snackbar={snackbar.variant}
      onPointerDown={(e) => (start.current = e.clientY)}
      onPointerUp={(e) => {
        // The distance counts in both directions: a press at 300 released at 276 or at 324
        // dismisses, one released at 280 does not.
        if (start.current !== null && Math.abs(e.clientY - start.current) >= SWIPE_PX) onDismiss();
        start.current = null;
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        minWidth: 288,
        maxWidth: 560,
        px: 2,
        py: 1.5,
        bgcolor: style.backgroundColor,
        borderRadius: `${style.borderRadius}px`,
        textAlign: 'left',
        touchAction: 'none',
        boxShadow: 3,
      }}
    >
      {style.icon === 'error' && <ErrorIcon sx={{ color: iconColor }} />}
      {style.icon === 'check' && <CheckIcon sx={{ color: iconColor }} />}
      <Box>
        {snackbar.title !== undefined && (
          <Box sx={{ fontSize: 16, fontWeight: 800, color: style.titleColor, minHeight: '1.2em' }}>
            {snackbar.title}
          </Box>
        )}
        {snackbar.message !== '' && (
          <Box sx={{ fontSize: 14, fontWeight: 300, color: style.messageColor }}>{snackbar.message}</Box>
        )}
      </Box>
    </Box>
  );
}

/** Shows the snackbar service's queue one bar at a time, floating at the bottom of the screen. */
export function SnackbarHost({ service }: { service: SnackbarService }): ReactElement | null {
  // React compares successive results by identity, so the service must return the same object
  // until its entry changes.
  const current = useSyncExternalStore(service.subscribe, service.current);
  const [open, setOpen] = useState(false);
  // Measured as each bar comes in: the page on top then decides where a floating button stands.
  const [clearance, setClearance] = useState(0);
  // A bar is first drawn closed and opened by this effect, so the slide has a closed state to
  // start from.
  useEffect(() => {
    setClearance(current === null ? 0 : floatingButtonClearance(document));
    setOpen(current !== null);
  }, [current]);
  // This return must stay below the hooks, which have to run in the same order on every drawing.
  if (current === null) return null;
  return (
    <Snackbar
      key={current.id}
      open={open}
      sx={clearance > 0 ? { bottom: { xs: clearance, sm: clearance } } : undefined}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={current.durationMs}
      onClose={(_e, reason) => {
        // A tap elsewhere on the page leaves the bar up; other reasons, such as the timeout, close
        // it.
        if (reason !== 'clickaway') setOpen(false);
      }}
      slots={{ transition: SlideUp }}
      slotProps={{
        transition: { timeout: ANIMATION_MS, easing: EASE_OUT_CIRC, onExited: () => service.dismiss(current.id) },
      }}
    >
      <div>
        <Bar snackbar={current} onDismiss={() => setOpen(false)} />
      </div>
    </Snackbar>
  );
}
