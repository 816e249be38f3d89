/*
 * Registers the HTTP routes for an episode's comments, overlay comments and subtitles, plus
 * control routes that let a test replace or inspect them. Handlers check the request first and
 * then work through the store, which keeps everything in memory and seeds a project the first time
 * its layers are asked for. Reading is wrapped in `open`, while adding and deleting go through
 * `signed`, whose viewer supplies the author and the ownership check.
 */
import { fail, ok, type FastifyInstance, type RouteFamily } from '../context';
import { field, idField, idParam, open, signed, trimmedText } from '../bodies';
import {
  addComment,
  addDanmaku,
  findComment,
  layersOf,
  removeComment,
  replaceLayers,
  resetCommentsStore,
} from './commentsStore';

// Comments, overlay comments and subtitles of an episode.

const maxCommentLength = 500;
const maxDanmakuLength = 100;
/**
 * The leading # is optional and a match is stored as sent: 'ff8800' stays without its #, while the
 * short form '#F80' fails and becomes '#FFFFFF'.
 */
const hexColour = /^#?(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;
const modes = new Set(['scroll', 'top', 'bottom']);

const comments: RouteFamily = (root, ctx) => {
  // A reset empties the store and restarts its ids at 1, so the next read of a project seeds it
  // afresh.
  ctx.onReset(resetCommentsStore);
  routes(root);
  controls(ctx);
};

function routes(app: FastifyInstance): void {
  app.get(
    '/comment/:projectId',
    open((req) => {
      const id = idParam(req, 'projectId');
      if (id === undefined) return fail(400, 'Bad project id');
      return ok({ comments: layersOf(id).comments.map((c) => ({ ...c })) });
    }),
  );

  app.post(
    '/comment',
    signed((req, viewer) => {
      const projectId = idField(req.body, 'projectId');
      const content = trimmedText(req.body, 'content', maxCommentLength);
      const rawParent = field(req.body, 'parentId');
      if (projectId === undefined || content === undefined) return fail(400, 'Bad comment');
      let parentId: number | null = null;
      // Missing and null both mean a top-level comment. Any other value has to lead to a real
      // parent, so a malformed id is refused instead of quietly turning the reply into a top-level
      // comment.
      if (rawParent !== undefined && rawParent !== null) {
        const parent = idField(req.body, 'parentId');
        // The search covers only projects seeded since the last reset. A reply therefore finds its
        // parent once that episode's layers have been read.
        const found = parent === undefined ? undefined : findComment(parent);
        // Threads are one level deep: a reply answers a top-level comment of the same episode.
        if (!found || found.projectId !== projectId || found.parentId !== null) {
          return fail(400, 'Bad parent comment');
        }
        parentId = found.id;
      }
      return ok(addComment(projectId, { id: viewer.id, name: viewer.name }, content, parentId));
    }),
  );

  app.delete(
    '/comment/:id',
    signed((req, viewer) => {
      const id = idParam(req, 'id');
      const found = id === undefined ? undefined : findComment(id);
      if (!found) return fail(404, 'Comment not found');
      if (found.user.id !== viewer.id) return fail(403, 'Not your comment');
      // Replies go with a top-level comment, whoever wrote them; the ownership check covers just
      // the comment named in the request.
      removeComment(found);
      return ok(null);
    }),
  );

  app.get(
    '/comment/danmaku/:projectId',
    open((req) => {
      const id = idParam(req, 'projectId');
      if (id === undefined) return fail(400, 'Bad project id');
      return ok({ danmaku: layersOf(id).danmaku.map((d) => ({ ...d })) });
    }),
  );

  app.post(
    '/comment/danmaku',
    signed((req, viewer) => {
      const projectId = idField(req.body, 'projectId');
      const content = trimmedText(req.body, 'content', maxDanmakuLength);
      const playTime = field(req.body, 'playTime');
      const color = field(req.body, 'color');
      const mode = field(req.body, 'mode');
      if (projectId === undefined || content === undefined) return fail(400, 'Bad overlay comment');
      // Text such as "12" is refused, and so is 1e999, which JSON parsing turns into Infinity.
      // Zero is a valid time.
      if (typeof playTime !== 'number' || !Number.isFinite(playTime) || playTime < 0) {
        return fail(400, 'Bad play time');
      }
      return ok(
        addDanmaku({
          projectId,
          userId: viewer.id,
          content,
          playTime,
          // The service picks what the app leaves open.
          color: typeof color === 'string' && hexColour.test(color) ? color : '#FFFFFF',
          mode: typeof mode === 'string' && modes.has(mode) ? mode : 'scroll',
        }),
      );
    }),
  );

  app.get(
    '/subtitles/:id',
    open((req) => {
      const id = idParam(req, 'id');
      if (id === undefined) return fail(400, 'Bad project id');
      return ok({ languages: layersOf(id).languages.map((l) => ({ ...l })) });
    }),
  );

  app.get(
    '/subtitles/:id/:code',
    open((req) => {
      const id = idParam(req, 'id');
      const { code } = req.params as { code: string };
      if (id === undefined) return fail(400, 'Bad project id');
      const track = layersOf(id).tracks.get(code);
      // Comparing with undefined lets a track with empty text still answer as found.
      return track === undefined
        ? fail(404, 'No such subtitle track')
        : ok({ code, content: track });
    }),
  );
}

function controls(ctx: Parameters<RouteFamily>[1]): void {
  ctx.control((c) => {
    // Replaces a project's comments, overlay comments, languages or tracks for a test.
    c.post('/layers', (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const projectId = body.projectId;
      if (typeof projectId !== 'number' || !Number.isSafeInteger(projectId)) {
        return { ok: false, message: 'projectId must be a whole number' };
      }
      // A value that is no array gives undefined, which keeps the stored layer, while [] empties
      // it. Entries that are not objects are dropped: [7, null, { id: 1 }] leaves [{ id: 1 }].
      // Fields inside a row go unchecked.
      const rows = (v: unknown) =>
        Array.isArray(v)
          ? (v as unknown[]).filter((r) => typeof r === 'object' && r !== null)
          : undefined;
      replaceLayers(projectId, {
        comments: rows(body.comments) as Record<string, unknown>[] | undefined,
        danmaku: rows(body.danmaku) as Record<string, unknown>[] | undefined,
        languages: rows(body.languages) as { code: string; name: string }[] | undefined,
        tracks:
          typeof body.tracks === 'object' && body.tracks !== null
            ? (body.tracks as Record<string, unknown>)
            : undefined,
      });
      return { ok: true };
    });
    c.get('/layers/:projectId', (req) => {
      // An unreadable id falls back to project 0, and the lookup below seeds that project if
      // needed.
      const id = idParam(req, 'projectId') ?? 0;
      const layers = layersOf(id);
      // Tracks are left out of the reply: they sit in a Map, which JSON would write as {}.
      return { comments: layers.comments, danmaku: layers.danmaku, languages: layers.languages };
    });
  });
}

export default comments;
