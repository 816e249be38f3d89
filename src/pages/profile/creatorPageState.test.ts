/*
 * Tests CreatorPageState against fake services from the social test kit, with no rendering. The
 * openCreator helper builds the state, starts it and waits for the first load, so each test begins
 * with a settled page. From there the tests call the state's actions and compare the API calls,
 * navigator calls and notices that were recorded. The groups cover reading the profile, following,
 * and report and block.
 */
import { describe, expect, it } from 'vitest';
import { Deferred, flush } from '../../app/testing/deferred';
import type { SessionOptions } from '../../app/testing/session';
import type { JsonMap } from '../../records/values';
import { en, socialDeps } from '../social/socialTestKit';
import { CreatorPageState } from './creatorPageState';

/**
 * Mixes the shapes a reply may hold: counts as numbers and as text, a project with a numeric id,
 * one with a text id and an entry that is no object at all.
 */
const kai = {
  id: 2,
  name: 'Kai Ren',
  stats: { following: 1, likes: '12.7K', followers: 3 },
  projects: [{ id: 201, name: 'Paper Moon' }, { id: 'abc', name: 'No id' }, 'junk'],
  isFollowing: true,
};

/**
 * Without arguments it opens user 2, the id in kai, with a successful reply.
 */
async function openCreator(
  reply: () => Promise<JsonMap> = () => Promise.resolve({ code: 200, data: kai }),
  options: { session?: SessionOptions; canPop?: boolean; id?: number } = {},
) {
  const kit = socialDeps({ ...options, location: `/user/${options.id ?? 2}` });
  // Set before start, because starting the state sends the profile request.
  kit.api.getData.mockImplementation(reply);
  const state = new CreatorPageState(kit.nav, kit.deps, options.id ?? 2);
  // Loading is true from construction on, before start, so the first render already shows the
  // spinner.
  expect(state.loading).toBe(true);
  state.start();
  await flush();
  expect(state.loading).toBe(false);
  return { ...kit, state };
}

/**
 * Called without an argument it leaves the data key out, which differs from ok({}), a reply with
 * an empty profile.
 */
const ok = (data?: unknown) => () =>
  Promise.resolve<JsonMap>(data === undefined ? { code: 200 } : { code: 200, data });

describe('reading the profile', () => {
  it('asks the profile of the page id with the token and shows it', async () => {
    const page = await openCreator();
    expect(page.api.getData).toHaveBeenCalledWith('/user/info/profile/2', 'tok');
    // The counts come out as text whatever they were: 1 becomes "1" and "12.7K" stays as it is.
    expect([page.state.name, page.state.counts, page.state.following]).toEqual([
      'Kai Ren',
      { following: '1', likes: '12.7K', followers: '3' },
      true,
    ]);
    // The text id keeps its tile but gets no location, while the "junk" entry is dropped, so three
    // projects give two works.
    expect(page.state.works).toEqual([
      { name: 'Paper Moon', location: '/detail/201' },
      { name: 'No id', location: undefined },
    ]);
  });

  // The 404 and "200" rows carry a usable profile on purpose: the code has to be the number 200,
  // however good the data looks.
  it.each<[string, () => Promise<JsonMap>]>([
    ['code 200 without data', ok()],
    ['code 200 with a list for data', ok([kai])],
    ['another code', () => Promise.resolve({ code: 404, message: 'User not found', data: kai })],
    ['the code as text', () => Promise.resolve({ code: '200', data: kai })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s: not found, quietly', async (_what, reply) => {
    const page = await openCreator(reply);
    expect([page.state.profile, page.notify.shown()]).toEqual([null, []]);
  });

  // Here the reply is accepted but incomplete. Missing or wrongly typed fields fall back to "0",
  // an empty list or an empty name, and isFollowing counts just when it is the boolean true.
  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    ['no stats', { name: 'A' }, { counts: { following: '0', likes: '0', followers: '0' } }],
    [
      'stats of the wrong kind',
      { stats: [1, 2, 3] },
      { counts: { following: '0', likes: '0', followers: '0' } },
    ],
    ['no projects', { name: 'A' }, { works: [] }],
    ['no name', {}, { name: '' }],
    ['isFollowing as text', { isFollowing: 'true' }, { following: false }],
    ['isFollowing as 1', { isFollowing: 1 }, { following: false }],
  ])('%s', async (_what, data, shown) => {
    const page = await openCreator(ok(data));
    const s = page.state;
    const seen = { counts: s.counts, works: s.works, name: s.name, following: s.following };
    // Compares just the fields named in the row; the other fallbacks are left to their own rows.
    expect(seen).toMatchObject(shown);
  });

  it('a profile without a name opens the thread named "User"', async () => {
    const page = await openCreator(ok({}));
    page.state.sendMessage();
    // The substitute name goes to the message thread alone; the state's own name stays empty, as
    // the "no name" row above shows.
    expect(page.nav.calls).toEqual([{ op: 'push', location: '/dm/2', extra: { name: 'User' } }]);
  });

  it('a tile with a whole-number id goes to its episode; one without opens nothing', async () => {
    const page = await openCreator();
    for (const work of page.state.works) page.state.openWork(work);
    // Two works were opened but one call is recorded, the one for id 201.
    expect(page.nav.calls).toEqual([{ op: 'go', location: '/detail/201' }]);
  });
});

describe('the follow button', () => {
  // After the label come the reply, the state before and the state after. A data map decides the
  // outcome, and anything in it but a boolean true means not following, so "true" as text turns
  // true into false. Without data, or with another code, the old value stays.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['following', { code: 200, data: { following: true } }, false, true],
    ['not following', { code: 200, data: { following: false } }, true, false],
    ['a data map without following', { code: 200, data: {} }, true, false],
    ['following as text', { code: 200, data: { following: 'true' } }, true, false],
    ['no data', { code: 200 }, true, true],
    ['another code', { code: 500, data: { following: false } }, true, true],
  ])('a reply saying %s turns %s into %s', async (_what, reply, from, to) => {
    const page = await openCreator(ok({ ...kai, isFollowing: from }));
    page.api.followUser.mockResolvedValueOnce(reply);
    await page.state.toggleFollow();
    expect(page.state.following).toBe(to);
    // The request names the user but not the wanted direction, so the new value has to come from
    // the reply.
    expect(page.api.followUser.mock.calls).toEqual([[2, 'tok']]);
    // The counts change only with a new load.
    expect(page.state.counts).toEqual({ following: '1', likes: '12.7K', followers: '3' });
    expect(page.notify.shown()).toEqual([]);
  });

  it('a second tap while one runs sends nothing; a failure in transport reaches the app', async () => {
    const page = await openCreator();
    // Holding the reply open keeps the first toggle in flight while the second one is tried.
    const held = new Deferred<JsonMap>();
    page.api.followUser.mockReturnValueOnce(held.promise);
    const first = page.state.toggleFollow();
    // This await would hang if the second tap waited for the first request; it has to return
    // without sending.
    await page.state.toggleFollow();
    expect(page.api.followUser).toHaveBeenCalledTimes(1);
    held.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect([page.state.following, page.notify.shown()]).toEqual([true, []]);
    // Shows that the failed request released the guard, so the button works again.
    await page.state.toggleFollow();
    expect(page.api.followUser).toHaveBeenCalledTimes(2);
  });

  it('signed out, it goes to the sign-in page and sends nothing', async () => {
    // Passing undefined selects the default reply. The profile still loads when signed out, with
    // null in place of the token.
    const page = await openCreator(undefined, { session: { signedIn: false } });
    await page.state.toggleFollow();
    expect(page.api.getData).toHaveBeenCalledWith('/user/info/profile/2', null);
    expect(page.api.followUser).not.toHaveBeenCalled();
    expect(page.nav.calls).toEqual([{ op: 'go', location: '/login' }]);
  });

  it("is not offered on the viewer's own page", async () => {
    // The signed-in user has id 2, the same as the page, which is what makes this page the
    // viewer's own.
    const own = await openCreator(undefined, { session: { user: { id: 2, name: 'Kai Ren' } } });
    const other = await openCreator();
    expect([own.state.canFollow, other.state.canFollow]).toEqual([false, true]);
    // Hiding the button is not the sole guard: calling the method directly must send nothing
    // either.
    await own.state.toggleFollow();
    expect(own.api.followUser).not.toHaveBeenCalled();
  });
});

describe('report and block', () => {
  it('report sends "spam" and says "Reported" once taken; a refusal says it failed', async () => {
    const page = await openCreator();
    page.state.showOptions();
    // Not awaited yet, so the next check proves that the sheet closes at the tap and not at the
    // reply.
    const reporting = page.state.report();
    expect(page.state.optionsOpen).toBe(false);
    await reporting;
    // Applies to the second report; the first one has already been answered by the kit's default
    // reply.
    page.api.reportUser.mockResolvedValueOnce({ code: 500 });
    await page.state.report();
    expect(page.api.reportUser.mock.calls).toEqual([
      [2, 'spam', 'tok'],
      [2, 'spam', 'tok'],
    ]);
    expect(page.notify.shown()).toEqual([
      { text: en.msgReported, kind: 'plain' },
      { text: en.errorUnknown, kind: 'failure' },
    ]);
  });

  // With a page below, the block pops back to it. Without one there is nothing to pop, so it goes
  // to the feed.
  it.each<[boolean, unknown[]]>([
    [true, [{ op: 'pop', value: undefined }]],
    [false, [{ op: 'go', location: '/' }]],
  ])('a block taken leaves the page (a page below: %s)', async (canPop, calls) => {
    const page = await openCreator(undefined, { canPop });
    await page.state.block();
    expect(page.api.blockUser).toHaveBeenCalledWith(2, 'tok');
    expect(page.nav.calls).toEqual(calls);
  });

  it('a refused block keeps the page with the red notice', async () => {
    const page = await openCreator();
    // A refusal is a normal reply with another code, so it produces a notice, unlike a rejected
    // request, which passes through to the caller.
    page.api.blockUser.mockResolvedValueOnce({ code: 500 });
    await page.state.block();
    expect(page.nav.calls).toEqual([]);
    expect(page.notify.kinds()).toEqual(['failure']);
  });

  // Unlike following, which sends a signed-out user to the sign-in page, report and block are
  // still sent, with a null token.
  it('signed out, both go without a token; a failure in transport is not caught', async () => {
    const page = await openCreator(undefined, { session: { signedIn: false } });
    page.api.reportUser.mockRejectedValueOnce(new Error('401'));
    await expect(page.state.report()).rejects.toThrow('401');
    await page.state.block();
    expect(page.api.reportUser).toHaveBeenCalledWith(2, 'spam', null);
    expect(page.api.blockUser).toHaveBeenCalledWith(2, null);
    expect(page.notify.shown()).toEqual([]);
  });

  it('a reply after the page closed shows and moves nothing', async () => {
    const page = await openCreator();
    const held = new Deferred<JsonMap>();
    page.api.blockUser.mockReturnValueOnce(held.promise);
    const blocking = page.state.block();
    // Closes the page between request and reply. The reply then reports success, which on an open
    // page would have navigated away, so the empty lists show that the closed page ignores it.
    page.state.dispose();
    held.resolve({ code: 200 });
    await blocking;
    expect([page.nav.calls, page.notify.shown()]).toEqual([[], []]);
  });
});
