/*
 * Checks how the statistics records are read from flat rows: which columns may be null or absent,
 * which must be present even though their values are not kept, and how totals are attached to
 * players and teams. The rows are built by spreading the sample column sets below over team and
 * player rows from the test support helpers. Later spreads win, so a test overrides one column by
 * naming it last.
 */
import { describe, expect, it } from 'vitest';
import { ColumnError } from '../columns';
import { hsTeamColumns, playerRow } from '../../test_support/records/player_rows';
import { leagueTeamRow } from '../../test_support/records/team_rows';
import {
  CareerStats,
  CollegePlayerWithCareerStats,
  CollegePlayerWithCareerTotals,
  CollegePlayerWithSeasonStats,
  CollegeTeamWithSeasonStats,
  GameStats,
  HighSchoolGameStats,
  HighSchoolPlayerWithSeasonStats,
  PlayerGameLog,
  SeasonStats,
  TeamGameStats,
  TeamSeasonStats,
} from '../statistics';

/**
 * One valid value for each column that readPlayerGameLine reads. The tests assert on these
 * numbers, so changing one here means changing the expectations too.
 */
const lineColumns = {
  points: 21,
  offensive_rebounds: 2,
  rebounds: 7,
  assists: 4,
  turnovers: 3,
  steals: 1,
  blocks: 0,
  seconds_played: 1860,
  field_goals_attempted: 15,
  field_goals_made: 8,
  free_throws_attempted: 4,
  free_throws_made: 3,
  three_pointers_attempted: 5,
  three_pointers_made: 2,
  fouls: 2,
  plus_minus: -6,
  game_score: 14,
};
/**
 * A season row uses the same counter columns as a game line, so the sample line is reused and only
 * the season's own columns are added.
 */
const seasonColumns = { ...lineColumns, games_started: 10, games_played: 12, class: 'SO', season_id: 2 };
/**
 * A function, so each call builds a new row. The player's columns are spread after the team's and
 * win where both name the same column; the league team id of 40 agrees with the one in
 * leagueTeamRow.
 */
const collegePlayer = () => ({ ...leagueTeamRow(), ...playerRow({ league_team_id: 40, class: 'SO' }) });
/**
 * Holds the kept totals and also league_season_id, fouls and the two free-throw columns allowed,
 * which TeamSeasonStats.fromMap requires but does not store.
 */
const teamSeason = {
  points: 900,
  offensive_rebounds: 120,
  rebounds: 400,
  rebounds_allowed: 380,
  assists: 200,
  turnovers: 150,
  turnovers_allowed: 160,
  steals: 90,
  blocks: 40,
  games_played: 12,
  field_goals_attempted: 700,
  field_goals_made: 320,
  fg_made_allowed: 300,
  fg_attempted_allowed: 690,
  free_throws_attempted: 200,
  free_throws_made: 150,
  three_pointers_attempted: 250,
  three_pointers_made: 90,
  three_pts_made_allowed: 80,
  three_pts_attempted_allowed: 240,
  points_allowed: 850,
  league_season_id: 5,
  fouls: 210,
  ft_made_allowed: 140,
  ft_attempted_allowed: 190,
};

describe('player game lines', () => {
  it('reads a box-score line with its player; season and starting position may be absent', () => {
    // season_id is left out while starting_pos is present but null; both must come back as null.
    const g = GameStats.fromMap({
      ...collegePlayer(),
      ...lineColumns,
      game_id: 8,
      started_game: 1,
      starting_pos: null,
    });
    // The negative plusMinus passes through unchanged, and a started_game of 1 becomes true.
    expect([g.points, g.plusMinus, g.gameScore, g.startedGame, g.startingPos, g.seasonId]).toEqual([
      21,
      -6,
      14,
      true,
      null,
      null,
    ]);
    expect(g.player.fullName).toBe('Tom Hill');
    // A started_game of 2 reads as false and does not fail, so a nonzero number is not enough to
    // count as a start.
    expect(
      GameStats.fromMap({
        ...collegePlayer(),
        ...lineColumns,
        game_id: 8,
        started_game: 2,
        starting_pos: 3,
        season_id: 4,
      }),
    ).toMatchObject({ startedGame: false, startingPos: 3, seasonId: 4 });
  });

  it('reads game logs against a college and a high-school opponent, started or not', () => {
    // The opponent's columns sit unprefixed beside the counters. game_id, started_game and
    // starting_pos must be readable although the log does not keep them.
    const log = PlayerGameLog.fromMap({
      ...leagueTeamRow(),
      ...lineColumns,
      game_id: 8,
      started_game: 0,
      starting_pos: null,
    });
    expect([log.opponent.leagueTeamId, log.rebounds]).toEqual([40, 7]);
    // The high-school reader asks for hs_game_id where the college readers ask for game_id.
    const hs = HighSchoolGameStats.fromMap({
      ...hsTeamColumns(),
      ...lineColumns,
      hs_game_id: 3,
      started_game: 0,
      starting_pos: null,
    });
    expect([hs.opponent.teamName, hs.fouls]).toEqual(['Central High', 2]);
  });

  // One bad value per case: a missing id, a null counter, a fraction in a whole-number column,
  // text in a real-number column, and a null in a column that is checked but not kept.
  it.each([
    ['game_id', undefined],
    ['assists', null],
    ['seconds_played', 1860.5],
    ['game_score', '14'],
    ['started_game', null],
  ])('fails when %s holds %s', (col, value) => {
    // The computed key comes last and replaces the valid value, so the rest of the row stays
    // readable and the failure comes from that column alone.
    const row = { ...leagueTeamRow(), ...lineColumns, game_id: 8, started_game: 0, starting_pos: null, [col]: value };
    expect(() => PlayerGameLog.fromMap(row)).toThrow(ColumnError);
  });
});

describe('season and career totals', () => {
  it('reads class and season as null when the query selects neither', () => {
    // Destructuring drops the two keys, so the columns are absent from the row, not merely null.
    const { class: _c, season_id: _s, ...bare } = seasonColumns;
    expect(SeasonStats.fromMap(bare)).toMatchObject({ class: null, seasonId: null, gamesPlayed: 12 });
    expect(SeasonStats.fromMap(seasonColumns)).toMatchObject({ class: 'SO', seasonId: 2, gameScore: 14 });
  });

  it('keeps six career totals but checks the rest', () => {
    const c = CareerStats.fromMap(seasonColumns);
    // The expected values are the sample row's points 21, rebounds 7, assists 4, steals 1, blocks
    // 0 and games played 12.
    expect(c).toEqual(new CareerStats(21, 7, 4, 1, 0, 12));
    // turnovers is not among the six kept totals, yet a null there still fails and the message
    // names the column.
    expect(() => CareerStats.fromMap({ ...seasonColumns, turnovers: null })).toThrow('turnovers');
  });

  it('attaches totals to a college player', () => {
    // Team, player and season columns share one row. class appears in both the player and the
    // season columns with the same value, SO.
    const p = CollegePlayerWithSeasonStats.fromMap({ ...collegePlayer(), ...seasonColumns });
    expect([p.seasonStats.points, p.team.leagueTeamId]).toEqual([21, 40]);
    expect(
      CollegePlayerWithCareerTotals.fromMap({ ...collegePlayer(), ...seasonColumns }).careerStats.gamesPlayed,
    ).toBe(12);
  });

  it("keeps a career page's season lists in row order, empty when there are none", () => {
    // The season rows come as separate lists, college first and high school second. Season 3
    // stands before season 2, so sorting them by ascending id would break the expected order.
    const p = CollegePlayerWithCareerStats.fromMap(
      collegePlayer(),
      [
        { ...seasonColumns, season_id: 3 },
        { ...seasonColumns, season_id: 2 },
      ],
      [],
    );
    expect(p.collegeSeasonStats.map((s) => s.seasonId)).toEqual([3, 2]);
    expect(p.highSchoolSeasonStats).toEqual([]);
  });

  it('reads a high-school player with his totals and depth-chart position', () => {
    // class is named after seasonColumns and so replaces its SO with HS SR.
    const row = { ...hsTeamColumns(), ...playerRow(), ...seasonColumns, class: 'HS SR', position: 'SF' };
    const p = HighSchoolPlayerWithSeasonStats.fromMap(row);
    expect([p.position, p.seasonStats.points, p.hsTeam.leagueHsTeamId]).toEqual(['SF', 21, 77]);
    expect(() => HighSchoolPlayerWithSeasonStats.fromMap({ ...row, position: null })).toThrow('position');
  });
});

describe('team statistics', () => {
  it('shows defensive rebounds as text', () => {
    // The overrides replace the sample's 7 and 2 rebounds: 40 - 12 = 28, returned as the string
    // '28' and not as a number.
    const t = TeamGameStats.fromMap({ ...lineColumns, game_id: 8, rebounds: 40, offensive_rebounds: 12 });
    expect(t.defensiveRebounds).toBe('28');
  });

  it('accepts a null points allowed but no other null counter', () => {
    expect(TeamSeasonStats.fromMap({ ...teamSeason, points_allowed: null }).pointsAllowed).toBeNull();
    expect(() => TeamSeasonStats.fromMap({ ...teamSeason, rebounds_allowed: null })).toThrow('rebounds_allowed');
    // An undefined value fails just as null does, even for ft_made_allowed, which is checked but
    // not stored.
    expect(() => TeamSeasonStats.fromMap({ ...teamSeason, ft_made_allowed: undefined })).toThrow('ft_made_allowed');
  });

  it('attaches season totals to a league team', () => {
    // 40 comes from the team row, while 850 and 240 come from teamSeason, which shows that both
    // halves were read from the one merged row.
    const t = CollegeTeamWithSeasonStats.fromMap({ ...leagueTeamRow(), ...teamSeason });
    expect([t.leagueTeamId, t.seasonStats.pointsAllowed, t.seasonStats.threePtsAttemptedAllowed]).toEqual([
      40, 850, 240,
    ]);
  });
});
