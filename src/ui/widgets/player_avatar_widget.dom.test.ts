// @vitest-environment happy-dom
import { StrictMode, act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import { getSVG } from '../../cv_svg_avatar/generator';
import { PlayerAvatar } from '../../records/players/player_avatar';
import { PlayerAvatarWidget } from './player_avatar_widget';

// Lets `act` flush renders and effects here without React warning about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// This page's ResizeObserver never reports, so whether the face is near the view is never read after a
// layout: without one it is read at once, as in a browser that has none.
beforeAll(() => vi.stubGlobal('ResizeObserver', undefined));
afterAll(() => vi.unstubAllGlobals());

/**
 * Both mounts below show this one face, so the second can find what the first had built.
 */
const avatar = new PlayerAvatar({
  skinColor: 'darkBlack',
  faceShape: 'narrowCheeksPointyChin',
  ears: 'ear1',
  hairColor: 'brown',
  hairStyle: 'straightMedium',
  mouth: 'happy3',
  eyeBrows: 'eyeBrows1',
  nose: 'nose3',
  eyes: 'eyes1',
  eyeColor: 'green',
  pupils: 'pupils1',
  jerseyColor: 'white',
});

/**
 * Unmounting waits for the end of the test, so the first copy is still mounted when the second is
 * made.
 */
function mount() {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() =>
    root.render(createElement(StrictMode, null, createElement(PlayerAvatarWidget, { avatar, avatarMode: 'dataRow' }))),
  );
  onTestFinished(() => act(() => root.unmount()));
  return host;
}

describe('a face in a list', () => {
  it('new: holds its place at first and shows its picture a task later; kept: shows it at once', async () => {
    // Drawn directly, which puts nothing in the store: the first mount still starts without a
    // source.
    const picture = svgDataUrl(getSVG(avatar, 'zoomedOutAndCropped'));
    const first = mount();
    expect(first.querySelector('img')).toBeNull();
    // The empty place is there instead of the picture.
    expect(first.firstElementChild).not.toBeNull();
    // Real time for the later turn to build the face; inside `act`, the state set by its callback
    // is rendered before the next check.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(first.querySelector('img')?.getAttribute('src')).toBe(picture);

    // No wait this time: the source is looked up during the render itself, so the picture is in
    // the first drawing.
    const again = mount();
    expect(again.querySelector('img')?.getAttribute('src')).toBe(picture);
  });
});
