/**
 * Faces not yet kept are drawn a few at a time, each few in a task of its own after the page
 * around them has been drawn: a page of fifteen new faces drew them all, and the page read them
 * all (each picture is 50-190 kB of SVG, read as the image's source is set), in the task that drew
 * the page, which held it for over 100 ms. A face already kept shows at once.
 */
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ZoomMode } from '../../cv_svg_avatar/enums';
import type { AvatarFeatures } from '../../cv_svg_avatar/generator';
import { avatarSource, keptAvatarSource } from './avatar_sources';

/**
 * Faces drawn in one task: about a millisecond each to draw once the artwork is drawn, and many
 * more for the page to read the picture (10-16 ms each in a profile on a loaded machine).
 */
export const FACES_PER_TASK = 2;

const waiting: (() => void)[] = [];
let scheduled = false;

function drawSome(): void {
  scheduled = false;
  const some = waiting.splice(0, FACES_PER_TASK);
  // Drawn into the page now, so that this task, and not a later one with every face, decodes them.
  flushSync(() => {
    for (const draw of some) draw();
  });
  schedule();
}

function schedule(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  setTimeout(drawSome, 0);
}

interface Drawn {
  features: AvatarFeatures;
  zoomMode: ZoomMode;
  source: string;
}

/** The face's image source: at once when it is kept, else null until its turn has come; null for no face. */
export function useFaceSource(features: AvatarFeatures | null, zoomMode: ZoomMode): string | null {
  const kept = features === null ? undefined : keptAvatarSource(features, zoomMode);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const missing = features !== null && kept === undefined;
  useEffect(() => {
    if (!missing) return;
    const draw = (): void => setDrawn({ features, zoomMode, source: avatarSource(features, zoomMode) });
    waiting.push(draw);
    schedule();
    return () => {
      const i = waiting.indexOf(draw);
      if (i >= 0) waiting.splice(i, 1);
    };
  }, [missing, features, zoomMode]);
  if (features === null) return null;
  if (kept !== undefined) return kept;
  return drawn !== null && drawn.features === features && drawn.zoomMode === zoomMode ? drawn.source : null;
}
