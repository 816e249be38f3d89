// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordNotices } from '../../src/app/testing/notices';
import { RecordingNavigator } from '../../src/app/testing/recordingNavigator';
import { TimelineEditPageState } from '../../src/pages/edit/timelineEditPageState';
import { FakeVideoPlayer } from '../../src/app/testing/fakeVideoPlayer';
import { ManualFrames, MemoryPrefs } from '../../src/pages/edit/timelineTestKit';
import { replyDataMap } from '../../src/records/ReplyEnvelope';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// Exercises the timeline edit routes through the real API client, then runs the editor's page
// state against the same server. Most tests change a seeded project, usually 301, and compare the
// shots that come back. Shots are always expected packed, each starting where the one before it
// ends, so a changed length or order moves the later starts. A refusal inside a reply resolves
// with a `code`, while a missing token makes the client reject.
captureConsole();
const standIn = new StandIn();
let api: ApiService;
let demo: string;
// The client is built only after the server has started, since it takes its base address from it.
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
// The login comes after the reset, so each test holds a token issued for the state it runs on.
beforeEach(async () => {
  await standIn.control('/reset');
  demo = (await standIn.login()).token;
});

type Shot = Record<string, unknown>;
const shotsOf = (reply: unknown) => replyDataMap(reply).shots as Shot[];
const timing = (shots: Shot[]) => shots.map((s) => [s.num, s.startTime, s.duration]);
/** A HEAD request, so no body keeps the connection open. */
const statusOf = async (path: string) =>
  (await fetch(`${standIn.origin}${path}`, { method: 'HEAD' })).status;
const edits = async () =>
  (await (await fetch(`${standIn.origin}/__test/timeline/edits`)).json()) as unknown[];

describe('the edit document', () => {
  it('seeds 301 with three packed shots and 302 with eight, an export and edits', async () => {
    const first = replyDataMap(await api.timelineGet(301, demo));
    // Each start is the sum of the lengths before it: 0, then 0 + 2 = 2, then 2 + 3 = 5.
    expect(timing(first.shots as Shot[])).toEqual([
      [1, 0, 2],
      [2, 2, 3],
      [3, 5, 1.5],
    ]);
    expect(first).toMatchObject({ edited: false, finalUrl: '' });
    const second = replyDataMap(await api.timelineGet(302, demo));
    const shots = second.shots as Shot[];
    expect(shots).toHaveLength(8);
    expect(shots.map((s) => s.duration)).toEqual(expect.arrayContaining([0.2, 3, 2.9]));
    // At least one shot lacks the `thumbUrl` key altogether, which is why the loop below skips
    // shots without a cover.
    expect(shots.some((s) => !('thumbUrl' in s))).toBe(true);
    expect(second).toMatchObject({ edited: true, exportStatus: { status: 'done' } });
    // Every clip and cover is served, but for the one cover meant to be missing.
    for (const s of shots) {
      expect(await statusOf(s.url as string)).toBe(200);
      if (typeof s.thumbUrl !== 'string') continue;
      const status = await statusOf(s.thumbUrl);
      expect(status).toBe(s.thumbUrl.endsWith('missing.png') ? 404 : 200);
    }
  });

  it('answers only the owner', async () => {
    // Without a token the call rejects with status 401. The wrong owner and an unknown project get
    // a normal reply that carries 403 or 404.
    await expect(api.timelineGet(301, null)).rejects.toMatchObject({ status: 401 });
    const kai = (await standIn.login('kai@vantrel.app', 'vantrel-demo-2')).token;
    expect(await api.timelineGet(301, kai)).toMatchObject({
      code: 403,
      message: 'Not your project',
    });
    expect(await api.timelineGet(303, kai)).toMatchObject({ code: 200 });
    expect(await api.timelineGet(999, demo)).toMatchObject({
      code: 404,
      message: 'Project not found',
    });
    // Sent with plain fetch so that the path can hold ids that are not whole numbers. An id such
    // as 3x1 must not be taken for 3.
    for (const id of ['3x1', '-1', '1.5']) {
      const res = await fetch(`${standIn.base}/mode/storyboardEdit/${id}`, {
        headers: { authorization: `Bearer ${demo}` },
      });
      expect(await res.json()).toMatchObject({ code: 404, message: 'Project not found' });
    }
  });
});

describe('edits', () => {
  it('trims, resets to the full source, switches and repacks', async () => {
    // The range 1 to 4 is still 3 seconds long, so only the trim points change and the starts stay
    // put.
    let shots = shotsOf(
      await api.timelinePatchShot(301, { shot: 2, trimStart: 1, trimEnd: 4 }, demo),
    );
    expect(timing(shots)).toEqual([
      [1, 0, 2],
      [2, 2, 3],
      [3, 5, 1.5],
    ]);
    expect(shots[1]).toMatchObject({ trimStart: 1, trimEnd: 4 });
    // A trim of 0 to 0 does not make an empty shot: it stands for the full source, here 0 to 4.
    shots = shotsOf(await api.timelinePatchShot(301, { shot: 1, trimStart: 0, trimEnd: 0 }, demo));
    expect(shots[0]).toMatchObject({ trimStart: 0, trimEnd: 4, duration: 4 });
    // Shot 1 grew from 2 to 4 seconds, so the later starts move to 4 and 4 + 3 = 7.
    expect(timing(shots).map((t) => t[1])).toEqual([0, 4, 7]);
    // One flag per request, because a body that carries both flags is refused.
    shots = shotsOf(await api.timelinePatchShot(301, { shot: 3, audioOn: false }, demo));
    shots = shotsOf(await api.timelinePatchShot(301, { shot: 3, subtitleOn: false }, demo));
    expect(shots[2]).toMatchObject({ audioOn: false, subtitleOn: false });
    expect(replyDataMap(await api.timelineGet(301, demo)).edited).toBe(true);
  });

  // The rows cover a range of only half a second, a start below 0, an end past the 4 that is
  // accepted above, numbers and flags of the wrong type, a missing end, two edits in one body, an
  // unknown key, a shot that is not there and an empty body.
  it.each([
    { shot: 2, trimStart: 1, trimEnd: 1.5 },
    { shot: 2, trimStart: -0.5, trimEnd: 2 },
    { shot: 2, trimStart: 0, trimEnd: 4.5 },
    { shot: 2, trimStart: '1', trimEnd: 3 },
    { shot: 2, trimStart: 0 },
    { shot: 2, audioOn: 'false' },
    { shot: 2, subtitleOn: 0 },
    { shot: 2, audioOn: true, subtitleOn: true },
    { shot: 2, audioOn: true, extra: 1 },
    { shot: 9, audioOn: false },
    { shot: '2', audioOn: false },
    {},
  ])('refuses the shot edit %j with code 400 and a message', async (body) => {
    const reply = await api.timelinePatchShot(301, body, demo);
    expect(reply.code).toBe(400);
    expect(typeof reply.message === 'string' && reply.message !== '').toBe(true);
    // A refused edit must leave the document as it was, so `edited` still has its seeded value.
    expect(replyDataMap(await api.timelineGet(301, demo)).edited).toBe(false);
  });

  it('takes an order that names every shot once', async () => {
    // Shots keep their numbers when they move; only the starts are worked out again: 0, then 1.5,
    // then 1.5 + 2 = 3.5.
    const shots = shotsOf(await api.timelinePatchOrder(301, [3, 1, 2], demo));
    expect(timing(shots)).toEqual([
      [3, 0, 1.5],
      [1, 1.5, 2],
      [2, 3.5, 3],
    ]);
    // In turn: a shot left out, one named twice, an unknown one in place of 3, and an unknown one
    // added.
    for (const order of [
      [1, 2],
      [1, 2, 2],
      [1, 2, 4],
      [1, 2, 3, 4],
    ]) {
      expect(await api.timelinePatchOrder(301, order, demo)).toMatchObject({ code: 400 });
    }
    const res = await fetch(`${standIn.base}/mode/storyboardEdit/301/order`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${demo}`, 'content-type': 'application/json' },
      body: JSON.stringify({ order: '3,1,2' }),
    });
    expect(await res.json()).toMatchObject({ code: 400 });
  });

  it('undoes each accepted edit in turn, then has nothing to undo', async () => {
    await api.timelinePatchShot(301, { shot: 1, audioOn: false }, demo);
    // This trim is refused and must leave no undo step. If it did, the second undo below would use
    // that step up and `audioOn` would still be false.
    await api.timelinePatchShot(301, { shot: 1, trimStart: 5, trimEnd: 9 }, demo);
    await api.timelinePatchOrder(301, [2, 1, 3], demo);
    let reply = replyDataMap(await api.timelineUndo(301, demo));
    // Undoing the order leaves the audio edit in place, so the document still counts as edited.
    expect([(reply.shots as Shot[]).map((s) => s.num), reply.edited]).toEqual([[1, 2, 3], true]);
    reply = replyDataMap(await api.timelineUndo(301, demo));
    expect([(reply.shots as Shot[])[0]!.audioOn, reply.edited]).toEqual([true, false]);
    expect(await api.timelineUndo(301, demo)).toEqual({ code: 400, message: '', data: null });
    // Project 302 is seeded as edited but has no steps to take back: the flag does not mean that
    // an undo is possible.
    expect(await api.timelineUndo(302, demo)).toMatchObject({ code: 400, message: '' });
  });

  it('logs every edit request with its body, and forgets them on reset', async () => {
    await api.timelinePatchShot(301, { shot: 1, audioOn: false }, demo);
    // Refused for leaving out shot 3, yet logged: the log records requests, not accepted edits.
    await api.timelinePatchOrder(301, [1, 2], demo);
    // The missing token makes the client reject. The rejection is swallowed because only the log
    // entry matters here.
    await api.timelineUndo(301, null).catch(() => undefined);
    expect(await edits()).toEqual([
      {
        method: 'PATCH',
        path: '/api/mode/storyboardEdit/301/shot',
        body: { shot: 1, audioOn: false },
      },
      { method: 'PATCH', path: '/api/mode/storyboardEdit/301/order', body: { order: [1, 2] } },
      { method: 'POST', path: '/api/mode/storyboardEdit/301/undo', body: null },
    ]);
    await standIn.control('/reset');
    expect(await edits()).toEqual([]);
    demo = (await standIn.login()).token;
    expect(shotsOf(await api.timelineGet(301, demo))[0]!.audioOn).toBe(true);
  });

  it('lets a test replace a document', async () => {
    // `finalUrl` and `exportStatus` are left out, and the document read back fills them in.
    await standIn.control('/timeline/document', { projectId: 301, shots: [], edited: true });
    expect(replyDataMap(await api.timelineGet(301, demo))).toEqual({
      shots: [],
      edited: true,
      finalUrl: '',
      exportStatus: null,
    });
    await expect(
      standIn.control('/timeline/document', { projectId: 'x', shots: [] }),
    ).rejects.toThrow(/400/);
  });

  it('generates documents of any length over the committed clips and covers', async () => {
    await standIn.control('/timeline/document', { projectId: 391, count: 300 });
    const shots = shotsOf(await api.timelineGet(391, demo));
    expect(shots).toHaveLength(300);
    // Three cycles run side by side: 7 clips, lengths of 1 to 4 seconds and 8 covers. Shot 8 is
    // back at clip c1 but asks for 4 seconds. Shot 20 has index 19, so it gets clip 19 % 7 = 5,
    // which is c6, and length 19 % 4 = 3, which asks for 4 seconds.
    expect(shots.slice(0, 8).map((s) => [s.num, s.url, s.duration])).toEqual([
      [1, '/media/clips/c1.mp4', 1],
      [2, '/media/clips/c2.mp4', 2],
      [3, '/media/clips/c3.mp4', 3],
      [4, '/media/clips/c4.mp4', 4],
      [5, '/media/clips/c5.mp4', 1],
      [6, '/media/clips/c6.mp4', 2],
      [7, '/media/clips/c7.mp4', 3],
      [8, '/media/clips/c1.mp4', 4],
    ]);
    // 4 s asked of a 3-s clip gives 3.
    expect(shots[19]).toMatchObject({ url: '/media/clips/c6.mp4', duration: 3 });
    // Packed, every length within 1–4 s and its clip, the covers in turn.
    let at = 0;
    for (const [i, s] of shots.entries()) {
      expect([s.startTime, s.thumbUrl]).toEqual([at, `/media/covers/cover${(i % 8) + 1}.png`]);
      expect(s.duration).toBeGreaterThanOrEqual(1);
      expect(s.duration).toBeLessThanOrEqual(Math.min(4, s.sourceDuration as number));
      // The sum is rounded to thousandths at each step, because `toEqual` compares the starts
      // exactly and a plain floating-point sum could drift from them.
      at = Math.round((at + (s.duration as number)) * 1000) / 1000;
    }
    // The count has to be a whole number of at least 1, and 5001 is already too many.
    for (const count of [0, 5001, 2.5])
      await expect(
        standIn.control('/timeline/document', { projectId: 391, count }),
      ).rejects.toThrow(/400/);
  });

  it('serves a clip that is not a video', async () => {
    const res = await fetch(`${standIn.origin}/media/clips/broken.mp4`);
    const bytes = Buffer.from(await res.arrayBuffer());
    // An MP4 file normally names its type in an `ftyp` box near the start. These bytes arrive with
    // status 200 but hold no such marker, so a player meets a file that loads and cannot be
    // decoded.
    expect([res.status, bytes.length > 0, bytes.includes('ftyp')]).toEqual([200, true, false]);
  });
});

describe('the editor against the stand-in', () => {
  // Waits up to about a second (100 turns of 10 ms) for the first load, then for the queued edits.
  // It does not fail when the time runs out; the assertions after it would.
  const settle = async (state: TimelineEditPageState) => {
    for (let i = 0; i < 100 && state.loading; i++) await new Promise((r) => setTimeout(r, 10));
    await state.idle();
  };

  function editor() {
    const notices = recordNotices();
    const state = new TimelineEditPageState({
      projectId: 301,
      nav: new RecordingNavigator(),
      api,
      auth: { token: demo },
      prefs: new MemoryPrefs(),
      notices,
      players: (file) => new FakeVideoPlayer(file),
      haptics: () => Promise.resolve(),
      frames: new ManualFrames(),
      actionNotices: () => undefined,
      clipboard: { writeText: () => Promise.resolve() },
    });
    state.start();
    return { state, notices };
  }

  it('ends on the service document after a refused edit with another waiting', async () => {
    // The fault is used up by one request: the first shot edit gets the 409 and the second reaches
    // the real route.
    await standIn.control('/faults', {
      method: 'PATCH',
      path: '/api/mode/storyboardEdit/301/shot',
      exact: true,
      body: JSON.stringify({ code: 409, message: 'Locked' }),
      times: 1,
    });
    const { state, notices } = editor();
    await settle(state);
    // Neither toggle is awaited, so the second is made while the first is still unanswered. `true`
    // picks the audio flag and `false` the subtitle flag.
    void state.toggleFlag(state.shots[0]!, true);
    void state.toggleFlag(state.shots[1]!, false);
    await state.idle();
    // The refused audio change on the first shot is rolled back without losing the subtitle change
    // that waited behind it.
    expect(state.shots.map((s) => [s.audioOn, s.subtitleOn])).toEqual([
      [true, true],
      [true, false],
      [true, true],
    ]);
    expect([state.edited, notices.texts()]).toEqual([true, ['Locked']]);
    // Reads the document afresh, so the page state is compared with what the server holds and not
    // only with its own expectations.
    const served = shotsOf(await api.timelineGet(301, demo));
    expect(served.map((s) => [s.audioOn, s.subtitleOn])).toEqual(
      state.shots.map((s) => [s.audioOn, s.subtitleOn]),
    );
    state.dispose();
  });

  it('undoes what it edited, in order, down to an unedited document', async () => {
    const { state } = editor();
    await settle(state);
    // The undo is asked for before the trim is answered, so it must wait its turn. Sent first, it
    // would find nothing to undo and the trim would stay.
    void state.commitTrim(2, 0.51234, 2.00049);
    void state.undo();
    await state.idle();
    expect([state.shotByNum(2)?.trimStart, state.edited]).toEqual([0.5, false]);
    // Trim points are sent rounded to thousandths: 0.51234 becomes 0.512 and 2.00049 becomes 2.
    // The null is the undo, which has no body, and its place shows that it went second.
    expect((await edits()).map((e) => (e as { body: unknown }).body)).toEqual([
      { shot: 2, trimStart: 0.512, trimEnd: 2 },
      null,
    ]);
    state.dispose();
  });
});
