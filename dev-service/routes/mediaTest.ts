import { Readable } from 'node:stream';
import type { RouteFamily } from '../context';

// Test-only media replies of any size, sent slowly in chunks, so the app's download limits
// can be tried without a large file on disk. Mounted under /__test/media in test mode only.

const maxBytes = 200 * 1024 * 1024;
const types = new Set([
  'video/mp4',
  'application/octet-stream',
  'text/html',
  'image/jpeg',
  'image/svg+xml',
]);

/** What the last reply sent before it ended or the client went away. */
interface Tally {
  sent: number;
  closed: boolean;
}

function whole(value: unknown, fallback: number, max: number): number | null {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n <= max ? n : null;
}

async function* chunks(total: number, size: number, everyMs: number, tally: Tally) {
  const block = Buffer.alloc(size, 7);
  while (tally.sent < total && !tally.closed) {
    if (everyMs > 0) await new Promise((r) => setTimeout(r, everyMs));
    const n = Math.min(size, total - tally.sent);
    tally.sent += n;
    yield n === size ? block : block.subarray(0, n);
  }
}

const mediaTest: RouteFamily = (_app, ctx) => {
  let last: Tally = { sent: 0, closed: true };
  ctx.onReset(() => (last = { sent: 0, closed: true }));

  ctx.control((c) => {
    // ?bytes=N&chunk=N&everyMs=N&type=T&declare=1 (declare sends the length up front)
    c.get('/media/bulk', (req, reply) => {
      const q = req.query as Record<string, unknown>;
      const bytes = whole(q.bytes, 1024, maxBytes);
      const chunk = whole(q.chunk, 64 * 1024, 4 * 1024 * 1024);
      const everyMs = whole(q.everyMs, 0, 1000);
      const type = typeof q.type === 'string' ? q.type : 'video/mp4';
      if (bytes === null || chunk === null || chunk === 0 || everyMs === null || !types.has(type)) {
        return reply.code(400).send({ code: 400, message: 'Bad media request', data: null });
      }
      const tally: Tally = { sent: 0, closed: false };
      last = tally;
      reply.raw.on('close', () => (tally.closed = true));
      reply.header('content-type', type).header('cache-control', 'no-store');
      if (q.declare === '1') reply.header('content-length', String(bytes));
      return reply.send(Readable.from(chunks(bytes, chunk, everyMs, tally)));
    });
    c.get('/media/last', () => last);
  });
};

export default mediaTest;
