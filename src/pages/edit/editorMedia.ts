import { mediaUrl, webRoot } from '../../config/settings';
import type { LocalMediaFile, MediaCache } from '../../platform/mediaCache';

function isLoopback(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * The address the video and image editors fetch: a media path goes under the web root; an
 * absolute address is taken only with https (plain http only on a loopback host, as for the
 * web root). Anything else (no address, another scheme, a "//host" path) throws. No session
 * token goes in: the media cache keys its files by address.
 */
export function editorAddress(url: string, root: () => string = webRoot): string {
  if (url.trim() === '') throw new Error('No media address');
  if (url.startsWith('http')) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new Error('Not a media address');
    }
    const secure = parsed.protocol === 'https:';
    if (secure || (parsed.protocol === 'http:' && isLoopback(parsed.hostname))) return parsed.href;
    throw new Error('Media address refused');
  }
  // A path only: a scheme or a second origin ("//host", "\\host") never gets through.
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || /^[/\\]{2}/.test(url)) {
    throw new Error('Media address refused');
  }
  const address = new URL(mediaUrl(url.startsWith('/') ? url : `/${url}`));
  if (address.origin !== new URL(root()).origin) throw new Error('Media address refused');
  return address.href;
}

/** The cached file of an address, else the cache downloads it; a failed lookup downloads too. */
export async function cachedMediaFile(
  cache: Pick<MediaCache, 'getFileFromCache' | 'getSingleFile'>,
  address: string,
): Promise<LocalMediaFile> {
  const stored = await cache.getFileFromCache(address).catch(() => null);
  return stored ?? cache.getSingleFile(address);
}
