import { AppTheme } from '../../config/theme';
import { lead, pps as ppsOf } from './timelineGeometry';
import { fmtTime } from './timelineShot';

const steps = [0.25, 0.5, 1, 2, 5, 10, 30, 60, 120, 300];

/** The first step (seconds) that spans at least `leastPx` pixels; 300 when none does. */
export function rulerStep(pps: number, leastPx: number): number {
  return steps.find((s) => s * pps >= leastPx) ?? 300;
}

export interface RulerTick {
  readonly t: number;
  readonly x: number;
  readonly major: boolean;
  /** Set on major ticks from time 0 on. */
  readonly label: string | null;
}

/** The ticks of a ruler `width` pixels wide: those up to 2 pixels outside either edge too. */
export function rulerTicks(scroll: number, zoom: number, width: number): RulerTick[] {
  const pps = ppsOf(zoom);
  if (!(pps > 0) || !Number.isFinite(scroll) || !Number.isFinite(width)) return [];
  const minor = rulerStep(pps, 12);
  const major = rulerStep(pps, 48);
  const t0 = (scroll - lead) / pps;
  const first = Math.floor(t0 / minor) * minor;
  const last = t0 + width / pps + minor;
  const ticks: RulerTick[] = [];
  // Counted in steps, so a long ruler does not gather rounding error.
  for (let i = 0; first + i * minor <= last; i++) {
    const t = first + i * minor;
    const x = t * pps + lead - scroll;
    if (x < -2 || x > width + 2) continue;
    const ratio = t / major;
    const isMajor = Math.abs(ratio - Math.round(ratio)) <= 0.001;
    ticks.push({ t, x, major: isMajor, label: isMajor && t >= -0.001 ? fmtTime(t) : null });
  }
  return ticks;
}

/** The drawing calls the painter makes; a canvas 2D context has them all. */
export type RulerCanvas = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'fillRect'
  | 'fillText'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'drawImage'
  | 'fillStyle'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
>;

export const labelFont = '9px system-ui, sans-serif';
export const labelColour = `rgba(255, 255, 255, ${140 / 255})`;
const majorTick = `rgba(255, 255, 255, ${97 / 255})`;
const minorTick = `rgba(255, 255, 255, ${41 / 255})`;

/** A label drawn once, to be copied onto the ruler; its size in CSS pixels. */
export interface LabelImage {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** Drawn labels by their text; null where none can be drawn (the text is then drawn). */
export type LabelSource = (text: string) => LabelImage | null;

/** Ticks, labels and the playhead mark of the ruler, from four values. */
export class RulerPainter {
  constructor(
    readonly scroll: number,
    readonly zoom: number,
    readonly playhead: number,
    readonly totalDur: number,
  ) {}

  /** Only a change of one of the four values needs a new painting. */
  shouldRepaint(old: RulerPainter | null): boolean {
    return (
      !old ||
      old.scroll !== this.scroll ||
      old.zoom !== this.zoom ||
      old.playhead !== this.playhead ||
      old.totalDur !== this.totalDur
    );
  }

  /**
   * Paints the ruler. Labels come from `labels` where it has them: copying a drawn label is
   * far cheaper than laying its text out again at every frame of a scroll.
   */
  paint(c: RulerCanvas, width: number, height: number, labels?: LabelSource): void {
    c.clearRect(0, 0, width, height);
    // Setting a font parses it and looks it up: only when the canvas lost it (a resize).
    if (c.font !== labelFont) c.font = labelFont;
    c.textBaseline = 'top';
    c.textAlign = 'left';
    const ticks = rulerTicks(this.scroll, this.zoom, width);
    // One colour at a time: each change of fill style is parsed again.
    for (const major of [false, true]) {
      const len = major ? 10 : 5;
      c.fillStyle = major ? majorTick : minorTick;
      for (const tick of ticks) if (tick.major === major) c.fillRect(tick.x, height - len, 1, len);
    }
    c.fillStyle = labelColour;
    for (const tick of ticks) {
      if (tick.label === null) continue;
      const drawn = labels?.(tick.label);
      if (drawn) c.drawImage(drawn.image, tick.x + 2, 1, drawn.width, drawn.height);
      else c.fillText(tick.label, tick.x + 2, 1);
    }
    const px = this.playhead * ppsOf(this.zoom) + lead - this.scroll;
    if (px >= -2 && px <= width + 2) {
      c.fillStyle = AppTheme.brand;
      c.beginPath();
      c.moveTo(px - 4, 0);
      c.lineTo(px + 4, 0);
      c.lineTo(px, 6);
      c.closePath();
      c.fill();
    }
  }
}
