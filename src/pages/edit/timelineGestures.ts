import {
  clamp,
  clipIndexAt,
  distance,
  fmtDelta,
  insertIndexFor,
  insertTime,
  leftTrimValue,
  playheadInSource,
  rightTrimValue,
  snapThreshold,
  trimZoneAt,
  type Position,
  type TrimDrag,
} from './gestureMath';
import { TimelineScrub } from './timelineScrub';
import type { TimelineShot } from './timelineShot';

/** The clip strip's gesture, from a press to its finger's lift. */
export type Op =
  'none' | 'pendingClip' | 'pendingGap' | 'reorder' | 'scroll' | 'scrub' | 'trimL' | 'trimR';

/** A press held this long on a clip picks it up. */
export const holdMs = 300;
/** A press that moves farther than this (straight-line pixels) is a drag. */
const slop = 5;
/** A press this close to the playhead (or closer) scrubs. */
const scrubReach = 12;

/**
 * The clip strip's pointer handling: one state machine (`op`) turning raw pointer events
 * into taps, holds, scrolls, scrubs, trims and reorders; a second finger makes a pinch.
 * Fields change in place and each event asks for one redraw at the next frame.
 */
export abstract class TimelineGestures extends TimelineScrub {
  op: Op = 'none';
  /** The pointer of the current one-finger gesture. */
  pointerId: number | null = null;
  downPos: Position = { x: 0, y: 0 };
  downScroll = 0;
  /** Index in `shots` of the clip under a pending press. */
  pendingIndex: number | null = null;
  holdTimer: ReturnType<typeof setTimeout> | null = null;

  trimStartAtDown = 0;
  trimEndAtDown = 0;
  trimStartNow = 0;
  trimEndNow = 0;

  dragIndex0 = 0;
  dragW = 0;
  /** The x of the dragged tile's centre when it was picked up. */
  dragX0 = 0;

  onDown(id: number, at: Position): void {
    this.pointers.set(id, at);
    if (this.pointers.size >= 2) {
      this.startPinch();
    } else if (this.op === 'none') {
      this.press(id, at);
    }
    this.redraw();
  }

  /** Whatever one finger was doing gives way to the pinch; nothing of it is sent. */
  private startPinch(): void {
    // The playhead follows playback again, from where the scrub left it.
    if (this.op === 'scrub') this.endScrub();
    if (this.op === 'trimL' || this.op === 'trimR') this.endTrim(true);
    this.op = 'none';
    this.dropReorder();
    this.cancelHold();
    this.beginPinch();
  }

  private press(id: number, at: Position): void {
    this.downPos = at;
    this.pointerId = id;
    this.downScroll = this.scroll;
    this.pendingIndex = null;
    const selected = this.selectedShot;
    const zone = selected ? trimZoneAt(at.x, this.shotX(selected), this.shotW(selected)) : null;
    if (selected && zone) {
      this.op = zone;
      this.beginTrim(selected, zone === 'trimL');
    } else if (Math.abs(at.x - this.playheadX) <= scrubReach) {
      this.op = 'scrub';
      this.beginScrub(at.x);
    } else {
      const i = clipIndexAt(this, this.shots, at.x);
      if (i < 0) {
        this.op = 'pendingGap';
        return;
      }
      this.pendingIndex = i;
      this.op = 'pendingClip';
      this.holdTimer = this.delay(holdMs, () => {
        this.holdTimer = null;
        if (this.op === 'pendingClip' && this.pointers.size === 1) this.pickUpClip(i);
      });
    }
  }

  onMove(id: number, at: Position): void {
    if (this.pointers.has(id)) this.pointers.set(id, at);
    if (this.pinching) {
      this.updatePinch();
      this.redraw();
      return;
    }
    if (id !== this.pointerId) return;
    const moved = distance(at, this.downPos) > slop;
    switch (this.op) {
      case 'pendingClip':
        if (!moved) return;
        this.cancelHold();
        this.pickUpClip(this.pendingIndex);
        this.updateReorderDrag(at.x);
        break;
      case 'pendingGap':
        if (!moved) return;
        this.op = 'scroll';
        this.scrollWith(at.x);
        break;
      case 'scroll':
        this.scrollWith(at.x);
        break;
      case 'trimL':
      case 'trimR':
        this.updateTrimDrag(at.x);
        break;
      case 'reorder':
        this.updateReorderDrag(at.x);
        break;
      case 'scrub':
        this.updatePlayheadFromX(at.x);
        break;
      case 'none':
        return;
    }
    this.redraw();
  }

  onUp(id: number): void {
    this.onPointerEnd(id, false);
  }

  /** The system took the pointer: nothing is committed and the selection stays. */
  onCancel(id: number): void {
    this.onPointerEnd(id, true);
  }

  private onPointerEnd(id: number, cancelled: boolean): void {
    this.pointers.delete(id);
    if (this.pinching) {
      // The fingers left after a pinch start nothing until all are up.
      if (this.pointers.size < 2) this.pinching = false;
      this.redraw();
      return;
    }
    if (id !== this.pointerId) return;
    this.cancelHold();
    switch (this.op) {
      case 'pendingClip': {
        const shot = this.pendingIndex === null ? undefined : this.shots[this.pendingIndex];
        if (cancelled || !shot) break;
        if (shot.num === this.selected) this.selectShot(null);
        else this.selectShot(shot.num, true);
        break;
      }
      case 'pendingGap':
        if (!cancelled) this.selectShot(null);
        break;
      case 'trimL':
      case 'trimR':
        this.endTrim(cancelled);
        break;
      case 'reorder':
        this.endReorder(cancelled);
        break;
      case 'scrub':
        this.endScrub();
        break;
      default:
        break;
    }
    this.op = 'none';
    this.reordering = false;
    this.redraw();
  }

  private cancelHold(): void {
    this.cancelDelay(this.holdTimer ?? undefined);
    this.holdTimer = null;
  }

  /** The content follows the finger. */
  private scrollWith(x: number): void {
    this.scroll = this.downScroll - (x - this.downPos.x);
    this.clampScroll();
    this.scheduleSavePrefs();
  }

  // ---- trim ----

  beginTrim(shot: TimelineShot, left: boolean): void {
    this.trimShot = shot.num;
    this.trimLeft = left;
    this.trimStartAtDown = this.trimStartNow = shot.trimStart;
    this.trimEndAtDown = this.trimEndNow = shot.trimEnd;
    this.trimLabel = '0.0s';
    this.pausePreview();
  }

  updateTrimDrag(x: number): void {
    const shot = this.shotByNum(this.trimShot);
    if (!shot) return;
    const dt = (x - this.downPos.x) / this.pps;
    const drag: TrimDrag = {
      startAtDown: this.trimStartAtDown,
      endAtDown: this.trimEndAtDown,
      startNow: this.trimStartNow,
      endNow: this.trimEndNow,
      sourceDuration: shot.sourceDuration,
      playheadSource: playheadInSource(shot, this.playhead),
    };
    const threshold = snapThreshold(this.zoom);
    if (this.trimLeft) {
      this.trimStartNow = leftTrimValue(drag, dt, threshold);
      this.trimLabel = fmtDelta(this.trimStartNow - this.trimStartAtDown);
    } else {
      this.trimEndNow = rightTrimValue(drag, dt, threshold);
      this.trimLabel = fmtDelta(this.trimEndNow - this.trimEndAtDown);
    }
  }

  /** Commits a trim that changed anything, without waiting for the service. */
  endTrim(cancelled: boolean): void {
    const num = this.trimShot;
    this.trimShot = null;
    this.trimLabel = '';
    if (num === null || cancelled) return;
    const changed =
      this.trimStartNow !== this.trimStartAtDown || this.trimEndNow !== this.trimEndAtDown;
    if (changed) void this.commitTrim(num, this.trimStartNow, this.trimEndNow);
  }

  // ---- reorder ----

  pickUpClip(index: number | null): void {
    const shot = index === null ? undefined : this.shots[index];
    if (index === null || !shot) return;
    this.op = 'reorder';
    this.dragShot = shot.num;
    this.dragIndex0 = index;
    this.dragW = this.shotW(shot);
    this.dragX0 = this.shotX(shot) + this.dragW / 2;
    this.dragX = this.downPos.x;
    this.insertIndex = index;
    // The indicator stands at 0 until the first move works its place out.
    this.insertT = 0;
    this.reordering = true;
    void this.deps.haptics();
    this.redraw();
  }

  updateReorderDrag(x: number): void {
    const dragged = this.dragShot;
    if (dragged === null) return;
    this.dragX = x;
    const t = clamp(this.tAt(x), 0, Math.max(0, this.totalDur));
    this.insertIndex = insertIndexFor(this.shots, dragged, t);
    this.insertT = insertTime(this.shots, dragged, this.insertIndex);
  }

  /** Sends the new order when the tile was carried at least half its width. */
  endReorder(cancelled: boolean): void {
    const dragged = this.dragShot;
    const index = this.insertIndex ?? this.dragIndex0;
    this.dragShot = null;
    this.insertIndex = null;
    if (dragged === null) return;
    this.reordering = false;
    const stayed = this.dragW / 2 > Math.abs(this.dragX - this.dragX0);
    if (cancelled || stayed) return;
    void this.commitReorder(dragged, index);
  }

  /** A reorder under way is dropped: the tiles go back to their places, nothing is sent. */
  private dropReorder(): void {
    this.reordering = false;
    this.dragShot = null;
    this.insertIndex = null;
  }
}
