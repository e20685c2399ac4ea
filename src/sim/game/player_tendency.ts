import type { PlayerAttributes } from '../../records/players/player_attributes';

/**
 * How eager a player is to shoot from each range and to drive: 1 to 10 from his ratings, 0 to 10
 * from the user's instructions. 5 is neutral; users scale a weight by (tendency - 5) x factor + 1.
 */
export class PlayerTendency {
  // Declared, not initialised: a field defined empty first holds any value from then on, and V8
  // checks the kind of every number read from it.
  declare shootOutside: number;
  declare shootMidrange: number;
  declare shootInside: number;
  declare drive: number;

  constructor(shootOutside: number, shootMidrange: number, shootInside: number, drive: number) {
    this.shootOutside = shootOutside;
    this.shootMidrange = shootMidrange;
    this.shootInside = shootInside;
    this.drive = drive;
  }

  static fromAttributes(a: PlayerAttributes): PlayerTendency {
    const ath = a.athleticismRating;
    const iq = a.intelligenceRating;
    return new PlayerTendency(
      calculateTendencyFromAttribute(a.longshotRating, ath, iq),
      calculateTendencyFromAttribute(a.medshotRating, ath, iq),
      calculateTendencyFromAttribute((a.finishingRating + a.shortshotRating) / 2, ath, iq),
      calculateTendencyFromAttribute(a.handleRating, ath, iq),
    );
  }
}

/** A rating's tens digit plus one, nudged by athleticism and intelligence, at most 10. */
export function calculateTendencyFromAttribute(rating: number, athleticism: number, intelligence: number): number {
  let t = Math.trunc(rating / 10) + 1;
  if (athleticism > 80) t += 1;
  if (intelligence > 75 && t >= 7) t += 1;
  else if (intelligence < 30 && t <= 3) t += 2;
  return t > 10 ? 10 : t;
}
