// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';
import { final2k, finalVideo, finalWeb, upgradeReads } from './storyboardRender';

// The render behind the preview page: whose projects render, a shot a read, the finished cuts,
// the 2K upgrade, shot regeneration and the scripted replies.

captureConsole();
const standIn = new StandIn();
beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
// Projects, renders and scripts live in the server's memory, so each test starts from a reset and
// makes its own project.
beforeEach(() => standIn.control('/reset'));

type Data = Record<string, unknown>;
type Body = { code?: unknown; message?: unknown; data?: Data };

const call = (method: 'GET' | 'POST', path: string, token?: string, body?: unknown) =>
  standIn.call<Body>(method, path, { token, body });

const render = (id: number, token?: string) =>
  call('POST', '/mode/storyboard/generateVideo', token, { projectId: id });
/**
 * Not a passive read: each call renders one more shot or uses up one scripted reply. The shot
 * total travels with each request and is not stored with the render, so a test has to repeat the
 * same `total` to follow one render.
 */
const status = async (id: number, token: string, total = 2) =>
  (await call('GET', `/mode/storyboard/videoStatus/${id}?totalShots=${total}`, token)).body;

async function newProject(token: string): Promise<number> {
  const res = await call('POST', '/mode/storyboard', token, { story: 'A heist', mode: 'drama' });
  return res.body.data!.projectId as number;
}

describe('who renders what', () => {
  it('refuses a call without a valid token with 401', async () => {
    const { token } = await standIn.login();
    const id = await newProject(token);
    expect((await render(id)).status).toBe(401);
    expect((await render(id, 'forged')).status).toBe(401);
    const read = await call('GET', `/mode/storyboard/videoStatus/${id}?totalShots=1`);
    expect(read.status).toBe(401);
  });

  it("renders only the caller's own projects", async () => {
    const { token } = await standIn.login();
    const other = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    const id = await newProject(token);
    // Another user's project, an existing number and a very large one all get the same answer:
    // HTTP 200 with code 403 in the body.
    for (const [project, who] of [
      [id, other.token],
      [201, token],
      [999_999, token],
    ] as const) {
      const refused = await render(project, who);
      expect([refused.status, refused.body.code]).toEqual([200, 403]);
    }
    // The id that was refused to the other user works for its owner, so the refusal hung on the
    // caller and not on the project.
    expect((await render(id, token)).body.code).toBe(200);
  });

  it('a published work reports its own clip at once', async () => {
    const { token } = await standIn.login();
    // This render starts with a clip of its own, so the first read is already finished. The
    // expected c6 differs from the shared `finalVideo` (c3), which shows that the project's own
    // clip is reported.
    expect((await render(113, token)).body.code).toBe(200);
    const data = (await status(113, token, 1)).data!;
    expect([data.finished, data.finalVideo]).toEqual([true, '/media/clips/c6.mp4']);
  });
});

describe('the render', () => {
  it('renders a shot a read, then reports the cuts', async () => {
    const { token } = await standIn.login();
    const id = await newProject(token);
    // Creating a project starts no render. With neither a render nor a script there is no status
    // data, and the read gives 404.
    expect((await status(id, token)).code).toBe(404);
    await render(id, token);
    // First of three reads with a total of 3: done goes from 0 to 1, progress is round(100 / 3) =
    // 33, and one shot URL is listed.
    const first = (await status(id, token, 3)).data!;
    expect([
      first.done,
      first.progress,
      first.finished,
      (first.shotUrls as unknown[]).length,
    ]).toEqual([1, 33, false, 1]);
    // The reply is dropped but the read is needed: it takes done from 1 to 2, so that the next one
    // reaches 3 and brings the final cuts.
    await status(id, token, 3);
    const last = (await status(id, token, 3)).data!;
    expect([last.done, last.finished, last.finalVideo, last.finalWeb]).toEqual([
      3,
      true,
      finalVideo,
      finalWeb,
    ]);
    expect((last.shotDetails as Data[]).map((d) => d.status)).toEqual(['done', 'done', 'done']);
  });

  it('no shots finish at the first read', async () => {
    const { token } = await standIn.login();
    const id = await newProject(token);
    await render(id, token);
    // With a total of 0, done stays at min(0, 0 + 1) = 0, and 0 >= 0 counts as finished. Progress
    // is set to 100 directly, which avoids dividing by zero.
    expect((await status(id, token, 0)).data!.finished).toBe(true);
  });

  it('upgrades a finished render over a few reads', async () => {
    const { token } = await standIn.login();
    const id = await newProject(token);
    await render(id, token);
    // An upgrade needs the last answered status to say finished. Nothing has been read yet, so
    // there is no last status and the answer is 409.
    const early = await call('POST', '/mode/storyboard/upgrade2k', token, { projectId: id });
    expect(early.body.code).toBe(409);
    // One read with a total of 1 finishes the render and records that reply, which opens the way
    // for the upgrade.
    await status(id, token, 1);
    const started = await call('POST', '/mode/storyboard/upgrade2k', token, { projectId: id });
    expect(started.body.code).toBe(200);
    const seen: unknown[] = [];
    // Runs `upgradeReads` + 1 = 4 times: the reads counted 0, 1 and 2 say running, and the fourth
    // says done. A fifth would break the cast below, because later replies carry `final2k` but no
    // `upgrade2k`.
    for (let i = 0; i <= upgradeReads; i++) {
      const data = (await status(id, token, 1)).data!;
      seen.push([(data.upgrade2k as Data).status, data.final2k ?? null]);
    }
    expect(seen).toEqual([
      ...Array.from({ length: upgradeReads }, () => ['running', null]),
      ['done', final2k],
    ]);
  });
});

describe('scripted replies and regeneration', () => {
  // One finished and two failed shots, with counts that agree with the details. The regeneration
  // changes both, so a reply whose counts and details disagree would make the sums below wrong.
  const failing = {
    done: 1,
    failed: 2,
    shotUrls: ['a', 'b', 'c'],
    shotDetails: [
      { status: 'done', prompt: 'A' },
      { status: 'failed', error: 'Timed out', prompt: 'B' },
      { status: 'failed', error: 'Face lost', prompt: 'C' },
    ],
    finished: true,
    finalVideo: '{origin}/media/clips/c3.mp4',
    finalWeb: '',
  };

  it('answers the script in turn, on the own origin, and keeps the body of a regeneration', async () => {
    const { token } = await standIn.login();
    const id = await newProject(token);
    // The script alone would answer the reads, but regenerated shots and the last reply are kept
    // on the render. Without one, a regeneration would always count 0 failed shots left.
    await render(id, token);
    // With `repeatLast` and a single reply, each read gets a fresh copy of the same data.
    // Differences between two reads therefore come from the regenerated shots alone.
    await standIn.control('/storyboard/render', {
      projectId: id,
      replies: [failing],
      repeatLast: true,
    });
    // This read also records the reply that the regeneration counts its failed shots from.
    const data = (await status(id, token)).data!;
    expect([data.finalVideo, data.finalWeb]).toEqual([`${standIn.origin}/media/clips/c3.mp4`, '']);
    const body = { projectId: id, shotNumber: 2, prompt: 'Night', keepMotion: true };
    const redo = await call('POST', '/mode/storyboard/regenerateShot', token, body);
    // Shots 2 and 3 failed in the last reply and 2 is now marked, which leaves 1.
    expect(redo.body).toMatchObject({ code: 200, data: { remainingFailed: 1 } });
    // The script still says that shot 2 failed, but the mark overrides it: done goes from 1 to 2
    // and failed from 2 to 1.
    const after = (await status(id, token)).data!;
    expect([after.done, after.failed, (after.shotDetails as Data[]).map((d) => d.status)]).toEqual([
      2,
      1,
      ['done', 'done', 'failed'],
    ]);
    const again = await call('POST', '/mode/storyboard/regenerateShot', token, {
      projectId: id,
      shotNumber: 3,
    });
    expect(again.body.data).toEqual({ remainingFailed: 0 });
    // The log holds each request body whole, including `keepMotion`, along with the authorization
    // header, so a test can check exactly what a client sent.
    expect(await standIn.get('/storyboard/regenerations')).toEqual([
      { body, authorization: `Bearer ${token}` },
      { body: { projectId: id, shotNumber: 3 }, authorization: `Bearer ${token}` },
    ]);
  });

  it('refuses a script without replies, and a regeneration of nobody’s shot', async () => {
    const { token } = await standIn.login();
    const id = await newProject(token);
    // The list is not empty, but its entry is a number and not an object, which is enough to have
    // the script refused.
    await expect(
      standIn.control('/storyboard/render', { projectId: id, replies: [1] }),
    ).rejects.toThrow();
    // Shot numbers start at 1, so 0 names no shot.
    const redo = await call('POST', '/mode/storyboard/regenerateShot', token, {
      projectId: id,
      shotNumber: 0,
    });
    expect(redo.body.code).toBe(400);
  });
});
