// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipAddressAllowed } from './clipRules';
import { cacheFileName, WebMediaCache } from './mediaCache';
import { FakeCacheStorage } from './testing/fakeCaches';

/**
 * A reply whose body sends `chunks` chunks, one every `everyMs`; after `stallAfter` chunks
 * it goes silent. Aborting the request errors the body, as a real fetch does.
 */
function streamed(
  chunks: number,
  everyMs: number,
  stallAfter = Number.POSITIVE_INFINITY,
  signal?: AbortSignal | null,
) {
  // Counts the chunks handed out; compared with both `stallAfter` and `chunks`.
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Without this an aborted download would hang on a stalled body, since nothing else ends the
      // stream.
      signal?.addEventListener('abort', () =>
        controller.error(new DOMException('aborted', 'AbortError')),
      );
    },
    async pull(controller) {
      // The stream does not pull again until this promise settles, so one that never settles
      // leaves the body open and silent.
      if (sent >= stallAfter) return new Promise<void>(() => {});
      await new Promise((r) => setTimeout(r, everyMs));
      // Closing takes one more wait after the last chunk: two chunks at 10 ms arrive at 10 and 20
      // ms, and the body ends at 30 ms.
      if (sent === chunks) return controller.close();
      sent++;
      controller.enqueue(new Uint8Array([1, 2, 3]));
    },
  });
  // Like a real reply, blob() waits for the whole body.
  const blob = () => new Response(body).blob();
  // A plain object, so a test can spread it and override `ok` and `status`; a real Response keeps
  // those as getters on its prototype, which a spread does not copy.
  return {
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': 'video/mp4' }),
    body,
    blob,
  };
}

beforeEach(() => {
  // Stalls and slow links are measured in tens of seconds, so the tests move a fake clock instead
  // of waiting.
  vi.useFakeTimers();
  let n = 0;
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:${++n}` }));
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebMediaCache downloads', () => {
  it('give up on a stalled link, and the next request downloads afresh', async () => {
    // The request's own signal goes into the body, so the cache's abort reaches the stream as it
    // would on a real link.
    const fetch = vi.fn((_url: string, init: RequestInit) =>
      Promise.resolve(streamed(4, 10, 1, init.signal)),
    );
    vi.stubGlobal('fetch', fetch);
    const cache = new WebMediaCache();
    const first = cache.getSingleFile('https://cdn.test/a.mp4');
    // The expectation is attached before the clock moves. The rejection happens during the
    // advance, and without a handler by then it would be reported as unhandled.
    const failed = expect(first).rejects.toThrow(/stalled/);
    await vi.advanceTimersByTimeAsync(31_000);
    await failed;
    // Replaces a single call, with a reply that ends after 30 ms, well inside the 100 ms advanced
    // below.
    fetch.mockImplementationOnce(() => Promise.resolve(streamed(2, 10)));
    const again = cache.getSingleFile('https://cdn.test/a.mp4');
    await vi.advanceTimersByTimeAsync(100);
    expect((await again).src).toMatch(/^blob:/);
    // The second call shows that the failed download was not kept and handed out again.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('wait as long as bytes keep coming, however slowly', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(streamed(6, 20_000))),
    );
    const file = new WebMediaCache().getSingleFile('https://cdn.test/slow.mp4');
    // Six chunks 20 s apart plus the closing wait take 140 s. That is far longer than the stall in
    // the first test, so a limit on the total time would fail here.
    await vi.advanceTimersByTimeAsync(150_000);
    expect((await file).address).toBe('https://cdn.test/slow.mp4');
  });

  it('refuse a reply with an error status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve({ ...streamed(1, 1), ok: false, status: 404 })),
    );
    await expect(new WebMediaCache().getSingleFile('https://cdn.test/x.mp4')).rejects.toThrow(
      /404/,
    );
  });
});

describe('cacheFileName', () => {
  // The patterns cover the whole name, so no part of the path can slip in. The extension is found
  // before a query or fragment and lowercased; an address without a listed one, such as the svg,
  // gets mp4.
  it.each([
    ['https://cdn.test/a/../../etc/passwd', /^[0-9a-f]{16}\.mp4$/],
    ['https://cdn.test/clip.WEBM?x=1', /^[0-9a-f]{16}\.webm$/],
    ['https://cdn.test/cover.JPG', /^[0-9a-f]{16}\.jpg$/],
    ['https://cdn.test/cover.jpeg?v=2', /^[0-9a-f]{16}\.jpeg$/],
    ['https://cdn.test/c.png#x', /^[0-9a-f]{16}\.png$/],
    ['https://cdn.test/c.webp', /^[0-9a-f]{16}\.webp$/],
    ['https://cdn.test/c.svg', /^[0-9a-f]{16}\.mp4$/],
  ])('names %s with a hash only', (address, name) => {
    expect(cacheFileName(address)).toMatch(name);
  });
});

describe('which clip addresses are fetched', () => {
  const root = () => 'https://vantrel.test';
  // Plain http passes for loopback hosts alone. The root's own host is refused over http because
  // this root is https, and a host that merely starts with localhost is not loopback.
  it.each([
    ['https://cdn.elsewhere.test/a.mp4', true],
    ['http://127.0.0.1:8787/media/a.mp4', true],
    ['http://127.9.0.1/a.mp4', true],
    ['http://[::1]:9000/a.mp4', true],
    ['http://localhost/a.mp4', true],
    ['http://vantrel.test/a.mp4', false],
    ['http://192.0.2.7/a.mp4', false],
    ['http://localhost.evil.test/a.mp4', false],
    ['ftp://cdn.test/a.mp4', false],
    ['data:video/mp4;base64,AAAA', false],
    ['blob:https://vantrel.test/1', false],
    ['/media/a.mp4', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(clipAddressAllowed(address, root)).toBe(allowed);
  });

  it('the web root own origin is fetched over http when the web root is http', () => {
    // The port is part of the origin, so the same host on another port is refused.
    const lanRoot = () => 'http://192.0.2.7:8080';
    expect(clipAddressAllowed('http://192.0.2.7:8080/media/a.mp4', lanRoot)).toBe(true);
    expect(clipAddressAllowed('http://192.0.2.7:9090/media/a.mp4', lanRoot)).toBe(false);
  });
});

describe('the Cache Storage budget', () => {
  let storage: FakeCacheStorage;
  const sizes: Record<string, number> = {};
  // The body is as long as the size registered for the address, and empty for an unregistered one.
  const fetch = vi.fn((url: string) =>
    Promise.resolve(
      new Response(new Uint8Array(sizes[url] ?? 0), { headers: { 'content-type': 'video/mp4' } }),
    ),
  );
  // Registers the size as a side effect, so it has to run before the address is requested.
  const at = (name: string, size: number) => {
    const address = `https://cdn.test/${name}.mp4`;
    sizes[address] = size;
    return address;
  };
  // Two 4-byte clips fit (8 of 10) and a third does not (12). A 9-byte clip breaks the clip limit
  // while still being under the total.
  const limits = { maxClipBytes: 8, maxTotalBytes: 10 };

  beforeEach(() => {
    // The file-wide hook has already put in fake timers; these tests run on the real clock.
    vi.useRealTimers();
    storage = new FakeCacheStorage();
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('fetch', fetch);
    // The mock is shared by the tests in this group, so its calls are cleared while its
    // implementation stays.
    fetch.mockClear();
  });

  it('drops the least recently used clips first, and remembers use across a restart', async () => {
    const [a, b, c, d] = [at('a', 4), at('b', 4), at('c', 4), at('d', 4)];
    // A cache under an older name, which the first use is expected to delete.
    await storage.open('vantrel-media-v1');
    const first = new WebMediaCache(limits);
    await first.getSingleFile(a);
    await first.getSingleFile(b);
    // Reading `a` makes `b` the least recently used, so adding `c` (12 bytes over a budget of 10)
    // drops `b` and not `a`.
    expect(await first.getFileFromCache(a)).not.toBeNull();
    await first.getSingleFile(c);
    expect(storage.clips()).toEqual([a, c]);
    expect(storage.caches.has('vantrel-media-v1')).toBe(false);

    // The new instance knows the order of use from storage alone: `a` is now the oldest and goes
    // when `d` comes in.
    const restarted = new WebMediaCache(limits);
    expect((await restarted.getFileFromCache(c))?.src).toMatch(/^blob:/);
    await restarted.getSingleFile(d);
    expect(storage.clips()).toEqual([c, d]);
    // One download for each of the four clips; the reads in between came from the cache.
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('keeps a clip over the size limit out of the cache and plays it from its address', async () => {
    const [a, big] = [at('a', 4), at('big', 9)];
    const cache = new WebMediaCache(limits);
    await cache.getSingleFile(a);
    expect((await cache.getSingleFile(big)).src).toBe(big);
    // The second request is answered without a download, which is why two calls are counted below:
    // one for `a`, one for `big`.
    expect((await cache.getSingleFile(big)).src).toBe(big);
    expect(storage.clips()).toEqual([a]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('drops entries the index does not know, whose size is unknown', async () => {
    const a = at('a', 4);
    const stray = new Response(new Uint8Array(3), { headers: { 'content-type': 'video/mp4' } });
    // Put straight into storage, past the cache, so no index entry exists for it.
    await (await storage.open('vantrel-media-v2')).put('https://cdn.test/stray.mp4', stray);
    const cache = new WebMediaCache(limits);
    expect(await cache.getFileFromCache('https://cdn.test/stray.mp4')).toBeNull();
    await cache.getSingleFile(a);
    expect(storage.clips()).toEqual([a]);
  });

  it('is emptied by clear, and a download running meanwhile is not kept', async () => {
    const [a, b, c] = [at('a', 4), at('b', 4), at('c', 4)];
    const cache = new WebMediaCache(limits);
    await cache.getSingleFile(a);
    // Holds the resolver of the pending reply, so the test decides when the download of `b` gets
    // its answer.
    let answer: (r: Response) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    const late = cache.getSingleFile(b);
    // Waits until the second request is really out; otherwise `clear` could run before the
    // download and the test would prove nothing.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await cache.clear();
    answer(new Response(new Uint8Array(4), { headers: { 'content-type': 'video/mp4' } }));
    // The caller who was waiting still gets a playable clip; it is just not stored.
    expect((await late).src).toMatch(/^blob:/);
    expect(await cache.getFileFromCache(a)).toBeNull();
    expect(storage.clips()).toEqual([]);
    // A download started after the clearing is kept again, so `clear` does not switch caching off.
    await cache.getSingleFile(c);
    expect(storage.clips()).toEqual([c]);
  });
});
