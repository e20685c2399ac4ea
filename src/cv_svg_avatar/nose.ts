import type { Nose, SkinColor } from './avatar_enums';
import { type Pt, type Shape, d, ellipse, join, mirrorX, ribbon, spline, taper } from './geometry';
import { drawnOnce } from './drawn_once';
import { type Attr, IDENTITY, group, pathElement, svgjsPathId } from './svg_markup';
import {
  lightSkinColorShade,
  mainHexColorFromSkinColor,
  shadedHexColorFromSkinColor,
  strokeHexColorFromSkinColor,
} from './utilities';

type Paint = 'skin' | 'shaded' | 'stroke' | 'light' | 'soft-black';

interface NoseLayer {
  readonly paint: Paint;
  readonly shape: Shape;
  readonly opacity?: string;
}

const line = (pts: readonly Pt[], w: number, ends = 0.2): Shape => ribbon(pts, taper(w, ends), 12);
const both = (s: Shape): Shape => join(s, mirrorX(s, 100));

/** A comma-shaped nostril on the left of the tip. */
const nostril = (x: number, y: number, w = 4.6, h = 2): Shape =>
  spline([
    [x, y + h * 0.4],
    [x + w * 0.35, y],
    [x + w, y + h * 0.35],
    [x + w * 0.8, y + h],
    [x + w * 0.3, y + h * 0.95],
  ]);

/** A nose wing: the curve round the side of the nostril. */
const wing = (x: number, y: number, h: number, w = 1.5): Shape =>
  line(
    [
      [x + 2.5, y],
      [x, y + h * 0.35],
      [x + 0.4, y + h * 0.75],
      [x + 3.2, y + h],
    ],
    w,
    0.25,
  );

const NOSES: Record<Nose, () => NoseLayer[]> = {
  nose1: () => [
    {
      paint: 'soft-black',
      shape: spline([
        [91, 117.5],
        [95, 114.6],
        [100, 114],
        [105, 114.6],
        [109, 117.5],
        [105, 119.6],
        [100, 120],
        [95, 119.6],
      ]),
    },
    { paint: 'stroke', shape: both(nostril(93, 115.2, 3.8, 1.6)) },
    {
      paint: 'light',
      opacity: '0.2',
      shape: spline([
        [99, 86.5],
        [101, 86.5],
        [102, 99],
        [101.6, 111.6],
        [98.4, 111.6],
        [98, 99],
      ]),
    },
  ],
  nose2: () => [
    {
      paint: 'light',
      opacity: '0.2',
      shape: spline([
        [96.6, 86.4],
        [98.4, 86],
        [99.8, 100],
        [99.6, 118.6],
        [96.6, 118.8],
        [96.2, 102],
      ]),
    },
    {
      paint: 'stroke',
      shape: line(
        [
          [99.8, 110.2],
          [97, 113.5],
          [95.4, 116.6],
          [97.4, 118.8],
          [100.8, 118.4],
        ],
        1.8,
      ),
    },
  ],
  nose3: () => [
    {
      paint: 'shaded',
      shape: spline([
        [90.2, 118],
        [93, 111],
        [97, 107.4],
        [100, 110.4],
        [103, 107.4],
        [107, 111],
        [109.8, 118],
        [105, 121.6],
        [100, 120.4],
        [95, 121.6],
      ]),
    },
    {
      paint: 'stroke',
      shape: join(
        line(
          [
            [97.6, 107.2],
            [93, 111.6],
            [90.6, 116.6],
            [93, 119.4],
            [97.4, 119.4],
          ],
          1.7,
        ),
        line(
          [
            [104.4, 109.6],
            [108, 113.2],
            [109.4, 117.2],
            [107, 119.6],
            [102.6, 119.6],
          ],
          1.5,
        ),
      ),
    },
    {
      paint: 'skin',
      shape: spline([
        [92.3, 115.2],
        [92.9, 115.4],
        [92.9, 118.8],
        [92.3, 118.6],
      ]),
    },
  ],
  nose4: () => [
    {
      paint: 'shaded',
      shape: spline([
        [98.6, 90.2],
        [100.6, 100],
        [100.8, 112],
        [99, 119.6],
        [92.6, 118.8],
        [95.8, 113],
        [97.6, 101],
      ]),
    },
    {
      paint: 'stroke',
      shape: line(
        [
          [98.6, 86.4],
          [100.2, 97],
          [100.4, 110],
          [97.6, 115.6],
          [94.4, 117.4],
          [96.4, 119.6],
          [100.6, 119],
        ],
        1.5,
        0.15,
      ),
    },
  ],
  nose5: () => [
    {
      paint: 'shaded',
      shape: join(
        spline([
          [96, 90.2],
          [98.2, 100],
          [98.4, 109],
          [96, 112],
          [94.6, 104],
        ]),
        spline([
          [90.6, 118.6],
          [93, 115.6],
          [96.6, 117.6],
          [95, 121.6],
          [91.4, 121],
        ]),
        spline([
          [100, 119.8],
          [104, 118.4],
          [105.8, 119.6],
          [103.6, 121.8],
          [100.4, 121.4],
        ]),
      ),
    },
    {
      paint: 'stroke',
      shape: join(
        line(
          [
            [97.6, 96],
            [98.4, 106],
            [96.2, 112.4],
            [92, 116.2],
            [91.6, 119.4],
            [95.4, 120.2],
          ],
          1.5,
        ),
        line(
          [
            [99.2, 119],
            [101.6, 120.2],
            [103.6, 119.2],
          ],
          1.4,
          0.3,
        ),
      ),
    },
    { paint: 'light', opacity: '0.2', shape: ellipse(95, 113.5, 1, 1.5) },
  ],
  nose6: () => [
    {
      paint: 'shaded',
      shape: spline([
        [94.4, 118.6],
        [97, 115.4],
        [101, 115.6],
        [105.6, 118],
        [103, 120.8],
        [97.6, 120.8],
      ]),
    },
    {
      paint: 'stroke',
      shape: join(
        line(
          [
            [99.6, 91.2],
            [100.6, 101],
            [99.8, 110],
            [96, 114.6],
            [92.6, 117.2],
            [93.8, 120.2],
            [97.6, 120.8],
          ],
          1.4,
          0.1,
        ),
        line(
          [
            [101.2, 119.4],
            [103.8, 118.6],
          ],
          1.1,
          0.4,
        ),
      ),
    },
  ],
  nose7: () => [
    {
      paint: 'shaded',
      shape: spline([
        [93.4, 118.4],
        [97, 115.6],
        [100.6, 116.8],
        [104.6, 115.4],
        [107.8, 118.2],
        [104, 120.8],
        [100, 120.4],
        [96, 120.8],
      ]),
    },
    {
      paint: 'stroke',
      shape: join(
        line(
          [
            [96.6, 107.2],
            [94.6, 112],
            [92.4, 116.4],
            [93.6, 120],
            [97.6, 120.6],
            [99.4, 119.6],
          ],
          1.6,
        ),
        line(
          [
            [103.4, 118.6],
            [105.4, 117.6],
            [106.8, 118.8],
            [105.6, 120.2],
          ],
          1.3,
          0.3,
        ),
      ),
    },
  ],
  nose8: () => [
    {
      paint: 'stroke',
      shape: line(
        [
          [89.2, 116.2],
          [92.4, 118.8],
          [96.4, 119.2],
          [100, 118.2],
          [103.6, 119.2],
          [107.6, 118.8],
          [110.8, 116.2],
        ],
        1.7,
        0.2,
      ),
    },
    {
      paint: 'shaded',
      shape: spline([
        [93.4, 109.4],
        [96, 106.6],
        [100, 106.2],
        [104, 106.6],
        [106.6, 109.4],
        [100, 109.8],
      ]),
    },
  ],
  nose9: () => [
    {
      paint: 'light',
      opacity: '0.25',
      shape: spline([
        [92.4, 114],
        [95, 109],
        [100, 107.2],
        [105, 109],
        [107.6, 114],
        [105, 118.2],
        [100, 119],
        [95, 118.2],
      ]),
    },
    {
      paint: 'shaded',
      shape: spline([
        [93.2, 117],
        [97, 115.6],
        [100, 116.6],
        [103, 115.6],
        [106.8, 117],
        [104, 119.6],
        [100, 120],
        [96, 119.6],
      ]),
    },
    { paint: 'stroke', shape: both(nostril(93.2, 116.4, 4.4, 2.4)) },
  ],
  nose10: () => [
    {
      paint: 'stroke',
      shape: join(
        wing(90.4, 112.2, 7.4),
        mirrorX(wing(90.4, 112.2, 7.4, 1.3), 100.6),
        nostril(94.2, 116.8, 4.2, 2.4),
        mirrorX(nostril(94.2, 117.2, 3.8, 2.2), 100.4),
      ),
    },
    {
      paint: 'light',
      opacity: '0.3',
      shape: spline([
        [101.2, 115],
        [103.6, 114.1],
        [105.8, 114.8],
        [103.6, 116],
      ]),
    },
  ],
  nose11: () => [
    {
      paint: 'shaded',
      shape: spline([
        [97.2, 89.4],
        [99.4, 100],
        [98.8, 110],
        [94, 113.6],
        [89.4, 117],
        [91.6, 120.6],
        [98, 120.4],
        [104, 121],
        [108.8, 118.2],
        [104.6, 115.6],
        [96, 118],
        [95, 114.6],
        [97.2, 109],
        [96.6, 99],
      ]),
    },
    {
      paint: 'stroke',
      shape: join(
        wing(90.2, 112.6, 8),
        mirrorX(wing(90.6, 113, 7.8, 1.6), 99.6),
        nostril(94, 117, 4.6, 2.6),
        mirrorX(nostril(94.6, 117.4, 4, 2.4), 99.8),
      ),
    },
    {
      paint: 'light',
      opacity: '0.3',
      shape: spline([
        [101.2, 114.4],
        [103.6, 113.2],
        [105.8, 114.2],
        [103.4, 115.6],
      ]),
    },
  ],
};

function paintAttrs(paint: Paint, skinColor: SkinColor): Attr[] {
  switch (paint) {
    case 'skin':
      return [['fill', mainHexColorFromSkinColor(skinColor)]];
    case 'shaded':
      return [['fill', shadedHexColorFromSkinColor(skinColor)]];
    case 'stroke':
      return [['fill', strokeHexColorFromSkinColor(skinColor)]];
    case 'light':
      return [['fill', lightSkinColorShade(skinColor)]];
    // No fill attribute: black by default, kept faint.
    case 'soft-black':
      return [['fill-opacity', '.15']];
  }
}

const noseArt = drawnOnce((nose: Nose) =>
  NOSES[nose]().map((layer) => ({ paint: layer.paint, opacity: layer.opacity, d: d(layer.shape) })),
);

export function getNoseSVG(nose: Nose, skinColor: SkinColor): string {
  const base = 2500 + 4 * Object.keys(NOSES).indexOf(nose);
  const paths = noseArt(nose).map((layer, i) =>
    pathElement([
      ['id', svgjsPathId(base + i)],
      ['d', layer.d],
      ...paintAttrs(layer.paint, skinColor),
      ['stroke-width', 'none'],
      ['opacity', layer.opacity ?? '1'],
    ]),
  );
  return group('svga-group-nose-single-move', IDENTITY, group('svga-group-nose-single', IDENTITY, paths.join('')));
}
