/*
 * Shows a league creation in progress or, if it fails, the reason and the ways on. The view
 * model's `error` picks the half to draw: null gives the loading text, anything else the alert.
 * Without an error, `busy` picks the wording: "Creating league" until the engine has answered,
 * "Finishing up" for the pause before My Teams opens. A full storage offers RETRY in place of the
 * stack trace, while the button back to My Teams comes with either kind of failure. After a
 * success the view model navigates by itself, so no button is drawn for that.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { CreateLeagueViewArguments, requiredArguments } from '../../../app/route_arguments';
import type { RouteProps } from '../../../app/route_table';
import type { UserTeam } from '../../../records/teams/user_team';
import { CORVANE_BLUE, CorvaneAppBar } from '../../shared/corvane_app_bar';
import { FutureLoadingWidget } from '../../shared/future_widgets';
import { useViewModel } from '../../shared/view_model';
import { CreateLeagueViewModel } from './create_league_view_model';

/** Creates the league built by the previous screens; the way back is closed. */
export function CreateLeagueView({ team }: { team: UserTeam }): ReactNode {
  // The view model writes the new league's identifiers onto this same team object, so whoever
  // passed it in sees them too.
  const vm = useViewModel(() => new CreateLeagueViewModel(team));
  // Tests `error` and not `errorText`, because a creation answered with `created: false` fails
  // with an empty `errorText` and would otherwise look like one still running.
  const failed = vm.error !== null;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <CorvaneAppBar title="Creating League" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {failed ? (
          <Box sx={{ px: '16px' }} role="alert">
            <Box sx={{ height: 10 }} />
            <Typography sx={{ fontWeight: 700 }}>
              {vm.storageFull ? 'Storage is full.' : 'An error prevented the league creation.'}
            </Typography>
            <Box sx={{ height: 10 }} />
            <Typography sx={{ overflowWrap: 'anywhere' }}>{vm.errorText}</Typography>
            {vm.storageFull ? (
              <Button
                variant="contained"
                disableElevation
                onClick={() => void vm.retry()}
                sx={{ mt: 2, bgcolor: CORVANE_BLUE, '&:hover': { bgcolor: CORVANE_BLUE } }}
              >
                RETRY
              </Button>
            ) : (
              <Typography
                component="pre"
                sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontFamily: 'inherit', fontSize: 14, m: 0 }}
              >
                {vm.stackTraceText}
              </Typography>
            )}
          </Box>
        ) : (
          <FutureLoadingWidget loadingText={vm.busy ? 'Creating league' : 'Finishing up'} />
        )}
      </Box>
      {failed && (
        <Fab
          aria-label="Back to My Teams"
          onClick={() => vm.navigateToTeamview()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: CORVANE_BLUE,
            '&:hover': { bgcolor: CORVANE_BLUE },
          }}
        >
          <ArrowBack />
        </Fab>
      )}
    </Box>
  );
}

/**
 * Takes the team out of the route's arguments, so this route has to be opened with
 * `CreateLeagueViewArguments`.
 */
export function CreateLeagueRouteView({ args }: RouteProps): ReactNode {
  return <CreateLeagueView team={requiredArguments(args, CreateLeagueViewArguments).team} />;
}
