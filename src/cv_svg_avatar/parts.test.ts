/*
 * Checks the SVG text of the face parts by reading path numbers, fills and group ids back out of
 * it. `groupNumbers` cuts one group from a fragment and `mapsTo` compares two such groups under a
 * mapping of x, which is how mirrored ears, eyes and brows and shifted irises are tested. Face
 * shapes are measured instead, by sampling their contour and taking its width at fixed heights
 * with `widthAt`. Colour expectations come from the same shade functions the artwork uses, so a
 * change to a base colour does not break these tests.
 */
import { describe, expect, it } from 'vitest';
import { Ears, EyeBrows, Eyes, FaceShape, Mouth, Nose, Pupils } from './avatar_enums';
import { getEarSVG } from './ears';
import { getEyeBrowsSVG } from './eye_brows';
import { getEyesSVG } from './eyes';
import { faceContour, getFaceShapeSVG } from './faceshapes';
import { sample } from './geometry';
import { gradientIds } from './gradients';
import { getMouthAndFacialHairSVG } from './mouth';
import { getNoseSVG } from './nose';
import { getLeftPupilSVG, getRightPupilSVG } from './pupils';
import { groupIds, numbersOf, pathData, pathFills } from '../test_support/cv_svg_avatar/svg_readers';
import { mainHexColorFromSkinColor, shadedHexColorFromSkinColor, strokeHexColorFromSkinColor } from './utilities';
import { assertWellFormedXml } from '../test_support/cv_svg_avatar/xml_check';

/**
 * The eye functions are given these ids and the expected `url(#...)` texts are built from them, so
 * both sides agree whatever the ids look like.
 */
const IDS = gradientIds('t');

/** A fragment may hold several top-level groups; inside one root it must be well-formed. */
const fragmentRoot = (svg: string): string => assertWellFormedXml(`<svg>${svg}</svg>`);

/** Path data of the group with an id, as number lists (the group's own paths and nested ones). */
function groupNumbers(svg: string, id: string): number[][] {
  // The search starts at the group's own opening tag, so that tag is the first match and brings
  // `depth` to 1. With one nested group the depth runs 1, 2, 1, 0, and the slice ends at the
  // closing tag that brings it back to 0.
  const start = svg.indexOf(`<g id="${id}"`);
  let depth = 0;
  // The character after `<g` must be a space or `>`, so other elements whose names begin with g do
  // not upset the count. The g flag is what makes `exec` honour and advance `lastIndex`.
  const re = /<g[\s>]|<\/g>/g;
  re.lastIndex = start;
  for (let m = re.exec(svg); m; m = re.exec(svg)) {
    depth += m[0] === '</g>' ? -1 : 1;
    if (depth === 0) return pathData(svg.slice(start, m.index)).map(numbersOf);
  }
  return [];
}

/** Whether `b` is `a` with every x mapped by `fx` (numbers alternate x, y), to within `tol`. */
function mapsTo(a: number[][], b: number[][], fx: (x: number) => number, tol: number): boolean {
  // Group and path counts must match before numbers are compared. Even positions are taken as x
  // and go through `fx`, odd ones as y and must stay put, so this holds only for path data made of
  // plain x, y pairs.
  return (
    a.length === b.length &&
    a.every((pa, i) => {
      const pb = b[i];
      return pa.length === pb.length && pa.every((v, k) => Math.abs((k % 2 === 0 ? fx(v) : v) - pb[k]) <= tol);
    })
  );
}

/** Width of a closed outline at height y (outermost crossings of a dense sampling). */
function widthAt(points: readonly (readonly [number, number])[], y: number): number {
  // A segment counts when its ends lie on opposite sides of y or touch it; level segments are
  // skipped because they would divide by zero. From (10, 90) to (20, 110) at y 100 the crossing is
  // 10 + 10 * 10 / 20 = 15. If nothing crosses, the result is -Infinity, which fails the
  // comparison.
  const xs: number[] = [];
  // Neighbouring points alone are joined, so the sampled outline has to end where it began for its
  // closing edge to count.
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    if ((y0 - y) * (y1 - y) <= 0 && y0 !== y1) xs.push(x0 + ((y - y0) * (x1 - x0)) / (y1 - y0));
  }
  return Math.max(...xs) - Math.min(...xs);
}

describe('face shapes', () => {
  // Widths at y 100, 150 and 158, and the chin's lowest point.
  const TABLE: Record<FaceShape, [number, number, number, number]> = {
    narrowCheeksPointyChin: [104, 51, 27, 161.9],
    narrowCheeksFlatChin: [107, 58, 41, 162.1],
    narrowCheeksRoundChin: [107, 56, 32, 161.9],
    narrowCheeksSquareChin: [106, 53, 34, 162.1],
    fullCheeksFlatChin: [106, 67, 42, 161.9],
    fullCheeksPointyChin: [108, 53, 24, 160.9],
    fullCheeksSquareChin: [102, 58, 31, 161.9],
    fullCheeksRoundChin: [105, 57, 35, 161.9],
  };

  it.each(FaceShape.values)('%s has its widths, chin and one outline for area and stroke', (shape) => {
    const pts = sample(faceContour(shape), 30);
    const [w100, w150, w158, chin] = TABLE[shape];
    // The width at y 60 is the same for all shapes; they differ lower down. A precision of 0
    // accepts a difference below 0.5.
    expect(widthAt(pts, 60)).toBeCloseTo(121.6, 0);
    expect(widthAt(pts, 100)).toBeCloseTo(w100, 0);
    expect(widthAt(pts, 150)).toBeCloseTo(w150, 0);
    expect(widthAt(pts, 158)).toBeCloseTo(w158, 0);
    // SVG y grows downwards, so the chin's lowest point has the largest y.
    expect(Math.max(...pts.map((p) => p[1]))).toBeCloseTo(chin, 0);
    const svg = getFaceShapeSVG(shape, 'white1');
    // The first and third paths are the filled area and its stroked outline. Equal data keeps the
    // line exactly on the edge of the fill; the shading path between them is skipped.
    const [area, , outline] = pathData(svg);
    expect(area).toBe(outline);
    expect(pathFills(svg)).toEqual([
      mainHexColorFromSkinColor('white1'),
      shadedHexColorFromSkinColor('white1'),
      'none',
    ]);
    expect(svg).toContain(`stroke="${strokeHexColorFromSkinColor('white1')}" stroke-width="1.5"`);
  });

  it('changes only its three colours with the skin', () => {
    const a = getFaceShapeSVG('fullCheeksRoundChin', 'white1');
    const b = getFaceShapeSVG('fullCheeksRoundChin', 'black3');
    // The three colours are replaced one after the other, so this works only while no colour
    // written by one step is the source colour of a later one.
    const swap = (s: string, from: 'white1' | 'black3', to: 'white1' | 'black3'): string =>
      [mainHexColorFromSkinColor, shadedHexColorFromSkinColor, strokeHexColorFromSkinColor].reduce(
        (t, f) => t.split(f(from)).join(f(to)),
        s,
      );
    expect(swap(a, 'white1', 'black3')).toBe(b);
  });
});

describe('ears', () => {
  // Mirroring about 99.87 sends x to 2 * 99.87 - x, which is the 199.74 below.
  it.each(Ears.values)('%s: the right ear mirrors the left about x = 99.87', (ears) => {
    const svg = getEarSVG(ears, 'brown1');
    expect(
      mapsTo(
        groupNumbers(svg, 'svga-group-ears-left-move'),
        groupNumbers(svg, 'svga-group-ears-right-move'),
        (x) => 199.74 - x,
        0.02,
      ),
    ).toBe(true);
    expect(svg).not.toContain('url(');
    expect(fragmentRoot(svg)).toBe('svg');
  });

  it('leaves the inner ear unstroked only in ear4', () => {
    expect(getEarSVG('ear4', 'brown1')).toContain('stroke="none"');
    expect(getEarSVG('ear1', 'brown1')).not.toContain('stroke="none"');
  });
});

describe('eyes', () => {
  it.each(Eyes.values)('%s: the right eye shape mirrors the left about x = 99.8', (eyes) => {
    const svg = getEyesSVG(eyes, 'green', 'pupils2', 'white1', IDS);
    expect(fragmentRoot(svg)).toBe('svg');
    // Only the back and front eye shapes are mirrored. The irises are moved across instead, and
    // have their own test below.
    for (const side of ['eyesback', 'eyesfront']) {
      expect(
        mapsTo(
          groupNumbers(svg, `svga-group-${side}-left`),
          groupNumbers(svg, `svga-group-${side}-right`),
          (x) => 199.6 - x,
          0.02,
        ),
      ).toBe(true);
    }
  });

  it('takes the skin only for the right lid line of eyes1', () => {
    for (const eyes of Eyes.values) {
      const light = getEyesSVG(eyes, 'blue', 'pupils1', 'fair1', IDS);
      const dark = getEyesSVG(eyes, 'blue', 'pupils1', 'darkBlack', IDS);
      if (eyes === 'eyes1') {
        expect(light.split(strokeHexColorFromSkinColor('fair1')).join(strokeHexColorFromSkinColor('darkBlack'))).toBe(
          dark,
        );
        // Splitting on a text that occurs once gives two pieces, so this asserts exactly one fill
        // in the skin's stroke colour.
        expect(light.split(`fill="${strokeHexColorFromSkinColor('fair1')}"`)).toHaveLength(2);
      } else {
        expect(light).toBe(dark);
      }
    }
  });

  // The numbers are read from the path data, before any transform applies. The wrapper transforms
  // differ by side and are therefore checked separately as text.
  it.each(Pupils.values)('%s: the right iris is the left moved 52 units across', (pupils) => {
    const left = groupNumbers(getLeftPupilSVG(pupils, 'hazel', IDS), 'svga-group-eyesiris-left');
    const right = groupNumbers(getRightPupilSVG(pupils, 'hazel', IDS), 'svga-group-eyesiris-right');
    expect(mapsTo(left, right, (x) => x + 52, 0.02)).toBe(true);
    expect(getLeftPupilSVG(pupils, 'hazel', IDS)).toContain('transform="matrix(1,0,0,1,0.25,0.25)"');
    expect(getRightPupilSVG(pupils, 'hazel', IDS)).toContain('transform="matrix(1,0,0,1,-0.25,0.25)"');
  });

  it('uses gradients only where they exist: the right fibres of pupils1 are plain white', () => {
    // Entries 1 and 2 are the two fibre layers that lie on the iris disc. On the left the first
    // takes a gradient; on the right both are white, though the right gloss still has a gradient
    // of its own.
    expect(pathFills(getLeftPupilSVG('pupils1', 'blue', IDS)).slice(1, 3)).toEqual([
      `url(#${IDS.eyeLeftPupilGradient1})`,
      '#ffffff',
    ]);
    expect(pathFills(getRightPupilSVG('pupils1', 'blue', IDS)).slice(1, 3)).toEqual(['#ffffff', '#ffffff']);
    expect(getRightPupilSVG('pupils1', 'blue', IDS)).toContain(`url(#${IDS.pupil1RightGradient})`);
    expect(getLeftPupilSVG('pupils3', 'blue', IDS)).toContain('fill="#1b3aaa"');
  });
});

describe('eyebrows', () => {
  it('draws eyeBrows8 as eyeBrows1 and mirrors the right brow about x = 100 except in 2 and 7', () => {
    expect(getEyeBrowsSVG('eyeBrows8', 'red')).toBe(getEyeBrowsSVG('eyeBrows1', 'red'));
    for (const brows of EyeBrows.values) {
      const svg = getEyeBrowsSVG(brows, 'red');
      expect(fragmentRoot(svg)).toBe('svg');
      const mirrored = mapsTo(
        groupNumbers(svg, 'svga-group-eyebrows-left-move'),
        groupNumbers(svg, 'svga-group-eyebrows-right-move'),
        (x) => 200 - x,
        0.02,
      );
      // The second argument names the brow kind in the failure message, which a loop inside one
      // test would otherwise not reveal.
      expect(mirrored, brows).toBe(brows !== 'eyeBrows2' && brows !== 'eyeBrows7');
      expect(groupIds(svg)).toEqual([
        'svga-group-eyebrows-left-move',
        'svga-group-eyebrows-left-rotate',
        'svga-group-eyebrows-left',
        'svga-group-eyebrows-right-move',
        'svga-group-eyebrows-right-rotate',
        'svga-group-eyebrows-right',
      ]);
    }
  });
});

describe('nose and mouth', () => {
  it('uses the plain skin colour only in nose3, and no gradient anywhere', () => {
    const skin = mainHexColorFromSkinColor('brown3');
    for (const nose of Nose.values) {
      const svg = getNoseSVG(nose, 'brown3');
      // Nose fills other than nose3 must avoid the plain skin colour, so the check runs in both
      // directions.
      expect(svg.includes(`fill="${skin}"`), nose).toBe(nose === 'nose3');
      expect(svg).not.toContain('url(');
      expect(fragmentRoot(svg)).toBe('svg');
    }
    for (const mouth of Mouth.values) {
      const svg = getMouthAndFacialHairSVG(mouth, 'brown3');
      expect(svg).not.toContain(`fill="${skin}"`);
      expect(svg).not.toContain('url(');
      expect(groupIds(svg)).toEqual(['svga-group-mouth-single']);
      expect(fragmentRoot(svg)).toBe('svg');
    }
  });

  it('covers the open mouth of happy3 with teeth of the same outline, and outlines the teeth of happy4', () => {
    const happy3 = getMouthAndFacialHairSVG('happy3', 'white2');
    // The paths come in drawing order: two are skipped, then the open mouth, then the teeth drawn
    // over it. The fills below follow the same order, so `null` belongs to the open mouth.
    const [, , open, teeth] = pathData(happy3);
    expect(teeth).toBe(open);
    expect(pathFills(happy3)).toEqual([
      shadedHexColorFromSkinColor('white2'),
      strokeHexColorFromSkinColor('white2'),
      null,
      '#ffffff',
    ]);
    const happy4 = getMouthAndFacialHairSVG('happy4', 'white2');
    // The last two paths share their data: one gives the teeth, the other strokes the same outline
    // without filling it.
    expect(pathData(happy4)[1]).toBe(pathData(happy4)[2]);
    expect(happy4).toContain(`fill="none" stroke="${strokeHexColorFromSkinColor('white2')}" stroke-width=".75"`);
  });
});
