/**
 * The season's results for the three global leaderboards, submitted before a rollover when the
 * device is online and signed in. A failure ends the submissions silently: the rollover goes on.
 */
import type { GameServicesClient } from '../../../../app/platform/game_services';
import type { HostLookup } from '../../../../app/platform/host_lookup';
import { LEADERBOARDS, NETWORK_CHECK_HOST } from '../../../../app/settings';
import type { SeasonScores } from '../../../../records/season_scores';
import type { EngineClientCalls } from '../../../../worker/engine_calls';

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

/** Championships (only when there are any), prestige, then the rounded ranking score, each awaited. */
export async function submitSeasonScores(client: GameServicesClient, scores: SeasonScores): Promise<void> {
  if (scores.championships > 0)
    await client.submitScore(LEADERBOARDS.championshipsTotal.androidId, scores.championships);
  await client.submitScore(LEADERBOARDS.prestigeTotal.androidId, scores.prestige);
  await client.submitScore(LEADERBOARDS.topSeasons.androidId, roundHalfAwayFromZero(scores.rankingScore));
}

/** Reads the season's scores and submits them; a failure anywhere ends the submission silently. */
export async function submitSeasonResults(
  calls: Pick<EngineClientCalls, 'loadSeasonScores'>,
  client: GameServicesClient,
  leagueTeamId: number,
  leagueSeasonId: number,
): Promise<void> {
  try {
    await submitSeasonScores(client, await calls.loadSeasonScores(leagueTeamId, leagueSeasonId));
  } catch {
    // The leaderboards are a bonus; a failure here must never hold up the rollover.
  }
}
