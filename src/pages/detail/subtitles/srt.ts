/** One cue of a subtitle track: seconds from the start of the clip, and its text on one line. */
export interface SubtitleEntry {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

const timeRange = /(\d+):(\d+):(\d+)[.,](\d+)\s*-->\s*(\d+):(\d+):(\d+)[.,](\d+)/;

/**
 * A time as whole milliseconds. The digits after the separator are a decimal fraction of a
 * second, so ".5" is half a second as much as ".500" is. Undefined when a part is too large
 * to be a number we can count with.
 */
function millisOf(h: string, m: string, s: string, fraction: string): number | undefined {
  const whole = Number(h) * 3600 + Number(m) * 60 + Number(s);
  if (!Number.isSafeInteger(whole * 1000)) return undefined;
  return whole * 1000 + Math.round(Number(`0.${fraction}`) * 1000);
}

/**
 * The cues of an SRT track in the order of the track. Blocks without a time range on their
 * second line, or without text, are skipped; cues are neither sorted nor checked.
 */
export function parseSRT(text: string): SubtitleEntry[] {
  const cues: SubtitleEntry[] = [];
  for (const rawBlock of text.trim().split(/\n\s*\n/)) {
    const lines = rawBlock.trim().split('\n');
    if (lines.length < 2) continue;
    const match = timeRange.exec(lines[1] ?? '');
    if (!match) continue;
    const [, h1, m1, s1, f1, h2, m2, s2, f2] = match as unknown as string[];
    const startMs = millisOf(h1!, m1!, s1!, f1!);
    const endMs = millisOf(h2!, m2!, s2!, f2!);
    // One garbled time loses its own cue, not the whole track.
    if (startMs === undefined || endMs === undefined) continue;
    const cueText = lines.slice(2).join(' ').trim();
    if (cueText === '') continue;
    cues.push({ start: startMs / 1000, end: endMs / 1000, text: cueText });
  }
  return cues;
}

/** The first cue in track order that covers the position, or null. */
export function findSubtitleAt(
  cues: readonly SubtitleEntry[],
  positionMs: number,
): SubtitleEntry | null {
  const t = Math.trunc(positionMs) / 1000;
  for (const cue of cues) {
    if (cue.start <= t && t <= cue.end) return cue;
  }
  return null;
}
