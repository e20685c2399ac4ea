/*
 * Checks the record text and the ranking values of league teams read from plain rows and from
 * prefixed game rows.
 */
import { describe, expect, it } from 'vitest';
import {
  CollegeTeamWithRankings,
  CollegeTeamWithRecord,
  CollegeTeamWithRecordAndChampionships,
} from './college_team_with_rankings';
import { leagueTeamRow, prefixed } from '../../test_support/records/team_rows';

/**
 * Arguments run overall wins and losses, then exhibition wins and losses.
 */
const record = (ow: number, ol: number, ew: number, el: number) => ({
  overall_wins: ow,
  overall_losses: ol,
  exhibition_wins: ew,
  exhibition_losses: el,
});

describe('team records', () => {
  // Exhibitions show only when overall is 0-0: one loss is enough to give (0-1) despite three
  // exhibition wins.
  it.each([
    [record(0, 0, 2, 1), '(2-1)'],
    [record(0, 1, 3, 0), '(0-1)'],
    [record(0, 0, 0, 0), '(0-0)'],
    [record(12, 3, 2, 1), '(12-3)'],
  ])('a game team with %o shows %s', (rec, text) => {
    // league_id is added without the prefix because a game row carries it once, for both teams.
    expect(
      CollegeTeamWithRecord.fromAwayMap({ ...prefixed('away_', leagueTeamRow(rec)), league_id: 3 }).getRecordString(),
    ).toBe(text);
  });

  it('a champion shows its overall record whatever its exhibitions were', () => {
    // exhibition_losses is not set here; the champion's reader asks for no exhibition column.
    const c = CollegeTeamWithRecordAndChampionships.fromMap(
      leagueTeamRow({ overall_wins: 30, overall_losses: 4, exhibition_wins: 3, championships: 2 }),
    );
    expect([c.getRecordString(), c.championships]).toEqual(['(30-4)', 2]);
  });

  it('a team without a rankings row reads with no ranking values', () => {
    const t = CollegeTeamWithRankings.fromMap(leagueTeamRow());
    expect([t.teamRank, t.rankScore, t.strengthOfScheduleRank]).toEqual([null, null, null]);
    // sos_score has no field in the record; the expected 4 comes from sos_rank.
    const r = CollegeTeamWithRankings.fromMap(
      leagueTeamRow({ team_rank: 1, ranking_score: 1100, sos_rank: 4, sos_score: 0.7 }),
    );
    expect([r.teamRank, r.rankScore, r.strengthOfScheduleRank]).toEqual([1, 1100, 4]);
  });

  it('a game team record has no unprefixed reader', () => {
    // Even a row with all the record columns throws, since the override never looks at its
    // argument.
    expect(() => CollegeTeamWithRecord.fromMap(leagueTeamRow(record(1, 1, 1, 1)))).toThrow();
  });
});
