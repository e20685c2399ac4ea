import { type ColumnMap, type Row, readInt, readOptInt, readText } from '../columns';
import type { CoachingPhilosophy } from '../coach_settings';
import type { CollegePlayer } from '../players/college_player';
import type { PlayerAttributes } from '../players/player_attributes';

type RatingField =
  | 'defenseRating'
  | 'longshotRating'
  | 'medshotRating'
  | 'shortshotRating'
  | 'finishingRating'
  | 'ftRating'
  | 'passingRating'
  | 'handsRating'
  | 'handleRating'
  | 'athleticismRating'
  | 'staminaRating'
  | 'intelligenceRating'
  | 'reboundRating';

/** The ratings each practice skill code raises. */
const ratingsBySkill: Readonly<Record<string, readonly RatingField[]>> = Object.freeze({
  def: Object.freeze(['defenseRating'] as const),
  js: Object.freeze(['longshotRating', 'medshotRating'] as const),
  fin: Object.freeze(['shortshotRating', 'finishingRating'] as const),
  ft: Object.freeze(['ftRating'] as const),
  pass: Object.freeze(['passingRating', 'handsRating'] as const),
  hands: Object.freeze(['handsRating', 'handleRating'] as const),
  ath: Object.freeze(['athleticismRating'] as const),
  stam: Object.freeze(['staminaRating'] as const),
  film: Object.freeze(['intelligenceRating'] as const),
  reb: Object.freeze(['reboundRating'] as const),
});

// Coaching philosophy identifiers: 2 "Defensive Minded", 3 "Offensive Minded".
const offensiveBonusSkills: readonly string[] = Object.freeze(['js', 'fin', 'ft', 'pass', 'hands', 'film']);
const defensiveBonusSkills: readonly string[] = Object.freeze(['def', 'ath', 'stam', 'film']);

/** One practice of the user's team, or of one of its players (`playerId` set). */
export class Practice {
  constructor(
    /** A skill code: "def", "js", "fin", "ft", "pass", "hands", "ath", "stam", "film" or "reb". */
    readonly skill: string,
    readonly leagueSeasonId: number,
    readonly pointsSpent: number,
    readonly periodId: number,
    /** Null for a whole-team practice. */
    readonly playerId: number | null = null,
  ) {}

  static fromMap(row: Row): Practice {
    return new Practice(
      readText(row, 'skill'),
      readInt(row, 'league_season_id'),
      readInt(row, 'points_spent'),
      readInt(row, 'period_id'),
      readOptInt(row, 'player_id'),
    );
  }

  toMap(): ColumnMap {
    return {
      league_season_id: this.leagueSeasonId,
      period_id: this.periodId,
      player_id: this.playerId,
      skill: this.skill,
      points_spent: this.pointsSpent,
    };
  }
}

/** One choice of who practises: the whole team (no player) or one player. */
export class PracticeOption {
  constructor(
    readonly isPlayer: boolean,
    readonly player: CollegePlayer | null = null,
    readonly description: string = '',
  ) {}
}

/** Adds `amount` to each rating the skill raises, capped at 100; an unknown code changes nothing. */
export function updatePlayerAttributesForPractice(skill: string, player: CollegePlayer, amount: number): void {
  const fields = Object.hasOwn(ratingsBySkill, skill) ? ratingsBySkill[skill] : [];
  const a: PlayerAttributes = player.attributes;
  for (const field of fields) {
    const raised = a[field] + amount;
    a[field] = raised > 100 ? 100 : raised;
  }
}

/** The philosophy's bonus factor for practising a skill: 1.5 for its favoured skills, else 1. */
export function philosophyModifier(skill: string, philosophy: CoachingPhilosophy): number {
  if (philosophy.id === 3 && offensiveBonusSkills.includes(skill)) return 1.5;
  if (philosophy.id === 2 && defensiveBonusSkills.includes(skill)) return 1.5;
  return 1;
}

/** What every practice costs, in coaching points of the period. */
export const PRACTICE_COST = 25;

/** True for the ten skill codes a practice can work on. */
export function isPracticeSkill(code: string): boolean {
  return Object.hasOwn(ratingsBySkill, code);
}
