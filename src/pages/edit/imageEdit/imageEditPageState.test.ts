/*
 * Runs ImageEditPageState against a fake cache, navigator, notices and object URLs, and follows a
 * cover from loading through editing to closing. Each test builds its own kit with page(), which
 * does not start the state, so a test can arrange failures or act before loading begins. Besides
 * the visible state, the tests check ownership: cached files must be released and preview URLs
 * revoked.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordNotices } from '../../../app/testing/notices';
import { FakeObjectUrls } from '../../../app/testing/fakeObjectUrls';
import { RecordingNavigator } from '../../../app/testing/recordingNavigator';
import { webRoot } from '../../../config/settings';
import type { LocalMediaFile } from '../../../platform/mediaCache';
import { flush } from '../timelineTestKit';
import { ImageEditPageState } from './imageEditPageState';

function page(imageUrl = '/media/covers/cover-600x800.jpg') {
  const files: (LocalMediaFile & { release: ReturnType<typeof vi.fn> })[] = [];
  // The number is taken before the file is added, so the first file is `blob:0`. Each has its own
  // release mock, which lets a test tell which file was given back.
  const made = (address: string) => {
    const file = { address, src: `blob:${files.length}`, release: vi.fn() };
    files.push(file);
    return file;
  };
  // By default nothing is stored, so a load goes on to getSingleFile; a test overrides one call to
  // get a different outcome.
  const cache = {
    getFileFromCache: vi.fn((_a: string): Promise<LocalMediaFile | null> => Promise.resolve(null)),
    getSingleFile: vi.fn((a: string) => Promise.resolve(made(a))),
  };
  const bytes = new Blob(['jpeg'], { type: 'image/jpeg' });
  const readBytes = vi.fn((_src: string) => Promise.resolve(bytes));
  const nav = new RecordingNavigator({ canPop: true });
  const notices = recordNotices();
  const urls = new FakeObjectUrls();
  const editorPage = { name: 'ImageEditorPage', component: () => null };
  const state = new ImageEditPageState({
    imageUrl,
    nav,
    cache,
    notices,
    urls,
    readBytes,
    // The bytes travel in the page's args, where the navigator's record can show which ones the
    // editor was opened on.
    editor: (b) => ({ ...editorPage, args: { bytes: b } }),
  });
  return { state, cache, files, made, bytes, readBytes, nav, notices, urls };
}

describe('ImageEditPageState', () => {
  it('reads the bytes of the cached file and shows them', async () => {
    const kit = page();
    kit.state.start();
    await flush();
    expect(kit.cache.getSingleFile).toHaveBeenCalledWith(
      `${webRoot()}/media/covers/cover-600x800.jpg`,
    );
    expect(kit.readBytes).toHaveBeenCalledWith('blob:0');
    expect([kit.state.loading, kit.state.error, kit.state.bytes]).toEqual([false, null, kit.bytes]);
    // Exactly one URL is live, and it is the one on show.
    expect([...kit.urls.live]).toEqual([kit.state.previewUrl]);
    // The bytes are held; the cache's object URL goes at once.
    expect(kit.files[0]!.release.mock.calls).toHaveLength(1);
  });

  it('a second opening reads the stored file', async () => {
    const kit = page();
    // A hit in the stored files must be enough by itself, with no call to getSingleFile.
    kit.cache.getFileFromCache.mockImplementationOnce((a) => Promise.resolve(kit.made(a)));
    kit.state.start();
    await flush();
    expect([kit.cache.getSingleFile.mock.calls.length, kit.state.bytes !== null]).toEqual([
      0,
      true,
    ]);
  });

  it('a failed fetch shows "Failed to load image"; a Retry that works clears it', async () => {
    const kit = page();
    // This failure comes before there is a file, so nothing needs releasing.
    kit.cache.getSingleFile.mockRejectedValueOnce(new Error('offline'));
    kit.state.start();
    await flush();
    expect([kit.state.loading, kit.state.error, kit.state.bytes]).toEqual([
      false,
      'Failed to load image',
      null,
    ]);
    // Now the file arrives but reading it fails. It must still be released, which covers the
    // `finally` around the read.
    kit.readBytes.mockRejectedValueOnce(new Error('unreadable'));
    await kit.state.loadImage();
    expect(kit.state.error).toBe('Failed to load image');
    expect(kit.files.at(-1)!.release.mock.calls).toHaveLength(1);
    await kit.state.loadImage();
    expect([kit.state.error, kit.state.bytes]).toEqual([null, kit.bytes]);
  });

  // The addresses are a script, one without a scheme and a plain http one on another host. All
  // must end in the ordinary load error.
  it.each(['javascript:alert(1)', '//evil.example/x.jpg', 'http://cdn.example/x.jpg'])(
    'refuses %j without a request',
    async (url) => {
      const kit = page(url);
      kit.state.start();
      await flush();
      expect(kit.state.error).toBe('Failed to load image');
      expect(kit.cache.getSingleFile).not.toHaveBeenCalled();
    },
  );

  it('edited bytes give "Image saved" and close the page with them; nothing keeps it', async () => {
    const kit = page();
    // Before loading there are no bytes, so opening the editor must push nothing.
    await kit.state.openEditor();
    expect(kit.nav.calls).toEqual([]);
    kit.state.start();
    await flush();
    // Not awaited yet: the promise settles only after the pushed page is resolved below.
    const left = kit.state.openEditor();
    expect(kit.nav.calls[0]).toMatchObject({
      op: 'pushPage',
      page: { name: 'ImageEditorPage', args: { bytes: kit.bytes } },
    });
    // Leaving the editor without saving gives undefined: no notice appears, and the push remains
    // the only navigation call.
    kit.nav.resolvePush(undefined);
    await left;
    expect([kit.notices.texts(), kit.nav.calls.length]).toEqual([[], 1]);
    const saving = kit.state.openEditor();
    const jpeg = new Blob(['edited'], { type: 'image/jpeg' });
    // A Blob counts as a saved edit, so the same object must come out as this page's own result.
    kit.nav.resolvePush(jpeg);
    await saving;
    expect(kit.notices.mock.calls).toEqual([['Image saved', 'success', 4000]]);
    expect(kit.nav.calls.at(-1)).toEqual({ op: 'pop', value: jpeg });
  });

  it('closing revokes the shown picture', async () => {
    const kit = page();
    kit.state.start();
    await flush();
    // Disposing must revoke the URL made by the finished load, leaving none live.
    kit.state.dispose();
    expect(kit.urls.live.size).toBe(0);
  });
});
