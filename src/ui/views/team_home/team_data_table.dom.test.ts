// @vitest-environment happy-dom
import { act, createElement } from 'react';
import type { Root } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../../test_support/ui/dom_root';
import { TeamDataTable, type TableColumn, type TeamDataTableProps } from './team_data_table';

/**
 * Player leaves out sortable, so it stands for a heading that ignores taps.
 */
const columns: readonly TableColumn[] = [
  { label: 'Player' },
  { label: 'PTS', numeric: true, sortable: true },
  { label: 'REB', numeric: true, sortable: true },
];

describe('TeamDataTable', () => {
  // Each call of render replaces both, and the helpers below read whichever page was drawn last.
  let root: Root;
  let host: HTMLElement;

  // The given props come last in the spread, so a test can override any default, including the
  // empty rows.
  const render = (props: Partial<TeamDataTableProps>) => {
    ({ host, root } = renderInPage(
      createElement(TeamDataTable, { columns, rows: [], columnSpacing: 15, horizontalMargin: 5, ...props }),
    ));
  };
  const headings = () => [...host.querySelectorAll('thead th')];

  it('answers a tap on a sortable heading only, and marks the sort column with its direction', () => {
    const onHeadingTap = vi.fn();
    render({ sort: { columnIndex: 2, ascending: true }, onHeadingTap });
    const [player, pts, reb] = headings();
    expect(headings().map((th) => th.textContent)).toEqual(['Player', 'PTS', 'REB']);
    // A heading that is not sortable is a bare cell without a sort label, so there is no button to
    // click.
    expect(player?.querySelector('[role="button"]')).toBeNull();
    expect([player, pts, reb].map((th) => th?.getAttribute('aria-sort') ?? null)).toEqual([null, null, 'ascending']);
    act(() => (pts?.querySelector('[role="button"]') as HTMLElement).click());
    act(() => (reb?.querySelector('[role="button"]') as HTMLElement).click());
    // The table only reports the tapped index. It keeps no sort state, so the direction changes
    // only when new props arrive.
    expect(onHeadingTap.mock.calls).toEqual([[1], [2]]);

    // Drawing again into the same root, this time with another sort, must move the mark from REB
    // to PTS and remove the old one.
    act(() =>
      root.render(
        createElement(TeamDataTable, {
          columns,
          rows: [],
          columnSpacing: 15,
          horizontalMargin: 5,
          sort: { columnIndex: 1, ascending: false },
        }),
      ),
    );
    expect(headings().map((th) => th.getAttribute('aria-sort'))).toEqual([null, 'descending', null]);
  });

  it('draws a cell per column in each row; a row with a tap action answers it, its colour behind it', () => {
    const onTap = vi.fn();
    render({
      testId: 'table',
      rows: [
        { key: 1, cells: ['Ann', '12.5', '3.0'], onTap, background: 'rgb(1, 2, 3)' },
        { key: 2, cells: ['Bea', '8.0', '7.1'] },
      ],
    });
    const rows = [...host.querySelectorAll<HTMLElement>('[data-testid="table"] tbody tr')];
    expect(rows.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))).toEqual([
      ['Ann', '12.5', '3.0'],
      ['Bea', '8.0', '7.1'],
    ]);
    // The row without an action is clicked first; the single call counted below can then only come
    // from the other row.
    act(() => rows[1]?.click());
    act(() => rows[0]?.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    // The colour travels as a custom property that the table's rules read, not as a background
    // style on the row.
    expect(rows[0]?.style.getPropertyValue('--row-background')).toBe('rgb(1, 2, 3)');
    // Without a colour the row gets no style attribute at all, rather than an empty one.
    expect(rows[1]?.getAttribute('style')).toBeNull();
  });
});
