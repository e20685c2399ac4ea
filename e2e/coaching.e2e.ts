/*
 * Plays one coach's session in a single new league and checks that what is set on the rotation,
 * instruction and practice screens takes effect where it is shown later. The steps form a chain:
 * the backup point guard read from the depth chart becomes the starter, is checked on his career
 * card after the next game, and is then the player who practises. Screens are read through the top
 * page of the navigation stack, so each `back` has to match a page opened before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { openApp, topPage, waitForRoute } from './harness';
import { dashboard, openTab, simulateOnce, startWithNewLeague, tableRows, waitForDashboard } from './team_home_flow';

/**
 * This has to run at module level, since it registers the hooks that start and close the browser.
 * `served.browser()` throws until the first hook has run, so it is called inside the test.
 */
const served = useApp();
const SCHOOL = 'Brackmere';

/** From the team home, a drawer entry. */
async function openDrawerEntry(page: Page, entry: string, path: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry, exact: true }).click();
  await waitForRoute(page, path);
}

async function back(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
}

/**
 * Leaves two pages above the rotation screen, the editor and the point guards' chart, so each use
 * is followed by two `back` calls.
 */
async function editPointGuards(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Edit rotation' }).click();
  await topPage(page).getByText('Point Guard', { exact: true }).click();
  await topPage(page).getByRole('heading', { name: 'Edit PG Depth Chart' }).waitFor();
}

/**
 * `k` counts from 1, and slot 1 is the starter.
 */
const slot = (page: Page, k: number) => topPage(page).locator(`[data-testid="depth-slot"][data-slot="${k}"]`);
/** A tap on a slot's picture: the middle of the tile is its minutes slider. */
const tapSlot = (page: Page, k: number) => slot(page, k).click({ position: { x: 30, y: 20 } });
const minutesLeft = (page: Page) => topPage(page).getByTestId('minutes-left').innerText();

/** Answers the dialog on screen with its confirming button and gives its text. */
async function answerDialog(page: Page, title: string): Promise<string> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The dialog must be gone before the caller goes on, or it could still catch the next tap.
  await dialog.waitFor({ state: 'detached' });
  return text;
}

describe('coaching the roster in the browser', () => {
  it('swaps the point guards and saves valid minutes, plays with them, keeps an instruction and practises a player', async () => {
    const app = await openApp(served.browser(), served.url);
    const { page } = app;
    await startWithNewLeague(page, SCHOOL, 'Sam Coach');
    // Exhibitions count in no season line: they are played first, so the game under test counts.
    for (let i = 0; i < 3; i++) await simulateOnce(page);

    // The rotation: the backup point guard starts; minutes moved until the position adds up again.
    await openDrawerEntry(page, 'Rotation', '/rotation-view');
    const before = await tableRows(page, 'rotation-table');
    const starter = before[0]?.Player ?? '';
    expect(before[0]?.['']).toBe('PG');
    await editPointGuards(page);
    // The slot's first line holds rank, name and more: `2. A. Guard • 70` loses `2. ` and then
    // everything from ` • ` on, which leaves `A. Guard`. It is read before the swap, while he is
    // still in slot 2.
    const backup =
      (await slot(page, 2).innerText())
        .split('\n')[0]
        ?.replace(/^2\.\s+/, '')
        .split(' • ')[0] ?? '';
    await tapSlot(page, 1);
    await tapSlot(page, 2);
    expect(await slot(page, 1).innerText()).toContain(backup);
    // One step left takes a minute from slot 1 and leaves 1 to assign; the saved table later shows
    // the 29 that remain there.
    await slot(page, 1).getByRole('slider').focus();
    await page.keyboard.press('ArrowLeft');
    expect(await minutesLeft(page)).toBe('Minutes remaining to assign: 1');
    await back(page);
    await back(page);
    await topPage(page).getByText('Unsaved changes exist.').waitFor();
    await topPage(page).getByRole('button', { name: 'Save rotation' }).click();
    // With a minute still unassigned the save is refused, so the edit stays unsaved.
    expect(await answerDialog(page, 'Invalid Lineup')).toContain(
      'Minutes are left unassigned for the point guard position.',
    );
    await editPointGuards(page);
    // Slot 2 gets the minute taken from slot 1. The count reaches 0 only if the refused edit was
    // kept while the chart was closed.
    await slot(page, 2).getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    expect(await minutesLeft(page)).toBe('Minutes remaining to assign: 0');
    await back(page);
    await back(page);
    await topPage(page).getByRole('button', { name: 'Save rotation' }).click();
    await topPage(page).getByText('No unsaved changes.').waitFor();
    const after = await tableRows(page, 'rotation-table');
    expect([after[0]?.Player, after[0]?.MIN]).toEqual([backup, '29']);

    // The next game is played with the saved chart: the new starter started, the old one did not.
    await back(page);
    await waitForDashboard(page);
    await simulateOnce(page);
    await openTab(page, 'ROSTER');
    for (const [name, started] of [
      [backup, '1'],
      [starter, '0'],
    ] as const) {
      await topPage(page).getByTestId('roster-table').getByText(name, { exact: true }).click();
      await topPage(page).getByRole('tab', { name: 'RATINGS' }).waitFor();
      const career = await tableRows(page, 'card-CAREER STATS');
      // Only one counted game has been played, so the values are exactly 1 and 0. The name is in
      // the compared pair so that a failure tells which player was wrong.
      expect([name, career[0]?.GS]).toEqual([name, started]);
      await back(page);
    }

    // An instruction is kept after the screen is opened again.
    await openTab(page, 'DASHBOARD');
    await openDrawerEntry(page, 'Player Instructions', '/player-instructions-view');
    const first = topPage(page).getByTestId('instruction-tile').first();
    await first.click();
    const sheet = topPage(page).getByRole('dialog');
    await sheet.getByRole('slider', { name: 'Shoot 3' }).focus();
    // End moves the slider to its maximum, so the expected 10 does not depend on where it started.
    await page.keyboard.press('End');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => first.getByTestId('instruction-values').innerText()).toMatch(/^Three: 10/);
    await back(page);
    await openDrawerEntry(page, 'Player Instructions', '/player-instructions-view');
    expect(
      await topPage(page).getByTestId('instruction-tile').first().getByTestId('instruction-values').innerText(),
    ).toMatch(/^Three: 10/);
    await back(page);

    // Practice: the focus changes the tiles' grade; a confirmed practice is counted and listed; a long press opens RATINGS.
    await openDrawerEntry(page, 'Practice', '/practice-view');
    await topPage(page).getByRole('combobox').click();
    await page.getByRole('option', { name: 'Free Throws' }).click();
    const tile = topPage(page).locator(`[data-testid="practice-option"][data-player="${backup}"]`).first();
    expect(await tile.getByTestId('practice-grade').innerText()).toMatch(/^FT\n/);
    await tile.click();
    expect(await answerDialog(page, 'Confirm Practice')).toContain(
      `Perform individual free throws practice with ${backup} for 25 coaching points?`,
    );
    await topPage(page).getByText(`${backup} free throw practice (25)`).waitFor();
    expect(await topPage(page).getByTestId('Points Spent / Total-value').innerText()).toBe('25 / 100');
    // The mouse button is held down for 800 ms, which makes this a long press; a plain click would
    // ask to confirm a practice.
    await tile.click({ delay: 800 });
    await topPage(page).getByTestId('player-ratings').waitFor();
    expect(await topPage(page).getByRole('tab', { selected: true }).innerText()).toBe('RATINGS');
    expect(await topPage(page).locator('[data-rating]').count()).toBe(14);

    // Back on the dashboard the points left count the practice.
    await back(page);
    // The long press put the player's card over the practice screen, so it takes a second step
    // back to reach the team home.
    await back(page);
    await waitForDashboard(page);
    expect(await dashboard(page).getByTestId('coach-points-overview').innerText()).toMatch(
      /CPs to Spend \/ Games Left in Period\s+75 \/ 2/,
    );

    // `openApp` has collected page and console errors since before the first load, so checking
    // last covers the whole session.
    expect(app.errors).toEqual([]);
    await app.context.close();
  }, 240_000);
});
