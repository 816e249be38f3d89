import { fail, ok, type RouteFamily } from '../context';
import { idParam, open } from '../bodies';
import { allProjects } from './feedStore';
import { knownUser, likesOf, nameOf } from './social';
import { social } from './socialStore';

// Another user's public page: name, counts, published works and whether the viewer follows.

const creators: RouteFamily = (app) => {
  app.get(
    '/user/info/profile/:id',
    open((req, viewer) => {
      const id = idParam(req, 'id');
      if (id === undefined || id === 0 || !knownUser(id)) return fail(404, 'User not found');
      // The feed's projects are the published ones; drafts stay their owner's.
      const works = allProjects().filter((p) => p.userId === id);
      return ok({
        id,
        name: nameOf(id),
        stats: {
          following: social.followingOf(id).length,
          likes: works.reduce((sum, p) => sum + likesOf(p), 0),
          followers: social.followersOf(id).length,
        },
        projects: works.map((p) => ({
          id: p.id,
          name: p.name,
          coverUrl: typeof p.coverUrl === 'string' ? p.coverUrl : null,
          mode: p.mode,
        })),
        isFollowing: viewer !== undefined && social.isFollowing(viewer.id, id),
      });
    }),
  );
};

export default creators;
