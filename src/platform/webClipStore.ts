/** Where the browser build keeps clip bodies and their index. */
export interface ClipStore {
  read(key: string): Promise<Blob | null>;
  write(key: string, blob: Blob): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys of the clips held (not the index). */
  keys(): Promise<string[]>;
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /** Drops every clip and the index. */
  wipe(): Promise<void>;
}

export const clipCacheName = 'vantrel-media-v2';
/** Earlier caches, kept without sizes; dropped on first use. */
const oldCacheNames = ['vantrel-media-v1'];
/** The index is an entry of the same cache, under an address no clip can have. */
const indexKey = 'https://clip-index.invalid/v1';

/** Clips in Cache Storage, so a clip seen before plays offline. */
export class CacheStorageStore implements ClipStore {
  constructor(private readonly storage: CacheStorage) {
    for (const name of oldCacheNames) void storage.delete(name).catch(() => false);
  }

  private open(): Promise<Cache> {
    return this.storage.open(clipCacheName);
  }

  async read(key: string): Promise<Blob | null> {
    const hit = await (await this.open()).match(key);
    return hit ? hit.blob() : null;
  }

  async write(key: string, blob: Blob): Promise<void> {
    const headers = { 'Content-Type': blob.type || 'application/octet-stream' };
    await (await this.open()).put(key, new Response(blob, { headers }));
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).delete(key);
  }

  async keys(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    return requests.map((r) => r.url).filter((url) => url !== indexKey);
  }

  async readIndex(): Promise<string | null> {
    const hit = await (await this.open()).match(indexKey);
    return hit ? hit.text() : null;
  }

  async writeIndex(text: string): Promise<void> {
    const headers = { 'Content-Type': 'application/json' };
    await (await this.open()).put(indexKey, new Response(text, { headers }));
  }

  async wipe(): Promise<void> {
    await this.storage.delete(clipCacheName);
  }
}

/** Without Cache Storage (an insecure origin) clips live in memory for the session. */
export class MemoryStore implements ClipStore {
  private blobs = new Map<string, Blob>();

  read(key: string): Promise<Blob | null> {
    return Promise.resolve(this.blobs.get(key) ?? null);
  }

  write(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.blobs.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.blobs.keys()]);
  }

  readIndex(): Promise<string | null> {
    return Promise.resolve(null);
  }

  writeIndex(): Promise<void> {
    return Promise.resolve();
  }

  wipe(): Promise<void> {
    this.blobs.clear();
    return Promise.resolve();
  }
}
