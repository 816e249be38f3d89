import type { LocalMediaFile } from '../../platform/mediaCache';
import type { VideoPlayer, VideoPlayerState } from '../../platform/videoPlayer';

/** 'ok': prepares at once; 'fail': rejects with `prepareError`; 'hold': waits for `finishPrepare`. */
export type PrepareMode = 'ok' | 'fail' | 'hold';

export interface FakePlayerOptions {
  durationMs?: number;
  prepare?: PrepareMode;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * A player without a video element: the test reads what the page asked of it (plays, seeks,
 * looping, release) and sets what the element would report (position, buffering, error).
 */
export class FakeVideoPlayer implements VideoPlayer, Mutable<VideoPlayerState> {
  /** A real element where there is a document, so a view can mount it; it plays nothing. */
  readonly element = (typeof document === 'undefined'
    ? {}
    : document.createElement('video')) as HTMLVideoElement;
  prepared = false;
  /** Whether play was asked last (and not pause); `state` hides it once released. */
  playing = false;
  buffering = false;
  error: string | null = null;
  durationMs: number;
  positionMs = 0;
  width = 360;
  height = 640;

  prepareMode: PrepareMode;
  prepareError = new Error('Media error');
  released = false;
  looping = false;
  plays = 0;
  readonly seeks: number[] = [];
  /** Every `setMuted` asked, in order; `muted` is the last. */
  readonly mutes: boolean[] = [];
  muted = false;
  private readonly listeners = new Set<() => void>();
  private readonly frameListeners = new Set<() => void>();
  private held: { resolve(): void; reject(error: Error): void }[] = [];

  constructor(
    readonly file: LocalMediaFile,
    options: FakePlayerOptions = {},
  ) {
    this.durationMs = options.durationMs ?? 4000;
    this.prepareMode = options.prepare ?? 'ok';
  }

  get state(): VideoPlayerState {
    const live = !this.released;
    return {
      prepared: live && this.prepared && this.error === null,
      playing: live && this.playing,
      buffering: live && this.buffering,
      error: this.error,
      durationMs: this.durationMs,
      positionMs: this.positionMs,
      width: this.width,
      height: this.height,
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get frameListenerCount(): number {
    return this.frameListeners.size;
  }

  prepare(): Promise<void> {
    if (this.prepareMode === 'fail') return Promise.reject(this.prepareError);
    if (this.prepareMode === 'ok') {
      this.prepared = true;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
  }

  /** Ends the held preparations: ready, or failed with `error`. */
  finishPrepare(error?: Error): void {
    const held = this.held;
    this.held = [];
    if (!error) this.prepared = true;
    for (const h of held) {
      if (error) h.reject(error);
      else h.resolve();
    }
  }

  setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.plays++;
    this.set({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.set({ playing: false });
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.set({ positionMs });
    return Promise.resolve();
  }

  setMuted(muted: boolean): void {
    this.mutes.push(muted);
    this.muted = muted;
  }

  /** As the real player: frees the file and forgets its listeners. */
  release(): Promise<void> {
    this.released = true;
    this.prepared = false;
    this.playing = false;
    this.listeners.clear();
    this.frameListeners.clear();
    this.file.release();
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    if (this.released) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onFrame(callback: () => void): () => void {
    if (this.released) return () => {};
    const listener = () => callback();
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  /** A frame is presented at `positionMs` (where given): the frame listeners hear it. */
  frame(positionMs?: number): void {
    if (this.released) return;
    if (positionMs !== undefined) this.positionMs = positionMs;
    for (const l of [...this.frameListeners]) l();
  }

  /** Changes what the player reports and tells the listeners, as the element's events would. */
  set(change: Partial<VideoPlayerState>): void {
    Object.assign(this, change);
    this.emit();
  }

  emit(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Time passes for the clip: it moves on while playing, looping at its end. */
  advance(ms: number): void {
    if (!this.playing || this.buffering || this.released) return;
    this.positionMs = (this.positionMs + ms) % this.durationMs;
    this.emit();
    this.frame();
  }
}
