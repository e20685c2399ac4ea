/*
 * Checks the badge text on both sides of its limits, 0 to 1 and 9 to 10.
 */
import { describe, expect, it } from 'vitest';
import { unreadBadgeText } from './drawer_navigation_option';

describe('unread counter', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%i unread reads %j', (unread, text) => {
    expect(unreadBadgeText(unread)).toBe(text);
  });
});
