/*
 * Draws the My Teams screen from a MyTeamsViewModel: the app bar, the list of saved leagues and
 * the floating buttons. Deletion mode switches much of it at once: the title goes blank, a cancel
 * button leads the bar, the delete button replaces the usual actions and the floating buttons
 * disappear. Taps go back to the view model, which owns the teams, the marks and the sign-in
 * state; MyTeamsList draws purely from its props. An effect also starts the sign-in question when
 * the view model asks for it.
 */
import { Fragment, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Cancel from '@mui/icons-material/Cancel';
import Delete from '@mui/icons-material/Delete';
import Help from '@mui/icons-material/Help';
import FileUpload from '@mui/icons-material/FileUpload';
import Leaderboard from '@mui/icons-material/Leaderboard';
import Login from '@mui/icons-material/Login';
import type { UserTeam } from '../../../records/teams/user_team';
import { CorvaneAppBar } from '../../shared/corvane_app_bar';
import { FutureBody } from '../../shared/future_widgets';
import { LoadingOverlay } from '../../shared/loading_overlay';
import { useViewModel } from '../../shared/view_model';
import { MyTeamsViewModel } from './my_teams_view_model';
import { TeamTileWidget } from './team_tile_widget';

export interface MyTeamsListProps {
  teams: readonly UserTeam[];
  onOpen: (leagueId: number) => void;
  /**
   * Optional, so a list without marking can leave it out; it is handed to the tiles as it is.
   */
  onMark?: (leagueId: number) => void;
  deletionMode: boolean;
  markedLeagues: readonly number[];
}

/**
 * An empty list gives a centred message in place of the list. Otherwise a divider goes above each
 * tile but the first, so three teams have two dividers. A team whose leagueId is null is never
 * drawn as marked.
 */
export function MyTeamsList({ teams, onOpen, onMark, deletionMode, markedLeagues }: MyTeamsListProps): ReactNode {
  if (teams.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>You have no teams yet.</Typography>
      </Box>
    );
  }
  return (
    <List disablePadding sx={{ m: '10px' }} data-testid="my-teams-list">
      {teams.map((team, i) => (
        <Fragment key={team.leagueId}>
          {i > 0 && <Divider sx={{ borderColor: '#000000' }} />}
          <TeamTileWidget
            team={team}
            onOpen={onOpen}
            onMark={onMark}
            deletionMode={deletionMode}
            marked={team.leagueId !== null && markedLeagues.includes(team.leagueId)}
          />
        </Fragment>
      ))}
    </List>
  );
}

/** The home screen: every saved league, and the way into a new one. */
export function MyTeamsView(): ReactNode {
  const vm = useViewModel(() => new MyTeamsViewModel());

  // The sign-in question comes right after the frame in which the first load has finished.
  const askToSignIn = vm.shouldAskToSignIn;
  // The zero timeout starts the question after the effect has returned, in a task of its own. The
  // cleanup cancels a timer that has not fired yet if the flag drops or the screen goes away, so
  // the question cannot open for a screen already left. With the flag and the view model as
  // dependencies, other redraws do not ask again.
  useEffect(() => {
    if (!askToSignIn) return;
    const timer = setTimeout(() => void vm.loginToGameServices(), 0);
    return () => clearTimeout(timer);
  }, [askToSignIn, vm]);

  // The two sets of actions never show together, so an import cannot be started from the bar while
  // leagues are being marked. The sign-in button calls the same method as the effect above, which
  // leaves a user who declined a way back to the question.
  const actions = vm.deletionMode ? (
    <IconButton aria-label="Delete marked leagues" color="inherit" onClick={() => void vm.promptForDeletionDialog()}>
      <Delete />
    </IconButton>
  ) : (
    <>
      <IconButton aria-label="Import teams" color="inherit" onClick={() => void vm.showImportTeamsDialog()}>
        <FileUpload />
      </IconButton>
      <IconButton aria-label="Help" color="inherit" onClick={() => void vm.showHelpDialog()}>
        <Help />
      </IconButton>
      {!vm.signedIn && (
        <IconButton aria-label="Sign in to game services" color="inherit" onClick={() => void vm.loginToGameServices()}>
          <Login />
        </IconButton>
      )}
    </>
  );

  // One overlay covers the whole screen for both long jobs, deleting and importing. Inside it,
  // `minHeight: 0` lets the list's box shrink below its content and scroll, rather than push the
  // column taller, and the relative position anchors the floating buttons to the screen's corner
  // instead of the scrolled list.
  return (
    <LoadingOverlay active={vm.deleting || vm.importing}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <CorvaneAppBar
          title={vm.deletionMode ? '' : 'My Teams'}
          actions={actions}
          leading={
            vm.deletionMode ? (
              <IconButton aria-label="Cancel deletion" color="inherit" onClick={() => vm.cancelDeletion()}>
                <Cancel />
              </IconButton>
            ) : undefined
          }
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <FutureBody vm={vm} loadingText="Loading teams">
            {() => (
              <MyTeamsList
                teams={vm.teams}
                onOpen={(leagueId) => void vm.navigateToLoadingTeam(leagueId)}
                onMark={(leagueId) => vm.markLeagueForDeletion(leagueId)}
                deletionMode={vm.deletionMode}
                markedLeagues={vm.leaguesMarkedForDeletion}
              />
            )}
          </FutureBody>
        </Box>
        {!vm.deletionMode && (
          <Box
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '10px',
            }}
          >
            {vm.signedIn && (
              <Fab color="primary" aria-label="Leaderboards" onClick={() => vm.navigateToLeaderboards()}>
                <Leaderboard />
              </Fab>
            )}
            <Fab color="primary" aria-label="Add team" onClick={() => void vm.navigateToAddTeamView()}>
              <Add />
            </Fab>
          </Box>
        )}
      </Box>
    </LoadingOverlay>
  );
}
