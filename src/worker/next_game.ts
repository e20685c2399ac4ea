/** The open league's next game as the preview and its preparation read it from the coach details. */
import type { CoachDetails } from '../services/coach_service';

export interface NextGameKeys {
  leagueSeasonId: number;
  slot: number;
  userLeagueTeamId: number;
}

/** Fails when the league has no pending slot (the season is over). */
export function nextGameKeys(details: CoachDetails): NextGameKeys {
  const leagueSeasonId = details.leagueSeason.leagueSeasonId;
  if (leagueSeasonId === null) throw new Error('The open league season has no identifier');
  const slot = details.leagueSeason.league.nextGameScheduleId;
  if (slot === null) throw new Error('The season is over: there is no next game');
  return { leagueSeasonId, slot, userLeagueTeamId: details.userLeagueTeamId };
}
