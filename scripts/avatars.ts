// Writes a contact sheet of random avatars, 60 in each zoom mode, for people to look over.
// Usage: npm run avatars [-- out.html]   (default dist/avatars.html)

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import {
  Ears,
  EyeBrows,
  EyeColor,
  Eyes,
  FaceShape,
  HairColor,
  HairStyle,
  JerseyColor,
  Mouth,
  Nose,
  Pupils,
  SkinColor,
  ZoomMode,
} from '../src/cv_svg_avatar/avatar_enums';
import { svgDataUrl } from '../src/cv_svg_avatar/data_url';
import type { AvatarFeatures } from '../src/cv_svg_avatar/avatar_features';
import { frameFor, getSVG } from '../src/cv_svg_avatar/generator';
import { type Random, newRandom } from '../src/misc/random';

const PER_MODE = 60;
const SHOWN_HEIGHT = 150;

/**
 * The random index runs from 0 up to the list's length, so the list must hold at least one value.
 */
const pick = <M extends string>(random: Random, values: readonly M[]): M => values[random.nextInt(values.length)];

/** Every feature drawn uniformly from its enum. */
function randomFeatures(random: Random): AvatarFeatures {
  return {
    skinColor: pick(random, SkinColor.values),
    faceShape: pick(random, FaceShape.values),
    ears: pick(random, Ears.values),
    hairColor: pick(random, HairColor.values),
    hairStyle: pick(random, HairStyle.values),
    mouth: pick(random, Mouth.values),
    eyeBrows: pick(random, EyeBrows.values),
    nose: pick(random, Nose.values),
    eyes: pick(random, Eyes.values),
    eyeColor: pick(random, EyeColor.values),
    pupils: pick(random, Pupils.values),
    jerseyColor: pick(random, JerseyColor.values),
  };
}

/**
 * The ampersand goes first because the later replacements bring in ampersands of their own: "<"
 * has to end as "&lt;", not as "&amp;lt;".
 */
const escapeHtml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Names the drawn features in one line of text, which section() puts into the image's title, so
 * that hovering over an odd-looking avatar tells which combination produced it.
 */
function describe(f: AvatarFeatures): string {
  return [
    f.hairStyle,
    f.hairColor,
    f.skinColor,
    f.faceShape,
    f.ears,
    f.eyes,
    f.pupils,
    f.eyeColor,
    f.eyeBrows,
    f.nose,
    f.mouth,
    f.jerseyColor,
  ].join(', ');
}

/**
 * Builds one zoom mode's heading and its images, drawing new features for each image, so the modes
 * do not show the same faces side by side.
 */
function section(zoomMode: ZoomMode, random: Random): string {
  const cells: string[] = [];
  for (let i = 0; i < PER_MODE; i++) {
    const features = randomFeatures(random);
    const frame = frameFor(zoomMode, features.hairStyle);
    // The frame depends on the hair style as well as the mode, so the width is worked out for each
    // image from the fixed height: a frame of 200 by 300 is shown 100 wide and 150 high.
    const width = Math.round((SHOWN_HEIGHT * frame.width) / frame.height);
    // The class only rounds the image's box through the style sheet in main(); the mode itself is
    // passed to getSVG.
    const circle = zoomMode === 'circled' ? ' class="circle"' : '';
    cells.push(
      `<img${circle} width="${width}" height="${SHOWN_HEIGHT}" title="${escapeHtml(describe(features))}" alt="avatar" src="${svgDataUrl(getSVG(features, zoomMode))}">`,
    );
  }
  return `<h2>${zoomMode}</h2><div class="sheet">${cells.join('\n')}</div>`;
}

function main(): void {
  // The first two entries of argv are Node and the script, so index 2 is the first argument; a
  // relative path is taken from the working directory.
  const out = resolve(process.argv[2] ?? 'dist/avatars.html');
  const random = newRandom();
  const body = ZoomMode.values.map((mode) => section(mode, random)).join('\n');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Avatars</title>
<style>
body { font: 14px sans-serif; margin: 16px; background: #eceff1; }
.sheet { display: flex; flex-wrap: wrap; gap: 8px; }
.sheet img { background: #fff; border: 1px solid #cfd8dc; }
.sheet img.circle { border-radius: 50%; }
</style></head>
<body><h1>Avatars: ${PER_MODE} random in each zoom mode</h1>
${body}
</body></html>
`;
  // Writing a file does not create its folders, and with recursive set an existing folder is no
  // error.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, html);
  console.log(`Wrote ${out} (${Math.round(html.length / 1024)} KiB)`);
}

main();
