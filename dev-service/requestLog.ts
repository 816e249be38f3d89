import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Multipart } from '@fastify/multipart';

/** One part of a multipart body as the log keeps it: never a file's bytes. */
export interface LoggedPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType: string;
  /** Bytes of the value or file; null while a file has not been read to its end. */
  size: number | null;
  /** A text field's value (files keep none). */
  value?: unknown;
}

export interface LoggedRequest {
  method: string;
  url: string;
  authorization: string | null;
  at: number;
  /** The body as parsed (JSON) when the request reached its handler. */
  body?: unknown;
  /** The multipart parts the handler read, in order. */
  parts?: LoggedPart[];
}

/**
 * Every request outside /__test, with what it sent. Bodies are taken after parsing, so a
 * request answered by an injected fault before that has none.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  /** Hooks the log into a server; call before its routes are registered. */
  attach(app: FastifyInstance): void {
    app.addHook('onRequest', (req, _reply, done) => {
      if (req.url.startsWith('/__test')) return done();
      const entry: LoggedRequest = {
        method: req.method,
        url: req.url,
        authorization: req.headers.authorization ?? null,
        at: Date.now(),
      };
      this.entries.push(entry);
      this.byRequest.set(req, entry);
      if (/^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '')) {
        recordParts(req, (entry.parts = []));
      }
      done();
    });
    app.addHook('preHandler', (req, _reply, done) => {
      const entry = this.byRequest.get(req);
      if (entry && entry.parts === undefined && req.body !== undefined) {
        entry.body = structuredClone(req.body);
      }
      done();
    });
  }
}

/**
 * Routes read multipart bodies through `parts`, `file`, `files` or `saveRequestFiles` (which
 * uses `parts`); this request's own versions of them note each part as it is handed over.
 */
function recordParts(req: FastifyRequest, rows: LoggedPart[]): void {
  const original = req.parts.bind(req);
  async function* parts(...args: Parameters<FastifyRequest['parts']>) {
    for await (const part of original(...args)) {
      rows.push(rowOf(part));
      yield part;
    }
  }
  async function* files(...args: Parameters<FastifyRequest['files']>) {
    for await (const part of parts(...args)) if (part.type === 'file') yield part;
  }
  req.parts = parts;
  req.files = files;
  req.file = async (...args) => {
    for await (const part of files(...args)) return part;
    return undefined;
  };
}

function rowOf(part: Multipart): LoggedPart {
  if (part.type === 'field') {
    const text = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
    return {
      name: part.fieldname,
      contentType: part.mimetype,
      size: Buffer.byteLength(text ?? ''),
      value: part.value,
    };
  }
  const row: LoggedPart = {
    name: part.fieldname,
    filename: part.filename,
    contentType: part.mimetype,
    size: null,
  };
  // Busboy counts the bytes it parsed; listening for 'end' leaves the stream's flow alone.
  part.file.once('end', () => (row.size = part.file.bytesRead));
  return row;
}
