/*
 * Runs the page state against a real `VideoTrimEditor` on fake video elements, with the cache,
 * notices, navigation and haptics replaced by recorders. The `page` helper builds it all and hands
 * back what each part recorded. Tests start the state, let pending promises settle with `flush`,
 * then look at the state and at what was released. Where timing matters, a `Deferred` holds the
 * download back so that calls can be made before the file arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../../app/testing/deferred';
import { recordNotices } from '../../../app/testing/notices';
import { RecordingNavigator } from '../../../app/testing/recordingNavigator';
import { webRoot } from '../../../config/settings';
import type { LocalMediaFile } from '../../../platform/mediaCache';
import { flush } from '../timelineTestKit';
import { VideoTrimEditor } from './videoEditor';
import { VideoEditPageState, type VideoEditDeps } from './videoEditPageState';
import { FakeSurface } from './videoEditTestKit';

type Meta = ConstructorParameters<typeof FakeSurface>[0];

function fileOf(address: string) {
  // `satisfies` checks the shape but keeps the mock type of `release`, so tests can count its
  // calls.
  return { address, src: `blob:${address}`, release: vi.fn<() => void>() } satisfies LocalMediaFile;
}

/** The page on `videoUrl`; each editor is made on a fake video of `meta()`. */
function page(
  videoUrl: string,
  meta: () => Meta = () => ({ duration: 4, width: 640, height: 360 }),
) {
  const files: ReturnType<typeof fileOf>[] = [];
  const download = vi.fn((address: string) => {
    const file = fileOf(address);
    files.push(file);
    return Promise.resolve(file);
  });
  // The cache holds nothing by default, so every fetch falls through to the download unless a test
  // overrides it.
  const cache = { getFileFromCache: vi.fn(() => Promise.resolve(null)), getSingleFile: download };
  const surfaces: FakeSurface[] = [];
  const editors: VideoTrimEditor[] = [];
  const notices = recordNotices();
  const nav = new RecordingNavigator({ canPop: true });
  const haptics = vi.fn(() => Promise.resolve());
  const deps: VideoEditDeps = {
    videoUrl,
    nav,
    cache,
    notices,
    haptics,
    makeEditor: (src) => {
      const editor = new VideoTrimEditor(src, {
        video: () => {
          // `meta` is read anew for each video element, so a test can change the answer between
          // attempts. The first surface is the editor's own; a successful start asks for another
          // to grab frames from.
          const surface = new FakeSurface(meta());
          surfaces.push(surface);
          return surface;
        },
        canvas: () => null,
      });
      editors.push(editor);
      return editor;
    },
  };
  const state = new VideoEditPageState(deps);
  return { state, cache, download, files, surfaces, editors, notices, nav, haptics };
}

describe('VideoEditPageState', () => {
  it('fetches the video through the cache and opens it cropped to 9:16', async () => {
    const kit = page('/media/clips/wide.mp4');
    kit.state.start();
    expect(kit.state.loading).toBe(true);
    await flush();
    expect(kit.download).toHaveBeenCalledWith(`${webRoot()}/media/clips/wide.mp4`);
    expect([kit.state.loading, kit.state.error, kit.state.ready?.ratio]).toEqual([
      false,
      null,
      9 / 16,
    ]);
    // The editor plays the local copy's address, not the one that was downloaded.
    expect(kit.surfaces[0]!.src).toBe(`blob:${webRoot()}/media/clips/wide.mp4`);
  });

  it('uses a stored file without downloading', async () => {
    const kit = page('https://cdn.example/a.mp4');
    // The cast is needed because the mock's type is inferred as resolving to null only.
    kit.cache.getFileFromCache.mockResolvedValueOnce(fileOf('https://cdn.example/a.mp4') as never);
    kit.state.start();
    await flush();
    expect([kit.download.mock.calls.length, kit.state.ready !== null]).toEqual([0, true]);
  });

  it.each([
    ['no address', '', () => ({ duration: 4, width: 640, height: 360 }), 0],
    [
      'an address of a stranger over http',
      'http://cdn.example/a.mp4',
      () => ({ duration: 4, width: 1, height: 1 }),
      0,
    ],
    [
      'a video of half a second',
      '/media/clips/short.mp4',
      () => ({ duration: 0.5, width: 360, height: 640 }),
      1,
    ],
    ['a file that is not a video', '/media/covers/cover1.png', () => 'error' as const, 1],
  ])('%s fails with Retry, releasing what it took', async (_what, url, meta, downloads) => {
    const kit = page(url, meta);
    kit.state.start();
    await flush();
    expect([kit.state.loading, kit.state.error, kit.state.editor]).toEqual([
      false,
      'Failed to load video',
      null,
    ]);
    // The last column of the table: the first two addresses fail before any download, the other
    // two only once the editor tries the file.
    expect(kit.download).toHaveBeenCalledTimes(downloads);
    // Exactly one release matters: once installed, the file belongs to the page state, and the
    // failure path must not release it a second time. With no download the list is empty and this
    // holds trivially.
    expect(kit.files.every((f) => f.release.mock.calls.length === 1)).toBe(true);
    expect(kit.surfaces.every((s) => s.src === '')).toBe(true);
  });

  it('a Retry that succeeds clears the error and shows the editor', async () => {
    // Read through the closure above, so raising it to 4 makes the second attempt succeed on the
    // same page.
    let duration = 0.5;
    const kit = page('/media/clips/c1.mp4', () => ({ duration, width: 360, height: 640 }));
    kit.state.start();
    await flush();
    expect(kit.state.error).toBe('Failed to load video');
    duration = 4;
    const retry = kit.state.initEditor();
    // Checked before awaiting, because `initEditor` sets the loading state synchronously, ahead of
    // its first await.
    expect([kit.state.loading, kit.state.error]).toEqual([true, null]);
    await retry;
    expect([kit.state.error, kit.state.ready?.duration]).toEqual([null, 4]);
  });

  it('every tool does nothing before the editor is ready', async () => {
    const kit = page('/media/clips/c1.mp4');
    const held = new Deferred<LocalMediaFile>();
    // The held download keeps the editor null while the tools are called; each of them goes
    // through `ready` and so finds nothing to act on.
    kit.download.mockReturnValueOnce(held.promise as never);
    kit.state.start();
    kit.state.rotateLeft();
    kit.state.rotateRight();
    kit.state.cropTo(16 / 9);
    kit.state.trimTo(1, 2);
    kit.state.play();
    kit.state.exportVideo();
    kit.state.exportCover();
    held.resolve(fileOf('x'));
    await flush();
    const editor = kit.state.ready!;
    expect([editor.turns, editor.ratio, editor.trimStart, editor.isPlaying]).toEqual([
      0,
      9 / 16,
      0,
      false,
    ]);
    expect(kit.notices.texts()).toEqual([]);
  });

  it('the save buttons only say "Export coming soon"; the trim ticks at whole seconds', async () => {
    const kit = page('/media/clips/c1.mp4');
    kit.state.start();
    await flush();
    kit.state.exportVideo();
    kit.state.exportCover();
    expect(kit.notices.mock.calls).toEqual([
      ['Export coming soon', 'plain', 2000],
      ['Export coming soon', 'plain', 2000],
    ]);
    // Ticks follow the whole second of each thumb: 0.4 and 0.9 both floor to 0, so neither ticks.
    // Moving to 1.1 changes the start from 0 to 1, and 3.5 changes the end from 4 to 3, which
    // makes two.
    kit.state.trimTo(0.4, 4);
    kit.state.trimTo(0.9, 4);
    expect(kit.haptics).toHaveBeenCalledTimes(0);
    kit.state.trimTo(1.1, 4);
    kit.state.trimTo(1.1, 3.5);
    expect(kit.haptics).toHaveBeenCalledTimes(2);
  });

  it('closing releases the editor, its video and the cache file; a late file is let go', async () => {
    const kit = page('/media/clips/c1.mp4');
    kit.state.start();
    await flush();
    kit.state.dispose();
    expect([kit.surfaces[0]!.src, kit.files[0]!.release.mock.calls.length]).toEqual(['', 1]);

    const late = page('/media/clips/c1.mp4');
    const held = new Deferred<LocalMediaFile>();
    late.download.mockReturnValueOnce(held.promise as never);
    late.state.start();
    // Disposing raises the attempt number, so when the file arrives the attempt is no longer
    // current: the file is released and no editor is made.
    late.state.dispose();
    const file = fileOf('x');
    held.resolve(file);
    await flush();
    expect([file.release.mock.calls.length, late.editors.length]).toEqual([1, 0]);
  });
});
