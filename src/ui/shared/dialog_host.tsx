import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useSyncExternalStore, type ReactElement } from 'react';
import type { DialogService } from '../../app/dialog_service';

const ENTRY_MS = 200;

/**
 * Draws the dialog service's current dialog as a modal over the current screen. Only the dialog
 * answers, and Escape: it closes the dialog unanswered, which its caller takes as "No".
 */
export function DialogHost({ service }: { service: DialogService }): ReactElement | null {
  const dialog = useSyncExternalStore(service.subscribe, service.current);
  if (dialog === null) return null;
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown'): void => {
    if (reason === 'escapeKeyDown') dialog.complete({ confirmed: false });
  };
  if (dialog.kind === 'custom') {
    return (
      // A custom dialog draws its own card on a transparent background, set in by its own margins.
      <Dialog
        key={dialog.id}
        open
        onClose={onClose}
        fullWidth
        maxWidth={false}
        transitionDuration={{ enter: ENTRY_MS, exit: 0 }}
        slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', m: 0 } } }}
      >
        {dialog.content}
      </Dialog>
    );
  }
  const { request, complete } = dialog;
  return (
    <Dialog
      key={dialog.id}
      open
      onClose={onClose}
      transitionDuration={{ enter: ENTRY_MS, exit: 0 }}
      aria-labelledby={`dialog-title-${dialog.id}`}
    >
      <DialogTitle id={`dialog-title-${dialog.id}`}>{request.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{request.description}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {request.cancelTitle !== undefined && (
          <Button onClick={() => complete({ confirmed: false })}>{request.cancelTitle}</Button>
        )}
        <Button onClick={() => complete({ confirmed: true })}>{request.confirmationTitle}</Button>
      </DialogActions>
    </Dialog>
  );
}
