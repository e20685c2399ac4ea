import { type Row, readInt, readReal, readText } from '../columns';

/** Lower bounds of the letter grades, best first; anything below the last bound is "F-". */
const gradeBands: readonly (readonly [grade: string, lowerBound: number])[] = Object.freeze([
  ['A+', 95],
  ['A', 85],
  ['A-', 80],
  ['B+', 75],
  ['B', 65],
  ['B-', 60],
  ['C+', 55],
  ['C', 45],
  ['C-', 40],
  ['D+', 35],
  ['D', 25],
  ['D-', 20],
  ['F+', 15],
  ['F', 5],
] as const);

/** One player's overall letter grade, as the practice write compares them before and after. */
export class PlayerGrade {
  constructor(
    readonly playerId: number,
    readonly grade: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  static fromMap(row: Row): PlayerGrade {
    return new PlayerGrade(
      readInt(row, 'player_id'),
      PlayerGrade._getGradeFromRatingValue(readReal(row, 'overall_rating')),
      readText(row, 'first_name'),
      readText(row, 'last_name'),
    );
  }

  /** The letter grade of a rating, integer or real: the first band whose lower bound it reaches. */
  static _getGradeFromRatingValue(value: number): string {
    for (const [grade, bound] of gradeBands) {
      if (value >= bound) return grade;
    }
    return 'F-';
  }
}
