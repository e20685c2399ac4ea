/*
 * Checks the refusals, confirmation texts and action sheet against recruits built from raw rows
 * through `Recruit.fromMap`, so the record's own parsing takes part too. A case's spec names just
 * what it varies, and the `recruit` helper fills in the rest. Refusal and sheet cases take 4 as
 * the current period, which makes an action of period 4 a repeat and one of period 3 an old one.
 * Tile lists are compared whole, order included.
 */
import { describe, expect, it } from 'vitest';
import { Recruit } from '../../../../records/recruit/recruit';
import { Scouting } from '../../../../records/recruit/scouting';
import { hsTeamColumns, playerRow } from '../../../../test_support/records/player_rows';
import { leagueTeamRow } from '../../../../test_support/records/team_rows';
import {
  ALREADY_THIS_PERIOD,
  CAMPUS_ALREADY_VISITED,
  NOT_ENOUGH_POINTS,
  type PaidAction,
  actionConfirmation,
  offerConfirmation,
  offerLimitReached,
  refusalOf,
  sheetTiles,
} from './recruiting_rules';

/**
 * The user's league team id; `USER + 1` serves as a rival whose interest must not bring up the
 * campus tile.
 */
const USER = 40;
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

interface RecruitSpec {
  actions?: readonly (readonly [string, number])[];
  interest?: readonly (readonly [team: number, level: number, offer: boolean])[];
  committedTo?: number | null;
  scouted?: string;
}

function recruit({
  actions = [],
  interest = [],
  committedTo = null,
  scouted = '0,0,0,0,0,0,0',
}: RecruitSpec = {}): Recruit {
  // Later entries win in this literal, so the season totals, position and commitment replace
  // columns of the same name from the row helpers.
  return Recruit.fromMap(
    { ...hsTeamColumns(), ...playerRow(), ...season, position: 'PG', committed_to: committedTo },
    actions.map(([action, period_id]) => ({ action, period_id })),
    interest.map(([team, level, offer]) => ({
      ...leagueTeamRow({ league_team_id: team }),
      interest_level: level,
      scholarship_offer: offer ? 1 : 0,
    })),
    Scouting.fromScoutingSqlString(scouted, [1, 2, 3], 0),
  );
}

describe('the refusals of a paid action, first rule first', () => {
  // The third case breaks two rules at once, 24 points against a cost of 25 and an earlier tour,
  // and expects the points message, which pins the order of the checks. A tour from period 1 still
  // refuses in period 4, because the campus rule looks at the whole history, while an email from
  // period 3 does not.
  it.each<[string, PaidAction, number, RecruitSpec, string | null]>([
    ['a scout with exactly its 6 points left', 'scout', 6, {}, null],
    ['a scout with 5 left', 'scout', 5, {}, NOT_ENOUGH_POINTS],
    ['points before the campus rule', 'campus', 24, { actions: [['campus', 1]] }, NOT_ENOUGH_POINTS],
    ['a campus tour in an earlier period', 'campus', 100, { actions: [['campus', 1]] }, CAMPUS_ALREADY_VISITED],
    ['a campus tour without one before', 'campus', 25, { actions: [['visit', 4]] }, null],
    ['an email after one last period', 'email', 100, { actions: [['email', 3]] }, null],
    ['a second email this period', 'email', 100, { actions: [['email', 4]] }, ALREADY_THIS_PERIOD],
    ['a call after an email this period', 'call', 100, { actions: [['email', 4]] }, null],
  ])('%s', (_name, action, left, spec, expected) => {
    expect(refusalOf(action, actionCost(action), left, recruit(spec), 4)).toBe(expected);
  });

  // 11 offers leave 1, so there is room; 12 leave 0 and 13 leave -1, and both count as reached.
  it.each([
    [0, false],
    [11, false],
    [12, true],
    [13, true],
  ])('with %s open offers the limit of 12 is reached: %s', (open, reached) => {
    expect(offerLimitReached(open)).toBe(reached);
  });

  it('names the offers remaining and the visits remaining', () => {
    expect(offerConfirmation('Al Bo', 11).description).toBe(
      'Are you sure you wish to offer a scholarship to Al Bo? You have 1 remaining.',
    );
    // The points quoted are those held before paying, so the text says 40 and not 25. One visit
    // left takes the singular, seven the plural.
    expect(actionConfirmation('visit', 40, 1).description).toBe(
      'Are you sure you wish to visit this recruit for the cost of 15 coaching points? 40 CP remain. You have 1 more visit you can perform with this recruit.',
    );
    expect(actionConfirmation('visit', 40, 7).description).toContain('You have 7 more visits you can');
    expect(actionConfirmation('email', 99, 7)).toEqual({
      title: 'Email Recruit?',
      description: 'Are you sure you wish to email this recruit for 1 coaching point? 99 CP remain.',
    });
  });
});

/**
 * Prices are written out here instead of read from `recruitingActionCost`, so the refusal cases do
 * not depend on that function. The declaration is hoisted, which lets the block above call it.
 */
function actionCost(action: PaidAction): number {
  return { email: 1, letter: 3, call: 5, film: 3, scout: 6, visit: 15, campus: 25 }[action];
}

describe('the action sheet', () => {
  const labels = (spec: RecruitSpec) => sheetTiles(recruit(spec), USER, 4).map((t) => `${t.label} ${t.cost}`);
  // The paid tiles of an uncommitted recruit with no history, in sheet order. The campus tour is
  // absent because it needs the user's team at an interest of 60 or more.
  const all = ['Email 1', 'Send a Letter 3', 'Watch Game Film 3', 'Phone Call 5', 'Scout Game 6', 'In-Home Visit 15'];

  // Commitment drops every paid tile but not the last one, which depends solely on whether the
  // user's offer is open.
  it.each<[string, RecruitSpec, string[]]>([
    ['a fresh recruit', {}, [...all, 'Offer Scholarship 0']],
    [
      'an email this period',
      { actions: [['email', 4]] },
      [...all.filter((l) => l !== 'Email 1'), 'Offer Scholarship 0'],
    ],
    [
      'every area scouted',
      { scouted: '1,1,1,1,1,1,1' },
      [...all.filter((l) => !/Film|Scout/.test(l)), 'Offer Scholarship 0'],
    ],
    [
      'seven visits',
      { actions: Array.from({ length: 7 }, (_, i) => ['visit', i + 1] as const) },
      [...all.filter((l) => !l.startsWith('In-Home')), 'Offer Scholarship 0'],
    ],
    [
      'interest of exactly 60',
      { interest: [[USER, 60, false]] },
      [...all, 'Invite to Campus 25', 'Offer Scholarship 0'],
    ],
    ['interest of 59.9', { interest: [[USER, 59.9, false]] }, [...all, 'Offer Scholarship 0']],
    ['another team at 90', { interest: [[USER + 1, 90, false]] }, [...all, 'Offer Scholarship 0']],
    [
      'a campus tour done',
      { interest: [[USER, 90, true]], actions: [['campus', 2]] },
      [...all, 'Revoke Scholarship 0'],
    ],
    ['committed to the user, offered', { committedTo: USER, interest: [[USER, 150, true]] }, ['Revoke Scholarship 0']],
    [
      'committed to the user, not offered',
      { committedTo: USER, interest: [[USER, 150, false]] },
      ['Offer Scholarship 0'],
    ],
  ])('%s', (_name, spec, expected) => {
    expect(labels(spec)).toEqual(expected);
  });
});
