/**
 * Steps through the team home as a user does, shared by the browser tests and the SIMULATE benchmark,
 * and the seeding of leagues that a test merely needs.
 */
import type { Page } from 'playwright-core';
import { topPage, waitForMyTeams, waitForRoute } from './harness';

/** My Teams asks once per screen whether to connect to the game services; a new user says no. */
export async function declineGameServices(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Connect to Game Services?' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'No' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Creates a league for a school without prestige (no question asked) with every screen's defaults. */
export async function createPlainLeague(page: Page, schoolName: string, coachName: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Add team' }).click();
  await waitForRoute(page, '/select-team-view');
  await topPage(page).getByText(schoolName, { exact: true }).click();
  await topPage(page).getByRole('button', { name: 'SELECT TEAM' }).click();
  await topPage(page).getByRole('heading', { name: 'Customize Your Team' }).waitFor();
  await topPage(page).getByLabel('Coach Name').fill(coachName);
  await topPage(page).getByRole('button', { name: 'ADVANCE' }).click();
  await topPage(page).getByRole('heading', { name: 'Select Coach Settings' }).waitFor();
  await topPage(page).getByRole('button', { name: 'Finish Creating Team' }).click();
  await waitForMyTeams(page, 120_000);
  await declineGameServices(page);
}

/**
 * Creates leagues through the worker's league-creation job (the test build's hook) instead of the
 * screens, with the screens' defaults. Call it on My Teams; it waits for My Teams, shown afresh,
 * and declines the game services again.
 */
export async function seedLeagues(page: Page, leagues: readonly { school: string; coach: string }[]): Promise<void> {
  await page.waitForFunction(() => window.corvaneTestHooks !== undefined);
  await page.evaluate((list) => window.corvaneTestHooks?.seedLeagues(list), leagues);
  await waitForMyTeams(page, 120_000);
  await declineGameServices(page);
}

/** Opens the saved league of that school from My Teams and waits for its dashboard. */
export async function openLeagueOf(page: Page, schoolName: string): Promise<void> {
  await topPage(page).getByTestId('my-teams-list').getByRole('button').filter({ hasText: schoolName }).click();
  await waitForRoute(page, '/team-home-view', 60_000);
  await waitForDashboard(page);
}

export function dashboard(page: Page) {
  return topPage(page).getByTestId('dashboard');
}

export async function waitForDashboard(page: Page): Promise<void> {
  await dashboard(page).waitFor({ timeout: 60_000 });
}

/** The slot name on the NEXT GAME card, such as "OOC 5"; none once the season is over. */
export async function nextSlotName(page: Page): Promise<string | null> {
  const card = dashboard(page).getByTestId('next-game');
  if ((await card.count()) === 0) return null;
  return ((await card.innerText()).split('\n')[0] ?? '').trim();
}

/** Presses SIMULATE and waits until the overlay is gone and the dashboard shows the next slot. */
export async function simulateOnce(page: Page, timeoutMs = 60_000): Promise<void> {
  const before = await nextSlotName(page);
  await dashboard(page).getByRole('button', { name: 'SIMULATE' }).click();
  await waitForStepEnd(page, before, timeoutMs);
}

/** The step has ended: no overlay, and the dashboard no longer shows the slot it showed before. */
export async function waitForStepEnd(page: Page, before: string | null, timeoutMs = 60_000): Promise<void> {
  await page.waitForFunction(
    (slot) => {
      if (document.querySelector('[data-testid="loading-overlay"]') !== null) return false;
      const top = document.querySelector('[data-top="true"]');
      const board = top?.querySelector('[data-testid="dashboard"]');
      if (!board) return false;
      const card = board.querySelector<HTMLElement>('[data-testid="next-game"]');
      const now = card === null ? null : (card.innerText.split('\n')[0] ?? '').trim();
      return now !== slot;
    },
    before,
    { timeout: timeoutMs, polling: 'raf' },
  );
}

/** Selects a tab of the team home by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole('tab', { name: label, exact: true }).click();
  await topPage(page).locator(`[data-testid="team-home-tab"][data-tab="${label}"]`).waitFor();
}

/** A first start with one league of that school (seeded through the worker), past the game-services question, open on its dashboard. */
export async function startWithNewLeague(page: Page, schoolName: string, coachName: string): Promise<void> {
  await waitForMyTeams(page);
  await declineGameServices(page);
  await seedLeagues(page, [{ school: schoolName, coach: coachName }]);
  await openLeagueOf(page, schoolName);
}

/** The CPs line of the coach overview, such as "100 / 3". */
export async function pointsLine(page: Page): Promise<string> {
  const text = await dashboard(page).getByTestId('coach-points-overview').innerText();
  const m = /CPs to Spend \/ Games Left in Period\s+(\d+ \/ \d)/.exec(text);
  return m?.[1] ?? '';
}

/** The table's rows as cell texts, keyed by the heading texts. */
export async function tableRows(page: Page, testId: string): Promise<Record<string, string>[]> {
  const table = topPage(page).getByTestId(testId);
  await table.waitFor();
  return table.evaluate((t) => {
    const heads = Array.from(t.querySelectorAll('thead th')).map((th) => (th as HTMLElement).innerText.trim());
    return Array.from(t.querySelectorAll('tbody tr')).map((tr) =>
      Object.fromEntries(
        Array.from(tr.querySelectorAll('td')).map((td, i) => [
          heads[i] ?? String(i),
          (td as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        ]),
      ),
    );
  });
}
