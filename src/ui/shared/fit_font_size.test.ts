import { describe, expect, it } from 'vitest';
import { fitFontSize, fitsByWidth, searchFitFontSize } from './fit_font_size';

/** A line as the page lays it out: its glyphs' advances at a size, letter spacing after each, the box's padding. */
interface Line {
  advances: readonly number[];
  /** Advances rounded to whole pixels at every size, as hinted fonts are: the width is not proportional to the size. */
  hinted: boolean;
  letterSpacing: number;
  padding: number;
  /** The box's fractional left edge, which the page's rounding of `scrollWidth` depends on. */
  left: number;
  clientWidth: number;
}

function widthAt(line: Line, size: number): number {
  return line.advances.reduce(
    (sum, a) => sum + (line.hinted ? Math.round(a * size) : a * size) + line.letterSpacing,
    0,
  );
}

/** The page's own answer: its rounded `scrollWidth` against `clientWidth`. */
function pageFits(line: Line, size: number): boolean {
  const scrollWidth = Math.round(line.left + line.padding + widthAt(line, size)) - Math.round(line.left);
  return Math.max(scrollWidth, line.clientWidth) <= line.clientWidth;
}

/** The search as the text runs it: from the widths, asking the page only where they cannot tell. */
function searched(style: number, max: number, min: number, line: Line, guess: number): number {
  const known = new Map<number, boolean>();
  for (;;) {
    const found = searchFitFontSize(
      style,
      max,
      min,
      (s) => known.get(s) ?? fitsByWidth(widthAt(line, s), line.padding, line.clientWidth),
      guess,
    );
    if ('size' in found) return found.size;
    if (known.has(found.probe)) throw new Error(`Size ${found.probe} asked of the page twice`);
    known.set(found.probe, pageFits(line, found.probe));
  }
}

const plain = [0.62, 0.58, 0.71];
const wide = [0.9, 0.85, 0.95, 0.8];

describe('the fitted size found from widths', () => {
  it.each([
    // style, max, min, line
    [50, 19, 6, { advances: plain, hinted: false, letterSpacing: 0, padding: 0, left: 0, clientWidth: 30 }],
    [50, 19, 6, { advances: plain, hinted: true, letterSpacing: 0, padding: 0, left: 0.5, clientWidth: 30 }],
    [50, 30, 8, { advances: wide, hinted: true, letterSpacing: 0, padding: 0, left: 0.3, clientWidth: 40 }],
    [
      45,
      100,
      12,
      {
        advances: [...wide, ...plain, ...wide],
        hinted: false,
        letterSpacing: 1.5,
        padding: 0,
        left: 0,
        clientWidth: 200,
      },
    ],
    [22, 100, 15, { advances: plain, hinted: true, letterSpacing: 0.5, padding: 8, left: 0.7, clientWidth: 40 }],
    // The minimum reached without fitting; a start at the minimum; a line that fits at the start.
    [
      14,
      100,
      10,
      {
        advances: [...wide, ...wide, ...wide, ...wide],
        hinted: false,
        letterSpacing: 0,
        padding: 0,
        left: 0,
        clientWidth: 60,
      },
    ],
    [10, 100, 10, { advances: wide, hinted: false, letterSpacing: 0, padding: 0, left: 0, clientWidth: 5 }],
    [14, 100, 7, { advances: plain, hinted: false, letterSpacing: 0, padding: 2, left: 0.2, clientWidth: 120 }],
    // A fractional start steps down in whole points from it.
    [16.5, 100, 3, { advances: wide, hinted: false, letterSpacing: 0.25, padding: 3, left: 0.45, clientWidth: 33 }],
  ] as const)(
    'style %d, max %d, min %d: the step-down rule over every box width and guess',
    (style, max, min, base) => {
      // Every box width near the line's own sizes, and guesses from far below to far above.
      for (let clientWidth = Math.max(1, base.clientWidth - 25); clientWidth <= base.clientWidth + 25; clientWidth++) {
        for (const left of [base.left, 0.49, 0.51]) {
          const line = { ...base, clientWidth, left };
          const rule = fitFontSize(style, max, min, (s) => pageFits(line, s));
          for (const guess of [-5, min, (min + style) / 2, rule - 0.5, rule, rule + 1.5, style, style + 10]) {
            expect({ clientWidth, left, guess, size: searched(style, max, min, line, guess) }).toEqual({
              clientWidth,
              left,
              guess,
              size: rule,
            });
          }
        }
      }
    },
  );

  it('leaves to the page exactly the widths within a pixel of the box, and a little more', () => {
    expect([
      fitsByWidth(28.7, 0, 30),
      fitsByWidth(29.5, 0, 30),
      fitsByWidth(30.5, 0, 30),
      fitsByWidth(31.3, 0, 30),
    ]).toEqual([true, null, null, false]);
    expect([fitsByWidth(20.7, 8, 30), fitsByWidth(23.3, 8, 30)]).toEqual([true, false]);
  });
});
