/*
 * Checks the texts of the preview tab through the row builder and the two label functions, without
 * rendering anything. The team helper lays a few chosen figures over all-zero statistics, and
 * preview pairs two such teams into the object that previewStatRows reads. The expected strings
 * cover rounding, signs, missing ranks and division by zero.
 */
import { describe, expect, it } from 'vitest';
import type { GamePreview } from '../../../records/games/game_preview';
import { TeamSeasonStats, type TeamSeasonStatsFields } from '../../../records/statistics/team_season_stats';
import type { CollegeTeamWithRankingsRecordAndStats } from '../../../records/teams/college_team_with_stats';
import { oddsLabel, previewStatRows, topRankText } from './preview_display';

const zeroStats: TeamSeasonStatsFields = {
  points: 0,
  offensiveRebounds: 0,
  rebounds: 0,
  reboundsAllowed: 0,
  assists: 0,
  turnovers: 0,
  turnoversAllowed: 0,
  steals: 0,
  blocks: 0,
  gamesPlayed: 0,
  fieldGoalsAttempted: 0,
  fieldGoalsMade: 0,
  fgMadeAllowed: 0,
  fgAttemptedAllowed: 0,
  freeThrowsAttempted: 0,
  freeThrowsMade: 0,
  threePointersAttempted: 0,
  threePointersMade: 0,
  threePtsMadeAllowed: 0,
  threePtsAttemptedAllowed: 0,
  pointsAllowed: null,
};

/**
 * The cast lets a plain object stand for a team, so it works only while the code under test reads
 * no more than the two ranks and the season statistics.
 */
function team(
  teamRank: number | null,
  sosRank: number | null,
  stats: Partial<TeamSeasonStatsFields>,
): CollegeTeamWithRankingsRecordAndStats {
  return {
    teamRank,
    strengthOfScheduleRank: sosRank,
    seasonStats: new TeamSeasonStats({ ...zeroStats, ...stats }),
  } as unknown as CollegeTeamWithRankingsRecordAndStats;
}

const preview = (opposing: CollegeTeamWithRankingsRecordAndStats, human: CollegeTeamWithRankingsRecordAndStats) =>
  ({ opposingTeam: opposing, humanTeam: human }) as GamePreview;

describe('the preview team statistics', () => {
  it('shows per-game values with signed margins and percentages without the sign; the ranking rows once the user is ranked', () => {
    // The opponent scores 213 / 3 = 71.0 with a margin of (213 - 226) / 3 = -4.3, and the user,
    // with 240 points, 80.0 and +4.7. Both shoot 27 / 61 = 44.3 percent and lead in rebounds by
    // (110 - 87) / 3 = +7.7.
    const played = {
      gamesPlayed: 3,
      points: 213,
      pointsAllowed: 226,
      rebounds: 110,
      reboundsAllowed: 87,
      fieldGoalsMade: 27,
      fieldGoalsAttempted: 61,
      assists: 55,
    };
    const rows = previewStatRows(preview(team(7, 30, played), team(26, 12, { ...played, points: 240 })));
    expect(rows.slice(0, 4)).toEqual([
      ['Ranking', '7', '26'],
      ['Strength of Schedule', '30', '12'],
      ['Points Per Game', '71.0 (-4.3)', '80.0 (+4.7)'],
      ['Field Goal %', '44.3', '44.3'],
    ]);
    expect(rows.find((r) => r[0] === 'Rebounds Per Game')).toEqual(['Rebounds Per Game', '36.7 (+7.7)', '36.7 (+7.7)']);
  });

  it('has no ranking rows before rankings exist and shows 0 for empty quotients', () => {
    const rows = previewStatRows(preview(team(null, null, {}), team(null, null, {})));
    expect(rows.map((r) => r[0])).not.toContain('Ranking');
    expect(rows.map((r) => r[0])).not.toContain('Strength of Schedule');
    // With no games played both the average and the margin come out as 0, and a margin of zero
    // carries no sign.
    expect(rows[0]).toEqual(['Points Per Game', '0.0 (0.0)', '0.0 (0.0)']);
    expect(rows[1]).toEqual(['Field Goal %', '0.0', '0.0']);
  });

  it('labels odds with one decimal and the top-25 rank only', () => {
    expect([oddsLabel(41.7), oddsLabel(50)]).toEqual(['41.7%', '50.0%']);
    // Rank 25 is the last one shown; 26 and a missing rank both give null.
    expect([topRankText(25), topRankText(26), topRankText(null)]).toEqual(['25', null, null]);
  });
});
