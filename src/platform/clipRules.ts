import type { LocalMediaFile } from './mediaCache';

/** What the clip cache may hold. */
export interface ClipLimits {
  /** A clip larger than this is not cached; it plays from its address instead. */
  readonly maxClipBytes: number;
  /** All cached clips together; the least recently used go first. */
  readonly maxTotalBytes: number;
}

const mib = 1024 * 1024;

export const defaultClipLimits: ClipLimits = { maxClipBytes: 150 * mib, maxTotalBytes: 400 * mib };

/** A download that brings no byte for this long has stalled and is given up. */
export const downloadIdleMs = 30_000;

function isLoopback(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** The cache key of an address: its normalised form without a fragment; null if not absolute. */
export function clipKey(address: string): string | null {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return null;
  }
}

/**
 * Whether the app may fetch a clip address: https anywhere, the web root's own origin, or
 * plain http on loopback. Anything else would fetch in the clear from a stranger's host.
 */
export function clipAddressAllowed(address: string, webRoot: () => string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  if (isLoopback(url.hostname)) return true;
  try {
    return url.origin === new URL(webRoot()).origin;
  } catch {
    return false;
  }
}

/** Only these replies are media worth keeping: clips, and the pictures the editors open. */
export function isClipType(contentType: string | null | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return (
    /^video\/[\w.+-]+$/.test(type) ||
    /^image\/(jpeg|png|webp)$/.test(type) ||
    type === 'application/octet-stream'
  );
}

/** An address for messages and logs: no query, since a query may carry the session token. */
export function addressText(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '(not an address)';
  }
}

/** A clip that is not cached: it plays straight from its address. */
export function streamedFile(address: string): LocalMediaFile {
  return { address, src: address, release() {} };
}

/** Addresses found too large to cache this session, so they are not fetched again. */
export class TooLargeSet {
  private keys = new Set<string>();

  has(key: string): boolean {
    return this.keys.has(key);
  }

  add(key: string): void {
    if (this.keys.size >= 200) this.keys.clear();
    this.keys.add(key);
  }

  clear(): void {
    this.keys.clear();
  }
}
