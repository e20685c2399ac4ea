// @vitest-environment happy-dom
import { StrictMode, act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, onTestFinished } from 'vitest';
import { CustomPaginatedDataTable } from './custom_paginated_table';
import { FIRST_STEP_ROWS } from './later_overscan';
import { RowListSource } from './row_list_source';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CustomPaginatedDataTable', () => {
  it('draws the top of its first page, then the rest of the page in the next task', async () => {
    const numbers = Array.from({ length: 20 }, (_, i) => i + 1);
    const source = new RowListSource(numbers, (n) => ({ cells: [String(n)] }));
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    onTestFinished(() => {
      act(() => root.unmount());
      host.remove();
    });
    const table = createElement(CustomPaginatedDataTable, {
      columns: [{ label: 'N', numeric: true }],
      sortColumnIndex: null,
      sortAscending: false,
      horizontalMargin: 0,
      columnSpacing: 0,
      rowsPerPage: 15,
      source,
    });
    act(() => root.render(createElement(StrictMode, null, table)));
    const shown = () => [...host.querySelectorAll('tbody tr')].map((tr) => tr.textContent);
    expect(shown()).toEqual(numbers.slice(0, FIRST_STEP_ROWS).map(String));
    await act(tick);
    expect(shown()).toEqual(numbers.slice(0, 15).map(String));
    expect(host.textContent).toContain('1–15 of 20');
  });
});
