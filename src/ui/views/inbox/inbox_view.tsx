/*
 * Draws the inbox screen: a scrolling list of message tiles under the team's app bar, with a
 * refresh button and the team drawer. The state lives in `InboxViewModel`, which loads the
 * messages, filters out deleted ones and notifies the view after a change. Tapping a tile hands
 * its message to the view model, which marks it read if needed and then pushes the message screen.
 * The first load goes through `FutureBody`, while a later refresh is covered by the overlay around
 * the whole scaffold.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import type { RouteProps } from '../../../app/route_table';
import type { InboxMessage } from '../../../records/inbox_message';
import type { Color } from '../../../colors';
import { FutureBody } from '../../shared/future_widgets';
import { LoadingOverlay } from '../../shared/loading_overlay';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import { cssColor, getFontColorForBackgroundColor, getTextColorForTeam } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { InboxViewModel, messagePreview } from './inbox_view_model';

/**
 * One row of the list: a round badge in the team's colour, then subject, sender and preview. It
 * keeps no state, so its look follows the message record it is given.
 */
function MessageTile({
  message,
  teamColor,
  onOpen,
}: {
  message: InboxMessage;
  teamColor: Color;
  onOpen: () => void;
}): ReactNode {
  // Subject and sender share this weight, so 600 marks an unread message and 200 a read one; the
  // preview line keeps its normal weight.
  const weight = message.unread ? 600 : 200;
  return (
    <ListItemButton onClick={onOpen} data-testid="inbox-message" data-unread={message.unread}>
      <ListItemAvatar>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: cssColor(teamColor),
            color: getFontColorForBackgroundColor(teamColor),
            fontSize: 25,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {message.senderBadgeText}
        </Box>
      </ListItemAvatar>
      <ListItemText
        primary={message.subject}
        secondary={
          <>
            <Box component="span" sx={{ display: 'block', fontWeight: weight }}>
              {message.sender}
            </Box>
            <Box component="span" sx={{ display: 'block' }}>
              {messagePreview(message)}
            </Box>
          </>
        }
        slotProps={{ primary: { sx: { fontWeight: weight } } }}
      />
    </ListItemButton>
  );
}

/** The open league's messages, newest first; opening one marks it read. */
export function InboxView(): ReactNode {
  const vm = useViewModel(() => new InboxViewModel());
  // The initialiser runs once per mounted view, so the scaffold and the app bar are handed the
  // same key on every draw.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const team = vm.team;
  // This count is not worked out from the listed messages; the app bar and the drawer get the same
  // number.
  const unread = vm.unreadMessages;
  // The promise can be dropped because the refresh catches its own failure and reports it in a
  // snackbar, leaving the old messages in place.
  const actions = (
    <IconButton
      aria-label="Refresh messages"
      sx={{ color: getTextColorForTeam(team.primaryColor) }}
      onClick={() => void vm.refreshMessagesFromDB()}
    >
      <Refresh />
    </IconButton>
  );
  return (
    <LoadingOverlay active={vm.refreshing}>
      <TeamScaffold
        scaffoldKey={scaffoldKey}
        appBar={
          <TeamAppBar
            scaffoldKey={scaffoldKey}
            title="My Inbox"
            teamColor={team.primaryColor}
            unreadMessages={unread}
            actions={actions}
            showBackButton
          />
        }
        drawer={<TeamDrawer team={team} navigationFunctions={vm.navigationFunctions} unreadMessages={unread} />}
      >
        <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <FutureBody vm={vm} loadingText="Loading messages">
            {() => {
              // Read from the view model rather than from the load's result: refreshing, opening
              // and deleting replace `messages` without running the load again, and the list has
              // to follow them.
              const shown = vm.shownMessages;
              // Also true when messages were loaded but each has since been deleted.
              if (shown.length === 0) {
                return (
                  <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <Typography>There are no messages in your inbox.</Typography>
                  </Box>
                );
              }
              // A message without an id is keyed by its subject; it can still be opened, but the
              // view model then skips marking it read.
              return (
                <List disablePadding data-testid="inbox-list">
                  {shown.map((m) => (
                    <MessageTile
                      key={m.inboxId ?? m.subject}
                      message={m}
                      teamColor={team.primaryColor}
                      onOpen={() => void vm.navigateToMessage(m)}
                    />
                  ))}
                </List>
              );
            }}
          </FutureBody>
        </Box>
      </TeamScaffold>
    </LoadingOverlay>
  );
}

/**
 * Adapts the view to the route table's signature; the route's props are not used, since the league
 * comes from the coach details.
 */
export function InboxRouteView(_props: RouteProps): ReactNode {
  return <InboxView />;
}
