/*
 * Pins down the coach name's rules: which message a text gets, what the field keeps of it, and
 * whether a saved league already uses it. Lengths are counted in characters as a reader sees them,
 * so the tables mix plain letters with emoji and accents typed as a separate code point. The query
 * runs once against a real test league, then against promises resolved by hand, which lets the
 * test choose the order of the answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isCoachNameTaken } from '../../../services/database_service/coach_details_queries';
import { createTestLeague, type TestLeague } from '../../../test_support/league_fixture';
import { CoachNameCheck, coachNameCounter, limitCoachName, validateCoachName } from './coach_name_check';

/** A family emoji: five code points, eight code units, one character on screen. */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

// The rows also fix the order of the checks: a blank name that is taken is still "required", and
// 16 letters that are taken are "too long". Fifteen family emoji pass although they take 15 × 8 =
// 120 code units.
describe('validating the coach name', () => {
  it.each([
    [null, false, 'Name is required'],
    ['', true, 'Name is required'],
    [' ', false, 'Name is required'],
    [' \t\u00A0 ', true, 'Name is required'],
    ['A'.repeat(16), true, 'Name too long'],
    ['A'.repeat(15), true, 'Name already in use.'],
    ['A'.repeat(15), false, null],
    [' Pat ', false, null],
    [FAMILY.repeat(15), false, null],
    ['e\u0301'.repeat(15), false, null],
    [`${'A'.repeat(15)}${FAMILY}`, false, 'Name too long'],
  ])('%j (taken: %s) gives %j', (name, taken, message) => {
    expect(validateCoachName(name, taken)).toBe(message);
  });
});

describe('the typed coach name', () => {
  it.each([
    ['Pat Riley', 'Pat Riley', '9/15'],
    ['A'.repeat(16), 'A'.repeat(15), '15/15'],
    // The emoji is kept whole at the limit and dropped whole past it.
    [`${'A'.repeat(14)}${FAMILY}B`, `${'A'.repeat(14)}${FAMILY}`, '15/15'],
    [`${'A'.repeat(15)}${FAMILY}`, 'A'.repeat(15), '15/15'],
    ['\u{1F1FA}\u{1F1F8}'.repeat(16), '\u{1F1FA}\u{1F1F8}'.repeat(15), '15/15'],
  ])('%j is kept as %j and counted %s', (typed, kept, counter) => {
    expect(limitCoachName(typed)).toBe(kept);
    // Counts the text after the cut, as the field does, so 16 typed letters read "15/15" and not
    // "16/15".
    expect(coachNameCounter(limitCoachName(typed))).toBe(counter);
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
    const check = new CoachNameCheck(
      { loadCoachNameTaken: (name) => isCoachNameTaken(league.svc.db, name) },
      () => changes++,
    );
    await check.isCoachNameTaken('Test Coach');
    expect(check.nameTaken).toBe(true);
    // Pasted into the SQL text, these quotes and dashes would alter the statement; as a bound
    // value they are just a name that no coach has.
    await check.isCoachNameTaken('O\'Brien"; --');
    expect(check.nameTaken).toBe(false);
    expect(changes).toBe(2);
  });

  it('drops the answer for an earlier text, and keeps the flag when a query fails', async () => {
    // Keeps the resolver of each query under its name, so the test can answer the later query
    // first.
    const answers = new Map<string, (taken: boolean) => void>();
    const calls = {
      loadCoachNameTaken: (name: string) => new Promise<boolean>((resolve) => answers.set(name, resolve)),
    };
    const check = new CoachNameCheck(calls, () => {});
    const early = check.isCoachNameTaken('Test');
    const late = check.isCoachNameTaken('Test Coach');
    answers.get('Test Coach')?.(true);
    await late;
    // The answer for "Test" comes last and says false, but "Test Coach" is the latest text, so the
    // true from before must stay.
    answers.get('Test')?.(false);
    await early;
    expect(check.nameTaken).toBe(true);

    const failing = new CoachNameCheck({ loadCoachNameTaken: () => Promise.reject(new Error('busy')) }, () => {});
    // Set to true first, because false is the initial value and a flag reset by the failure would
    // look the same as one left alone.
    failing.nameTaken = true;
    await failing.isCoachNameTaken('Anyone');
    expect(failing.nameTaken).toBe(true);
  });
});
