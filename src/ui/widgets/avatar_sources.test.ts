import { afterEach, describe, expect, it, vi } from 'vitest';
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import { type AvatarFeatures, getSVG } from '../../cv_svg_avatar/generator';
import { avatarSource, whenAvatarBuilt } from './avatar_sources';

const A: AvatarFeatures = {
  skinColor: 'darkBlack',
  faceShape: 'narrowCheeksPointyChin',
  ears: 'ear1',
  hairColor: 'brown',
  hairStyle: 'straightMedium',
  mouth: 'happy3',
  eyeBrows: 'eyeBrows1',
  nose: 'nose3',
  eyes: 'eyes1',
  eyeColor: 'blue',
  pupils: 'pupils1',
  jerseyColor: 'black',
};
// One feature apart, the kind of near miss a key that left a feature out would confuse.
const B: AvatarFeatures = { ...A, jerseyColor: 'white' };

describe('a face kept for its features and zoom', () => {
  it.each([
    ['A zoomed to fit', A, 'zoomToFit'],
    ['B zoomed to fit', B, 'zoomToFit'],
    ['A circled', A, 'circled'],
    ['A zoomed to fit, again', A, 'zoomToFit'],
  ] as const)('%s is the picture drawn afresh', (_name, features, zoom) => {
    expect(avatarSource(features, zoom)).toBe(svgDataUrl(getSVG(features, zoom)));
  });
});

describe('faces built in turn', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Features no other test of this file builds, so none is kept before the test.
  const faces: AvatarFeatures[] = (['blue', 'brown', 'green'] as const).map((eyeColor) => ({
    ...A,
    eyeColor,
    hairColor: 'silver',
  }));

  it('builds in a later task, first asked first, and skips a face no longer wanted', async () => {
    vi.useFakeTimers();
    const built: string[] = [];
    whenAvatarBuilt(faces[0], 'circled', (s) => built.push(`0 ${s}`));
    const cancel = whenAvatarBuilt(faces[1], 'circled', () => built.push('1'));
    whenAvatarBuilt(faces[2], 'circled', (s) => built.push(`2 ${s}`));
    cancel();
    expect(built).toEqual([]);
    await vi.runAllTimersAsync();
    const drawn = (i: number) => svgDataUrl(getSVG(faces[i], 'circled'));
    expect(built).toEqual([`0 ${drawn(0)}`, `2 ${drawn(2)}`]);
  });

  it('yields to the page between faces once a task has used its time', async () => {
    let now = 0;
    // Every face takes longer than a task's share.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 100));
    const built: number[] = [];
    faces.forEach((f, i) => whenAvatarBuilt(f, 'zoomedOutAndCropped', () => built.push(i)));
    // Each of these tasks comes after the one that builds a face, and before the next.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    await nextTask();
    expect(built).toEqual([0]);
    await nextTask();
    expect(built).toEqual([0, 1]);
    await nextTask();
    expect(built).toEqual([0, 1, 2]);
  });
});
