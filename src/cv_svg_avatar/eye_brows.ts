import type { EyeBrows, HairColor } from './avatar_enums';
import { type Pt, type Shape, d, mirrorX, ribbon } from './geometry';
import { drawnOnce } from './drawn_once';
import { IDENTITY, group, pathElement, svgjsPathId } from './svg_markup';
import { eyeBrowColorShade } from './utilities';

interface BrowDesign {
  /** Centre line of the left brow from its outer tail to its head by the nose. */
  readonly line: readonly Pt[];
  readonly tail: number;
  readonly head: number;
  /** A right brow drawn on its own (mirrored about x = 100 before use); otherwise the mirrored left. */
  readonly rightLine?: readonly Pt[];
}

const BROWS: Record<Exclude<EyeBrows, 'eyeBrows8'>, BrowDesign> = {
  // Soft arch, full head.
  eyeBrows1: {
    line: [
      [55, 73.6],
      [63, 70.2],
      [73, 69.4],
      [82, 70.6],
      [88.4, 72.4],
    ],
    tail: 1.2,
    head: 4.4,
  },
  // Nearly straight and even; the right one sits a little higher at its tail.
  eyeBrows2: {
    line: [
      [56, 72.8],
      [66, 71.4],
      [76, 71.2],
      [85, 71.8],
      [90.2, 72.4],
    ],
    tail: 1.4,
    head: 3,
    rightLine: [
      [56.2, 71.7],
      [66, 70.5],
      [76, 70.6],
      [85, 71.5],
      [90.4, 72.2],
    ],
  },
  // Thin line.
  eyeBrows3: {
    line: [
      [56.8, 72.3],
      [65, 70.3],
      [74, 69.8],
      [83, 70.5],
      [88.4, 71.4],
    ],
    tail: 0.8,
    head: 2.2,
  },
  // Short and slanted down to the nose: a stern look.
  eyeBrows4: {
    line: [
      [60, 70.4],
      [68, 70.6],
      [76, 72],
      [84, 74],
      [88.2, 75.2],
    ],
    tail: 1.4,
    head: 3.6,
  },
  // Thick and bushy.
  eyeBrows5: {
    line: [
      [55.2, 73.4],
      [62, 70],
      [72, 68.9],
      [83, 69.8],
      [90.6, 71.6],
    ],
    tail: 2,
    head: 5.6,
  },
  // Long, high and heavy.
  eyeBrows6: {
    line: [
      [53.2, 74.2],
      [60, 69.6],
      [70, 67.9],
      [81, 68.6],
      [90.6, 71.2],
    ],
    tail: 1.6,
    head: 6,
  },
  // Raised at the head, falling to the tail: a worried look; the right one is drawn a shade flatter.
  eyeBrows7: {
    line: [
      [57, 77],
      [64, 75.4],
      [72, 73.6],
      [81, 71.8],
      [89.8, 71.6],
    ],
    tail: 1.4,
    head: 3.6,
    rightLine: [
      [57.4, 76],
      [64.6, 74.8],
      [72.4, 73.3],
      [81, 71.9],
      [89.6, 72],
    ],
  },
};

const design = (b: EyeBrows): BrowDesign => BROWS[b === 'eyeBrows8' ? 'eyeBrows1' : b];

function browShape(line: readonly Pt[], tail: number, head: number): Shape {
  return ribbon(line, (t) => (tail + (head - tail) * Math.pow(t, 0.9)) * Math.min(1, (1 - t) * 12 + 0.35), 16);
}

function brow(side: 'left' | 'right', data: string, colour: string, id: number): string {
  const path = pathElement([
    ['id', svgjsPathId(id)],
    ['d', data],
    ['fill', colour],
    ['stroke-width', 'none'],
    ['opacity', '1'],
  ]);
  return group(
    `svga-group-eyebrows-${side}-move`,
    IDENTITY,
    group(`svga-group-eyebrows-${side}-rotate`, IDENTITY, group(`svga-group-eyebrows-${side}`, IDENTITY, path)),
  );
}

const browArt = drawnOnce((eyeBrows: EyeBrows) => {
  const b = design(eyeBrows);
  return {
    left: d(browShape(b.line, b.tail, b.head)),
    right: d(mirrorX(browShape(b.rightLine ?? b.line, b.tail, b.head), 100)),
  };
});

export function getEyeBrowsSVG(eyeBrows: EyeBrows, hairColor: HairColor): string {
  const colour = eyeBrowColorShade(hairColor);
  const { left, right } = browArt(eyeBrows === 'eyeBrows8' ? 'eyeBrows1' : eyeBrows);
  const base = 2400 + 2 * Object.keys(BROWS).indexOf(eyeBrows === 'eyeBrows8' ? 'eyeBrows1' : eyeBrows);
  return brow('left', left, colour, base) + brow('right', right, colour, base + 1);
}
