/*
 * Builds the SVG markup for an avatar's two eyes from a table of measurements per eye style. A
 * style's numbers become points along the lids, the points become shapes for the white, skin
 * shadow, lid line and outline, and the shapes become path text. The right eye is not worked out
 * separately but mirrored from the left. Path text is kept per style, while colours and gradient
 * ids go in on each call, so neither may enter the kept part. In each eye the opaque white comes
 * first, then the pupil, then the front layers; another order would hide the pupil.
 */
import type { EyeColor, Eyes, Pupils, SkinColor } from './avatar_enums';
import { type P2, type Pt, type Shape, d, join, mirrorX, ribbon, spline } from './geometry';
import { type GradientIds, fillUrl } from './gradients';
import { getLeftPupilSVG, getRightPupilSVG } from './pupils';
import { drawnOnce } from './drawn_once';
import { IDENTITY, group, pathElement, svgjsPathId } from './svg_markup';
import { strokeHexColorFromSkinColor } from './utilities';

/** The right eye is the left one mirrored about this line. */
const EYE_AXIS = 99.8;

interface EyeDesign {
  /** Corners of the eye white: the outer one (small x) and the one by the nose. */
  readonly outer: P2;
  readonly inner: P2;
  readonly top: number;
  readonly bottom: number;
  /** Where along the eye (0 outer corner, 1 inner corner) the upper and lower lids are highest and lowest. */
  readonly topPeak: number;
  /**
   * Like `topPeak`, it must lie strictly between 0 and 1, because `bump` divides by its logarithm.
   */
  readonly bottomPeak: number;
  /** The dark lid line: along the upper lid from `from` to `to`, `width` thick, `lift` above the lid. */
  readonly lid:
    | { readonly from: number; readonly to: number; readonly width: number; readonly lift: number }
    | { readonly mark: readonly Pt[]; readonly width: number };
  /** The lid outline: one loop round the eye, or an upper and a lower line. */
  readonly outline:
    | { readonly loop: true; readonly width: number }
    | { readonly loop: false; readonly upper: number; readonly lower: number; readonly wing: P2 | null };
  /** The soft skin shadow: one ring-like piece round the eye, or a lid piece and an under-eye piece. */
  readonly shadow: { readonly parts: 1 | 2; readonly above: number; readonly below: number; readonly reach: number };
}

/**
 * Key order matters: `idBase` turns a style's position here into its path ids, so a style inserted
 * in the middle shifts the ids of the later ones.
 */
const EYES: Record<Eyes, EyeDesign> = {
  eyes1: {
    outer: [62, 85.5],
    inner: [87, 84],
    top: 79,
    bottom: 90,
    topPeak: 0.5,
    bottomPeak: 0.45,
    lid: { from: 0, to: 1, width: 2.6, lift: 0.6 },
    outline: { loop: true, width: 1 },
    shadow: { parts: 1, above: 9, below: 6, reach: 94 },
  },
  eyes2: {
    outer: [60, 86],
    inner: [87, 84.5],
    top: 79,
    bottom: 90,
    topPeak: 0.55,
    bottomPeak: 0.5,
    lid: { from: 0.36, to: 1, width: 2.4, lift: 0.8 },
    outline: { loop: false, upper: 1.6, lower: 0.7, wing: [59, 85.5] },
    shadow: { parts: 2, above: 11, below: 4, reach: 94 },
  },
  eyes3: {
    outer: [61, 85],
    inner: [87, 85],
    top: 78,
    bottom: 91,
    topPeak: 0.45,
    bottomPeak: 0.5,
    lid: { from: 0, to: 1, width: 2.8, lift: 0.4 },
    outline: { loop: true, width: 1.1 },
    shadow: { parts: 1, above: 7, below: 7, reach: 95 },
  },
  eyes4: {
    outer: [61, 84],
    inner: [88, 85],
    top: 78,
    bottom: 90,
    topPeak: 0.35,
    bottomPeak: 0.55,
    lid: { from: 0, to: 1, width: 2.4, lift: 1.3 },
    outline: { loop: false, upper: 1.4, lower: 0.8, wing: null },
    shadow: { parts: 2, above: 8, below: 5, reach: 94 },
  },
  eyes5: {
    outer: [61, 84.5],
    inner: [87, 84.5],
    top: 78,
    bottom: 90,
    topPeak: 0.5,
    bottomPeak: 0.5,
    lid: { from: 0.02, to: 1.05, width: 1.3, lift: 2.2 },
    outline: { loop: false, upper: 1.9, lower: 0.6, wing: [57, 80] },
    shadow: { parts: 2, above: 9, below: 6, reach: 94 },
  },
  eyes6: {
    outer: [60, 86],
    inner: [87, 85],
    top: 78,
    bottom: 92,
    topPeak: 0.5,
    bottomPeak: 0.45,
    lid: { from: -0.05, to: 1.06, width: 3, lift: 0.8 },
    outline: { loop: false, upper: 1.5, lower: 1, wing: [57, 84] },
    shadow: { parts: 2, above: 7, below: 6, reach: 94 },
  },
  eyes7: {
    outer: [60, 85],
    inner: [87, 85.5],
    top: 78,
    bottom: 91,
    topPeak: 0.55,
    bottomPeak: 0.4,
    lid: {
      mark: [
        [83.5, 92.6],
        [86, 93.4],
        [88.6, 92.4],
      ],
      width: 1.1,
    },
    outline: { loop: true, width: 1.3 },
    shadow: { parts: 2, above: 5, below: 7, reach: 94 },
  },
};

/**
 * Not clamped, so lid points with u below 0 or above 1 lie a little beyond the corners.
 */
const lerpN = (a: number, b: number, t: number): number => a + (b - a) * t;

/** A bump 0 at both corners and 1 at `peak`. */
function bump(u: number, peak: number): number {
  // Without the clamp, a negative u raised to a fractional power would be NaN.
  const c = Math.min(1, Math.max(0, u));
  // Makes `peak` to the power k equal 0.5, where the sine is 1. For peak 0.35, k is about 0.66.
  const k = Math.log(0.5) / Math.log(peak);
  return Math.pow(Math.sin(Math.PI * Math.pow(c, k)), 0.8);
}

/** A point on the upper (`upper` true) or lower lid, `off` units further out from the eye. */
function lidPoint(e: EyeDesign, u: number, upper: boolean, off = 0): P2 {
  const x = lerpN(e.outer[0], e.inner[0], u);
  const base = lerpN(e.outer[1], e.inner[1], u);
  const peakBase = lerpN(e.outer[1], e.inner[1], upper ? e.topPeak : e.bottomPeak);
  // Measured from the corner line at the peak, so that the lid reaches `top` or `bottom` exactly
  // there. The upper lid of eyes1 at u 0.5 has a corner line of 84.75 and a depth of 5.75, which
  // gives y 79.
  const depth = upper ? peakBase - e.top : e.bottom - peakBase;
  const b = bump(u, upper ? e.topPeak : e.bottomPeak);
  // The offset falls to 0.4 of itself at the corners, so lines drawn off the lid close in on it
  // there.
  return upper ? [x, base - depth * b - off * (0.4 + 0.6 * b)] : [x, base + depth * b + off * (0.4 + 0.6 * b)];
}

/**
 * Leaves out 0 and 1, since `eyeWhite` adds the exact corners itself.
 */
const STEPS = [0.1, 0.22, 0.36, 0.5, 0.64, 0.78, 0.9];

function eyeWhite(e: EyeDesign): Shape {
  const top = STEPS.map((u) => lidPoint(e, u, true));
  // Runs back from the nose so that the points go once round the eye. The list is copied first
  // because `reverse` works in place and would flip STEPS for later calls.
  const bottom = [...STEPS].reverse().map((u) => lidPoint(e, u, false));
  return spline([[e.outer[0], e.outer[1], 1], ...top, [e.inner[0], e.inner[1], 1], ...bottom]);
}

/**
 * Both ends are included, so n must be at least 2 or the division gives NaN. With `from` above
 * `to` the values run backwards.
 */
const along = (from: number, to: number, n: number): number[] =>
  Array.from({ length: n }, (_, i) => lerpN(from, to, i / (n - 1)));

function lidLine(e: EyeDesign): Shape {
  const lid = e.lid;
  // The fixed points of eyes7 lie under the eye, at y 92.4 to 93.4 against a bottom of 91, so no
  // lid curve is involved.
  if ('mark' in lid) return ribbon(lid.mark, (t) => lid.width * (0.3 + 0.7 * Math.sin(Math.PI * t)), 8);
  // Moves the centre out by half the thickness as well as the lift. For eyes1 this is 0.6 + 1.3 -
  // 0.6 = 1.3 units at the lid's peak.
  const centre = along(lid.from, lid.to, 9).map((u) => lidPoint(e, u, true, lid.lift + lid.width / 2 - 0.6));
  return ribbon(centre, (t) => lid.width * (0.25 + 0.75 * Math.sin(Math.PI * Math.pow(t, 0.8))), 14);
}

function lidOutline(e: EyeDesign): Shape {
  const o = e.outline;
  if (o.loop) {
    // Starting below 0 continues smoothly from the first point, left of the corner: for eyes1 x
    // goes 60.2, then 61. Stopping at 0.98 leaves room for the inner corner point that follows.
    const over = along(-0.04, 0.98, 9).map((u) => lidPoint(e, u, true, 0.2));
    const under = along(0.96, 0.12, 7).map((u) => lidPoint(e, u, false, 0.25));
    const w = o.width;
    return ribbon(
      [[e.outer[0] - 1.8, e.outer[1] + 0.6], ...over, [e.inner[0] + 0.2, e.inner[1]], ...under],
      (t) => w * (0.35 + 0.65 * Math.sin(Math.PI * t)),
      24,
    );
  }
  const over = along(0, 1, 9).map((u) => lidPoint(e, u, true, 0.2));
  const upper = ribbon(
    [...(o.wing ? [o.wing] : [[e.outer[0] - 1, e.outer[1]] as P2]), ...over, [e.inner[0] + 1, e.inner[1] + 0.4]],
    (t) => o.upper * (0.3 + 0.7 * Math.sin(Math.PI * Math.pow(t, 0.9))),
    18,
  );
  const under = along(0.12, 0.92, 7).map((u) => lidPoint(e, u, false, 0.3));
  // A bare sine thins this line to nothing at both ends, while the upper line keeps 0.3 of its
  // width there.
  const lower = ribbon(under, (t) => o.lower * Math.sin(Math.PI * t), 10);
  return join(upper, lower);
}

function eyeShadow(e: EyeDesign): Shape {
  const s = e.shadow;
  // Direction matters in these four lists: `over` and `bag` run towards the nose, `under` and
  // `crease` away from it, and the paths below string them together end to end.
  const over = along(0, 1, 9).map((u) => lidPoint(e, u, true));
  const under = along(1, 0, 9).map((u) => lidPoint(e, u, false));
  const crease = along(1.08, -0.05, 9).map((u) => lidPoint(e, u, true, s.above));
  const bag = along(-0.02, 1.1, 9).map((u) => lidPoint(e, u, false, s.below));
  const reach: P2 = [s.reach, e.inner[1] - 0.5];
  if (s.parts === 1) {
    // One piece: round the outside, then back along the eye the other way, so the eye stays open.
    const start: Pt = [e.outer[0], e.outer[1], 1];
    // The first `bag` point is dropped because it lies left of the corner where the path starts,
    // and would make it step back. `over` and `under` lose both ends because the corners are given
    // explicitly.
    return spline([
      start,
      ...bag.slice(1),
      reach,
      ...crease,
      [e.outer[0] - 0.1, e.outer[1] - 0.3, 1],
      ...over.slice(1, -1),
      [e.inner[0], e.inner[1], 1],
      ...under.slice(1, -1),
    ]);
  }
  const lid = spline([
    [e.outer[0], e.outer[1], 1],
    ...over.slice(1, -1),
    [e.inner[0], e.inner[1], 1],
    reach,
    ...crease,
  ]);
  // Leaves out the `bag` points at u 0.96 and 1.1; a single point under the inner corner, 2 units
  // short of `reach`, takes their place.
  const lowerPiece = spline([
    [e.inner[0], e.inner[1], 1],
    ...under.slice(1, -1),
    [e.outer[0], e.outer[1], 1],
    ...bag.slice(1, -2),
    [s.reach - 2, e.inner[1] + 2.5],
  ]);
  return join(lid, lowerPiece);
}

/** Path data of one eye's layers. */
interface EyeArt {
  readonly white: string;
  readonly shadow: string;
  readonly lid: string;
  readonly outline: string;
}

const eyeArt = drawnOnce((eyes: Eyes): { left: EyeArt; right: EyeArt } => {
  const e = EYES[eyes];
  // Worked out once and written twice, as they stand and mirrored: an outer corner at x 62 lands
  // at 137.6.
  const shapes = { white: eyeWhite(e), shadow: eyeShadow(e), lid: lidLine(e), outline: lidOutline(e) };
  const text = (f: (s: Shape) => Shape): EyeArt => ({
    white: d(f(shapes.white)),
    shadow: d(f(shapes.shadow)),
    lid: d(f(shapes.lid)),
    outline: d(f(shapes.outline)),
  });
  return { left: text((s) => s), right: text((s) => mirrorX(s, EYE_AXIS)) };
});

/**
 * Ten numbers per style: the left eye uses offsets 0 to 3, the right 5 to 8. For eyes3 they start
 * at 2120 and 2125.
 */
const idBase = (eyes: Eyes): number => 2100 + 10 * Object.keys(EYES).indexOf(eyes);

function eyeBack(art: EyeArt, eyes: Eyes, side: 'left' | 'right'): string {
  return group(
    `svga-group-eyesback-${side}`,
    undefined,
    pathElement([
      ['id', svgjsPathId(idBase(eyes) + (side === 'left' ? 0 : 5))],
      ['d', art.white],
      ['fill', '#ffffff'],
      ['opacity', '1'],
    ]),
  );
}

function eyeFront(
  art: EyeArt,
  eyes: Eyes,
  side: 'left' | 'right',
  shadowId: string,
  overlayId: string,
  lidFill: string,
): string {
  const base = idBase(eyes) + (side === 'left' ? 0 : 5);
  // Later paths paint over earlier ones: the skin shadow, then the white's path again with a
  // gradient that also covers the pupil, then the lid line and outline on top.
  return group(
    `svga-group-eyesfront-${side}`,
    undefined,
    pathElement([
      ['id', svgjsPathId(base + 1)],
      ['d', art.shadow],
      ['fill', fillUrl(shadowId)],
      ['opacity', '1'],
    ]) +
      pathElement([
        ['id', svgjsPathId(base)],
        ['d', art.white],
        ['fill', fillUrl(overlayId)],
        ['opacity', '1'],
      ]) +
      pathElement([
        ['id', svgjsPathId(base + 2)],
        ['d', art.lid],
        ['fill', lidFill],
        ['stroke-width', 'none'],
        ['opacity', '1'],
      ]) +
      pathElement([
        ['id', svgjsPathId(base + 3)],
        ['d', art.outline],
        ['fill', '#000000'],
        ['stroke-width', 'none'],
        ['opacity', '1'],
      ]),
  );
}

export const getLeftEyeShapeBackSVG = (eyes: Eyes): string => eyeBack(eyeArt(eyes).left, eyes, 'left');
export const getRightEyeShapeBackSVG = (eyes: Eyes): string => eyeBack(eyeArt(eyes).right, eyes, 'right');

/**
 * `ids` must be the set the document's gradient definitions were written with, or the url fills
 * refer to nothing.
 */
export function getLeftEyeShapeFrontSVG(eyes: Eyes, ids: GradientIds): string {
  return eyeFront(eyeArt(eyes).left, eyes, 'left', ids.eyeShadowGradientLeft, ids.eyeLeft1, '#000000');
}

/** Only eyes1 takes the skin: its right lid line is drawn in the skin's outline shade. */
export function getRighttEyeShapeFrontSVG(eyes: Eyes, skinColor: SkinColor, ids: GradientIds): string {
  const lidFill = eyes === 'eyes1' ? strokeHexColorFromSkinColor(skinColor) : '#000000';
  return eyeFront(eyeArt(eyes).right, eyes, 'right', ids.eyeShadowGradientRight, ids.eyeRight1, lidFill);
}

export function getEyesSVG(
  eyes: Eyes,
  eyeColor: EyeColor,
  pupils: Pupils,
  skinColor: SkinColor,
  ids: GradientIds,
): string {
  return (
    group(
      'svga-group-eyes-left',
      IDENTITY,
      getLeftEyeShapeBackSVG(eyes) + getLeftPupilSVG(pupils, eyeColor, ids) + getLeftEyeShapeFrontSVG(eyes, ids),
    ) +
    group(
      'svga-group-eyes-right',
      IDENTITY,
      getRightEyeShapeBackSVG(eyes) +
        getRightPupilSVG(pupils, eyeColor, ids) +
        getRighttEyeShapeFrontSVG(eyes, skinColor, ids),
    )
  );
}
