import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { STORAGE_FULL_MESSAGE } from '../src/worker/storage_errors';
import { launchProfileOnDisk, openAppIn, topPage, waitForMyTeams } from './harness';
import {
  dashboard,
  declineGameServices,
  nextSlotName,
  openLeagueOf,
  seedLeagues,
  waitForStepEnd,
} from './team_home_flow';

const url = inject('appUrl');

/** The storage the origin uses now, in bytes. */
function usage(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}

it('says that storage is full during creation and SIMULATE, and RETRY goes on once there is room', async () => {
  const profile = await launchProfileOnDisk();
  try {
    const app = await openAppIn(profile.context, url);
    const { page } = app;
    await waitForMyTeams(page);
    await declineGameServices(page);
    await seedLeagues(page, [{ school: 'Brackmere', coach: 'Sam Coach' }]);
    const cdp = await profile.context.newCDPSession(page);
    const origin = new URL(url).origin;
    /** No room beyond what is stored now; without a size the browser's own quota is back. */
    const fillStorage = async (full: boolean) =>
      cdp.send('Storage.overrideQuotaForOrigin', full ? { origin, quotaSize: await usage(page) } : { origin });

    // The space a checkpointed write-ahead log gives back stays reserved for its file while the page
    // holds it open, and the next write may fit there: a reload lets the browser take it back, so that
    // every write that follows really finds no room, whenever the log was checkpointed.
    const reload = async () => {
      await page.reload();
      await waitForMyTeams(page, 120_000);
      await declineGameServices(page);
    };
    await reload();
    await fillStorage(true);
    await page.evaluate(() =>
      window.corvaneTestHooks?.showCreateLeague({ school: 'Falgate State', coach: 'Pat Coach' }),
    );
    const failure = topPage(page).getByRole('alert');
    await failure.getByText('Storage is full.').waitFor({ timeout: 120_000 });
    expect(await failure.innerText()).toBe(`Storage is full.\n\n${STORAGE_FULL_MESSAGE}\n\nRETRY`);
    await fillStorage(false);
    await failure.getByRole('button', { name: 'RETRY' }).click();
    await waitForMyTeams(page, 120_000);
    await declineGameServices(page);
    await expect.poll(() => topPage(page).getByTestId('my-teams-list').getByRole('button').count()).toBe(2);

    await reload();
    await openLeagueOf(page, 'Brackmere');
    await fillStorage(true);
    await dashboard(page).getByRole('button', { name: 'SIMULATE' }).click();
    const dialog = page.getByRole('dialog', { name: 'Storage is full' });
    await dialog.waitFor({ timeout: 60_000 });
    expect(await dialog.innerText()).toBe(`Storage is full\n\n${STORAGE_FULL_MESSAGE}\n\nCANCEL\nRETRY`);
    expect(await nextSlotName(page)).toBe('Exhibition 1');
    await fillStorage(false);
    await dialog.getByRole('button', { name: 'RETRY' }).click();
    await waitForStepEnd(page, 'Exhibition 1');
    expect(await nextSlotName(page)).toBe('Exhibition 2');
    // The storage layer logs each refused write; nothing else went wrong.
    expect(app.errors.filter((e) => !e.includes('QuotaExceededError'))).toEqual([]);
  } finally {
    await profile.close();
  }
}, 300_000);
