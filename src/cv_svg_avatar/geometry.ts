// Drawing helpers for the avatar artwork: shapes are built from point lists in the 200 x 200 avatar
// space, moved or mirrored as whole shapes, and written out as absolute SVG path data.

/** A point; a third element of 1 marks a sharp corner in a smooth outline. */
export type Pt = readonly [number, number] | readonly [number, number, 1];
export type P2 = readonly [number, number];

type Seg =
  { readonly kind: 'L'; readonly p: P2 } | { readonly kind: 'C'; readonly c1: P2; readonly c2: P2; readonly p: P2 };

export interface SubPath {
  readonly start: P2;
  readonly segs: readonly Seg[];
  readonly closed: boolean;
}

/** One path's geometry: any number of sub-paths. */
export type Shape = readonly SubPath[];

const dist = (a: Pt, b: Pt): number => Math.hypot(b[0] - a[0], b[1] - a[1]);

/**
 * A smooth curve through every point (a cardinal spline with chord-length tangents, which keeps
 * unevenly spaced points from overshooting). Corner points get one-sided tangents.
 */
export function spline(pts: readonly Pt[], closed = true, tension = 1): Shape {
  const n = pts.length;
  if (n < 3) return polyline(pts, closed);
  const at = (i: number): Pt => pts[closed ? (i + n) % n : Math.max(0, Math.min(n - 1, i))];
  const tangent = (i: number): P2 => {
    const p = at(i);
    if (p[2] === 1 || (!closed && (i === 0 || i === n - 1))) return [0, 0];
    const a = at(i - 1);
    const b = at(i + 1);
    const l = dist(a, p) + dist(p, b) || 1;
    return [((b[0] - a[0]) / l) * tension, ((b[1] - a[1]) / l) * tension];
  };
  const segs: Seg[] = [];
  const count = closed ? n : n - 1;
  for (let i = 0; i < count; i++) {
    const p = at(i);
    const q = at(i + 1);
    const len = dist(p, q) / 3;
    const mp = tangent(i);
    const mq = tangent(i + 1);
    const c1: P2 = mp[0] === 0 && mp[1] === 0 ? lerp(p, q, 1 / 3) : [p[0] + mp[0] * len, p[1] + mp[1] * len];
    const c2: P2 = mq[0] === 0 && mq[1] === 0 ? lerp(p, q, 2 / 3) : [q[0] - mq[0] * len, q[1] - mq[1] * len];
    segs.push({ kind: 'C', c1, c2, p: [q[0], q[1]] });
  }
  const first = at(0);
  return [{ start: [first[0], first[1]], segs, closed }];
}

export function polyline(pts: readonly Pt[], closed = true): Shape {
  const [first, ...rest] = pts;
  if (!first) return [];
  return [{ start: [first[0], first[1]], segs: rest.map((p) => ({ kind: 'L', p: [p[0], p[1]] })), closed }];
}

export function lerp(a: Pt, b: Pt, t: number): P2 {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

const KAPPA = 0.5522847498;

/** An ellipse as four cubic arcs, clockwise on screen, starting at its right end. */
export function ellipse(cx: number, cy: number, rx: number, ry = rx): Shape {
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  const c = (c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): Seg => ({
    kind: 'C',
    c1: [cx + c1x, cy + c1y],
    c2: [cx + c2x, cy + c2y],
    p: [cx + x, cy + y],
  });
  return [
    {
      start: [cx + rx, cy],
      segs: [
        c(rx, ky, kx, ry, 0, ry),
        c(-kx, ry, -rx, ky, -rx, 0),
        c(-rx, -ky, -kx, -ry, 0, -ry),
        c(kx, -ry, rx, -ky, rx, 0),
      ],
      closed: true,
    },
  ];
}

/** Points around a centre, `n` of them, at the radius that `radius(angle)` gives; angles in radians. */
export function polar(
  cx: number,
  cy: number,
  n: number,
  radius: (angle: number, i: number) => number,
  start = 0,
  sweep = Math.PI * 2,
): P2[] {
  const out: P2[] = [];
  const closedTurn = Math.abs(sweep - Math.PI * 2) < 1e-9;
  for (let i = 0; i < n; i++) {
    const a = start + (sweep * i) / (closedTurn ? n : n - 1);
    const r = radius(a, i);
    out.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return out;
}

/** Applies a point map (affine maps keep curves exact) to every point of the shape. */
export function mapShape(shape: Shape, f: (p: P2) => P2): Shape {
  return shape.map((sp) => ({
    start: f(sp.start),
    closed: sp.closed,
    segs: sp.segs.map((s): Seg =>
      s.kind === 'L' ? { kind: 'L', p: f(s.p) } : { kind: 'C', c1: f(s.c1), c2: f(s.c2), p: f(s.p) },
    ),
  }));
}

export const mirrorX = (shape: Shape, axis: number): Shape => mapShape(shape, ([x, y]) => [2 * axis - x, y]);
export const shift = (shape: Shape, dx: number, dy = 0): Shape => mapShape(shape, ([x, y]) => [x + dx, y + dy]);
export const scaleAbout = (shape: Shape, cx: number, cy: number, sx: number, sy = sx): Shape =>
  mapShape(shape, ([x, y]) => [cx + (x - cx) * sx, cy + (y - cy) * sy]);
export const rotateAbout = (shape: Shape, cx: number, cy: number, radians: number): Shape => {
  const c = Math.cos(radians);
  const s = Math.sin(radians);
  return mapShape(shape, ([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
};

/** The shape drawn so that, under the SVG matrix(a,b,c,d,e,f) of its group, it lands where given. */
export function underMatrix(
  shape: Shape,
  [a, b, c, d, e, f]: readonly [number, number, number, number, number, number],
): Shape {
  const det = a * d - b * c;
  return mapShape(shape, ([x, y]) => {
    const u = x - e;
    const v = y - f;
    return [(d * u - c * v) / det, (-b * u + a * v) / det];
  });
}

/** The same outline run the other way (a hole inside a nonzero-filled outline). */
export function reversed(shape: Shape): Shape {
  return shape.map((sp) => {
    const pts: P2[] = [sp.start, ...sp.segs.map((s) => s.p)];
    const segs: Seg[] = [];
    for (let i = sp.segs.length - 1; i >= 0; i--) {
      const s = sp.segs[i];
      const to = pts[i];
      segs.push(s.kind === 'L' ? { kind: 'L', p: to } : { kind: 'C', c1: s.c2, c2: s.c1, p: to });
    }
    return { start: pts[pts.length - 1], segs, closed: sp.closed };
  });
}

function cubicAt(a: P2, c1: P2, c2: P2, b: P2, t: number): P2 {
  const u = 1 - t;
  const w0 = u * u * u;
  const w1 = 3 * u * u * t;
  const w2 = 3 * u * t * t;
  const w3 = t * t * t;
  return [w0 * a[0] + w1 * c1[0] + w2 * c2[0] + w3 * b[0], w0 * a[1] + w1 * c1[1] + w2 * c2[1] + w3 * b[1]];
}

/** Dense points along the first sub-path (a closed one ends back at its start). */
export function sample(shape: Shape, perSeg = 12): P2[] {
  const sp = shape[0];
  if (!sp) return [];
  const out: P2[] = [sp.start];
  let from = sp.start;
  for (const s of sp.segs) {
    for (let k = 1; k <= perSeg; k++)
      out.push(s.kind === 'L' ? lerp(from, s.p, k / perSeg) : cubicAt(from, s.c1, s.c2, s.p, k / perSeg));
    from = s.p;
  }
  if (sp.closed && dist(from, sp.start) > 1e-9) {
    for (let k = 1; k <= perSeg; k++) out.push(lerp(from, sp.start, k / perSeg));
  }
  return out;
}

/** Cumulative length fraction (0 to 1) of each point of a polyline. */
function fractions(pts: readonly P2[]): number[] {
  const acc = [0];
  for (let i = 1; i < pts.length; i++) acc.push(acc[i - 1] + dist(pts[i - 1], pts[i]));
  const total = acc[acc.length - 1] || 1;
  return acc.map((v) => v / total);
}

/** `count` points spread evenly by length along a polyline. */
export function resample(pts: readonly P2[], count: number): P2[] {
  const f = fractions(pts);
  const out: P2[] = [];
  let j = 0;
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 0 : i / (count - 1);
    while (j < f.length - 2 && f[j + 1] < t) j++;
    const f0 = f[j];
    const f1 = f[j + 1] ?? f0;
    const u = f1 > f0 ? (t - f0) / (f1 - f0) : 0;
    out.push(lerp(pts[j], pts[j + 1] ?? pts[j], Math.max(0, Math.min(1, u))));
  }
  return out;
}

/** Points of a polyline moved sideways by `offset(t)` (t the length fraction); positive is to the left on screen when walking forwards. */
export function offsetLine(pts: readonly P2[], offset: (t: number) => number): P2[] {
  const f = fractions(pts);
  return pts.map((p, i) => {
    const a = pts[Math.max(0, i - 1)];
    const b = pts[Math.min(pts.length - 1, i + 1)];
    const l = dist(a, b) || 1;
    const nx = (b[1] - a[1]) / l;
    const ny = -(b[0] - a[0]) / l;
    const o = offset(f[i]);
    return [p[0] + nx * o, p[1] + ny * o];
  });
}

/** A filled brush stroke along a smooth centre line, `width(t)` wide at length fraction t. */
export function ribbon(centre: readonly Pt[], width: (t: number) => number, detail = 14): Shape {
  const dense = resample(sample(spline(centre, false), 16), detail * 3);
  const left = offsetLine(dense, (t) => width(t) / 2);
  const right = offsetLine(dense, (t) => -width(t) / 2);
  const l = resample(left, detail);
  const r = resample(right, detail).reverse();
  return spline([...l, ...r], true);
}

/** A stroke width profile: thin at both ends, `w` in the middle; `ends` is the width at the tips. */
export const taper =
  (w: number, ends = 0.15): ((t: number) => number) =>
  (t) =>
    ends * w + (1 - ends) * w * Math.sin(Math.PI * t);

/** Joins the sub-paths of several shapes into one path. */
export const join = (...shapes: readonly Shape[]): Shape => shapes.flat();

/** A fixed pseudo-random jitter in [-1, 1) from an integer, so artwork stays the same on every run. */
export function jitter(i: number): number {
  const x = Math.sin(i * 12.9898 + 78.233) * 43758.5453;
  return (x - Math.floor(x)) * 2 - 1;
}

function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) || r === 0 ? '0' : String(r);
}

const pt = (p: P2): string => `${num(p[0])} ${num(p[1])}`;

/** The path data text of a shape, in absolute commands. */
export function d(shape: Shape): string {
  let out = '';
  for (const sp of shape) {
    out += `M${pt(sp.start)}`;
    for (const s of sp.segs) out += s.kind === 'L' ? `L${pt(s.p)}` : `C${pt(s.c1)} ${pt(s.c2)} ${pt(s.p)}`;
    if (sp.closed) out += 'Z';
  }
  return out;
}
