import type { CSSProperties, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import TableSortLabel from '@mui/material/TableSortLabel';
import { NUMERIC, ROW_BACKGROUND, TAPPABLE, plainTableRules } from '../../shared/plain_table_look';
import { useRowsInSteps } from '../../shared/rows_in_steps';
import type { SortState } from './table_sort';

export interface TableColumn {
  label: string;
  /** Numeric columns are right-aligned. */
  numeric?: boolean;
  /** Sortable columns answer a heading tap; the others ignore it. */
  sortable?: boolean;
}

export interface TableRowData {
  key: string | number;
  cells: readonly ReactNode[];
  onTap?: () => void;
  /** A CSS colour behind the row; transparent when absent. */
  background?: string;
}

export interface TeamDataTableProps {
  columns: readonly TableColumn[];
  rows: readonly TableRowData[];
  columnSpacing: number;
  horizontalMargin: number;
  /** The sort arrow's column and direction; no arrow when absent. */
  sort?: SortState;
  onHeadingTap?: (columnIndex: number) => void;
  testId?: string;
  /** A list of hundreds of rows: its first screenful drawn at once, the rest in steps after it. */
  drawInSteps?: boolean;
}

/**
 * The look of the material table, small size, as one set of rules on the table: its cells are plain
 * elements. A table of a team's players drew a styled component per cell, and the style engine's
 * work for a few hundred cells was most of the tap's task. Child combinators keep the rules off any
 * table drawn inside a cell.
 */
const PlainTable = styled('table')(({ theme }) => {
  return {
    display: 'table',
    width: 'max-content',
    minWidth: '100%',
    borderCollapse: 'collapse',
    borderSpacing: 0,
    ...plainTableRules(theme, {
      headingHeight: 56,
      rowHeight: 48,
      row: { cursor: 'default' },
      cell: {
        paddingTop: '4px',
        paddingBottom: '4px',
        paddingLeft: 'calc(var(--column-spacing) / 2)',
        paddingRight: 'calc(var(--column-spacing) / 2)',
        whiteSpace: 'nowrap',
      },
    }),
    '& > thead > tr > :first-of-type, & > tbody > tr > :first-of-type': { paddingLeft: 'var(--horizontal-margin)' },
    '& > thead > tr > :last-child, & > tbody > tr > :last-child': { paddingRight: 'var(--horizontal-margin)' },
  } as const;
});

const SCROLLER: CSSProperties = { height: '100%', overflow: 'auto' };

/** The table's spacing, given to its rules as custom properties so that the rules stay the same for every table. */
function spacingOf(horizontalMargin: number, columnSpacing: number): CSSProperties {
  return { '--horizontal-margin': `${horizontalMargin}px`, '--column-spacing': `${columnSpacing}px` } as CSSProperties;
}

function rowStyle(background: string | undefined): CSSProperties | undefined {
  return background === undefined ? undefined : ({ [ROW_BACKGROUND]: background } as CSSProperties);
}

function Heading({
  column,
  index,
  sort,
  onHeadingTap,
}: {
  column: TableColumn;
  index: number;
  sort: SortState | undefined;
  onHeadingTap: ((columnIndex: number) => void) | undefined;
}): ReactNode {
  const className = column.numeric ? NUMERIC : undefined;
  if (!column.sortable) {
    return (
      <th scope="col" className={className}>
        {column.label}
      </th>
    );
  }
  const active = sort?.columnIndex === index;
  return (
    <th
      scope="col"
      className={className}
      aria-sort={active ? (sort.ascending ? 'ascending' : 'descending') : undefined}
    >
      <TableSortLabel
        active={active}
        direction={active && sort.ascending ? 'asc' : 'desc'}
        onClick={() => onHeadingTap?.(index)}
      >
        {column.label}
      </TableSortLabel>
    </th>
  );
}

/** A plain data table without check boxes that scrolls both ways inside its tab. */
export function TeamDataTable({
  columns,
  rows,
  columnSpacing,
  horizontalMargin,
  sort,
  onHeadingTap,
  testId,
  drawInSteps = false,
}: TeamDataTableProps): ReactNode {
  const stepped = useRowsInSteps(drawInSteps ? rows.length : 0);
  const drawn = drawInSteps ? stepped : rows.length;
  const numeric = columns.map((c) => (c.numeric ? NUMERIC : undefined));
  return (
    <div style={SCROLLER}>
      <PlainTable data-testid={testId} style={spacingOf(horizontalMargin, columnSpacing)}>
        <thead>
          <tr>
            {columns.map((c, i) => (
              <Heading key={c.label} column={c} index={i} sort={sort} onHeadingTap={onHeadingTap} />
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.slice(0, drawn).map((r) => (
            <tr
              key={r.key}
              className={r.onTap === undefined ? undefined : TAPPABLE}
              onClick={r.onTap}
              style={rowStyle(r.background)}
            >
              {r.cells.map((cell, i) => (
                <td key={columns[i]?.label ?? i} className={numeric[i]}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </PlainTable>
    </div>
  );
}
