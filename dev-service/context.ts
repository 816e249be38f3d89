import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What every route family of the stand-in gets. */
export interface DevContext {
  /** True when started for tests: the control routes under /__test exist only then. */
  readonly testMode: boolean;
  /** Registers a function that puts the family's data back to its seed. */
  onReset(fn: () => void): void;
  /** Test-only control routes of a family, mounted under /__test. */
  control(register: (app: FastifyInstance) => void): void;
}

export type RouteFamily = (app: FastifyInstance, ctx: DevContext) => void;

/** The service's reply envelope. */
export function ok(data: unknown = null, message = 'success') {
  return { code: 200, message, data };
}

export function fail(code: number, message: string, data: unknown = null) {
  return { code, message, data };
}

/** The bearer token of a request, or undefined. */
export function bearerOf(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string' || !h.startsWith('Bearer ')) return undefined;
  return h.slice('Bearer '.length);
}

export type { FastifyInstance, FastifyReply, FastifyRequest };
