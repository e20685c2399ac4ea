/*
 * Checks how the three standings records are built from one flat row, and which columns they
 * insist on. Each test hands a row to a `fromMap` and compares chosen fields as one array, so
 * swapped counters fail by position. The history tests share their season columns and differ in
 * whether the row carries a team.
 */
import { describe, expect, it } from 'vitest';
import { CollegeTeamStanding, HighSchoolTeamStanding, LeagueSeasonResult } from './standings';
import { leagueTeamRow } from '../test_support/records/team_rows';

/**
 * Holds no `league_id`, so a history row must get it elsewhere: written out in one test, from the
 * team row in the other.
 */
const seasonColumns = {
  league_season_id: 11,
  current_period: 12,
  next_game_schedule_id: null,
  earned_bonus_points: 0,
  season_id: 2,
  is_current_season: 0,
  user_league_team_id: 40,
};

describe('standings records', () => {
  it('a college standing reads the team with its rankings, then the counters', () => {
    const s = CollegeTeamStanding.fromMap(
      leagueTeamRow({
        conference_wins: 9,
        conference_losses: 5,
        overall_wins: 20,
        overall_losses: 9,
        exhibition_wins: 1,
        exhibition_losses: 0,
        team_rank: 17,
      }),
    );
    expect([s.team.teamRank, s.conferenceWins, s.conferenceLosses, s.overallWins, s.overallLosses]).toEqual([
      17, 9, 5, 20, 9,
    ]);
    // Exhibition wins are read before losses, so with both left out the error names the wins,
    // though the record keeps neither.
    expect(() =>
      CollegeTeamStanding.fromMap(
        leagueTeamRow({ conference_wins: 9, conference_losses: 5, overall_wins: 20, overall_losses: 9 }),
      ),
    ).toThrow(/exhibition_wins/);
  });

  it('a high-school standing reads its league high school', () => {
    const s = HighSchoolTeamStanding.fromMap(
      leagueTeamRow({ league_hs_team_id: 7, overall_wins: 3, overall_losses: 33 }),
    );
    expect([s.team.leagueHsTeamId, s.overallWins, s.overallLosses]).toEqual([7, 3, 33]);
  });

  it('a history row without a finish gives only its league season', () => {
    // The null `team_name` alone decides that `team` is null.
    const r = LeagueSeasonResult.fromMap({
      ...seasonColumns,
      league_id: 3,
      team_name: null,
      final_placement: null,
      overall_wins: null,
      overall_losses: null,
    });
    expect([r.leagueSeason.seasonId, r.team, r.finalPlacement, r.overallWins, r.overallLosses]).toEqual([
      2,
      null,
      null,
      null,
      null,
    ]);
  });

  it('a history row with a finish reads the team too', () => {
    // Spread last, so the season columns win over same-named keys of the team row.
    const r = LeagueSeasonResult.fromMap({
      ...leagueTeamRow({ final_placement: 1, overall_wins: 33, overall_losses: 2 }),
      ...seasonColumns,
    });
    expect([r.team?.teamId, r.finalPlacement, r.overallWins, r.leagueSeason.league.leagueId]).toEqual([12, 1, 33, 3]);
  });
});
