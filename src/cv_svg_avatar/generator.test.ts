/*
 * Checks the SVG text that `getSVG` writes, and the packing of a feature set into one number. Most
 * cases start from one fixed face, change a field or the zoom mode, and read the result back as
 * text: root attributes, group order, fills and gradient ids. A sweep then draws each value of
 * each feature and compares the drawings pairwise. Since gradient ids carry a suffix that depends
 * on the features, drawings are compared only after it is removed. The XML checker the sweep
 * relies on has its own cases.
 */
import { describe, expect, it } from 'vitest';
import {
  Ears,
  EyeBrows,
  EyeColor,
  Eyes,
  FaceShape,
  HairColor,
  HairStyle,
  JerseyColor,
  Mouth,
  Nose,
  Pupils,
  SkinColor,
  ZoomMode,
} from './avatar_enums';
import { type AvatarFeatures, packAvatarFeatures, unpackAvatarFeatures } from './avatar_features';
import { avatarIdSuffix, getSVG } from './generator';
import { colourTexts, groupIds, pathFills } from '../test_support/cv_svg_avatar/svg_readers';
import { svgDataUrl } from './data_url';
import { assertWellFormedXml } from '../test_support/cv_svg_avatar/xml_check';
import type { StoredEnum } from '../stored_enum';

/**
 * The expected colours, fill lists and gradient ids below belong to these values, so changing a
 * field here means changing those too.
 */
const FEATURES: AvatarFeatures = {
  skinColor: 'darkBlack',
  faceShape: 'narrowCheeksPointyChin',
  ears: 'ear1',
  hairColor: 'brown',
  hairStyle: 'straightMedium',
  mouth: 'happy3',
  eyeBrows: 'eyeBrows1',
  nose: 'nose3',
  eyes: 'eyes1',
  eyeColor: 'blue',
  pupils: 'pupils1',
  jerseyColor: 'black',
};

/**
 * Gives an empty string when the text does not begin with the root tag, so the checks on its
 * content fail.
 */
const rootTag = (svg: string): string => /^<svg[^>]*>/.exec(svg)?.[0] ?? '';
/** The document with its gradient id suffix taken out, to compare drawings. */
const drawing = (svg: string, f: AvatarFeatures): string => svg.split(`-${avatarIdSuffix(f)}`).join('');
/** The markup of the group with the given id, nested groups included. */
function groupText(svg: string, id: string): string {
  // The closing quote keeps `svga-group-hair-back` from matching `svga-group-hair-back-move`.
  const start = svg.indexOf(`<g id="${id}"`);
  if (start < 0) return '';
  let depth = 0;
  // Asks for a space or `>` after the g, so that longer element names starting with g are not
  // counted.
  const re = /<g[\s>]|<\/g>/g;
  // Starts the search at the group itself, so its own tag brings the depth to 1. A group with one
  // nested group then goes 1, 2, 1, 0.
  re.lastIndex = start;
  for (let m = re.exec(svg); m; m = re.exec(svg)) {
    depth += m[0] === '</g>' ? -1 : 1;
    // The 4 is the length of the closing tag, which belongs to the returned text.
    if (depth === 0) return svg.slice(start, m.index + 4);
  }
  return '';
}

describe('frame', () => {
  // `zoomToFit` widens the box by the hair's margin on the left, right and top, but not below. For
  // dreadBun the margin is 47: 200 + 2 * 47 = 294 wide and 200 + 47 = 247 high. With no margin,
  // the negated zero still prints as 0.
  it.each([
    ['noZoom', 'dreadBun', '300px', '0 0 200 200'],
    ['zoomToFit', 'bald', '300px', '0 0 200 200'],
    ['zoomToFit', 'crewCut', '300px', '0 0 200 200'],
    ['zoomToFit', 'dreadBun', '300px', '-47 -47 294 247'],
    ['zoomToFit', 'frizzy', '300px', '-42 -42 284 242'],
    ['zoomedOutAndCropped', 'dreadBun', '250px', '0 -30 200 230'],
    ['zoomedOutAndCropped', 'bald', '250px', '0 -30 200 230'],
    ['circled', 'fro', '300px', '0 -50 200 270'],
  ] as const)('%s with %s is %s wide, view box %s', (zoom, hairStyle, width, viewBox) => {
    const root = rootTag(getSVG({ ...FEATURES, hairStyle }, zoom));
    expect(root).toContain(` width="${width}" height="300px" viewBox="${viewBox}"`);
  });

  it('sized to a box, changes only the root size: the view box and the drawing stay', () => {
    const plain = getSVG(FEATURES, 'zoomedOutAndCropped');
    const sized = getSVG(FEATURES, 'zoomedOutAndCropped', { width: 69, height: 90 });
    expect(rootTag(sized)).toContain(' width="69px" height="90px" viewBox="0 -30 200 230"');
    // Each text is cut by the length of its own root tag, because the tags differ in length once
    // the size changes.
    expect(sized.slice(rootTag(sized).length)).toBe(plain.slice(rootTag(plain).length));
  });

  it('declares every namespace prefix it uses and paints no background', () => {
    const root = rootTag(getSVG({ ...FEATURES, hairStyle: 'fro' }, 'noZoom'));
    expect(root).toContain('xmlns="http://www.w3.org/2000/svg"');
    // The XLink namespace is bound to the prefix `link`, not the customary `xlink`, so attributes
    // in the document have to use that prefix.
    expect(root).toContain('xmlns:link="http://www.w3.org/1999/xlink"');
    expect(root).toContain('xmlns:inkscape=');
    expect(root).not.toContain('background');
  });
});

describe('document', () => {
  // Runs while the tests are being collected, so an error thrown here surfaces before any case in
  // this block starts.
  const svg = getSVG(FEATURES, 'noZoom');
  const suffix = avatarIdSuffix(FEATURES);

  it('layers the parts in a fixed order inside one head group', () => {
    const order = [
      'svga-group-hair-back-move',
      'svga-group-humanbody-single',
      'svga-group-chinshadow-single',
      'svga-group-clothes-single',
      'svga-group-head',
      'svga-group-ears-left-move',
      'svga-group-ears-right-move',
      'svga-group-faceshape-wrap',
      'svga-group-mouth-single',
      'svga-group-eyes-left',
      'svga-group-eyes-right',
      'svga-group-eyebrows-left-move',
      'svga-group-eyebrows-right-move',
      'svga-group-nose-single-move',
      'svga-group-hair-front',
    ];
    // Comparing the whole filtered list catches a missing or repeated group as well as a wrong
    // order.
    expect(groupIds(svg).filter((id) => order.includes(id))).toEqual(order);
    expect(svg.indexOf('<desc>Avatar generator for Corvane</desc>')).toBeLessThan(svg.indexOf('<defs>'));
    expect(groupText(svg, 'svga-group-head').endsWith('</g></g>')).toBe(true);
    // The head has to be the last thing before the root closes, which paints it over the body,
    // chin shadow and jersey.
    expect(svg.endsWith(`${groupText(svg, 'svga-group-head')}</svg>`)).toBe(true);
  });

  it("defines the seven gradients under this avatar's ids, and every reference finds one", () => {
    const defined = [...svg.matchAll(/<(?:radial|linear)Gradient id="([^"]*)"/g)].map((m) => m[1]);
    expect(defined).toEqual(
      [
        'eyeLeftPupilGradient1',
        'eyeShadowGradientLeft',
        'eyeShadowGradientRight',
        'eyeLeft1',
        'eyeRight1',
        'pupil1LeftGradient',
        'pupil1RightGradient',
      ].map((id) => `${id}-${suffix}`),
    );
    const referenced = new Set([...svg.matchAll(/url\(#([^)]*)\)/g)].map((m) => m[1]));
    // Together with the loop below, seven distinct references mean that no gradient is defined
    // without being used.
    expect(referenced.size).toBe(7);
    for (const id of referenced) expect(defined).toContain(id);
    // The nose has no gradient, yet changing it must change the ids, because the suffix packs the
    // whole feature set.
    const other = getSVG({ ...FEATURES, nose: 'nose4' }, 'noZoom');
    expect(other).not.toContain(`-${suffix}"`);
  });

  it('paints the skin, jersey, hair, brow and eye colours of the features', () => {
    expect(pathFills(groupText(svg, 'svga-group-humanbody-single'))).toEqual(['#59381f', '#332012', '#000000', 'none']);
    expect(pathFills(groupText(svg, 'svga-group-clothes-single'))).toEqual(['#0f0f0f', '#696969', '#A9A9A9']);
    // The face's area, its shading, and the outline path, which has a stroke and no fill.
    expect(pathFills(groupText(svg, 'svga-group-faceshape-wrap'))).toEqual(['#59381f', '#332012', 'none']);
    expect(pathFills(groupText(svg, 'svga-group-hair-front'))).toEqual([
      '#6b4e40',
      '#6b4e40',
      '#6b4e40',
      '#5b4236',
      '#5b4236',
      '#9b715d',
      '#2b1f1a',
    ]);
    expect(pathFills(groupText(svg, 'svga-group-hair-back'))).toEqual(['#5b4236', '#2b1f1a']);
    expect(pathFills(groupText(svg, 'svga-group-eyebrows-left-move'))).toEqual(['#2b1f1a']);
    expect(pathFills(groupText(svg, 'svga-group-eyesiris-left'))[0]).toBe('#2e536f');
    // A missing gradient becomes an empty string and so an empty list of stops, which fails the
    // comparison.
    const shadowStops = /<radialGradient id="eyeShadowGradientLeft[^>]*>(.*?)<\/radialGradient>/.exec(svg)?.[1] ?? '';
    expect(
      [...shadowStops.matchAll(/stop-color="([^"]*)" stop-opacity="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`),
    ).toEqual(['#59381f 1', '#59381f 0.3', '#a56839 0']);
  });

  it('writes every colour in lower case except the fixed jersey trim', () => {
    for (const f of [
      FEATURES,
      { ...FEATURES, hairStyle: 'fro', hairColor: 'orange', skinColor: 'fair2', jerseyColor: 'white' } as const,
    ]) {
      const found = colourTexts(getSVG(f, 'noZoom'));
      // Guards against a reader that finds nothing, in which case the loop below would pass
      // without checking a colour.
      expect(found.length).toBeGreaterThan(40);
      for (const c of found) expect(c === '#A9A9A9' || /^#[0-9a-f]{6}$/.test(c), c).toBe(true);
    }
  });

  it('changes only the first jersey fill between jersey colours', () => {
    const white = { ...FEATURES, jerseyColor: 'white' } as const;
    // Each drawing needs its own features to remove its suffix, as the jersey colour is part of
    // the packed number.
    const a = drawing(svg, FEATURES);
    const b = drawing(getSVG(white, 'noZoom'), white);
    expect(b).not.toBe(a);
    // With a string pattern, `replace` changes only the first match, so a second difference
    // anywhere in the drawing would fail.
    expect(b).toBe(a.replace('fill="#0f0f0f"', 'fill="#ffffff"'));
  });

  it('is the same text for the same arguments', () => {
    // Passing a copy shows that the result follows the values and not the identity of the object.
    expect(getSVG({ ...FEATURES }, 'circled')).toBe(getSVG(FEATURES, 'circled'));
  });

  it('can be shown as a data URL that gives the text back', () => {
    const url = svgDataUrl(svg);
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // A bare `#` would begin a URL fragment and cut the picture off, and quotes could end an
    // attribute that holds the URL.
    expect(url).not.toMatch(/[<>"'#&]/);
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(svg);
  });
});

/**
 * The type does not demand that every field is listed, so a new feature must be added here by hand
 * to be swept.
 */
const FEATURE_ENUMS: readonly [keyof AvatarFeatures, StoredEnum<string>][] = [
  ['skinColor', SkinColor],
  ['faceShape', FaceShape],
  ['ears', Ears],
  ['hairColor', HairColor],
  ['hairStyle', HairStyle],
  ['mouth', Mouth],
  ['eyeBrows', EyeBrows],
  ['nose', Nose],
  ['eyes', Eyes],
  ['eyeColor', EyeColor],
  ['pupils', Pupils],
  ['jerseyColor', JerseyColor],
];

// Members the colour tables or the artwork make identical on purpose.
const SAME_DRAWING: Partial<Record<keyof AvatarFeatures, readonly [string, string][]>> = {
  skinColor: [['black2', 'darkBrown2']],
  hairColor: [
    ['greyBlonde', 'dirtyBlonde'],
    ['charcoal', 'blackishBrown'],
  ],
  eyeBrows: [['eyeBrows1', 'eyeBrows8']],
};

describe.each(FEATURE_ENUMS)('every %s', (field, e) => {
  const docs = e.values.map((value) => {
    // Kept beside the SVG because `drawing` needs these exact features to find the suffix.
    const f = { ...FEATURES, [field]: value };
    return { value, f, svg: getSVG(f, 'zoomToFit') };
  });

  it('gives well-formed XML with an svg root', () => {
    for (const { svg } of docs) expect(assertWellFormedXml(svg)).toBe('svg');
  });

  it('draws something of its own', () => {
    const same = SAME_DRAWING[field] ?? [];
    for (let i = 0; i < docs.length; i++) {
      // Starting at i + 1 takes each pair once: the seven eye styles give 21 comparisons.
      for (let j = i + 1; j < docs.length; j++) {
        const a = docs[i];
        const b = docs[j];
        const expectSame = same.some(([x, y]) => (x === a.value && y === b.value) || (x === b.value && y === a.value));
        // Works both ways: unlisted pairs must differ, and listed pairs must be identical, so an
        // outdated entry in SAME_DRAWING fails too.
        expect(drawing(a.svg, a.f) === drawing(b.svg, b.f), `${a.value} / ${b.value}`).toBe(expectSame);
      }
    }
  });
});

it.each(ZoomMode.values)('gives well-formed XML in %s', (zoom) => {
  expect(assertWellFormedXml(getSVG({ ...FEATURES, hairStyle: 'frizzy' }, zoom))).toBe('svg');
});

describe('the well-formedness check', () => {
  // Each text breaks one rule. In the sibling case the prefix is declared, but a declaration holds
  // only for its own element and what is inside it.
  it.each([
    ['an undeclared prefix', '<svg xmlns="x"><path inkscape:a="0"></path></svg>'],
    ['crossed tags', '<svg><g><path></g></path></svg>'],
    ['an unclosed root', '<svg><g></g>'],
    ['a duplicate attribute', '<svg a="1" a="2"></svg>'],
    ['an unquoted attribute', '<svg a=1></svg>'],
    ['a bare ampersand', '<svg><desc>a & b</desc></svg>'],
    ['a second root', '<svg></svg><svg></svg>'],
    ['text after the root', '<svg></svg>x'],
    ['a prefix declared only in a sibling', '<svg><g xmlns:i="u"></g><g i:a="1"></g></svg>'],
  ])('rejects %s', (_, xml) => {
    expect(() => assertWellFormedXml(xml)).toThrow();
  });

  it('accepts declared prefixes, entities and self-closing tags', () => {
    // The line breaks after the XML declaration and after the root are part of the case: white
    // space may stand there, though other text may not.
    expect(
      assertWellFormedXml('<?xml version="1.0"?>\n<svg xmlns:i="u"><g i:a="1 &amp; 2"/><desc>&lt;</desc></svg>\n'),
    ).toBe('svg');
  });
});

describe('a face packed into one number', () => {
  const last = <M extends string>(e: StoredEnum<M>): M => e.values[e.values.length - 1];
  const LAST: AvatarFeatures = {
    skinColor: last(SkinColor),
    faceShape: last(FaceShape),
    ears: last(Ears),
    hairColor: last(HairColor),
    hairStyle: last(HairStyle),
    mouth: last(Mouth),
    eyeBrows: last(EyeBrows),
    nose: last(Nose),
    eyes: last(Eyes),
    eyeColor: last(EyeColor),
    pupils: last(Pupils),
    jerseyColor: last(JerseyColor),
  };

  it.each([
    ['a face', FEATURES],
    ['every feature its last member (the largest number)', LAST],
  ] as const)('%s comes back whole, and the id suffix is the number', (_name, features) => {
    const packed = packAvatarFeatures(features);
    // Beyond the safe range neighbouring integers are no longer distinct, so two faces could share
    // a number and unpacking could not tell them apart.
    expect(Number.isSafeInteger(packed)).toBe(true);
    expect(unpackAvatarFeatures(packed)).toEqual(features);
    expect(avatarIdSuffix(features)).toBe(`av${packed.toString(36)}`);
  });

  // Covers a negative number, a fraction, and the first integer past the largest packed face.
  it.each([-1, 0.5, packAvatarFeatures(LAST) + 1])('refuses %s', (n) => {
    expect(() => unpackAvatarFeatures(n)).toThrow('Not a packed face');
  });
});
