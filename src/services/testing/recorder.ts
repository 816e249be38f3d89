import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** One write of a reply sent piece by piece: its bytes, after a pause. */
export interface ScriptedPiece {
  bytes: string | Uint8Array;
  /** The pause before this piece, in ms. */
  delayMs?: number;
}

export interface Scripted {
  status?: number;
  contentType?: string;
  /** Sent as it is; a non-string is sent as JSON. */
  body?: unknown;
  delayMs?: number;
  /** In place of `body`: the reply written piece by piece, as a stream arrives. */
  pieces?: ScriptedPiece[];
  /** After the pieces the connection is dropped instead of ended. */
  drop?: boolean;
}

/** Writes the head at once, then each piece after its pause; ends or drops the connection. */
async function sendPieces(res: ServerResponse, s: Scripted): Promise<void> {
  res.writeHead(s.status ?? 200, { 'content-type': s.contentType ?? 'text/event-stream' });
  res.flushHeaders();
  for (const piece of s.pieces ?? []) {
    if (piece.delayMs) await new Promise((r) => setTimeout(r, piece.delayMs));
    if (res.destroyed) return;
    // Each piece leaves as a write of its own, so the client reads it on its own.
    await new Promise<void>((resolve) => res.write(piece.bytes, () => resolve()));
  }
  if (s.drop) res.socket?.destroy();
  else res.end();
}

/** A per-test HTTP server that records every request's raw bytes and answers as scripted. */
export class Recorder {
  readonly requests: Recorded[] = [];
  reply: (req: Recorded) => Scripted = () => ({ body: { code: 200, message: 'ok', data: {} } });
  private server: Server | null = null;
  base = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const recorded: Recorded = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        };
        this.requests.push(recorded);
        const s = this.reply(recorded);
        const send = () => {
          if (res.destroyed) return;
          if (s.pieces) return void sendPieces(res, s);
          const text = typeof s.body === 'string' ? s.body : JSON.stringify(s.body ?? null);
          res.writeHead(s.status ?? 200, { 'content-type': s.contentType ?? 'application/json' });
          res.end(text);
        };
        if (s.delayMs) setTimeout(send, s.delayMs);
        else send();
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}/api`;
    return this;
  }

  last(): Recorded {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no request recorded');
    return r;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}
