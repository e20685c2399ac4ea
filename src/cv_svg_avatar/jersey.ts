import type { JerseyColor } from './avatar_enums';
import { type Pt, type Shape, d, join, mirrorX, ribbon, spline } from './geometry';
import { drawnOnceOnly } from './drawn_once';
import { group, pathElement } from './svg_markup';
import { mainHexColorForJerseyColor } from './utilities';

// A sleeveless basketball jersey: straps over the shoulders, a scooped neck.
const ARMHOLE: readonly Pt[] = [
  [32, 234],
  [34.4, 218],
  [39, 201],
  [44.6, 187],
  [50.4, 177.4],
];
const NECKLINE: readonly Pt[] = [
  [68.6, 177],
  [73, 187.6],
  [84, 198.4],
  [100, 203.4],
  [116, 198.4],
  [127, 187.6],
  [131.4, 177],
];

function shirt(): Shape {
  const right: Pt[] = ARMHOLE.map(([x, y]) => [200 - x, y] as Pt).reverse();
  return spline([
    [32, 234, 1],
    ...ARMHOLE.slice(1, -1),
    [50.4, 177.4, 1],
    [68.6, 177, 1],
    ...NECKLINE.slice(1, -1),
    [131.4, 177, 1],
    [149.6, 177.4, 1],
    ...right.slice(1, -1),
    [168, 234, 1],
  ]);
}

function shoulderPanels(): Shape {
  const left = ribbon(
    [
      [52.6, 178.4],
      [47.6, 188],
      [41.6, 202],
      [37.6, 215.6],
    ],
    (t) => 5.6 * (1 - 0.75 * t),
    12,
  );
  return join(left, mirrorX(left, 100));
}

function trim(): Shape {
  const even =
    (w: number) =>
    (t: number): number =>
      w * Math.min(1, 0.4 + t * 8, 0.4 + (1 - t) * 8);
  const armhole = ribbon(
    [...ARMHOLE]
      .reverse()
      .map(([x, y]) => [x - 0.3, y - 0.2] as Pt)
      .concat([[31.6, 235]]),
    even(2.8),
    14,
  );
  const neck = ribbon(
    NECKLINE.map(([x, y]) => [x, y + 0.6] as Pt),
    even(3.6),
    20,
  );
  const strap = ribbon(
    [
      [50, 177.2],
      [59.5, 176.6],
      [69, 176.9],
    ],
    even(1.4),
    6,
  );
  return join(armhole, mirrorX(join(armhole, strap), 100), strap, neck);
}

const jerseyArt = drawnOnceOnly(() => ({ shirt: d(shirt()), panels: d(shoulderPanels()), trim: d(trim()) }));

export function getJerseySVG(jerseyColor: JerseyColor): string {
  const art = jerseyArt();
  const piece = (id: string, data: string, fill: string): string =>
    pathElement([
      ['id', id],
      ['d', data],
      ['fill', fill],
      ['stroke-width', 'none'],
      ['opacity', '1'],
      ['stroke', 'none'],
    ]);
  return group(
    'svga-group-clothes-single',
    undefined,
    piece('SvgjsPath4978', art.shirt, mainHexColorForJerseyColor(jerseyColor)) +
      piece('SvgjsPath4979', art.panels, '#696969') +
      piece('SvgjsPath4980', art.trim, '#A9A9A9'),
  );
}
