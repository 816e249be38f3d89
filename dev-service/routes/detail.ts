/*
 * Answers the episode page by checking request fields and then reading or changing the state in
 * detailStore. What a viewer reports while watching is logged there, and a position report also
 * moves the resume point and the history list kept by discovery. Project rows pass through viewRow
 * last, so they carry like counts and flags for the caller. The control routes read the log and
 * the templates back, and a reset returns that store to its fixture.
 */
import { fail, ok, type RouteFamily } from '../context';
import { field, open, signed, wholeField } from '../bodies';
import {
  anyProject,
  detailRecord,
  isDraft,
  markTemplate,
  noteReport,
  remember,
  rememberedOf,
  resetDetailStore,
  templateIds,
  watchReports,
  worksOf,
} from './detailStore';
import { noteWatchProgress } from './discovery';
import { viewRow } from './feed';
import { mountOssAtRoot, serveOssClip } from './ossClips';
import { workStatuses } from './worksStore';

// The episode page's endpoints: the project and the owner's works,
// where to resume and the three watch reports, offering a work as a template, and the clips.

/** Longest watch tick the service accepts: the page reports every 5 s. */
const maxTickSeconds = 60;

const detail: RouteFamily = (app, ctx) => {
  ctx.onReset(resetDetailStore);
  mountOssAtRoot(app);

  // The pattern matches the video_url that detailRecord builds, such as
  // /oss/3/12/episodes/1/final.mp4 for project 12 of user 3.
  app.get('/oss/:uid/:pid/episodes/:n/final.mp4', serveOssClip);

  app.post(
    '/project/detail',
    open((req, user) => {
      const id = wholeField(req.body, 'id');
      // Drafts are not looked up here, so an id known only as a draft answers 404 even to its
      // owner.
      const record = id === undefined ? undefined : detailRecord(id);
      if (!record) return fail(404, 'Project not found');
      return ok(viewRow(record, user));
    }),
  );

  app.post(
    '/project/myList',
    signed((req, viewer) => {
      // No body, or no status, lists every work; otherwise only the works of that status.
      const status = field(req.body, 'status');
      if (status !== undefined && !workStatuses.some((s) => s === status)) {
        return fail(400, 'Unknown status');
      }
      const works = worksOf(viewer.id).filter((p) => status === undefined || p.status === status);
      return ok(works.map((p) => viewRow(p, viewer)));
    }),
  );

  app.get(
    '/user/watch-progress/:id',
    signed((req, viewer) => {
      const { id } = req.params as { id: string };
      // Number alone would read "1e3" as 1000, so only plain digits get through to the lookup.
      if (!/^\d+$/.test(id)) return fail(400, 'Bad project id');
      const entry = rememberedOf(viewer.id, Number(id));
      return ok(entry ? { ...entry } : null);
    }),
  );

  app.post(
    '/user/watch-progress',
    signed((req, viewer) => {
      const projectId = wholeField(req.body, 'projectId', 1);
      const episodeNumber = wholeField(req.body, 'episodeNumber', 1);
      const position = wholeField(req.body, 'position');
      // Compared with undefined, not by truthiness, so a position of 0 is not mistaken for a
      // missing one.
      if (projectId === undefined || episodeNumber === undefined || position === undefined) {
        return fail(400, 'projectId, episodeNumber and position are required');
      }
      noteReport({
        kind: 'position',
        userId: viewer.id,
        body: { projectId, episodeNumber, position },
      });
      // One resume point is kept per user and project: episode 2 at 30 followed by episode 3 at 5
      // leaves only the latter, while the report log holds both.
      remember(viewer.id, { projectId, episodeNumber, position });
      noteWatchProgress(viewer.id, projectId, episodeNumber, position);
      return ok(null);
    }),
  );

  app.post(
    '/mode/feed/progress',
    signed((req, viewer) => {
      // An absent seriesParentId becomes null because the check below refuses undefined values;
      // the other four fields stay required.
      const body = {
        projectId: wholeField(req.body, 'projectId', 1),
        watchedSeconds: wholeField(req.body, 'watchedSeconds'),
        totalSeconds: wholeField(req.body, 'totalSeconds'),
        episodeIndex: wholeField(req.body, 'episodeIndex', 1),
        seriesParentId: field(req.body, 'seriesParentId') ?? null,
      };
      if (Object.values(body).some((v) => v === undefined)) {
        return fail(400, 'projectId, watchedSeconds, totalSeconds and episodeIndex are required');
      }
      noteReport({ kind: 'progress', userId: viewer.id, body });
      return ok(null);
    }),
  );

  app.post(
    '/mode/feed/watchTick',
    signed((req, viewer) => {
      const projectId = wholeField(req.body, 'projectId', 1);
      const seconds = wholeField(req.body, 'seconds', 1);
      if (projectId === undefined || seconds === undefined || seconds > maxTickSeconds) {
        return fail(400, `projectId and 1 to ${maxTickSeconds} seconds are required`);
      }
      noteReport({ kind: 'tick', userId: viewer.id, body: { projectId, seconds } });
      return ok(null);
    }),
  );

  app.post(
    '/templates/set',
    signed((req, viewer) => {
      const projectId = wholeField(req.body, 'projectId', 1);
      const project = projectId === undefined ? undefined : anyProject(projectId);
      if (projectId === undefined || !project) return fail(404, 'Project not found');
      if (project.userId !== viewer.id) return fail(403, 'Only the owner can offer a template');
      if (field(req.body, 'isTemplate') !== true) return fail(400, 'isTemplate must be true');
      // A draft gets this far because anyProject finds drafts too; an id that is also in the feed
      // counts as published and passes.
      if (isDraft(projectId)) return fail(400, 'Only public works can become templates');
      // Only the id is stored; detailRecord adds isTemplate when it builds the row, and marking
      // twice changes nothing.
      markTemplate(projectId);
      return ok({ projectId, isTemplate: true });
    }),
  );

  ctx.control((c) => {
    // Every watch report so far, in arrival order, with its time.
    c.get('/detail/watch-reports', () => watchReports());
    c.get('/detail/templates', () => templateIds());
    // Where a viewer resumes a project.
    c.post('/detail/remember', (req) => {
      const userId = wholeField(req.body, 'userId', 1);
      const projectId = wholeField(req.body, 'projectId', 1);
      const episodeNumber = wholeField(req.body, 'episodeNumber', 1);
      const position = field(req.body, 'position');
      if (!userId || !projectId || !episodeNumber || typeof position !== 'number') {
        return fail(400, 'userId, projectId, episodeNumber and position');
      }
      // Sets the resume point alone: no report is logged and the history list stays as it was.
      remember(userId, { projectId, episodeNumber, position });
      return { ok: true };
    });
  });
};

export default detail;
