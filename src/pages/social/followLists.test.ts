/*
 * Drives the three follow-list page states directly, with a faked service, navigator and notice
 * recorder instead of a rendered page. Most cases open a list through one helper, which loads it
 * and waits, then queue a reply for the next request, call an action and compare the rows, the
 * requests, the notices or the navigation. Because one-time replies are queued after the load,
 * they reach the action and not the list request. Held promises stand in for slow replies where
 * overlap or closing the page matters.
 */
import { describe, expect, it } from 'vitest';
import { Deferred, flush } from '../../app/testing/deferred';
import type { JsonMap } from '../../records/values';
import { followerLook, FollowersPageState } from './followersPageState';
import { FollowingPageState } from './followingPageState';
import { MutualPageState } from './mutualPageState';
import { en, socialDeps } from './socialTestKit';

type ListKind = 'followers' | 'following' | 'mutual';

/** A list page whose load answered `rows` (a code-200 reply). */
async function openList<K extends ListKind>(kind: K, rows: unknown[] = []) {
  const kit = socialDeps({ location: `/${kind}` });
  const reply = { code: 200, data: rows };
  // All three list requests get the same reply, so the helper need not know which one the chosen
  // state will send.
  kit.api.getFollowers.mockResolvedValue(reply);
  kit.api.getFollowing.mockResolvedValue(reply);
  kit.api.getMutualFollows.mockResolvedValue(reply);
  const make = {
    followers: () => new FollowersPageState(kit.deps),
    following: () => new FollowingPageState(kit.deps),
    mutual: () => new MutualPageState(kit.deps),
  };
  // The lookup yields a union of the three states; the cast ties the result to the kind passed in,
  // so a followers test can call followAction without narrowing first.
  const state = make[kind]() as ReturnType<(typeof make)[K]>;
  state.start();
  // start() is not awaited here, so the flush gives the load's reply time to reach the rows before
  // a test reads them.
  await flush();
  return { ...kit, state };
}

const ids = (rows: JsonMap[]) => rows.map((r) => r.id);

describe('loading a list', () => {
  // Rows are taken only from a reply whose code is the number 200 and whose data is a list made up
  // of maps. One bad element empties the whole list: [{ id: 2 }, 3] gives 0 rows, not 1.
  it.each<[string, () => Promise<JsonMap>, number]>([
    ['a list of maps', () => Promise.resolve({ code: 200, data: [{ id: 2 }, { id: 3 }] }), 2],
    ['no data', () => Promise.resolve({ code: 200 }), 0],
    ['a data map', () => Promise.resolve({ code: 200, data: { id: 2 } }), 0],
    ['a row that is not a map', () => Promise.resolve({ code: 200, data: [{ id: 2 }, 3] }), 0],
    ['another code', () => Promise.resolve({ code: 500, data: [{ id: 2 }] }), 0],
    ['the code as text', () => Promise.resolve({ code: '200', data: [{ id: 2 }] }), 0],
    ['a failure', () => Promise.reject(new Error('offline')), 0],
  ])('%s gives %i rows, quietly', async (_what, reply, count) => {
    for (const kind of ['followers', 'following', 'mutual'] as const) {
      const kit = socialDeps();
      kit.api.getFollowers.mockImplementation(reply);
      kit.api.getFollowing.mockImplementation(reply);
      kit.api.getMutualFollows.mockImplementation(reply);
      const state =
        kind === 'followers'
          ? new FollowersPageState(kit.deps)
          : kind === 'following'
            ? new FollowingPageState(kit.deps)
            : new MutualPageState(kit.deps);
      // The state begins as loading, before start() runs, so a page shows its spinner and not the
      // empty text on its first draw.
      expect(state.loading).toBe(true);
      state.start();
      await flush();
      expect([state.loading, state.rows.length]).toEqual([false, count]);
      expect(kit.notify.shown()).toEqual([]);
    }
  });

  it('each page asks its own list with the token, once', async () => {
    const f = await openList('followers');
    const g = await openList('following');
    const m = await openList('mutual');
    expect(f.api.getFollowers.mock.calls).toEqual([['tok']]);
    expect(g.api.getFollowing.mock.calls).toEqual([['tok']]);
    expect(m.api.getMutualFollows.mock.calls).toEqual([['tok']]);
    expect(f.api.getFollowing).not.toHaveBeenCalled();
  });
});

describe('a followers row', () => {
  // Only the boolean true counts for either flag, so the text "true" and the number 1 read as
  // false. Mutual implies following, even beside following: false.
  it.each<[JsonMap, boolean, boolean]>([
    [{ mutual: true }, true, true],
    [{ following: true }, true, false],
    [{ mutual: true, following: false }, true, true],
    [{}, false, false],
    [{ mutual: 'true' }, false, false],
    [{ following: 1 }, false, false],
  ])('%j: "Following" %s, "Mutual" %s', (row, following, mutual) => {
    expect(followerLook(row)).toEqual({ following, mutual });
  });

  // The last column is the value both flags take, or null when the row must stay untouched. A 200
  // reply without data still writes false to both, while a refusal is ignored even though its data
  // says following.
  it.each<[string, JsonMap, boolean | null]>([
    ['following', { code: 200, data: { following: true } }, true],
    ['not following', { code: 200, data: { following: false } }, false],
    ['a data map without following', { code: 200, data: {} }, false],
    ['no data', { code: 200 }, false],
    ['a refusal', { code: 500, data: { following: true } }, null],
  ])('a follow reply saying %s', async (_what, reply, now) => {
    const page = await openList('followers', [{ id: 4, name: 'Noor' }]);
    page.api.followUser.mockResolvedValueOnce(reply);
    await page.state.followAction(page.state.rows[0]!);
    expect(page.api.followUser).toHaveBeenCalledWith(4, 'tok');
    // One answer sets both flags: someone in this list already follows the viewer, so following
    // them back makes the two mutual.
    const expected =
      now === null ? { id: 4, name: 'Noor' } : { id: 4, name: 'Noor', mutual: now, following: now };
    expect(page.state.rows).toEqual([expected]);
    expect(page.notify.shown()).toEqual([]);
  });

  it('a failure in transport reaches the app and changes nothing; the next tap sends again', async () => {
    const page = await openList('followers', [{ id: 4 }]);
    page.api.followUser.mockRejectedValueOnce(new Error('offline'));
    await expect(page.state.followAction(page.state.rows[0]!)).rejects.toThrow('offline');
    expect([page.state.rows, page.notify.shown()]).toEqual([[{ id: 4 }], []]);
    // The mark that a toggle is under way must be cleared on failure as well, or the row would
    // ignore later taps.
    expect(page.state.isToggling(page.state.rows[0]!)).toBe(false);
    await page.state.followAction(page.state.rows[0]!);
    expect(page.api.followUser).toHaveBeenCalledTimes(2);
  });

  it('sends one toggle at a time for a user; another user is not held up', async () => {
    const page = await openList('followers', [{ id: 4 }, { id: 3 }]);
    // The first reply is held back so that the next two taps arrive while user 4 is still waiting.
    const held = new Deferred<JsonMap>();
    page.api.followUser.mockReturnValueOnce(held.promise);
    const first = page.state.followAction(page.state.rows[0]!);
    expect(page.state.isToggling(page.state.rows[0]!)).toBe(true);
    await page.state.followAction(page.state.rows[0]!);
    await page.state.followAction(page.state.rows[1]!);
    // The second tap on user 4 is swallowed and the tap on user 3 goes out, which gives [4, 3];
    // the block is kept per user, not per page.
    expect(page.api.followUser.mock.calls.map((c) => c[0])).toEqual([4, 3]);
    held.resolve({ code: 200, data: { following: true } });
    await first;
    // Once the first reply has been handled, the same user can be toggled again, so 4 appears a
    // second time.
    await page.state.followAction(page.state.rows[0]!);
    expect(page.api.followUser.mock.calls.map((c) => c[0])).toEqual([4, 3, 4]);
  });
});

describe('unfollowing', () => {
  // A row leaves only on a 200 reply that carries a data map without following: true. An empty map
  // therefore drops user 2, but a reply with no data at all keeps both rows. Only the refusal
  // shows the red notice; "following after all" keeps the row silently.
  it.each<[string, JsonMap, number[], boolean]>([
    ['not following', { code: 200, data: { following: false } }, [3], false],
    ['a data map without following', { code: 200, data: {} }, [3], false],
    ['no data', { code: 200 }, [2, 3], false],
    ['following after all', { code: 200, data: { following: true } }, [2, 3], false],
    ['a refusal', { code: 500 }, [2, 3], true],
  ])('a reply saying %s', async (_what, reply, left, red) => {
    const page = await openList('following', [{ id: 2 }, { id: 3 }]);
    page.api.followUser.mockResolvedValueOnce(reply);
    await page.state.unfollow(page.state.rows[0]!);
    expect(page.api.followUser).toHaveBeenCalledWith(2, 'tok');
    expect(ids(page.state.rows)).toEqual(left);
    expect(page.notify.shown()).toEqual(red ? [{ text: en.errorUnknown, kind: 'failure' }] : []);
  });

  it('a failure in transport reaches the app and keeps the row; a second tap meanwhile sends nothing', async () => {
    const page = await openList('following', [{ id: 2 }]);
    const held = new Deferred<JsonMap>();
    page.api.followUser.mockReturnValueOnce(held.promise);
    const first = page.state.unfollow(page.state.rows[0]!);
    // This call returns without waiting for the held reply; if it sent a request of its own, the
    // count below would be 2.
    await page.state.unfollow(page.state.rows[0]!);
    expect(page.api.followUser).toHaveBeenCalledTimes(1);
    held.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect([ids(page.state.rows), page.notify.shown()]).toEqual([[2], []]);
  });
});

describe('rows with one id', () => {
  // The number 5 and the text "5" name the same user, so the first and third rows are twins, with
  // another user between them.
  const twins = [{ id: 5, name: 'first' }, { id: 6 }, { id: '5', name: 'second' }];

  it.each(['block', 'remove'] as const)('%s drops both', async (action) => {
    const page = await openList('followers', twins);
    // The action starts from the third row, whose id is text, and still removes the first, because
    // rows are dropped by the parsed id and not by identity.
    await page.state[action](page.state.rows[2]!);
    expect(ids(page.state.rows)).toEqual([6]);
  });

  it('unfollow drops both', async () => {
    const page = await openList('following', twins);
    page.api.followUser.mockResolvedValueOnce({ code: 200, data: { following: false } });
    await page.state.unfollow(page.state.rows[0]!);
    expect(ids(page.state.rows)).toEqual([6]);
  });

  it('the follow action changes only the first', async () => {
    const page = await openList('followers', twins);
    page.api.followUser.mockResolvedValueOnce({ code: 200, data: { following: true } });
    await page.state.followAction(page.state.rows[2]!);
    // The tap was on the third row, yet the first one changes: an update goes to the first row
    // with the id, unlike a drop, which takes all of them.
    expect(page.state.rows.map((r) => r.mutual)).toEqual([true, undefined, undefined]);
  });
});

describe('removing and blocking', () => {
  it.each([
    ['followers', 'remove', 'removeFollower'],
    ['followers', 'block', 'blockUser'],
    ['following', 'block', 'blockUser'],
  ] as const)('%s %s: a refusal keeps the row with the red notice', async (kind, action, op) => {
    const page = await openList(kind, [{ id: 3 }]);
    page.api[op].mockResolvedValueOnce({ code: 403, message: 'No' });
    // The cast lets one call serve both lists; remove exists on the followers state, and the table
    // pairs it with that list only.
    await (page.state as FollowersPageState)[action](page.state.rows[0]!);
    expect(page.api[op]).toHaveBeenCalledWith(3, 'tok');
    expect(ids(page.state.rows)).toEqual([3]);
    // The notice is the app's general error text; the service's own message, "No", is not shown.
    expect(page.notify.shown()).toEqual([{ text: en.errorUnknown, kind: 'failure' }]);
  });

  it('a failure in transport is not caught and keeps the row', async () => {
    const page = await openList('followers', [{ id: 3 }]);
    page.api.removeFollower.mockRejectedValueOnce(new Error('offline'));
    // Unlike a refusal, a rejected request leaves the method as an exception, and no notice is
    // raised on the way.
    await expect(page.state.remove(page.state.rows[0]!)).rejects.toThrow('offline');
    expect([ids(page.state.rows), page.notify.shown()]).toEqual([[3], []]);
  });
});

describe('rows whose id is not a whole number', () => {
  // A missing id, a negative one, text with a path in it and a fraction are all turned down, since
  // the id ends up in requests and in the thread's address.
  it.each<JsonMap>([{ name: 'no id' }, { id: -2 }, { id: 'x/../1' }, { id: 1.5 }])(
    '%j offers no action and sends nothing',
    async (row) => {
      const f = await openList('followers', [row]);
      const g = await openList('following', [row]);
      const r = f.state.rows[0]!;
      expect([f.state.hasActions(r), g.state.hasActions(r)]).toEqual([false, false]);
      // Even when called directly, past the hidden buttons, neither the sheet nor the report
      // dialog opens for such a row.
      f.state.showOptions(r);
      f.state.report(r);
      expect([f.state.options, f.state.reportFor]).toEqual([null, null]);
      await Promise.all([
        f.state.followAction(r),
        f.state.remove(r),
        f.state.block(r),
        g.state.unfollow(r),
        g.state.report(r),
      ]);
      f.state.message(r);
      // The list request is left out of the check because opening the page has already sent it.
      for (const op of Object.values(f.api))
        if (op !== f.api.getFollowers) expect(op).not.toHaveBeenCalled();
      expect(g.api.followUser).not.toHaveBeenCalled();
      expect(f.nav.calls).toEqual([]);
    },
  );
});

describe('reports', () => {
  // Blank text, line breaks included, becomes "spam"; other text loses the space at its ends but
  // keeps a line break inside it.
  it.each([
    ['', 'spam'],
    ['   \n ', 'spam'],
    ['  rude  ', 'rude'],
    ['line one\nline two', 'line one\nline two'],
  ])('the followers dialog sends %j as %j, with no notice', async (typed, reason) => {
    const page = await openList('followers', [{ id: 3, name: 'mia' }]);
    page.state.showOptions(page.state.rows[0]!);
    // Going through the sheet closes it and passes on the row it was open for, so the dialog does
    // not open over a sheet that is still showing.
    page.state.fromSheet((row) => page.state.report(row));
    expect(page.state.options).toBeNull();
    page.state.setReportText(typed);
    await page.state.closeReport(true);
    expect(page.api.reportUser.mock.calls).toEqual([[3, reason, 'tok']]);
    expect([page.state.reportFor, page.notify.shown()]).toEqual([null, []]);
  });

  it('Cancel sends nothing, and the next dialog starts empty', async () => {
    const page = await openList('followers', [{ id: 3 }]);
    page.state.report(page.state.rows[0]!);
    page.state.setReportText('rude');
    await page.state.closeReport(false);
    expect(page.api.reportUser).not.toHaveBeenCalled();
    page.state.report(page.state.rows[0]!);
    // The draft is cleared when a dialog opens, not when it closes, so this holds only after the
    // second report call.
    expect(page.state.reportText).toBe('');
  });

  it('the following list reports "spam"; a refusal shows the red notice', async () => {
    const page = await openList('following', [{ id: 2 }]);
    await page.state.report(page.state.rows[0]!);
    // The refusal is queued after the first report has finished, so of the two identical requests
    // only the second fails, which leaves exactly one notice.
    page.api.reportUser.mockResolvedValueOnce({ code: 500 });
    await page.state.report(page.state.rows[0]!);
    expect(page.api.reportUser.mock.calls).toEqual([
      [2, 'spam', 'tok'],
      [2, 'spam', 'tok'],
    ]);
    expect(page.notify.kinds()).toEqual(['failure']);
  });
});

describe('the message thread', () => {
  // A whole number given as text is accepted, so "5" opens /dm/5, and a missing or empty name is
  // passed on as "User". Without a usable id nothing is pushed, whatever the name.
  it.each<[JsonMap, unknown[]]>([
    [{ id: 2, name: 'Kai Ren' }, [{ op: 'push', location: '/dm/2', extra: { name: 'Kai Ren' } }]],
    [{ id: '5' }, [{ op: 'push', location: '/dm/5', extra: { name: 'User' } }]],
    [{ id: 5, name: '' }, [{ op: 'push', location: '/dm/5', extra: { name: 'User' } }]],
    [{ name: 'Ann' }, []],
    [{ id: '5/../7', name: 'Ann' }, []],
  ])('a mutual row %j', async (row, calls) => {
    const page = await openList('mutual', [row]);
    page.state.message(page.state.rows[0]!);
    expect(page.nav.calls).toEqual(calls);
  });

  it('the followers sheet opens it as the mutual list does', async () => {
    const page = await openList('followers', [{ id: 3, name: 'mia' }]);
    page.state.showOptions(page.state.rows[0]!);
    page.state.fromSheet((row) => page.state.message(row));
    expect(page.nav.calls).toEqual([{ op: 'push', location: '/dm/3', extra: { name: 'mia' } }]);
  });
});

it('a reply after the page closed changes nothing', async () => {
  const page = await openList('following', [{ id: 2 }]);
  const held = new Deferred<JsonMap>();
  page.api.blockUser.mockReturnValueOnce(held.promise);
  const blocking = page.state.block(page.state.rows[0]!);
  page.state.dispose();
  // A refusal would normally raise the red notice, so the empty notice list below shows that the
  // closed page ignored the reply; the kept row alone would not prove it.
  held.resolve({ code: 500 });
  await blocking;
  expect([ids(page.state.rows), page.notify.shown()]).toEqual([[2], []]);
});
