// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';
import { recordNotices } from '../../src/app/testing/notices';
import { AppLocalizationsEn } from '../../src/l10n/AppLocalizationsEn';
import { replyDataMap } from '../../src/records/ReplyEnvelope';
import { CommentsState } from '../../src/pages/detail/comments/commentsState';
import { SubtitlesState } from '../../src/pages/detail/subtitles/subtitlesState';
import { DanmakuState } from '../../src/widgets/danmaku/danmakuState';

// The client logs every request; keep the test output quiet.
captureConsole();
const standIn = new StandIn();
let api: ApiService;
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.control('/reset'));

const demo = async () => {
  const { token } = await standIn.login();
  return { token, isLoggedIn: true, user: { id: 1, name: 'Demo' } };
};
/**
 * A second account, needed to test what one viewer may do to another's comment.
 */
const kai = async () => {
  const { token } = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
  return { token, isLoggedIn: true, user: { id: 2, name: 'Kai Ren' } };
};

const l10n = () => new AppLocalizationsEn();

/** Waits until the state has settled after the given work. */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('comments through the stand-in', () => {
  it('seeds any episode with threads and lists what is posted and deleted', async () => {
    const session = await demo();
    const notices = recordNotices();
    const state = new CommentsState(api, session, 4242, notices, l10n);
    state.start();
    await settle();
    // The count before posting is the baseline that the delete at the end must return to.
    const seeded = state.comments.length;
    expect(seeded).toBeGreaterThan(2);
    expect(state.comments.some((c) => c.parentId !== null)).toBe(true);

    // The parent has to be a top-level comment, since the service refuses a reply to a reply.
    const top = state.comments.find((c) => c.parentId === null)!;
    // The reply target is set before posting, so the new comment carries this parentId.
    state.setReply(Number(top.id), 'x');
    state.setText('a reply from the test');
    await state.postComment();
    await settle();
    const mine = state.comments.find((c) => c.content === 'a reply from the test');
    expect(mine).toMatchObject({ parentId: top.id, user: { id: 1, name: 'Demo' } });

    // Deleting one's own comment brings the list back to its seeded length, and the empty notices
    // show that neither step reported anything to the viewer.
    await state.deleteComment(Number(mine!.id));
    await settle();
    expect(state.comments).toHaveLength(seeded);
    expect(notices.shown()).toEqual([]);
  });

  it('refuses to delete another viewer’s comment, and a reply to a reply', async () => {
    const other = new CommentsState(api, await kai(), 7, recordNotices(), l10n);
    other.start();
    other.setText('kai says hi');
    await other.postComment();
    await settle();
    const kais = other.comments.find((c) => c.content === 'kai says hi')!;

    const demoSession = await demo();
    // This call does not reject when the delete is refused, so the test reads the list again and
    // looks for the comment.
    await api.deleteComment(Number(kais.id), demoSession.token);
    const after = await api.getComments(7, demoSession.token);
    expect((after.comments as unknown[]).some((c) => (c as { id: unknown }).id === kais.id)).toBe(
      true,
    );

    // The other viewer's comment is top-level, so replying to it is accepted; the id of this reply
    // is the parent for the next, refused post.
    const reply = await api.postComment(7, 'first level', Number(kais.id), demoSession.token);
    // Posted directly so that the refusal can be read as code 400 in the reply's data.
    const deeper = await api.post('/comment', {
      data: { projectId: 7, content: 'second level', parentId: replyDataMap(reply).id },
      token: demoSession.token,
    });
    expect(deeper.data).toMatchObject({ code: 400 });
  });

  it('refuses a post without a signed-in viewer', async () => {
    // Without a token the call itself rejects with status 401, unlike the refusals above that
    // arrive in the body.
    await expect(api.postComment(7, 'anon', null, null)).rejects.toMatchObject({ status: 401 });
  });
});

describe('subtitles through the stand-in', () => {
  it('lists the languages and serves real SRT tracks that parse', async () => {
    // The null token shows that subtitles load without a sign-in.
    const state = new SubtitlesState(api, { token: null }, 101);
    state.start();
    await settle();
    expect(state.languages.map((l) => l.code)).toEqual(['en', 'zh', 'es']);
    // No language has been chosen yet, so this first line comes from the track that start() loads
    // by itself.
    expect(state.subtitles.map((c) => c.text)[0]).toBe('The last train leaves at midnight.');
    // Switching loads another track asynchronously, hence the wait before reading its first line.
    state.switchLanguage('zh');
    await settle();
    expect(state.subtitles[0]?.text).toBe('末班车午夜发车。');
  });

  it('does not let a language code reach a file', async () => {
    // The encoded slashes keep "../../package.json" within one path segment, so it arrives as the
    // language code and is answered with 404 in the body.
    const body = (await api.get('/subtitles/101/..%2F..%2Fpackage.json')) as { code: number };
    expect(body.code).toBe(404);
  });
});

describe('overlay comments through the stand-in', () => {
  it('stores a sent comment with the service’s colour and mode and lists it', async () => {
    const notices = recordNotices();
    const state = new DanmakuState(api, await demo(), 55, notices, l10n);
    state.start();
    await settle();
    // Counted before sending, so the reload at the end can be compared with it.
    const seeded = state.items.length;
    expect(seeded).toBeGreaterThan(0);
    state.setText('from the test');
    // The argument is the play time in the video that the comment is tied to. Colour and mode are
    // not given here; the values checked below are the defaults.
    await state.sendDanmaku(1.25);
    // The sent comment is expected last in the list before any reload.
    const sent = state.items[state.items.length - 1];
    expect(sent).toMatchObject({
      content: 'from the test',
      playTime: 1.25,
      color: '#FFFFFF',
      mode: 'scroll',
    });
    expect(notices.shown()).toEqual([]);
    // Loading again reads the list from the service. Exactly one more than the seeded count shows
    // that the comment was stored and is not doubled by the copy already in the state.
    await state.loadDanmaku();
    expect(state.items).toHaveLength(seeded + 1);
  });
});
