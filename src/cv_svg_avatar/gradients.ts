/*
 * Builds the gradient definitions of an avatar and the references that point at them. gradientIds
 * derives the ids from a suffix, gradientDefs writes the gradients under those ids, and fillUrl
 * turns an id into a fill value, so definitions and fills have to start from the same GradientIds.
 * The gradients use user space units, which ties their coordinates to the artwork's own coordinate
 * system. Skin colour reaches only the two eye shadows; the others are fixed white or black fades.
 */
import type { SkinColor } from './avatar_enums';
import { type Attr, element } from './svg_markup';
import { lightSkinColorShade, mainHexColorFromSkinColor } from './utilities';

/**
 * The gradients of one avatar. Each id carries the avatar's suffix: several avatars inlined in one
 * page share one id space, and a reference must find its own avatar's gradient.
 */
export interface GradientIds {
  readonly eyeLeftPupilGradient1: string;
  readonly eyeShadowGradientLeft: string;
  readonly eyeShadowGradientRight: string;
  readonly eyeLeft1: string;
  readonly eyeRight1: string;
  readonly pupil1LeftGradient: string;
  readonly pupil1RightGradient: string;
}

/**
 * The compiler checks that these are keys of GradientIds, but not that the list is complete. A
 * field added to the interface must be added here too, or its id stays undefined behind the cast
 * in gradientIds.
 */
const NAMES = [
  'eyeLeftPupilGradient1',
  'eyeShadowGradientLeft',
  'eyeShadowGradientRight',
  'eyeLeft1',
  'eyeRight1',
  'pupil1LeftGradient',
  'pupil1RightGradient',
] as const satisfies readonly (keyof GradientIds)[];

export function gradientIds(suffix: string): GradientIds {
  // The suffix goes straight into url(#...) references, so only letters, digits, underscores and
  // hyphens pass. The empty suffix passes as well and leaves the names bare, while "a1" gives
  // "eyeLeft1-a1".
  if (!/^[A-Za-z0-9_-]*$/.test(suffix))
    throw new Error(`Gradient id suffix must be a plain name: ${JSON.stringify(suffix)}`);
  const ids = {} as Record<keyof GradientIds, string>;
  for (const name of NAMES) ids[name] = suffix === '' ? name : `${name}-${suffix}`;
  return ids;
}

export const fillUrl = (id: string): string => `url(#${id})`;

type Stop = readonly [offset: string, color: string, opacity: string];

const stops = (list: readonly Stop[]): string =>
  list
    .map(([offset, color, opacity]) =>
      element('stop', [
        ['offset', offset],
        ['stop-color', color],
        ['stop-opacity', opacity],
      ]),
    )
    .join('');

function radial(id: string, geometry: readonly Attr[], transform: string, list: readonly Stop[]): string {
  return element(
    'radialGradient',
    [['id', id], ['gradientUnits', 'userSpaceOnUse'], ...geometry, ['gradientTransform', transform]],
    stops(list),
  );
}

function linear(id: string, geometry: readonly Attr[], transform: string | undefined, list: readonly Stop[]): string {
  return element(
    'linearGradient',
    [['id', id], ['gradientUnits', 'userSpaceOnUse'], ...geometry, ['gradientTransform', transform]],
    stops(list),
  );
}

const WHITE_FADE: readonly Stop[] = [
  ['0', '#ffffff', '1'],
  ['1', '#ffffff', '0'],
];
/**
 * Fully clear up to 95% of the radius, then darkening to 20% black at the rim. For the eyes the
 * radius 29.524 scaled by 1.0336 is about 30.52, so the ring starts about 28.99 from the centre.
 */
const EDGE_DARKENING: readonly Stop[] = [
  ['0.95', '#000000', '0'],
  ['1', '#000000', '0.2'],
];

/** The `defs` element: seven gradients, the two eye shadows in the player's skin colours. */
export function gradientDefs(ids: GradientIds, skinColor: SkinColor): string {
  const skin = mainHexColorFromSkinColor(skinColor);
  // Both sides share these stops. The last colour has opacity 0, so it only tints the blend
  // between 0.7 and 1.
  const shadow: readonly Stop[] = [
    ['0', skin, '1'],
    ['0.7', skin, '0.3'],
    ['1', lightSkinColorShade(skinColor), '0'],
  ];
  // Both pupils use this one line: the right takes it as it stands, the left moves it by -52, so
  // x1 lands at 77.636.
  const pupilGloss: readonly Attr[] = [
    ['x1', '129.636'],
    ['y1', '79.822'],
    ['x2', '127.91'],
    ['y2', '81.879'],
  ];
  // The right eye's matrices have a negative x scale, which mirrors them: the eyeRight1 centre
  // lands at 201.6796 - 1.0336 * 69.316, about 130.03, against about 69.57 for the left.
  return element(
    'defs',
    [],
    radial(
      ids.eyeLeftPupilGradient1,
      [
        ['cx', '-568.659'],
        ['cy', '-521.042'],
        ['r', '59.751'],
      ],
      'matrix(0.096 -0.0248 0.0245 0.0961 141.2814 119.9893)',
      WHITE_FADE,
    ) +
      radial(
        ids.eyeShadowGradientLeft,
        [
          ['cx', '121.986'],
          ['cy', '82.496'],
          ['fx', '133.239'],
          ['fy', '82.527'],
          ['r', '16.003'],
        ],
        'matrix(0.9998 0.0208 0.0166 -0.7998 -45.3195 145.9395)',
        shadow,
      ) +
      radial(
        ids.eyeShadowGradientRight,
        [
          ['cx', '121.587'],
          ['cy', '82.496'],
          ['fx', '132.839'],
          ['fy', '82.527'],
          ['r', '16.003'],
        ],
        'matrix(-0.9998 0.0208 -0.0166 -0.7998 244.5208 145.9478)',
        shadow,
      ) +
      radial(
        ids.eyeLeft1,
        [
          ['cx', '68.931'],
          ['cy', '105.995'],
          ['r', '29.524'],
        ],
        'matrix(1.0336 0 0 1.0336 -1.6796 1.3127)',
        EDGE_DARKENING,
      ) +
      radial(
        ids.eyeRight1,
        [
          ['cx', '69.316'],
          ['cy', '105.995'],
          ['r', '29.524'],
        ],
        'matrix(-1.0336 0 0 1.0336 201.6796 1.3127)',
        EDGE_DARKENING,
      ) +
      linear(ids.pupil1LeftGradient, pupilGloss, 'matrix(1 0 0 1 -52 0)', WHITE_FADE) +
      linear(ids.pupil1RightGradient, pupilGloss, undefined, WHITE_FADE),
  );
}
