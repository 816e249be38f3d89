/*
 * Checks the status poll of the progress page on fake timers, so a run of five minutes passes at
 * once. A test either settles requests one at a time, to control what is out when a tick falls, or
 * sets answerGets to reply to each request as it is made. The assertions then compare requests
 * sent, ticks counted and state fields. Ticks and requests are different numbers here, because a
 * tick that finds a request still out is counted but sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeGeneratingPage, settle, type GeneratingPage } from './generatingTestKit';
import { timedOutText } from './generatingPageState';

// The status poll: its cadence, its budget, the replies it applies and the runs it ends.

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The agent name matters in the budget test, where 'casting' must still be showing after a late
 * reply names another one.
 */
const processing = { code: 200, data: { status: 'processing', currentAgent: 'casting' } };

/**
 * Starts the page without letting the first poll run, so callers can look at the initial state or
 * close the page before any request exists.
 */
function started(args: Parameters<typeof makeGeneratingPage>[0] = {}): GeneratingPage {
  const page = makeGeneratingPage(args);
  page.state.start();
  return page;
}

describe('opening', () => {
  it.each([
    [{ mode: 'drama' }, 9],
    [{ mode: 'commerce' }, 6],
    [{ mode: 'consumer' }, 1],
    [{ mode: 'story' }, 1],
    [{ mode: 'drama', phase: 'video' as const }, 1],
  ])('%j starts with a total of %i before any reply', (args, total) => {
    // The total is the number of steps listed for the mode, but a flat 1 in the video phase: drama
    // gives 9 there and 1 here, until a reply brings the number of shots.
    const { state, api } = started(args);
    expect([state.total, state.status, state.message, state.progress]).toEqual([
      total,
      'processing',
      'Starting...',
      0,
    ]);
    // Even the immediate poll is not sent inside start() itself; it needs a turn of the event
    // loop.
    expect(api.gets).toHaveLength(0);
  });

  it('polls at once and then every 2 s, with the bearer token of the moment', async () => {
    const { api, auth } = started();
    // Replying to each request straight away keeps ticks from being skipped, so the times below
    // show the plain cadence.
    api.answerGets = () => processing;
    const t0 = Date.now();
    await settle();
    // Stops 1 ms before the second tick, which must not have fired yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(api.gets.map((g) => g.at - t0)).toEqual([0]);
    // Changed between two polls: the token is read at each request, so the one at 2000 ms already
    // carries the new value.
    auth.token = 'refreshed';
    await vi.advanceTimersByTimeAsync(4001);
    expect(api.gets.map((g) => [g.at - t0, g.token])).toEqual([
      [0, 'tok'],
      [2000, 'refreshed'],
      [4000, 'refreshed'],
      [6000, 'refreshed'],
    ]);
    expect(new Set(api.gets.map((g) => g.path))).toEqual(new Set(['/mode/storyboard/status/9001']));
  });
});

describe('the budget', () => {
  it('sends 150 requests; the 151st tick sends nothing, stops and shows the notice', async () => {
    const { state, api, notify } = started();
    // Numbering the replies makes the last applied one visible: 'poll 150' must still be shown
    // after the timeout.
    api.answerGets = (n) => ({ data: { status: 'processing', message: `poll ${n}` } });
    // The first request goes out at 0 ms, and 149 intervals of 2 s bring the total to 150.
    await vi.advanceTimersByTimeAsync(149 * 2000);
    expect([api.gets.length, notify.shown()]).toEqual([150, []]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.gets).toHaveLength(150);
    expect(notify.shown()).toEqual([{ text: timedOutText, kind: 'failure' }]);
    // The count ends at 151, because the tick that ends the run is recorded before the budget
    // check.
    expect([state.polling, state.pollCount]).toEqual([false, 151]);
    // The view stays as the last reply left it.
    expect([state.status, state.message, state.failed]).toEqual(['processing', 'poll 150', false]);
    // Thirty more ticks would fit in this minute; none may send a request or repeat the notice.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([api.gets.length, notify.shown().length]).toEqual([150, 1]);
  });

  it('counts a tick that finds the request still out, and sends nothing on it', async () => {
    const { state, api } = started();
    await settle();
    // The ticks at 2 s and 4 s find the first request unanswered. Both are counted, giving 3 ticks
    // for 1 request.
    await vi.advanceTimersByTimeAsync(4000);
    expect([api.gets.length, state.pollCount]).toEqual([1, 3]);
    api.answer({ status: 'processing' });
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    // The fourth tick finds nothing out and sends the second request. Skipped ticks use up budget,
    // so a slow service cannot stretch a run beyond its time.
    expect([api.gets.length, state.pollCount]).toEqual([2, 4]);
  });

  it('ends the run on its last tick even while a request is out; that answer is not applied', async () => {
    const { state, api, notify } = started();
    // Requests 1 to 149 are answered at once; the 150th gets no reply and is still out when the
    // last tick falls.
    api.answerGets = (n) => (n < 150 ? processing : undefined);
    await vi.advanceTimersByTimeAsync(149 * 2000);
    expect(api.gets).toHaveLength(150);
    await vi.advanceTimersByTimeAsync(1999);
    expect(notify.shown()).toEqual([]);
    // Tick 151 arrives as a skipped one, since a request is out. The skipped handler must apply
    // the budget too, or the run would go on until that request settled.
    await vi.advanceTimersByTimeAsync(1);
    expect([notify.texts(), state.polling, state.pollCount]).toEqual([[timedOutText], false, 151]);
    // The timeout has cleared the current poller, so this reply is dropped: no progress, no
    // hand-off to the script review and no second notice.
    api.answer({ status: 'done', currentAgent: 'continuity' });
    await settle();
    expect(notify.texts()).toEqual([timedOutText]);
    expect([state.status, state.currentAgent, state.polling]).toEqual([
      'processing',
      'casting',
      false,
    ]);
  });
});

describe('replies', () => {
  it('apply each key: a missing status or message keeps the last, a missing error clears it', async () => {
    const { state, api, redraws } = started();
    await settle();
    // 'screenwriter' has index 3 in a list of nine steps, which gives step 3 and progress 3 / 9.
    api.answer({
      status: 'processing',
      currentAgent: 'screenwriter',
      message: 'Writing',
      error: 'x',
    });
    await settle();
    expect([state.doneShots, state.progress, state.message, state.error]).toEqual([
      3,
      3 / 9,
      'Writing',
      'x',
    ]);
    const before = redraws.count;
    await vi.advanceTimersByTimeAsync(2000);
    // Leaves out status, message and error. The first two keep their last values, while error is
    // overwritten by each applied reply and so becomes null.
    api.answer({ currentAgent: 'story_architect' });
    await settle();
    // An agent outside the list leaves the ring and the step where they were.
    expect([state.status, state.currentAgent, state.message, state.error]).toEqual([
      'processing',
      'story_architect',
      'Writing',
      null,
    ]);
    expect([state.doneShots, state.progress]).toEqual([3, 3 / 9]);
    // A reply that keeps the run going costs one redraw, because its fields are set together in a
    // single setState.
    expect(redraws.count).toBe(before + 1);
  });

  // In the last row the status 'failed' is readable, but the message is a number, so the whole
  // reply is discarded. Applying the readable half would have stopped the poll.
  it.each([
    ['a body that is not a map', 'busy'],
    ['a body without data', { code: 200, message: 'ok' }],
    ['a value of the wrong kind', { data: { status: 'failed', message: 7 } }],
  ])('change nothing for %s, and the poll goes on', async (_case, body) => {
    const { state, api, redraws } = started();
    await settle();
    const before = redraws.count;
    api.gets[0]!.reply.resolve(body);
    await settle();
    expect([state.status, state.message, redraws.count]).toEqual([
      'processing',
      'Starting...',
      before,
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.gets).toHaveLength(2);
  });

  it('a failed request is silent and the next tick asks again', async () => {
    const { api, notify } = started();
    await settle();
    // The rejection is caught inside pollStatus and leaves the poller running, so no notice
    // appears and the tick at 2 s sends again.
    api.gets[0]!.reply.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(2000);
    expect([api.gets.length, notify.shown()]).toEqual([2, []]);
  });

  it('"failed" stops the poll and shows the failure', async () => {
    const { state, api } = started();
    await settle();
    // The reply has no error text. The failure view depends on the status alone, so error may be
    // null while failed is true.
    api.answer({ status: 'failed' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([state.failed, state.error, state.polling, api.gets.length]).toEqual([
      true,
      null,
      false,
      1,
    ]);
  });
});

describe('the script review hand-off', () => {
  it('comes 800 ms after a first "done", once, with the content of that reply', async () => {
    const { state, api, nav } = started({ mode: 'pet' });
    await settle();
    // The status sets progress to 1, whatever step the agent has. The content is taken from this
    // reply before the delay starts and passed on with the navigation.
    api.answer({ status: 'done', currentAgent: 'templates', content: { output: '| Shot |' } });
    await settle();
    expect([state.progress, state.polling]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(799);
    expect(nav.calls).toEqual([]);
    // Waits far beyond the 800 ms, so a second hand-off or another poll would show up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(nav.calls).toEqual([
      {
        op: 'pushReplacement',
        location: '/script-review',
        extra: { projectId: 9001, mode: 'pet', content: { output: '| Shot |' } },
      },
    ]);
    expect(api.gets).toHaveLength(1);
  });

  it('hands an empty content on "awaiting_review" without content, and not after leaving', async () => {
    const one = started();
    await settle();
    // No content has been reported in this run, so the initial empty record is handed on.
    one.api.answer({ status: 'awaiting_review' });
    await vi.advanceTimersByTimeAsync(800);
    expect(one.nav.calls).toMatchObject([{ op: 'pushReplacement', extra: { content: {} } }]);

    const two = started();
    await settle();
    two.api.answer({ status: 'done' });
    await vi.advanceTimersByTimeAsync(400);
    // Leaves halfway through the 800 ms. The delayed hand-off checks again whether the page is
    // open, so the exit to '/' remains the sole navigation.
    two.state.onExit();
    await vi.advanceTimersByTimeAsync(2000);
    expect(two.nav.calls).toEqual([{ op: 'go', location: '/' }]);
  });
});

describe('stopped runs', () => {
  // Leaving sets the exiting flag and closing unmounts the page; either one makes the page count
  // as no longer open.
  it.each<[string, (p: GeneratingPage) => void]>([
    ['leaving', (p) => p.state.onExit()],
    ['closing the page', (p) => p.state.dispose()],
  ])('after %s, the answer that was out changes nothing', async (_case, stop) => {
    const page = started();
    await settle();
    stop(page);
    const before = page.redraws.count;
    page.api.answer({ status: 'done', currentAgent: 'qc_checker', message: 'late' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect([page.state.status, page.state.message, page.redraws.count]).toEqual([
      'processing',
      'Starting...',
      before,
    ]);
    // Leaving records its own 'go', so that entry is filtered out; what must not appear is the
    // replacement by the script review.
    expect(page.nav.calls.filter((c) => c.op !== 'go')).toEqual([]);
    expect(page.api.gets).toHaveLength(1);
  });

  it('closing before the first tick sends nothing and lets go of the lifecycle', async () => {
    const page = started();
    // Closes between start() and the first poll. The pending poll must be dropped, and the poller
    // must give up its lifecycle listener.
    page.state.dispose();
    await settle();
    expect(page.api.gets).toHaveLength(0);
    expect(page.lifecycle.listenerCount).toBe(0);
  });
});

describe('the video phase', () => {
  // A missing total keeps the initial 1, so 3 shots give a ratio of 3, capped at 1. A total of 0
  // gives progress 0 instead of a division by zero. Numeric strings are read as numbers: 2 of 8 is
  // 0.25. With done set, the shot counts in the reply are ignored.
  it.each([
    [{ doneShots: 2, total: 5 }, [2, 5, 0.4, 'processing']],
    [{ total: 4 }, [0, 4, 0, 'processing']],
    [{ doneShots: 3 }, [3, 1, 1, 'processing']],
    [{ doneShots: 1, total: 0 }, [1, 0, 0, 'processing']],
    [{ doneShots: '2', total: '8' }, [2, 8, 0.25, 'processing']],
    [{ done: true, doneShots: 1 }, [0, 1, 1, 'video_done']],
  ])('applies videoStatus %j', async (videoStatus, expected) => {
    const { state, api } = started({ phase: 'video' });
    await settle();
    // The agent is a known drama step, but the video branch returns before looking it up, so it
    // cannot overwrite the number of shots.
    api.answer({ status: 'processing', currentAgent: 'screenwriter', videoStatus });
    await settle();
    expect([state.doneShots, state.total, state.progress, state.status]).toEqual(expected);
  });

  it('goes to the episode 800 ms after video_done; "done" only stops the poll', async () => {
    const one = started({ phase: 'video' });
    await settle();
    // The reply has no status of its own; the done flag alone turns it into 'video_done', which
    // triggers the hand-off.
    one.api.answer({ videoStatus: { done: true } });
    await vi.advanceTimersByTimeAsync(800);
    expect(one.nav.calls).toEqual([{ op: 'go', location: '/detail/9001' }]);

    const two = started({ phase: 'video' });
    await settle();
    two.api.answer({ videoStatus: { doneShots: 1, total: 4 } });
    await vi.advanceTimersByTimeAsync(2000);
    // In this phase 'done' neither fills the progress, which stays at 1 of 4, nor navigates;
    // leaving for the episode takes the done flag in videoStatus.
    two.api.answer({ status: 'done' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([two.state.progress, two.state.polling, two.nav.calls]).toEqual([0.25, false, []]);
  });
});
