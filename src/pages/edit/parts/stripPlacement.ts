import type { TimelineEditPageState } from '../timelineEditPageState';
import {
  lead,
  playheadOffScreen,
  pps,
  reorderStarts,
  shotW,
  trimBubbleX,
} from '../timelineGeometry';
import type { TimelineShot } from '../timelineShot';

// The clip strip is drawn in two ways: React renders its structure (which tiles and parts
// are in the page, their looks), and `placeStrip` moves those parts to where the state has
// them, at every frame of a gesture or of playback, without rendering anything.

/** The strip's parts whose place changes from frame to frame. */
export interface StripParts {
  content: HTMLElement | null;
  playhead: HTMLElement | null;
  handleL: HTMLElement | null;
  handleR: HTMLElement | null;
  bubble: HTMLElement | null;
  insert: HTMLElement | null;
  ghost: HTMLElement | null;
  /** What the tiles were last placed for, so a scroll leaves them alone. */
  placed: { shots: readonly TimelineShot[]; key: string } | null;
}

export const emptyParts = (): StripParts => ({
  content: null,
  playhead: null,
  handleL: null,
  handleR: null,
  bubble: null,
  insert: null,
  ghost: null,
  placed: null,
});

/** Before its first layout the strip is taken to be as wide as a phone. */
export const stripWidth = (state: TimelineEditPageState) => (state.viewW > 0 ? state.viewW : 400);

/**
 * The part of the content (in its own x: time 0 at 16) whose tiles are in the page: the
 * strip's width and at least half of it again on either side. It moves in steps of that
 * half, so a scroll changes the tiles in the page only now and then, and a pinch, which
 * lays every tile in the page out again at each frame, has few of them.
 */
export function tileWindow(scroll: number, viewW: number): { from: number; to: number } {
  const step = Math.max(viewW / 2, 120);
  const at = Math.floor(scroll / step) * step;
  return { from: at - step, to: at + 2 * step + viewW };
}

/** Start times while a shot is carried (the others packed around its gap), else null. */
export function packedStarts(state: TimelineEditPageState): Map<number, number> | null {
  if (!state.reordering || state.dragShot === null || state.insertIndex === null) return null;
  return reorderStarts(state.shots, state.dragShot, state.insertIndex);
}

const contentX = (shot: TimelineShot, zoom: number, packed: Map<number, number> | null) =>
  (packed?.get(shot.num) ?? shot.startTime) * pps(zoom) + lead;

/** The first and last index of the shots whose tiles reach into the window; -1 for none. */
export function tileRange(state: TimelineEditPageState): [number, number] {
  const { from, to } = tileWindow(state.scroll, stripWidth(state));
  const packed = packedStarts(state);
  let first = -1;
  let last = -1;
  state.shots.forEach((shot, i) => {
    const x = contentX(shot, state.zoom, packed);
    if (x + shotW(state.zoom, shot) < from || x > to) return;
    if (first < 0) first = i;
    last = i;
  });
  return [first, last];
}

/** What React draws; it changes at the start and end of a gesture, seldom in between. */
export function stripStructure(state: TimelineEditPageState): string {
  const [first, last] = tileRange(state);
  const carried = state.reordering ? state.dragShot : null;
  return [
    first,
    last,
    state.selected,
    carried,
    state.reordering && state.insertIndex !== null,
    state.trimShot,
    state.trimLeft,
    state.trimLabel !== '',
    playheadOffScreen(state.playheadX, state.viewW),
  ].join('|');
}

const across = (el: HTMLElement | null, x: number, rest = '') => {
  if (el) el.style.transform = `translateX(${x}px)${rest}`;
};

/** Moves every part to where the state has it; `force` places the tiles even on a scroll. */
export function placeStrip(state: TimelineEditPageState, parts: StripParts, force: boolean) {
  across(parts.content, -state.scroll);
  across(parts.playhead, state.playheadX - 5);
  const selected = state.selectedShot;
  if (selected) {
    const x = state.shotX(selected);
    across(parts.handleL, x - 20);
    across(parts.handleR, x + state.shotW(selected));
  }
  const trimmed = state.shotByNum(state.trimShot);
  if (parts.bubble && trimmed) {
    const edge = state.shotX(trimmed) + (state.trimLeft ? 0 : state.shotW(trimmed));
    across(parts.bubble, trimBubbleX(edge, state.viewW));
    if (parts.bubble.textContent !== state.trimLabel) parts.bubble.textContent = state.trimLabel;
  }
  across(parts.insert, state.xOf(state.insertT) - 1);
  const carried = state.shotByNum(state.dragShot);
  if (parts.ghost && carried) {
    const width = state.shotW(carried);
    parts.ghost.style.width = `${width}px`;
    across(parts.ghost, state.dragX - width / 2, ' scale(1.05)');
  }
  placeTiles(state, parts, force);
}

function placeTiles(state: TimelineEditPageState, parts: StripParts, force: boolean) {
  const content = parts.content;
  if (!content) return;
  const packed = packedStarts(state);
  const key = `${state.zoom}|${packed ? `${state.dragShot}:${state.insertIndex}` : ''}`;
  const placed = parts.placed;
  if (!force && placed?.shots === state.shots && placed.key === key) return;
  parts.placed = { shots: state.shots, key };
  const byNum = new Map(state.shots.map((s) => [s.num, s]));
  for (const el of content.children) {
    if (!(el instanceof HTMLElement)) continue;
    const shot = byNum.get(Number(el.dataset.num));
    if (!shot) continue;
    el.style.transform = `translateX(${contentX(shot, state.zoom, packed)}px)`;
    el.style.width = `${shotW(state.zoom, shot)}px`;
    // While a shot is carried the others glide to their new places.
    el.style.transition = packed ? 'transform 120ms ease-out' : 'none';
  }
}
