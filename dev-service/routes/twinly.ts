/*
 * Serves the list, creation, consent, check and archive routes for avatars from in-memory state
 * seeded from a JSON fixture. A creation appends a row to the caller's list and starts a job; each
 * later check takes the job one step through its script, and a 'ready' or 'failed' answer is
 * written back to the row that the list returns. Routes that address an existing avatar first go
 * through `ownAvatar`, which sends the refusal itself. Control routes let a test replace a user's
 * rows, script the next creation and read the noted requests, and a reset seeds everything anew.
 */
import { readFileSync } from 'node:fs';
import { fail, ok, type FastifyReply, type FastifyRequest, type RouteFamily } from '../context';
import {
  field,
  idField,
  idParam,
  originOf,
  signed,
  textField,
  wholeField,
  withOwnOrigin,
} from '../bodies';
import type { DevUser } from './auth';

// The self-avatars of each user, their creation and the status checks that follow it. Rows are
// kept as given: tests put odd rows in on purpose.

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/twinly.json', import.meta.url), 'utf8'),
) as { avatarsByUser: Record<string, unknown[]> };

/** What the checks of one creation answer, in turn; the last answer repeats. */
interface CheckScript {
  /**
   * Must hold at least one entry. Other strings are passed on as they are; just 'ready' and
   * 'failed' also change the row.
   */
  statuses: string[];
  portraitUrl?: string;
  message?: string;
}

/**
 * Progress of one created avatar. Fixture rows and rows put in by a test get no job of their own.
 * `checks` counts the answers given so far and so is the index of the next status.
 */
interface Job {
  script: CheckScript;
  checks: number;
}

/**
 * Jobs without a script of their own share this one object, so it must stay unchanged; progress is
 * kept in each job.
 */
const defaultScript: CheckScript = {
  statuses: ['pending', 'pending', 'verified', 'processing', 'processing', 'ready'],
  portraitUrl: '/media/covers/cover4.png',
};

let avatarsByUser = new Map<number, unknown[]>();
let jobs = new Map<number, Job>();
/**
 * Waits for the next successful creation, whichever user makes it. A refused creation returns
 * earlier and leaves it waiting.
 */
let nextScript: CheckScript | undefined;
/**
 * One counter serves all users, which lets `jobs` be keyed by avatar id alone.
 */
let nextAvatarId = 900;
let requests: { path: string; body: unknown; authorization: string | null }[] = [];

function seed(): void {
  // Rows are cloned because the routes change them in place; otherwise a reset would bring back
  // altered rows. JSON keys are strings, so they become numbers to match `viewer.id`.
  avatarsByUser = new Map(
    Object.entries(fixture.avatarsByUser).map(([id, rows]) => [Number(id), structuredClone(rows)]),
  );
  jobs = new Map();
  nextScript = undefined;
  nextAvatarId = 900;
  requests = [];
}
seed();

/**
 * Gives the stored array itself, but for an unknown user a fresh empty one that is not stored.
 * Code that adds or removes rows therefore has to set the map entry.
 */
const rowsOf = (userId: number) => avatarsByUser.get(userId) ?? [];

/** A signed-in route whose handler may answer a refusal with its own HTTP status. */
function signedWithReply(
  handler: (req: FastifyRequest, reply: FastifyReply, viewer: DevUser) => unknown,
) {
  // `signed` passes its handler the request and the viewer but no reply, so the reply is captured
  // here anew for each request.
  return (req: FastifyRequest, reply: FastifyReply): unknown =>
    signed((r, viewer) => handler(r, reply, viewer))(req, reply);
}

/** The caller's avatar with that id; 403 when it is another user's, 404 when nobody's. */
function ownAvatar(
  viewer: DevUser,
  id: number | undefined,
  reply: FastifyReply,
): Record<string, unknown> | undefined {
  const row = rowsOf(viewer.id).find((r) => field(r, 'id') === id);
  if (row !== undefined) return row as Record<string, unknown>;
  // The caller's own rows have already been searched, so a match here belongs to another user.
  const elsewhere = [...avatarsByUser.values()].some((rows) =>
    rows.some((r) => field(r, 'id') === id),
  );
  // The response goes out here. A route that gets undefined back must return `reply` at once and
  // send nothing more.
  void reply
    .code(elsewhere ? 403 : 404)
    .send(fail(elsewhere ? 403 : 404, elsewhere ? 'Not yours' : 'No such avatar'));
  return undefined;
}

function note(req: FastifyRequest): void {
  // The query string is dropped, so logged paths compare equal whatever parameters were sent.
  const path = req.url.split('?')[0] ?? req.url;
  requests.push({ path, body: req.body ?? null, authorization: req.headers.authorization ?? null });
}

/** The next check's answer; a final one changes the avatar's row as the list shows it. */
function checkReply(row: Record<string, unknown>, job: Job): Record<string, unknown> {
  const { statuses, portraitUrl, message } = job.script;
  // The index stops at the last entry: with six statuses, checks 0 to 5 read entries 0 to 5, and
  // check 6 reads entry 5 again.
  const status = statuses[Math.min(job.checks, statuses.length - 1)] ?? 'pending';
  job.checks++;
  if (status === 'ready') {
    row.status = 'ready';
    row.portraitUrl = portraitUrl ?? defaultScript.portraitUrl;
    return { status, portraitUrl: row.portraitUrl };
  }
  if (status === 'failed') {
    // Only the status is written to the row; the failure reason travels in the reply and never
    // reaches the list.
    row.status = 'failed';
    // A failed check carries its reason where the app reads it: under portraitUrl.
    return {
      status,
      ...(portraitUrl === undefined ? {} : { portraitUrl }),
      ...(message === undefined ? {} : { message }),
    };
  }
  return { status };
}

function readScript(body: unknown): CheckScript | undefined {
  const statuses = field(body, 'statuses');
  // An empty list is refused because the check has to have a last status to repeat.
  if (!Array.isArray(statuses) || statuses.length === 0) return undefined;
  if (!statuses.every((s) => typeof s === 'string')) return undefined;
  const portraitUrl = textField(body, 'portraitUrl');
  const message = textField(body, 'message');
  return {
    statuses,
    ...(portraitUrl === undefined ? {} : { portraitUrl }),
    ...(message === undefined ? {} : { message }),
  };
}

const twinly: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  app.get(
    '/twinly/list',
    signed((req, viewer) => {
      const origin = originOf(req);
      return ok({ avatars: rowsOf(viewer.id).map((r) => withOwnOrigin(r, 'portraitUrl', origin)) });
    }),
  );

  app.post(
    '/twinly/create',
    signed((req, viewer) => {
      // Noted before validation, so refused creations appear in the log too.
      note(req);
      const photos = field(req.body, 'photos');
      const style = textField(req.body, 'style');
      const roleTag = textField(req.body, 'roleTag');
      const photoList = Array.isArray(photos) ? (photos as unknown[]) : [];
      if (photoList.length < 3 || !photoList.every((p) => typeof p === 'string' && p !== '')) {
        return fail(400, 'At least 3 photos');
      }
      if (style === undefined || roleTag === undefined) return fail(400, 'style and roleTag');
      // The id is taken after all the checks, so a refused request uses up no number.
      const avatarId = nextAvatarId++;
      const row = { id: avatarId, name: 'New Character', roleTag, style, status: 'processing' };
      avatarsByUser.set(viewer.id, [...rowsOf(viewer.id), row]);
      jobs.set(avatarId, { script: nextScript ?? defaultScript, checks: 0 });
      nextScript = undefined;
      return ok({ avatarId });
    }),
  );

  app.post(
    '/twinly/upload-consent',
    signedWithReply((req, reply, viewer) => {
      note(req);
      // Ownership is settled before the address is read, so another user's avatar gives 403 even
      // when the address is missing.
      const row = ownAvatar(viewer, idField(req.body, 'avatarId'), reply);
      if (!row) return reply;
      const url = textField(req.body, 'consentVideoUrl');
      if (url === undefined) return fail(400, 'consentVideoUrl');
      row.consentVideoUrl = url;
      return ok();
    }),
  );

  app.get(
    '/twinly/check/:id',
    signedWithReply((req, reply, viewer) => {
      const row = ownAvatar(viewer, idParam(req, 'id'), reply);
      if (!row) return reply;
      const job = jobs.get(row.id as number);
      // Without a job the row's own status is the answer, however often it is asked; a status that
      // is not a string reads as 'pending'.
      if (!job) return ok({ status: typeof row.status === 'string' ? row.status : 'pending' });
      return ok(checkReply(row, job));
    }),
  );

  app.post(
    '/twinly/archive/:id',
    signedWithReply((req, reply, viewer) => {
      const id = idParam(req, 'id');
      if (!ownAvatar(viewer, id, reply)) return reply;
      // Removes the row altogether, so a later check of this id no longer finds it in the caller's
      // list.
      avatarsByUser.set(
        viewer.id,
        rowsOf(viewer.id).filter((r) => field(r, 'id') !== id),
      );
      jobs.delete(id as number);
      return ok();
    }),
  );

  ctx.control((c) => {
    // Replaces one user's rows with whatever list the test sends.
    c.post('/twinly/avatars', (req) => {
      const userId = wholeField(req.body, 'userId', 1);
      const rows = field(req.body, 'avatars');
      if (userId === undefined || !Array.isArray(rows)) return fail(400, 'userId and avatars');
      // Jobs are left alone: a replacement row with the id of an avatar created earlier still
      // follows that avatar's script.
      avatarsByUser.set(userId, structuredClone(rows));
      return { ok: true };
    });
    // What the checks of the next creation answer.
    c.post('/twinly/checks', (req) => {
      const script = readScript(req.body);
      if (!script) return fail(400, 'statuses');
      nextScript = script;
      return { ok: true };
    });
    c.get('/twinly/requests', () => requests);
  });
};

export default twinly;
