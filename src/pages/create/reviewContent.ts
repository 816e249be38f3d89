import { asText, isMap, type JsonMap } from '../../records/values';

// The storyboard content handed to the script review, read into shots, the quality report and
// the character names. Pure: no DOM, no React. Every reader gives the same result as the
// regular expression it stands for, in time linear in the text (the fence expression would
// backtrack for seconds on a few thousand blank lines).

/** One shot: a storyboard element as written, or a row of a consumer table. */
export type ReviewShot = JsonMap;

export interface ParsedContent {
  shots: ReviewShot[];
  qcReport: JsonMap | null;
  characters: string[];
}

/** The modes whose content is one Markdown shot table under "output". */
export const tableModes: readonly string[] = ['moments', 'greeting', 'pet', 'travel'];

export const isDramaOrStory = (mode: string) => mode === 'drama' || mode === 'story';

const fence = '```';
const LF = 10;
const PIPE = 124;

/** What `\s` matches. */
function isSpace(c: number): boolean {
  return (
    (c >= 9 && c <= 13) ||
    c === 32 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** What `.` does not match. */
function isLineEnd(c: number): boolean {
  return c === LF || c === 13 || c === 0x2028 || c === 0x2029;
}

/**
 * Finds the first line break at or after `from` after which only white space stands before
 * three backticks: where the block's closing `\n\s*```` can start. A search that found none
 * tells every later one, so the text is walked once at most.
 */
class ClosingBreaks {
  private noneFrom = Number.POSITIVE_INFINITY;

  constructor(private readonly text: string) {}

  firstFrom(from: number): number | undefined {
    if (from >= this.noneFrom) return undefined;
    const { text } = this;
    let runBreak = -1;
    for (let i = from; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (isSpace(c)) {
        if (c === LF && runBreak < 0) runBreak = i;
        continue;
      }
      if (runBreak >= 0 && text.startsWith(fence, i)) return runBreak;
      runBreak = -1;
    }
    this.noneFrom = from;
    return undefined;
  }
}

/**
 * The text captured by /```(?:json)?\s*\n([\s\S]*?)\n\s*```/ at its first match, or undefined.
 * The greedy `\s*` before the line break settles on the last break of the white space after
 * the opening (or, failing that, the one before it); the lazy capture ends at the first
 * closing break after it.
 */
export function firstFencedBlock(text: string): string | undefined {
  const closings = new ClosingBreaks(text);
  for (let p = text.indexOf(fence); p >= 0; p = text.indexOf(fence, p + 1)) {
    let q = p + fence.length;
    if (text.startsWith('json', q)) q += 4;
    let end = q;
    let last = -1;
    let before = -1;
    for (; end < text.length && isSpace(text.charCodeAt(end)); end++) {
      if (text.charCodeAt(end) === LF) [before, last] = [last, end];
    }
    if (last < 0) continue;
    const close = closings.firstFrom(last + 1);
    if (close !== undefined) return text.slice(last + 1, close);
    if (before >= 0 && text.startsWith(fence, end)) return text.slice(before + 1, last);
  }
  return undefined;
}

/** The `shots` of the first fenced JSON block, when every element is a map; else undefined. */
export function storyboardShots(finalPrompts: string): ReviewShot[] | undefined {
  const block = firstFencedBlock(finalPrompts);
  if (block === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(block);
  } catch {
    return undefined;
  }
  if (!isMap(decoded) || !Object.hasOwn(decoded, 'shots')) return undefined;
  const shots = decoded.shots;
  if (!Array.isArray(shots) || !shots.every(isMap)) return undefined;
  return shots;
}

/** The report when the text decodes to a JSON object; null for anything else. */
export function qualityReport(text: string): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** For each place, the first line end at or after it (the text's length when none). */
function lineEnds(text: string): Int32Array {
  const next = new Int32Array(text.length + 1);
  next[text.length] = text.length;
  for (let i = text.length - 1; i >= 0; i--) {
    next[i] = isLineEnd(text.charCodeAt(i)) ? i : next[i + 1]!;
  }
  return next;
}

interface Heading {
  name: string;
  /** Where the search goes on: after the line feed, or the end. */
  next: number;
}

/**
 * The match of /#{1,3}\s*(.+?)(?:\n|$)/ that starts at `p`, tried in the expression's order:
 * most hashes first, then the most white space. `.+?` from t matches when t starts a run of
 * characters other than line ends that stops at a line feed or at the end of the text.
 */
function headingAt(text: string, p: number, next: Int32Array): Heading | undefined {
  const n = text.length;
  const at = (t: number, e: number): Heading => ({
    name: text.slice(t, e),
    next: e < n ? e + 1 : n,
  });
  let hashes = 0;
  while (hashes < 3 && text.charCodeAt(p + hashes) === 35) hashes++;
  for (let h = hashes; h >= 1; h--) {
    const a = p + h;
    let wsEnd = a;
    let lastEnd = -1;
    for (; wsEnd < n && isSpace(text.charCodeAt(wsEnd)); wsEnd++) {
      if (isLineEnd(text.charCodeAt(wsEnd))) lastEnd = wsEnd;
    }
    // Every start after the white space's last line end runs to the same line end.
    if (wsEnd < n) {
      const e = next[wsEnd]!;
      if (e === n || text.charCodeAt(e) === LF) return at(wsEnd, e);
    } else if (wsEnd - 1 > lastEnd && wsEnd - 1 >= a) {
      return at(wsEnd - 1, n);
    }
    // Earlier starts stop at the first line end after them, inside the white space.
    let stop = lastEnd;
    for (let t = lastEnd - 1; t >= a; t--) {
      if (isLineEnd(text.charCodeAt(t))) stop = t;
      else if (text.charCodeAt(stop) === LF) return at(t, stop);
    }
  }
  return undefined;
}

const notNames = ['小传', '角色', '人物', 'Character'];

/**
 * The names of /#{1,3}\s*(.+?)(?:\n|$)/g over the bible (not multi-line: `$` is the end of
 * the text), trimmed; empty ones and section headings dropped, repeats kept.
 */
export function bibleNames(bible: string): string[] {
  const names: string[] = [];
  const first = bible.indexOf('#');
  if (first < 0) return names;
  const next = lineEnds(bible);
  let from = 0;
  for (let p = first; p >= 0 && p < bible.length; p = bible.indexOf('#', from)) {
    const m = headingAt(bible, p, next);
    from = m ? m.next : p + 1;
    const name = m?.name.trim() ?? '';
    if (name !== '' && !notNames.some((w) => name.includes(w))) names.push(name);
  }
  return names;
}

/** Whether a line could hold "Shot", "Scene" or "镜头": a separator row mostly cannot. */
function mayBeHeader(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === 83 || c === 0x955c) return true;
  }
  return false;
}

/** The rows of a Markdown shot table; empty when it has none. */
export function consumerShots(text: string): ReviewShot[] {
  const shots: ReviewShot[] = [];
  if (text === '') return shots;
  let inTable = false;
  // Line by line without splitting the text: a table may run to many thousand lines.
  for (let from = 0; from <= text.length;) {
    const lf = text.indexOf('\n', from);
    let end = lf < 0 ? text.length : lf;
    let start = from;
    from = end + 1;
    while (start < end && isSpace(text.charCodeAt(start))) start++;
    while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
    // Only a line that starts with "|" can be a header or a row; any other ends a table.
    if (text.charCodeAt(start) !== PIPE || start === end) {
      inTable = false;
      continue;
    }
    if (text.startsWith('|--', start) && !mayBeHeader(text, start, end)) continue;
    const line = text.slice(start, end);
    if (line.includes('Shot') || line.includes('Scene') || line.includes('镜头')) {
      inTable = true;
      continue;
    }
    if (line.startsWith('|--') || !inTable) continue;
    const cells = line
      .split('|')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    if (cells.length < 3) continue;
    const dialogue = cells.filter((c) => c.startsWith('{') && c.endsWith('}'));
    shots.push({
      shot: cells[0],
      prompt: cells[1],
      emotion: cells[4] ?? '',
      dialogue: dialogue.length > 0 ? dialogue.join(' ') : null,
    });
  }
  return shots;
}

/** The content read once, as the review page shows it. */
export function parseContent(mode: string, content: Readonly<Record<string, string>>) {
  const value = (key: string) => (Object.hasOwn(content, key) ? (content[key] ?? '') : '');
  const parsed: ParsedContent = { shots: [], qcReport: null, characters: [] };
  if (tableModes.includes(mode)) {
    const rows = consumerShots(value('output'));
    if (rows.length > 0) parsed.shots = rows;
    return parsed;
  }
  parsed.shots = storyboardShots(value('final_prompts')) ?? [];
  parsed.qcReport = qualityReport(value('qc_report'));
  if (isDramaOrStory(mode)) parsed.characters = bibleNames(value('character_bible'));
  return parsed;
}

/**
 * A value's text as a row shows it, null and absence as none, so the caller's own default
 * stands in for them.
 */
export function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : asText(value);
}
