/*
 * Checks the dialog queue, the snackbar queue and the font size search by direct calls, with no
 * page drawn. Both queue tests ask for two items, read the front one with `current()`, finish it,
 * then read again to find the next. Each test makes its own service, so no registration carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { DialogService } from '../../app/dialog_service';
import { fitFontSize } from './fit_font_size';
import { SnackbarService, SnackbarType } from '../../app/snackbar_service';

describe('dialog service', () => {
  it('shows one dialog at a time and answers each caller with its own response', async () => {
    const dialogs = new DialogService();
    const first = dialogs.showConfirmationDialog({
      title: 'Delete?',
      description: 'Sure?',
      confirmationTitle: 'Yes',
      cancelTitle: 'No',
    });
    dialogs.registerCustomDialog('scouting', (request, complete) => {
      void complete;
      return `scout ${String(request.data)}`;
    });
    const second = dialogs.showCustomDialog({ variant: 'scouting', data: 'recruit' });
    const shown = dialogs.current();
    expect(shown?.kind).toBe('confirmation');
    shown?.complete({ confirmed: true, data: 'ignored' });
    // A second answer to the same dialog must neither change the first nor reach the custom dialog
    // waiting behind it.
    shown?.complete({ confirmed: false });
    await expect(first).resolves.toEqual({ confirmed: true });
    const custom = dialogs.current();
    expect(custom?.kind === 'custom' && custom.content).toBe('scout recruit');
    custom?.complete({ confirmed: true, data: 'Hands' });
    await expect(second).resolves.toEqual({ confirmed: true, data: 'Hands' });
    expect(dialogs.current()).toBeNull();
  });

  it('refuses a custom dialog of a type with no builder', async () => {
    // The refusal must be a rejected promise: an error thrown by the call itself would end the
    // test before `rejects` saw it.
    await expect(new DialogService().showCustomDialog({ variant: 'scouting' })).rejects.toThrow(
      'No dialog is registered for "scouting"',
    );
  });
});

describe('snackbar service', () => {
  it('queues bars in order with their registered style, and refuses an unregistered type', () => {
    const bars = new SnackbarService();
    const style = {
      backgroundColor: '#9E9E9E',
      titleColor: '#F44336',
      messageColor: '#FFFFFF',
      icon: 'error',
      borderRadius: 10,
    } as const;
    bars.registerCustomSnackbarConfig('error', style);
    bars.showCustomSnackBar({ variant: 'error', message: 'one', durationMs: 4000 });
    // An empty title stays '', distinct from the first bar's missing one, which reads as
    // undefined.
    bars.showCustomSnackBar({ variant: 'error', message: 'two', title: '', durationMs: 3000 });
    expect(() => bars.showCustomSnackBar({ variant: 'success', message: 'x', durationMs: 1 })).toThrow(
      'SnackbarType.success',
    );
    const first = bars.current();
    expect([first?.message, first?.title, first?.style]).toEqual(['one', undefined, style]);
    bars.dismiss(first?.id ?? -1);
    expect([bars.current()?.message, bars.current()?.title]).toEqual(['two', '']);
    expect(SnackbarType.textOf('redAndWhite')).toBe('SnackbarType.redAndWhite');
  });
});

describe('fitFontSize', () => {
  // The search starts from the smaller of style and max: 35 is capped at 19, while 14 under 100
  // stays 14. A limit of 9.5 gives the whole size 9; a limit of 2 gives the min, 6, although 6
  // does not fit.
  it.each([
    // style, max, min, widest size that fits, expected
    [35, 19, 6, 100, 19],
    [35, 19, 6, 12, 12],
    [35, 19, 6, 2, 6],
    [14, 100, 7, 100, 14],
    [14, 100, 7, 9.5, 9],
  ])('style %d, max %d, min %d, fits up to %d: %d', (style, max, min, widest, expected) => {
    expect(fitFontSize(style, max, min, (s) => s <= widest)).toBe(expected);
  });
});
