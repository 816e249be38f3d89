import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../dev-service/server';
import { ok } from '../../../dev-service/context';
import { unauthorized, userOfRequest } from '../../../dev-service/routes/auth';

export interface LoggedRequest {
  method: string;
  url: string;
  authorization: string | null;
}

export interface CallOptions {
  /** Sent as `Authorization: Bearer <token>` unless empty. */
  token?: string | null;
  /** Sent as JSON with its content type; absent sends neither. */
  body?: unknown;
  /** Sent as given, after the two above (a hand-made Authorization, a Range). */
  headers?: Record<string, string>;
}

export interface CallReply<T> {
  status: number;
  body: T;
}

/** The reply's JSON; an empty reply reads as undefined. */
async function decoded(res: Response): Promise<unknown> {
  const text = await res.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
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

  /** One request to the API; the HTTP status and the decoded reply, whatever the status. */
  async call<T = Record<string, unknown>>(
    method: string,
    path: string,
    { token, body, headers = {} }: CallOptions = {},
  ): Promise<CallReply<T>> {
    const res = await fetch(`${this.base}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: (await decoded(res)) as T };
  }

  /** A test-only control route: its decoded reply; refused ones throw. */
  async control(path: string, body: unknown = {}): Promise<unknown> {
    if (path === '/reset') this.seen = 0;
    const res = await fetch(`${this.origin}/__test${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
    return decoded(res);
  }

  /** What a test-only route has recorded or holds. */
  async get<T = unknown>(path: string): Promise<T> {
    return (await decoded(await fetch(`${this.origin}/__test${path}`))) as T;
  }

  private seen = 0;

  /** Requests logged from now on are what `requests` gives. */
  async mark(): Promise<void> {
    this.seen = (await this.allRequests()).length;
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.allRequests()).slice(this.seen);
  }

  private allRequests(): Promise<LoggedRequest[]> {
    return this.get<LoggedRequest[]>('/requests');
  }

  async login(
    email = 'demo@vantrel.app',
    password = 'vantrel-demo-1',
  ): Promise<{ token: string; refreshToken: string }> {
    const { body } = await this.call<{ data: { token: string; refreshToken: string } }>(
      'POST',
      '/login/login',
      { body: { username: email, password } },
    );
    return body.data;
  }

  async stop(): Promise<void> {
    await this.app?.close();
  }
}
