/*
 * Covers the template page without a DOM: reading a remix reply, deriving chips and episodes,
 * picking the template out of its reply, and the full remix flow of the page state. The first
 * groups call plain functions with tables of replies. The last group drives a started state whose
 * remix reply is held back, so a test can press again, close the page or fail the request while it
 * is under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import { ApiError } from '../../services/ApiService';
import { TemplateDetailPageState, templateOf } from './templateDetailPageState';
import { readRemix, remixFailureText } from './templateRemix';
import { templateChips, templateEpisodes } from './templateRows';

describe('the remix reply', () => {
  // The mode is taken from the reply first, then from the template, then falls back to 'drama'. An
  // id sent as the text '57' becomes the number 57.
  it.each([
    ['an id', { data: { projectId: 57, mode: 'pet' } }, 'ad', { projectId: 57, mode: 'pet' }],
    [
      'decimal text, the template mode',
      { data: { projectId: '57' } },
      'ad',
      { projectId: 57, mode: 'ad' },
    ],
    [
      'no data map: the body',
      { projectId: 8, mode: 'story' },
      undefined,
      { projectId: 8, mode: 'story' },
    ],
    ['no mode anywhere', { data: { projectId: 1 } }, undefined, { projectId: 1, mode: 'drama' }],
  ])('%s', (_name, reply, templateMode, expected) => {
    // None of these replies has a `content`, and each must still yield an empty map.
    expect(readRemix(reply, templateMode)).toEqual({ ...expected, content: {} });
  });

  // Numbers are written out, a nested map becomes its JSON text, and null becomes '' and not the
  // word "null".
  it('turns content values into text, a null one into the empty text', () => {
    const reply = {
      data: { projectId: 1, content: { script: 'S', n: 3, none: null, obj: { a: 1 } } },
    };
    expect(readRemix(reply, 'drama').content).toEqual({
      script: 'S',
      n: '3',
      none: '',
      obj: '{"a":1}',
    });
  });

  // A missing id fails with the service's message, or a general text without one. An id that is
  // present but not a whole, non-negative number fails as a format error: '57abc' is not cut down
  // to 57.
  it.each([
    ['no projectId, no message', { code: 200, data: {} }, 'Remix failed: Exception: Remix failed'],
    [
      'no projectId, a message',
      { code: 403, message: 'No credits' },
      'Remix failed: Exception: No credits',
    ],
    [
      'an id with letters',
      { data: { projectId: '57abc' } },
      'Remix failed: FormatException: Invalid project id',
    ],
    [
      'a negative id',
      { data: { projectId: -3 } },
      'Remix failed: FormatException: Invalid project id',
    ],
    [
      'a fraction',
      { data: { projectId: 5.5 } },
      'Remix failed: FormatException: Invalid project id',
    ],
  ])('%s fails', (_name, reply, text) => {
    // This check is needed because the expectation below sits in a catch block and would be
    // skipped silently if nothing were thrown.
    expect(() => readRemix(reply, 'drama')).toThrow();
    try {
      readRemix(reply, 'drama');
    } catch (error) {
      expect(remixFailureText(error)).toBe(text);
    }
  });
});

describe('the template view', () => {
  // Absent fields get defaults: mode 'drama', ratio '9:16', episode number '?' and episode name
  // 'Episode'. The count chip is present even at zero.
  it.each([
    ['nothing', {}, ['drama', '9:16', '0 episodes'], []],
    [
      'one episode',
      { mode: 'pet', videoRatio: '1:1', episodes: [{ name: 'A', episode_number: 1 }] },
      ['pet', '1:1', '1 episodes'],
      [{ number: '1', name: 'A' }],
    ],
    [
      'episodes missing keys',
      { episodes: [{}, { episode_number: 2 }] },
      ['drama', '9:16', '2 episodes'],
      [
        { number: '?', name: 'Episode' },
        { number: '2', name: 'Episode' },
      ],
    ],
  ])('%s', (_name, template, chips, episodes) => {
    expect(templateChips(template)).toEqual(chips);
    expect(templateEpisodes(template)).toEqual(episodes);
  });

  // A `data` map wins. Without one, the whole reply counts as the template unless it has a code
  // other than the number 200, so the text '200' beside a `data` that is no map gives null.
  it.each([
    [{ code: 200, data: { name: 'T' } }, { name: 'T' }],
    [{ name: 'Bare' }, { name: 'Bare' }],
    [
      { code: 200, name: 'Whole' },
      { code: 200, name: 'Whole' },
    ],
    [{ code: 404, message: 'gone' }, null],
    [{ code: '200', data: 'x' }, null],
  ])('%j is taken as %j', (reply, template) => {
    expect(templateOf(reply)).toEqual(template);
  });
});

/**
 * The state is returned already started with its template load pending. The template reply is
 * ready at once, but the remix reply waits until the test resolves or rejects it.
 */
function makePage({ signedIn = true } = {}) {
  const nav = new RecordingNavigator({ location: '/template/4', canPop: true });
  const remix = new Deferred<Record<string, unknown>>();
  const api = {
    getData: vi.fn(() => Promise.resolve({ code: 200, data: { id: 4, mode: 'ad', name: 'T' } })),
    remixTemplate: vi.fn(() => remix.promise),
  };
  const notify = recordNotices();
  const auth = new FakeSession({ signedIn });
  const state = new TemplateDetailPageState({ id: 4, nav, api, auth, notify });
  state.start();
  // Each turn lets one round of queued promise callbacks run, enough for the short await chains
  // here without timers.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { state, nav, api, notify, remix, settle };
}

describe('using a template', () => {
  it('remixes once however often it is pressed, and opens the review', async () => {
    const page = makePage();
    // The template must be loaded first: the remix reply below carries no mode, so the 'ad' in the
    // expected navigation comes from the template.
    await page.settle();
    expect(page.api.getData).toHaveBeenCalledWith('/templates/4', 'tok');
    void page.state.useTemplate();
    // The first call sets `using` before its first await, so this one returns at the guard without
    // sending a request.
    void page.state.useTemplate();
    expect(page.api.remixTemplate).toHaveBeenCalledTimes(1);
    expect(page.state.using).toBe(true);
    page.remix.resolve({ code: 200, data: { projectId: '57' } });
    await page.settle();
    expect(page.nav.calls).toEqual([
      { op: 'push', location: '/script-review', extra: { projectId: 57, mode: 'ad', content: {} } },
    ]);
    expect(page.state.using).toBe(false);
  });

  // The token is checked before `using` is set and before anything is sent. The test does not wait
  // for the template either, since this path never reads it.
  it('signed out, says so and opens the sign-in page without a request', async () => {
    const page = makePage({ signedIn: false });
    await page.state.useTemplate();
    expect(page.notify.texts()).toEqual(['Please log in to remix this template']);
    expect(page.nav.calls).toEqual([{ op: 'push', location: '/login', extra: undefined }]);
    expect(page.api.remixTemplate).not.toHaveBeenCalled();
  });

  it('shows a failed remix in red and may be used again', async () => {
    const page = makePage();
    void page.state.useTemplate();
    page.remix.reject(new ApiError('HTTP 500', 'status', 500));
    await page.settle();
    expect(page.notify.shown()).toEqual([
      { text: 'Remix failed: ApiError: HTTP 500', kind: 'failure' },
    ]);
    // The flag is cleared in a finally block, so the button works again after a failure.
    expect([page.state.using, page.nav.calls]).toEqual([false, []]);
  });

  // The reply is valid, so only the mounted check after the await keeps the review page from
  // opening over whatever the user went to.
  it('opens nothing when the answer comes after the page closed', async () => {
    const page = makePage();
    void page.state.useTemplate();
    page.state.dispose();
    page.remix.resolve({ data: { projectId: 3 } });
    await page.settle();
    expect([page.nav.calls, page.notify.texts()]).toEqual([[], []]);
  });
});
