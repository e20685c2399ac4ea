/**
 * The material table's look for tables drawn with plain rows and cells, as rules on the table: a
 * styled component per cell made the style engine's work most of a table's drawing. Child
 * combinators keep the rules off any table drawn inside a cell.
 */
import type { CSSObject, Theme } from '@mui/material/styles';

/** A right-aligned cell; a sort label inside it puts its arrow before the label. */
export const NUMERIC = 'numeric';
/** A body row that answers a tap: a pointer, and shaded under the mouse. */
export const TAPPABLE = 'tappable';
/** A body row's own colour, read by the rows' rule so that the hover shade still covers it. */
export const ROW_BACKGROUND = '--row-background';

/** A material table cell as it looks before its padding: its text, alignment and bottom line. */
export function plainCellLook(theme: Theme): CSSObject {
  const line = theme.alpha(theme.palette.divider, 1);
  const border = theme.palette.mode === 'light' ? theme.lighten(line, 0.88) : theme.darken(line, 0.68);
  return {
    ...theme.typography.body2,
    display: 'table-cell',
    verticalAlign: 'inherit',
    borderBottom: `1px solid ${border}`,
    textAlign: 'left',
    color: theme.palette.text.primary,
  };
}

/** The tappable body rows: a pointer and the hover shade over the row's own colour. */
export function tappableRowRules(theme: Theme): Record<string, CSSObject> {
  return {
    [`& > tbody > tr.${TAPPABLE}`]: { cursor: 'pointer' },
    [`& > tbody > tr.${TAPPABLE}:hover`]: { backgroundColor: theme.palette.action.hover },
  };
}
