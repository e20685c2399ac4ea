import type { ConfirmationRequest } from '../../app/dialog_service';
import type { UiTestServices } from './ui_services';

/** Waits one turn of the event loop, so that every promise settled by then has run its handlers. */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Waits for the confirmation dialog on screen, answers it and gives back what it asked. */
export async function answerDialog(s: UiTestServices, confirmed: boolean): Promise<ConfirmationRequest> {
  for (let i = 0; i < 20 && s.dialog.current() === null; i++) await flush();
  const d = s.dialog.current();
  if (d === null || d.kind !== 'confirmation') throw new Error('No confirmation dialog is showing');
  d.complete({ confirmed });
  return d.request;
}

/** Readies a view model and waits for its load; fails with the load's error. */
export async function loadedViewModel<T extends { ready(): void; busy: boolean; error: unknown }>(vm: T): Promise<T> {
  vm.ready();
  while (vm.busy) await flush();
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the load's own failure, whatever it threw
  if (vm.error !== null) throw vm.error;
  return vm;
}
