// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The file plugin as a map of paths to bytes; rename does not replace, as on the device.
const disk = vi.hoisted(() => {
  // `files` holds what is on the disk and `calls` the order of the operations, with byte counts
  // for writes; the tests compare both.
  const files = new Map<string, Uint8Array>();
  const calls: string[] = [];
  // File data arrives as base64 text. `atob` gives one character for each byte, so the lengths
  // logged are those of the bytes, not of the longer text.
  const decode = (data: string) => Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  const plugin = {
    writeFile: vi.fn(({ path, data }: { path: string; data: string }) => {
      calls.push(`write ${path} ${decode(data).length}`);
      files.set(path, decode(data));
      return Promise.resolve();
    }),
    appendFile: vi.fn(({ path, data }: { path: string; data: string }) => {
      calls.push(`append ${path} ${decode(data).length}`);
      const old = files.get(path) ?? new Uint8Array();
      files.set(path, new Uint8Array([...old, ...decode(data)]));
      return Promise.resolve();
    }),
    deleteFile: vi.fn(({ path }: { path: string }) => {
      calls.push(`delete ${path}`);
      // Deleting a missing file rejects, so a first save, with no older file, has to get past this
      // failure.
      return files.delete(path) ? Promise.resolve() : Promise.reject(new Error('no file'));
    }),
    rename: vi.fn(({ from, to }: { from: string; to: string }) => {
      calls.push(`rename ${from} ${to}`);
      const bytes = files.get(from);
      // An existing target makes the rename fail, which is why the older file has to be deleted
      // just before it.
      if (!bytes || files.has(to)) return Promise.reject(new Error('cannot rename'));
      files.delete(from);
      files.set(to, bytes);
      return Promise.resolve();
    }),
  };
  return { files, calls, plugin };
});
vi.mock('@capacitor/filesystem', () => ({ Filesystem: disk.plugin }));

import { isHttpAddress, nativeChunkBytes, saveToPath } from './downloadSave';

const folder = '/storage/emulated/0/Download';
const target = `file://${folder}/Night-5.mp4`;
const part = `${target}.part`;

/**
 * A video reply sending `sizes` as chunks (bytes counting up), one every `everyMs`; after
 * `stallAfter` chunks it goes silent, and `failAfter` chunks it breaks. Aborting errors it.
 */
function reply(
  sizes: number[],
  options: {
    everyMs?: number;
    stallAfter?: number;
    failAfter?: number;
    status?: number;
    /** Where the reply came from after redirects. */
    url?: string;
  } = {},
) {
  const { everyMs = 10, stallAfter = Infinity, failAfter = Infinity, status = 200 } = options;
  let sent = 0;
  // Runs on across chunks, so the byte at offset n is n % 256 whatever the chunk sizes, and the
  // saved file can be compared as a whole.
  let next = 0;
  return (_url: string, init: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Does what a real fetch does on abort: a read that is waiting rejects instead of hanging.
        init.signal?.addEventListener('abort', () =>
          controller.error(new DOMException('aborted', 'AbortError')),
        );
      },
      async pull(controller) {
        // A promise that never settles keeps the stream open without bytes, so only an abort can
        // end the transfer.
        if (sent >= stallAfter) return new Promise<void>(() => {});
        await new Promise((r) => setTimeout(r, everyMs));
        // With `failAfter` 2, two chunks are delivered and the third pull breaks the stream.
        if (sent >= failAfter) return controller.error(new TypeError('network error'));
        const size = sizes[sent];
        // Past the last size the stream closes, after one more delay; an empty list closes at the
        // first pull.
        if (size === undefined) return controller.close();
        sent++;
        controller.enqueue(Uint8Array.from({ length: size }, () => next++ % 256));
      },
    });
    return Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      url: options.url ?? '',
      headers: new Headers({ 'content-type': 'video/mp4' }),
      body,
    });
  };
}

/**
 * The pattern `reply` sends: with 300 bytes, the last is 299 % 256 = 43.
 */
const expectedBytes = (total: number) => Uint8Array.from({ length: total }, (_, i) => i % 256);

beforeEach(() => {
  // The stream's delays and the stall limit run on this clock, so half a minute of silence costs
  // no real time.
  vi.useFakeTimers();
  disk.files.clear();
  disk.calls.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The default address carries a token, which lets the failure tests check that no message repeats
 * it. The result is "saved" or the text of the error.
 */
async function save(address = 'https://svc.test/oss/1/5/final.mp4?token=secret') {
  const run = saveToPath(folder, 'Night-5.mp4', address, isHttpAddress);
  // Both outcomes are handled before the clock moves; a rejection while it advances would
  // otherwise count as unhandled.
  const settled = run.then(
    () => 'saved',
    (e: unknown) => (e instanceof Error ? e.message : String(e)),
  );
  // Long enough for a stall to be noticed: two chunks take 20 ms and the silence 30 s, well within
  // the 60 s.
  await vi.advanceTimersByTimeAsync(60_000);
  return settled;
}

describe('saving into the Android Download folder', () => {
  it('writes the part in pieces, then renames it over an older file of the name', async () => {
    disk.files.set(target, new Uint8Array([9, 9, 9]));
    // One piece is less than a full chunk and two pass it by 2 bytes, so the first two are written
    // together and the last 100 bytes are appended.
    const piece = nativeChunkBytes / 2 + 1;
    vi.stubGlobal('fetch', vi.fn(reply([piece, piece, 100])));
    expect(await save()).toBe('saved');
    // The older file is deleted only after the last byte of the part is written, so a broken
    // transfer cannot cost the user the earlier download.
    expect(disk.calls).toEqual([
      `write ${part} ${2 * piece}`,
      `append ${part} 100`,
      `delete ${target}`,
      `rename ${part} ${target}`,
    ]);
    expect(disk.files.get(target)).toEqual(expectedBytes(2 * piece + 100));
    expect(disk.files.has(part)).toBe(false);
  });

  it('writes a name with "#", "%" or "?" as one encoded segment of the address', async () => {
    vi.stubGlobal('fetch', vi.fn(reply([10])));
    const run = saveToPath(folder, 'Act #2 ?100% é-5.mp4', 'https://svc.test/a.mp4', isHttpAddress);
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    // Left as they are, "#" and "?" would end the path of the file address. "é" becomes its two
    // UTF-8 bytes, C3 and A9.
    const named = `file://${folder}/Act%20%232%20%3F100%25%20%C3%A9-5.mp4`;
    // The delete is tried although no older file exists; its rejection must not stop the rename.
    expect(disk.calls).toEqual([
      `write ${named}.part 10`,
      `delete ${named}`,
      `rename ${named}.part ${named}`,
    ]);
  });

  it('writes an empty video when the reply has no bytes', async () => {
    vi.stubGlobal('fetch', vi.fn(reply([])));
    expect(await save()).toBe('saved');
    expect(disk.files.get(target)).toEqual(new Uint8Array());
  });

  // In the broken and the silent transfer a full chunk and 10 more bytes arrive first, so the
  // failure can come with a part already on the disk.
  it.each([
    ['an error status', reply([10], { status: 500 }), /status 500/],
    ['a transfer that breaks', reply([nativeChunkBytes, 10, 10], { failAfter: 2 }), /network/],
    ['a link silent for 30 s', reply([nativeChunkBytes, 10], { stallAfter: 2 }), /stalled/],
    [
      'a redirect to another scheme',
      reply([10], { url: 'file:///sdcard/x.mp4?token=secret' }),
      /redirected/,
    ],
  ])('%s deletes the part, keeps the older file and fails', async (_what, fetch, message) => {
    disk.files.set(target, new Uint8Array([7]));
    vi.stubGlobal('fetch', vi.fn(fetch));
    const error = await save();
    expect(error).toMatch(message);
    // The address is named without its query, where the session token rides.
    expect(error).not.toContain('secret');
    // The target alone is left, which shows that the part was cleaned up.
    expect([...disk.files.keys()]).toEqual([target]);
    expect(disk.files.get(target)).toEqual(new Uint8Array([7]));
  });

  it('waits as long as bytes keep coming, however slowly', async () => {
    // Each gap of 25 s stays under the 30 s limit, while the whole takes 125 s: four chunks and
    // the close. A limit on the total time would fail here.
    vi.stubGlobal('fetch', vi.fn(reply([10, 10, 10, 10], { everyMs: 25_000 })));
    const run = saveToPath(folder, 'Night-5.mp4', 'https://svc.test/a.mp4', isHttpAddress);
    await vi.advanceTimersByTimeAsync(130_000);
    await expect(run).resolves.toBeUndefined();
    expect(disk.files.get(target)).toHaveLength(40);
  });

  it.each([
    ['an address of another scheme', 'Night-5.mp4', 'ftp://svc.test/a.mp4?token=secret'],
    ['a name with a folder part', '../Night-5.mp4', 'https://svc.test/a.mp4'],
    ['the name ".."', '..', 'https://svc.test/a.mp4'],
  ])('fetches and writes nothing for %s', async (_what, name, address) => {
    const fetch = vi.fn(reply([10]));
    vi.stubGlobal('fetch', fetch);
    const run = saveToPath(folder, name, address, isHttpAddress);
    // The lookahead matches only a message without "secret", so one check covers both the refusal
    // and the hidden token.
    await expect(run).rejects.toThrow(/^(?!.*secret)/);
    // The refusal has to come before any request or file operation, not as a clean-up afterwards.
    expect([fetch.mock.calls.length, disk.calls]).toEqual([0, []]);
  });

  // The scheme counts in either case, and a path without a scheme is refused rather than resolved
  // against a page.
  it.each([
    ['https://cdn.test/a.mp4', true],
    ['http://cdn.test/a.mp4', true],
    ['HTTP://192.0.2.7:8080/a.mp4', true],
    ['ftp://cdn.test/a.mp4', false],
    ['javascript:alert(1)', false],
    ['blob:https://cdn.test/1', false],
    ['/media/a.mp4', false],
  ])('%s may be fetched: %s', (address, allowed) => {
    expect(isHttpAddress(address)).toBe(allowed);
  });

  it('refuses a reply that is not a video', async () => {
    // The status is good and the address unchanged, so only the content type can cause the
    // refusal. The body never sends a byte; waiting for it would end as a stall, with another
    // message.
    const page = () =>
      Promise.resolve({
        ok: true,
        status: 200,
        url: '',
        headers: new Headers({ 'content-type': 'text/html' }),
        body: new ReadableStream(),
      });
    vi.stubGlobal('fetch', vi.fn(page));
    expect(await save()).toMatch(/Not a video/);
    expect(disk.files.size).toBe(0);
  });
});
