/*
 * Drives `ChallengeDetailPageState` without rendering, on the fake navigator, service, sign-in and
 * notices from `pageFakes`. Requests stay pending until a test answers or fails them, which lets
 * it put overlapping replies in any order. A test therefore starts an action, settles its request
 * and only then awaits the action's promise; awaiting first would hang. Results are read from the
 * state's fields, the recorded requests and the notices.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../services/ApiService';
import { ChallengeDetailPageState } from './challengeDetailPageState';
import { pageFakes } from './challengesTestKit';

/**
 * An active challenge created by user 1, the user `openPage` signs in, so `canEnd` holds by
 * default. The submissions come with 1 vote before 5, so sorting by votes would show up as a
 * changed order. `extra` replaces whole keys, including the submissions list.
 */
const challenge = (extra: object = {}) => ({
  id: 7,
  topic: '#Rain',
  status: 'active',
  createdBy: 1,
  submissions: [
    { id: 31, projectId: 42, user_id: 3, voteCount: 1 },
    { id: 30, projectId: 43, user_id: 4, voteCount: 5 },
  ],
  ...extra,
});

/**
 * Starts the state, which sends the first load. With `first` left null that request stays pending
 * for the test to settle; otherwise it is answered before the page is returned. `options` is
 * spread last so that a test can replace the user.
 */
async function openPage(options: Parameters<typeof pageFakes>[0] = {}, first: unknown = null) {
  const fakes = pageFakes({ user: { id: 1, name: 'Demo' }, ...options });
  const state = new ChallengeDetailPageState(fakes, 7);
  state.start();
  if (first !== null) await fakes.api.answer(first);
  return { ...fakes, state };
}

const loaded = { code: 200, data: challenge() };

describe('loading', () => {
  it('asks for the challenge by its id and keeps the submissions in the order sent', async () => {
    const page = await openPage();
    // Before the first reply there is no challenge, so the title falls back to "Challenge".
    expect([page.state.loading, page.state.title]).toEqual([true, 'Challenge']);
    expect(page.api.sent[0]).toMatchObject({ path: '/challenges/7', options: { token: 'tok' } });
    await page.api.answer(loaded);
    expect(page.state.title).toBe('#Rain');
    expect(page.state.submissions.map((s) => s.id)).toEqual([31, 30]);
    expect(page.state.canEnd).toBe(true);
  });

  // The last column tells whether a notice is due. Null data is a valid reply meaning nothing new,
  // so it stays quiet whatever its code; the other shapes make `readChallenge` throw and end in
  // the same catch as a failed request.
  it.each([
    ['no data', { code: 404, message: 'Challenge not found', data: null }, false],
    ['a transport failure', null, true],
    ['a body that is not a map', ['x'], true],
    ['data that is not a map', { data: 'x' }, true],
    ['submissions that are not a list', { data: challenge({ submissions: 'x' }) }, true],
  ])('a first reply with %s shows "Not found" under "Challenge"', async (_, reply, notice) => {
    const page = await openPage();
    // Null in the table stands for a request that fails, not for a reply whose body is null.
    if (reply === null) await page.api.fail();
    else await page.api.answer(reply);
    expect([page.state.loading, page.state.challenge, page.state.title]).toEqual([
      false,
      null,
      'Challenge',
    ]);
    expect(page.notify.texts()).toEqual(notice ? ['Failed to load challenge'] : []);
  });

  it('a later reply without data, or a failed one, keeps what was shown', async () => {
    const page = await openPage({}, loaded);
    // The load is not awaited here, since it cannot finish until the next line answers its
    // request.
    void page.state.load();
    await page.api.answer({ code: 404, data: null });
    void page.state.load();
    await page.api.fail();
    expect(page.state.title).toBe('#Rain');
    expect(page.state.submissions).toHaveLength(2);
    expect(page.notify.shown()).toEqual([{ text: 'Failed to load challenge', kind: 'failure' }]);
  });

  it('of overlapping loads only the latest applies: a pull ends before the reload of a vote', async () => {
    const page = await openPage({}, loaded);
    const voted = page.state.vote(page.state.submissions[1]);
    await page.api.answer({ code: 200 });
    await voted;
    // The first load had turn 1, the vote's reload took turn 2 and this pull takes turn 3.
    void page.state.load();
    const pulled = challenge({ submissions: [{ id: 30, voteCount: 6 }] });
    // Two loads are pending, so index 1 answers the pull while the vote's older reload still
    // waits.
    await page.api.answer({ code: 200, data: pulled }, 1);
    await page.api.answer(loaded);
    // The older reply carried two submissions but belongs to turn 2, so it is dropped and the
    // single pulled row stays.
    expect(page.state.submissions).toEqual([{ id: 30, voteCount: 6 }]);
    void page.state.load();
    void page.state.load();
    // Index 0 is the older of the two new loads. Its failure is outdated, so no notice appears,
    // and the newer load still applies below.
    await page.api.fail(new Error('offline'), 0);
    expect(page.notify.shown()).toEqual([]);
    await page.api.answer({ code: 200, data: challenge() });
    expect(page.state.submissions).toHaveLength(2);
  });

  // Each action returns its promise, so the page can be disposed while the post is pending. The
  // comma expression first fills in a valid id, as a submit without one would send nothing.
  it.each([
    ['a submit', (s: ChallengeDetailPageState) => (s.setProjectIdText('42'), s.answerSubmit(true))],
    ['a vote', (s: ChallengeDetailPageState) => s.vote(s.submissions[0])],
    ['an end', (s: ChallengeDetailPageState) => s.answerEnd(true)],
  ])('%s answered after the page closed loads nothing', async (_, act) => {
    const page = await openPage({}, loaded);
    const acting = act(page.state);
    page.state.dispose();
    await page.api.answer({ code: 200 });
    await acting;
    // The two requests are the first load and the action's own post; a third would be a reload on
    // a closed page.
    expect(page.api.requests()).toHaveLength(2);
  });
});

describe('submitting a project', () => {
  // `typedProjectId` gives undefined for each of these, so the post is never reached. The text is
  // not trimmed or cut down to its leading digits: " 42" and "12abc" are refused as a whole.
  it.each(['12abc', '0', '-3', '4.2', '', ' 42', '1234567890123456789012345'])(
    'the id %j sends nothing',
    async (typed) => {
      const page = await openPage({}, loaded);
      page.state.submitProject();
      page.state.setProjectIdText(typed);
      await page.state.answerSubmit(true);
      // The dialog closes on an unusable id too, because `submitOpen` is cleared before the id is
      // checked.
      expect(page.state.submitOpen).toBe(false);
      expect(page.api.requests()).toEqual(['GET /challenges/7']);
    },
  );

  it('"42" sends 42 as a number and reloads; the next opening starts empty', async () => {
    const page = await openPage({}, loaded);
    page.state.submitProject();
    page.state.setProjectIdText('42');
    const submitted = page.state.answerSubmit(true);
    expect(page.api.sent[1]).toEqual({
      method: 'POST',
      path: '/challenges/7/submit',
      options: { data: { projectId: 42 }, token: 'tok' },
    });
    // A code of 409 inside the body is still an answered request: the post resolves, its reply is
    // not read, and the reload follows.
    await page.api.answer({ code: 409, message: 'Already submitted' });
    await submitted;
    expect(page.api.requests().at(-1)).toBe('GET /challenges/7');
    // The field still held "42" after the submit; opening the dialog is what clears it.
    page.state.submitProject();
    expect([page.state.submitOpen, page.state.projectIdText]).toEqual([true, '']);
  });

  it('Cancel sends nothing; a failed submit rejects for the app handler without a reload', async () => {
    const page = await openPage({}, loaded);
    page.state.submitProject();
    page.state.setProjectIdText('42');
    await page.state.answerSubmit(false);
    expect(page.api.requests()).toHaveLength(1);
    page.state.submitProject();
    page.state.setProjectIdText('42');
    const submitted = page.state.answerSubmit(true);
    await page.api.fail(new ApiError('HTTP 500', 'status', 500));
    // `answerSubmit` has no catch, so the error reaches the caller and the reload after the post
    // is skipped.
    await expect(submitted).rejects.toThrow('HTTP 500');
    expect(page.api.requests()).toEqual(['GET /challenges/7', 'POST /challenges/7/submit']);
    expect(page.notify.shown()).toEqual([]);
  });
});

describe('voting, ending and playing', () => {
  it('a vote posts without a body and reloads; a failed one says so and does not', async () => {
    const page = await openPage({}, loaded);
    const voted = page.state.vote(page.state.submissions[1]);
    expect(page.api.sent[1]).toEqual({
      method: 'POST',
      path: '/challenges/submissions/30/vote',
      options: { token: 'tok' },
    });
    await page.api.answer({ code: 200 });
    await voted;
    await page.api.answer(loaded);
    // An id that is not a whole number is read as 0, so the text never becomes part of the request
    // path, as the last request below shows.
    const failed = page.state.vote({ id: '5/../end' });
    await page.api.fail(new ApiError('HTTP 500', 'status', 500));
    // Unlike a submit, a vote catches its failure, so the promise resolves and the notice is the
    // only sign.
    await expect(failed).resolves.toBeUndefined();
    expect(page.api.requests()).toEqual([
      'GET /challenges/7',
      'POST /challenges/submissions/30/vote',
      'GET /challenges/7',
      'POST /challenges/submissions/0/vote',
    ]);
    expect(page.notify.shown()).toEqual([{ text: 'Failed to vote', kind: 'failure' }]);
  });

  it('End asks first; only End posts, then the page reloads', async () => {
    const page = await openPage({}, loaded);
    page.state.endChallenge();
    expect(page.state.endOpen).toBe(true);
    // Cancelling closes the dialog and returns before any request.
    await page.state.answerEnd(false);
    expect([page.state.endOpen, page.api.requests()]).toEqual([false, ['GET /challenges/7']]);
    page.state.endChallenge();
    const ended = page.state.answerEnd(true);
    expect(page.api.sent[1]).toEqual({
      method: 'POST',
      path: '/challenges/7/end',
      options: { token: 'tok' },
    });
    await page.api.answer({ code: 200 });
    await ended;
    expect(page.api.requests().at(-1)).toBe('GET /challenges/7');
  });

  // The first load is sent even when signed out, so the one GET remains the only request. The
  // three actions return before they change any state.
  it('signed out, Submit, the votes and End open nothing and send nothing', async () => {
    const page = await openPage({ signedIn: false }, loaded);
    page.state.submitProject();
    page.state.endChallenge();
    await page.state.vote(page.state.submissions[0]);
    expect([page.state.submitOpen, page.state.endOpen, page.state.canEnd]).toEqual([
      false,
      false,
      false,
    ]);
    expect(page.api.requests()).toEqual(['GET /challenges/7']);
  });

  // A missing or unusable project id is read as 0, so play still navigates, to "/detail/0".
  it.each([
    [{ projectId: 42 }, '/detail/42'],
    [{}, '/detail/0'],
    [{ projectId: '9/../../x' }, '/detail/0'],
  ])('play %j goes to %s', async (submission, location) => {
    const page = await openPage({}, loaded);
    page.state.play(submission);
    expect(page.nav.calls).toEqual([{ op: 'go', location }]);
  });
});
