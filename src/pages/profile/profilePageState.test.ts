/*
 * Drives the profile page's state without a DOM: how the replies of a load are applied, which of
 * several overlapping loads wins, and what the account actions send and show. The kit's page
 * starts its first load on creation, and that load's requests stay pending until `answer` settles
 * them, so each test decides when and in what order loads finish. Most tests begin from
 * `loadedPage`, whose first load has the default answers, and then check the state, the recorded
 * calls and the notices.
 */
import { describe, expect, it } from 'vitest';
import { avatarLetter } from '../../widgets/TwinlyAvatar';
import {
  avatarName,
  creditsText,
  earningsText,
  isVerified,
  statText,
  userName,
} from './profileRecords';
import {
  answer,
  envelope,
  flush,
  loadedPage,
  makeProfilePage,
  okReply,
  posted,
  type Answers,
  type ProfilePage,
} from './profileTestKit';

/** What the header, the figures and the two grids show. */
function shown({ state }: ProfilePage) {
  // Reads the state through the text readers, so one comparison covers both what was stored and
  // how it is worded, and a field changed by accident fails the test as well.
  return {
    name: userName(state.user),
    letter: avatarLetter(avatarName(state.user)),
    credits: creditsText(state.user),
    likes: statText(state.stats, 'likes'),
    earnings: earningsText(state.stats),
    works: state.works.map((w) => w.id),
    saved: state.collections.map((w) => w.id),
  };
}

/**
 * What `defaultAnswers` produce: the earnings "0.00" become "$0.00", and the letter comes from the
 * name "Demo". Changing those defaults means changing this too.
 */
const before = {
  name: 'Demo',
  letter: 'D',
  credits: '120',
  likes: '5',
  earnings: '$0.00',
  works: [113],
  saved: [122],
};

describe('applying the four results of a load', () => {
  // Each row gives the replies that differ from the defaults and the fields expected to differ
  // from `before`. An empty last column means the page kept everything. In the row with a bad
  // works list, the saved reply is an empty list, yet 122 is expected to stay: the throw on "row"
  // ends the application before the saved rows are reached, while the user and stats set earlier
  // remain.
  it.each<[string, Answers, Partial<typeof before>]>([
    [
      'a code "200" as text leaves the user unset',
      { info: { code: '200', data: { name: 'X', credits: 9 } } },
      {},
    ],
    ['stats without data give zeros and "$0"', { stats: {} }, { likes: '0', earnings: '$0' }],
    [
      'earnings "12.50" shows as sent',
      { stats: { earnings: '12.50' } },
      { likes: '0', earnings: '$12.50' },
    ],
    [
      'figures as JavaScript writes numbers; null and other kinds take the default',
      { stats: { likes: 1.5e21, earnings: null }, info: okReply({ name: 'Ann', credits: true }) },
      { likes: '1.5e+21', earnings: '$0', name: 'Ann', letter: 'A', credits: '0' },
    ],
    [
      'a user reply without data leaves no user',
      { info: okReply(null) },
      { name: '', letter: '?', credits: '0' },
    ],
    ['works as a list', { works: okReply([{ id: 1 }, { id: 2 }]) }, { works: [1, 2] }],
    ['works as {items}', { works: okReply({ items: [{ id: 3 }] }) }, { works: [3] }],
    ['works as a map without items', { works: okReply({ total: 4 }) }, { works: [] }],
    ['works without data', { works: { code: 200 } }, { works: [] }],
    ['works refused keep the grid', { works: envelope(500, null, 'no') }, {}],
    [
      'works rows that are not maps: user and stats stay applied, saved rows are skipped',
      {
        info: okReply({ name: 'New' }),
        stats: { likes: 8 },
        works: okReply([{ id: 1 }, 'row']),
        saved: okReply([]),
      },
      { name: 'New', letter: 'N', credits: '0', likes: '8', earnings: '$0' },
    ],
    [
      'a user body that is not a map applies nothing',
      { info: 'oops', stats: { likes: 8 }, works: okReply([]) },
      {},
    ],
    [
      'saved data that is not a list keeps the saved grid only',
      { works: okReply([{ id: 9 }]), saved: okReply({ rows: [] }) },
      { works: [9] },
    ],
    [
      'one failed request applies none',
      { info: okReply({ name: 'New' }), works: okReply([]), stats: new Error('HTTP 500') },
      {},
    ],
  ])('%s', async (_what, answers, changed) => {
    const page = await loadedPage();
    expect(shown(page)).toEqual(before);
    // The promise is kept and awaited only after `answer`, because the load cannot end before its
    // four requests are settled; awaiting it here would hang.
    const refresh = page.state.loadAll();
    await answer(page, answers);
    await refresh;
    expect(shown(page)).toEqual({ ...before, ...changed });
    expect(page.state.loading).toBe(false);
    // A failed or malformed load is silent: no notice is shown for it.
    expect(page.notify.shown()).toEqual([]);
  });

  it('shows the verified mark for the boolean true only', () => {
    expect([true, 'true', 1, null].map((verified) => isVerified({ verified }))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('sends the four requests at once with the token, the status only when filtered', async () => {
    const page = makeProfilePage();
    // Checked without waiting: the requests leave in the same synchronous run that starts the
    // page, before any of them is answered.
    expect(page.api.post.mock.calls).toEqual([
      ['/user/info', { token: 'tok' }],
      ['/project/myList', { token: 'tok' }],
    ]);
    expect(page.api.getMeStats).toHaveBeenCalledWith('tok');
    expect(page.api.getCollections).toHaveBeenCalledWith('tok');
    await answer(page);
    page.state.chooseFilter('draft');
    expect(page.loads.at(-1)!.worksBody).toEqual({ status: 'draft' });
  });

  it('sends nothing signed out, and shows no spinner', () => {
    // Without a session the load returns before touching the service and clears `loading`, which
    // starts out true.
    const page = makeProfilePage({ signedIn: false });
    expect([page.state.signedIn, page.state.loading, page.api.post.mock.calls]).toEqual([
      false,
      false,
      [],
    ]);
  });
});

describe('loads are numbered', () => {
  it('a chip tapped during a load: only the latest applies and clears the spinner', async () => {
    const page = await loadedPage();
    page.state.chooseFilter('draft');
    page.state.chooseFilter(null);
    expect(page.state.loading).toBe(true);
    // Three loads are now pending: index 0 from the page's start, 1 for "draft", 2 for no filter.
    // Only the last one holds the current turn.
    expect(page.loads.map((l) => l.worksBody)).toEqual([undefined, { status: 'draft' }, undefined]);
    // Load 1 carries turn 2 while the page is at turn 3, so its work 2 is dropped and the spinner
    // stays. Load 2 matches, so [1, 2] replaces [113].
    await answer(page, { works: okReply([{ id: 2 }]) }, 1);
    expect([page.state.loading, shown(page).works]).toEqual([true, [113]]);
    await answer(page, { works: okReply([{ id: 1 }, { id: 2 }]) }, 2);
    expect([page.state.loading, shown(page).works]).toEqual([false, [1, 2]]);
  });

  it('a load answered after the page closed changes nothing', async () => {
    const page = makeProfilePage();
    // Disposing advances the turn, so the pending load finds itself outdated. `loading` keeps its
    // initial true because an outdated load does not clear it.
    page.state.dispose();
    await answer(page);
    expect([page.state.user, page.state.works, page.state.loading]).toEqual([null, [], true]);
  });
});

describe('the account actions', () => {
  it.each([
    ['code 200', okReply(null), true, 'Account deleted'],
    ['a refusal inside HTTP 200', envelope(500, null, 'nope'), false, 'Failed to delete account'],
    ['a code "200" as text', envelope('200'), false, 'Failed to delete account'],
    ['a transport failure', new Error('HTTP 500'), false, 'Failed to delete account'],
  ])('deleting the account, answered %s', async (_what, reply, signedOut, text) => {
    const page = await loadedPage();
    // The rejection is created when the call is made, so it is caught by the caller at once and
    // never sits unhandled beforehand.
    page.api.deleteAccount.mockImplementationOnce(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    page.state.confirmDeleteAccount();
    expect(page.state.askingDelete).toBe(true);
    await page.state.answerDeleteAccount(true);
    expect(page.api.deleteAccount).toHaveBeenCalledWith('tok');
    expect([page.state.askingDelete, page.auth.logout.mock.calls.length > 0]).toEqual([
      false,
      signedOut,
    ]);
    expect([page.state.signedIn, page.notify.shown()]).toEqual([
      !signedOut,
      [{ text, kind: 'failure' }],
    ]);
  });

  it('a no sends nothing, and a page closed meanwhile asks nothing', async () => {
    const page = await loadedPage();
    page.state.confirmDeleteAccount();
    await page.state.answerDeleteAccount(false);
    // The yes that follows must stop at the mounted check, before the service is called; the no
    // before it stops earlier, on the answer itself.
    page.state.dispose();
    await page.state.answerDeleteAccount(true);
    expect([page.api.deleteAccount.mock.calls, page.notify.shown()]).toEqual([[], []]);
  });

  it('the invite code opens only on code 200; a failure is not caught', async () => {
    const page = await loadedPage();
    await page.state.invite();
    expect(page.state.inviteCode).toBe('ABC123');
    // The code has to be cleared first; otherwise "ABC123" would still be there after the 201
    // reply, and the null below could not show that this reply opens nothing.
    page.state.closeInvite();
    page.api.post.mockResolvedValueOnce(posted(envelope(201, { code: 'X' })));
    await page.state.invite();
    expect(page.state.inviteCode).toBeNull();
    page.api.post.mockRejectedValueOnce(new Error('HTTP 500'));
    await expect(page.state.invite()).rejects.toThrow('HTTP 500');
    expect(page.notify.shown()).toEqual([]);
  });

  it('signing out sends nothing and shows the signed-out view at once', async () => {
    const page = await loadedPage();
    const sent = page.api.post.mock.calls.length;
    let redraws = 0;
    page.state.subscribe(() => redraws++);
    page.state.logout();
    // Gives a request sent from a continuation the chance to appear in the count before it is
    // compared.
    await flush();
    expect([page.state.signedIn, redraws > 0, page.api.post.mock.calls.length]).toEqual([
      false,
      true,
      sent,
    ]);
  });

  it('a storage that fails to forget still signs out, and the failure is caught', async () => {
    const page = await loadedPage();
    // A plain function: a spy would handle the rejection itself while recording it.
    Object.defineProperty(page.auth, 'logout', {
      value: () => {
        // Forgets the session before rejecting, so memory is already cleared when the storage step
        // fails.
        page.auth.signOut();
        return Promise.reject(new Error('secure storage failed'));
      },
    });
    const uncaught: unknown[] = [];
    const onUncaught = (reason: unknown) => uncaught.push(reason);
    // Listens for the process event because a rejection nobody handles would not reach the test
    // through `logout`, which returns nothing.
    process.on('unhandledRejection', onUncaught);
    try {
      page.state.logout();
      // A timer and not `flush`: Node reports unhandled rejections only after the microtasks have
      // drained, so awaiting promises alone could check too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Removed even when the test fails, so the listener does not collect rejections from later
      // tests.
      process.off('unhandledRejection', onUncaught);
    }
    expect([page.state.signedIn, uncaught]).toEqual([false, []]);
  });

  // A numeric text such as "8" counts as an id. A missing, negative or non-numeric one falls back
  // to 0, so the location keeps the form "/detail/" plus a whole number.
  it.each([
    [{ id: 7 }, '/detail/7'],
    [{ id: '8' }, '/detail/8'],
    [{ name: 'no id' }, '/detail/0'],
    [{ id: -3 }, '/detail/0'],
    [{ id: '../9' }, '/detail/0'],
  ])('the saved card %j goes to %s', async (row, location) => {
    const page = await loadedPage();
    page.state.openSaved(row);
    expect(page.nav.calls).toEqual([{ op: 'go', location }]);
  });
});
