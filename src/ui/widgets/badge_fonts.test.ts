import { afterEach, describe, expect, it, vi } from 'vitest';
import { badgeFontsLoaded } from './badge_fonts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the fonts of a list of badges', () => {
  it('loads each missing face once with all its texts, and a face that fails does not fail the list', async () => {
    const loaded: [string, string][] = [];
    const fonts = {
      // The closing quote makes the family name end there, so a longer name that starts with
      // Roboto does not count as loaded.
      check: (font: string) => font.includes('Roboto"') && !font.includes('700'),
      load: (font: string, text: string) => {
        loaded.push([font, text]);
        // Left uncaught, this rejection would fail the awaited call below.
        return font.includes('Anton') ? Promise.reject(new Error('no such face')) : Promise.resolve([]);
      },
    };
    vi.stubGlobal('document', { fonts });
    await badgeFontsLoaded([
      { teamFont: 'Anton', abbreviation: 'ABC' },
      { teamFont: 'Lobster', abbreviation: 'LOB' },
      { teamFont: 'Anton', abbreviation: 'XYZ' },
      // Drawn in Roboto at 400, which the page already has: not asked for.
      { teamFont: 'PTSerif', abbreviation: 'PTS' },
    ]);
    // Texts join in list order under one font, 'ABC' then 'XYZ', and fonts follow their first use.
    expect(loaded).toEqual([
      ['normal 400 16px "Anton", "Rubik", sans-serif', 'ABCXYZ'],
      ['normal 400 16px "Lobster", "Rubik", sans-serif', 'LOB'],
    ]);
  });
});
