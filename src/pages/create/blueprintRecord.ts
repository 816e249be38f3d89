import { isMap, readList, valueOf, type JsonMap } from '../../records/values';

// The story blueprint the service waits on, read into what its view shows. Every key may be
// missing or of another kind; nothing here throws.

/** One text form for a value shown as text: maps and lists as JSON, null or missing as "". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A text key: its text, or "" when missing or not a text. */
function text(map: unknown, key: string): string {
  const value = valueOf(map, key);
  return typeof value === 'string' ? value : '';
}

export interface BlueprintCharacter {
  name: string;
  role: string;
  want: string;
  arc: string;
}

export interface BlueprintBeat {
  /** The beat value, or the entry's 1-based position when it has none. */
  badge: string;
  title: string;
  summary: string;
}

export interface BlueprintView {
  logline: string;
  genre: string;
  tone: string;
  characters: BlueprintCharacter[];
  relationships: string[];
  beats: BlueprintBeat[];
  hook: string;
}

function mapsOf(record: JsonMap, key: string): JsonMap[] {
  // Entries that are not maps still take their place, as empty records.
  return readList(record, key).map((entry) => (isMap(entry) ? entry : {}));
}

export function readBlueprint(record: JsonMap): BlueprintView {
  return {
    logline: text(record, 'logline'),
    genre: text(record, 'genre'),
    tone: text(record, 'tone'),
    characters: mapsOf(record, 'characters').map((c) => ({
      name: textForm(valueOf(c, 'name')),
      role: textForm(valueOf(c, 'role')),
      want: text(c, 'want'),
      arc: text(c, 'arc'),
    })),
    relationships: readList(record, 'relationships').map(textForm),
    beats: mapsOf(record, 'episode_outline').map((b, i) => {
      const beat = valueOf(b, 'beat');
      return {
        badge: beat === undefined || beat === null ? String(i + 1) : textForm(beat),
        title: textForm(valueOf(b, 'title')),
        summary: text(b, 'summary'),
      };
    }),
    hook: text(record, 'hook'),
  };
}

/**
 * The confirmation body: the create page's request without its blueprint flag, then
 * confirmedBlueprint and projectId, always last.
 */
export function confirmationBody(reqBody: JsonMap | undefined, projectId: number): JsonMap {
  const own = new Set(['blueprint', 'confirmedBlueprint', 'projectId']);
  const kept = Object.entries(reqBody ?? {}).filter(([key]) => !own.has(key));
  return { ...Object.fromEntries(kept), confirmedBlueprint: true, projectId };
}
