import { readFileSync } from 'node:fs';
import { field, signed, wholeField } from '../bodies';
import { fail, ok, type RouteFamily } from '../context';

// Each user's notifications and unread count, kept as given. Marking one read finds it by its
// id exactly as the app sends it back (the number 3 and the text "3" are different ids).

type Row = Record<string, unknown>;

interface Notifications {
  list: Row[];
  unreadCount: unknown;
}

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/notifications.json', import.meta.url), 'utf8'),
) as { byUser: Record<string, Notifications> };

let byUser = new Map<number, Notifications>();
let reads: { userId: number; body: unknown }[] = [];

function seed(): void {
  byUser = new Map(
    Object.entries(fixture.byUser).map(([id, n]) => [Number(id), structuredClone(n)]),
  );
  reads = [];
}
seed();

const empty = (): Notifications => ({ list: [], unreadCount: 0 });

const notifications: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  app.get(
    '/notifications',
    signed((_req, viewer) => ok(byUser.get(viewer.id) ?? empty())),
  );

  app.post(
    '/notifications/read',
    signed((req, viewer) => {
      reads.push({ userId: viewer.id, body: req.body ?? null });
      const id = field(req.body, 'id');
      const mine = byUser.get(viewer.id) ?? empty();
      const row = mine.list.find((r) => id !== undefined && field(r, 'id') === id);
      if (!row) return fail(404, 'No such notification');
      if (field(row, 'read') !== 1) {
        row.read = 1;
        const count = mine.unreadCount;
        if (typeof count === 'number' && count > 0) mine.unreadCount = count - 1;
      }
      return ok();
    }),
  );

  ctx.control((c) => {
    // Replaces a user's list and count (the demo user's unless told); either may be left out.
    c.post('/notifications', (req) => {
      const userId = wholeField(req.body, 'userId', 1) ?? 1;
      const list = field(req.body, 'list');
      if (list !== undefined && !Array.isArray(list)) return fail(400, 'list');
      const mine = byUser.get(userId) ?? empty();
      byUser.set(userId, {
        list: list === undefined ? mine.list : (structuredClone(list) as Row[]),
        unreadCount: field(req.body, 'unreadCount') ?? mine.unreadCount,
      });
      return { ok: true };
    });
    c.get('/notifications/reads', () => reads);
  });
};

export default notifications;
