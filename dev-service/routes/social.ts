/*
 * Answers the social requests of signed-in viewers: likes, saves, follows, blocks, reports, and
 * the lists and counters drawn from them. A handler takes the viewer from signed, looks up the
 * project or user named in the body, and then reads or changes the shared state behind social; no
 * state is held here. Like counts are put together on reading, from the project's own number and
 * the store's change to it. The control routes at the end bypass signed, so that tests can inspect
 * any user's state or replace a report list.
 */
import { fail, ok, type FastifyRequest, type RouteFamily } from '../context';
import { field, idField, signed } from '../bodies';
import { devUsers, type DevUser } from './auth';
import { viewRow } from './feed';
import { allProjects, feedFixture, findProject, type DevProject } from './feedStore';
import { resetSocialStore, social } from './socialStore';

/**
 * Accounts are searched before feed authors, so an id present in both shows its account name. An
 * id in neither still gets a label: 900 would give "User 900".
 */
export function nameOf(userId: number): string {
  return (
    devUsers().find((u) => u.id === userId)?.name ??
    feedFixture.authors.find((a) => a.id === userId)?.name ??
    `User ${userId}`
  );
}

/**
 * Uses the same two sources as nameOf, so a feed author without an account can still be followed,
 * blocked or reported.
 */
export function knownUser(userId: number): boolean {
  return (
    devUsers().some((u) => u.id === userId) || feedFixture.authors.some((a) => a.id === userId)
  );
}

/**
 * Undefined covers both an unusable id and an id without a project, which is why callers answer
 * 404 for either.
 */
function projectOf(body: unknown): DevProject | undefined {
  const id = idField(body, 'projectId');
  return id === undefined ? undefined : findProject(id);
}

/**
 * The project's own count is left untouched and the store's change is added on each read: 12 with
 * one new like gives 13. A count that is not a number is taken as 0.
 */
export function likesOf(p: DevProject): number {
  return (typeof p.likes === 'number' ? p.likes : 0) + social.likeDelta(p.id);
}

// Every social route needs a signed-in viewer.
type Handler = (req: FastifyRequest, viewer: DevUser) => unknown;

/** The actions on a user: follow (toggles) and block. */
function userAction(act: (viewer: number, target: number) => unknown, verb: string): Handler {
  // Both checks run before act, so an action can rely on a target that is known and is not the
  // viewer.
  return (req, viewer) => {
    const target = idField(req.body, 'targetUserId');
    if (target === undefined || !knownUser(target)) return fail(404, 'User not found');
    if (target === viewer.id) return fail(400, `You cannot ${verb} yourself`);
    return act(viewer.id, target);
  };
}

/** Likes, saves, follows, blocks, reports and the social lists and counters. */
const socialRoutes: RouteFamily = (app, ctx) => {
  ctx.onReset(resetSocialStore);

  app.post(
    '/social/like',
    signed((req, viewer) => {
      const p = projectOf(req.body);
      if (!p) return fail(404, 'Project not found');
      // The result is ignored, so liking twice gets the same reply and the count rises once.
      // likesOf has to run after this call for the reply to include the new like.
      social.like(viewer.id, p.id);
      return ok({ liked: true, likes: likesOf(p) });
    }),
  );

  app.delete(
    '/social/like',
    signed((req, viewer) => {
      const p = projectOf(req.body);
      if (!p) return fail(404, 'Project not found');
      social.unlike(viewer.id, p.id);
      return ok({ liked: false, likes: likesOf(p) });
    }),
  );

  app.post(
    '/social/collect',
    signed((req, viewer) => {
      const p = projectOf(req.body);
      if (!p) return fail(404, 'Project not found');
      return ok({ collected: social.toggleCollect(viewer.id, p.id) });
    }),
  );

  app.post(
    '/social/follow',
    signed(
      userAction((viewer, target) => {
        // Blocking removes the follow, and without this check the toggle below would put it back.
        if (social.hasBlocked(viewer, target)) return fail(403, 'You have blocked this user');
        return ok({ following: social.toggleFollow(viewer, target) });
      }, 'follow'),
    ),
  );

  app.post(
    '/social/block',
    signed(
      userAction((viewer, target) => {
        social.block(viewer, target);
        return ok(null, 'Blocked');
      }, 'block'),
    ),
  );

  app.post(
    '/social/remove-follower',
    signed((req, viewer) => {
      const target = idField(req.body, 'targetUserId');
      // The id is not checked against the known users: one that does not follow the viewer just
      // answers removed: false.
      if (target === undefined) return fail(404, 'User not found');
      return ok({ removed: social.removeFollower(viewer.id, target) });
    }),
  );

  app.post(
    '/social/report',
    signed((req, viewer) => {
      const reason = field(req.body, 'reason');
      if (typeof reason !== 'string') return fail(400, 'reason required');
      // The action is built per request because it closes over this request's reason. The reason
      // is checked first, so a body with neither reason nor target gets 400, not 404.
      return userAction((self, target) => {
        social.report({ userId: self, kind: 'user', targetUserId: target, reason });
        return ok(null, 'Reported');
      }, 'report')(req, viewer);
    }),
  );

  app.post(
    '/social/report-video',
    signed((req, viewer) => {
      const p = projectOf(req.body);
      const reason = field(req.body, 'reason');
      // The project is judged before the reason here, so a body with neither gets 404.
      if (!p) return fail(404, 'Project not found');
      if (typeof reason !== 'string') return fail(400, 'reason required');
      social.report({ userId: viewer.id, kind: 'video', projectId: p.id, reason });
      return ok(null, 'Reported');
    }),
  );

  // Everyone in this list already follows the viewer, so following back is all it takes to be
  // mutual; that is why both flags come from the same test.
  app.get(
    '/social/followers',
    signed((_req, viewer) =>
      ok(
        social.followersOf(viewer.id).map((id) => ({
          id,
          name: nameOf(id),
          following: social.isFollowing(viewer.id, id),
          mutual: social.isFollowing(viewer.id, id),
        })),
      ),
    ),
  );

  app.get(
    '/social/following',
    signed((_req, viewer) =>
      ok(social.followingOf(viewer.id).map((id) => ({ id, name: nameOf(id) }))),
    ),
  );

  app.get(
    '/social/mutual',
    signed((_req, viewer) =>
      ok(
        social
          .followingOf(viewer.id)
          .filter((id) => social.isFollowing(id, viewer.id))
          .map((id) => ({ id, name: nameOf(id) })),
      ),
    ),
  );

  app.get(
    '/social/collections',
    signed((_req, viewer) =>
      ok(
        social.collectionsOf(viewer.id).flatMap((id) => {
          // A saved id whose project cannot be found is dropped from the list instead of failing
          // the whole reply.
          const p = findProject(id);
          return p ? [viewRow(p, viewer)] : [];
        }),
      ),
    ),
  );

  app.get(
    '/social/my-reports',
    signed((_req, viewer) => ok(social.reportRowsOf(viewer.id).slice(0, 20))),
  );

  app.get(
    '/social/likes-stats',
    signed((_req, viewer) => {
      // The total is summed from the very rows sent, so the two agree; a viewer without projects
      // gets 0 and an empty list.
      const own = allProjects().filter((p) => p.userId === viewer.id);
      const projects = own.map((p) => ({ name: p.name, likes: likesOf(p) }));
      return ok({ totalLikes: projects.reduce((sum, p) => sum + p.likes, 0), projects });
    }),
  );

  app.get(
    '/social/me-stats',
    signed((_req, viewer) => {
      const following = social.followingOf(viewer.id);
      const followers = social.followersOf(viewer.id);
      const likes = allProjects()
        .filter((p) => p.userId === viewer.id)
        .reduce((sum, p) => sum + likesOf(p), 0);
      // The mutual count is the overlap of the two lists: following 2 and 3 with followers 3 and 4
      // gives 1.
      return ok({
        likes,
        following: following.length,
        followers: followers.length,
        mutual: following.filter((id) => followers.includes(id)).length,
        earnings: '0.00',
      });
    }),
  );

  ctx.control((c) => {
    // What the stand-in holds of one viewer's social state, for tests.
    c.post('/social/query', (req) => {
      // An id left out becomes 0 instead of a refusal, so a test can send just the ids it needs
      // and ignore the other flags.
      const userId = idField(req.body, 'userId') ?? 0;
      const projectId = idField(req.body, 'projectId') ?? 0;
      const targetUserId = idField(req.body, 'targetUserId') ?? 0;
      return {
        liked: social.isLiked(userId, projectId),
        collected: social.isCollected(userId, projectId),
        following: social.isFollowing(userId, targetUserId),
        blocked: social.hasBlocked(userId, targetUserId),
        reports: social.reportsOf(userId),
      };
    });
    // A user's report list answers these rows as given (odd ones too) until the next reset.
    c.post('/social/reports', (req) => {
      const userId = idField(req.body, 'userId');
      const rows = field(req.body, 'reports');
      if (userId === undefined || !Array.isArray(rows)) return fail(400, 'userId and reports');
      social.setReportRows(userId, rows);
      return { ok: true };
    });
  });
};

export default socialRoutes;
