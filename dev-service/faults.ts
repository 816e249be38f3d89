import type { FastifyInstance } from 'fastify';

/** A fault a test asks for: matching requests are delayed, refused or answered with junk. */
export interface FaultRule {
  method?: string;
  /**
   * The request's path below the origin ("/api/login/login"): by default the request's URL,
   * query included, must start with it; with `exact` the path without the query must equal it.
   */
  path: string;
  exact?: boolean;
  status?: number;
  delayMs?: number;
  /** A raw reply body, for malformed replies. */
  body?: string;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}

export function faultMatches(rule: FaultRule, method: string, url: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (!rule.exact) return url.startsWith(rule.path);
  const query = url.indexOf('?');
  return (query < 0 ? url : url.slice(0, query)) === rule.path;
}

/** The rules of one server, applied before a request is parsed. */
export class Faults {
  private rules: FaultRule[] = [];

  add(rules: FaultRule | FaultRule[]): void {
    this.rules.push(...(Array.isArray(rules) ? rules : [rules]));
  }

  clear(): void {
    this.rules = [];
  }

  attach(app: FastifyInstance): void {
    app.addHook('onRequest', async (req, reply) => {
      if (req.url.startsWith('/__test')) return;
      const rule = this.rules.find((f) => faultMatches(f, req.method, req.url));
      if (!rule) return;
      if (rule.times !== undefined && --rule.times <= 0) {
        this.rules = this.rules.filter((f) => f !== rule);
      }
      if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      if (rule.status !== undefined || rule.body !== undefined) {
        await reply
          .code(rule.status ?? 200)
          .type('application/json')
          .send(rule.body ?? JSON.stringify({ code: rule.status, message: 'Injected fault' }));
      }
    });
  }
}
