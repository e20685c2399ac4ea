import { HairStyle, type ZoomMode } from './avatar_enums';
import { getBodySVG } from './body';
import { getEarSVG } from './ears';
import { getEyeBrowsSVG } from './eye_brows';
import { getEyesSVG } from './eyes';
import { getFaceShapeSVG } from './faceshapes';
import { gradientDefs, gradientIds } from './gradients';
import { getBackHairSVG, getHairSVG, getZoomOutDimensionForHair } from './hair';
import { getJerseySVG } from './jersey';
import { getMouthAndFacialHairSVG } from './mouth';
import { getNoseSVG } from './nose';
import { IDENTITY, element, group } from './svg_markup';
import { type AvatarFeatures, FEATURE_ENUMS, packAvatarFeatures } from './avatar_features';

export interface Frame {
  readonly width: number;
  readonly height: number;
  readonly viewBox: readonly [number, number, number, number];
}

/** The root's size and view box for a zoom mode; only `zoomToFit` depends on the hair. */
export function frameFor(zoomMode: ZoomMode, hairStyle: HairStyle): Frame {
  switch (zoomMode) {
    case 'noZoom':
      return { width: 300, height: 300, viewBox: [0, 0, 200, 200] };
    case 'zoomToFit': {
      const z = getZoomOutDimensionForHair(hairStyle);
      return { width: 300, height: 300, viewBox: [-z, -z, 200 + 2 * z, 200 + z] };
    }
    case 'zoomedOutAndCropped':
      return { width: 250, height: 300, viewBox: [0, -30, 200, 230] };
    case 'circled':
      return { width: 300, height: 300, viewBox: [0, -50, 200, 270] };
  }
}

/**
 * A short name unique to the feature set (its packed number), so that inlined avatars keep their
 * gradients apart; avatars with equal features have equal gradients.
 */
export function avatarIdSuffix(features: AvatarFeatures): string {
  return `av${packAvatarFeatures(features).toString(36)}`;
}

/**
 * One step for each value of each feature, drawing a face with that value: a piece of artwork is
 * drawn on its first use and kept (the textured hair styles take tens of milliseconds), so a caller
 * that runs these ahead, a step at a time, spares the first faces it shows that cost.
 */
export function artworkSteps(): (() => void)[] {
  const base = Object.fromEntries(FEATURE_ENUMS.map(([field, e]) => [field, e.values[0]])) as unknown as AvatarFeatures;
  return FEATURE_ENUMS.flatMap(([field, e]) =>
    e.values.map((value) => () => void getSVG({ ...base, [field]: value }, 'zoomedOutAndCropped')),
  );
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';
// The textured hair styles carry an inkscape attribute; XML needs its prefix declared.
const INKSCAPE_NS = 'http://www.inkscape.org/namespaces/inkscape';

/**
 * The avatar as one self-contained SVG document; `size`, in pixels, replaces the zoom's own (the
 * picture drawn as an image of that box would draw it).
 */
export function getSVG(
  features: AvatarFeatures,
  zoomMode: ZoomMode,
  size?: { readonly width: number; readonly height: number },
): string {
  const f = features;
  const frame = { ...frameFor(zoomMode, f.hairStyle), ...size };
  const ids = gradientIds(avatarIdSuffix(f));
  const head =
    getEarSVG(f.ears, f.skinColor) +
    getFaceShapeSVG(f.faceShape, f.skinColor) +
    getMouthAndFacialHairSVG(f.mouth, f.skinColor) +
    getEyesSVG(f.eyes, f.eyeColor, f.pupils, f.skinColor, ids) +
    getEyeBrowsSVG(f.eyeBrows, f.hairColor) +
    getNoseSVG(f.nose, f.skinColor) +
    getHairSVG(f.hairStyle, f.hairColor);
  const content =
    element('desc', [], 'Avatar generator for Corvane') +
    gradientDefs(ids, f.skinColor) +
    getBackHairSVG(f.hairStyle, f.hairColor) +
    getBodySVG(f.skinColor) +
    CHIN_SHADOW +
    getJerseySVG(f.jerseyColor) +
    group('svga-group-head', IDENTITY, head);
  return element(
    'svg',
    [
      ['width', `${frame.width}px`],
      ['height', `${frame.height}px`],
      ['viewBox', frame.viewBox.join(' ')],
      ['version', '1.1'],
      ['xmlns', SVG_NS],
      ['xmlns:link', XLINK_NS],
      ['xmlns:inkscape', INKSCAPE_NS],
    ],
    content,
  );
}

/** The same shadow under every chin: no fill attribute, so black at a fifth of full strength. */
const CHIN_SHADOW = group(
  'svga-group-chinshadow-single',
  undefined,
  element('path', [
    ['id', 'SvgjsPath6358'],
    [
      'd',
      'M100.002 170.866c11.391 0 16.629-6.36 24.218-9.638 -0.008-7.932 2.039-23.933 3.282-32.907 -16.136-1.852-38.871-1.852-55.006 0.001 1.243 8.973 3.29 24.972 3.281 32.903C83.37 164.502 88.608 170.866 100.002 170.866z',
    ],
    ['data-colored', 'false'],
    ['data-fillType', 'gradient'],
    ['data-strokeType', 'none'],
    ['data-fromskin', 'true'],
    ['fill-opacity', '.2'],
  ]),
);
