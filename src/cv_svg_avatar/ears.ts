/*
 * Draws both ears for one of five designs in the colours of a skin tone. A design holds its curves
 * in unit coordinates, which are scaled into boxes of the picture to make the left ear; the right
 * ear is that shape mirrored. The resulting path data is kept per design, while colours and
 * element ids are added on each call. Skin colour must therefore stay out of the kept artwork, or
 * the first tone drawn would stick.
 */
import type { Ears, SkinColor } from './avatar_enums';
import { type P2, type Pt, type Shape, d, ellipse, join, mapShape, mirrorX, ribbon, spline, taper } from './geometry';
import { drawnOnce } from './drawn_once';
import { IDENTITY, group, pathElement, svgjsPathId } from './svg_markup';
import { mainHexColorFromSkinColor, shadedHexColorFromSkinColor, strokeHexColorFromSkinColor } from './utilities';

/** The right ear is the left one mirrored about this line, which the artwork treats as the face's middle. */
const EAR_AXIS = 99.87;

/**
 * A rectangle in picture units, with y growing downwards; x0 is the side of the outer rim on the
 * left ear.
 */
interface Box {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

/**
 * Because the curves are relative to their boxes, an ear can be moved or resized by editing a box
 * alone.
 */
interface EarDesign {
  readonly outer: Box;
  readonly inner: Box;
  /** The contour in unit coordinates of `outer`: x 0 the outer rim, 1 the side of the head; y 0 top, 1 lobe. */
  readonly contour: readonly Pt[];
  /** The three folds in unit coordinates of `inner`. */
  readonly helix: readonly Pt[];
  readonly antihelix: readonly Pt[];
  /**
   * Centre and radii of an ellipse, also in unit coordinates of the inner box. The box is taller
   * than wide, so the radii scale differently: for ear1, 0.2 and 0.14 become 2.8 across and 4.2
   * down.
   */
  readonly concha: readonly [cx: number, cy: number, rx: number, ry: number];
}

/**
 * Starts at the side of the head, goes over the top, down the outer rim, round the lobe and back
 * to the head.
 */
const ROUND: readonly Pt[] = [
  [1, 0.2],
  [0.74, 0.03],
  [0.46, 0],
  [0.18, 0.09],
  [0.02, 0.3],
  [0, 0.52],
  [0.08, 0.72],
  [0.28, 0.88],
  [0.5, 0.99],
  [0.72, 1],
  [0.9, 0.92],
  [1, 0.7],
];

/**
 * The order of the keys matters as well as their content: getEarSVG derives the path ids from a
 * design's position here. The Record type demands an entry for each member of Ears.
 */
const EARS: Record<Ears, EarDesign> = {
  ear1: {
    outer: { x0: 32, x1: 56, y0: 76, y1: 118 },
    inner: { x0: 33, x1: 47, y0: 80, y1: 110 },
    contour: ROUND,
    helix: [
      [0.62, 0.02],
      [0.22, 0.1],
      [0.03, 0.4],
      [0.12, 0.72],
      [0.5, 0.98],
    ],
    antihelix: [
      [0.75, 0.16],
      [0.42, 0.3],
      [0.38, 0.55],
      [0.62, 0.72],
    ],
    concha: [0.78, 0.62, 0.2, 0.14],
  },
  ear2: {
    // Narrow and set close to the head.
    outer: { x0: 33, x1: 56, y0: 76, y1: 118 },
    inner: { x0: 34, x1: 48, y0: 78, y1: 108 },
    contour: [
      [1, 0.15],
      [0.72, 0.01],
      [0.42, 0.02],
      [0.16, 0.14],
      [0.03, 0.36],
      [0.04, 0.6],
      [0.16, 0.8],
      [0.4, 0.97],
      [0.66, 1],
      [0.88, 0.9],
      [1, 0.66],
    ],
    helix: [
      [0.66, 0.03],
      [0.24, 0.14],
      [0.06, 0.42],
      [0.2, 0.78],
      [0.55, 0.98],
    ],
    antihelix: [
      [0.7, 0.2],
      [0.46, 0.36],
      [0.5, 0.64],
    ],
    concha: [0.8, 0.66, 0.18, 0.13],
  },
  ear3: {
    // Sticks out, with a pointed top rim.
    outer: { x0: 29, x1: 55, y0: 76, y1: 118 },
    inner: { x0: 32, x1: 48, y0: 80, y1: 111 },
    contour: [
      [1, 0.22],
      [0.72, 0.04],
      [0.5, 0, 1],
      [0.16, 0.12],
      [0, 0.34],
      [0.02, 0.55],
      [0.14, 0.74],
      [0.34, 0.9],
      [0.56, 1],
      [0.78, 0.98],
      [0.94, 0.86],
      [1, 0.66],
    ],
    helix: [
      [0.7, 0.02],
      [0.3, 0.06],
      [0.04, 0.34],
      [0.08, 0.66],
      [0.42, 0.96],
    ],
    antihelix: [
      [0.82, 0.14],
      [0.46, 0.26],
      [0.34, 0.5],
      [0.56, 0.74],
    ],
    concha: [0.76, 0.6, 0.22, 0.15],
  },
  ear4: {
    // Small and plain, with shallow folds.
    outer: { x0: 32, x1: 54, y0: 76, y1: 118 },
    inner: { x0: 34, x1: 47, y0: 81, y1: 109 },
    contour: [
      [1, 0.24],
      [0.76, 0.05],
      [0.5, 0],
      [0.22, 0.07],
      [0.04, 0.26],
      [0, 0.48],
      [0.06, 0.7],
      [0.24, 0.86],
      [0.46, 0.97],
      [0.7, 1],
      [0.9, 0.94],
      [1, 0.74],
    ],
    helix: [
      [0.56, 0.03],
      [0.2, 0.14],
      [0.05, 0.44],
      [0.22, 0.8],
      [0.52, 0.97],
    ],
    antihelix: [
      [0.7, 0.24],
      [0.48, 0.42],
      [0.58, 0.66],
    ],
    concha: [0.8, 0.58, 0.16, 0.12],
  },
  ear5: {
    // Large, with a long hanging lobe.
    outer: { x0: 30, x1: 55, y0: 76, y1: 118 },
    inner: { x0: 32, x1: 47, y0: 79, y1: 112 },
    contour: [
      [1, 0.18],
      [0.7, 0.02],
      [0.4, 0],
      [0.14, 0.1],
      [0, 0.3],
      [0.02, 0.5],
      [0.14, 0.66],
      [0.26, 0.82],
      [0.4, 0.97],
      [0.6, 1],
      [0.82, 0.94],
      [1, 0.76],
    ],
    helix: [
      [0.6, 0.02],
      [0.2, 0.1],
      [0.02, 0.36],
      [0.12, 0.62],
      [0.36, 0.86],
      [0.6, 0.98],
    ],
    antihelix: [
      [0.78, 0.14],
      [0.44, 0.28],
      [0.4, 0.5],
      [0.66, 0.66],
    ],
    concha: [0.78, 0.54, 0.2, 0.13],
  },
};

/**
 * Linear mapping from unit coordinates to the box. In ear1's outer box, [0.74, 0.03] becomes [32 +
 * 0.74 × 24, 76 + 0.03 × 42] = [49.76, 77.26].
 */
const inBox =
  (b: Box) =>
  ([x, y]: P2): P2 => [b.x0 + x * (b.x1 - b.x0), b.y0 + y * (b.y1 - b.y0)];
/**
 * inBox returns only x and y, so the second pass puts back the third element by looking up the
 * source point at the same index. The top of ear3, [0.5, 0, 1], becomes [42, 76, 1]; without that
 * pass the mark would be lost.
 */
const boxPoints = (b: Box, pts: readonly Pt[]): Pt[] =>
  pts.map((p) => inBox(b)([p[0], p[1]]) as Pt).map((p, i) => (pts[i][2] === 1 ? [p[0], p[1], 1] : p));

/**
 * One ear as geometry, the stage at which it can still be mirrored; EarArt is the text made from
 * it.
 */
interface EarShapes {
  readonly ear: Shape;
  readonly inner: Shape;
}

/** Path data of one ear. */
interface EarArt {
  readonly ear: string;
  readonly inner: string;
}

function leftEar(design: EarDesign): EarShapes {
  const ear = spline(boxPoints(design.outer, design.contour));
  const [cx, cy, rx, ry] = design.concha;
  // The folds are joined into one shape so that a single path with a single fill draws them. The
  // ellipse is built in unit space and then mapped point by point, as it has no point list for
  // boxPoints.
  const inner = join(
    ribbon(boxPoints(design.inner, design.helix), taper(2.4, 0.25), 10),
    ribbon(boxPoints(design.inner, design.antihelix), taper(1.8, 0.3), 8),
    mapShape(ellipse(cx, cy, rx, ry), inBox(design.inner)),
  );
  return { ear, inner };
}

/**
 * Emits the ear first and its folds second, so the folds lie on top. It uses two ids, idBase and
 * idBase + 1. The design matters here only for the folds' stroke: ear4 passes 'none', the others
 * undefined.
 */
function earPaths(art: EarArt, ears: Ears, skinColor: SkinColor, idBase: number): string {
  return (
    pathElement([
      ['id', svgjsPathId(idBase)],
      ['d', art.ear],
      ['data-colored', 'true'],
      ['data-fillType', 'tone'],
      ['data-strokeType', 'sd3'],
      ['fill', mainHexColorFromSkinColor(skinColor)],
      ['stroke', strokeHexColorFromSkinColor(skinColor)],
      ['stroke-width', '1.5'],
      ['opacity', '1'],
    ]) +
    pathElement([
      ['id', svgjsPathId(idBase + 1)],
      ['d', art.inner],
      ['data-colored', 'true'],
      ['data-fillType', 'sd3'],
      ['data-strokeType', 'none'],
      ['fill', shadedHexColorFromSkinColor(skinColor)],
      ['stroke', ears === 'ear4' ? 'none' : undefined],
      ['stroke-width', 'none'],
      ['opacity', '1'],
    ])
  );
}

/**
 * Keyed by design alone, so ears of any skin colour share the same four strings.
 */
const earArt = drawnOnce((ears: Ears): { left: EarArt; right: EarArt } => {
  const left = leftEar(EARS[ears]);
  // Mirroring works on shapes, so it comes before the conversion to text. About 99.87, x becomes
  // 199.74 − x: a rim at 32 lands at 167.74. The body mirrors about 100 instead, so the two axes
  // are not interchangeable.
  return {
    left: { ear: d(left.ear), inner: d(left.inner) },
    right: { ear: d(mirrorX(left.ear, EAR_AXIS)), inner: d(mirrorX(left.inner, EAR_AXIS)) },
  };
});

export function getEarSVG(ears: Ears, skinColor: SkinColor): string {
  const { left, right } = earArt(ears);
  // Each design takes four numbers, two paths for each of two ears: ear1 has 1200 to 1203 and ear5
  // 1216 to 1219. The right ear starts at base + 2. Adding a path to an ear means widening this
  // step, or neighbouring designs would share ids.
  const base = 1200 + 4 * Object.keys(EARS).indexOf(ears);
  return (
    group(
      'svga-group-ears-left-move',
      IDENTITY,
      group('svga-group-ears-left', IDENTITY, earPaths(left, ears, skinColor, base)),
    ) +
    group(
      'svga-group-ears-right-move',
      IDENTITY,
      group('svga-group-ears-right', IDENTITY, earPaths(right, ears, skinColor, base + 2)),
    )
  );
}
