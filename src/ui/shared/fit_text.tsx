import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { fitsByWidth, fontLoadQuery, searchFitFontSize } from './fit_font_size';
import { fontReady } from './font_ready';
import { lineWidthOf } from './line_width';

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
  | { inputs: string; probe: number; known: ReadonlyMap<number, boolean>; cap: number; byWidth: boolean };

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
 * The page is not asked at every step: the text is drawn at its starting size and the page read once,
 * as every fitted text of the same drawing is (one layout for all); where it overflows, its width at
 * each size is measured on a canvas and the size worked out from that. Only a size whose line comes
 * within a pixel of the box, where the page's rounding decides, is drawn and read again, again all
 * such texts at once.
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
  const [fit, setFit] = useState<Fit | null>(null);
  const inputs = [
    text,
    start,
    minFontSize,
    style?.fontFamily ?? '',
    style?.fontWeight ?? '',
    fontLoads,
    boxChanges,
  ].join('\u0000');
  const current = fit !== null && fit.inputs === inputs ? fit : null;
  const size = current === null ? start : 'size' in current ? current.size : current.probe;
  // The size fitted last and the box width it was fitted in, for the box's observer.
  const fitted = useRef<{ size: number; cap: number; start: number; min: number } | null>(null);
  // The font the text is drawn in, read where the fitting reads the page, when its style is worked out.
  const fontQuery = useRef<string | null>(null);

  // Fonts load when first drawn, so the first measure usually sees a fallback: ask for the text's
  // font and measure again once it is there. The font is the one read while fitting, where the page
  // had just been laid out: reading the computed style here, after the fitted sizes were written,
  // had the browser work the style out again in the same task as the drawing.
  useEffect(() => {
    const el = ref.current;
    const fonts: FontFaceSet | undefined = document.fonts;
    if (el === null || fonts === undefined) return;
    const query = fontQuery.current ?? fontLoadQuery(getComputedStyle(el));
    if (fontReady(fonts, query, text)) return;
    let live = true;
    fonts.load(query, text).then(
      () => live && setFontLoads((n) => n + 1),
      // A font that cannot load leaves the fallback drawn, and measured.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [text, style?.fontFamily, style?.fontWeight]);

  // Read where the browser has just laid the page out, so reading costs no layout: fitted again
  // when the text overflows a size above the minimum, or a text below its starting size has a
  // wider box than it was fitted in. A text that fits narrows its box where the box is as wide as
  // its content, so a narrower box alone asks for nothing.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const last = fitted.current;
      if (last === null) return;
      const clientWidth = el.clientWidth;
      const overflows = el.scrollWidth > clientWidth;
      if ((overflows && last.size - 1 >= last.min) || (last.size < last.start && clientWidth > last.cap))
        setBoxChanges((n) => n + 1);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every render: each probe draws one size, read here until found
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || (current !== null && 'size' in current)) return;
    const done = (found: number, cap: number) => {
      fitted.current = { size: found, cap, start, min: minFontSize };
      setFit({ inputs, size: found, cap });
    };
    // Drawn at the starting size, or at the size being asked about.
    const clientWidth = el.clientWidth;
    const fits = el.scrollWidth <= clientWidth;
    const own = getComputedStyle(el);
    fontQuery.current = fontLoadQuery(own);
    let known: Map<number, boolean>;
    let cap: number;
    if (current === null) {
      if (fits || start - 1 < minFontSize) return done(start, clientWidth);
      known = new Map([[start, false]]);
      cap = clientWidth;
    } else {
      known = new Map(current.known).set(current.probe, fits);
      cap = current.cap;
    }
    const padding = Number.parseFloat(own.paddingLeft) + Number.parseFloat(own.paddingRight);
    const line = current === null || current.byWidth ? lineWidthOf(el, own) : null;
    // Widths that call the starting size a fit are not the page's: it is then asked at every size.
    const byWidth =
      current === null ? line !== null && fitsByWidth(line.widthAt(start), padding, cap) !== true : current.byWidth;
    const widthOf = byWidth ? line : null;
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
    if ('probe' in found) return setFit({ inputs, probe: found.probe, known, cap, byWidth });
    if (cacheKey !== null) rememberFitted(cacheKey, found.size);
    done(found.size, cap);
  });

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
