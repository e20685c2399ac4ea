// First start of the built app in headless Chromium: from opening the page to My Teams, with the
// template copied into OPFS, then a second start that opens the stored database.
import { buildAndServeApp, launchBrowser, openApp, waitForMyTeams } from '../e2e/harness';
import { median, report } from './bench_support';

const RUNS = 3;

export async function run(): Promise<void> {
  const app = await buildAndServeApp();
  const browser = await launchBrowser();
  try {
    const first: number[] = [];
    const again: number[] = [];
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
      await context.close();
    }
    // Both include the splash screen's one-second hold.
    report('browser: first start to My Teams (median)', `${median(first).toFixed(0)} ms`);
    report('browser: later start to My Teams (median)', `${median(again).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await app.close();
  }
}
