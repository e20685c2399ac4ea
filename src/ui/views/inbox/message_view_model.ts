/** The message screen's view model: one message, which can be deleted. */
import { getSnackbarService } from '../../../app/locator';
import type { SnackbarService } from '../../../app/snackbar_service';
import type { InboxMessage } from '../../../records/inbox_message';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

export class MessageViewModel extends TeamBaseViewModel {
  deleting = false;

  constructor(
    readonly message: InboxMessage,
    private readonly onDeleted: (inboxId: number) => void,
    engine?: EngineClientCalls,
    private readonly snackbar: SnackbarService = getSnackbarService(),
  ) {
    super(engine);
  }

  /** Deletes the message (the row stays, flagged) and goes back to the inbox; a failure keeps it on screen. */
  async deleteMessage(): Promise<void> {
    const inboxId = this.message.inboxId;
    if (inboxId === null) return;
    this.deleting = true;
    this.notify();
    let deleted = false;
    try {
      deleted = await this.engine.deleteInboxMessage(inboxId);
    } catch (e) {
      console.error('Deleting a message failed:', e);
    } finally {
      this.deleting = false;
      this.notify();
    }
    if (deleted) {
      this.onDeleted(inboxId);
      this.navigator.back();
      return;
    }
    this.snackbar.showCustomSnackBar({
      variant: 'error',
      title: '',
      message: 'Unable to delete message.',
      durationMs: 4000,
    });
  }
}
