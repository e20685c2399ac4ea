/*
 * Declares the value lists behind a player's look, each exported as a runtime enum and as a union
 * type derived from that enum's values, so the two cannot drift apart. The twelve feature enums
 * also define a number format: packAvatarFeatures uses a member's index as a digit and the list's
 * length as that digit's base. Inserting, removing or reordering members therefore changes what an
 * already packed number unpacks to, and even appending one changes the base.
 */
import { defineEnum } from '../stored_enum';

// The twelve avatar features. Declaration order gives each member the index that the drawing's tables use.

const r = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/**
 * Skin colour is the last entry of FEATURE_ENUMS and so the lowest digit of a packed face: with 19
 * members, packed % 19 is its index, and a remainder of 13 gives 'white1'.
 */
export const SkinColor = defineEnum('SkinColor', [
  'darkBlack',
  'black1',
  'black2',
  'black3',
  'lightBlack1',
  'lightBlack2',
  'darkBrown1',
  'darkBrown2',
  'brown1',
  'brown2',
  'brown3',
  'lightBrown1',
  'lightBrown2',
  'white1',
  'white2',
  'white3',
  'white4',
  'fair1',
  'fair2',
] as const);
/**
 * Type and constant may share a name because TypeScript keeps types and values apart; importers
 * get both with one name.
 */
export type SkinColor = (typeof SkinColor.values)[number];

export const FaceShape = defineEnum('FaceShape', [
  'narrowCheeksPointyChin',
  'narrowCheeksFlatChin',
  'narrowCheeksRoundChin',
  'narrowCheeksSquareChin',
  'fullCheeksFlatChin',
  'fullCheeksPointyChin',
  'fullCheeksSquareChin',
  'fullCheeksRoundChin',
] as const);
export type FaceShape = (typeof FaceShape.values)[number];

/**
 * The helper returns a plain string[], so the cast supplies the literal names. The compiler does
 * not compare the count with the tuple: change both together.
 */
export const Ears = defineEnum('Ears', r('ear', 5) as ['ear1', 'ear2', 'ear3', 'ear4', 'ear5']);
export type Ears = (typeof Ears.values)[number];

/**
 * An index means something only with its own enum: 'darkBlack' is 8 here but 0 in SkinColor.
 */
export const HairColor = defineEnum('HairColor', [
  'brightBlonde',
  'greyBlonde',
  'dirtyBlonde',
  'olive',
  'silver',
  'red',
  'darkRed',
  'lightRed',
  'darkBlack',
  'black',
  'charcoal',
  'blackishBrown',
  'darkBrown',
  'brown',
  'lightBrown',
  'tan',
  'green',
  'blue',
  'orange',
] as const);
export type HairColor = (typeof HairColor.values)[number];

export const HairStyle = defineEnum('HairStyle', [
  'straightMedium',
  'bald',
  'wavyFlip',
  'wavySlideFlip',
  'wavyMessy',
  'crewCut',
  'mediumSidePart',
  'middlePart',
  'shortSidePart',
  'shortMiddlePart',
  'shortWavy',
  'shortCurly',
  'straightFlipUp',
  'straightLong',
  'suave',
  'frizzy',
  'centerFriz',
  'shortFro',
  'highTop',
  'halfDread',
  'dreads',
  'dreadBun',
  'fro',
  'shortTextured',
  'shortSmooth',
  'short2',
  'sideFriz',
] as const);
export type HairStyle = (typeof HairStyle.values)[number];

export const Mouth = defineEnum('Mouth', [
  'relaxed1',
  'relaxed2',
  'relaxed3',
  'relaxed4',
  'grumpy1',
  'grumpy2',
  'happy1',
  'happy2',
  'happy3',
  'happy4',
] as const);
export type Mouth = (typeof Mouth.values)[number];

/**
 * 'eyeBrows8' is drawn with the artwork of 'eyeBrows1' but keeps its own index, 7, so packing and
 * unpacking still tells the two apart.
 */
export const EyeBrows = defineEnum(
  'EyeBrows',
  r('eyeBrows', 8) as [
    'eyeBrows1',
    'eyeBrows2',
    'eyeBrows3',
    'eyeBrows4',
    'eyeBrows5',
    'eyeBrows6',
    'eyeBrows7',
    'eyeBrows8',
  ],
);
export type EyeBrows = (typeof EyeBrows.values)[number];

/**
 * Names count from 1 and indexes from 0, so 'nose11' has index 10.
 */
export const Nose = defineEnum(
  'Nose',
  r('nose', 11) as [
    'nose1',
    'nose2',
    'nose3',
    'nose4',
    'nose5',
    'nose6',
    'nose7',
    'nose8',
    'nose9',
    'nose10',
    'nose11',
  ],
);
export type Nose = (typeof Nose.values)[number];

export const Eyes = defineEnum('Eyes', r('eyes', 7) as ['eyes1', 'eyes2', 'eyes3', 'eyes4', 'eyes5', 'eyes6', 'eyes7']);
export type Eyes = (typeof Eyes.values)[number];

export const EyeColor = defineEnum('EyeColor', [
  'blue',
  'lightBlue',
  'green',
  'lightGreen',
  'hazel',
  'brown',
  'lightBrown',
  'darkBrown',
  'silver',
  'black',
] as const);
export type EyeColor = (typeof EyeColor.values)[number];

export const Pupils = defineEnum('Pupils', r('pupils', 5) as ['pupils1', 'pupils2', 'pupils3', 'pupils4', 'pupils5']);
export type Pupils = (typeof Pupils.values)[number];

export const JerseyColor = defineEnum('JerseyColor', ['white', 'black'] as const);
export type JerseyColor = (typeof JerseyColor.values)[number];

/** How the drawing frames the picture; never stored. */
export const ZoomMode = defineEnum('ZoomMode', ['noZoom', 'zoomToFit', 'zoomedOutAndCropped', 'circled'] as const);
/**
 * Zoom is absent from FEATURE_ENUMS, so its order has no effect on packed faces.
 */
export type ZoomMode = (typeof ZoomMode.values)[number];
