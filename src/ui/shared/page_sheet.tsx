/**
 * A modal bottom sheet that lives inside its page, not above the whole app, so a screen pushed over
 * the page covers it and going back shows it again as it was. Like MUI's own sheets and dialogs it
 * closes on a tap outside it and on Escape.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import type { SxProps, Theme } from '@mui/material/styles';

export interface PageSheetProps {
  /** The sheet's accessible name. */
  label: string;
  onClose: () => void;
  /** The sheet's own sizing beside its place at the page's foot. */
  paperSx?: SxProps<Theme>;
  backdropTestId?: string;
  children: ReactNode;
}

export function PageSheet({ label, onClose, paperSx, backdropTestId, children }: PageSheetProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent): void => {
      // Not while its page is covered or under a loading overlay; a dialog above it takes its Escape itself.
      if (e.key !== 'Escape' || e.defaultPrevented || root.current?.closest('[inert]') !== null) return;
      onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onClose]);
  return (
    <Box
      ref={root}
      sx={{ position: 'absolute', inset: 0, zIndex: 1200 }}
      role="dialog"
      aria-modal="true"
      aria-label={label}
    >
      <Box
        onClick={onClose}
        data-testid={backdropTestId}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }}
      />
      <Slide in appear direction="up" timeout={250}>
        <Paper
          elevation={16}
          sx={[
            { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: '16px 16px 0 0' },
            // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- MUI's way to extend an sx prop; Array.isArray types the list any
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ]}
        >
          {children}
        </Paper>
      </Slide>
    </Box>
  );
}
