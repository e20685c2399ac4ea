// An avatar is shown as an image whose source is its SVG text: a data URL keeps each picture
// self-contained and script-free.

const MUST_ESCAPE = /[%#<>&'"\t\n\r]/g;

/** The SVG text as a data URL, escaping only what a URL or a quoted attribute cannot hold. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${svg.replace(MUST_ESCAPE, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}`;
}
