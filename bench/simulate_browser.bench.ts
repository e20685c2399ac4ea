// SIMULATE in headless Chromium: from the press to the refreshed dashboard, over several slots of a new league.
import { buildAndServeApp, launchBrowser, openApp, waitForMyTeams } from '../e2e/harness';
import { createPlainLeague, dashboard, declineGameServices, nextSlotName, openLeagueOf, waitForStepEnd } from '../e2e/team_home_flow';
import { median, report, reportTarget } from './bench_support';

const SLOTS = 12;

export async function run(): Promise<void> {
  const app = await buildAndServeApp();
  const browser = await launchBrowser();
  try {
    const { page, context } = await openApp(browser, app.url);
    await waitForMyTeams(page);
    await declineGameServices(page);
    await createPlainLeague(page, 'Brackmere', 'Bench Coach');
    await openLeagueOf(page, 'Brackmere');
    // The page's long tasks (over 50 ms) from the first press on: the page must stay smooth while a step runs.
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const times: number[] = [];
    for (let i = 0; i < SLOTS; i++) {
      const before = await nextSlotName(page);
      const button = dashboard(page).getByRole('button', { name: 'SIMULATE' });
      await button.waitFor();
      const t0 = performance.now();
      await button.click();
      await waitForStepEnd(page, before);
      times.push(performance.now() - t0);
    }
    reportTarget(`SIMULATE in the browser, median of ${SLOTS} slots`, median(times), 400, 'ms');
    report('first press after opening the league', `${(times[0] ?? 0).toFixed(0)} ms`);
    report('slowest slot', `${Math.max(...times).toFixed(0)} ms`);
    report('every press, slot 1 first', times.map((t) => t.toFixed(0)).join(' '));
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    reportTarget('longest main-thread task during SIMULATE', Math.max(0, ...longTasks), 50, 'ms');
    report('main-thread tasks over 50 ms', `${longTasks.length} (${longTasks.map((d) => d.toFixed(0)).join(', ')})`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}
