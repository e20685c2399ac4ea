/*
 * Checks how a game and its two lineups are built from a database-style row, and how a filled
 * lineup answers questions about slots, ratings and totals. The building cases pass rows through
 * the static readers; the totals case changes players of a fixture game and reads the sums back.
 */
import { describe, expect, it } from 'vitest';
import { DepthChartPlayerSimple } from '../../records/players/rotation';
import { PlayerPosition } from './engine_enums';
import { SimGame } from './sim_game';
import { gameInProgress } from '../../test_support/sim/game_fixture';
import { TeamLineup } from './team_lineup';

/**
 * One row carries both college and high-school ids, all different, so a reader that picks the
 * wrong column shows up. Overrides are spread last and win.
 */
const gameRow = (over: Record<string, unknown> = {}) => ({
  game_id: 7,
  hs_game_id: 8,
  league_season_id: 3,
  home_league_team_id: 10,
  home_league_hs_team_id: 110,
  home_offense: 3,
  home_defense: 4,
  home_pace: 1,
  away_league_team_id: 20,
  away_league_hs_team_id: 120,
  away_offense: 1,
  away_defense: 1,
  away_pace: 3,
  ...over,
});

describe('building a game and its lineups', () => {
  it('reads college and high-school rows with the settings of each side', () => {
    const college = SimGame.fromCollegeMap(gameRow());
    expect([
      college.gameId,
      college.isHighSchool,
      college.homeLineup.leagueTeamId,
      college.awayLineup.leagueTeamId,
    ]).toEqual([7, false, 10, 20]);
    expect([college.homeLineup.offense, college.homeLineup.defense, college.homeLineup.pace]).toEqual([
      'dribbleDrive',
      'zone',
      'slow',
    ]);
    // The settings go from ids to names on reading and back to ids here, so 3, 4 and 1 must
    // survive the round trip.
    expect(college.homeLineup.getTeamSettingsString()).toBe('3,4,1');
    const highSchool = SimGame.fromHighSchoolMap(gameRow());
    expect([
      highSchool.gameId,
      highSchool.isHighSchool,
      highSchool.homeLineup.leagueTeamId,
      highSchool.awayLineup.leagueTeamId,
    ]).toEqual([8, true, 110, 120]);
    // Ids just outside the known range must fail, and so must a team id given as text instead of a
    // number.
    for (const bad of [{ home_offense: 0 }, { home_offense: 5 }, { away_pace: 4 }, { home_league_team_id: '10' }]) {
      expect(() => SimGame.fromCollegeMap(gameRow(bad))).toThrow();
    }
  });

  it('needs exactly one starter at each position', () => {
    // No players are added: the starter rows are counted before any player is looked up, so the
    // two PG rows fail first.
    const lineup = TeamLineup.fromHomeMap(gameRow(), false);
    lineup.depthChart.push(
      new DepthChartPlayerSimple(10, 1, 'PG', 1, 30),
      new DepthChartPlayerSimple(10, 2, 'PG', 1, 30),
    );
    expect(() => lineup.setStartingLineup()).toThrow(/PG/);
  });
});

describe('lineup accessors and totals', () => {
  it('maps the bench to the center, scores athleticism from the plain ratings and counts team turnovers', () => {
    const { game } = gameInProgress();
    const home = game.homeLineup;
    expect(home.getPlayerForPosition(PlayerPosition.bench)).toBe(home.center);
    expect(home.onCourtPosition(home.players[12])).toBe(PlayerPosition.bench);
    home.pointGuard.attributes.athleticismRating = 90;
    home.shootingGuard.attributes.athleticismRating = 60;
    home.smallForward.attributes.athleticismRating = 60;
    // Fatigue must not count here: (90 + 60 + 60) / 3 stays 70.
    home.pointGuard.fatigue = 90;
    expect(home.getBackCourtAthleticismScore()).toBe(70);
    home.players.forEach((p, i) => {
      p.box.turnovers = i === 0 ? 11 : 0;
      p.box.offensiveRebounds = 1;
      p.box.defensiveRebounds = 2;
    });
    home.teamTurnovers = 2;
    // The players' 11 turnovers plus 2 charged to the team make 13; rebounds have no team part, so
    // 13 players with 3 each give 39.
    expect(home.totalTurnovers).toBe(13);
    expect(home.totalRebounds).toBe(39);
  });
});
