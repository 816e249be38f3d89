import { isMap, readInt, toInt, toStr, valueOf, type JsonMap } from '../../../records/values';

/** One comment as the sheet shows it, read from the service's map. */
export interface CommentView {
  /** The comment's id; 0 when absent. */
  readonly id: number;
  /** The author's id; 0 when absent. */
  readonly authorId: number;
  /** The author's name as shown: "User" when absent, "" when empty. */
  readonly name: string;
  /** The upper-cased first letter of the name, "?" when the name is absent or empty. */
  readonly initial: string;
  readonly content: string;
  readonly createdAt: unknown;
  readonly source: JsonMap;
}

/** A top-level comment with the replies that answer it, in list order. */
export interface CommentThread {
  readonly comment: CommentView;
  readonly replies: readonly CommentView[];
}

export function readComment(map: JsonMap): CommentView {
  const user = valueOf(map, 'user');
  const rawName = isMap(user) ? toStr(valueOf(user, 'name')) : undefined;
  const first = rawName === undefined ? undefined : Array.from(rawName)[0];
  return {
    id: readInt(map, 'id', 0),
    authorId: isMap(user) ? readInt(user, 'id', 0) : 0,
    name: rawName ?? 'User',
    initial: first === undefined ? '?' : first.toUpperCase(),
    content: toStr(valueOf(map, 'content')) ?? '',
    createdAt: valueOf(map, 'createdAt'),
    source: map,
  };
}

/** A reply is any comment that carries a parentId (null counts as none). */
function isReply(map: JsonMap): boolean {
  const parent = valueOf(map, 'parentId');
  return parent !== undefined && parent !== null;
}

/**
 * Top-level comments, each followed by its replies. Ids are compared as whole numbers, so
 * a parentId of "12" finds comment 12. Replies whose parent is not in the list are not shown.
 */
export function threadsOf(comments: readonly JsonMap[]): CommentThread[] {
  const byParent = new Map<number, CommentView[]>();
  const tops: CommentView[] = [];
  for (const map of comments) {
    if (!isReply(map)) {
      tops.push(readComment(map));
      continue;
    }
    const parent = toInt(valueOf(map, 'parentId'));
    if (parent === undefined) continue;
    const list = byParent.get(parent) ?? [];
    list.push(readComment(map));
    byParent.set(parent, list);
  }
  return tops.map((comment) => ({ comment, replies: byParent.get(comment.id) ?? [] }));
}

/** Own comments need a signed-in viewer with an id of 1 or more. */
export function isOwn(comment: CommentView, viewerId: number): boolean {
  return viewerId >= 1 && comment.authorId === viewerId;
}

const isoDate =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Unix seconds of a creation time, or undefined when it cannot be read. */
function unixSeconds(value: unknown): number | undefined {
  const whole = toInt(value);
  if (whole !== undefined) {
    // Values this large are milliseconds: seconds would be tens of thousands of years away.
    return whole >= 1e12 ? Math.trunc(whole / 1000) : whole;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!isoDate.test(text)) return undefined;
  const ms = Date.parse(text.replace(' ', 'T').replace(',', '.'));
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : undefined;
}

/** How long ago a comment was made: "just now", "5m", "3h", "2d"; "" when unknown. */
export function fmtTime(value: unknown, nowMs: number = Date.now()): string {
  if (value === undefined || value === null) return '';
  const t = unixSeconds(value);
  if (t === undefined) return '';
  const d = Math.floor(nowMs / 1000) - t;
  if (d < 60) return 'just now';
  if (d < 3600) return `${Math.trunc(d / 60)}m`;
  if (d >= 86400) return `${Math.trunc(d / 86400)}d`;
  return `${Math.trunc(d / 3600)}h`;
}
