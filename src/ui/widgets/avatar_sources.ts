/**
 * A face's image source, built once for each feature set and zoom: a face takes several
 * milliseconds to draw as SVG text, and a screen opened again (or another list of the same players)
 * shows the same faces. The most recently used few hundred are kept.
 *
 * A face not yet kept is built in a later task, a few at a time: a roster's fourteen new faces built
 * and read as images in the task that drew the table held the page for a fifth of a second, where
 * in small groups each task stays short and the table shows at once, its faces just after it.
 */
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import type { ZoomMode } from '../../cv_svg_avatar/avatar_enums';
import type { AvatarFeatures } from '../../cv_svg_avatar/avatar_features';
import { artworkSteps, avatarIdSuffix, getSVG } from '../../cv_svg_avatar/generator';
import { inTurn } from '../shared/in_turn';
import { stepsWhenIdle } from '../shared/when_idle';

/** More than the faces of a long list's drawn rows and a few screens besides. */
const KEPT = 600;

const sources = new Map<string, string>();

// The id suffix names the feature set; the same features always draw the same picture.
const keyOf = (features: AvatarFeatures, zoomMode: ZoomMode): string => `${zoomMode}:${avatarIdSuffix(features)}`;

function keep(key: string, source: string): void {
  sources.set(key, source);
  if (sources.size > KEPT) sources.delete(sources.keys().next().value as string);
}

/** The kept source of this face, or undefined when it has not been built or has been let go. */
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
  const source = svgDataUrl(getSVG(features, zoomMode));
  keep(keyOf(features, zoomMode), source);
  return source;
}

/**
 * Builds the face in a later turn (`shared/in_turn.ts`: a few faces a task, first asked first built,
 * so a list's top rows come first) and hands its source to `done`; what it returns withdraws the
 * request (a face whose row has gone is not built for it).
 */
export function buildAvatarSourceSoon(
  features: AvatarFeatures,
  zoomMode: ZoomMode,
  done: (source: string) => void,
): () => void {
  return inTurn(() => done(avatarSource(features, zoomMode)));
}

/**
 * Draws every piece of face artwork ahead, a step in each idle moment: a list whose faces were the
 * first of their hair styles drew all that artwork in the tap's task (a page of fifteen new faces
 * held the page for over 100 ms); drawn ahead, each face costs about a millisecond.
 */
export function drawFaceArtworkWhenIdle(): void {
  stepsWhenIdle(artworkSteps());
}
