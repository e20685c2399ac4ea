/*
 * Builds the SVG groups for the left and right iris and pupil. Each pupil kind is a list of
 * layers, drawn from the first upwards, that name their paints symbolically. `pupilArt` turns the
 * shapes into path data for both sides, and `pupilSVG` then adds ids, resolves the paints for the
 * eye colour and side, and wraps the result in three nested groups. Geometry thus depends on the
 * pupil kind alone, and colour comes in only at the last step.
 */
import type { EyeColor, Pupils } from './avatar_enums';
import {
  type P2,
  type Shape,
  d,
  ellipse,
  join,
  polar,
  polyline,
  reversed,
  rotateAbout,
  shift,
  spline,
} from './geometry';
import { type GradientIds, fillUrl } from './gradients';
import { drawnOnce } from './drawn_once';
import { type Attr, IDENTITY, group, pathElement, svgjsPathId } from './svg_markup';
import { darkEyeColorShade, eyeColorShade, lightEyeColorShade } from './utilities';

// Irises are drawn round the left centre; the right iris is the same artwork moved across, so the
// highlights fall on the same side of both eyes.
const CX = 74;
const CY = 84;
/**
 * The right centre is at 74 + 52 = 126, so the two centres lie evenly about x = 100.
 */
const RIGHT_SHIFT = 52;

/**
 * Paints are names rather than colours because the layer tables know neither eye colour, side nor
 * gradient ids; `paint` settles them later.
 */
type Paint =
  'eye' | 'eyeLight' | 'eyeDark' | 'white' | 'black' | 'none' | 'starburst' | 'fibreGradient' | 'glossGradient';

interface Layer {
  readonly shape: Shape;
  readonly fill: Paint;
  /**
   * A missing opacity is written as 1. It covers the whole element, stroke included, so a solid
   * ring on a translucent disc needs a layer of its own.
   */
  readonly opacity?: string;
  readonly stroke?: { readonly paint: Paint; readonly width: string };
}

const irisDisc = (): Shape => ellipse(CX, CY, 6);

/** Thin wedges from radius r0 to r1, `count` of them, starting at angle `start`. */
function fibres(count: number, r0: number, r1: number, start: number, spread: number): Shape {
  // The sines vary the wedge lengths by index instead of by chance, so the same arguments give the
  // same artwork. With r0 2.3 and r1 5.9, wedge 0 runs from 2.3 to 5.9 and wedge 1 from about 2.52
  // to 5.50.
  const out: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const a = start + (Math.PI * 2 * i) / count;
    const inner = r0 + 0.3 * Math.sin(i * 2.3);
    const outer = r1 - 0.4 * Math.abs(Math.sin(i * 1.7));
    const p = (r: number, da: number): P2 => [CX + Math.cos(a + da) * r, CY + Math.sin(a + da) * r];
    // `spread` is a half-angle in radians. The inner end uses 0.4 of it, so each wedge widens
    // outwards.
    out.push(polyline([p(inner, -spread * 0.4), p(outer, -spread), p(outer, spread), p(inner, spread * 0.4)]));
  }
  return join(...out);
}

/** A star of `rays` points between two radii. */
function starburst(rays: number, rOut: number, rIn: number, cx = CX, cy = CY): Shape {
  // Tips and notches alternate, hence two points per ray. Starting at -PI / 2 puts the first tip
  // straight up, as y grows downwards.
  return polyline(polar(cx, cy, rays * 2, (_, i) => (i % 2 === 0 ? rOut : rIn), -Math.PI / 2));
}

/** The part of a disc below (or above) a horizontal line, as one closed outline. */
function discPart(cx: number, cy: number, r: number, cut: number, below: boolean): Shape {
  // `h` is the cut's distance below the centre, held within the radius so that the square root
  // stays real. For r 5 and a cut at 83.6, h is -0.4 and half the chord about 4.98.
  const h = Math.max(-r, Math.min(r, cut - cy));
  const half = Math.sqrt(r * r - h * h);
  // `a0` and `a1` are the angles of the right and left ends of the cut. The lower part sweeps from
  // right to left through the bottom; the upper part takes the rest of the circle from left to
  // right over the top.
  const a0 = Math.atan2(h, half);
  const a1 = Math.PI - a0;
  const arc = below ? polar(cx, cy, 9, () => r, a0, a1 - a0) : polar(cx, cy, 9, () => r, a1, Math.PI * 2 - (a1 - a0));
  const first = arc[0];
  const last = arc[arc.length - 1];
  return spline([[first[0], first[1], 1], ...arc.slice(1, -1), [last[0], last[1], 1]]);
}

/** A small soft highlight fitted to a box. */
const spot = (x0: number, x1: number, y0: number, y1: number): Shape =>
  ellipse((x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2, (y1 - y0) / 2);

/** A slanted highlight fitted to a box. */
function gleam(x0: number, x1: number, y0: number, y1: number): Shape {
  // The longer half of the box gives the long radius whichever way the box lies, and the tilt is
  // added afterwards. A box of 5 by 4.4 gives radii 2.375 and 1.32.
  const rx = (x1 - x0) / 2;
  const ry = (y1 - y0) / 2;
  return rotateAbout(
    ellipse(x0 + rx, y0 + ry, Math.max(rx, ry) * 0.95, Math.min(rx, ry) * 0.6),
    x0 + rx,
    y0 + ry,
    -0.75,
  );
}

/**
 * The order of the keys matters, because `pupilSVG` derives path ids from it. The entries are
 * functions, so shapes are built only when a kind is asked for.
 */
const PUPILS: Record<Pupils, () => Layer[]> = {
  // The white fibres start half a step round, at PI / 27, and so fall between the first set. The
  // eye-coloured disc beneath the black one hides fibre ends that would show through its 0.9
  // opacity.
  pupils1: () => [
    { shape: irisDisc(), fill: 'eye' },
    { shape: fibres(27, 2.3, 5.9, 0, 0.03), fill: 'fibreGradient', opacity: '0.7' },
    { shape: fibres(27, 3, 5.4, Math.PI / 27, 0.018), fill: 'white', opacity: '0.4' },
    { shape: ellipse(CX, CY, 2.4), fill: 'eye' },
    { shape: ellipse(CX, CY, 2.4), fill: 'black', opacity: '0.9' },
    { shape: spot(70, 72, 87, 89), fill: 'white', opacity: '0.5' },
    { shape: spot(73.5, 76, 82, 84), fill: 'white', opacity: '0.2' },
    { shape: gleam(74, 79, 79, 83.4), fill: 'glossGradient', opacity: '0.75' },
  ],
  // The small reversed ellipse lies wholly inside the pupil disc. Running the other way round, it
  // cuts a hole there under SVG's default fill rule.
  pupils2: () => [
    { shape: irisDisc(), fill: 'eye', stroke: { paint: 'eyeDark', width: '0.5' } },
    { shape: discPart(CX, CY, 5, 83.6, true), fill: 'eyeLight' },
    { shape: join(ellipse(74.25, 84.3, 2.25), reversed(ellipse(75.3, 83.2, 0.55))), fill: 'black', opacity: '0.9' },
    { shape: spot(69.4, 71, 85.4, 87), fill: 'white', opacity: '0.6' },
    { shape: gleam(75.4, 79.4, 79.7, 84), fill: 'white', opacity: '0.8' },
  ],
  // Both stars have 16 rays and the same start angle, so the smaller dark one leaves the larger
  // one showing as a rim.
  pupils3: () => [
    { shape: irisDisc(), fill: 'eye' },
    { shape: polyline(polar(CX, 84.15, 32, (_, i) => (i % 2 === 0 ? 4.85 : 4.1), 0.1)), fill: 'eyeLight' },
    { shape: starburst(16, 5.25, 3.3), fill: 'starburst' },
    { shape: starburst(16, 4, 2.6), fill: 'eyeDark' },
    { shape: ellipse(CX, CY, 2.25), fill: 'black', opacity: '0.9' },
    { shape: spot(69.7, 71.8, 86.4, 88.5), fill: 'white', opacity: '0.7' },
    { shape: gleam(75, 79, 79, 83), fill: 'white', opacity: '0.9' },
  ],
  // The pupil is drawn twice, as a translucent disc and as a ring, so that the ring keeps full
  // opacity.
  pupils4: () => [
    { shape: irisDisc(), fill: 'eye', stroke: { paint: 'eyeDark', width: '0.5' } },
    { shape: discPart(CX, CY, 5.6, 84, true), fill: 'eyeLight' },
    { shape: ellipse(74.25, 84.37, 2.45), fill: 'black', opacity: '0.9' },
    { shape: ellipse(74.25, 84.37, 2.45), fill: 'none', stroke: { paint: 'eyeDark', width: '0.75' } },
    {
      shape: join(
        spot(70.5, 71.7, 86.2, 87.4),
        spot(71.6, 72.8, 87.4, 88.6),
        spot(72.8, 74, 88, 89.2),
        spot(74.1, 75.3, 88, 89.2),
      ),
      fill: 'white',
      opacity: '0.5',
    },
    { shape: gleam(75.5, 78.8, 79.6, 83.1), fill: 'white', opacity: '0.8' },
  ],
  pupils5: () => [
    { shape: irisDisc(), fill: 'eye', stroke: { paint: 'eyeDark', width: '0.5' } },
    { shape: ellipse(74.1, 84.35, 5.7, 4.75), fill: 'eyeLight' },
    { shape: discPart(CX, CY, 6, 85.4, false), fill: 'eyeDark', opacity: '0.9' },
    { shape: ellipse(74.25, 84.37, 2.45), fill: 'black', opacity: '0.8' },
    { shape: ellipse(74.25, 84.37, 2.45), fill: 'none', stroke: { paint: 'eyeDark', width: '0.75' } },
    { shape: gleam(69.5, 73.3, 86.3, 89.5), fill: 'white', opacity: '0.4' },
    { shape: gleam(74, 79.6, 78.7, 83.8), fill: 'white', opacity: '0.4' },
  ],
};

function paint(p: Paint, eyeColor: EyeColor, ids: GradientIds, side: 'left' | 'right'): string {
  switch (p) {
    case 'eye':
      return eyeColorShade(eyeColor);
    case 'eyeLight':
      return lightEyeColorShade(eyeColor);
    case 'eyeDark':
      return darkEyeColorShade(eyeColor);
    case 'white':
      return '#ffffff';
    case 'black':
      return '#000000';
    case 'none':
      return 'none';
    case 'starburst':
      // This colour is fixed and does not follow the eye colour.
      return '#1b3aaa';
    // The fibre gradient has no right-hand twin: the right fibres are plain white.
    case 'fibreGradient':
      return side === 'left' ? fillUrl(ids.eyeLeftPupilGradient1) : '#ffffff';
    case 'glossGradient':
      return fillUrl(side === 'left' ? ids.pupil1LeftGradient : ids.pupil1RightGradient);
  }
}

/**
 * The result depends on nothing but the pupil kind, so it suits any eye colour, side or id set.
 * Treat the arrays as read-only.
 */
const pupilArt = drawnOnce((pupils: Pupils) => {
  const layers = PUPILS[pupils]();
  return { layers, left: layers.map((l) => d(l.shape)), right: layers.map((l) => d(shift(l.shape, RIGHT_SHIFT))) };
});

function pupilSVG(pupils: Pupils, eyeColor: EyeColor, ids: GradientIds, side: 'left' | 'right'): string {
  // Each kind has a block of 20 path numbers, ten per side. The right side of pupils3 starts at
  // 2200 + 40 + 10 = 2250. More than ten layers in a kind would run into the next block and repeat
  // ids.
  const base = 2200 + 20 * Object.keys(PUPILS).indexOf(pupils) + (side === 'left' ? 0 : 10);
  const art = pupilArt(pupils);
  const data = side === 'left' ? art.left : art.right;
  const layers = art.layers.map((layer, i) => {
    const attrs: Attr[] = [
      ['id', svgjsPathId(base + i)],
      ['d', data[i]],
      ['fill', paint(layer.fill, eyeColor, ids, side)],
    ];
    if (layer.stroke)
      attrs.push(['stroke', paint(layer.stroke.paint, eyeColor, ids, side)], ['stroke-width', layer.stroke.width]);
    attrs.push(['opacity', layer.opacity ?? '1']);
    return pathElement(attrs);
  });
  // Both irises move a quarter unit towards the middle of the face and down, so the drawn centres
  // are 74.25 and 125.75.
  const matrix = side === 'left' ? 'matrix(1,0,0,1,0.25,0.25)' : 'matrix(1,0,0,1,-0.25,0.25)';
  return group(
    `svga-group-eyesiriswrapper-${side}`,
    matrix,
    group(
      `svga-group-eyesiriscontrol-${side}`,
      IDENTITY,
      group(`svga-group-eyesiris-${side}`, IDENTITY, layers.join('')),
    ),
  );
}

export const getLeftPupilSVG = (pupils: Pupils, eyeColor: EyeColor, ids: GradientIds): string =>
  pupilSVG(pupils, eyeColor, ids, 'left');
export const getRightPupilSVG = (pupils: Pupils, eyeColor: EyeColor, ids: GradientIds): string =>
  pupilSVG(pupils, eyeColor, ids, 'right');
