import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser_fixture';
import { openApp, topPage, waitForMyTeams } from './harness';
import {
  dashboard,
  declineGameServices,
  nextSlotName,
  openLeagueOf,
  openTab,
  pointsLine,
  simulateOnce,
  startWithNewLeague,
  tableRows,
  waitForDashboard,
  waitForStepEnd,
} from './team_home_flow';

const served = useApp();
const SCHOOL = 'Brackmere';

interface ScheduleRow {
  opponent: string;
  result: string;
  type: string;
}

async function scheduleRows(page: Page): Promise<ScheduleRow[]> {
  const table = topPage(page).getByTestId('schedule-table');
  await table.waitFor();
  const rows = await table
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs.map((tr) =>
        Array.from(tr.querySelectorAll('td')).map((td) => (td as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      ),
    );
  return rows.map(([opponent = '', result = '', type = '']) => ({ opponent, result, type }));
}

describe('the team home in the browser', () => {
  it('plays slots with SIMULATE; schedule, standings and statistics agree; a rewarded video raises the points; a reload continues the season', async () => {
    const app = await openApp(served.browser(), served.url);
    const { page } = app;
    await startWithNewLeague(page, SCHOOL, 'Sam Coach');

    expect(await topPage(page).getByRole('heading', { level: 1 }).innerText()).toBe(`${SCHOOL} Team Home`);
    expect(await nextSlotName(page)).toBe('Exhibition 1');
    expect(await dashboard(page).getByText('LAST GAME').count()).toBe(0);
    expect(await pointsLine(page)).toBe('100 / 3');

    // Period 1 is odd: the rewarded video is offered; watching it makes the budget 130 and the offer goes.
    const offer = dashboard(page).getByRole('button', { name: 'WATCH AD FOR 30 BONUS CP' });
    await offer.click();
    await page.getByRole('dialog', { name: 'Rewarded video' }).waitFor();
    await expect.poll(() => pointsLine(page), { timeout: 15_000 }).toBe('130 / 3');
    expect(await offer.count()).toBe(0);

    // A double press plays one slot only.
    await dashboard(page).getByRole('button', { name: 'SIMULATE' }).dblclick();
    await waitForStepEnd(page, 'Exhibition 1');
    expect(await nextSlotName(page)).toBe('Exhibition 2');
    expect(await pointsLine(page)).toBe('130 / 2');
    const last = dashboard(page).getByTestId('last-game');
    expect(await last.innerText()).toMatch(/^Exhibition 1\n[\s\S]*\n[WL] {3}\d+ - \d+$/);

    for (let i = 0; i < 5; i++) await simulateOnce(page);
    expect(await nextSlotName(page)).toBe('OOC 4');
    // Slot 7 opens period 3: the bonus is spent and, the period being odd, the video is offered again.
    expect(await pointsLine(page)).toBe('100 / 3');
    await offer.waitFor();

    await openTab(page, 'SCHEDULE');
    const schedule = await scheduleRows(page);
    const played = schedule.filter((r) => r.result !== '--');
    expect(played.map((r) => r.type)).toEqual(['EXH', 'EXH', 'EXH', 'OOC', 'OOC', 'OOC']);
    expect(schedule.find((r) => r.result === '--')?.type).toBe('OOC');
    for (const r of played) expect(r.result).toMatch(/^[WL] \d+-\d+$/);
    const counted = played.filter((r) => r.type !== 'EXH');
    const wins = counted.filter((r) => r.result.startsWith('W')).length;

    await openTab(page, 'STANDINGS');
    const standings = await tableRows(page, 'standings-table');
    expect(standings).toHaveLength(8);
    const mine = standings.find((r) => Object.values(r)[0]?.includes(SCHOOL));
    expect(mine?.OVERALL).toBe(`${wins}-${counted.length - wins}`);
    expect(mine?.CONF).toBe('0-0');

    await openTab(page, 'STATS');
    const stats = await tableRows(page, 'stats-table');
    expect(stats.length).toBeGreaterThanOrEqual(12);
    expect(Math.max(...stats.map((r) => Number(r.GP)))).toBe(counted.length);
    // Sorted by points per game, largest first.
    const pts = stats.map((r) => Number(r.PTS));
    expect(pts).toEqual([...pts].sort((a, b) => b - a));
    // The players' points cover the team's points on the schedule (per-game values carry one decimal).
    // A player who has played only exhibitions keeps his exhibition totals as season totals, so the
    // players' sum may exceed the team's; it can never fall short.
    const ownPoints = counted.reduce((sum, r) => sum + Number(/(\d+)-\d+$/.exec(r.result)?.[1]), 0);
    const playerPoints = stats.reduce((sum, r) => sum + Number(r.PTS) * Number(r.GP), 0);
    expect(playerPoints - ownPoints).toBeGreaterThan(-(0.05 * stats.length * counted.length + 1e-9));

    await openTab(page, 'OVERVIEW');
    const record = await topPage(page).getByTestId('overview-record').innerText();
    expect(record).toContain(`${wins}-${counted.length - wins}`);

    await openTab(page, 'ROSTER');
    expect((await tableRows(page, 'roster-table')).length).toBeGreaterThanOrEqual(12);
    // Every row in view shows its face, a loaded bitmap of the face's box: none blank or broken.
    const facesInView = () =>
      topPage(page)
        .getByTestId('roster-table')
        .locator('tbody tr')
        .evaluateAll((rows) =>
          rows
            .filter((r) => r.getBoundingClientRect().bottom <= window.innerHeight)
            .map((r) => {
              const i = r.querySelector('img');
              return i === null || !i.complete ? 'none' : `${i.src.slice(0, 5)} ${i.naturalWidth}x${i.naturalHeight}`;
            }),
        );
    await expect.poll(async () => new Set(await facesInView())).toEqual(new Set(['blob: 40x48']));

    // Hidden scores: the last game shows "Hidden"; the choice is stored with the league.
    await openTab(page, 'DASHBOARD');
    await waitForDashboard(page);
    await dashboard(page).getByLabel('Show Scores', { exact: true }).click();
    await dashboard(page).getByTestId('last-game').getByText('Hidden', { exact: true }).waitFor();

    // A reload in the middle of the season starts at My Teams; the league continues where it stopped.
    await page.reload();
    await waitForMyTeams(page);
    await declineGameServices(page);
    await openLeagueOf(page, SCHOOL);
    expect(await nextSlotName(page)).toBe('OOC 4');
    expect(await dashboard(page).getByLabel('Show Scores', { exact: true }).isChecked()).toBe(false);
    await dashboard(page).getByLabel('Show Scores', { exact: true }).click();
    await simulateOnce(page);
    expect(await nextSlotName(page)).toBe('OOC 5');
    expect(await dashboard(page).getByTestId('last-game').innerText()).toMatch(/^OOC 4\n/);

    expect(app.errors).toEqual([]);
    await app.context.close();
  }, 240_000);
});
