import { fail, ok, type FastifyReply, type FastifyRequest, type RouteFamily } from '../context';
import { devUsers, unauthorized, userOfRequest, type DevUser } from './auth';
import { allProjects, feedFixture, findProject } from './feedStore';
import { viewRow } from './feed';
import { resetSocialStore, social } from './socialStore';

function field(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null || !Object.hasOwn(body, key)) return undefined;
  return (body as Record<string, unknown>)[key];
}

function idField(body: unknown, key: string): number | undefined {
  const v = field(body, key);
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : undefined;
}

function nameOf(userId: number): string {
  return (
    devUsers().find((u) => u.id === userId)?.name ??
    feedFixture.authors.find((a) => a.id === userId)?.name ??
    `User ${userId}`
  );
}

function knownUser(userId: number): boolean {
  return (
    devUsers().some((u) => u.id === userId) || feedFixture.authors.some((a) => a.id === userId)
  );
}

/** Likes, saves, follows, blocks, reports and the social lists and counters. */
const socialRoutes: RouteFamily = (app, ctx) => {
  ctx.onReset(resetSocialStore);

  // Every route here needs a signed-in viewer; the handler gets it.
  type Handler = (req: FastifyRequest, viewer: DevUser) => unknown;
  const signed =
    (handler: Handler) =>
    (req: FastifyRequest, reply: FastifyReply): unknown => {
      const viewer = userOfRequest(req);
      return viewer ? handler(req, viewer) : unauthorized(reply);
    };

  const project = (body: unknown) => {
    const id = idField(body, 'projectId');
    return id === undefined ? undefined : findProject(id);
  };

  app.post('/social/like', signed((req, viewer) => {
    const p = project(req.body);
    if (!p) return fail(404, 'Project not found');
    social.like(viewer.id, p.id);
    return ok({ liked: true });
  });

  app.delete('/social/like', signed((req, viewer) => {
    const p = project(req.body);
    if (!p) return fail(404, 'Project not found');
    social.unlike(viewer.id, p.id);
    return ok({ liked: false });
  });

  app.post('/social/collect', signed((req, viewer) => {
    const p = project(req.body);
    if (!p) return fail(404, 'Project not found');
    return ok({ collected: social.toggleCollect(viewer.id, p.id) });
  });

  app.post('/social/follow', signed((req, viewer) => {
    const target = idField(req.body, 'targetUserId');
    const self = viewer.id;
    if (target === undefined || !knownUser(target)) return fail(404, 'User not found');
    if (target === viewer) return fail(400, 'You cannot follow yourself');
    if (social.hasBlocked(viewer, target)) return fail(403, 'You have blocked this user');
    return ok({ following: social.toggleFollow(viewer, target) });
  });

  app.post('/social/block', signed((req, viewer) => {
    const target = idField(req.body, 'targetUserId');
    const self = viewer.id;
    if (target === undefined || !knownUser(target)) return fail(404, 'User not found');
    if (target === viewer) return fail(400, 'You cannot block yourself');
    social.block(viewer, target);
    return ok(null, 'Blocked');
  });

  app.post('/social/remove-follower', signed((req, viewer) => {
    const target = idField(req.body, 'targetUserId');
    if (target === undefined) return fail(404, 'User not found');
    return ok({ removed: social.removeFollower(viewer.id, target) });
  });

  app.post('/social/report', signed((req, viewer) => {
    const target = idField(req.body, 'targetUserId');
    const reason = field(req.body, 'reason');
    if (target === undefined || !knownUser(target)) return fail(404, 'User not found');
    if (typeof reason !== 'string') return fail(400, 'reason required');
    social.report({ userId: viewer.id, kind: 'user', targetUserId: target, reason });
    return ok(null, 'Reported');
  });

  app.post('/social/report-video', signed((req, viewer) => {
    const p = project(req.body);
    const reason = field(req.body, 'reason');
    if (!p) return fail(404, 'Project not found');
    if (typeof reason !== 'string') return fail(400, 'reason required');
    social.report({ userId: viewer.id, kind: 'video', projectId: p.id, reason });
    return ok(null, 'Reported');
  });

  app.get('/social/followers', signed((req, viewer) => {
    const self = viewer.id;
    return ok(
      social.followersOf(viewer).map((id) => ({
        id,
        name: nameOf(id),
        following: social.isFollowing(viewer, id),
        mutual: social.isFollowing(viewer, id),
      })),
    );
  });

  app.get('/social/following', signed((req, viewer) =>
    ok(social.followingOf(viewer.id).map((id) => ({ id, name: nameOf(id) }))),
  );

  app.get('/social/mutual', signed((req, viewer) => {
    const self = viewer.id;
    return ok(
      social
        .followingOf(viewer)
        .filter((id) => social.isFollowing(id, viewer))
        .map((id) => ({ id, name: nameOf(id) })),
    );
  });

  app.get('/social/collections', signed((req, viewer) => {
        return ok(
      social.collectionsOf(viewer.id).flatMap((id) => {
        const p = findProject(id);
        return p ? [viewRow(p, viewer)] : [];
      }),
    );
  });

  app.get('/social/my-reports', signed((req, viewer) =>
    ok(
      social
        .reportsOf(viewer.id)
        .slice(0, 20)
        .map(({ id, reason, status, createdAt }) => ({ id, reason, status, createdAt })),
    ),
  );

  app.get('/social/likes-stats', signed((req, viewer) => {
    const own = allProjects().filter((p) => p.userId === viewer.id);
    const projects = own.map((p) => ({
      name: p.name,
      likes: (typeof p.likes === 'number' ? p.likes : 0) + social.likeDelta(p.id),
    }));
    return ok({ totalLikes: projects.reduce((sum, p) => sum + p.likes, 0), projects });
  });

  app.get('/social/me-stats', signed((req, viewer) => {
    const self = viewer.id;
    const following = social.followingOf(viewer);
    const followers = social.followersOf(viewer);
    const likes = allProjects()
      .filter((p) => p.userId === viewer)
      .reduce(
        (sum, p) => sum + (typeof p.likes === 'number' ? p.likes : 0) + social.likeDelta(p.id),
        0,
      );
    return ok({
      likes,
      following: following.length,
      followers: followers.length,
      mutual: following.filter((id) => followers.includes(id)).length,
      earnings: '0.00',
    });
  });

  ctx.control((c) => {
    // What the stand-in holds of the social state, for tests.
    c.get('/social/state', () => ({
      reports: social.allReports(),
    }));
    c.post('/social/query', (req) => {
      const userId = idField(req.body, 'userId') ?? 0;
      const projectId = idField(req.body, 'projectId') ?? 0;
      const targetUserId = idField(req.body, 'targetUserId') ?? 0;
      return {
        liked: social.isLiked(userId, projectId),
        collected: social.isCollected(userId, projectId),
        following: social.isFollowing(userId, targetUserId),
        blocked: social.hasBlocked(userId, targetUserId),
      };
    });
  });
};

export default socialRoutes;
