/*
 * Turns an HTML string into nested native texts and views. HtmlText parses the string and hands
 * the tree to Blocks, which sends each block tag to Block and gathers the inline nodes between
 * them into an InlineRun. Block calls Blocks again for its children, so the two recurse down the
 * tree. An inline run is first flattened into styled segments, then cleaned of surplus white
 * space, then drawn as one Text. The base font size, tag styles and link handler travel unchanged
 * in a shared context, while the text style grows on the way down.
 */
import type React from 'react';
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isOpenableLink, parseHtml, type HtmlNode } from './htmlTree';

// Draws product texts with native Text and View only; markup is never injected into a page.

export type HtmlTagStyles = Partial<Record<string, TextStyle & ViewStyle>>;

export interface HtmlTextProps {
  html: string;
  /** Width the text is laid out in. */
  contentWidth: number;
  /**
   * Split in two: box properties go to the outer frame, text properties are passed down to the
   * texts.
   */
  baseStyle?: TextStyle & ViewStyle;
  /**
   * Keyed by lower-case tag name; an entry is laid over the built-in style of that tag.
   */
  tagsStyles?: HtmlTagStyles;
  /** Called with the address of a pressed link that may be opened. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * Tags that get a View of their own. A tag missing here is treated as inline and flows with the
 * text around it.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'pre',
  'figure',
  'main',
  'aside',
  'nav',
  'dl',
  'dt',
  'dd',
  'hr',
]);

/**
 * Factors on the base font size: with 14, an h1 gets 28 and an h3 gets 16.
 */
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

const INLINE_DEFAULTS: Record<string, TextStyle> = {
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: '#00abe3', textDecorationLine: 'underline' },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
  small: { fontSize: 11 },
};

/**
 * One stretch of text with the same styles and link; a line break is a segment whose text is "\n".
 */
interface Segment {
  text: string;
  style: TextStyle[];
  href?: string;
}

interface Ctx {
  fontSize: number;
  tagsStyles: HtmlTagStyles;
  onLinkPress?: (href: string) => void;
}

/**
 * Properties dropped for texts, as TEXT_KEYS are dropped for views. A property in neither list,
 * such as backgroundColor, reaches both.
 */
const BOX_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingVertical',
  'paddingHorizontal',
  'width',
  'height',
];
const TEXT_KEYS = [
  'color',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'letterSpacing',
];

function without(style: object | undefined, keys: string[]): Record<string, unknown> | undefined {
  if (!style) return undefined;
  // Builds a copy, so the caller's style object stays unchanged.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) if (!keys.includes(k)) out[k] = v;
  return out;
}

/** The text part of a style (a Text inside a block must not repeat the block's spacing). */
function textOnly(style: (TextStyle & ViewStyle) | undefined): TextStyle | undefined {
  return without(style, BOX_KEYS) as TextStyle | undefined;
}

/** The box part of a style. */
function blockOnly(style: (TextStyle & ViewStyle) | undefined): ViewStyle | undefined {
  return without(style, TEXT_KEYS) as ViewStyle | undefined;
}

/** Flattens inline content into runs of text, each with the styles of the tags around it. */
function collectInline(
  nodes: HtmlNode[],
  styles: TextStyle[],
  href: string | undefined,
  ctx: Ctx,
  out: Segment[],
): void {
  for (const node of nodes) {
    if (node.kind === 'text') {
      out.push({ text: node.text, style: styles, href });
      continue;
    }
    if (node.tag === 'br') {
      out.push({ text: '\n', style: styles, href });
      continue;
    }
    if (node.tag === 'img' || node.tag === 'hr') continue;
    // Built-in style first, custom style second: later entries win when the array is flattened.
    const own = [INLINE_DEFAULTS[node.tag], textOnly(ctx.tagsStyles[node.tag])].filter(
      Boolean,
    ) as TextStyle[];
    // Without an openable address of its own, a tag keeps the link around it, so `<a><b>x</b></a>`
    // stays pressable inside the bold part. A refused address at the outermost level leaves
    // undefined.
    const link = node.tag === 'a' && isOpenableLink(node.attrs.href) ? node.attrs.href.trim() : href;
    const isBlock = BLOCK_TAGS.has(node.tag);
    // A block is met here only inside an inline tag, as in `<b><p>x</p></b>`, where it cannot have
    // its own View; line breaks around it stand in for that.
    if (isBlock) out.push({ text: '\n', style: styles, href });
    collectInline(node.children, own.length ? [...styles, ...own] : styles, link, ctx, out);
    if (isBlock) out.push({ text: '\n', style: styles, href });
  }
}

/** HTML white-space rules: runs collapse to one blank, none at the start or end of a line. */
function collapse(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  // A run opens like a fresh line, so its leading blank is dropped.
  let atLineStart = true;
  for (const s of segments) {
    if (s.text === '\n') {
      const last = out[out.length - 1];
      // Drops the blank before a break. `out` holds copies, so the segments passed in are not
      // changed.
      if (last && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
      out.push({ ...s });
      atLineStart = true;
      continue;
    }
    let text = s.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (atLineStart) text = text.replace(/^ /, '');
    else {
      const last = out[out.length - 1];
      // A blank may straddle two tags: after "Keep ", the text " dry" loses its leading blank so
      // that only one remains.
      if (last && last.text.endsWith(' ')) text = text.replace(/^ /, '');
    }
    if (text === '') continue;
    out.push({ ...s, text });
    atLineStart = false;
  }
  // No blank or line break left dangling at either end.
  while (out.length && out[out.length - 1].text === '\n') out.pop();
  while (out.length && out[0].text === '\n') out.shift();
  const last = out[out.length - 1];
  if (last && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  // Trimming can leave an empty segment where a lone blank stood.
  return out.filter((s) => s.text !== '');
}

function InlineRun({ nodes, ctx, baseStyle }: { nodes: HtmlNode[]; ctx: Ctx; baseStyle?: TextStyle }) {
  const segments: Segment[] = [];
  collectInline(nodes, [], undefined, ctx, segments);
  const parts = collapse(segments);
  // A run of mere white space, such as that between two paragraphs, draws nothing and takes up no
  // line.
  if (parts.length === 0) return null;
  return (
    <Text style={baseStyle}>
      {parts.map((s, i) => {
        // Text is pressable only with both an accepted address and a handler; otherwise it has no
        // link role either.
        const onPress = s.href && ctx.onLinkPress ? () => ctx.onLinkPress?.(s.href as string) : undefined;
        return (
          <Text key={i} style={s.style} onPress={onPress} accessibilityRole={onPress ? 'link' : undefined}>
            {s.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * Gives the spacing for the View and the text style for its content. For an h1 at base size 14 the
 * text is 28 and the vertical margin round(11.2) = 11.
 */
function blockStyle(tag: string, ctx: Ctx): { view: StyleProp<ViewStyle>; text: TextStyle | undefined } {
  const custom = ctx.tagsStyles[tag];
  const base: ViewStyle = {};
  let text: TextStyle | undefined;
  if (tag === 'p') {
    base.marginVertical = ctx.fontSize * 0.5;
  } else if (tag in HEADING_SCALE) {
    const size = Math.round(ctx.fontSize * HEADING_SCALE[tag]);
    base.marginVertical = Math.round(size * 0.4);
    text = { fontSize: size, fontWeight: 'bold' };
  } else if (tag === 'ul' || tag === 'ol') {
    base.marginVertical = ctx.fontSize * 0.5;
  } else if (tag === 'blockquote') {
    base.marginVertical = ctx.fontSize * 0.5;
    base.paddingLeft = 12;
  }
  // The custom parts come last and so override the defaults of the same name.
  return { view: [base, blockOnly(custom)], text: { ...text, ...textOnly(custom) } };
}

function Blocks({
  nodes,
  ctx,
  textStyle,
}: {
  nodes: HtmlNode[];
  ctx: Ctx;
  textStyle?: TextStyle;
}): React.ReactElement {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Ends the current inline run. It is called before each block and once after the loop, which
  // keeps the runs and blocks in document order and saves trailing text.
  const flush = () => {
    if (run.length)
      out.push(<InlineRun key={`r${out.length}`} nodes={run} ctx={ctx} baseStyle={textStyle} />);
    // A new array, not an emptied one: the element just pushed still refers to the old array and
    // reads it when it renders.
    run = [];
  };
  for (const node of nodes) {
    if (node.kind === 'element' && BLOCK_TAGS.has(node.tag)) {
      flush();
      out.push(<Block key={`b${out.length}`} node={node} ctx={ctx} textStyle={textStyle} />);
    } else {
      run.push(node);
    }
  }
  flush();
  return <>{out}</>;
}

function Block({
  node,
  ctx,
  textStyle,
}: {
  node: Extract<HtmlNode, { kind: 'element' }>;
  ctx: Ctx;
  textStyle?: TextStyle;
}) {
  if (node.tag === 'hr') return <View style={styles.rule} />;
  const { view, text } = blockStyle(node.tag, ctx);
  const inner = text ? [textStyle, text].filter(Boolean) : textStyle;
  // Native text does not inherit through a View, so the style gathered so far is merged here and
  // handed down explicitly.
  const merged = StyleSheet.flatten(inner) as TextStyle | undefined;
  if (node.tag === 'ul' || node.tag === 'ol') {
    // Blank text between items is not an item.
    const entries = node.children.filter((child) => !(child.kind === 'text' && child.text.trim() === ''));
    return (
      <View style={view}>
        {entries.map((child, i) => {
          // A child of the list that is not an `li` becomes an item itself, with its own marker.
          // Numbers follow the position among the non-blank children, starting at 1.
          const items = child.kind === 'element' && child.tag === 'li' ? child.children : [child];
          return (
            <View key={i} style={[styles.listItem, blockOnly(ctx.tagsStyles.li)]}>
              <Text style={[merged, styles.marker]}>{node.tag === 'ol' ? `${i + 1}.` : '\u2022'}</Text>
              <View style={styles.listBody}>
                <Blocks nodes={items} ctx={ctx} textStyle={merged} />
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View style={view}>
      <Blocks nodes={node.children} ctx={ctx} textStyle={merged} />
    </View>
  );
}

export function HtmlText({ html, contentWidth, baseStyle, tagsStyles, onLinkPress, testID }: HtmlTextProps) {
  // Parsing is repeated only when the string changes, not when styles or the handler do.
  const tree = useMemo(() => parseHtml(html), [html]);
  // Heading sizes and margins are computed from this number, so 14 steps in when the base style
  // gives none.
  const fontSize = typeof baseStyle?.fontSize === 'number' ? baseStyle.fontSize : 14;
  const ctx: Ctx = { fontSize, tagsStyles: tagsStyles ?? {}, onLinkPress };
  return (
    <View testID={testID} style={[{ width: contentWidth }, blockOnly(baseStyle)]}>
      <Blocks nodes={tree} ctx={ctx} textStyle={textOnly(baseStyle)} />
    </View>
  );
}

const styles = StyleSheet.create({
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 20 },
  listBody: { flex: 1 },
  rule: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 8 },
});

export default HtmlText;
