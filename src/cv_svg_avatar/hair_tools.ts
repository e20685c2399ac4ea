// Shared pieces of the hair artwork: the skull that hair sits on, caps that follow it, and the
// textures (strands, curls, locks) that the styles are built from.

import { type P2, type Pt, type Shape, jitter, polar, polyline, ribbon, spline, taper } from './geometry';

const SKULL_CX = 100;
const SKULL_CY = 61;
const SKULL_A = 60.8;
const SKULL_B = 60;
const SKULL_N = 2.15;

/** Round the skull: `angle` 0 is the right side at y 61, PI/2 the top, PI the left side; `out` moves the point outwards. */
export function skullPoint(angle: number, out = 0): P2 {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const x = SKULL_CX + (SKULL_A + out) * Math.sign(c) * Math.pow(Math.abs(c), 2 / SKULL_N);
  const y = SKULL_CY - (SKULL_B + out) * Math.sign(s) * Math.pow(Math.abs(s), 2 / SKULL_N);
  return [x, y];
}

/** Points along the skull from angle `from` to angle `to`, `out(angle, i)` units outside it. */
export function skullArc(
  from: number,
  to: number,
  n: number,
  out: number | ((angle: number, i: number) => number),
): P2[] {
  return Array.from({ length: n }, (_, i) => {
    const a = from + ((to - from) * i) / (n - 1);
    return skullPoint(a, typeof out === 'number' ? out : out(a, i));
  });
}

/** A closed outline from an outer edge (left to right over the top) and a hairline (right to left). */
export function cap(outer: readonly Pt[], hairline: readonly Pt[]): Shape {
  return spline([...outer, ...hairline]);
}

export const corner = (p: P2): Pt => [p[0], p[1], 1];

/** A brush stroke of hair. */
export const strand = (pts: readonly Pt[], w: number, detail = 10): Shape => ribbon(pts, taper(w, 0.1), detail);

/** A lock that starts `w` wide at its root and ends in a point. */
export const lock = (pts: readonly Pt[], w: number, detail = 10): Shape =>
  ribbon(pts, (t) => w * Math.pow(1 - t, 0.7) * Math.min(1, 0.45 + t * 6), detail);

/** A small open curl mark: a C-shaped stroke round (cx, cy). */
export function curl(cx: number, cy: number, r: number, w: number, turn: number): Shape {
  const pts = polar(cx, cy, 5, () => r, turn, Math.PI * 1.3);
  return ribbon(pts, taper(w, 0.25), 5);
}

/** A small spiral coil: a tighter, fuller curl. */
export function coil(cx: number, cy: number, r: number, w: number, turn: number): Shape {
  const pts = polar(cx, cy, 7, (a) => r * (0.45 + 0.55 * ((a - turn) / (Math.PI * 1.8))), turn, Math.PI * 1.8);
  return ribbon(pts, taper(w, 0.3), 6);
}

/** A short wavy squiggle, for frizz. */
export function squiggle(cx: number, cy: number, len: number, w: number, turn: number): Shape {
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  const pts: P2[] = [-0.5, -0.17, 0.17, 0.5].map((t, i) => {
    const along = t * len;
    const across = (i % 2 === 0 ? 1 : -1) * len * 0.16;
    return [cx + c * along - s * across, cy + s * along + c * across];
  });
  return ribbon(pts, taper(w, 0.2), 5);
}

/** A tiny four-sided fleck: texture too small to need curves. */
export function fleck(cx: number, cy: number, rx: number, ry: number): Shape {
  return polyline([
    [cx - rx, cy],
    [cx, cy - ry],
    [cx + rx, cy],
    [cx, cy + ry],
  ]);
}

/** Positions spread over a region in a jittered grid; `inside` picks those that belong. */
export function scatter(
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  step: number,
  inside: (p: P2) => boolean,
  seed = 0,
): P2[] {
  const out: P2[] = [];
  let k = seed;
  for (let y = y0; y <= y1; y += step * 0.87) {
    const row = Math.round((y - y0) / (step * 0.87));
    for (let x = x0 + (row % 2) * step * 0.5; x <= x1; x += step) {
      k++;
      const p: P2 = [x + jitter(k) * step * 0.3, y + jitter(k + 500) * step * 0.3];
      if (inside(p)) out.push(p);
    }
  }
  return out;
}

/** Whether a point lies inside a polygon (even-odd). */
export function insidePolygon(poly: readonly P2[], [x, y]: P2): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
