// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../dev-service/server';
import { WebMediaCache } from './mediaCache';
import { FakeCacheStorage } from './testing/fakeCaches';

// The stand-in in test mode on a free loopback port. Aborted downloads leave the fetch
// client's spare sockets open, so closing drops every connection rather than waiting.
let app: FastifyInstance;
/**
 * Stays empty until the server listens, so code that runs while tests are being collected must not
 * read it.
 */
let origin = '';
beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
});
afterAll(async () => {
  // Closing is started but not awaited yet: waiting here would hang on the spare sockets that the
  // next line drops.
  const closing = app.close();
  app.server.closeAllConnections();
  await closing;
});

const mib = 1024 * 1024;
let storage: FakeCacheStorage;
beforeEach(() => {
  storage = new FakeCacheStorage();
  vi.stubGlobal('caches', storage);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Reads `origin` at call time; the test tables therefore hold bare query strings and the address
 * is built inside the test.
 */
const bulk = (query: string) => `${origin}/__test/media/bulk?${query}`;

/** What the stand-in sent of its last reply, once that reply has ended. */
async function lastReply(): Promise<{ sent: number; closed: boolean }> {
  // Asks up to 101 times with 20 ms between, about two seconds of pauses, then returns the last
  // answer even if that reply is still open.
  for (let tries = 0; ; tries++) {
    const res = await fetch(`${origin}/__test/media/last`);
    const last = (await res.json()) as { sent: number; closed: boolean };
    if (last.closed || tries === 100) return last;
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('clip downloads from the stand-in', () => {
  it.each([
    ['a small video is cached', 'bytes=2048&type=video/mp4', 'cached', [2048, 2048]],
    [
      'an octet-stream reply is cached',
      'bytes=3000&type=application/octet-stream',
      'cached',
      [3000, 3000],
    ],
    [
      '160 MB sent slowly without a length stops past 150 MB',
      `bytes=${160 * mib}&chunk=${mib}&everyMs=2`,
      'address',
      [150 * mib, 160 * mib - 1],
    ],
    [
      'a declared length of 160 MB is not downloaded',
      `bytes=${160 * mib}&chunk=${mib}&everyMs=2&declare=1`,
      'address',
      [0, 32 * mib],
    ],
    ['a JPEG picture is cached', 'bytes=2048&type=image/jpeg', 'cached', [2048, 2048]],
    ['an SVG picture is refused', 'bytes=2048&type=image/svg%2Bxml', 'refused', [0, 2048]],
    ['a text/html reply is refused', 'bytes=2048&type=text/html', 'refused', [0, 2048]],
  ] as const)(
    '%s',
    async (_what, query, outcome, [least, most]) => {
      const address = bulk(query);
      const cache = new WebMediaCache();
      const file = cache.getSingleFile(address);
      if (outcome === 'refused') {
        await expect(file).rejects.toThrow(/not a clip/i);
      } else {
        const src = (await file).src;
        expect(outcome === 'cached' ? src.startsWith('blob:') : src === address).toBe(true);
      }
      // The count is read after the reply has ended; earlier it could still be growing.
      const { sent } = await lastReply();
      expect(sent).toBeGreaterThanOrEqual(least);
      expect(sent).toBeLessThanOrEqual(most);
      expect(storage.clips()).toEqual(outcome === 'cached' ? [address] : []);
      // A new instance shares no memory with the first, so a hit here must come from Cache
      // Storage.
      const again = await new WebMediaCache().getFileFromCache(address);
      expect(again !== null).toBe(outcome === 'cached');
    },
    30_000,
  );

  it('a clip found too large is played from its address later without a new download', async () => {
    const address = bulk(`bytes=${160 * mib}&chunk=${4 * mib}&declare=1`);
    const cache = new WebMediaCache();
    expect((await cache.getSingleFile(address)).src).toBe(address);
    await lastReply();
    // Spied on after the first download, so the check below sees just what the second request
    // does.
    const fetched = vi.spyOn(globalThis, 'fetch');
    expect((await cache.getSingleFile(address)).src).toBe(address);
    expect(fetched).not.toHaveBeenCalled();
  });

  it.each(['http://192.0.2.7/clip.mp4', 'http://vantrel.test/clip.mp4', 'data:video/mp4,AAAA', ''])(
    'refuses %j without a request',
    async (address) => {
      const fetched = vi.spyOn(globalThis, 'fetch');
      // `undefined` keeps the default limits. The root is the plain http loopback origin, so an
      // http root does not open up other http hosts.
      const cache = new WebMediaCache(undefined, () => origin);
      await expect(cache.getSingleFile(address)).rejects.toThrow(/refused/);
      expect(await cache.getFileFromCache(address)).toBeNull();
      expect(fetched).not.toHaveBeenCalled();
    },
  );
});
