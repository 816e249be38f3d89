/*
 * Exercises the viewer's actions on the detail page: like, save, follow, report, set as template,
 * share, remake and opening the creator. Each test builds a page from a record, opens it, triggers
 * an action, and checks both the mocked call and the resulting state or notice. The recurring rule
 * is that state changes and success notices depend on the reply's code, not merely on the request
 * having finished. Tests dispose of their pages themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../services/ApiService';
import { templateTexts } from './detailActions';
import { envelope, makePage, openPage, root, type KitOptions } from './detailTestKit';

// Timers are faked for each test and restored afterwards, so a timer a page starts does not run on
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The page is created and opened before a test touches its actions, because the starting flags
 * come from the record.
 */
async function opened(options: KitOptions) {
  const kit = makePage(options);
  await openPage(kit);
  return kit;
}

/**
 * A reply that arrives but carries a failing code. It resolves, unlike a lost connection, which
 * rejects, so the two failure paths can be tested apart.
 */
const refused = () => Promise.resolve({ code: 500, message: 'no', data: null });

describe('like, save and follow', () => {
  // Only the boolean true switches a flag on; the text "true" and the number 1 leave it off.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('isLiked %j starts liked: %s', async (flag, liked) => {
    const kit = await opened({
      record: { id: 5, isLiked: flag, isCollected: flag, isFollowing: flag },
    });
    expect([
      kit.page.actions.liked,
      kit.page.actions.collected,
      kit.page.actions.following,
    ]).toEqual([liked, liked, liked]);
    kit.page.dispose();
  });

  it('a liked work unlikes first; each state flips only on code 200', async () => {
    const kit = await opened({ record: { id: 5, isLiked: true, isCollected: true, userId: 9 } });
    const { actions } = kit.page;
    await actions.toggleLike();
    expect(kit.api.unlikeProject).toHaveBeenCalledWith(5, 'tok en/1');
    expect(actions.liked).toBe(false);
    await actions.toggleCollect();
    expect(actions.collected).toBe(false);
    // From here both kinds of failure are used: like and follow get a refusing code, save a
    // rejected request. All three flags stay false, and each attempt adds one failure notice.
    kit.api.likeProject.mockImplementation(refused);
    kit.api.collectProject.mockRejectedValue(new ApiError('down', 'connection'));
    kit.api.followUser.mockImplementation(refused);
    await actions.toggleLike();
    await actions.toggleCollect();
    await actions.toggleFollow();
    expect([actions.liked, actions.collected, actions.following]).toEqual([false, false, false]);
    expect(kit.notify.mock.calls).toEqual([
      ['Something went wrong.', 'failure'],
      ['Something went wrong.', 'failure'],
      ['Something went wrong.', 'failure'],
    ]);
    // With code 200 the same follow now goes through, and the follow button is no longer offered.
    kit.api.followUser.mockImplementation(() =>
      Promise.resolve({ code: 200, message: 'ok', data: null }),
    );
    await actions.toggleFollow();
    expect(actions.following).toBe(true);
    expect(actions.showFollow).toBe(false);
    kit.page.dispose();
  });

  // The second case has neither a numeric page id nor an owner in the record, so like and save
  // lack a project and follow lacks a user.
  it('signed out, or without a project or owner, nothing is sent', async () => {
    for (const options of [
      { signedIn: false, record: { id: 5, userId: 9 } },
      { pageId: 'x', record: { id: 5, video_url: '/v.mp4' } },
    ]) {
      const kit = await opened(options);
      await kit.page.actions.toggleLike();
      await kit.page.actions.toggleCollect();
      await kit.page.actions.toggleFollow();
      expect(kit.api.likeProject).not.toHaveBeenCalled();
      expect(kit.api.collectProject).not.toHaveBeenCalled();
      expect(kit.api.followUser).not.toHaveBeenCalled();
      kit.page.dispose();
    }
  });

  it('a second tap while a like is under way sends nothing more', async () => {
    const kit = await opened({ record: { id: 5 } });
    // Not awaited, so the next call meets this one still in flight. Were the second tap sent as
    // well, it could undo the first.
    void kit.page.actions.toggleLike();
    await kit.page.actions.toggleLike();
    expect(kit.api.likeProject).toHaveBeenCalledTimes(1);
    expect(kit.page.actions.liked).toBe(true);
    kit.page.dispose();
  });
});

// In the last row the viewer id and the owner id are both missing. Two absent values must not
// count as a match, or a signed-out viewer would be treated as the owner.
describe('owner', () => {
  it.each([
    ['the signed-in owner', { userId: 7 }, true, 7],
    ['another viewer', { userId: 9 }, false, 7],
    ['no owner in the record', {}, false, 7],
    ['signed out on a record without owner', {}, false, undefined],
  ])('%s', async (_name, owner, isOwner, viewer) => {
    const kit = await opened({
      record: { id: 5, ...owner },
      signedIn: viewer !== undefined,
      userId: viewer,
    });
    expect(kit.page.actions.isOwner).toBe(isOwner);
    kit.page.dispose();
  });
});

// Reporting a video sends the project's id, 5, while reporting or blocking a user sends the
// owner's id, 9.
describe('reports', () => {
  it.each([
    ['video', 'reportVideo', [5, 'tok en/1']],
    ['user', 'reportUser', [9, '', 'tok en/1']],
    ['block', 'blockUser', [9, 'tok en/1']],
  ] as const)('%s: "Reported" only when it went through', async (kind, op, args) => {
    const kit = await opened({ record: { id: 5, userId: 9 } });
    await kit.page.actions.report(kind);
    expect(kit.api[op]).toHaveBeenCalledWith(...args);
    expect(kit.notify).toHaveBeenLastCalledWith('Reported', 'plain');
    // Clears the earlier "Reported" notice, so the comparison below sees just the notice of the
    // refused attempt.
    kit.notify.mockClear();
    kit.api[op].mockImplementation(refused);
    await kit.page.actions.report(kind);
    expect(kit.notify.mock.calls).toEqual([['Something went wrong.', 'failure']]);
    kit.page.dispose();
  });
});

// A refusal by the service, whether as a reply code or as an HTTP status, gives the refused text.
// Failing to connect gives a different one, so the viewer can tell the two apart.
describe('set as template', () => {
  it.each([
    ['code 200', () => Promise.resolve(envelope(null)), templateTexts.done, 'success'],
    ['another code', () => Promise.resolve(envelope(null, 400)), templateTexts.refused, 'failure'],
    [
      'a refusing status',
      () => Promise.reject(new ApiError('HTTP 403', 'status', 403)),
      templateTexts.refused,
      'failure',
    ],
    [
      'no connection',
      () => Promise.reject(new ApiError('down', 'connection')),
      templateTexts.failed,
      'failure',
    ],
  ])('%s', async (_name, reply, text, kind) => {
    const kit = await opened({ record: { id: 5, userId: 7 } });
    kit.api.post.mockImplementation(reply);
    await kit.page.actions.setTemplate();
    expect(kit.api.post).toHaveBeenLastCalledWith('/templates/set', {
      data: { projectId: 5, isTemplate: true },
      token: 'tok en/1',
    });
    // Only the text and the kind are compared; any further argument to the notice is left out.
    expect(kit.notify.mock.calls[0]?.slice(0, 2)).toEqual([text, kind]);
    kit.page.dispose();
  });

  it('is not offered to anyone but the owner', async () => {
    const kit = await opened({ record: { id: 5, userId: 9 } });
    // Forgets posts made while the page was opening, so the check below concerns the template call
    // alone.
    kit.api.post.mockClear();
    await kit.page.actions.setTemplate();
    expect(kit.api.post).not.toHaveBeenCalled();
    kit.page.dispose();
  });
});

describe('share and remake', () => {
  // The record has a clip address and the session a token, yet the shared text is built from the
  // title and the page's own address.
  it('shares the page link without token or clip address', async () => {
    const kit = await opened({ record: { id: 5, title: 'Night', video_url: '/oss/1/5/x.mp4' } });
    await kit.page.actions.share();
    expect(kit.share).toHaveBeenCalledWith({
      text: `Watch "Night" on Vantrel!\n${root}/detail/5`,
      title: 'Night',
      copiedNotice: 'Copied',
    });
    kit.page.dispose();
  });

  // The record's mode is passed on when it is text. The number 3 is not usable as a mode, so the
  // second page falls back to "drama".
  it('remakes as a sequel in the record mode, drama when it has none', async () => {
    const kit = await opened({ record: { id: 5, mode: 'pet' } });
    kit.page.remake();
    expect(kit.push).toHaveBeenCalledWith('/create?projectId=5&sequel=true', {
      mode: 'pet',
      templateId: 5,
    });
    kit.page.dispose();
    const other = await opened({ record: { id: 5, mode: 3 } });
    other.page.remake();
    expect(other.push).toHaveBeenCalledWith('/create?projectId=5&sequel=true', {
      mode: 'drama',
      templateId: 5,
    });
    other.page.dispose();
  });

  // Without an owner id nothing is opened. An id given as the text "9" is accepted and leads to
  // that user's page.
  it('the creator page opens only for a real owner', async () => {
    const kit = await opened({ record: { id: 5 } });
    kit.page.openCreator();
    expect(kit.push).not.toHaveBeenCalled();
    kit.page.dispose();
    const owned = await opened({ record: { id: 5, userId: '9' } });
    owned.page.openCreator();
    expect(owned.push).toHaveBeenCalledWith('/user/9');
    owned.page.dispose();
  });
});
