// Readers of what the own profile shows: the user's record, the figures, the works and saved
// rows, a work card's badges, and the name a download is saved under. Pure functions.

import { modeLabelOf, itemCoverUrl, itemMode, itemName } from '../../records/ProjectItem';
import { isSuccess } from '../../records/ReplyEnvelope';
import { BadRowsError, strictRows, wholeRowId } from '../../records/rows';
import { isMap, valueOf, type JsonMap } from '../../records/values';
import type { Visibility } from '../../services/ApiService';

/** The own record of POST "/user/info". */
export type OwnUserInfo = JsonMap;
/** The figures of GET "/social/me-stats". */
export type MeStats = JsonMap;

export type Identity = 'creator' | 'viewer';
export type GridTab = 'works' | 'collections';
export type WorkStatus = 'done' | 'generating' | 'draft';

/** A figure as sent: a number as JavaScript writes it, a text as it is, else the default. */
export function figureText(value: unknown, fallback = '0'): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return fallback;
}

/** The name under the avatar: the record's text, else empty. */
export function userName(user: OwnUserInfo | null): string {
  const name = valueOf(user, 'name');
  return typeof name === 'string' ? name : '';
}

/** What the avatar is given: the name itself, none when it is not a text. */
export function avatarName(user: OwnUserInfo | null): string | null {
  const name = valueOf(user, 'name');
  return typeof name === 'string' ? name : null;
}

/** The mark shows for the boolean true only, not for "true" or 1. */
export function isVerified(user: OwnUserInfo | null): boolean {
  return valueOf(user, 'verified') === true;
}

export function creditsText(user: OwnUserInfo | null): string {
  return figureText(valueOf(user, 'credits'));
}

export function statText(stats: MeStats | null, key: string): string {
  return figureText(valueOf(stats, key));
}

export function earningsText(stats: MeStats | null): string {
  const earnings = valueOf(stats, 'earnings');
  return typeof earnings === 'number' || typeof earnings === 'string'
    ? `$${figureText(earnings)}`
    : '$0';
}

/**
 * The user of a "/user/info" reply: undefined leaves the field as it was (a code other than
 * the number 200); a body or a `data` of the wrong kind throws.
 */
export function userOfReply(body: unknown): { user: OwnUserInfo | null } | undefined {
  if (!isMap(body)) throw new BadRowsError('user reply');
  if (!isSuccess(body)) return undefined;
  const data = valueOf(body, 'data') ?? null;
  if (data !== null && !isMap(data)) throw new BadRowsError('user record');
  return { user: data };
}

/**
 * The works of a "/project/myList" reply: its `data` as a list, or the `items` of a `data`
 * map; empty when either is missing. Undefined when the code is not 200; throws on rows or
 * containers of the wrong kind.
 */
export function worksOfReply(body: unknown): JsonMap[] | undefined {
  if (!isMap(body)) throw new BadRowsError('works reply');
  if (!isSuccess(body)) return undefined;
  const data = valueOf(body, 'data');
  if (Array.isArray(data)) return strictRows(body, 'data');
  if (data === undefined || data === null) return [];
  if (!isMap(data)) throw new BadRowsError('works');
  return strictRows(data, 'items');
}

/** The saved rows of a "/social/collections" reply, as `worksOfReply` but only as a list. */
export function savedOfReply(reply: JsonMap): JsonMap[] | undefined {
  return isSuccess(reply) ? strictRows(reply, 'data') : undefined;
}

/** A row's id for locations and requests: a whole number of 0 or more, else 0. */
export function workId(row: unknown): number {
  return wholeRowId(row) ?? 0;
}

export function workName(row: unknown): string {
  return itemName(row, '');
}

/** The work's visibility as sent, "public" when missing. */
export function workVisibility(row: unknown): string {
  const value = valueOf(row, 'visibility');
  return typeof value === 'string' && value !== '' ? value : 'public';
}

/** The badge's icon: a lock, people, or a globe for any other value. */
export function visibilityIcon(visibility: string): 'lock' | 'people' | 'globe' {
  if (visibility === 'private') return 'lock';
  return visibility === 'followers' ? 'people' : 'globe';
}

/** The mode badge: the table's label; none for an unknown or missing mode. */
export function modeBadge(row: unknown): string | undefined {
  const mode = itemMode(row);
  return mode === undefined ? undefined : modeLabelOf(mode);
}

/** The cover: a non-empty `coverUrl` only (never the thumb). */
export function workCover(row: unknown): string | undefined {
  return itemCoverUrl(row);
}

export const visibilityChoices: readonly Visibility[] = ['public', 'followers', 'private'];

/** Characters a file name cannot hold on the phone's storage or in the browser. */
const unsafeInName = /[/\\:*?"<>|\p{Cc}]/gu;
/** A leading dot hides a file; blanks and dots at the end are dropped by some file systems. */
const blanksAndDotsAtEnds = /^[\s.]+|[\s.]+$/gu;
const maxNameCodePoints = 80;

/**
 * The name a work's files are saved under, before the extension: its name made safe, trimmed
 * of blanks and dots, cut to 80 code points ("work" when nothing is left), then "-" and the id.
 */
export function downloadBaseName(name: string, id: number): string {
  const safe = name.replace(unsafeInName, '_').replace(blanksAndDotsAtEnds, '');
  const cut = [...safe].slice(0, maxNameCodePoints).join('');
  return `${cut === '' ? 'work' : cut}-${id}`;
}
