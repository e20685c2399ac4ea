import type { Random } from '../../misc/random';
import { ReusableWeightedItemGenerator, WeightedItem } from '../../misc/weighted_item';
import type { ColumnMap } from '../columns';

/** One thing a recruit looks for in a college; "##" in the text stands for his name. */
export class RecruitPreference {
  constructor(
    readonly id: number,
    /** Preferences that may not be drawn after this one for the same player. */
    readonly excludedIds: readonly number[],
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  /** The sentence with its first "##" replaced by the name, taken literally. */
  getPreferenceString(name: string): string {
    const i = this.text.indexOf('##');
    return i < 0 ? this.text : this.text.slice(0, i) + name + this.text.slice(i + 2);
  }
}

const pref = (id: number, excludedIds: number[], text: string): RecruitPreference =>
  new RecruitPreference(id, Object.freeze(excludedIds), text);

/** The 15 preferences in identifier order. */
export const recruitPreferences: readonly RecruitPreference[] = Object.freeze([
  pref(1, [2], '## wants to stay local.'),
  pref(2, [1], 'Moving far away from home is a plus for ##.'),
  pref(3, [4], 'Academics and great teachers are important to ##.'),
  pref(4, [3], '## cares more about social life than schoolwork.'),
  pref(5, [6], '## is hoping to go to a large school.'),
  pref(6, [5], '## would prefer a smaller school.'),
  pref(7, [8], '## wants to play for a winning program.'),
  pref(8, [7], '## is looking to help build a program from the ground up.'),
  pref(9, [], 'Playing time and having a big role is a priority for ##.'),
  pref(10, [11], '## would prefer to play for an offensive minded coach.'),
  pref(11, [10], '## would prefer to play for a defensive minded coach.'),
  pref(12, [13, 14], '## is seeking an arts & humanities focused college.'),
  pref(13, [12, 14], '## is seeking an engineering & science focused college.'),
  pref(14, [12, 13], 'Religion is important to ## and he would prefer to go to a religious affiliated college.'),
  pref(15, [8], '## is hoping to play for a power conference school.'),
]);

/** Draw weights by preference id; they sum to 18.75. */
const weights: Readonly<Record<number, number>> = Object.freeze({
  1: 2,
  2: 0.75,
  3: 1,
  4: 1,
  5: 1,
  6: 1,
  7: 2.5,
  8: 1,
  9: 1,
  10: 1,
  11: 1,
  12: 1,
  13: 1,
  14: 1,
  15: 2.5,
});

/** The weighted generator over the preferences in identifier order; its total is summed at the first draw. */
export const preferenceGenerator: ReusableWeightedItemGenerator<RecruitPreference> = new ReusableWeightedItemGenerator(
  Object.freeze(recruitPreferences.map((p) => new WeightedItem(p, weights[p.id]))),
);

/**
 * Draws a new player's three preferences, in the order drawn. A draw is dropped when it repeats a
 * chosen one or a chosen one excludes it; only the chosen ones' exclusions count, so 8 then 15 can
 * stand together but 15 then 8 cannot.
 */
export function drawRecruitPreferences(random?: Random): RecruitPreference[] {
  const chosen: RecruitPreference[] = [];
  while (chosen.length < 3) {
    const p = preferenceGenerator.choose(random);
    if (chosen.some((c) => c.id === p.id || c.excludedIds.includes(p.id))) continue;
    chosen.push(p);
  }
  return chosen;
}

/** A player's stored preferences: the ids in the order drawn, joined by "," ("7,3,12"). */
export class RecruitPreferenceDTO {
  constructor(
    readonly playerId: number,
    readonly preferences: string,
  ) {}

  static fromPreferences(playerId: number, preferences: readonly RecruitPreference[]): RecruitPreferenceDTO {
    return new RecruitPreferenceDTO(playerId, preferences.map((p) => p.id).join(','));
  }

  toMap(): ColumnMap {
    return { player_id: this.playerId, preferences: this.preferences };
  }
}
