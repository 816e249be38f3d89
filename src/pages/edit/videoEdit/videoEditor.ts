import { centredCrop, turned, type Rect, type Size, type Turns } from './videoEditCrop';
import { grabFrames } from './videoEditFrames';

/** The editor's shortest trim, and the shortest video it takes. */
export const minDuration = 1;
/** Frames in the trim slider's timeline and candidates in the cover picker. */
export const frameCount = 8;
const metadataWaitMs = 20_000;
/** Playback stops this close to the trim end. */
const endLead = 0.05;

/** What the editor uses of a video element. */
export interface VideoSurface {
  src: string;
  currentTime: number;
  muted: boolean;
  playsInline: boolean;
  preload: string;
  readonly duration: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface VideoEditorElements {
  video(): VideoSurface;
  /** A canvas for a frame of the timeline and the cover picker; null draws none. */
  canvas(width: number, height: number): HTMLCanvasElement | null;
}

/** Waits for an event of `surface`, or fails on its error or after `ms`. */
function once(surface: VideoSurface, type: string, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (fail: boolean) => () => {
      clearTimeout(timer);
      surface.removeEventListener(type, ok);
      surface.removeEventListener('error', bad);
      if (fail) reject(new Error(`Video did not load (${type})`));
      else resolve();
    };
    const ok = done(false);
    const bad = done(true);
    const timer = setTimeout(bad, ms);
    surface.addEventListener(type, ok);
    surface.addEventListener('error', bad);
  });
}

/**
 * A trimming and cropping editor on a local video file: a trim range of at least one
 * second within the whole video, quarter turns, a crop area of a chosen ratio (or none,
 * which keeps the area), playback over the trim range, and the frames of its timeline and
 * cover picker. Every change is told to the listeners.
 */
export class VideoTrimEditor {
  readonly surface: VideoSurface;
  initialized = false;
  duration = 0;
  trimStart = 0;
  trimEnd = 0;
  turns: Turns = 0;
  /** The crop ratio (width over height as shown), or null for none. */
  ratio: number | null = null;
  crop: Rect = { x: 0, y: 0, width: 0, height: 0 };
  /** Index of the chosen cover among the candidate frames. */
  cover = 0;
  /** The candidate frames' times, in seconds. */
  frameTimes: number[] = [];
  /** The frames drawn so far, by index. */
  frames: (HTMLCanvasElement | null)[] = [];
  private listeners = new Set<() => void>();
  private released = false;
  private stopFrames: (() => void) | null = null;
  private readonly onChange = () => this.changed();
  private readonly onTime = () => this.keepInRange();

  constructor(
    readonly src: string,
    private readonly elements: VideoEditorElements,
  ) {
    this.surface = elements.video();
    this.surface.muted = false;
    this.surface.playsInline = true;
    this.surface.preload = 'auto';
    for (const type of ['play', 'pause', 'ended'])
      this.surface.addEventListener(type, this.onChange);
    this.surface.addEventListener('timeupdate', this.onTime);
  }

  get frame(): Size {
    return { width: this.surface.videoWidth, height: this.surface.videoHeight };
  }

  get isPlaying(): boolean {
    return this.initialized && !this.surface.paused;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    if (this.released) return;
    for (const l of [...this.listeners]) l();
  }

  /** Loads the video and crops it to `ratio`; a video under one second is refused. */
  async initialize(ratio: number): Promise<void> {
    const loaded = once(this.surface, 'loadedmetadata', metadataWaitMs);
    this.surface.src = this.src;
    await loaded;
    if (this.released) throw new Error('Editor released');
    const { duration } = this.surface;
    if (!Number.isFinite(duration) || duration < minDuration) {
      throw new Error('Video shorter than the editor allows');
    }
    if (this.frame.width <= 0 || this.frame.height <= 0) throw new Error('Video has no picture');
    this.duration = duration;
    this.trimStart = 0;
    this.trimEnd = duration;
    this.crop = { x: 0, y: 0, ...this.frame };
    this.setRatio(ratio);
    this.frameTimes = Array.from(
      { length: frameCount },
      (_, i) => (duration * (i + 0.5)) / frameCount,
    );
    this.initialized = true;
    this.changed();
    this.frames = this.frameTimes.map(() => null);
    this.stopFrames = grabFrames(this.src, this.frameTimes, () => this.elements.video(), {
      canvas: (width, height) => this.elements.canvas(width, height),
      drawn: (index, canvas) => {
        this.frames = this.frames.map((f, i) => (i === index ? canvas : f));
        this.changed();
      },
    });
  }

  /** A new trim range: held within the video and at least one second long. */
  setTrim(start: number, end: number): void {
    if (!this.initialized) return;
    let s = Math.min(Math.max(0, start), this.duration - minDuration);
    let e = Math.max(Math.min(this.duration, end), minDuration);
    // The thumb that moved gives way to the one that stood still.
    if (e - s < minDuration) {
      if (s !== this.trimStart) s = e - minDuration;
      else e = s + minDuration;
    }
    this.trimStart = s;
    this.trimEnd = e;
    if (!this.surface.paused) this.keepInRange();
    this.changed();
  }

  rotate(by: 1 | -1): void {
    if (!this.initialized) return;
    this.turns = turned(this.turns, by);
    if (this.ratio !== null) this.crop = centredCrop(this.frame, this.ratio, this.turns);
    this.changed();
  }

  /** A ratio crops to its largest centred area; null clears the constraint and keeps the area. */
  setRatio(ratio: number | null): void {
    this.ratio = ratio;
    if (ratio !== null) this.crop = centredCrop(this.frame, ratio, this.turns);
    this.changed();
  }

  selectCover(index: number): void {
    if (!this.initialized || index < 0 || index >= this.frameTimes.length) return;
    this.cover = index;
    this.changed();
  }

  /** Plays the trim range, from its start when the position is outside it. */
  async play(): Promise<void> {
    if (!this.initialized || !this.surface.paused) return;
    const t = this.surface.currentTime;
    if (t < this.trimStart || t >= this.trimEnd - endLead)
      this.surface.currentTime = this.trimStart;
    try {
      await this.surface.play();
    } catch {
      // Refused (no gesture, gone): the play button stays.
    }
    this.watchEnd();
    this.changed();
  }

  /** Checks the trim end at every display frame while playing: timeupdate comes too seldom. */
  private watchEnd(): void {
    if (typeof requestAnimationFrame !== 'function') return;
    const step = () => {
      if (this.released || this.surface.paused) return;
      this.keepInRange();
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  /** Playback stays within the trim range and rests at its end. */
  private keepInRange(): void {
    if (this.surface.paused) return;
    const t = this.surface.currentTime;
    if (t >= this.trimEnd - endLead) {
      this.surface.pause();
      this.surface.currentTime = this.trimEnd;
    } else if (t < this.trimStart) {
      this.surface.currentTime = this.trimStart;
    }
  }

  /** Stops playback and the frame grabs and empties the videos. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.stopFrames?.();
    for (const type of ['play', 'pause', 'ended']) {
      this.surface.removeEventListener(type, this.onChange);
    }
    this.surface.removeEventListener('timeupdate', this.onTime);
    this.surface.pause();
    this.surface.removeAttribute('src');
    this.surface.load();
  }
}
