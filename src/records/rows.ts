import { isMap, toInt, valueOf, type JsonMap } from './values';

/** Thrown when a list reply's rows are not all maps. */
export class BadRowsError extends Error {
  constructor(what: string) {
    super(`The ${what} are not a list of maps`);
  }
}

/**
 * The rows of a list reply under `key`: absent or null is an empty list; a value that is
 * not a list, or a row that is not a map, fails the whole read (the caller keeps what it
 * showed before).
 */
export function strictRows(container: unknown, key: string): JsonMap[] {
  const value = valueOf(container, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadRowsError(key);
  const rows = value as unknown[];
  if (!rows.every(isMap)) throw new BadRowsError(key);
  return rows;
}

/**
 * A location of the episode page for a row's id, or undefined when the id is not a
 * whole number: an id from the service never shapes the path beyond its one segment.
 */
export function detailLocation(id: number | undefined): string | undefined {
  return id !== undefined && Number.isSafeInteger(id) && id >= 0 ? `/detail/${id}` : undefined;
}

/**
 * The envelope's `data` map: absent or null reads as an empty map, any other kind of
 * value fails the read.
 */
export function strictDataMap(reply: unknown): JsonMap {
  const data = valueOf(reply, 'data');
  if (data === undefined || data === null) return {};
  if (!isMap(data)) throw new BadRowsError('data');
  return data;
}

/**
 * A row's id (under `key`, "id" unless told) when it is a whole number of 0 or more (numeric
 * text counts), else undefined: only such an id goes into a request body or a location.
 */
export function wholeRowId(row: unknown, key = 'id'): number | undefined {
  const id = toInt(valueOf(row, key));
  // -0 from "-0" is 0.
  return id !== undefined && id >= 0 ? id + 0 : undefined;
}

/** The one test of whether a row is the acted-on one. */
export function rowHasId(row: unknown, id: number): boolean {
  return wholeRowId(row) === id;
}

/** The rows left when every row with the id goes. */
export function rowsWithout<T>(rows: readonly T[], id: number): T[] {
  return rows.filter((row) => !rowHasId(row, id));
}
