// Decodes a picked photo and writes a small cropped preview and, when asked, the whole photo
// as JPEG, off the main thread: a 12-megapixel photo takes hundreds of milliseconds to encode.

import { fitWithin } from './imageFit';

export interface JpegJob {
  id: number;
  file: Blob;
  /** 0 to 1. */
  quality: number;
  /** Re-encode the whole photo; otherwise only the preview is made. */
  reencode: boolean;
  previewWidth: number;
  previewHeight: number;
  /** The whole photo is scaled down to fit within this many pixels each way. */
  maxSide?: number;
}

export type JpegReply =
  | { id: number; ok: true; preview: Blob; jpeg: Blob | null }
  | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<JpegJob>) => void) | null;
  postMessage(message: JpegReply): void;
}

const scope = self as unknown as WorkerScope;

function context(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D context');
  return ctx;
}

/** Crops the middle to the preview's shape and scales it down, as a cover fit would. */
function preview(bitmap: ImageBitmap, width: number, height: number): OffscreenCanvas {
  const scale = Math.max(width / bitmap.width, height / bitmap.height);
  const sw = width / scale;
  const sh = height / scale;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = context(canvas);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(
    bitmap,
    (bitmap.width - sw) / 2,
    (bitmap.height - sh) / 2,
    sw,
    sh,
    0,
    0,
    width,
    height,
  );
  return canvas;
}

async function run(job: JpegJob): Promise<JpegReply> {
  // The photo's own orientation (EXIF) is applied while decoding.
  const bitmap = await createImageBitmap(job.file);
  try {
    const small = await preview(bitmap, job.previewWidth, job.previewHeight).convertToBlob({
      type: 'image/jpeg',
      quality: 0.8,
    });
    let jpeg: Blob | null = null;
    const size = fitWithin(bitmap.width, bitmap.height, job.maxSide);
    if (job.reencode || size.width !== bitmap.width || size.height !== bitmap.height) {
      const whole = new OffscreenCanvas(size.width, size.height);
      const ctx = context(whole);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(bitmap, 0, 0, size.width, size.height);
      jpeg = await whole.convertToBlob({ type: 'image/jpeg', quality: job.quality });
    }
    return { id: job.id, ok: true, preview: small, jpeg };
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  const job = event.data;
  run(job).then(
    (reply) => scope.postMessage(reply),
    (error: unknown) =>
      scope.postMessage({
        id: job.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
};
