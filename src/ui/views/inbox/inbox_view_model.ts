/** The inbox's view model: the open league's messages, newest first; opening one marks it read. */
import { createElement } from 'react';
import { getSnackbarService } from '../../../app/locator';
import { cutToGraphemes } from '../../../graphemes';
import type { SnackbarService } from '../../../app/snackbar_service';
import { InboxMessage } from '../../../records/inbox_message';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { stripNewLines } from '../../shared/display_helpers';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { MessageView } from './message_view';

/** A message as the list previews it: its first 25 characters as a reader counts them, line breaks as blanks, then "...". */
export function messagePreview(message: InboxMessage): string {
  return `${cutToGraphemes(stripNewLines(message.message), 25)}...`;
}

/** The message with some of its flags changed (records do not change in place). */
function withFlags(message: InboxMessage, flags: { unread?: boolean; deleted?: boolean }): InboxMessage {
  return new InboxMessage({ ...message, ...flags });
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class InboxViewModel extends TeamBaseViewModel<InboxMessage[]> {
  messages: InboxMessage[] = [];
  refreshing = false;

  constructor(
    engine?: EngineClientCalls,
    private readonly snackbar: SnackbarService = getSnackbarService(),
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super(engine);
  }

  /** The messages the list shows: those not deleted, in the loaded order (newest first). */
  get shownMessages(): InboxMessage[] {
    return this.messages.filter((m) => !m.deleted);
  }

  override futureToRun(): Promise<InboxMessage[]> {
    return this.engine.loadInboxMessages(this.navigator.coachService.requireCoachDetails().leagueId);
  }

  override onData(messages: InboxMessage[]): void {
    this.messages = messages;
  }

  /** Reads the messages again under the overlay, shown for at least half a second. */
  async refreshMessagesFromDB(): Promise<void> {
    this.refreshing = true;
    this.notify();
    try {
      await this.delay(500);
      this.messages = await this.futureToRun();
    } catch (e) {
      console.error('Refreshing the inbox failed:', e);
      this.snackbar.showCustomSnackBar({
        variant: 'error',
        title: '',
        message: 'Unable to refresh messages.',
        durationMs: 4000,
      });
    } finally {
      this.refreshing = false;
      this.notify();
    }
  }

  refreshScreenFromMemory = (): void => {
    this.notify();
  };

  /** The message screen deleted this message: the list loses it without a read. */
  private readonly onDeleted = (inboxId: number): void => {
    this.messages = this.messages.map((m) => (m.inboxId === inboxId ? withFlags(m, { deleted: true }) : m));
    this.refreshScreenFromMemory();
  };

  /** Opening an unread message marks it read, in the worker (which lowers the unread count) and here. */
  async navigateToMessage(message: InboxMessage): Promise<void> {
    let shown = message;
    if (message.unread && message.inboxId !== null) {
      try {
        await this.engine.markInboxMessageRead(message.inboxId);
      } catch (e) {
        // The message still opens; it stays unread in the database and in the count.
        console.error('Marking a message read failed:', e);
      }
      shown = withFlags(message, { unread: false });
      this.messages = this.messages.map((m) => (m === message ? shown : m));
    }
    this.notify();
    await this.navigator.navigation.pushScreen(() =>
      createElement(MessageView, { message: shown, onDeleted: this.onDeleted }),
    );
  }
}
