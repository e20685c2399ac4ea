/**
 * Stored depth charts: every high school's, and the user's team's. Fifteen rows for twelve players:
 * five starters, five bench players, and two reserves (the shorter at PG, SG and SF, the taller at PF and C).
 * Every sort is stable, so equal players keep the order in which they were read.
 */
import type { Transaction } from '../../db/types';
import { queueRecords } from '../../db/multi_row_insert';
import { sqlInt } from '../../db/sql_int';
import type { ColumnMap } from '../../records/columns';
import { PlayerForLeagueCreation } from '../../records/players/player_for_league_creation';

export interface MinuteTargets {
  readonly starters: number;
  readonly bench: number;
  readonly reserves: number;
}

export const HS_CREATION_MINUTES: MinuteTargets = Object.freeze({ starters: 32, bench: 8, reserves: 0 });
export const HS_ROLLOVER_MINUTES: MinuteTargets = Object.freeze({ starters: 28, bench: 10, reserves: 2 });
export const USER_TEAM_MINUTES: MinuteTargets = Object.freeze({ starters: 30, bench: 10, reserves: 0 });

const POSITIONS = ['PG', 'SG', 'SF', 'PF', 'C'] as const;

const byHeight = (a: PlayerForLeagueCreation, b: PlayerForLeagueCreation) => a.heightInInches - b.heightInInches;
const byOverallDesc = (a: PlayerForLeagueCreation, b: PlayerForLeagueCreation) => b.overallRating - a.overallRating;

type RowOf = (p: PlayerForLeagueCreation) => ColumnMap;

function line(p: PlayerForLeagueCreation, position: string, depth: number, minutes: number, rowOf: RowOf): ColumnMap {
  p.position = position;
  p.depthOrder = depth;
  p.minuteTarget = minutes;
  return rowOf(p);
}

/** The rows of one chart from its starters, bench and two reserves (each group is sorted by height here). */
function chartRows(
  starters: PlayerForLeagueCreation[],
  bench: PlayerForLeagueCreation[],
  reserves: PlayerForLeagueCreation[],
  minutes: MinuteTargets,
  rowOf: RowOf,
): ColumnMap[] {
  if (starters.length < 5 || bench.length < 5 || reserves.length < 2) {
    throw new Error(
      `A depth chart needs 5 starters, 5 bench players and 2 reserves (got ${starters.length}, ${bench.length}, ${reserves.length})`,
    );
  }
  const rows: ColumnMap[] = [];
  [...starters]
    .sort(byHeight)
    .forEach((p, i) => rows.push(line(p, POSITIONS[Math.min(i, 4)], 1, minutes.starters, rowOf)));
  [...bench].sort(byHeight).forEach((p, i) => rows.push(line(p, POSITIONS[i], 2, minutes.bench, rowOf)));
  const [shorter, taller] = [...reserves].sort(byHeight);
  for (const pos of ['PG', 'SG', 'SF']) rows.push(line(shorter, pos, 3, minutes.reserves, rowOf));
  for (const pos of ['PF', 'C']) rows.push(line(taller, pos, 3, minutes.reserves, rowOf));
  return rows;
}

/** A high school's chart: every senior starts, with the two best others; then bench and reserves by overall. */
export function highSchoolDepthChartRows(
  players: readonly PlayerForLeagueCreation[],
  minutes: MinuteTargets,
): ColumnMap[] {
  const seniors = players.filter((p) => p.playerClass === 'HS SR');
  const others = players.filter((p) => p.playerClass !== 'HS SR').sort(byOverallDesc);
  const starters = [...seniors, ...others.slice(0, 2)];
  const rest = others.slice(2);
  return chartRows(starters, rest.slice(0, 5), rest.slice(5, 7), minutes, (p) => p.toMap());
}

/** The user team's chart: the five best start, the next five come off the bench, the next two are reserves. */
export function userTeamDepthChartRows(
  players: readonly PlayerForLeagueCreation[],
  minutes: MinuteTargets = USER_TEAM_MINUTES,
): ColumnMap[] {
  const sorted = [...players].sort(byOverallDesc);
  return chartRows(sorted.slice(0, 5), sorted.slice(5, 10), sorted.slice(10, 12), minutes, (p) => p.toColMap());
}

export interface ChartedHighSchool {
  readonly leagueHsTeamId: number;
}

/**
 * Rebuilds the chart of every given high school from the given players (the rollover's minutes by default).
 * League creation passes `deleteOld = false`: there is no chart yet.
 */
export async function generateHighSchoolDepthCharts(
  txn: Transaction,
  highSchools: readonly ChartedHighSchool[],
  players: readonly PlayerForLeagueCreation[],
  minutes: MinuteTargets = HS_ROLLOVER_MINUTES,
  deleteOld = true,
): Promise<void> {
  const byTeam = new Map<number, PlayerForLeagueCreation[]>();
  for (const p of players) {
    if (p.leagueTeamId !== null) continue;
    let list = byTeam.get(p.leagueHsTeamId);
    if (!list) byTeam.set(p.leagueHsTeamId, (list = []));
    list.push(p);
  }
  // One statement for every old chart: the charts have no index by school, so one a school would read them all each time.
  if (deleteOld && highSchools.length > 0) {
    await txn.execute(
      `DELETE FROM league_hs_team_depth_chart WHERE league_hs_team_id IN (${highSchools.map((hs) => sqlInt(hs.leagueHsTeamId)).join(', ')})`,
    );
  }
  const rows: ColumnMap[] = [];
  for (const hs of highSchools) rows.push(...highSchoolDepthChartRows(byTeam.get(hs.leagueHsTeamId) ?? [], minutes));
  const batch = txn.batch();
  queueRecords(batch, 'league_hs_team_depth_chart', rows);
  await batch.apply({ noResult: true });
}

const INSTRUCTIONS_DEFAULT = Object.freeze({ shoot_outside: 5, shoot_midrange: 5, shoot_inside: 5, drive: 5 });

export function defaultInstructionsRow(playerId: number): ColumnMap {
  return { player_id: playerId, ...INSTRUCTIONS_DEFAULT };
}

/** The rollover's rebuild of the user's chart from the database, with instructions for the new freshmen. */
export async function generateUserTeamDepthChart(
  txn: Transaction,
  leagueId: number,
  leagueTeamId: number,
): Promise<void> {
  const rows = await txn.rawQuery(
    `SELECT player_id, height_in_inches, class, league_hs_team_id, league_team_id, overall_rating FROM players WHERE league_id = ${sqlInt(leagueId)} AND class IN ('FR', 'SO', 'JR', 'SR') AND league_team_id = ${sqlInt(leagueTeamId)}`,
  );
  const players = rows.map((r) => PlayerForLeagueCreation.fromMap(r));
  const chart = txn.batch();
  chart.execute(`DELETE FROM league_team_depth_chart WHERE league_team_id = ${sqlInt(leagueTeamId)}`);
  for (const row of userTeamDepthChartRows(players)) chart.insert('league_team_depth_chart', row);
  await chart.apply({ noResult: true });

  const instructions = txn.batch();
  for (const p of players)
    if (p.playerClass === 'FR') instructions.insert('player_instructions', defaultInstructionsRow(p.playerId));
  if (instructions.length > 0) await instructions.apply({ noResult: true });
}
