import {
  isMap,
  toInt as wholeNumber,
  toNum,
  toStr,
  valueOf,
  type JsonMap,
} from '../../records/values';

// One shot of the edit document, read strictly: numbers only from numbers or decimal text,
// and a switch is off only when the service says the boolean false.

/** A whole number: a finite number is cut toward zero; text must be whole ("3.5" is 0). */
export function toInt(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  return wholeNumber(value) ?? 0;
}

/** A number from a number or decimal text; anything else ("0x10", "Infinity", "") is 0. */
export function toDbl(value: unknown): number {
  return toNum(value) ?? 0;
}

export type ShotChange = Partial<
  Pick<TimelineShot, 'trimStart' | 'trimEnd' | 'startTime' | 'duration' | 'audioOn' | 'subtitleOn'>
>;

/** One shot; its fields carry the names of the keys they are read from. */
export class TimelineShot {
  private constructor(
    readonly num: number,
    /** Path of the source clip. */
    readonly url: string,
    /** Path of the thumbnail; empty when there is none. */
    readonly thumbUrl: string,
    readonly sourceDuration: number,
    /** The used part of the source, in seconds of source time. */
    readonly trimStart: number,
    readonly trimEnd: number,
    /** Where the shot begins on the timeline. */
    readonly startTime: number,
    readonly duration: number,
    readonly audioOn: boolean,
    readonly subtitleOn: boolean,
  ) {}

  static fromJson(map: JsonMap): TimelineShot {
    return new TimelineShot(
      toInt(valueOf(map, 'num')),
      toStr(valueOf(map, 'url')) ?? '',
      toStr(valueOf(map, 'thumbUrl')) ?? '',
      toDbl(valueOf(map, 'sourceDuration')),
      toDbl(valueOf(map, 'trimStart')),
      toDbl(valueOf(map, 'trimEnd')),
      toDbl(valueOf(map, 'startTime')),
      toDbl(valueOf(map, 'duration')),
      // Only the boolean false switches off: a missing key, "false" or 0 leave it on.
      valueOf(map, 'audioOn') !== false,
      valueOf(map, 'subtitleOn') !== false,
    );
  }

  /** A new record with the given fields replaced; number, clip and source length stay. */
  copyWith(change: ShotChange): TimelineShot {
    const c = { ...this, ...change };
    return new TimelineShot(
      this.num,
      this.url,
      this.thumbUrl,
      this.sourceDuration,
      c.trimStart,
      c.trimEnd,
      c.startTime,
      c.duration,
      c.audioOn,
      c.subtitleOn,
    );
  }
}

/**
 * The service's shot list, or undefined when it is not a list of maps: a list with anything
 * else in it is not a document the page can show.
 */
export function readShotList(value: unknown): TimelineShot[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows = value as unknown[];
  return rows.every(isMap) ? rows.map((row) => TimelineShot.fromJson(row)) : undefined;
}

/** Copies in the same order, each starting where the ones before it end. */
export function repack(shots: readonly TimelineShot[]): TimelineShot[] {
  let at = 0;
  return shots.map((shot) => {
    const placed = shot.copyWith({ startTime: at });
    at += shot.duration;
    return placed;
  });
}

/** End of the last shot; the list is packed, so that is the whole length. */
export function totalDur(shots: readonly TimelineShot[]): number {
  const last = shots.at(-1);
  return last ? last.startTime + last.duration : 0;
}

/** To thousandths, halves away from zero (-1.0005 gives -1.001). */
export function round3(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 1000)) / 1000 + 0;
}

export function listEq(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

/** The new order of numbers: the dragged shot goes just before the other at `insertIndex`. */
export function reorderedNums(
  shots: readonly TimelineShot[],
  dragged: number,
  insertIndex: number,
): number[] {
  const others = shots.filter((s) => s.num !== dragged).map((s) => s.num);
  const at = Math.max(0, Math.min(insertIndex, others.length));
  return [...others.slice(0, at), dragged, ...others.slice(at)];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole minutes and seconds, "mm:ss"; minutes do not wrap into hours (3700 s is "61:40"). */
export function fmtTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}
