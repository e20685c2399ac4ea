/*
 * Runs league creation against a fixture league that already holds one coach. The refusal cases
 * build a user team, let the case spoil one field, and expect both an error naming that field and
 * tables identical to the snapshot taken before the call. The acceptance cases use names at the
 * length limit and check that the new coach is stored beside the existing one.
 */
import { describe, expect, it } from 'vitest';
import type { Color } from '../../colors';
import { CoachingPhilosophy, type OffensiveStrategy, type TeamPace } from '../../records/coach_settings';
import type { UserTeam } from '../../records/teams/user_team';
import { createTestLeague } from '../../test_support/league_fixture';
import { tableSnapshot } from '../../test_support/table_snapshot';
import { newUserTeam } from './league_creation';

/**
 * The cast lets a case pass channels that are fractional or out of range, which the checks must
 * catch at run time.
 */
const channels = (red: number, green: number, blue: number) => ({ alpha: 255, red, green, blue, value: 0 }) as Color;

describe('the choices a new league is created from', () => {
  // A case is a title, a function that spoils one field, and the message expected. Sixteen
  // basketball emoji are one character over the limit, although JavaScript's `length` counts 32
  // for them.
  it.each<[string, (team: UserTeam) => void, RegExp]>([
    ['an empty coach name', (t) => (t.coachName = ''), /coachName must have 1 to 15 characters: got ""/],
    ['a coach name of spaces alone', (t) => (t.coachName = '   '), /coachName must not be blank/],
    ['no coach name', (t) => (t.coachName = null), /coachName must be text: got null/],
    [
      'a coach name of 16 characters',
      (t) => (t.coachName = 'Sixteen Letters!'),
      /coachName must have 1 to 15 characters/,
    ],
    ['a coach name of 16 emoji', (t) => (t.coachName = '🏀'.repeat(16)), /coachName must have 1 to 15 characters/],
    [
      "a saved league's coach name",
      (t) => (t.coachName = 'Test Coach'),
      /coachName is a coach's name in a saved league already: "Test Coach"/,
    ],
    [
      'a red channel of 999',
      (t) => (t.primaryColor = channels(999, 0, 0)),
      /primaryColor\.red must be a whole number from 0 to 255: got 999/,
    ],
    ['a green channel of -5', (t) => (t.secondaryColor = channels(0, -5, 0)), /secondaryColor\.green .*: got -5/],
    ['a blue channel of 0.5', (t) => (t.primaryColor = channels(0, 0, 0.5)), /primaryColor\.blue .*: got 0\.5/],
    ['a font that is not text', (t) => (t.teamFont = 5 as unknown as string), /teamFont must be text: got 5/],
    [
      'an unknown philosophy',
      (t) => (t.philosophy = { id: 7 } as CoachingPhilosophy),
      /philosophy must be one of 1, 2, 3: got 7/,
    ],
    ['offense 99', (t) => (t.offense = { id: 99 } as OffensiveStrategy), /offense must be one of .*: got 99/],
    ['pace 1.5', (t) => (t.pace = { id: 1.5 } as TeamPace), /pace must be one of 3, 2, 1: got 1.5/],
    [
      'a prestige the school does not start with',
      (t) => (t.prestige = t.initialPrestige + 1),
      /prestige must be one of 0, \d+/,
    ],
  ])('refuses %s, naming the field and writing nothing', async (_what, spoil, message) => {
    const { svc } = await createTestLeague();
    const [, school] = await svc.getFullTeamList();
    const team = newUserTeam(school, { coachName: 'New Coach', philosophy: CoachingPhilosophy.byId(2) });
    spoil(team);
    // Taken after the fixture has stored its own league, so a difference can come only from the
    // refused call.
    const before = await tableSnapshot(svc.db);
    await expect(svc.createNewLeague(team)).rejects.toThrow(message);
    expect(await tableSnapshot(svc.db)).toEqual(before);
  });

  // The teacher emoji joins four code points and has a `length` of 7, so fifteen of them measure
  // 105. The name passes only if the limit counts visible characters.
  it.each([['Fifteen Letters'], ['👩🏽‍🏫'.repeat(15)]])(
    'takes a program built from scratch under the new name %s (15 characters as a reader counts them)',
    async (name) => {
      const { svc } = await createTestLeague();
      const [, school] = await svc.getFullTeamList();
      // Prestige 0 is accepted for any school, whatever its initial prestige.
      const team = newUserTeam(school, { coachName: name, prestige: 0 });
      await expect(svc.createNewLeague(team)).resolves.toBe(true);
      expect(await svc.db.rawQuery('SELECT coach_name FROM coaches ORDER BY rowid')).toEqual([
        { coach_name: 'Test Coach' },
        { coach_name: name },
      ]);
    },
  );
});
