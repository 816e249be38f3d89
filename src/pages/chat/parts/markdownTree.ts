import type { Element, ElementContent, Root } from 'hast';
import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import remarkRehype from 'remark-rehype';
import { unified } from 'unified';

// Markdown to an HTML tree, never to HTML: raw HTML becomes its own text, a link keeps its
// address only for http, https and mailto (others become their text), and an image becomes
// its alt text, so nothing in a reply makes the app load an address. The look's classes are
// set on the tree itself, so that rendering it needs no component of ours. One processor
// serves every block: setting one up costs more than parsing a block of a reply.

const processor = unified()
  .use(remarkParse)
  .use(remarkGfm)
  // Raw HTML is kept as nodes here only to be shown as text below, rather than dropped.
  .use(remarkRehype, { allowDangerousHtml: true })
  .freeze();

const linkProtocols = new Set(['http:', 'https:', 'mailto:']);

/** A link's address when it may be opened; the empty text otherwise. */
export function safeLink(url: string): string {
  try {
    return linkProtocols.has(new URL(url).protocol) ? url : '';
  } catch {
    return '';
  }
}

/** The class of each element of a look, by tag; "a" is the links'. Others keep their own. */
export type MarkdownClasses = Readonly<Record<string, string>>;

/** The tree of one Markdown text, safe to render, with the look's classes. */
export function markdownTree(text: string, classes: MarkdownClasses): Root {
  const tree = processor.runSync(processor.parse(text));
  restyle(tree, classes);
  return tree;
}

function restyle(node: Root | Element, classes: MarkdownClasses): void {
  const { children } = node;
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (child.type === 'raw') children[i] = { type: 'text', value: child.value };
    else if (child.type === 'element') {
      const changed = element(child, classes);
      restyle(changed, classes);
      children[i] = changed;
    }
  }
}

const span = (children: ElementContent[]): Element => ({
  type: 'element',
  tagName: 'span',
  properties: {},
  children,
});

function element(node: Element, classes: MarkdownClasses): Element {
  const { tagName, properties } = node;
  if (tagName === 'img') {
    const alt = typeof properties.alt === 'string' ? properties.alt : '';
    return span(alt === '' ? [] : [{ type: 'text', value: alt }]);
  }
  if (tagName === 'a') {
    const href = safeLink(String(properties.href ?? ''));
    if (href === '') return span(node.children);
    node.properties = { className: [classes.a ?? ''], href, rel: ['noopener', 'noreferrer'] };
    return node;
  }
  const own = classes[tagName];
  if (own !== undefined) {
    const { start } = properties;
    node.properties = start === undefined ? { className: [own] } : { className: [own], start };
    return node;
  }
  // Only links carry an address on; any other would be loaded.
  for (const name of Object.keys(properties)) if (urlProperties.has(name)) delete properties[name];
  return node;
}

/** Properties whose value the browser would fetch or follow. */
const urlProperties = new Set([
  'src',
  'srcSet',
  'poster',
  'data',
  'cite',
  'action',
  'formAction',
  'ping',
  'background',
  'icon',
  'manifest',
  'itemId',
  'href',
]);
