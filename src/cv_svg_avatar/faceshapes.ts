import type { FaceShape, SkinColor } from './avatar_enums';
import { type P2, type Pt, type Shape, d, offsetLine, resample, sample, spline } from './geometry';
import { drawnOnce } from './drawn_once';
import { IDENTITY, group, pathElement, svgjsPathId } from './svg_markup';
import { mainHexColorFromSkinColor, shadedHexColorFromSkinColor, strokeHexColorFromSkinColor } from './utilities';

/** Half the skull's width at height y, for 1 <= y <= 60: the top of every face and the seat of the hair. */
export function skullHalfWidth(y: number): number {
  const dy = Math.min(1, Math.abs(61 - y) / 60);
  return 60.8 * Math.pow(1 - Math.pow(dy, 2.15), 1 / 2.15);
}

const SKULL_YS = [1, 2.2, 5, 10, 17, 26, 37, 49, 60];

interface FaceDesign {
  readonly groupId: string;
  /** Half widths of the lower face at y 80, 100, 120, 140, 150, 155, 158. */
  readonly half: readonly [number, number, number, number, number, number, number];
  readonly chinBottom: number;
  /** Extra points of the right half of the chin, between y 158 and the bottom (flat and square chins). */
  readonly chin: readonly Pt[];
  readonly shadingTop: number;
  /** Widest part of the shading band, along the jaw. */
  readonly shadingWidth: number;
}

const LOWER_YS = [80, 100, 120, 140, 150, 155, 158];

const FACES: Record<FaceShape, FaceDesign> = {
  narrowCheeksPointyChin: {
    groupId: 'faceshape-narrow',
    half: [57, 52, 46, 36, 25.5, 19, 13.5],
    chinBottom: 161.9,
    chin: [],
    shadingTop: 10,
    shadingWidth: 6,
  },
  narrowCheeksFlatChin: {
    groupId: 'SvgjsG1315',
    half: [57.5, 53.5, 47.5, 37, 29, 24, 20.5],
    chinBottom: 162.1,
    chin: [[109, 161.7]],
    shadingTop: 2,
    shadingWidth: 5,
  },
  narrowCheeksRoundChin: {
    groupId: 'SvgjsG1321',
    half: [57.5, 53.5, 48, 37.5, 28, 21, 16],
    chinBottom: 161.9,
    chin: [],
    shadingTop: 5,
    shadingWidth: 5.5,
  },
  narrowCheeksSquareChin: {
    groupId: 'SvgjsG1333',
    half: [57.2, 53, 47, 35.5, 26.5, 21, 17],
    chinBottom: 162.1,
    chin: [
      [114, 160.4],
      [106, 162],
    ],
    shadingTop: 2,
    shadingWidth: 4.5,
  },
  fullCheeksFlatChin: {
    groupId: 'SvgjsG1381',
    half: [58.5, 53, 49, 42, 33.5, 26.5, 21],
    chinBottom: 161.9,
    chin: [[110, 161.6]],
    shadingTop: 12,
    shadingWidth: 8,
  },
  fullCheeksPointyChin: {
    groupId: 'SvgjsG1393',
    half: [59, 54, 48.5, 38, 26.5, 17.5, 12],
    chinBottom: 160.9,
    chin: [],
    shadingTop: 17,
    shadingWidth: 7,
  },
  fullCheeksSquareChin: {
    groupId: 'SvgjsG1363',
    half: [57.5, 51, 46.5, 37.5, 29, 21, 15.5],
    chinBottom: 161.9,
    chin: [
      [112.5, 160.5],
      [105, 161.8],
    ],
    shadingTop: 14,
    shadingWidth: 7.5,
  },
  fullCheeksRoundChin: {
    groupId: 'SvgjsG1345',
    half: [59, 52.5, 47, 39.5, 28.5, 22.5, 17.5],
    chinBottom: 161.9,
    chin: [],
    shadingTop: 23,
    shadingWidth: 7,
  },
};

/** The right half of the outline from the top of the head down to the chin (the chin point excluded). */
function rightHalf(face: FaceDesign): Pt[] {
  const upper: Pt[] = SKULL_YS.slice(1).map((y) => [100 + skullHalfWidth(y), y]);
  const lower: Pt[] = LOWER_YS.map((y, i) => [100 + face.half[i], y]);
  return [...upper, ...lower, ...face.chin];
}

/** The closed outline of a face, clockwise from the top of the head. */
function contourPoints(face: FaceDesign): Pt[] {
  const right = rightHalf(face);
  const left: Pt[] = right.map(([x, y]) => [200 - x, y] as Pt).reverse();
  return [[100, 1], ...right, [100, face.chinBottom], ...left];
}

/** The face outline (area and outline stroke share it). */
export function faceContour(faceShape: FaceShape): Shape {
  return spline(contourPoints(FACES[faceShape]));
}

/** A band inside the outline from one temple around the chin to the other, thin at its ends. */
function shadingBand(faceShape: FaceShape): Shape {
  const face = FACES[faceShape];
  const dense = sample(faceContour(faceShape), 24);
  const lower = dense.filter(([, y]) => y >= face.shadingTop);
  // The contour starts at the top, so the part below the band's top runs right temple, chin, left temple.
  const run = resample(lower, 90);
  const chinWeight = (t: number): number => 0.55 + 0.45 * Math.abs(Math.cos(Math.PI * t));
  const width = (t: number): number =>
    1 + (face.shadingWidth - 1) * Math.pow(Math.sin(Math.PI * t), 0.6) * chinWeight(t);
  // Walking clockwise on screen, the inside of the head lies to the right: negative offsets.
  const outer = offsetLine(run, () => -0.4);
  const inner = offsetLine(run, (t) => -0.4 - width(t));
  const pts: P2[] = [...resample(outer, 30), ...resample(inner, 30).reverse()];
  return spline(pts);
}

const faceArt = drawnOnce((faceShape: FaceShape) => ({
  outline: d(faceContour(faceShape)),
  shading: d(shadingBand(faceShape)),
}));

export function getFaceShapeSVG(faceShape: FaceShape, skinColor: SkinColor): string {
  const face = FACES[faceShape];
  const { outline, shading } = faceArt(faceShape);
  const base = 1300 + 10 * Object.keys(FACES).indexOf(faceShape);
  const paths =
    pathElement([
      ['id', svgjsPathId(base)],
      ['d', outline],
      ['data-colored', 'true'],
      ['data-fillType', 'tone'],
      ['data-strokeType', 'none'],
      ['fill', mainHexColorFromSkinColor(skinColor)],
      ['stroke-width', 'none'],
      ['opacity', '1'],
    ]) +
    pathElement([
      ['id', svgjsPathId(base + 1)],
      ['d', shading],
      ['data-colored', 'true'],
      ['data-fillType', 'sd05'],
      ['data-strokeType', 'none'],
      ['fill', shadedHexColorFromSkinColor(skinColor)],
      ['stroke-width', 'none'],
      ['opacity', '1'],
    ]) +
    pathElement([
      ['id', svgjsPathId(base + 2)],
      ['d', outline],
      ['data-colored', 'true'],
      ['data-fillType', 'none'],
      ['data-strokeType', 'sd3'],
      ['fill', 'none'],
      ['stroke', strokeHexColorFromSkinColor(skinColor)],
      ['stroke-width', '1.5'],
      ['opacity', '1'],
    ]);
  return group('svga-group-faceshape-wrap', IDENTITY, group(face.groupId, undefined, paths));
}
