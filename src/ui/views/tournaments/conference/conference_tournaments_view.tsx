/** The CONFERENCE tab: a conference chooser above that conference's tournament bracket. */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { getCoachService } from '../../../../app/locator';
import { conferences } from '../../../../constants';
import { FutureErrorWidget, FutureLoadingWidget } from '../../../shared/future_widgets';
import { openNextGameScheduleId } from '../../../shared/open_league_season';
import { useViewModel } from '../../../shared/view_model';
import { ConferenceTournamentWidget } from '../bracket_widgets';
import { ConferenceTournamentsViewModel, conferenceTournamentBegun } from '../tournaments_view_models';

/**
 * The view model's constructor applies the same begun test as this view, so while the text is
 * shown no bracket has been asked for.
 */
export function ConferenceTournamentsView(): ReactNode {
  // This hook stands before the early return because React needs the same hooks to run in the same
  // order on every render.
  const vm = useViewModel(() => new ConferenceTournamentsViewModel());
  const coachService = getCoachService();
  // The text shows up to next slot 27; from 28 on, or with no next slot at all, the chooser and
  // bracket appear.
  if (!conferenceTournamentBegun(openNextGameScheduleId(coachService))) {
    return (
      <Box sx={{ p: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>The conference tournament has not yet begun this season.</Typography>
      </Box>
    );
  }
  let body: ReactNode;
  // The error is tested before the games are read: after a failed load the games are an empty
  // list, which would draw as a bracket of empty cells.
  if (vm.isLoading) body = <FutureLoadingWidget loadingText="Loading games" />;
  else if (vm.error !== null) body = <FutureErrorWidget error={vm.error} />;
  else body = <ConferenceTournamentWidget games={vm.games} coachService={coachService} />;
  // The chooser stands outside the body, so another conference can be picked while one is loading
  // or after a load has failed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <FormControl sx={{ m: '10px' }}>
        <InputLabel id="conference-picker-label">Conference</InputLabel>
        <Select
          labelId="conference-picker-label"
          label="Conference"
          value={vm.selectedConference}
          onChange={(e) => void vm.updateSelectedConference(Number(e.target.value))}
          data-testid="conference-picker"
        >
          {conferences.map((c) => (
            <MenuItem key={c.conferenceId} value={c.conferenceId}>
              {c.name}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      {body}
    </Box>
  );
}
