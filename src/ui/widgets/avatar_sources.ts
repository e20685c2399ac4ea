/**
 * A face's image source, built once for each feature set and zoom: a face takes several
 * milliseconds to draw as SVG text, and a screen opened again (or another list of the same players)
 * shows the same faces. The most recently used few hundred are kept.
 */
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import type { ZoomMode } from '../../cv_svg_avatar/enums';
import type { AvatarFeatures } from '../../cv_svg_avatar/avatar_features';
import { avatarIdSuffix, getSVG } from '../../cv_svg_avatar/generator';

/** More than the faces of a long list's drawn rows and a few screens besides. */
const KEPT = 600;

const sources = new Map<string, string>();

/** Names the picture of these features at this zoom: the same features always draw the same picture. */
export function avatarSourceKey(features: AvatarFeatures, zoomMode: ZoomMode): string {
  return `${zoomMode}:${avatarIdSuffix(features)}`;
}

/** The picture of these features at this zoom if it is kept, without drawing it. */
export function keptAvatarSource(features: AvatarFeatures, zoomMode: ZoomMode): string | undefined {
  const key = avatarSourceKey(features, zoomMode);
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
  const key = avatarSourceKey(features, zoomMode);
  const source = svgDataUrl(getSVG(features, zoomMode));
  sources.set(key, source);
  if (sources.size > KEPT) sources.delete(sources.keys().next().value as string);
  return source;
}
