/*
 * Follows an export from its start through the status polls to the finished link, on a faked
 * clock. Starting waits for queued edits, sends the request and then polls every 2 s until the
 * status is "done" or "error", the poll is restarted or the page closes. Tests either queue single
 * status replies or hold them with `holdStatus`, so they decide how a reply falls between two
 * ticks. The pure functions for the percentage and the export line are checked on their own first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { envelope, okReply } from '../../app/testing/envelope';
import { webRoot } from '../../config/settings';
import type { JsonMap } from '../../records/values';
import { ApiError } from '../../services/api/ApiError';
import { exportRow, normProgress, startFailed } from './timelineExport';
import { documentReply, flush, makeTimeline, opened, type TimelineKit } from './timelineTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `more` is spread last, so a caller can override the status or the step as well as add fields.
 */
const running = (progress: unknown = 0.2, more: JsonMap = {}) =>
  okReply({ status: 'running', progress, step: 'Rendering', ...more });

/** Status requests a test answers by hand, in the order they were sent. */
function holdStatus(kit: TimelineKit) {
  // The array grows by one for each request sent, so its length doubles as the count of polls.
  const held: Deferred<JsonMap>[] = [];
  kit.api.timelineExportStatus.mockImplementation(() => {
    const reply = new Deferred<JsonMap>();
    held.push(reply);
    return reply.promise;
  });
  return held;
}

/**
 * The flush after the timers lets code waiting on a reply finish before the test looks at the
 * state.
 */
const ticks = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
};

const conflict = (body: unknown) =>
  new ApiError('Request failed with status 409', 'status', 409, {}, body);

describe('progress and the export line', () => {
  // Up to 1 the value is a fraction, above 1 it is a percentage: 0.456 shows 46, 1 shows 100, but
  // 1.5 means 1.5 % and rounds to 2. Text, negative numbers, null and NaN count as 0.
  it.each([
    [0.456, 46],
    [45, 45],
    [1, 100],
    [1.5, 2],
    ['45', 0],
    [-0.3, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('progress %j shows %i %', (value, percent) => {
    expect(Math.round(normProgress(value) * 100)).toBe(percent);
  });

  // An error text wins over the status, even over "done". A finished export without a link is
  // still done. An empty error or step gets a default text, and a status map with no fields at all
  // reads as progress at 0.
  it.each([
    [null, null, { kind: 'none' }],
    [null, 'Export failed to start', { kind: 'error', text: 'Export failed to start' }],
    [{ status: 'done' }, 'Queue full', { kind: 'error', text: 'Queue full' }],
    [{ status: 'done', zipUrl: '' }, null, { kind: 'done' }],
    [{ status: 'error', error: 'Out of space' }, null, { kind: 'error', text: 'Out of space' }],
    [{ status: 'error', error: '' }, null, { kind: 'error', text: 'Export failed' }],
    [
      { status: 'running', progress: 0.4, step: 'Encoding' },
      null,
      { kind: 'progress', step: 'Encoding', percent: 40 },
    ],
    [
      { status: 'running', progress: 12, step: '' },
      null,
      { kind: 'progress', step: 'Exporting…', percent: 12 },
    ],
    [{}, null, { kind: 'progress', step: 'Exporting…', percent: 0 }],
  ])('status %j with error %j shows %j', (status, error, row) => {
    expect(exportRow(status, error)).toEqual(row);
  });
});

describe('starting', () => {
  it('polls every 2 s, one request at a time, until "done"', async () => {
    const kit = await opened();
    const held = holdStatus(kit);
    await kit.state.startExport();
    expect([kit.state.exporting, kit.state.canUndo, kit.state.exportLine]).toEqual([
      true,
      false,
      { kind: 'progress', step: 'Exporting…', percent: 0 },
    ]);
    // Starting does not poll at once: the first status request goes out a full 2 s later, which
    // the last millisecond below proves.
    await ticks(1999);
    expect(held).toHaveLength(0);
    await ticks(1);
    expect(held).toHaveLength(1);
    // A slow reply: the ticks meanwhile send nothing.
    await ticks(6000);
    expect(held).toHaveLength(1);
    // The ticks at 4, 6 and 8 s were skipped while this reply was open. Once it is in, the next
    // tick sends the second request.
    held[0]!.resolve(running(0.5));
    await flush();
    expect(kit.state.exportLine).toEqual({ kind: 'progress', step: 'Rendering', percent: 50 });
    await ticks(2000);
    expect(held).toHaveLength(2);
    held[1]!.resolve(okReply({ status: 'done', zipUrl: '/z/a.zip' }));
    await flush();
    expect([kit.state.exporting, kit.state.exportLine]).toEqual([false, { kind: 'done' }]);
    // Argument 2, the action, is a function and is left out here; a later test calls it. The
    // infinite duration means the notice does not time out.
    expect(kit.actionNotices.mock.calls.map((c) => [c[0], c[1], c[3], c[4]])).toEqual([
      ['Export ready', 'Copy link', 'success', Number.POSITIVE_INFINITY],
    ]);
    // The final render loads, paused, under a new address.
    expect(kit.state.playerIsFinal).toBe(true);
    expect(kit.players.at(-1)!.file.address).toMatch(/\/media\/final\.mp4\?t=\d+$/);
    // Five more intervals pass without a request, so "done" has stopped the timer.
    await ticks(10_000);
    expect(held).toHaveLength(2);
    expect(kit.notices.texts()).toEqual([]);
  });

  it('"done" without a package announces it and leaves the preview; "error" shows its text', async () => {
    const kit = await opened();
    const playerBefore = kit.players.at(-1);
    // An empty link means there is no package, so the final render is not loaded and the same
    // player object stays in place.
    kit.api.timelineExportStatus.mockResolvedValueOnce(okReply({ status: 'done', zipUrl: '' }));
    await kit.state.startExport();
    await ticks(2000);
    expect([kit.actionNotices.mock.calls.length, kit.players.at(-1)]).toEqual([1, playerBefore]);
    expect(kit.state.playerIsFinal).toBe(false);

    kit.api.timelineExportStatus.mockResolvedValueOnce(okReply({ status: 'error' }));
    await kit.state.startExport();
    await ticks(2000);
    expect([kit.state.exporting, kit.state.exportError, kit.state.exportLine]).toEqual([
      false,
      'Export failed',
      { kind: 'error', text: 'Export failed' },
    ]);
    // The count is taken after the error arrived; three further intervals must leave it unchanged.
    const asked = kit.api.timelineExportStatus.mock.calls.length;
    await ticks(6000);
    expect(kit.api.timelineExportStatus).toHaveBeenCalledTimes(asked);
  });

  it('a reply of a poll that was restarted changes nothing; failed polls are ignored', async () => {
    const kit = await opened();
    const held = holdStatus(kit);
    await kit.state.startExport();
    await ticks(2000);
    // Restarting makes the request already under way stale. Its "done" would otherwise end an
    // export that is still being watched.
    kit.state.pollExport();
    held[0]!.resolve(okReply({ status: 'done', zipUrl: '/z/a.zip' }));
    await flush();
    expect([kit.state.exporting, kit.actionNotices.mock.calls.length]).toEqual([true, 0]);
    await ticks(2000);
    held[1]!.reject(new Error('offline'));
    await ticks(2000);
    // The data says "done", but the envelope's code is a refusal, so the reply is ignored like the
    // lost one before it. The poll goes on, and the next good reply sets 70 %.
    held[2]!.resolve(envelope(500, { status: 'done' }));
    await ticks(2000);
    held[3]!.resolve(running(0.7));
    await flush();
    expect([kit.state.exporting, kit.state.exportLine]).toEqual([
      true,
      { kind: 'progress', step: 'Rendering', percent: 70 },
    ]);
  });

  // A conflict with a map body means an export is already running, so its data is taken as the
  // current status: 0.4 shows 40 % with the default step. Without data the line stays empty, yet
  // `exporting` is true and polling begins, so the next status can fill it.
  it.each([
    ['a map body', { code: 409, message: 'busy', data: { status: 'running', progress: 0.4 } }, 40],
    ['a map body without data', { code: 409 }, null],
  ])(
    'a 409 with %s adopts the running export and polls, without a notice',
    async (_w, body, percent) => {
      const kit = await opened();
      kit.api.timelineExport.mockRejectedValueOnce(conflict(body));
      await kit.state.startExport();
      expect(kit.state.exportLine).toEqual(
        percent === null ? { kind: 'none' } : { kind: 'progress', step: 'Exporting…', percent },
      );
      await ticks(2000);
      expect(kit.api.timelineExportStatus).toHaveBeenCalledTimes(1);
      expect([kit.state.exporting, kit.notices.texts()]).toEqual([true, []]);
    },
  );

  // Only a 409 with a map body is adopted; a text body, another HTTP status or no connection fails
  // the start. An answered refusal shows its message if it has one, and a code of '200' as text is
  // a refusal although its data says "running".
  it.each([
    ['a 409 whose body is not a map', () => Promise.reject(conflict('busy')), startFailed],
    [
      'HTTP 500',
      () => Promise.reject(new ApiError('x', 'status', 500, {}, { code: 500 })),
      startFailed,
    ],
    ['no connection', () => Promise.reject(new ApiError('x', 'connection')), startFailed],
    [
      'a refusal with a message',
      () => Promise.resolve(envelope(500, null, 'Queue full')),
      'Queue full',
    ],
    [
      'a refusal without one',
      () => Promise.resolve(envelope('200', { status: 'running' })),
      startFailed,
    ],
  ])('%s fails the start: no poll, the line and a notice', async (_w, reply, text) => {
    const kit = await opened();
    // Replaced for one call only, so the second start below gets the kit's usual answer.
    kit.api.timelineExport.mockImplementationOnce(reply);
    await kit.state.startExport();
    expect([kit.state.exporting, kit.state.exportLine, kit.notices.texts()]).toEqual([
      false,
      { kind: 'error', text },
      [text],
    ]);
    await ticks(6000);
    expect(kit.api.timelineExportStatus).not.toHaveBeenCalled();
    // Retry starts again and clears the failure.
    await kit.state.startExport();
    expect([kit.state.exportError, kit.state.exporting]).toEqual([null, true]);
  });

  it('waits until the queued edits are answered', async () => {
    const kit = await opened();
    const shot = kit.state.shots[0]!;
    void kit.state.toggleFlag(shot, true);
    const started = kit.state.startExport();
    await flush();
    // The page counts as exporting as soon as the start is asked for, while the request itself
    // waits for the edit's answer. Sent earlier, it could overtake the edit and export the old
    // timeline.
    expect(kit.state.exporting).toBe(true);
    expect(kit.api.timelineExport).not.toHaveBeenCalled();
    kit.edits.at(0).reply.resolve(okReply({ shots: kit.state.shots }));
    await started;
    expect(kit.api.timelineExport).toHaveBeenCalledTimes(1);
  });
});

describe('the load and leaving', () => {
  // Only a map whose status is "running" is picked up from the document. A finished export from
  // before leaves the line empty, and the bare text 'running' is not a status map.
  it.each([
    [
      { status: 'running', progress: 0.3, step: 'Encoding' },
      { kind: 'progress', step: 'Encoding', percent: 30 },
      1,
    ],
    [{ status: 'done', zipUrl: '/z/old.zip' }, { kind: 'none' }, 0],
    ['running', { kind: 'none' }, 0],
  ])(
    'a document whose export is %j shows %j and polls %i time(s)',
    async (exportStatus, row, polls) => {
      const kit = await opened({ reply: documentReply(undefined, { exportStatus }) });
      expect(kit.state.exportLine).toEqual(row);
      expect(kit.state.exporting).toBe(polls > 0);
      await ticks(2000);
      expect(kit.api.timelineExportStatus).toHaveBeenCalledTimes(polls);
    },
  );

  it('leaving stops the poll, and a late reply changes nothing', async () => {
    const kit = await opened();
    const held = holdStatus(kit);
    await kit.state.startExport();
    await ticks(2000);
    kit.state.dispose();
    // The request was sent before the page closed, so its answer still arrives; it must neither
    // announce the export nor start another poll.
    held[0]!.resolve(okReply({ status: 'done', zipUrl: '/z/a.zip' }));
    await ticks(10_000);
    expect([held.length, kit.actionNotices.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('copying the link', () => {
  // An address with http or https is copied as it is. Any other is joined to the web root with
  // exactly one slash, whether or not it begins with one. An empty one copies nothing and says
  // that the export is still processing.
  it.each([
    ['', null, 'Export still processing'],
    ['https://cdn.example/pack.zip', 'https://cdn.example/pack.zip', 'Link copied'],
    ['http://cdn.example/pack.zip', 'http://cdn.example/pack.zip', 'Link copied'],
    ['/z/a.zip', `${webRoot()}/z/a.zip`, 'Link copied'],
    ['z/a.zip', `${webRoot()}/z/a.zip`, 'Link copied'],
  ])('zipUrl %j copies %j', async (zipUrl, copied, notice) => {
    const kit = makeTimeline();
    // Set directly, without opening the page: copying reads the link from `export` and needs no
    // loaded document.
    kit.state.export = { status: 'done', zipUrl };
    await kit.state.copyZipLink();
    expect(kit.clipboard.writeText.mock.calls).toEqual(copied === null ? [] : [[copied]]);
    expect(kit.notices.shown()).toEqual([{ text: notice, kind: 'success' }]);
  });

  it('says so when the clipboard refuses, never "Link copied"', async () => {
    const kit = makeTimeline();
    kit.state.export = { status: 'done', zipUrl: '/z/a.zip' };
    kit.clipboard.writeText.mockRejectedValueOnce(new Error('denied'));
    await kit.state.copyZipLink();
    expect(kit.notices.texts()).toEqual(['Copy failed']);
  });

  it('the notice action copies the link of the finished export', async () => {
    const kit = await opened();
    kit.api.timelineExportStatus.mockResolvedValueOnce(
      okReply({ status: 'done', zipUrl: '/z/a.zip' }),
    );
    await kit.state.startExport();
    await ticks(2000);
    // Argument 2 of the notice is what its "Copy link" button runs. It returns before the
    // clipboard is done, hence the flush before the check.
    const action = kit.actionNotices.mock.calls[0]![2];
    action();
    await flush();
    expect(kit.clipboard.writeText).toHaveBeenCalledWith(`${webRoot()}/z/a.zip`);
  });
});
