import type { ConfirmationRequest } from '../../app/dialog_service';
import type { UiTestServices } from './ui_services';

export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Waits for the confirmation dialog on screen, answers it and gives back what it asked. */
export async function answerDialog(s: UiTestServices, confirmed: boolean): Promise<ConfirmationRequest> {
  for (let i = 0; i < 20 && s.dialog.current() === null; i++) await flush();
  const d = s.dialog.current();
  if (d === null || d.kind !== 'confirmation') throw new Error('No confirmation dialog is showing');
  d.complete({ confirmed });
  return d.request;
}
