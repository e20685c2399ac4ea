/*
 * Runs the recruiting records on hand-built query rows and checks what they read, what they write
 * and which rows they refuse. Most cases start from a valid row, change one or two columns and
 * pass it to a record's `fromMap`. The action and scouting cases also go the other way, writing
 * the stored form and comparing it. Values that are let through, such as a negative visit count,
 * are pinned alongside those that throw.
 */
import { describe, expect, it } from 'vitest';
import { ColumnError } from '../columns';
import { avatarColumns, hsTeamColumns, playerRow } from '../../test_support/records/player_rows';
import { leagueTeamRow } from '../../test_support/records/team_rows';
import { AIRecruit } from './ai_recruit';
import { InterestedTeam } from './interested_team';
import { Recruit } from './recruit';
import { RecruitAction, RecruitActionForInsert } from './recruit_action';
import { RecruitTarget } from './recruit_target';
import { RecruitTop100 } from './recruit_top_100';
import { Scouting } from './scouting';

/**
 * Season totals that `seniorRow` spreads into its rows; only `game_score` is asserted by value, as
 * 55.5.
 */
const season = {
  points: 80,
  offensive_rebounds: 9,
  rebounds: 30,
  assists: 12,
  turnovers: 8,
  steals: 5,
  blocks: 2,
  seconds_played: 5000,
  games_started: 4,
  games_played: 4,
  field_goals_attempted: 60,
  field_goals_made: 30,
  free_throws_attempted: 20,
  free_throws_made: 15,
  three_pointers_attempted: 20,
  three_pointers_made: 5,
  fouls: 9,
  plus_minus: 12,
  game_score: 55.5,
};
/**
 * Later spreads win, so `o` can replace any column, `position` included. An override of undefined
 * leaves the key in the row with that value instead of removing it.
 */
const seniorRow = (o: Record<string, unknown> = {}) => ({
  ...hsTeamColumns(),
  ...playerRow(),
  ...season,
  position: 'PG',
  ...o,
});
const action = (action: string, period_id = 2) => ({ action, period_id });

describe('recruiting actions', () => {
  it('stores the member name and reads it back', () => {
    // The last three arguments are the points spent (3), the recruit value (4.5) and the period
    // (2).
    const a = new RecruitActionForInsert(5, 40, 501, 'film', 3, 4.5, 2);
    const m = a.toMap();
    // `Object.keys` lists string keys in insertion order, so this pins the order of the columns as
    // well as their names.
    expect(Object.keys(m)).toEqual([
      'league_season_id',
      'league_team_id',
      'player_id',
      'action',
      'points_spent',
      'recruit_value',
      'period_id',
    ]);
    expect([m['action'], m['points_spent'], m['recruit_value']]).toEqual(['film', 3, 4.5]);
    // The insert map can serve as a row here because `RecruitAction.fromMap` reads just
    // `period_id` and `action` and ignores the other columns.
    expect(RecruitAction.fromMap(m)).toEqual(new RecruitAction(2, 'film'));
    expect(new RecruitActionForInsert(5, 40, 501, 'offer', 12, 0, 2).toMap()['action']).toBe('offer');
  });

  // Reading is strict: a capital letter or an enum prefix is refused. The cut after the last "."
  // happens when a name is written, not when it is read.
  it.each(['Film', 'RecruitingActionType.film', 'tour'])('rejects the action text %s', (text) => {
    expect(() => RecruitAction.fromMap(action(text))).toThrow('action');
  });
});

describe('Recruit', () => {
  it('counts visits and the campus tour of the given actions', () => {
    // Two of the four actions are visits, in different periods, so 7 - 2 = 5 remain. The campus
    // tour sets its own flag and does not use up a visit.
    const r = Recruit.fromMap(
      seniorRow(),
      [action('visit'), action('campus'), action('visit', 3), action('call')],
      [],
      new Scouting(),
    );
    expect([r.visitsRemaining, r.visitedCampus, r.actions.length]).toEqual([5, true, 4]);
    const none = Recruit.fromMap(seniorRow(), [], [], new Scouting());
    expect([none.visitsRemaining, none.visitedCampus]).toEqual([7, false]);
    // Nine stored visits give 7 - 9 = -2: the result is not clamped at zero.
    const many = Recruit.fromMap(
      seniorRow(),
      Array.from({ length: 9 }, () => action('visit')),
      [],
      new Scouting(),
    );
    expect(many.visitsRemaining).toBe(-2);
  });

  // The column holds a count, not a flag, so 2 is true as well; a missing key and a null both read
  // as false.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
    [2, true],
  ])('reads a Burger Boy count of %s as %s', (count, expected) => {
    expect(Recruit.fromMap(seniorRow({ isBurgerBoy: count }), [], [], new Scouting()).isBurgerBoy).toBe(expected);
  });

  it('reads the interested teams in row order and keeps the scouting given', () => {
    // The seventh flag is `potential`; the list holds preference ids and the last argument is the
    // reveal level.
    const scouting = Scouting.fromScoutingSqlString('0,0,0,0,0,0,1', [3, 7, 12], 1);
    // The second team has a null interest, which `InterestedTeam` turns into 0 instead of keeping
    // null.
    const interest = [
      { ...leagueTeamRow({ league_team_id: 41 }), interest_level: 37.5, scholarship_offer: 1 },
      { ...leagueTeamRow({ league_team_id: 42 }), interest_level: null, scholarship_offer: 0 },
    ];
    const r = Recruit.fromMap(seniorRow(), [], interest, scouting);
    expect(r.interestedTeams.map((t) => [t.team.leagueTeamId, t.interestLevel, t.scholarshipOffer])).toEqual([
      [41, 37.5, true],
      [42, 0, false],
    ]);
    // `toBe` checks identity: the recruit holds the very scouting object passed in, so a later
    // change to it shows in both places.
    expect(r.scouting).toBe(scouting);
    expect([r.position, r.seasonStats.gameScore, r.hsTeam.leagueHsTeamId]).toEqual(['PG', 55.5, 77]);
  });
});

describe('InterestedTeam', () => {
  const row = (interest_level: unknown) => ({ ...leagueTeamRow(), interest_level, scholarship_offer: 0 });

  // Interest has no cap at 100, and a numeric text is accepted and converted.
  it.each([
    [null, 0],
    [37.5, 37.5],
    [120, 120],
    ['37.5', 37.5],
  ])('reads an interest of %j as %d', (value, expected) => {
    expect(InterestedTeam.fromMap(row(value)).interestLevel).toBe(expected);
  });

  // The whole text must be a number: trailing letters, an empty text and a leading space are each
  // refused, with no trimming.
  it.each(['37.5abc', '', ' 12'])('rejects the interest text %j', (value) => {
    expect(() => InterestedTeam.fromMap(row(value))).toThrow(ColumnError);
  });
});

describe('board records', () => {
  it('reads a recruiting board line, committed or open', () => {
    const row = seniorRow({
      interest_level: 44.25,
      scholarship_offer: 1,
      committed_to: 41,
      committed_to_team_name: 'Tech',
    });
    const t = RecruitTarget.fromMap(row);
    expect([t.interestLevel, t.scholarshipOffer, t.committedTo, t.committedToTeamName]).toEqual([
      44.25,
      true,
      41,
      'Tech',
    ]);
    // Unlike `InterestedTeam`, a board line keeps a null interest as null, so unknown interest
    // stays distinct from 0.
    const open = RecruitTarget.fromMap(
      seniorRow({ interest_level: null, scholarship_offer: 0, committed_to_team_name: null }),
    );
    expect([open.interestLevel, open.scholarshipOffer, open.committedTo, open.committedToTeamName]).toEqual([
      null,
      false,
      null,
      null,
    ]);
    // A null interest is allowed, so the error comes from the absent `scholarship_offer`, which is
    // required and named in the message.
    expect(() => RecruitTarget.fromMap(seniorRow({ interest_level: null }))).toThrow('scholarship_offer');
  });

  it('reads a top-100 line with a team only once he has committed', () => {
    // The team columns are present in every case below, so `committed_to` alone decides whether a
    // team is built.
    const base = {
      ...leagueTeamRow(),
      ...avatarColumns,
      player_id: 9,
      first_name: 'Al',
      last_name: 'Ng',
      star_rating: 4.5,
    };
    const open = RecruitTop100.fromMap({ ...base, committed_to: null });
    expect([open.committedTeam, open.starRating, open.avatar.hairStyle]).toEqual([null, 4.5, 'short2']);
    expect(RecruitTop100.fromMap({ ...base, committed_to: 40 }).committedTeam?.leagueTeamId).toBe(40);
    expect(RecruitTop100.fromMap({ ...base, star_rating: 5 }).starRating).toBe(5);
    expect(() => RecruitTop100.fromMap({ ...base, star_rating: null })).toThrow('star_rating');
  });

  it('reads a computer board line, flags true only for 1', () => {
    // `toured: 2` must read as false, whereas a Burger Boy count of 2 reads as true: these columns
    // are flags, and `visits` stays a number.
    const row = {
      league_season_id: 5,
      league_team_id: 41,
      player_id: 9,
      priority: 2,
      available: 1,
      offered: 0,
      visits: 1,
      toured: 2,
    };
    expect(AIRecruit.fromMap(row)).toEqual(new AIRecruit(5, 41, 9, 2, true, false, 1, false));
    expect(() => AIRecruit.fromMap({ ...row, visits: null })).toThrow('visits');
  });
});

describe('Scouting', () => {
  it('writes the flags in stored order and reads them back', () => {
    // A new `Scouting` has nothing revealed, and `potential` comes last of the seven, hence the
    // single 1 at the end.
    const s = new Scouting();
    s.potential = true;
    expect(s.getScoutingSqlString()).toBe('0,0,0,0,0,0,1');
    const all = Scouting.fromScoutingSqlString('1,1,1,1,1,1,1', [], 0);
    expect(all.reveals).toEqual(Array(7).fill(true));
    expect(Scouting.fromScoutingSqlString('1,0,0,1,0,0,0', [], 0).reveals).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('reads no row as nothing revealed and anything but "1" as false', () => {
    // A null text still keeps the preferences and reveal level passed with it.
    expect(Scouting.fromScoutingSqlString(null, [3], 2)).toMatchObject({
      scoring: false,
      potential: false,
      preferences: [3],
      revealLevel: 2,
    });
    // '1 ' has a trailing space and 'true' is not "1", so both are false; the third entry counts,
    // and the four absent ones are filled with false.
    expect(Scouting.fromScoutingSqlString('1 ,true,1', [], 0).reveals).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('takes the first seven reveals and needs seven', () => {
    const s = new Scouting();
    // The eighth entry is true but has no flag to go to, so it is dropped.
    s.setScoutRevealsFromList([false, true, false, false, false, true, false, true]);
    expect(s.getScoutingSqlString()).toBe('0,1,0,0,0,1,0');
    // A list that is too short throws before a flag is changed, which the unchanged string below
    // confirms.
    expect(() => s.setScoutRevealsFromList([true, true])).toThrow();
    expect(s.getScoutingSqlString()).toBe('0,1,0,0,0,1,0');
  });
});
