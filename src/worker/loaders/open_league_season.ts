/** Where the open league stands, from the coach details the page sent with the call. */
import type { CallContext } from '../call_context';

export interface OpenLeagueSeason {
  leagueId: number;
  leagueSeasonId: number;
  /** None once the season's last slot is played, until the rollover. */
  nextGameScheduleId: number | null;
}

export function openLeagueSeason(ctx: CallContext): OpenLeagueSeason {
  const details = ctx.coachService.requireCoachDetails();
  const leagueSeasonId = details.leagueSeason.leagueSeasonId;
  if (leagueSeasonId === null) throw new Error('The open league season has no identifier');
  return {
    leagueId: details.leagueId,
    leagueSeasonId,
    nextGameScheduleId: details.leagueSeason.league.nextGameScheduleId,
  };
}
