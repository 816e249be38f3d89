import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { isHttpAddress, saveToPath, saveToPrivateFolder } from './downloadSave';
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
  /**
   * Fetches a video address into the folder under a plain file name, replacing an older file
   * of that name once the new one is whole. A refused address, an error status, a reply that
   * is not a video or a stalled download fails and leaves nothing behind.
   */
  save(fileName: string, address: string): Promise<void>;
}

/** The shared Download folder of the phone's main storage. */
export const androidDownloadPath = '/storage/emulated/0/Download';

/** The folder of the origin-private file system that stands for it in the browser. */
export const webDownloadFolder = 'Download';

/** Only http(s) addresses are fetched, also after a redirect. */
const allowed = isHttpAddress;

/**
 * Android 12 and older need the storage permission (read, and up to 10 write as well); the
 * plugin grants it itself on newer versions, where reading others' videos rests on the
 * media read permission.
 */
async function storageAccess(what: string): Promise<void> {
  let status = await Filesystem.checkPermissions();
  if (status.publicStorage !== 'granted') status = await Filesystem.requestPermissions();
  if (status.publicStorage !== 'granted') throw new Error(`Storage ${what} permission denied`);
}

const nativeFolder: DownloadsFolder = {
  // Android 13 and later: the media read permission. Below, `list` asks as it always did.
  requestAccess: async () => (await requestVideoAccess()) !== 'denied',
  async list() {
    await storageAccess('read');
    const { files } = await Filesystem.readdir({ path: `file://${androidDownloadPath}` });
    return files.map((f) => ({
      name: f.name,
      path: `${androidDownloadPath}/${f.name}`,
      isFile: f.type === 'file',
      size: f.type === 'file' && Number.isFinite(f.size) ? f.size : null,
    }));
  },
  async save(fileName, address) {
    await storageAccess('write');
    await saveToPath(androidDownloadPath, fileName, address, allowed);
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
  save: (fileName, address) => saveToPrivateFolder(webDownloadFolder, fileName, address, allowed),
};

/** The platform's downloads folder: the shared one on Android, a private one in the browser. */
export const downloadsFolder: DownloadsFolder = Capacitor.isNativePlatform()
  ? nativeFolder
  : webFolder;
