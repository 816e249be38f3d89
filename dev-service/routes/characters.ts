import { readFileSync } from 'node:fs';
import { field, open, originOf, withOwnOrigin } from '../bodies';
import { fail, ok, type RouteFamily } from '../context';

// The public AI characters: filtered by category and a name search, in pages. Tests read the
// queries as they arrived and may delay each answer by a random time, so answers overtake.

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/characters.json', import.meta.url), 'utf8'),
) as { characters: unknown[]; library: unknown[] };

let queries: Record<string, unknown>[] = [];
let delays: { minMs: number; maxMs: number } | undefined;
// Rows a test puts before the fixture's, until the next reset.
let added: unknown[] = [];

function reset(): void {
  queries = [];
  delays = undefined;
  added = [];
}

/** Whether the library lists a character of this id (the chat family asks). */
export function isCharacterId(id: number): boolean {
  return [...added, ...fixture.characters].some((c) => field(c, 'id') === id);
}

/** A whole number from a query value within the bounds, else the default. */
function wholeQuery(value: unknown, def: number, min: number, max: number): number {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return def;
  return Math.min(max, Math.max(min, Number(value)));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const characters: RouteFamily = (app, ctx) => {
  ctx.onReset(reset);

  app.get(
    '/characters',
    open(async (req) => {
      const query = { ...(req.query as Record<string, unknown>) };
      queries.push(query);
      if (delays) {
        const { minMs, maxMs } = delays;
        await new Promise((r) => setTimeout(r, minMs + Math.random() * (maxMs - minMs)));
      }
      const category = text(query.category);
      const search = text(query.search).toLowerCase();
      const limit = wholeQuery(query.limit, 20, 1, 50);
      const page = wholeQuery(query.page, 1, 1, 100_000);
      const rows = [...added, ...fixture.characters].filter(
        (c) =>
          (category === '' || field(c, 'category') === category) &&
          (search === '' || text(field(c, 'name')).toLowerCase().includes(search)),
      );
      const origin = originOf(req);
      const items = rows
        .slice((page - 1) * limit, page * limit)
        .map((c) => withOwnOrigin(c, 'portraitUrl', origin));
      return { code: 200, message: 'success', items, total: rows.length };
    }),
  );

  // The characters of finished dramas, offered as actors by the script review; no token needed.
  app.get(
    '/character-library/public',
    open(() => ok({ characters: structuredClone(fixture.library) })),
  );

  ctx.control((c) => {
    c.get('/characters/queries', () => queries);
    c.post('/characters/add', (req, reply) => {
      const rows = field(req.body, 'rows');
      if (!Array.isArray(rows)) return reply.code(400).send({ ok: false, message: 'rows' });
      added = [...(rows as unknown[]), ...added];
      return { ok: true };
    });
    c.post('/characters/delays', (req) => {
      const minMs = field(req.body, 'minMs');
      const maxMs = field(req.body, 'maxMs');
      if (typeof minMs !== 'number' || typeof maxMs !== 'number' || minMs < 0 || maxMs < minMs) {
        return fail(400, 'minMs and maxMs');
      }
      delays = { minMs, maxMs };
      return { ok: true };
    });
  });
};

export default characters;
