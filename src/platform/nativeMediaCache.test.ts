// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The app's cache folder and the network as the native plugins see them. */
const device = vi.hoisted(() => {
  // A number is a clip, held as its size in bytes; a string is the text of the index file.
  const files = new Map<string, number | string>();
  const heads = new Map<string, { status: number; headers: Record<string, string> }>();
  const bodies = new Map<string, number>();
  const missing = () => Promise.reject(new Error('File does not exist'));
  return {
    files,
    heads,
    bodies,
    request: vi.fn(({ url }: { url: string }) => {
      // An address without a registered head behaves like a dead network, not like an error
      // status.
      const head = heads.get(url);
      return head ? Promise.resolve({ ...head, url, data: '' }) : Promise.reject(new Error('down'));
    }),
    fs: {
      readFile: ({ path }: { path: string }) => {
        // Just text entries can be read, while `stat` below answers just for sizes, so the two
        // kinds of entry cannot be mixed up.
        const data = files.get(path);
        return typeof data === 'string' ? Promise.resolve({ data }) : missing();
      },
      writeFile: ({ path, data }: { path: string; data: string }) => {
        files.set(path, data);
        return Promise.resolve({ uri: `file:///cache/${path}` });
      },
      // A folder without files gives an empty list here instead of a rejection.
      readdir: ({ path }: { path: string }) =>
        Promise.resolve({
          files: [...files.keys()]
            .filter((p) => p.startsWith(`${path}/`))
            .map((p) => ({ name: p.slice(path.length + 1) })),
        }),
      stat: ({ path }: { path: string }) => {
        const size = files.get(path);
        return typeof size === 'number'
          ? Promise.resolve({ size, uri: `file:///cache/${path}` })
          : missing();
      },
      downloadFile: vi.fn(({ url, path }: { url: string; path: string }) => {
        // A body is registered apart from its head, so a file can turn out larger than the head
        // let on.
        const size = bodies.get(url);
        if (size === undefined) return Promise.reject(new Error('Error downloading file'));
        files.set(path, size);
        return Promise.resolve({ path });
      }),
      rename: ({ from, to }: { from: string; to: string }) => {
        const size = files.get(from);
        if (size === undefined) return missing();
        files.delete(from);
        files.set(to, size);
        return Promise.resolve();
      },
      // Deleting from a Map tells whether the key was there, so a missing file rejects.
      deleteFile: ({ path }: { path: string }) =>
        files.delete(path) ? Promise.resolve() : missing(),
      getUri: ({ path }: { path: string }) => Promise.resolve({ uri: `file:///cache/${path}` }),
      rmdir: ({ path }: { path: string }) => {
        for (const p of [...files.keys()]) if (p.startsWith(`${path}/`)) files.delete(p);
        return Promise.resolve();
      },
    },
  };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Swaps the file scheme for a web address and keeps the path, so a test can tell a local file
    // from the clip's own address.
    convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_file_'),
  },
  CapacitorHttp: { request: device.request },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: device.fs,
}));

/**
 * Imported here, after the mocks are declared, so the module loads with the fake plugins.
 */
const { cacheFileName, NativeMediaCache } = await import('./nativeMediaCache');

const mib = 1024 * 1024;
const video = { 'Content-Type': 'video/mp4' };

/**
 * Registers both the HEAD answer and the size of the body. The default head declares no length, so
 * an oversized body is found out after the download.
 */
function serve(
  name: string,
  head: { status?: number; headers?: Record<string, string> },
  size = 4,
) {
  const url = `https://cdn.test/${name}.mp4`;
  device.heads.set(url, { status: head.status ?? 200, headers: head.headers ?? video });
  device.bodies.set(url, size);
  return url;
}

/**
 * Leftover `.part` files are counted too, so these checks also fail when a temporary file is not
 * cleaned up.
 */
const clipFiles = () =>
  [...device.files.keys()].filter((p) => p.startsWith('clips/') && !p.endsWith('index.json'));

beforeEach(() => {
  // The fake device outlives a test and is emptied here; a new cache instance within a test then
  // stands for a restart on the same files.
  device.files.clear();
  device.heads.clear();
  device.bodies.clear();
  device.fs.downloadFile.mockClear();
  device.request.mockClear();
});

describe('the Android clip cache', () => {
  // The number is the size of the file that comes down, whatever the head declares. The last
  // column is the outcome: kept on the device, played from its address, or rejected.
  it.each([
    ['a video is kept', { headers: video }, 4, 'kept'],
    [
      'octet-stream is kept',
      { headers: { 'content-type': 'application/octet-stream' } },
      4,
      'kept',
    ],
    [
      'a declared 160 MB is not downloaded',
      { headers: { ...video, 'Content-Length': `${160 * mib}` } },
      4,
      'address',
    ],
    ['a server refusing HEAD gets the clip played from its address', { status: 405 }, 4, 'address'],
    ['a file that came down over 150 MB is dropped', { headers: video }, 151 * mib, 'address'],
    ['an HTML reply is refused', { headers: { 'Content-Type': 'text/html' } }, 4, 'refused'],
    ['an error status is refused', { status: 404 }, 4, 'refused'],
  ] as const)('%s', async (_what, head, size, outcome) => {
    const url = serve('a', head, size);
    const cache = new NativeMediaCache();
    const file = cache.getSingleFile(url);
    if (outcome === 'refused') {
      await expect(file).rejects.toThrow();
    } else {
      const { src } = await file;
      expect(src).toBe(
        outcome === 'kept' ? `https://localhost/_file_/cache/clips/${cacheFileName(url)}` : url,
      );
    }
    expect(clipFiles()).toEqual(outcome === 'kept' ? [`clips/${cacheFileName(url)}`] : []);
    // One download when the clip is kept or when its size shows only on the file (151 MB). The
    // other rows are settled by the HEAD answer and download nothing.
    const downloads = outcome === 'kept' || size > 150 * mib ? 1 : 0;
    expect(device.fs.downloadFile).toHaveBeenCalledTimes(downloads);
    // Asked of a new instance, so the answer rests on the saved index and the files, not on
    // memory.
    expect((await new NativeMediaCache().getFileFromCache(url)) !== null).toBe(outcome === 'kept');
  });

  it('asks nothing of the network for a refused address', async () => {
    const cache = new NativeMediaCache();
    await expect(cache.getSingleFile('http://192.0.2.7/a.mp4')).rejects.toThrow(/refused/);
    expect(device.request).not.toHaveBeenCalled();
  });

  it('drops the least recently used clips past the budget, also after a restart', async () => {
    const limits = { maxClipBytes: 8, maxTotalBytes: 10 };
    // Each clip is 4 bytes by default, so two fit in the budget of 10 and the third forces one
    // out.
    const [a, b, c] = ['a', 'b', 'c'].map((n) => serve(n, {}));
    const cache = new NativeMediaCache(limits);
    await cache.getSingleFile(a!);
    await cache.getSingleFile(b!);
    // This read moves `a` ahead of `b`. The order must be saved at once, since the next instance
    // has just the index file to go by and has to drop `b`.
    await cache.getFileFromCache(a!);
    await new NativeMediaCache(limits).getSingleFile(c!);
    expect(clipFiles().sort()).toEqual(
      [`clips/${cacheFileName(a!)}`, `clips/${cacheFileName(c!)}`].sort(),
    );
  });

  it('is emptied by clear', async () => {
    const a = serve('a', {});
    const cache = new NativeMediaCache();
    await cache.getSingleFile(a);
    // The same instance is asked afterwards, so its index in memory has to be emptied along with
    // the folder.
    await cache.clear();
    expect(clipFiles()).toEqual([]);
    expect(await cache.getFileFromCache(a)).toBeNull();
  });
});
