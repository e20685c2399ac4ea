import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { everyListRow, openApp, topPage, waitForMyTeams, waitForRoute } from './harness';
import { declineGameServices, startWithNewLeague } from './team_home_flow';

const served = useApp();

async function openSchoolList(page: Page): Promise<void> {
  await waitForMyTeams(page);
  await declineGameServices(page);
  await topPage(page).getByRole('button', { name: 'Add team' }).click();
  await waitForRoute(page, '/select-team-view');
  await topPage(page).getByTestId('schools-list').waitFor();
}

/** The abbreviation of the badge in a school's tile. */
function badgeText(page: Page, schoolName: string): Locator {
  return topPage(page)
    .getByRole('button')
    .filter({ hasText: schoolName })
    .locator('[data-testid="team-badge"] > div > div');
}

/** The size the text shows now, and the largest size up to `max` at which a copy of it fits its box's width in the font the page has now. */
function shownAndFittingSize(text: Locator, max: number): Promise<{ shown: number; fitting: number }> {
  return text.evaluate((el, maxSize) => {
    const copy = el.cloneNode(true) as HTMLElement;
    // Out of the flex row, at the original's width, so neither squeezes the other.
    Object.assign(copy.style, { position: 'absolute', visibility: 'hidden', width: `${el.clientWidth}px` });
    el.parentElement?.append(copy);
    let size = maxSize;
    for (; size > 1; size--) {
      copy.style.fontSize = `${size}px`;
      if (copy.scrollWidth <= copy.clientWidth) break;
    }
    copy.remove();
    return { shown: Number.parseFloat(el.style.fontSize), fitting: size };
  }, max);
}

describe('team badges', () => {
  it('size a script-font abbreviation again once its font has loaded', async () => {
    // The service worker would fetch the font itself, past the hold below.
    const ctx = await served.browser().newContext({ serviceWorkers: 'block' });
    const { page, context, errors } = await openApp(served.browser(), served.url, ctx);
    // Hold the script font back so that the badges are first measured in a fallback.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/pacifico-.*\.woff2?$/, async (route) => {
      await held;
      await route.continue();
    });
    await openSchoolList(page);

    // Halbrook Wesleyan writes "HWU" in Pacifico, which is wider than the fallback.
    const text = badgeText(page, 'Halbrook Wesleyan');
    expect(await text.textContent()).toBe('HWU');
    const before = await shownAndFittingSize(text, 19);
    expect(before.shown).toBe(before.fitting);

    release();
    await page.waitForFunction(() => document.fonts.check('400 16px Pacifico', 'HWU'));
    await expect
      .poll(async () => {
        const after = await shownAndFittingSize(text, 19);
        return after.shown === after.fitting;
      })
      .toBe(true);
    const after = await shownAndFittingSize(text, 19);
    expect(after.shown).toBeLessThan(before.shown);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The fitted texts under `root` whose size is not the step-down rule's, which is run here on the page
 * itself: each text set to its starting size and lowered 1 point at a time, reading the page at
 * every step, until it fits its box's width or reaches its minimum; its shown size put back after.
 */
function sizesOffTheRule(root: Locator, bounds: { selector: string; start: number; min: number }[]): Promise<string[]> {
  return root.evaluate((el, all) => {
    const off: string[] = [];
    for (const { selector, start, min } of all) {
      for (const text of Array.from(el.querySelectorAll<HTMLElement>(selector))) {
        const shown = text.style.fontSize;
        let size = start;
        for (; size - 1 >= min; size--) {
          text.style.fontSize = `${size}px`;
          if (text.scrollWidth <= text.clientWidth) break;
        }
        text.style.fontSize = shown;
        if (shown !== `${size}px`) off.push(`${text.textContent ?? ''}: ${shown}, the rule ${size}px`);
      }
    }
    return off;
  }, bounds);
}

describe('fitted text', () => {
  it('sizes every badge and team name of the prestige list as the step-down rule does, in fonts loaded late too and when drawn again, there or in a table', async () => {
    const { page, context, errors } = await openApp(served.browser(), served.url);
    await startWithNewLeague(page, 'Brackmere', 'Sam Coach');
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation').getByText('History & Records', { exact: true }).click();
    await waitForRoute(page, '/history-and-records-view');
    const list = topPage(page).getByTestId('prestige-rankings');
    await list.getByTestId('column-rows-scroller').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Small badges start at 19 and stop at 6; the names beside them start at 14 and stop at 7.
    const bounds = [
      { selector: '[data-testid="team-badge"] > div > div', start: 19, min: 6 },
      { selector: '[data-testid="column-row"] > div > div > div:not([data-testid]) > div', start: 14, min: 7 },
    ];
    // The list draws the rows in view: each view of it scrolled through is held to the rule.
    const heldToTheRule = async () => {
      expect(await list.locator(bounds[1]?.selector ?? '').count()).toBeGreaterThan(10);
      await expect.poll(() => sizesOffTheRule(list, bounds)).toEqual([]);
    };
    const rows = await everyListRow(list.getByTestId('column-rows-scroller'), 'column-row', heldToTheRule);
    expect(rows).toHaveLength(256);
    // Opened again, each text starts at the size it was fitted at before: the rule's still.
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation').getByText('History & Records', { exact: true }).click();
    await waitForRoute(page, '/history-and-records-view');
    expect(await everyListRow(list.getByTestId('column-rows-scroller'), 'column-row', heldToTheRule)).toHaveLength(256);
    // The same badges in the schedule's table cells, whose text spacing differs: still the rule's.
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await topPage(page).getByRole('tab', { name: 'SCHEDULE', exact: true }).click();
    const schedule = topPage(page).getByTestId('schedule-table');
    await expect.poll(() => schedule.getByTestId('team-badge').count()).toBeGreaterThan(10);
    await expect.poll(() => sizesOffTheRule(schedule, bounds.slice(0, 1))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('on a wide screen', () => {
  it('stands the pages in a centred column and a pushed page covers the one below while it slides in', async () => {
    const viewport = { width: 1366, height: 768 };
    const ctx = await served.browser().newContext({ viewport });
    const { page, context, errors } = await openApp(served.browser(), served.url, ctx);
    await openSchoolList(page);

    const box = await topPage(page).boundingBox();
    expect(box).not.toBeNull();
    const width = box?.width ?? 0;
    expect(width).toBe(720);
    expect(box?.x).toBe((viewport.width - width) / 2);
    expect(box?.height).toBe(viewport.height);
    // Outside the column the app's background shows, not a page.
    const outside = await page.evaluate(() => {
      const el = document.elementFromPoint(20, 400);
      return {
        inPage: el?.closest('[data-route]') !== null,
        background: getComputedStyle(document.body).backgroundColor,
      };
    });
    expect(outside).toEqual({ inPage: false, background: 'rgb(255, 255, 255)' });

    // A label and its value sit within the column.
    await topPage(page).getByText('West Verrport', { exact: true }).click();
    const sheet = topPage(page).getByTestId('school-details');
    const label = await sheet.getByText('Prestige', { exact: true }).boundingBox();
    const value = await sheet.getByText('Low', { exact: true }).first().boundingBox();
    expect((value?.x ?? 0) + (value?.width ?? 0) - (label?.x ?? 0)).toBeLessThanOrEqual(width);

    await topPage(page).getByRole('button', { name: 'SELECT TEAM' }).click();
    // Some initial prestige: keep it; the answer pushes the customise-team screen.
    const question = page.getByRole('dialog', { name: 'Build your Program?' });
    await question.waitFor();

    // Sample every frame of the customise-team screen's slide: wherever it has arrived, it is on top
    // and opaque, so nothing of the school list shows through it.
    await page.evaluate(() => {
      const samples: { moving: boolean; covered: boolean; background: string }[] = [];
      (window as unknown as { slideSamples: typeof samples }).slideSamples = samples;
      const column = document.querySelector('[data-testid="page-column"]') as HTMLElement;
      const start = performance.now();
      const sample = () => {
        const pages = Array.from(column.children) as HTMLElement[];
        const entering = pages.at(-1);
        if (entering !== undefined && pages.length > 2) {
          const rect = entering.getBoundingClientRect();
          const columnRect = column.getBoundingClientRect();
          if (rect.left < columnRect.right - 4) {
            const hit = document.elementFromPoint(Math.max(rect.left, columnRect.left) + 2, rect.top + rect.height / 2);
            samples.push({
              moving: Math.round(rect.left) !== Math.round(columnRect.left),
              covered: hit !== null && entering.contains(hit),
              background: getComputedStyle(entering).backgroundColor,
            });
          }
        }
        if (performance.now() - start < 3000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await question.getByRole('button', { name: 'No' }).click();
    await topPage(page).getByRole('heading', { name: 'Customize Your Team' }).waitFor();
    await page.waitForTimeout(3100);
    const samples = await page.evaluate(
      () =>
        (window as unknown as { slideSamples: { moving: boolean; covered: boolean; background: string }[] })
          .slideSamples,
    );
    expect(samples.filter((s) => s.moving).length).toBeGreaterThan(3);
    expect(samples.filter((s) => !s.covered)).toEqual([]);
    expect(new Set(samples.map((s) => s.background))).toEqual(new Set(['rgb(255, 255, 255)']));
    expect(await topPage(page).boundingBox()).toEqual(box);
    expect(errors).toEqual([]);
    await context.close();
  });
});
