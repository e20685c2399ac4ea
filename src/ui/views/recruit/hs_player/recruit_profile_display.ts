/** What the recruit profile's header and tabs show, DOM-free: the interest meter, preferences and scouting grades. */
import { PlayerGrade } from '../../../../records/players/player_grade';
import type { PlayerAttributes } from '../../../../records/players/player_attributes';
import type { InterestedTeam } from '../../../../records/recruit/interested_team';
import { recruitPreferences } from '../../../../records/recruit/recruit_preference';
import type { Scouting } from '../../../../records/recruit/scouting';

/** How full the interest bar is, 0.1 to 1, for an interest level. */
export function interestFill(level: number): number {
  if (level <= 0) return 0.1;
  if (level <= 140) return (level / 140) * 0.78 + 0.15;
  const over = (level - 140) / 50;
  return over >= 1 ? 1 : 0.93 + over * 0.07;
}

const ORANGE = [0xf5, 0x7c, 0x00] as const;
const GREEN = [0x38, 0x8e, 0x3c] as const;

/** The colour of the bar's right end: orange at 0, green at 1, linear between. */
export function getGradientEndColor(fill: number): string {
  const hex = ORANGE.map((from, i) =>
    Math.round(from + ((GREEN[i] ?? 0) - from) * fill)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${hex.join('')}`.toUpperCase();
}

export const GRADIENT_START_COLOR = '#F57C00';

/** The interest rows shown: the first 11, and the user's team at its true place further down. */
export function shownInterestRows(
  teams: readonly InterestedTeam[],
  userLeagueTeamId: number,
): { place: number; team: InterestedTeam }[] {
  return teams.flatMap((team, i) =>
    i < 11 || team.team.leagueTeamId === userLeagueTeamId ? [{ place: i + 1, team }] : [],
  );
}

export const PREFERENCE_HINT = 'Call or visit this recruit to reveal this preference.';

/** The three preference lines: each revealed one in words with the first name, else the hint. */
export function preferenceLines(scouting: Scouting, firstName: string): string[] {
  return [0, 1, 2].map((i) => {
    const id = scouting.preferences[i];
    const preference = recruitPreferences.find((p) => p.id === id);
    if (scouting.revealLevel < i + 1 || preference === undefined) return PREFERENCE_HINT;
    return preference.getPreferenceString(firstName);
  });
}

export interface GradeBox {
  title: string;
  subtitle: string;
  grade: string;
}

/** The seven scouting boxes in their order; an unscouted area shows "??". */
export function scoutingGradeBoxes(a: PlayerAttributes, s: Scouting): GradeBox[] {
  const box = (title: string, subtitle: string, revealed: boolean, grade: () => string): GradeBox => ({
    title,
    subtitle,
    grade: revealed ? grade() : '??',
  });
  return [
    box('Scoring', 'Shooting & Finishing', s.scoring, () => a.overallShootingGrade),
    box('Hands', 'Passing, Handle & Hands', s.hands, () => a.overallHandsGrade),
    box('Rebounding', 'Size Independent', s.rebounding, () => a.reboundRatingGrade),
    box('Defense', 'Defensive Fundamentals', s.defense, () => a.defenseRatingGrade),
    box('BASKETBALL IQ', 'Feel & Intangibles', s.iq, () => a.intelligenceRatingGrade),
    box('Athleticism', 'Athleticism & Stamina', s.athleticism, () =>
      PlayerGrade._getGradeFromRatingValue((a.athleticismRating + a.staminaRating) / 2),
    ),
    box('Work Ethic', 'Ability to Improve', s.potential, () => a.potentialRatingGrade),
  ];
}

/** Whether any of the seven areas is still unrevealed (film and scout are offered only then). */
export function hasUnscoutedArea(s: Scouting): boolean {
  return s.reveals.some((r) => !r);
}
