/**
 * One browser per test file, closed after it, and the address of the app that the global set-up
 * serves. Use: `const app = useApp();` at the top of a file, then `await openApp(app.browser(), app.url)`.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser } from './harness';

export function useApp(): { browser: () => Browser; url: string } {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    browser: () => {
      if (browser === null) throw new Error('The browser is started in beforeAll');
      return browser;
    },
    url: inject('appUrl'),
  };
}
