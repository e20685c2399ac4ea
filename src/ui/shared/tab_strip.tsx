/**
 * The one tab strip of the app's screens: MUI's tabs in one colour, labels and indicator alike,
 * full width or scrolling.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { readAfterLayout, readAgainAfterLayout } from './after_layout';

/** The height of MUI's strip, held for it until it is drawn. */
const placeHeld = { minHeight: 48 } as const;

export interface TabStripProps {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** The labels' and the indicator's colour. */
  color: string;
  scrollable: boolean;
  /** Labels as written; otherwise in capitals, as MUI's tabs draw them. */
  asWritten?: boolean;
  /** Every label at full strength; otherwise the ones not selected are dimmed, as MUI's are. */
  allOpaque?: boolean;
}

/**
 * The strip is drawn, and takes a new selection, in the frame after the change, where the browser
 * has just laid the page out and before it paints, so the strip and the page it shows are painted
 * together. MUI's tabs measure the selected tab after each drawing of theirs to place the indicator
 * and scroll it into view: drawn in the task of a tap or of a screen's first drawing, that measure
 * had the browser lay out the whole new page there; drawn here, it finds the page laid out but for
 * the strip itself. Until its first drawing the strip's height is held for it.
 */
export function TabStrip({
  labels,
  value,
  onChange,
  color,
  scrollable,
  asWritten = false,
  allOpaque = false,
}: TabStripProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  // Null until the strip is first drawn, in the frame after it is placed.
  const [shown, setShown] = useState<number | null>(null);
  const wanted = useRef(value);
  const drawn = useRef(shown);
  const change = useRef(onChange);
  const placed = shown !== null;

  useLayoutEffect(() => {
    wanted.current = value;
    drawn.current = shown;
    change.current = onChange;
    if (shown !== null && value !== shown && root.current !== null) readAgainAfterLayout(root.current);
  });

  // Read from the place held for the strip, then from the strip.
  useLayoutEffect(() => {
    const el = root.current;
    if (el === null) return;
    return readAfterLayout(el, () => {
      const next = wanted.current;
      return next === drawn.current ? null : () => setShown(next);
    });
  }, [placed]);

  // Kept while the selection drawn and the look stay: a tap draws its page without the strip.
  return useMemo(() => {
    if (shown === null) return <div ref={root} style={placeHeld} />;
    const tabStyle = {
      color,
      ...(allOpaque && { opacity: 1 }),
      ...(asWritten && { textTransform: 'none' }),
      '&.Mui-selected': { color },
    } as const;
    return (
      <Tabs
        ref={root}
        value={Math.min(shown, labels.length - 1)}
        onChange={(_e, i: number) => change.current(i)}
        variant={scrollable ? 'scrollable' : 'fullWidth'}
        scrollButtons={false}
        textColor="inherit"
        sx={{ color, '& .MuiTabs-indicator': { backgroundColor: color } }}
      >
        {labels.map((label) => (
          <Tab key={label} label={label} sx={tabStyle} />
        ))}
      </Tabs>
    );
  }, [labels, shown, color, scrollable, asWritten, allOpaque]);
}
