/*
 * Checks how the preview page's state sends one shot for regeneration and what it does with the
 * answer. Each test starts from finished(), whose page has already made one status read, so a
 * second entry in `gets` means the state read the status again. The regeneration promise is not
 * awaited, because it stays pending until the test settles the reply; that also lets the flags be
 * checked midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../services/api/ApiError';
import { finished, settle } from './previewTestKit';

// The preview page's regeneration of one shot: what it sends, what it reports and what it
// reads afterwards.

beforeEach(() => vi.useFakeTimers());
// Puts the real clock back after each test, so the fake one doesn't carry over.
afterEach(() => vi.useRealTimers());

describe('regenerating a shot', () => {
  const redo = { shotNumber: 3, prompt: ' Paris ', keepMotion: true, enhance: false };

  it('shows the progress view while it runs, then its notice and one status read', async () => {
    const page = await finished();
    page.state.openShotFixer(3, { status: 'failed' });
    void page.state.regenerateShot(redo);
    expect([page.state.fixerOpen, page.state.generating, page.state.regenerating]).toEqual([
      false,
      true,
      true,
    ]);
    // The prompt ' Paris ' must arrive with its spaces: the body is passed on untrimmed.
    expect(page.api.last('regenerateShot')).toMatchObject({
      body: { projectId: 9001, ...redo },
      token: 'tok',
    });
    page.api.last('regenerateShot').reply.resolve({ code: 200, data: { remainingFailed: 0 } });
    await settle();
    expect(page.notify.shown()).toEqual([{ text: 'Shot 3 regenerated!', kind: 'success' }]);
    expect([page.state.generating, page.state.regenerating, page.api.gets.length]).toEqual([
      false,
      false,
      2,
    ]);
  });

  // Only the number 200 is success; the text '200' is a refusal and shows the reply's message, or
  // 'Failed' without one. The remaining count must be a number too: 2 is reported, '2' is ignored.
  it.each([
    [
      { code: 200, data: { remainingFailed: 2 } },
      'Shot 3 regenerated — 2 still failing',
      'success',
    ],
    [{ code: 200, data: { remainingFailed: '2' } }, 'Shot 3 regenerated!', 'success'],
    [{ code: 200 }, 'Shot 3 regenerated!', 'success'],
    [{ code: '200', message: 'Queue full' }, 'Queue full', 'failure'],
    [{ code: 402 }, 'Failed', 'failure'],
  ])('%j shows %j', async (reply, text, kind) => {
    const page = await finished();
    void page.state.regenerateShot(redo);
    page.api.last('regenerateShot').reply.resolve(reply);
    await settle();
    expect(page.notify.shown()).toEqual([{ text, kind }]);
    // One read is from finished(); only a success adds another.
    expect(page.api.gets).toHaveLength(kind === 'success' ? 2 : 1);
  });

  it('a failed request shows "Error: " and its text', async () => {
    const page = await finished();
    void page.state.regenerateShot(redo);
    page.api.last('regenerateShot').reply.reject(new ApiError('HTTP 500', 'status', 500));
    await settle();
    expect([page.notify.last(), page.state.generating]).toEqual([
      { text: 'Error: HTTP 500', kind: 'failure' },
      false,
    ]);
  });

  it('no second one starts while one is out, even when a poll reply brings the preview back', async () => {
    const page = await finished();
    void page.state.startUpgrade2k();
    page.api.last('upgrade2k').reply.resolve({ code: 200 });
    await settle();
    void page.state.regenerateShot(redo);
    // Answers the read that the accepted upgrade sent. It ends the progress view while the
    // regeneration is still pending, so `generating` alone can't serve as the guard against a
    // second request.
    page.api.answerStatus({ finished: true, finalVideo: '/v.mp4' });
    await settle();
    expect(page.state.generating).toBe(false);
    page.state.openShotFixer(1, null);
    void page.state.regenerateShot({ ...redo, shotNumber: 1 });
    // Both entrances are held shut: the fixer doesn't open, and the direct call adds no second
    // post.
    expect([
      page.state.fixerOpen,
      page.api.posts.filter((p) => p.what === 'regenerateShot').length,
    ]).toEqual([false, 1]);
  });

  it('a page closed before the reply shows nothing and reads nothing', async () => {
    const page = await finished();
    void page.state.regenerateShot(redo);
    page.state.dispose();
    page.api.last('regenerateShot').reply.resolve({ code: 200 });
    await settle();
    expect([page.notify.shown(), page.api.gets.length]).toEqual([[], 1]);
  });
});
