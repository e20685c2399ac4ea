/*
 * Exercises start-up in a real browser: the first copy of the database template, later opens of
 * the stored file, and the ways a start can fail. Most tests open the app in a context of the
 * shared browser, and those that need a fault install a route before the page loads, so that the
 * very first request meets it. Failures are read from the same startup-error element, and two
 * tests go on to press Retry and expect My Teams.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { INSECURE_ADDRESS_MESSAGE } from '../src/worker/storage_errors';
import { launchBrowser, openApp, PLAIN_HTTP_HOST, plainHttpHostArgs, topPage, waitForMyTeams } from './harness';
import { dashboard, declineGameServices, nextSlotName, openLeagueOf, seedLeagues } from './team_home_flow';

/**
 * Serves both as the ending that picks template requests out of the recorded list and as the tail
 * of the pattern that intercepts them.
 */
const TEMPLATE = 'assets/db-template-v1.db';

describe('start-up in the browser', () => {
  const served = useApp();
  const url = served.url;

  it('shows the versions on the splash, copies the template once, and a reload keeps the database', async () => {
    const app = await openApp(served.browser(), url);
    const { page } = app;
    // The splash: version line at once, then the database line at schema version 4.
    await expect.poll(() => page.getByTestId('app-version').textContent()).toMatch(/^v \d+\.\d+\.\d+$/);
    await page.getByTestId('db-version').waitFor();
    expect(await page.getByTestId('db-version').textContent()).toMatch(/^db v3\.\d+\.\d+:4$/);
    await waitForMyTeams(page);
    expect(app.requests.filter((r) => r.endsWith(TEMPLATE))).toHaveLength(1);

    // Back from My Teams leaves the application instead of returning to the splash.
    await page.goBack();
    // A new page begins at about:blank, so landing there after one step back shows that the splash
    // left no history entry of its own.
    expect(page.url()).toBe('about:blank');

    // Coming back and reloading start at the splash again and open the stored file without copying the template.
    await page.goto(url);
    await waitForMyTeams(page);
    // Empties the recorded list in place, so the count below covers just the requests made by the
    // reload.
    app.requests.length = 0;
    await page.reload();
    await waitForMyTeams(page);
    expect(app.requests.filter((r) => r.endsWith(TEMPLATE))).toHaveLength(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('shows a failed first start with its error and a retry, and leaves no broken copy behind', async () => {
    const context = await served.browser().newContext();
    // A database file that opens but is not the template: the copy must be rejected and deleted.
    const wrong = new BetterSqlite3(':memory:');
    // A valid SQLite file with a teams table but no rows, which is why the expected message speaks
    // of 0 schools.
    wrong.exec('CREATE TABLE teams (team_id INTEGER PRIMARY KEY)');
    // The bytes have to be taken before close, since an in-memory database is gone afterwards.
    const bytes = wrong.serialize();
    wrong.close();
    await context.route(`**/${TEMPLATE}`, (route) =>
      route.fulfill({ status: 200, body: bytes, contentType: 'application/octet-stream' }),
    );
    const app = await openApp(served.browser(), url, context);
    const error = app.page.getByTestId('startup-error');
    await error.waitFor();
    expect(await error.textContent()).toContain('holds 0 schools, expected 256');
    expect(await app.page.getByTestId('db-version').count()).toBe(0);

    // The next attempt copies the real template again and gets through.
    await context.unroute(`**/${TEMPLATE}`);
    await app.page.getByRole('button', { name: 'Retry' }).click();
    await waitForMyTeams(app.page);
    // Requests answered by the route are recorded too: one for the rejected copy and one for the
    // real template.
    expect(app.requests.filter((r) => r.endsWith(TEMPLATE))).toHaveLength(2);
    await context.close();
  });

  it('shows a worker that cannot load instead of an endless splash', async () => {
    const context = await served.browser().newContext();
    // The star stands for the part of the worker's file name that varies between builds. The 404
    // makes loading the worker itself fail, before any database work.
    await context.route('**/engine_worker-*.js', (route) => route.fulfill({ status: 404, body: '' }));
    const app = await openApp(served.browser(), url, context);
    const error = app.page.getByTestId('startup-error');
    await error.waitFor();
    expect(await error.textContent()).toMatch(/^The game engine stopped .*Reload the page/);
    await context.close();
  });

  it('says in words that a non-secure address gives the game no storage, and what to do', async () => {
    // The host setting is a launch argument, so this test needs its own browser, and the finally
    // block closes it even when an expectation fails.
    const browser = await launchBrowser(plainHttpHostArgs);
    try {
      const app = await openApp(browser, url.replace('127.0.0.1', PLAIN_HTTP_HOST));
      expect(await app.page.evaluate(() => isSecureContext)).toBe(false);
      const error = app.page.getByTestId('startup-error');
      await error.waitFor();
      expect(await error.textContent()).toBe(INSECURE_ADDRESS_MESSAGE);
      expect(app.errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('comes back to My Teams by itself after a reload during SIMULATE, and the league still opens', async () => {
    const app = await openApp(served.browser(), url);
    const { page } = app;
    await waitForMyTeams(page);
    await declineGameServices(page);
    await seedLeagues(page, [{ school: 'Brackmere', coach: 'Sam Coach' }]);
    await openLeagueOf(page, 'Brackmere');
    await dashboard(page).getByRole('button', { name: 'SIMULATE' }).click();
    // Seeing the overlay first puts the reload in the middle of the simulation instead of ahead of
    // it.
    await page.getByTestId('loading-overlay').waitFor();
    await page.reload();
    await waitForMyTeams(page);
    await declineGameServices(page);
    // The step was either written whole or not at all.
    await openLeagueOf(page, 'Brackmere');
    // Exhibition 1 means the interrupted step was not kept, Exhibition 2 that it was completed.
    // Both are accepted because the moment of the reload is not controlled.
    expect(['Exhibition 1', 'Exhibition 2']).toContain(await nextSlotName(page));
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('tells a second tab that the database is open elsewhere, and retries once it is free', async () => {
    const first = await openApp(served.browser(), url);
    await waitForMyTeams(first.page);
    // The second page must come from the same context, because separate contexts do not share
    // storage and would not compete for the database.
    const second = await first.context.newPage();
    await second.goto(url);
    const error = second.getByTestId('startup-error');
    await error.waitFor();
    expect(await error.textContent()).toContain('already open in another tab');

    // Closing the first tab frees the database, so it has to come before Retry.
    await first.page.close();
    await second.getByRole('button', { name: 'Retry' }).click();
    await waitForMyTeams(second);
    expect(await topPage(second).getAttribute('data-route')).toBe('/my-teams-view');
    await first.context.close();
  });
});
