/*
 * Checks the content of the built-in articles, so that an edit to their HTML cannot break the
 * rules they share. Most tests parse a body with `parseHtml` and walk the resulting tree with the
 * small helpers below; tags, attributes and lengths are read from the raw text instead. Section
 * counts, names and slugs are fixed per record, so adding or removing a section means updating the
 * table here as well.
 */
import { parseHtml, type HtmlNode } from '@/shared/ui/htmlTree';
import { HealthArticles } from './HealthArticles';

type Element = Extract<HtmlNode, { kind: 'element' }>;

const elements = (nodes: HtmlNode[]): Element[] => nodes.filter((n): n is Element => n.kind === 'element');
/**
 * Joins the text of a node and everything under it in reading order, so a heading reads the same
 * with or without `strong` inside.
 */
const textOf = (node: HtmlNode): string =>
  node.kind === 'text' ? node.text : node.children.map(textOf).join('');
/**
 * Lists the elements at any depth below the node, parents before their children. The node itself
 * is not included, so callers that need it add it themselves.
 */
const descendants = (node: Element): Element[] =>
  elements(node.children).flatMap((child) => [child, ...descendants(child)]);
/**
 * Works on the raw text, so the result does not depend on how the parser treats odd markup.
 * Opening and closing tags both count: `</ul>` gives tag `ul` with an empty rest, while `<p
 * class="x">` leaves ` class="x"` in the rest and fails the attribute check.
 */
const rawTags = (html: string) =>
  [...html.matchAll(/<\/?([^\s>/]+)([^>]*)>/g)].map((m) => ({ tag: m[1], rest: m[2] }));

describe('built-in health articles', () => {
  test.each([
    [1, 'Gestational Diabetes', 'gestational-diabetes-1', 10, 5],
    [2, 'Rheumatoid Arthritis', 'rheumatoid-arthritis-2', 3, 1],
    [3, 'Type 1 Diabetes', 'type-1-diabetes-3', 11, 9],
    [4, 'Type 2 Diabetes', 'type-2-diabetes-4', 11, 0],
    [5, 'Polycystic ovarian syndrome (PCOS)', 'PCOS-5', 9, 0],
    [6, 'GESTATIONAL HYPERTENSION', 'GESTATIONAL_HYPERTENSION-6', 9, 0],
  ])(
    'Given record %i, %s (%s), then it has %i sections and %i div blocks',
    (id, name, slug, sections, divs) => {
      // A missing id gives -1, which never equals `id - 1` for ids from 1, so the check on the
      // index also proves the record exists.
      const index = HealthArticles.findIndex((a) => a.id === id);
      const article = HealthArticles[index];
      // Stored in id order.
      expect(index).toBe(id - 1);
      expect(article).toMatchObject({ name, slug });
      const top = elements(parseHtml(article.detailedDescription));
      expect(top.filter((e) => e.tag === 'h2')).toHaveLength(sections);
      expect(top.filter((e) => e.tag === 'div')).toHaveLength(divs);
      // The body starts with the introduction and every top-level block is a section heading or its content.
      expect(top[0].tag).toBe('h2');
      expect(textOf(top[0])).toBe('INTRODUCTION');
      expect(top.every((e) => ['h2', 'p', 'ul', 'div'].includes(e.tag))).toBe(true);
    },
  );

  test('Given every body, then it uses only the six elements, without attributes, entities or document elements', () => {
    for (const article of HealthArticles) {
      const tags = rawTags(article.detailedDescription);
      for (const { tag, rest } of tags) {
        expect(['h2', 'p', 'ul', 'li', 'div', 'strong']).toContain(tag);
        expect(rest.trim()).toBe('');
      }
      // An entity starts with `&`, so banning the character rules them all out, and a plain
      // ampersand in the text with them.
      expect(article.detailedDescription).not.toMatch(/&/);
      expect(article.detailedDescription.length).toBeGreaterThanOrEqual(1900);
      expect(article.detailedDescription.length).toBeLessThanOrEqual(10700);
    }
  });

  test('Given every heading, then it is written in capitals and holds strong only as the first heading of records 1 and 2', () => {
    for (const article of HealthArticles) {
      const headings = elements(parseHtml(article.detailedDescription)).filter((e) => e.tag === 'h2');
      headings.forEach((heading, i) => {
        const text = textOf(heading).trim();
        // Without this check an empty heading, or one of digits alone, would pass the capitals
        // comparison, since upper-casing leaves it unchanged.
        expect(text).toMatch(/[A-Z]/);
        expect(text).toBe(text.toUpperCase());
        const strongInside = descendants(heading).some((e) => e.tag === 'strong');
        expect(strongInside).toBe(i === 0 && (article.id === 1 || article.id === 2));
      });
      // Counts `strong` over the whole body. Together with the heading check above, a count of 1
      // means the only one sits in the first heading, and 0 means the body has none.
      const strongCount = (article.detailedDescription.match(/<strong>/g) ?? []).length;
      expect(strongCount).toBe(article.id <= 2 ? 1 : 0);
    }
  });

  test('Given the lists, then they hold plain-text items and are never nested', () => {
    for (const article of HealthArticles) {
      // Flattens the tree, top-level blocks included, so lists inside a `div` are checked like
      // those at the top.
      const all = elements(parseHtml(article.detailedDescription)).flatMap((e) => [e, ...descendants(e)]);
      for (const list of all.filter((e) => e.tag === 'ul')) {
        const items = elements(list.children);
        expect(items.length).toBeGreaterThan(0);
        // An item with no child elements cannot hold another list, so this one condition covers
        // both plain text and nesting.
        expect(items.every((li) => li.tag === 'li' && elements(li.children).length === 0)).toBe(true);
      }
      // A div groups a lead-in with the one list after it.
      for (const div of all.filter((e) => e.tag === 'div')) {
        // The lead-in is bare text, not an element, so the list must be the only child element of
        // the `div`.
        expect(elements(div.children).map((e) => e.tag)).toEqual(['ul']);
        expect(textOf(div).trim()).not.toBe('');
      }
    }
  });

  // "Type 1 Diabetes" with id 3 becomes `type-1-diabetes-3`. Records 5 and 6 have slugs with
  // capitals that do not follow this form, so the slug check stops after four.
  test('Given the records, then ids are unique, the first four slugs follow their names and all share one cover picture', () => {
    expect(new Set(HealthArticles.map((a) => a.id)).size).toBe(HealthArticles.length);
    for (const a of HealthArticles.slice(0, 4))
      expect(a.slug).toBe(`${a.name.toLowerCase().replace(/ /g, '-')}-${a.id}`);
    expect(new Set(HealthArticles.map((a) => a.coverImage)).size).toBe(1);
    expect(HealthArticles[0].coverImage).toMatch(/^https?:\/\//);
  });
});
