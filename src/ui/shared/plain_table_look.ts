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
function plainCellLook(theme: Theme): CSSObject {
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

/**
 * The rules on a table of plain rows and cells: the material rows and cells, the heading, the
 * numeric columns and the tappable rows. `row` and `cell` add the table's own rules for its body
 * rows and for every cell.
 */
export function plainTableRules(
  theme: Theme,
  look: { headingHeight: number; rowHeight: number; row?: CSSObject; cell?: CSSObject },
): Record<string, CSSObject> {
  return {
    '& > thead > tr, & > tbody > tr': { color: 'inherit', display: 'table-row', verticalAlign: 'middle', outline: 0 },
    '& > thead > tr': { height: look.headingHeight },
    '& > tbody > tr': {
      height: look.rowHeight,
      ...look.row,
      backgroundColor: `var(${ROW_BACKGROUND}, transparent)`,
    },
    [`& > tbody > tr.${TAPPABLE}`]: { cursor: 'pointer' },
    [`& > tbody > tr.${TAPPABLE}:hover`]: { backgroundColor: theme.palette.action.hover },
    '& > thead > tr > th, & > tbody > tr > td': { ...plainCellLook(theme), ...look.cell },
    '& > thead > tr > th': { lineHeight: theme.typography.pxToRem(24), fontWeight: theme.typography.fontWeightMedium },
    [`& > thead > tr > .${NUMERIC}, & > tbody > tr > .${NUMERIC}`]: {
      textAlign: 'right',
      flexDirection: 'row-reverse',
    },
  };
}
