/*
 * Plays six slots of a new league in a browser and checks what the record screens show while the
 * first season is still running. One long test does it all on a single page: after the HISTORY
 * tab, each part opens a screen from the drawer and returns to the team home, where the next part
 * starts. The slots have to come first, since the leaders and rankings need played games. Small
 * helpers turn tables and lists into plain text, so that order, length and wording can be compared
 * directly.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { everyListRow, openApp, topPage, waitForRoute } from './harness';
import { openTab, simulateOnce, startWithNewLeague } from './team_home_flow';

const served = useApp();
const SCHOOL = 'Brackmere';

/** Opens a drawer target from the screen on top. */
async function openFromDrawer(page: Page, entry: string, path: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation').getByText(entry, { exact: true }).click();
  // Later look-ups go to the page on top, so the new route must be there before the caller reads
  // anything.
  await waitForRoute(page, path);
}

async function backToTeamHome(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, '/team-home-view');
}

/** Chooses an item of the drop-down named `label` on the top page. */
async function choose(page: Page, label: string, item: string): Promise<void> {
  await topPage(page).getByRole('combobox', { name: label }).click();
  // The open list is sought on the whole page, not within the top page. The exact name keeps a
  // longer item containing the same words from matching.
  await page.getByRole('option', { name: item, exact: true }).click();
}

/** The cell texts of the rows of a paginated table (blank filler rows left out). */
async function tableRows(page: Page, testId: string): Promise<string[][]> {
  const table = topPage(page).getByTestId(testId);
  // Reading the rows does not wait, so the first cell is awaited; otherwise a table still loading
  // would give an empty result.
  await table.locator('tbody tr td').first().waitFor();
  const rows = await table
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => (td as HTMLElement).innerText.trim())),
    );
  // A row stays if at least one cell has text: ['', '', ''] goes, ['', '', '0'] stays.
  return rows.filter((r) => r.some((c) => c !== ''));
}

/**
 * Does not wait: a table that is not there yet gives an empty array, so callers read the rows
 * first or poll.
 */
async function headers(page: Page, testId: string): Promise<string[]> {
  return topPage(page)
    .getByTestId(testId)
    .locator('thead th')
    .evaluateAll((ths) => ths.map((th) => (th as HTMLElement).innerText.trim()));
}

/** The visible record rows' texts, one string a row. */
async function recordRows(page: Page): Promise<string[]> {
  // Only visible rows are taken, so rows that are mounted in a hidden tab do not mix in.
  const rows = topPage(page).locator('[data-testid="record-row"]:visible');
  await rows.first().waitFor();
  // Line breaks and runs of spaces become one space, which lets a single-line pattern match a
  // whole row.
  return rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

describe('the league records in the browser', () => {
  it('shows leaders, history and records, rankings, awards and the team history of a league a few slots in', async () => {
    const app = await openApp(served.browser(), served.url);
    const { page } = app;
    await startWithNewLeague(page, SCHOOL, 'Sam Coach');
    // Slot 6 ends the second period: the first rankings come out.
    for (let i = 0; i < 6; i++) await simulateOnce(page);

    // The team home's HISTORY tab in the first season.
    await openTab(page, 'HISTORY');
    await topPage(page).getByText('The history of your league is yet to be told.').waitFor();
    await topPage(page).getByRole('tab', { name: 'All-Time Leaders' }).click();
    expect((await recordRows(page)).length).toBeGreaterThanOrEqual(10);
    await topPage(page).getByRole('tab', { name: 'Season Leaders' }).click();
    await topPage(page).getByText('First season not yet finished.').waitFor();

    // League Leaders: Scoring by points per game, highest first; Defense; the TEAM table.
    await openFromDrawer(page, 'League Leaders', '/league-leaders-view');
    const scoring = await tableRows(page, 'individual-leaders-table');
    expect(await headers(page, 'individual-leaders-table')).toEqual([
      'Player',
      'Team',
      'PTS',
      'FGM',
      'FGA',
      'FG%',
      '3PTM',
      '3PTA',
      '3PT%',
      'FTM',
      'FTA',
      'FT%',
    ]);
    expect(scoring).toHaveLength(15);
    // Column 2 is PTS, after Player and Team.
    const pts = scoring.map((r) => Number(r[2]));
    // sort() works in place, so a copy is sorted; sorting pts itself would compare the array with
    // itself and pass in any order. Equal values next to each other are fine.
    expect(pts).toEqual([...pts].sort((a, b) => b - a));
    await choose(page, 'Category', 'Defense');
    // Polls until the new columns are in place. Column 2 is STL only from then on; read earlier,
    // it could still hold points.
    await expect.poll(() => headers(page, 'individual-leaders-table')).toEqual(['Player', 'Team', 'STL', 'BLK']);
    const steals = (await tableRows(page, 'individual-leaders-table')).map((r) => Number(r[2]));
    expect(steals).toEqual([...steals].sort((a, b) => b - a));
    await topPage(page).getByRole('tab', { name: 'TEAM' }).click();
    await topPage(page).getByTestId('team-leaders-table').getByText('1–15 of 256').waitFor();
    expect((await headers(page, 'team-leaders-table')).slice(0, 3)).toEqual(['Team', 'PTS', 'PTSA']);
    await backToTeamHome(page);

    // History & Records: prestige, no champion yet, the record lists of players.
    await openFromDrawer(page, 'History & Records', '/history-and-records-view');
    // The ranking is longer than what a glance at the screen shows, so everyListRow gathers it
    // from its scroller. The first row must have the rank 1 alone on its first line.
    const prestige = await everyListRow(
      topPage(page).getByTestId('prestige-rankings').getByTestId('column-rows-scroller'),
      'column-row',
    );
    expect(prestige).toHaveLength(256);
    expect(prestige[0]).toMatch(/^1\n/);
    await topPage(page).getByRole('tab', { name: 'Champions' }).click();
    await topPage(page).getByText('Your league history is a story yet to be told.').waitFor();
    await topPage(page).getByRole('tab', { name: 'PLAYERS' }).click();
    const season = await recordRows(page);
    expect(season).toHaveLength(20);
    // A season record ends in a class year, "/1" and a figure with one decimal, as in "1 ... SO/1
    // 23.4".
    expect(season[0]).toMatch(/^1 .+ (FR|SO|JR|SR)\/1 \d+\.\d$/);
    await choose(page, 'Statistic', 'Blocks');
    await expect.poll(async () => (await recordRows(page)).length).toBe(20);
    await topPage(page).getByRole('tab', { name: 'Game' }).click();
    const game = await recordRows(page);
    // A game record has no class year before the 1 and ends in a whole number, as in "1 ... 1 38".
    expect(game[0]).toMatch(/^1 .+ 1 \d+$/);
    // Back on Season the chosen statistic is kept.
    await topPage(page).getByRole('tab', { name: 'Season' }).click();
    expect(await topPage(page).getByRole('combobox', { name: 'Statistic' }).first().innerText()).toBe('Blocks');
    await backToTeamHome(page);

    // Rankings: all 256 teams in rank order, out after slot 6.
    await openFromDrawer(page, 'Rankings', '/rankings-view');
    const ranked = await everyListRow(
      topPage(page).getByTestId('rankings').getByTestId('column-rows-scroller'),
      'column-row',
    );
    const ranks = ranked.map((r) => Number(r.split('\n')[0]));
    // The first line of each row is its rank. Comparing with 1 to 256 in order rules out gaps,
    // repeats and misplaced rows at once.
    expect(ranks).toEqual(Array.from({ length: 256 }, (_, i) => i + 1));
    await backToTeamHome(page);

    // Awards come out after slot 27: none yet in either tab.
    await openFromDrawer(page, 'Awards', '/awards-view');
    await topPage(page).getByText('These awards for this season have yet to be released.').waitFor();
    // The other award kind and the conference tab must show the same notice, so each is opened in
    // turn.
    await choose(page, 'Award', 'All-Freshman');
    await topPage(page).getByText('These awards for this season have yet to be released.').waitFor();
    await topPage(page).getByRole('tab', { name: 'CONFERENCE' }).click();
    await topPage(page).getByText('These awards for this season have yet to be released.').waitFor();
    await backToTeamHome(page);

    // Checked last, so that it covers all the screens visited above.
    expect(app.errors).toEqual([]);
    await app.context.close();
  }, 240_000);
});
