// A strict well-formedness check for the XML the avatar writes (used by the tests): one root,
// balanced tags, quoted and unique attributes, clean text, and every name prefix declared in scope.
// It covers the XML subset an SVG document uses: no DTD and no CDATA sections.

const NAME = /^[A-Za-z_][A-Za-z0-9._-]*(?::[A-Za-z_][A-Za-z0-9._-]*)?$/;
/**
 * References are limited to the five named entities and numeric ones, so an HTML name such as
 * &nbsp; fails the check.
 */
const ENTITY = /&(?:amp|lt|gt|quot|apos|#[0-9]+|#x[0-9a-fA-F]+);/g;

function checkText(text: string, where: string): void {
  // Removing every valid reference first means an "&" that is left stands alone: "a &amp; b"
  // passes, "a & b" throws.
  if (text.replace(ENTITY, '').includes('&')) throw new Error(`Bare "&" in ${where}`);
  if (text.includes('<')) throw new Error(`Bare "<" in ${where}`);
}

interface Open {
  readonly name: string;
  /**
   * Prefixes usable inside this element: its own and those inherited from its ancestors.
   */
  readonly prefixes: ReadonlySet<string>;
}

function prefixOf(name: string): string | null {
  const i = name.indexOf(':');
  return i < 0 ? null : name.slice(0, i);
}

/** Throws with the first fault found; returns the root element's name. */
export function assertWellFormedXml(xml: string): string {
  const stack: Open[] = [];
  let root: string | null = null;
  let rootClosed = false;
  let i = 0;
  // Outside the root only "xml" is in scope, which XML binds without a declaration.
  const inScope = (): ReadonlySet<string> => stack[stack.length - 1]?.prefixes ?? new Set(['xml']);
  while (i < xml.length) {
    const lt = xml.indexOf('<', i);
    const text = xml.slice(i, lt < 0 ? xml.length : lt);
    // An empty stack means before or after the root, where only whitespace may stand.
    if (stack.length === 0 && text.trim() !== '')
      throw new Error(`Text outside the root element: ${JSON.stringify(text.slice(0, 40))}`);
    checkText(text, 'text');
    if (lt < 0) break;
    if (xml.startsWith('<!--', lt)) {
      // The search starts past the opening four characters, so the dashes of "<!-->" can't also
      // serve as its end.
      const end = xml.indexOf('-->', lt + 4);
      if (end < 0) throw new Error('Unclosed comment');
      if (xml.slice(lt + 4, end).includes('--')) throw new Error('"--" inside a comment');
      i = end + 3;
      continue;
    }
    if (xml.startsWith('<?', lt)) {
      // Allowed only as the first thing after leading whitespace, so a second instruction or one
      // after a comment throws.
      if (root !== null || lt !== xml.search(/\S/)) throw new Error('Processing instruction after the start');
      const end = xml.indexOf('?>', lt + 2);
      if (end < 0) throw new Error('Unclosed processing instruction');
      i = end + 2;
      continue;
    }
    if (xml.startsWith('<!', lt)) throw new Error('Declarations and CDATA are not expected');
    const gt = xml.indexOf('>', lt);
    if (gt < 0) throw new Error('Unclosed tag');
    const tag = xml.slice(lt + 1, gt);
    i = gt + 1;
    if (tag.startsWith('/')) {
      const name = tag.slice(1).trim();
      // Popping gives the innermost open element, so crossed tags such as <a><b></a> fail here, as
      // does a closing tag with nothing open.
      const open = stack.pop();
      if (!open || open.name !== name)
        throw new Error(`Closing </${name}> does not match <${open?.name ?? 'nothing'}>`);
      if (stack.length === 0) rootClosed = true;
      continue;
    }
    const selfClosing = tag.endsWith('/');
    const body = selfClosing ? tag.slice(0, -1) : tag;
    const nameMatch = /^[^\s/>]+/.exec(body);
    const name = nameMatch?.[0] ?? '';
    if (!NAME.test(name)) throw new Error(`Bad element name ${JSON.stringify(name)}`);
    if (rootClosed || (stack.length === 0 && root !== null)) throw new Error(`Second root element <${name}>`);
    root ??= name;
    const attrs = new Map<string, string>();
    let rest = body.slice(name.length);
    const ATTR = /^\s+([^\s=]+)\s*=\s*("([^"]*)"|'([^']*)')/;
    for (;;) {
      const m = ATTR.exec(rest);
      if (!m) break;
      const attrName = m[1];
      // An empty value matches as '' rather than undefined, so ?? keeps it.
      const value = m[3] ?? m[4] ?? '';
      if (!NAME.test(attrName)) throw new Error(`Bad attribute name ${JSON.stringify(attrName)} on <${name}>`);
      if (attrs.has(attrName)) throw new Error(`Duplicate attribute ${attrName} on <${name}>`);
      checkText(value, `attribute ${attrName} of <${name}>`);
      attrs.set(attrName, value);
      // The pattern is anchored at the start, so each matched attribute must be cut off before the
      // next can match.
      rest = rest.slice(m[0].length);
    }
    // Whatever the pattern could not consume ends up here: an unquoted value, a name without a
    // value, or two attributes with no space between them.
    if (rest.trim() !== '') throw new Error(`Malformed attributes on <${name}>: ${JSON.stringify(rest.slice(0, 40))}`);
    // A copy, so declarations made here reach descendants but not siblings. They are all collected
    // before any name is checked, since an element may use a prefix it declares itself, whatever
    // the attribute order.
    const prefixes = new Set(inScope());
    for (const [attrName, value] of attrs) {
      if (attrName.startsWith('xmlns:')) {
        if (value === '') throw new Error(`Empty namespace for ${attrName}`);
        prefixes.add(attrName.slice(6));
      }
    }
    for (const used of [name, ...attrs.keys()]) {
      const p = prefixOf(used);
      if (p !== null && p !== 'xmlns' && !prefixes.has(p))
        throw new Error(`Undeclared prefix "${p}" in ${used} on <${name}>`);
    }
    // A self-closing element never enters the stack, so as the root it has to close the document
    // itself.
    if (!selfClosing) stack.push({ name, prefixes });
    else if (stack.length === 0) rootClosed = true;
  }
  if (stack.length > 0) throw new Error(`Unclosed <${stack[stack.length - 1]?.name}>`);
  if (root === null) throw new Error('No root element');
  return root;
}
