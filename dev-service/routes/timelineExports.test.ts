// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { replyDataMap } from '../../src/records/ReplyEnvelope';
import { ApiService } from '../../src/services/ApiService';
import { ApiError } from '../../src/services/api/ApiError';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

captureConsole();
const standIn = new StandIn();
let api: ApiService;
let demo: string;
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  await standIn.control('/reset');
  demo = (await standIn.login()).token;
});

/**
 * Not a plain read: each call moves a running export on by one step, so the number and order of
 * calls matter.
 */
const poll = async (id = 301) => replyDataMap(await api.timelineExportStatus(id, demo));
/**
 * The content length tells one clip from another, since the address stays the same.
 */
const renderLength = async (id: number) => {
  const res = await fetch(`${standIn.origin}/api/renders/${id}.mp4`);
  await res.arrayBuffer();
  return [res.status, res.headers.get('content-type'), Number(res.headers.get('content-length'))];
};

describe('exports', () => {
  it('run over polls to "done", refuse a second start meanwhile and renew the render', async () => {
    const before = await renderLength(301);
    expect(replyDataMap(await api.timelineExport(301, demo))).toEqual({
      status: 'running',
      progress: 0,
      step: 'Rendering',
    });
    // The 409 is sent as the HTTP status, so the client rejects; catching the error turns it into
    // a value whose status and body can be checked.
    const second = await api.timelineExport(301, demo).catch((e: unknown) => e);
    expect(second).toBeInstanceOf(ApiError);
    expect([(second as ApiError).status, (second as ApiError).body]).toEqual([
      409,
      {
        code: 409,
        message: 'An export is already running',
        data: { status: 'running', progress: 0, step: 'Rendering' },
      },
    ]);
    // The default plan has 2 running polls, so progress is 1/3 and then 2/3, rounded to
    // thousandths. The awaits run in order, one step each.
    expect([await poll(), await poll()].map((s) => [s.status, s.progress])).toEqual([
      ['running', 0.333],
      ['running', 0.667],
    ]);
    // The third poll exceeds the plan's 2 and ends the run; the exact match also shows that `step`
    // is gone.
    expect(await poll()).toEqual({
      status: 'done',
      progress: 1,
      zipUrl: '/media/exports/export.zip',
    });
    // The document says so too, the package is served, and the render is another clip.
    expect(replyDataMap(await api.timelineGet(301, demo)).exportStatus).toMatchObject({
      status: 'done',
    });
    const zip = await fetch(`${standIn.origin}/media/exports/export.zip`);
    expect([zip.status, (await zip.arrayBuffer()).byteLength > 0]).toEqual([200, true]);
    const after = await renderLength(301);
    expect(after[0]).toBe(200);
    expect(after[1]).toBe('video/mp4');
    // The finished count goes from 0 to 1, which picks the other entry of `renderClips`. This
    // check needs those two clips to differ in size.
    expect(after[2]).not.toBe(before[2]);
    // Another export may start now.
    expect(replyDataMap(await api.timelineExport(301, demo)).status).toBe('running');
  });

  // With `polls: 1`, the first poll stands at 1 / (1 + 1) = 0.5, written as 50 or "50%"; a number
  // given as `progress` comes back unchanged.
  it.each([
    [{ progress: 'percent' }, { status: 'running', progress: 50, step: 'Rendering' }],
    [
      { progress: 'text', step: null },
      { status: 'running', progress: '50%' },
    ],
    [
      { progress: 0.4, step: 'Encoding' },
      { status: 'running', progress: 0.4, step: 'Encoding' },
    ],
  ])('writes a running status as planned: %j', async (plan, expected) => {
    await standIn.control('/timeline/export', { projectId: 301, polls: 1, ...plan });
    await api.timelineExport(301, demo);
    expect(await poll()).toEqual(expected);
  });

  // With `polls: 0`, the first poll already counts 1 > 0 and ends the export.
  it.each([
    [
      { outcome: 'error', polls: 0, error: 'Out of space' },
      { status: 'error', error: 'Out of space' },
    ],
    [
      { outcome: 'done', polls: 0, zipUrl: '' },
      { status: 'done', progress: 1, zipUrl: '' },
    ],
  ])('ends as planned: %j', async (plan, expected) => {
    await standIn.control('/timeline/export', { projectId: 301, ...plan });
    await api.timelineExport(301, demo);
    expect(await poll()).toEqual(expected);
  });

  it('keeps running for good when told, and picks up a running export of a document', async () => {
    // "never" is tested before the poll count, so even 0 polls does not end it.
    await standIn.control('/timeline/export', { projectId: 301, outcome: 'never', polls: 0 });
    await api.timelineExport(301, demo);
    for (let i = 0; i < 5; i++) expect((await poll()).status).toBe('running');
    await standIn.control('/timeline/document', {
      projectId: 391,
      shots: [],
      exportStatus: { status: 'running', progress: 0.2 },
    });
    await standIn.control('/timeline/export', { projectId: 391, polls: 1 });
    // No start was made for 391, so this poll creates the run and counts 1 of 1; the next counts 2
    // and ends it.
    expect((await poll(391)).status).toBe('running');
    expect((await poll(391)).status).toBe('done');
  });

  it('answers only the owner, and no render of an unknown project', async () => {
    const other = (await standIn.login('kai@vantrel.app', 'vantrel-demo-2')).token;
    // Unlike the 409, this refusal resolves, with its code in the reply body.
    await expect(api.timelineExport(301, other)).resolves.toMatchObject({ code: 403 });
    await expect(api.timelineExportStatus(301, other)).resolves.toMatchObject({ code: 403 });
    // 999 has no document; the other two names fail the pattern of digits followed by ".mp4".
    for (const path of ['999.mp4', '301.webm', '..%2F301.mp4']) {
      const res = await fetch(`${standIn.origin}/api/renders/${path}`);
      expect(res.status).toBe(404);
    }
  });

  it.each([{ projectId: 0 }, { projectId: 301, outcome: 'maybe' }, { projectId: 301, polls: -1 }])(
    'the control refuses %j',
    async (body) => {
      await expect(standIn.control('/timeline/export', body)).rejects.toThrow(/400/);
    },
  );
});
