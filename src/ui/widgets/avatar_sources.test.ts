/*
 * Checks the store of built faces from outside: a request goes in through `buildAvatarSourceSoon`,
 * its source arrives by callback in a later task, and `keptAvatarSource` then finds it without
 * drawing. Expected pictures come straight from `getSVG`, so a source handed to the wrong face
 * would show. The store belongs to the module and outlasts a test, so a test that needs an unbuilt
 * face picks features no earlier one has built.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import type { AvatarFeatures } from '../../cv_svg_avatar/avatar_features';
import { getSVG } from '../../cv_svg_avatar/generator';
import { buildAvatarSourceSoon, keptAvatarSource } from './avatar_sources';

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
const ROW = { width: 40, height: 48 };

/**
 * Settles only for a face that can be drawn: a failed build is logged and its callback is not
 * called.
 */
const built = (features: AvatarFeatures, zoom: 'circled' | 'zoomedOutAndCropped', size = ROW) =>
  new Promise<string>((resolve) => buildAvatarSourceSoon(features, zoom, size, resolve));

// Without a canvas (as here) a face's source is its SVG's data URL.
describe('a face built in a later task', () => {
  it('hands over the picture drawn afresh, once to each asker, and nothing to a request withdrawn', async () => {
    const C: AvatarFeatures = { ...A, hairColor: 'black', eyeColor: 'green' };
    const got: string[] = [];
    // Still waiting when it is withdrawn below, as building starts in a later turn; its last
    // request gone, B leaves the queue.
    const withdraw = buildAvatarSourceSoon(B, 'circled', ROW, () => got.push('withdrawn'));
    buildAvatarSourceSoon(C, 'zoomedOutAndCropped', ROW, (s) => got.push(s));
    // Joins the request above under the same key, so one build answers both callbacks.
    buildAvatarSourceSoon(C, 'zoomedOutAndCropped', ROW, (s) => got.push(s));
    withdraw();
    expect(got).toEqual([]);
    await new Promise((r) => setTimeout(r, 20));
    const picture = svgDataUrl(getSVG(C, 'zoomedOutAndCropped'));
    expect(got).toEqual([picture, picture]);
    // A build keeps its source even if nobody waits for it, so this shows that B was not built at
    // all.
    expect(keptAvatarSource(B, 'circled', ROW)).toBeUndefined();
  });

  it('after a face that cannot be drawn, still builds the next', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => logged.mockRestore());
    // The cast lets a hair style outside the type through, to make the drawing fail.
    const broken = { ...A, hairStyle: 'none of ours' } as unknown as AvatarFeatures;
    buildAvatarSourceSoon(broken, 'circled', ROW, () => undefined);
    const D: AvatarFeatures = { ...A, eyes: 'eyes2' };
    // Resolves only if the failed build let the next reading start; otherwise this would wait
    // until the test timed out.
    expect(await built(D, 'circled')).toBe(svgDataUrl(getSVG(D, 'circled')));
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('a kept face looked up without drawing it', () => {
  it('is absent until built, then kept apart by features, zoom and drawn size', async () => {
    const C: AvatarFeatures = { ...A, hairStyle: 'fro' };
    expect(keptAvatarSource(C, 'circled', ROW)).toBeUndefined();
    const drawn = await built(C, 'circled');
    expect(drawn).toBe(svgDataUrl(getSVG(C, 'circled')));
    expect(keptAvatarSource(C, 'circled', ROW)).toBe(drawn);
    // Each lookup from here differs from the kept key in one part: jersey, then zoom, then box.
    expect(keptAvatarSource({ ...C, jerseyColor: 'white' }, 'circled', ROW)).toBeUndefined();
    expect(keptAvatarSource(C, 'zoomedOutAndCropped', ROW)).toBeUndefined();
    expect(keptAvatarSource(C, 'circled', { width: 23, height: 30 })).toBeUndefined();
  });
});
