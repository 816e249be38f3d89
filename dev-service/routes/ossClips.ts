import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { fail, type FastifyInstance, type FastifyReply, type FastifyRequest } from '../context';
import { unauthorized, userOfRequest } from './auth';
import { clipFileOf } from './detailStore';

// Episode clips live under the web root's "/oss/" and are handed out only to a signed-in
// viewer, whose access token comes as the `token` query value (a video element cannot send
// headers). Range requests are answered, so the player can seek.

const clipsDir = fileURLToPath(new URL('../media/clips/', import.meta.url));

const rewired = new WeakSet<object>();

/**
 * The families are mounted under "/api", but clip addresses sit at the origin's "/oss/". The
 * HTTP server hands those requests on as "/api/oss/…", so they pass the same hooks (request
 * log, injected faults) as every other request.
 */
export function mountOssAtRoot(app: FastifyInstance): void {
  const server = app.server;
  if (rewired.has(server)) return;
  rewired.add(server);
  const handlers = server.listeners('request') as ((
    req: IncomingMessage,
    res: ServerResponse,
  ) => void)[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (req.url?.startsWith('/oss/')) req.url = `/api${req.url}`;
    for (const handler of handlers) handler.call(server, req, res);
  });
}

/** The viewer named by the `token` query value, if it is a live access token. */
function viewerOfToken(req: FastifyRequest) {
  const token = (req.query as Record<string, unknown>).token;
  if (typeof token !== 'string' || token === '') return undefined;
  const asBearer = { headers: { authorization: `Bearer ${token}` } } as FastifyRequest;
  return userOfRequest(asBearer);
}

function parseRange(header: string | undefined, size: number): [number, number] | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return 'bad';
  const [, a = '', b = ''] = m;
  if (a === '' && b === '') return 'bad';
  let start: number;
  let end: number;
  if (a === '') {
    start = Math.max(0, size - Number(b));
    end = size - 1;
  } else {
    start = Number(a);
    end = b === '' ? size - 1 : Math.min(Number(b), size - 1);
  }
  return start > end || start >= size ? 'bad' : [start, end];
}

/** A clip of media/clips by its file name: where it is, its size and type; undefined if none. */
export function clipOnDisk(
  file: string | undefined,
): { path: string; size: number; type: string } | undefined {
  if (!file || !/^[\w-]+\.(mp4|webm)$/.test(file)) return undefined;
  const path = join(clipsDir, file);
  try {
    const { size } = statSync(path);
    return { path, size, type: file.endsWith('.webm') ? 'video/webm' : 'video/mp4' };
  } catch {
    return undefined;
  }
}

export function serveOssClip(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const { uid, pid, n } = req.params as Record<string, string>;
  if (!/^\d+$/.test(uid ?? '') || !/^\d+$/.test(pid ?? '') || !/^\d+$/.test(n ?? '')) {
    return reply.code(404).send(fail(404, 'Not found'));
  }
  if (!viewerOfToken(req)) return unauthorized(reply);
  const clip = clipOnDisk(clipFileOf(Number(pid), Number(n)));
  if (!clip) return reply.code(404).send(fail(404, 'Not found'));
  const { path, size } = clip;
  const range = parseRange(req.headers.range, size);
  reply
    .header('content-type', clip.type)
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'private, no-store');
  if (range === 'bad') {
    return reply.code(416).header('content-range', `bytes */${size}`).send();
  }
  if (range === null) {
    return reply.header('content-length', String(size)).send(createReadStream(path));
  }
  const [start, end] = range;
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .header('content-length', String(end - start + 1))
    .send(createReadStream(path, { start, end }));
}
