import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheFileName, WebMediaCache } from './mediaCache';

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
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      signal?.addEventListener('abort', () =>
        controller.error(new DOMException('aborted', 'AbortError')),
      );
    },
    async pull(controller) {
      if (sent >= stallAfter) return new Promise<void>(() => {});
      await new Promise((r) => setTimeout(r, everyMs));
      if (sent === chunks) return controller.close();
      sent++;
      controller.enqueue(new Uint8Array([1, 2, 3]));
    },
  });
  // Like a real reply, blob() waits for the whole body.
  const blob = () => new Response(body).blob();
  return {
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': 'video/mp4' }),
    body,
    blob,
  };
}

beforeEach(() => {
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
    const fetch = vi.fn((_url: string, init: RequestInit) =>
      Promise.resolve(streamed(4, 10, 1, init.signal)),
    );
    vi.stubGlobal('fetch', fetch);
    const cache = new WebMediaCache();
    const first = cache.getSingleFile('https://cdn.test/a.mp4');
    const failed = expect(first).rejects.toThrow(/stalled/);
    await vi.advanceTimersByTimeAsync(31_000);
    await failed;
    fetch.mockImplementationOnce(() => Promise.resolve(streamed(2, 10)));
    const again = cache.getSingleFile('https://cdn.test/a.mp4');
    await vi.advanceTimersByTimeAsync(100);
    expect((await again).src).toMatch(/^blob:/);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('wait as long as bytes keep coming, however slowly', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(streamed(6, 20_000))),
    );
    const file = new WebMediaCache().getSingleFile('https://cdn.test/slow.mp4');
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
  it.each([
    ['https://cdn.test/a/../../etc/passwd', /^[0-9a-f]{16}\.mp4$/],
    ['https://cdn.test/clip.WEBM?x=1', /^[0-9a-f]{16}\.webm$/],
  ])('names %s with a hash only', (address, name) => {
    expect(cacheFileName(address)).toMatch(name);
  });
});
