import { readFileSync } from 'node:fs';
import { fail, ok, type FastifyRequest, type RouteFamily } from '../context';
import { field, signed, wholeField } from '../bodies';

// The self-avatars of each user. Rows are kept as given: tests put odd rows in on purpose.

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/twinly.json', import.meta.url), 'utf8'),
) as { avatarsByUser: Record<string, unknown[]> };

let avatarsByUser = new Map<number, unknown[]>();

function seed(): void {
  avatarsByUser = new Map(
    Object.entries(fixture.avatarsByUser).map(([id, rows]) => [Number(id), structuredClone(rows)]),
  );
}
seed();

/** The origin the request was sent to, for portraits given as absolute addresses. */
function originOf(req: FastifyRequest): string | undefined {
  const host = req.headers.host ?? '';
  return /^[\w.-]+(:\d{1,5})?$/.test(host) ? `${req.protocol}://${host}` : undefined;
}

/** A row as sent: "{origin}" in a portrait address becomes the stand-in's own origin. */
function rowForReply(row: unknown, origin: string | undefined): unknown {
  const portrait = field(row, 'portraitUrl');
  if (typeof portrait !== 'string' || !portrait.startsWith('{origin}') || !origin) return row;
  return { ...(row as Record<string, unknown>), portraitUrl: portrait.replace('{origin}', origin) };
}

const twinly: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  app.get(
    '/twinly/list',
    signed((req, viewer) => {
      const origin = originOf(req);
      const rows = avatarsByUser.get(viewer.id) ?? [];
      return ok({ avatars: rows.map((r) => rowForReply(r, origin)) });
    }),
  );

  ctx.control((c) => {
    // Replaces one user's rows with whatever list the test sends.
    c.post('/twinly/avatars', (req) => {
      const userId = wholeField(req.body, 'userId', 1);
      const rows = field(req.body, 'avatars');
      if (userId === undefined || !Array.isArray(rows)) return fail(400, 'userId and avatars');
      avatarsByUser.set(userId, structuredClone(rows));
      return { ok: true };
    });
  });
};

export default twinly;
