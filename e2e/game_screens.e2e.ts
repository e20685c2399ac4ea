/*
 * Follows a played game from the schedule into its detail screen, then prepares for the next game
 * from the dashboard's preview, all in one new league. The three simulated games come first
 * because the schedule row, the points line and the next game all depend on them. The helpers that
 * open the preview and its scouting tab wait for their content, so the checks after them can read
 * it at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { openApp, topPage } from './harness';
import { dashboard, openTab, pointsLine, simulateOnce, startWithNewLeague, waitForDashboard } from './team_home_flow';

const served = useApp();
const SCHOOL = 'Brackmere';

/** The headings of the first box-score table. */
async function boxScoreHeadings(page: Page): Promise<string[]> {
  return topPage(page).getByTestId('box-score-table').first().locator('thead th').allInnerTexts();
}

/** The play list's full height, in lines: it draws only the lines in view. */
async function playLines(page: Page): Promise<number> {
  const list = topPage(page).getByTestId('play-list');
  await list.waitFor();
  // The list's first child is as tall as all its lines together, at 56 pixels each: 5600 pixels
  // give 100 lines.
  return list.evaluate((el) => Math.round((el.firstElementChild as HTMLElement).offsetHeight / 56));
}

async function openPreview(page: Page): Promise<void> {
  await dashboard(page).getByTestId('next-game').click();
  await topPage(page).getByTestId('game-preview').waitFor({ timeout: 30_000 });
}

async function openScoutTab(page: Page): Promise<void> {
  await topPage(page).getByRole('tab', { name: 'SCOUT' }).click();
  await topPage(page).getByTestId('scout-game').waitFor({ timeout: 30_000 });
}

describe('the game screens in the browser', () => {
  it('opens a played game from the schedule with its box score and play-by-play, then prepares for the next game from its preview', async () => {
    const app = await openApp(served.browser(), served.url);
    const { page } = app;
    await startWithNewLeague(page, SCHOOL, 'Sam Coach');
    for (let i = 0; i < 3; i++) await simulateOnce(page);

    // The last game played, from the schedule.
    await openTab(page, 'SCHEDULE');
    // Rows count from 0, so `nth(2)` is the third game, the last of the three simulated above.
    await topPage(page).getByTestId('schedule-table').locator('tbody tr').nth(2).click();
    await topPage(page).getByTestId('game-detail').waitFor({ timeout: 30_000 });
    expect(await topPage(page).getByRole('heading', { level: 1 }).innerText()).toMatch(/^.+ vs .+$/);
    expect(await topPage(page).getByTestId('comparison-row').count()).toBe(17);

    await topPage(page).getByRole('tab', { name: 'BOX SCORE' }).click();
    await topPage(page).getByTestId('box-score-table').first().waitFor({ timeout: 30_000 });
    expect(await boxScoreHeadings(page)).toEqual(['STARTERS', 'MIN', 'REB', 'AST', 'PTS']);
    expect(await topPage(page).getByTestId('box-score-table').count()).toBe(4);
    // Either team's switch widens all four tables.
    await topPage(page)
      .getByLabel(/^Show all stats of /)
      .last()
      .click();
    // The last switch was clicked but the first table is read, which shows that the wider columns
    // are shared.
    expect((await boxScoreHeadings(page)).length).toBe(15);
    expect(
      await topPage(page)
        .getByLabel(/^Show all stats of /)
        .first()
        .isChecked(),
    ).toBe(true);

    await topPage(page).getByRole('tab', { name: 'PLAY BY PLAY' }).click();
    const highlights = await playLines(page);
    expect(highlights).toBeGreaterThan(0);
    // The list opens with the highlights only; this click turns the filter off, and the second one
    // must bring back the same number of lines.
    await topPage(page).getByLabel('Highlights Only').click();
    const all = await playLines(page);
    expect(all).toBeGreaterThan(highlights);
    await topPage(page).getByLabel('Highlights Only').click();
    expect(await playLines(page)).toBe(highlights);
    // The box score kept its columns while away.
    await topPage(page).getByRole('tab', { name: 'BOX SCORE' }).click();
    expect((await boxScoreHeadings(page)).length).toBe(15);
    // Changing tabs adds no page to the stack, so one Back leaves the game from its box score tab.
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    // The next game's preview, and a preparation for it.
    await openTab(page, 'DASHBOARD');
    await waitForDashboard(page);
    expect(await pointsLine(page)).toBe('100 / 3');
    await openPreview(page);
    const odds = await topPage(page).getByTestId('matchup-predictor').innerText();
    // Text such as `61.3%` and `38.7%` gives 61.3 and 38.7, which must add up to 100. A percentage
    // that is missing counts as 0. `toBeCloseTo` allows for rounding in the floating-point sum.
    const [a, b] = [...odds.matchAll(/(\d+\.\d)%/g)].map((m) => Number(m[1]));
    expect((a ?? 0) + (b ?? 0)).toBeCloseTo(100, 5);
    await openScoutTab(page);
    expect(await topPage(page).getByTestId('scout-option').count()).toBe(6);
    await topPage(page).getByTestId('scout-option').nth(1).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm Game Prep' });
    expect(await confirm.innerText()).toMatch(/Do advanced scouting on .+ for 25 coaching points\?/);
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await topPage(page).getByText('Selected Game Preparation').waitFor({ timeout: 30_000 });
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForDashboard(page);
    // The preparation cost 25 of the 100 points; no game was played, so the 3 stays.
    expect(await pointsLine(page)).toBe('75 / 3');

    // Opened again, the preview shows the preparation.
    await openPreview(page);
    await openScoutTab(page);
    await topPage(page).getByText('Selected Game Preparation').waitFor();
    // `innerText` fails when a locator matches more than one element, so this also checks that the
    // six options have shrunk to the chosen one.
    expect(await topPage(page).getByTestId('scout-option').innerText()).toMatch(/^Key on /);

    expect(app.errors).toEqual([]);
    await app.context.close();
  }, 240_000);
});
