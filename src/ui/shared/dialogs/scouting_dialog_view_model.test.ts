/*
 * Checks the list of areas and the view model's answers without a DOM. Each answering test starts
 * from a fresh model whose callback records into an array, so a missing or repeated answer shows
 * up as well as a wrong one.
 */
import { describe, expect, it } from 'vitest';
import type { DialogResponse } from '../../../app/dialog_service';
import { Scouting } from '../../../records/recruit/scouting';
import { ScoutingDialogViewModel, unrevealedAreas } from './scouting_dialog_view_model';

function dialog() {
  const answers: DialogResponse[] = [];
  return { vm: new ScoutingDialogViewModel((r) => answers.push(r)), answers };
}

describe('the scouting dialog', () => {
  it('lists the unrevealed areas in order', () => {
    // The three true arguments hide Scoring, Hands and Defense, so the constructor's order is not
    // the list's order.
    const s = new Scouting(true, true, false, false, false, true);
    expect(unrevealedAreas(s).map((a) => a.label)).toEqual([
      'Basketball IQ',
      'Athleticism',
      'Rebounding',
      'Work Ethic',
    ]);
    // A new record reveals nothing; the area labelled Work Ethic appears here under its key,
    // Potential.
    expect(unrevealedAreas(new Scouting()).map((a) => a.key)).toEqual([
      'Scoring',
      'Hands',
      'Defense',
      'Iq',
      'Athleticism',
      'Rebounding',
      'Potential',
    ]);
  });

  it.each([
    ['Iq', 'Iq'],
    ['Potential', 'Potential'],
  ])('answers the picked key %s on Ok', (key, data) => {
    const { vm, answers } = dialog();
    // The second pick must replace this one.
    vm.selectScoutingArea('Scoring');
    vm.selectScoutingArea(key);
    vm.confirm();
    expect(answers).toEqual([{ confirmed: true, data }]);
  });

  it('ignores Ok without a pick, and No refuses whatever was picked', () => {
    const { vm, answers } = dialog();
    vm.confirm();
    expect(answers).toEqual([]);
    vm.selectScoutingArea('Hands');
    vm.refuse();
    expect(answers).toEqual([{ confirmed: false }]);
  });
});
