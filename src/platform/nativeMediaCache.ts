/*
 * Keeps downloaded clips as files in the device's cache folder and hands out addresses the web
 * view can play. A request first passes the address rules, then the list of clips not worth
 * downloading, then the index; a miss joins or starts a download. That download asks with HEAD,
 * writes a temporary file and is renamed into place once it fits the budget. Index and folder
 * change together inside `exclusive`, one task at a time, while downloads run outside it. A null
 * in place of a file URI means the clip plays from its own address.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { webRoot } from '../config/settings';
import { ClipIndex } from './clipIndex';
import {
  addressText,
  clipAddressAllowed,
  defaultClipLimits,
  downloadIdleMs,
  isClipType,
  streamedFile,
  TooLargeSet,
  type ClipLimits,
} from './clipRules';
import type { LocalMediaFile, MediaCache } from './mediaCache';

const folder = 'clips';
const indexName = 'index.json';
const inCache = { directory: Directory.Cache } as const;
/**
 * A rename takes the target's directory separately from the source's, so `inCache` alone does not
 * cover it.
 */
const toDirectory = Directory.Cache;

/** A file name of an address: a hash, so nothing from the address reaches the path. */
export function cacheFileName(address: string): string {
  // Two 32-bit hashes give 16 hex digits. An empty address would keep the starting values and
  // become 811c9dc501000193.mp4; without the padding the second half would lose its leading zero.
  // The name is also the key in the index, so changing the hash orphans the clips already stored.
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < address.length; i++) {
    const c = address.charCodeAt(i);
    // `Math.imul` keeps the product to 32 bits, and the shift makes it unsigned so no minus sign
    // gets into the name.
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0;
  }
  // A picture keeps its own extension, so the web view serves it as an image, not a video.
  const ext =
    /\.(mp4|webm|m4v|mov|jpe?g|png|webp)(?:[?#]|$)/i.exec(address)?.[1]?.toLowerCase() ?? 'mp4';
  return `${h1.toString(16).padStart(8, '0')}${h2.toString(16).padStart(8, '0')}.${ext}`;
}

/**
 * Header names come in varying case, so the keys are lowercased; `name` must be passed in lower
 * case.
 */
function header(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

/**
 * The Android build: clips in the app's cache folder within a byte budget, played through
 * the web view's file bridge. The file plugin's download shows neither type nor size, so a
 * HEAD request asks first; a server that does not answer HEAD gets the clip played from
 * its address. The size is checked again on the file once it is down.
 */
export class NativeMediaCache implements MediaCache {
  /**
   * Downloads under way by file name, so simultaneous requests for a clip share one.
   */
  private inflight = new Map<string, Promise<string | null>>();
  /**
   * Also holds clips whose server refuses HEAD; they are played from their address without asking
   * again.
   */
  private tooLarge = new TooLargeSet();
  private index: Promise<ClipIndex> | null = null;
  /**
   * The tail of the queue that `exclusive` appends to.
   */
  private turn: Promise<unknown> = Promise.resolve();
  /**
   * Raised by `clear`; a download that started under a lower number is not kept.
   */
  private generation = 0;

  constructor(
    private readonly limits: ClipLimits = defaultClipLimits,
    private readonly root: () => string = webRoot,
  ) {}

  private file(address: string, uri: string): LocalMediaFile {
    // Releasing does nothing, because the file belongs to the cache and not to whoever plays it.
    return { address, src: Capacitor.convertFileSrc(uri), release() {} };
  }

  /**
   * Runs the work after all earlier work has settled. The caller sees a failure, but the queue
   * swallows it so later work still runs. Work must not await another `exclusive` call: that one
   * would wait for the work itself and neither would finish.
   */
  private exclusive<T>(work: (index: ClipIndex) => Promise<T>): Promise<T> {
    const run = this.turn.then(async () => work(await this.loadIndex()));
    this.turn = run.catch(() => undefined);
    return run;
  }

  private loadIndex(): Promise<ClipIndex> {
    // The promise is stored rather than the index, so the loading happens once per instance.
    this.index ??= (async () => {
      const text = await Filesystem.readFile({
        path: `${folder}/${indexName}`,
        encoding: Encoding.UTF8,
        ...inCache,
      }).then(
        (r) => (typeof r.data === 'string' ? r.data : null),
        () => null,
      );
      const index = ClipIndex.fromText(text, this.limits.maxTotalBytes);
      const names = await Filesystem.readdir({ path: folder, ...inCache }).then(
        (r) => r.files.map((f) => f.name),
        () => [] as string[],
      );
      const present = new Set(names);
      // The folder decides: entries without a file go, and below so do files without an entry,
      // including `.part` files of broken downloads. `getSingleFile` looks in the cache before
      // downloading, so this has run before the instance writes a `.part` of its own.
      for (const key of index.keys()) if (!present.has(key)) index.remove(key);
      for (const name of names) {
        if (name !== indexName && !index.has(name)) await this.drop(name);
      }
      return index;
    })();
    return this.index;
  }

  private async drop(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${folder}/${name}`, ...inCache }).catch(() => undefined);
  }

  private async save(index: ClipIndex): Promise<void> {
    // A failed write is ignored: the index in memory still holds, and the next start compares the
    // saved one with the folder.
    await Filesystem.writeFile({
      path: `${folder}/${indexName}`,
      data: index.toText(),
      encoding: Encoding.UTF8,
      recursive: true,
      ...inCache,
    }).catch(() => undefined);
  }

  async getFileFromCache(address: string): Promise<LocalMediaFile | null> {
    if (!clipAddressAllowed(address, this.root)) return null;
    const name = cacheFileName(address);
    const uri = await this.exclusive(async (index) => {
      if (!index.has(name)) return null;
      const stat = await Filesystem.stat({ path: `${folder}/${name}`, ...inCache }).catch(
        () => null,
      );
      // The system may empty a cache folder at any time, so a missing or empty file counts as a
      // miss and loses its entry.
      if (stat && stat.size > 0) index.touch(name);
      else index.remove(name);
      // Saved on a hit as well, so the order of use survives a restart.
      await this.save(index);
      return stat && stat.size > 0 ? stat.uri : null;
    });
    return uri === null ? null : this.file(address, uri);
  }

  async getSingleFile(address: string): Promise<LocalMediaFile> {
    if (!clipAddressAllowed(address, this.root)) {
      throw new Error(`Clip address refused: ${addressText(address)}`);
    }
    const name = cacheFileName(address);
    if (this.tooLarge.has(name)) return streamedFile(address);
    // A failing lookup counts as a miss and leads to a download.
    const cached = await this.getFileFromCache(address).catch(() => null);
    if (cached) return cached;
    let run = this.inflight.get(name);
    if (!run) {
      // Nothing is awaited between the lookup and `set`, so two callers cannot both start. The
      // entry goes on failure too, which lets a later request try again.
      run = this.fetchIntoCache(address, name).finally(() => this.inflight.delete(name));
      this.inflight.set(name, run);
    }
    const uri = await run;
    return uri === null ? streamedFile(address) : this.file(address, uri);
  }

  /** Whether to download: false when only playing from the address makes sense. */
  private async worthDownloading(address: string): Promise<boolean> {
    const timing = { connectTimeout: downloadIdleMs, readTimeout: downloadIdleMs };
    const head = await CapacitorHttp.request({ method: 'HEAD', url: address, ...timing });
    if (head.status === 405 || head.status === 501) return false;
    if (head.status < 200 || head.status >= 300) {
      throw new Error(`Download failed with status ${head.status}`);
    }
    // The address rules apply again to where the request ended up after redirects.
    if (head.url && !clipAddressAllowed(head.url, this.root)) {
      throw new Error(`Clip redirected to a refused address: ${addressText(head.url)}`);
    }
    const type = header(head.headers, 'content-type');
    if (!isClipType(type)) throw new Error(`Not a clip (${type ?? 'no type'})`);
    // A missing length becomes NaN, and comparing NaN gives false, so the clip is downloaded and
    // its size checked on the file.
    const declared = Number(header(head.headers, 'content-length') ?? Number.NaN);
    return !(declared > this.limits.maxClipBytes);
  }

  private async fetchIntoCache(address: string, name: string): Promise<string | null> {
    // Read before the first await, so a `clear` at any later moment is noticed.
    const generation = this.generation;
    if (!(await this.worthDownloading(address))) {
      this.tooLarge.add(name);
      return null;
    }
    const part = `${folder}/${name}.part`;
    // Downloaded under a temporary name, so a broken download is never taken for a clip.
    await Filesystem.downloadFile({
      url: address,
      path: part,
      recursive: true,
      connectTimeout: downloadIdleMs,
      readTimeout: downloadIdleMs,
      ...inCache,
    });
    const { size } = await Filesystem.stat({ path: part, ...inCache });
    if (size > this.limits.maxClipBytes) this.tooLarge.add(name);
    return this.exclusive(async (index) => {
      if (size > this.limits.maxClipBytes || generation !== this.generation) {
        await this.drop(`${name}.part`);
        return null;
      }
      // `add` returns the names pushed out by the budget; their files have to be deleted here.
      for (const old of index.add(name, size)) await this.drop(old);
      try {
        // Thrown into the catch below, so this case shares the cleanup of a failed rename.
        if (!index.has(name)) throw new Error('Clip larger than the whole cache');
        await Filesystem.rename({ from: part, to: `${folder}/${name}`, toDirectory, ...inCache });
        return (await Filesystem.getUri({ path: `${folder}/${name}`, ...inCache })).uri;
      } catch {
        // Not kept: the clip still plays from its address.
        index.remove(name);
        await this.drop(`${name}.part`);
        return null;
      } finally {
        // Saved on both paths, since older clips may have been dropped even when the new one
        // failed.
        await this.save(index);
      }
    });
  }

  /** Empties the cache (sign-out); downloads still running are not kept. */
  async clear(): Promise<void> {
    // Raised before queueing, so a finished download still waiting for its turn also sees the
    // change.
    this.generation++;
    this.tooLarge.clear();
    await this.exclusive(async (index) => {
      for (const key of index.keys()) index.remove(key);
      // The index file lies in this folder and goes with it, so nothing needs saving.
      await Filesystem.rmdir({ path: folder, recursive: true, ...inCache }).catch(() => undefined);
    });
  }
}
