import { readFileSync } from 'node:fs';
import { field, idField, idParam, signed, textField, wholeField } from '../bodies';
import { fail, ok, type RouteFamily } from '../context';
import { nameOf } from './social';

// Direct messages: each user's inbox rows and threads, kept as given (tests put odd rows in on
// purpose: times in seconds, milliseconds and ISO texts, a row without a partner). A send is
// appended to both sides' threads and moves the sender's inbox row.

type Row = Record<string, unknown>;

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/messages.json', import.meta.url), 'utf8'),
) as { inboxByUser: Record<string, Row[]>; threadsByUser: Record<string, Record<string, Row[]>> };

/** One send as the stand-in received it. */
export interface SentMessage {
  fromUserId: number;
  body: unknown;
}

let inboxes = new Map<number, Row[]>();
let threads = new Map<string, Row[]>();
let sent: SentMessage[] = [];
let nextId = 1000;

const threadKey = (userId: number, partnerId: number) => `${userId}:${partnerId}`;

function seed(): void {
  inboxes = new Map(
    Object.entries(fixture.inboxByUser).map(([id, rows]) => [Number(id), structuredClone(rows)]),
  );
  threads = new Map();
  for (const [userId, byPartner] of Object.entries(fixture.threadsByUser)) {
    for (const [partnerId, rows] of Object.entries(byPartner)) {
      threads.set(threadKey(Number(userId), Number(partnerId)), structuredClone(rows));
    }
  }
  sent = [];
  nextId = 1000;
}
seed();

function append(userId: number, partnerId: number, row: Row): void {
  const key = threadKey(userId, partnerId);
  threads.set(key, [...(threads.get(key) ?? []), row]);
}

/** The sender's inbox row for the partner, moved to the top with the new last message. */
function touchInbox(userId: number, partnerId: number, content: string, at: number): void {
  const rows = inboxes.get(userId) ?? [];
  const i = rows.findIndex((r) => field(field(r, 'partner'), 'id') === partnerId);
  const old = i < 0 ? { partner: { id: partnerId, name: nameOf(partnerId) }, unread: 0 } : rows[i];
  const row = { ...old, lastMessage: content, isMe: true, lastTime: at };
  inboxes.set(userId, [row, ...rows.filter((_r, j) => j !== i)]);
}

const messages: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  app.get(
    '/messages/inbox',
    signed((_req, viewer) => ok(inboxes.get(viewer.id) ?? [])),
  );

  app.get(
    '/messages/conversation/:userId',
    signed((req, viewer) => {
      const partnerId = idParam(req, 'userId');
      if (partnerId === undefined) return fail(400, 'userId');
      return ok({ messages: threads.get(threadKey(viewer.id, partnerId)) ?? [] });
    }),
  );

  app.post(
    '/messages/send',
    signed((req, viewer) => {
      sent.push({ fromUserId: viewer.id, body: req.body ?? null });
      const toUserId = idField(req.body, 'toUserId');
      const content = textField(req.body, 'content');
      if (toUserId === undefined || content === undefined) return fail(400, 'toUserId and content');
      if (toUserId === viewer.id) return fail(400, 'Cannot message yourself');
      const createdAt = Math.floor(Date.now() / 1000);
      const id = nextId++;
      append(viewer.id, toUserId, { id, content, isMe: true, createdAt });
      append(toUserId, viewer.id, { id, content, isMe: false, createdAt });
      touchInbox(viewer.id, toUserId, content, createdAt);
      return ok({ id, createdAt });
    }),
  );

  ctx.control((c) => {
    // Replaces a user's inbox rows (the demo user's unless told) with whatever list is sent.
    c.post('/messages/inbox', (req) => {
      const userId = wholeField(req.body, 'userId', 1) ?? 1;
      const rows = field(req.body, 'rows');
      if (!Array.isArray(rows)) return fail(400, 'rows');
      inboxes.set(userId, structuredClone(rows) as Row[]);
      return { ok: true };
    });
    // Replaces one thread of a user (the demo user's unless told).
    c.post('/messages/thread', (req) => {
      const userId = wholeField(req.body, 'userId', 1) ?? 1;
      const partnerId = wholeField(req.body, 'partnerId', 1);
      const rows = field(req.body, 'messages');
      if (partnerId === undefined || !Array.isArray(rows)) return fail(400, 'partnerId, messages');
      threads.set(threadKey(userId, partnerId), structuredClone(rows) as Row[]);
      return { ok: true };
    });
    c.get('/messages/sent', () => sent);
  });
};

export default messages;
