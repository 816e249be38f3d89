/*
 * Checks the size text and how the downloads page state loads its list, using a fake folder with
 * scripted listings. Each load asks for access first and lists only when that is granted, so the
 * tests count calls to both functions as well as comparing the files kept. Held or refused answers
 * show what changes when access fails or the page closes first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloadEntry, DownloadsFolder } from '../../platform/downloads';
import { DownloadsPageState, fmtSize } from './downloadsPageState';

function file(name: string, size: number | null = 1, isFile = true): DownloadEntry {
  return { name, path: `/Download/${name}`, isFile, size };
}

describe('size text', () => {
  // The rows sit on the rounding edges. 512 / 1024 is exactly 0.5 and rounds up to 1, while 511
  // falls just short. 1 MiB itself still reads in KB, as the bound is inclusive. 1310720 * 10 /
  // 1048576 is 12.5, which rounds to 13 and reads 1.3.
  it.each([
    [0, '0 KB'],
    [100, '0 KB'],
    [511, '0 KB'],
    [512, '1 KB'],
    [1536, '2 KB'],
    [1_048_576, '1024 KB'],
    [1_048_577, '1.0 MB'],
    [5_000_000, '4.8 MB'],
    [1_101_005, '1.1 MB'],
    // Exact halves of a tenth (1.25 and 3.75 MiB) round up.
    [1_310_720, '1.3 MB'],
    [3_932_160, '3.8 MB'],
    [null, ''],
  ])('%s bytes read %j', (size, text) => {
    expect(fmtSize(file('a.mp4', size))).toBe(text);
  });
});

/**
 * Each list call uses up the next listing; an Error, or running out of listings, rejects. Access
 * is granted unless a test overrides it.
 */
function folderOf(...listings: (DownloadEntry[] | Error)[]) {
  const list = vi.fn(() => {
    const next = listings.shift();
    if (next === undefined || next instanceof Error)
      return Promise.reject(next ?? new Error('gone'));
    return Promise.resolve(next);
  });
  const requestAccess = vi.fn(() => Promise.resolve(true));
  const folder: DownloadsFolder = { list, requestAccess, save: vi.fn() };
  return { folder, list, requestAccess };
}

describe('downloads listing', () => {
  // "mp4" fails for want of the dot, "f.mp4.part" for its ending, and "d.mp4" because it is not a
  // regular file.
  it('keeps regular files ending in .mp4 in any letter case, in listing order', async () => {
    const { folder } = folderOf([
      file('a.mp4'),
      file('b.MP4'),
      file('c.mov'),
      file('d.mp4', null, false),
      file('e.Mp4'),
      file('mp4'),
      file('f.mp4.part'),
    ]);
    const state = new DownloadsPageState(folder);
    state.start();
    expect(state.loading).toBe(true);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.files.map((f) => f.name)).toEqual(['a.mp4', 'b.MP4', 'e.Mp4']);
  });

  it('keeps the list when the folder is missing or unreadable, and refreshes without a spinner', async () => {
    const { folder, list } = folderOf(new Error('missing'), [file('a.mp4')], new Error('denied'));
    const state = new DownloadsPageState(folder);
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.files).toEqual([]);

    // Left unawaited so that the next line can look at the loading flag while the refresh is still
    // running.
    const refresh = state.load();
    expect(state.loading).toBe(false);
    await refresh;
    expect(state.files.map((f) => f.name)).toEqual(['a.mp4']);

    await state.load();
    expect(state.files.map((f) => f.name)).toEqual(['a.mp4']);
    expect(list).toHaveBeenCalledTimes(3);
  });
});

describe('the video read permission', () => {
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing to ask', () => Promise.reject(new Error('no plugin'))],
  ])('%s: the page empties to its empty state without listing', async (_what, answer) => {
    const { folder, list, requestAccess } = folderOf([file('a.mp4')], [file('b.mp4')]);
    const state = new DownloadsPageState(folder);
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.files.map((f) => f.name)).toEqual(['a.mp4']);

    // Overrides a single call, so the load after it is granted again. The refused load never
    // reaches list, which leaves the "b.mp4" listing unused for that last load.
    requestAccess.mockImplementationOnce(answer);
    await state.load();
    expect([state.files, state.accessRefused, state.loading]).toEqual([[], true, false]);
    expect(list).toHaveBeenCalledTimes(1);

    await state.load();
    expect([state.files.map((f) => f.name), state.accessRefused]).toEqual([['b.mp4'], false]);
    expect(requestAccess).toHaveBeenCalledTimes(3);
  });

  it('is asked before every listing, and an answer after the page closed changes nothing', async () => {
    const { folder, list, requestAccess } = folderOf([file('a.mp4')]);
    let grant: (v: boolean) => void = () => {};
    // Keeps the resolver, so the test can answer the permission request after disposing of the
    // state.
    requestAccess.mockImplementationOnce(() => new Promise<boolean>((r) => (grant = r)));
    const state = new DownloadsPageState(folder);
    state.start();
    expect(list).not.toHaveBeenCalled();
    state.dispose();
    grant(false);
    // Two turns are needed: the answer first passes through the catch wrapper, then load resumes
    // from its await. Checking sooner would pass before load had seen the answer.
    await Promise.resolve();
    await Promise.resolve();
    expect([state.loading, state.accessRefused, list.mock.calls.length]).toEqual([true, false, 0]);
  });
});
