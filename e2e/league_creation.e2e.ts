/*
 * Creates leagues in the running app and checks what My Teams shows afterwards. The first test
 * takes one league from the school list through the team and coach settings, then compares its
 * badge and texts with the choices made, before and after a reload. The second uses `seedLeagues`
 * to reach nine and then ten leagues, and checks what is refused at each count. Each test opens
 * the app in a profile of its own, so neither sees the other's leagues.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { openApp, topPage, waitForMyTeams, waitForRoute } from './harness';
import { declineGameServices, seedLeagues } from './team_home_flow';

/**
 * Ends right after SELECT TEAM: a school may first ask whether to build the program, so the caller
 * waits for what comes next.
 */
async function openSchool(page: Page, schoolName: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Add team' }).click();
  await waitForRoute(page, '/select-team-view');
  await topPage(page).getByText('Loading schools...').waitFor();
  await topPage(page).getByText(schoolName, { exact: true }).click();
  await topPage(page).getByRole('button', { name: 'SELECT TEAM' }).click();
}

/** Waits for the customise-team screen, pushed over the school list. */
async function waitForCustomizeScreen(page: Page): Promise<void> {
  await topPage(page).getByRole('heading', { name: 'Customize Your Team' }).waitFor();
}

/** The title and subtitle of a list tile. */
async function tileTexts(tile: ReturnType<Page['locator']>): Promise<[string | null, string | null]> {
  // `textContent` keeps the run of spaces between coach and prestige, which `innerText` could
  // collapse.
  return [
    await tile.locator('.MuiListItemText-primary').textContent(),
    await tile.locator('.MuiListItemText-secondary').textContent(),
  ];
}

/** Background colour of a badge and the font and colour of its abbreviation. */
async function badgeLook(scope: ReturnType<Page['locator']>) {
  const badge = scope.getByTestId('team-badge').first();
  // The look is read only once below, so the badge must have its abbreviation by then.
  await expect.poll(async () => (await badge.textContent()) ?? '').not.toBe('');
  // Computed styles are compared, so colours come as `rgb(...)`; of a font list such as
  // `"Philosopher", serif` only the first name is kept, without its quotes.
  return badge.evaluate((el) => {
    const text = el.querySelector(':scope > div > div') as HTMLElement;
    return {
      background: getComputedStyle(el).backgroundColor,
      text: text.textContent,
      font: getComputedStyle(text).fontFamily.split(',')[0]?.replaceAll('"', ''),
      color: getComputedStyle(text).color,
    };
  });
}

describe('creating a league in the browser', () => {
  // `browser` can be taken out here, before the browser exists, because it is a function that
  // looks it up when called.
  const { browser, url } = useApp();

  it('runs the whole flow with a typed coach, chosen colours and font, and the league survives a reload', async () => {
    const app = await openApp(browser(), url);
    const { page } = app;
    await waitForMyTeams(page);
    await declineGameServices(page);
    await topPage(page).getByText('You have no teams yet.').waitFor();

    await openSchool(page, 'Wexbury');
    const sheet = topPage(page).getByTestId('school-details');
    expect(await sheet.innerText()).toMatch(/Prestige\s+Medium/);
    // Some initial prestige: keep it.
    const question = page.getByRole('dialog', { name: 'Build your Program?' });
    await question.getByRole('button', { name: 'No' }).click();
    await waitForCustomizeScreen(page);

    // Spaces alone are no coach name; the screen stays.
    const nameField = topPage(page).getByLabel('Coach Name');
    await nameField.fill('   ');
    await topPage(page).getByRole('button', { name: 'ADVANCE' }).click();
    await topPage(page).getByText('Name is required').waitFor();
    // The limit counts an emoji as one character and never cuts one in half.
    await nameField.fill(`Coach ${'\u{1F3C0}'.repeat(10)}`);
    // `Coach ` takes 6 of the 15 characters, which leaves room for 9 of the 10 emoji. Counted in
    // UTF-16 units the kept text would be 24 long, as each emoji takes two.
    expect(await nameField.inputValue()).toBe(`Coach ${'\u{1F3C0}'.repeat(9)}`);
    await topPage(page).getByText('15/15', { exact: true }).waitFor();
    await nameField.fill('Pat Riley');
    await expect.poll(() => topPage(page).getByText('Name is required').count()).toBe(0);

    await topPage(page).getByRole('button', { name: 'Pick primary color' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick Primary Color' });
    await picker.getByRole('button', { name: '#3f51b5' }).click();
    await picker.getByRole('button', { name: 'SUBMIT' }).click();
    await picker.waitFor({ state: 'detached' });
    // White letters turn black; Yellowtail is the ninth logo font, two taps wrap to the first.
    await topPage(page).getByRole('button', { name: 'Switch secondary color' }).click();
    await topPage(page).getByRole('button', { name: 'Next font' }).click();
    await topPage(page).getByRole('button', { name: 'Next font' }).click();
    const preview = topPage(page).getByTestId('team-preview');
    expect(await preview.innerText()).toContain('Coach: Pat Riley');
    // `#3f51b5` is 63, 81, 181 in decimal. The same look is expected in the preview, on the new
    // tile and after the reload.
    const look = { background: 'rgb(63, 81, 181)', text: 'WEX', font: 'Philosopher', color: 'rgb(0, 0, 0)' };
    expect(await badgeLook(preview)).toEqual(look);

    await topPage(page).getByRole('button', { name: 'ADVANCE' }).click();
    await topPage(page).getByRole('heading', { name: 'Select Coach Settings' }).waitFor();
    for (const choice of ['Offensive Minded', 'Princeton', 'Zone', 'Fast'])
      await topPage(page).getByText(choice, { exact: true }).click();
    // A locator is resolved at each use, so every poll reads the radios checked at that moment.
    // Only the first line of each is compared, and a fifth checked radio would fail the test.
    const chosen = topPage(page).getByRole('radio', { checked: true });
    await expect
      .poll(async () => (await chosen.allInnerTexts()).map((t) => t.split('\n')[0]))
      .toEqual(['Offensive Minded', 'Princeton', 'Zone', 'Fast']);
    await topPage(page).getByRole('button', { name: 'Finish Creating Team' }).click();
    await topPage(page).getByText('Creating league', { exact: true }).waitFor();
    // Building the league may take far longer than a tap, so this step and the return to My Teams
    // get up to two minutes each.
    await topPage(page).getByText('Finishing up').waitFor({ timeout: 120_000 });
    await waitForMyTeams(page, 120_000);
    await declineGameServices(page);

    const tile = topPage(page).getByTestId('my-teams-list').getByRole('button');
    await expect.poll(() => tile.count()).toBe(1);
    expect(await tileTexts(tile)).toEqual(['Wexbury', 'Pat Riley    Prestige: Medium']);
    expect(await badgeLook(tile)).toEqual(look);

    // The reload drops everything the page held in memory, so the tile can only come back from
    // what was stored. `tile` still works, since it is looked up afresh.
    await page.reload();
    await waitForMyTeams(page);
    await declineGameServices(page);
    expect(await tileTexts(tile)).toEqual(['Wexbury', 'Pat Riley    Prestige: Medium']);
    expect(await badgeLook(tile)).toEqual(look);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('refuses a coach name already in use and an eleventh league', async () => {
    const app = await openApp(browser(), url);
    const { page } = app;
    await waitForMyTeams(page);
    await declineGameServices(page);
    const schools = [
      'Brackmere',
      'Falgate State',
      'Nardridge',
      'Wickcombe Tech',
      'Lorrham State',
      'Caelcombe State',
      'Embstead College',
      'East Ravby',
      'Zellbridge',
      'Brenport College',
    ];
    const leagues = schools.map((school, i) => ({ school, coach: `Coach ${i}` }));
    // Nine leagues, `Coach 0` to `Coach 8`: one short of the limit, so the app still lets a tenth
    // be started.
    await seedLeagues(page, leagues.slice(0, 9));

    await openSchool(page, schools[9]);
    await waitForCustomizeScreen(page);
    await topPage(page).getByLabel('Coach Name').fill('Coach 0');
    await topPage(page).getByRole('button', { name: 'ADVANCE' }).click();
    await topPage(page).getByText('Name already in use.').waitFor();
    // No league has `Coach 9` yet. The message must go once the name is changed, without another
    // ADVANCE.
    await topPage(page).getByLabel('Coach Name').fill('Coach 9');
    await expect.poll(() => topPage(page).getByText('Name already in use.').count()).toBe(0);
    // One back at a time: each pops a page and puts the guard entry back, and a second back sent
    // before that would find no entry to go back to.
    await page.goBack();
    await waitForRoute(page, '/select-team-view');
    await page.goBack();
    await waitForMyTeams(page);

    // The one league left over brings the count to ten, so the next Add team must open the notice.
    await seedLeagues(page, leagues.slice(9));
    await expect.poll(() => topPage(page).getByTestId('my-teams-list').getByRole('button').count()).toBe(10);
    await topPage(page).getByRole('button', { name: 'Add team' }).click();
    const limit = page.getByRole('dialog');
    await limit
      .getByText('You may only have 10 teams at once. Hold select on a team to mark it for deletion.')
      .waitFor();
    await limit.getByRole('button', { name: 'Ok' }).click();
    await limit.waitFor({ state: 'detached' });
    // The notice took the place of the school list: My Teams is still on top.
    expect(await topPage(page).getAttribute('data-route')).toBe('/my-teams-view');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
