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

const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'col', 'area', 'base', 'source', 'embed', 'param', 'track']);
// Their content is never shown.
const DROPPED_TAGS = new Set(['script', 'style', 'template', 'head', 'title', 'iframe', 'object', 'svg', 'noscript', 'textarea', 'select']);
// Opening one of these ends an open paragraph, as browsers do.
const CLOSES_PARAGRAPH = new Set(['p', 'div', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'table', 'pre', 'hr']);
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

/** Reads HTML text into a tree. Never throws: broken markup gives the text it holds. */
export function parseHtml(html: unknown): HtmlNode[] {
  const source = typeof html === 'string' ? html : '';
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // Opening tags past the depth limit are read as if absent, so their closers must be skipped too.
  const skippedClosers: string[] = [];
  const top = () => stack[stack.length - 1];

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

  let i = 0;
  const n = source.length;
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
      const end = source.indexOf('>', i);
      i = end === -1 ? n : end + 1;
      continue;
    }

    const closing = /^<\/([a-zA-Z][a-zA-Z0-9-]*)[^>]*>/.exec(source.slice(i, i + 200));
    if (closing) {
      i += closing[0].length;
      const tag = closing[1].toLowerCase();
      const skipped = skippedClosers.lastIndexOf(tag);
      if (skipped !== -1) {
        skippedClosers.splice(skipped, 1);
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

    const opening = /^<([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^>]*?)?)(\/?)>/.exec(source.slice(i));
    if (!opening) {
      // A "<" that starts no tag is plain text.
      addText('<');
      i += 1;
      continue;
    }
    i += opening[0].length;
    const tag = opening[1].toLowerCase();
    const selfClosing = opening[3] === '/';

    if (DROPPED_TAGS.has(tag)) {
      if (selfClosing) continue;
      const rest = source.slice(i).toLowerCase();
      const end = rest.indexOf(`</${tag}`);
      if (end === -1) {
        i = n;
      } else {
        const close = source.indexOf('>', i + end);
        i = close === -1 ? n : close + 1;
      }
      continue;
    }

    if (tag === 'p' || CLOSES_PARAGRAPH.has(tag)) {
      const openP = lastOpen('p', new Set(['li', 'td', 'th', 'blockquote', 'div']));
      if (openP > 0) closeTo(openP);
    }
    if (tag === 'li') {
      const openLi = lastOpen('li', new Set(['ul', 'ol']));
      if (openLi > 0) closeTo(openLi);
    }

    const element: HtmlElement = { kind: 'element', tag, attrs: parseAttributes(opening[2] ?? ''), children: [] };
    if (VOID_TAGS.has(tag) || selfClosing) {
      top().children.push(element);
      continue;
    }
    if (stack.length > MAX_DEPTH) {
      skippedClosers.push(tag);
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
