import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isCoachNameTaken } from '../../../services/database_service/coach_details_queries';
import { createTestLeague, type TestLeague } from '../../../test_support/league_fixture';
import { CoachNameCheck, validateCoachName } from './coach_name_check';

describe('validating the coach name', () => {
  it.each([
    [null, false, 'Name is required'],
    ['', true, 'Name is required'],
    ['A'.repeat(16), true, 'Name too long'],
    ['A'.repeat(15), true, 'Name already in use.'],
    ['A'.repeat(15), false, null],
    [' ', false, null],
  ])('%j (taken: %s) gives %j', (name, taken, message) => {
    expect(validateCoachName(name, taken)).toBe(message);
  });
});

describe('whether a name is taken', () => {
  let league: TestLeague;
  beforeAll(async () => {
    league = await createTestLeague();
  });
  afterAll(async () => {
    await league.svc.db.close();
  });

  it('asks the saved leagues with the name bound, quotes and all', async () => {
    let changes = 0;
    const check = new CoachNameCheck({ loadCoachNameTaken: (name) => isCoachNameTaken(league.svc.db, name) }, () => changes++);
    await check.isCoachNameTaken('Test Coach');
    expect(check.nameTaken).toBe(true);
    await check.isCoachNameTaken("O'Brien\"; --");
    expect(check.nameTaken).toBe(false);
    expect(changes).toBe(2);
  });

  it('drops the answer for an earlier text, and keeps the flag when a query fails', async () => {
    const answers = new Map<string, (taken: boolean) => void>();
    const calls = { loadCoachNameTaken: (name: string) => new Promise<boolean>((resolve) => answers.set(name, resolve)) };
    const check = new CoachNameCheck(calls, () => {});
    const early = check.isCoachNameTaken('Test');
    const late = check.isCoachNameTaken('Test Coach');
    answers.get('Test Coach')?.(true);
    await late;
    answers.get('Test')?.(false);
    await early;
    expect(check.nameTaken).toBe(true);

    const failing = new CoachNameCheck({ loadCoachNameTaken: () => Promise.reject(new Error('busy')) }, () => {});
    failing.nameTaken = true;
    await failing.isCoachNameTaken('Anyone');
    expect(failing.nameTaken).toBe(true);
  });
});
