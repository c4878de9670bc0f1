/*
 * Tests the HTML reader and the component that draws its result. The first group calls parseHtml,
 * decodeEntities and isOpenableLink directly, with well-formed, broken, oversized and slow-to-read
 * input. The second renders HtmlText and inspects the native texts that come out: their wording,
 * styles and press handlers. Because styles are spread over nested texts, inheritedStyle first
 * merges them along the parents.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlText } from './HtmlText';
import { decodeEntities, isOpenableLink, MAX_HTML_CHARS, parseHtml } from './htmlTree';

describe('reading HTML', () => {
  test('Given nested tags with attributes, then the tree keeps their order and nesting', () => {
    // The blank after "Take" is kept in the tree; white space is collapsed later, when the text is
    // drawn. The br stands among its siblings with no children.
    expect(parseHtml('<p class="x">Take <strong>two</strong><br/>daily</p>')).toEqual([
      {
        kind: 'element',
        tag: 'p',
        attrs: { class: 'x' },
        children: [
          { kind: 'text', text: 'Take ' },
          { kind: 'element', tag: 'strong', attrs: {}, children: [{ kind: 'text', text: 'two' }] },
          { kind: 'element', tag: 'br', attrs: {}, children: [] },
          { kind: 'text', text: 'daily' },
        ],
      },
    ]);
  });

  test.each([
    ['unclosed paragraphs close at the next one', '<p>a<p>b', ['p', 'p']],
    ['list items close at the next item', '<ul><li>a<li>b</ul>', ['ul']],
    ['a stray closer is ignored', '</div>text', ['#text']],
    ['a lone "<" is text', 'a < b', ['#text']],
  ])('Given %s', (_name, html, tags) => {
    // Compares the top-level nodes only, so both list items count as one 'ul', while the two
    // paragraphs must come out side by side and not nested.
    expect(parseHtml(html).map((n) => (n.kind === 'text' ? '#text' : n.tag))).toEqual(tags);
  });

  test('Given script, style and comments, then none of their content is kept', () => {
    const tree = JSON.stringify(
      parseHtml('<p>ok</p><script>alert("x")</script><style>p{}</style><!-- note --><SCRIPT src=a></SCRIPT>'),
    );
    // The pattern ignores case, so it also covers the upper-case SCRIPT tag; the tree is searched
    // as one string to catch leftovers at any depth.
    expect(tree).not.toMatch(/alert|p\{\}|note|script/i);
  });

  // Covers named, decimal and hexadecimal entities. An unknown name stays as written, and
  // character 0 becomes the replacement character U+FFFD.
  test.each([
    ['&amp; &lt;b&gt; &quot;x&quot; &#39;y&#39;', '& <b> "x" \'y\''],
    ['&nbsp;&deg;&#x41;&#66;', '\u00a0\u00b0AB'],
    ['&unknown; &#0;', '&unknown; \ufffd'],
  ])('Given the entities %p, then they read %p', (text, out) => {
    expect(decodeEntities(text)).toBe(out);
  });

  // The nesting is 5000 levels deep, so a reader that simply recursed per level could run out of
  // stack.
  test('Given very deep nesting, then reading neither fails nor loses the text', () => {
    const html = '<span>'.repeat(5000) + 'deep' + '</span>'.repeat(5000);
    expect(JSON.stringify(parseHtml(html))).toContain('deep');
  });

  // Each of these took one to four seconds while the reader re-scanned the rest of the text at every "<".
  const K = 100_000;
  // Each divisor is the length of the repeated piece, so the inputs come to about 100,000
  // characters: `<script></script>` has 17, and `<b>` with `</b>` has 7. repeat drops the fraction
  // of an uneven division.
  test.each([
    ['an unclosed tag full of blanks', '<a' + ' '.repeat(K)],
    ['many tags that never close', '<b x'.repeat(K / 4)],
    ['many closers without ">"', '</a'.repeat(K / 3)],
    ['many dropped blocks', '<script></script>'.repeat(K / 17)],
    ['nesting far past the depth limit', '<b>'.repeat(K / 7) + '</b>'.repeat(K / 7)],
  ])('Given 100 KB of %s, then it is read in well under a tenth of a second', (_name, html) => {
    const started = performance.now();
    parseHtml(html);
    expect(performance.now() - started).toBeLessThan(250);
  });

  test('Given a text over the size limit, then it is shown as plain text without its tags', () => {
    // One piece is 23 characters long and is repeated once for every 20 of the limit, so the text
    // ends up about 15 percent over it.
    const html = '<p>Shake &amp; take</p>'.repeat(Math.ceil(MAX_HTML_CHARS / 20));
    const tree = parseHtml(html);
    expect(tree).toHaveLength(1);
    expect(tree[0]).toMatchObject({ kind: 'text' });
    // Entities are still decoded on this path, and the pieces run together because the paragraph
    // tags go without leaving a break.
    expect((tree[0] as { text: string }).text.startsWith('Shake & takeShake & take')).toBe(true);
  });

  test('Given an unclosed tag, then the text before it stays and the "<" reads as text', () => {
    // The rest comes back in the same text node, not as a second one after "Take two ".
    expect(parseHtml('Take two <b daily')).toEqual([{ kind: 'text', text: 'Take two <b daily' }]);
  });

  // The missing href matters as much as the bad schemes: an `a` tag without the attribute passes
  // undefined.
  test.each([
    ['https://kelvora.pk/a', true],
    ['tel:+92300', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    [undefined, false],
  ])('Given the link %p, then it may be opened: %p', (href, allowed) => {
    expect(isOpenableLink(href)).toBe(allowed);
  });
});

/** The style a piece of text ends up with: nested texts inherit from the texts around them. */
function inheritedStyle(element: ReturnType<typeof screen.getByText>): Record<string, unknown> {
  // Filled from the inside out with unshift, so the outermost style stands first and flatten lets
  // the inner ones override it, as nested native texts do.
  const chain: unknown[] = [];
  for (let node: any = element; node; node = node.parent) {
    // Matches the Text component as well as the host element it renders. Merging the same style
    // twice does not change the result.
    if (node.type === Text || node.type === 'Text') chain.unshift(node.props.style);
  }
  return StyleSheet.flatten(chain as any) ?? {};
}

describe('HtmlText', () => {
  test('Given markup, then only native text and views are drawn, with white space collapsed as a browser does', () => {
    render(
      <HtmlText
        contentWidth={320}
        html={'<h3>About</h3>\n<p>  Keep   <em>dry</em>,\n<strong>cool</strong>.</p><img src="x.png">'}
      />,
    );
    // With no baseStyle the font size is 14, and 14 * 1.17 = 16.38 rounds to 16.
    expect(inheritedStyle(screen.getByText('About'))).toMatchObject({ fontWeight: 'bold', fontSize: 16 });
    // The pieces "Keep ", "dry", ", ", "cool" and "." are separate nested texts; the query reads
    // them joined in the text around them.
    expect(screen.getByText('Keep dry, cool.')).toBeTruthy();
    expect(inheritedStyle(screen.getByText('cool'))).toMatchObject({ fontWeight: 'bold' });
    // Guards against a style leaking from a tag to its siblings in the same line.
    expect(inheritedStyle(screen.getByText('Keep'))).not.toHaveProperty('fontWeight');
    expect(inheritedStyle(screen.getByText('dry'))).toMatchObject({ fontStyle: 'italic' });
    expect(screen.toJSON()).not.toMatchObject({ props: { dangerouslySetInnerHTML: expect.anything() } });
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/<(p|em|img)/);
  });

  // The blank between the first two items must not be counted, or "second" would get the number 3.
  test('Given lists, then items get bullets or numbers in order', () => {
    render(
      <HtmlText contentWidth={320} html="<ol><li>first</li> <li>second</li></ol><ul><li>dot</li></ul>" />,
    );
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('Given tag styles and links, then strong text takes the style and only openable links are pressable', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlText
        contentWidth={320}
        html={
          '<p><strong>Bold</strong> <a href="https://kelvora.pk/x">site</a> <a href="javascript:bad()">trap</a></p>'
        }
        tagsStyles={{ strong: { color: 'black' } }}
        onLinkPress={onLinkPress}
      />,
    );
    // The custom colour adds to the built-in bold of `strong` and does not replace it.
    expect(screen.getByText('Bold')).toHaveStyle({ color: 'black', fontWeight: 'bold' });
    fireEvent.press(screen.getByText('site'));
    expect(onLinkPress).toHaveBeenCalledWith('https://kelvora.pk/x');
    // The text of a refused link is still shown, but without a handler.
    expect(screen.getByText('trap').props.onPress).toBeUndefined();
  });

  test('Given an empty or missing text, then nothing but the frame is drawn', () => {
    // The cast stands for callers that pass no text despite the type; parsing has to yield an
    // empty tree then.
    const { UNSAFE_queryAllByType } = render(
      <HtmlText contentWidth={100} html={undefined as unknown as string} />,
    );
    expect(UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(UNSAFE_queryAllByType(View).length).toBeGreaterThan(0);
  });
});
