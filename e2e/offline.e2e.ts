import { expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { openApp, waitForMyTeams } from './harness';
import { declineGameServices } from './team_home_flow';

const served = useApp();

it('reloads to My Teams without a network once it has loaded', async () => {
  const app = await openApp(served.browser(), served.url);
  const { page, context } = app;
  await waitForMyTeams(page);
  // The service worker has stored the build and controls the page.
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready) !== null && navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await waitForMyTeams(page);
  await declineGameServices(page);
  expect(app.errors).toEqual([]);
  await context.close();
});
