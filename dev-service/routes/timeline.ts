import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, type RouteFamily } from '../context';
import { field, idParam, signed } from '../bodies';
import type { DevUser } from './auth';
import {
  documentOf,
  editRequests,
  editShot,
  noteEdit,
  reorder,
  replaceDocument,
  resetTimelineStore,
  undo,
  type EditDocument,
} from './timelineStore';

// The timeline editor's endpoints: the edit document of a rendered project, shot and order
// edits, and undo. Only the project's owner may read or edit it.

const base = '/mode/storyboardEdit/:id';

type Found = { doc: EditDocument } | { refusal: ReturnType<typeof fail> };

function ownDocument(req: FastifyRequest, viewer: DevUser): Found {
  const id = idParam(req, 'id');
  const doc = id === undefined ? undefined : documentOf(id);
  if (!doc) return { refusal: fail(404, 'Project not found') };
  if (doc.ownerId !== viewer.id) return { refusal: fail(403, 'Not your project') };
  return { doc };
}

/** An edit route: noted for tests as it arrives, then answered for the owner only. */
function editRoute(handle: (doc: EditDocument, body: unknown) => unknown) {
  const answer = signed((req, viewer) => {
    const found = ownDocument(req, viewer);
    return 'refusal' in found ? found.refusal : handle(found.doc, req.body);
  });
  return (req: FastifyRequest, reply: FastifyReply) => {
    noteEdit({ method: req.method, path: req.url.split('?')[0]!, body: req.body ?? null });
    return answer(req, reply);
  };
}

const timeline: RouteFamily = (app, ctx) => {
  ctx.onReset(resetTimelineStore);

  app.get(
    base,
    signed((req, viewer) => {
      const found = ownDocument(req, viewer);
      if ('refusal' in found) return found.refusal;
      const { shots, edited, finalUrl, exportStatus } = found.doc;
      return ok({ shots, edited, finalUrl, exportStatus });
    }),
  );

  app.patch(
    `${base}/shot`,
    editRoute((doc, body) => {
      const refused = editShot(doc, body);
      return refused ? fail(400, refused) : ok({ shots: doc.shots });
    }),
  );

  app.patch(
    `${base}/order`,
    editRoute((doc, body) => {
      const refused = reorder(doc, field(body, 'order'));
      return refused ? fail(400, refused) : ok({ shots: doc.shots });
    }),
  );

  app.post(
    `${base}/undo`,
    editRoute((doc) => (undo(doc) ? ok({ shots: doc.shots, edited: doc.edited }) : fail(400, ''))),
  );

  ctx.control((c) => {
    // Replaces one project's document, for shapes the seed does not have.
    c.post('/timeline/document', (req, reply) => {
      const body = req.body;
      const projectId = field(body, 'projectId');
      const shots = field(body, 'shots');
      if (!Number.isSafeInteger(projectId) || (projectId as number) < 1 || !Array.isArray(shots)) {
        return reply.code(400).send({ error: 'projectId and a shots list are required' });
      }
      const id = projectId as number;
      const ownerId = field(body, 'ownerId');
      replaceDocument({
        projectId: id,
        ownerId: typeof ownerId === 'number' ? ownerId : (documentOf(id)?.ownerId ?? 1),
        shots: shots as Record<string, unknown>[],
        edited: field(body, 'edited') === true,
        finalUrl:
          typeof field(body, 'finalUrl') === 'string' ? (field(body, 'finalUrl') as string) : '',
        exportStatus: field(body, 'exportStatus') ?? null,
      });
      return { ok: true };
    });
    c.get('/timeline/edits', () => editRequests());
  });
};

export default timeline;
