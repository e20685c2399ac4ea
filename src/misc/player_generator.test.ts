/*
 * Tests the player generator in two ways. Scripted doubles put a draw at a known point, which
 * fixes exact results and the order in which a method consumes its randomness; long seeded runs
 * check ranges, reachable members and frequencies. Both go through the static
 * `PlayerDetailsGenerator.rand`, which `withScript` replaces for the length of one call and then
 * restores. Before each test the sources are seeded again and `gen` is rebuilt, so a test's draws
 * do not depend on the tests run before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Ears,
  EyeBrows,
  Eyes,
  FaceShape,
  HairColor,
  HairStyle,
  JerseyColor,
  Mouth,
  Nose,
  Pupils,
  SkinColor,
} from '../cv_svg_avatar/avatar_enums';
import { Ethnicity } from '../game_enums';
import { firstNamesByEthnicity, generalFirstNames, lastNamesByEthnicity } from './generated/name_lists';
import { PlayerDetailsGenerator, type RatingOptions } from './player_generator';
import { apeIndexWeights, ethnicityWeights, heightWeights, type WeightTable } from './player_generator/tables';
import { seedRandomSources, type Random } from './random';

/** The largest double below 1, the top of every uniform draw. */
const ALMOST_1 = 1 - 2 ** -53;

/** A source that returns the given doubles in order and fails when more are asked for. */
function scripted(doubles: number[]): Random {
  let i = 0;
  const next = (): number => {
    if (i >= doubles.length) throw new Error('scripted source exhausted');
    return doubles[i++];
  };
  // All three kinds of draw take from the one list, so the doubles must be given in call order
  // whatever the kind. A scripted 0.5 makes `nextInt(4)` return 2 and `nextBool()` return false.
  return { nextDouble: next, nextInt: (bound) => Math.floor(next() * bound), nextBool: () => next() < 0.5 };
}

/**
 * Taken once, before a script is installed, so that `withScript` has the real source to put back.
 */
const realRand = PlayerDetailsGenerator.rand;

/**
 * `draw` must finish synchronously: the real source is back as soon as it returns, or throws, so
 * work left to a promise would no longer see the script.
 */
function withScript<T>(doubles: number[], draw: () => T): T {
  PlayerDetailsGenerator.rand = scripted(doubles);
  try {
    return draw();
  } finally {
    PlayerDetailsGenerator.rand = realRand;
  }
}

function repeat<T>(n: number, draw: () => T): T[] {
  return Array.from({ length: n }, draw);
}

/**
 * The totals are not 1, so a weight becomes a probability only after division by this sum.
 */
const sum = (t: WeightTable<unknown>): number => t.reduce((s, [, w]) => s + w, 0);

let gen: PlayerDetailsGenerator;
beforeEach(() => {
  seedRandomSources(20240601);
  gen = new PlayerDetailsGenerator();
});

// The factor m falls by 0.5 per class, from 1.5 for HS FR through 0 for HS SR to −2 for SR, so u1
// lowers the rating of younger players and raises that of college players. Unmatched names such as
// GR or lower-case sr behave as m = 0. The conference adds 6 for power, 3 for mid and otherwise
// nothing, and prestige counts only when positive.
describe('getRating', () => {
  // u1 is drawn before u2: r = 85·u2 + 15 − 5·u1·m + prestige/2 + conference − user-team penalty.
  it.each<[string, RatingOptions | undefined, number, number, number]>([
    ['HS SR', undefined, 0.3, 0.5, 57.5],
    ['HS FR', undefined, ALMOST_1, 0, 7.5],
    ['HS SO', undefined, 0.5, 0, 12.5],
    ['HS JR', undefined, 1 / 2, 0, 13.75],
    ['FR', undefined, 0.5, 0, 16.25],
    ['SO', undefined, 0.5, 0, 17.5],
    ['JR', undefined, 0.5, 0, 18.75],
    ['SR', undefined, 0.5, 0, 20],
    ['GR', undefined, 0.9, 0.5, 57.5],
    ['sr', undefined, 0.9, 0.5, 57.5],
    ['HS SR', { prestige: 0 }, 0.3, 0.5, 57.5],
    ['HS SR', { prestige: -5 }, 0.3, 0.5, 57.5],
    ['HS SR', { prestige: 1 }, 0.3, 0.5, 58],
    ['HS SR', { prestige: 10 }, 0.3, 0.5, 62.5],
    ['HS SR', { conferenceStrength: 'power' }, 0.3, 0.5, 63.5],
    ['HS SR', { conferenceStrength: 'mid' }, 0.3, 0.5, 60.5],
    ['HS SR', { conferenceStrength: 'low' }, 0.3, 0.5, 57.5],
    ['HS SR', { conferenceStrength: 'Power' }, 0.3, 0.5, 57.5],
    ['HS SR', { conferenceStrength: null }, 0.3, 0.5, 57.5],
    ['HS SR', { userTeam: true }, 0.3, 0.5, 53.5],
    ['HS FR', { userTeam: true }, ALMOST_1, 0, 3.5],
    ['SR', { conferenceStrength: 'power', prestige: 30, userTeam: true }, 0.5, 0.2, 15 + 17 + 5 + 15 + 6 - 4],
    ['SR', { conferenceStrength: 'power', prestige: 30 }, ALMOST_1, ALMOST_1, 100],
  ])('%s %j with u1=%s, u2=%s gives %s', (cls, options, u1, u2, expected) => {
    const r = withScript([u1, u2], () => gen.getRating(cls, options));
    expect(r).toBeCloseTo(expected, 9);
    // Here the formula comes to almost 85 + 15 + 10 + 15 + 6 = 131, so the result is the cap
    // itself and must be exact, not merely close.
    if (expected === 100) expect(r).toBe(100);
  });

  it('keeps an unclamped value unrounded', () => {
    // For JR, m is −1.5, so the u1 term adds 7.5 × 0.123: 38.76 + 15 + 0.9225 = 54.6825, whose
    // decimals would be lost by rounding.
    expect(withScript([0.123, 0.456], () => gen.getRating('JR'))).toBeCloseTo(85 * 0.456 + 15 + 7.5 * 0.123, 12);
  });

  // Seeded draws stay inside the range the class and the bonuses allow, and reach close to both ends.
  it.each<[string, RatingOptions, number, number]>([
    ['HS FR', {}, 7.5, 100],
    ['HS SO', {}, 10, 100],
    ['HS JR', {}, 12.5, 100],
    ['HS SR', {}, 15, 100],
    ['HS FR', { userTeam: true }, 3.5, 96],
    ['FR', { conferenceStrength: 'low' }, 15, 100],
    ['SO', { conferenceStrength: 'mid', prestige: 4 }, 20, 100],
    ['JR', { conferenceStrength: 'power', prestige: 12, userTeam: true }, 23, 100],
  ])('%s %j lies from %s to %s', (cls, options, lo, hi) => {
    // The low ends follow from u2 = 0: for the last row, 15 + 6 + 6 − 4 = 23. Reaching within 2 of
    // an end takes luck in both draws; for HS FR about 12 of 4000 ratings are expected to fall
    // below 9.5.
    const ratings = repeat(4000, () => gen.getRating(cls, options));
    expect(Math.min(...ratings)).toBeGreaterThanOrEqual(lo);
    expect(Math.max(...ratings)).toBeLessThanOrEqual(hi);
    expect(Math.min(...ratings)).toBeLessThan(lo + 2);
    expect(Math.max(...ratings)).toBeGreaterThan(hi - 2);
  });

  it('never clamps a high-school freshman without arguments', () => {
    const ratings = repeat(5000, () => gen.getRating('HS FR'));
    // Strict bounds, because 7.5 would need u1 = 1 and 100 would need u2 = 1, and uniform draws
    // stay below 1. A value sitting exactly on an end would point to clamping.
    expect(ratings.every((r) => r > 7.5 && r < 100)).toBe(true);
  });

  it('gives a strong senior class many ratings of exactly 100', () => {
    const ratings = repeat(4000, () => gen.getRating('SR', { conferenceStrength: 'power', prestige: 30 }));
    // The floor is 15 + 6 + 15 = 36. The cap is reached when 85·u2 + 10·u1 is at least 64, which
    // happens for about 31% of draws, inside the 0.2 to 0.4 window below.
    expect(Math.min(...ratings)).toBeGreaterThanOrEqual(36);
    const share = ratings.filter((r) => r === 100).length / ratings.length;
    expect(share).toBeGreaterThan(0.2);
    expect(share).toBeLessThan(0.4);
  });
});

describe('getPotential', () => {
  it('spans 1 to 98 and never 0 or 99', () => {
    expect(withScript([0], () => gen.getPotential())).toBe(1);
    expect(withScript([ALMOST_1], () => gen.getPotential())).toBe(98);
    // With 20000 draws over 98 values each is expected about 204 times, so a value absent from the
    // set is unreachable rather than unlucky.
    const seen = new Set(repeat(20000, () => gen.getPotential()));
    expect(seen.size).toBe(98);
    expect([...seen].every((p) => Number.isInteger(p) && p >= 1 && p <= 98)).toBe(true);
  });
});

// The expected weights follow 160 + (height − 68) × (8u + 2.2), rounded. At 68 inches the draw has
// no effect; at 90 it spans 22 × 2.2 = 48.4 to nearly 22 × 10.2 = 224.4 pounds above 160.
describe('getWeight', () => {
  it('is 160 at 68 inches and 208 to 384 at 90', () => {
    expect(withScript([ALMOST_1], () => gen.getWeight(68))).toBe(160);
    expect(withScript([0], () => gen.getWeight(90))).toBe(208);
    expect(withScript([ALMOST_1], () => gen.getWeight(90))).toBe(384);
    expect(withScript([0.5], () => gen.getWeight(78))).toBe(160 + 62);
  });

  it('rounds to the nearest pound', () => {
    // 5 × (8 × 0.1875 + 2.2) = 18.5 rounds up to 19; 5 × (8 × 0.1 + 2.2) = 15.
    expect(withScript([0.1875], () => gen.getWeight(73))).toBe(179);
    expect(withScript([0.1], () => gen.getWeight(73))).toBe(175);
    expect(Number.isInteger(gen.getWeight(81))).toBe(true);
  });
});

describe('names', () => {
  it('takes the ethnicity list for k of 0 or 1 and the general list for 2 or 3', () => {
    // A first name costs two draws, the list and then the place in it: 0.49 gives k = floor(1.96)
    // = 1, the ethnicity's own list, and 0 its first entry.
    expect(withScript([0.49, 0], () => gen.getFirstName('black'))).toBe('DeShawn');
    expect(withScript([0, ALMOST_1], () => gen.getFirstName('indian'))).toBe(firstNamesByEthnicity.indian.at(-1));
    expect(withScript([0.5, 0], () => gen.getFirstName('black'))).toBe('Jacob');
    expect(withScript([ALMOST_1, ALMOST_1], () => gen.getFirstName('asian'))).toBe(generalFirstNames.at(-1));
    // A last name has no choice of list, so one double is enough; a second draw would exhaust the
    // script and fail.
    expect(withScript([0], () => gen.getLastName('hispanic'))).toBe('Garcia');
  });

  it('draws half of all first names from the general list, whatever the ethnicity', () => {
    const general = new Set(generalFirstNames);
    for (const e of Ethnicity.values) {
      const own = firstNamesByEthnicity[e];
      // A name on both lists counts as general whichever list it came from.
      const expected = 0.5 + 0.5 * (own.filter((n) => general.has(n)).length / own.length);
      const n = 20000;
      const share = repeat(n, () => gen.getFirstName(e)).filter((name) => general.has(name)).length / n;
      // At 20000 draws the share has a standard deviation of at most about 0.0036, so 0.02 leaves
      // ample room for chance. The second argument of `expect` names the ethnicity in a failure.
      expect(Math.abs(share - expected), e).toBeLessThan(0.02);
    }
  });

  // The name lists carry their weights by repetition, so removing duplicates from them would
  // change the odds.
  it('draws a name held five times five times as often as one held once', () => {
    const n = 106000;
    const drawn = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      const name = gen.getLastName('black');
      drawn.set(name, (drawn.get(name) ?? 0) + 1);
    }
    const held = (name: string): number => lastNamesByEthnicity.black.filter((x) => x === name).length;
    for (const name of ['Smith', 'Jones', 'Davis', 'Jefferson', 'Young']) {
      const expected = (n * held(name)) / lastNamesByEthnicity.black.length;
      // A name that was never drawn counts as 0, which makes the deviation 1 and fails the check
      // instead of comparing with NaN.
      expect(Math.abs((drawn.get(name) ?? 0) / expected - 1), name).toBeLessThan(0.2);
    }
    // These two counts tie the data to the title; without them an edited list could pass while no
    // longer covering a fivefold name.
    expect(held('Smith')).toBe(5);
    expect(held('Young')).toBe(1);
  });
});

describe('weighted tables', () => {
  it('match the stated weight totals', () => {
    // Compared to nine decimals because adding the weights as doubles leaves rounding residue.
    expect(sum(heightWeights)).toBeCloseTo(140.77011, 9);
    expect(sum(apeIndexWeights)).toBeCloseTo(46.91, 9);
    expect(sum(ethnicityWeights)).toBeCloseTo(0.99, 9);
  });

  it('draw heights 68 to 90 and ape indexes −3 to +7 in whole inches', () => {
    const heights = repeat(20000, () => gen.getHeight());
    expect(Math.min(...heights)).toBe(68);
    // The top end is checked loosely: a run need not reach 90, although nothing may exceed it.
    expect(Math.max(...heights)).toBeGreaterThanOrEqual(86);
    expect(heights.every((h) => Number.isInteger(h) && h <= 90)).toBe(true);
    const apes = new Set(repeat(20000, () => gen.getApeIndex()));
    expect([...apes].every((a) => Number.isInteger(a) && a >= -3 && a <= 7)).toBe(true);
    // An ape index of 7 is allowed by the line above but not required here, so a run that never
    // draws it still passes.
    for (const a of [-3, -2, -1, 0, 1, 2, 3, 4, 5, 6]) expect(apes.has(a), String(a)).toBe(true);
  });

  it('draw each ethnicity in proportion to its weight', () => {
    const n = 50000;
    const drawn = repeat(n, () => gen.getRandomEthnicity());
    for (const [e, w] of ethnicityWeights) {
      // The weights add up to 0.99, so dividing by it turns each into the share expected of the
      // draws.
      expect(Math.abs(drawn.filter((x) => x === e).length / n - w / 0.99), e).toBeLessThan(0.01);
    }
  });
});

describe('looks', () => {
  // These lists are complete: a tone missing from the draws fails the test just as an extra one
  // does.
  const skins: Record<Ethnicity, SkinColor[]> = {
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

  it.each(Ethnicity.values)('gives %s exactly its skin tones, never dark brown', (e) => {
    const drawn = new Set(repeat(3000, () => gen.chooseSkinColor(e)));
    // Both sides are sorted as copies, so the order of first appearance does not matter and the
    // shared table is not reordered.
    expect([...drawn].sort()).toEqual([...skins[e]].sort());
  });

  // Lists exclusions, unlike the skin table, so an empty entry such as the one for white forbids
  // nothing.
  const hairColorsNever: Record<Ethnicity, HairColor[]> = {
    white: [],
    black: ['brown', 'darkBrown', 'dirtyBlonde', 'lightBrown', 'lightRed', 'orange', 'red', 'tan'],
    hispanic: ['darkRed', 'dirtyBlonde', 'lightRed', 'red'],
    asian: [
      'blackishBrown',
      'brightBlonde',
      'brown',
      'darkBrown',
      'darkRed',
      'dirtyBlonde',
      'lightBrown',
      'lightRed',
      'red',
      'silver',
      'tan',
    ],
    indian: ['darkRed', 'dirtyBlonde', 'lightRed', 'red'],
  };
  // Shared by the asian and indian entries below; a style added here is expected to vanish from
  // both.
  const afroStyles: HairStyle[] = [
    'centerFriz',
    'dreadBun',
    'frizzy',
    'dreads',
    'fro',
    'halfDread',
    'highTop',
    'shortCurly',
    'shortFro',
    'shortTextured',
    'sideFriz',
  ];
  const hairStylesNever: Record<Ethnicity, HairStyle[]> = {
    white: [],
    black: [
      'mediumSidePart',
      'middlePart',
      'shortMiddlePart',
      'shortWavy',
      'straightMedium',
      'suave',
      'wavyFlip',
      'wavyMessy',
      'wavySlideFlip',
    ],
    hispanic: ['shortMiddlePart'],
    asian: afroStyles,
    indian: [...afroStyles, 'suave', 'wavyMessy'],
  };

  it.each(Ethnicity.values)('keeps %s hair to its own colours and styles', (e) => {
    const colours = new Set(repeat(20000, () => gen.chooseHairColor(e)));
    const styles = new Set(repeat(20000, () => gen.chooseHairStyle(e)));
    // Colours are checked one way only: no excluded colour may appear, but an allowed one that is
    // never drawn goes unreported.
    expect(hairColorsNever[e].filter((c) => colours.has(c))).toEqual([]);
    // Styles are checked both ways: every style that is not excluded must turn up within the 20000
    // draws.
    expect([...styles].sort()).toEqual(HairStyle.values.filter((s) => !hairStylesNever[e].includes(s)).sort());
  });

  it('draws eye colours darker for every ethnicity but white', () => {
    const n = 20000;
    const share = (e: Ethnicity): number =>
      repeat(n, () => gen.chooseEyeColor(e)).filter((c) => c === 'blue').length / n;
    // Blue weighs 0.2 out of a total of 1.005 for white, a share of about 0.199.
    expect(Math.abs(share('white') - 0.2 / 1.005)).toBeLessThan(0.015);
    for (const e of ['black', 'hispanic', 'asian', 'indian'] as const) {
      // The expected share is about 0.008 and the tolerance 0.005, so blue must stay rare yet
      // still occur; a share of 0 would fail.
      expect(Math.abs(share(e) - 0.01 / 1.245), e).toBeLessThan(0.005);
    }
  });

  // The draws are wrapped in arrow functions because this table is built before `beforeEach` has
  // assigned `gen`; a direct call here would find it undefined.
  it.each([
    ['face shape', () => gen.chooseFaceShape(), FaceShape.values],
    ['ears', () => gen.chooseEars(), Ears.values],
    ['mouth', () => gen.chooseMouth(), Mouth.values],
    ['eyebrows', () => gen.chooseEyeBrows(), EyeBrows.values],
    ['nose', () => gen.chooseNose(), Nose.values],
    ['eyes', () => gen.chooseEyes(), Eyes.values],
    ['pupils', () => gen.choosePupils(), Pupils.values],
    ['jersey colour', () => gen.chooseJerseyColor(), JerseyColor.values],
  ] as [string, () => string, readonly string[]][])('draws every %s member about equally often', (_, draw, members) => {
    // Scaling by the number of members makes the expected count 1000 for each, whatever the size
    // of the enum.
    const n = 1000 * members.length;
    const counts = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      const m = draw();
      counts.set(m, (counts.get(m) ?? 0) + 1);
    }
    // Needed beside the frequency loop, which visits only members that were drawn and would miss
    // one that never came up.
    expect([...counts.keys()].sort()).toEqual([...members].sort());
    // Chance moves a count by a standard deviation of less than 32, so a tolerance of 150 catches
    // a real imbalance.
    for (const c of counts.values()) expect(Math.abs(c / 1000 - 1)).toBeLessThan(0.15);
  });
});

describe('seeded draws', () => {
  // Calls the generator's methods in one fixed order, so a player stands for a whole stretch of
  // the random stream. A method that starts drawing more or fewer numbers shifts everything after
  // it, though both replays shift alike.
  function drawPlayers(): unknown[] {
    const g = new PlayerDetailsGenerator();
    return repeat(25, () => {
      // Ethnicity and height are drawn first because the names, looks, length and weight below
      // take them as input.
      const ethnicity = g.getRandomEthnicity();
      const height = g.getHeight();
      return {
        ethnicity,
        height,
        first: g.getFirstName(ethnicity),
        last: g.getLastName(ethnicity),
        length: height + g.getApeIndex(),
        weight: g.getWeight(height),
        skin: g.chooseSkinColor(ethnicity),
        hair: [g.chooseHairColor(ethnicity), g.chooseHairStyle(ethnicity)],
        face: [g.chooseFaceShape(), g.chooseNose(), g.chooseEyeBrows(), g.chooseEyes(), g.chooseEyeColor(ethnicity)],
        rest: [g.choosePupils(), g.chooseEars(), g.chooseMouth(), g.chooseJerseyColor()],
        potential: g.getPotential(),
        ratings: repeat(13, () => g.getRating('JR', { conferenceStrength: 'mid', prestige: 8 })),
      };
    });
  }

  it('replay exactly from the same seed and differ for another', () => {
    seedRandomSources(99);
    const first = drawPlayers();
    // Seeding again rewinds the stream; without it the second batch would continue where the first
    // stopped.
    seedRandomSources(99);
    expect(drawPlayers()).toEqual(first);
    seedRandomSources(100);
    // Guards against a generator that ignores its seed, which would satisfy the equality above.
    expect(drawPlayers()).not.toEqual(first);
  });
});
