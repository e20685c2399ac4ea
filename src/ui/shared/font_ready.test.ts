import { describe, expect, it } from 'vitest';
import { type FontCheck, fontReady } from './font_ready';

describe('whether a font is ready', () => {
  it('asks the page again after a no, and no more once it has said yes', () => {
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
    expect(fontReady(fonts, font, 'ABC')).toBe(true);
    // Another text of the same font may need faces of its own.
    expect(fontReady(fonts, font, 'XYZ')).toBe(true);
    expect(asked).toEqual([`${font}/ABC`, `${font}/ABC`, `${font}/ABC`, `${font}/XYZ`]);
  });
});
