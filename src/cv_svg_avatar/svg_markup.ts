// Small writers for the fixed markup of the avatar fragments. Values are our own constants and
// colour texts, never user text, so nothing needs escaping beyond what the helpers assert.

export type Attr = readonly [name: string, value: string | number | undefined];

export const IDENTITY = 'matrix(1,0,0,1,0,0)';

function attrText(attrs: readonly Attr[]): string {
  let out = '';
  for (const [name, value] of attrs) {
    if (value === undefined) continue;
    const text = String(value);
    if (/["<&]/.test(text)) throw new Error(`Attribute ${name} holds markup characters: ${text}`);
    out += ` ${name}="${text}"`;
  }
  return out;
}

export function element(name: string, attrs: readonly Attr[], content = ''): string {
  return `<${name}${attrText(attrs)}>${content}</${name}>`;
}

/** A `path` element; attributes are written in the order given. */
export const pathElement = (attrs: readonly Attr[]): string => element('path', attrs);

/** A `g` element with an id, an optional transform and further attributes before it. */
export function group(id: string, transform: string | undefined, content: string, extra: readonly Attr[] = []): string {
  return element('g', [['id', id], ...extra, ['transform', transform]], content);
}

/** Ids of the form the artwork uses for its paths. */
export const svgjsPathId = (n: number): string => `SvgjsPath${n}`;
