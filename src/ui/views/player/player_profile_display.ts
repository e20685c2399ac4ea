/** The cells of a player's profile, DOM-free: season tables, the averages bar, the ratings rows and the game log. */
import type { PlayerAttributes } from '../../../records/players/player_attributes';
import type { PlayerGameLine } from '../../../records/statistics/player_game_line';
import type { SeasonStats } from '../../../records/statistics/season_stats';
import { displayableStatistic, timePlayed } from '../../shared/display_helpers';

/** A total per game; 0 without games. */
function perGame(total: number, gamesPlayed: number): number {
  return gamesPlayed === 0 ? 0 : total / gamesPlayed;
}

const one = (total: number, gp: number): string => displayableStatistic(perGame(total, gp));

/** Made over attempted as a percentage with one decimal; 0.0% when nothing was attempted. */
function shootingPercentage(made: number, attempted: number): string {
  return `${displayableStatistic(attempted === 0 ? 0 : (made / attempted) * 100)}%`;
}

export const SEASON_TABLE_HEADINGS = Object.freeze([
  'Year',
  'GP',
  'GS',
  'MIN',
  'FG',
  'FG%',
  '3PT',
  '3P%',
  'FT',
  'FT%',
  'OR',
  'REB',
  'AST',
  'BLK',
  'STL',
  'PF',
  'TO',
  'PTS',
] as const);

/** One row of the CAREER STATS or HS STATS table, every per-game value with one decimal. */
export function seasonTableCells(s: SeasonStats): string[] {
  const gp = s.gamesPlayed;
  return [
    s.class ?? '',
    String(gp),
    String(s.gamesStarted),
    one(s.secondsPlayed / 60, gp),
    `${one(s.fieldGoalsMade, gp)}-${one(s.fieldGoalsAttempted, gp)}`,
    shootingPercentage(s.fieldGoalsMade, s.fieldGoalsAttempted),
    `${one(s.threePointersMade, gp)}-${one(s.threePointersAttempted, gp)}`,
    shootingPercentage(s.threePointersMade, s.threePointersAttempted),
    `${one(s.freeThrowsMade, gp)}-${one(s.freeThrowsAttempted, gp)}`,
    shootingPercentage(s.freeThrowsMade, s.freeThrowsAttempted),
    one(s.offensiveRebounds, gp),
    one(s.rebounds, gp),
    one(s.assists, gp),
    one(s.blocks, gp),
    one(s.steals, gp),
    one(s.fouls, gp),
    one(s.turnovers, gp),
    one(s.points, gp),
  ];
}

/** The PTS, REB and AST of the averages bar, from the newest season (0.0 without one or without games). */
export function seasonAverages(careerStats: readonly SeasonStats[]): [pts: string, reb: string, ast: string] {
  const s = careerStats[0];
  if (s === undefined) return ['0.0', '0.0', '0.0'];
  return [one(s.points, s.gamesPlayed), one(s.rebounds, s.gamesPlayed), one(s.assists, s.gamesPlayed)];
}

/** The game log's columns after "Game" (the opponent). "GS" is the game score. */
export const GAME_LOG_HEADINGS = Object.freeze([
  'Game',
  'PTS',
  'REB',
  'OREB',
  'AST',
  'STL',
  'BLK',
  'TO',
  'FG',
  '3PT',
  'FT',
  'PF',
  'MIN',
  '+/-',
  'GS',
] as const);

/** A game line's cells under the headings after "Game": a college player's or a recruit's. */
export function gameLogCells(g: Readonly<PlayerGameLine>): string[] {
  return [
    String(g.points),
    String(g.rebounds),
    String(g.offensiveRebounds),
    String(g.assists),
    String(g.steals),
    String(g.blocks),
    String(g.turnovers),
    `${g.fieldGoalsMade}-${g.fieldGoalsAttempted}`,
    `${g.threePointersMade}-${g.threePointersAttempted}`,
    `${g.freeThrowsMade}-${g.freeThrowsAttempted}`,
    String(g.fouls),
    timePlayed(g.secondsPlayed),
    String(g.plusMinus),
    displayableStatistic(g.gameScore),
  ];
}

export interface RatingRow {
  label: string;
  grade: string;
  /** The grade he entered college with, only when it differs from today's. */
  startGrade: string | null;
}

type Getter = (a: PlayerAttributes) => string;

// Label, current grade, start grade (none for work ethic), in the five groups of the tab.
const ratingGroups: readonly (readonly (readonly [string, Getter, Getter | null])[])[] = [
  [
    ['OVERALL', (a) => a.overallRatingGrade, (a) => a.overallRatingStartGrade],
    ['WORK ETHIC / GROWTH', (a) => a.potentialRatingGrade, null],
  ],
  [
    ['3 PT SHOOTING', (a) => a.longShotRatingGrade, (a) => a.longShotRatingStartGrade],
    ['MID RANGE SHOOTING', (a) => a.medShotRatingGrade, (a) => a.medShotRatingStartGrade],
    ['INSIDE SHOOTING', (a) => a.shortShotRatingGrade, (a) => a.shortShotRatingStartGrade],
    ['FINISHING', (a) => a.finishingRatingGrade, (a) => a.finishingRatingStartGrade],
  ],
  [
    ['PASSING', (a) => a.passingRatingGrade, (a) => a.passingRatingStartGrade],
    ['BALL HANDLING', (a) => a.handleRatingGrade, (a) => a.handleRatingStartGrade],
    ['HANDS RATING', (a) => a.handsRatingGrade, (a) => a.handsRatingStartGrade],
  ],
  [
    ['REBOUNDING', (a) => a.reboundRatingGrade, (a) => a.reboundRatingStartGrade],
    ['DEFENSE', (a) => a.defenseRatingGrade, (a) => a.defenseRatingStartGrade],
    ['BASKETBALL IQ', (a) => a.intelligenceRatingGrade, (a) => a.intelligenceRatingStartGrade],
  ],
  [
    ['ATHLETICISM', (a) => a.athleticismRatingGrade, (a) => a.athleticismRatingStartGrade],
    ['STAMINA', (a) => a.staminaRatingGrade, (a) => a.staminaRatingStartGrade],
  ],
];

/** The fourteen rows of the RATINGS tab in their five groups; a change mark compares letter grades only. */
export function ratingRows(a: PlayerAttributes): RatingRow[][] {
  return ratingGroups.map((group) =>
    group.map(([label, current, start]) => {
      const grade = current(a);
      const startGrade = start === null ? null : start(a);
      return { label, grade, startGrade: startGrade !== null && startGrade !== grade ? startGrade : null };
    }),
  );
}
