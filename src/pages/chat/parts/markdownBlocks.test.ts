/*
 * Checks how Markdown text is cut into blocks, first on whole texts and then on one that changes
 * between calls. The table runs the one-shot function, the streaming case holds the class's
 * results against that same cut, and the last case swaps the text for another.
 */
import { describe, expect, it } from 'vitest';
import { MarkdownBlocks, markdownBlocks } from './markdownBlocks';

/**
 * Joined, this gives six blocks. The indented code after the quote opens none of its own, since an
 * indented line continues the block before it.
 */
const reply = [
  '# Title\n',
  'Intro *line*\ncontinued\n',
  '\n',
  '- one\n\n  still one\n- two\n',
  '\n',
  '```js\nconst a = 1;\n\n\nconst b = 2;\n```\n',
  '\n',
  '~~~\n```\n\nnot closed by backticks\n~~~\n',
  '\r\n',
  '> quote\r\n',
  '\n',
  '    indented code\n\n    more code\n',
  '\n',
  'Последний абзац 😀',
].join('');

describe('markdownBlocks', () => {
  it.each<[string, string, string[]]>([
    ['paragraphs', 'a\n\nb\n', ['a\n\n', 'b\n']],
    ['a blank line inside a list item', '- a\n\n  more\n- b', ['- a\n\n  more\n- b']],
    ['a fence holding blank lines', '```\nx\n\ny\n```\n\nz', ['```\nx\n\ny\n```\n\n', 'z']],
    ['an unclosed fence', '```\nx\n\ny', ['```\nx\n\ny']],
    ['a longer closing fence', '````\n```\n\n`````\n\nz', ['````\n```\n\n`````\n\n', 'z']],
    ['CRLF lines', 'a\r\n\r\nb', ['a\r\n\r\n', 'b']],
    ['no blank line', '# h\ntext\n> q', ['# h\ntext\n> q']],
  ])('%s', (_n, text, blocks) => {
    expect(markdownBlocks(text)).toEqual(blocks);
  });

  it('cuts a streamed reply as it would the whole, keeping each finished block the same string', () => {
    const whole = markdownBlocks(reply);
    expect(whole.join('')).toBe(reply);
    expect(whole.map((b) => b.slice(0, 3))).toEqual(['# T', '- o', '```', '~~~', '> q', 'Пос']);

    const blocks = new MarkdownBlocks();
    const seen = new Map<number, string>();
    // Steps of three characters stop inside fences and lines, so the cut is tested on unfinished
    // input too.
    for (let i = 1; i <= reply.length; i += 3) {
      const now = blocks.update(reply.slice(0, i));
      expect(now.join('')).toBe(reply.slice(0, i));
      // Every block but the open one is the very string handed out before.
      now.slice(0, -1).forEach((b, k) => {
        if (seen.has(k)) expect(seen.get(k)).toBe(b);
        seen.set(k, b);
      });
    }
    // The steps need not land on the full length, so the whole reply is fed once more.
    expect(blocks.update(reply)).toEqual(whole);
  });

  it('starts again when the text is replaced rather than grown', () => {
    const blocks = new MarkdownBlocks();
    // Seven characters are followed by four and then by none; text shorter than the last makes the
    // scan start over.
    blocks.update('a\n\nb\n\nc');
    expect(blocks.update('x\n\ny')).toEqual(['x\n\n', 'y']);
    expect(blocks.update('')).toEqual([]);
  });
});
