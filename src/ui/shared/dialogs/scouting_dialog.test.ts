/*
 * Runs the builder through a real dialog service without drawing anything: wrong data must reject
 * the request and leave no dialog open, while a scouting record opens one whose completion settles
 * the caller's promise.
 */
import { describe, expect, it } from 'vitest';
import { DialogService } from '../../../app/dialog_service';
import { Scouting } from '../../../records/recruit/scouting';
import { scoutingDialogBuilder } from './scouting_dialog';

describe('the scouting dialog builder', () => {
  it("opens for a recruit's scouting record and refuses any other data", async () => {
    const service = new DialogService();
    service.registerCustomDialog('scouting', scoutingDialogBuilder);
    await expect(service.showCustomDialog({ variant: 'scouting', data: 'Scoring' })).rejects.toThrow(/Scouting record/);
    expect(service.current()).toBeNull();
    const answer = service.showCustomDialog({ variant: 'scouting', data: new Scouting() });
    const open = service.current();
    expect(open?.kind).toBe('custom');
    // Completing by hand stands for the Ok button's answer.
    open?.complete({ confirmed: true, data: 'Iq' });
    expect(await answer).toEqual({ confirmed: true, data: 'Iq' });
  });
});
