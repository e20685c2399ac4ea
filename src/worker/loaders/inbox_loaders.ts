/** The inbox screen: the open league's messages. */
import type { InboxMessage } from '../../records/inbox_message';
import { getInboxMessages } from '../../services/database_service/user_settings';
import type { CallContext } from '../call_context';

export const inboxLoaders = {
  /** The league's messages that are not deleted, newest first. */
  loadInboxMessages(ctx: CallContext, leagueId: number): Promise<InboxMessage[]> {
    return getInboxMessages(ctx.service.db, leagueId);
  },
};
