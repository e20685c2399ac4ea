/*
 * Checks that one flat row, as a join would give it, is split correctly among the nested records
 * built from it. The helpers make the parts of such a row: a leader's prefixed columns, the
 * win-loss record and zeroed season statistics. Each test spreads these parts over the base team
 * row, where a later key replaces an earlier one.
 */
import { describe, expect, it } from 'vitest';
import * as avatar from '../../cv_svg_avatar/avatar_enums';
import { CollegeTeamOverview } from './team_overview';
import { CollegeTeamWithRankingsRecordAndStats } from './college_team_with_stats';
import { leagueTeamRow } from '../../test_support/records/team_rows';

/**
 * Maps each avatar column, without its prefix, to the enum that supplies a value for it.
 */
const features = {
  skin_color: avatar.SkinColor,
  face_shape: avatar.FaceShape,
  ears: avatar.Ears,
  hair_color: avatar.HairColor,
  hair_style: avatar.HairStyle,
  mouth: avatar.Mouth,
  eye_brows: avatar.EyeBrows,
  nose: avatar.Nose,
  eyes: avatar.Eyes,
  eye_color: avatar.EyeColor,
  pupils: avatar.Pupils,
  jersey_color: avatar.JerseyColor,
};

/**
 * The prefix applies to the name and avatar columns only; valueColumn is passed in full. With the
 * prefix "leading_scorer_" the first name lands in leading_scorer_first_name, so three leaders can
 * share one row without overwriting each other.
 */
function leader(prefix: string, first: string, valueColumn: string, value: number | null): Record<string, unknown> {
  const row: Record<string, unknown> = {
    [`${prefix}first_name`]: first,
    [`${prefix}last_name`]: 'Doe',
    [valueColumn]: value,
  };
  // The first value of each enum is enough, because the tests compare names and values, not faces.
  for (const [col, e] of Object.entries(features)) row[prefix + col] = e.values[0];
  return row;
}

const record = {
  conference_wins: 9,
  conference_losses: 5,
  overall_wins: 20,
  overall_losses: 9,
  exhibition_wins: 1,
  exhibition_losses: 0,
};

describe('CollegeTeamOverview', () => {
  it('reads team, standing, the three leaders in order and the program history from one row', () => {
    const o = CollegeTeamOverview.fromMap({
      ...leagueTeamRow({ ...record, team_rank: 5, ranking_score: 1050.25, sos_rank: 30 }),
      ...leader('leading_scorer_', 'Al', 'leading_scorer_points', 18.5),
      ...leader('leading_rebounder_', 'Bo', 'leading_rebounder_rebounds', 9),
      ...leader('leading_assister_', 'Cy', 'leading_assister_assists', null),
      championships: 1,
      final_fours: 2,
      sweet_16s: 3,
      tournament_appearances: 4,
      conference_titles: 5,
      conference_tournament_titles: 6,
    });
    // The ranking and the standing are read separately from the same row, so the rank score is
    // checked through the standing's own team.
    expect([o.team.teamRank, o.standing.overallWins, o.standing.team.rankScore]).toEqual([5, 20, 1050.25]);
    expect([o.scorer.fullName, o.rebounder.fullName, o.assister.fullName]).toEqual(['Al Doe', 'Bo Doe', 'Cy Doe']);
    // The null shows that a leader's value may be missing while the name is still read.
    expect([o.scorer.value, o.rebounder.value, o.assister.value]).toEqual([18.5, 9, null]);
    // The values 1 to 6 all differ, so two history columns read in the wrong order would show up
    // here.
    expect([
      o.championships,
      o.finalFours,
      o.sweet16s,
      o.tournamentAppearances,
      o.conferenceTitles,
      o.conferenceTournamentTitles,
    ]).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

/**
 * Gives every listed column a zero, so that a test need only override the columns it looks at.
 */
const seasonStats = Object.fromEntries(
  [
    'points',
    'offensive_rebounds',
    'rebounds',
    'rebounds_allowed',
    'assists',
    'turnovers',
    'turnovers_allowed',
    'steals',
    'blocks',
    'games_played',
    'field_goals_attempted',
    'field_goals_made',
    'fg_made_allowed',
    'fg_attempted_allowed',
    'free_throws_attempted',
    'free_throws_made',
    'three_pointers_attempted',
    'three_pointers_made',
    'three_pts_made_allowed',
    'three_pts_attempted_allowed',
    'points_allowed',
    'league_season_id',
    'fouls',
    'ft_made_allowed',
    'ft_attempted_allowed',
  ].map((c) => [c, 0]),
);

describe('CollegeTeamWithRankingsRecordAndStats', () => {
  it('reads records, rankings, season statistics and the team from one row', () => {
    // Here points must follow the seasonStats spread, or its zero would replace 2100.
    const t = CollegeTeamWithRankingsRecordAndStats.fromMap({
      ...leagueTeamRow(record),
      ...seasonStats,
      points: 2100,
      team_rank: 12,
    });
    expect([
      t.overallWins,
      t.conferenceLosses,
      t.exhibitionWins,
      t.teamRank,
      t.rankScore,
      t.seasonStats.points,
      t.teamId,
    ]).toEqual([20, 5, 1, 12, null, 2100, 12]);
    // The null replaces the 9 from the record. Matching the column name in the message makes sure
    // that this column caused the failure and not some other one.
    expect(() =>
      CollegeTeamWithRankingsRecordAndStats.fromMap({
        ...leagueTeamRow(record),
        ...seasonStats,
        conference_wins: null,
      }),
    ).toThrow(/conference_wins/);
  });
});
