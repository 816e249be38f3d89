import { isMap, readStr, toInt, toStr, valueOf, type JsonMap } from '../../records/values';

// Readers of the self-avatar replies. Nothing from the service is trusted: an id that is not
// a whole number never reaches a path, and texts are shown as plain text.

export const styles = ['Realistic', 'Anime', 'Fantasy', '3D', 'Sci-Fi', 'Noir'] as const;

/** An avatar's id when it is a whole number that may go into a path. */
export function avatarIdOf(avatar: unknown): number | undefined {
  const id = toInt(valueOf(avatar, 'id'));
  return id !== undefined && id >= 0 ? id : undefined;
}

export const isReady = (avatar: unknown) => valueOf(avatar, 'status') === 'ready';

export const avatarName = (avatar: unknown) => readStr(avatar, 'name', 'Avatar');

/** The chip of an avatar that is not ready: its status as sent, "Pending" without one. */
export const statusText = (avatar: unknown) => readStr(avatar, 'status', 'Pending');

/** The portrait path or address; none when missing or empty. */
export function portraitOf(avatar: unknown): string | undefined {
  const path = toStr(valueOf(avatar, 'portraitUrl'));
  return path === undefined || path === '' ? undefined : path;
}

/** The avatars of a list reply, or undefined when it holds none (the list then stays). */
export function avatarRows(reply: unknown): JsonMap[] | undefined {
  const rows = valueOf(reply, 'avatars');
  if (rows === undefined) return undefined;
  if (!Array.isArray(rows)) throw new TypeError('The avatars are not a list');
  // A row that is not a map has nothing to show; it is left out rather than drawn blank.
  return (rows as unknown[]).filter(isMap);
}

/** "1 photo (need 3+)", "4 photos (need 3+)". */
export const photoCountLine = (n: number) => `${n} photo${n >= 2 ? 's' : ''} (need 3+)`;

/** A failure of the run's own, described as "Exception: " and its text. */
export class RunFailure extends Error {
  override readonly name = 'RunFailure';
}

/** The uploaded photos' addresses, in order; entries without one are dropped. */
export function uploadedAddresses(reply: unknown): string[] {
  const files = valueOf(reply, 'files');
  if (files === undefined || files === null) return [];
  if (!Array.isArray(files)) throw new TypeError('The uploaded files are not a list');
  return (files as unknown[])
    .map((f) => toStr(valueOf(f, 'url')) ?? '')
    .filter((url) => url !== '');
}

/** The created avatar's id; an id that is not a whole number counts as none. */
export function createdAvatarId(reply: unknown): number | undefined {
  const id = toInt(valueOf(reply, 'avatarId'));
  return id !== undefined && id >= 0 ? id : undefined;
}

export const uploadedVideo = (reply: unknown) => toStr(valueOf(reply, 'url')) ?? '';

export const checkStatus = (reply: unknown) => toStr(valueOf(reply, 'status')) ?? '';

/** A non-empty text under `key` of a check reply, or null. */
export function checkText(reply: unknown, key: 'portraitUrl' | 'message'): string | null {
  const text = toStr(valueOf(reply, key));
  return text === undefined || text === '' ? null : text;
}

/** The description after "Error: " for a failed run. */
export function failureDescription(error: unknown): string {
  if (error instanceof RunFailure) return `Exception: ${error.message}`;
  return String(error);
}
