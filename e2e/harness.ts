/**
 * What the browser tests share: the built app served on a free localhost port, Debian's Chromium
 * driven by playwright-core, and a fresh browser profile per test (so OPFS starts empty).
 */
// The page's test hooks declare `window.corvaneTestHooks`.
import type {} from '../src/ui/e2e_hooks';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer as createNetServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { buildInOwnTempDir } from '../scripts/own_temp_dir';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The flags headless Chromium needs on this machine (as root, Playwright adds --no-sandbox itself). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found && existsSync(found)) return found;
  } catch {
    // Reported below.
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Headless Chromium; `extraArgs` add to the flags this machine needs. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/** The phone-sized window every test page has. */
export const VIEWPORT = { width: 412, height: 915 };

/**
 * A fresh browser profile kept on disk, for what a profile in memory does not do (an overridden
 * storage quota applies only on disk). `close` ends the browser and removes the profile.
 */
export async function launchProfileOnDisk(): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: VIEWPORT,
  });
  return {
    context,
    close: async () => {
      try {
        await context.close();
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/**
 * The tests' build: the `e2e` mode adds the test hooks (`src/ui/e2e_hooks.ts`), and it goes to a
 * folder of its own so that the app's `dist/` never holds them.
 */
const TEST_BUILD = { mode: 'e2e', build: { outDir: 'dist-e2e' } } as const;

/** Where the tests' build is written. */
export const testBuildDir = join(repoRoot, TEST_BUILD.build.outDir);

/**
 * A name for the served app that is not a secure address (not localhost, plain http): a browser
 * from `launchBrowser(plainHttpHostArgs)` resolves it to the server.
 */
export const PLAIN_HTTP_HOST = 'corvane.test';
export const plainHttpHostArgs = [`--host-resolver-rules=MAP ${PLAIN_HTTP_HOST} 127.0.0.1`];

/** Builds the template and the app, then serves the build with `vite preview` on a free port. */
export async function buildAndServeApp(): Promise<ServedApp> {
  const { ensureTemplate } = await import('../scripts/template_freshness');
  ensureTemplate();
  const { build, preview } = await import('vite');
  await buildInOwnTempDir(() => build({ root: repoRoot, logLevel: 'error', ...TEST_BUILD }));
  const port = await freePort();
  const server = await preview({
    root: repoRoot,
    logLevel: 'error',
    ...TEST_BUILD,
    preview: { host: '127.0.0.1', port, strictPort: true, open: false, allowedHosts: [PLAIN_HTTP_HOST] },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve, reject) => server.httpServer.close((e) => (e ? reject(e) : resolve()))),
  };
}

/** A page of the app in a profile of its own, with the page's errors collected. */
export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors of the page, in order. */
  errors: string[];
  /** Every URL the page requested, in order. */
  requests: string[];
}

export async function openApp(browser: Browser, url: string, context?: BrowserContext): Promise<AppPage> {
  return openAppIn(context ?? (await browser.newContext({ viewport: VIEWPORT })), url);
}

/** The same in a given profile. */
export async function openAppIn(ctx: BrowserContext, url: string): Promise<AppPage> {
  const page = await ctx.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(url);
  return { context: ctx, page, errors, requests };
}

/** The page on top of the navigation stack (the only one that takes input). */
export function topPage(page: Page) {
  return page.locator('[data-top="true"]');
}

/** Waits until the route `path` is the top page. */
export async function waitForRoute(page: Page, path: string, timeoutMs = 30_000): Promise<void> {
  await page.locator(`[data-top="true"][data-route="${path}"]`).waitFor({ state: 'visible', timeout: timeoutMs });
}

/** Starts the app in `page` and waits for My Teams (the start-up's end). */
export async function waitForMyTeams(page: Page, timeoutMs = 60_000): Promise<void> {
  await waitForRoute(page, '/my-teams-view', timeoutMs);
}

/**
 * The texts of every row (by test id) of a list that draws only the rows in view, in order: its
 * scrolling box scrolled through from the top a view at a time, each row read once it is drawn.
 * `visit` runs at every scroll position, on the rows drawn there.
 */
export async function everyListRow(
  scroller: Locator,
  rowTestId: string,
  visit?: () => Promise<void>,
): Promise<string[]> {
  await scroller.waitFor();
  const texts = new Map<number, string>();
  for (let top = 0; ;) {
    const step = await scroller.evaluate(
      async (el, [to, rowId]) => {
        el.scrollTop = to;
        // Two frames: the list draws the rows of the new position on the scroll, then lays them out.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const rows = Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${rowId}"]`)).map(
          (r) => [Number(r.dataset.index), r.innerText] as const,
        );
        return { rows, top: el.scrollTop, view: el.clientHeight, end: el.scrollHeight };
      },
      [top, rowTestId] as const,
    );
    for (const [i, text] of step.rows) texts.set(i, text);
    if (visit !== undefined) await visit();
    if (step.top + step.view >= step.end) break;
    top = step.top + step.view;
  }
  return [...texts].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}
