import type { DanmakuSpawn } from './danmakuScheduler';
import { cssColor } from './parseColor';

/** How far beyond the left edge a scrolling comment travels before it is done. */
const exitPx = 220;

const fadeFrames: Keyframe[] = [
  { opacity: 0, offset: 0 },
  { opacity: 1, offset: 0.15 },
  { opacity: 1, offset: 0.85 },
  { opacity: 0, offset: 1 },
];

interface Flight {
  node: HTMLElement;
  animation: Animation | null;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The overlay's DOM: one absolutely placed node per comment on screen, moved by the
 * compositor (Web Animations on transform and opacity), so no script runs per frame.
 * Finished nodes are kept hidden and used again.
 */
export class DanmakuStage {
  private readonly idle: HTMLElement[] = [];
  private readonly flights = new Set<Flight>();
  private width = 0;
  private readonly resize: ResizeObserver | null;

  constructor(
    private readonly layer: HTMLElement,
    private readonly lanes: number,
    private readonly textClass: string,
  ) {
    this.resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.contentRect;
            if (box) this.width = box.width;
          })
        : null;
    this.resize?.observe(layer);
  }

  /** Comments on screen now. */
  get activeCount(): number {
    return this.flights.size;
  }

  /** Nodes made so far, in flight or idle. */
  get nodeCount(): number {
    return this.flights.size + this.idle.length;
  }

  show(spawn: DanmakuSpawn): void {
    // Read before any write, so the read never forces a layout of a changed tree.
    const width = this.width > 0 ? this.width : this.layer.clientWidth;
    const node = this.idle.pop() ?? this.makeNode();
    const laneTop = `calc(${(spawn.lane * 100) / this.lanes}% + 2px)`;
    const s = node.style;
    node.textContent = spawn.text;
    s.color = cssColor(spawn.color);
    s.top =
      spawn.mode === 'bottom'
        ? ''
        : spawn.mode === 'scroll' || spawn.mode === 'top'
          ? laneTop
          : '0';
    s.bottom = spawn.mode === 'bottom' ? laneTop : '';
    const scroll = spawn.mode === 'scroll';
    s.left = scroll ? '0' : '50%';
    s.transform = scroll ? `translateX(${width}px)` : 'translateX(-50%)';
    s.opacity = scroll ? '1' : '0';
    node.dataset.lane = String(spawn.lane);
    node.hidden = false;

    const flight: Flight = { node, animation: null, timer: null };
    this.flights.add(flight);
    const options: KeyframeAnimationOptions = {
      duration: spawn.durationMs,
      easing: 'linear',
      fill: 'forwards',
    };
    if (typeof node.animate === 'function') {
      const frames = scroll
        ? [{ transform: `translateX(${width}px)` }, { transform: `translateX(${-exitPx}px)` }]
        : fadeFrames;
      flight.animation = node.animate(frames, options);
      flight.animation.onfinish = () => this.land(flight);
    } else {
      // Without Web Animations the comment still goes when its time is up.
      flight.timer = setTimeout(() => this.land(flight), spawn.durationMs);
    }
  }

  /** Stops every comment and removes the nodes. */
  clear(): void {
    for (const flight of this.flights) {
      this.halt(flight);
      flight.node.remove();
    }
    this.flights.clear();
    for (const node of this.idle) node.remove();
    this.idle.length = 0;
    this.resize?.disconnect();
  }

  private land(flight: Flight): void {
    if (!this.flights.delete(flight)) return;
    this.halt(flight);
    flight.node.hidden = true;
    flight.node.textContent = '';
    this.idle.push(flight.node);
  }

  private halt(flight: Flight): void {
    if (flight.animation) {
      flight.animation.onfinish = null;
      flight.animation.cancel();
    }
    if (flight.timer !== null) clearTimeout(flight.timer);
  }

  private makeNode(): HTMLElement {
    const node = document.createElement('span');
    node.className = this.textClass;
    node.setAttribute('data-danmaku', '');
    // The viewers' words keep their own direction in a right-to-left app.
    node.dir = 'auto';
    this.layer.appendChild(node);
    return node;
  }
}
