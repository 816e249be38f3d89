import { readFileSync } from 'node:fs';
import { field } from '../bodies';

// The timeline editor's edit documents: the shots of each rendered project in timeline
// order, whether they differ from the render, the last render and export, and the history
// of accepted edits that undo walks back.

export type Shot = Record<string, unknown>;

export interface EditDocument {
  projectId: number;
  ownerId: number;
  shots: Shot[];
  edited: boolean;
  finalUrl: string;
  exportStatus: unknown;
  /** The shots before each accepted edit, the latest last. */
  history: Shot[][];
}

/** One edit request as it reached the service, for tests. */
export interface EditRequest {
  method: string;
  path: string;
  body: unknown;
}

interface Seed {
  documents: Omit<EditDocument, 'history'>[];
}

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/timeline.json', import.meta.url), 'utf8'),
) as Seed;

let documents = new Map<number, EditDocument>();
let edits: EditRequest[] = [];

const round3 = (x: number) => Math.round(x * 1000) / 1000;

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Each shot's length from its trim, and its start where the ones before it end. */
export function repack(shots: Shot[]): Shot[] {
  let at = 0;
  return shots.map((shot) => {
    const duration = round3(num(shot.trimEnd) - num(shot.trimStart));
    const placed = { ...shot, startTime: round3(at), duration };
    at += duration;
    return placed;
  });
}

export function resetTimelineStore(): void {
  documents = new Map(
    fixture.documents.map((d) => [
      d.projectId,
      { ...structuredClone(d), shots: repack(structuredClone(d.shots)), history: [] },
    ]),
  );
  edits = [];
}
resetTimelineStore();

export function documentOf(projectId: number): EditDocument | undefined {
  return documents.get(projectId);
}

/** The committed clips and their lengths in seconds, taken in turn by generated shots. */
const clips: [string, number][] = [
  ['c1', 4],
  ['c2', 4],
  ['c3', 4],
  ['c4', 4],
  ['c5', 3],
  ['c6', 3],
  ['c7', 12],
];
const covers = 8;
export const maxGeneratedShots = 5000;

/**
 * `count` shots over the committed clips and covers in turn, 1 to 4 s long (never longer
 * than their clip), packed: documents as long as a benchmark needs.
 */
export function generatedShots(count: number): Shot[] {
  const shots = Array.from({ length: count }, (_, i) => {
    const [clip, source] = clips[i % clips.length]!;
    return {
      num: i + 1,
      url: `/media/clips/${clip}.mp4`,
      thumbUrl: `/media/covers/cover${(i % covers) + 1}.png`,
      sourceDuration: source,
      trimStart: 0,
      trimEnd: Math.min(source, 1 + (i % 4)),
      audioOn: true,
      subtitleOn: true,
      dialogue: [],
    };
  });
  return repack(shots);
}

/** A test's own document, as given (no repacking), with an empty history. */
export function replaceDocument(doc: Omit<EditDocument, 'history'>): void {
  documents.set(doc.projectId, { ...structuredClone(doc), history: [] });
}

export function noteEdit(request: EditRequest): void {
  edits.push(structuredClone(request));
}

export function editRequests(): readonly EditRequest[] {
  return edits;
}

/** Keeps the document before the edit, then takes the edited shots; nothing to refuse. */
function commit(doc: EditDocument, shots: Shot[]): undefined {
  doc.history.push(doc.shots);
  doc.shots = repack(shots);
  doc.edited = true;
  return undefined;
}

const sameKeys = (body: object, keys: string[]) =>
  Object.keys(body).sort().join() === [...keys].sort().join();

/** Applies a shot edit, or says why it is refused. */
export function editShot(doc: EditDocument, body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'Expected a JSON object';
  const n = field(body, 'shot');
  const index = doc.shots.findIndex((s) => typeof n === 'number' && field(s, 'num') === n);
  const shot = doc.shots[index];
  if (!shot) return 'Unknown shot';
  const replace = (change: Shot) =>
    doc.shots.map((s, i) => (i === index ? { ...s, ...change } : s));
  if (sameKeys(body, ['shot', 'trimStart', 'trimEnd'])) {
    const start = field(body, 'trimStart');
    const end = field(body, 'trimEnd');
    if (typeof start !== 'number' || typeof end !== 'number') return 'Trim values must be numbers';
    const source = num(shot.sourceDuration);
    if (start === 0 && end === 0) return commit(doc, replace({ trimStart: 0, trimEnd: source }));
    // Thousandths are what the app sends; a hair of rounding must not refuse a full-length trim.
    const eps = 1e-9;
    if (!(start >= 0 && start + 1 <= end + eps && end <= source + eps)) {
      return 'Trim must keep at least 1 s within the source';
    }
    return commit(doc, replace({ trimStart: start, trimEnd: end }));
  }
  for (const key of ['audioOn', 'subtitleOn']) {
    if (!sameKeys(body, ['shot', key])) continue;
    const value = field(body, key);
    if (typeof value !== 'boolean') return `${key} must be true or false`;
    return commit(doc, replace({ [key]: value }));
  }
  return 'Expected {shot, trimStart, trimEnd}, {shot, audioOn} or {shot, subtitleOn}';
}

/** Applies a new order, or says why it is refused. */
export function reorder(doc: EditDocument, order: unknown): string | undefined {
  const nums = doc.shots.map((s) => field(s, 'num'));
  const valid =
    Array.isArray(order) &&
    order.length === nums.length &&
    new Set(order).size === order.length &&
    order.every((n) => Number.isSafeInteger(n) && nums.includes(n));
  if (!valid) return 'order must name every shot once';
  const byNum = new Map(doc.shots.map((s) => [field(s, 'num'), s]));
  return commit(
    doc,
    (order as unknown[]).map((n) => byNum.get(n)!),
  );
}

/** Walks one edit back; false when there is none. */
export function undo(doc: EditDocument): boolean {
  const before = doc.history.pop();
  if (!before) return false;
  doc.shots = before;
  doc.edited = doc.history.length > 0;
  return true;
}
