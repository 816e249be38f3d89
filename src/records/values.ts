// Lenient readers of the service's maps. Replies are never trusted: every reader takes
// whatever arrived and gives a typed value, or the caller's default, without throwing.

export type JsonMap = Record<string, unknown>;

/** A string-keyed map (a plain decoded JSON object): not a list, not null, no class instance. */
export function isMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value of an own key; inherited names ("constructor", "__proto__") read as missing. */
export function valueOf(map: unknown, key: string): unknown {
  if (!isMap(map) || !Object.hasOwn(map, key)) return undefined;
  return map[key];
}

const wholeText = /^\s*[-+]?\d+\s*$/;
const numberText = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A whole number from a number or from whole-number text ("12"), else undefined. */
export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && wholeText.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A finite number from a number or from numeric text ("2.5"), else undefined. */
export function toNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && numberText.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Text, or a finite number written as text; anything else is undefined. */
export function toStr(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Any decoded value as text: a text as it is, a number or boolean as written, a map or list
 * as its JSON text, null or absence as the empty text.
 */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    // Only a value that never came from JSON (a cycle, a big integer) gets here.
    return '';
  }
}

/** A boolean, also from 1/0 and "true"/"false". */
export function toBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 'true') return true;
  if (value === 0 || value === 'false') return false;
  return undefined;
}

export function readInt(map: unknown, key: string, def: number): number {
  return toInt(valueOf(map, key)) ?? def;
}

export function readIntOrNull(map: unknown, key: string): number | null {
  return toInt(valueOf(map, key)) ?? null;
}

export function readNum(map: unknown, key: string, def: number): number {
  return toNum(valueOf(map, key)) ?? def;
}

export function readStr(map: unknown, key: string, def: string): string {
  return toStr(valueOf(map, key)) ?? def;
}

export function readStrOrNull(map: unknown, key: string): string | null {
  return toStr(valueOf(map, key)) ?? null;
}

export function readBool(map: unknown, key: string, def: boolean): boolean {
  return toBool(valueOf(map, key)) ?? def;
}

/** The map under a key; an empty map when it is missing or not a map. */
export function readMap(map: unknown, key: string): JsonMap {
  const value = valueOf(map, key);
  return isMap(value) ? value : {};
}

/** The list under a key; an empty list when it is missing or not a list. */
export function readList(map: unknown, key: string): unknown[] {
  const value = valueOf(map, key);
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/** The maps of a list under a key; rows that are not maps are left out. */
export function readMapList(map: unknown, key: string): JsonMap[] {
  return readList(map, key).filter(isMap);
}
