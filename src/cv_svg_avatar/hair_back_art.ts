/*
 * Draws the hair that shows behind the head for the styles that have it. Each drawing function
 * builds shapes from point lists, turns them into path data and pairs them with an id and a shade,
 * leaving the colour to the caller. getBackHairArt picks the function through the BACK table. In
 * every drawing the filled mass comes first and the stroke lines second, so that the lines lie on
 * top.
 */
import type { HairStyle } from './avatar_enums';
import { type P2, type Pt, type Shape, d, join, mirrorX, spline } from './geometry';
import type { HairShade } from './hair_shades';
import { drawnOnce } from './drawn_once';
import { lock, strand } from './hair_tools';

export interface BackHairPath {
  readonly id: string;
  /**
   * A shade name and not a colour, so one drawing serves all hair colours.
   */
  readonly shade: HairShade;
  readonly d: string;
}

export interface BackHairArt {
  readonly paths: readonly BackHairPath[];
}

/**
 * Mirrors about x = 100, the middle of the 200 wide avatar space: a point at (44, 73) gets a
 * partner at (156, 73). Pass only one side's artwork, since a full-width shape would be doubled.
 */
const both = (s: Shape): Shape => join(s, mirrorX(s, 100));

/** Hair falling behind the ears at both sides. */
function straightMediumBack(): BackHairArt {
  // One side only, mirrored on return. The points marked 1 are sharp, which makes the lower edge
  // end in separate tips with soft dips between them.
  const side = spline([
    [44, 73, 1],
    [36, 74],
    [29, 80],
    [25.6, 92],
    [27, 102],
    [30.4, 107.6, 1],
    [35, 104.6],
    [39, 107.8, 1],
    [43, 103.4],
    [47, 106.6, 1],
    [47, 90],
  ]);
  const lines = join(
    strand(
      [
        [36, 80],
        [31, 92],
        [30.6, 104],
      ],
      1.6,
    ),
    strand(
      [
        [42, 80],
        [38.6, 93],
        [38.8, 104.6],
      ],
      1.4,
    ),
  );
  return {
    paths: [
      { id: 'SvgjsPath3226', shade: 'dark', d: d(both(side)) },
      { id: 'SvgjsPath3227', shade: 'stroke', d: d(both(lines)) },
    ],
  };
}

/** Long hair behind the head, down to the shoulders, ending in points. */
function straightLongBack(): BackHairArt {
  const tips: Pt[] = [];
  for (let i = 0; i <= 10; i++) {
    const x = 150 - i * 10;
    tips.push([x + 5, 160 + (i % 2) * 3]);
  }
  // Runs round the whole head, both sides included, so it is not mirrored; a change on one side
  // needs its counterpart at 200 - x on the other.
  const outline = spline([
    [100, 12],
    [140, 20],
    [166, 44],
    [176, 80],
    [178, 120],
    [174.4, 150],
    [169, 171, 1],
    [160, 165.4],
    [150, 170.4, 1],
    [140, 163],
    [128, 150],
    [100, 146],
    [72, 150],
    [60, 163],
    [50, 170.4, 1],
    [40, 165.4],
    [31, 171, 1],
    [25.6, 150],
    [22, 120],
    [24, 80],
    [34, 44],
    [60, 20],
  ]);
  const strands: Shape[] = [];
  // Three locks on the low-x side, doubled to six by the mirroring below. For x = 28 the centre
  // line runs from (34, 60) through (28, 100) and (27, 140) to (30, 165).
  for (const x of [28, 34, 42])
    strands.push(
      lock(
        [
          [x + 6, 60],
          [x, 100],
          [x - 1, 140],
          [x + 2, 165],
        ],
        2,
      ),
    );
  return {
    paths: [
      { id: 'SvgjsPath3398', shade: 'main', d: d(outline) },
      { id: 'SvgjsPath3399', shade: 'stroke', d: d(both(join(...strands))) },
    ],
  };
}

/** Hair at the nape, showing beside the neck below the ears. */
function suaveBack(): BackHairArt {
  // Spans both sides of the neck in one outline, so only the edge strand below is mirrored.
  const nape = spline([
    [45, 104, 1],
    [60, 110],
    [100, 112],
    [140, 110],
    [152, 104, 1],
    [148, 118],
    [134, 128],
    [126, 140],
    [124, 150.6],
    [100, 151],
    [76, 150.6],
    [74, 140],
    [66, 128],
    [50, 118],
  ]);
  const edge: P2[] = [
    [48, 110],
    [56, 119],
    [66, 126],
    [72, 132],
  ];
  return {
    paths: [
      { id: 'SvgjsPath3663', shade: 'main', d: d(nape) },
      { id: 'SvgjsPath3664', shade: 'stroke', d: d(both(strand(edge, 2.2))) },
    ],
  };
}

/**
 * Holds functions, not finished art, so a drawing is built only when its style is looked up. A
 * style left out here has no back hair.
 */
const BACK: Partial<Record<HairStyle, () => BackHairArt>> = {
  straightMedium: straightMediumBack,
  straightLong: straightLongBack,
  suave: suaveBack,
};

/** The back hair of the three styles that have it; null for every other style. */
export const getBackHairArt = drawnOnce((hairStyle: HairStyle): BackHairArt | null => BACK[hairStyle]?.() ?? null);
