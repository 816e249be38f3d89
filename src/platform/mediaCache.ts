import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * A clip held on the device. `src` plays in a video element; whoever got the file owns it
 * and calls `release()` once when done (on the web that revokes the object URL).
 */
export interface LocalMediaFile {
  readonly address: string;
  readonly src: string;
  release(): void;
}

/** Clips downloaded whole and kept on the device, so a clip seen before plays offline. */
export interface MediaCache {
  /** The cached file of an address, or null when it is not cached; may reject. */
  getFileFromCache(address: string): Promise<LocalMediaFile | null>;
  /** The file of an address, downloading it whole into the cache first when needed. */
  getSingleFile(address: string): Promise<LocalMediaFile>;
}

const cacheName = 'vantrel-media-v1';
/** Entries kept in Cache Storage; the oldest go first. */
const maxEntries = 60;

/** A download that brings no byte for this long has stalled and is given up. */
const downloadIdleMs = 30_000;

function blobFile(address: string, blob: Blob): LocalMediaFile {
  const src = URL.createObjectURL(blob);
  let released = false;
  return {
    address,
    src,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(src);
    },
  };
}

/**
 * Downloads a whole clip. A slow link is waited for as long as bytes keep coming; a
 * stalled one is given up, so the clip can be asked for again instead of hanging for good.
 */
async function download(address: string): Promise<Blob> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const awake = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), downloadIdleMs);
  };
  awake();
  try {
    const response = await fetch(address, { credentials: 'omit', signal: abort.signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const type = response.headers.get('content-type') ?? '';
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    for (;;) {
      awake();
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
    }
    return new Blob(parts as BlobPart[], { type });
  } catch (error) {
    throw abort.signal.aborted ? new Error(`Download stalled: ${address}`) : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The browser build: Cache Storage, played through object URLs. Without Cache Storage
 * (an insecure origin) clips are still downloaded whole, but live only in memory.
 */
export class WebMediaCache implements MediaCache {
  private inflight = new Map<string, Promise<Blob>>();
  private memory = new Map<string, Blob>();

  private async open(): Promise<Cache | null> {
    if (typeof caches === 'undefined') return null;
    return caches.open(cacheName);
  }

  async getFileFromCache(address: string): Promise<LocalMediaFile | null> {
    const cache = await this.open();
    if (!cache) {
      const blob = this.memory.get(address);
      return blob ? blobFile(address, blob) : null;
    }
    const hit = await cache.match(address);
    return hit ? blobFile(address, await hit.blob()) : null;
  }

  async getSingleFile(address: string): Promise<LocalMediaFile> {
    const cached = await this.getFileFromCache(address).catch(() => null);
    if (cached) return cached;
    // Two callers asking for one address share one download.
    let run = this.inflight.get(address);
    if (!run) {
      run = this.fetchIntoCache(address).finally(() => this.inflight.delete(address));
      this.inflight.set(address, run);
    }
    return blobFile(address, await run);
  }

  private async fetchIntoCache(address: string): Promise<Blob> {
    const blob = await download(address);
    const cache = await this.open().catch(() => null);
    if (!cache) {
      this.memory.delete(address);
      this.memory.set(address, blob);
      for (const key of this.memory.keys()) {
        if (this.memory.size <= 8) break;
        this.memory.delete(key);
      }
      return blob;
    }
    try {
      await cache.put(address, new Response(blob, { headers: { 'Content-Type': blob.type } }));
      const keys = await cache.keys();
      for (const old of keys.slice(0, Math.max(0, keys.length - maxEntries))) {
        await cache.delete(old);
      }
    } catch {
      // A full or refused cache still leaves the downloaded clip playable.
    }
    return blob;
  }
}

/** A file name of an address: a hash, so nothing from the address reaches the path. */
export function cacheFileName(address: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < address.length; i++) {
    const c = address.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0;
  }
  const ext = /\.(mp4|webm|m4v|mov)(?:[?#]|$)/i.exec(address)?.[1]?.toLowerCase() ?? 'mp4';
  return `${h1.toString(16).padStart(8, '0')}${h2.toString(16).padStart(8, '0')}.${ext}`;
}

/** The Android build: clips in the app's cache folder, played through the web view's file bridge. */
export class NativeMediaCache implements MediaCache {
  private inflight = new Map<string, Promise<string>>();

  private file(address: string, uri: string): LocalMediaFile {
    return { address, src: Capacitor.convertFileSrc(uri), release() {} };
  }

  async getFileFromCache(address: string): Promise<LocalMediaFile | null> {
    const path = `clips/${cacheFileName(address)}`;
    try {
      const stat = await Filesystem.stat({ path, directory: Directory.Cache });
      return stat.size > 0 ? this.file(address, stat.uri) : null;
    } catch {
      return null;
    }
  }

  async getSingleFile(address: string): Promise<LocalMediaFile> {
    const cached = await this.getFileFromCache(address);
    if (cached) return cached;
    let run = this.inflight.get(address);
    if (!run) {
      run = this.fetchIntoCache(address).finally(() => this.inflight.delete(address));
      this.inflight.set(address, run);
    }
    return this.file(address, await run);
  }

  private async fetchIntoCache(address: string): Promise<string> {
    const name = cacheFileName(address);
    const part = `clips/${name}.part`;
    // Downloaded under a temporary name, so a broken download is never taken for a clip.
    await Filesystem.downloadFile({
      url: address,
      path: part,
      directory: Directory.Cache,
      recursive: true,
    });
    await Filesystem.rename({
      from: part,
      to: `clips/${name}`,
      directory: Directory.Cache,
      toDirectory: Directory.Cache,
    });
    const { uri } = await Filesystem.getUri({ path: `clips/${name}`, directory: Directory.Cache });
    return uri;
  }
}

let defaultCache: MediaCache | undefined;

/** The app-wide cache of this platform. */
export function mediaCache(): MediaCache {
  defaultCache ??= Capacitor.isNativePlatform() ? new NativeMediaCache() : new WebMediaCache();
  return defaultCache;
}
