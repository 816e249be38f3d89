/*
 * Handles chat sends, history, deletion and pushes against module-level state: a queue of scripts,
 * the recorded sends and pushes, and the conversations in chatStore. A send is recorded by the
 * onRequest hook, has its body added by the handler, passes the sign-in and field checks, then
 * takes a script and streams. The exchange is stored after the stream, and only when streamChat
 * returns true. Control routes let a test queue scripts before the send that uses them, seed
 * conversations and read back what was recorded. A reset clears all of it together.
 */
import { field, open, signed, textField } from '../bodies';
import { fail, ok, type FastifyReply, type FastifyRequest, type RouteFamily } from '../context';
import { streamRecords, writeStream } from '../streams';
import { unauthorized, userOfRequest } from './auth';
import { isCharacterId } from './characters';
import {
  readScript,
  scriptEvents,
  scriptPieces,
  type ChatScript,
  type ChatTarget,
} from './chatScript';
import { chatStore, type StoredMessage } from './chatStore';

// The AI assistant's and the characters' chats: streamed replies written piece by piece on the
// raw reply (scripted by tests down to the bytes), the conversations they make, their history,
// deletion and the push of a reply to the studio. Every send is kept with its Authorization.

/** The assistant's own reply: a little Markdown, in pieces a moment apart. */
export const ownReply = [
  '**Great idea!** Here is a start:\n\n',
  '1. A *hook* in the first seconds\n',
  '2. A twist at the end\n\n',
  'Shall I write the script?',
];
/**
 * The pieces carry their own trailing spaces because textsOf joins them with nothing between.
 */
export const ownCharacterReply = ['*smiles* ', 'Tell me more, ', 'traveller.'];
const ownPauseMs = 60;

/**
 * `body` stays undefined until a handler runs noteBody; `at` is in milliseconds.
 */
interface Send {
  path: string;
  body: unknown;
  authorization: string | null;
  at: number;
}

let scripts: ChatScript[] = [];
let sends: Send[] = [];
let pushes: unknown[] = [];
let nextProject = 9001;

/**
 * The arrays are replaced, not emptied. The control routes read these variables on each call, so
 * they see the new arrays.
 */
function reset(): void {
  scripts = [];
  sends = [];
  pushes = [];
  nextProject = 9001;
  chatStore.reset();
}

/**
 * Removes the first script that fits and leaves the others in order. With a "character-send"
 * script queued before an untargeted one, a "send" skips the first and takes the second.
 */
function takeScript(target: ChatTarget): ChatScript | undefined {
  const i = scripts.findIndex((s) => s.target === undefined || s.target === target);
  return i < 0 ? undefined : scripts.splice(i, 1)[0];
}

/**
 * Copies just these two fields, so extra ones in messages seeded by a test do not reach the
 * client.
 */
const messagesOf = (list: StoredMessage[]) => list.map(({ role, content }) => ({ role, content }));

/**
 * One streamed reply. Resolves with whether it was read to its end with a "done" naming the
 * conversation the route offered, which is then kept.
 */
async function streamChat(
  req: FastifyRequest,
  reply: FastifyReply,
  script: ChatScript | undefined,
  own: { texts: string[]; conversationId: string },
): Promise<boolean> {
  // A scripted status answers before any streaming starts. The script is already used up, and
  // false keeps the exchange out of the store.
  if (script?.status !== undefined) {
    await reply.code(script.status).send(fail(script.status, 'Scripted refusal'));
    return false;
  }
  const events = scriptEvents(script ?? {}, own);
  // The 60 ms pause applies only without a script; a script that sets no pauseMs gets 0. The
  // assistant's own four texts and the "done" make five pieces, so the waits are 0, 60, 60, 60 and
  // 60, 240 ms in all.
  const { pieces, ending } = scriptPieces(script ?? { pauseMs: ownPauseMs }, events);
  const record = await writeStream(req, reply, pieces, ending, script !== undefined);
  // Scripted events may lack a "done" or name another id. Such a reply is not kept even when it
  // was read to its end.
  const named = events.some(
    (e) => field(e, 'type') === 'done' && field(e, 'conversationId') === own.conversationId,
  );
  return record.outcome === 'finished' && named;
}

function textsOf(script: ChatScript | undefined, own: string[]): string {
  return (script?.texts ?? own).join('');
}

const chat: RouteFamily = (app, ctx) => {
  ctx.onReset(reset);

  // Every send is kept as it arrived, also the ones refused.
  app.addHook('onRequest', (req, _reply, done) => {
    // The query is cut off before comparing, so "/api/chat/send?x=1" still counts as a send.
    const path = req.url.split('?')[0] ?? '';
    if (
      req.method === 'POST' &&
      (path === '/api/chat/send' || path === '/api/chat/character-send')
    ) {
      // Fastify parses the body after onRequest, so it cannot be recorded yet.
      const send: Send = {
        path,
        body: undefined,
        authorization: req.headers.authorization ?? null,
        at: Date.now(),
      };
      sends.push(send);
      // The request holds the same object as the list, so noteBody completes the recorded entry in
      // place.
      (req as FastifyRequest & { chatSend?: Send }).chatSend = send;
    }
    done();
  });
  const noteBody = (req: FastifyRequest) => {
    const send = (req as FastifyRequest & { chatSend?: Send }).chatSend;
    if (send) send.body = req.body ?? null;
  };

  app.post('/chat/send', async (req, reply) => {
    // Comes before the checks so that a send refused with 400 or 401 still shows its body.
    noteBody(req);
    const viewer = userOfRequest(req);
    if (!viewer) return unauthorized(reply);
    const message = textField(req.body, 'message');
    const asked = field(req.body, 'conversationId');
    // A null or absent conversationId asks for a new conversation; a number or other type is
    // refused.
    if (
      message === undefined ||
      (asked !== null && asked !== undefined && typeof asked !== 'string')
    ) {
      return reply.code(400).send(fail(400, 'message and conversationId'));
    }
    // An id that is unknown or belongs to another user is not an error: the send gets a new id.
    // That id is spent even if the reply is not kept, so after a dropped "c-1" the next new one is
    // "c-2".
    const known = typeof asked === 'string' ? chatStore.conversation(viewer.id, asked) : undefined;
    const conversationId = known?.id ?? chatStore.newId();
    // Taken after the checks, so a refused send leaves the queue as it was for the next one.
    const script = takeScript('send');
    const kept = await streamChat(req, reply, script, { texts: ownReply, conversationId });
    if (kept) chatStore.addExchange(viewer.id, conversationId, message, textsOf(script, ownReply));
  });

  app.post('/chat/character-send', async (req, reply) => {
    noteBody(req);
    const viewer = userOfRequest(req);
    if (!viewer) return unauthorized(reply);
    const characterId = field(req.body, 'characterId');
    const message = textField(req.body, 'message');
    // The id must be a JSON number here; the string "5" is refused, unlike in the history query
    // below.
    if (typeof characterId !== 'number' || !isCharacterId(characterId) || message === undefined) {
      return reply.code(400).send(fail(400, 'characterId and message'));
    }
    // The thread is found by user and character, so a conversationId in the body has no effect.
    const thread = chatStore.thread(viewer.id, characterId);
    const conversationId = thread?.conversationId ?? chatStore.newThreadId();
    const script = takeScript('character-send');
    const own = { texts: ownCharacterReply, conversationId };
    const kept = await streamChat(req, reply, script, own);
    if (kept) {
      const text = textsOf(script, ownCharacterReply);
      chatStore.addThreadExchange(viewer.id, characterId, conversationId, message, text);
    }
  });

  app.get(
    '/chat/history/:id',
    signed((req, viewer) => {
      const id = (req.params as Record<string, string | undefined>).id ?? '';
      const c = chatStore.conversation(viewer.id, id);
      if (!c) return fail(404, 'Conversation not found');
      return ok({ messages: messagesOf(c.messages), conversation: { id: c.id, title: c.title } });
    }),
  );

  app.delete(
    '/chat/history/:id',
    signed((req, viewer) => {
      const id = (req.params as Record<string, string | undefined>).id ?? '';
      return chatStore.remove(viewer.id, id)
        ? ok(null, 'Deleted')
        : fail(404, 'Conversation not found');
    }),
  );

  // The character's thread at the top level of the reply, not under `data`.
  app.get(
    '/chat/character-history',
    open((req, viewer) => {
      const raw = field(req.query, 'characterId');
      // Query values are text. One to nine digits keep the number at most 999999999, and "-1",
      // "12a" and an empty value end in the 404.
      const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
      if (id === undefined || !isCharacterId(id)) return fail(404, 'No such character');
      // A caller who is not signed in still gets 200, with no messages and no conversationId, the
      // same as a viewer without a thread.
      const thread = viewer ? chatStore.thread(viewer.id, id) : undefined;
      return {
        code: 200,
        message: 'success',
        messages: messagesOf(thread?.messages ?? []),
        ...(thread ? { conversationId: thread.conversationId } : {}),
      };
    }),
  );

  app.post(
    '/chat/push-to-create',
    signed((req) => {
      // Recorded before the check, so refused pushes are listed too. Only accepted ones advance
      // the project id, from 9001.
      pushes.push(req.body ?? null);
      if (textField(req.body, 'content') === undefined) return fail(400, 'content');
      return ok({ projectId: nextProject++ });
    }),
  );

  ctx.control((c) => {
    c.post('/chat/script', (req, reply) => {
      // readScript returns a string when a field is wrong, and that string becomes the error
      // message.
      const script = readScript(req.body);
      if (typeof script === 'string') return reply.code(400).send({ ok: false, message: script });
      scripts.push(script);
      return { ok: true };
    });
    c.get('/chat/sends', () => sends);
    c.get('/chat/pushes', () => pushes);
    // The chat replies that the app closed before their end.
    c.get('/chat/closed', () =>
      streamRecords().filter(
        (r) => r.url.startsWith('/api/chat/') && r.outcome === 'client-closed',
      ),
    );
    c.get('/chat/store', () => chatStore.all());
    c.post('/chat/conversation', (req, reply) => {
      const userId = field(req.body, 'userId') ?? 1;
      const id = field(req.body, 'id');
      const title = field(req.body, 'title') ?? null;
      const messages = field(req.body, 'messages') ?? [];
      if (typeof userId !== 'number' || (id !== undefined && typeof id !== 'string')) {
        return reply.code(400).send({ ok: false, message: 'userId and id' });
      }
      if ((title !== null && typeof title !== 'string') || !Array.isArray(messages)) {
        return reply.code(400).send({ ok: false, message: 'title and messages' });
      }
      // Giving an id that is already stored replaces that conversation, messages included.
      const made = chatStore.open(userId, {
        ...(id === undefined ? {} : { id }),
        title,
        messages: messages as StoredMessage[],
      });
      return { ok: true, id: made.id };
    });
    c.post('/chat/title', (req, reply) => {
      const id = field(req.body, 'id');
      const title = field(req.body, 'title');
      // Null clears the title, but leaving the field out is refused. An unknown id passes this
      // check and answers ok: false.
      if (typeof id !== 'string' || (title !== null && typeof title !== 'string')) {
        return reply.code(400).send({ ok: false, message: 'id and title' });
      }
      return { ok: chatStore.setTitle(id, title) };
    });
    c.post('/chat/character-thread', (req, reply) => {
      const userId = field(req.body, 'userId') ?? 1;
      const characterId = field(req.body, 'characterId');
      const conversationId = field(req.body, 'conversationId');
      const messages = field(req.body, 'messages') ?? [];
      if (
        typeof userId !== 'number' ||
        typeof characterId !== 'number' ||
        !Array.isArray(messages)
      ) {
        return reply.code(400).send({ ok: false, message: 'characterId and messages' });
      }
      // Replaces the thread this user has with the character. A conversationId that is not a
      // string is ignored and a new "cc-" id is made.
      chatStore.openThread(userId, characterId, {
        ...(typeof conversationId === 'string' ? { conversationId } : {}),
        messages: messages as StoredMessage[],
      });
      return { ok: true };
    });
  });
};

export default chat;
