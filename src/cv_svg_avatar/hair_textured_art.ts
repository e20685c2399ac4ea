// Artwork of the textured hair styles (fros, frizz, locs, tight crops), each a list of shapes in
// the order of its fills. Styles whose group carries a transform are drawn so that they land in
// place under it.

import {
  type P2,
  type Pt,
  type Shape,
  ellipse,
  join,
  jitter,
  mirrorX,
  polar,
  ribbon,
  spline,
  taper,
  underMatrix,
} from './geometry';
import {
  coil,
  corner,
  curl,
  fleck,
  insidePolygon,
  lock,
  scatter,
  skullArc,
  skullPoint,
  squiggle,
  strand,
} from './hair_tools';

const PI = Math.PI;

type Matrix = readonly [number, number, number, number, number, number];
/**
 * The frizzy style is passed through underMatrix with this matrix to cancel the transform on its
 * group. The two have to hold the same numbers, or the hair would land shifted or stretched. The
 * same goes for the next two matrices and their styles.
 */
export const FRIZZY_MATRIX: Matrix = [1, 0, 0, 1.0536509, 0, -6.6853131];
export const SHORT_TEXTURED_MATRIX: Matrix = [0.99239161, 0, 0, 1, 0.91934867, 0];
export const SHORT2_MATRIX: Matrix = [1.004441, 0, 0, 1, -0.16301423, 0];
const both = (s: Shape): Shape => join(s, mirrorX(s, 100));
/**
 * Thickness of the hair by angle: top at the crown, where the sine is 1, and side at the
 * horizontal. Below it the clamp holds side, since a negative base with a fractional power would
 * give NaN.
 */
const dome =
  (side: number, top: number, p = 1.4) =>
  (a: number): number =>
    side + (top - side) * Math.pow(Math.max(0, Math.sin(a)), p);
const plain = (pts: readonly Pt[]): P2[] => pts.map(([x, y]) => [x, y] as P2);

/** Bumps along an edge: every other point pushed out by `amount` (with a little irregularity). */
const bumpy =
  (base: (a: number) => number, amount: number, seed = 0) =>
  (a: number, i: number): number =>
    base(a) + (i % 2 === 0 ? amount * (0.75 + 0.25 * jitter(i + seed)) : -amount * 0.25);

/** A forehead hairline, right to left, from the side at `sideY` over the forehead at `foreheadY`. */
function hairline(sideY: number, foreheadY: number, templeX = 155): Pt[] {
  // Half the width of the hairline, from which both sides are derived, so it is symmetric about x
  // = 100. With templeX = 154 it is 54 and the ends lie at 156.6 and 43.4. Keep sideY above 64:
  // the second point lies at sideY - 12 and must stay below the temple at y = 52.
  const t = templeX - 100;
  return [
    corner([100 + t + 2.6, sideY]),
    [100 + t + 1, sideY - 12],
    [100 + t - 2, 52],
    [100 + t * 0.78, foreheadY + 8],
    [100 + t * 0.45, foreheadY + 1.5],
    [100, foreheadY],
    [100 - t * 0.45, foreheadY + 1.5],
    [100 - t * 0.78, foreheadY + 8],
    [100 - t + 2, 52],
    [100 - t - 1, sideY - 12],
    corner([100 - t - 2.6, sideY]),
  ];
}

/** Texture spread over the inside of an outline, away from its hairline. */
function texture(
  outline: readonly Pt[],
  step: number,
  seed: number,
  make: (p: P2, i: number) => Shape,
  keep: (p: P2) => boolean = () => true,
): Shape {
  // Marks are spread over the bounding box of the outline and kept where the centre lies inside it
  // and keep agrees. Just the centre counts, so an ellipse near the edge can stick out by its
  // radius. The outline must not be empty, as the box would then be infinite.
  const poly = plain(outline);
  const xs = poly.map((p) => p[0]);
  const ys = poly.map((p) => p[1]);
  const spots = scatter(
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
    step,
    (p) => insidePolygon(poly, p) && keep(p),
    seed,
  );
  return join(...spots.map(make));
}

function frizzy(): Shape[] {
  // Fine, springy frizz: a jagged edge and wavy hairs rather than round coils.
  const frizz = (a: number, i: number): number =>
    dome(20, 40, 1.2)(a) + (i % 2 === 0 ? 3.2 + 1.6 * jitter(i + 2) : -1.2);
  // The 71 arc points alternate between long sharp tips and shallow valleys. The map and frizz
  // both go by even positions, so they have to agree for the tips to be the sharp ones.
  const outer: Pt[] = [
    corner([28, 106]),
    [20, 92],
    ...skullArc(PI + 0.05, -0.05, 71, frizz).map((p, i) => (i % 2 === 0 ? corner(p) : p)),
    [180, 92],
    corner([172, 106]),
  ];
  const inner = hairline(104, 34);
  const outline = [...outer, ...inner];
  // The first two and last two points stay where they are, so the halo meets the mass at the lower
  // ends and stands out by 2.4 units elsewhere.
  const halo = spline([...outer.map((p, i) => (i > 1 && i < outer.length - 2 ? skullPointOut(p, 2.4) : p)), ...inner]);
  const mass = spline(outline);
  const clumps = texture(
    outline,
    15,
    5,
    (p, i) => ellipse(p[0], p[1], 5 + jitter(i), 3.6),
    (p) => p[1] < 90,
  );
  // Four layers of hairs with different spacing, from 13 to 16, and different seeds, so they do
  // not fall on the same spots. Each layer is a shape of its own and takes its own fill.
  const sets = [0, 1, 2, 3].map((k) =>
    texture(
      outline,
      13 + k,
      20 + k * 7,
      (p, i) => squiggle(p[0], p[1], 6 + k, 0.8, i * 1.9 + k * 0.7),
      (p) => p[1] > -40 + k,
    ),
  );
  return [halo, mass, clumps, ...sets].map((s) => underMatrix(s, FRIZZY_MATRIX));
}

/** An edge point pushed `by` units further from the skull centre. */
function skullPointOut([x, y]: Pt, by: number): Pt {
  // The direction is taken from (100, 61). A point exactly there has no direction, and the
  // fallback of 1 returns it unchanged instead of dividing by zero.
  const dx = x - 100;
  const dy = y - 61;
  const l = Math.hypot(dx, dy) || 1;
  return [x + (dx / l) * by, y + (dy / l) * by];
}

function centerFriz(): Shape[] {
  const fadeOuter: Pt[] = [corner([43, 80]), ...skullArc(PI + 0.06, -0.06, 17, dome(1.6, 3)), corner([157, 80])];
  const fade = spline([...fadeOuter, ...hairline(80, 30, 154)]);
  // The radius alternates between 45 and 42 and loses up to 2 units towards the sides, which makes
  // the top slightly taller than wide. The limit of 32 keeps the arc above the two lower corners
  // at y = 34.
  const top: Pt[] = [
    corner([58, 34]),
    ...polar(100, 12, 21, (a, i) => (i % 2 === 0 ? 45 : 42) - 2 * Math.abs(Math.cos(a)), PI * 1.08, PI * 0.84).map(
      (p) => [p[0], Math.min(p[1], 32)] as Pt,
    ),
    corner([142, 34]),
    [120, 30.4],
    [100, 29.4],
    [80, 30.4],
  ];
  const mass = spline(top);
  const shade = texture(top, 12, 9, (p, i) => ellipse(p[0], p[1], 4 + jitter(i), 3));
  const coils = texture(top, 8, 31, (p, i) => coil(p[0], p[1], 2.6, 0.9, i * 2.3));
  return [fade, mass, shade, coils];
}

function shortFro(): Shape[] {
  // At the crown the dome gives 25; odd points sink by 0.6 and even ones rise by 1.8 when the
  // jitter is 0. That yields a soft, uneven edge without sharp corners.
  const outer: Pt[] = [
    corner([41.4, 84]),
    [37, 72],
    ...skullArc(PI + 0.02, -0.02, 33, bumpy(dome(8, 25, 1.1), 2.4, 4)),
    [163, 72],
    corner([158.6, 84]),
  ];
  const outline = [...outer, ...hairline(84, 32)];
  const mass = spline(outline);
  const shade = texture(
    outline,
    11,
    13,
    (p, i) => ellipse(p[0], p[1], 3.6 + jitter(i), 2.6),
    (p) => p[1] < 70,
  );
  const coils = texture(outline, 8, 17, (p, i) => coil(p[0], p[1], 2.4, 0.85, i * 2.7));
  return [mass, shade, coils];
}

function highTop(): Shape[] {
  const fade = spline([
    corner([43, 80]),
    ...skullArc(PI + 0.06, -0.06, 17, dome(1.8, 3)),
    corner([157, 80]),
    ...hairline(80, 32, 154),
  ]);
  const box: Pt[] = [
    corner([47, 40]),
    [46, 10],
    [47.4, -14],
    corner([52, -22]),
    [100, -24],
    corner([148, -22]),
    [152.6, -14],
    [154, 10],
    corner([153, 40]),
    [126, 33],
    [100, 31.6],
    [74, 33],
  ];
  // A copy 2 percent wider and 1.5 units lower: (46, 10) becomes (44.92, 11.5). It is painted
  // before the block, so it shows only as a thin rim at the sides and below.
  const backShadow = spline(box.map(([x, y]) => [100 + (x - 100) * 1.02, y + 1.5] as Pt));
  const block = spline(box);
  const topEdge = spline([
    corner([50, -16]),
    [52, -21.4],
    [100, -23.4],
    [148, -21.4],
    corner([150, -16]),
    [100, -17.4],
  ]);
  const sides = both(spline([corner([47, 38]), [46.4, 10], [47.8, -12], [53, -14], [52, 12], corner([53, 36])]));
  const coils = texture(
    box,
    7.4,
    41,
    (p, i) => curl(p[0], p[1], 2.2, 0.8, i * 2.1),
    (p) => p[1] > -19,
  );
  // Dropping the first and last hairline points takes away the two side corners, so the line ends
  // 12 units above the lower end of the hair.
  const lineUp = strand(plain(hairline(80, 32, 154)).slice(1, -1), 1.1, 20);
  return [fade, backShadow, block, topEdge, sides, coils, lineUp];
}

/** A short rope twist with rounded ends. */
const twist = (pts: readonly Pt[], w: number): Shape =>
  ribbon(pts, (t) => w * Math.sqrt(Math.max(0.02, 1 - Math.pow(2 * t - 1, 8))), 8);

function halfDread(): Shape[] {
  // Short twists standing up on top; the sides cut close.
  const outline = [
    corner([43, 78]),
    ...skullArc(PI + 0.04, -0.04, 17, dome(2, 4)),
    corner([157, 78]),
    ...hairline(78, 31, 154),
  ];
  const base = spline(outline);
  const twists: Shape[] = [];
  const marks: Shape[] = [];
  const row = (
    count: number,
    from: number,
    to: number,
    rootOut: number,
    tipOut: number,
    w: number,
    seed: number,
  ): void => {
    for (let i = 0; i < count; i++) {
      // Spreads the twists evenly with the first at from and the last at to. The count has to be
      // at least 2, since 1 would divide zero by zero.
      const a = from + ((to - from) * i) / (count - 1);
      const root = skullPoint(a, rootOut);
      // The tips reach their full distance at the crown and less towards the sides: 12 becomes
      // about 10.1 at PI * 0.12. The seed also offsets the jitter, so the two rows lean
      // differently.
      const tip = skullPoint(a + 0.04 * jitter(seed + i), tipOut * (0.75 + 0.25 * Math.sin(a)));
      const bend: P2 = [(root[0] + tip[0]) / 2 + 1.4 * jitter(seed + i + 40), (root[1] + tip[1]) / 2];
      twists.push(twist([root, bend, tip], w));
      for (let k = 1; k <= 3; k++) {
        const t = k / 4;
        const c: P2 = [root[0] + (tip[0] - root[0]) * t, root[1] + (tip[1] - root[1]) * t];
        const l = Math.hypot(tip[0] - root[0], tip[1] - root[1]) || 1;
        // The unit vector across the twist. Each mark covers 0.42 of w to either side of the axis,
        // so with w = 6 it is about 5 units long, and the 0.7 tilts it like a turn of rope.
        const nx = -(tip[1] - root[1]) / l;
        const ny = (tip[0] - root[0]) / l;
        const half = w * 0.42;
        marks.push(
          ribbon(
            [
              [c[0] - nx * half, c[1] - ny * half + 0.7],
              [c[0] + nx * half, c[1] + ny * half - 0.7],
            ],
            taper(0.8, 0.4),
            3,
          ),
        );
      }
    }
  };
  row(13, PI * 0.12, PI * 0.88, -3, 12, 6, 1);
  // The second row starts 16 units inside the skull line and ends 2 inside it, so it sits lower on
  // the head. It is added later and thus lies in front of the first.
  row(10, PI * 0.2, PI * 0.8, -16, -2, 5.4, 30);
  return [base, join(...twists), join(...marks)];
}

function dreads(): Shape[] {
  const capLine: Pt[] = [
    corner([43, 74]),
    ...skullArc(PI + 0.03, -0.03, 17, dome(1.5, 4)),
    corner([157, 74]),
    ...hairline(74, 30, 154),
  ];
  const locs: Shape[] = [];
  const shaded: Shape[] = [];
  const marks: Shape[] = [];
  // Locs fall from the crown over the sides to below the jaw, and short ones over the forehead.
  const ends: [number, P2][] = [
    [PI * 0.98, [36, 136]],
    [PI * 0.92, [42, 142]],
    [PI * 0.86, [29, 128]],
    [PI * 0.8, [48, 126]],
    [PI * 0.72, [56, 56]],
    [PI * 0.64, [70, 50]],
    [PI * 0.56, [86, 47]],
    [PI * 0.48, [102, 47]],
    [PI * 0.4, [118, 48]],
    [PI * 0.32, [132, 52]],
    [PI * 0.22, [152, 126]],
    [PI * 0.16, [171, 128]],
    [PI * 0.1, [158, 142]],
    [PI * 0.03, [164, 136]],
  ];
  ends.forEach(([a, end], i) => {
    // The root is pulled 60 percent of the way to the crown: an angle of PI * 0.98 becomes about
    // PI * 0.69. The loc then passes over its own angle near the skull surface before it falls to
    // its end.
    const root = skullPoint(PI / 2 + (a - PI / 2) * 0.4, 1);
    const over = skullPoint(a, 2.5);
    const pts: Pt[] = [root, over, [(over[0] + end[0]) / 2 + 2 * jitter(i), (over[1] + end[1]) / 2], end];
    // The width shrinks steadily from 5.6 to 65 percent of it, and the last factor halves it over
    // the final twentieth, so the end is rounded and about 1.8 wide.
    const shape = ribbon(pts, (t) => 5.6 * (1 - 0.35 * t) * Math.min(1, 0.5 + (1 - t) * 10), 12);
    // Neighbours alternate between two fills, which keeps them apart where they touch. This
    // depends on the order of ends, so a loc inserted in the middle swaps the fill of all that
    // follow.
    (i % 2 === 0 ? locs : shaded).push(shape);
    for (let k = 1; k <= 4; k++) {
      const t = 0.35 + k * 0.14;
      const c: P2 = [over[0] + (end[0] - over[0]) * (t - 0.2), over[1] + (end[1] - over[1]) * (t - 0.2)];
      marks.push(
        ribbon(
          [
            [c[0] - 2.2, c[1] - 0.6],
            [c[0], c[1] + 0.8],
            [c[0] + 2.2, c[1] - 0.6],
          ],
          taper(0.8, 0.3),
          4,
        ),
      );
    }
  });
  return [join(spline(capLine), ...locs), join(...shaded), join(...marks)];
}

function dreadBun(): Shape[] {
  const capLine: Pt[] = [
    corner([43, 76]),
    ...skullArc(PI + 0.04, -0.04, 17, dome(1.5, 3)),
    corner([157, 76]),
    ...hairline(76, 30, 154),
  ];
  const bun = spline(polar(100, -22, 16, (_, i) => (i % 2 === 0 ? 25 : 23.4), -PI / 2));
  const tie = spline([
    [82, 2],
    [100, -1],
    [118, 2],
    [114, 6],
    [100, 4],
    [86, 6],
  ]);
  const pulled: Shape[] = [];
  for (let i = 0; i < 9; i++) {
    const a = PI * 0.12 + (PI * 0.76 * i) / 8;
    pulled.push(lock([skullPoint(a, -20), skullPoint(a + (PI / 2 - a) * 0.4, 1.5), [100 + (i - 4) * 3, 2]], 5, 10));
  }
  // Six arcs of three quarters of a turn, with radii falling from 19 to 4. Each starts 1.1 radians
  // after the one outside it, so the gaps do not line up.
  const coilLines = join(
    ...[0, 1, 2, 3, 4, 5].map((k) =>
      ribbon(
        polar(100, -22, 7, () => 19 - k * 3, k * 1.1, PI * 1.5),
        taper(2.6, 0.3),
        8,
      ),
    ),
  );
  const marks = join(
    ...Array.from({ length: 18 }, (_, i) => {
      const a = (PI * 2 * i) / 18;
      // Short strokes on a circle of radius 20 that lie along it: at a = 0 the stroke runs from
      // (120, -20) to (120, -24).
      const p: P2 = [100 + Math.cos(a) * 20, -22 + Math.sin(a) * 20];
      return ribbon(
        [
          [p[0] - Math.sin(a) * 2, p[1] + Math.cos(a) * 2],
          [p[0] + Math.sin(a) * 2, p[1] - Math.cos(a) * 2],
        ],
        taper(0.9, 0.3),
        3,
      );
    }),
    tie,
  );
  return [join(spline(capLine), bun), join(...pulled, coilLines), marks];
}

function fro(): Shape[] {
  const outer: Pt[] = [
    corner([30, 106]),
    [18, 90],
    ...skullArc(PI + 0.1, -0.1, 45, bumpy(dome(22, 39, 0.9), 2.8, 8)),
    [182, 90],
    corner([170, 106]),
  ];
  const inner = hairline(104, 33);
  const halo = spline([...outer.map((p, i) => (i > 1 && i < outer.length - 2 ? skullPointOut(p, 1.6) : p)), ...inner]);
  const outline = [...outer, ...inner];
  const mass = spline(outline);
  // The test leaves the upper left free of clumps, so that area stays brighter and the rest looks
  // shaded.
  const shade = texture(
    outline,
    12,
    23,
    (p, i) => ellipse(p[0], p[1], 4.2 + jitter(i), 3.2),
    (p) => p[1] > 30 || p[0] > 120,
  );
  const coils = texture(outline, 8.6, 27, (p, i) => coil(p[0], p[1], 2.8, 0.9, i * 2.2));
  return [halo, mass, shade, coils];
}

function shortTextured(): Shape[] {
  const outline: Pt[] = [
    corner([43.4, 78]),
    ...skullArc(PI + 0.03, -0.03, 17, dome(2.2, 6)),
    corner([156.6, 78]),
    ...hairline(78, 30, 154),
  ];
  const silhouette = spline(outline);
  // The inset lies 2.6 units inside the silhouette at the sides and 3 at the crown, with its
  // hairline also 3 lower, so a rim of the first fill remains visible around it.
  const inset = spline([
    corner([46, 70]),
    ...skullArc(PI * 0.97, PI * 0.03, 15, dome(-0.4, 3)),
    corner([154, 70]),
    ...hairline(70, 33, 151),
  ]);
  const blobs = texture(outline, 4.2, 51, (p, i) => fleck(p[0], p[1], 2 + 0.4 * jitter(i), 1.7));
  const coils = texture(outline, 6, 57, (p, i) => curl(p[0], p[1], 1.4, 0.6, i * 2.4));
  const lineUp = strand(plain(hairline(78, 30, 154)).slice(1, -1), 1.2, 20);
  return [silhouette, inset, blobs, coils, lineUp].map((s) => underMatrix(s, SHORT_TEXTURED_MATRIX));
}

function shortSmooth(): Shape[] {
  // Brushed into waves that ring the crown.
  const outline: Pt[] = [
    corner([43.4, 78]),
    ...skullArc(PI + 0.03, -0.03, 17, dome(2.2, 6)),
    corner([156.6, 78]),
    ...hairline(78, 30, 154),
  ];
  const silhouette = spline(outline);
  const inset = spline([
    corner([45.6, 78]),
    ...skullArc(PI * 0.985, PI * 0.015, 15, dome(0.4, 4)),
    corner([154.4, 78]),
    ...hairline(78, 30, 154).slice(1, -1),
  ]);
  // Arcs round a point above the crown, kept to the part that lies on the hair.
  const poly = plain(outline);
  const ring = (r: number, w: number): Shape => {
    // The radius varies by 3 percent, from 38.8 to 41.2 for r = 40, so the ring looks brushed and
    // not drawn with a compass.
    const arc = polar(100, -34, 40, (a) => r * (1 + 0.03 * Math.sin(a * 9)), PI * 0.1, PI * 0.8);
    // Split where the arc leaves the hair (over the forehead), drawing each stretch on its own.
    const runs: P2[][] = [[]];
    for (const p of arc) {
      // Points on the hair extend the current stretch. The first one off it opens a new stretch,
      // but only if the current one has points, so a long gap adds just one empty list. Stretches
      // of fewer than three points are dropped below.
      if (insidePolygon(poly, p) && p[1] < 70) runs[runs.length - 1]?.push(p);
      else if ((runs[runs.length - 1]?.length ?? 0) > 0) runs.push([]);
    }
    return join(...runs.filter((r) => r.length >= 3).map((r) => ribbon(r, taper(w, 0.2), 12)));
  };
  const waves = join(...[40, 50, 60, 70, 80, 90].map((r) => ring(r, 4.6)));
  // These thinner rings have radii halfway between those of the waves, so they fall into the gaps.
  const waveShade = join(...[45, 55, 65, 75, 85].map((r) => ring(r, 1.4)));
  const sideShade = both(
    lock(
      [
        [50, 40],
        [46, 56],
        [45.4, 74],
      ],
      3.2,
    ),
  );
  const lineUp = strand(plain(hairline(78, 30, 154)).slice(1, -1), 1.2, 20);
  const crown = ellipse(100, 6, 2.2, 1.4);
  return [silhouette, inset, waves, waveShade, sideShade, lineUp, crown];
}

function short2(): Shape[] {
  // A short crop with a little height on top and a part cut in on the left.
  const outline: Pt[] = [
    corner([43.4, 78]),
    ...skullArc(PI + 0.03, PI * 0.55, 9, dome(3, 10)),
    ...skullArc(PI * 0.45, -0.03, 9, dome(3, 10)),
    corner([156.6, 78]),
    ...hairline(78, 31, 154),
  ];
  const crop = spline(outline);
  const stipple = texture(outline, 4, 71, (p, i) => fleck(p[0], p[1], 0.8 + 0.25 * jitter(i), 1.2));
  // The cut rises from 1 to 7.4 units above the skull. At PI * 0.71 the outline lies about 8 units
  // out, so the line stops just inside the edge of the hair.
  const part = strand([skullPoint(PI * 0.8, 1), skullPoint(PI * 0.75, 5), skullPoint(PI * 0.71, 7.4)], 1.6, 8);
  const lineUp = strand(plain(hairline(78, 31, 154)).slice(1, -1), 1.2, 20);
  return [crop, stipple, join(part, lineUp)].map((s) => underMatrix(s, SHORT2_MATRIX));
}

function sideFriz(): Shape[] {
  // Frizz swept up and over to the left.
  const lean = (a: number): number => 4 + 32 * Math.pow(Math.max(0, Math.cos(a - PI * 0.68)), 2);
  const outer: Pt[] = [
    corner([34, 96]),
    [24, 84],
    ...skullArc(PI + 0.06, -0.04, 39, bumpy(lean, 2.8, 12)),
    corner([160, 76]),
  ];
  // The first nine points of the hairline run from the right side to the left temple at (47, 52).
  // The usual left end is replaced by three points that lead down to y = 96, where the longer side
  // ends.
  const inner = hairline(76, 32)
    .slice(0, 9)
    .concat([[44, 64], [40, 80], corner([42, 96])]);
  // On the right only the last point is held in place, because there just one corner follows the
  // arc, while on the left two points precede it.
  const halo = spline([...outer.map((p, i) => (i > 1 && i < outer.length - 1 ? skullPointOut(p, 1.8) : p)), ...inner]);
  const outline = [...outer, ...inner];
  const mass = spline(outline);
  const shade = texture(
    outline,
    12,
    33,
    (p, i) => ellipse(p[0], p[1], 4 + jitter(i), 3),
    (p) => p[0] < 110,
  );
  const coils = texture(outline, 8.4, 37, (p, i) => coil(p[0], p[1], 2.6, 0.85, i * 2.6));
  return [halo, mass, shade, coils];
}

/**
 * As with the other styles, these are functions that build their shapes anew on each call. The
 * order of shapes in each result has to match the fills it is paired with.
 */
export const TEXTURED_ART = {
  frizzy,
  centerFriz,
  shortFro,
  highTop,
  halfDread,
  dreads,
  dreadBun,
  fro,
  shortTextured,
  shortSmooth,
  short2,
  sideFriz,
} satisfies Record<string, () => Shape[]>;
