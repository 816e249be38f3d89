/*
 * Answers the challenge requests by checking the caller and the input, then reading or changing
 * rows held in challengesStore. The wrappers open, signed and onChallenge settle who is calling
 * before a handler runs, and onChallenge also looks up the row. Handlers get the store's live row,
 * so what join, addSubmission, vote and endChallenge write to it shows in the next read. Most
 * refusals are returned as a body with its own code; a missing sign-in and ending another user's
 * challenge are answered through the reply object instead.
 */
import { field, idField, idParam, open, originOf, signed, withOwnOrigin } from '../bodies';
import { fail, ok, type FastifyReply, type FastifyRequest, type RouteFamily } from '../context';
import { unauthorized, userOfRequest, type DevUser } from './auth';
import { findProject as findCreated } from './creationStore';
import { anyProject } from './detailStore';
import {
  addSubmission,
  createChallenge,
  endChallenge,
  findChallenge,
  findSubmission,
  hasSubmission,
  isOpen,
  join,
  listRows,
  resetChallengesStore,
  seedChallenges,
  submissionsOf,
  vote,
} from './challengesStore';

// Topic contests: the list, one challenge with its submissions, joining, creating, entering a
// project, voting and ending. Every write needs a signed-in user; the service, not the app,
// decides who may end a challenge and which votes count.

type Row = Record<string, unknown>;

const notFound = () => fail(404, 'Challenge not found', null);
const ended = () => fail(400, 'Challenge has ended');

/** A project of any kind with its owner, for the rule that only one's own works are entered. */
function projectOf(id: number): { ownerId: unknown; name: unknown; coverUrl: unknown } | undefined {
  // Looks among the projects of detailStore first, then among the created ones. A created project
  // comes back with its owner alone, so its submission is stored without a projectName or
  // coverUrl.
  const p = anyProject(id);
  if (p) return { ownerId: p.userId, name: p.name, coverUrl: p.coverUrl };
  const created = findCreated(id);
  return created && { ownerId: created.ownerId, name: undefined, coverUrl: undefined };
}

/** A signed-in route on the challenge of the path's `id`. */
function onChallenge(
  handler: (
    req: FastifyRequest,
    reply: FastifyReply,
    viewer: DevUser,
    row: Row,
    id: number,
  ) => unknown,
) {
  return (req: FastifyRequest, reply: FastifyReply): unknown => {
    const viewer = userOfRequest(req);
    // The user is checked before the id, so a signed-out caller gets the same answer for a known
    // and an unknown challenge.
    if (!viewer) return unauthorized(reply);
    const id = idParam(req, 'id');
    const row = id === undefined ? undefined : findChallenge(id);
    // A found row already implies an id; the second test is there so that TypeScript narrows id to
    // a number for the handler.
    return row && id !== undefined ? handler(req, reply, viewer, row, id) : notFound();
  };
}

const challenges: RouteFamily = (app, ctx) => {
  // Rows, joins and votes go back together, since the join and vote records refer to rows by id.
  ctx.onReset(resetChallengesStore);

  app.get(
    '/challenges',
    open(() => ok({ items: listRows() })),
  );

  app.get(
    '/challenges/:id',
    open((req) => {
      const id = idParam(req, 'id');
      const row = id === undefined ? undefined : findChallenge(id);
      if (!row) return notFound();
      const origin = originOf(req);
      // Only a real list is mapped. A seeded row with something odd under submissions is sent with
      // that value unchanged.
      const submissions = Array.isArray(row.submissions)
        ? (row.submissions as unknown[]).map((s) => withOwnOrigin(s, 'coverUrl', origin))
        : row.submissions;
      // The deep copy parts the reply from the stored row, so a later vote or join can't change a
      // reply not yet written out.
      return ok(structuredClone({ ...row, submissions }));
    }),
  );

  app.post(
    '/challenges',
    signed((req, viewer) => {
      const topic = field(req.body, 'topic');
      const description = field(req.body, 'description');
      if (typeof topic !== 'string' || topic.trim() === '') return fail(400, 'Topic is required');
      // A missing or non-text description becomes an empty string rather than a refusal; only the
      // topic is required.
      const text = typeof description === 'string' ? description.trim() : '';
      return ok({ id: createChallenge(viewer, topic.trim(), text) });
    }),
  );

  app.post(
    '/challenges/:id/join',
    onChallenge((_req, _reply, viewer, row, id) =>
      join(row, id, viewer.id) ? ok(null) : fail(409, 'Already joined'),
    ),
  );

  app.post(
    '/challenges/:id/submit',
    onChallenge((req, _reply, viewer, row) => {
      // The order decides the answer when several rules are broken: ended challenge, bad id,
      // unknown project, foreign project, then repeat. The row is changed only after all have
      // passed.
      if (!isOpen(row)) return ended();
      const projectId = idField(req.body, 'projectId');
      if (projectId === undefined) return fail(400, 'projectId must be a whole number above 0');
      const project = projectOf(projectId);
      if (!project) return fail(404, 'Project not found');
      if (project.ownerId !== viewer.id) return fail(403, 'Not your project');
      // Looks in this challenge only, so the same project may still enter another one.
      if (hasSubmission(row, projectId)) return fail(409, 'Already submitted');
      // The user fields come from the signed-in viewer, never from the body. Name and cover are
      // spread in only when they are text, so otherwise the keys are absent.
      const id = addSubmission(row, {
        projectId,
        ...(typeof project.name === 'string' ? { projectName: project.name } : {}),
        ...(typeof project.coverUrl === 'string' ? { coverUrl: project.coverUrl } : {}),
        user_id: viewer.id,
        userName: viewer.name,
      });
      return ok({ id });
    }),
  );

  app.post(
    '/challenges/submissions/:sid/vote',
    signed((req, viewer) => {
      const sid = idParam(req, 'sid');
      const found = sid === undefined ? undefined : findSubmission(sid);
      if (!found || sid === undefined) return fail(404, 'Submission not found');
      // Checked before vote, which would record the user's vote and raise the count at once.
      if (!isOpen(found.challenge)) return ended();
      // The store remembers a vote by user and submission id, for example "1:13", and returns
      // false when that pair is there already.
      return vote(found.submission, sid, viewer.id) ? ok(null) : fail(409, 'Already voted');
    }),
  );

  app.post(
    '/challenges/:id/end',
    onChallenge((_req, reply, viewer, row) => {
      // Rights come before state: someone who is not the creator gets 403 even when the challenge
      // has ended.
      if (row.createdBy !== viewer.id) {
        return reply.code(403).send(fail(403, 'Only the creator may end the challenge'));
      }
      if (!isOpen(row)) return ended();
      endChallenge(row);
      // endChallenge leaves winnerId out when there is no winner, and null keeps the key present
      // in the JSON reply.
      return ok({ winnerId: row.winnerId ?? null, submissions: submissionsOf(row).length });
    }),
  );

  ctx.control((c) => {
    // Replaces every challenge with the rows given, as they are.
    c.post('/challenges/seed', (req) => {
      const items = field(req.body, 'items');
      if (!Array.isArray(items)) return { ok: false, message: 'items must be a list' };
      seedChallenges(items as unknown[]);
      return { ok: true };
    });
  });
};

export default challenges;
