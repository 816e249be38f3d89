/*
 * Plays user actions against the progress page's state, on fake timers and with an API whose
 * requests the tests settle by hand. Two helpers bring a page to a known point: polling() after
 * one answered status request, atBlueprint() after two, and the request counts in the tests build
 * on those numbers. From there a test cancels, confirms, discards or leaves, then answers the open
 * request and advances the clock. Notices, navigation calls and the number of status requests show
 * whether a run was stopped, resumed or started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../services/api/ApiError';
import { makeGeneratingPage, reply, settle, type GeneratingPage } from './generatingTestKit';

// What the user does on the progress page: cancel, confirm the blueprint, discard, leave.

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Returns with one request sent and answered, so none is out and the next tick is due 2 s later.
 */
async function polling(args: Parameters<typeof makeGeneratingPage>[0] = {}) {
  const page = makeGeneratingPage(args);
  page.state.start();
  await settle();
  page.api.answer({ status: 'processing', currentAgent: 'world_builder' });
  await settle();
  return page;
}

/** A page at the blueprint view. */
async function atBlueprint(args: Parameters<typeof makeGeneratingPage>[0] = {}) {
  const page = await polling(args);
  // Brings the second tick, whose request receives the blueprint. That is why tests starting here
  // count from 2 status requests.
  await vi.advanceTimersByTimeAsync(2000);
  page.api.answer({ status: 'blueprint_ready', blueprint: { logline: 'A heist' } });
  await settle();
  return page;
}

/**
 * Cancel and blueprint confirmation both go through post, so the path tells them apart.
 */
const cancelPosts = (p: GeneratingPage) =>
  p.api.posts.filter((r) => r.path === '/mode/storyboard/cancel');

describe('cancel', () => {
  it('sends the project once with the token; an answer stops the poll, tells, and leaves 800 ms later', async () => {
    const page = await polling();
    void page.state.onCancel();
    // Returns at once: onCancel sets cancelling before its first await, so a double tap cannot
    // send a second request.
    void page.state.onCancel();
    expect(page.state.cancelling).toBe(true);
    expect(cancelPosts(page).map((r) => [r.data, r.token])).toEqual([[{ projectId: 9001 }, 'tok']]);
    cancelPosts(page)[0]!.reply.resolve(reply({ code: 200, data: { cancelled: 1 } }));
    await settle();
    expect(page.notify.shown()).toEqual([
      { text: 'Generation cancelled (1 task stopped)', kind: 'warning' },
    ]);
    // After an accepted cancel the flag stays true on purpose, which keeps the button busy until
    // the page has left.
    expect([page.state.polling, page.state.cancelling]).toEqual([false, true]);
    // One millisecond short of the 800 ms delay; the longer wait after it would also reveal a
    // repeated navigation.
    await vi.advanceTimersByTimeAsync(799);
    expect(page.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.nav.calls).toEqual([{ op: 'go', location: '/' }]);
    // Stopped with the answer: no status request in the 5.8 s since.
    expect(page.api.gets).toHaveLength(1);
  });

  it('answered while a status request is out: that answer changes nothing', async () => {
    const page = await polling();
    // Sends the second status request, which stays unanswered while the cancel is accepted.
    await vi.advanceTimersByTimeAsync(2000);
    void page.state.onCancel();
    // A count of 0 is still an accepted cancel: it stops the poll and changes the wording of the
    // notice. Failure is signalled by a missing count.
    cancelPosts(page)[0]!.reply.resolve(reply({ code: 200, data: { cancelled: 0 } }));
    await settle();
    // The cancel has cleared the current poller, so pollStatus drops this reply before applying it
    // and 'failed' never reaches the state.
    page.api.answer({ status: 'failed', error: 'Cancelled' });
    await settle();
    expect([page.state.failed, page.notify.texts()]).toEqual([
      false,
      ['No active generation task'],
    ]);
  });

  // All three cases end with no cancelled count: the first because the reply holds none, the
  // others because the request's rejection is caught. From there onCancel follows a single failure
  // path.
  it.each<[string, (p: GeneratingPage) => void]>([
    [
      'a code-500 reply',
      (p) => cancelPosts(p)[0]!.reply.resolve(reply({ code: 500, message: 'x' })),
    ],
    ['HTTP 500', (p) => cancelPosts(p)[0]!.reply.reject(new ApiError('HTTP 500', 'status', 500))],
    ['no connection', (p) => cancelPosts(p)[0]!.reply.reject(new Error('offline'))],
  ])('refused by %s: red notice, the button back, polling goes on', async (_case, refuse) => {
    const page = await polling();
    void page.state.onCancel();
    refuse(page);
    await settle();
    expect(page.notify.shown()).toEqual([{ text: 'Cancel failed, please retry', kind: 'failure' }]);
    // The third argument is how long the notice stays. It is read from the raw call because
    // shown() lists text and kind.
    expect(page.notify.mock.calls[0]![2]).toBe(4000);
    expect([page.state.cancelling, page.state.polling]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(2000);
    // Two requests: the one from polling() and one from the tick after the refusal, so the run was
    // never interrupted.
    expect([page.api.gets.length, page.nav.calls]).toEqual([2, []]);
    void page.state.onCancel();
    expect(cancelPosts(page)).toHaveLength(2);
  });

  it('answered after leaving: no notice and no second navigation', async () => {
    const page = await polling();
    void page.state.onCancel();
    // Leaving navigates by itself and marks the page as exiting. The cancel answer then finds the
    // page no longer open and returns before notice, poll stop and delayed exit.
    page.state.onExit();
    cancelPosts(page)[0]!.reply.resolve(reply({ code: 200, data: { cancelled: 1 } }));
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.notify.shown(), page.nav.calls]).toEqual([[], [{ op: 'go', location: '/' }]]);
  });
});

describe('the blueprint', () => {
  it('stops the poll, keeps the record and counts from 0 again', async () => {
    const page = await atBlueprint();
    expect([page.state.blueprint, page.state.pollCount, page.state.polling]).toEqual([
      { logline: 'A heist' },
      0,
      false,
    ]);
    // Ten seconds would hold five more ticks if the run were still on.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.api.gets).toHaveLength(2);
  });

  it('arrives as an empty record when the reply carries no blueprint map', async () => {
    const page = await polling();
    await vi.advanceTimersByTimeAsync(2000);
    // A string is no usable blueprint, so the state falls back to an empty record. It must not
    // stay null, because null means that no blueprint has arrived.
    page.api.answer({ status: 'blueprint_ready', blueprint: 'soon' });
    await settle();
    expect(page.state.blueprint).toEqual({});
  });

  // Without a request body, the two confirmation keys are sent alone. With one, its blueprint
  // entry is dropped, and its projectId 5 and confirmedBlueprint false give way to 9001 and true.
  it.each([
    [undefined, '{"confirmedBlueprint":true,"projectId":9001}'],
    [
      {
        story: 'S',
        blueprint: true,
        mode: 'drama',
        projectId: 5,
        avatarIds: [501],
        confirmedBlueprint: false,
      },
      '{"story":"S","mode":"drama","avatarIds":[501],"confirmedBlueprint":true,"projectId":9001}',
    ],
  ])('confirms once with reqBody %j', async (reqBody, sent) => {
    const page = await atBlueprint({ reqBody });
    void page.state.confirmBlueprint();
    void page.state.confirmBlueprint();
    const posts = page.api.posts.filter((r) => r.path === '/mode/storyboard');
    // Comparing JSON strings also fixes the key order, with the two confirmation keys last.
    expect(posts.map((r) => [JSON.stringify(r.data), r.token])).toEqual([[sent, 'tok']]);
    expect(page.state.confirming).toBe(true);
  });

  it('accepted: "Continuing...", no agent, 0 %, and a new run that polls at once with 150 polls', async () => {
    const page = await atBlueprint();
    void page.state.confirmBlueprint();
    page.api.posts[0]!.reply.resolve(reply({ code: 200, data: { projectId: 9001 } }));
    await settle();
    const s = page.state;
    expect([s.blueprint, s.status, s.message, s.currentAgent, s.progress, s.confirming]).toEqual([
      null,
      'processing',
      'Continuing...',
      '',
      0,
      false,
    ]);
    // Two requests came before the blueprint; the third is the new run's immediate poll.
    expect(page.api.gets).toHaveLength(3);
    // Answers requests made from now on. The third one is already out, so it is settled by hand on
    // the next line.
    page.api.answerGets = () => ({ data: { status: 'processing', currentAgent: 'screenwriter' } });
    page.api.answer({ status: 'processing', currentAgent: 'screenwriter' });
    // The new run's ticks 2 to 150 add 149 requests: 3 + 149 = 152. Had the old ticks counted, the
    // run would have timed out before this point.
    await vi.advanceTimersByTimeAsync(149 * 2000);
    expect([page.api.gets.length, page.notify.shown()]).toEqual([152, []]);
    // Tick 151 exceeds the budget, so it ends the run with the notice and sends nothing.
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.api.gets.length, page.notify.texts()]).toEqual([
      152,
      ['Generation timed out. Please try again.'],
    ]);
  });

  // Pairs each refusal with its notice. A message from the service is preferred, even inside a
  // failed request, where 'Quota exceeded' wins over 'HTTP 500'. Without one, a refused reply gets
  // the fixed text and a failed request its own error message.
  it.each<[string, (p: GeneratingPage) => void, string]>([
    [
      'a refusal without message',
      (p) => p.api.posts[0]!.reply.resolve(reply({ code: 500 })),
      'Failed to continue',
    ],
    [
      'a refusal with message',
      (p) => p.api.posts[0]!.reply.resolve(reply({ code: 409, message: 'Not waiting' })),
      'Not waiting',
    ],
    [
      'a reply that is not a map',
      (p) => p.api.posts[0]!.reply.resolve(reply('ok')),
      'Failed to continue',
    ],
    [
      'a failed request with a service message',
      (p) =>
        p.api.posts[0]!.reply.reject(
          new ApiError('HTTP 500', 'status', 500, {}, { code: 500, message: 'Quota exceeded' }),
        ),
      'Quota exceeded',
    ],
    [
      'a failed request without one',
      (p) =>
        p.api.posts[0]!.reply.reject(new ApiError('No connection to the service', 'connection')),
      'No connection to the service',
    ],
  ])(
    '%s: red notice, the blueprint stays and may be confirmed again',
    async (_case, refuse, text) => {
      const page = await atBlueprint();
      void page.state.confirmBlueprint();
      refuse(page);
      await settle();
      expect(page.notify.shown()).toEqual([{ text, kind: 'failure' }]);
      // Polling stays off after a refusal: the project still waits for the confirmation, and the
      // kept blueprint is what the user confirms again.
      expect([page.state.blueprint, page.state.confirming, page.state.polling]).toEqual([
        { logline: 'A heist' },
        false,
        false,
      ]);
      void page.state.confirmBlueprint();
      expect(page.api.posts).toHaveLength(2);
    },
  );

  it('discard goes to "/" and tells the service nothing', async () => {
    const page = await atBlueprint();
    // Discarding takes the same way out as leaving, so it navigates at once, without the 800 ms
    // delay.
    page.state.discard();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([page.nav.calls, page.api.posts, page.api.gets.length]).toEqual([
      [{ op: 'go', location: '/' }],
      [],
      2,
    ]);
  });

  it('a confirmation answered after leaving starts nothing', async () => {
    const page = await atBlueprint();
    void page.state.confirmBlueprint();
    page.state.onExit();
    // A success code would normally clear the blueprint and start a run; the check for an open
    // page comes first, so both are skipped.
    page.api.posts[0]!.reply.resolve(reply({ code: 200 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect([page.api.gets.length, page.state.blueprint]).toEqual([2, { logline: 'A heist' }]);
  });
});
