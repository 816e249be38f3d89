// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiError, ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// The client logs every request; keep the test output quiet.
captureConsole();
/**
 * One server runs for the whole file, so joins, votes and endings made by one test stay in it
 * until the reset before the next.
 */
const standIn = new StandIn();
let api: ApiService;
let demo: string;
let kai: string;
beforeAll(async () => {
  await standIn.start();
  // The base address is read only once the server has started, so the client cannot be built where
  // it is declared.
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  // Puts back the four fixture challenges and empties the join and vote records. Without it the
  // exact counts below would depend on the order of the tests.
  await standIn.control('/reset');
  // The default login is user 1, Demo, and the next one is user 2, Kai Ren. The createdBy, user_id
  // and winner checks rest on these ids.
  demo = (await standIn.login()).token;
  kai = (await standIn.login('kai@vantrel.app', 'vantrel-demo-2')).token;
});

type Row = Record<string, unknown>;

/**
 * Gives the reply body, whose own code field tells of refusals such as 400, 404 or 409. A refusal
 * by HTTP status rejects instead, so tests for 401 and 403 wrap the call in statusOf.
 */
const post = async (path: string, token: string | null, data?: unknown) =>
  (await api.post(path, { token, data })).data as Row;
const challenge = async (id: number | string, token: string | null = null) =>
  (await api.get(`/challenges/${id}`, { token })) as { code: number; data: Row | null };
const list = async (token: string | null = null) =>
  ((await api.get('/challenges', { token })) as { data: { items: Row[] } }).data.items;
/**
 * Any fulfilled call counts as 200, even when its body holds another code. An error that is not an
 * ApiError becomes -1, which matches no status a test expects.
 */
const statusOf = (p: Promise<unknown>) =>
  p.then(
    () => 200,
    (e: unknown) => (e instanceof ApiError ? e.status : -1),
  );

describe('rights', () => {
  // Paths and bodies that demo could use with success, such as entering project 113 or ending
  // challenge 1, so that the missing sign-in is the reason for the refusal.
  it.each([
    ['/challenges', { topic: '#X' }],
    ['/challenges/1/join', undefined],
    ['/challenges/1/submit', { projectId: 113 }],
    ['/challenges/submissions/11/vote', undefined],
    ['/challenges/1/end', undefined],
  ])('signed out, POST %s answers HTTP 401 and changes nothing', async (path, body) => {
    expect(await statusOf(post(path, null, body))).toBe(401);
    // A token the server does not know must be treated like no token at all.
    expect(await statusOf(post(path, 'expired-token', body))).toBe(401);
    // A join that slipped through would make the count 13, an ending would change the status, and
    // a created challenge would give the list a fifth row.
    expect(await challenge(1)).toMatchObject({ data: { status: 'active', participantCount: 12 } });
    expect(await list()).toHaveLength(4);
  });

  it('the list and a challenge are open to everyone, but a stale token is refused', async () => {
    expect((await list()).map((r) => r.id)).toEqual([1, 2, 3, 4]);
    // The list leaves out the submissions key altogether; only the single challenge carries it.
    expect((await list(demo))[0]).not.toHaveProperty('submissions');
    // No token is fine on an open route, but a bad one is refused, so the app learns that its
    // sign-in has lapsed.
    expect(await statusOf(api.get('/challenges', { token: 'stale' }))).toBe(401);
    expect(await statusOf(api.get('/challenges/1', { token: 'stale' }))).toBe(401);
  });

  it('only the creator may end a challenge, once, naming the top-voted user', async () => {
    // This refusal comes as an HTTP status, while the second ending below is refused by the code
    // in the body.
    expect(await statusOf(post('/challenges/1/end', kai))).toBe(403);
    expect((await challenge(1)).data).toMatchObject({ status: 'active' });
    expect(await post('/challenges/1/end', demo)).toMatchObject({ code: 200 });
    const ended = (await challenge(1)).data!;
    // mia (3) has the most-voted submission (12, seven votes) after a lower-voted one of hers.
    expect(ended).toMatchObject({ status: 'ended', winnerId: 3 });
    // The second ending stops at the check for an open challenge, before any winner is worked out
    // again.
    expect(await post('/challenges/1/end', demo)).toMatchObject({ code: 400 });
  });

  // With votes 3, 5, 5 the users are 7, 8 and 9. Only a strictly higher count replaces the leader,
  // so user 8 keeps the lead over user 9. With no submissions the row gets no winnerId.
  it.each([
    ['a tie', [3, 5, 5], 8],
    ['no submissions', [], undefined],
  ])('ending with %s', async (_, voteCounts, winner) => {
    const submissions = voteCounts.map((voteCount, i) => ({
      id: 70 + i,
      user_id: 7 + i,
      voteCount,
    }));
    // Seeding replaces all challenges, so id 5 is the only one left. createdBy 1 makes demo the
    // creator, who alone may end it.
    await standIn.control('/challenges/seed', {
      items: [{ id: 5, topic: '#T', status: 'active', createdBy: 1, submissions }],
    });
    await post('/challenges/5/end', demo);
    expect((await challenge(5)).data?.winnerId).toBe(winner);
  });
});

describe('creating and joining', () => {
  it('refuses a blank topic; makes an active week-long challenge of the caller', async () => {
    expect(await post('/challenges', demo, { topic: '   ', description: 'x' })).toEqual({
      code: 400,
      message: 'Topic is required',
      data: null,
    });
    // The spaces around the topic must be gone in the stored row, and an empty description is
    // allowed.
    const made = await post('/challenges', kai, { topic: ' #Summer ', description: '' });
    const id = (made.data as Row).id as number;
    // A new challenge is put at the front of the list, so it is found at index 0 whatever the
    // fixture holds.
    const first = (await list())[0]!;
    expect(first).toMatchObject({
      id,
      topic: '#Summer',
      description: '',
      status: 'active',
      createdBy: 2,
      creatorName: 'Kai Ren',
      participantCount: 0,
    });
    // endDate is in seconds and Date.now() in milliseconds. The store rounds the present down to a
    // whole second, so the rest can't exceed 7 days; the lower bound of 6.99 leaves about 864
    // seconds for a slow run.
    const days = ((first.endDate as number) - Date.now() / 1000) / 86400;
    expect(days).toBeGreaterThan(6.99);
    expect(days).toBeLessThanOrEqual(7);
  });

  it('counts a user once', async () => {
    expect(await post('/challenges/2/join', demo)).toMatchObject({ code: 200 });
    expect(await post('/challenges/2/join', demo)).toMatchObject({
      code: 409,
      message: 'Already joined',
    });
    // The count starts at 5: demo and kai add one each, and demo's refused second join adds
    // nothing, which gives 7.
    await post('/challenges/2/join', kai);
    expect((await challenge(2)).data?.participantCount).toBe(7);
  });

  // 99 is a well-formed id without a row, while the other two are not whole numbers. Both kinds
  // end in the same body, so a caller can't tell them apart.
  it.each(['99', 'abc', '1.5'])('an unknown or odd id %s is not found', async (id) => {
    expect(await challenge(id)).toEqual({ code: 404, message: 'Challenge not found', data: null });
    expect(await post(`/challenges/${id}/join`, demo)).toMatchObject({ code: 404 });
  });
});

describe('submitting and voting', () => {
  // Each refused case breaks one rule only. Project 113 is demo's own, for instance, so challenge
  // 3 can refuse it only for having ended. The text '113' shows that a number sent as a string is
  // not converted.
  it.each([
    ['an ended challenge', 3, 113, 400],
    ['a project that does not exist', 1, 999, 404],
    ['another user’s project', 1, 101, 403],
    ['an id that is not a whole number', 1, '113', 400],
    ['one’s own published work', 1, 113, 200],
    ['one’s own draft', 2, 114, 200],
  ])('%s', async (_, id, projectId, code) => {
    expect(await post(`/challenges/${id}/submit`, demo, { projectId })).toMatchObject({ code });
  });

  it('takes a project once and lists it with the caller as its user', async () => {
    await post('/challenges/1/submit', demo, { projectId: 113 });
    expect(await post('/challenges/1/submit', demo, { projectId: 113 })).toMatchObject({
      code: 409,
    });
    const subs = (await challenge(1)).data!.submissions as Row[];
    // A new entry goes to the end, and the refused repeat leaves no second 113.
    expect(subs.map((s) => s.projectId)).toEqual([101, 102, 111, 113]);
    expect(subs.at(-1)).toMatchObject({ user_id: 1, userName: 'Demo', voteCount: 0 });
    // The fixture's own-origin cover is sent as an absolute address of this server.
    expect(subs[1]!.coverUrl).toBe(`${standIn.origin}/media/covers/cover2.png`);
  });

  it('counts one vote per user and submission, and none on an ended challenge', async () => {
    expect(await post('/challenges/submissions/13/vote', demo)).toMatchObject({ code: 200 });
    expect(await post('/challenges/submissions/13/vote', demo)).toMatchObject({
      code: 409,
      message: 'Already voted',
    });
    // Submission 13 starts at 2 votes; demo and kai bring it to 4, and demo's repeat is not
    // counted.
    await post('/challenges/submissions/13/vote', kai);
    expect(await post('/challenges/submissions/31/vote', demo)).toMatchObject({ code: 400 });
    expect(await post('/challenges/submissions/999/vote', demo)).toMatchObject({ code: 404 });
    const votes = (id: number) =>
      challenge(id).then((c) => (c.data!.submissions as Row[]).map((s) => s.voteCount));
    expect(await votes(1)).toEqual([4, 7, 4]);
    // Submission 31 belongs to the ended challenge 3, so its refused vote must leave these numbers
    // as they were.
    expect(await votes(3)).toEqual([18, 9, 6]);
  });
});

it('a test may replace the challenges with rows of any shape', async () => {
  // A numeric topic, a reward given as text, a bare string and null: the store must neither repair
  // nor drop them, so that the app's handling of bad rows can be tried.
  const items = [{ id: 8, topic: 42, rewardCredits: '50' }, 'odd', null];
  await standIn.control('/challenges/seed', { items });
  expect(await list()).toEqual(items);
  await standIn.control('/reset');
  expect(await list()).toHaveLength(4);
});
