// Every dynamic part of a request path goes through here, so an id or a text from a
// route or from the service cannot change which endpoint is asked.

import { ApiError } from './ApiError';

function refused(message: string): ApiError {
  return new ApiError(message, 'badRequest');
}

function encode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw refused('A path or query text is not valid Unicode');
  }
}

export type PathValue = number | string;

function decodesToDots(segment: string): boolean {
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // Not valid percent-encoding: taken as it is.
  }
  return decoded === '.' || decoded === '..';
}

/** One dynamic segment: whole numbers as they are, texts percent-encoded. */
export function pathSegment(value: PathValue): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0) {
      throw refused(`Not a whole-number id: ${String(value)}`);
    }
    return String(value);
  }
  if (typeof value !== 'string') throw refused('A path segment must be a number or a text');
  if (value === '' || value === '.' || value === '..') {
    throw refused('A path segment must not be empty, "." or ".."');
  }
  return encode(value);
}

/** Refuses a path that does not start with one "/" or that has empty or dot segments. */
export function checkPath(path: string): string {
  const end = path.search(/[?#]/);
  const pathPart = end < 0 ? path : path.slice(0, end);
  if (!pathPart.startsWith('/') || pathPart.startsWith('//')) {
    throw refused('A request path must start with a single "/"');
  }
  if (pathPart.includes('\\')) throw refused('A request path must not contain "\\"');
  const segments = pathPart.slice(1).split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if ((segment === '' && !last) || decodesToDots(segment)) {
      throw refused('A request path must not have empty, "." or ".." segments');
    }
  });
  return path;
}

/**
 * A request path from a template whose every placeholder is one whole segment:
 * apiPath`/series/${id}/episodes`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    const after = strings[i + 1] ?? '';
    if (!out.endsWith('/') || !(after === '' || after.startsWith('/'))) {
      throw refused('A path placeholder must fill a whole segment');
    }
    out += pathSegment(value) + after;
  });
  return checkPath(out);
}

/** Form encoding of one key or value: letters, digits and - . _ ~ stay, a blank is "+". */
export function encodeQueryPart(text: string): string {
  return encode(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type QueryValue = string | number | boolean;

/** The query of a map in its own order; a key whose value text is empty stands alone. */
export function encodeQuery(params: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(params)
    .map(([key, value]) => {
      const text = String(value);
      return text === ''
        ? encodeQueryPart(key)
        : `${encodeQueryPart(key)}=${encodeQueryPart(text)}`;
    })
    .join('&');
}
