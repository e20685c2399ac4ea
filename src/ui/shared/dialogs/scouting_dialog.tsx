/*
 * Shows a card listing the areas still unrevealed in a scouting record and answers through the
 * `complete` callback it is given. The builder checks the request's data and makes the dialog; the
 * content draws from a view model that holds the pick, and both buttons go through that model. The
 * pick lives only there until Ok sends it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { CustomDialogBuilder, CustomDialogRequest, DialogResponse } from '../../../app/dialog_service';
import { Scouting } from '../../../records/recruit/scouting';
import { useViewModel } from '../view_model';
import { ScoutingDialogViewModel, unrevealedAreas } from './scouting_dialog_view_model';

function ScoutingDialogContent({
  scouting,
  complete,
}: {
  scouting: Scouting;
  complete: (r: DialogResponse) => void;
}): ReactNode {
  const vm = useViewModel(() => new ScoutingDialogViewModel(complete));
  // Only colours the Ok button, which stays clickable: a tap with nothing picked reaches
  // `confirm`, which returns without answering, so the dialog stays open.
  const picked = vm.selectedArea !== null;
  // The card brings its own background and side margins because the dialog host gives custom
  // dialogs transparent paper with no margin.
  return (
    <Box sx={{ bgcolor: '#ffffff', borderRadius: '5px', p: '16px', mx: '4vw' }} data-testid="scouting-dialog">
      <Typography variant="h6" component="h2">
        Select Scouting
      </Typography>
      <List>
        {unrevealedAreas(scouting).map((a) => (
          <ListItemButton key={a.key} selected={vm.selectedArea === a.key} onClick={() => vm.selectScoutingArea(a.key)}>
            <ListItemText primary={a.label} />
          </ListItemButton>
        ))}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button sx={{ color: '#F44336' }} onClick={vm.refuse}>
          No
        </Button>
        <Button sx={{ color: picked ? '#2196F3' : '#9E9E9E' }} onClick={vm.confirm}>
          Ok
        </Button>
      </Box>
    </Box>
  );
}

/** The recruit's areas the user's scouting has not revealed; answers the picked area's key, or a refusal. */
export function ScoutingDialog({
  scouting,
  complete,
}: {
  scouting: Scouting;
  complete: (r: DialogResponse) => void;
}): ReactNode {
  return <ScoutingDialogContent scouting={scouting} complete={complete} />;
}

/** Refuses a request without the recruit's scouting record: the dialog service's answer then fails instead of the page. */
export const scoutingDialogBuilder: CustomDialogBuilder = (request: CustomDialogRequest, complete) => {
  // The check is on the class, so a plain object with the same fields is refused too. Throwing
  // here comes before any element exists.
  if (!(request.data instanceof Scouting))
    throw new Error("The scouting dialog needs the recruit's Scouting record as its data");
  return <ScoutingDialog scouting={request.data} complete={complete} />;
};
