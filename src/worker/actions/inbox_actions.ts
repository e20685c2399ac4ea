/** The inbox's writes: opening a message marks it read, and a message can be deleted (the row stays). */
import type { DatabaseExecutor } from '../../db/types';
import {
  isMessageOfLeague,
  markInboxMessageAsDeleted,
  markInboxMessageAsRead,
} from '../../services/database_service/user_settings';
import type { CallContext } from '../call_context';

/** Refuses an id that is not a message of the open league: the inbox shows no other. */
async function requireOwnMessage(db: DatabaseExecutor, leagueId: number, inboxId: unknown): Promise<number> {
  if (!Number.isSafeInteger(inboxId)) throw new Error(`inboxId must be a whole number: ${String(inboxId)}`);
  const id = inboxId as number;
  if (!(await isMessageOfLeague(db, leagueId, id)))
    throw new Error(`inboxId ${id} is not a message of the open league`);
  return id;
}

export const inboxActions = {
  /**
   * Marks an unread message read and lowers the open league's unread count by one. The count goes
   * down whatever the row said: the page asks only for messages it holds as unread.
   */
  async markInboxMessageRead(ctx: CallContext, inboxId: number): Promise<void> {
    const details = ctx.coachService.requireCoachDetails();
    await ctx.service.db.transaction(async (tx) => {
      await markInboxMessageAsRead(tx, await requireOwnMessage(tx, details.leagueId, inboxId));
    });
    details.unreadMessages = Math.max(0, details.unreadMessages - 1);
  },

  /** Soft-deletes a message; true when its row changed. */
  deleteInboxMessage(ctx: CallContext, inboxId: number): Promise<boolean> {
    const details = ctx.coachService.requireCoachDetails();
    return ctx.service.db.transaction(async (tx) =>
      markInboxMessageAsDeleted(tx, await requireOwnMessage(tx, details.leagueId, inboxId)),
    );
  },
};
