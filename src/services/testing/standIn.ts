import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../dev-service/server';
import { ok } from '../../../dev-service/context';
import { unauthorized, userOfRequest } from '../../../dev-service/routes/auth';

export interface LoggedRequest {
  method: string;
  url: string;
  authorization: string | null;
}

/** The stand-in service on a free loopback port, with a protected probe endpoint. */
export class StandIn {
  private app: FastifyInstance | null = null;
  origin = '';

  get base(): string {
    return `${this.origin}/api`;
  }

  async start(): Promise<this> {
    const app = await buildServer({ testMode: true });
    // A protected endpoint of no family: answers the caller's "n" back, or 401.
    app.all('/api/probe', (req, reply) => {
      if (!userOfRequest(req)) return unauthorized(reply);
      const query = req.query as Record<string, string | undefined>;
      return ok({ n: query.n ?? null, body: req.body ?? null });
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    this.origin = `http://127.0.0.1:${address.port}`;
    this.app = app;
    return this;
  }

  async control(path: string, body: unknown = {}): Promise<void> {
    if (path === '/reset') this.seen = 0;
    const res = await fetch(`${this.origin}/__test${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  }

  private seen = 0;

  /** Requests logged from now on are what `requests` gives. */
  async mark(): Promise<void> {
    this.seen = (await this.allRequests()).length;
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.allRequests()).slice(this.seen);
  }

  private async allRequests(): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.origin}/__test/requests`);
    return (await res.json()) as LoggedRequest[];
  }

  async login(
    email = 'demo@vantrel.app',
    password = 'vantrel-demo-1',
  ): Promise<{ token: string; refreshToken: string }> {
    const res = await fetch(`${this.base}/login/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: email, password }),
    });
    const body = (await res.json()) as { data: { token: string; refreshToken: string } };
    return body.data;
  }

  async stop(): Promise<void> {
    await this.app?.close();
  }
}
