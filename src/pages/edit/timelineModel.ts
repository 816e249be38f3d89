import { PageState } from '../../app/PageState';
import type { JsonMap } from '../../records/values';
import type { TimelineDeps } from './timelineDeps';
import {
  centredScroll,
  clampScroll as clampedScroll,
  contentW,
  maxScroll,
  pps,
  shotW,
  shotX,
  tAt,
  xOf,
  type View,
} from './timelineGeometry';
import { totalDur, type TimelineShot } from './timelineShot';

export const prefsDelayMs = 300;

/**
 * The editor's fields, its geometry and its view preferences: what the load, the edits and
 * the gestures all work on.
 */
export abstract class TimelineModel extends PageState implements View {
  shots: TimelineShot[] = [];
  loading = true;
  /** Shown in place of the editor when set. */
  message: string | null = null;
  /** The service reports edits on the document: enables Undo. */
  edited = false;
  /** `num` of the selected shot. */
  selected: number | null = null;
  /** Path of the project's last full render. */
  finalUrl = '';
  zoom = 1;
  /** Horizontal scroll of ruler and strip, in pixels. */
  scroll = 0;
  /** Width of the clip strip, from its layout. */
  viewW = 0;
  /** Seconds of timeline time. */
  playhead = 0;

  /** The last export status received (a copy), while the page knows of one. */
  export: JsonMap | null = null;
  /** An export is running as far as the page knows: Export and Undo wait for it. */
  exporting = false;

  // What the gestures set and the strip draws.
  reordering = false;
  dragShot: number | null = null;
  insertIndex: number | null = null;
  /** Timeline time of the gap a dragged shot would go into. */
  insertT = 0;
  /** The pointer's x while a shot is dragged. */
  dragX = 0;
  trimShot: number | null = null;
  trimLeft = true;
  /** The trim bubble's text; empty hides it. */
  trimLabel = '';
  /** The playhead follows a finger rather than playback. */
  scrubbing = false;

  private prefsTimer: ReturnType<typeof setTimeout> | undefined;
  private redrawFrame: number | null = null;

  constructor(protected readonly deps: TimelineDeps) {
    super();
  }

  get projectId(): number {
    return this.deps.projectId;
  }

  get prefsKey(): string {
    return `timeline_edit_${this.deps.projectId}`;
  }

  get title(): string {
    return this.shots.length === 0 ? 'Edit' : `Edit · ${this.shots.length} clips`;
  }

  get canUndo(): boolean {
    return this.edited && !this.exporting;
  }

  shotByNum(n: number | null): TimelineShot | undefined {
    return n === null ? undefined : this.shots.find((s) => s.num === n);
  }

  get selectedShot(): TimelineShot | undefined {
    return this.shotByNum(this.selected);
  }

  // ---- geometry ----

  get pps(): number {
    return pps(this.zoom);
  }

  get totalDur(): number {
    return totalDur(this.shots);
  }

  tAt(x: number): number {
    return tAt(this, x);
  }

  xOf(t: number): number {
    return xOf(this, t);
  }

  shotX(shot: TimelineShot): number {
    return shotX(this, shot);
  }

  shotW(shot: TimelineShot): number {
    return shotW(this.zoom, shot);
  }

  get playheadX(): number {
    return xOf(this, this.playhead);
  }

  get contentW(): number {
    return contentW(this.zoom, this.totalDur);
  }

  get maxScroll(): number {
    return maxScroll(this, this.totalDur);
  }

  /** Keeps the scroll within [0, the largest scroll]; call inside a state change. */
  protected clampScroll(): void {
    this.scroll = clampedScroll(this, this.totalDur, this.scroll);
  }

  setScroll(value: number): void {
    this.setState(() => (this.scroll = clampedScroll(this, this.totalDur, value)));
  }

  /** The strip's layout: its width, and the scroll clamped to it. Bound: a layout callback. */
  readonly setViewW = (width: number): void => {
    if (!Number.isFinite(width) || width === this.viewW) return;
    const before = this.scroll;
    this.setState(() => {
      this.viewW = Math.max(0, width);
      this.clampScroll();
    });
    if (this.scroll !== before) this.scheduleSavePrefs();
  };

  /** The jump button: centres the playhead as far as the scroll limits allow. */
  jumpToPlayhead(): void {
    this.setScroll(centredScroll(this, this.playhead));
    this.scheduleSavePrefs();
  }

  // The view of the timeline (scroll, zoom, playhead, what a gesture draws) changes at
  // every frame of a gesture or of playback: only the views that draw it (the strip, the
  // ruler, the time) listen to those changes, not the whole page.
  private viewListeners = new Set<() => void>();
  private viewVersion = 0;

  /** For the strip, the ruler and the time: told of every change of the timeline's view. */
  readonly subscribeView = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  readonly getViewVersion = (): number => this.viewVersion;

  /** Tells the views of the timeline now (already inside a display frame). */
  protected paintView(): void {
    if (!this.mounted) return;
    this.viewVersion++;
    for (const l of [...this.viewListeners]) l();
  }

  /**
   * Repaints the views of the timeline at the next display frame, once however many pointer
   * events or player frames asked for it since the last one. What the rest of the page
   * shows changes through `setState`.
   */
  protected redraw(): void {
    if (!this.mounted || this.redrawFrame !== null) return;
    this.redrawFrame = this.deps.frames.request(() => {
      this.redrawFrame = null;
      this.paintView();
    });
  }

  override dispose(): void {
    if (this.redrawFrame !== null) this.deps.frames.cancel(this.redrawFrame);
    this.redrawFrame = null;
    this.viewListeners.clear();
    super.dispose();
  }

  // ---- notices and view preferences ----

  /** Every notice of the editor, failures too: black on brand green, 2 s. */
  protected toast(text: string): void {
    if (this.mounted) this.deps.notices(text, 'success', 2000);
  }

  /** Saves the view 300 ms after the last change; a save still pending at close is dropped. */
  scheduleSavePrefs(): void {
    this.cancelDelay(this.prefsTimer);
    this.prefsTimer = this.delay(prefsDelayMs, () => {
      this.prefsTimer = undefined;
      this.savePrefs();
    });
  }

  private savePrefs(): void {
    const record = JSON.stringify({
      zoom: this.zoom,
      scroll: this.scroll,
      playhead: this.playhead,
      selected: this.selected,
    });
    try {
      this.deps.prefs.setString(this.prefsKey, record).catch(() => undefined);
    } catch {
      // A store that cannot write costs the view, nothing more.
    }
  }

  /** Back, or home when the editor was opened by a link and nothing is below. */
  goBack(): void {
    if (this.deps.nav.canPop()) this.deps.nav.pop();
    else this.deps.nav.go('/');
  }
}
