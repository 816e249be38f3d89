import { readFileSync } from 'node:fs';
import { field, signed, trimmedText, wholeField } from '../bodies';
import { fail, ok, type RouteFamily } from '../context';
import { userOfRequest } from './auth';
import { chatStore, type StoredMessage } from './chatStore';

// The inbox's list of AI conversations and their renaming. Listed rows are kept as given
// (tests put odd ones in: ISO times, no title, no id); a row with an id stands for a
// conversation of the chat's store, made when first listed, so the chat opens it and a delete
// takes it off the list. Conversations the chat made itself are listed above them.

type Row = Record<string, unknown>;

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/chatHistory.json', import.meta.url), 'utf8'),
) as { rowsByUser: Record<string, Row[]>; messagesById: Record<string, StoredMessage[]> };

let rowsByUser = new Map<number, Row[]>();
// Ids already made in the chat's store: one that is gone again was deleted.
let made = new Set<string>();

function seed(): void {
  rowsByUser = new Map(
    Object.entries(fixture.rowsByUser).map(([id, rows]) => [Number(id), structuredClone(rows)]),
  );
  made = new Set();
}
seed();

const idOf = (row: unknown): string | undefined => {
  const id = field(row, 'id');
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** Makes the store's conversations of a user's listed rows the first time they are listed. */
function materialise(userId: number): void {
  for (const row of rowsByUser.get(userId) ?? []) {
    const id = idOf(row);
    if (id === undefined || made.has(`${userId}:${id}`)) continue;
    made.add(`${userId}:${id}`);
    if (chatStore.conversation(userId, id)) continue;
    const title = field(row, 'title');
    chatStore.open(userId, {
      id,
      title: typeof title === 'string' ? title : null,
      messages: structuredClone(fixture.messagesById[id] ?? []),
    });
  }
}

/** The list: the chat's own conversations first, then the listed rows still standing. */
function listOf(userId: number): unknown[] {
  materialise(userId);
  const listed = rowsByUser.get(userId) ?? [];
  const listedIds = new Set(listed.map(idOf));
  const own = chatStore
    .conversationsOf(userId)
    .filter((c) => !listedIds.has(c.id))
    .map((c) => ({
      id: c.id,
      ...(c.title === null ? {} : { title: c.title }),
      preview: c.messages.at(-1)?.content ?? '',
      messageCount: c.messages.length,
      updated_at: Math.floor(c.updatedAt / 1000),
    }));
  const standing = listed.flatMap((row) => {
    const id = idOf(row);
    if (id === undefined) return [row];
    const c = chatStore.conversation(userId, id);
    if (!c) return [];
    return [c.title === null ? row : { ...row, title: c.title }];
  });
  return [...own, ...standing];
}

const chatHistory: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  // The chat's own routes of one conversation (open, delete) find the listed ones too.
  app.addHook('onRequest', (req, _reply, done) => {
    if (req.url.startsWith('/api/chat/history/')) {
      const viewer = userOfRequest(req);
      if (viewer) materialise(viewer.id);
    }
    done();
  });

  app.get(
    '/chat/history',
    signed((_req, viewer) => ok(listOf(viewer.id))),
  );

  app.put(
    '/chat/history/:id/rename',
    signed((req, viewer) => {
      const id = (req.params as Record<string, string | undefined>).id ?? '';
      if (!chatStore.conversation(viewer.id, id)) return fail(404, 'Conversation not found');
      const title = trimmedText(req.body, 'title', 200);
      if (title === undefined) return fail(400, 'A title is required');
      chatStore.setTitle(id, title);
      return ok();
    }),
  );

  ctx.control((c) => {
    // The user's list becomes these rows exactly (Demo's unless told); the user's other
    // conversations go.
    c.post('/chat/conversations', (req) => {
      const userId = wholeField(req.body, 'userId', 1) ?? 1;
      const rows = field(req.body, 'rows');
      if (!Array.isArray(rows)) return fail(400, 'rows');
      for (const conversation of chatStore.conversationsOf(userId)) {
        chatStore.remove(userId, conversation.id);
      }
      rowsByUser.set(userId, structuredClone(rows) as Row[]);
      made = new Set([...made].filter((key) => !key.startsWith(`${userId}:`)));
      return { ok: true };
    });
  });
};

export default chatHistory;
