import { Capacitor } from '@capacitor/core';
import { NativeMediaCache } from './nativeMediaCache';
import { WebMediaCache } from './webMediaCache';

/**
 * A clip ready to play. `src` plays in a video element: a file held on the device, or the
 * clip's own address when it is not cached (too large). Whoever got the file owns it and
 * calls `release()` once when done (on the web that revokes the object URL).
 */
export interface LocalMediaFile {
  readonly address: string;
  readonly src: string;
  release(): void;
}

/**
 * Clips downloaded whole and kept on the device, so a clip seen before plays offline. Only
 * https addresses, the web root's own origin and loopback are fetched; only video (or
 * octet-stream) replies and the editors' pictures (JPEG, PNG, WebP) of at most 150 MB are
 * kept, 400 MB in all.
 */
export interface MediaCache {
  /** The cached file of an address, or null when it is not cached; may reject. */
  getFileFromCache(address: string): Promise<LocalMediaFile | null>;
  /**
   * The file of an address, downloading it whole into the cache first when needed. A clip
   * too large to keep comes back as its address; a refused address, an error status, a
   * stalled download or a reply that is not a clip rejects: the clip is unusable.
   */
  getSingleFile(address: string): Promise<LocalMediaFile>;
}

export { cacheFileName, NativeMediaCache } from './nativeMediaCache';
export { WebMediaCache } from './webMediaCache';

let defaultCache: WebMediaCache | NativeMediaCache | undefined;

function platformCache(): WebMediaCache | NativeMediaCache {
  defaultCache ??= Capacitor.isNativePlatform() ? new NativeMediaCache() : new WebMediaCache();
  return defaultCache;
}

/** The app-wide cache of this platform. */
export function mediaCache(): MediaCache {
  return platformCache();
}

/** Empties the app-wide cache, also what an earlier run left; for sign-out. */
export function clearMediaCache(): Promise<void> {
  return platformCache().clear();
}
