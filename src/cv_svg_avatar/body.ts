/*
 * Draws the neck and shoulders as one SVG group in the colours of a skin tone. The shapes are
 * built from fixed points, turned into path data once and shared by all skin tones; only the
 * colours are worked out per call. Later paths paint over earlier ones, so the order of the
 * elements matters.
 */
import type { SkinColor } from './avatar_enums';
import { type Pt, type Shape, d, join, mirrorX, polyline, ribbon, spline, taper } from './geometry';
import { drawnOnceOnly } from './drawn_once';
import { group, pathElement } from './svg_markup';
import { mainHexColorFromSkinColor, shadedHexColorFromSkinColor, strokeHexColorFromSkinColor } from './utilities';

/**
 * Runs from the neck down to the bottom edge; torso relies on this direction when it joins the
 * halves.
 */
const RIGHT_HALF_OF_BODY: readonly Pt[] = [
  [127.4, 122, 1],
  [127.6, 140],
  [128.6, 156],
  [132, 165],
  [144, 172],
  [160, 177.6],
  [178, 183.6],
  [192, 191],
  [199.6, 201, 1],
  [200, 235, 1],
];

/** Neck and shoulders, outlined from the neck under the chin round to the bottom edge. */
function torso(): Shape {
  // Mirrors about x = 100, so 127.4 becomes 72.6, and keeps the third element where it is 1.
  // Reversing makes the left half end at the neck, where the right half begins; otherwise the
  // contour would jump across the body.
  const left: Pt[] = RIGHT_HALF_OF_BODY.map(
    (p) => (p[2] === 1 ? [200 - p[0], p[1], 1] : [200 - p[0], p[1]]) as Pt,
  ).reverse();
  return spline([...left, ...RIGHT_HALF_OF_BODY]);
}

function shoulderShadows(): Shape {
  // The points go down the outer side to the bottom edge and return along the inner side,
  // enclosing a band.
  const left = spline([
    [72.4, 163],
    [70, 170.4],
    [52, 177.6],
    [26, 185.6],
    [6, 196],
    [0.4, 206, 1],
    [0.4, 235, 1],
    [10, 235, 1],
    [12.6, 214],
    [22, 199.6],
    [44, 189],
    [66, 179.6],
    [74.4, 171],
  ]);
  return join(left, mirrorX(left, 100));
}

function neckLines(): Shape {
  const tendon = ribbon(
    [
      [82, 171.2],
      [85.4, 176.6],
      [90, 181.4],
    ],
    taper(1.2, 0.2),
    8,
  );
  const collarbone = ribbon(
    [
      [44.4, 190.6],
      [58, 192.2],
      [74, 194.6],
      [88, 198.6],
      [95, 200.6],
    ],
    taper(2.4, 0.1),
    14,
  );
  const notch = polyline([
    [97.6, 189],
    [100, 192],
    [102.4, 189],
    [100, 190.6],
  ]);
  // The notch already straddles x = 100, from 97.6 to 102.4, so it is added once and not mirrored.
  return join(tendon, collarbone, mirrorX(join(tendon, collarbone), 100), notch);
}

const bodyArt = drawnOnceOnly(() => ({ outline: d(torso()), shadows: d(shoulderShadows()), lines: d(neckLines()) }));

export function getBodySVG(skinColor: SkinColor): string {
  const { outline, shadows, lines } = bodyArt();
  const stroke = strokeHexColorFromSkinColor(skinColor);
  const flat = (id: string, data: string, fill: string): string =>
    pathElement([
      ['id', id],
      ['d', data],
      ['fill', fill],
      ['stroke', 'none'],
      ['stroke-width', 'none'],
      ['opacity', '1'],
    ]);
  // The outline is used twice: first as the fill beneath everything, then unfilled as a stroke on
  // top, so the shadows cannot cover the contour line.
  return group(
    'svga-group-humanbody-single',
    undefined,
    flat('SvgjsPath3288', outline, mainHexColorFromSkinColor(skinColor)) +
      flat('SvgjsPath3289', shadows, shadedHexColorFromSkinColor(skinColor)) +
      flat('SvgjsPath3290', lines, stroke) +
      pathElement([
        ['id', 'SvgjsPath3291'],
        ['d', outline],
        ['data-colored', 'true'],
        ['data-fillType', 'none'],
        ['data-strokeType', 'sd3'],
        ['data-fromskin', 'true'],
        ['fill', 'none'],
        ['stroke', stroke],
        ['stroke-width', '1.5'],
        ['opacity', '1'],
      ]),
  );
}
