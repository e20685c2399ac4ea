/**
 * A face's image source, built once for each feature set and zoom: a face takes several
 * milliseconds to draw as SVG text, and a screen opened again (or another list of the same players)
 * shows the same faces. The most recently used few hundred are kept.
 *
 * A list asks for a screenful of faces at once; built and drawn in the task that draws the list they
 * held the page for a third of a second, and a kept face still costs the page a few milliseconds to
 * read as an image. `whenAvatarBuilt` builds and hands them over in turn instead, a few per task,
 * so the rows show at once and their faces follow within a few frames.
 */
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import type { ZoomMode } from '../../cv_svg_avatar/enums';
import { type AvatarFeatures, avatarIdSuffix, getSVG } from '../../cv_svg_avatar/generator';

/** More than the faces of a long list's drawn rows and a few screens besides. */
const KEPT = 600;
/**
 * A task hands over faces while the next, if it costs what the last one did, still ends within this
 * time of the task's start (at least one face a task). A face takes 5-10 ms to build and a few more
 * for the page to read as an image, kept or not; twice that on a loaded machine.
 */
const TASK_BUDGET_MS = 40;

const sources = new Map<string, string>();

/** What names a face's picture: the same key, the same picture. */
export function avatarKey(features: AvatarFeatures, zoomMode: ZoomMode): string {
  // The id suffix names the feature set; the same features always draw the same picture.
  return `${zoomMode}:${avatarIdSuffix(features)}`;
}

/** The face's source if it is kept, marked as the most recently used; none if it has to be built. */
function keptAvatarSource(features: AvatarFeatures, zoomMode: ZoomMode): string | undefined {
  const key = avatarKey(features, zoomMode);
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
  sources.set(avatarKey(features, zoomMode), source);
  if (sources.size > KEPT) sources.delete(sources.keys().next().value as string);
  return source;
}

interface Wanted {
  features: AvatarFeatures;
  zoomMode: ZoomMode;
  built: (source: string) => void;
}

/** Faces asked for and not yet built, first asked first built: a list's top rows first. */
const queue = new Set<Wanted>();
let draining = false;

/**
 * Builds the next face asked for, begun at `begun`, then the one after it while the task that began
 * at `start` has time for another like it.
 */
function buildNext(start: number, begun: number): void {
  const wanted = queue.values().next().value;
  if (wanted === undefined) {
    draining = false;
    return;
  }
  queue.delete(wanted);
  try {
    wanted.built(avatarSource(wanted.features, wanted.zoomMode));
  } finally {
    // The page reads an image's SVG in a microtask queued when its source is set: go on after it,
    // so that the reading counts as part of the face's cost.
    queueMicrotask(() => {
      const now = performance.now();
      if (now - start + (now - begun) <= TASK_BUDGET_MS) buildNext(start, now);
      else if (queue.size > 0) setTimeout(startTask, 0);
      else draining = false;
    });
  }
}

function startTask(): void {
  const now = performance.now();
  buildNext(now, now);
}

/**
 * Builds the face (or takes it as kept) in a later task, in turn with the others asked for, and hands
 * its source to `built`, which should draw it there and then so that the drawing counts against the
 * task's time. Returns the cancel: a face no longer wanted (its row gone) is not built.
 */
export function whenAvatarBuilt(
  features: AvatarFeatures,
  zoomMode: ZoomMode,
  built: (source: string) => void,
): () => void {
  const wanted: Wanted = { features, zoomMode, built };
  queue.add(wanted);
  if (!draining) {
    draining = true;
    setTimeout(startTask, 0);
  }
  return () => queue.delete(wanted);
}
