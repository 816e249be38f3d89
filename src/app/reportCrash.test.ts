// @vitest-environment node
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Requests pile up here across both tests in arrival order, so the length of 2 expected at the end
 * counts one request from each test and depends on their running together.
 */
const received: { url?: string; body: string; auth?: string }[] = [];
let hang = false;
const server = createServer((req: IncomingMessage, res) => {
  let body = '';
  req.on('data', (c: Buffer) => (body += c.toString()));
  req.on('end', () => {
    received.push({ url: req.url, body, auth: req.headers.authorization });
    if (hang) return; // never answers
    res.writeHead(500).end();
  });
});

let reportCrash: typeof import('./crash').reportCrash;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  vi.stubEnv('VITE_WEB_ROOT', `http://127.0.0.1:${port}`);
  // The import waits until the address is stubbed, so even a read made while the module loads sees
  // the chosen port.
  ({ reportCrash } = await import('./crash'));
});
afterAll(() => {
  // The unanswered request may still hold its connection open, which would keep close() from
  // finishing.
  server.closeAllConnections();
  server.close();
});

describe('reportCrash', () => {
  it('posts the report body in its fixed key order and swallows an error status', async () => {
    await expect(reportCrash('zone_error', 'boom', null)).resolves.toBeUndefined();
    const last = received.at(-1)!;
    expect(last.url).toBe('/api/telemetry/error');
    expect(last.auth).toBeUndefined();
    // Comparing the raw text, not a parsed object, makes the key order count.
    expect(last.body).toBe(
      '{"platform":"android","type":"zone_error","message":"boom","stack":null,"context":null}',
    );
  });

  it('gives up after its 4-second time-out when the service never answers', async () => {
    hang = true;
    const started = Date.now();
    await expect(
      reportCrash('platform_error', 'x', 'stack', { library: null }),
    ).resolves.toBeUndefined();
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(3900);
    expect(took).toBeLessThan(6000);
    expect(received).toHaveLength(2);
  }, 10_000);
});
