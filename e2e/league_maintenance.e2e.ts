/**
 * League maintenance as a new user meets it, in one browser profile: deleting one league of three,
 * importing team-customisation files good and bad, reading a message, changing the pace, another
 * team's screen and the leaderboards. The steps run in order on the leagues made at the start.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renamedSampleCsv, sampleCsv, sampleRows } from '../src/test_support/team_import_sample';
import { useApp } from './browser_fixture';
import { openApp, topPage, waitForMyTeams, waitForRoute, type AppPage } from './harness';
import { createPlainLeague, declineGameServices, openLeagueOf, openTab } from './team_home_flow';

const served = useApp();
const KEPT = 'Brackmere';
const DELETED = 'Falgate State';
const OTHER = 'Nardridge';
// Schools 24 and 83 are the kept leagues' own; school 17 plays in Brackmere's conference.
const RENAMES = { 24: 'Brackmere Tech', 83: 'New Nardridge', 17: 'Renamed Rival' } as const;

/**
 * Both are filled by beforeAll and shared by the whole file, so a step begins on whatever screen
 * the one before it left open.
 */
let app: AppPage;
let page: Page;

/**
 * A locator is looked up afresh at each use, so the same call serves before and after a deletion
 * or an import.
 */
function tiles(): Locator {
  return topPage(page).getByTestId('my-teams-list').getByRole('button');
}

/**
 * Reads the main line of each tile in list order. evaluateAll does not wait, so the first tile is
 * awaited beforehand; with no league left this would time out instead of returning an empty list.
 */
async function tileNames(): Promise<string[]> {
  await tiles().first().waitFor();
  return tiles().evaluateAll((els) =>
    els.map((el) => el.querySelector<HTMLElement>('.MuiListItemText-primary')?.innerText ?? ''),
  );
}

/**
 * Holds the mouse down on the middle of the target for 700 ms, so that the app sees a long press
 * and not a click. The box is measured against the viewport and nothing scrolls here, so the
 * target must already be in view.
 */
async function longPress(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The tile is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Only presses the entry; the caller has to wait for the route it opens. The button is sought on
 * the top page, but the drawer on the whole page.
 */
async function openDrawerEntry(text: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation').getByText(text, { exact: true }).click();
}

async function exitToMyTeams(): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation').getByText('Exit Team').click();
  await waitForRoute(page, '/my-teams-view');
}

/**
 * The table is awaited first because count() answers at once and would give 0 for a table still to
 * come. Leaves the league on its SCHEDULE tab.
 */
async function scheduleRowCount(): Promise<number> {
  await openTab(page, 'SCHEDULE');
  const table = topPage(page).getByTestId('schedule-table');
  await table.waitFor();
  return table.locator('tbody tr').count();
}

/** Picks `text` as the file of the import dialog and waits until the import's snackbar says `message`. */
async function importFile(text: string, message: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Import teams' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Import Teams' });
  await dialog.waitFor();
  // The wait for the file chooser starts before the click and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Select File' }).click();
  await (await chooser).setFiles({ name: 'teams.csv', mimeType: 'text/csv', buffer: Buffer.from(text, 'utf8') });
  // The message is part of the filter, so an import that ends with another outcome times out here.
  await page.getByRole('status').filter({ hasText: message }).waitFor({ timeout: 30_000 });
  // The overlay must be gone before the caller goes on to use the page beneath it.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

function unreadBadge(): Locator {
  return topPage(page).getByTestId('app-bar-unread-badge');
}

// The game services question is answered before the first league is made, and the leagues are made
// one after another on the same page. The ten-minute limit covers all of that.
beforeAll(async () => {
  app = await openApp(served.browser(), served.url);
  page = app.page;
  await waitForMyTeams(page);
  await declineGameServices(page);
  for (const [school, coach] of [
    [KEPT, 'Kim Keeper'],
    [DELETED, 'Dee Leted'],
    [OTHER, 'Nat Other'],
  ] as const)
    await createPlainLeague(page, school, coach);
}, 600_000);

afterAll(async () => {
  // If openApp failed, app is still undefined; the optional call keeps this hook from adding an
  // error of its own.
  await app?.context.close();
});

describe('league maintenance in the browser', () => {
  it('deletes one league of three; the other two open with all their games', async () => {
    // Both sides are sorted, as the order of the tiles is not what is checked.
    expect((await tileNames()).sort()).toEqual([DELETED, KEPT, OTHER].sort());
    await longPress(tiles().filter({ hasText: DELETED }));
    // While a league is marked the title is empty, and it reads "My Teams" again once the deletion
    // is done.
    expect(await topPage(page).getByRole('heading', { level: 1 }).innerText()).toBe('');
    await topPage(page).getByRole('button', { name: 'Delete marked leagues' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete League' });
    expect(await dialog.innerText()).toContain(
      'Are you sure you wish to delete this league? This action is permanent.',
    );
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The list changes some time after Ok is pressed, so it is polled until the deleted name is
    // missing. The exact comparison after it then shows that no other league went too.
    await expect.poll(tileNames, { timeout: 30_000 }).toEqual(expect.not.arrayContaining([DELETED]));
    expect((await tileNames()).sort()).toEqual([KEPT, OTHER].sort());
    expect(await topPage(page).getByRole('heading', { level: 1 }).innerText()).toBe('My Teams');

    // The counts are gathered first and compared together, so a failure shows the numbers of both
    // leagues.
    const counts: number[] = [];
    for (const school of [KEPT, OTHER]) {
      await openLeagueOf(page, school);
      counts.push(await scheduleRowCount());
      await exitToMyTeams();
    }
    // Every game of the regular season: three exhibitions, ten non-conference and fourteen conference games.
    expect(counts).toEqual([27, 27]);
  });

  it('imports a valid file: the new names show on My Teams and inside an open league', async () => {
    // The leagues keep their schools but take the new names, so from here on the steps must look
    // them up through RENAMES and no longer by KEPT and OTHER.
    await importFile(renamedSampleCsv(RENAMES), 'Team list updated.');
    expect((await tileNames()).sort()).toEqual([RENAMES[24], RENAMES[83]].sort());
    await openLeagueOf(page, RENAMES[24]);
    expect(await topPage(page).getByRole('heading', { level: 1 }).innerText()).toBe(`${RENAMES[24]} Team Home`);
    await openTab(page, 'STANDINGS');
    // This school is not the user's own, so its new name shows that the import reaches the other
    // teams of a league as well.
    await topPage(page).getByTestId('standings-table').getByText(RENAMES[17]).waitFor();
    await exitToMyTeams();
  });

  it('refuses broken files with their messages and changes nothing', async () => {
    const rows = sampleRows();
    // Each altered file starts from its own sampleRows() call, so that the bad colour does not end
    // up in the swapped file or the other way round.
    const badColour = sampleRows();
    // The last character is no hex digit. Row index 5 is the sixth team, and the message counts
    // from one: "team 6".
    badColour[5][7] = '#12345g';
    const swapped = sampleRows();
    // Exchanges one column between the first and the ninth row. The file stays well formed with
    // 256 teams, and is refused only because leagues exist.
    [swapped[0][1], swapped[8][1]] = [swapped[8][1], swapped[0][1]];
    // Pairs of file text and expected message. Dropping one row leaves 255 teams; the last text is
    // 1,048,577 one-byte characters, one more than 1 MiB.
    const cases: readonly (readonly [string, string])[] = [
      [sampleCsv(rows.slice(1)), '256 teams required, file contains 255'],
      [sampleCsv(badColour), 'Invalid primary color for team 6'],
      ['id,"unclosed', 'Invalid file.'],
      [sampleCsv(swapped), 'Delete your leagues before changing conferences.'],
      ['x'.repeat(1024 * 1024 + 1), 'Invalid file.'],
    ];
    for (const [text, message] of cases) await importFile(text, message);
    // The names are still those of the valid import, so none of the refused files was applied in
    // part.
    expect((await tileNames()).sort()).toEqual([RENAMES[24], RENAMES[83]].sort());
  });

  it('shows an error snackbar above the "+" button, not over it', async () => {
    await importFile('id,"unclosed', 'Invalid file.');
    const bar = page.getByRole('status').filter({ hasText: 'Invalid file.' });
    const add = topPage(page).getByRole('button', { name: 'Add team' });
    // Once the bar has slid in, its foot is above the button's top.
    const clear = async (): Promise<boolean> => {
      // y grows downwards: a bar at 600 with a height of 48 ends at 648 and clears a button whose
      // top is at 656. A missing box counts as not clear, so the poll tries again.
      const [b, a] = [await bar.boundingBox(), await add.boundingBox()];
      return b !== null && a !== null && b.y + b.height <= a.y;
    };
    await expect.poll(clear).toBe(true);
  });

  it('reading the welcome message drops the unread badge', async () => {
    await openLeagueOf(page, RENAMES[24]);
    expect(await unreadBadge().innerText()).toBe('1');
    await openDrawerEntry('Inbox');
    await waitForRoute(page, '/inbox-view');
    const tile = topPage(page).getByTestId('inbox-message').first();
    expect(await tile.getAttribute('data-unread')).toBe('true');
    await tile.click();
    await topPage(page).getByTestId('message-body').waitFor();
    // With nothing unread the badge is gone from the page, not shown as 0, so elements are counted
    // instead of reading a text.
    expect(await unreadBadge().count()).toBe(0);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, '/inbox-view');
    // The tile is looked up again after going back, to see that the list itself now has the
    // message as read.
    expect(await topPage(page).getByTestId('inbox-message').first().getAttribute('data-unread')).toBe('false');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, '/team-home-view');
    expect(await unreadBadge().count()).toBe(0);
  });

  // Starts on the team home that the previous step left open; run alone, it would find no league
  // drawer.
  it('a new pace shows on the overview; a team in the standings opens on its own screen', async () => {
    await openDrawerEntry('Play Settings');
    await waitForRoute(page, '/coach-settings-view');
    const pace = topPage(page).getByTestId('settings-pace');
    await pace.getByRole('button', { name: /^Slow/ }).click();
    // Both conditions must hold for the same button. Waiting for this makes sure the choice has
    // been taken before the screen is left.
    await pace.getByRole('button', { name: /^Slow/ }).and(page.locator('[data-selected="true"]')).waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, '/team-home-view');
    await openTab(page, 'OVERVIEW');
    // The label and its value may stand on separate lines, which \s+ also matches.
    await expect.poll(() => topPage(page).getByTestId('team-overview').innerText()).toMatch(/Pace\s+Slow/);

    await openTab(page, 'STANDINGS');
    await topPage(page).getByTestId('standings-table').getByText(RENAMES[17]).click();
    await topPage(page).getByRole('heading', { level: 1, name: RENAMES[17] }).waitFor();
    await topPage(page).getByTestId('team-overview').waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, '/team-home-view');
    await exitToMyTeams();
  });

  it('browses the leaderboards once signed in, and signs out', async () => {
    // The services were declined in beforeAll, which is why My Teams still offers to sign in.
    await topPage(page).getByRole('button', { name: 'Sign in to game services' }).click();
    await page.getByRole('dialog', { name: 'Connect to Game Services?' }).getByRole('button', { name: 'Yes' }).click();
    await topPage(page).getByRole('button', { name: 'Leaderboards' }).click();
    await topPage(page).getByRole('heading', { level: 1, name: 'Leaderboards' }).waitFor();
    // This locator is used again after the tab changes and then counts the rows of the new board.
    const entries = topPage(page).getByTestId('leaderboard-entry');
    await entries.first().waitFor({ timeout: 10_000 });
    // The championships board offers no time scope.
    expect(await topPage(page).getByRole('combobox', { name: 'Time scope' }).count()).toBe(0);

    await topPage(page).getByRole('tab', { name: 'TOP SEASONS' }).click();
    await expect.poll(() => entries.count(), { timeout: 10_000 }).toBe(15);
    // The row's text is cut into its non-empty lines, so the check does not depend on blank lines
    // or padding in the layout.
    expect(
      (await entries.first().innerText())
        .split('\n')
        .map((t) => t.trim())
        .filter((t) => t !== ''),
    ).toEqual(['Q', 'Q', 'Rank 1', '1480']);
    await topPage(page).getByLabel('Friends only').check();
    await expect.poll(() => entries.count(), { timeout: 10_000 }).toBeLessThan(15);

    await topPage(page).getByRole('button', { name: 'Log out of game services' }).click();
    await page.getByRole('dialog', { name: 'Logout?' }).getByRole('button', { name: 'Yes' }).click();
    await waitForRoute(page, '/my-teams-view');
    expect(await topPage(page).getByRole('button', { name: 'Leaderboards' }).count()).toBe(0);
    // The list covers the whole run, so this check belongs in the last step. Messages about a
    // failed team import are left out because earlier steps provoke them on purpose.
    expect(app.errors.filter((e) => !e.includes('The team import failed'))).toEqual([]);
  });
});
