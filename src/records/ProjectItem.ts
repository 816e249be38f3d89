// One project (a work, an episode, a feed row) as the service sends it. It stays a plain
// map everywhere; these readers take one key each and fall back to the key's default.

import { isMap, readInt, readNum, readStr, toInt, toStr, valueOf, type JsonMap } from './values';

export type ProjectItem = JsonMap;

/** Creation mode id to its short label; the same map on every page that tags a work. */
export const modeLabels: Readonly<Record<string, string>> = Object.freeze({
  drama: 'Drama',
  story: 'Story',
  commerce: 'Sell',
  ad: 'Ad',
  local: 'Local',
  travel: 'Travel',
  pet: 'Pet',
  moments: 'Moments',
  greeting: 'Greeting',
});

/** The label of a known mode id, else undefined (callers decide what an unknown id shows). */
export function modeLabelOf(mode: string): string | undefined {
  return Object.hasOwn(modeLabels, mode) ? modeLabels[mode] : undefined;
}

/** The project id; numeric text counts, anything else (or nothing) is undefined. */
export function itemId(item: unknown): number | undefined {
  return toInt(valueOf(item, 'id'));
}

/** The title lists show; callers give their own fallback ("" on the feed). */
export function itemName(item: unknown, def = ''): string {
  return readStr(item, 'name', def);
}

/** The title the episode page prefers: `title`, else `name`. */
export function itemTitle(item: unknown, def = ''): string {
  return toStr(valueOf(item, 'title')) ?? itemName(item, def);
}

/** The creation mode id, undefined when absent or empty. */
export function itemMode(item: unknown): string | undefined {
  const mode = valueOf(item, 'mode');
  return typeof mode === 'string' && mode !== '' ? mode : undefined;
}

function nonEmptyText(item: unknown, key: string): string | undefined {
  const value = valueOf(item, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The cover path or address: `coverUrl`, else `thumb`; undefined means a placeholder. */
export function itemCover(item: unknown): string | undefined {
  return nonEmptyText(item, 'coverUrl') ?? nonEmptyText(item, 'thumb');
}

/** The search card's cover: a non-empty `coverUrl` only. */
export function itemCoverUrl(item: unknown): string | undefined {
  return nonEmptyText(item, 'coverUrl');
}

/**
 * The trending card's cover: `coverUrl` whenever it is text (an empty one means the
 * placeholder, not the thumb), else a non-empty `thumb`.
 */
export function itemTrendingCover(item: unknown): string | undefined {
  const cover = valueOf(item, 'coverUrl');
  if (typeof cover === 'string') return cover === '' ? undefined : cover;
  return nonEmptyText(item, 'thumb');
}

/** The second-choice cover alone (discovery and topic cards). */
export function itemThumb(item: unknown): string | undefined {
  return nonEmptyText(item, 'thumb');
}

/** The clip's path under the web root; undefined means no player. */
export function itemVideoUrl(item: unknown): string | undefined {
  return nonEmptyText(item, 'videoUrl');
}

export function itemLikes(item: unknown): number {
  return readInt(item, 'likes', 0);
}

export function itemComments(item: unknown): number {
  return readInt(item, 'comments', 0);
}

export function itemUserId(item: unknown): number {
  return readInt(item, 'userId', 0);
}

/** The author's id only when the row carries a usable one. */
export function itemUserIdOrUndefined(item: unknown): number | undefined {
  return toInt(valueOf(item, 'userId'));
}

export function itemUserName(item: unknown): string {
  return readStr(item, 'userName', '');
}

// The three viewer flags are true only for the boolean true itself.
export function itemIsLiked(item: unknown): boolean {
  return valueOf(item, 'isLiked') === true;
}

export function itemIsCollected(item: unknown): boolean {
  return valueOf(item, 'isCollected') === true;
}

export function itemIsFollowing(item: unknown): boolean {
  return valueOf(item, 'isFollowing') === true;
}

export function itemEpisodeIndex(item: unknown): number {
  return readInt(item, 'episodeIndex', 1);
}

export function itemEpisodeCount(item: unknown): number {
  return readNum(item, 'episodeCount', 1);
}

/** More than one episode marks a series item. */
export function isSeriesItem(item: unknown): boolean {
  return itemEpisodeCount(item) > 1;
}

export function itemSeriesParentId(item: unknown): number | null {
  return toInt(valueOf(item, 'seriesParentId')) ?? null;
}

/** "public", "followers" or "private" on the owner's works; undefined otherwise. */
export function itemVisibility(item: unknown): string | undefined {
  return nonEmptyText(item, 'visibility');
}

/** The rows of a list that are maps; anything else in the list is dropped. */
export function projectItems(value: unknown): ProjectItem[] {
  return Array.isArray(value) ? (value as unknown[]).filter(isMap) : [];
}

/**
 * Count text for like and comment buttons: 999, 1.0K, 12.3K, 1000.0K, 1.0M.
 * Non-numbers read as 0; one decimal with an exact tie rounding up (toFixed does that).
 */
export function fmtCount(value: unknown): string {
  if (value === undefined || value === null || value === 0) return '0';
  const n = toInt(value) ?? 0;
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n < 1000) return String(n);
  return `${(n / 1000).toFixed(1)}K`;
}
