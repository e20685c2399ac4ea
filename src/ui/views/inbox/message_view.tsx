/*
 * Draws a single message under the team's app bar, with the subject as title and a delete button.
 * `MessageViewModel` does the deletion: while it runs, the overlay is active; once it succeeds,
 * the inbox is told through `onDeleted` and the screen goes back. On failure the message stays and
 * a snackbar reports it.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Delete from '@mui/icons-material/Delete';
import type { InboxMessage } from '../../../records/inbox_message';
import { convertNewLine } from '../../shared/display_helpers';
import { LoadingOverlay } from '../../shared/loading_overlay';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import { getTextColorForTeam } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { MessageViewModel } from './message_view_model';

/** One message in full, with its line breaks; the delete icon removes it from the inbox. */
export function MessageView({
  message,
  onDeleted,
}: {
  /**
   * The inbox passes the copy already flagged as read if the message was unread when opened.
   */
  message: InboxMessage;
  /**
   * Called only after the worker confirms the deletion, and before the screen goes back, so the
   * list has already dropped the message.
   */
  onDeleted: (inboxId: number) => void;
}): ReactNode {
  const vm = useViewModel(() => new MessageViewModel(message, onDeleted));
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const team = vm.team;
  const unread = vm.unreadMessages;
  // A message without an id makes this button do nothing; failures are caught in the view model,
  // so the promise can be dropped.
  const actions = (
    <IconButton
      aria-label="Delete message"
      sx={{ color: getTextColorForTeam(team.primaryColor) }}
      onClick={() => void vm.deleteMessage()}
    >
      <Delete />
    </IconButton>
  );
  // In the body, `pre-line` shows newline characters as line breaks but still wraps long lines and
  // collapses runs of blanks.
  return (
    <LoadingOverlay active={vm.deleting}>
      <TeamScaffold
        scaffoldKey={scaffoldKey}
        appBar={
          <TeamAppBar
            scaffoldKey={scaffoldKey}
            title={message.subject}
            teamColor={team.primaryColor}
            unreadMessages={unread}
            actions={actions}
            showBackButton
          />
        }
        drawer={<TeamDrawer team={team} navigationFunctions={vm.navigationFunctions} unreadMessages={unread} />}
      >
        <Box sx={{ height: '100%', overflowY: 'auto', p: '15px' }} data-testid="message">
          <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
            <Typography sx={{ fontSize: 18 }}>From: </Typography>
            <Box sx={{ width: 10 }} />
            <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{message.sender}</Typography>
          </Box>
          <Typography sx={{ mt: '20px', whiteSpace: 'pre-line', textAlign: 'left' }} data-testid="message-body">
            {convertNewLine(message.message)}
          </Typography>
        </Box>
      </TeamScaffold>
    </LoadingOverlay>
  );
}
