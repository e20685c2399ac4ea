/*
 * Builds the import question as a custom dialog: an explanation, a help link and two buttons that
 * answer through `complete`. No file is picked or read here; "Select File" just answers
 * `confirmed: true`, and whoever asked the question carries on from there. The help link opens its
 * page without calling `complete`, so the question still waits for an answer when the user comes
 * back.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import type { CustomDialogBuilder } from '../../../app/dialog_service';
import { urlOpener } from '../../../app/platform/platform';
import { TEAM_IMPORT_HELP_URL } from '../../../app/settings';

export const IMPORT_TEAMS_TITLE = 'Import Teams';

/** The import's question, with a link to the page that describes the file's format. */
export const importTeamsDialog: CustomDialogBuilder = (_request, complete): ReactNode => (
  <>
    <DialogTitle>{IMPORT_TEAMS_TITLE}</DialogTitle>
    <DialogContent>
      <DialogContentText>
        You may upload a file to customize team names & information. Please see the community forum for information on
        the required file format.
      </DialogContentText>
      <Link
        component="button"
        type="button"
        sx={{ mt: '8px' }}
        onClick={() => void urlOpener.openUrl(TEAM_IMPORT_HELP_URL)}
      >
        File format help
      </Link>
    </DialogContent>
    <DialogActions>
      <Button onClick={() => complete({ confirmed: false })}>Cancel</Button>
      <Button onClick={() => complete({ confirmed: true })}>Select File</Button>
    </DialogActions>
  </>
);
