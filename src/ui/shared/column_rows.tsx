/**
 * A heading row, a divider and a scrolling list of rows that share fixed-width columns around one
 * that takes the rest of the width; a row may be shaded and may open something when tapped. Only
 * the rows in view (and a few either side) are drawn: a list of every team is 256 rows of badges.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useListSteps } from './later_overscan';

export interface RowColumn {
  heading: string;
  /** Pixels, the column centred; none takes the remaining width. */
  width: number | null;
}

export interface ColumnRow {
  key: string | number;
  cells: readonly ReactNode[];
  background?: string;
  onTap?: () => void;
}

// A list draws every row's cells: plain styles, not worked out afresh for each cell as `sx` is.
const FILL_CELL: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: '0 4px' };
const fixedCells = new Map<number, CSSProperties>();

function fixedCell(width: number): CSSProperties {
  let style = fixedCells.get(width);
  if (style === undefined) {
    style = { width, flexShrink: 0, display: 'flex', justifyContent: 'center', textAlign: 'center' };
    fixedCells.set(width, style);
  }
  return style;
}

function Cell({ column, children }: { column: RowColumn; children: ReactNode }): ReactNode {
  return <div style={column.width === null ? FILL_CELL : fixedCell(column.width)}>{children}</div>;
}

export function ColumnRows({
  columns,
  rows,
  testId,
  thickDivider = false,
}: {
  columns: readonly RowColumn[];
  rows: readonly ColumnRow[];
  testId?: string;
  thickDivider?: boolean;
}): ReactNode {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        data-testid="column-rows-heading"
        sx={{ display: 'flex', alignItems: 'center', py: '10px', fontWeight: 500, flexShrink: 0 }}
      >
        {columns.map((c) => (
          <Cell key={c.heading} column={c}>
            {c.heading}
          </Cell>
        ))}
      </Box>
      <Divider sx={{ borderBottomWidth: thickDivider ? 2 : 1 }} />
      <RowList columns={columns} rows={rows} />
    </Box>
  );
}

const ROW: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  minHeight: 44,
  justifyContent: 'flex-start',
  textAlign: 'left',
};

/** A row's height before it is drawn and measured: a small badge's row. */
const ROW_HEIGHT = 44;
/** Rows drawn beyond each edge of the view once it is drawn, so a quick scroll rarely shows a blank. */
const OVERSCAN = 8;

function RowList({ columns, rows }: { columns: readonly RowColumn[]; rows: readonly ColumnRow[] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const step = useListSteps(OVERSCAN);
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: step.overscan,
    getItemKey: (i) => rows[i]?.key ?? i,
  });
  return (
    <Box ref={scroller} data-testid="column-rows-scroller" sx={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list
          .getVirtualItems()
          .slice(0, step.rowsInView)
          .map((item) => {
            const r = rows[item.index];
            if (r === undefined) return null;
            return (
              <ButtonBase
                key={item.key}
                ref={list.measureElement}
                data-index={item.index}
                data-testid="column-row"
                disabled={r.onTap === undefined}
                onClick={r.onTap}
                style={{
                  ...ROW,
                  backgroundColor: r.background ?? 'transparent',
                  transform: `translateY(${item.start}px)`,
                }}
              >
                {columns.map((c, i) => (
                  <Cell key={c.heading} column={c}>
                    {r.cells[i]}
                  </Cell>
                ))}
              </ButtonBase>
            );
          })}
      </div>
    </Box>
  );
}

/** A centred text in place of an empty list. */
export function CentredText({ text }: { text: string }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 2,
      }}
    >
      {text}
    </Box>
  );
}
