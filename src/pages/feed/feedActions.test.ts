/*
 * Tests the viewer's actions on feed items through a page state built on fakes: marking,
 * following, reporting, sharing, remaking and opening other pages. Most tests load a feed with
 * loaded(), call an action, and then check the request, the state's marks, and the notice or
 * navigation that followed. The pure helpers reportRows and shareTextOf are called directly with
 * plain objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportRows, shareTextOf, type ReportKind } from './feedActions';
import { makeFeed, ok, row, settle } from './feedTestKit';

// Fake timers keep the page state's timers, such as the countdown, from running in real time and
// outliving a test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts a state and waits until its feed has loaded. By default item 1 is unmarked and item 2 is
 * already liked and saved, so a test can begin from either side.
 */
async function loaded(
  feed = [row(1), row(2, { isLiked: true, isCollected: true })],
  signedIn = true,
) {
  const f = makeFeed({ feed, signedIn });
  f.state.start();
  await settle();
  return f;
}

/**
 * A reply that arrives but says no, unlike a request that throws. Its own message never reaches
 * the viewer: the tests expect the general error text.
 */
const refused = { code: 500, message: 'nope', data: null };

describe('like, save and follow', () => {
  it('likes and unlikes, and a refusal leaves the mark with a notice', async () => {
    const f = await loaded();
    await f.state.actions.toggleLike(f.state.items[0]!);
    expect(f.api.likeProject).toHaveBeenCalledWith(1, 'tok');
    expect(f.state.liked.has(1)).toBe(true);
    await f.state.actions.toggleLike(f.state.items[0]!);
    expect(f.api.unlikeProject).toHaveBeenCalledWith(1, 'tok');
    expect(f.state.liked.has(1)).toBe(false);
    // An answered refusal and a lost connection must end alike. Item 1 is not liked at this point,
    // so its mark has to stay off, and each failure shows one notice, which makes the two counted
    // below.
    for (const failure of [Promise.resolve(refused), Promise.reject(new Error('offline'))]) {
      f.api.likeProject.mockReturnValueOnce(failure);
      await f.state.actions.toggleLike(f.state.items[0]!);
      expect(f.state.liked.has(1)).toBe(false);
    }
    expect(f.notices.show).toHaveBeenCalledTimes(2);
    expect(f.notices.show).toHaveBeenCalledWith(f.l10n.errorUnknown, 'failure');
  });

  it('saves with one toggling request both ways', async () => {
    const f = await loaded();
    // Item 2 starts out saved, so the first toggle takes the mark off and the second puts it back.
    // Liking has separate requests for on and off, whereas both directions here call
    // collectProject.
    await f.state.actions.toggleCollect(f.state.items[1]!);
    expect(f.state.collected.has(2)).toBe(false);
    await f.state.actions.toggleCollect(f.state.items[1]!);
    expect(f.state.collected.has(2)).toBe(true);
    expect(f.api.collectProject).toHaveBeenCalledTimes(2);
    f.api.collectProject.mockResolvedValueOnce(refused);
    await f.state.actions.toggleCollect(f.state.items[1]!);
    // The refused third toggle would have removed the mark, so it must still be there.
    expect(f.state.collected.has(2)).toBe(true);
  });

  it('follows once and never unfollows', async () => {
    const f = await loaded();
    // 51 is the author of row 1: the kit gives row n the author 50 + n, as the last openCreator
    // check shows with 53 for row 3.
    await f.state.actions.follow(51);
    expect(f.api.followUser).toHaveBeenCalledWith(51, 'tok');
    expect(f.state.followed.has(51)).toBe(true);
    f.api.followUser.mockResolvedValueOnce(refused);
    await f.state.actions.follow(52);
    expect(f.state.followed.has(52)).toBe(false);
  });

  it('asks a signed-out viewer to sign in instead of sending', async () => {
    // Passing undefined keeps the default feed, so only the sign-in differs from the other tests.
    const f = await loaded(undefined, false);
    await f.state.actions.toggleLike(f.state.items[0]!);
    await f.state.actions.toggleCollect(f.state.items[0]!);
    await f.state.actions.follow(51);
    expect(f.api.likeProject).not.toHaveBeenCalled();
    expect(f.api.collectProject).not.toHaveBeenCalled();
    expect(f.api.followUser).not.toHaveBeenCalled();
    expect(f.notices.withAction).toHaveBeenCalledTimes(3);
    // The recorded arguments are cast so that the third one can be called like a tap on the
    // notice's button, which has to lead to the login page.
    const [text, action, onAction] = f.notices.withAction.mock.calls[0] as [
      string,
      string,
      () => void,
    ];
    expect([text, action]).toEqual([f.l10n.errorLoginRequired, f.l10n.signInToContinue]);
    onAction();
    expect(f.nav.push).toHaveBeenCalledWith('/login');
  });

  it('does nothing for an item without an id', async () => {
    // The viewer is signed in, so it is the missing id alone that stops these actions, before any
    // request or navigation.
    const f = await loaded([{ name: 'no id' }]);
    await f.state.actions.toggleLike(f.state.items[0]!);
    await f.state.actions.toggleCollect(f.state.items[0]!);
    f.state.actions.showComments(f.state.items[0]!);
    expect(f.api.likeProject).not.toHaveBeenCalled();
    expect(f.api.collectProject).not.toHaveBeenCalled();
    expect(f.nav.push).not.toHaveBeenCalled();
  });
});

describe('report and block', () => {
  // The viewer is user 7 in each case. Reporting the video needs a project id; reporting or
  // blocking the user needs an author other than the viewer. An own item therefore gives no rows
  // at all, and an item without an id still gives the two user rows.
  it.each<[string, Record<string, unknown>, ReportKind[]]>([
    ['another author', { id: 5, userId: 9 }, ['video', 'user', 'block']],
    ['the viewer own item', { id: 5, userId: 7 }, []],
    ['an item without an author', { id: 5 }, ['video']],
    ['an item without an id', { userId: 9 }, ['user', 'block']],
  ])('the sheet for %s', (_name, item, kinds) => {
    expect(reportRows(item, 7)).toEqual(kinds);
  });

  // The report call is always given project 5 and author 9, so the expected arguments show which
  // id each kind uses: the video report sends 5, the other two send 9.
  it.each<[ReportKind, string, unknown[]]>([
    ['video', 'reportVideo', [5, 'tok']],
    ['user', 'reportUser', [9, '', 'tok']],
    ['block', 'blockUser', [9, 'tok']],
  ])('%s sends %s and says Reported only on success', async (kind, op, args) => {
    const f = await loaded();
    await f.state.actions.report(kind, 5, 9);
    // The cast only satisfies the type checker; at run time op picks the mock for the current
    // case.
    expect(f.api[op as 'reportVideo']).toHaveBeenCalledWith(...args);
    expect(f.notices.show).toHaveBeenLastCalledWith(f.l10n.msgReported, 'success');
    // Forgets the success notice of the first call, or the last check of this test would find it
    // and fail.
    f.notices.show.mockClear();
    f.api[op as 'reportVideo'].mockResolvedValueOnce(refused);
    await f.state.actions.report(kind, 5, 9);
    expect(f.notices.show).toHaveBeenCalledWith(f.l10n.errorUnknown, 'failure');
    expect(f.notices.show).not.toHaveBeenCalledWith(f.l10n.msgReported, 'success');
  });
});

describe('share, remake and places', () => {
  // Just the parts shareTextOf reads, without a page state. This mediaUrl leaves a full address
  // alone and puts the site's host in front of a bare path such as /v/1.mp4.
  const deps = (l10n = makeFeed().l10n) => ({
    l10n: () => l10n,
    mediaUrl: (p: string) => (p.startsWith('http') ? p : `https://vantrel.test${p}`),
    webRoot: () => 'https://vantrel.test',
  });

  // Two things vary. A clip with an address is shared with its link, and one without gets an
  // invitation to download the app instead; an item without a name falls back to a fixed title, in
  // the text as well as in the subject.
  it.each([
    [
      { name: 'Moon', videoUrl: '/v/1.mp4' },
      'Watch "Moon" on Vantrel!\nhttps://vantrel.test/v/1.mp4',
      'Moon',
    ],
    [
      { name: 'Moon', videoUrl: 'https://cdn.test/1.mp4' },
      'Watch "Moon" on Vantrel!\nhttps://cdn.test/1.mp4',
      'Moon',
    ],
    [{ name: 'Moon' }, 'Watch "Moon" on Vantrel! Download the app at vantrel.test', 'Moon'],
    [
      {},
      'Watch "Vantrel AI Drama" on Vantrel! Download the app at vantrel.test',
      'Vantrel AI Drama',
    ],
  ])('share text of %j', (item, text, title) => {
    expect(shareTextOf(item, deps())).toEqual({ text, title });
  });

  it('opens the share sheet with that text and subject', async () => {
    const f = await loaded();
    await f.state.actions.share(f.state.items[0]!);
    // Matches only text and title, so other fields in the share request do not matter here.
    expect(f.share).toHaveBeenCalledWith(
      expect.objectContaining({
        text: 'Watch "P1" on Vantrel!\nhttps://vantrel.test/clips/1.mp4',
        title: 'P1',
      }),
    );
  });

  // Only a text mode is carried over: 'pet' stays, while a missing mode and the number 3 both
  // become 'drama'. The item's id travels twice, in the address and as templateId.
  it.each([
    [
      { id: 4, mode: 'pet' },
      { mode: 'pet', templateId: 4 },
    ],
    [{ id: 4 }, { mode: 'drama', templateId: 4 }],
    [
      { id: 4, mode: 3 },
      { mode: 'drama', templateId: 4 },
    ],
  ])('remake of %j', async (item, extra) => {
    const f = await loaded();
    f.state.actions.remake(item);
    expect(f.nav.push).toHaveBeenCalledWith('/create?projectId=4&sequel=true', extra);
  });

  it('opens the episode, its comments and the creator', async () => {
    const f = await loaded();
    f.state.actions.openDetail(row(3));
    f.state.actions.showComments(row(3));
    // An item without an author leads to user 0 rather than to nothing.
    f.state.actions.openCreator({ id: 3 });
    f.state.actions.openCreator(row(3));
    // Comparing the full list of calls checks their order too, and that comments open the same
    // detail page as the episode.
    expect(f.nav.push.mock.calls).toEqual([
      ['/detail/3'],
      ['/detail/3'],
      ['/user/0'],
      ['/user/53'],
    ]);
  });

  it('keeps quiet when a reply arrives after the page closed', async () => {
    const f = await loaded();
    f.api.likeProject.mockResolvedValueOnce(refused);
    f.api.reportVideo.mockResolvedValueOnce(ok(null));
    // Both requests are started but not awaited, so they are still open when the state is
    // disposed. One reply is a refusal and the other a success, each of which would show a notice
    // on an open page.
    const pending = [
      f.state.actions.toggleLike(f.state.items[0]!),
      f.state.actions.report('video', 1, 51),
    ];
    f.state.dispose();
    await Promise.all(pending);
    expect(f.notices.show).not.toHaveBeenCalled();
  });
});
