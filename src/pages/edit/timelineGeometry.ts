import type { TimelineShot } from './timelineShot';

// Timeline time to strip position. x is measured in CSS pixels from the left edge of the
// ruler and strip, which share one coordinate; time 0 sits 16 pixels in.

export const minZoom = 0.5;
export const maxZoom = 24;
/** Room before time 0 and after the end. */
export const lead = 16;
/** The narrowest tile: short shots overlap the next one instead of vanishing. */
export const minTileW = 24;
export const stripH = 64;

export interface View {
  readonly zoom: number;
  readonly scroll: number;
  readonly viewW: number;
}

export const pps = (zoom: number) => zoom * 40;

export function clampZoom(zoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** x of timeline time t. */
export function xOf(view: View, t: number): number {
  return t * pps(view.zoom) + lead - view.scroll;
}

/** Timeline time at x. */
export function tAt(view: View, x: number): number {
  return (x - lead + view.scroll) / pps(view.zoom);
}

export function shotX(view: View, shot: TimelineShot): number {
  return xOf(view, shot.startTime);
}

export function shotW(zoom: number, shot: TimelineShot): number {
  return Math.max(minTileW, shot.duration * pps(zoom));
}

export function contentW(zoom: number, total: number): number {
  return Math.max(0, total * pps(zoom)) + 2 * lead;
}

export function maxScroll(view: View, total: number): number {
  return Math.max(0, contentW(view.zoom, total) - view.viewW);
}

export function clampScroll(view: View, total: number, value: number): number {
  if (!(value > 0)) return 0;
  return Math.min(value, maxScroll(view, total));
}

/** The jump button shows while the playhead is more than 4 pixels off either edge. */
export function playheadOffScreen(playheadX: number, viewW: number): boolean {
  return playheadX < -4 || playheadX > viewW + 4;
}

/** The scroll that centres the playhead, before the limits. */
export function centredScroll(view: View, playhead: number): number {
  return playhead * pps(view.zoom) - view.viewW / 2;
}

/** Where the bubble of a trim stands: on the moving edge, kept inside the strip. */
export function trimBubbleX(edgeX: number, viewW: number): number {
  return Math.min(Math.max(0, edgeX - 28), Math.max(0, viewW - 56));
}

/**
 * The start times of the other shots while one is dragged: packed from 0 in their order,
 * with a gap as long as the dragged shot before the one at the insert index (or after the
 * last). The dragged shot itself has no place.
 */
export function reorderStarts(
  shots: readonly TimelineShot[],
  dragged: number,
  insertIndex: number,
): Map<number, number> {
  const draggedShot = shots.find((s) => s.num === dragged);
  const gap = draggedShot?.duration ?? 0;
  const starts = new Map<number, number>();
  let at = 0;
  let index = 0;
  for (const shot of shots) {
    if (shot.num === dragged) continue;
    if (index === insertIndex) at += gap;
    starts.set(shot.num, at);
    at += shot.duration;
    index++;
  }
  return starts;
}
