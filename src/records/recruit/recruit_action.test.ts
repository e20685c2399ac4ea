/*
 * Pins, in enum order, the name stored for each recruiting action; `Recruit` relies on 'visit' and
 * 'campus' when it counts visits and tours.
 */
import { describe, expect, it } from 'vitest';
import { RecruitingActionType } from '../../game_enums';
import { ParseRecruitingActionToString } from './recruit_action';

describe('recruiting actions', () => {
  it('give their stored names', () => {
    expect(RecruitingActionType.values.map((a) => ParseRecruitingActionToString.toShortString(a))).toEqual([
      'email',
      'letter',
      'call',
      'film',
      'scout',
      'visit',
      'offer',
      'revoke',
      'campus',
    ]);
  });
});
