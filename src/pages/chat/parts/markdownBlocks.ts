// A reply grows while it streams. Rendering all of its Markdown at every frame would cost the
// square of its length, so it is cut into top-level blocks: finished blocks are rendered once
// each and only the last one again. A block ends at a blank line that is followed by a line
// starting in the first column, outside a code fence; indented lines continue the block
// before them (list items, their paragraphs and nested code).

const fenceOpen = /^ {0,3}(`{3,}|~{3,})/;

interface Fence {
  char: string;
  length: number;
}

function closesFence(line: string, fence: Fence): boolean {
  const m = /^ {0,3}(`+|~+)[ \t]*$/.exec(line);
  return m !== null && m[1]!.startsWith(fence.char) && m[1]!.length >= fence.length;
}

export class MarkdownBlocks {
  private text = '';
  /** Where each block starts; the last block is still open. */
  private readonly starts: number[] = [0];
  /** The finished blocks' texts, kept so that each stays the same string. */
  private readonly finished: string[] = [];
  /** The start of the first line not yet scanned. */
  private scanned = 0;
  private previousBlank = false;
  private fence: Fence | null = null;

  /** The blocks of `text`, scanning only what was added since the last call. */
  update(text: string): readonly string[] {
    if (!this.continues(text)) this.reset();
    this.text = text;
    this.scan();
    const open = text.slice(this.starts.at(-1));
    return open === '' ? this.finished : [...this.finished, open];
  }

  /** A reply only grows: anything else starts again (the open block is checked, not the rest). */
  private continues(text: string): boolean {
    const from = this.starts.at(-1)!;
    return (
      text.length >= this.text.length &&
      text.slice(from, this.text.length) === this.text.slice(from)
    );
  }

  private reset(): void {
    this.text = '';
    this.starts.length = 1;
    this.finished.length = 0;
    this.scanned = 0;
    this.previousBlank = false;
    this.fence = null;
  }

  private scan(): void {
    const { text } = this;
    for (;;) {
      const end = text.indexOf('\n', this.scanned);
      if (end < 0) {
        // The first character of a line already tells whether it starts a block.
        if (!this.fence && this.previousBlank && this.startsBlock(text.charCodeAt(this.scanned))) {
          this.closeBlockAt(this.scanned);
        }
        return;
      }
      const start = this.scanned;
      this.scanned = end + 1;
      const line = text.slice(start, text.charCodeAt(end - 1) === 13 ? end - 1 : end);
      if (this.fence) {
        if (closesFence(line, this.fence)) this.fence = null;
        this.previousBlank = false;
        continue;
      }
      const blank = /^[ \t]*$/.test(line);
      if (!blank && this.previousBlank && this.startsBlock(line.charCodeAt(0))) {
        this.closeBlockAt(start);
      }
      const open = fenceOpen.exec(line);
      if (open) this.fence = { char: open[1]![0]!, length: open[1]!.length };
      this.previousBlank = blank;
    }
  }

  /** Not indented, and there at all (NaN past the end). */
  private startsBlock(first: number): boolean {
    return !Number.isNaN(first) && first !== 32 && first !== 9 && first !== 13;
  }

  private closeBlockAt(start: number): void {
    if (start <= this.starts.at(-1)!) return;
    this.finished.push(this.text.slice(this.starts.at(-1), start));
    this.starts.push(start);
  }
}

/** The blocks of a text that does not grow. */
export function markdownBlocks(text: string): readonly string[] {
  return new MarkdownBlocks().update(text);
}
