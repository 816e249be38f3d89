import { webRoot } from '../config/settings';
import { ClipIndex } from './clipIndex';
import { fetchClip } from './clipFetch';
import {
  addressText,
  clipAddressAllowed,
  clipKey,
  defaultClipLimits,
  streamedFile,
  TooLargeSet,
  type ClipLimits,
} from './clipRules';
import type { LocalMediaFile, MediaCache } from './mediaCache';
import { CacheStorageStore, MemoryStore, type ClipStore } from './webClipStore';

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
 * Downloads a whole clip; null when it is larger than `maxBytes` (declared or counted), so
 * it plays from its address. A slow link is waited for as long as bytes keep coming; a
 * stalled one is given up, so the clip can be asked for again instead of hanging for good.
 */
async function download(
  address: string,
  maxBytes: number,
  allowed: (url: string) => boolean,
): Promise<Blob | null> {
  return fetchClip(address, allowed, { redirect: 'Clip', kind: 'clip' }, async (reply) => {
    if (reply.declaredBytes > maxBytes) return null;
    if (!reply.hasBody) {
      const blob = await reply.blob();
      return blob.size > maxBytes ? null : blob;
    }
    const parts: Uint8Array[] = [];
    let received = 0;
    for (let bytes = await reply.read(); bytes; bytes = await reply.read()) {
      received += bytes.byteLength;
      if (received > maxBytes) {
        reply.stop();
        return null;
      }
      parts.push(bytes);
    }
    return new Blob(parts as BlobPart[], { type: reply.type ?? '' });
  });
}

interface Held {
  store: ClipStore;
  index: ClipIndex;
}

/**
 * The browser build: Cache Storage within a byte budget, least recently used first out,
 * played through object URLs. A clip over the size limit plays from its address; a refused
 * address or a reply that is not a clip rejects, which callers take as an unusable clip.
 */
export class WebMediaCache implements MediaCache {
  private inflight = new Map<string, Promise<Blob | null>>();
  private tooLarge = new TooLargeSet();
  private held: Promise<Held> | null = null;
  private turn: Promise<unknown> = Promise.resolve();
  /** Bumped by `clear`: a download begun before it is not stored. */
  private generation = 0;

  constructor(
    private readonly limits: ClipLimits = defaultClipLimits,
    private readonly root: () => string = webRoot,
  ) {}

  private allowed = (address: string) => clipAddressAllowed(address, this.root);

  /** Index work runs one step at a time, so eviction and writes never interleave. */
  private exclusive<T>(work: (held: Held) => Promise<T>): Promise<T> {
    const run = this.turn.then(async () => work(await this.hold()));
    this.turn = run.catch(() => undefined);
    return run;
  }

  private hold(): Promise<Held> {
    this.held ??= this.load().catch(() => this.fresh(new MemoryStore()));
    return this.held;
  }

  private fresh(store: ClipStore): Held {
    return { store, index: new ClipIndex(this.limits.maxTotalBytes) };
  }

  /** Opens the store and drops what the index and the store do not both know. */
  private async load(): Promise<Held> {
    if (typeof caches === 'undefined') return this.fresh(new MemoryStore());
    const store = new CacheStorageStore(caches);
    const index = ClipIndex.fromText(await store.readIndex(), this.limits.maxTotalBytes);
    const present = new Set(await store.keys());
    for (const key of index.keys()) if (!present.has(key)) index.remove(key);
    for (const key of present) if (!index.has(key)) await store.remove(key);
    return { store, index };
  }

  private async save({ store, index }: Held): Promise<void> {
    await store.writeIndex(index.toText()).catch(() => undefined);
  }

  async getFileFromCache(address: string): Promise<LocalMediaFile | null> {
    const key = clipKey(address);
    if (key === null || !this.allowed(address)) return null;
    const held = await this.exclusive(async (h) => {
      if (!h.index.has(key)) return null;
      h.index.touch(key);
      await this.save(h);
      return h;
    });
    if (!held) return null;
    const blob = await held.store.read(key);
    if (blob) return blobFile(address, blob);
    await this.exclusive(async (h) => {
      h.index.remove(key);
      await this.save(h);
    });
    return null;
  }

  async getSingleFile(address: string): Promise<LocalMediaFile> {
    const key = clipKey(address);
    if (key === null || !this.allowed(address)) {
      throw new Error(`Clip address refused: ${addressText(address)}`);
    }
    if (this.tooLarge.has(key)) return streamedFile(address);
    const cached = await this.getFileFromCache(address).catch(() => null);
    if (cached) return cached;
    // Two callers asking for one address share one download.
    let run = this.inflight.get(key);
    if (!run) {
      run = this.fetchIntoCache(address, key).finally(() => this.inflight.delete(key));
      this.inflight.set(key, run);
    }
    const blob = await run;
    return blob ? blobFile(address, blob) : streamedFile(address);
  }

  private async fetchIntoCache(address: string, key: string): Promise<Blob | null> {
    const generation = this.generation;
    const blob = await download(address, this.limits.maxClipBytes, this.allowed);
    if (!blob) {
      this.tooLarge.add(key);
      return null;
    }
    await this.exclusive(async (h) => {
      if (generation !== this.generation) return;
      const evicted = h.index.add(key, blob.size);
      for (const old of evicted) await h.store.remove(old).catch(() => undefined);
      try {
        if (h.index.has(key)) await h.store.write(key, blob);
      } catch {
        // A full or refused cache still leaves the downloaded clip playable.
        h.index.remove(key);
      }
      await this.save(h);
    }).catch(() => undefined);
    return blob;
  }

  /** Empties the cache (sign-out); downloads still running are not stored. */
  async clear(): Promise<void> {
    this.generation++;
    this.tooLarge.clear();
    await this.exclusive(async (h) => {
      h.index = new ClipIndex(this.limits.maxTotalBytes);
      await h.store.wipe();
    });
  }
}
