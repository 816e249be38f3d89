/** Readers for route arguments: path segments and the extra map handed along with a push. */

export type StringMap = Record<string, unknown>;

export function isStringMap(value: unknown): value is StringMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

type Kind = 'string' | 'number' | 'int' | 'boolean' | 'map' | 'list';

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'map':
      return isStringMap(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** The value under the key when present (and of the kind, when one is given), else undefined. */
function tryGet(map: unknown, key: string, kind?: Kind): unknown {
  if (!isStringMap(map) || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  if (value === undefined) return undefined;
  if (kind && !isKind(value, kind)) return undefined;
  return value;
}

export const MapTryGet = { tryGet } as const;

/** A decimal whole number and nothing else: "7abc", "1.5", "-1", "" and "+2" do not parse. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A value's text form, as the pages expect it when an id of any kind is handed along. Unlike
 * `asText` (records/values), null and absence read "null": a missing id then never equals
 * the empty id of a page opened without one. Extras come from the app's own code, not from
 * JSON, hence the big integers and the fallback for what JSON cannot write.
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value === null || value === undefined) return 'null';
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
