import type { VideoSurface } from './videoEditor';

/** Where grabbed frames go: a small canvas made for each, and word of each one drawn. */
export interface FrameSink {
  /** A canvas of this size, or null where there is none to draw on. */
  canvas(width: number, height: number): HTMLCanvasElement | null;
  /** The frame at `index` is drawn. */
  drawn(index: number, canvas: HTMLCanvasElement): void;
}

/** The long side of a grabbed frame, in pixels. */
const frameSide = 160;
const seekWaitMs = 10_000;

function seeked(video: VideoSurface, to: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (ok: boolean) => () => {
      clearTimeout(timer);
      video.removeEventListener('seeked', good);
      video.removeEventListener('error', bad);
      if (ok) resolve();
      else reject(new Error('Seek failed'));
    };
    const good = done(true);
    const bad = done(false);
    const timer = setTimeout(bad, seekWaitMs);
    video.addEventListener('seeked', good);
    video.addEventListener('error', bad);
    video.currentTime = to;
  });
}

/**
 * Draws the frames at `times` of the local file `src` by seeking a hidden video of its own,
 * one after another. The file is the app's own (a cached copy), so the canvases are never
 * tainted. Returns the stop, which also empties the hidden video; a frame that cannot be
 * had is left out.
 */
export function grabFrames(
  src: string,
  times: readonly number[],
  makeVideo: () => VideoSurface,
  sink: FrameSink,
): () => void {
  const video = makeVideo();
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  void (async () => {
    try {
      const ready = new Promise<void>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve());
        video.addEventListener('error', () => reject(new Error('Frames did not load')));
      });
      video.src = src;
      await ready;
      const scale = frameSide / Math.max(video.videoWidth, video.videoHeight, 1);
      const width = Math.max(1, Math.round(video.videoWidth * scale));
      const height = Math.max(1, Math.round(video.videoHeight * scale));
      for (const [index, t] of times.entries()) {
        if (stopped) return;
        await seeked(video, t);
        if (stopped) return;
        const canvas = sink.canvas(width, height);
        const ctx = canvas?.getContext('2d');
        if (!canvas || !ctx) continue;
        ctx.drawImage(video as unknown as CanvasImageSource, 0, 0, width, height);
        sink.drawn(index, canvas);
      }
    } catch {
      // Frames are a help, not the editor: without them the slider and picker stay plain.
    } finally {
      stop();
    }
  })();
  return stop;
}
