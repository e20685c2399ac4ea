/*
 * Pins down the small records around the rankings: how a team's rank weights a candidate's game
 * score, how a field position becomes tournament, seed and region, and what the row readers
 * accept. Records are built directly or through `fromMap` from literal rows, with no database. One
 * helper builds a candidate in which just score, rank and id vary; the other places a fresh team
 * and returns where it landed. Readers are tried on a good row and on one with a bad column, whose
 * name must appear in the error.
 */
import { describe, expect, it } from 'vitest';
import { TeamForConferenceSeeding } from './conference_seeding';
import { MatchForRanking } from './match_for_ranking';
import { PlayerValue } from '../game/player_value';
import { TeamRanking } from './team_ranking';
import { TeamForTournamentSeeding } from './tournament_seeding';
import { TournamentTeam } from '../../records/tournaments/tournament_team';

function candidate(gameScore: number, teamRank: number, playerId = 1): PlayerValue {
  return new PlayerValue({ playerId, conferenceId: 3, class: 'SO', gameScore, teamRank });
}

describe('PlayerValue', () => {
  // The expected values lie on a straight line through rank 128, 0.05 per place on a score of 100:
  // rank 1 gains 127 x 0.05 = 6.35 and rank 256 loses 128 x 0.05 = 6.4.
  it.each([
    [100, 1, 106.35],
    [100, 128, 100],
    [100, 256, 93.6],
  ])('weights game score %d of a team ranked %d to %d', (gameScore, rank, value) => {
    expect(candidate(gameScore, rank).playerValue).toBeCloseTo(value, 10);
  });

  it('gives a zero game score no value whatever the rank, and lowers candidates of teams below 128', () => {
    expect(candidate(0, 1).playerValue).toBe(0);
    expect(candidate(0, 200).playerValue).toBe(0);
    expect(candidate(50, 129).playerValue).toBeLessThan(50);
  });

  it('compares by award value: equal values are 0, whichever fields differ', () => {
    expect(candidate(80, 10, 1).compareTo(candidate(80, 10, 2))).toBe(0);
    expect(candidate(80, 10).compareTo(candidate(80, 11))).toBe(1);
    // Rank can outweigh score: 84 at rank 1 becomes 84 x 1.0635 = 89.334, while 85 at rank 200
    // drops to 85 x 0.964 = 81.94.
    expect(candidate(84, 1).compareTo(candidate(85, 200))).toBe(1);
    expect(candidate(70, 1).compareTo(candidate(80, 10))).toBe(-1);
  });

  it('sorts highest value first when the second candidate is compared with the first', () => {
    // The weighted values are about 10.6, 28.9, 30.4 and 10.6. Players 1 and 4 tie, and since
    // `Array.prototype.sort` is stable they keep their list order.
    const list = [candidate(10, 5, 1), candidate(30, 200, 2), candidate(30, 100, 3), candidate(10, 5, 4)];
    list.sort((a, b) => b.compareTo(a));
    expect(list.map((p) => p.playerId)).toEqual([3, 2, 1, 4]);
  });
});

describe('TeamForTournamentSeeding', () => {
  function placed(position: number): [number | null, number | null, number | null] {
    const t = new TeamForTournamentSeeding(7, 2, 1000);
    t.setPositionAndSeeding(position);
    expect(t.position).toBe(position);
    return [t.tournamentId, t.seed, t.regionId];
  }

  it.each([
    [1, 1, 1, 1],
    [2, 1, 1, 2],
    [3, 1, 1, 3],
    [4, 1, 1, 4],
    [5, 1, 2, 4],
    [6, 1, 2, 3],
    [7, 1, 2, 2],
    [8, 1, 2, 1],
    [9, 1, 3, 1],
    [12, 1, 3, 4],
    [61, 1, 16, 4],
    [64, 1, 16, 1],
    [65, 2, 1, 1],
    [128, 2, 16, 1],
    [129, 3, 1, 1],
    [193, 4, 1, 1],
    [256, 4, 16, 1],
  ])('position %d plays tournament %d as seed %d in region %d', (position, tournament, seed, region) => {
    expect(placed(position)).toEqual([tournament, seed, region]);
  });

  it('fills every tournament with each seed once per region', () => {
    // 4 tournaments x 16 seeds x 4 regions make 256 places, so 256 distinct keys for 256 positions
    // mean no two teams share one and none stays empty.
    const places = new Set<string>();
    for (let p = 1; p <= 256; p++) places.add(placed(p).join('/'));
    expect(places.size).toBe(256);
  });

  it('refuses positions outside the field and rows for unplaced teams', () => {
    const t = new TeamForTournamentSeeding(7, 2, 1000);
    expect(() => t.toMap()).toThrow(/not been placed/);
    for (const bad of [0, 257, 1.5]) expect(() => t.setPositionAndSeeding(bad)).toThrow(/position/);
  });

  it('reads its team from a rankings row and writes the seeding row', () => {
    const t = TeamForTournamentSeeding.fromMap({ league_team_id: 12, ranking_score: 1043.25, team_rank: 3 }, 9);
    expect([t.leagueTeamId, t.leagueSeasonId, t.rankingScore, t.seed]).toEqual([12, 9, 1043.25, null]);
    // Position 70 is the 6th of tournament 2: ceil(6 / 4) gives seed 2, second in its line, and
    // the even line reverses that to region 4 + 1 - 2 = 3.
    t.setPositionAndSeeding(70);
    expect(t.toMap()).toEqual({ league_season_id: 9, league_team_id: 12, tournament_id: 2, region_id: 3, seed: 2 });
    expect(() => TeamForTournamentSeeding.fromMap({ league_team_id: 12 }, 9)).toThrow(/ranking_score/);
  });
});

describe('row readers of the ranking records', () => {
  it('reads a played game for the rankings and refuses an unplayed one', () => {
    const row = {
      game_id: 5,
      game_schedule_id: 8,
      home_team_id: 1,
      away_team_id: 2,
      home_final_score: 70,
      away_final_score: 64,
    };
    const m = MatchForRanking.fromMap(row);
    expect([m.homeTeamId, m.awayTeamId, m.homeFinalScore, m.awayFinalScore, m.homeGameScore, m.awayGameScore]).toEqual([
      1,
      2,
      70,
      64,
      null,
      null,
    ]);
    expect(() => MatchForRanking.fromMap({ ...row, away_final_score: null })).toThrow(/away_final_score/);
    // The slot is not stored on the record, yet a row lacking it must still fail, which guards the
    // reads `fromMap` makes purely as checks.
    expect(() => MatchForRanking.fromMap({ ...row, game_schedule_id: undefined })).toThrow(/game_schedule_id/);
  });

  it('starts a team ranking at 1000 with no ranks', () => {
    const r = new TeamRanking(4);
    expect([r.leagueTeamId, r.rankingScore, r.sosScore, r.teamRank, r.strengthOfScheduleRank, r.matches]).toEqual([
      4,
      1000,
      0,
      0,
      0,
      [],
    ]);
  });

  it('keeps the conference and season it is given and reads the rest from the standings row', () => {
    const t = TeamForConferenceSeeding.fromMap(
      { league_team_id: 30, conference_wins: 11, ranking_score: 1012 },
      { conferenceId: 4, leagueSeasonId: 2 },
    );
    expect([t.leagueTeamId, t.leagueSeasonId, t.conferenceId, t.conferenceWins, t.rankingScore, t.seed]).toEqual([
      30,
      2,
      4,
      11,
      1012,
      null,
    ]);
    expect(() =>
      TeamForConferenceSeeding.fromMap(
        { league_team_id: 30, conference_wins: 1.5, ranking_score: 1 },
        { conferenceId: 4, leagueSeasonId: 2 },
      ),
    ).toThrow(/conference_wins/);
  });

  it('reads a tournament place', () => {
    expect(TournamentTeam.fromMap({ tournament_id: 1, region_id: 3, seed: 12 })).toEqual(new TournamentTeam(1, 3, 12));
    expect(() => TournamentTeam.fromMap({ tournament_id: 1, region_id: '3', seed: 12 })).toThrow(/region_id/);
  });
});
