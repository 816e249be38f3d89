// Readers of the episode page's project record: its episodes, clip address, branch options
// and the texts the page derives from it. Pure functions, so the rules are tested on their own.

import { parseWholeNumber, toText } from '../../app/routeArgs';
import { itemMode, itemTitle, modeLabelOf } from '../../records/ProjectItem';
import { isMap, readList, toInt, valueOf, type JsonMap } from '../../records/values';
import { playbackAddress, type ClipSource } from '../../records/clipAddress';

/** One episode of the page: its number (from 1) and the project id that holds it. */
export type EpisodeEntry = JsonMap;

/** The route's id as a number; 0 when it is not a whole number. */
export function numericPageId(id: string): number {
  return parseWholeNumber(id) ?? 0;
}

/** The branch options of the record: its `branchMap` text parsed to a map, else none. */
export function parseBranchMap(data: unknown): JsonMap | null {
  const raw = valueOf(data, 'branchMap');
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isMap(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The options shown at the end of an episode; empty when the episode has none. */
export function branchOptions(branchMap: JsonMap | null, episode: number): JsonMap[] {
  if (!branchMap) return [];
  const list = valueOf(branchMap, String(episode));
  return Array.isArray(list) ? (list as unknown[]).filter(isMap) : [];
}

/** The episode an option leads to: `next`, else `nextEpisode`, else `episode`; 0 when unusable. */
export function branchTarget(option: unknown): number {
  let value: unknown;
  for (const key of ['next', 'nextEpisode', 'episode']) {
    value = valueOf(option, key);
    if (value !== undefined && value !== null) break;
  }
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return parseWholeNumber(toText(value).trim()) ?? 0;
}

export function branchLabel(option: unknown): string {
  const text = valueOf(option, 'text');
  return text === undefined || text === null ? '' : toText(text);
}

function numberedEntries(count: number, projectId: number): EpisodeEntry[] {
  const entries: EpisodeEntry[] = [];
  for (let n = 1; n <= count; n++) entries.push({ episode_number: n, id: projectId });
  return entries;
}

/**
 * The episode list the record itself implies: one entry per item of `episodes`, else
 * `total_episodes` entries; each points at this page's project. Undefined keeps the list.
 */
export function recordEpisodes(data: unknown, projectId: number): EpisodeEntry[] | undefined {
  const items = readList(data, 'episodes');
  if (items.length > 0) return numberedEntries(items.length, projectId);
  const total = toInt(valueOf(data, 'total_episodes'));
  if (total !== undefined) return numberedEntries(Math.max(0, Math.min(total, 10_000)), projectId);
  return undefined;
}

/** The project id of an entry, when it is a whole number. */
export function entryProjectId(entry: unknown): number | undefined {
  const id = toInt(valueOf(entry, 'id'));
  return id !== undefined && id >= 0 ? id : undefined;
}

/** Episodes shown in the badge: the list when it has two or more, else the record's count. */
export function episodeCount(episodes: readonly EpisodeEntry[], data: unknown): number {
  if (episodes.length >= 2) return episodes.length;
  return toInt(valueOf(data, 'episodeCount')) ?? 1;
}

/** The series a progress report names: `series_id`, else `seriesParentId`. */
export function seriesParentOf(data: unknown): number | null {
  return toInt(valueOf(data, 'series_id')) ?? toInt(valueOf(data, 'seriesParentId')) ?? null;
}

/** The series whose episodes the page asks for, when `series_id` is a whole number. */
export function seriesIdOf(data: unknown): number | undefined {
  const id = toInt(valueOf(data, 'series_id'));
  return id !== undefined && id >= 0 ? id : undefined;
}

/**
 * Whether the clip lies on the web root's own origin, where the service serves it only
 * with the session token: signed out, such a clip cannot start.
 */
export function servedWithSession(clip: ClipSource | undefined, webRoot: string): boolean {
  const address = clip && playbackAddress(clip, webRoot, null);
  if (address === undefined) return false;
  try {
    return new URL(address).origin === new URL(webRoot).origin;
  } catch {
    return false;
  }
}

/** The page title: `title`, else `name`, else empty. */
export function pageTitle(data: unknown): string {
  return itemTitle(data, '');
}

/** The mode tag: the table's label, the id itself when unknown, none when absent. */
export function modeLabel(data: unknown): string | undefined {
  const mode = itemMode(data);
  return mode === undefined ? undefined : (modeLabelOf(mode) ?? mode);
}

/** The share subject: the record's `title`, else the fixed fallback. */
export function shareTitle(data: unknown): string {
  const title = valueOf(data, 'title');
  const text = title === undefined || title === null ? '' : toText(title);
  return text === '' ? 'Vantrel Drama' : text;
}

/** The share text; the link is the page's public address, never the clip's. */
export function shareText(data: unknown, webRoot: string, pageId: string): string {
  return `Watch "${shareTitle(data)}" on Vantrel!\n${webRoot}/detail/${encodeURIComponent(pageId)}`;
}

/** The owner's id, 0 when the record has no usable one. */
export function ownerIdOf(data: unknown): number {
  const id = toInt(valueOf(data, 'userId'));
  return id !== undefined && id > 0 ? id : 0;
}
