// Artwork of the smoother hair styles, each a list of shapes in the order of its fills.

import { type P2, type Pt, type Shape, ellipse, join, jitter, mirrorX, scaleAbout, spline } from './geometry';
import { cap, coil, corner, curl, insidePolygon, lock, scatter, skullArc, skullPoint, strand } from './hair_tools';

const PI = Math.PI;
/**
 * Mirrors a shape about x = 100, the vertical centre line, and keeps both halves as one shape. Art
 * passed in is drawn for one side only: a point at x = 48 gains a twin at x = 152. Whatever
 * already sits on the axis is drawn twice, almost on top of itself.
 */
const both = (s: Shape): Shape => join(s, mirrorX(s, 100));
/** Typed point lists from literal number pairs. */
const pts = (list: readonly (readonly [number, number])[]): P2[] => list.map(([x, y]) => [x, y]);
/**
 * Heights of the spikes in straightFlipUp, one for each entry of its xs list and in the same
 * order. y grows downwards, so -19 is higher than -4, and the low values at both ends bring the
 * row back down to the sides.
 */
const SPIKE_TOPS = [-4, -12, -17, -19, -18.4, -19, -16, -12, -6, -4];

/** A lock from `fromAngle` on the skull (`out` units above it) down to `end`, bowed outwards like hair over a dome. */
function skullStrand(fromAngle: number, end: P2, out: number, w: number, bulge = 1): Shape {
  // Angles run anticlockwise from the right side of the head: 0 is the right, PI / 2 the crown and
  // PI the left. Larger angles therefore pair with smaller x values in the callers' lists.
  const start = skullPoint(fromAngle, out);
  const mid: P2 = [(start[0] + end[0]) / 2, (start[1] + end[1]) / 2];
  // The bow is measured away from (100, 61), the centre of the head, so a lock on either side
  // bends outwards and not always in one direction.
  const dx = mid[0] - 100;
  const dy = mid[1] - 61;
  // A midpoint exactly on the centre has length 0. Dividing by 1 instead leaves the push at zero
  // and avoids NaN coordinates.
  const l = Math.hypot(dx, dy) || 1;
  // The push grows with the height of the root: out = 6 with the default bulge moves the midpoint
  // 4.8 units. Strands that start far out pass a smaller bulge to stay flat, so out = 16 with 0.5
  // gives 6.4 instead of 12.8.
  const push = out * 0.8 * bulge;
  return lock([start, [mid[0] + (dx / l) * push, mid[1] + (dy / l) * push], end], w);
}

/** Outer edge over the top: `side` units out at the sides, `top` at the crown. */
const dome =
  (side: number, top: number, p = 1.4) =>
  (a: number): number =>
    side + (top - side) * Math.pow(Math.max(0, Math.sin(a)), p);

/** A fringe edge from right to left, alternating valleys and pointed tips. */
function fringeEdge(points: readonly P2[], tipEvery = 2): Pt[] {
  // With the default of 2 the odd positions become sharp tips and the even ones stay smooth
  // valleys, so a list has to start and end with a valley. A tipEvery of 1 would give no tips, as
  // i % 1 is 0.
  return points.map((p, i) => (i % tipEvery === 1 ? corner(p) : p));
}

/** Whether a point lies inside a closed point list (the outline a shape was built from). */
const within =
  (outline: readonly Pt[]) =>
  (p: P2): boolean =>
    insidePolygon(
      outline.map(([x, y]) => [x, y] as P2),
      p,
    );

/**
 * Outlines in these styles run from the left end over the crown to the right end, then back along
 * the hairline from right to left. Both lists must keep these directions, or the closed outline
 * would cross itself. The returned order is the painting order, so later shapes cover earlier
 * ones.
 */
function straightMedium(): Shape[] {
  // The arc starts 0.32 below the horizontal on the left and ends as far below it on the right.
  // There the sine is negative, and dome clamps it to 0, so the hair keeps its side thickness of
  // 5. At the crown it is 10. Without the clamp, a fractional power of a negative number would be
  // NaN.
  const outer: Pt[] = [corner([34.4, 101]), ...skullArc(PI + 0.32, -0.32, 19, dome(5, 10)), corner([165.6, 101])];
  const inner: Pt[] = [
    corner([157.4, 101]),
    [158.6, 86],
    [157.6, 68],
    ...fringeEdge([
      [154, 58],
      [149.4, 61],
      [143, 49],
      [134.6, 57.4],
      [127, 46.4],
      [117.4, 55.6],
      [108, 45.6],
      [98, 54.4],
      [88, 45],
      [78, 53.4],
      [68.6, 45.4],
      [59.6, 54.4],
      [52, 50],
    ]),
    [46, 60],
    [42.6, 74],
    corner([42.6, 101]),
  ];
  const silhouette = cap(outer, inner);
  // These are the pointed entries of the fringe edge above, repeated by value. Moving a tip in one
  // list means moving it in the other, or the locks and hairs no longer end at the points of the
  // fringe.
  const tips: P2[] = [
    [149.4, 61],
    [134.6, 57.4],
    [117.4, 55.6],
    [98, 54.4],
    [78, 53.4],
    [59.6, 54.4],
  ];
  // Tips go from right to left, so the root angle has to rise with i: from PI / 2 - 0.5 for the
  // first to PI / 2 + 0.5 for the sixth. Reversed, the locks would cross over the forehead. Each
  // end is moved 1.5 left and 1.2 down, so it reaches just past its tip.
  const fringe = join(...tips.map((t, i) => skullStrand(PI / 2 - 0.5 + i * 0.2, [t[0] - 1.5, t[1] + 1.2], 6, 9)));
  // All three locks share one root angle left of the crown and differ only in their ends, which
  // makes them fan out from a single spot. The right side does the same with four ends from an
  // angle nearer the crown.
  const leftShade = join(
    ...pts([
      [48, 96],
      [52, 78],
      [66, 50],
    ]).map((end) => skullStrand(PI / 2 + 0.4, end, 5, 6)),
  );
  const rightShade = join(
    ...pts([
      [152, 96],
      [148, 78],
      [140, 52],
      [124, 50],
    ]).map((end) => skullStrand(PI / 2 - 0.2, end, 5, 5.5)),
  );
  const sheen = join(
    strand(skullArc(PI / 2 + 0.55, PI / 2 + 0.05, 6, 6.2), 3.4),
    strand(skullArc(PI / 2 - 0.1, PI / 2 - 0.5, 5, 6.6), 2.6),
  );
  // The hairs spread slightly wider than the fringe locks, in steps of 0.22 instead of 0.2, and
  // stop 4 units above the tips. They therefore cross the locks instead of running along their
  // middles. The last two follow the side hair down to y = 99, just short of its ends at 101.
  const lines = join(
    ...tips.map((t, i) => skullStrand(PI / 2 - 0.55 + i * 0.22, [t[0] + 3, t[1] - 4], 7, 1.3)),
    skullStrand(PI / 2 + 0.5, [38.6, 99], 3, 1.6),
    skullStrand(PI / 2 - 0.5, [161.6, 99], 3, 1.6),
  );
  // The first shape is the silhouette enlarged by 4 percent across and 3 percent down about (100,
  // 50). As it is painted first, only a thin rim of it shows around the silhouette itself.
  return [scaleAbout(silhouette, 100, 50, 1.04, 1.03), silhouette, fringe, leftShade, rightShade, sheen, lines];
}

/**
 * The lower corners stand at x = 20.6 and 179.4, well outside the points above them at 28.6 and
 * 171.4, and this is what makes the ends flick outwards. The inner edge first runs back under the
 * right flick, then along the fringe, then under the left one.
 */
function wavyFlip(): Shape[] {
  // Full waves, the ends flicked outwards below the ears' tops.
  const wave = (a: number): number => dome(8, 21, 1.2)(a) + 2.2 * Math.sin(a * 9);
  // The ripple completes a wave every 2 * PI / 9, about 0.7 radians, and peaks at the crown: there
  // the dome gives 21 and sin(4.5 * PI) is 1, so the edge lies 23.2 out. The 25 arc points have to
  // be dense enough to follow it; far fewer would flatten the waves.
  const outer: Pt[] = [
    corner([20.6, 97]),
    [28.6, 88],
    ...skullArc(PI + 0.2, -0.2, 25, wave),
    [171.4, 88],
    corner([179.4, 97]),
  ];
  const inner: Pt[] = [
    [173, 99.6],
    [164.6, 98.4],
    [157.4, 96.4],
    [158.4, 80],
    [157, 64],
    [151, 52],
    [143, 57],
    [134, 46],
    [124, 54],
    [114, 43.6],
    [102, 51],
    [91, 42.6],
    [80, 50],
    [69, 42.6],
    [59, 51],
    [49.6, 52],
    [43.4, 64],
    [41.8, 80],
    [42.6, 96.4],
    [35.4, 98],
    [27, 99.6],
  ];
  const silhouette = spline([...outer, ...inner]);
  // Four short arcs, each spanning 0.24 radians, lie alternately 15 and 17 units out, which keeps
  // them inside the rippling edge near the crown. The two separate strands light the flicked ends
  // and mirror each other about x = 100.
  const highlights = join(
    ...[-0.55, -0.25, 0.05, 0.35].map((k, i) =>
      strand(skullArc(PI / 2 + k + 0.24, PI / 2 + k, 4, 15 + (i % 2) * 2), 2.6),
    ),
    strand(
      [
        [28, 86],
        [26, 93],
        [24.4, 96.6],
      ],
      1.8,
    ),
    strand(
      [
        [172, 86],
        [174, 93],
        [175.6, 96.6],
      ],
      1.8,
    ),
  );
  // The four ends are the high points between the tips of the fringe, taken from right to left, so
  // the root angle rises with i from PI / 2 - 0.45 to PI / 2 + 0.45. Each line stops 2 units above
  // the hairline and so stays on the hair.
  const lines = join(
    ...pts([
      [134, 46],
      [114, 43.6],
      [91, 42.6],
      [69, 42.6],
    ]).map(([x, y], i) => skullStrand(PI / 2 - 0.45 + i * 0.3, [x + 1, y - 2], 16, 1.6, 0.5)),
    strand([skullPoint(PI * 0.9, 10), [34, 80], [30, 92], [23, 97]], 1.6),
    strand([skullPoint(PI * 0.1, 10), [166, 80], [170, 92], [177, 97]], 1.6),
  );
  return [silhouette, highlights, lines];
}

function wavySlideFlip(): Shape[] {
  // Swept across to one side, with a high wave that rolls over the forehead.
  const outer: Pt[] = [
    corner([40.4, 84]),
    ...skullArc(PI + 0.12, PI * 0.62, 9, dome(5, 12)),
    [92, -22],
    [112, -28.4],
    [132, -24],
    [148, -12],
    [160, 6],
    ...skullArc(PI * 0.2, -0.12, 6, 8),
    corner([160.2, 84]),
  ];
  const inner: Pt[] = [
    [156.4, 70],
    [157, 58],
    [150, 47.6],
    corner([140, 52]),
    [126, 40],
    [108, 34.6],
    [90, 36],
    [72, 42],
    [56, 50],
    [46.6, 60],
    [44, 72],
  ];
  const silhouette = spline([...outer, ...inner]);
  // The list goes out along the top of the roll to (154, 20), turns under at (146, 36) and comes
  // back along its lower side. The result is a hooked band inside the silhouette, thick at the
  // front and open towards the left.
  const wave: Pt[] = [
    [92, -14],
    [112, -20],
    [134, -14],
    [150, 0],
    [154, 20],
    [146, 36],
    [134, 30],
    [136, 14],
    [126, 0],
    [110, -4],
    [94, 0],
    [76, 10],
  ];
  // The roll and the strand at the left temple are joined into one shape because they share a
  // fill. Returning them separately would shift each later shape onto the wrong fill.
  const shadow = join(
    spline(wave),
    strand(
      [
        [56, 48],
        [44, 62],
        [42.6, 80],
      ],
      4,
    ),
  );
  const sheen = join(
    strand(
      [
        [98, -10],
        [114, -16],
        [132, -10],
        [144, 2],
      ],
      3,
    ),
    strand(skullArc(PI * 0.78, PI * 0.62, 4, 8), 2.6),
  );
  const lines = join(
    strand(
      [
        [60, 30],
        [80, 12],
        [104, 2],
        [128, 4],
        [142, 16],
        [146, 30],
      ],
      1.6,
    ),
    strand(
      [
        [52, 44],
        [72, 26],
        [100, 16],
        [124, 18],
        [136, 30],
      ],
      1.4,
    ),
    strand(
      [
        [62, 48],
        [90, 36],
        [118, 36],
        [139, 50],
      ],
      1.2,
    ),
    strand(
      [
        [150, 40],
        [156, 56],
        [157.6, 76],
      ],
      1.3,
    ),
  );
  return [silhouette, shadow, sheen, lines];
}

function wavyMessy(): Shape[] {
  // Irregular tufts all round the edge.
  const tuft = (a: number, i: number): number => dome(6, 12, 1.1)(a) + (i % 2 === 0 ? 2.4 + 1.4 * jitter(i) : -1.6);
  // The same parity decides the height and the sharpness of a point: tuft lifts the even positions
  // and lowers the odd ones by 1.6, and the map turns the even ones into corners. Both have to use
  // the same test, or the valleys would become sharp and the tufts round.
  const outer: Pt[] = skullArc(PI + 0.4, -0.4, 27, tuft).map((p, i) => (i % 2 === 0 ? corner(p) : p));
  const inner: Pt[] = [
    [156.6, 90],
    [158.4, 74],
    [155, 60],
    corner([151, 62]),
    [146, 52],
    corner([137, 58]),
    [131, 45],
    corner([119, 54]),
    [113, 42],
    corner([102, 52.6]),
    [94, 41.6],
    corner([83, 51]),
    [75, 42],
    corner([64, 53.6]),
    [58, 46],
    corner([48, 58]),
    [45.2, 62],
    [41.6, 74],
    [43.4, 90],
  ];
  const silhouette = spline([...outer, ...inner]);
  // The first seven locks end exactly on the seven corner points of the inner edge and start 16
  // units above them, so each pointed tip gets its own shadow. The two remaining locks darken the
  // sides and mirror each other about x = 100.
  const dark = join(
    ...pts([
      [48, 58],
      [64, 53.6],
      [83, 51],
      [102, 52.6],
      [119, 54],
      [137, 58],
      [151, 62],
    ]).map(([x, y], i) =>
      lock(
        [
          [x + 5 * jitter(i + 3), y - 16],
          [x + 3, y - 7],
          [x, y],
        ],
        4.4,
      ),
    ),
    lock(
      [
        [44, 60],
        [40.6, 76],
        [42, 88.6],
      ],
      3.4,
    ),
    lock(
      [
        [156, 60],
        [159.6, 76],
        [158, 88.6],
      ],
      3.4,
    ),
  );
  const light = join(
    ...[0.3, 0.8, 1.25, 1.75, 2.3].map((a, i) => curl(...skullPoint(a + 0.05 * jitter(i), 0), 5.6, 2, a + PI * 0.55)),
  );
  // Eight hairs start at angles from 0.35 to 2.8, going from right to left. Each runs from 10
  // units above the skull line to a point below it, and the depth cycles through 2, 5 and 8 units
  // so that the ends do not line up.
  const lines = join(
    ...Array.from({ length: 8 }, (_, i) => {
      const a = 0.35 + i * 0.35;
      return strand([skullPoint(a + 0.2, 10), skullPoint(a + 0.05, 6), skullPoint(a - 0.1, -2 - (i % 3) * 3)], 1.3);
    }),
  );
  return [silhouette, dark, light, lines];
}

function crewCut(): Shape[] {
  // The dome adds just 2.2 units at the sides and 6 at the crown, so the outline stays close to
  // the skull. The arc ends only 0.05 past the horizontal, and the two corners carry the hair down
  // to y = 78.
  const outer: Pt[] = [corner([43.2, 78]), ...skullArc(PI + 0.05, -0.05, 17, dome(2.2, 6)), corner([156.8, 78])];
  const inner: Pt[] = [
    [154.6, 68],
    [152, 52],
    [142, 38],
    [124, 30],
    [100, 28.4],
    [76, 30],
    [58, 38],
    [48, 52],
    [45.4, 68],
  ];
  // The combined list is kept because it is used twice: to build the shape and, through within, to
  // decide where flecks may go. Only the centre of a fleck is tested, so one near the edge can
  // reach slightly over it.
  const outline = [...outer, ...inner];
  const hair = spline(outline);
  // Short stubble shows as fine dark flecks and a soft line along the hairline.
  const flecks = scatter(40, 160, -4, 76, 4.2, within(outline), 11).map((p, i) =>
    ellipse(p[0], p[1], 0.55 + 0.2 * jitter(i), 0.9),
  );
  // The strand follows the inner edge with a small offset, for example y = 29.8 against 28.4 at
  // the middle of the forehead. With a width of 2.2 it straddles the hairline and softens it. It
  // must be adjusted whenever that edge moves.
  const edge = strand(
    [
      [45.4, 72],
      [47.6, 54],
      [58.4, 39.4],
      [76, 31.4],
      [100, 29.8],
      [124, 31.4],
      [141.6, 39.4],
      [152.4, 54],
      [154.6, 72],
    ],
    2.2,
    20,
  );
  return [hair, join(edge, ...flecks)];
}

function mediumSidePart(): Shape[] {
  // Parted on the left, swept over to the right and down at the temple.
  const outer: Pt[] = [
    corner([41.4, 86]),
    ...skullArc(PI + 0.16, PI * 0.64, 8, dome(5, 11)),
    [66, -10],
    [92, -12],
    ...skullArc(PI * 0.4, -0.16, 9, dome(6, 12)),
    corner([159.4, 88]),
  ];
  // The sharp corner at (58, 38) next to the raised point at (62, 34.6) is where the parting meets
  // the forehead. From there the edge drops steeply to the left temple, while on the other side it
  // falls slowly to the corner at (155.6, 61).
  const inner: Pt[] = [
    [158.2, 74],
    corner([155.6, 61]),
    [146, 52],
    [130, 46],
    [110, 44.6],
    [90, 44],
    [72, 41],
    [62, 34.6],
    corner([58, 38]),
    [50, 48],
    [45.2, 62],
    [43.6, 76],
  ];
  const silhouette = spline([...outer, ...inner]);
  const dark = join(
    lock(
      [
        [64, 30],
        [56, 42],
        [49, 56],
        [45.6, 74],
      ],
      5,
    ),
    lock(
      [
        [70, 16],
        [96, 30],
        [126, 40],
        [150, 52],
        [158.6, 66],
      ],
      4.8,
    ),
    lock([skullPoint(PI * 0.25, 6), [161, 62], [160.6, 82]], 3.6),
  );
  const light = join(
    strand(
      [
        [72, 2],
        [96, 0],
        [122, 6],
        [140, 18],
      ],
      3.2,
    ),
    strand(
      [
        [58, 12],
        [52, 26],
      ],
      2,
    ),
  );
  // The first strand is the parting itself, ending at (63.6, 34) close to the notch in the
  // hairline. The next two leave it for the right and the last one for the left, so all of them
  // have to move if the parting does.
  const lines = join(
    strand(
      [
        [66, -2],
        [66.6, 14],
        [63.6, 34],
      ],
      1.6,
    ),
    strand(
      [
        [72, 10],
        [100, 18],
        [130, 30],
        [152, 46],
        [156, 58],
      ],
      1.4,
    ),
    strand(
      [
        [74, 28],
        [104, 34],
        [134, 42],
      ],
      1.2,
    ),
    strand(
      [
        [60, 18],
        [52, 34],
        [47, 52],
      ],
      1.2,
    ),
  );
  return [silhouette, dark, light, lines];
}

function middlePart(): Shape[] {
  // Curtains from a centre part down to the temples.
  const outer: Pt[] = [corner([38.6, 96]), ...skullArc(PI + 0.3, -0.3, 19, dome(5, 9)), corner([161.4, 96])];
  const inner: Pt[] = [
    [158, 96],
    [159, 82],
    [157.4, 68],
    [150, 56],
    [134, 48],
    [116, 40],
    [104, 30],
    corner([100, 24]),
    [96, 30],
    [84, 40],
    [66, 48],
    [50, 56],
    [42.6, 68],
    [41, 82],
    [42, 96],
  ];
  const hair = spline([...outer, ...inner]);
  // This small piece behind the parting reaches down to y = 26.4, while the notch of the hair ends
  // at y = 24. It is returned before the hair, so only the part below the notch stays visible.
  const under = both(spline([[100, 16], [94, 24], corner([100, 26.4])]));
  // Only the left curtain is written out, and both adds the right one. The inner end at x = 99.4
  // becomes 100.6 on the other side, which leaves a narrow gap along the parting. Points beyond x
  // = 100 would make the halves overlap.
  const curtains = both(
    spline([
      [99, 4],
      [84, 18],
      [62, 34],
      [46, 50],
      [40.4, 70],
      [40.2, 92],
      [44.6, 92],
      [48, 66],
      [62, 50],
      [84, 40],
      [96, 30],
      corner([99.4, 22]),
    ]),
  );
  const shade = both(
    join(
      lock(
        [
          [96, 10],
          [80, 26],
          [58, 42],
          [46, 62],
          [44, 90],
        ],
        4,
      ),
      lock(
        [
          [92, 32],
          [70, 44],
          [54, 54],
        ],
        3,
      ),
    ),
  );
  // The parting line lies on the axis itself and is therefore not mirrored. It comes after the
  // curtains in the returned list, since they would otherwise cover its edges.
  const part = strand(
    [
      [100, -6],
      [100.2, 8],
      [100, 24],
    ],
    1.6,
  );
  const sheen = both(
    strand(
      [
        [88, 0],
        [70, 8],
        [54, 22],
      ],
      2.8,
    ),
  );
  const lines = both(
    join(
      strand(
        [
          [96, 0],
          [76, 18],
          [56, 36],
          [44, 60],
        ],
        1.2,
      ),
      strand(
        [
          [98, 14],
          [80, 32],
          [60, 46],
        ],
        1.1,
      ),
    ),
  );
  return [under, hair, join(curtains, shade), part, sheen, lines];
}

function shortSidePart(): Shape[] {
  // Neat and short, parted on the left with a small lift at the front.
  const outer: Pt[] = [
    corner([43.4, 76]),
    ...skullArc(PI + 0.04, PI * 0.63, 8, dome(4, 8)),
    [68, -8],
    [90, -12],
    [112, -10],
    ...skullArc(PI * 0.36, -0.04, 8, dome(4, 9)),
    corner([156.6, 76]),
  ];
  const inner: Pt[] = [
    [154.4, 66],
    [152, 52],
    [140, 40],
    corner([126, 38]),
    [108, 33],
    [88, 32],
    [70, 34.6],
    [58, 40],
    [49, 52],
    [45.6, 66],
  ];
  const hair = spline([...outer, ...inner]);
  // Two locks shade the temples, and the closed band darkens the sweep of the front. Its only
  // corner, (140, 40), lies at the right end, so the band narrows to a point there before it turns
  // back.
  const dark = join(
    lock(
      [
        [60, 22],
        [52, 38],
        [46.4, 58],
        [45, 74],
      ],
      4.6,
    ),
    lock(
      [
        [150, 30],
        [155.6, 48],
        [156, 72],
      ],
      4,
    ),
    spline([[70, 10], [96, 18], [124, 28], corner([140, 40]), [118, 34], [90, 28]]),
  );
  const light = strand(
    [
      [76, -4],
      [98, -6],
      [120, -2],
      [134, 8],
    ],
    3,
  );
  const lines = join(
    strand(
      [
        [67, 3],
        [64.6, 14],
        [60.6, 28],
      ],
      1.5,
    ),
    strand(
      [
        [70, 4],
        [98, 8],
        [126, 18],
        [144, 32],
      ],
      1.3,
    ),
    strand(
      [
        [72, 20],
        [100, 24],
        [128, 32],
      ],
      1.1,
    ),
  );
  return [hair, dark, light, lines];
}

function shortMiddlePart(): Shape[] {
  // Close to the head, a short centre part and a fringe that dips at the middle.
  const outer: Pt[] = [corner([42, 82]), ...skullArc(PI + 0.12, -0.12, 19, dome(3.4, 5)), corner([158, 82])];
  // Two corners at (102.4, 46) and (97.6, 46) with a smooth point at (100, 40.6) between them form
  // the dip: two small tips with a notch where the parting ends.
  const inner: Pt[] = [
    [155.4, 72],
    [153, 56],
    [142, 44],
    [126, 38],
    [110, 40],
    corner([102.4, 46]),
    [100, 40.6],
    corner([97.6, 46]),
    [90, 40],
    [74, 38],
    [58, 44],
    [47, 56],
    [44.6, 72],
  ];
  const hair = spline([...outer, ...inner]);
  const leftDark = join(
    lock(
      [
        [96, 6],
        [84, 20],
        [80, 36],
        [96.6, 45],
      ],
      4,
    ),
    lock(
      [
        [56, 22],
        [48, 42],
        [46, 70],
      ],
      4,
    ),
  );
  // The right side is not an exact mirror of leftDark: its inner lock is narrower, 3.4 against 4,
  // and bends a little differently, while the outer lock is the same. The sides are also separate
  // shapes with separate fills, so they cannot be merged through both.
  const rightDark = mirrorX(
    join(
      lock(
        [
          [96, 6],
          [86, 20],
          [82, 34],
          [97, 44],
        ],
        3.4,
      ),
      lock(
        [
          [56, 22],
          [48, 42],
          [46, 70],
        ],
        4,
      ),
    ),
    100,
  );
  const lines = join(
    strand(
      [
        [100, -2],
        [100, 10],
        [100.4, 22],
      ],
      1.4,
    ),
    both(
      join(
        strand(
          [
            [94, 4],
            [72, 16],
            [58, 34],
          ],
          1.2,
        ),
        strand(
          [
            [96, 16],
            [80, 28],
            [72, 38],
          ],
          1.1,
        ),
      ),
    ),
  );
  return [hair, leftDark, rightDark, lines];
}

function shortWavy(): Shape[] {
  // Short, its top edge rolling in small waves.
  const roll = (a: number, i: number): number => dome(4, 11, 1.2)(a) + (i % 2 === 0 ? 1.8 : -0.6);
  const outer: Pt[] = [corner([42.6, 80]), ...skullArc(PI + 0.08, -0.08, 23, roll), corner([157.4, 80])];
  const inner: Pt[] = [
    [155, 68],
    [152, 52],
    [143, 44],
    [132, 40],
    [118, 43],
    [106, 37],
    [94, 42],
    [80, 37],
    [66, 42],
    [55, 46],
    [48, 54],
    [45, 68],
  ];
  const hair = spline([...outer, ...inner]);
  // Each band is a closed loop: the upper arc runs towards smaller angles at 6 units out, and the
  // lower one returns at 1 unit. The lower arc is shorter, 0.16 to each side instead of 0.22, so
  // the band narrows downwards. Two arcs in the same direction would twist it.
  const waves = join(
    ...[0.55, 1.05, 1.55, 2.05, 2.55].map((a) =>
      spline([...skullArc(a + 0.22, a - 0.22, 5, 6), ...skullArc(a - 0.16, a + 0.16, 4, 1)]),
    ),
  );
  const under = join(
    lock(
      [
        [52, 34],
        [46, 50],
        [45, 72],
      ],
      4.4,
    ),
    lock(
      [
        [148, 34],
        [154, 50],
        [155, 72],
      ],
      4.4,
    ),
  );
  // The way back, from (118, 43) to (66, 42), repeats points of the hairline, so the front waves
  // end exactly on the edge of the hair. Both lists have to change together.
  const front = spline([
    [58, 44],
    [72, 32],
    [88, 34],
    [100, 30],
    [114, 33],
    [130, 31],
    [145, 42],
    [132, 38],
    [118, 43],
    [106, 37],
    [94, 42],
    [80, 37],
    [66, 42],
  ]);
  // The highlights are centred halfway between the wave bands: 0.8 lies between 0.55 and 1.05. The
  // lines below use the band angles themselves and run at 3.4, near the middle of each band
  // between 1 and 6.
  const light = join(...[0.8, 1.3, 1.8, 2.3].map((a) => strand(skullArc(a + 0.16, a - 0.16, 4, 8.4), 2.2)));
  const lines = join(...[0.55, 1.05, 1.55, 2.05, 2.55].map((a) => strand(skullArc(a - 0.2, a + 0.2, 4, 3.4), 1.1)));
  return [hair, waves, under, front, light, lines];
}

function shortCurly(): Shape[] {
  const bump = (a: number, i: number): number => dome(5, 13, 1.1)(a) + (i % 2 === 0 ? 2.6 : -0.8);
  const outer: Pt[] = [corner([42, 82]), ...skullArc(PI + 0.1, -0.1, 29, bump), corner([158, 82])];
  const inner: Pt[] = [
    [155.6, 72],
    [153, 56],
    [146, 48],
    [138, 51],
    [130, 43],
    [120, 47],
    [110, 40],
    [100, 45],
    [90, 40],
    [80, 47],
    [70, 43],
    [62, 51],
    [54, 48],
    [47, 56],
    [44.4, 72],
  ];
  const outline = [...outer, ...inner];
  const hair = spline(outline);
  // One set of spots serves all three curl layers, so light and line curls sit on the dark ones.
  // The last number is a seed; changing it, the spacing of 9 or the outline rearranges the layers
  // together.
  const spots = scatter(42, 158, -12, 70, 9, within(outline), 3);
  const darkCurls = join(...spots.map((p, i) => coil(p[0], p[1], 3.4, 1.8, i * 1.3)));
  // Every third spot gets a highlight, moved up and to the right by 1.6, while the odd spots get a
  // line curl moved down and to the left. Spot 3 has both, spot 2 neither. After the filter i
  // counts only the kept spots, so the rotation differs from that of the dark coil.
  const lightCurls = join(
    ...spots.filter((_, i) => i % 3 === 0).map((p, i) => curl(p[0] + 1.6, p[1] - 1.6, 2.2, 1.2, i * 0.9 + 3.6)),
  );
  const lines = join(
    ...spots.filter((_, i) => i % 2 === 1).map((p, i) => curl(p[0] - 1, p[1] + 1.4, 3.8, 0.9, i * 2.1 + 0.5)),
  );
  return [hair, darkCurls, lightCurls, lines];
}

function straightFlipUp(): Shape[] {
  // The front brushed up into spikes.
  const spikes: Pt[] = [];
  const xs = [46, 58, 70, 82, 94, 106, 118, 130, 142, 154];
  // Each pass adds a sharp top and, except for the last, a rounded valley. For i = 1, x is 58 and
  // the height -12, giving a top at (61, -14) and a valley at (66, -2). The first and last tops
  // skip the extra lift of 2 and so blend into the sides.
  xs.forEach((x, i) => {
    const up = i === 0 || i === xs.length - 1 ? 0 : 1;
    const h = SPIKE_TOPS[i] ?? 0;
    spikes.push(corner([x + 3, h - 2 * up]));
    if (i < xs.length - 1) spikes.push([x + 8, h + 10]);
  });
  const outer: Pt[] = [
    corner([42.6, 80]),
    ...skullArc(PI + 0.08, PI * 0.86, 3, 4),
    ...spikes,
    ...skullArc(PI * 0.14, -0.08, 3, 4),
    corner([157.4, 80]),
  ];
  const inner: Pt[] = [
    [155.2, 68],
    [153, 54],
    [142, 42],
    [122, 36],
    [100, 34],
    [78, 36],
    [58, 42],
    [47, 54],
    [44.8, 68],
  ];
  // A plain layer behind the spikes, painted first. It reaches 7 units above the skull, so the
  // valleys between the spikes show hair and not the background.
  const back = spline([
    corner([44, 70]),
    ...skullArc(PI * 0.95, PI * 0.05, 9, 7),
    corner([156, 70]),
    [150, 40],
    [100, 20],
    [50, 40],
  ]);
  const hair = spline([...outer, ...inner]);
  // The two outer spikes are left out, so eight hairs remain. The roots are drawn 20 percent
  // towards the centre: for x = 58 the hair starts at x = 66.4 and ends at x = 61. This makes the
  // hairs fan outwards as they rise.
  const lines = join(
    ...xs.slice(1, -1).map((x, i) =>
      strand(
        [
          [100 + (x - 100) * 0.8, 34],
          [x + 1, 10],
          [x + 3, -6 - (i % 3) * 3],
        ],
        1.4,
      ),
    ),
  );
  return [back, hair, lines];
}

function straightLong(): Shape[] {
  // Centre part, falling straight past the ears.
  const outer: Pt[] = [
    corner([33.6, 140]),
    [32, 112],
    ...skullArc(PI + 0.2, -0.2, 19, dome(6, 19, 1.6)),
    [168, 112],
    corner([166.4, 140]),
  ];
  const inner: Pt[] = [
    [160, 142],
    corner([157, 136]),
    [157.8, 112],
    [158.4, 84],
    [156, 62],
    [146, 46],
    [126, 32],
    [108, 22],
    corner([100, 16]),
    [92, 22],
    [74, 32],
    [54, 46],
    [44, 62],
    [41.6, 84],
    [42.2, 112],
    corner([43, 136]),
    [40, 142],
  ];
  // The inner edge climbs to a corner at (100, 16), so the face opening ends in a point under the
  // parting. The small pieces in under reach down to y = 19 and are painted first, which leaves
  // just their lower ends visible there.
  const hair = spline([...outer, ...inner]);
  const under = both(
    lock(
      [
        [98, 0],
        [96, 12],
        [100, 19],
      ],
      3,
    ),
  );
  const shade = both(
    join(
      lock(
        [
          [92, 0],
          [70, 14],
          [50, 34],
          [41, 70],
          [39.6, 138],
        ],
        5,
      ),
      lock(
        [
          [62, 20],
          [48, 50],
          [44, 100],
          [44.6, 134],
        ],
        3,
      ),
    ),
  );
  const sheen = both(
    join(
      strand(
        [
          [84, -8],
          [66, -2],
          [52, 14],
        ],
        3.4,
      ),
      strand(
        [
          [38.6, 84],
          [37.6, 110],
          [38.6, 126],
        ],
        2,
      ),
    ),
  );
  // The second strand runs along the axis and is mirrored too, so its middle point at 100.2 gains
  // a twin at 99.8. The pair reads as one slightly thicker parting line.
  const lines = both(
    join(
      strand(
        [
          [96, -10],
          [78, 0],
          [58, 20],
          [46, 48],
          [42, 90],
          [42, 132],
        ],
        1.3,
      ),
      strand(
        [
          [100, -16],
          [100.2, 4],
          [100, 15],
        ],
        1.2,
      ),
    ),
  );
  return [under, hair, shade, sheen, lines];
}

function suave(): Shape[] {
  // Combed back from a raised front, the sides short and neat.
  const outer: Pt[] = [
    corner([43.8, 74]),
    ...skullArc(PI + 0.02, PI * 0.58, 7, dome(3.6, 8)),
    [88, -12],
    [108, -15],
    [126, -12.6],
    ...skullArc(PI * 0.3, -0.02, 6, 5),
    corner([156.2, 74]),
  ];
  const inner: Pt[] = [
    [154.6, 64],
    [151, 48],
    [138, 36],
    [118, 29],
    [98, 28],
    [78, 30],
    [60, 38],
    [49.4, 50],
    [45.6, 64],
  ];
  const hair = spline([...outer, ...inner]);
  const sides = both(
    lock(
      [
        [52, 34],
        [46, 50],
        [45.4, 72],
      ],
      4.6,
    ),
  );
  // The shadow under the raised front, following its crest.
  const front = spline([
    corner([58, 40]),
    [66, 18],
    [84, 0],
    [106, -6],
    [128, -2],
    [144, 10],
    corner([152, 30]),
    [138, 16],
    [122, 8],
    [104, 6],
    [84, 12],
    [68, 26],
  ]);
  const light = strand(
    [
      [92, -4],
      [110, -11],
      [128, -8],
    ],
    3.2,
  );
  // The first three hairs start near the hairline, climb over the raised front and thus follow the
  // combing. The short side hair is the only mirrored one, because the rest of the style is
  // uneven.
  const lines = join(
    strand(
      [
        [80, 28],
        [94, 4],
        [116, -6],
        [138, 2],
        [150, 18],
      ],
      1.4,
    ),
    strand(
      [
        [92, 28],
        [104, 10],
        [124, 6],
        [146, 18],
        [154, 36],
      ],
      1.2,
    ),
    strand(
      [
        [64, 34],
        [72, 12],
        [90, -6],
        [110, -10],
      ],
      1.2,
    ),
    both(
      strand(
        [
          [50, 52],
          [44.6, 66],
        ],
        1,
      ),
    ),
  );
  return [hair, sides, front, light, lines];
}

/**
 * The entries are functions, so no artwork is built until one is called, and each call builds its
 * shapes again. The satisfies check demands that each entry returns a list of shapes but keeps the
 * exact key names, so a misspelt style name fails to compile.
 */
export const FRONT_ART = {
  straightMedium,
  wavyFlip,
  wavySlideFlip,
  wavyMessy,
  crewCut,
  mediumSidePart,
  middlePart,
  shortSidePart,
  shortMiddlePart,
  shortWavy,
  shortCurly,
  straightFlipUp,
  straightLong,
  suave,
} satisfies Record<string, () => Shape[]>;
