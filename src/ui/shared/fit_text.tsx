import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { fitFontSize } from './fit_font_size';

export interface FitTextProps {
  text: string;
  /** The style's own font size, where fitting starts (capped at `maxFontSize`). */
  fontSize: number;
  maxFontSize?: number;
  minFontSize: number;
  style?: Omit<CSSProperties, 'fontSize'>;
  className?: string;
}

/** One line of text whose font size steps down by 1 point until it fits its box. */
export function FitText({ text, fontSize, maxFontSize = Number.POSITIVE_INFINITY, minFontSize, style, className }: FitTextProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => Math.min(fontSize, maxFontSize));
  const [width, setWidth] = useState(0);
  const [fontsLoaded, setFontsLoaded] = useState(false);

  // A logo font that loads late changes the width of the text: measure again then.
  useLayoutEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => live && setFontsLoaded(true));
    return () => {
      live = false;
    };
  }, []);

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
      return el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1;
    };
    const fitted = fitFontSize(fontSize, maxFontSize, minFontSize, fits);
    el.style.fontSize = `${fitted}px`;
    setSize(fitted);
  }, [text, fontSize, maxFontSize, minFontSize, width, fontsLoaded, style?.fontFamily, style?.fontWeight]);

  return (
    <div
      ref={ref}
      className={className}
      style={{ ...style, fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', lineHeight: 1.2, maxWidth: '100%' }}
    >
      {text}
    </div>
  );
}
