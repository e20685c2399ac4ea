import { describe, expect, it } from 'vitest';
import { type FontCheck, fontReady } from './font_ready';

describe('whether a font is ready', () => {
  it('asks the page again after a no, and not for characters it has said yes to', () => {
    const asked: string[] = [];
    let loaded = false;
    const fonts: FontCheck = {
      check: (font, text) => {
        asked.push(`${font}/${text}`);
        return loaded;
      },
    };
    const font = '400 16px "Ready Test"';
    expect(fontReady(fonts, font, 'ABC')).toBe(false);
    expect(fontReady(fonts, font, 'ABC')).toBe(false);
    loaded = true;
    expect(fontReady(fonts, font, 'ABC')).toBe(true);
    // The same characters in another order, in the same font: known.
    expect(fontReady(fonts, font, 'CAB')).toBe(true);
    // A character of its own may need a face of its own; another font is asked for itself.
    expect(fontReady(fonts, font, 'ABX')).toBe(true);
    expect(fontReady(fonts, '700 16px "Ready Test"', 'ABC')).toBe(true);
    expect(asked).toEqual([`${font}/ABC`, `${font}/ABC`, `${font}/ABC`, `${font}/ABX`, '700 16px "Ready Test"/ABC']);
  });
});
