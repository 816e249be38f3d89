import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { DevContext } from './context';
import { families } from './routes/index';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  testMode: boolean;
  /** The built app to serve; omitted when Vite serves it. */
  distDir?: string;
}

/** A fault a test asks for: matching requests are delayed, refused or answered with junk. */
interface FaultRule {
  method?: string;
  /** The request's path below the origin must start with this ("/api/login/login"). */
  path: string;
  status?: number;
  delayMs?: number;
  /** A raw reply body, for malformed replies. */
  body?: string;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}

interface LoggedRequest {
  method: string;
  url: string;
  authorization: string | null;
  at: number;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  await app.register(fastifyMultipart, { limits: { fileSize: 200 * 1024 * 1024 } });

  // The app sends its JSON content type on body-less requests too (a DELETE, an undo);
  // the service takes that as an empty body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Bad JSON body'), { statusCode: 400 }), undefined);
    }
  });

  const resets: (() => void)[] = [];
  const controls: ((a: FastifyInstance) => void)[] = [];
  let faults: FaultRule[] = [];
  let requests: LoggedRequest[] = [];

  const ctx: DevContext = {
    testMode: options.testMode,
    onReset: (fn) => resets.push(fn),
    control: (register) => controls.push(register),
  };

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__test')) return;
    requests.push({
      method: req.method,
      url: req.url,
      authorization: req.headers.authorization ?? null,
      at: Date.now(),
    });
    const rule = faults.find(
      (f) => req.url.startsWith(f.path) && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (!rule) return;
    if (rule.times !== undefined && --rule.times <= 0) faults = faults.filter((f) => f !== rule);
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule.status !== undefined || rule.body !== undefined) {
      await reply
        .code(rule.status ?? 200)
        .type('application/json')
        .send(rule.body ?? JSON.stringify({ code: rule.status, message: 'Injected fault' }));
    }
  });

  await app.register(
    (api, _o, done) => {
      for (const family of families) family(api, ctx);
      done();
    },
    { prefix: '/api' },
  );

  if (options.testMode) {
    await app.register(
      (c, _o, done) => {
        c.post('/reset', () => {
          faults = [];
          requests = [];
          for (const fn of resets) fn();
          return { ok: true };
        });
        c.post('/faults', (req) => {
          const body = req.body as FaultRule | FaultRule[];
          faults.push(...(Array.isArray(body) ? body : [body]));
          return { ok: true };
        });
        c.delete('/faults', () => {
          faults = [];
          return { ok: true };
        });
        c.get('/requests', () => requests);
        for (const register of controls) register(c);
        done();
      },
      { prefix: '/__test' },
    );
  }

  // Media: clips, subtitles and pictures, served with range support.
  const mediaRoot = join(here, 'media');
  await app.register(fastifyStatic, { root: mediaRoot, prefix: '/media/' });

  // The legal pages that the sign-in page links to: placeholders from one template.
  const legal = readFileSync(join(here, 'pages', 'legal.html'), 'utf8');
  for (const [name, title] of [
    ['privacy', 'Privacy Policy'],
    ['terms', 'Terms of Service'],
  ] as const) {
    const html = legal.replaceAll('{{title}}', title);
    app.get(`/${name}.html`, (_req, reply) => reply.type('text/html').send(html));
  }

  const dist = options.distDir;
  if (dist && existsSync(dist)) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: false,
      decorateReply: false,
    });
    // Every other page address is the single-page app.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/') && !req.url.startsWith('/media/')) {
        return reply.type('text/html').sendFile('index.html', dist);
      }
      return reply.code(404).send({ code: 404, message: 'Not found', data: null });
    });
  }
  return app;
}

export const defaultDist = join(here, '..', 'dist');
