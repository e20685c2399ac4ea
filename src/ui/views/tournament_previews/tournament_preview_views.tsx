/** The conference tournament preview and the postseason preview, each closed by its forward button. */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { getCoachService } from '../../../app/locator';
import type { UserTeam } from '../../../records/teams/user_team';
import { FutureErrorWidget, FutureLoadingWidget } from '../../shared/future_widgets';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamFab } from '../../shared/team_fab';
import { useViewModel } from '../../shared/view_model';
import { BracketWidget, ConferenceTournamentWidget } from '../tournaments/bracket_widgets';
import { ConfTournamentPreviewViewModel, TournamentPreviewViewModel } from './tournament_preview_view_models';

/** A preview's frame: its app bar with a back arrow, its body and the forward button that closes it. */
function PreviewScaffold({
  title,
  team,
  onClose,
  children,
}: {
  title: string;
  team: UserTeam;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  // The initializer runs once, so the app bar gets the same key on every redraw.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // Read at each draw without a subscription: a changed count shows only when something else
  // redraws the preview.
  const unread = getCoachService().requireCoachDetails().unreadMessages;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <TeamAppBar
        scaffoldKey={scaffoldKey}
        title={title}
        teamColor={team.primaryColor}
        unreadMessages={unread}
        showBackButton
      />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
      <TeamFab team={team} label="Continue" onClick={onClose}>
        <ArrowForward />
      </TeamFab>
    </Box>
  );
}

/**
 * The deep bottom padding lets the end of the bracket scroll clear of the forward button, which
 * the frame draws outside the scrolling box.
 */
function PreviewColumn({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ m: '10px', display: 'flex', flexDirection: 'column', pb: '80px' }}>{children}</Box>;
}

/**
 * The introduction does not depend on the load, so it shows at once and only the bracket's place
 * is taken by the loading widget.
 */
export function ConfTournamentPreviewView(): ReactNode {
  const vm = useViewModel(() => new ConfTournamentPreviewViewModel());
  const coachService = getCoachService();
  let body: ReactNode;
  // Tested before the loading state, because a failed first load leaves `data` undefined and would
  // otherwise look like one still running.
  if (vm.error !== null) body = <FutureErrorWidget error={vm.error} />;
  else {
    // `busy` is checked as well as `data`, so games from an earlier load are not drawn while a new
    // one runs.
    body = (
      <PreviewColumn>
        <Typography sx={{ textAlign: 'center' }}>
          It&apos;s conference tournament time, here is how the bracket looks this season. You can find the brackets for
          each conference in the tournaments section of the menu.
        </Typography>
        {vm.busy || vm.data === undefined ? (
          <FutureLoadingWidget loadingText="Loading tournament" />
        ) : (
          <ConferenceTournamentWidget games={vm.data} coachService={coachService} />
        )}
      </PreviewColumn>
    );
  }
  // The frame surrounds the error and loading bodies too, which keeps the way out available in
  // every state. Its title and team do not wait for the load.
  return (
    <PreviewScaffold title="Conference Tournament Set" team={vm.team} onClose={vm.closePreview}>
      {body}
    </PreviewScaffold>
  );
}

/**
 * Unlike the conference preview, the whole body waits, since the sentence itself is built from the
 * loaded seeding.
 */
export function TournamentPreviewView(): ReactNode {
  const vm = useViewModel(() => new TournamentPreviewViewModel());
  let body: ReactNode;
  // The order of these branches guards the last one: `getTournamentMessage` throws until the
  // seeding is there, and defined `data` means the load has stored it.
  if (vm.error !== null) body = <FutureErrorWidget error={vm.error} />;
  else if (vm.busy || vm.data === undefined) body = <FutureLoadingWidget loadingText="Loading preview" />;
  else {
    body = (
      <PreviewColumn>
        <Typography sx={{ textAlign: 'center' }} data-testid="tournament-message">
          {vm.getTournamentMessage()}
        </Typography>
        <BracketWidget games={vm.data} coachService={getCoachService()} />
      </PreviewColumn>
    );
  }
  // Closing goes through the view model, so the forward button leaves by the same navigation
  // whether the load succeeded or not.
  return (
    <PreviewScaffold title="Postseason Preview" team={vm.team} onClose={vm.closePreview}>
      {body}
    </PreviewScaffold>
  );
}
