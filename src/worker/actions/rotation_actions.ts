/**
 * Saving the user team's depth chart: the lines the rotation screen edited replace the stored
 * chart whole, in the one transaction of `updateDepthChart`.
 */
import { DepthChartPlayer, DepthChartPlayerSimple, Rotation } from '../../records/players/rotation';
import { DEPTH_CHART_POSITIONS, MINUTES_PER_POSITION, rotationProblem } from '../../records/players/rotation_check';
import { getCollegeRoster } from '../../services/database_service/roster_queries';
import { updateDepthChart } from '../../services/database_service/user_settings';
import type { CallContext } from '../call_context';

/** The message of a save that the database did not take. */
export const ROTATION_NOT_STORED = 'There was a problem saving your updated rotation. Please try again.';

function checkWholeNumber(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${field}: ${String(value)} is not a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * The lines joined to the team's roster, refusing what the game could not play: a player not on
 * the roster, a position other than the five, depth orders below 1, minutes outside 0 to 40, and
 * every chart the rotation screen itself refuses.
 */
function checkedRotation(lines: readonly DepthChartPlayerSimple[], rotation: Rotation): DepthChartPlayer[] {
  const chart = lines.map((line, i) => {
    if (!(line instanceof DepthChartPlayerSimple)) throw new Error(`line ${i + 1}: not a depth chart line`);
    const playerId = checkWholeNumber(line.playerId, `playerId of line ${i + 1}`, 1, Number.MAX_SAFE_INTEGER);
    const player = rotation.roster.find((p) => p.playerId === playerId);
    if (player === undefined) throw new Error(`playerId of line ${i + 1}: player ${playerId} is not on your roster`);
    if (!(DEPTH_CHART_POSITIONS as readonly string[]).includes(line.position))
      throw new Error(`position of line ${i + 1}: "${String(line.position)}" is not a position`);
    const depthOrder = checkWholeNumber(line.depthOrder, `depthOrder of line ${i + 1}`, 1, Number.MAX_SAFE_INTEGER);
    const minutes = checkWholeNumber(line.minuteTarget, `minuteTarget of line ${i + 1}`, 0, MINUTES_PER_POSITION);
    return new DepthChartPlayer(rotation.leagueTeamId, playerId, player, line.position, depthOrder, minutes);
  });
  rotation.depthChart.push(...chart);
  const problem = rotationProblem(rotation);
  if (problem !== null) throw new Error(problem);
  return chart;
}

export const rotationActions = {
  /** Stores the lines as the user team's depth chart; refuses, storing nothing, a chart that cannot be played. */
  async saveRotation(ctx: CallContext, lines: readonly DepthChartPlayerSimple[]): Promise<void> {
    const details = ctx.coachService.requireCoachDetails();
    const leagueSeasonId = details.leagueSeason.leagueSeasonId;
    if (leagueSeasonId === null) throw new Error('The open league season has no identifier');
    if (!Array.isArray(lines)) throw new Error('lines: not a list of depth chart lines');
    const leagueTeamId = details.userLeagueTeamId;
    const roster = await getCollegeRoster(ctx.service.db, leagueTeamId, leagueSeasonId);
    const chart = checkedRotation(lines, new Rotation(leagueTeamId, [], roster));
    if (!(await updateDepthChart(ctx.service.db, chart, leagueTeamId))) throw new Error(ROTATION_NOT_STORED);
  },
};
