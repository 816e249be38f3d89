import { fail, ok, type RouteFamily } from '../context';
import { field, signed, wholeField } from '../bodies';
import { deleteUser, type DevUser } from './auth';
import { anyProject, worksOf } from './detailStore';
import {
  deleteWork,
  extraWork,
  isDeleted,
  resetWorksStore,
  seedWorks,
  setVisibility,
  visibilities,
} from './worksStore';

// The own profile: the account's record and invite code, deleting the account, and the
// owner's actions on a work (who may see it, deleting it, a portrait version to download).

interface Account {
  verified: boolean;
  credits: number;
  inviteCode: string;
}

/** The demo user is verified; Kai is not. Anyone else starts with nothing. */
const accounts: Record<number, Account> = {
  1: { verified: true, credits: 120, inviteCode: 'DEMO7K2Q' },
  2: { verified: false, credits: 35, inviteCode: 'KAIR3N88' },
};

function accountOf(userId: number): Account {
  return accounts[userId] ?? { verified: false, credits: 0, inviteCode: `VT${userId}X` };
}

/** The portrait version the service prepares: a clip the stand-in serves under /media/. */
export const portraitClip = '/media/clips/c5.mp4';

type Owned =
  { kind: 'own'; work: Record<string, unknown> } | { kind: 'other' } | { kind: 'unknown' };

/** Whether a work id is the viewer's own, someone else's, or no work at all. */
function ownership(id: number | undefined, viewer: DevUser): Owned {
  if (id === undefined || isDeleted(id)) return { kind: 'unknown' };
  const work = worksOf(viewer.id).find((w) => w.id === id);
  if (work) return { kind: 'own', work };
  return anyProject(id) || extraWork(id) ? { kind: 'other' } : { kind: 'unknown' };
}

function refusal(owned: Owned) {
  return owned.kind === 'other' ? fail(403, 'Not your project') : fail(404, 'Project not found');
}

const profile: RouteFamily = (app, ctx) => {
  ctx.onReset(resetWorksStore);

  app.post(
    '/user/info',
    signed((_req, viewer) => {
      const { verified, credits } = accountOf(viewer.id);
      return ok({ id: viewer.id, name: viewer.name, verified, credits });
    }),
  );

  app.post(
    '/user/invite/myCode',
    signed((_req, viewer) => ok({ code: accountOf(viewer.id).inviteCode })),
  );

  app.delete(
    '/user/info/delete',
    signed((_req, viewer) => {
      deleteUser(viewer.id);
      return ok(null, 'Account deleted');
    }),
  );

  app.post(
    '/mode/feed/setVisibility',
    signed((req, viewer) => {
      const id = wholeField(req.body, 'projectId');
      const visibility = field(req.body, 'visibility');
      if (id === undefined || !visibilities.some((v) => v === visibility)) {
        return fail(400, 'projectId and a visibility of public, followers or private');
      }
      const owned = ownership(id, viewer);
      if (owned.kind !== 'own') return refusal(owned);
      setVisibility(id, visibility as string);
      return ok({ projectId: id, visibility });
    }),
  );

  app.post(
    '/project/delProject',
    signed((req, viewer) => {
      const id = wholeField(req.body, 'id');
      if (id === undefined) return fail(400, 'id required');
      const owned = ownership(id, viewer);
      if (owned.kind !== 'own') return refusal(owned);
      deleteWork(id);
      return ok(null, 'Project deleted');
    }),
  );

  app.post(
    '/mode/storyboard/downloadPortrait',
    signed((req, viewer) => {
      const owned = ownership(wholeField(req.body, 'projectId'), viewer);
      if (owned.kind !== 'own') return refusal(owned);
      if (owned.work.status !== 'done') return fail(400, 'Video not ready');
      return ok({ finalWeb: portraitClip });
    }),
  );

  ctx.control((c) => {
    // Gives a user that many more works (the profile benchmark's long grid).
    c.post('/works/seed', (req) => {
      const userId = wholeField(req.body, 'userId', 1);
      const count = wholeField(req.body, 'count');
      if (userId === undefined || count === undefined || count > 10_000) {
        return fail(400, 'userId and a count of at most 10000');
      }
      return { ok: true, ids: seedWorks(userId, count) };
    });
  });
};

export default profile;
