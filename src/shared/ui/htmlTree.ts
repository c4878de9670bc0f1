// A small, forgiving HTML reader for the product texts the backend sends.
// It only builds a tree of plain records; nothing here is ever handed to a browser as markup.

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const VOID_TAGS = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'wbr',
  'col',
  'area',
  'base',
  'source',
  'embed',
  'param',
  'track',
]);
// Their content is never shown.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'template',
  'head',
  'title',
  'iframe',
  'object',
  'svg',
  'noscript',
  'textarea',
  'select',
]);
// Opening one of these ends an open paragraph, as browsers do.
const CLOSES_PARAGRAPH = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'table',
  'pre',
  'hr',
]);
const MAX_DEPTH = 48;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  middot: '\u00b7',
  deg: '\u00b0',
  plusmn: '\u00b1',
  times: '\u00d7',
  divide: '\u00f7',
  micro: '\u00b5',
  euro: '\u20ac',
  pound: '\u00a3',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
};

function codePoint(n: number): string {
  if (!Number.isFinite(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(n);
}

export function decodeEntities(text: string): string {
  if (text.indexOf('&') === -1) return text;
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z][a-z0-9]{1,7});/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return codePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    const named = NAMED_ENTITIES[body.toLowerCase()];
    return named ?? whole;
  });
}

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(source)) !== null) {
    const name = m[1].toLowerCase();
    if (name in attrs) continue;
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

// Past this size a text is shown without its markup rather than read as HTML.
export const MAX_HTML_CHARS = 200_000;
const PARAGRAPH_SCOPE = new Set(['li', 'td', 'th', 'blockquote', 'div']);
const LIST_SCOPE = new Set(['ul', 'ol']);

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isNameChar = (c: number) => isLetter(c) || (c >= 48 && c <= 57) || c === 45;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13 || c === 11;

/** The text of a document with every complete tag taken out, in one pass. */
export function stripTags(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt === -1) break;
    const gt = source.indexOf('>', lt);
    if (gt === -1) break;
    out += source.slice(i, lt);
    i = gt + 1;
  }
  return decodeEntities(out + source.slice(i));
}

/** Reads HTML text into a tree. Never throws: broken markup gives the text it holds. */
export function parseHtml(html: unknown): HtmlNode[] {
  const source = typeof html === 'string' ? html : '';
  if (source.length > MAX_HTML_CHARS) return source ? [{ kind: 'text', text: stripTags(source) }] : [];
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // Opening tags past the depth limit are read as if absent, so their closers must be skipped too.
  const skippedClosers = new Map<string, number>();
  const top = () => stack[stack.length - 1];
  const n = source.length;
  // Every search below starts further on than the last one, so reading stays linear:
  // once no ">" is left, no later "<" can open a tag.
  let noGreaterFrom = n + 1;
  const nextGreater = (from: number) => {
    if (from >= noGreaterFrom) return -1;
    const at = source.indexOf('>', from);
    if (at === -1) noGreaterFrom = from;
    return at;
  };

  const addText = (text: string) => {
    if (text === '') return;
    const children = top().children;
    const last = children[children.length - 1];
    const decoded = decodeEntities(text);
    if (last && last.kind === 'text') last.text += decoded;
    else children.push({ kind: 'text', text: decoded });
  };

  const closeTo = (index: number) => {
    stack.length = index;
  };

  const lastOpen = (tag: string, stopAt?: Set<string>): number => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].tag === tag) return i;
      if (stopAt?.has(stack[i].tag)) return -1;
    }
    return -1;
  };

  /** The tag opening at `at` (name, attribute text, self-closing, end), or null when "<" starts none. */
  const readOpening = (at: number) => {
    let j = at + 1;
    if (j >= n || !isLetter(source.charCodeAt(j))) return null;
    while (j < n && isNameChar(source.charCodeAt(j))) j++;
    const name = source.slice(at + 1, j).toLowerCase();
    const c = source.charCodeAt(j);
    if (c === 62) return { name, attrs: '', selfClosing: false, end: j + 1 };
    if (c === 47)
      return source.charCodeAt(j + 1) === 62 ? { name, attrs: '', selfClosing: true, end: j + 2 } : null;
    if (!isBlank(c)) return null;
    const gt = nextGreater(j);
    if (gt === -1) return null;
    const selfClosing = source.charCodeAt(gt - 1) === 47 && gt - 1 >= j;
    return { name, attrs: source.slice(j, selfClosing ? gt - 1 : gt), selfClosing, end: gt + 1 };
  };

  /** The closing tag at `at` (a name, then anything short of ">"), or null. */
  const readClosing = (at: number) => {
    let j = at + 2;
    if (j >= n || !isLetter(source.charCodeAt(j))) return null;
    while (j < n && isNameChar(source.charCodeAt(j))) j++;
    const gt = nextGreater(j);
    // A closer runs at most a couple of hundred characters.
    if (gt === -1 || gt - at >= 200) return null;
    return { name: source.slice(at + 2, j).toLowerCase(), end: gt + 1 };
  };

  let i = 0;
  while (i < n) {
    const lt = source.indexOf('<', i);
    if (lt === -1) {
      addText(source.slice(i));
      break;
    }
    if (lt > i) addText(source.slice(i, lt));
    i = lt;

    if (source.startsWith('<!--', i)) {
      const end = source.indexOf('-->', i + 4);
      i = end === -1 ? n : end + 3;
      continue;
    }
    if (source[i + 1] === '!' || source[i + 1] === '?') {
      const end = nextGreater(i);
      i = end === -1 ? n : end + 1;
      continue;
    }

    const closing = source[i + 1] === '/' ? readClosing(i) : null;
    if (closing) {
      i = closing.end;
      const tag = closing.name;
      const skipped = skippedClosers.get(tag) ?? 0;
      if (skipped > 0) {
        skippedClosers.set(tag, skipped - 1);
        continue;
      }
      if (tag === 'br') {
        top().children.push({ kind: 'element', tag: 'br', attrs: {}, children: [] });
        continue;
      }
      const at = lastOpen(tag);
      if (at > 0) closeTo(at);
      continue;
    }

    const opening = readOpening(i);
    if (!opening) {
      // A "<" that starts no tag is plain text.
      addText('<');
      i += 1;
      continue;
    }
    i = opening.end;
    const tag = opening.name;

    if (DROPPED_TAGS.has(tag)) {
      if (opening.selfClosing) continue;
      const closer = new RegExp(`</${tag}`, 'gi');
      closer.lastIndex = i;
      const found = closer.exec(source);
      if (!found) {
        i = n;
      } else {
        const close = nextGreater(found.index);
        i = close === -1 ? n : close + 1;
      }
      continue;
    }

    if (tag === 'p' || CLOSES_PARAGRAPH.has(tag)) {
      const openP = lastOpen('p', PARAGRAPH_SCOPE);
      if (openP > 0) closeTo(openP);
    }
    if (tag === 'li') {
      const openLi = lastOpen('li', LIST_SCOPE);
      if (openLi > 0) closeTo(openLi);
    }

    const element: HtmlElement = {
      kind: 'element',
      tag,
      attrs: parseAttributes(opening.attrs),
      children: [],
    };
    if (VOID_TAGS.has(tag) || opening.selfClosing) {
      top().children.push(element);
      continue;
    }
    if (stack.length > MAX_DEPTH) {
      skippedClosers.set(tag, (skippedClosers.get(tag) ?? 0) + 1);
      continue;
    }
    top().children.push(element);
    stack.push(element);
  }
  return root.children;
}

/** Only ordinary web, mail and telephone addresses may be opened from a product text. */
export function isOpenableLink(href: string | undefined): href is string {
  if (!href) return false;
  return /^(https?:\/\/|mailto:|tel:)/i.test(href.trim());
}
