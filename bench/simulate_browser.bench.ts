// SIMULATE in headless Chromium: from the press to the refreshed dashboard, over several slots of a new league.
import type { Page } from 'playwright-core';
import { buildAndServeApp, launchBrowser, openApp, waitForMyTeams } from '../e2e/harness';
import { createPlainLeague, dashboard, declineGameServices, nextSlotName, openLeagueOf, waitForStepEnd } from '../e2e/team_home_flow';
import { median, report, reportTarget } from './bench_support';

const SLOTS = 12;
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

export async function run(): Promise<void> {
  const app = await buildAndServeApp();
  const browser = await launchBrowser();
  try {
    const { page, context } = await openApp(browser, app.url);
    await waitForMyTeams(page);
    await declineGameServices(page);
    await createPlainLeague(page, 'Brackmere', 'Bench Coach');
    await openLeagueOf(page, 'Brackmere');
    await page.waitForTimeout(LOOK_MS);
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
    // Against the later presses' median: a ratio of 1 or less is no slower than they are.
    reportTarget(`first press, ${LOOK_MS / 1000} s after opening the league, against the later ones`, times[0] ?? 0, Math.round(median(times.slice(1))), 'ms');
    // Slots 4, 7 and 10 have a recruiting stage of the computer teams, as slot 1 has.
    report('later presses with a recruiting stage (slots 4, 7, 10), median', `${median([3, 6, 9].map((i) => times[i] ?? 0)).toFixed(0)} ms`);
    report('slowest slot', `${Math.max(...times).toFixed(0)} ms`);
    report('every press, slot 1 first', times.map((t) => t.toFixed(0)).join(' '));
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    reportTarget('longest main-thread task during SIMULATE', Math.max(0, ...longTasks), 50, 'ms');
    report('main-thread tasks over 50 ms', `${longTasks.length} (${longTasks.map((d) => d.toFixed(0)).join(', ')})`);
    // A fresh engine worker, pressed for at once: nothing has had the time to warm.
    await page.reload();
    await waitForMyTeams(page);
    await declineGameServices(page);
    await openLeagueOf(page, 'Brackmere');
    report(`first press at once after opening the league again (slot ${SLOTS + 1})`, `${(await press(page)).toFixed(0)} ms`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}
