import {
  Ears,
  EyeBrows,
  Eyes,
  JerseyColor,
  Nose,
  Pupils,
  type EyeColor,
  type FaceShape,
  type HairColor,
  type HairStyle,
  type Mouth,
  type SkinColor,
} from '../cv_svg_avatar/avatar_enums';
import { Ethnicity } from '../game_enums';
import { ReusableWeightedItemGenerator, WeightedItem } from './weighted_item';
import { firstNamesByEthnicity, generalFirstNames, lastNamesByEthnicity } from './generated/name_lists';
import {
  apeIndexWeights,
  ethnicityWeights,
  eyeColorWeights,
  faceShapeOrder,
  hairColorWeights,
  hairStyleWeights,
  heightWeights,
  mouthOrder,
  skinColorWeights,
  uniformFeatureWeight,
  type WeightTable,
} from './player_generator/tables';
import { randomSource, type Random } from './random';

/** The named arguments of `getRating`; every one is optional. */
export interface RatingOptions {
  /** The school's conference strength; only the exact texts "power" and "mid" add to the rating. */
  conferenceStrength?: string | null;
  /** The league team's prestige; adds half of itself from 1 upwards. */
  prestige?: number;
  /** The user's own team draws slightly weaker players. */
  userTeam?: boolean;
}

/** Older classes start better: each modifier scales a random amount taken off (or, negative, added to) the rating. */
const subtractionRatingModifiers: ReadonlyMap<string, number> = new Map([
  ['HS FR', 1.5],
  ['HS SO', 1],
  ['HS JR', 0.5],
  ['HS SR', 0],
  ['FR', -0.5],
  ['SO', -1],
  ['JR', -1.5],
  ['SR', -2],
]);

type Table<T> = ReusableWeightedItemGenerator<T>;

function table<T>(entries: WeightTable<T>): Table<T> {
  return new ReusableWeightedItemGenerator(entries.map(([item, weight]) => new WeightedItem(item, weight)));
}

function uniformTable<T>(members: readonly T[]): Table<T> {
  return table(members.map((m) => [m, uniformFeatureWeight] as const));
}

function tablesByEthnicity<T>(entries: (e: Ethnicity) => WeightTable<T>): Readonly<Record<Ethnicity, Table<T>>> {
  const byEthnicity = {} as Record<Ethnicity, Table<T>>;
  for (const e of Ethnicity.values) byEthnicity[e] = table(entries(e));
  return byEthnicity;
}

/** Halves away from zero, which `Math.round` does only for positive values. */
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * Draws every random detail of a new player: ethnicity, names, sizes, potential, ratings and looks.
 * Build one per run (a league creation, a season's new freshmen) and reuse it for every player of that run:
 * the tables sum their weights once, at their first draw. Callers draw the ethnicity first (names and four
 * of the looks depend on it) and the height before the weight.
 */
export class PlayerDetailsGenerator {
  /** Name picks, weights, potentials and ratings; the weighted tables draw from their own shared source. */
  static rand: Random = randomSource('playerGenerator');

  private readonly heights = table(heightWeights);
  private readonly apeIndexes = table(apeIndexWeights);
  private readonly ethnicities = table(ethnicityWeights);

  private readonly generalFirstNames: readonly string[] = generalFirstNames;
  private readonly firstNames: Readonly<Record<Ethnicity, readonly string[]>> = firstNamesByEthnicity;
  private readonly lastNames: Readonly<Record<Ethnicity, readonly string[]>> = lastNamesByEthnicity;

  private readonly skinColors = tablesByEthnicity(skinColorWeights);
  private readonly hairColors = tablesByEthnicity(hairColorWeights);
  private readonly hairStyles = tablesByEthnicity(hairStyleWeights);
  private readonly eyeColors = tablesByEthnicity(eyeColorWeights);

  private readonly eyeBrows = uniformTable(EyeBrows.values);
  private readonly noses = uniformTable(Nose.values);
  private readonly eyes = uniformTable(Eyes.values);
  private readonly pupils = uniformTable(Pupils.values);
  private readonly mouths = uniformTable(mouthOrder);
  private readonly jerseyColors = uniformTable(JerseyColor.values);
  private readonly ears = uniformTable(Ears.values);
  private readonly faceShapes = uniformTable(faceShapeOrder);

  getRandomEthnicity(): Ethnicity {
    return this.ethnicities.choose();
  }

  /** Whole inches, 68 to 90. */
  getHeight(): number {
    return this.heights.choose();
  }

  /** Length minus height in whole inches, −3 to +7. */
  getApeIndex(): number {
    return this.apeIndexes.choose();
  }

  /** Whole pounds: 160 at 68 inches, then 2.2 to 10.2 pounds more per inch. */
  getWeight(heightInInches: number): number {
    const u = PlayerDetailsGenerator.rand.nextDouble();
    return 160 + roundHalfAwayFromZero((heightInInches - 68) * (8 * u + 2.2));
  }

  /** 1 to 98, every value equally likely. */
  getPotential(): number {
    return PlayerDetailsGenerator.rand.nextInt(98) + 1;
  }

  /** Half of all first names come from the general list, whatever the ethnicity. */
  getFirstName(ethnicity: Ethnicity): string {
    const k = PlayerDetailsGenerator.rand.nextInt(4);
    return this.pick(k < 2 ? this.firstNames[ethnicity] : this.generalFirstNames);
  }

  getLastName(ethnicity: Ethnicity): string {
    return this.pick(this.lastNames[ethnicity]);
  }

  chooseSkinColor(ethnicity: Ethnicity): SkinColor {
    return this.skinColors[ethnicity].choose();
  }

  chooseHairColor(ethnicity: Ethnicity): HairColor {
    return this.hairColors[ethnicity].choose();
  }

  chooseHairStyle(ethnicity: Ethnicity): HairStyle {
    return this.hairStyles[ethnicity].choose();
  }

  chooseEyeColor(ethnicity: Ethnicity): EyeColor {
    return this.eyeColors[ethnicity].choose();
  }

  chooseFaceShape(): FaceShape {
    return this.faceShapes.choose();
  }

  chooseEars(): Ears {
    return this.ears.choose();
  }

  chooseMouth(): Mouth {
    return this.mouths.choose();
  }

  chooseEyeBrows(): EyeBrows {
    return this.eyeBrows.choose();
  }

  chooseNose(): Nose {
    return this.noses.choose();
  }

  chooseEyes(): Eyes {
    return this.eyes.choose();
  }

  choosePupils(): Pupils {
    return this.pupils.choose();
  }

  chooseJerseyColor(): JerseyColor {
    return this.jerseyColors.choose();
  }

  /**
   * One skill rating, 0 to 100, unrounded: a base of 15 to 100, shifted by class, prestige, conference
   * strength and the user-team penalty, then clamped. Strong seniors of a prestigious power school often
   * land on exactly 100.
   */
  getRating(
    playerClass: string,
    { conferenceStrength = null, prestige = 0, userTeam = false }: RatingOptions = {},
  ): number {
    const rand = PlayerDetailsGenerator.rand;
    const u1 = rand.nextDouble();
    const m = this.getSubtractionRatingModifier(playerClass);
    const prestigeBonus = prestige >= 1 ? prestige * 0.5 : 0;
    const conferenceBonus = conferenceStrength === 'power' ? 6 : conferenceStrength === 'mid' ? 3 : 0;
    const userTeamPenalty = userTeam ? 4 : 0;
    const u2 = rand.nextDouble();
    const r = 85 * u2 + 15 - 5 * u1 * m + prestigeBonus + conferenceBonus - userTeamPenalty;
    if (r < 0) return 0;
    if (r > 100) return 100;
    return r;
  }

  /** Exact class text; anything outside the eight classes (such as "GR") shifts nothing. */
  private getSubtractionRatingModifier(playerClass: string): number {
    return subtractionRatingModifiers.get(playerClass) ?? 0;
  }

  private pick(list: readonly string[]): string {
    return list[PlayerDetailsGenerator.rand.nextInt(list.length)];
  }
}
