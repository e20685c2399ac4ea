// @vitest-environment happy-dom
import { StrictMode, act, createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../test_support/ui/dom_root';
import { CustomPaginatedDataTable, type DataColumn } from './custom_paginated_table';
import { FIRST_STEP_ROWS } from './later_overscan';
import { RowListSource } from './row_list_source';

/**
 * A zero timeout resolves in a later task, not a microtask, so awaiting it inside `act` lets the
 * table's second drawing step run and commit.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A table of 15 rows a page over `source`, unsorted. */
function tableOf(columns: DataColumn[], source: RowListSource<number>) {
  return createElement(CustomPaginatedDataTable, {
    columns,
    sortColumnIndex: null,
    sortAscending: false,
    horizontalMargin: 0,
    columnSpacing: 0,
    rowsPerPage: 15,
    source,
  });
}

describe('CustomPaginatedDataTable', () => {
  it('draws the top of its first page, then the rest of the page in the next task', async () => {
    // Twenty rows at fifteen a page leave a second page, so the footer's `1–15 of 20` tells the
    // page's end apart from the row count.
    const numbers = Array.from({ length: 20 }, (_, i) => i + 1);
    const source = new RowListSource(numbers, (n) => ({ cells: [String(n)] }));
    const table = tableOf([{ label: 'N', numeric: true }], source);
    // StrictMode mounts effects twice in development, so the source's listener and the drawing
    // step must survive being torn down and set up again.
    const { host } = renderInPage(createElement(StrictMode, null, table));
    // Queries the document afresh on each call, so the same helper reads both drawing steps.
    const shown = () => [...host.querySelectorAll('tbody tr')].map((tr) => tr.textContent);
    expect(shown()).toEqual(numbers.slice(0, FIRST_STEP_ROWS).map(String));
    await act(tick);
    expect(shown()).toEqual(numbers.slice(0, 15).map(String));
    expect(host.textContent).toContain('1–15 of 20');
  });

  it("answers a row's tap and keeps its colour under the hover shade", () => {
    const taps: number[] = [];
    // Each row covers the other's missing option: row 1 has a tap and no colour, row 2 a colour
    // and no tap.
    const source = new RowListSource([1, 2], (n) => ({
      cells: ['name', String(n)],
      onTap: n === 1 ? () => taps.push(n) : undefined,
      background: n === 2 ? 'rgb(1, 2, 3)' : undefined,
    }));
    const table = tableOf([{ label: 'Name' }, { label: 'N', numeric: true }], source);
    const { host } = renderInPage(table);
    const [first, second] = [...host.querySelectorAll<HTMLTableRowElement>('tbody tr')];
    act(() => first.click());
    // The second row has no handler, so this click must leave `taps` at [1].
    act(() => second.click());
    expect(taps).toEqual([1]);
    expect([first.className, second.className]).toEqual(['tappable', '']);
    // The colour travels as a custom property because an inline background would win over the
    // stylesheet's hover rule.
    expect(second.style.getPropertyValue('--row-background')).toBe('rgb(1, 2, 3)');
    expect([...first.cells].map((td) => td.className)).toEqual(['', 'numeric']);
  });
});
