import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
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
 * The cells' padding, styled once for the whole table rather than on each cell (a table of hundreds
 * of rows spent most of its render writing the same few rules): the margin at the table's outer
 * edges, half the spacing between columns.
 */
function cellPaddingRules(horizontalMargin: number, columnSpacing: number) {
  return {
    '& th, & td': {
      paddingLeft: `${columnSpacing / 2}px`,
      paddingRight: `${columnSpacing / 2}px`,
      paddingTop: '4px',
      paddingBottom: '4px',
      whiteSpace: 'nowrap',
    },
    '& tr > :first-of-type': { paddingLeft: `${horizontalMargin}px` },
    '& tr > :last-child': { paddingRight: `${horizontalMargin}px` },
  } as const;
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
  return (
    <Box sx={{ height: '100%', overflow: 'auto' }}>
      <Table
        size="small"
        data-testid={testId}
        sx={{ width: 'max-content', minWidth: '100%', ...cellPaddingRules(horizontalMargin, columnSpacing) }}
      >
        <TableHead>
          <TableRow sx={{ height: 56 }}>
            {columns.map((c, i) => {
              const align = c.numeric ? 'right' : 'left';
              if (!c.sortable) {
                return (
                  <TableCell key={c.label} align={align} sx={{ fontWeight: 500 }}>
                    {c.label}
                  </TableCell>
                );
              }
              const active = sort?.columnIndex === i;
              return (
                <TableCell
                  key={c.label}
                  align={align}
                  sx={{ fontWeight: 500 }}
                  sortDirection={active ? (sort.ascending ? 'asc' : 'desc') : false}
                >
                  <TableSortLabel
                    active={active}
                    direction={active && sort.ascending ? 'asc' : 'desc'}
                    onClick={() => onHeadingTap?.(i)}
                  >
                    {c.label}
                  </TableSortLabel>
                </TableCell>
              );
            })}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.slice(0, drawn).map((r) => (
            <TableRow
              key={r.key}
              hover={r.onTap !== undefined}
              onClick={r.onTap}
              sx={{
                height: 48,
                cursor: r.onTap === undefined ? 'default' : 'pointer',
                bgcolor: r.background ?? 'transparent',
              }}
            >
              {r.cells.map((cell, i) => (
                <TableCell key={columns[i]?.label ?? i} align={columns[i]?.numeric ? 'right' : 'left'}>
                  {cell}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
