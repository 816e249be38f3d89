// The video editor's unit tests: a video element that plays nothing and is driven by hand.
import type { VideoSurface } from './videoEditor';

/**
 * Stands in for a video element by keeping listeners in sets and firing events when told to.
 * Adding a `loadedmetadata` listener before the source is set queues the load result, which fills
 * in the measurements or emits an error. `play` and `pause` flip `paused` and emit their events,
 * while the position moves only when it is assigned.
 */
export class FakeSurface implements VideoSurface {
  src = '';
  currentTime = 0;
  muted = true;
  playsInline = false;
  preload = '';
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  paused = true;
  loads = 0;
  private listeners = new Map<string, Set<() => void>>();

  constructor(
    private readonly meta: { duration: number; width: number; height: number } | 'error',
  ) {}

  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    // Waiting a microtask lets the caller set the source and attach its error listener first; an
    // error emitted at once would be missed.
    this.listeners.get(type)!.add(listener);
    // The metadata arrives once an address is set and someone listens.
    if (type === 'loadedmetadata' && this.src === '') queueMicrotask(() => this.arrive());
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  emit(type: string): void {
    // Iterates over a copy, since listeners may remove themselves while they run.
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }

  /** Listeners still attached, of every kind. */
  get listening(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }

  private arrive(): void {
    if (this.meta === 'error') return this.emit('error');
    this.duration = this.meta.duration;
    this.videoWidth = this.meta.width;
    this.videoHeight = this.meta.height;
    this.emit('loadedmetadata');
  }

  play(): Promise<void> {
    this.paused = false;
    this.emit('play');
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }

  load(): void {
    this.loads++;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}
