import { describe, expect, it } from 'vitest';
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import type { AvatarFeatures } from '../../cv_svg_avatar/avatar_features';
import { getSVG } from '../../cv_svg_avatar/generator';
import { avatarSource, buildAvatarSourceSoon, keptAvatarSource } from './avatar_sources';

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

describe('a face built in a later task', () => {
  it('hands over the picture drawn afresh, and nothing to a request withdrawn', async () => {
    const C: AvatarFeatures = { ...A, hairColor: 'black', eyeColor: 'green' };
    const got: string[] = [];
    const withdraw = buildAvatarSourceSoon(B, 'circled', () => got.push('withdrawn'));
    buildAvatarSourceSoon(C, 'zoomedOutAndCropped', (s) => got.push(s));
    withdraw();
    expect(got).toEqual([]);
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toEqual([svgDataUrl(getSVG(C, 'zoomedOutAndCropped'))]);
  });
});

describe('a kept face looked up without drawing it', () => {
  it('is absent until the face is drawn, then the very picture drawn', () => {
    const C: AvatarFeatures = { ...A, hairStyle: 'fro' };
    expect(keptAvatarSource(C, 'noZoom')).toBeUndefined();
    const drawn = avatarSource(C, 'noZoom');
    expect(keptAvatarSource(C, 'noZoom')).toBe(drawn);
    expect(keptAvatarSource(C, 'circled')).toBeUndefined();
  });
});
