import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { fitsByWidth, fontLoadQuery, searchFitFontSize } from './fit_font_size';
import { fontReady } from './font_ready';
import { lineWidthOf, type LineWidth } from './line_width';
import { readAfterLayout, readAgainAfterLayout } from './after_layout';

export interface FitTextProps {
  text: string;
  /** Drawn in place of `text` where parts of the line differ in colour; `text` is its plain form, which picks the font to load. */
  content?: ReactNode;
  /** The style's own font size, where fitting starts (capped at `maxFontSize`). */
  fontSize: number;
  maxFontSize?: number;
  minFontSize: number;
  style?: Omit<CSSProperties, 'fontSize'>;
  className?: string;
}

/** Where the fitting of one set of inputs stands. */
type Fit =
  | { inputs: string; size: number; cap: number }
  | {
      inputs: string;
      probe: number;
      known: ReadonlyMap<number, boolean>;
      cap: number;
      padding: number;
      /** The line's widths, kept for the sizes still to try; null where the page is asked at every size. */
      widthOf: LineWidth | null;
    };

/** A fit kept for the next drawing of the same text. */
interface RememberedFit {
  size: number;
  /** The box width it was fitted in. */
  cap: number;
  /** Where it stood (`placeOf`). */
  place: string;
  /** The line as it was drawn (`lineOf`); null for a size that is the start. */
  line: string | null;
}

/**
 * The size each text was last fitted at in loaded fonts, by `fitKey`. A text drawn again (a list
 * opened again, a row scrolled back into view) is first drawn at that size, and the read after its
 * first layout only confirms it, so the frame draws it once. It is fitted afresh where it
 * overflows, where its box has widened, where it stands at another fraction of a pixel (which can
 * change what the page calls a fit) or where its line is drawn otherwise (a spacing it inherits).
 */
const lastFits = new Map<string, RememberedFit>();

/** What a fit is remembered by: the text, where its size starts and stops, and what picks its face. */
function fitKey(text: string, start: number, minFontSize: number, style: FitTextProps['style']): string {
  return [text, start, minFontSize, style?.fontFamily ?? '', style?.fontWeight ?? ''].join('\u0000');
}

/**
 * The fractions of a pixel at which the element's box starts, on the page and in its parent: the
 * page rounds the text's width from them when it tells whether the text overflows.
 */
function placeOf(el: HTMLElement): string {
  const left = el.getBoundingClientRect().left;
  const parentLeft = el.parentElement?.getBoundingClientRect().left ?? 0;
  const fraction = (x: number) => Math.round((x - Math.floor(x)) * 64) % 64;
  return `${fraction(left)}/${fraction(left - parentLeft)}`;
}

/** What the text's width in its box depends on beyond its size: its runs' faces and spacing, and its padding. */
function lineOf(el: HTMLElement, own: CSSStyleDeclaration, line = lineWidthOf(el, own)): string | null {
  return line === null ? null : `${line.key}\u0001${own.paddingLeft}\u0001${own.paddingRight}`;
}

function rememberFit(key: string, fit: RememberedFit): void {
  if (lastFits.size >= MAX_FITTED) lastFits.clear();
  lastFits.set(key, fit);
}

/** Sizes found from widths alone in loaded fonts, by line, padding, box width and the sizes allowed. */
const fittedSizes = new Map<string, number>();
const MAX_FITTED = 5_000;

function rememberFitted(key: string, size: number): void {
  if (fittedSizes.size >= MAX_FITTED) fittedSizes.clear();
  fittedSizes.set(key, size);
}

/**
 * One line of text whose font size steps down by 1 point until it fits its box's width.
 *
 * The page is not asked at every step: the text is drawn at its starting size and read once, where
 * the browser has just laid the frame out and before it is painted, as every fitted text of the same
 * drawing is (`after_layout.ts`); where it overflows, its width at each size is measured on a canvas
 * and the size worked out from that. Only a size whose line comes within a pixel of the box, where
 * the page's rounding decides, is drawn and read again, again all such texts at once. The size found
 * is drawn before that frame is painted, so no frame shows the text unfitted.
 */
export function FitText({
  text,
  content,
  fontSize,
  maxFontSize = Number.POSITIVE_INFINITY,
  minFontSize,
  style,
  className,
}: FitTextProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const start = Math.min(fontSize, maxFontSize);
  // Bumped when the text's own font has loaded: until then the text was measured in a fallback.
  const [fontLoads, setFontLoads] = useState(0);
  // Bumped when the box has changed so that the fitted size may no longer be the rule's.
  const [boxChanges, setBoxChanges] = useState(0);
  const key = fitKey(text, start, minFontSize, style);
  // A text fitted before starts at that size, to be confirmed by its first read.
  const [remembered] = useState(() => lastFits.get(key) ?? null);
  const [fit, setFit] = useState<Fit | null>(() =>
    remembered === null ? null : { inputs: [key, 0, 0].join('\u0000'), size: remembered.size, cap: remembered.cap },
  );
  const inputs = [key, fontLoads, boxChanges].join('\u0000');
  const current = fit !== null && fit.inputs === inputs ? fit : null;
  const size = current === null ? start : 'size' in current ? current.size : current.probe;
  // The size fitted last and the box width it was fitted in, for a later change of the box; where
  // the size is one remembered, also where that fit stood, until the first read has confirmed it.
  const fitted = useRef<{
    size: number;
    cap: number;
    start: number;
    min: number;
    remembered?: RememberedFit;
  } | null>(
    remembered === null ? null : { size: remembered.size, cap: remembered.cap, start, min: minFontSize, remembered },
  );
  // The query that loads the text's face and the line's key, read at the fitting's first read.
  const faceQuery = useRef<string | null>(null);
  const lineKey = useRef<string | null>(null);
  // The font and text whose loading was asked for, so a font that never comes is asked for once.
  const loadAsked = useRef<string | null>(null);
  const mounted = useRef(false);
  // What the page is read for: the last drawing's inputs and where the fitting of them stands.
  const latest = useRef<{
    current: Fit | null;
    inputs: string;
    key: string;
    start: number;
    minFontSize: number;
    text: string;
  }>(null);
  const settled = current !== null && 'size' in current;

  // After every drawing. One whose size is not yet the one found (new inputs, or a size being asked
  // about) is read again after its layout, though its box may keep its size.
  useLayoutEffect(() => {
    const drawnBefore = latest.current !== null;
    latest.current = { current, inputs, key, start, minFontSize, text };
    const el = ref.current;
    if (drawnBefore && !settled && el !== null) readAgainAfterLayout(el);
  });

  // One step of the fitting, read where the browser has just laid the page out (so reading costs
  // no layout) and for every fitted text of a drawing together: the text drawn at its starting size
  // or at the size being asked about is read, and the size found or the next one to ask about set.
  // A text already fitted is fitted again when it overflows a size above the minimum, or when a text
  // below its starting size has a wider box than it was fitted in. A text that fits narrows its box
  // where the box is as wide as its content, so a narrower box alone asks for nothing.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    mounted.current = true;
    // Fonts load when first drawn, so the first measure usually sees a fallback: the text's font is
    // asked for where its style is read, and the text measured again once the font is there.
    const askFont = (query: string, forText: string): void => {
      const fonts: FontFaceSet | undefined = document.fonts;
      const key = `${query}\u0000${forText}`;
      if (fonts === undefined || loadAsked.current === key || fontReady(fonts, query, forText)) return;
      loadAsked.current = key;
      fonts.load(query, forText).then(
        () => mounted.current && setFontLoads((n) => n + 1),
        // A font that cannot load leaves the fallback drawn, and measured.
        () => undefined,
      );
    };
    const read = (): (() => void) | null => {
      const drawn = latest.current;
      if (drawn === null) return null;
      const { current, inputs, key, start, minFontSize, text } = drawn;
      const clientWidth = el.clientWidth;
      const fits = el.scrollWidth <= clientWidth;
      if (current !== null && 'size' in current) {
        const last = fitted.current;
        if (last === null) return null;
        // A remembered size below the start holds only where the line stands and is drawn as it was.
        const kept = last.remembered;
        last.remembered = undefined;
        const otherwise =
          kept !== undefined &&
          last.size < last.start &&
          (kept.place !== placeOf(el) || kept.line !== lineOf(el, getComputedStyle(el)));
        if ((!fits && last.size - 1 >= last.min) || (last.size < last.start && clientWidth > last.cap) || otherwise)
          return () => setBoxChanges((n) => n + 1);
        return null;
      }
      // Where the text stands as this read finds it, kept with a fit found here.
      const place = placeOf(el);
      const done = (found: number, cap: number) => () => {
        fitted.current = { size: found, cap, start, min: minFontSize };
        const fonts: FontFaceSet | undefined = document.fonts;
        const query = faceQuery.current;
        const line = found < start ? lineKey.current : null;
        if (
          (fonts === undefined || (query !== null && fontReady(fonts, query, text))) &&
          (found === start || line !== null)
        )
          rememberFit(key, { size: found, cap, place, line });
        setFit({ inputs, size: found, cap });
      };
      let known: Map<number, boolean>;
      let cap: number;
      let padding: number;
      let widthOf: LineWidth | null;
      if (current === null) {
        const own = getComputedStyle(el);
        faceQuery.current = fontLoadQuery(own);
        lineKey.current = null;
        askFont(faceQuery.current, text);
        if (fits || start - 1 < minFontSize) return done(start, clientWidth);
        known = new Map([[start, false]]);
        cap = clientWidth;
        padding = Number.parseFloat(own.paddingLeft) + Number.parseFloat(own.paddingRight);
        const line = lineWidthOf(el, own);
        lineKey.current = lineOf(el, own, line);
        // Widths that call the starting size a fit are not the page's: it is then asked at every size.
        widthOf = line !== null && fitsByWidth(line.widthAt(start), padding, cap) !== true ? line : null;
      } else {
        // The text and its style are those measured at the first read: only the size differs.
        known = new Map(current.known).set(current.probe, fits);
        ({ cap, padding, widthOf } = current);
      }
      const cacheKey =
        widthOf !== null && widthOf.fontsLoaded && known.size === 1
          ? `${widthOf.key}\u0001${padding}\u0001${cap}\u0001${start}\u0001${minFontSize}`
          : null;
      const cached = cacheKey === null ? undefined : fittedSizes.get(cacheKey);
      if (cached !== undefined) return done(cached, cap);
      const guess = widthOf === null ? start : (start * (cap - padding)) / Math.max(widthOf.widthAt(start), 1);
      const found = searchFitFontSize(
        start,
        start,
        minFontSize,
        (s) => known.get(s) ?? (widthOf === null ? null : fitsByWidth(widthOf.widthAt(s), padding, cap)),
        guess,
      );
      if ('probe' in found) return () => setFit({ inputs, probe: found.probe, known, cap, padding, widthOf });
      if (cacheKey !== null) rememberFitted(cacheKey, found.size);
      return done(found.size, cap);
    };
    const stop = readAfterLayout(el, read);
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  return (
    <div
      ref={ref}
      className={className}
      style={{ ...style, fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', lineHeight: 1.2, maxWidth: '100%' }}
    >
      {content ?? text}
    </div>
  );
}
