import { fail, ok, type RouteFamily } from '../context';
import { field, idField, idParam, originOf, signed, textField, withOwnOrigin } from '../bodies';
import { unauthorized, userOfRequest, type DevUser } from './auth';
import { createProject, findProject, resetCreationStore } from './creationStore';
import { findProject as findPublished } from './feedStore';
import {
  hasRender,
  nextVideoStatus,
  regenerate,
  resetRenders,
  setRenderScript,
  startRender,
  startUpgrade,
} from './storyboardRender';
import {
  cancelJob,
  cancelReply,
  confirmBlueprint,
  nextStatus,
  resetJobs,
  setCancelCount,
  setScript,
} from './storyboardJobs';

// The storyboard request: it makes a project of the caller's, whose job the status requests
// follow; the same path confirms a waiting blueprint. The render of a project, its status,
// its 2K upgrade and the regeneration of a shot follow. Every storyboard and regeneration
// body that reaches the routes is kept as it arrived, with its Authorization, for the tests.

interface ReceivedRequest {
  body: unknown;
  authorization: string | null;
}

let received: ReceivedRequest[] = [];
let regenerations: ReceivedRequest[] = [];

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The caller's own project of an id; other users' projects are not told apart from none. */
function ownProject(id: number | undefined, viewer: DevUser) {
  const project = id === undefined ? undefined : findProject(id);
  return project?.ownerId === viewer.id ? project : undefined;
}

/**
 * A project the caller may render: one of theirs from the studio, or one they published
 * (rendered before, so it brings its own clip). Undefined when it is nobody's or another's.
 */
function renderable(
  id: number | undefined,
  viewer: DevUser,
): { ownClip: string | null } | undefined {
  if (id === undefined) return undefined;
  const made = findProject(id);
  if (made) return made.ownerId === viewer.id ? { ownClip: null } : undefined;
  const published = findPublished(id);
  if (published?.userId !== viewer.id) return undefined;
  const clip = field(published, 'videoUrl');
  return { ownClip: typeof clip === 'string' && clip !== '' ? clip : null };
}

/** "?totalShots=n": a whole number up to 200, else 1. */
function totalShotsOf(query: unknown): number {
  const raw = field(query, 'totalShots');
  return typeof raw === 'string' && /^\d{1,3}$/.test(raw) ? Math.min(200, Number(raw)) : 1;
}

const finals = ['finalVideo', 'finalWeb', 'final2k'];

function confirm(body: unknown, viewer: DevUser) {
  const project = ownProject(idField(body, 'projectId'), viewer);
  if (!project) return fail(404, 'Project not found');
  if (!confirmBlueprint(project)) return fail(409, 'No blueprint is waiting for confirmation');
  return ok({ projectId: project.id });
}

const storyboard: RouteFamily = (app, ctx) => {
  ctx.onReset(() => {
    received = [];
    regenerations = [];
    resetCreationStore();
    resetJobs();
    resetRenders();
  });

  app.post('/mode/storyboard', (req, reply) => {
    received.push({
      body: structuredClone(req.body ?? null),
      authorization: req.headers.authorization ?? null,
    });
    const viewer = userOfRequest(req);
    if (!viewer) return unauthorized(reply);
    if (field(req.body, 'confirmedBlueprint') === true) return confirm(req.body, viewer);
    const mode = textField(req.body, 'mode');
    const story = field(req.body, 'story');
    if (mode === undefined || typeof story !== 'string' || story.trim() === '') {
      return fail(400, 'story and mode required');
    }
    const project = createProject(viewer.id, mode, req.body);
    return ok({ projectId: project.id });
  });

  app.get(
    '/mode/storyboard/status/:id',
    signed((req, viewer) => {
      const project = findProject(idParam(req, 'id') ?? -1);
      if (!project) return { code: 404, message: 'Project not found' };
      if (project.ownerId !== viewer.id) return { code: 403, message: 'Not your project' };
      return ok(nextStatus(project));
    }),
  );

  app.post(
    '/mode/storyboard/cancel',
    signed((req, viewer) => {
      const id = idField(req.body, 'projectId');
      if (id === undefined) return fail(400, 'projectId required');
      const project = ownProject(id, viewer);
      return ok(cancelReply(id, project ? cancelJob(project) : 0));
    }),
  );

  app.post(
    '/mode/storyboard/generateVideo',
    signed((req, viewer) => {
      const id = idField(req.body, 'projectId');
      const project = renderable(id, viewer);
      if (id === undefined || !project) return fail(403, 'Not your project');
      startRender(id, project.ownClip);
      return ok({ projectId: id });
    }),
  );

  app.get(
    '/mode/storyboard/videoStatus/:id',
    signed((req, viewer) => {
      const id = idParam(req, 'id');
      if (id === undefined || !renderable(id, viewer)) return fail(403, 'Not your project');
      const data = nextVideoStatus(id, totalShotsOf(req.query));
      if (!data) return fail(404, 'No render started');
      const origin = originOf(req);
      return ok(finals.reduce<unknown>((row, key) => withOwnOrigin(row, key, origin), data));
    }),
  );

  app.post(
    '/mode/storyboard/upgrade2k',
    signed((req, viewer) => {
      const id = idField(req.body, 'projectId');
      if (id === undefined || !renderable(id, viewer)) return fail(403, 'Not your project');
      if (!startUpgrade(id)) return fail(409, 'The video has not finished rendering');
      return ok({ upgrade2k: { status: 'running' } });
    }),
  );

  app.post(
    '/mode/storyboard/regenerateShot',
    signed((req, viewer) => {
      regenerations.push({
        body: structuredClone(req.body ?? null),
        authorization: req.headers.authorization ?? null,
      });
      const id = idField(req.body, 'projectId');
      const shot = idField(req.body, 'shotNumber');
      if (id === undefined || !renderable(id, viewer)) return fail(403, 'Not your project');
      if (shot === undefined || !hasRender(id)) return fail(400, 'No such shot');
      return ok({ remainingFailed: regenerate(id, shot) });
    }),
  );

  ctx.control((c) => {
    c.get('/storyboard/requests', () => received);
    c.get('/storyboard/regenerations', () => regenerations);
    // The next render status replies of a project, in turn; the last one again with repeatLast.
    c.post('/storyboard/render', (req, reply) => {
      const id = idField(req.body, 'projectId');
      const replies = field(req.body, 'replies');
      if (id === undefined || !Array.isArray(replies) || !replies.every(isMap)) {
        return reply.code(400).send({ ok: false });
      }
      setRenderScript(id, replies, field(req.body, 'repeatLast') === true);
      return { ok: true };
    });
    // The next status replies of a project, in turn; the last one again with repeatLast.
    c.post('/storyboard/script', (req, reply) => {
      const id = idField(req.body, 'projectId');
      const replies = field(req.body, 'replies');
      if (id === undefined || !Array.isArray(replies) || !replies.every(isMap)) {
        return reply.code(400).send({ ok: false });
      }
      setScript(id, replies, field(req.body, 'repeatLast') === true);
      return { ok: true };
    });
    // The count the next cancel of a project answers, as given; without n, no count at all.
    c.post('/storyboard/cancelled', (req, reply) => {
      const id = idField(req.body, 'projectId');
      if (id === undefined) return reply.code(400).send({ ok: false });
      setCancelCount(
        id,
        Object.hasOwn(req.body as object, 'n') ? { value: field(req.body, 'n') } : 'absent',
      );
      return { ok: true };
    });
  });
};

export default storyboard;
