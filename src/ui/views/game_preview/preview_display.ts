/** What the PREVIEW tab shows of the matchup, opponent's value first; DOM-free. */
import type { GamePreview } from '../../../records/games/game_preview';
import type { CollegeTeamWithRankingsRecordAndStats } from '../../../records/teams/college_team_with_stats';
import {
  displayablePercentageStatistic,
  displayablePlusMinusStatistic,
  displayableStatistic,
} from '../../shared/display_helpers';

/**
 * Every value is already formatted text, so a view can print the cells as they are.
 */
export type PreviewRow = readonly [label: string, opponent: string, user: string];

/** A quotient whose divisor is 0 counts as 0. */
const per = (value: number, divisor: number) => (divisor === 0 ? 0 : value / divisor);

type Team = CollegeTeamWithRankingsRecordAndStats;

const perGame = (t: Team, value: number) => displayableStatistic(per(value, t.seasonStats.gamesPlayed));
/**
 * The margin divides the difference of the totals and is rounded once. Subtracting two averages
 * that were already rounded could be off by a tenth: 213 scored and 226 allowed in 3 games give
 * -13 / 3, shown as -4.3.
 */
const withMargin = (t: Team, own: number, allowed: number) =>
  `${perGame(t, own)} (${displayablePlusMinusStatistic(per(own - allowed, t.seasonStats.gamesPlayed))})`;
/**
 * The quotient goes to the helper as a fraction, so 27 of 61 is passed as about 0.443 and comes
 * back as "44.3". No attempts give 0 instead of NaN.
 */
const percentage = (made: number, attempted: number) =>
  displayablePercentageStatistic(per(made, attempted), { showPercentage: false });

/**
 * The order of this array is the order of the table. Each entry pairs a label with a function of
 * one team, and the same function runs for both sides, so the two columns cannot differ in how
 * they are computed.
 */
const statRows: readonly (readonly [string, (t: Team) => string])[] = [
  ['Points Per Game', (t) => withMargin(t, t.seasonStats.points, t.seasonStats.pointsAllowed ?? 0)],
  ['Field Goal %', (t) => percentage(t.seasonStats.fieldGoalsMade, t.seasonStats.fieldGoalsAttempted)],
  ['Field Goal % Defense', (t) => percentage(t.seasonStats.fgMadeAllowed, t.seasonStats.fgAttemptedAllowed)],
  ['3PT %', (t) => percentage(t.seasonStats.threePointersMade, t.seasonStats.threePointersAttempted)],
  ['3PT % Defense', (t) => percentage(t.seasonStats.threePtsMadeAllowed, t.seasonStats.threePtsAttemptedAllowed)],
  ['Rebounds Per Game', (t) => withMargin(t, t.seasonStats.rebounds, t.seasonStats.reboundsAllowed)],
  ['Assists Per Game', (t) => perGame(t, t.seasonStats.assists)],
  ['Turnovers Per Game', (t) => perGame(t, t.seasonStats.turnovers)],
  ['Steals Per Game', (t) => perGame(t, t.seasonStats.steals)],
  ['Blocks Per Game', (t) => perGame(t, t.seasonStats.blocks)],
];

/** The team statistics table; the two ranking rows only once the user's team has them. */
export function previewStatRows(p: GamePreview): PreviewRow[] {
  const { opposingTeam: o, humanTeam: h } = p;
  const rows: PreviewRow[] = [];
  // Only the user's rank decides whether the row appears. An opponent without a rank then gets an
  // empty cell. The ranking rows are pushed before the statistics, so they head the table.
  if (h.teamRank !== null) rows.push(['Ranking', String(o.teamRank ?? ''), String(h.teamRank)]);
  // Tested apart from the team rank, so either row can appear without the other.
  if (h.strengthOfScheduleRank !== null)
    rows.push(['Strength of Schedule', String(o.strengthOfScheduleRank ?? ''), String(h.strengthOfScheduleRank)]);
  for (const [label, value] of statRows) rows.push([label, value(o), value(h)]);
  return rows;
}

/** The coach settings rows, opponent first. */
export function previewStratRows(p: GamePreview): PreviewRow[] {
  const { opposingTeam: o, humanTeam: h } = p;
  return [
    ['Pace', o.pace.name, h.pace.name],
    ['Offense', o.offense.name, h.offense.name],
    ['Defense', o.defense.shortName, h.defense.shortName],
  ];
}

/** "41.7%". */
export function oddsLabel(odds: number): string {
  // The odds are already on a scale of 100 and are not multiplied here: 50 becomes "50.0%".
  return `${odds.toFixed(1)}%`;
}

/** The top-25 rank before a team's abbreviation, or nothing. */
export function topRankText(teamRank: number | null): string | null {
  // The limit includes 25, so 25 gives "25" while 26 and null give null.
  return teamRank !== null && teamRank <= 25 ? String(teamRank) : null;
}
