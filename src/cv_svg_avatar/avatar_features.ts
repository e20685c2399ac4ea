/**
 * A player's twelve look features, and the one number they pack into: small enough to draw in
 * the main chunk of the page without the drawing code.
 */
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
} from './avatar_enums';
import type { StoredEnum } from '../stored_enum';

/** The twelve look features of a player, as a player's avatar record holds them. */
export interface AvatarFeatures {
  readonly skinColor: SkinColor;
  readonly faceShape: FaceShape;
  readonly ears: Ears;
  readonly hairColor: HairColor;
  readonly hairStyle: HairStyle;
  readonly mouth: Mouth;
  readonly eyeBrows: EyeBrows;
  readonly nose: Nose;
  readonly eyes: Eyes;
  readonly eyeColor: EyeColor;
  readonly pupils: Pupils;
  readonly jerseyColor: JerseyColor;
}

// Each feature's place in the avatar's id suffix, in a fixed order.
export const FEATURE_ENUMS: readonly [keyof AvatarFeatures, StoredEnum<string>][] = [
  ['ears', Ears],
  ['eyeBrows', EyeBrows],
  ['eyeColor', EyeColor],
  ['eyes', Eyes],
  ['faceShape', FaceShape],
  ['hairColor', HairColor],
  ['hairStyle', HairStyle],
  ['jerseyColor', JerseyColor],
  ['mouth', Mouth],
  ['nose', Nose],
  ['pupils', Pupils],
  ['skinColor', SkinColor],
];

/**
 * The feature set as one number: the twelve indexes as a mixed-radix number (below 2.5e11, so
 * exact in a double). A list of thousands of faces crosses to the page as numbers, not records.
 */
export function packAvatarFeatures(features: AvatarFeatures): number {
  let key = 0;
  for (const [field, e] of FEATURE_ENUMS) key = key * e.values.length + Math.max(0, e.indexOf(features[field]));
  return key;
}

/** The features of a number from `packAvatarFeatures`. */
export function unpackAvatarFeatures(packed: number): AvatarFeatures {
  if (!Number.isSafeInteger(packed) || packed < 0) throw new Error(`Not a packed face: ${packed}`);
  const features: Partial<Record<keyof AvatarFeatures, string>> = {};
  let rest = packed;
  for (let i = FEATURE_ENUMS.length - 1; i >= 0; i--) {
    const [field, e] = FEATURE_ENUMS[i];
    features[field] = e.values[rest % e.values.length];
    rest = Math.floor(rest / e.values.length);
  }
  if (rest !== 0) throw new Error(`Not a packed face: ${packed}`);
  return features as AvatarFeatures;
}
