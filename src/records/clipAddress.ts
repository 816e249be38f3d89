// The clip address of an episode: which key of a project record names the clip, the path the
// service stores it under by default, and the address that is fetched or played.

import { valueOf } from './values';

/** Where the clip comes from: a path under the web root, a full address, or the default path. */
export type ClipSource = { kind: 'path'; path: string } | { kind: 'address'; url: string };

/** The first non-empty text among the record's clip keys; undefined means the default path. */
export function recordClip(data: unknown): ClipSource | undefined {
  for (const key of ['video_url', 'url', 'final_video']) {
    const value = valueOf(data, key);
    if (typeof value !== 'string' || value.trim() === '') continue;
    return value.startsWith('/') ? { kind: 'path', path: value } : { kind: 'address', url: value };
  }
  return undefined;
}

/** The storage path of an episode's clip; the service keeps them under the viewer's id. */
export function defaultClipPath(viewerId: number, projectId: number, episode: number): string {
  return `/oss/${viewerId}/${projectId}/episodes/${episode}/final.mp4`;
}

/**
 * The address the player loads. A path goes under the web root; the session token is added
 * as the `token` query value only when the result stays on the web root's own origin. A full
 * address is used as it is, and only http(s) ones count. Undefined when nothing playable.
 */
export function playbackAddress(
  clip: ClipSource,
  webRoot: string,
  token: string | null | undefined,
): string | undefined {
  let url: URL;
  try {
    url = clip.kind === 'path' ? new URL(webRoot + clip.path) : new URL(clip.url);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (clip.kind === 'path' && token && url.origin === new URL(webRoot).origin) {
    url.searchParams.set('token', token);
  }
  return url.href;
}
