/*
 * Checks how team rows become college, high-school and user teams, and how conferences lead to
 * regions and display texts. Most tests start from one complete league team row and override or
 * delete single columns, so a failure points at the column that was changed. They also pin down
 * which columns may be absent or null and which must fail with an error that names them.
 */
import { describe, expect, it } from 'vitest';
import { ColumnError } from '../columns';
import { conferences, regions } from '../../constants';
import { ColorHelper } from '../../colors';
import { philosophies } from '../coach_settings';
import { CollegeLeagueTeam, CollegeTeam, prestigeBand } from './college_team';
import { Conference } from './conference';
import { HighSchoolLeagueTeam } from './high_school_team';
import { getRegionFromAbbreviation } from './region';
import { UserTeam } from './user_team';
import { leagueTeamRow, prefixed } from '../../test_support/records/team_rows';

// The cases sit on both sides of each boundary: 27 and up, 15 to 26, 5 to 14, 2 to 4, and 1 or
// less, negatives included.
describe('prestige bands', () => {
  it.each([
    [27, 'Corvane'],
    [99, 'Corvane'],
    [26, 'High'],
    [15, 'High'],
    [14, 'Medium'],
    [5, 'Medium'],
    [4, 'Low'],
    [2, 'Low'],
    [1, 'None'],
    [0, 'None'],
    [-3, 'None'],
  ])('%i shows %s', (prestige, text) => {
    expect(prestigeBand(prestige)).toBe(text);
    // The same text must come out when the prestige travels through a row, so the getter and the
    // function can't drift apart.
    expect(CollegeLeagueTeam.fromMap(leagueTeamRow({ prestige })).prestigeForDisplay).toBe(text);
  });
});

describe('conferences and regions', () => {
  // Four conferences share a region by rounding up id / 4: conference 4 gives 1, 5 gives 1.25 and
  // so 2, and 29 gives 7.25 and so 8.
  it.each([
    [1, 'Northeast'],
    [4, 'Northeast'],
    [5, 'Southeast'],
    [29, 'North Central'],
    [32, 'North Central'],
  ])('conference %i lies in %s', (id, region) => expect(new Conference(id, 'x', 'low').region.name).toBe(region));

  // Conference 0 leads to region 0 and 33 to region 9, both outside the list. The constructor
  // accepts such an identifier; only reading the region throws.
  it.each([0, 33])('conference %i has no region', (id) => {
    expect(() => new Conference(id, 'x', 'low').region).toThrow();
  });

  // The comparison is case-sensitive, so "Power" falls through to "Low" like any unknown strength.
  it.each([
    ['power', 'Power'],
    ['mid', 'Mid-Major'],
    ['low', 'Low'],
    ['Power', 'Low'],
  ])('strength %s shows %s', (s, text) => {
    expect(new Conference(1, 'x', s).strengthForDisplay).toBe(text);
  });

  it('finds a region only by its exact abbreviation', () => {
    expect(getRegionFromAbbreviation('MA').name).toBe('Mid-Atlantic');
    expect(() => getRegionFromAbbreviation('ma')).toThrow();
  });

  it('lists 32 conferences of strength "low" in identifier order, four to a region', () => {
    expect(conferences.map((c) => c.conferenceId)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    expect(conferences.every((c) => c.strength === 'low')).toBe(true);
    // Index 17 is the conference with identifier 18, since the list starts at 1.
    expect(conferences[17]?.name).toBe('Ameri-South');
    // The identity comparison works only because conferences return the shared region objects and
    // never copies.
    for (const r of regions) expect(conferences.filter((c) => c.region === r)).toHaveLength(4);
    expect(Object.isFrozen(conferences) && Object.isFrozen(regions)).toBe(true);
  });
});

describe('league team readers', () => {
  it('reads a joined row into shared rows of the constant lists', () => {
    const t = CollegeLeagueTeam.fromMap(leagueTeamRow());
    expect(t.teamId).toBe(12);
    // A conference is made anew for each row, so it is compared by content, while the region below
    // must be the very object from the list.
    expect(t.conference).toEqual(new Conference(7, 'Tobacco Road', 'power'));
    // Index 1 is Southeast, which is also where conference 7 belongs: 7 / 4 rounds up to 2.
    expect(t.region).toBe(regions[1]);
    expect(t.primaryColor).toEqual(ColorHelper.hexToColor('#1a2b3c'));
    expect([t.offense.name, t.defense.name, t.pace.name]).toEqual(['Princeton', 'Zone', 'Slow']);
    expect([t.leagueTeamId, t.leagueId, t.prestige, t.initialPrestige]).toEqual([40, 3, 18, 20]);
  });

  // An absent column and a null one differ here: the first means that the query didn't ask for
  // prestige, the second is bad data.
  it('reads prestige 0 when the column is not selected, and fails on a null prestige', () => {
    const row = leagueTeamRow();
    delete row.prestige;
    expect(CollegeLeagueTeam.fromMap(row).prestige).toBe(0);
    expect(() => CollegeLeagueTeam.fromMap(leagueTeamRow({ prestige: null }))).toThrow(ColumnError);
  });

  it('allows the league identifiers to be null or absent', () => {
    const row = leagueTeamRow({ league_team_id: null });
    // Deleting the key tests absence, while the null above tests an empty value; both must read as
    // null.
    delete row.league_id;
    const t = CollegeLeagueTeam.fromMap(row);
    expect([t.leagueTeamId, t.leagueId]).toEqual([null, null]);
  });

  // Each case spoils one column and expects the error to carry that column's name. An identifier
  // given as text fails even when it looks like a number, so "2" isn't converted.
  it.each([
    ['an unknown region', { region: 'XX' }, 'region'],
    ['a setting no row has', { pace: 0 }, 'pace'],
    ['a malformed colour', { secondary_color: '#12345g' }, 'secondary_color'],
    ['a missing school column', { school_trait: undefined }, 'school_trait'],
    ['a text identifier', { offense: '2' }, 'offense'],
  ])('fails on %s, naming the column', (_what, overrides, column) => {
    // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- Vitest types its asymmetric matchers any
    expect(() => CollegeLeagueTeam.fromMap(leagueTeamRow(overrides))).toThrow(expect.objectContaining({ column }));
  });

  it('reads one side of a game row: its own columns, the bare league_id, no initial prestige or strength', () => {
    const away = leagueTeamRow({ team_id: 99, league_team_id: 41, pace: 3 });
    // The bare initial_prestige and strength are decoys: a reader that wrongly fell back to them
    // would give 55 and "power" instead of 0 and "low". The bare league_id is meant to be read,
    // because both sides share it.
    const row = {
      ...prefixed('home_', leagueTeamRow()),
      ...prefixed('away_', away),
      league_id: 3,
      initial_prestige: 55,
      strength: 'power',
    };
    const home = CollegeLeagueTeam.fromHomeMap(row);
    expect([home.teamId, home.leagueTeamId, home.leagueId, home.initialPrestige, home.conference.strength]).toEqual([
      12,
      40,
      3,
      0,
      'low',
    ]);
    const awayTeam = CollegeLeagueTeam.fromAwayMap(row);
    expect([awayTeam.teamId, awayTeam.leagueTeamId, awayTeam.leagueId, awayTeam.pace.name]).toEqual([
      99,
      41,
      3,
      'Fast',
    ]);
    expect(CollegeTeam.fromHomeMap(row).initialPrestige).toBe(0);
  });
});

describe('UserTeam', () => {
  const coachRow = (overrides: Record<string, unknown> = {}) =>
    leagueTeamRow({ coach_name: 'Pat Doe', philosophy: 2, hide_scores: 1, ...overrides });

  // Only 1 hides the scores. Null and other numbers such as 2 count as shown instead of failing.
  it.each([
    [1, true],
    [0, false],
    [null, false],
    [2, false],
  ])('hide_scores %s reads as %s', (v, hidden) => {
    expect(UserTeam.fromMap(coachRow({ hide_scores: v })).hideScores).toBe(hidden);
  });

  it('fails on a philosophy no row has', () => {
    expect(() => UserTeam.fromMap(coachRow({ philosophy: 4 }))).toThrow(
      // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- Vitest types its asymmetric matchers any
      expect.objectContaining({ column: 'philosophy' }),
    );
  });

  it('writes the coaches row with lower-case colour text and the philosophy identifier', () => {
    const t = UserTeam.fromMap(coachRow());
    expect(t.toMap()).toEqual({
      league_id: 3,
      league_team_id: 40,
      coach_name: 'Pat Doe',
      primary_color: '#1a2b3c',
      secondary_color: '#ffffff',
      team_font: 'Pacifico',
      philosophy: 2,
    });
    // The comparison above ignores the order of keys, so the column order is checked separately.
    expect(Object.keys(t.toMap())).toEqual([
      'league_id',
      'league_team_id',
      'coach_name',
      'primary_color',
      'secondary_color',
      'team_font',
      'philosophy',
    ]);
  });

  // Builds the team from another team's values and leaves out the settings, league identifiers,
  // coach name and initial prestige, so that the defaults are what gets tested.
  it('made by its constructor, starts with the first settings rows and no league', () => {
    const s = CollegeTeam.fromMap(leagueTeamRow());
    const t = new UserTeam({
      abbreviation: s.abbreviation,
      academicLevel: s.academicLevel,
      conference: s.conference,
      conferenceTeamNumber: s.conferenceTeamNumber,
      longAbbreviation: s.longAbbreviation,
      prestige: s.initialPrestige,
      primaryColor: s.primaryColor,
      region: s.region,
      schoolSize: s.schoolSize,
      schoolTrait: s.schoolTrait,
      secondaryColor: s.secondaryColor,
      teamFont: s.teamFont,
      teamId: s.teamId,
      teamName: s.teamName,
      philosophy: philosophies[0],
    });
    // The first row of each settings list has identifier 3, so a default is a position in the list
    // and not the lowest identifier.
    expect([t.offense.id, t.defense.id, t.pace.id]).toEqual([3, 3, 3]);
    expect([t.initialPrestige, t.coachName, t.hideScores]).toEqual([0, null, false]);
    const map = t.toMap();
    // The league columns must be present and hold null; a missing key or undefined would not pass.
    expect('league_id' in map && map.league_id === null && map.league_team_id === null).toBe(true);
  });
});

describe('high-school teams', () => {
  it('reads the league high school with its conference', () => {
    // The strength comes from the row's own column here, unlike the sides of a game row, where it
    // is fixed to "low".
    const t = HighSchoolLeagueTeam.fromMap(leagueTeamRow({ league_hs_team_id: 501 }));
    expect([t.leagueHsTeamId, t.teamName, t.conference.strength]).toEqual([501, 'Corvane State', 'power']);
    // The base row has no league_hs_team_id value, and that reads as null without an error.
    expect(HighSchoolLeagueTeam.fromMap(leagueTeamRow()).leagueHsTeamId).toBeNull();
  });
});
