import { memo, useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableHead from '@mui/material/TableHead';
import type { Theme } from '@mui/material/styles';
import TableSortLabel from '@mui/material/TableSortLabel';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { DataTableSource } from './data_table_source';
import { rowsInViewAt, useDrawStep } from './later_overscan';
import { NUMERIC, ROW_BACKGROUND, TAPPABLE, plainTableRules } from './plain_table_look';
import { PaginatedTableState, type PageRow } from './paginated_table_state';

export interface DataColumn {
  label: ReactNode;
  /** Numeric columns are right-aligned. */
  numeric?: boolean;
  /** Called with the column's index and the direction the tap asks for. */
  onSort?: (columnIndex: number, ascending: boolean) => void;
}

/** One data row: a cell per column and what a tap on the row does. */
export interface DataRow {
  cells: readonly ReactNode[];
  onTap?: () => void;
  /** A CSS colour behind the row; transparent when absent. */
  background?: string;
}

export interface CustomPaginatedDataTableProps {
  columns: readonly DataColumn[];
  sortColumnIndex: number | null;
  sortAscending: boolean;
  horizontalMargin: number;
  columnSpacing: number;
  rowsPerPage: number;
  source: DataTableSource<DataRow>;
}

const DATA_ROW_HEIGHT = 48;
const HEADING_ROW_HEIGHT = 56;
const FOOTER_HEIGHT = 56;

/**
 * The cells' padding, styled once for the whole table rather than on each cell: the margin at the
 * table's outer edges, half the spacing between columns.
 */
function cellPaddingRules(horizontalMargin: number, columnSpacing: number) {
  return {
    '& th, & td': {
      paddingLeft: `${columnSpacing / 2}px`,
      paddingRight: `${columnSpacing / 2}px`,
      paddingTop: 0,
      paddingBottom: 0,
    },
    '& tr > :first-of-type': { paddingLeft: `${horizontalMargin}px` },
    '& tr > :last-child': { paddingRight: `${horizontalMargin}px` },
  } as const;
}

/**
 * The heading's and the body's rows and cells are plain elements under one set of rules on the
 * table: a page of fifteen rows of twenty columns drew a styled component per cell.
 */
const plainRules = (theme: Theme) =>
  plainTableRules(theme, { headingHeight: HEADING_ROW_HEIGHT, rowHeight: DATA_ROW_HEIGHT });

const numericClass = (c: DataColumn) => (c.numeric ? NUMERIC : undefined);

/**
 * A data row, drawn again only when its row or the columns change: the rows the table drew in a
 * step before are kept as they are when the next step adds its rows.
 */
const DataRowView = memo(function DataRowView({
  row,
  columns,
}: {
  row: DataRow;
  columns: readonly DataColumn[];
}): ReactNode {
  return (
    <tr
      className={row.onTap === undefined ? undefined : TAPPABLE}
      onClick={row.onTap}
      style={row.background === undefined ? undefined : ({ [ROW_BACKGROUND]: row.background } as CSSProperties)}
    >
      {columns.map((c, i) => (
        <td key={i} className={numericClass(c)}>
          {row.cells[i]}
        </td>
      ))}
    </tr>
  );
});

/**
 * A flat table of one page of a long list, with a footer that counts the rows and turns the
 * page. Sorting is the caller's: it rebuilds the table with a new source and sort state.
 */
export function CustomPaginatedDataTable(props: CustomPaginatedDataTableProps): ReactNode {
  const { columns, sortColumnIndex, sortAscending, horizontalMargin, columnSpacing, rowsPerPage, source } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<PaginatedTableState<DataRow> | null>(null);
  const sourceRef = useRef<DataTableSource<DataRow> | null>(null);
  if (stateRef.current === null) stateRef.current = new PaginatedTableState<DataRow>(rowsPerPage);
  const state = stateRef.current;
  // A new source is read during this render, so the page never shows the old source's rows.
  if (sourceRef.current !== source) {
    sourceRef.current = source;
    state.handleDataSourceChanged(source);
  }

  useEffect(() => {
    const onChanged = () => {
      state.handleDataSourceChanged(source);
      rebuild();
    };
    source.addListener(onChanged);
    return () => source.removeListener(onChanged);
  }, [source, state]);

  // A page of rows with faces and fitted badges drawn in one task held the page too long: the
  // table's first rows are drawn first, the rest of its first page in the next task.
  const firstDrawing = useDrawStep(1);
  const rows = state.getRows(source).slice(0, rowsInViewAt(firstDrawing));

  const progressColumn = columns.every((c) => c.numeric) ? 0 : -1;
  const renderRow = (r: PageRow<DataRow>): ReactNode => {
    if (r.kind === 'row') return <DataRowView key={r.index} row={r.row} columns={columns} />;
    return (
      <tr key={r.index}>
        {columns.map((c, i) => (
          <td key={i} className={numericClass(c)}>
            {r.kind === 'progress' && (!c.numeric || i === progressColumn) ? <CircularProgress size={24} /> : null}
          </td>
        ))}
      </tr>
    );
  };

  const turn = (go: () => void) => () => {
    go();
    rebuild();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', backgroundColor: 'transparent' }}>
      <Box sx={{ overflowX: 'auto', touchAction: 'pan-x pan-y' }}>
        <Table
          sx={[
            { minWidth: '100%', width: 'max-content' },
            plainRules,
            cellPaddingRules(horizontalMargin, columnSpacing),
          ]}
        >
          <TableHead>
            <tr>
              {columns.map((c, i) => {
                const sorted = sortColumnIndex === i;
                return (
                  <th
                    key={i}
                    scope="col"
                    className={numericClass(c)}
                    aria-sort={sorted ? (sortAscending ? 'ascending' : 'descending') : undefined}
                  >
                    {c.onSort ? (
                      <TableSortLabel
                        active={sorted}
                        direction={sorted ? (sortAscending ? 'asc' : 'desc') : 'asc'}
                        onClick={() => c.onSort?.(i, sorted ? !sortAscending : true)}
                      >
                        {c.label}
                      </TableSortLabel>
                    ) : (
                      c.label
                    )}
                  </th>
                );
              })}
            </tr>
          </TableHead>
          <TableBody>{rows.map(renderRow)}</TableBody>
        </Table>
      </Box>
      <Box sx={{ height: FOOTER_HEIGHT, overflowX: 'auto', display: 'flex', alignItems: 'center' }}>
        {/* Anchored right, yet scrollable when wider than the table. */}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            marginLeft: 'auto',
            color: 'rgba(0, 0, 0, 0.54)',
          }}
        >
          <Box sx={{ width: 32 }} />
          <Typography variant="body2" color="text.primary">
            {state.footerText}
          </Typography>
          <Box sx={{ width: 32 }} />
          <Tooltip title="Previous page">
            <span>
              <IconButton
                aria-label="Previous page"
                color="inherit"
                disabled={!state.isPreviousPageAvailable}
                onClick={turn(() => state.handlePrevious())}
              >
                <ChevronLeft />
              </IconButton>
            </span>
          </Tooltip>
          <Box sx={{ width: 24 }} />
          <Tooltip title="Next page">
            <span>
              <IconButton
                aria-label="Next page"
                color="inherit"
                disabled={state.isNextPageUnavailable}
                onClick={turn(() => state.handleNext())}
              >
                <ChevronRight />
              </IconButton>
            </span>
          </Tooltip>
          <Box sx={{ width: 14 }} />
        </Box>
      </Box>
    </Box>
  );
}
