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
  | 'fillStyle'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
>;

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

  paint(c: RulerCanvas, width: number, height: number): void {
    c.clearRect(0, 0, width, height);
    c.font = '9px system-ui, sans-serif';
    c.textBaseline = 'top';
    c.textAlign = 'left';
    for (const tick of rulerTicks(this.scroll, this.zoom, width)) {
      const len = tick.major ? 10 : 5;
      c.fillStyle = `rgba(255, 255, 255, ${(tick.major ? 97 : 41) / 255})`;
      c.fillRect(tick.x, height - len, 1, len);
      if (tick.label !== null) {
        c.fillStyle = `rgba(255, 255, 255, ${140 / 255})`;
        c.fillText(tick.label, tick.x + 2, 1);
      }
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
