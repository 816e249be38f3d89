import { readFileSync } from 'node:fs';
import { fail, ok, type RouteFamily } from '../context';
import { field, idField, signed } from '../bodies';

// A creator's figures: the sales total, the dashboard and the share of the month's viewing
// pool. Records are kept as given, so tests can put in odd kinds on purpose.

/** What a user's three requests answer, each as the `data` of its reply. */
export interface CreatorRecords {
  revenue: unknown;
  dashboard: unknown;
  pool: unknown;
}

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/creator.json', import.meta.url), 'utf8'),
) as { byUser: Record<string, CreatorRecords> };

/** A user the fixture does not know: no sales, an empty dashboard, no pool yet. */
const newcomer: CreatorRecords = {
  revenue: { total: 0 },
  dashboard: { overview: {}, topProjects: [], monthlyTrend: [], modeDistribution: [] },
  pool: null,
};

let byUser = new Map<number, CreatorRecords>();

function seed(): void {
  byUser = new Map(
    Object.entries(fixture.byUser).map(([id, records]) => [Number(id), structuredClone(records)]),
  );
}
seed();

const recordsOf = (userId: number): CreatorRecords => byUser.get(userId) ?? newcomer;

const creator: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  app.post(
    '/mode/feed/revenue',
    signed((_req, viewer) => ok(recordsOf(viewer.id).revenue)),
  );

  app.get(
    '/creator/dashboard',
    signed((_req, viewer) => ok(recordsOf(viewer.id).dashboard)),
  );

  app.get(
    '/creator/dashboard/pool/stats',
    signed((_req, viewer) => ok(recordsOf(viewer.id).pool)),
  );

  ctx.control((c) => {
    // Replaces what the user's requests answer; a key left out keeps its record.
    c.post('/creator/records', (req) => {
      const userId = idField(req.body, 'userId');
      if (userId === undefined) return fail(400, 'userId required');
      const next = { ...recordsOf(userId) };
      for (const key of ['revenue', 'dashboard', 'pool'] as const) {
        const value = field(req.body, key);
        if (value !== undefined) next[key] = structuredClone(value);
      }
      byUser.set(userId, next);
      return { ok: true };
    });
  });
};

export default creator;
