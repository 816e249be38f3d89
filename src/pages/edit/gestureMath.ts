import { clampZoom, lead, pps, shotW, shotX, type View } from './timelineGeometry';
import type { TimelineShot } from './timelineShot';

// The arithmetic of the editor's gestures and preview, apart from any state: x in the
// strip's coordinate, times in seconds.

export interface Position {
  x: number;
  y: number;
}

export const distance = (a: Position, b: Position) => Math.hypot(a.x - b.x, a.y - b.y);

export const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

/** Ten pixels, in seconds at this zoom: how close a value must come to snap. */
export const snapThreshold = (zoom: number) => 10 / pps(zoom);

/** The first candidate (in the order given) closer than the threshold, else the value. */
export function snap(candidates: readonly number[], value: number, threshold: number): number {
  for (const c of candidates) if (Math.abs(c - value) < threshold) return c;
  return value;
}

/** Where a scrub may rest: 0, the end, then each shot's start and end in order. */
export function scrubCandidates(shots: readonly TimelineShot[], total: number): number[] {
  const list = [0, total];
  for (const s of shots) list.push(s.startTime, s.startTime + s.duration);
  return list;
}

/**
 * The shot under x: among the tiles that reach x with 2 pixels to spare, the one whose
 * centre is nearest; the earlier one on a tie; -1 for none.
 */
export function clipIndexAt(view: View, shots: readonly TimelineShot[], x: number): number {
  let best = -1;
  let bestDist = Infinity;
  shots.forEach((shot, i) => {
    const left = shotX(view, shot);
    const w = shotW(view.zoom, shot);
    if (x < left - 2 || x > left + w + 2) return;
    const d = Math.abs(x - (left + w / 2));
    if (d < bestDist) {
      best = i;
      bestDist = d;
    }
  });
  return best;
}

/** Which handle of the selected tile a press at x takes, if any; the left one first. */
export function trimZoneAt(x: number, tileX: number, tileW: number): 'trimL' | 'trimR' | null {
  if (x >= tileX - 24 && x <= tileX + 6) return 'trimL';
  if (x >= tileX + tileW - 6 && x <= tileX + tileW + 24) return 'trimR';
  return null;
}

/**
 * Where a dragged shot would go, as an index into the other shots: before the first one
 * whose middle lies after t, or after them all.
 */
export function insertIndexFor(shots: readonly TimelineShot[], dragged: number, t: number): number {
  let before = 0;
  let index = 0;
  for (const shot of shots) {
    if (shot.num === dragged) continue;
    if (t < before + shot.duration / 2) return index;
    before += shot.duration;
    index++;
  }
  return index;
}

/** Timeline time of the gap before the other shot at `index` (the end after the last). */
export function insertTime(shots: readonly TimelineShot[], dragged: number, index: number): number {
  let at = 0;
  let i = 0;
  for (const shot of shots) {
    if (shot.num === dragged) continue;
    if (i === index) break;
    at += shot.duration;
    i++;
  }
  return at;
}

/** A trim's change for its bubble: "+1.2s", "-0.5s", "+0.0s". */
export function fmtDelta(d: number): string {
  return `${d >= 0 ? '+' : ''}${d.toFixed(1)}s`;
}

export interface TrimDrag {
  /** The shot's trims when the drag began. */
  startAtDown: number;
  endAtDown: number;
  /** The other end as the drag would commit it. */
  startNow: number;
  endNow: number;
  sourceDuration: number;
  /** The playhead in the shot's source time, only while it lies on the shot. */
  playheadSource: number | null;
}

function withPlayhead(list: number[], playheadSource: number | null): number[] {
  return playheadSource === null ? list : [...list, playheadSource];
}

/**
 * A left trim dragged dt seconds: never earlier than where the drag began, at least 1 s
 * before the end, then snapped (the snapped value is not clamped again).
 */
export function leftTrimValue(drag: TrimDrag, dt: number, threshold: number): number {
  const lo = drag.startAtDown;
  const v = clamp(drag.startAtDown + dt, lo, Math.max(lo, drag.endNow - 1));
  const candidates = withPlayhead([drag.startAtDown, drag.endNow - 1], drag.playheadSource);
  return snap(candidates, v, threshold);
}

/** A right trim dragged dt seconds: at least 1 s after the start, up to the source's end. */
export function rightTrimValue(drag: TrimDrag, dt: number, threshold: number): number {
  const hi = drag.sourceDuration;
  const v = clamp(drag.endAtDown + dt, Math.min(drag.startNow + 1, hi), hi);
  const candidates = withPlayhead([drag.endAtDown, hi], drag.playheadSource);
  return snap(candidates, v, threshold);
}

/** The playhead in a shot's source time while it lies on the shot, else null. */
export function playheadInSource(shot: TimelineShot, playhead: number): number | null {
  if (playhead < shot.startTime || playhead > shot.startTime + shot.duration) return null;
  return shot.trimStart + (playhead - shot.startTime);
}

export interface PinchStart {
  dist0: number;
  zoom0: number;
  scroll0: number;
}

/**
 * Zoom and scroll for fingers `dist` apart: the zoom grows with the distance (within its
 * limits) and the time that was under the anchor when the pinch began stays under it.
 * The scroll is not yet clamped.
 */
export function pinchView(start: PinchStart, dist: number, anchor: number) {
  const zoom = clampZoom((start.zoom0 * dist) / start.dist0);
  const t0 = (anchor - lead + start.scroll0) / pps(start.zoom0);
  return { zoom, scroll: t0 * pps(zoom) - (anchor - lead) };
}

export const doubleTapMs = 300;
export const doubleTapPx = 40;

/** A tap that follows the last one closely enough in time and place to be its second. */
export function isDoubleTap(now: number, lastAt: number, x: number, lastX: number): boolean {
  return now - lastAt < doubleTapMs && Math.abs(x - lastX) < doubleTapPx;
}

/**
 * The shot holding timeline time t: the first with start - 0.001 <= t < its end; at the
 * very end of the timeline, the last one; else none.
 */
export function shotHolding(
  shots: readonly TimelineShot[],
  t: number,
  total: number,
): TimelineShot | undefined {
  const found = shots.find((s) => s.startTime - 0.001 <= t && t < s.startTime + s.duration);
  if (found) return found;
  return shots.length > 0 && t >= total - 0.001 ? shots.at(-1) : undefined;
}

/** Timeline time of source position p of a shot loaded with trim start `clipIn`. */
export function timelineTimeOf(shot: TimelineShot, clipIn: number, p: number): number {
  return shot.startTime + clamp(p - clipIn, 0, shot.duration);
}

/** Seconds to the whole milliseconds every seek takes. */
export const wholeMs = (seconds: number) => Math.round(seconds * 1000);

/** The preview's trim text: "1.5s–4.0s of 5.2s". */
export function trimText(shot: TimelineShot): string {
  const f = (n: number) => n.toFixed(1);
  return `${f(shot.trimStart)}s–${f(shot.trimEnd)}s of ${f(shot.sourceDuration)}s`;
}
