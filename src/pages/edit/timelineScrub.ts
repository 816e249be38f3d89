import { AnimationController } from './frameClock';
import {
  clamp,
  distance,
  isDoubleTap,
  pinchView,
  scrubCandidates,
  snap,
  snapThreshold,
  type Position,
} from './gestureMath';
import { lead, pps } from './timelineGeometry';
import { TimelinePreview } from './timelinePreview';

/** How long the ruler's double tap takes to zoom. */
export const zoomAnimationMs = 200;

/**
 * What moves the playhead and the zoom: the scrub (from the strip or the ruler), the
 * ruler's taps and double taps with the animated zoom, and the two-finger pinch.
 */
export abstract class TimelineScrub extends TimelinePreview {
  /** Every pointer down on the strip with its last position, in the order they went down. */
  readonly pointers = new Map<number, Position>();
  pinching = false;
  pinchDist0 = 0;
  pinchZoom0 = 1;
  pinchScroll0 = 0;

  rulerDown: Position | null = null;
  /** The ruler's pointer has moved more than 5 pixels. */
  rulerDragging = false;
  /** When (ms since the epoch) and where the last tap on the ruler ended. */
  lastTapAt = 0;
  lastTapX = -Infinity;
  /** Made at the first animated zoom and kept until the page closes. */
  zoomCtrl: AnimationController | null = null;
  zoomAnim: { from: number; to: number } | null = null;

  /** The ruler follows one pointer; others that land meanwhile are ignored. */
  private rulerPointer: number | null = null;

  // ---- scrub ----

  beginScrub(x: number): void {
    this.scrubbing = true;
    this.pausePreview();
    this.updatePlayheadFromX(x);
  }

  /** The playhead at x, resting on 0, the end, or a shot's edge when it comes close. */
  updatePlayheadFromX(x: number): void {
    const total = this.totalDur;
    const t = clamp(this.tAt(x), 0, Math.max(0, total));
    this.playhead = snap(scrubCandidates(this.shots, total), t, snapThreshold(this.zoom));
  }

  endScrub(): void {
    this.scrubbing = false;
    void this.seekPreviewTo(this.playhead);
  }

  // ---- pinch ----

  private firstTwo(): [Position, Position] | null {
    const [a, b] = this.pointers.values();
    return a && b ? [a, b] : null;
  }

  beginPinch(): void {
    const two = this.firstTwo();
    if (!two) return;
    this.pinching = true;
    this.pinchDist0 = distance(...two);
    this.pinchZoom0 = this.zoom;
    this.pinchScroll0 = this.scroll;
    this.stopZoomAnimation();
  }

  /** Zooms with the first two fingers' distance, keeping the time under the anchor. */
  updatePinch(): void {
    const two = this.firstTwo();
    if (!two || this.pinchDist0 <= 0) return;
    const [a, b] = two;
    const x = this.playheadX;
    const anchor = x >= -4 && x <= this.viewW + 4 ? x : (a.x + b.x) / 2;
    const start = { dist0: this.pinchDist0, zoom0: this.pinchZoom0, scroll0: this.pinchScroll0 };
    const view = pinchView(start, distance(a, b), anchor);
    this.zoom = view.zoom;
    this.scroll = view.scroll;
    this.clampScroll();
    this.scheduleSavePrefs();
  }

  // ---- ruler ----

  onRulerDown(id: number, at: Position): void {
    if (this.rulerPointer !== null) return;
    this.rulerPointer = id;
    this.rulerDown = at;
    this.rulerDragging = false;
  }

  onRulerMove(id: number, at: Position): void {
    const down = this.rulerDown;
    if (id !== this.rulerPointer || !down) return;
    if (!this.rulerDragging) {
      if (distance(at, down) <= 5) return;
      this.rulerDragging = true;
      this.beginScrub(down.x);
    }
    this.updatePlayheadFromX(at.x);
    this.redraw();
  }

  onRulerUp(id: number, at: Position): void {
    if (id !== this.rulerPointer) return;
    this.rulerPointer = null;
    if (!this.rulerDown) return;
    this.rulerDown = null;
    if (this.rulerDragging) {
      this.rulerDragging = false;
      this.endScrub();
      this.redraw();
      return;
    }
    const now = Date.now();
    const double = isDoubleTap(now, this.lastTapAt, at.x, this.lastTapX);
    this.lastTapAt = now;
    this.lastTapX = at.x;
    if (double) {
      this.animateZoomTo(this.zoom < 2 ? 3 : 1, at.x);
    } else {
      this.updatePlayheadFromX(at.x);
      void this.seekPreviewTo(this.playhead);
    }
    this.redraw();
  }

  /** The system took the pointer: the scrub ends where it is, without a seek. */
  onRulerCancel(id: number): void {
    if (id !== this.rulerPointer) return;
    this.rulerPointer = null;
    this.rulerDown = null;
    this.rulerDragging = false;
    this.scrubbing = false;
    this.redraw();
  }

  // ---- animated zoom ----

  /** Zooms to the target in 200 ms, ease-out, keeping the time under x where it is. */
  animateZoomTo(target: number, x: number): void {
    const anchor = this.tAt(x);
    const from = this.zoom;
    this.zoomCtrl ??= new AnimationController(this.deps.frames, zoomAnimationMs);
    this.zoomAnim = { from, to: target };
    this.zoomCtrl.run(
      (value) => {
        this.zoom = from + (target - from) * value;
        this.scroll = anchor * pps(this.zoom) - (x - lead);
        this.clampScroll();
        // Already inside a display frame: paint now rather than at the next one.
        this.paintView();
      },
      () => {
        this.zoomAnim = null;
        this.scheduleSavePrefs();
      },
    );
  }

  protected stopZoomAnimation(): void {
    this.zoomCtrl?.stop();
    this.zoomAnim = null;
  }

  override dispose(): void {
    this.stopZoomAnimation();
    this.zoomCtrl = null;
    super.dispose();
  }
}
