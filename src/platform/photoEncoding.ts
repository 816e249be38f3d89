import type { JpegJob, JpegReply } from './jpegWorker';

/** A picked photo: the file to upload (a JPEG) and a small preview for its thumbnail. */
export interface PickedImage {
  readonly file: Blob;
  readonly preview: Blob;
}

export interface EncodeOptions {
  /** 0 to 1. */
  quality: number;
  /** Keep a file that already is a JPEG as it is (unless it is larger than `maxSide`). */
  keepJpeg?: boolean;
  /** Scale the photo down to fit within this many pixels each way. */
  maxSide?: number;
}

// Thumbnails are 80 x 100 CSS pixels; three device pixels each way keeps them sharp.
const previewWidth = 240;
const previewHeight = 300;

// Each worker holds a whole decoded photo (48 MB at 12 megapixels) while it works: two at a
// time keep a phone's memory in bounds.
const maxWorkers = 2;

function poolSize(jobs: number): number {
  const cores = typeof navigator === 'undefined' ? 2 : navigator.hardwareConcurrency || 2;
  return Math.max(1, Math.min(jobs, cores - 1, maxWorkers));
}

const makeWorker = () =>
  new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module', name: 'jpeg' });

/**
 * Turns photos into JPEG files with previews, a few at a time in workers. A photo that does
 * not decode is left out; the order of the others is kept.
 */
export async function encodePhotos(
  files: readonly Blob[],
  options: EncodeOptions,
): Promise<PickedImage[]> {
  if (files.length === 0) return [];
  const results: (PickedImage | null)[] = files.map(() => null);
  const workers = Array.from({ length: poolSize(files.length) }, makeWorker);
  let next = 0;
  const drain = async (worker: Worker) => {
    while (next < files.length) {
      const id = next++;
      const file = files[id]!;
      const reencode = !(options.keepJpeg === true && file.type === 'image/jpeg');
      const job: JpegJob = {
        id,
        file,
        quality: options.quality,
        reencode,
        previewWidth,
        previewHeight,
        ...(options.maxSide === undefined ? {} : { maxSide: options.maxSide }),
      };
      const reply = await runJob(worker, job);
      if (reply.ok) results[id] = { file: reply.jpeg ?? file, preview: reply.preview };
    }
  };
  try {
    await Promise.all(workers.map(drain));
  } finally {
    for (const w of workers) w.terminate();
  }
  return results.filter((r): r is PickedImage => r !== null);
}

function runJob(worker: Worker, job: JpegJob): Promise<JpegReply> {
  return new Promise((resolve) => {
    const done = (reply: JpegReply) => {
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
      resolve(reply);
    };
    const onMessage = (e: MessageEvent<JpegReply>) => {
      if (e.data.id === job.id) done(e.data);
    };
    const onError = (e: ErrorEvent) => done({ id: job.id, ok: false, error: e.message });
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
    worker.postMessage(job);
  });
}
