// The earnings page's figures as the service sends them: shown, never reckoned with, except
// for the lengths of the bars.

import { itemCoverUrl } from '../../records/ProjectItem';
import { readMap, readMapList, toNum, toStr, valueOf, type JsonMap } from '../../records/values';

/** A number as JavaScript writes it, a text as it is; anything else (null, true, a map) is 0. */
export function figureText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '0';
}

/** The figure under a key of a record that may be missing. */
export const figureOf = (record: unknown, key: string): string => figureText(valueOf(record, key));

/** The overview's five cells in order: the catalogue key of the label and the figure's key. */
export const overviewCells = [
  { label: 'creatorProjects', key: 'totalProjects' },
  { label: 'creatorPublished', key: 'publishedProjects' },
  { label: 'creatorLikes', key: 'totalLikes' },
  { label: 'creatorComments', key: 'totalComments' },
  { label: 'creatorFollowers', key: 'followers' },
] as const;

export interface PoolView {
  monthKey: string;
  watchedSeconds: string;
  share: string;
  /** Only the boolean true: the text "true" is still live. */
  settled: boolean;
  earnings: string;
}

export function poolView(pool: JsonMap): PoolView {
  return {
    monthKey: toStr(valueOf(pool, 'monthKey')) ?? '',
    watchedSeconds: figureOf(pool, 'watchedSeconds'),
    share: figureText(valueOf(pool, 'sharePercent') ?? valueOf(pool, 'estimatedShare') ?? 0),
    settled: valueOf(pool, 'settled') === true,
    earnings: figureOf(pool, 'earnings'),
  };
}

export interface ProjectTile {
  /** The cover's path or address as sent; none shows the placeholder. */
  cover: string | undefined;
  name: string;
  /** The creation mode id as sent; none when it is empty. */
  mode: string | undefined;
  likes: string;
}

export const maxTopProjects = 10;

export function topProjects(dashboard: JsonMap | null): ProjectTile[] {
  return readMapList(dashboard, 'topProjects')
    .slice(0, maxTopProjects)
    .map((p) => {
      const mode = toStr(valueOf(p, 'mode'));
      return {
        cover: itemCoverUrl(p),
        name: toStr(valueOf(p, 'name')) ?? '',
        mode: mode === '' ? undefined : mode,
        likes: figureOf(p, 'likes'),
      };
    });
}

/** The whole part of a count; 0 when it is missing or not a number. */
function countOf(row: JsonMap): number {
  const n = toNum(valueOf(row, 'count'));
  return n === undefined ? 0 : Math.trunc(n);
}

/**
 * The largest count, and at least 1, so that an empty month never divides by nothing. A loop,
 * not a spread: a long list would overflow the call's arguments.
 */
function maxOf(counts: number[]): number {
  return counts.reduce((max, n) => (n > max ? n : max), 1);
}

export const chartHeight = 110;
export const fullBar = 70;
export const stubBar = 2;

export interface MonthBar {
  label: string;
  count: number;
  height: number;
}

/** A month text of 7 characters or more loses its first 5 ("2024-05" shows "05"). */
export function monthLabel(month: string): string {
  return month.length >= 7 ? month.slice(5) : month;
}

export function monthBars(dashboard: JsonMap | null): MonthBar[] {
  const rows = readMapList(dashboard, 'monthlyTrend');
  const counts = rows.map(countOf);
  const max = maxOf(counts);
  return rows.map((row, i) => {
    const count = counts[i] ?? 0;
    const height = (count / max) * fullBar;
    return {
      label: monthLabel(toStr(valueOf(row, 'month')) ?? ''),
      count,
      height: height > 0 ? height : stubBar,
    };
  });
}

export interface CategoryRow {
  mode: string;
  count: number;
  /** The share of the track filled, from 0.02 to 1. */
  fill: number;
}

export function categoryRows(dashboard: JsonMap | null): CategoryRow[] {
  const rows = readMapList(dashboard, 'modeDistribution');
  const counts = rows.map(countOf);
  const max = maxOf(counts);
  return rows.map((row, i) => {
    const count = counts[i] ?? 0;
    return {
      mode: toStr(valueOf(row, 'mode')) ?? '—',
      count,
      fill: Math.min(1, Math.max(0.02, count / max)),
    };
  });
}

/** The dashboard's overview map; an empty one reads 0 everywhere. */
export const overviewOf = (dashboard: JsonMap | null): JsonMap => readMap(dashboard, 'overview');
