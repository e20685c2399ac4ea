// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { floatingButtonClearance } from './floating_button_clearance';

/** A page of the navigator with a floating button whose top edge is `top` pixels down the window. */
function page(top: boolean, buttonTop: number | null): HTMLElement {
  const el = document.createElement('div');
  if (top) el.dataset.top = 'true';
  if (buttonTop !== null) {
    const fab = document.createElement('button');
    fab.className = 'MuiButtonBase-root MuiFab-root';
    fab.getBoundingClientRect = () => ({ top: buttonTop, bottom: buttonTop + 56 }) as DOMRect;
    el.append(fab);
  }
  document.body.append(el);
  return el;
}

describe('a snackbar beside a floating button', () => {
  afterEach(() => document.body.replaceChildren());

  it("rises above the top page's highest button, and stays down without one", () => {
    const height = window.innerHeight;
    page(false, height - 300);
    expect(floatingButtonClearance(document)).toBe(0);
    const shown = page(true, height - 72);
    expect(floatingButtonClearance(document)).toBe(72 + 8);
    // A second button above the first, as My Teams stacks Leaderboards over "+".
    shown.append(page(false, height - 138));
    expect(floatingButtonClearance(document)).toBe(138 + 8);
  });
});
