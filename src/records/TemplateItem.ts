// One creation template as the template list sends it: a plain map read key by key.
// The group table lives here because both template lists (discovery and the browser)
// filter their rows by it.

import { readMap, readStr, toInt, valueOf, type JsonMap } from './values';

export type TemplateItem = JsonMap;

/** Category group to the creation mode ids it covers. */
export const modeGroups: Readonly<Record<string, readonly string[]>> = Object.freeze({
  drama: Object.freeze(['drama', 'story']),
  promo: Object.freeze(['commerce', 'ad', 'local']),
  life: Object.freeze(['travel', 'pet', 'moments', 'greeting']),
});

/** The mode ids of a group key; any key that is not a group falls back to drama. */
export function modesOfGroup(key: string): readonly string[] {
  return (Object.hasOwn(modeGroups, key) ? modeGroups[key] : undefined) ?? modeGroups.drama!;
}

/** Thrown while filtering when a row's mode is neither absent nor text. */
export class BadModeError extends Error {
  constructor() {
    super('A row carries a mode that is not text');
  }
}

/** A row's mode for filtering: absent or null reads as the empty text; other kinds throw. */
export function rowModeForFilter(row: unknown): string {
  const mode = valueOf(row, 'mode');
  if (mode === undefined || mode === null) return '';
  if (typeof mode !== 'string') throw new BadModeError();
  return mode;
}

/** The rows whose mode is one of the group's ids. */
export function keepGroup<T>(rows: readonly T[], groupKey: string): T[] {
  const modes = modesOfGroup(groupKey);
  return rows.filter((row) => modes.includes(rowModeForFilter(row)));
}

/** The template id; numeric text counts, anything else is undefined. */
export function templateId(item: unknown): number | undefined {
  const id = toInt(valueOf(item, 'id'));
  return id !== undefined && id >= 0 ? id : undefined;
}

/** The template's name; undefined when absent so the caller picks its fallback. */
export function templateName(item: unknown): string | undefined {
  const name = valueOf(item, 'name');
  return typeof name === 'string' ? name : undefined;
}

/** The cover path or address; undefined (a placeholder) when empty or absent. */
export function templateCover(item: unknown): string | undefined {
  const cover = valueOf(item, 'coverUrl');
  return typeof cover === 'string' && cover !== '' ? cover : undefined;
}

/** The creation mode id, or the empty text. */
export function templateMode(item: unknown): string {
  const mode = valueOf(item, 'mode');
  return typeof mode === 'string' ? mode : '';
}

/** The author's display name (`user`.`name`), the empty text when absent. */
export function templateAuthor(item: unknown): string {
  return readStr(readMap(item, 'user'), 'name', '');
}
