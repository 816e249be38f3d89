import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { DevContext } from './context';
import { families } from './routes/index';
import { Faults, type FaultRule } from './faults';
import { RequestLog } from './requestLog';
import { resetStreams, streamControls } from './streams';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  testMode: boolean;
  /** The built app to serve; omitted when Vite serves it. */
  distDir?: string;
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

  const resets: (() => void)[] = [resetStreams];
  const controls: ((a: FastifyInstance) => void)[] = [streamControls];
  const faults = new Faults();
  const requests = new RequestLog();
  // The log first, so a request answered by a fault is logged too.
  requests.attach(app);
  faults.attach(app);

  const ctx: DevContext = {
    testMode: options.testMode,
    onReset: (fn) => resets.push(fn),
    control: (register) => controls.push(register),
  };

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
          faults.clear();
          requests.clear();
          for (const fn of resets) fn();
          return { ok: true };
        });
        c.post('/faults', (req) => {
          faults.add(req.body as FaultRule | FaultRule[]);
          return { ok: true };
        });
        c.delete('/faults', () => {
          faults.clear();
          return { ok: true };
        });
        c.get('/requests', () => requests.all());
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

// A developer running several builds side by side points each at its own folder.
export const defaultDist = process.env.VANTREL_DIST ?? join(here, '..', 'dist');
