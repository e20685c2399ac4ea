// Readers of avatar markup for the tests: they look at the text the way a reviewer would.

/** The path data of every path, in document order. */
export const pathData = (svg: string): string[] => [...svg.matchAll(/ d="([^"]*)"/g)].map((m) => m[1]);

/** Every number in a piece of path data, in order. */
export const numbersOf = (data: string): number[] => (data.match(/-?\d*\.?\d+(?:e-?\d+)?/g) ?? []).map(Number);

/** The fill of every path (its fill attribute or the fill of its style), in order; null where none is given. */
export function pathFills(svg: string): (string | null)[] {
  return [...svg.matchAll(/<path\b([^>]*)>/g)].map((m) => {
    const attrs = m[1];
    return /\sfill="([^"]*)"/.exec(attrs)?.[1] ?? /style="fill:([^;"]*)/.exec(attrs)?.[1] ?? null;
  });
}

/** The ids of all groups, in document order. */
export const groupIds = (svg: string): string[] => [...svg.matchAll(/<g id="([^"]*)"/g)].map((m) => m[1]);

/** Every colour given to a fill, stroke or gradient stop, as written. */
export const colourTexts = (svg: string): string[] =>
  [...svg.matchAll(/(?:fill|stroke|stop-color)(?:="|:)(#[^";]*)/g)].map((m) => m[1]);
