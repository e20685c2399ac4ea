/**
 * A face's image source, built once for each feature set, zoom and drawn size: a face takes several
 * milliseconds to draw as SVG text and about as much again for the browser to read, and a screen
 * opened again (or another list of the same players) shows the same faces. The most recently used
 * few hundred are kept.
 *
 * Where the page can, the source is a bitmap of the face at its drawn size (`face_bitmaps.ts`), which
 * shows without reading the SVG again; elsewhere it is the SVG's data URL.
 *
 * A face not yet kept is built in later tasks, one face at a time: a roster's fourteen new faces
 * built and read as images in the task that drew the table held the page for a fifth of a second,
 * where one by one each task stays short and the table shows at once, its faces just after it.
 */
import { svgDataUrl } from '../../cv_svg_avatar/data_url';
import type { ZoomMode } from '../../cv_svg_avatar/avatar_enums';
import type { AvatarFeatures } from '../../cv_svg_avatar/avatar_features';
import { artworkSteps, avatarIdSuffix, getSVG } from '../../cv_svg_avatar/generator';
import { inTurn } from '../shared/in_turn';
import { stepsWhenIdle } from '../shared/when_idle';
import { bitmapSource, canMakeBitmaps, readPicture, releaseSource } from './face_bitmaps';

/** More than the faces of a long list's drawn rows and a few screens besides. */
const KEPT = 600;

/** The face's box on the page, in CSS pixels. */
export interface FaceSize {
  readonly width: number;
  readonly height: number;
}

const sources = new Map<string, string>();

const pixels = (css: number): number => Math.max(1, Math.round(css * (globalThis.devicePixelRatio ?? 1)));

// The id suffix names the feature set; the same features always draw the same picture. A bitmap
// holds the device's pixels of the box, so both are in the key.
function keyOf(features: AvatarFeatures, zoomMode: ZoomMode, size: FaceSize): string {
  return `${zoomMode}:${pixels(size.width)}x${pixels(size.height)}:${avatarIdSuffix(features)}`;
}

function keep(key: string, source: string): void {
  const old = sources.get(key);
  if (old !== undefined && old !== source) releaseSource(old);
  sources.delete(key);
  sources.set(key, source);
  if (sources.size <= KEPT) return;
  const [oldestKey, oldest] = sources.entries().next().value as [string, string];
  sources.delete(oldestKey);
  releaseSource(oldest);
}

/** The kept source of this face, or undefined when it has not been built or has been let go. */
export function keptAvatarSource(features: AvatarFeatures, zoomMode: ZoomMode, size: FaceSize): string | undefined {
  const key = keyOf(features, zoomMode, size);
  const kept = sources.get(key);
  if (kept !== undefined) {
    // Most recently used last, so the oldest is the first to go.
    sources.delete(key);
    sources.set(key, kept);
  }
  return kept;
}

interface Wanted {
  readonly features: AvatarFeatures;
  readonly zoomMode: ZoomMode;
  readonly size: FaceSize;
  readonly waiting: Set<(source: string) => void>;
}

/** Faces asked for and not yet being built, first asked first. */
const wanted = new Map<string, Wanted>();
/** Faces being built (their SVG read or their bitmap made), with who waits for them. */
const building = new Map<string, Wanted>();
/** A face's SVG is being read: the next waits, so that no task reads two. */
let reading = false;

function finish(key: string, source: string): void {
  keep(key, source);
  const w = building.get(key);
  building.delete(key);
  for (const done of w?.waiting ?? []) done(source);
}

/**
 * The face's source: its bitmap where the page can make one, else its SVG. `read` is called once
 * the SVG has been read, the long part, so that the next face's reading can start.
 */
async function sourceOf(w: Wanted, read: () => void): Promise<string> {
  const plain = (): string => svgDataUrl(getSVG(w.features, w.zoomMode));
  if (!canMakeBitmaps()) return plain();
  const box = { width: pixels(w.size.width), height: pixels(w.size.height) };
  try {
    const picture = await readPicture(svgDataUrl(getSVG(w.features, w.zoomMode, box)));
    read();
    return await bitmapSource(picture, box.width, box.height);
  } catch {
    // A page that cannot make the bitmap shows the SVG itself, as it would without bitmaps.
    return plain();
  }
}

/** Reads the first face wanted, in a turn of its own, then the next once it is read. */
function readNext(): void {
  if (reading || wanted.size === 0) return;
  reading = true;
  inTurn(() => {
    const first = wanted.entries().next().value;
    if (first === undefined) {
      reading = false;
      return;
    }
    const [key, w] = first;
    wanted.delete(key);
    building.set(key, w);
    let read = false;
    const readDone = (): void => {
      if (read) return;
      read = true;
      reading = false;
      readNext();
    };
    sourceOf(w, readDone).then(
      (source) => {
        readDone();
        finish(key, source);
      },
      (e: unknown) => {
        // A face that cannot be drawn at all holds up no other face; it keeps its empty place.
        readDone();
        building.delete(key);
        console.error('A face could not be drawn:', e);
      },
    );
  });
}

/**
 * Builds the face in later turns (`shared/in_turn.ts`: one face read a task, first asked first
 * built, so a list's top rows come first) and hands its source to `done`; what it returns withdraws
 * the request (a face whose row has gone is not built for it).
 */
export function buildAvatarSourceSoon(
  features: AvatarFeatures,
  zoomMode: ZoomMode,
  size: FaceSize,
  done: (source: string) => void,
): () => void {
  const key = keyOf(features, zoomMode, size);
  const w = building.get(key) ?? wanted.get(key) ?? { features, zoomMode, size, waiting: new Set() };
  if (!building.has(key)) wanted.set(key, w);
  // Each request its own entry, so one component asking twice withdraws each alone.
  const entry = (source: string): void => done(source);
  w.waiting.add(entry);
  readNext();
  return () => {
    w.waiting.delete(entry);
    if (w.waiting.size === 0 && wanted.get(key) === w) wanted.delete(key);
  };
}

/**
 * Draws every piece of face artwork ahead, a step in each idle moment: a list whose faces were the
 * first of their hair styles drew all that artwork in the tap's task (a page of fifteen new faces
 * held the page for over 100 ms); drawn ahead, each face costs about a millisecond.
 */
export function drawFaceArtworkWhenIdle(): void {
  stepsWhenIdle(artworkSteps());
}
