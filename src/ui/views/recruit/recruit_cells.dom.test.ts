// @vitest-environment happy-dom
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../../test_support/ui/dom_root';
import { StarRow } from './recruit_cells';

/** Each star's left edge in pixels, from the picture's own width, view box and the star's translation. */
function starLefts(svg: SVGElement): number[] {
  const width = Number.parseFloat(svg.style.width);
  const boxWidth = Number(svg.getAttribute('viewBox')?.split(' ')[2]);
  return [...svg.querySelectorAll('path')].map((p) => {
    // The pattern wants a vertical offset of exactly 0. A path without such a transform gives NaN,
    // which fails the comparison.
    const x = Number(/translate\(([^ ]+) 0\)/.exec(p.getAttribute('transform') ?? '')?.[1]);
    // Scales view box units to pixels. For size 10 and gap 3 the second star is at 31.2 in a box
    // 148.8 wide, and 31.2 * 62 / 148.8 is 13. Rounding to thousandths removes floating-point
    // noise before the exact comparison.
    return Math.round(((x * width) / boxWidth) * 1000) / 1000;
  });
}

// Expected widths are five stars and four gaps: 5 * 10 + 4 * 3 is 62.
describe('a row of stars', () => {
  it.each([
    { size: 10, gap: 3, rating: 3.5, width: 62, lefts: [0, 13, 26, 39, 52] },
    { size: 20, gap: 0, rating: 0.5, width: 100, lefts: [0, 20, 40, 60, 80] },
  ])(
    'draws five $size-pixel stars $gap apart, each where an icon of its own would sit',
    ({ size, gap, rating, width, lefts }) => {
      const { host } = renderInPage(createElement(StarRow, { rating, size, gap, testId: 'stars' }));
      const svgs = host.querySelectorAll('svg');
      expect(svgs).toHaveLength(1);
      const svg = svgs[0] as SVGElement;
      expect([svg.style.width, svg.style.height]).toEqual([`${width}px`, `${size}px`]);
      expect(starLefts(svg)).toEqual(lefts);
      expect(host.querySelector('[data-testid="stars"]')?.getAttribute('data-rating')).toBe(String(rating));
    },
  );

  // 3.5 covers all three kinds in one row.
  it('fills the stars by the rating, half steps included', () => {
    const { host } = renderInPage(createElement(StarRow, { rating: 3.5, size: 10, gap: 3 }));
    expect([...host.querySelectorAll('path')].map((p) => p.getAttribute('data-star'))).toEqual([
      'full',
      'full',
      'full',
      'half',
      'outline',
    ]);
  });
});
