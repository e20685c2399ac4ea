/*
 * Holds `readCsv` to its dialect by example: how text splits into rows and fields, which fields
 * convert to numbers, and which texts are refused. Two small projections split the result, so a
 * case compares either the field texts or the field kinds.
 */
import { describe, expect, it } from 'vitest';
import { CsvFormatError, readCsv } from './csv_reader';

const texts = (source: string) => readCsv(source).map((row) => row.map((f) => f.text));
const kinds = (source: string) => readCsv(source).map((row) => row.map((f) => f.kind));

describe('the team-customisation CSV dialect', () => {
  it.each([
    [
      'rows end with CR LF only; a final CR LF adds no row',
      'a,b\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a lone LF or CR is part of the field', 'a\nb,c\rd\r\ne', [['a\nb', 'c\rd'], ['e']]],
    ['an empty line is a row of one empty field', 'a\r\n\r\nb', [['a'], [''], ['b']]],
    ['a trailing comma gives an empty last field', 'a,\r\n', [['a', '']]],
    [
      'quotes hold commas, line ends and doubled quotes',
      '"a,b","c\r\nd","say ""hi"""',
      [['a,b', 'c\r\nd', 'say "hi"']],
    ],
    ['fields are trimmed, quoted ones too', '  a  , " b " ,"c"  ', [['a', 'b', 'c']]],
    ['a quote inside an unquoted field is a character', 'ab"c', [['ab"c']]],
    ['the empty text has no rows', '', []],
  ])('%s', (_what, source, rows) => {
    expect(texts(source)).toEqual(rows);
  });

  // Kind and text are checked apart because they can differ in origin: `"7"` and `007` both read
  // as 7, but the quoted one stays text. `-0` loses its sign through BigInt, and the twenty-digit
  // number keeps every digit, which a double could not do.
  it('turns unquoted whole numbers into their integer text and leaves every other field as written', () => {
    const source = '007, +5 ,-0,12.0,.5,-3.25,0x10,1e3,,"7",12345678901234567890';
    expect(texts(source)).toEqual([
      ['7', '5', '0', '12.0', '.5', '-3.25', '0x10', '1e3', '', '7', '12345678901234567890'],
    ]);
    expect(kinds(source)).toEqual([
      ['integer', 'integer', 'integer', 'decimal', 'decimal', 'decimal', 'text', 'text', 'text', 'text', 'integer'],
    ]);
  });

  // The first case runs out of text while looking for the closing quote; the second finds `b`
  // between that quote and the comma, where only white space may stand.
  it.each([
    ['an unclosed quote', 'a,"b\r\nc'],
    ['text after a closing quote', '"a"b,c'],
  ])('refuses %s', (_what, source) => {
    expect(() => readCsv(source)).toThrow(CsvFormatError);
  });
});
