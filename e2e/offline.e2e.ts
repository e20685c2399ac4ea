/*
 * Checks that the service worker's caches hold the same scripts as the build folder, then cuts the
 * network and uses the app from those caches alone. After an offline reload it waits until each
 * script has been requested, makes a league and opens the drawer's screens one by one. The online
 * visit must come first, because it fills the caches.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { openApp, testBuildDir, topPage, waitForMyTeams, waitForRoute } from './harness';
import { declineGameServices, openLeagueOf, seedLeagues } from './team_home_flow';

const served = useApp();
const SCHOOL = 'Brackmere';

/** The drawer's entries and the routes they open. */
const DRAWER_SCREENS: readonly (readonly [entry: string, path: string])[] = [
  ['Inbox', '/inbox-view'],
  ['Awards', '/awards-view'],
  ['History & Records', '/history-and-records-view'],
  ['League Leaders', '/league-leaders-view'],
  ['Play Settings', '/coach-settings-view'],
  ['Player Instructions', '/player-instructions-view'],
  ['Practice', '/practice-view'],
  ['Recruit', '/recruit-view'],
  ['Rankings', '/rankings-view'],
  ['Rotation', '/rotation-view'],
  ['Tournaments', '/tournaments-view'],
];

/** The build's scripts, by file name; the library's OPFS proxy is left out, as nothing here starts it. */
function builtScripts(): string[] {
  const assets = readdirSync(join(testBuildDir, 'assets')).filter(
    (f) => f.endsWith('.js') && !f.startsWith('sqlite3-opfs-async-proxy-'),
  );
  return ['registerSW.js', ...assets].sort();
}

/**
 * Reduces a URL to its last path part, without any query, so that it can be compared with names
 * from the build folder.
 */
const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

it('precaches exactly the scripts the app loads, and once loaded opens every screen without a network', async () => {
  const app = await openApp(served.browser(), served.url);
  const { page, context } = app;
  await waitForMyTeams(page);
  await declineGameServices(page);
  // The service worker has stored the build and controls the page.
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.ready) !== null && navigator.serviceWorker.controller !== null,
  );
  // Runs inside the page, where the caches can be read, and goes through all of them by name.
  const cachedScripts = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls.filter((u) => new URL(u).pathname.endsWith('.js'));
  });
  // Equal sorted lists mean that a missing script fails the test just as an extra or doubly cached
  // one does.
  expect(cachedScripts.map(fileName).sort()).toEqual(builtScripts());

  await context.setOffline(true);
  // Emptied in place, since the harness goes on adding to this same array. From here it holds only
  // requests made offline.
  app.requests.length = 0;
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await waitForMyTeams(page);
  // The question about game services comes up again after the reload.
  await declineGameServices(page);
  // The workers start, and once the splash has given way the page loads every screen's code: each
  // script of the build, from the precache.
  const notLoaded = () => builtScripts().filter((f) => !app.requests.some((u) => fileName(u) === f));
  // Polling the names still missing makes a timeout report which scripts were not requested.
  await expect.poll(notLoaded, { timeout: 30_000 }).toEqual([]);

  await seedLeagues(page, [{ school: SCHOOL, coach: 'Offline Coach' }]);
  await openLeagueOf(page, SCHOOL);
  for (const [entry, path] of DRAWER_SCREENS) {
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: entry, exact: true }).click();
    await waitForRoute(page, path);
    // The route can change before the screen's code is there, so the loading placeholder must
    // disappear before going back.
    await expect.poll(() => topPage(page).getByTestId('screen-loading').count()).toBe(0);
    await page.goBack();
    await waitForRoute(page, '/team-home-view');
  }
  expect(failed).toEqual([]);
  expect(await page.getByRole('alert').filter({ hasText: 'could not be loaded' }).count()).toBe(0);
  expect(app.errors).toEqual([]);
  await context.close();
});
