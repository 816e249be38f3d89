import { encodeQueryPart } from '../../services/ApiService';
import { readNum, readList, toInt, toStr, valueOf } from '../../records/values';

/** The categories in chip order: the label shown and the key sent ("all" goes as nothing). */
export const categories = [
  { key: '', label: 'All' },
  { key: 'hero', label: 'Hero' },
  { key: 'heroine', label: 'Heroine' },
  { key: 'villain', label: 'Villain' },
  { key: 'sidekick', label: 'Sidekick' },
  { key: 'other', label: 'Other' },
] as const;

export const pageSize = 20;

/**
 * "/characters?category=<key>&page=<n>&limit=20", and "&search=" with the trimmed text only
 * when that is not empty. Built by hand: an empty category still carries its "=".
 */
export function charactersPath(categoryIndex: number, page: number, search: string): string {
  const key = categories[categoryIndex]?.key ?? '';
  const text = search.trim();
  const query = `category=${encodeQueryPart(key)}&page=${page}&limit=${pageSize}`;
  return `/characters?${query}${text === '' ? '' : `&search=${encodeQueryPart(text)}`}`;
}

/** The chat page's arguments for a character. */
export interface CharacterChatArgs {
  characterId: number;
  name: string;
  /** An absolute address, or none. */
  portraitUrl?: string;
  greeting?: string;
}

/** A whole-number id, else none: such a row opens no chat. */
export function characterId(row: unknown): number | undefined {
  const id = toInt(valueOf(row, 'id'));
  return id !== undefined && id >= 0 ? id : undefined;
}

export const characterName = (row: unknown) => toStr(valueOf(row, 'name')) ?? '';

export function portraitPath(row: unknown): string | undefined {
  const path = toStr(valueOf(row, 'portraitUrl'));
  return path === undefined || path === '' ? undefined : path;
}

/** The first two traits, each by its text form. */
export function traitTags(row: unknown): string[] {
  return readList(row, 'traits')
    .slice(0, 2)
    .map((t) => (typeof t === 'string' ? t : (JSON.stringify(t) ?? String(t))));
}

export const useCountLine = (row: unknown) => `${readNum(row, 'useCount', 0)} uses`;

export function chatArgs(
  row: unknown,
  mediaUrl: (path: string) => string,
): CharacterChatArgs | undefined {
  const id = characterId(row);
  if (id === undefined) return undefined;
  const portrait = portraitPath(row);
  const greeting = toStr(valueOf(row, 'greeting'));
  return {
    characterId: id,
    name: toStr(valueOf(row, 'name')) ?? 'Character',
    ...(portrait === undefined ? {} : { portraitUrl: mediaUrl(portrait) }),
    ...(greeting === undefined ? {} : { greeting }),
  };
}
