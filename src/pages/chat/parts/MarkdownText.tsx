import { memo, useState, type MouseEvent, type ReactNode } from 'react';
import { toJsxRuntime } from 'hast-util-to-jsx-runtime';
import { Fragment, jsx, jsxs } from 'react/jsx-runtime';
import { openWebPage } from '../../../platform/browser';
import { MarkdownBlocks } from './markdownBlocks';
import { markdownTree, type MarkdownClasses } from './markdownTree';
import styles from './markdown.module.css';

// Replies rendered as Markdown, never as HTML (see markdownTree): raw HTML shows as its text,
// links open outside the app only for http, https and mailto (others show as text), and images
// show their alt text without being fetched.

export type MarkdownLook = 'full' | 'basic';

const looks: Record<MarkdownLook, MarkdownClasses> = {
  // The AI chat's style sheet: paragraphs, emphasis, headings, code, lists and quotes.
  full: {
    a: styles.link!,
    p: styles.p!,
    em: styles.em!,
    strong: styles.strong!,
    h1: styles.h1!,
    h2: styles.h2!,
    h3: styles.h3!,
    code: styles.code!,
    pre: styles.pre!,
    ul: styles.list!,
    ol: styles.list!,
    blockquote: styles.quote!,
  },
  // The character chat's: paragraphs, emphasis and strong text; the rest as the browser draws it.
  basic: { a: styles.link!, p: styles.p!, em: styles.em!, strong: styles.strong! },
};

const Block = memo(function Block({ text, look }: { text: string; look: MarkdownLook }) {
  // The library types its result by the old global JSX namespace, which React's types no longer have.
  return toJsxRuntime(markdownTree(text, looks[look]), {
    Fragment,
    jsx,
    jsxs,
    passKeys: true,
  }) as ReactNode;
});

// Finished blocks go in groups, so that neither React nor the layout walks every block of a
// long reply at each frame: only the bubble's few groups and the open block.
const groupSize = 16;

const sameBlocks = (a: { blocks: readonly string[] }, b: { blocks: readonly string[] }) =>
  a.blocks.length === b.blocks.length && a.blocks.every((block, i) => block === b.blocks[i]);

const Group = memo(
  function Group({ blocks, look }: { blocks: readonly string[]; look: MarkdownLook }) {
    return (
      <div className={styles.group}>
        {blocks.map((block, i) => (
          <Block key={i} text={block} look={look} />
        ))}
      </div>
    );
  },
  (a, b) => a.look === b.look && sameBlocks(a, b),
);

/** Links open outside the app, through the browser seam; the tree holds only safe ones. */
function openLink(e: MouseEvent<HTMLElement>) {
  const link = (e.target as Element).closest('a[href]');
  if (!link || !e.currentTarget.contains(link)) return;
  e.preventDefault();
  e.stopPropagation();
  void openWebPage(link.getAttribute('href')!);
}

/**
 * A reply's Markdown, block by block: while it grows, only its last block renders again and
 * only the new text is scanned for block ends.
 */
export function MarkdownText({ text, look }: { text: string; look: MarkdownLook }) {
  const [blocks] = useState(() => new MarkdownBlocks());
  const parts = blocks.update(text);
  const groups: (readonly string[])[] = [];
  for (let i = 0; i < parts.length; i += groupSize) groups.push(parts.slice(i, i + groupSize));
  return (
    <div
      className={look === 'full' ? styles.markdown : styles.basic}
      dir="auto"
      data-testid="markdown"
      onClick={openLink}
    >
      {groups.map((g, i) => (
        <Group key={i} blocks={g} look={look} />
      ))}
    </div>
  );
}
