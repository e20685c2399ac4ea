/*
 * Checks the in-memory side of the coach service: one row feeds both the season and the user team
 * records, and the service hands back the CoachDetails built from them. No database takes part.
 */
import { describe, expect, it } from 'vitest';
import { CoachDetails, CoachService } from './coach_service';
import { LeagueSeason } from '../records/league';
import { UserTeam } from '../records/teams/user_team';
import { leagueTeamRow } from '../test_support/records/team_rows';

const row = leagueTeamRow({
  coach_name: 'Pat Doe',
  philosophy: 1,
  hide_scores: 0,
  league_season_id: 11,
  current_period: 4,
  next_game_schedule_id: 12,
  earned_bonus_points: 0,
  season_id: 2,
  is_current_season: 1,
  user_league_team_id: 40,
});

describe('CoachService', () => {
  it('fails for the engine while no league is open', () => {
    expect(() => new CoachService().requireCoachDetails()).toThrow(/No league is open/);
  });

  it("holds the open league's details, changed in place", () => {
    const service = new CoachService();
    service.coachDetails = new CoachDetails({
      leagueSeason: LeagueSeason.fromMap(row),
      userTeam: UserTeam.fromMap(row),
      unreadMessages: 2,
    });
    const details = service.requireCoachDetails();
    // Goes from 2 to 3 through the returned reference; reading it back through the service would
    // still give 2 if requireCoachDetails handed out a copy.
    details.unreadMessages += 1;
    expect([service.coachDetails.unreadMessages, details.userLeagueTeamId, details.leagueId]).toEqual([3, 40, 3]);
  });

  it('fails when the user team has no league team identifier', () => {
    const details = new CoachDetails({
      leagueSeason: LeagueSeason.fromMap(row),
      userTeam: UserTeam.fromMap({ ...row, league_team_id: null }),
      unreadMessages: 0,
    });
    // The constructor accepts the null identifier; the error comes only when the getter is read.
    expect(() => details.userLeagueTeamId).toThrow();
  });
});
