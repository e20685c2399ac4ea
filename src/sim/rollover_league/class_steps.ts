/**
 * The rollover's whole-league updates, queued into its batch: prestige decay, the college and
 * high-school class steps, and the start values of the new college freshmen. They run in the order
 * queued, so each step sees the classes the earlier ones left.
 */
import type { Batch } from '../../db/types';
import { sqlInt } from '../../db/sql_int';
import { SKILL_RATING_COLUMNS } from '../../records/players/player_attributes';

const SKILL_RATINGS = SKILL_RATING_COLUMNS;

/**
 * The overall rating over the stored ratings, summed in the same order as `PlayerAttributes`
 * so that the stored value equals what the record computes.
 */
export const OVERALL_RATING_SQL =
  '(rebound_rating + (athleticism_rating + stamina_rating) / 2.0 + intelligence_rating + ' +
  '(passing_rating + handle_rating + hands_rating) / 3.0 + defense_rating + ' +
  '(ft_rating + longshot_rating + medshot_rating + shortshot_rating + finishing_rating) / 5.0) / 6.0';

/** Prestige bands, lowest first: inclusive upper bound of the band (none for the top) and the loss. */
export const PRESTIGE_DECAY_BANDS: ReadonlyArray<{
  readonly from: number | null;
  readonly to: number | null;
  readonly loss: number;
}> = [
  { from: null, to: 19, loss: 1 },
  { from: 20, to: 25, loss: 2 },
  { from: 26, to: 30, loss: 3 },
  { from: 31, to: 35, loss: 4 },
  { from: 36, to: 40, loss: 5 },
  { from: 41, to: 50, loss: 6 },
  { from: 51, to: null, loss: 7 },
];

/**
 * One update per band, lowest band first: a team that decays into a lower band has already been
 * passed by that band's statement, so every team loses prestige exactly once.
 */
export function decrementPrestigeForAllTeamsInLeague(batch: Batch, leagueId: number): void {
  const L = sqlInt(leagueId);
  for (const band of PRESTIGE_DECAY_BANDS) {
    const conditions = [`league_id = ${L}`];
    if (band.from !== null) conditions.push(`prestige >= ${sqlInt(band.from)}`);
    if (band.to !== null) conditions.push(`prestige <= ${sqlInt(band.to)}`);
    // Only the lowest band can reach 0; it stops there.
    const value = band.from === null ? `MAX(0, prestige - ${sqlInt(band.loss)})` : `prestige - ${sqlInt(band.loss)}`;
    batch.execute(`UPDATE league_teams SET prestige = ${value} WHERE ${conditions.join(' AND ')}`);
  }
}

/** Each class and the class it moves up to. */
const COLLEGE_STEPS = [
  ['SR', 'GR'],
  ['JR', 'SR'],
  ['SO', 'JR'],
  ['FR', 'SO'],
] as const;

const HIGH_SCHOOL_STEPS = [
  ['HS JR', 'HS SR'],
  ['HS SO', 'HS JR'],
  ['HS FR', 'HS SO'],
] as const;

/**
 * One statement moving every class of `steps` up at once: each row is updated once, from its class
 * before the statement, so nobody moves up twice; and the players are read once, not once a class.
 */
function classStep(steps: ReadonlyArray<readonly [string, string]>, leagueId: number, alsoSet = ''): string {
  const cases = steps.map(([from, to]) => `WHEN '${from}' THEN '${to}'`).join(' ');
  const from = steps.map(([f]) => `'${f}'`).join(', ');
  return `UPDATE players SET class = CASE class ${cases} END${alsoSet} WHERE league_id = ${sqlInt(leagueId)} AND class IN (${from})`;
}

export function incrementCollegePlayersClass(batch: Batch, leagueId: number): void {
  batch.execute(classStep(COLLEGE_STEPS, leagueId));
}

/**
 * Moves each high-school class up a year with +2 on every rating (at most 100), then recomputes the
 * overall rating of every class that rose, so the depth charts rank players by this year's ratings.
 * Runs after the seniors have left and before the new freshmen arrive.
 */
export function incrementHighSchoolersGradeAndImproveRatings(batch: Batch, leagueId: number): void {
  const growth = SKILL_RATINGS.map((r) => `${r} = MIN(100, ${r} + 2)`).join(', ');
  batch.execute(classStep(HIGH_SCHOOL_STEPS, leagueId, `, ${growth}`));
  const risen = HIGH_SCHOOL_STEPS.map(([, to]) => `'${to}'`).join(', ');
  batch.execute(
    `UPDATE players SET overall_rating = ${OVERALL_RATING_SQL} WHERE league_id = ${sqlInt(leagueId)} AND class IN (${risen})`,
  );
}

/** The ratings on entering college, for the freshmen who have none yet: at apply time, the newcomers. */
export function setStartingAttributeRankings(batch: Batch, leagueId: number): void {
  const starts = ['overall_rating_start = overall_rating', ...SKILL_RATINGS.map((r) => `${r}_start = ${r}`)].join(', ');
  batch.execute(
    `UPDATE players SET ${starts} WHERE league_id = ${sqlInt(leagueId)} AND class = 'FR' AND overall_rating_start IS NULL`,
  );
}
