/*
 * Plays one long browser session through recruiting: it starts a league, acts on a recruit from
 * his profile, returns through the hub to the dashboard, and then simulates on until the Burger
 * Boys are named. The steps build on one another, because the points, offers and revealed grades
 * checked later are left behind by earlier actions. The helpers handle navigation and waiting,
 * while the test body holds the expectations. A hook in the page makes eleven offers up front, so
 * that a single offer through the screens reaches the limit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { openApp, topPage, waitForRoute } from './harness';
import { dashboard, simulateOnce, startWithNewLeague, waitForDashboard } from './team_home_flow';

const served = useApp();
const SCHOOL = 'Brackmere';

/**
 * Takes the number between the label and the slash, so "CPs to Spend / Games Left in Period 85 /
 * 3" gives 85; the \s+ also accepts a line break there. Text that does not match ends as
 * Number(undefined), which is NaN, so it can't pass for a real balance of 0.
 */
async function pointsLeft(page: Page): Promise<number> {
  const text = await dashboard(page).getByTestId('coach-points-overview').innerText();
  return Number(/CPs to Spend \/ Games Left in Period\s+(\d+) \//.exec(text)?.[1]);
}

/** Opens the action sheet and taps a tile; answers the confirmation with "Ok" and waits for the write. */
async function act(page: Page, tile: string, confirmation: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Recruiting actions' }).click();
  // Playwright matches a name given as a string by case-insensitive substring, so the tile may
  // carry more text than the name passed in. A name that fits two tiles makes the click fail
  // instead of picking one.
  await page.getByTestId('recruiting-sheet').getByRole('button', { name: tile }).click();
  const dialog = page.getByRole('dialog', { name: confirmation });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The dialog has to go first, then the overlay. Callers read grades and open the sheet again
  // straight after this returns, so leaving early could show them the state before the action.
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** The recruiting hub from the team home's drawer. */
async function openRecruiting(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Recruit' }).click();
  await waitForRoute(page, '/recruit-view');
}

/**
 * Hands back a locator, which is looked up afresh at each use. A caller can therefore keep it
 * across several actions and read the new content, as long as this tab stays selected.
 */
async function profileTab(page: Page, name: string) {
  await topPage(page).getByRole('tab', { name, exact: true }).click();
  return topPage(page).locator(`[data-testid="recruit-profile-tab"][data-tab="${name}"]`);
}

describe('recruiting in the browser', () => {
  it("acts on a recruit from the hub, spends the period's points, offers up to the limit of 12 and is refused beyond it; slot 13 rates the seniors and names the Burger Boys", async () => {
    const { page, errors } = await openApp(served.browser(), served.url);
    await startWithNewLeague(page, SCHOOL, 'Rae Coach');
    // The starting balance that the later check of 85 is measured against.
    expect(await pointsLeft(page)).toBe(100);
    // Eleven offers made beforehand, to seniors at the bottom of the STATS table.
    await page.evaluate(() => window.corvaneTestHooks?.makeScholarshipOffers(11));

    await openRecruiting(page);
    await topPage(page).getByTestId('recruit-targets-table').waitFor();

    await topPage(page).getByRole('tab', { name: 'STATS' }).click();
    const stats = topPage(page).getByTestId('recruit-stats-table');
    const first = stats.locator('tbody tr').first();
    // Kept because the name is the link between screens: it identifies the profile heading here
    // and the recruit's row on the board later.
    const name = (await first.locator('td').first().innerText()).trim();
    await first.click();
    await topPage(page).getByRole('heading', { level: 1, name }).waitFor();

    await act(page, 'Email', 'Email Recruit?');
    await act(page, 'Phone Call', 'Phone Recruit?');
    // The e-mail is gone from the sheet until the period changes.
    await topPage(page).getByRole('button', { name: 'Recruiting actions' }).click();
    const sheet = page.getByTestId('recruiting-sheet');
    expect(await sheet.getByRole('button', { name: 'Email' }).count()).toBe(0);
    // The sheet was opened just to look at it, so it is closed before the test goes back to the
    // profile's tabs.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    const scouting = await profileTab(page, 'Preferences & Scouting');
    // All seven grades start hidden, which lets the next checks count what was revealed without
    // knowing which area or grade comes up.
    expect(await scouting.getByTestId('grade').allInnerTexts()).toEqual(Array(7).fill('??'));
    await act(page, 'Watch Game Film', 'Watch Game Film?');
    expect((await scouting.getByTestId('grade').allInnerTexts()).filter((g) => g !== '??')).toHaveLength(1);
    // Scouting: confirmed, then one of the areas still hidden is picked in the scouting dialog.
    await topPage(page).getByRole('button', { name: 'Recruiting actions' }).click();
    await page.getByTestId('recruiting-sheet').getByRole('button', { name: 'Scout Game' }).click();
    await page.getByRole('dialog', { name: 'Scout Recruit?' }).getByRole('button', { name: 'Ok' }).click();
    const pick = page.getByTestId('scouting-dialog');
    // Whichever area is listed first will do, since the check below counts revealed grades and
    // does not look at which one it is.
    await pick.getByRole('button').first().click();
    await pick.getByRole('button', { name: 'Ok' }).click();
    await pick.waitFor({ state: 'detached' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // One grade from the film plus one from scouting makes two. It is polled because the grades
    // may be redrawn a little after the overlay has gone.
    await expect
      .poll(async () => (await scouting.getByTestId('grade').allInnerTexts()).filter((g) => g !== '??').length)
      .toBe(2);
    // The call revealed the first preference.
    expect(await scouting.getByTestId('preference-line').first().innerText()).not.toContain(
      'Call or visit this recruit',
    );

    await topPage(page).getByRole('button', { name: 'Recruiting actions' }).click();
    // Done by hand instead of through act, because the dialog's text has to be read before it is
    // confirmed: 12 allowed less the 11 made beforehand leaves 1.
    await page.getByTestId('recruiting-sheet').getByRole('button', { name: 'Offer Scholarship' }).click();
    const offer = page.getByRole('dialog', { name: 'Offer Scholarship?' });
    expect(await offer.innerText()).toContain('You have 1 remaining.');
    await offer.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    const actions = await profileTab(page, 'Actions');
    // One period, so by the stored action names: call, email, film, offer, scout.
    expect(await actions.locator('tbody tr td:nth-child(2)').allInnerTexts()).toEqual([
      'Phone Call',
      'Email',
      'Game Film',
      'Scholarship Offer',
      'Scout',
    ]);

    // The profile's own back arrow: MY RECRUITS loads again and shows the offer.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, '/recruit-view');
    await topPage(page).getByRole('tab', { name: 'MY RECRUITS' }).click();
    const board = topPage(page).getByTestId('recruit-targets-table');
    // Matches on the name found anywhere in the row's text. Being a locator, it is evaluated again
    // on whichever page of the board is showing.
    const row = board.locator('tbody tr', { hasText: name });
    await board.locator('tbody tr').first().waitFor();
    // The board is sorted and paged; the recruit is on whichever page his place puts him.
    const next = topPage(page).getByRole('button', { name: 'Next page' });
    // Stops when the row is on the current page or there is no further page. If the recruit is on
    // none of them, the loop still ends and the wait after it fails.
    while ((await row.count()) === 0 && (await next.isEnabled())) {
      // The top row's text serves as a marker for the page. Without waiting for it to change, the
      // loop could count rows on the old page again and click past the one that holds the recruit.
      const top = await board.locator('tbody tr').first().innerText();
      await next.click();
      await expect.poll(() => board.locator('tbody tr').first().innerText()).not.toBe(top);
    }
    await row.waitFor();
    expect(await row.innerText()).toContain('Yes');

    // A thirteenth offer is refused and nothing is written.
    await topPage(page).getByRole('tab', { name: 'STATS' }).click();
    // The second row is a different recruit from the first, and the eleven prepared offers went to
    // the bottom of this table, so he should have no actions yet. The empty history checked below
    // depends on that.
    const second = stats.locator('tbody tr').nth(1);
    const secondName = (await second.locator('td').first().innerText()).trim();
    await second.click();
    await topPage(page).getByRole('heading', { level: 1, name: secondName }).waitFor();
    await topPage(page).getByRole('button', { name: 'Recruiting actions' }).click();
    await page.getByTestId('recruiting-sheet').getByRole('button', { name: 'Offer Scholarship' }).click();
    const refused = page.getByRole('dialog', { name: 'No Scholarships Left' });
    await refused.getByRole('button', { name: 'Ok' }).click();
    await refused.waitFor({ state: 'detached' });
    // The sheet stays open after a refusal.
    await page.keyboard.press('Escape');
    await page.getByTestId('recruiting-sheet').waitFor({ state: 'detached' });
    // An empty history shows that the refused offer was not recorded as an action.
    expect(await (await profileTab(page, 'Actions')).innerText()).toContain(
      'You have not taken any recruiting actions for this player yet.',
    );

    // The points left on the dashboard fell by each action's cost: 1 + 5 + 3 + 0.
    await page.goBack();
    // Waiting for the hub between the two steps back keeps the second one from starting while the
    // first is still under way.
    await waitForRoute(page, '/recruit-view');
    await page.goBack();
    await waitForRoute(page, '/team-home-view');
    await waitForDashboard(page);
    // Five completed actions took 100 down to 85, 15 points in all, and the refused offer must not
    // change that. Polling gives the dashboard time to show the new figure.
    await expect.poll(() => pointsLeft(page)).toBe(85);

    // Before slot 13 there is no Burger-Boy team; its step rates the seniors and names the team.
    await openRecruiting(page);
    await topPage(page).getByRole('tab', { name: 'BURGER BOYS' }).click();
    await topPage(page).getByText('The Burger-Boy team has yet to be selected this season.').waitFor();
    await page.goBack();
    await waitForDashboard(page);
    // The steps are awaited one by one, so a simulation starts after the previous call has
    // finished. Thirteen of them carry the league from its start through slot 13.
    for (let slot = 1; slot <= 13; slot++) await simulateOnce(page);
    await openRecruiting(page);
    await topPage(page).getByRole('tab', { name: 'BURGER BOYS' }).click();
    const burgerBoys = topPage(page).getByTestId('burger-boys-table');
    await burgerBoys.waitFor();
    // Stars in the table show that ratings exist by now; the profile opened next must show exactly
    // one rating of its own.
    expect(await burgerBoys.getByTestId('mini-star-rating').count()).toBeGreaterThan(0);
    await burgerBoys.locator('tbody tr').first().click();
    await topPage(page).getByTestId('burger-boy-icon').waitFor();
    expect(await topPage(page).getByTestId('profile-star-rating').count()).toBe(1);
    // Checked last so that it covers the whole session, including the simulated slots.
    expect(errors).toEqual([]);
  });
});
