/**
 * A face's SVG picture turned into a bitmap of the pixels it is drawn at. An image of SVG text is
 * read again (parsed into a document of its own, styled and laid out) by every image that shows it,
 * about 10 ms a face, all in the task that places them: a screen of twenty faces held the page for
 * 300 ms on every opening. A PNG of the drawn size is decoded off the page's thread, so a screen of
 * kept bitmaps draws at once; each SVG is read once, on its own, to make its bitmap.
 */

/** Whether this page can make bitmaps (not so in the tests' DOM without a canvas). */
export function canMakeBitmaps(): boolean {
  return (
    typeof Image === 'function' && typeof OffscreenCanvas === 'function' && typeof URL.createObjectURL === 'function'
  );
}

/** The picture of `source` read and ready to draw; reading it is the long part, in the task that asks. */
export async function readPicture(source: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = source;
  await picture.decode();
  return picture;
}

/**
 * The picture (its SVG sized `width` by `height` pixels: drawn as an image of that box draws it,
 * the margins of a box of another shape included) as a blob: URL of its PNG (the owner revokes it
 * when it lets it go).
 */
export async function bitmapSource(picture: HTMLImageElement, width: number, height: number): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('This page draws no 2D canvas');
  context.drawImage(picture, 0, 0, width, height);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

/** Lets a source go: a bitmap's blob is freed; a data URL holds nothing. */
export function releaseSource(source: string): void {
  if (source.startsWith('blob:')) URL.revokeObjectURL(source);
}
