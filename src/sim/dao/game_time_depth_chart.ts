/**
 * The depth chart a computer-run college team plays with: computer teams store none, so one is
 * drawn up at game time from the players' ratings as they stand (after any game-preparation penalty).
 */
import { DepthChartPlayerSimple } from '../../records/players/rotation';
import type { SimPlayer } from '../game/sim_player';

const POSITIONS = ['PG', 'SG', 'SF', 'PF', 'C'] as const;

/** Every position's three targets add up to this, so a chart adds up to 200 minutes. */
const MINUTES_PER_POSITION = 40;

/** A starter's minutes by his overall rating: the first band he is above. */
const STARTER_MINUTE_BANDS: readonly (readonly [above: number, minutes: number])[] = [
  [95, 40],
  [90, 39],
  [85, 38],
  [80, 36],
  [75, 33],
  [70, 30],
  [65, 27],
  [60, 25],
  [55, 22],
];
const STARTER_MINUTES_FLOOR = 20;

/** Starters below this many minutes leave 3 minutes of their position to the third string. */
const FULL_STARTER_MINUTES = 27;

/** Players a generated chart needs: five starters, five on the bench and two reserves. */
export const GENERATED_CHART_PLAYERS = 12;

export function starterMinuteTarget(overallRating: number): number {
  for (const [above, minutes] of STARTER_MINUTE_BANDS) if (overallRating > above) return minutes;
  return STARTER_MINUTES_FLOOR;
}

export function benchMinuteTarget(starterMinutes: number): number {
  return starterMinutes < FULL_STARTER_MINUTES ? 37 - starterMinutes : MINUTES_PER_POSITION - starterMinutes;
}

interface Rated<P> {
  readonly player: P;
  readonly overall: number;
}

const byOverallDesc = <P>(a: Rated<P>, b: Rated<P>): number => b.overall - a.overall;
const byHeight = <P extends SimPlayer>(a: Rated<P>, b: Rated<P>): number =>
  a.player.heightInInches - b.player.heightInInches;

/**
 * Fifteen rows: the five best start, the next five come off the bench, the next two are reserves
 * (the shorter third at PG, SG and SF, the taller third at PF and C). Each group is placed by height,
 * shortest first; every sort is stable. Does not reorder `players`.
 */
export function generateDepthChartForTeam(
  leagueTeamId: number,
  players: readonly SimPlayer[],
): DepthChartPlayerSimple[] {
  if (players.length < GENERATED_CHART_PLAYERS) {
    throw new Error(
      `A depth chart needs ${GENERATED_CHART_PLAYERS} players; team ${leagueTeamId} has ${players.length}`,
    );
  }
  // The overall rating is computed once per player: the sorts would otherwise recompute it per comparison.
  const rated: Rated<SimPlayer>[] = players.map((player) => ({ player, overall: player.attributes.overallRating }));
  rated.sort(byOverallDesc);
  const starters = rated.slice(0, 5).sort(byHeight);
  const bench = rated.slice(5, 10).sort(byHeight);
  const [shorter, taller] = rated.slice(10, 12).sort(byHeight);

  // Starters PG to C, then the backups, then the third string.
  const rows = new Array<DepthChartPlayerSimple>(3 * POSITIONS.length);
  for (let i = 0; i < POSITIONS.length; i++) {
    const position = POSITIONS[i];
    const starterMinutes = starterMinuteTarget(starters[i].overall);
    const backupMinutes = benchMinuteTarget(starterMinutes);
    const third = i < 3 ? shorter : taller;
    rows[i] = new DepthChartPlayerSimple(leagueTeamId, starters[i].player.playerId, position, 1, starterMinutes);
    rows[5 + i] = new DepthChartPlayerSimple(leagueTeamId, bench[i].player.playerId, position, 2, backupMinutes);
    rows[10 + i] = new DepthChartPlayerSimple(
      leagueTeamId,
      third.player.playerId,
      position,
      3,
      MINUTES_PER_POSITION - starterMinutes - backupMinutes,
    );
  }
  return rows;
}
