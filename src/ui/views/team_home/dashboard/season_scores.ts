/**
 * The season's results for the three global leaderboards, submitted before a rollover when the
 * device is online and signed in. A failure ends the submissions silently: the rollover goes on.
 */
import type { GameServicesClient } from '../../../../app/platform/game_services';
import type { HostLookup } from '../../../../app/platform/host_lookup';
import { LEADERBOARDS, NETWORK_CHECK_HOST } from '../../../../app/settings';
import { sqlInt } from '../../../../db/sql_int';
import type { DatabaseExecutor } from '../../../../db/types';
import { readInt, readReal } from '../../../../models/columns';

/** Online when the check host resolves to at least one address with bytes; a failed lookup is offline. */
export async function hasNetwork(lookup: HostLookup): Promise<boolean> {
  try {
    const addresses = await lookup.lookup(NETWORK_CHECK_HOST);
    return addresses.length > 0 && (addresses[0]?.rawAddress.length ?? 0) > 0;
  } catch {
    return false;
  }
}

/** Rounds to the nearest integer, halves away from zero (1234.5 gives 1235, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) throw new Error(`Cannot round ${value} to a score`);
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface SeasonScores {
  prestige: number;
  rankingScore: number;
  championships: number;
}

export async function readSeasonScores(db: DatabaseExecutor, leagueTeamId: number, leagueSeasonId: number): Promise<SeasonScores> {
  const T = sqlInt(leagueTeamId);
  const rows = await db.rawQuery(
    'SELECT LT.prestige, R.ranking_score, PH.championships FROM league_teams LT ' +
      `INNER JOIN rankings R ON R.league_team_id = LT.league_team_id AND R.league_season_id = ${sqlInt(leagueSeasonId)} ` +
      'INNER JOIN program_history PH ON PH.league_team_id = LT.league_team_id ' +
      `WHERE LT.league_team_id = ${T}`,
  );
  const row = rows[0];
  if (row === undefined) throw new Error(`League team ${leagueTeamId} has no ranking or history row for season ${leagueSeasonId}`);
  return { prestige: readInt(row, 'prestige'), rankingScore: readReal(row, 'ranking_score'), championships: readInt(row, 'championships') };
}

/** Championships (only when there are any), prestige, then the rounded ranking score, each awaited. */
export async function submitSeasonScores(client: GameServicesClient, scores: SeasonScores): Promise<void> {
  if (scores.championships > 0) await client.submitScore(LEADERBOARDS.championshipsTotal.androidId, scores.championships);
  await client.submitScore(LEADERBOARDS.prestigeTotal.androidId, scores.prestige);
  await client.submitScore(LEADERBOARDS.topSeasons.androidId, roundHalfAwayFromZero(scores.rankingScore));
}

/** Reads the season's scores and submits them; a failure anywhere ends the submission silently. */
export async function submitSeasonResults(db: DatabaseExecutor, client: GameServicesClient, leagueTeamId: number, leagueSeasonId: number): Promise<void> {
  try {
    await submitSeasonScores(client, await readSeasonScores(db, leagueTeamId, leagueSeasonId));
  } catch {
    // The leaderboards are a bonus; a failure here must never hold up the rollover.
  }
}
