// @vitest-environment happy-dom
import { StrictMode, act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HairStyle } from '../../cv_svg_avatar/enums';
import { PlayerAvatar } from '../../models/players/player_avatar';
import { avatarSource, keptAvatarSource } from './avatar_sources';
import { FACES_PER_TASK } from './face_queue';
import { PlayerAvatarWidget } from './player_avatar_widget';

// Tells React that this environment supports `act`; without it React warns on the updates made
// here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Runs the one task that is due next. */
const nextTask = () => act(() => void vi.advanceTimersToNextTimer());

// Timers fire only when a test advances them, so the faces shown can be counted between one task
// and the next.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Faces that no other test draws: one per hair style, on a skin colour of their own. */
function freshFaces(skinColor: PlayerAvatar['skinColor']): PlayerAvatar[] {
  // Sources are kept from one test to the next, so each test passes a skin colour of its own to
  // start with undrawn faces.
  return HairStyle.values.map(
    (hairStyle) =>
      new PlayerAvatar({
        skinColor,
        faceShape: 'narrowCheeksPointyChin',
        ears: 'ear1',
        hairColor: 'brown',
        hairStyle,
        mouth: 'happy3',
        eyeBrows: 'eyeBrows1',
        nose: 'nose3',
        eyes: 'eyes1',
        eyeColor: 'blue',
        pupils: 'pupils1',
        jerseyColor: 'black',
      }),
  );
}

/**
 * StrictMode mounts each effect, cleans it up and mounts it again in development, so a request has
 * to survive being withdrawn and repeated. Keys are list positions: rendering a shorter list keeps
 * the first faces mounted and unmounts the rest.
 */
function mountFaces(faces: readonly PlayerAvatar[]) {
  const host = document.createElement('div');
  const root = createRoot(host);
  const render = (list: readonly PlayerAvatar[]) =>
    act(() =>
      root.render(
        createElement(
          StrictMode,
          null,
          list.map((avatar, i) => createElement(PlayerAvatarWidget, { key: i, avatar, avatarMode: 'dataRow' })),
        ),
      ),
    );
  render(faces);
  onTestFinished(() => act(() => root.unmount()));
  // A face without its picture has no `img`, so the length is the number of faces drawn so far.
  const shown = () => [...host.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { shown, render };
}

describe('faces drawn a few at a time', () => {
  it('draws new faces after the page, a few in each task, each the picture of its own features', () => {
    const faces = freshFaces('black1');
    // With no more faces than fit in one task, the limit on each step would prove nothing.
    expect(faces.length).toBeGreaterThan(FACES_PER_TASK);
    const { shown } = mountFaces(faces);
    const counts = [shown().length];
    // The second condition ends the loop after at most one task per face, so a queue that stalls
    // fails the checks below instead of looping forever.
    while (counts.at(-1) !== faces.length && counts.length <= faces.length) {
      nextTask();
      counts.push(shown().length);
    }
    // Faces added by each task: counts of 0, 2, 4 give steps of 2 and 2.
    const steps = counts.slice(1).map((n, i) => n - (counts[i] ?? 0));
    expect(counts[0]).toBe(0);
    expect(Math.max(...steps)).toBeLessThanOrEqual(FACES_PER_TASK);
    expect(shown()).toEqual(faces.map((f) => avatarSource(f, 'zoomedOutAndCropped')));
  });

  it('shows a face already drawn at once, and never draws a face no longer shown', () => {
    const faces = freshFaces('black2');
    const first = faces[0] as PlayerAvatar;
    avatarSource(first, 'zoomedOutAndCropped');
    const { shown, render } = mountFaces(faces);
    // No timer has run yet, so only the face drawn beforehand has a picture.
    expect(shown()).toEqual([avatarSource(first, 'zoomedOutAndCropped')]);
    // The first face keeps its key and stays; the others unmount while they still wait.
    render([first]);
    vi.runAllTimers();
    expect(shown()).toHaveLength(1);
    // One picture on the page does not prove this alone: a face drawn after its row had gone would
    // still be in the store.
    expect(faces.slice(1).map((f) => keptAvatarSource(f, 'zoomedOutAndCropped'))).toEqual(
      faces.slice(1).map(() => undefined),
    );
  });
});
