import { fail, ok, type RouteFamily } from '../context';
import { field, idField, idParam, signed, textField } from '../bodies';
import { unauthorized, userOfRequest, type DevUser } from './auth';
import { createProject, findProject, resetCreationStore } from './creationStore';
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
// follow; the same path confirms a waiting blueprint. Every body that reaches the route is
// kept as it arrived, with its Authorization, for the tests to read.

interface ReceivedRequest {
  body: unknown;
  authorization: string | null;
}

let received: ReceivedRequest[] = [];

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The caller's own project of an id; other users' projects are not told apart from none. */
function ownProject(id: number | undefined, viewer: DevUser) {
  const project = id === undefined ? undefined : findProject(id);
  return project?.ownerId === viewer.id ? project : undefined;
}

function confirm(body: unknown, viewer: DevUser) {
  const project = ownProject(idField(body, 'projectId'), viewer);
  if (!project) return fail(404, 'Project not found');
  if (!confirmBlueprint(project)) return fail(409, 'No blueprint is waiting for confirmation');
  return ok({ projectId: project.id });
}

const storyboard: RouteFamily = (app, ctx) => {
  ctx.onReset(() => {
    received = [];
    resetCreationStore();
    resetJobs();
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

  ctx.control((c) => {
    c.get('/storyboard/requests', () => received);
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
