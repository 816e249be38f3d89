/** A body that declared JSON but did not parse: the call fails, the text is kept. */
export class MalformedBody {
  constructor(readonly text: string) {}
}

export function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

/** Reply bodies: JSON when the reply declares a JSON type, else the text as it came. */
export function decodeBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (!isJsonType(contentType)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return new MalformedBody(data);
  }
}
