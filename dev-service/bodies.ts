import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerOf } from './context';
import { unauthorized, userOfRequest, type DevUser } from './routes/auth';

// What every route family reads from a request: fields of a JSON body or of a multipart form,
// ids in the path, and the viewer a handler acts for.

/** The value under an own key of a body map; inherited names ("toString") are no fields. */
export function field(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null || !Object.hasOwn(body, key)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/** A field holding a safe integer of any sign. */
export function intField(body: unknown, key: string): number | undefined {
  const v = field(body, key);
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** A field holding a whole number of at least `min`. */
export function wholeField(body: unknown, key: string, min = 0): number | undefined {
  const v = intField(body, key);
  return v !== undefined && v >= min ? v : undefined;
}

/** A field holding an id: a whole number from 1. */
export function idField(body: unknown, key: string): number | undefined {
  return wholeField(body, key, 1);
}

/** A field holding a non-empty string, as sent (a password keeps its spaces). */
export function textField(body: unknown, key: string): string | undefined {
  const v = field(body, key);
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** A field holding text that is not blank, trimmed, and at most `max` characters long. */
export function trimmedText(body: unknown, key: string, max: number): string | undefined {
  const v = field(body, key);
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  return text === '' || text.length > max ? undefined : text;
}

/** A path parameter of 1 to 15 digits, as a number. */
export function idParam(req: FastifyRequest, key: string): number | undefined {
  const v = (req.params as Record<string, string | undefined>)[key] ?? '';
  return /^\d{1,15}$/.test(v) ? Number(v) : undefined;
}

/** The viewer, none when signed out; a token that is sent but no longer valid is refused. */
function viewerOf(req: FastifyRequest): { user: DevUser | undefined; refused: boolean } {
  const user = userOfRequest(req);
  return { user, refused: bearerOf(req) !== undefined && user === undefined };
}

/** A route for signed-in viewers only; the handler gets the viewer. */
export function signed(handler: (req: FastifyRequest, viewer: DevUser) => unknown) {
  return (req: FastifyRequest, reply: FastifyReply): unknown => {
    const viewer = userOfRequest(req);
    return viewer ? handler(req, viewer) : unauthorized(reply);
  };
}

/** A route open to everyone; an expired token is still refused so the app refreshes it. */
export function open(handler: (req: FastifyRequest, viewer: DevUser | undefined) => unknown) {
  return (req: FastifyRequest, reply: FastifyReply): unknown => {
    const { user, refused } = viewerOf(req);
    return refused ? unauthorized(reply) : handler(req, user);
  };
}

export interface FormFile {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A multipart form read whole: text fields by name (a repeated name keeps its last value). */
export interface Form {
  fields: Record<string, unknown>;
  files: FormFile[];
}

/**
 * Reads a whole multipart form into memory, or gives undefined for a request of another type.
 * Its parts reach the request log through the log's own hook, like those of any route.
 */
export async function readForm(req: FastifyRequest): Promise<Form | undefined> {
  if (!req.isMultipart()) return undefined;
  const form: Form = { fields: {}, files: [] };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      form.files.push({
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        data,
      });
    } else {
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

/** The origin the request was sent to, for addresses given on the stand-in's own origin. */
export function originOf(req: FastifyRequest): string | undefined {
  const host = req.headers.host ?? '';
  return /^[\w.-]+(:\d{1,5})?$/.test(host) ? `${req.protocol}://${host}` : undefined;
}

/** A fixture row as sent: "{origin}" at the start of `key`'s text becomes the own origin. */
export function withOwnOrigin(row: unknown, key: string, origin: string | undefined): unknown {
  const value = field(row, key);
  if (typeof value !== 'string' || !value.startsWith('{origin}') || !origin) return row;
  return { ...(row as Record<string, unknown>), [key]: value.replace('{origin}', origin) };
}
