import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

/** A test-mode stand-in on a free loopback port, with a test's own routes added before it listens. */
export async function startTestServer(extra: (app: FastifyInstance) => void = () => {}) {
  const app = await buildServer({ testMode: true });
  extra(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    /** POSTs JSON to a control route under /__test. */
    control: (path: string, body: unknown = {}) =>
      fetch(`${origin}/__test${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    /** GETs a control route under /__test and reads its JSON. */
    read: async <T>(path: string): Promise<T> =>
      (await fetch(`${origin}/__test${path}`)).json() as Promise<T>,
    close: () => app.close(),
  };
}
