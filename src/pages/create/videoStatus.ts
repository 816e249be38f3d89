import { isMap, readInt, readNum, valueOf, type JsonMap } from '../../records/values';
import { textOf } from './reviewContent';

// The render status the preview page follows (`VideoStatus`, the status reply's data), and
// what the page and the shot fixer make of it. Pure: no DOM, no React.

export interface VideoStatus {
  done: number;
  failed: number;
  /** 0 to 1. */
  progress: number;
  /** Tiles in the shot strip: one per entry of `shotUrls`. */
  shotCount: number;
  /** Read by position; an entry that is not a map is an empty one. */
  shotDetails: JsonMap[];
  /** Empty or blank texts and bare slashes count as none: no link may be the web root. */
  finalVideo: string | null;
  finalWeb: string | null;
  final2k: string | null;
  /** Anything but a map is no upgrade. */
  upgrade2k: JsonMap | null;
  /** Only the boolean true: the text "true" or 1 do not count. */
  finished: boolean;
}

/** A cut's address; blank text or slashes alone name no file, only the bare web root. */
function pathOf(data: JsonMap, key: string): string | null {
  const value = valueOf(data, key);
  return typeof value === 'string' && !/^[\s/]*$/.test(value) ? value : null;
}

/** The status of a reply body, or undefined when it has no data map. */
export function readVideoStatus(body: unknown): VideoStatus | undefined {
  const data = valueOf(body, 'data');
  if (!isMap(data)) return undefined;
  const urls = valueOf(data, 'shotUrls');
  const details = valueOf(data, 'shotDetails');
  const upgrade = valueOf(data, 'upgrade2k');
  return {
    done: readInt(data, 'done', 0),
    failed: readInt(data, 'failed', 0),
    progress: readNum(data, 'progress', 0) / 100,
    shotCount: Array.isArray(urls) ? urls.length : 0,
    shotDetails: Array.isArray(details)
      ? details.map((d): JsonMap => (isMap(d) ? { ...d } : {}))
      : [],
    finalVideo: pathOf(data, 'finalVideo'),
    finalWeb: pathOf(data, 'finalWeb'),
    final2k: pathOf(data, 'final2k'),
    upgrade2k: isMap(upgrade) ? { ...upgrade } : null,
    finished: valueOf(data, 'finished') === true,
  };
}

/** The upgrade's status text; null without an upgrade. */
export function upgradeStatus(upgrade: JsonMap | null): string | null {
  return upgrade === null ? null : textOf(valueOf(upgrade, 'status'));
}

/** The poll stops once the render has finished and no 2K upgrade is running. */
export function stopsPolling(status: VideoStatus): boolean {
  return status.finished && upgradeStatus(status.upgrade2k) !== 'running';
}

/** "done", "failed" or any other status of the tile at `index` (from 0). */
export function tileStatus(index: number, details: readonly JsonMap[], done: number): string {
  const own = index < details.length ? textOf(valueOf(details[index], 'status')) : null;
  return own ?? (index < done ? 'done' : 'pending');
}

export function shotLine(done: number, failed: number, totalShots: number): string {
  return `Shot ${done + failed} / ${totalShots}`;
}

export function failedLine(failed: number): string | null {
  return failed > 0 ? `${failed} shot(s) failed` : null;
}

/** The counts row: done, expected and (when any failed) failed. */
export function countChips(done: number, failed: number, totalShots: number): string[] {
  return [`${done} done`, `${totalShots} shots`, ...(failed > 0 ? [`${failed} fail`] : [])];
}

/** "Upgrading to 2K… shot 2/5"; "?" when the total is missing. */
export function upgradeLine(upgrade: JsonMap | null): string {
  const done = textOf(valueOf(upgrade, 'done')) ?? '0';
  const total = textOf(valueOf(upgrade, 'total')) ?? '?';
  return `Upgrading to 2K… shot ${done}/${total}`;
}

export type DownloadKind = 'landscape' | 'portrait' | '2k';

export interface Finals {
  finalVideo: string | null;
  finalWeb: string | null;
  final2k: string | null;
}

export function downloadPath(kind: DownloadKind, finals: Finals): string | null {
  if (kind === '2k') return finals.final2k;
  if (kind === 'portrait') return finals.finalWeb;
  return finals.finalVideo;
}

export interface ShareTexts {
  text: string;
  title?: string;
}

/** The finished cut's link, or the invitation with the service's host name. */
export function shareTexts(
  finalVideo: string | null,
  mediaUrl: (path: string) => string,
  webRoot: string,
): ShareTexts {
  if (finalVideo !== null) {
    return {
      text: `Watch my AI short drama on Vantrel!\n${mediaUrl(finalVideo)}`,
      title: 'Vantrel Drama',
    };
  }
  let host = webRoot;
  try {
    host = new URL(webRoot).hostname;
  } catch {
    // A root that is no address is named as it is.
  }
  return { text: `Download Vantrel to create your own AI short dramas! ${host}` };
}

/** What the shot fixer opens with. */
export interface FixerStart {
  status: string;
  error: string | null;
  prompt: string;
}

export function fixerStart(detail: JsonMap | null): FixerStart {
  return {
    status: textOf(valueOf(detail, 'status')) ?? 'pending',
    error: textOf(valueOf(detail, 'error')),
    prompt: textOf(valueOf(detail, 'prompt')) ?? '',
  };
}

export interface FixPreset {
  label: string;
  instruction: string;
  keepsMotion: boolean;
}

export const fixPresets: readonly FixPreset[] = [
  {
    label: 'Change location',
    instruction: 'Move the scene to a different location: ',
    keepsMotion: true,
  },
  {
    label: 'Day → night',
    instruction: 'Change the scene from day to night with cinematic night lighting',
    keepsMotion: true,
  },
  { label: 'Change outfit', instruction: "Change the character's outfit to: ", keepsMotion: true },
  {
    label: 'Restyle',
    instruction: 'Restyle the footage into a new visual style: ',
    keepsMotion: false,
  },
];

export interface FixDraft {
  prompt: string;
  keepMotion: boolean;
  enhance: boolean;
}

/** A preset replaces the prompt; it may switch keepMotion on, never off. */
export function applyPreset(draft: FixDraft, preset: FixPreset): FixDraft {
  return {
    ...draft,
    prompt: preset.instruction,
    keepMotion: draft.keepMotion || preset.keepsMotion,
  };
}

/** The notice after an accepted regeneration. */
export function regeneratedText(shotNumber: number, remainingFailed: unknown): string {
  return typeof remainingFailed === 'number' && remainingFailed > 0
    ? `Shot ${shotNumber} regenerated — ${remainingFailed} still failing`
    : `Shot ${shotNumber} regenerated!`;
}
