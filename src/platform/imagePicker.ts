import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { encodePhotos, type PickedImage } from './photoEncoding';

export type { PickedImage } from './photoEncoding';

export interface ImagePickOptions {
  /** At most this many photos come back. */
  limit: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** Several photos from the gallery; an empty list when the user cancels. */
export interface ImagePicker {
  /** Must be called from the tap itself: a browser opens its picker only then. */
  pick(options: ImagePickOptions): Promise<PickedImage[]>;
}

/** One photo from the camera; null when the user cancels. */
export interface PhotoCamera {
  /** Must be called from the tap itself: a browser opens its picker only then. */
  take(options: { quality: number }): Promise<PickedImage | null>;
}

/**
 * The browser's file input; its picker cannot stop at the limit, so the first ones are kept.
 * With `camera` it asks for the rear camera (a desktop browser offers a file choice instead).
 */
function chooseFiles(options: { camera?: boolean; single?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.camera) input.setAttribute('capture', 'environment');
    else input.multiple = options.single !== true;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

const webPicker: ImagePicker = {
  async pick({ limit, quality }) {
    const files = (await chooseFiles()).slice(0, limit);
    return encodePhotos(files, { quality: quality / 100 });
  },
};

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === CameraErrorCode.ChooseMediaCancelled || code === CameraErrorCode.TakePhotoCancelled
  );
}

const nativePicker: ImagePicker = {
  async pick({ limit, quality }) {
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
        quality,
      }));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    // The limit holds only from Android 13 on.
    const paths = results.slice(0, limit).flatMap((r) => (r.webPath ? [r.webPath] : []));
    const files = await Promise.all(paths.map(async (p) => (await fetch(p)).blob()));
    // The plugin already wrote JPEGs at the quality asked; anything else is re-encoded.
    return encodePhotos(files, { quality: quality / 100, keepJpeg: true });
  },
};

export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? nativePicker : webPicker;
}

const webCamera: PhotoCamera = {
  async take({ quality }) {
    const [file] = await chooseFiles({ camera: true });
    if (!file) return null;
    const [photo] = await encodePhotos([file], { quality: quality / 100 });
    return photo ?? null;
  },
};

const nativeCamera: PhotoCamera = {
  async take({ quality }) {
    let result;
    try {
      result = await Camera.takePhoto({ quality });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!result.webPath) return null;
    const file = await (await fetch(result.webPath)).blob();
    const [photo] = await encodePhotos([file], { quality: quality / 100, keepJpeg: true });
    return photo ?? null;
  },
};

export function createPhotoCamera(): PhotoCamera {
  return Capacitor.isNativePlatform() ? nativeCamera : webCamera;
}

export type ImageSource = 'camera' | 'gallery';

/** One image from the camera or the gallery, scaled to fit a square; null when cancelled. */
export interface SingleImagePicker {
  /** Must be called from the tap itself: a browser opens its picker only then. */
  pickOne(source: ImageSource, options: { maxSide: number }): Promise<File | null>;
}

/** Scaled down to fit within maxSide x maxSide (never up) and written as a JPEG file. */
async function fitted(blob: Blob, maxSide: number, keepJpeg: boolean): Promise<File | null> {
  const [photo] = await encodePhotos([blob], { quality: 0.9, keepJpeg, maxSide });
  if (!photo) return null;
  return new File([photo.file], 'photo.jpg', { type: photo.file.type || 'image/jpeg' });
}

const webSinglePicker: SingleImagePicker = {
  async pickOne(source, { maxSide }) {
    const [file] = await chooseFiles(source === 'camera' ? { camera: true } : { single: true });
    return file ? fitted(file, maxSide, false) : null;
  },
};

const nativeSinglePicker: SingleImagePicker = {
  async pickOne(source, { maxSide }) {
    // The plugin scales to fit the target itself and keeps the proportions.
    const size = { targetWidth: maxSide, targetHeight: maxSide };
    let webPath: string | undefined;
    try {
      if (source === 'camera') {
        ({ webPath } = await Camera.takePhoto({ quality: 90, ...size }));
      } else {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality: 90,
          ...size,
        });
        webPath = results[0]?.webPath;
      }
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!webPath) return null;
    return fitted(await (await fetch(webPath)).blob(), maxSide, true);
  },
};

export function createSingleImagePicker(): SingleImagePicker {
  return Capacitor.isNativePlatform() ? nativeSinglePicker : webSinglePicker;
}
