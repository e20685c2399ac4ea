/*
 * Checks that a play-by-play entry survives the trip from table row to object and back, and that
 * its score and clock texts come out right. Cases that need other values spread the sample row and
 * override a column or two.
 */
import { describe, expect, it } from 'vitest';
import { PlayByPlayEntry } from './play_by_play';

const row = {
  play_by_play_id: 9,
  game_id: 4,
  period: 3,
  seconds_left_in_period: 425,
  seconds_left_in_shot_clock: 12,
  is_home_team_entry: 0,
  is_significant: 1,
  is_scoring: 2,
  entry: 'Pat Doe makes the layup.',
  home_score: 70,
  away_score: 68,
  player_id: null,
};

describe('PlayByPlayEntry', () => {
  it('reads a row; only 1 is true and a missing player is null', () => {
    const e = PlayByPlayEntry.fromMap(row);
    expect([e.period, e.isHomeTeamEntry, e.isSignificant, e.isScoring, e.playerId]).toEqual([
      3,
      false,
      true,
      false,
      null,
    ]);
    expect(e.getDisplayScore()).toBe('70 - 68');
  });

  it('fails on a missing game or a text clock', () => {
    expect(() => PlayByPlayEntry.fromMap({ ...row, game_id: undefined })).toThrow(/game_id/);
    expect(() => PlayByPlayEntry.fromMap({ ...row, seconds_left_in_period: '425' })).toThrow(/seconds_left_in_period/);
  });

  it.each([
    [1199, '19:59'],
    [425, '7:05'],
    [60, '1:00'],
    [9, '0:09'],
    [0, '0:00'],
  ])('%i seconds left shows %s', (s, text) => {
    // 1199 splits into 19 full minutes (1140 seconds) and 59 seconds over; 9 has no full minute
    // and needs the padding zero to give 0:09.
    expect(PlayByPlayEntry.fromMap({ ...row, seconds_left_in_period: s }).getLeftInPeriodDisplay()).toBe(text);
  });

  it('writes the row it reads back from', () => {
    const e = PlayByPlayEntry.fromMap({ ...row, is_scoring: 1, player_id: 77 });
    const map = e.toMap(4);
    expect(Object.keys(map)).toEqual([
      'game_id',
      'period',
      'seconds_left_in_period',
      'is_home_team_entry',
      'entry',
      'is_significant',
      'away_score',
      'home_score',
      'is_scoring',
      'seconds_left_in_shot_clock',
      'player_id',
    ]);
    // An entry keeps neither its key nor its game, so equality here covers the ten kept fields and
    // says nothing about game_id.
    expect(PlayByPlayEntry.fromMap({ ...map, play_by_play_id: null })).toEqual(e);
  });
});
