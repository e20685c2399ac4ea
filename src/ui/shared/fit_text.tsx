import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { fitFontSize, fontLoadQuery } from './fit_font_size';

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

/** One line of text whose font size steps down by 1 point until it fits its box's width. */
export function FitText({ text, content, fontSize, maxFontSize = Number.POSITIVE_INFINITY, minFontSize, style, className }: FitTextProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => Math.min(fontSize, maxFontSize));
  const [width, setWidth] = useState(0);
  // Bumped when the text's own font has loaded: until then the text was measured in a fallback.
  const [fontLoads, setFontLoads] = useState(0);

  // Fonts load when first drawn, so the first measure usually sees a fallback: ask for the text's
  // font and measure again once it is there. Asked once the page is drawn, when its style is worked
  // out: reading the computed style while React writes the page had the browser work out the whole
  // page's style there and then, in the same task as the drawing.
  useEffect(() => {
    const el = ref.current;
    const fonts: FontFaceSet | undefined = document.fonts;
    if (el === null || fonts === undefined) return;
    const query = fontLoadQuery(getComputedStyle(el));
    if (fonts.check(query, text)) return;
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

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const fits = (s: number): boolean => {
      el.style.fontSize = `${s}px`;
      // Width only: a script font's tall ascent overflows the line box at every size.
      return el.scrollWidth <= el.clientWidth;
    };
    const fitted = fitFontSize(fontSize, maxFontSize, minFontSize, fits);
    el.style.fontSize = `${fitted}px`;
    setSize(fitted);
  }, [text, fontSize, maxFontSize, minFontSize, width, fontLoads, style?.fontFamily, style?.fontWeight]);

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
