/*
 * Pins how player records are read from joined rows and which columns they write, in which order.
 * The base record's column list is shared by the college and high-school cases, which add their
 * own columns around it. Further cases cover the depth-chart lines built at league creation, the
 * position names and the shooting instructions. Rows come from shared helpers whose overrides let
 * a case spoil a single column, and refusals are matched by the column or field named in the
 * message.
 */
import { describe, expect, it } from 'vitest';
import { ColumnError } from '../columns';
import { CollegeLeagueTeam } from '../teams/college_team';
import { HighSchoolLeagueTeam } from '../teams/high_school_team';
import { leagueTeamRow } from '../../test_support/records/team_rows';
import { CollegePlayer } from './college_player';
import { HighSchoolPlayer, HighSchoolPlayerForInsertion } from './high_school_player';
import { Player, getPositionStringFromNumber } from './player';
import { PlayerForLeagueCreation } from './player_for_league_creation';
import { PlayerInstruction, PlayerInstructionDTO } from './player_instruction';
import { hsTeamColumns, playerRow, ratings50, sampleAvatar } from '../../test_support/records/player_rows';

/**
 * Compared through Object.keys, so order counts as well as content. The last twelve names, from
 * skin_color on, come from the avatar's own map. A column added to the base record must be added
 * here once, at its exact place, for all three insert cases to pass.
 */
const baseColumns = [
  'league_id',
  'class',
  'height_in_inches',
  'weight_in_pounds',
  'length_in_inches',
  'first_name',
  'last_name',
  'potential_rating',
  'overall_rating',
  'rebound_rating',
  'intelligence_rating',
  'defense_rating',
  'athleticism_rating',
  'stamina_rating',
  'passing_rating',
  'handle_rating',
  'hands_rating',
  'ft_rating',
  'longshot_rating',
  'medshot_rating',
  'shortshot_rating',
  'finishing_rating',
  'ethnicity',
  'skin_color',
  'face_shape',
  'ears',
  'hair_color',
  'hair_style',
  'mouth',
  'eye_brows',
  'nose',
  'eyes',
  'eye_color',
  'pupils',
  'jersey_color',
];

/**
 * The order differs from the base list: handle and hands come before passing here, after it there.
 * With the 35 base columns and two team ids, these 13 make up the 50 of a college insert.
 */
const startColumns = [
  'rebound_rating_start',
  'intelligence_rating_start',
  'defense_rating_start',
  'athleticism_rating_start',
  'stamina_rating_start',
  'handle_rating_start',
  'hands_rating_start',
  'passing_rating_start',
  'ft_rating_start',
  'longshot_rating_start',
  'medshot_rating_start',
  'shortshot_rating_start',
  'finishing_rating_start',
];

/**
 * Leaves out playerId, which the constructor turns into null, as for any player not yet inserted.
 * `as const` keeps the ethnicity a literal type instead of widening it to string.
 */
function newPlayerFields() {
  return {
    leagueId: 3,
    playerClass: 'FR',
    heightInInches: 80,
    weightInPounds: 220,
    lengthInInches: 84,
    firstName: 'Ray',
    lastName: 'Ocampo',
    attributes: ratings50({ reboundRating: 48.5 }),
    ethnicity: 'asian' as const,
    avatar: sampleAvatar(),
  };
}

describe('Player', () => {
  it('reads a players row and writes the 35 insert columns in order, enums by member name', () => {
    const p = Player.fromMap(playerRow());
    expect([p.playerId, p.leagueId, p.playerClass, p.heightInInches, p.lengthInInches, p.weightInPounds]).toEqual([
      501,
      3,
      'HS SR',
      78,
      82,
      205,
    ]);
    expect(p.fullName).toBe('Tom Hill');
    const m = p.toMap();
    expect(Object.keys(m)).toEqual(baseColumns);
    expect(m).toMatchObject({ ethnicity: 'hispanic', hair_style: 'short2', overall_rating: 50 });
  });

  it('writes the unrounded overall rating', () => {
    // Rebound makes up a full sixth of the overall rating: (48.5 + 5 * 50) / 6 = 298.5 / 6 =
    // 49.75. Rounding before the write would store 50.
    expect(new Player(newPlayerFields()).toMap()['overall_rating']).toBe(49.75);
  });

  it.each([
    ['ethnicity', 'Hispanic'],
    ['ethnicity', 'Ethnicity.hispanic'],
    ['height_in_inches', '78'],
    ['first_name', null],
    ['rebound_rating', undefined],
  ])('fails when %s holds %s', (col, value) => {
    // Nothing is coerced: a member name must match exactly, including case and without a type
    // prefix, and a number held as text is refused. The undefined value stands in for a column the
    // query did not select.
    expect(() => Player.fromMap(playerRow({ [col]: value }))).toThrow(ColumnError);
  });

  it('reads an absent player id as absent', () => {
    expect(Player.fromMap(playerRow({ player_id: null })).playerId).toBeNull();
  });
});

describe('CollegePlayer', () => {
  // The player columns are spread after the team's, so where both helpers supply the same column
  // the player's value wins.
  const collegeRow = () => ({
    ...leagueTeamRow(),
    ...playerRow({ class: 'SO', league_team_id: 40, rebound_rating_start: 41 }),
    hs_team_name: 'Central High',
  });

  it('reads his team and former high school name from the same row, never the high-school team', () => {
    const p = CollegePlayer.fromMap(collegeRow());
    expect(p.team.leagueTeamId).toBe(40);
    expect(p.hsTeamName).toBe('Central High');
    expect(p.hsTeam).toBeNull();
    expect(p.attributes.reboundRatingStart).toBe(41);
    // The row gives the former school's name but no team object, so a player read this way can't
    // be inserted again. The league team is checked first and passes with 40, which is why the
    // message names the high school.
    expect(() => p.toMap()).toThrow(/league_hs_team_id/);
  });

  it('writes 50 columns: the base, both teams, then the start values in their own order', () => {
    const p = new CollegePlayer({
      ...newPlayerFields(),
      attributes: ratings50({ reboundRatingStart: 50, handleRatingStart: 51 }),
      team: CollegeLeagueTeam.fromMap(leagueTeamRow()),
      hsTeam: HighSchoolLeagueTeam.fromMap(hsTeamColumns()),
    });
    const m = p.toMap();
    expect(Object.keys(m)).toEqual([...baseColumns, 'league_team_id', 'league_hs_team_id', ...startColumns]);
    // A start rating that was never set is still written, as null, so the column count stays at
    // 50. Handle at 51 beside hands at null would expose a swap of those two.
    expect(m).toMatchObject({
      league_team_id: 40,
      league_hs_team_id: 77,
      handle_rating_start: 51,
      hands_rating_start: null,
    });
  });

  it('refuses a player without a league team or with a high school that has no id', () => {
    // Each player here lacks just one of the two ids. The patterns can't be confused, as
    // "league_team_id" does not occur inside "league_hs_team_id".
    const noTeam = new CollegePlayer({
      ...newPlayerFields(),
      team: CollegeLeagueTeam.fromMap(leagueTeamRow({ league_team_id: null })),
      hsTeam: HighSchoolLeagueTeam.fromMap(hsTeamColumns()),
    });
    expect(() => noTeam.toMap()).toThrow(/league_team_id/);
    const noHsId = new CollegePlayer({
      ...newPlayerFields(),
      team: CollegeLeagueTeam.fromMap(leagueTeamRow()),
      hsTeam: HighSchoolLeagueTeam.fromMap(hsTeamColumns({ league_hs_team_id: null })),
    });
    expect(() => noHsId.toMap()).toThrow(/league_hs_team_id/);
  });
});

describe('high-school players', () => {
  // The overrides go to the player columns, which are spread last and so win over the school's.
  const hsRow = (o: Record<string, unknown> = {}) => ({ ...hsTeamColumns(), ...playerRow(o) });

  it('reads his team, commitment and star rating', () => {
    const p = HighSchoolPlayer.fromMap(hsRow({ committed_to: 40, star_rating: 4 }));
    expect([p.hsTeam.leagueHsTeamId, p.committedTo, p.starRating]).toEqual([77, 40, 4]);
    const open = HighSchoolPlayer.fromMap(hsRow());
    expect([open.committedTo, open.starRating]).toEqual([null, null]);
  });

  it('inserts a new high-school player with 36 columns, his high school right after the league', () => {
    const p = new HighSchoolPlayerForInsertion({
      ...newPlayerFields(),
      playerClass: 'HS FR',
      hsTeam: HighSchoolLeagueTeam.fromMap(hsTeamColumns()),
    });
    const m = p.toMap();
    // The school id must come second, not last, so the writer takes league_id out and rebuilds the
    // record around it. That gives 1 + 1 + 34 = 36 columns.
    expect(Object.keys(m)).toEqual(['league_id', 'league_hs_team_id', ...baseColumns.slice(1)]);
    expect(m['league_hs_team_id']).toBe(77);
    const noId = new HighSchoolPlayerForInsertion({
      ...newPlayerFields(),
      hsTeam: HighSchoolLeagueTeam.fromMap(hsTeamColumns({ league_hs_team_id: null })),
    });
    expect(() => noId.toMap()).toThrow(/league_hs_team_id/);
  });
});

describe('PlayerForLeagueCreation', () => {
  const row = {
    player_id: 9,
    height_in_inches: 75,
    class: 'JR',
    league_hs_team_id: 4,
    league_team_id: 40,
    overall_rating: 61,
  };

  it('writes the college and high-school depth-chart rows once the builder has set the line', () => {
    const p = PlayerForLeagueCreation.fromMap(row);
    // A freshly read player has no position yet, and the writer refuses him until the builder
    // fills in position, depth order and minute target.
    expect(() => p.toColMap()).toThrow(/position/);
    p.position = getPositionStringFromNumber(2);
    p.depthOrder = 1;
    p.minuteTarget = 30;
    expect(p.toColMap()).toEqual({
      league_team_id: 40,
      position: 'SG',
      depth_order: 1,
      player_id: 9,
      minute_target: 30,
    });
    // The same player yields both lines: this one is keyed by his high-school team, the one above
    // by his league team. The other four columns are the same.
    expect(Object.keys(p.toMap())).toEqual([
      'league_hs_team_id',
      'position',
      'depth_order',
      'player_id',
      'minute_target',
    ]);
    p.minuteTarget = null;
    expect(() => p.toMap()).toThrow(/minuteTarget/);
  });

  it('needs a league team only for the college row', () => {
    const hs = PlayerForLeagueCreation.fromMap({ ...row, league_team_id: null });
    // A minute target of 0 is a real value and is written; only the null in the case above is
    // refused.
    Object.assign(hs, { position: 'C', depthOrder: 2, minuteTarget: 0 });
    expect(hs.toMap()['league_hs_team_id']).toBe(4);
    expect(() => hs.toColMap()).toThrow(/leagueTeamId/);
  });

  it('rejects a missing high-school team and an overall rating given as text', () => {
    expect(() => PlayerForLeagueCreation.fromMap({ ...row, league_hs_team_id: null })).toThrow(ColumnError);
    expect(() => PlayerForLeagueCreation.fromMap({ ...row, overall_rating: '61' })).toThrow(ColumnError);
  });
});

describe('getPositionStringFromNumber', () => {
  it.each([
    [1, 'PG'],
    [2, 'SG'],
    [3, 'SF'],
    [4, 'PF'],
    [5, 'C'],
    [0, 'C'],
    [-1, 'C'],
  ])('%i is %s', (n, pos) => {
    // 0 and -1 reach the default branch just as 5 does, so a number outside 1 to 5 gives "C" and
    // raises no error.
    expect(getPositionStringFromNumber(n)).toBe(pos);
  });
});

describe('PlayerInstruction', () => {
  it('reads the four instructions unchanged, with an empty rotation label, and writes them back', () => {
    const row = {
      ...leagueTeamRow(),
      ...playerRow({ class: 'JR', league_team_id: 40 }),
      shoot_outside: 0,
      shoot_midrange: 10,
      shoot_inside: 5,
      drive: 5,
    };
    const i = PlayerInstruction.fromMap(row);
    expect([i.shootOutside, i.shootMidrange, i.shootInside, i.drive, i.rotationPosition]).toEqual([0, 10, 5, 5, '']);
    expect(i.team.leagueTeamId).toBe(40);
    // The id is nullable by type, hence the fallback; this row has 501, so -1 is not used. The 0
    // for outside shots must come through as 0, not as an unset value.
    const dto = new PlayerInstructionDTO(i.playerId ?? -1, i.shootOutside, i.shootMidrange, i.shootInside, i.drive);
    expect(dto.toMap()).toEqual({ player_id: 501, shoot_outside: 0, shoot_midrange: 10, shoot_inside: 5, drive: 5 });
    // toEqual on objects ignores key order, so the order of the columns needs its own check.
    expect(Object.keys(dto.toMap())).toEqual(['player_id', 'shoot_outside', 'shoot_midrange', 'shoot_inside', 'drive']);
  });

  it('rejects a missing or fractional instruction', () => {
    const row = {
      ...leagueTeamRow(),
      ...playerRow({ league_team_id: 40 }),
      shoot_outside: 5,
      shoot_midrange: 5,
      shoot_inside: 5,
    };
    // The row has no drive column at all; the next check supplies one that is not whole. A string
    // given to toThrow need only occur in the message.
    expect(() => PlayerInstruction.fromMap(row)).toThrow('drive');
    expect(() => PlayerInstruction.fromMap({ ...row, drive: 5.5 })).toThrow('drive');
  });
});
