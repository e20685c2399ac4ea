/*
 * Checks the fixed season calendar and the reading and writing of a league and its season. The
 * calendar tests pin the slots, their periods and their sections. The row tests feed one joined
 * row to both League and LeagueSeason, each taking its own columns, and check that writing a
 * season back leaves out the league's progress. They also pin where a key appears in the written
 * map and when it is absent.
 */
import { describe, expect, it } from 'vitest';
import { League, LeagueSeason } from './league';
import { GameSchedule, seasonSchedule } from './schedule';

describe('seasonSchedule', () => {
  // Apart from slot 3 and its neighbours, the cases sit on the first and last slot of a section.
  // Periods do not follow sections: slots 13 and 14 are both in period 5, although one is out of
  // the ooc section and the other opens conf.
  it.each([
    [1, 'Exhibition 1', 1, 'exhibition'],
    [3, 'Exhibition 3', 1, 'exhibition'],
    [4, 'OOC 1', 2, 'ooc'],
    [13, 'OOC 10', 5, 'ooc'],
    [14, 'CONF 1', 5, 'conf'],
    [27, 'CONF 14', 9, 'conf'],
    [28, 'CONF TOURN 1', 10, 'confTournament'],
    [30, 'CONF TOURN 3', 10, 'confTournament'],
    [31, 'TOURN 1', 11, 'tournament'],
    [36, 'TOURN 6', 12, 'tournament'],
  ])('slot %i is %s in period %i', (id, name, period, section) => {
    const slot = GameSchedule.byId(id);
    expect([slot.name, slot.currentPeriod, slot.section]).toEqual([name, period, section]);
  });

  it('has 36 slots, three per period', () => {
    // Identifiers must run from 1 to 36 in order without gaps.
    expect(seasonSchedule.map((s) => s.gameScheduleId)).toEqual(Array.from({ length: 36 }, (_, i) => i + 1));
    // Three slots make a period, rounded up: slot 13 gives 13 / 3 = 4.33, so period 5.
    for (const s of seasonSchedule) expect(s.currentPeriod).toBe(Math.ceil(s.gameScheduleId / 3));
    for (let p = 1; p <= 12; p++) expect(seasonSchedule.filter((s) => s.currentPeriod === p)).toHaveLength(3);
    // This looks at the array itself: slots cannot be added, removed or replaced.
    expect(Object.isFrozen(seasonSchedule)).toBe(true);
  });

  // 1.5 lies within the range but matches no slot, so a range check alone would not be enough.
  it.each([0, 37, 1.5])('has no slot %s', (id) => {
    expect(() => GameSchedule.byId(id)).toThrow();
  });
});

/**
 * The league's columns and the season's columns share this row, with league_id used by both.
 * Period 4 agrees with next slot 12, the last of that period.
 */
const seasonRow = {
  league_season_id: 11,
  league_id: 7,
  current_period: 4,
  next_game_schedule_id: 12,
  earned_bonus_points: 1,
  season_id: 2,
  is_current_season: 1,
  user_league_team_id: 40,
};

describe('League', () => {
  it('writes three keys without an identifier and four with one, "league_id" last', () => {
    const l = new League({ leagueId: null, currentPeriod: 1, nextGameScheduleId: 1, earnedBonusPoints: 0 });
    expect(Object.keys(l.toMap())).toEqual(['current_period', 'next_game_schedule_id', 'earned_bonus_points']);
    // The identifier can be assigned after construction, and the next toMap call picks it up.
    l.leagueId = 7;
    expect(Object.entries(l.toMap()).at(-1)).toEqual(['league_id', 7]);
  });

  it('after the last slot writes the next slot key with no value', () => {
    const map = new League({ leagueId: 7, currentPeriod: 12, nextGameScheduleId: null, earnedBonusPoints: 0 }).toMap();
    // The key must be present with null; a missing key would leave the column out of the write.
    expect('next_game_schedule_id' in map && map.next_game_schedule_id === null).toBe(true);
  });

  it('reads a null next slot, but not a row that lacks the column', () => {
    // Null means the season has no next slot, while undefined means the query did not select the
    // column, which is an error.
    expect(League.fromMap({ ...seasonRow, next_game_schedule_id: null }).nextGameScheduleId).toBeNull();
    expect(() => League.fromMap({ ...seasonRow, next_game_schedule_id: undefined })).toThrow(/next_game_schedule_id/);
  });
});

describe('LeagueSeason', () => {
  it('reads the season with its league from one row and writes it back', () => {
    const s = LeagueSeason.fromMap(seasonRow);
    expect([s.leagueSeasonId, s.league.leagueId, s.league.nextGameScheduleId, s.seasonId, s.isCurrentSeason]).toEqual([
      11,
      7,
      12,
      2,
      true,
    ]);
    // Of the league just its identifier is written; period, next slot and bonus points belong to
    // the league's own map.
    expect(s.toMap()).toEqual({
      league_id: 7,
      season_id: 2,
      is_current_season: 1,
      user_league_team_id: 40,
      league_season_id: 11,
    });
    expect(Object.keys(s.toMap()).at(-1)).toBe('league_season_id');
  });

  // A null flag counts as not current instead of failing.
  it.each([
    [0, false],
    [null, false],
    [1, true],
  ])('is_current_season %s reads as %s', (v, current) => {
    expect(LeagueSeason.fromMap({ ...seasonRow, is_current_season: v }).isCurrentSeason).toBe(current);
  });

  it('writes 0 for a season that is not current, with no key for a new season', () => {
    const league = new League({ leagueId: 7, currentPeriod: 1, nextGameScheduleId: 1, earnedBonusPoints: 0 });
    const map = new LeagueSeason({
      leagueSeasonId: null,
      league,
      seasonId: 3,
      isCurrentSeason: false,
      userLeagueTeamId: 40,
    }).toMap();
    expect(map).toEqual({ league_id: 7, season_id: 3, is_current_season: 0, user_league_team_id: 40 });
  });

  it('fails without user_league_team_id', () => {
    expect(() => LeagueSeason.fromMap({ ...seasonRow, user_league_team_id: undefined })).toThrow(/user_league_team_id/);
  });
});
