/*
 * Holds the odds behind a new player's height, ape index, ethnicity and looks, as plain data plus
 * small functions that cut out the table for one ethnicity. The player generator wraps each table
 * in a weighted chooser. Weights count only relative to the total of their own table, so they need
 * not add up to 1 and the scales may differ between tables. Hair tables are stored as one row per
 * item with a column per ethnicity, while skin tones are stored as a list per ethnicity.
 */
import type { EyeColor, FaceShape, HairColor, HairStyle, Mouth, SkinColor } from '../../cv_svg_avatar/avatar_enums';
import type { Ethnicity } from '../../game_enums';

/** One weighted table as (item, weight) pairs; list order is the order the running totals are summed in. */
export type WeightTable<T> = readonly (readonly [item: T, weight: number])[];

/** Inches 68 to 90; tall players are the norm, 90 comes up about once in 14 million. */
export const heightWeights: WeightTable<number> = [
  [68, 0.5],
  [69, 1],
  [70, 3],
  [71, 6],
  [72, 8],
  [73, 9],
  [74, 10],
  [75, 11],
  [76, 12],
  [77, 12],
  [78, 12],
  [79, 13],
  [80, 12],
  [81, 10],
  [82, 9],
  [83, 8],
  [84, 3],
  [85, 1],
  [86, 0.2],
  [87, 0.06],
  [88, 0.01],
  [89, 0.0001],
  [90, 0.00001],
];

/** Length minus height, in inches. */
export const apeIndexWeights: WeightTable<number> = [
  [-3, 1],
  [-2, 3],
  [-1, 5],
  [0, 8],
  [1, 11],
  [2, 11],
  [3, 5],
  [4, 2],
  [5, 0.7],
  [6, 0.2],
  [7, 0.01],
];

/**
 * The weights add up to 0.99, so each share is slightly above its figure: black comes out at 0.52
 * / 0.99, about 52.5%.
 */
export const ethnicityWeights: WeightTable<Ethnicity> = [
  ['white', 0.34],
  ['black', 0.52],
  ['asian', 0.03],
  ['hispanic', 0.09],
  ['indian', 0.01],
];

/** Skin tones by ethnicity; every listed tone is equally likely. `darkBrown1` and `darkBrown2` are never drawn. */
const skinColors: Readonly<Record<Ethnicity, readonly SkinColor[]>> = {
  white: ['fair1', 'fair2', 'white1', 'white2', 'white3', 'white4'],
  black: [
    'black1',
    'black2',
    'black3',
    'brown1',
    'brown2',
    'brown3',
    'darkBlack',
    'lightBlack1',
    'lightBlack2',
    'lightBrown1',
    'lightBrown2',
  ],
  hispanic: ['brown1', 'brown2', 'brown3', 'lightBrown1', 'lightBrown2'],
  asian: ['fair1', 'fair2'],
  indian: ['lightBrown1', 'lightBrown2'],
};

/**
 * Being shared by all tones, this value does not affect the odds; the length of the list does. Six
 * white tones get 1/6 each, two asian tones 1/2 each.
 */
const skinColorWeight = 0.2;

export const skinColorWeights = (e: Ethnicity): WeightTable<SkinColor> =>
  skinColors[e].map((c) => [c, skinColorWeight] as const);

/** Weights per ethnicity, in the order white, black, hispanic, asian, indian; null: not in that ethnicity's table. */
type ByEthnicityRow<T> = readonly [
  item: T,
  white: number | null,
  black: number | null,
  hispanic: number | null,
  asian: number | null,
  indian: number | null,
];

/**
 * Index of each ethnicity's weight within a row; it starts at 1 because index 0 is the item. It
 * must match the tuple order of `ByEthnicityRow`. The weight columns share one type, so the
 * compiler would not notice two of them swapped. `ethnicityWeights` lists asian before hispanic,
 * so its order cannot be copied here.
 */
const columnOf: Readonly<Record<Ethnicity, 1 | 2 | 3 | 4 | 5>> = {
  white: 1,
  black: 2,
  hispanic: 3,
  asian: 4,
  indian: 5,
};

/**
 * Cuts one ethnicity's table out of the shared rows, keeping their order.
 */
function column<T>(rows: readonly ByEthnicityRow<T>[], e: Ethnicity): WeightTable<T> {
  const c = columnOf[e];
  const table: (readonly [T, number])[] = [];
  for (const row of rows) {
    const w = row[c];
    // A null leaves the item out altogether instead of entering it with weight 0. The hair colour
    // row for `brown`, for example, adds nothing to the black table but enters the hispanic one
    // with 0.3.
    if (w !== null) table.push([row[0], w]);
  }
  return table;
}

/**
 * Columns have different totals, so compare weights down a column, not across a row. The asian
 * column adds up to 1.205, which gives `darkBlack` 0.7 / 1.205, about 58%.
 */
const hairColorRows: readonly ByEthnicityRow<HairColor>[] = [
  ['black', 0.05, 0.5, 0.3, 0.3, 0.3],
  ['blackishBrown', 0.2, 0.1, 0.3, null, 0.15],
  ['blue', 0.001, 0.008, 0.001, 0.001, 0.001],
  ['brightBlonde', 0.3, 0.008, 0.0005, null, 0.0005],
  ['brown', 0.21, null, 0.3, null, 0.02],
  ['charcoal', 0.1, 0.2, 0.3, 0.2, 0.3],
  ['darkBlack', 0.15, 0.1, 0.2, 0.7, 0.3],
  ['darkBrown', 0.15, null, 0.3, null, 0.1],
  ['darkRed', 0.1, 0.008, null, null, null],
  ['dirtyBlonde', 0.4, null, null, null, null],
  ['green', 0.001, 0.008, 0.001, 0.001, 0.001],
  ['greyBlonde', 0.1, 0.008, 0.001, 0.001, 0.001],
  ['lightBrown', 0.45, null, 0.15, null, 0.02],
  ['lightRed', 0.15, null, null, null, null],
  ['olive', 0.001, 0.008, 0.001, 0.001, 0.001],
  ['orange', 0.07, null, 0.001, 0.001, 0.001],
  ['red', 0.17, null, null, null, null],
  ['silver', 0.001, 0.003, 0.001, null, 0.001],
  ['tan', 0.09, null, 0.005, null, 0.002],
];

/**
 * These weights run on a larger scale than the hair colours, which is harmless since the two are
 * drawn from separate tables. The indian column adds up to 31.5, so `bald` comes up there about
 * once in 105 draws.
 */
const hairStyleRows: readonly ByEthnicityRow<HairStyle>[] = [
  ['bald', 1, 2, 4, 2, 0.3],
  ['centerFriz', 0.1, 2, 0.5, null, null],
  ['crewCut', 4, 4, 3, 2, 1],
  ['dreadBun', 0.1, 1, 0.5, null, null],
  ['frizzy', 0.1, 2, 0.5, null, null],
  ['dreads', 0.5, 3, 1, null, null],
  ['fro', 0.2, 3, 1, null, null],
  ['halfDread', 0.5, 3, 1, null, null],
  ['highTop', 0.2, 3, 1, null, null],
  ['shortCurly', 3, 3, 1, null, null],
  ['shortSidePart', 3, 1, 2, 3, 3],
  ['shortFro', 0.3, 4, 1, null, null],
  ['shortTextured', 1, 3, 1, null, null],
  ['shortSmooth', 1, 3, 1, 0.2, 0.2],
  ['sideFriz', 0.1, 2, 1, null, null],
  ['straightFlipUp', 3, 0.5, 2, 1, 1],
  ['straightLong', 3, 0.5, 2, 2, 2],
  ['mediumSidePart', 3, null, 2, 3, 3],
  ['middlePart', 3, null, 2, 3, 3],
  ['short2', 5, 4, 4, 1, 2],
  ['shortMiddlePart', 2, null, null, 3, 3],
  ['shortWavy', 5, null, 2, 1, 1],
  ['straightMedium', 4, null, 2, 4, 4],
  ['suave', 2, null, 2, 2, null],
  ['wavyFlip', 4, null, 2, 4, 4],
  ['wavyMessy', 4, null, 2, 1, null],
  ['wavySlideFlip', 4, null, 2, 4, 4],
];

/** White eyes run lighter; every other ethnicity shares one table. */
const eyeColorRows: readonly (readonly [item: EyeColor, white: number, others: number])[] = [
  ['black', 0.1, 0.5],
  ['blue', 0.2, 0.01],
  ['brown', 0.1, 0.2],
  ['darkBrown', 0.1, 0.3],
  ['green', 0.1, 0.01],
  ['hazel', 0.1, 0.05],
  ['lightBlue', 0.1, 0.01],
  ['lightBrown', 0.1, 0.15],
  ['lightGreen', 0.1, 0.01],
  ['silver', 0.005, 0.005],
];

/**
 * Each call builds a new array, and the generator calls once per ethnicity while it sets up its
 * tables.
 */
export const hairColorWeights = (e: Ethnicity): WeightTable<HairColor> => column(hairColorRows, e);
export const hairStyleWeights = (e: Ethnicity): WeightTable<HairStyle> => column(hairStyleRows, e);
/**
 * Eye colours have no nulls, so every ethnicity can draw all ten. Blue is about 20% for white (0.2
 * / 1.005) and 0.8% for the others (0.01 / 1.245).
 */
export const eyeColorWeights = (e: Ethnicity): WeightTable<EyeColor> =>
  eyeColorRows.map(([c, white, others]) => [c, e === 'white' ? white : others] as const);

/** Features drawn alike for everyone: each member equally likely. */
export const uniformFeatureWeight = 0.1;

/** The mouth and face-shape tables list their members in this order rather than the enums' order. */
export const mouthOrder: readonly Mouth[] = [
  'grumpy1',
  'grumpy2',
  'happy1',
  'happy2',
  'happy3',
  'happy4',
  'relaxed1',
  'relaxed2',
  'relaxed3',
  'relaxed4',
];
/**
 * A shape left out of this list would never be drawn, and the array type does not check that the
 * list is complete. With equal weights the order leaves the odds alone.
 */
export const faceShapeOrder: readonly FaceShape[] = [
  'fullCheeksFlatChin',
  'fullCheeksPointyChin',
  'fullCheeksRoundChin',
  'fullCheeksSquareChin',
  'narrowCheeksFlatChin',
  'narrowCheeksPointyChin',
  'narrowCheeksRoundChin',
  'narrowCheeksSquareChin',
];
