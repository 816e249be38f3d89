import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` calls are moved above the imports, and a plain constant would not
 * exist yet when their factories use it.
 */
const device = vi.hoisted(() => ({
  native: false,
  permission: 'granted',
  readdir: vi.fn(),
  requestPermissions: vi.fn(),
  plugins: new Map<string, Record<string, unknown>>(),
}));
// The proxy looks a method up at each access, so a plugin set after registration is still found. A
// name never set gives undefined for its methods.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => device.native },
  // The app's own plugins, looked up by name as the bridge would.
  registerPlugin: (name: string) =>
    new Proxy({}, { get: (_t, method: string) => device.plugins.get(name)?.[method] }),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    // Read on each call, so a test can change the permission without mocking again.
    checkPermissions: () => Promise.resolve({ publicStorage: device.permission }),
    requestPermissions: device.requestPermissions,
    readdir: device.readdir,
  },
}));

/**
 * The order matters: the flag is set and the module cache cleared before the import, or the folder
 * of an earlier test's platform would come back.
 */
async function folderFor(native: boolean) {
  device.native = native;
  vi.resetModules();
  return (await import('./downloads')).downloadsFolder;
}

describe('the Android downloads folder', () => {
  beforeEach(() => {
    device.readdir.mockReset();
    device.requestPermissions.mockReset();
  });

  it('lists the shared Download folder with file sizes; folders have none', async () => {
    device.permission = 'granted';
    // The directory is given a size of 4096 on purpose: the null expected below shows that the
    // type decides, not a missing number.
    device.readdir.mockImplementation(() =>
      Promise.resolve({
        files: [
          { name: 'a.mp4', type: 'file', size: 2048 },
          { name: 'clips', type: 'directory', size: 4096 },
        ],
      }),
    );
    const folder = await folderFor(true);
    expect(await folder.list()).toEqual([
      { name: 'a.mp4', path: '/storage/emulated/0/Download/a.mp4', isFile: true, size: 2048 },
      { name: 'clips', path: '/storage/emulated/0/Download/clips', isFile: false, size: null },
    ]);
    expect(device.readdir.mock.calls).toEqual([[{ path: 'file:///storage/emulated/0/Download' }]]);
    expect(device.requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    ['granted when asked', 'granted', true],
    ['refused when asked', 'denied', false],
  ])('asks for the read permission first: %s', async (_what, answer, lists) => {
    device.permission = 'prompt';
    device.requestPermissions.mockImplementation(() => Promise.resolve({ publicStorage: answer }));
    device.readdir.mockImplementation(() => Promise.resolve({ files: [] }));
    const folder = await folderFor(true);
    const listing = folder.list();
    if (lists) await expect(listing).resolves.toEqual([]);
    else await expect(listing).rejects.toThrow('permission');
    // A refusal must stop the listing before the folder is touched, hence no `readdir` call at
    // all.
    expect(device.readdir).toHaveBeenCalledTimes(lists ? 1 : 0);
  });
});

describe('leave to read videos', () => {
  // The folder takes every answer but "denied" as leave, so the malformed and failing cases pass
  // only if `requestVideoAccess` turns both into "denied".
  it.each([
    ['granted on Android 13 and later', { videos: 'granted' }, true],
    ['not needed below Android 13', { videos: 'notNeeded' }, true],
    ['refused', { videos: 'denied' }, false],
    ['a malformed answer', { videos: 42 }, false],
    ['a failing plugin', new Error('not implemented'), false],
  ])('on Android: %s', async (_what, answer, allowed) => {
    const request = vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    device.plugins.set('VideoAccess', { request });
    const folder = await folderFor(true);
    expect(await folder.requestAccess()).toBe(allowed);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('is always there in the browser, which has no such permission', async () => {
    // Answers "denied" so that a true result cannot have come from the plugin.
    const request = vi.fn(() => Promise.resolve({ videos: 'denied' }));
    device.plugins.set('VideoAccess', { request });
    const folder = await folderFor(false);
    expect(await folder.requestAccess()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

type FakeHandle = { kind: 'file' | 'directory'; getFile?: () => Promise<{ size: number }> };

describe('the browser downloads folder', () => {
  // Undefined when `navigator` has no `storage` property of its own; deleting the fake then brings
  // back whatever was there before.
  const original = Object.getOwnPropertyDescriptor(navigator, 'storage');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'storage', original);
    else Reflect.deleteProperty(navigator, 'storage');
  });

  // Null stands for a missing folder, an empty array for an existing one without entries.
  function privateFolder(entries: [string, FakeHandle][] | null) {
    const dir = {
      async *entries() {
        for (const entry of entries ?? []) yield await Promise.resolve(entry);
      },
    };
    const root = {
      getDirectoryHandle: (name: string) =>
        entries === null || name !== 'Download'
          ? Promise.reject(new DOMException('gone', 'NotFoundError'))
          : Promise.resolve(dir),
    };
    // Must be configurable, or the next test could not redefine it nor `afterEach` remove it.
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value: { getDirectory: () => Promise.resolve(root) },
    });
  }

  // One unreadable file must not fail the whole listing. "d.mp4" is a directory, so `isFile` has
  // to follow the handle's kind and not the extension.
  it('reads each file size with the listing; a vanished file or a folder has none', async () => {
    privateFolder([
      ['a.mp4', { kind: 'file', getFile: () => Promise.resolve({ size: 512 }) }],
      ['gone.mp4', { kind: 'file', getFile: () => Promise.reject(new Error('vanished')) }],
      ['d.mp4', { kind: 'directory' }],
    ]);
    const folder = await folderFor(false);
    expect(await folder.list()).toEqual([
      { name: 'a.mp4', path: '/Download/a.mp4', isFile: true, size: 512 },
      { name: 'gone.mp4', path: '/Download/gone.mp4', isFile: true, size: null },
      { name: 'd.mp4', path: '/Download/d.mp4', isFile: false, size: null },
    ]);
  });

  it('fails when the folder does not exist, so the page keeps its list', async () => {
    privateFolder(null);
    const folder = await folderFor(false);
    await expect(folder.list()).rejects.toThrow('gone');
  });
});
