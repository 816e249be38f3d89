import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { requestVideoAccess } from './videoAccess';

/** One direct entry of the downloads folder, read with its size. */
export interface DownloadEntry {
  /** The part of the path after the last "/". */
  name: string;
  path: string;
  /** A regular file (not a folder or anything else). */
  isFile: boolean;
  /** Bytes; null when the size could not be read or the entry is not a file. */
  size: number | null;
}

/** The phone's shared Download folder. Listing fails when it is missing or unreadable. */
export interface DownloadsFolder {
  /** Asks for leave to read others' videos where the system has such a permission; never rejects. */
  requestAccess(): Promise<boolean>;
  list(): Promise<DownloadEntry[]>;
}

/** The shared Download folder of the phone's main storage. */
export const androidDownloadPath = '/storage/emulated/0/Download';

/** The folder of the origin-private file system that stands for it in the browser. */
export const webDownloadFolder = 'Download';

const nativeFolder: DownloadsFolder = {
  // Android 13 and later: the media read permission. Below, `list` asks as it always did.
  requestAccess: async () => (await requestVideoAccess()) !== 'denied',
  async list() {
    // Android 12 and older need the storage read permission; the plugin grants it itself
    // on newer versions, where reading others' videos rests on the media read permission.
    let status = await Filesystem.checkPermissions();
    if (status.publicStorage !== 'granted') status = await Filesystem.requestPermissions();
    if (status.publicStorage !== 'granted') throw new Error('Storage read permission denied');
    const { files } = await Filesystem.readdir({ path: `file://${androidDownloadPath}` });
    return files.map((f) => ({
      name: f.name,
      path: `${androidDownloadPath}/${f.name}`,
      isFile: f.type === 'file',
      size: f.type === 'file' && Number.isFinite(f.size) ? f.size : null,
    }));
  },
};

// The DOM typings of this build lack the directory handle's async iterator.
type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

async function sizeOf(handle: FileSystemHandle): Promise<number | null> {
  if (handle.kind !== 'file') return null;
  try {
    return (await (handle as FileSystemFileHandle).getFile()).size;
  } catch {
    // The file vanished between the listing and the read.
    return null;
  }
}

const webFolder: DownloadsFolder = {
  // The browser has no such permission: its private folder is the app's own.
  requestAccess: () => Promise.resolve(true),
  async list() {
    const root = await navigator.storage.getDirectory();
    const dir = (await root.getDirectoryHandle(webDownloadFolder)) as IterableDirectory;
    const out: DownloadEntry[] = [];
    for await (const [name, handle] of dir.entries()) {
      out.push({
        name,
        path: `/${webDownloadFolder}/${name}`,
        isFile: handle.kind === 'file',
        size: await sizeOf(handle),
      });
    }
    return out;
  },
};

/** The platform's downloads folder: the shared one on Android, a private one in the browser. */
export const downloadsFolder: DownloadsFolder = Capacitor.isNativePlatform()
  ? nativeFolder
  : webFolder;
