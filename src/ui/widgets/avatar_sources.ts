/**
 * A face's image source, built once for each feature set and zoom: a face takes several
 * milliseconds to draw as SVG text, and a screen opened again (or another list of the same players)
 * shows the same faces. The most recently used few hundred are kept.
 */
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import type { ZoomMode } from '../../cv_svg_avatar/enums';
import { type AvatarFeatures, artworkSteps, avatarIdSuffix, getSVG } from '../../cv_svg_avatar/generator';
import { stepsWhenIdle } from '../shared/when_idle';

/** More than the faces of a long list's drawn rows and a few screens besides. */
const KEPT = 600;

const sources = new Map<string, string>();

// The id suffix names the feature set; the same features always draw the same picture.
const keyOf = (features: AvatarFeatures, zoomMode: ZoomMode): string => `${zoomMode}:${avatarIdSuffix(features)}`;

/** The face's source when it is kept, else undefined (nothing is drawn). */
export function keptAvatarSource(features: AvatarFeatures, zoomMode: ZoomMode): string | undefined {
  const key = keyOf(features, zoomMode);
  const kept = sources.get(key);
  if (kept !== undefined) {
    // Most recently used last, so the oldest is the first to go.
    sources.delete(key);
    sources.set(key, kept);
  }
  return kept;
}

export function avatarSource(features: AvatarFeatures, zoomMode: ZoomMode): string {
  const kept = keptAvatarSource(features, zoomMode);
  if (kept !== undefined) return kept;
  const key = keyOf(features, zoomMode);
  const source = svgDataUrl(getSVG(features, zoomMode));
  sources.set(key, source);
  if (sources.size > KEPT) sources.delete(sources.keys().next().value as string);
  return source;
}

/**
 * Draws every piece of face artwork ahead, a step in each idle moment: a list whose faces were the
 * first of their hair styles drew all that artwork in the tap's task (a page of fifteen new faces
 * held the page for over 100 ms); drawn ahead, each face costs about a millisecond.
 */
export function drawFaceArtworkWhenIdle(): void {
  stepsWhenIdle(artworkSteps());
}
