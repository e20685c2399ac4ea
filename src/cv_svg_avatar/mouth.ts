import type { Mouth, SkinColor } from './avatar_enums';
import { type Pt, type Shape, d, join, ribbon, spline } from './geometry';
import { drawnOnce } from './drawn_once';
import { type Attr, IDENTITY, group, pathElement, svgjsPathId } from './svg_markup';
import { shadedHexColorFromSkinColor, strokeHexColorFromSkinColor } from './utilities';

/** `openMouth` has no fill attribute (black) and an outline; `outline` is an outline alone. */
type Paint = 'shaded' | 'stroke' | 'white' | 'openMouth' | 'outline';

interface MouthLayer {
  readonly shape: Shape;
  readonly paint: Paint;
  /** Further attributes after the fill, in order. */
  readonly extra: readonly Attr[];
}

const FLAT: readonly Attr[] = [['stroke-width', 'none']];
const NO_STROKE: readonly Attr[] = [
  ['stroke-width', 'none'],
  ['stroke', 'none'],
];

/** A mouth line: thin at the corners, `w` thick in the middle. */
const mouthLine = (pts: readonly Pt[], w: number): Shape =>
  ribbon(pts, (t) => w * (0.3 + 0.7 * Math.pow(Math.sin(Math.PI * t), 0.6)), 16);

/** The soft shadow under the lower lip. */
const lipShadow = (x0: number, x1: number, y0: number, y1: number): Shape => {
  const cx = (x0 + x1) / 2;
  return spline([
    [x0, y0 + 0.8],
    [cx, y0],
    [x1, y0 + 0.8],
    [cx + (x1 - x0) * 0.3, y1],
    [cx - (x1 - x0) * 0.3, y1],
  ]);
};

const lowerLip = (x0: number, x1: number, y: number): Shape =>
  mouthLine(
    [
      [x0, y],
      [(x0 + x1) / 2, y + 0.5],
      [x1, y],
    ],
    0.9,
  );

// Open grin of happy3: flat upper edge, round lower edge.
const GRIN: readonly Pt[] = [
  [82.6, 130.8, 1],
  [91, 131.5],
  [100, 131.7],
  [109, 131.5],
  [117.4, 130.8, 1],
  [113, 134.6],
  [106, 136.6],
  [100, 136.9],
  [94, 136.6],
  [87, 134.6],
];
// The teeth of happy4: a wide smile opening.
const TEETH: readonly Pt[] = [
  [84.4, 132.6, 1],
  [100, 133.2],
  [115.4, 132.6, 1],
  [111, 136.6],
  [104, 138.5],
  [100, 138.7],
  [96, 138.5],
  [89, 136.6],
];

const MOUTHS: Record<Mouth, () => MouthLayer[]> = {
  relaxed1: () => [
    { shape: lipShadow(96, 105, 139.4, 141.8), paint: 'shaded', extra: [] },
    {
      shape: join(
        mouthLine(
          [
            [84.4, 133.4],
            [92, 134.2],
            [100, 134.6],
            [108, 134.2],
            [115.6, 133.4],
          ],
          1.5,
        ),
        lowerLip(97, 103.4, 138.6),
      ),
      paint: 'stroke',
      extra: NO_STROKE,
    },
  ],
  relaxed2: () => [
    {
      shape: mouthLine(
        [
          [84.3, 132.8],
          [92, 134.4],
          [100, 135],
          [108, 134.4],
          [115.7, 132.8],
        ],
        1.4,
      ),
      paint: 'stroke',
      extra: NO_STROKE,
    },
  ],
  relaxed3: () => [
    { shape: lipShadow(95.2, 104.8, 139.4, 141.8), paint: 'shaded', extra: [] },
    {
      shape: join(
        mouthLine(
          [
            [84.4, 134.2],
            [92, 134.6],
            [100, 134.9],
            [108, 134.6],
            [114.8, 134],
          ],
          1.8,
        ),
        lowerLip(96.6, 103, 137.8),
      ),
      paint: 'stroke',
      extra: FLAT,
    },
  ],
  relaxed4: () => [
    {
      shape: mouthLine(
        [
          [84.4, 134],
          [100, 134.3],
          [114.8, 133.9],
        ],
        1.3,
      ),
      paint: 'stroke',
      extra: FLAT,
    },
  ],
  grumpy1: () => [
    {
      shape: mouthLine(
        [
          [95.4, 137.4],
          [100.4, 137.2],
          [105.6, 137.5],
        ],
        0.9,
      ),
      paint: 'stroke',
      extra: FLAT,
    },
    {
      shape: mouthLine(
        [
          [86.4, 135.6],
          [92, 133.4],
          [100, 132.7],
          [108, 133.4],
          [114.6, 135.6],
        ],
        1.5,
      ),
      paint: 'stroke',
      extra: FLAT,
    },
  ],
  grumpy2: () => [
    { shape: lipShadow(95.2, 104, 139.6, 141.8), paint: 'shaded', extra: [] },
    {
      shape: join(
        mouthLine(
          [
            [85.4, 136.4],
            [92, 134.2],
            [100, 133.6],
            [107, 134.2],
            [113.6, 136.2],
          ],
          1.6,
        ),
        lowerLip(96.4, 102.6, 138.8),
      ),
      paint: 'stroke',
      extra: FLAT,
    },
  ],
  happy1: () => [
    {
      shape: join(
        mouthLine(
          [
            [84.2, 132.8],
            [91, 136.4],
            [100, 137.8],
            [109, 136.4],
            [115.8, 132.8],
          ],
          1.7,
        ),
        lowerLip(96, 104, 140.8),
      ),
      paint: 'stroke',
      extra: FLAT,
    },
  ],
  happy2: () => [
    {
      shape: mouthLine(
        [
          [84.3, 132.6],
          [92, 134.8],
          [100, 135.4],
          [108, 134.8],
          [115.7, 132.6],
        ],
        1.2,
      ),
      paint: 'stroke',
      extra: FLAT,
    },
  ],
  happy3: () => {
    const grin = spline(GRIN);
    return [
      { shape: lipShadow(97, 104, 140.3, 142.8), paint: 'shaded', extra: [] },
      {
        shape: mouthLine(
          [
            [96.2, 140.3],
            [100, 140.7],
            [103.8, 140.3],
          ],
          0.7,
        ),
        paint: 'stroke',
        extra: FLAT,
      },
      { shape: grin, paint: 'openMouth', extra: [['stroke-width', '1.5']] },
      { shape: grin, paint: 'white', extra: FLAT },
    ];
  },
  happy4: () => {
    const teeth = spline(TEETH);
    return [
      { shape: lipShadow(95, 105, 141.3, 143.8), paint: 'shaded', extra: [] },
      { shape: teeth, paint: 'white', extra: FLAT },
      { shape: teeth, paint: 'outline', extra: [['stroke-width', '.75']] },
    ];
  },
};

function paintAttrs(layer: MouthLayer, skinColor: SkinColor): Attr[] {
  const stroke = strokeHexColorFromSkinColor(skinColor);
  switch (layer.paint) {
    case 'shaded':
      return [['fill', shadedHexColorFromSkinColor(skinColor)], ...layer.extra];
    case 'stroke':
      return [['fill', stroke], ...layer.extra];
    case 'white':
      return [['fill', '#ffffff'], ...layer.extra];
    case 'openMouth':
      return [['stroke', stroke], ...layer.extra];
    case 'outline':
      return [['fill', 'none'], ['stroke', stroke], ...layer.extra];
  }
}

const mouthArt = drawnOnce((mouth: Mouth) => MOUTHS[mouth]().map((layer) => ({ layer, d: d(layer.shape) })));

export function getMouthAndFacialHairSVG(mouth: Mouth, skinColor: SkinColor): string {
  const base = 2600 + 4 * Object.keys(MOUTHS).indexOf(mouth);
  const paths = mouthArt(mouth).map(({ layer, d: data }, i) =>
    pathElement([['id', svgjsPathId(base + i)], ['d', data], ...paintAttrs(layer, skinColor), ['opacity', '1']]),
  );
  return group('svga-group-mouth-single', IDENTITY, paths.join(''));
}
