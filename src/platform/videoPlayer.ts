import type { LocalMediaFile } from './mediaCache';

/** What a player reports; listeners hear every change of it. */
export interface VideoPlayerState {
  /** A frame can be shown: the clip is loaded far enough to play. */
  readonly prepared: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  /** Why the clip cannot play, or null. */
  readonly error: string | null;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly width: number;
  readonly height: number;
}

/**
 * One clip on one HTML video element. Every operation resolves (failures reject) and none
 * throws synchronously. The view mounts `element` where the clip should show.
 */
export interface VideoPlayer {
  readonly element: HTMLVideoElement;
  readonly state: VideoPlayerState;
  /** Loads until a frame can be shown; rejects on a decode or load failure. */
  prepare(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Starts playback; a refused start with sound is retried muted. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setMuted(muted: boolean): void;
  /** Frees the element and the file; the player is dead afterwards. */
  release(): Promise<void>;
  /** Called on every change of `state`; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  /**
   * Called at every frame the element presents (or, where it cannot tell, at every animation
   * frame while it plays): finer than `timeupdate`, which comes about four times a second.
   * Returns the removal.
   */
  onFrame(callback: () => void): () => void;
}

export type VideoPlayerFactory = (file: LocalMediaFile) => VideoPlayer;

/**
 * A clip streamed from its address (with range requests) instead of being downloaded whole
 * first; there is nothing to free.
 */
export function networkMediaFile(address: string): LocalMediaFile {
  return { address, src: address, release: () => {} };
}

const prepareTimeoutMs = 20_000;
const seekTimeoutMs = 3_000;

const events = [
  'loadeddata',
  'canplay',
  'playing',
  'play',
  'pause',
  'waiting',
  'stalled',
  'seeked',
  'timeupdate',
  'durationchange',
  'resize',
  'ended',
  'error',
] as const;

// Sound is allowed after the first gesture; players that had to start muted get it then.
let gestureSeen = false;
const mutedByPolicy = new Set<HtmlVideoPlayer>();

function onFirstGesture(): void {
  gestureSeen = true;
  for (const p of mutedByPolicy) p.setMuted(false);
  mutedByPolicy.clear();
  for (const type of ['pointerdown', 'keydown', 'touchend'])
    document.removeEventListener(type, onFirstGesture, true);
}

if (typeof document !== 'undefined') {
  for (const type of ['pointerdown', 'keydown', 'touchend'])
    document.addEventListener(type, onFirstGesture, true);
}

function mediaError(el: HTMLVideoElement): string | null {
  const e = el.error;
  if (!e) return null;
  return e.message !== '' ? e.message : `Media error ${e.code}`;
}

class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private listeners = new Set<() => void>();
  private waiting = false;
  private released = false;
  private readyOnce = false;
  private lastError: string | null = null;
  private frameListeners = new Set<() => void>();
  /** The pending frame request: a video frame callback, or an animation frame. */
  private frameRequest: { kind: 'video' | 'animation'; id: number } | null = null;

  constructor(private readonly file: LocalMediaFile) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'auto';
    el.disablePictureInPicture = true;
    el.setAttribute('playsinline', '');
    el.muted = false;
    this.element = el;
    for (const type of events) el.addEventListener(type, this.onEvent);
  }

  private onEvent = (event: Event): void => {
    const el = this.element;
    if (event.type === 'loadeddata' || event.type === 'canplay') this.readyOnce = true;
    if (event.type === 'waiting' || event.type === 'stalled') this.waiting = true;
    if (event.type === 'playing' || event.type === 'canplay' || event.type === 'pause')
      this.waiting = false;
    if (event.type === 'error') this.lastError = mediaError(el) ?? 'Media error';
    if (event.type === 'play' || event.type === 'playing') this.requestFrame();
    for (const l of [...this.listeners]) l();
  };

  private requestFrame(): void {
    if (this.frameRequest || this.released || this.frameListeners.size === 0) return;
    const el = this.element;
    if (typeof el.requestVideoFrameCallback === 'function') {
      this.frameRequest = { kind: 'video', id: el.requestVideoFrameCallback(this.onFrameShown) };
    } else if (!el.paused && typeof requestAnimationFrame === 'function') {
      // Without frame callbacks, animation frames stand in while the clip moves.
      this.frameRequest = { kind: 'animation', id: requestAnimationFrame(this.onFrameShown) };
    }
  }

  private cancelFrame(): void {
    const request = this.frameRequest;
    this.frameRequest = null;
    if (!request) return;
    if (request.kind === 'video') this.element.cancelVideoFrameCallback(request.id);
    else cancelAnimationFrame(request.id);
  }

  private onFrameShown = (): void => {
    this.frameRequest = null;
    if (this.released) return;
    for (const l of [...this.frameListeners]) l();
    this.requestFrame();
  };

  get state(): VideoPlayerState {
    const el = this.element;
    const duration = Number.isFinite(el.duration) ? el.duration : 0;
    return {
      prepared: !this.released && this.readyOnce && this.lastError === null,
      playing: !this.released && !el.paused && !el.ended,
      buffering: !this.released && this.waiting && !el.paused,
      error: this.lastError,
      durationMs: Math.floor(duration * 1000),
      positionMs: Math.floor(el.currentTime * 1000),
      width: el.videoWidth,
      height: el.videoHeight,
    };
  }

  prepare(): Promise<void> {
    const el = this.element;
    if (this.released) return Promise.reject(new Error('Player released'));
    return new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        clearTimeout(timer);
        el.removeEventListener('loadeddata', ok);
        el.removeEventListener('error', bad);
        if (error) reject(error);
        else resolve();
      };
      const ok = () => done();
      const bad = () => done(new Error(mediaError(el) ?? 'Media error'));
      const timer = setTimeout(() => done(new Error('Preparation timed out')), prepareTimeoutMs);
      el.addEventListener('loadeddata', ok);
      el.addEventListener('error', bad);
      if (!el.getAttribute('src')) {
        el.src = this.file.src;
        el.load();
      } else if (el.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        this.readyOnce = true;
        done();
      }
    });
  }

  setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    return Promise.resolve();
  }

  async play(): Promise<void> {
    if (this.released) return;
    const el = this.element;
    try {
      await el.play();
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || el.muted) {
        throw error;
      }
      // No gesture yet: start without sound and give it back at the first tap.
      el.muted = true;
      if (!gestureSeen) mutedByPolicy.add(this);
      await el.play();
    }
  }

  pause(): Promise<void> {
    if (!this.released) this.element.pause();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    const el = this.element;
    if (this.released || el.readyState === HTMLMediaElement.HAVE_NOTHING) return Promise.resolve();
    const target = Math.max(0, positionMs / 1000);
    if (Math.abs(el.currentTime - target) < 0.001) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        el.removeEventListener('seeked', done);
        resolve();
      };
      const timer = setTimeout(done, seekTimeoutMs);
      el.addEventListener('seeked', done);
      el.currentTime = target;
    });
  }

  setMuted(muted: boolean): void {
    if (!muted) mutedByPolicy.delete(this);
    this.element.muted = muted;
  }

  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.released = true;
    mutedByPolicy.delete(this);
    const el = this.element;
    el.pause();
    this.cancelFrame();
    this.frameListeners.clear();
    for (const type of events) el.removeEventListener(type, this.onEvent);
    // Dropping the source frees the decoder at once.
    el.removeAttribute('src');
    el.load();
    el.remove();
    this.file.release();
    const ls = [...this.listeners];
    this.listeners.clear();
    for (const l of ls) l();
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    if (this.released) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onFrame(callback: () => void): () => void {
    if (this.released) return () => {};
    // A listener of its own, so one callback given twice is removed by each removal once.
    const listener = () => callback();
    this.frameListeners.add(listener);
    this.requestFrame();
    return () => {
      this.frameListeners.delete(listener);
      if (this.frameListeners.size === 0) this.cancelFrame();
    };
  }
}

/** A player on a local file, not yet prepared. */
export const createVideoPlayer: VideoPlayerFactory = (file) => new HtmlVideoPlayer(file);
