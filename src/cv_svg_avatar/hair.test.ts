/*
 * Pins down the markup of front and back hair against a hand-written table and a few exact
 * strings. Front styles are checked for fill order, first group id, topmost coordinate, zoom
 * margin and well-formed XML. Further tests cover the bald case, the attribute layout of the
 * textured styles, colours that must draw alike, and the styles that have back hair. A deliberate
 * change to the style table in hair.ts needs the matching change in FRONT here.
 */
import { describe, expect, it } from 'vitest';
import { HairColor, HairStyle } from './avatar_enums';
import { getBackHairSVG, getHairSVG, getZoomOutDimensionForHair } from './hair';
import { type HairShade, hairShade } from './hair_shades';
import { groupIds, numbersOf, pathData, pathFills } from '../test_support/cv_svg_avatar/svg_readers';
import { assertWellFormedXml } from '../test_support/cv_svg_avatar/xml_check';

/**
 * Short names that keep the FRONT rows readable; SHADE turns them back into real shades before
 * anything is compared.
 */
type Abbr = 'main' | 'dark' | 'darker' | 'light' | 'sl' | 'bl' | 'stroke';
const SHADE: Record<Abbr, HairShade> = {
  main: 'main',
  dark: 'dark',
  darker: 'darker',
  light: 'light',
  sl: 'slightlyLighter',
  bl: 'barelyLighter',
  stroke: 'stroke',
};

// Fill order, group, top of the artwork and zoom margin of every front style.
const FRONT: Record<Exclude<HairStyle, 'bald'>, [fills: Abbr[], group: string, top: number, margin: number]> = {
  straightMedium: [['main', 'main', 'main', 'dark', 'dark', 'light', 'stroke'], 'svga-group-hair-front', -9, 10],
  wavyFlip: [['main', 'light', 'stroke'], 'svga-group-hair-front', -20, 20],
  wavySlideFlip: [['main', 'dark', 'light', 'stroke'], 'svga-group-hair-front', -28, 18],
  wavyMessy: [['main', 'dark', 'light', 'stroke'], 'svga-group-hair-front', -13, 15],
  crewCut: [['main', 'dark'], 'svga-group-hair-front', -5, 0],
  mediumSidePart: [['main', 'dark', 'light', 'stroke'], 'svga-group-hair-front', -12, 10],
  middlePart: [['dark', 'main', 'dark', 'stroke', 'light', 'stroke'], 'svga-group-hair-front', -9, 5],
  shortSidePart: [['main', 'dark', 'light', 'stroke'], 'svga-group-hair-front', -12, 8],
  shortMiddlePart: [['main', 'dark', 'dark', 'stroke'], 'svga-group-hair-front', -4, 12],
  shortWavy: [['main', 'darker', 'dark', 'main', 'light', 'stroke'], 'svga-group-hair-front', -11, 10],
  shortCurly: [['main', 'dark', 'light', 'stroke'], 'svga-group-hair-front', -15, 15],
  straightFlipUp: [['dark', 'main', 'stroke'], 'svga-group-hair-front', -19, 18],
  straightLong: [['dark', 'main', 'dark', 'light', 'stroke'], 'svga-group-hair-front', -19, 22],
  suave: [['main', 'dark', 'dark', 'light', 'stroke'], 'svga-group-hair-front', -15, 8],
  frizzy: [['dark', 'main', 'dark', 'stroke', 'stroke', 'stroke', 'stroke'], 'g3160', -44, 42],
  centerFriz: [['light', 'main', 'dark', 'stroke'], 'center-friz', -33, 40],
  shortFro: [['main', 'dark', 'stroke'], 'short-fro', -26, 25],
  highTop: [['bl', 'dark', 'main', 'dark', 'dark', 'stroke', 'stroke'], 'high-top-hair', -24, 30],
  halfDread: [['main', 'dark', 'stroke'], 'half-dread', -11, 15],
  dreads: [['main', 'dark', 'stroke'], 'dreads', -3, 5],
  dreadBun: [['main', 'dark', 'stroke'], 'dread-bun', -47, 47],
  fro: [['light', 'main', 'dark', 'stroke'], 'g4998', -41, 40],
  shortTextured: [['light', 'sl', 'main', 'dark', 'stroke'], 'short-textured', -5, 5],
  shortSmooth: [['light', 'sl', 'main', 'dark', 'dark', 'stroke', 'stroke'], 'short-smooth', -5, 5],
  short2: [['main', 'dark', 'stroke'], 'short-2', -10, 10],
  sideFriz: [['light', 'main', 'dark', 'stroke'], 'side-frizz', -30, 30],
};

/** The highest point of a fragment's path data, through its group's transform. */
function topOf(svg: string): number {
  // Reads the matrix only when the fragment opens with a group that carries one; otherwise the
  // identity is used and the coordinates count as they stand.
  const m = /^<g [^>]*transform="matrix\(([^)]*)\)"/.exec(svg)?.[1]?.split(',').map(Number) ?? [1, 0, 0, 1, 0, 0];
  // A fragment without path data leaves this at Infinity, which then fails the upper bound check
  // in the table test.
  let top = Infinity;
  for (const data of pathData(svg)) {
    const n = numbersOf(data);
    // Numbers are taken as x, y pairs, which holds because the path data uses only absolute M, L,
    // C and Z commands. Curve control points count too, so the result can lie above the visible
    // outline. With the frizzy matrix, a point at y -35 gives 1.0536509 * -35 - 6.6853131, about
    // -43.56.
    for (let i = 0; i + 1 < n.length; i += 2) top = Math.min(top, m[1] * n[i] + m[3] * n[i + 1] + m[5]);
  }
  return top;
}

describe('front hair', () => {
  it.each(Object.entries(FRONT))(
    '%s keeps its fill order, group, height and margin',
    (style, [fills, group, top, margin]) => {
      const s = style as HairStyle;
      const svg = getHairSVG(s, 'brown');
      // The order matters as much as the colours, since later paths paint over earlier ones.
      expect(pathFills(svg)).toEqual(fills.map((f) => hairShade(SHADE[f], 'brown')));
      expect(groupIds(svg)[0]).toBe(group);
      // The height has a tolerance of 4 units either way, so a listed top of -9 accepts values
      // strictly between -13 and -5. Small redraws pass, a shifted or wrongly scaled style does
      // not.
      expect(topOf(svg)).toBeGreaterThan(top - 4);
      expect(topOf(svg)).toBeLessThan(top + 4);
      expect(getZoomOutDimensionForHair(s)).toBe(margin);
      // The document's root declares the inkscape prefix the textured styles use.
      expect(
        assertWellFormedXml(`<svg xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape">${svg}</svg>`),
      ).toBe('svg');
    },
  );

  it('is empty for bald, with no margin', () => {
    expect(getHairSVG('bald', 'brown')).toBe('');
    expect(getBackHairSVG('bald', 'brown')).toBe('');
    expect(getZoomOutDimensionForHair('bald')).toBe(0);
  });

  it('writes the textured styles as style-attribute paths with the inkscape attribute', () => {
    const svg = getHairSVG('frizzy', 'black');
    expect(svg.startsWith('<g id="g3160" transform="matrix(1,0,0,1.0536509,0,-6.6853131)">')).toBe(true);
    // The pattern is anchored at both ends, so it also fixes the order of the attributes and
    // rejects extra ones. The width of 1 belongs to frizzy; other textured styles have their own.
    for (const m of svg.matchAll(/<path ([^>]*)>/g)) {
      expect(m[1]).toMatch(
        /^style="fill:#[0-9a-f]{6};stroke-width:1" d="[^"]+" id="path\d+" inkscape:connector-curvature="0"$/,
      );
    }
    expect(getHairSVG('short2', 'black')).toMatch(
      /^<g id="short-2" transform="matrix\(1.004441,0,0,1,-0.16301423,0\)">/,
    );
    expect(getHairSVG('sideFriz', 'black')).toContain('stroke-width:0.3009851"');
  });

  it('draws hair colours that share a base colour alike', () => {
    // Runs over every style, bald included, where both sides are empty strings. The back hair
    // comparison has content only for the three styles that have back hair.
    for (const style of HairStyle.values) {
      expect(getHairSVG(style, 'greyBlonde')).toBe(getHairSVG(style, 'dirtyBlonde'));
      expect(getBackHairSVG(style, 'charcoal')).toBe(getBackHairSVG(style, 'blackishBrown'));
    }
  });
});

describe('back hair', () => {
  it('exists for three styles only, each with two paths', () => {
    const withBack = HairStyle.values.filter((s) => getBackHairSVG(s, 'red') !== '');
    // The comparison is ordered, so the styles must also appear in this sequence in
    // HairStyle.values.
    expect(withBack).toEqual(['straightMedium', 'straightLong', 'suave']);
    const fills = (s: HairStyle): (string | null)[] => pathFills(getBackHairSVG(s, 'red'));
    expect(fills('straightMedium')).toEqual([hairShade('dark', 'red'), hairShade('stroke', 'red')]);
    expect(fills('straightLong')).toEqual([hairShade('main', 'red'), hairShade('stroke', 'red')]);
    expect(fills('suave')).toEqual([hairShade('main', 'red'), hairShade('stroke', 'red')]);
    // The outer group comes first, with the group that holds the paths nested inside it.
    expect(groupIds(getBackHairSVG('suave', 'red'))).toEqual(['svga-group-hair-back-move', 'svga-group-hair-back']);
  });

  it('gives every colour its own fills', () => {
    // straightLong is used because it has back hair; a style without it would give the same empty
    // string for every colour and a set of size 1.
    const seen = new Set(HairColor.values.map((c) => getBackHairSVG('straightLong', c)));
    // Two fewer than the number of colours, because greyBlonde draws like dirtyBlonde and charcoal
    // like blackishBrown, so each pair adds one entry to the set.
    expect(seen.size).toBe(HairColor.values.length - 2);
  });
});
