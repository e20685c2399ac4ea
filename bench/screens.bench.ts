// Every drawer screen and every tab of it in headless Chromium at phone size, on a new league and on
// a league whose season is over: for each, the time from the tap until its content settles and the
// longest main-thread task meanwhile.
//
// Settled: the last change of the top page's content (nodes or text added or removed, or a font size
// written, as fitted text does) or the end of the last long task, once the page has had no such change
// and no spinner for a while. The tap is the pointerdown's own time stamp, so the figure starts where
// the user's finger does.
import type { Browser, Page } from 'playwright-core';
import { VIEWPORT, buildAndServeApp, launchBrowser, openApp, topPage, waitForRoute } from '../e2e/harness';
import { declineGameServices, openLeagueOf, seedLeagues, waitForDashboard } from '../e2e/team_home_flow';
import { median, report, reportTarget } from './bench_support';

/** Each screen and tab opened this many times; the settle figure is their median, the task their longest. */
const OPENS = 3;
/** No change for this long, and no spinner: the content has settled. */
const QUIET_MS = 1000;
const SETTLE_TARGET_MS = 300;
const TASK_TARGET_MS = 50;
const SCHOOL = 'Brackmere';
/**
 * `SCREENS="League Leaders,Recruit"` measures only those drawer screens (Home and Year in Review
 * are names too); all of them when unset.
 */
const chosenScreens = process.env.SCREENS?.split(',')
  .map((s) => s.trim())
  .filter((s) => s !== '');
const chosen = (screen: string): boolean => chosenScreens === undefined || chosenScreens.includes(screen);

interface Probe {
  tap: number;
  lastChange: number;
  longestTask: number;
}

declare global {
  interface Window {
    screenProbe?: Probe;
  }
}

/** Installed in every page before its scripts: records the tap, the content's changes and the long tasks. */
function installProbe(): void {
  const probe: Probe = { tap: 0, lastChange: 0, longestTask: 0 };
  window.screenProbe = probe;
  window.addEventListener(
    'pointerdown',
    (e) => {
      probe.tap = e.timeStamp;
      probe.lastChange = e.timeStamp;
      probe.longestTask = 0;
    },
    { capture: true },
  );
  const ripple = (n: Node | null): boolean => n instanceof Element && n.closest('.MuiTouchRipple-root') !== null;
  const fontSize = (style: string | null): string => /font-size:\s*([^;]+)/.exec(style ?? '')?.[1] ?? '';
  new MutationObserver((records) => {
    const top = document.querySelector('[data-top="true"]');
    for (const r of records) {
      const target = r.target instanceof Element ? r.target : r.target.parentElement;
      if (target === null || ripple(target)) continue;
      const inTop = top !== null && top.contains(target);
      const pageAdded =
        r.type === 'childList' && [...r.addedNodes].some((n) => n instanceof Element && n.hasAttribute('data-route'));
      if (!inTop && !pageAdded) continue;
      if (r.type === 'childList' && [...r.addedNodes, ...r.removedNodes].every(ripple)) continue;
      if (r.type === 'attributes' && fontSize(r.oldValue) === fontSize(target.getAttribute('style'))) continue;
      probe.lastChange = performance.now();
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
    attributeOldValue: true,
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.startTime + e.duration < probe.tap) continue;
      probe.longestTask = Math.max(probe.longestTask, e.duration);
      probe.lastChange = Math.max(probe.lastChange, e.startTime + e.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
}

interface Figures {
  settleMs: number;
  taskMs: number;
}

/** Taps as `tap` does and waits until the top page has settled. */
async function measureTap(page: Page, tap: () => Promise<void>): Promise<Figures> {
  await tap();
  await page.waitForFunction(
    (quiet) => {
      const p = window.screenProbe;
      if (p === undefined || p.tap === 0) return false;
      const top = document.querySelector('[data-top="true"]');
      if (top === null || top.querySelector('[role="progressbar"]') !== null) return false;
      return performance.now() - p.lastChange >= quiet;
    },
    QUIET_MS,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => {
    const p = window.screenProbe;
    if (p === undefined) throw new Error('The page has no probe');
    return { settleMs: p.lastChange - p.tap, taskMs: p.longestTask };
  });
}

/** A tablist's tabs as the user sees them: the list's labels joined, the tab's label, whether it is chosen. */
interface TabSpot {
  list: string;
  label: string;
  selected: boolean;
}

async function tabSpots(page: Page): Promise<TabSpot[]> {
  return topPage(page)
    .locator('[role="tablist"]')
    .evaluateAll((lists) =>
      lists.flatMap((l) => {
        const tabs = [...l.querySelectorAll('[role="tab"]')] as HTMLElement[];
        const list = tabs.map((t) => t.innerText.trim()).join('|');
        return tabs.map((t) => ({
          list,
          label: t.innerText.trim(),
          selected: t.getAttribute('aria-selected') === 'true',
        }));
      }),
    );
}

type Sample = Map<string, Figures[]>;

function keep(samples: Sample, name: string, f: Figures): void {
  const list = samples.get(name) ?? [];
  list.push(f);
  samples.set(name, list);
}

/**
 * Taps every tab of the top page once, the tabs that a tab shows included: the first tab not yet
 * tapped of the last tab list that has one, so a tab's own tabs come before its next sibling.
 */
async function visitTabs(page: Page, screen: string, samples: Sample): Promise<void> {
  const seen = new Set<string>();
  // A label that two lists share (a "PoY" tab under two parents) is named by its list's first tab too.
  const listOfLabel = new Map<string, string>();
  for (;;) {
    const spots = await tabSpots(page);
    for (const s of spots) if (s.selected) seen.add(`${s.list}/${s.label}`);
    const next = spots.filter((s) => !seen.has(`${s.list}/${s.label}`)).at(-1);
    if (next === undefined) return;
    const first = spots.find((s) => s.list === next.list && !seen.has(`${s.list}/${s.label}`)) ?? next;
    seen.add(`${first.list}/${first.label}`);
    const tab = topPage(page).getByRole('tab', { name: first.label, exact: true }).last();
    const owner = listOfLabel.get(first.label) ?? first.list;
    listOfLabel.set(first.label, owner);
    const name = owner === first.list ? first.label : `${first.label} (beside ${first.list.split('|')[0]})`;
    keep(samples, `${screen} / ${name}`, await measureTap(page, () => tab.click()));
  }
}

async function backToTeamHome(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await waitForRoute(page, '/team-home-view');
  await waitForDashboard(page);
}

async function drawerEntries(page: Page): Promise<string[]> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  const nav = page.getByRole('navigation');
  await nav.waitFor();
  const texts = await nav.locator('.MuiListItemText-root').allInnerTexts();
  await page.keyboard.press('Escape');
  await nav.waitFor({ state: 'hidden' });
  // Home is the screen they open from: its tabs are measured there.
  return texts.map((t) => t.trim()).filter((t) => t !== 'Home' && chosen(t));
}

/** Opens and closes every drawer screen, its tabs and the team home's tabs `OPENS` times; the figures by screen. */
async function measureLeague(page: Page, withYearInReview: boolean): Promise<Sample> {
  const samples: Sample = new Map();
  const entries = await drawerEntries(page);
  for (let round = 0; round < OPENS; round++) {
    if (chosen('Home')) {
      await visitTabs(page, 'Home', samples);
      await topPage(page).getByRole('tab', { name: 'DASHBOARD', exact: true }).click();
      await waitForDashboard(page);
    }
    for (const entry of entries) {
      await topPage(page).getByRole('button', { name: 'Open menu' }).click();
      const item = page.getByRole('navigation').getByText(entry, { exact: true });
      keep(samples, entry, await measureTap(page, () => item.click()));
      await visitTabs(page, entry, samples);
      await backToTeamHome(page);
    }
    if (withYearInReview && chosen('Year in Review')) {
      const button = topPage(page).getByTestId('dashboard').getByRole('button', { name: 'YEAR IN REVIEW' });
      keep(samples, 'Year in Review', await measureTap(page, () => button.click()));
      await visitTabs(page, 'Year in Review', samples);
      await backToTeamHome(page);
    }
  }
  return samples;
}

function reportLeague(title: string, samples: Sample): void {
  console.log(`\n-- ${title} (settle: median of ${OPENS}; task: longest of ${OPENS})`);
  for (const [name, figures] of samples) {
    const settle = median(figures.map((f) => f.settleMs));
    const task = Math.max(...figures.map((f) => f.taskMs));
    reportTarget(`${title}: ${name}, settled`, settle, SETTLE_TARGET_MS, 'ms');
    reportTarget(`${title}: ${name}, longest task`, task, TASK_TARGET_MS, 'ms');
  }
}

/** A fresh profile with a league of `school`, played to the season's end when `playSeason`, opened on its dashboard. */
async function leagueOn(
  browser: Browser,
  url: string,
  school: string,
  playSeason: boolean,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(installProbe);
  const { page } = await openApp(browser, url, context);
  await waitForRoute(page, '/my-teams-view', 60_000);
  await declineGameServices(page);
  await seedLeagues(page, [{ school, coach: 'Bench Coach' }]);
  if (playSeason) {
    const t0 = performance.now();
    await page.evaluate((s) => window.corvaneTestHooks?.playSlots(s, Number.MAX_SAFE_INTEGER), school);
    await waitForRoute(page, '/my-teams-view', 60_000);
    await declineGameServices(page);
    report('a whole season played through the worker', `${((performance.now() - t0) / 1000).toFixed(1)} s`);
  }
  await openLeagueOf(page, school);
  return { page, close: () => context.close() };
}

export async function run(): Promise<void> {
  const app = await buildAndServeApp();
  const browser = await launchBrowser();
  try {
    for (const [title, played] of [
      ['new league', false],
      ['after a season', true],
    ] as const) {
      const league = await leagueOn(browser, app.url, SCHOOL, played);
      try {
        reportLeague(title, await measureLeague(league.page, played));
      } finally {
        await league.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
}
