// @vitest-environment happy-dom
import { act, createElement, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../test_support/ui/dom_root';
import { frame, playFramesByHand } from '../../test_support/ui/frames';
import { TabStrip } from './tab_strip';

playFramesByHand();

/**
 * Holds the selection as a real parent would, and notes each tap in an array the test owns. The
 * labels array is new on every drawing, so the strip's memo is rebuilt after a tap, yet it still
 * draws the old selection until the frame.
 */
function Screen({ taps }: { taps: number[] }) {
  const [tab, setTab] = useState(0);
  return createElement(TabStrip, {
    labels: ['ONE', 'TWO', 'THREE'],
    value: tab,
    onChange: (i: number) => {
      taps.push(i);
      setTab(i);
    },
    color: '#fff',
    scrollable: true,
  });
}

/**
 * Gives an empty list while only the placeholder stands, since that has no tab elements.
 */
const selected = (host: HTMLElement) =>
  [...host.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute('aria-selected'));

describe('a tab strip', () => {
  it("is drawn, and shows a tapped tab, in the next frame's layout; the tap is told at once", () => {
    const taps: number[] = [];
    const { host } = renderInPage(createElement(Screen, { taps }));
    // Its place is held until the frame's layout.
    expect(selected(host)).toEqual([]);
    act(() => frame());
    expect(selected(host)).toEqual(['true', 'false', 'false']);
    act(() => (host.querySelectorAll('[role="tab"]')[2] as HTMLElement).click());
    // The parent already holds 2 here, while the strip still draws 0.
    expect(taps).toEqual([2]);
    // The tap's own drawing leaves the strip, and with it the strip's measures, to the frame.
    expect(selected(host)).toEqual(['true', 'false', 'false']);
    act(() => frame());
    // The frame compares the wanted 2 with the drawn 0 and takes over the new value.
    expect(selected(host)).toEqual(['false', 'false', 'true']);
  });
});
