// First start of the built app in headless Chromium: from opening the page to My Teams, with the
// template copied into OPFS, then a second start that opens the stored database, then a new league.
import { buildAndServeApp, launchBrowser, openApp, waitForMyTeams } from '../e2e/harness';
import { createPlainLeague, declineGameServices } from '../e2e/team_home_flow';
import { median, report } from './bench_support';

const RUNS = 3;

export async function run(): Promise<void> {
  const app = await buildAndServeApp();
  const browser = await launchBrowser();
  try {
    const first: number[] = [];
    const again: number[] = [];
    const creation: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const t0 = performance.now();
      const { page } = await openApp(browser, app.url, context);
      await waitForMyTeams(page);
      first.push(performance.now() - t0);
      const t1 = performance.now();
      await page.reload();
      await waitForMyTeams(page);
      again.push(performance.now() - t1);
      // League creation: from the first tap of the flow to the new league on My Teams.
      await declineGameServices(page);
      const t2 = performance.now();
      await createPlainLeague(page, 'Brackmere', `Bench Coach ${i}`);
      creation.push(performance.now() - t2);
      await context.close();
    }
    // Both include the splash screen's one-second hold.
    report('browser: first start to My Teams (median)', `${median(first).toFixed(0)} ms`);
    report('browser: later start to My Teams (median)', `${median(again).toFixed(0)} ms`);
    report('browser: league creation flow to My Teams (median)', `${median(creation).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await app.close();
  }
}
