/*
 * Follows the preview page's state from the render request through polling to the finished cut, on
 * a fake clock so that the 2 s ticks can be stepped exactly. makePreviewPage gives a page not yet
 * started, rendering() one whose poll is running with no read sent yet, and finished() one whose
 * poll has stopped after a single read. Read counts therefore start from 0 or 1 depending on the
 * helper. Replies are settled by hand, or by statusReplies where a test needs several reads
 * answered in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../services/api/ApiError';
import { finished, makePreviewPage, rendering, settle } from './previewTestKit';

// The preview page's state: the render request, the status poll and its stop, the 2K upgrade,
// the links, sharing and the shot regeneration.

beforeEach(() => vi.useFakeTimers());
// Restores the real clock, so that no fake timer outlives its test.
afterEach(() => vi.useRealTimers());

describe('the render request', () => {
  it('asks with the token, then reads the status 2 s later and every 2 s, with the token', async () => {
    const page = makePreviewPage({ totalShots: 0 });
    page.state.start();
    expect(page.api.last('generateVideo')).toMatchObject({
      body: { projectId: 9001 },
      token: 'tok',
    });
    const t0 = Date.now();
    page.api.last('generateVideo').reply.resolve({ code: 200, data: null });
    // Answers each read as it comes; a read left pending would hold back the ticks after it.
    page.api.statusReplies = () => ({ code: 200, data: { done: 0 } });
    await vi.advanceTimersByTimeAsync(1999);
    expect(page.api.gets).toHaveLength(0);
    // 1999 + 4001 = 6000 ms, which takes in the ticks at 2, 4 and 6 s. A total of 0 shots is still
    // written into the query.
    await vi.advanceTimersByTimeAsync(4001);
    expect(page.api.gets.map((g) => [g.at - t0, g.what, g.token])).toEqual([
      [2000, '/mode/storyboard/videoStatus/9001?totalShots=0', 'tok'],
      [4000, '/mode/storyboard/videoStatus/9001?totalShots=0', 'tok'],
      [6000, '/mode/storyboard/videoStatus/9001?totalShots=0', 'tok'],
    ]);
    expect(page.state.generating).toBe(true);
  });

  it.each([
    [{ code: 402, message: 'Not enough credits' }, 'Not enough credits'],
    [{ code: '200', message: 'Queued?' }, 'Queued?'],
    [{ code: 500 }, 'Failed'],
  ])('a refusal %j shows %j and never polls', async (reply, text) => {
    const page = makePreviewPage();
    page.state.start();
    page.api.last('generateVideo').reply.resolve(reply);
    // Long enough for five ticks, so a poll started by mistake would show up in `gets`.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([page.notify.shown(), page.state.generating, page.api.gets.length]).toEqual([
      [{ text, kind: 'failure' }],
      false,
      0,
    ]);
  });

  // Differs from a refusal, which shows its message: a request that throws ends the progress view
  // silently.
  it('a failed request shows the preview without a notice and never polls', async () => {
    const page = makePreviewPage();
    page.state.start();
    page.api.last('generateVideo').reply.reject(new ApiError('HTTP 500', 'status', 500));
    await vi.advanceTimersByTimeAsync(10_000);
    expect([page.notify.shown(), page.state.generating, page.api.gets.length]).toEqual([
      [],
      false,
      0,
    ]);
  });

  // The acceptance arrives after disposal, so it must not start a timer that nobody would stop.
  it('a page closed while the request waits starts no poll', async () => {
    const page = makePreviewPage();
    page.state.start();
    page.state.dispose();
    page.api.last('generateVideo').reply.resolve({ code: 200 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([page.api.gets.length, page.notify.shown()]).toEqual([0, []]);
  });
});

describe('the status poll', () => {
  // Stopping takes a `finished` that is exactly true, so 'true' and 1 don't count, and an upgrade
  // that isn't a map with status 'running'. The bare text 'running' doesn't keep the poll going.
  it.each([
    [true, undefined, true],
    [true, { status: 'failed' }, true],
    [true, { status: 'done' }, true],
    [true, 'running', true],
    [true, { status: 'running' }, false],
    ['true', undefined, false],
    [1, undefined, false],
    [false, undefined, false],
  ])('finished %j with the upgrade %j stops: %s', async (done, upgrade, stops) => {
    const page = await rendering();
    page.api.statusReplies = () => ({ data: { finished: done, upgrade2k: upgrade } });
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.state.polling, page.state.generating]).toEqual([!stops, !stops]);
    await vi.advanceTimersByTimeAsync(4000);
    // The first tick has sent one read, and 4000 ms more hold two further ticks: 3 reads if the
    // poll goes on, 1 if it stopped.
    expect(page.api.gets).toHaveLength(stops ? 1 : 3);
  });

  it('sends nothing on a tick while a read is out, and goes on after a failed read', async () => {
    const page = await rendering();
    // Ticks pass at 2, 4 and 6 s, but the read from the first is still out, so the other two are
    // skipped rather than queued.
    await vi.advanceTimersByTimeAsync(6000);
    expect(page.api.gets).toHaveLength(1);
    page.api.gets[0]!.reply.reject(new Error('offline'));
    // The rejection frees the slot, and the tick at 8 s sends the second read.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.api.gets).toHaveLength(2);
    expect(page.notify.shown()).toEqual([]);
  });

  it('applies a reply field by field and ignores a reply without a data map', async () => {
    const page = await rendering();
    await vi.advanceTimersByTimeAsync(2000);
    // Covers the conversions: the text '1' is read as the number 1, a progress of 45 becomes the
    // fraction 0.45, and the three links set the shot count to 3.
    page.api.answerStatus({ done: 2, failed: '1', progress: 45, shotUrls: ['a', 'b', 'c'] });
    await settle();
    expect([page.state.done, page.state.failed, page.state.progress, page.state.shotCount]).toEqual(
      [2, 1, 0.45, 3],
    );
    await vi.advanceTimersByTimeAsync(2000);
    // An array is an object in JavaScript but not a data map, so the whole reply is passed over
    // and `done` stays at 2.
    page.api.gets.at(-1)!.reply.resolve({ code: 200, data: [1, 2] });
    await settle();
    expect(page.state.done).toBe(2);
  });

  it('closing the page stops the poll, and a late reply changes nothing', async () => {
    const page = await rendering();
    await vi.advanceTimersByTimeAsync(2000);
    page.state.dispose();
    // The read was sent before the page closed; its reply must neither set `done` to 3 nor wake
    // the poll.
    page.api.answerStatus({ done: 3, finished: true });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([page.api.gets.length, page.state.done]).toEqual([1, 0]);
  });
});

describe('the 2K upgrade', () => {
  it('a second tap while the request is out sends nothing', async () => {
    const page = await finished();
    void page.state.startUpgrade2k();
    // Called before the first request settles. The sending flag has to be set before the method
    // first waits, or this call would post again.
    void page.state.startUpgrade2k();
    expect([
      page.api.posts.filter((p) => p.what === 'upgrade2k').length,
      page.state.upgradeSending,
    ]).toEqual([1, true]);
  });

  it('accepted: its notice, the poll again and one read at once', async () => {
    const page = await finished();
    void page.state.startUpgrade2k();
    page.api.last('upgrade2k').reply.resolve({ code: 200 });
    await settle();
    expect(page.notify.last()).toEqual({
      text: '2K upgrade started — runs in background',
      kind: 'success',
    });
    // Two reads: the one finished() made and the one sent at once on acceptance, before any tick.
    expect([page.state.polling, page.api.gets.length, page.state.upgradeSending]).toEqual([
      true,
      2,
      false,
    ]);
    // The cut is finished but the upgrade is running, so the poll carries on without bringing the
    // progress view back: `generating` stays false.
    page.api.answerStatus({
      finished: true,
      finalVideo: '/v.mp4',
      upgrade2k: { status: 'running', done: 1 },
    });
    // The next tick sends the third read, which the second answer below settles.
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.state.polling, page.state.generating, page.api.gets.length]).toEqual([
      true,
      false,
      3,
    ]);
    // Finished before the upgrade shows as running: the poll stops and the button is back.
    page.api.answerStatus({ finished: true, finalVideo: '/v.mp4', final2k: '/media/clips/c7.mp4' });
    await settle();
    expect([page.state.polling, page.state.final2k]).toEqual([false, '/media/clips/c7.mp4']);
  });

  // Unlike a tick, which is dropped while a read is out, this read is kept and sent once the
  // pending one is answered. That way the status is read again after the upgrade was accepted.
  it('the read after an accepted upgrade waits for the one out', async () => {
    const page = await rendering();
    await vi.advanceTimersByTimeAsync(2000);
    void page.state.startUpgrade2k();
    page.api.last('upgrade2k').reply.resolve({ code: 200 });
    await settle();
    expect(page.api.gets).toHaveLength(1);
    page.api.answerStatus({ done: 1 });
    await settle();
    expect(page.api.gets).toHaveLength(2);
  });

  // The code must be the number 200 here as well: '200' is refused and, having no message, shows
  // 'Failed'.
  it.each([
    [{ code: 403, message: 'Not a Drelm project' }, 'Not a Drelm project'],
    [{ code: '200' }, 'Failed'],
  ])('refused %j shows %j and the button comes back', async (reply, text) => {
    const page = await finished();
    void page.state.startUpgrade2k();
    page.api.last('upgrade2k').reply.resolve(reply);
    await settle();
    expect([page.notify.last(), page.state.upgradeSending, page.state.polling]).toEqual([
      { text, kind: 'failure' },
      false,
      false,
    ]);
  });

  // The user asked for the upgrade, and its failure is reported, whereas a failed render request
  // stays silent.
  it('a failed request shows "Error: " and its text', async () => {
    const page = await finished();
    void page.state.startUpgrade2k();
    page.api.last('upgrade2k').reply.reject(new ApiError('HTTP 500', 'status', 500));
    await settle();
    expect(page.notify.last()).toEqual({ text: 'Error: HTTP 500', kind: 'failure' });
  });
});

describe('links and sharing', () => {
  // A path that starts with a slash gets the service's origin, port included, in front; a full
  // address is copied unchanged. The landscape cut isn't among the overrides below, so it comes
  // from finished() itself.
  it.each([
    ['landscape', 'https://studio.vantrel.test:8443/media/clips/c3.mp4'],
    ['portrait', 'http://cdn.test/web.mp4'],
    ['2k', 'https://studio.vantrel.test:8443/media/clips/c7.mp4'],
  ] as const)('%s copies %s and says so for 3 s', async (kind, link) => {
    const page = await finished({
      finalWeb: 'http://cdn.test/web.mp4',
      final2k: '/media/clips/c7.mp4',
    });
    await page.state.download(kind);
    expect(page.copied).toEqual([link]);
    // Looks at the raw calls because the 3000 ms duration isn't part of what shown() returns.
    expect(page.notify.mock.calls).toEqual([[`Download link copied! ${link}`, 'success', 3000]]);
  });

  // Both '' and null mean there is no cut, so neither the clipboard nor the notice is reached.
  it('a kind without a cut, an empty one included, copies nothing', async () => {
    const page = await finished({ finalWeb: '', final2k: null });
    await page.state.download('portrait');
    await page.state.download('2k');
    expect([page.copied, page.notify.shown()]).toEqual([[], []]);
  });

  it('a failed copy says nothing', async () => {
    const page = await finished();
    // Rejects one write only. The success notice must come after the write, or it would announce a
    // link that was never copied.
    page.clipboard.writeText.mockRejectedValueOnce(new Error('denied'));
    await page.state.download('landscape');
    expect(page.notify.shown()).toEqual([]);
  });

  // Without a cut the share falls back to an invitation that has no title and names the host
  // without its port; with one, the link goes on a line of its own.
  it.each([
    [
      '/media/clips/c3.mp4',
      {
        text: 'Watch my AI short drama on Vantrel!\nhttps://studio.vantrel.test:8443/media/clips/c3.mp4',
        title: 'Vantrel Drama',
      },
    ],
    ['', { text: 'Download Vantrel to create your own AI short dramas! studio.vantrel.test' }],
  ])('the cut %j shares %j', async (finalVideo, texts) => {
    const page = await finished({ finalVideo });
    page.state.share();
    expect(page.shared).toEqual([{ ...texts, copiedNotice: 'Copied' }]);
  });
});
