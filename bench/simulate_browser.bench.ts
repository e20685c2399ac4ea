// SIMULATE in headless Chromium: from the press to the refreshed dashboard, over several slots of a new league.
import type { Browser, Page } from 'playwright-core';
import { type AppPage, buildAndServeApp, launchBrowser, openApp, waitForMyTeams } from '../e2e/harness';
import {
  createPlainLeague,
  dashboard,
  declineGameServices,
  nextSlotName,
  openLeagueOf,
  waitForStepEnd,
} from '../e2e/team_home_flow';
import { median, report, reportTarget } from './bench_support';

const SLOTS = 12;
/** First presses measured, each in a new profile (the first of them goes on with the later presses). */
const FIRST_PRESSES = 3;
/** Reloads of the page, each followed by opening the league and pressing at once. */
const RELOADS = 3;
/** How long the coach looks at the team home before the first press. */
const LOOK_MS = 2000;

/** Presses SIMULATE once and waits for the refreshed dashboard; the time from the press, in ms. */
async function press(page: Page): Promise<number> {
  const before = await nextSlotName(page);
  const button = dashboard(page).getByRole('button', { name: 'SIMULATE' });
  await button.waitFor();
  const t0 = performance.now();
  await button.click();
  await waitForStepEnd(page, before);
  return performance.now() - t0;
}

/** A fresh profile with a new league, opened and looked at for `LOOK_MS`: the page, ready for its first press. */
async function openNewLeague(browser: Browser, url: string): Promise<AppPage> {
  const app = await openApp(browser, url);
  const { page } = app;
  await waitForMyTeams(page);
  await declineGameServices(page);
  await createPlainLeague(page, 'Brackmere', 'Bench Coach');
  await openLeagueOf(page, 'Brackmere');
  await page.waitForTimeout(LOOK_MS);
  return app;
}

export async function run(): Promise<void> {
  const app = await buildAndServeApp();
  const browser = await launchBrowser();
  try {
    const { page, context } = await openNewLeague(browser, app.url);
    // The page's long tasks (over 50 ms) from the first press on: the page must stay smooth while a step runs.
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const times: number[] = [];
    for (let i = 0; i < SLOTS; i++) times.push(await press(page));
    reportTarget(`SIMULATE in the browser, median of ${SLOTS} slots`, median(times), 400, 'ms');
    // Slots 4, 7 and 10 have a recruiting stage of the computer teams, as slot 1 has.
    const recruitingPresses = [3, 6, 9].map((i) => times[i] ?? 0);
    report(
      'later presses with a recruiting stage (slots 4, 7, 10), median',
      `${median(recruitingPresses).toFixed(0)} ms`,
    );
    report('slowest slot', `${Math.max(...times).toFixed(0)} ms`);
    report('every press, slot 1 first', times.map((t) => t.toFixed(0)).join(' '));
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    reportTarget('longest main-thread task during SIMULATE', Math.max(0, ...longTasks), 50, 'ms');
    report('main-thread tasks over 50 ms', `${longTasks.length} (${longTasks.map((d) => d.toFixed(0)).join(', ')})`);
    // A fresh engine worker, pressed for at once: only what starts with the page and the league's
    // opening has had the time to warm.
    const afterReload: number[] = [];
    for (let i = 0; i < RELOADS; i++) {
      await page.reload();
      await waitForMyTeams(page);
      await declineGameServices(page);
      await openLeagueOf(page, 'Brackmere');
      afterReload.push(await press(page));
    }
    reportTarget(
      `first press at once after a reload and opening the league, median of ${RELOADS}`,
      median(afterReload),
      400,
      'ms',
    );
    report('every first press after a reload', afterReload.map((t) => t.toFixed(0)).join(' '));
    await context.close();
    // One first press is a single sample against a median of many: more first presses, each in a
    // profile of its own (the others closed), make its figure as steady as the others'.
    const firstPresses = [times[0] ?? 0];
    for (let i = 1; i < FIRST_PRESSES; i++) {
      const other = await openNewLeague(browser, app.url);
      firstPresses.push(await press(other.page));
      await other.context.close();
    }
    // Against the later presses' median: a ratio of 1 or less is no slower than they are.
    reportTarget(
      `first press, ${LOOK_MS / 1000} s after opening a new league, median of ${FIRST_PRESSES}, against the later ones`,
      median(firstPresses),
      Math.round(median(times.slice(1))),
      'ms',
    );
    report('every first press', firstPresses.map((t) => t.toFixed(0)).join(' '));
    // Slot 1 builds the computer teams' first boards: the later presses with a recruiting stage are its like.
    report(
      'first press against the later presses with a recruiting stage',
      `ratio ${(median(firstPresses) / median(recruitingPresses)).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}
