/*
 * Tests how a stored font name and a size label become a family, a point size and a weight, and
 * which fonts are offered as logo choices.
 */
import { describe, expect, it } from 'vitest';
import { FontLogo, logoFonts } from './font_logo';

describe('FontLogo', () => {
  it.each([
    ['Pacifico', 'large', 'Pacifico', 32, 400],
    ['Pacifico', 'small', 'Pacifico', 12, 400],
    ['Pacifico', 'tile', 'Pacifico', 22, 400],
    ['Pacifico', 'huge', 'Pacifico', 22, 400],
    ['PTSerif', 'tile', 'Roboto', 33, 400],
    ['PT Serif', 'tile', 'Roboto', 30, 700],
    ['Roboto', 'tile', 'Roboto', 30, 700],
    ['pacifico', 'tile', 'Roboto', 30, 700],
    ['', 'large', 'Roboto', 40, 700],
  ])('%s at "%s" is %s %i, weight %i', (name, size, family, points, weight) => {
    // An unknown size such as "huge" gives the tile size, 22 for Pacifico. Names are matched
    // exactly, so "pacifico" falls back to Roboto, and "PTSerif" gets a different size and weight
    // from "PT Serif".
    expect(FontLogo.fromString(name, { size })).toEqual(new FontLogo(family, points, weight as 400 | 700));
  });

  it('uses the tile size by default and no size when the caller sizes it', () => {
    expect(FontLogo.fromString('Pacifico').fontSize).toBe(22);
    // The null size leaves the sizing to the caller.
    expect(FontLogo.fromStringAutoSize('Merriweather')).toEqual(new FontLogo('Merriweather', null, 700));
  });

  it('offers ten choices, the fourth drawn in plain Roboto', () => {
    expect(logoFonts.map((f) => f.teamFont)).toEqual([
      'Philosopher',
      'Piedra',
      'Merriweather',
      'Roboto',
      'Anton',
      'Lobster',
      'Pacifico',
      'Playball',
      'Yellowtail',
      'Roboto',
    ]);
    // Entries 3 and 9 are equal in every field, so a search by font can't tell them apart.
    expect(logoFonts[3]).toEqual(logoFonts[9]);
  });
});
