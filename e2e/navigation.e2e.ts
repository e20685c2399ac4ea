/*
 * Opens the team selection over My Teams and checks that the lower page stays in the document,
 * hidden and inert, until the browser's back button removes the upper one.
 */
import { expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { openApp, waitForMyTeams, waitForRoute } from './harness';

const served = useApp();

it('keeps the page below a push mounted but hidden and inert, and the back button pops', async () => {
  const { page, context, errors } = await openApp(served.browser(), served.url);
  await waitForMyTeams(page);
  await page.getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Add team' }).click();
  await waitForRoute(page, '/select-team-view');

  const myTeams = page.locator('[data-route="/my-teams-view"]');
  await expect.poll(() => myTeams.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
  // A boolean attribute reads as an empty string when present and as null when absent, so the
  // comparison is with null.
  expect(await myTeams.getAttribute('inert')).not.toBeNull();

  await page.goBack();
  await waitForMyTeams(page);
  expect(await myTeams.getAttribute('inert')).toBeNull();
  await expect.poll(() => page.locator('[data-route="/select-team-view"]').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
