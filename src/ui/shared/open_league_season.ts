/** The open league's current season as the screens that load by season read it. */
import type { CoachService } from '../../services/coach_service';

export function openLeagueSeasonId(coach: CoachService): number {
  const id = coach.requireCoachDetails().leagueSeason.leagueSeasonId;
  if (id === null) throw new Error('The open league season has no identifier');
  return id;
}

/** The open league's next schedule slot; null once the season's 36 slots are played. */
export function openNextGameScheduleId(coach: CoachService): number | null {
  return coach.requireCoachDetails().leagueSeason.league.nextGameScheduleId;
}
