import { createReadStream } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, type RouteFamily } from '../context';
import { field, idParam, signed } from '../bodies';
import type { DevUser } from './auth';
import {
  documentOf,
  editRequests,
  editShot,
  generatedShots,
  maxGeneratedShots,
  noteEdit,
  reorder,
  replaceDocument,
  resetTimelineStore,
  undo,
  type EditDocument,
} from './timelineStore';
import { pollExport, planExport, renderClipOf, resetExports, startExport } from './timelineExports';
import { clipOnDisk } from './ossClips';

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
  ctx.onReset(resetExports);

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

  // Exports: one at a time per project (409 with the running status while one runs).
  app.post(`${base}/export`, (request, reply) =>
    signed((req, viewer) => {
      const found = ownDocument(req, viewer);
      if ('refusal' in found) return found.refusal;
      const started = startExport(found.doc);
      if (started) return ok(started);
      return reply
        .code(409)
        .send(fail(409, 'An export is already running', found.doc.exportStatus));
    })(request, reply),
  );

  app.get(
    `${base}/exportStatus`,
    signed((req, viewer) => {
      const found = ownDocument(req, viewer);
      return 'refusal' in found ? found.refusal : ok(pollExport(found.doc));
    }),
  );

  // A project's full render ("/api/renders/301.mp4"): open like media, and another clip
  // after each finished export, so a reload of the same address shows the new render.
  app.get('/renders/:file', (req, reply) => {
    const name = (req.params as Record<string, string>).file ?? '';
    const id = /^(\d{1,15})\.mp4$/.exec(name)?.[1];
    const known = id !== undefined && documentOf(Number(id)) !== undefined;
    const clip = known ? clipOnDisk(renderClipOf(Number(id))) : undefined;
    if (!clip) return reply.code(404).send(fail(404, 'Not found'));
    return reply
      .type(clip.type)
      .header('content-length', String(clip.size))
      .header('cache-control', 'no-store')
      .send(createReadStream(clip.path));
  });

  ctx.control((c) => {
    // Replaces one project's document, for shapes the seed does not have: the shots given,
    // or `count` generated ones.
    c.post('/timeline/document', (req, reply) => {
      const body = req.body;
      const projectId = field(body, 'projectId');
      const count = field(body, 'count');
      const generated =
        Number.isSafeInteger(count) &&
        (count as number) >= 1 &&
        (count as number) <= maxGeneratedShots;
      const shots = generated ? generatedShots(count as number) : field(body, 'shots');
      if (!Number.isSafeInteger(projectId) || (projectId as number) < 1 || !Array.isArray(shots)) {
        return reply
          .code(400)
          .send({ error: `projectId and a shots list or a count up to ${maxGeneratedShots}` });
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
    // How the project's next export runs: polls before the end, the outcome, the progress's
    // form, the step, the package's address and the error text.
    c.post('/timeline/export', (req, reply) => {
      const refused = planExport(req.body);
      return refused ? reply.code(400).send({ error: `bad ${refused}` }) : { ok: true };
    });
  });
};

export default timeline;
