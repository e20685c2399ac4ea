/*
 * Holds one player's potential and thirteen skill ratings and derives averages and letter grades
 * from them. A database row enters through `fromMap`, or goes straight to `overallRatingOfRow`
 * when only the overall number is wanted; both routes end in the same `overallOf` sum. The ratings
 * are mutable, so the getters work from the fields at the moment of reading. Grades pass through
 * the one `grade` helper, and start grades use the current rating wherever no start value is
 * stored. A new skill has to be added to the init type, the formula shape, the column list, the
 * fields, the constructor and the row readers together.
 */
import { type Row, readInt, readOptReal, readReal } from '../columns';
import { PlayerGrade } from './player_grade';

/** What a new record needs: the potential and the thirteen current ratings; start values are optional. */
export interface PlayerAttributesInit {
  potentialRating: number;
  reboundRating: number;
  /**
   * Leaving a start value out and passing null mean the same: the constructor stores null for
   * both.
   */
  reboundRatingStart?: number | null;
  intelligenceRating: number;
  intelligenceRatingStart?: number | null;
  athleticismRating: number;
  athleticismRatingStart?: number | null;
  staminaRating: number;
  staminaRatingStart?: number | null;
  defenseRating: number;
  defenseRatingStart?: number | null;
  handleRating: number;
  handleRatingStart?: number | null;
  handsRating: number;
  handsRatingStart?: number | null;
  passingRating: number;
  passingRatingStart?: number | null;
  ftRating: number;
  ftRatingStart?: number | null;
  longshotRating: number;
  longshotRatingStart?: number | null;
  medshotRating: number;
  medshotRatingStart?: number | null;
  shortshotRating: number;
  shortshotRatingStart?: number | null;
  finishingRating: number;
  finishingRatingStart?: number | null;
}

/** The thirteen skills' ratings in the shape of the overall formula. */
interface SkillValues {
  rebound: number;
  intelligence: number;
  athleticism: number;
  stamina: number;
  defense: number;
  handle: number;
  hands: number;
  passing: number;
  ft: number;
  longshot: number;
  medshot: number;
  shortshot: number;
  finishing: number;
}

/**
 * The overall rating, summed left to right in exactly this order (the stored column and the SQL
 * that recomputes it elsewhere agree to the last bit only this way). Not rounded.
 */
function overallOf(v: SkillValues): number {
  // Six equal shares make up the result: rebounding, intelligence and defense count alone, while
  // the other skills are first averaged in groups. One point of defense therefore moves the
  // overall by 1/6, one of stamina by 1/12, one of passing by 1/18 and one of finishing by 1/30.
  // With rebound 60, athleticism 70, stamina 50, intelligence 40, passing 30, handle 60, hands 90,
  // defense 80 and shots averaging 60, the shares are 60, 60, 40, 60, 80 and 60, which gives 360 /
  // 6 = 60.
  return (
    (v.rebound +
      (v.athleticism + v.stamina) / 2 +
      v.intelligence +
      (v.passing + v.handle + v.hands) / 3 +
      v.defense +
      (v.ft + v.longshot + v.medshot + v.shortshot + v.finishing) / 5) /
    6
  );
}

/**
 * Takes the value unrounded, so a band is reached only at its exact lower bound: 85 is "A", but
 * 84.9 is still "A-".
 */
const grade = (value: number): string => PlayerGrade._getGradeFromRatingValue(value);

/** The overall rating of a row's current skill ratings, as `PlayerAttributes.fromMap(row).overallRating` gives it. */
export function overallRatingOfRow(row: Row): number {
  // Needs just the thirteen current rating columns, so the row may lack the potential and the
  // `_start` columns. Sharing `overallOf` with the class keeps both results identical; a second
  // copy of the sum could drift in its last bits.
  return overallOf({
    rebound: readReal(row, 'rebound_rating'),
    intelligence: readReal(row, 'intelligence_rating'),
    athleticism: readReal(row, 'athleticism_rating'),
    stamina: readReal(row, 'stamina_rating'),
    defense: readReal(row, 'defense_rating'),
    handle: readReal(row, 'handle_rating'),
    hands: readReal(row, 'hands_rating'),
    passing: readReal(row, 'passing_rating'),
    ft: readReal(row, 'ft_rating'),
    longshot: readReal(row, 'longshot_rating'),
    medshot: readReal(row, 'medshot_rating'),
    shortshot: readReal(row, 'shortshot_rating'),
    finishing: readReal(row, 'finishing_rating'),
  });
}

/**
 * A player's potential and thirteen skill ratings (0 to 100), each with the value it had when he
 * entered college (null for high-school players). Mutable: practice, game preparation and
 * progression change ratings in place before writing them back.
 */
/** The thirteen skill rating columns of a players row; each has a `_start` companion. */
export const SKILL_RATING_COLUMNS = Object.freeze([
  'rebound_rating',
  'intelligence_rating',
  'athleticism_rating',
  'stamina_rating',
  'defense_rating',
  'handle_rating',
  'hands_rating',
  'passing_rating',
  'ft_rating',
  'longshot_rating',
  'medshot_rating',
  'shortshot_rating',
  'finishing_rating',
] as const);

/**
 * A union of the literal names in the list, which `as const` preserves. Extending the list widens
 * this type and `SkillRatingField` with it.
 */
export type SkillRatingColumn = (typeof SKILL_RATING_COLUMNS)[number];
/** The `PlayerAttributes` field of a skill rating column: `ft_rating` is `ftRating`. */
export type SkillRatingField = SkillRatingColumn extends `${infer Skill}_rating` ? `${Skill}Rating` : never;

/**
 * Does at run time what `SkillRatingField` does for the compiler, so the two must follow the same
 * naming rule.
 */
export function skillRatingField(column: SkillRatingColumn): SkillRatingField {
  // Cuts the seven characters of `_rating` and appends `Rating`: 'ft_rating' becomes 'ft', then
  // 'ftRating'. Nothing turns inner underscores into camel case, so this relies on each skill
  // being a single word in its column name. The cast is needed because `slice` returns a plain
  // string.
  return `${column.slice(0, -'_rating'.length)}Rating` as SkillRatingField;
}

/**
 * Ratings are stored as given, without clamping or rounding, so code that changes them has to keep
 * them in range itself. Null in a start field means that no start value is known; 0 is a real
 * rating and is kept as such.
 */
export class PlayerAttributes {
  // Declared, not initialised: the constructor sets every field. A field defined empty first holds
  // any value from then on, and the game engine, which reads the ratings all through every play,
  // would have V8 check at each read whether a rating is a small integer or a boxed double.
  declare potentialRating: number;
  /**
   * TypeScript does not demand an initialiser for a `declare` field. One that the constructor
   * misses would compile and then read as undefined.
   */
  declare reboundRating: number;
  declare reboundRatingStart: number | null;
  declare intelligenceRating: number;
  declare intelligenceRatingStart: number | null;
  declare athleticismRating: number;
  declare athleticismRatingStart: number | null;
  declare staminaRating: number;
  declare staminaRatingStart: number | null;
  declare defenseRating: number;
  declare defenseRatingStart: number | null;
  declare handleRating: number;
  declare handleRatingStart: number | null;
  declare handsRating: number;
  declare handsRatingStart: number | null;
  declare passingRating: number;
  declare passingRatingStart: number | null;
  declare ftRating: number;
  declare ftRatingStart: number | null;
  declare longshotRating: number;
  declare longshotRatingStart: number | null;
  declare medshotRating: number;
  declare medshotRatingStart: number | null;
  declare shortshotRating: number;
  declare shortshotRatingStart: number | null;
  declare finishingRating: number;
  declare finishingRatingStart: number | null;

  /**
   * Assigns the fields in one fixed order without branches, so V8 can give the instances the same
   * object layout. Adding a field conditionally or later from outside would break that.
   */
  constructor(init: PlayerAttributesInit) {
    this.potentialRating = init.potentialRating;
    this.reboundRating = init.reboundRating;
    // `??` turns only undefined into null and leaves a start value of 0 alone; `||` would lose the
    // 0.
    this.reboundRatingStart = init.reboundRatingStart ?? null;
    this.intelligenceRating = init.intelligenceRating;
    this.intelligenceRatingStart = init.intelligenceRatingStart ?? null;
    this.athleticismRating = init.athleticismRating;
    this.athleticismRatingStart = init.athleticismRatingStart ?? null;
    this.staminaRating = init.staminaRating;
    this.staminaRatingStart = init.staminaRatingStart ?? null;
    this.defenseRating = init.defenseRating;
    this.defenseRatingStart = init.defenseRatingStart ?? null;
    this.handleRating = init.handleRating;
    this.handleRatingStart = init.handleRatingStart ?? null;
    this.handsRating = init.handsRating;
    this.handsRatingStart = init.handsRatingStart ?? null;
    this.passingRating = init.passingRating;
    this.passingRatingStart = init.passingRatingStart ?? null;
    this.ftRating = init.ftRating;
    this.ftRatingStart = init.ftRatingStart ?? null;
    this.longshotRating = init.longshotRating;
    this.longshotRatingStart = init.longshotRatingStart ?? null;
    this.medshotRating = init.medshotRating;
    this.medshotRatingStart = init.medshotRatingStart ?? null;
    this.shortshotRating = init.shortshotRating;
    this.shortshotRatingStart = init.shortshotRatingStart ?? null;
    this.finishingRating = init.finishingRating;
    this.finishingRatingStart = init.finishingRatingStart ?? null;
  }

  static fromMap(row: Row): PlayerAttributes {
    // Potential is read as an integer and the skills as reals, since their columns can hold
    // fractions. The start columns go through the optional reader, because a player may have none.
    return new PlayerAttributes({
      potentialRating: readInt(row, 'potential_rating'),
      reboundRating: readReal(row, 'rebound_rating'),
      reboundRatingStart: readOptReal(row, 'rebound_rating_start'),
      intelligenceRating: readReal(row, 'intelligence_rating'),
      intelligenceRatingStart: readOptReal(row, 'intelligence_rating_start'),
      athleticismRating: readReal(row, 'athleticism_rating'),
      athleticismRatingStart: readOptReal(row, 'athleticism_rating_start'),
      staminaRating: readReal(row, 'stamina_rating'),
      staminaRatingStart: readOptReal(row, 'stamina_rating_start'),
      defenseRating: readReal(row, 'defense_rating'),
      defenseRatingStart: readOptReal(row, 'defense_rating_start'),
      handleRating: readReal(row, 'handle_rating'),
      handleRatingStart: readOptReal(row, 'handle_rating_start'),
      handsRating: readReal(row, 'hands_rating'),
      handsRatingStart: readOptReal(row, 'hands_rating_start'),
      passingRating: readReal(row, 'passing_rating'),
      passingRatingStart: readOptReal(row, 'passing_rating_start'),
      ftRating: readReal(row, 'ft_rating'),
      ftRatingStart: readOptReal(row, 'ft_rating_start'),
      longshotRating: readReal(row, 'longshot_rating'),
      longshotRatingStart: readOptReal(row, 'longshot_rating_start'),
      medshotRating: readReal(row, 'medshot_rating'),
      medshotRatingStart: readOptReal(row, 'medshot_rating_start'),
      shortshotRating: readReal(row, 'shortshot_rating'),
      shortshotRatingStart: readOptReal(row, 'shortshot_rating_start'),
      finishingRating: readReal(row, 'finishing_rating'),
      finishingRatingStart: readOptReal(row, 'finishing_rating_start'),
    });
  }

  private current(): SkillValues {
    // Builds a fresh snapshot at each call, matched by key, so the order of the keys here has no
    // effect on the sum. Later rating changes do not reach a snapshot already taken.
    return {
      rebound: this.reboundRating,
      intelligence: this.intelligenceRating,
      athleticism: this.athleticismRating,
      stamina: this.staminaRating,
      defense: this.defenseRating,
      handle: this.handleRating,
      hands: this.handsRating,
      passing: this.passingRating,
      ft: this.ftRating,
      longshot: this.longshotRating,
      medshot: this.medshotRating,
      shortshot: this.shortshotRating,
      finishing: this.finishingRating,
    };
  }

  /** Start values, each falling back to the current rating where unset (high-school players). */
  private start(): SkillValues {
    // The fallback is decided skill by skill, so a player with only some start values gets a
    // mixture. A rebound start of 40 beside a current 55 gives 40, a null start gives 55, and a
    // start of 0 stays 0.
    return {
      rebound: this.reboundRatingStart ?? this.reboundRating,
      intelligence: this.intelligenceRatingStart ?? this.intelligenceRating,
      athleticism: this.athleticismRatingStart ?? this.athleticismRating,
      stamina: this.staminaRatingStart ?? this.staminaRating,
      defense: this.defenseRatingStart ?? this.defenseRating,
      handle: this.handleRatingStart ?? this.handleRating,
      hands: this.handsRatingStart ?? this.handsRating,
      passing: this.passingRatingStart ?? this.passingRating,
      ft: this.ftRatingStart ?? this.ftRating,
      longshot: this.longshotRatingStart ?? this.longshotRating,
      medshot: this.medshotRatingStart ?? this.medshotRating,
      shortshot: this.shortshotRatingStart ?? this.shortshotRating,
      finishing: this.finishingRatingStart ?? this.finishingRating,
    };
  }

  /** Computed at every read, never cached: ratings change in place. */
  get overallRating(): number {
    return overallOf(this.current());
  }

  /** The roster's shooting sort value; its mid-range term is the plain mid-range rating. */
  get overallShooting(): number {
    // The long shot counts one and a half times among the five shares and the free throw only
    // half. With free throw 60, long shot 60, mid-range 80, short shot 60 and finishing 65 the
    // shares are 60, 60, 80, 60 and 65, so the value is 325 / 5 = 65.
    return (
      ((this.ftRating + this.longshotRating) / 2 +
        this.longshotRating +
        this.medshotRating +
        this.shortshotRating +
        this.finishingRating) /
      5
    );
  }

  get overallRatingGrade(): string {
    return grade(this.overallRating);
  }
  get overallRatingStartGrade(): string {
    // Averages the start values first and grades the result once. For a player without any start
    // value this equals `overallRatingGrade`.
    return grade(overallOf(this.start()));
  }
  get potentialRatingGrade(): string {
    return grade(this.potentialRating);
  }

  get reboundRatingGrade(): string {
    return grade(this.reboundRating);
  }
  get reboundRatingStartGrade(): string {
    // The fallback makes a player without a start value show no change. A current 62 is "B-"; a
    // start of 48 gives "C" here, while a null start gives "B-" again.
    return grade(this.reboundRatingStart ?? this.reboundRating);
  }
  get intelligenceRatingGrade(): string {
    return grade(this.intelligenceRating);
  }
  get intelligenceRatingStartGrade(): string {
    return grade(this.intelligenceRatingStart ?? this.intelligenceRating);
  }
  get athleticismRatingGrade(): string {
    return grade(this.athleticismRating);
  }
  get athleticismRatingStartGrade(): string {
    return grade(this.athleticismRatingStart ?? this.athleticismRating);
  }
  get staminaRatingGrade(): string {
    return grade(this.staminaRating);
  }
  get staminaRatingStartGrade(): string {
    return grade(this.staminaRatingStart ?? this.staminaRating);
  }
  get defenseRatingGrade(): string {
    return grade(this.defenseRating);
  }
  get defenseRatingStartGrade(): string {
    return grade(this.defenseRatingStart ?? this.defenseRating);
  }
  get handleRatingGrade(): string {
    return grade(this.handleRating);
  }
  get handleRatingStartGrade(): string {
    return grade(this.handleRatingStart ?? this.handleRating);
  }
  get handsRatingGrade(): string {
    return grade(this.handsRating);
  }
  get handsRatingStartGrade(): string {
    return grade(this.handsRatingStart ?? this.handsRating);
  }
  get passingRatingGrade(): string {
    return grade(this.passingRating);
  }
  get passingRatingStartGrade(): string {
    return grade(this.passingRatingStart ?? this.passingRating);
  }
  get finishingRatingGrade(): string {
    return grade(this.finishingRating);
  }
  get finishingRatingStartGrade(): string {
    return grade(this.finishingRatingStart ?? this.finishingRating);
  }
  /**
   * The shot getters spell `Shot` with a capital, unlike the field `shortshotRating`. Appending
   * `Grade` to what `skillRatingField` returns therefore finds no getter for the short, long and
   * mid-range shots.
   */
  get shortShotRatingGrade(): string {
    return grade(this.shortshotRating);
  }
  get shortShotRatingStartGrade(): string {
    return grade(this.shortshotRatingStart ?? this.shortshotRating);
  }
  get longShotRatingGrade(): string {
    // The long shot is graded unblended, although it also enters the mid-range and free-throw
    // grades. Changing it can move those two as well.
    return grade(this.longshotRating);
  }
  get longShotRatingStartGrade(): string {
    return grade(this.longshotRatingStart ?? this.longshotRating);
  }

  /** The mid-range grade blends in the long shot. */
  get medShotRatingGrade(): string {
    // A mid-range rating of 80 with a long shot of 50 averages 65 and shows "B", where 80 alone
    // would be "A-".
    return grade((this.medshotRating + this.longshotRating) / 2);
  }
  get medShotRatingStartGrade(): string {
    // Going through `start()` lets both halves of the blend fall back separately. A mid-range
    // start of 60 with no long-shot start and a current long shot of 70 gives 65, a "B".
    const s = this.start();
    return grade((s.medshot + s.longshot) / 2);
  }

  /** The free-throw grade blends in the long shot. */
  get ftRatingGrade(): string {
    // A free-throw rating of 90 with a long shot of 40 is graded as 65, "B", so this letter cannot
    // be checked against the free-throw rating alone.
    return grade((this.ftRating + this.longshotRating) / 2);
  }

  get overallHandsGrade(): string {
    // Averages the same three skills that form one share of the overall rating; `handsRatingGrade`
    // covers the single hands skill. Hands 70, handle 50 and passing 60 give 60, a "B-".
    return grade((this.handsRating + this.handleRating + this.passingRating) / 3);
  }

  /** Uses the blended mid-range term, unlike `overallShooting`. */
  get overallShootingGrade(): string {
    // The long shot now fills two of the five shares. For the ratings 60, 60, 80, 60 and 65 the
    // mid-range share drops from 80 to 70, so the mean is 315 / 5 = 63 and the letter "B-",
    // although `overallShooting` is 65, which would be a "B".
    return grade(
      ((this.ftRating + this.longshotRating) / 2 +
        this.longshotRating +
        (this.medshotRating + this.longshotRating) / 2 +
        this.shortshotRating +
        this.finishingRating) /
        5,
    );
  }
}
