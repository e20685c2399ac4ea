/** The roster tables' columns: headings, cell texts and sort keys; DOM-free. */
import type { CollegePlayer } from '../../../../records/players/college_player';
import type { PlayerAttributes } from '../../../../records/players/player_attributes';
import { PlayerGrade } from '../../../../records/players/player_grade';
import { convertInchesToString } from '../../../shared/display_helpers';
import type { SortableColumn, SortKey } from '../table_sort';

const grade = (value: number): string => PlayerGrade._getGradeFromRatingValue(value);

/** The SHOOT letter averages the mid-range rating with the long-range one; its sort key does not. */
export function shootingGradeValue(a: PlayerAttributes): number {
  return (
    ((a.ftRating + a.longshotRating) / 2 +
      a.longshotRating +
      (a.medshotRating + a.longshotRating) / 2 +
      a.shortshotRating +
      a.finishingRating) /
    5
  );
}

export const handsValue = (a: PlayerAttributes): number => (a.handsRating + a.handleRating + a.passingRating) / 3;
export const athleticismValue = (a: PlayerAttributes): number => (a.athleticismRating + a.staminaRating) / 2;

export interface RosterColumn extends SortableColumn<CollegePlayer> {
  /** The cell's text; the player column draws an avatar before it. */
  cell: (p: CollegePlayer) => string;
}

const fullName = (p: CollegePlayer): string => `${p.firstName} ${p.lastName}`;
const highSchool = (p: CollegePlayer): string => p.hsTeamName ?? '';

function column(
  heading: string,
  cell: (p: CollegePlayer) => string,
  sortKey: ((p: CollegePlayer) => SortKey) | null,
): RosterColumn {
  return { heading, cell, sortKey };
}

/** The user's table: 14 columns of measures and letter grades. */
export const myRosterColumns: readonly RosterColumn[] = Object.freeze([
  column('Player', fullName, null),
  column(
    'Class',
    (p) => p.playerClass,
    (p) => p.playerClass,
  ),
  column(
    'OVR',
    (p) => p.attributes.overallRatingGrade,
    (p) => p.attributes.overallRating,
  ),
  column(
    'Height',
    (p) => convertInchesToString(p.heightInInches),
    (p) => p.heightInInches,
  ),
  column(
    'Length',
    (p) => convertInchesToString(p.lengthInInches),
    (p) => p.lengthInInches,
  ),
  column(
    'Weight',
    (p) => String(p.weightInPounds),
    (p) => p.weightInPounds,
  ),
  column(
    'POT',
    (p) => grade(p.attributes.potentialRating),
    (p) => p.attributes.potentialRating,
  ),
  column(
    'SHOOT',
    (p) => grade(shootingGradeValue(p.attributes)),
    (p) => p.attributes.overallShooting,
  ),
  column(
    'HANDS',
    (p) => grade(handsValue(p.attributes)),
    (p) => handsValue(p.attributes),
  ),
  column(
    'REB',
    (p) => grade(p.attributes.reboundRating),
    (p) => p.attributes.reboundRating,
  ),
  column(
    'DEF',
    (p) => grade(p.attributes.defenseRating),
    (p) => p.attributes.defenseRating,
  ),
  column(
    'ATH',
    (p) => grade(athleticismValue(p.attributes)),
    (p) => athleticismValue(p.attributes),
  ),
  column(
    'IQ',
    (p) => grade(p.attributes.intelligenceRating),
    (p) => p.attributes.intelligenceRating,
  ),
  column('High School', highSchool, (p) => highSchool(p)),
]);

/** The user's table starts on "OVR", descending, which is how the view model has sorted the list. */
export const MY_ROSTER_INITIAL_SORT = Object.freeze({ columnIndex: 2, ascending: false });

/** Another team's table: six plain columns, no ratings, never sorted. */
export const otherRosterColumns: readonly RosterColumn[] = Object.freeze([
  column('Player', fullName, null),
  column('Height', (p) => convertInchesToString(p.heightInInches), null),
  column('Length', (p) => convertInchesToString(p.lengthInInches), null),
  column('Weight', (p) => String(p.weightInPounds), null),
  column('Class', (p) => p.playerClass, null),
  column('High School', highSchool, null),
]);
