/*
 * Tests the column readers, the strict text parsers, the prefixed row view and the enums stored as
 * text. Rows are plain objects holding only the columns a case needs. Many cases check the error
 * as well as the value, because a failed read has to name its column.
 */
import { describe, expect, it } from 'vitest';
import { SkinColor, HairColor, EyeColor, JerseyColor } from '../cv_svg_avatar/avatar_enums';
import { parseIntList, parseNumberStrict, prefixedRow, readBool, readInt, readReal, readText } from './columns';

describe('column readers', () => {
  it.each([
    ['missing', {}, /missing/],
    ['null', { c: null }, /null/],
    ['text for a number', { c: '5' }, /not a number/],
    ['fraction for an integer', { c: 2.5 }, /not an integer/],
  ])('fail naming the column when %s', (_label, row, msg) => {
    // The row is read twice so that both the quoted column name and the specific reason are
    // checked in the one message.
    expect(() => readInt(row, 'c')).toThrow(/"c"/);
    expect(() => readInt(row, 'c')).toThrow(msg);
  });

  it('read whole values as reals and flags as true only for 1', () => {
    expect(readReal({ r: 50 }, 'r')).toBe(50);
    expect(readBool({ f: 1 }, 'f')).toBe(true);
    // A flag of 2 reads as false and does not fail: any integer other than 1 is false.
    expect(readBool({ f: 2 }, 'f')).toBe(false);
    expect(() => readText({ t: 3 }, 't')).toThrow(/not text/);
  });

  it('read prefixed team columns while league_id stays unprefixed', () => {
    // Under "away_", team_name is looked up as away_team_name and gives "B", while league_id is on
    // the default list of unprefixed columns.
    const row = prefixedRow({ home_team_name: 'A', away_team_name: 'B', league_id: 9 }, 'away_');
    expect(readText(row, 'team_name')).toBe('B');
    expect(readInt(row, 'league_id')).toBe(9);
  });

  it('parse numbers only when the whole text is the number', () => {
    expect(parseIntList('1,4,9')).toEqual([1, 4, 9]);
    expect(() => parseIntList('1,3x')).toThrow();
    // The two parsers report failure differently: parseNumberStrict returns null, parseIntList
    // throws.
    expect(parseNumberStrict('37.5abc')).toBeNull();
    expect(parseNumberStrict('')).toBeNull();
    expect(parseNumberStrict('37.5')).toBe(37.5);
  });
});

describe('stored enums', () => {
  it('read the exact member name only', () => {
    expect(SkinColor.read({ skin_color: 'white4' }, 'skin_color')).toBe('white4');
    expect(() => SkinColor.read({ skin_color: 'White4' }, 'skin_color')).toThrow(/skin_color/);
    // textOf writes the form with the enum's name in front, but read takes only the bare member,
    // so the two are not inverses.
    expect(() => SkinColor.read({ skin_color: 'SkinColor.white4' }, 'skin_color')).toThrow();
    expect(SkinColor.textOf('white4')).toBe('SkinColor.white4');
  });

  it('resolve one text to the member of each enum, and keep declaration order', () => {
    expect(HairColor.parse('black')).toBe('black');
    expect(EyeColor.parse('black')).toBe('black');
    // indexOf gives the place in declaration order, counted from 0, so moving or inserting members
    // changes these numbers.
    expect(JerseyColor.indexOf('black')).toBe(1);
    expect(HairColor.indexOf('darkBlack')).toBe(8);
    expect(Object.isFrozen(HairColor.values)).toBe(true);
  });
});

describe('prefixed rows', () => {
  it('name the prefixed column in their errors', () => {
    // The row does have home_wins, but the view asks for away_wins. The error must give that full
    // name, not the "wins" the caller passed.
    const row = prefixedRow({ home_wins: 3 }, 'away_');
    expect(() => readInt(row, 'wins')).toThrow(/"away_wins" is missing/);
  });
});
