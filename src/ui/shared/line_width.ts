/**
 * The width of one line of an element's text at any font size, measured on a canvas in the fonts the
 * page has now: no layout of the page, however many sizes are tried. The line is the element's text
 * nodes in order, each in its parent's font, with the spaces the page would draw.
 */
import { fontReady } from './font_ready';

/** One run of text in one face. */
interface Run {
  /** The CSS font shorthand without its size: style and weight, then `{size}`, then the family. */
  face: string;
  letterSpacing: string;
  text: string;
  /** Its spaces collapse, as they do where white space is not kept. */
  collapsible: boolean;
}

export interface LineWidth {
  /** The runs of the line, as a key for what was measured. */
  key: string;
  /**
   * Whether every run's font has loaded. Until then the widths are a fallback's, and nothing
   * measured is kept: the text is measured again once its font is there.
   */
  fontsLoaded: boolean;
  /** The width of the line's glyphs, letter spacing included, with every run at `size` pixels. */
  widthAt(size: number): number;
}

const widths = new Map<string, number>();
/** Enough for every team name, abbreviation and label a few screens show, at the sizes they try. */
const MAX_WIDTHS = 20_000;
let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context;
}

function runWidth(ctx: CanvasRenderingContext2D, run: Run, size: number, keep: boolean): number {
  const font = run.face.replace('{size}', `${size}px`);
  const key = `${font}\u0000${run.letterSpacing}\u0000${run.text}`;
  let width = widths.get(key);
  if (width === undefined) {
    ctx.font = font;
    ctx.letterSpacing = run.letterSpacing;
    width = ctx.measureText(run.text).width;
    if (keep) {
      if (widths.size >= MAX_WIDTHS) widths.clear();
      widths.set(key, width);
    }
  }
  return width;
}

/**
 * The width of `text` in `font` (a CSS font shorthand with its size), measured on the canvas: the
 * first measure of a face at a size makes the browser ready that face at that size, which costs
 * several times a later measure of any text in it, on the canvas or on the page. Null where the
 * page has no canvas.
 */
export function canvasTextWidth(font: string, text: string): number | null {
  const ctx = canvasContext();
  if (ctx === null) return null;
  ctx.font = font;
  if ('letterSpacing' in ctx) ctx.letterSpacing = '0px';
  return ctx.measureText(text).width;
}

const COLLAPSIBLE = new Set(['normal', 'nowrap']);
const KEPT = new Set(['pre', 'pre-wrap', 'break-spaces']);

/**
 * The line of `el`'s text (`own` its computed style), or null where the page draws it in a way the canvas does not (text
 * transformed, word spacing, a run in a size of its own, line breaks kept): the page is then
 * asked at every size.
 */
export function lineWidthOf(el: HTMLElement, own: CSSStyleDeclaration = getComputedStyle(el)): LineWidth | null {
  const ctx = canvasContext();
  if (ctx === null || !('letterSpacing' in ctx)) return null;
  const runs: Run[] = [];
  // Spaces collapse as the page collapses them: a run of them to one, none at the start of the line
  // or after a space already drawn, none at its end.
  let afterSpace = true;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent === null) continue;
    const style = parent === el ? own : getComputedStyle(parent);
    if (
      style.textTransform !== 'none' ||
      (style.wordSpacing !== '0px' && style.wordSpacing !== 'normal') ||
      style.fontSize !== own.fontSize ||
      style.fontVariant !== 'normal'
    )
      return null;
    let text = node.nodeValue ?? '';
    const collapsible = COLLAPSIBLE.has(style.whiteSpace);
    if (!collapsible && !KEPT.has(style.whiteSpace)) return null;
    if (collapsible) {
      text = text.replace(/[ \t\n\r\f]+/g, ' ');
      if (afterSpace && text.startsWith(' ')) text = text.slice(1);
    } else if (/[\t\n\r\f]/.test(text)) return null;
    if (text === '') continue;
    afterSpace = collapsible && text.endsWith(' ');
    const letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
    runs.push({
      face: `${style.fontStyle} ${style.fontWeight} {size} ${style.fontFamily}`,
      letterSpacing,
      text,
      collapsible,
    });
  }
  const last = runs.at(-1);
  if (last !== undefined && last.collapsible && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  const fonts: FontFaceSet | undefined = document.fonts;
  const fontsLoaded =
    fonts === undefined || runs.every((r) => fontReady(fonts, r.face.replace('{size}', '16px'), r.text));
  return {
    key: runs.map((r) => `${r.face}\u0000${r.letterSpacing}\u0000${r.text}`).join('\u0001'),
    fontsLoaded,
    widthAt: (size) => runs.reduce((sum, run) => sum + runWidth(ctx, run, size, fontsLoaded), 0),
  };
}
