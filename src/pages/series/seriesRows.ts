import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { wholeRowId } from '../../records/rows';
import { isMap, toNum, toStr, valueOf, type JsonMap } from '../../records/values';

export function seriesTitle(row: unknown, texts: AppLocalizations): string {
  return toStr(valueOf(row, 'title')) ?? texts.labelUnknown;
}

/** The non-empty description, else none. */
export function seriesDescription(row: unknown): string | undefined {
  const d = valueOf(row, 'description');
  return typeof d === 'string' && d !== '' ? d : undefined;
}

export function episodeCount(row: unknown): number {
  return Math.trunc(toNum(valueOf(row, 'episode_count')) ?? 0);
}

/** "completed" shows in brand green; any other status, or none, is ongoing in orange. */
export function statusChip(
  row: unknown,
  texts: AppLocalizations,
): { label: string; tone: 'brand' | 'accent' } {
  return valueOf(row, 'status') === 'completed'
    ? { label: texts.seriesCompleted, tone: 'brand' }
    : { label: texts.seriesOngoing, tone: 'accent' };
}

export interface EpisodeRow {
  id: number | undefined;
  number: string;
  title: string;
  intro: string | undefined;
}

/** The episode rows: a missing number is the row's place from 1, a missing name its "Episode N". */
export function episodeRows(episodes: readonly unknown[]): EpisodeRow[] {
  return episodes.map((e, i) => {
    const number = toStr(valueOf(e, 'episode_number')) ?? String(i + 1);
    const intro = valueOf(e, 'intro');
    return {
      id: wholeRowId(e),
      number,
      title: toStr(valueOf(e, 'name')) ?? `Episode ${number}`,
      intro: typeof intro === 'string' && intro !== '' ? intro : undefined,
    };
  });
}

/** The list's rows that are maps. */
export function mapRows(rows: readonly unknown[]): JsonMap[] {
  return rows.filter(isMap);
}
