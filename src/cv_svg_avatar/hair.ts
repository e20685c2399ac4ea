/*
 * Turns a hair style and colour into SVG markup for the front and back hair, and gives the zoom
 * margin of a style. STYLES holds the shades and attributes of the front styles, while the shapes
 * come from the art modules; the two are matched by position, path by path. Shapes depend on the
 * style alone, and the colour enters only when the markup is written. Front styles are written in
 * one of two attribute layouts, chosen by the form field.
 */
import type { HairColor, HairStyle } from './avatar_enums';
import { type Shape, d } from './geometry';
import { getBackHairArt } from './hair_back_art';
import { FRONT_ART } from './hair_front_art';
import { FRIZZY_MATRIX, SHORT2_MATRIX, SHORT_TEXTURED_MATRIX, TEXTURED_ART } from './hair_textured_art';
import { drawnOnce } from './drawn_once';
import { IDENTITY, group, pathElement, svgjsPathId } from './svg_markup';
import { type HairShade, hairShade } from './hair_shades';

/**
 * Only a label for the data-fillType attribute; the colour that is painted comes from hairShade.
 * The Record type makes the compiler ask for an entry when a shade is added.
 */
const FILL_TYPE: Record<HairShade, string> = {
  main: 'tone',
  dark: 'sd05',
  darker: 'sd10',
  light: 'lt15',
  slightlyLighter: 'lt08',
  barelyLighter: 'lt03',
  stroke: 'sd20',
};

/** Hair in plain paths with data attributes (the smoother styles). */
interface FlatStyle {
  /**
   * The discriminant that getHairSVG tests to pick the attribute layout.
   */
  readonly form: 'A';
  /**
   * One shade per path, in painting order: the first entry lies at the bottom.
   */
  readonly fills: readonly HairShade[];
  readonly margin: number;
  /**
   * Whether the group carries the data-scaleX and data-scaleY attributes.
   */
  readonly scaleData: boolean;
  /**
   * Whether the paths carry data-strokeType; when false the attribute is passed as undefined.
   */
  readonly strokeData: boolean;
  /** The first path's opacity, where it is a faint halo. */
  readonly firstOpacity?: string;
}

/** Hair in style-attribute paths (the textured styles). */
interface TexturedStyle {
  readonly form: 'B';
  readonly fills: readonly HairShade[];
  readonly margin: number;
  readonly groupId: string;
  readonly transform?: string;
  /**
   * Kept as text so that it is written digit for digit into the style attribute.
   */
  readonly strokeWidth: string;
}

type FrontStyle = FlatStyle | TexturedStyle;

const A = (fills: HairShade[], margin: number, scaleData = true, strokeData = true): FlatStyle => ({
  form: 'A',
  fills,
  margin,
  scaleData,
  strokeData,
});
/**
 * The transform key is added only when a matrix is given, so styles without one have no such
 * property at all.
 */
const B = (
  groupId: string,
  strokeWidth: string,
  fills: HairShade[],
  margin: number,
  transform?: string,
): TexturedStyle => ({ form: 'B', groupId, strokeWidth, fills, margin, ...(transform ? { transform } : {}) });

const matrixText = (m: readonly number[]): string => `matrix(${m.join(',')})`;

/**
 * The order of the keys is part of the output, because path ids are numbered from a style's
 * position. Inserting a style anywhere but at the end renumbers the paths of those after it.
 */
const STYLES: Record<Exclude<HairStyle, 'bald'>, FrontStyle> = {
  straightMedium: { ...A(['main', 'main', 'main', 'dark', 'dark', 'light', 'stroke'], 10), firstOpacity: '0.1' },
  wavyFlip: A(['main', 'light', 'stroke'], 20, false, false),
  wavySlideFlip: A(['main', 'dark', 'light', 'stroke'], 18),
  wavyMessy: A(['main', 'dark', 'light', 'stroke'], 15, false, false),
  crewCut: A(['main', 'dark'], 0, false),
  mediumSidePart: A(['main', 'dark', 'light', 'stroke'], 10),
  middlePart: A(['dark', 'main', 'dark', 'stroke', 'light', 'stroke'], 5, false),
  shortSidePart: A(['main', 'dark', 'light', 'stroke'], 8),
  shortMiddlePart: A(['main', 'dark', 'dark', 'stroke'], 12),
  shortWavy: A(['main', 'darker', 'dark', 'main', 'light', 'stroke'], 10),
  shortCurly: A(['main', 'dark', 'light', 'stroke'], 15),
  straightFlipUp: A(['dark', 'main', 'stroke'], 18),
  straightLong: A(['dark', 'main', 'dark', 'light', 'stroke'], 22),
  suave: A(['main', 'dark', 'dark', 'light', 'stroke'], 8),
  frizzy: B(
    'g3160',
    '1',
    ['dark', 'main', 'dark', 'stroke', 'stroke', 'stroke', 'stroke'],
    42,
    matrixText(FRIZZY_MATRIX),
  ),
  centerFriz: B('center-friz', '0.29659343', ['light', 'main', 'dark', 'stroke'], 40),
  shortFro: B('short-fro', '0.34639922', ['main', 'dark', 'stroke'], 25),
  highTop: B('high-top-hair', '0.3334232', ['barelyLighter', 'dark', 'main', 'dark', 'dark', 'stroke', 'stroke'], 30),
  halfDread: B('half-dread', '0.34366167', ['main', 'dark', 'stroke'], 15),
  dreads: B('dreads', '0.31341946', ['main', 'dark', 'stroke'], 5),
  dreadBun: B('dread-bun', '0.31466424', ['main', 'dark', 'stroke'], 47),
  fro: B('g4998', '0.32564107', ['light', 'main', 'dark', 'stroke'], 40),
  shortTextured: B(
    'short-textured',
    '0.3394236',
    ['light', 'slightlyLighter', 'main', 'dark', 'stroke'],
    5,
    matrixText(SHORT_TEXTURED_MATRIX),
  ),
  shortSmooth: B(
    'short-smooth',
    '0.33888113',
    ['light', 'slightlyLighter', 'main', 'dark', 'dark', 'stroke', 'stroke'],
    5,
  ),
  short2: B('short-2', '0.32019532', ['main', 'dark', 'stroke'], 10, matrixText(SHORT2_MATRIX)),
  sideFriz: B('side-frizz', '0.3009851', ['light', 'main', 'dark', 'stroke'], 30),
};

/** The path data of a style, one per fill. */
const artwork = drawnOnce((style: Exclude<HairStyle, 'bald'>): readonly string[] => {
  // A style missing from FRONT_ART is taken to be in TEXTURED_ART, so a new style needs its
  // drawing in one of the two as well as its entry in STYLES.
  const shapes: readonly Shape[] =
    style in FRONT_ART
      ? FRONT_ART[style as keyof typeof FRONT_ART]()
      : TEXTURED_ART[style as keyof typeof TEXTURED_ART]();
  // Fills and shapes are paired by index. Without this check a missing shape would give a path
  // with undefined data, and a surplus one would silently not be drawn.
  if (shapes.length !== STYLES[style].fills.length)
    throw new Error(`Hair ${style}: ${shapes.length} paths for ${STYLES[style].fills.length} fills`);
  return shapes.map(d);
});

export function getHairSVG(hairStyle: HairStyle, hairColor: HairColor): string {
  // Bald has no entry in STYLES and no artwork, so it must leave before either is looked up.
  if (hairStyle === 'bald') return '';
  const style = STYLES[hairStyle];
  const data = artwork(hairStyle);
  if (style.form === 'A') {
    // Ten numbers are set aside per style, so a style can have at most ten paths before its ids
    // run into the next. suave is at index 13 and has five fills, giving 3130 to 3134, still below
    // the back hair ids, which start at 3226.
    const base = 3000 + 10 * Object.keys(STYLES).indexOf(hairStyle);
    const paths = style.fills.map((shade, i) =>
      pathElement([
        ['id', svgjsPathId(base + i)],
        ['d', data[i]],
        ['data-colored', 'true'],
        ['data-fillType', FILL_TYPE[shade]],
        ['data-strokeType', style.strokeData ? 'none' : undefined],
        ['fill', hairShade(shade, hairColor)],
        ['stroke-width', 'none'],
        ['opacity', i === 0 && style.firstOpacity ? style.firstOpacity : '1'],
      ]),
    );
    // The const assertion keeps the pairs as fixed tuples instead of widening them to string
    // arrays.
    const scale = style.scaleData
      ? ([
          ['data-scaleX', '1'],
          ['data-scaleY', '1'],
        ] as const)
      : [];
    return group('svga-group-hair-front', IDENTITY, paths.join(''), scale);
  }
  // The index counts through the whole table, flat styles included: frizzy is at index 14, so its
  // seven paths are path4140 to path4146.
  const base = 4000 + 10 * Object.keys(STYLES).indexOf(hairStyle);
  const paths = style.fills.map((shade, i) =>
    pathElement([
      ['style', `fill:${hairShade(shade, hairColor)};stroke-width:${style.strokeWidth}`],
      ['d', data[i]],
      ['id', `path${base + i}`],
      ['inkscape:connector-curvature', '0'],
    ]),
  );
  // The transform is undefined for textured styles that have no matrix of their own.
  return group(style.groupId, style.transform, paths.join(''));
}

/**
 * Unlike the front hair, the back art brings its own ids and finished path data, so only the
 * colour is filled in here. Styles without back hair, bald among them, give an empty string.
 */
export function getBackHairSVG(hairStyle: HairStyle, hairColor: HairColor): string {
  const art = getBackHairArt(hairStyle);
  if (!art) return '';
  const paths = art.paths.map((p) =>
    pathElement([
      ['id', p.id],
      ['d', p.d],
      ['data-colored', 'true'],
      ['data-fillType', FILL_TYPE[p.shade]],
      ['data-strokeType', 'none'],
      ['fill', hairShade(p.shade, hairColor)],
      ['stroke-width', 'none'],
      ['opacity', '1'],
    ]),
  );
  // Two nested groups: the outer one holds the move and rotate values, the inner one the scale
  // values and the paths.
  return group(
    'svga-group-hair-back-move',
    IDENTITY,
    group('svga-group-hair-back', IDENTITY, paths.join(''), [
      ['data-scaleX', '1'],
      ['data-scaleY', '1'],
    ]),
    [
      ['data-updown', '0'],
      ['data-leftright', '0'],
      ['data-rotate', '0'],
    ],
  );
}

export function getZoomOutDimensionForHair(hairStyle: HairStyle): number {
  // The fallback covers a value outside the known styles at run time, which gets no margin instead
  // of an exception.
  return hairStyle === 'bald' ? 0 : (STYLES[hairStyle]?.margin ?? 0);
}
