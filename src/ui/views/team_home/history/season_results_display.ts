/** The texts of a team's Season Results table. DOM-free. */
import type { LeagueSeasonResult } from '../../../../records/standings';

const NAMED_PLACEMENTS: Readonly<Record<number, string>> = Object.freeze({
  1: 'National Champion',
  2: 'Runner Up',
  3: 'Final 4 / 3rd',
  4: 'Final 4 / 4th',
});

/** By the last digit: 1 "st", 2 "nd", 3 "rd", any other "th" (11 to 13 are Sweet 16 finishes and never get here). */
function ordinalSuffix(n: number): string {
  const last = n % 10;
  return last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
}

/** A final placement as the Finish column shows it. */
export function getPlacementString(placement: number): string {
  const named = NAMED_PLACEMENTS[placement];
  if (named !== undefined) return named;
  if (placement >= 5 && placement <= 8) return `Elite 8 / ${placement}th`;
  if (placement >= 9 && placement <= 16) return `Sweet 16 / ${placement}th`;
  if (placement >= 100) return String(placement);
  return `${placement}${ordinalSuffix(placement)}`;
}

export function recordText(result: LeagueSeasonResult): string {
  if (result.overallWins === null) return 'Unknown';
  return `${result.overallWins}-${result.overallLosses ?? 0}`;
}

export function finishText(result: LeagueSeasonResult): string {
  return result.finalPlacement === null ? 'Unknown' : getPlacementString(result.finalPlacement);
}
