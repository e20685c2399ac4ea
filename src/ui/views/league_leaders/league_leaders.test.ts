/*
 * Tests the league leader tables: reading column-wise data into rows, the text of each cell, and
 * the sorting of the individual and team tables. Helpers build rows from zero-filled maps, so a
 * test names just the statistics it depends on. Those rows go to a view model, which the tests
 * sort as the table's header taps would, or straight to the columns to compare cell text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { packAvatarFeatures } from '../../../cv_svg_avatar/avatar_features';
import { PlayerAvatar } from '../../../records/players/player_avatar';
import {
  CollegePlayerWithSeasonStats,
  LEADER_STAT_COLUMNS,
  type LeaderStat,
  seasonLeaders,
} from '../../../records/statistics/college_player_stats';
import { CollegeLeagueTeam } from '../../../records/teams/college_team';
import { CollegeTeamWithSeasonStats } from '../../../records/statistics/college_team_with_season_stats';
import { playerRow } from '../../../test_support/records/player_rows';
import { leagueTeamRow } from '../../../test_support/records/team_rows';
import { fixedLeague } from '../../../test_support/ui/ui_services';
import { individualColumns, teamColumns } from './leader_columns';
import { IndividualLeadersViewModel, TeamLeadersViewModel, categoryLeaders } from './league_leaders_view_models';

/**
 * Keys are the column names `fromMap` reads. `Partial<typeof zeros>` on the helpers makes a
 * misspelt statistic a type error.
 */
const zeros = {
  points: 0,
  offensive_rebounds: 0,
  rebounds: 0,
  assists: 0,
  steals: 0,
  blocks: 0,
  turnovers: 0,
  fouls: 0,
  field_goals_made: 0,
  field_goals_attempted: 0,
  free_throws_made: 0,
  free_throws_attempted: 0,
  three_pointers_made: 0,
  three_pointers_attempted: 0,
  games_played: 0,
  games_started: 0,
  seconds_played: 0,
  plus_minus: 0,
  game_score: 0,
};

function playerSeason(id: number, stats: Partial<typeof zeros>): CollegePlayerWithSeasonStats {
  // Later spreads win, so `stats` must come last to replace the zeros.
  return CollegePlayerWithSeasonStats.fromMap({
    ...leagueTeamRow({ league_team_id: 40 }),
    ...playerRow({ player_id: id, league_team_id: 40, class: 'SO' }),
    ...zeros,
    ...stats,
  });
}

/**
 * The cast on `points_allowed` keeps numbers allowed; a bare null would give the field the type
 * null and refuse the 260 used below.
 */
const teamZeros = {
  ...zeros,
  rebounds_allowed: 0,
  turnovers_allowed: 0,
  fg_made_allowed: 0,
  fg_attempted_allowed: 0,
  three_pts_made_allowed: 0,
  three_pts_attempted_allowed: 0,
  points_allowed: null as number | null,
  league_season_id: 11,
  ft_made_allowed: 0,
  ft_attempted_allowed: 0,
};

function teamSeason(id: number, stats: Partial<typeof teamZeros>): CollegeTeamWithSeasonStats {
  return CollegeTeamWithSeasonStats.fromMap({ ...leagueTeamRow({ league_team_id: id }), ...teamZeros, ...stats });
}

/**
 * The index in the key keeps columns with equal headers apart: the team table has two named DIFF,
 * and without it the second would replace the first.
 */
const cellsOf = <T>(columns: readonly { header: string; cell: (r: T) => string }[], row: T) =>
  Object.fromEntries(columns.map((c, i) => [`${i}:${c.header}`, c.cell(row)]));

beforeEach(() => {
  fixedLeague();
});

describe("the leaders' lines", () => {
  it('read into rows whose face is the packed one, kept once read, and copied by a spread', () => {
    const team = CollegeLeagueTeam.fromMap(leagueTeamRow({ league_team_id: 40 }));
    // The two faces differ in skin colour and eyes, so rows given each other's face would fail the
    // comparison.
    const faces = [playerRow({ player_id: 1 }), playerRow({ player_id: 2, skin_color: 'black2', eyes: 'eyes3' })].map(
      (r) => PlayerAvatar.fromMap(r),
    );
    const fields = Object.keys(LEADER_STAT_COLUMNS) as LeaderStat[];
    // The input is held by column: position 0 of each array is the first player and position 1 the
    // second. Statistic number i gets i for the first and 2 * i for the second, so a mixed-up
    // field or player shows in the value.
    const rows = seasonLeaders({
      teams: [team],
      playerIds: Float64Array.of(1, 2),
      firstNames: ['Al', 'Bo'],
      lastNames: ['Ames', 'Burr'],
      leagueTeamIds: Float64Array.of(40, 40),
      faces: Float64Array.from(faces, packAvatarFeatures),
      stats: Object.fromEntries(fields.map((f, i) => [f, Float64Array.of(i, 2 * i)])) as Record<
        LeaderStat,
        Float64Array
      >,
    });
    // `points` is the statistic at index 1, which gives 1 and 2. The team is found through its id,
    // 40.
    expect(rows.map((r) => [r.playerId, r.fullName, r.team, r.seasonStats.points])).toEqual([
      [1, 'Al Ames', team, 1],
      [2, 'Bo Burr', team, 2],
    ]);
    expect(rows.map((r) => r.avatar)).toEqual(faces);
    // The drawn face is the same object at every read: a new one each time would never show.
    expect(rows[1].avatar).toBe(rows[1].avatar);
    // A spread copies own enumerable properties only, so this fails if the face is reachable just
    // through a getter on the prototype.
    expect({ ...rows[0] }.avatar).toBe(rows[0].avatar);
  });
});

describe('the individual leader tables', () => {
  // Points per game are 10, 15, 25 and 0, an order that differs from total points, where player 2
  // leads with 300.
  const rows = () => [
    playerSeason(1, { points: 100, games_played: 10, field_goals_made: 1, field_goals_attempted: 1 }),
    playerSeason(2, { points: 300, games_played: 20, field_goals_made: 90, field_goals_attempted: 200 }),
    playerSeason(3, { points: 50, games_played: 2, field_goals_attempted: 400 }),
    playerSeason(4, {}),
  ];

  it("open on the category's first statistic, highest first, and follow the header taps", () => {
    const vm = new IndividualLeadersViewModel(categoryLeaders(rows(), 'Scoring'));
    // Reads `vm.rows` afresh at each call, so it shows the order after the latest sort.
    const ids = () => vm.rows.map((p) => p.playerId);
    // The column index is 2 because Player and Team come before the first statistic.
    expect([vm.sortColumnIndex, vm.sortAscending, ids()]).toEqual([2, false, [3, 2, 1, 4]]);
    // FGA and FG% are statistics 2 and 3 of the category, so with the two leading columns they are
    // table columns 4 and 5.
    const [pts, , fga, fgPct] = individualColumns.Scoring;
    // The table asks for the reverse of the shown direction on the sorted column.
    vm.sort(pts.sortValue, true, 2);
    expect([vm.sortAscending, ids()]).toEqual([true, [4, 1, 2, 3]]);
    vm.sort(pts.sortValue, false, 2);
    expect(ids()).toEqual([3, 2, 1, 4]);
    // Another column: highest first, whatever direction is asked for.
    vm.sort(fga.sortValue, true, 4);
    // Player 3 leads with 400 attempts, although ascending order was asked for.
    expect([vm.sortColumnIndex, vm.sortAscending, ids()[0]]).toEqual([4, false, 3]);
    // A rate sorts by itself: 1 of 1 ranks above 90 of 200.
    vm.sort(fgPct.sortValue, true, 5);
    // The rates are 1 and 0.45; players 3 and 4 tie at 0, so just the first two places are
    // checked.
    expect(ids().slice(0, 2)).toEqual([1, 2]);
  });

  it('show zeros for a player without games or attempts', () => {
    const idle = playerSeason(4, {});
    // Dividing by zero games or attempts must give 0 and not NaN. The values come back in column
    // order because keys such as "0:PTS" are not integer keys.
    expect(Object.values(cellsOf(individualColumns.Scoring, idle))).toEqual([
      '0.0',
      '0',
      '0',
      '0.0%',
      '0',
      '0',
      '0.0%',
      '0',
      '0',
      '0.0%',
    ]);
    expect(individualColumns.Defense.map((c) => c.header)).toEqual(['STL', 'BLK']);
    const vm = new IndividualLeadersViewModel(
      categoryLeaders([idle, playerSeason(5, { steals: 30, games_played: 10 })], 'Defense'),
    );
    // Player 5 has 3 steals a game and was passed in second, so first place proves that the rows
    // were sorted.
    expect(vm.rows[0].playerId).toBe(5);
  });
});

describe('the team leader table', () => {
  it('shows per-game differences with their sign and zeros for a team without games', () => {
    const t = teamSeason(7, {
      games_played: 4,
      turnovers: 30,
      turnovers_allowed: 24,
      rebounds: 120,
      rebounds_allowed: 128,
      points: 280,
      points_allowed: 260,
    });
    const cells = cellsOf(teamColumns, t);
    // Over 4 games: (30 - 24) / 4 = +1.5 turnovers, (120 - 128) / 4 = -2.0 rebounds and 260 / 4 =
    // 65.0 points allowed.
    expect([cells['15:DIFF'], cells['17:DIFF'], cells['1:PTSA']]).toEqual(['+1.5', '-2.0', '65.0']);
    // Ten points allowed without a game still show as 0.0, since `pointsAllowed` counts nothing
    // until a team has played. A zero difference carries no sign.
    const idle = cellsOf(teamColumns, teamSeason(8, { points_allowed: 10 }));
    expect([idle['0:PTS'], idle['1:PTSA'], idle['15:DIFF'], idle['17:DIFF'], idle['4:FG%'], idle['5:OPP FG%']]).toEqual(
      ['0.0', '0.0', '0.0', '0.0', '0.0%', '0.0%'],
    );
  });

  it('opens on points per game, sorts by points allowed highest first and opens a tapped team', () => {
    const s = fixedLeague();
    // Per game, team 1 scores 50 and allows 90, while team 2 scores 80 and allows 60, so the two
    // columns give opposite orders.
    const vm = new TeamLeadersViewModel([
      teamSeason(1, { games_played: 2, points: 100, points_allowed: 180 }),
      teamSeason(2, { games_played: 2, points: 160, points_allowed: 120 }),
    ]);
    // Only Team precedes the statistics here, so the first one is column 1.
    expect([vm.sortColumnIndex, vm.rows.map((t) => t.leagueTeamId)]).toEqual([1, [2, 1]]);
    // Column 2 was not the sorted one, so the request for ascending order is overruled and 90
    // comes before 60.
    vm.sort(teamColumns[1].sortValue, true, 2);
    expect(vm.rows.map((t) => t.leagueTeamId)).toEqual([1, 2]);
    // Measured just before the tap, so the test does not depend on how many pages the fixture
    // starts with.
    const depth = s.navigation.getPages().length;
    vm.navigateToMiniTeam(vm.rows[0]);
    expect(s.navigation.getPages()).toHaveLength(depth + 1);
  });
});
