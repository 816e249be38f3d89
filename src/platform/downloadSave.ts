import { Filesystem } from '@capacitor/filesystem';
import { fetchClip } from './clipFetch';
import { addressText } from './clipRules';

// Saving a video into the downloads folder: fetched as a stream under "<name>.part" and given
// its name only once it is whole, so a broken download never shows as a video. A link that
// brings no byte for 30 s is given up.

/** What the Android side hands the file plugin at once: base64 text of about this many bytes. */
export const nativeChunkBytes = 512 * 1024;

/** A plain file name: no folder part, not "." or "..", nothing the file system reads apart. */
export function checkFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error('Not a file name');
  }
}

/** Whether an address may be fetched into the folder: http(s) only. */
export function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** What is checked before anything is fetched or written. */
function checkSave(name: string, address: string, allowed: (url: string) => boolean): void {
  checkFileName(name);
  if (!allowed(address)) throw new Error(`Download address refused: ${addressText(address)}`);
}

/**
 * Fetches an address and hands its bytes to `write` as they come. Fails on a refused
 * address (also after a redirect), an error status, a reply that is not a video, or a stall.
 */
export async function streamDownload(
  address: string,
  allowed: (url: string) => boolean,
  write: (bytes: Uint8Array) => Promise<void>,
): Promise<void> {
  if (!allowed(address)) throw new Error(`Download address refused: ${addressText(address)}`);
  await fetchClip(address, allowed, { redirect: 'Download', kind: 'video' }, async (reply) => {
    if (!reply.hasBody) throw new Error('The reply has no body');
    for (let bytes = await reply.read(); bytes; bytes = await reply.read()) await write(bytes);
  });
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** Bytes gathered into pieces of `size`, so the bridge is crossed a few times, not per packet. */
class Pieces {
  private parts: Uint8Array[] = [];
  private held = 0;

  constructor(private readonly size: number) {}

  add(bytes: Uint8Array): Uint8Array | undefined {
    this.parts.push(bytes);
    this.held += bytes.length;
    return this.held >= this.size ? this.take() : undefined;
  }

  take(): Uint8Array | undefined {
    if (this.held === 0) return undefined;
    const out = new Uint8Array(this.held);
    let at = 0;
    for (const p of this.parts) {
      out.set(p, at);
      at += p.length;
    }
    this.parts = [];
    this.held = 0;
    return out;
  }
}

/** Android: into a folder given by its absolute path, with the file plugin. */
export async function saveToPath(
  folder: string,
  name: string,
  address: string,
  allowed: (url: string) => boolean,
): Promise<void> {
  checkSave(name, address, allowed);
  // The plugin reads a file:// address: "#", "?" or "%" in a name must not start a fragment,
  // a query or an escape.
  const part = `file://${folder}/${encodeURIComponent(`${name}.part`)}`;
  const target = `file://${folder}/${encodeURIComponent(name)}`;
  const pieces = new Pieces(nativeChunkBytes);
  let started = false;
  const flush = async (bytes: Uint8Array | undefined) => {
    if (!bytes) return;
    const data = base64Of(bytes);
    if (started) await Filesystem.appendFile({ path: part, data });
    else await Filesystem.writeFile({ path: part, data });
    started = true;
  };
  try {
    await streamDownload(address, allowed, (bytes) => flush(pieces.add(bytes)));
    await flush(pieces.take());
    if (!started) await Filesystem.writeFile({ path: part, data: '' });
    // The plugin does not replace a file on rename: an older download of the name goes first.
    await Filesystem.deleteFile({ path: target }).catch(() => undefined);
    await Filesystem.rename({ from: part, to: target });
  } catch (error) {
    await Filesystem.deleteFile({ path: part }).catch(() => undefined);
    throw error;
  }
}

// The DOM typings of this build lack the handle's move.
type MovableFile = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

/** The browser: into a folder of the origin-private file system, made when missing. */
export async function saveToPrivateFolder(
  folder: string,
  name: string,
  address: string,
  allowed: (url: string) => boolean,
): Promise<void> {
  checkSave(name, address, allowed);
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(folder, { create: true });
  const partName = `${name}.part`;
  const dropPart = () => dir.removeEntry(partName).catch(() => undefined);
  const part: MovableFile = await dir.getFileHandle(partName, { create: true });
  try {
    const out = await part.createWritable();
    try {
      await streamDownload(address, allowed, (bytes) =>
        out.write(bytes as Uint8Array<ArrayBuffer>),
      );
      await out.close();
    } catch (error) {
      await out.abort().catch(() => undefined);
      throw error;
    }
    await dir.removeEntry(name).catch(() => undefined);
    if (typeof part.move === 'function') {
      await part.move(name);
    } else {
      try {
        const copy = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await copy.write(await part.getFile());
        await copy.close();
      } catch (error) {
        await dir.removeEntry(name).catch(() => undefined);
        throw error;
      }
      await dropPart();
    }
  } catch (error) {
    await dropPart();
    throw error;
  }
}
