/** The practice focuses as the practice screen names and grades them. DOM-free. */
import type { PlayerAttributes } from '../../../records/players/player_attributes';

export interface PracticeFocus {
  code: string;
  /** The drop-down's label. */
  label: string;
  /** The small label above a tile's grade. */
  tileLabel: string;
  /** The grade a tile shows for the focus. */
  grade: (a: PlayerAttributes) => string;
  /** The focus in a line of this period's practices. */
  lineText: string;
}

/** The ten focuses, in the drop-down's order. */
export const PRACTICE_FOCUSES: readonly PracticeFocus[] = Object.freeze([
  {
    code: 'def',
    label: 'Defense',
    tileLabel: 'DEF',
    grade: (a) => a.defenseRatingGrade,
    lineText: 'defensive drills & practice',
  },
  {
    code: 'js',
    label: 'Jump Shooting',
    tileLabel: '3PT',
    grade: (a) => a.longShotRatingGrade,
    lineText: 'jump shooting drills',
  },
  {
    code: 'fin',
    label: 'Finishing',
    tileLabel: 'FIN',
    grade: (a) => a.finishingRatingGrade,
    lineText: 'finishing practice',
  },
  { code: 'ft', label: 'Free Throws', tileLabel: 'FT', grade: (a) => a.ftRatingGrade, lineText: 'free throw practice' },
  {
    code: 'pass',
    label: 'Passing & Catching',
    tileLabel: 'PASS',
    grade: (a) => a.passingRatingGrade,
    lineText: 'passing & catching drills',
  },
  {
    code: 'hands',
    label: 'Handle & Dribbling',
    tileLabel: 'HANDLE',
    grade: (a) => a.handleRatingGrade,
    lineText: 'dribbling drills',
  },
  {
    code: 'ath',
    label: 'Athleticism',
    tileLabel: 'ATH',
    grade: (a) => a.athleticismRatingGrade,
    lineText: 'athleticism training',
  },
  {
    code: 'stam',
    label: 'Endurance & Stamina',
    tileLabel: 'STAM',
    grade: (a) => a.staminaRatingGrade,
    lineText: 'stamina training',
  },
  {
    code: 'film',
    label: 'Film Study',
    tileLabel: 'IQ',
    grade: (a) => a.intelligenceRatingGrade,
    lineText: 'film study practice',
  },
  {
    code: 'reb',
    label: 'Rebounding',
    tileLabel: 'REB',
    grade: (a) => a.reboundRatingGrade,
    lineText: 'rebounding drills',
  },
]);

const focusOf = (code: string): PracticeFocus | undefined => PRACTICE_FOCUSES.find((f) => f.code === code);

export function getSkillLabel(code: string): string {
  return focusOf(code)?.tileLabel ?? '';
}

/** The grade in the focus; the overall grade for a code that is no focus. */
export function getSkillGrade(code: string, a: PlayerAttributes): string {
  return (focusOf(code)?.grade ?? ((x: PlayerAttributes) => x.overallRatingGrade))(a);
}

export function getSkillString(code: string): string {
  return focusOf(code)?.lineText ?? '';
}

export function skillDropDownLabel(code: string): string {
  return focusOf(code)?.label ?? '';
}
