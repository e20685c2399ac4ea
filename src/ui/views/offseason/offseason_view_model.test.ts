/*
 * Checks the rollover confirmation of the year in review and the star icons chosen for a recruit's
 * rating. The first test pushes a screen so that there is one to close, declines the dialog twice,
 * then accepts it, watching a rollover counter and the depth of the navigation stack. The second
 * runs a table of ratings against the expected kinds.
 */
import { describe, expect, it } from 'vitest';
import { stackNames, fixedLeague } from '../../../test_support/ui/ui_services';
import { flush } from '../../../test_support/ui/waits';
import { OffseasonViewModel, ROLLOVER_DIALOG } from './offseason_view_model';
import { starKinds } from '../recruit/recruit_table_columns';

/**
 * Call this after the click but before awaiting it: the click's promise waits for the dialog, so
 * awaiting it first would hang.
 */
async function answer(s: ReturnType<typeof fixedLeague>, confirmed: boolean): Promise<void> {
  await flush();
  const d = s.dialog.current();
  expect(d).toMatchObject({ kind: 'confirmation', request: ROLLOVER_DIALOG });
  d?.complete({ confirmed });
}

describe('the rollover confirmation', () => {
  it('"Not Yet" leaves the year in review open and asks again next time; "Advance" starts the rollover once and closes at once', async () => {
    const s = fixedLeague();
    void s.navigation.pushScreen(() => null);
    const depth = stackNames(s).length;
    let rollovers = 0;
    let closedBeforeRolloverEnded = false;
    const vm = new OffseasonViewModel(() => {
      rollovers++;
      // The rollover is only started: the screen closes before it could end.
      queueMicrotask(() => (closedBeforeRolloverEnded = stackNames(s).length === depth - 1));
    });

    // Declining twice shows that the dialog opens again after a refusal.
    for (const confirmed of [false, false]) {
      const click = vm.rolloverToNextYearClicked();
      await answer(s, confirmed);
      await click;
      expect([rollovers, stackNames(s).length]).toEqual([0, depth]);
    }
    const click = vm.rolloverToNextYearClicked();
    await answer(s, true);
    await click;
    await flush();
    expect([rollovers, stackNames(s).length, closedBeforeRolloverEnded]).toEqual([1, depth - 1, true]);
  });
});

describe('the star line of a recruit', () => {
  // Each row expects five kinds: 3.5 is three full, one half and one outline.
  it.each([
    [0.5, ['half', 'outline', 'outline', 'outline', 'outline']],
    [1, ['full', 'outline', 'outline', 'outline', 'outline']],
    [3.5, ['full', 'full', 'full', 'half', 'outline']],
    [4, ['full', 'full', 'full', 'full', 'outline']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ] as const)('%s stars', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });
});
