import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { everyListRow, openApp, topPage, waitForMyTeams, waitForRoute } from './harness';
import {
  dashboard,
  declineGameServices,
  nextSlotName,
  openLeagueOf,
  openTab,
  seedLeagues,
  simulateOnce,
  waitForDashboard,
  waitForStepEnd,
} from './team_home_flow';

const served = useApp();
const SCHOOL = 'Brackmere';
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

const top = (page: Page) => topPage(page);
const count = (page: Page, testId: string) => top(page).getByTestId(testId).count();

/** Presses SIMULATE where a preview follows: waits for the preview's title instead of the dashboard. */
async function simulateIntoPreview(page: Page, title: string): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'SIMULATE' }).click();
  await top(page).getByRole('heading', { level: 1, name: title }).waitFor({ timeout: 60_000 });
}

async function closePreview(page: Page, before: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await waitForStepEnd(page, before);
}

/** The user's team is bold on exactly the lines where it stands. */
async function boldLines(page: Page): Promise<string[]> {
  return top(page).locator('[data-testid="bracket-team"][data-bold="true"]').allInnerTexts();
}

/** The colours of the scores shown in the top page's bracket, one pair per played game. */
async function scoreColours(page: Page): Promise<string[][]> {
  return top(page)
    .getByTestId('bracket-game')
    .evaluateAll((cells) =>
      cells.map((cell) =>
        Array.from(cell.querySelectorAll('[data-testid="bracket-team"] span[style]')).map(
          (s) => getComputedStyle(s).color,
        ),
      ),
    );
}

/** The team lines of the top page's bracket whose text runs past its box. */
async function cutLines(page: Page): Promise<string[]> {
  return top(page)
    .getByTestId('bracket-team')
    .evaluateAll((lines) =>
      lines
        .filter((l) => {
          const text = l.querySelector(':scope > div:last-child > div');
          return text === null || text.scrollWidth > text.clientWidth;
        })
        .map((l) => l.textContent ?? ''),
    );
}

async function openTournaments(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Tournaments' }).click();
  await waitForRoute(page, '/tournaments-view');
}

async function backToDashboard(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, '/team-home-view');
  await waitForDashboard(page);
}

describe('the postseason and the year in review in the browser', () => {
  it('plays the end of a season through the previews and brackets into the year in review, and rolls over into season 2', async () => {
    const app = await openApp(served.browser(), served.url);
    const { page } = app;
    await waitForMyTeams(page);
    await declineGameServices(page);
    await seedLeagues(page, [{ school: SCHOOL, coach: 'Sam Coach' }]);
    // The regular season through the worker, to keep the test short; the rest through the screens.
    await page.evaluate((school) => window.corvaneTestHooks?.playSlots(school, 27), SCHOOL);
    await waitForMyTeams(page);
    await declineGameServices(page);
    await openLeagueOf(page, SCHOOL);
    expect(await nextSlotName(page)).toBe('CONF 14');

    await openTournaments(page);
    await top(page).getByText('The conference tournament has not yet begun this season.').waitFor();
    await top(page).getByRole('tab', { name: 'NATIONAL' }).click();
    await top(page).getByText('The tournament has not yet begun for this season.').waitFor();
    await backToDashboard(page);

    // Slot 27 seeds the conference tournaments: the preview shows the user's bracket, unplayed.
    await simulateIntoPreview(page, 'Conference Tournament Set');
    await top(page).getByText("It's conference tournament time", { exact: false }).waitFor();
    await top(page).getByTestId('bracket').waitFor();
    expect([
      await count(page, 'bracket-game'),
      await count(page, 'bracket-empty-game'),
      await count(page, 'bracket-empty-winner'),
    ]).toEqual([4, 3, 1]);
    expect(await boldLines(page)).toEqual([expect.stringContaining(SCHOOL)]);
    expect((await scoreColours(page)).flat()).toEqual([]);
    await closePreview(page, 'CONF 14');

    await simulateOnce(page);
    await simulateOnce(page);
    // Slot 30 seeds the national tournaments: the postseason preview with its sentence.
    await simulateIntoPreview(page, 'Postseason Preview');
    const message = await top(page).getByTestId('tournament-message').innerText();
    expect(message).toMatch(
      /^(We made it to the big dance and secured a \d+ seed in region [1-4]\. Let's win this thing!|.* seed in consolation [12], region [1-4]|We missed the tournament and have a big hill to climb\. .*)$/,
    );
    expect([await count(page, 'bracket-game'), await count(page, 'bracket-empty-game')]).toEqual([8, 7]);
    expect(await boldLines(page)).toEqual([expect.stringContaining(SCHOOL)]);
    await closePreview(page, 'CONF TOURN 3');

    // The conference bracket has its champion; the national tabs show the four regions, no final four yet.
    await openTournaments(page);
    await top(page).getByTestId('bracket-winner').waitFor();
    const played = await scoreColours(page);
    expect(played).toHaveLength(7);
    for (const pair of played) expect([...pair].sort()).toEqual([GREEN, RED].sort());
    // Capital Bay's bracket holds Quarhaven Baptist, a name of the longest a school may have: it fits its line with its score.
    await top(page).getByRole('combobox', { name: 'Conference' }).click();
    await page.getByRole('option', { name: 'Capital Bay', exact: true }).click();
    await top(page)
      .getByTestId('bracket-team')
      .filter({ hasText: /^\d+\D+Quarhaven Baptist {2}\d+$/ })
      .first()
      .waitFor();
    await expect.poll(() => cutLines(page)).toEqual([]);
    await top(page).getByRole('tab', { name: 'NATIONAL' }).click();
    await top(page).getByRole('tab', { name: 'Region 1' }).waitFor();
    expect(await top(page).getByRole('tab', { name: 'Final Four' }).count()).toBe(0);
    await top(page).getByTestId('bracket').waitFor();
    expect(await count(page, 'bracket-game')).toBe(8);
    await backToDashboard(page);

    for (let slot = 31; slot <= 36; slot++) await simulateOnce(page);
    expect(await nextSlotName(page)).toBeNull();

    // The season is over: the final four opens first and shows the champion.
    await openTournaments(page);
    await top(page).getByRole('tab', { name: 'NATIONAL' }).click();
    await top(page).locator('[data-testid="national-tab"][data-tab="Final Four"]').waitFor();
    await top(page).getByTestId('bracket-winner').waitFor();
    const champion = (await top(page).getByTestId('bracket-winner').innerText()).replace(/^\d+\s*/, '').trim();
    await backToDashboard(page);

    // The year in review: the champion, the player of the year, the prestige ranking, the recruiting cards.
    await dashboard(page).getByRole('button', { name: 'YEAR IN REVIEW' }).click();
    await top(page).getByRole('heading', { level: 1, name: 'Year in Review' }).waitFor();
    const card = top(page).getByTestId('champion-card');
    await card.waitFor();
    expect(await card.innerText()).toContain('Championships: 1');
    expect(await card.innerText()).toContain(champion);
    await top(page).getByRole('tab', { name: 'PoY' }).click();
    await top(page).getByTestId('poy-card').getByText('PTS').waitFor();
    await top(page).getByRole('tab', { name: 'PRESTIGE' }).click();
    await top(page).getByTestId('prestige-rankings').waitFor();
    expect(
      await everyListRow(top(page).getByTestId('prestige-rankings').getByTestId('column-rows-scroller'), 'column-row'),
    ).toHaveLength(256);
    await top(page).getByRole('tab', { name: 'RECRUITING' }).click();
    await top(page).getByTestId('class-rankings').waitFor();
    expect(await count(page, 'class-rankings-row')).toBeGreaterThan(0);
    await top(page).getByRole('tab', { name: 'PoY' }).click();
    await top(page)
      .getByTestId('hs-poy-card')
      .getByText(/^Out of .* in the /)
      .waitFor();
    await top(page).getByRole('tab', { name: 'TOP 100' }).click();
    await top(page).getByTestId('top-100').waitFor();
    expect(
      await everyListRow(top(page).locator('[data-testid="review-page"][data-tab="TOP 100"]'), 'top-100-row'),
    ).toHaveLength(100);

    // "Not Yet" keeps the season; the year in review can be left and opened again.
    await top(page).getByRole('button', { name: 'Rollover Season' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rollover Season?' });
    await dialog.getByRole('button', { name: 'Not Yet' }).click();
    await dialog.waitFor({ state: 'detached' });
    await top(page).getByRole('heading', { level: 1, name: 'Year in Review' }).waitFor();
    await backToDashboard(page);
    expect(await nextSlotName(page)).toBeNull();

    // "Advance": the year in review closes and the dashboard rolls over under its overlay into season 2.
    await dashboard(page).getByRole('button', { name: 'YEAR IN REVIEW' }).click();
    await top(page).getByRole('button', { name: 'Rollover Season' }).click();
    await page.getByRole('dialog', { name: 'Rollover Season?' }).getByRole('button', { name: 'Advance' }).click();
    await waitForRoute(page, '/team-home-view');
    await waitForStepEnd(page, null, 120_000);
    expect(await nextSlotName(page)).toBe('Exhibition 1');
    await openTab(page, 'ROSTER');
    expect(await top(page).getByTestId('roster-table').locator('tbody tr').count()).toBeGreaterThanOrEqual(12);
    await openTab(page, 'DASHBOARD');
    await simulateOnce(page);
    expect(await nextSlotName(page)).toBe('Exhibition 2');

    // History & Records keeps the season's champion.
    await top(page).getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation').getByText('History & Records', { exact: true }).click();
    await waitForRoute(page, '/history-and-records-view');
    await top(page).getByRole('tab', { name: 'Champions' }).click();
    const championName = champion.split('\n').pop() ?? champion;
    await top(page).getByText(championName, { exact: false }).first().waitFor();
    await backToDashboard(page);

    expect(app.errors).toEqual([]);
    await app.context.close();
  }, 600_000);
});
