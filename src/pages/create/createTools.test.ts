import { describe, expect, it } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import type { ApiReply } from '../../services/api/ApiCore';
import type { JsonMap } from '../../records/values';
import { flush, makeCreatePage, nameOf, photo, pickPhotos, rewriteReply } from './createTestKit';

/**
 * Promise.all keeps the input order, so comparing these names checks the order of the photos as
 * well as their identity.
 */
const names = (files: readonly Blob[]) => Promise.all(files.map(nameOf));

describe('photos', () => {
  it('asks for five at quality 85; a second pick replaces the first, a cancelled one keeps it', async () => {
    const page = makeCreatePage({ args: { mode: 'pet' } });
    await pickPhotos(page, 'a', 'b');
    expect(page.picker.calls[0]).toEqual({ limit: 5, quality: 85 });
    // Held before the second pick replaces the list, so the old URLs can still be looked up
    // afterwards.
    const firstThumbs = page.state.thumbnails;
    await pickPhotos(page, 'c', 'd', 'e');
    expect(await names(page.state.images)).toEqual(['c', 'd', 'e']);
    // The URLs for a and b must be released on replacement; the count of 3 that follows then
    // belongs to c, d and e alone.
    expect(firstThumbs.some((u) => page.urls.live.has(u))).toBe(false);
    expect(page.urls.live.size).toBe(3);
    // A pick without photos counts as a cancel, so the three from the previous pick stay.
    await pickPhotos(page);
    expect(await names(page.state.images)).toEqual(['c', 'd', 'e']);
    // Started directly to keep its promise: the pick is rejected while pending, and awaiting it
    // would fail the test if pickImages passed the error on.
    const failing = page.state.pickImages(false);
    page.picker.picks.at(-1)!.reject(new Error('picker crashed'));
    await failing;
    expect(page.state.thumbnails).toHaveLength(3);
  });

  it('keeps the first five of a longer pick', async () => {
    const page = makeCreatePage({ args: { mode: 'pet' } });
    // Seven photos come back although the picker was asked for five, so the page has to cut the
    // list itself. Thumbnails must be made for the kept five and not for photos 6 and 7.
    await pickPhotos(page, '1', '2', '3', '4', '5', '6', '7');
    expect(await names(page.state.images)).toEqual(['1', '2', '3', '4', '5']);
    expect(page.urls.live.size).toBe(5);
  });

  it('lets a later pick win over an earlier one that answers after it, and a cancel block nothing', async () => {
    const page = makeCreatePage({ args: { mode: 'pet' } });
    // Three picks are open at once, and picks[0] to picks[2] follow the order of these calls. They
    // are answered second, third, first.
    const slow = page.state.pickImages(false);
    const fast = page.state.pickImages(false);
    const cancelled = page.state.pickImages(false);
    page.picker.picks[1]!.resolve([photo('late')]);
    // The cancelled pick is the newest of the three. If opening it were enough to outdate the
    // older ones, 'late' would be dropped and the page would end up without photos.
    page.picker.picks[2]!.resolve([]);
    await Promise.all([fast, cancelled]);
    page.picker.picks[0]!.resolve([photo('early')]);
    await slow;
    expect(await names(page.state.images)).toEqual(['late']);
    // One live URL shows that the outdated 'early' photo left no thumbnail behind.
    expect(page.urls.live.size).toBe(1);
  });

  it('ignores the Image tool while generating, not the add tile', async () => {
    const page = makeCreatePage({ args: { mode: 'pet' } });
    page.state.editText('x', 1);
    // This promise never settles, so the page stays in its generating state for the rest of the
    // test.
    page.api.storyboard.mockReturnValue(new Promise(() => {}));
    void page.state.generate();
    // The argument true marks the Image tool, which must not even open the picker now; the pick
    // that follows still works.
    void page.state.pickImages(true);
    expect(page.picker.calls).toHaveLength(0);
    await pickPhotos(page, 'a');
    expect(page.state.images).toHaveLength(1);
  });

  it('frees every thumbnail when the page closes, and makes none for a pick answered after', async () => {
    const page = makeCreatePage({ args: { mode: 'pet' } });
    await pickPhotos(page, 'a', 'b');
    // Left pending across dispose(), so its answer reaches a page that is already closed.
    const late = page.state.pickImages(false);
    page.state.dispose();
    page.picker.picks.at(-1)!.resolve([photo('c')]);
    await late;
    // Zero covers both rules: the URLs of a and b were released on closing, and c never left one
    // behind.
    expect(page.urls.live.size).toBe(0);
  });
});

describe('topic marker', () => {
  it('goes to the end; the caret one further on, or at the start without a caret', () => {
    const page = makeCreatePage();
    // No text was edited and no caret set before this call, which is why the caret ends at 0 and
    // not behind the marker.
    page.state.insertTopic();
    expect([page.state.inputCtrl.text, page.state.inputCtrl.caret]).toEqual([' #', 0]);
    page.state.editText('Night market', 5);
    // The caret stood at 5, inside the first word, yet the marker is appended at the end. The
    // caret moves by one, to 6, although two characters were added.
    page.state.insertTopic();
    expect([page.state.inputCtrl.text, page.state.inputCtrl.caret]).toEqual(['Night market #', 6]);
    // 14 is the end of 'Night market #'. After the next marker the text has 16 characters and the
    // caret is at 15, between the new space and its '#'.
    page.state.moveCaret(14);
    page.state.insertTopic();
    expect([page.state.inputCtrl.text, page.state.inputCtrl.caret]).toEqual([
      'Night market # #',
      15,
    ]);
  });
});

describe('rewrite', () => {
  it('sends nothing for two characters; sends the trimmed text and the style, without a token', async () => {
    const page = makeCreatePage();
    // Four characters as typed but two once trimmed, so the minimum is measured on the trimmed
    // text; the later ' abc ' passes with three.
    page.state.editText(' ab ', 4);
    await page.state.rewriteSG();
    expect(page.api.post).not.toHaveBeenCalled();
    page.state.selectStyle('Anime');
    page.state.editText(' abc ', 5);
    await page.state.rewriteSG();
    // Comparing the whole call list proves that one request went out in total, and a token in its
    // options would make the comparison fail.
    expect(page.api.post.mock.calls).toEqual([
      ['/sg/rewrite', { data: { text: 'abc', style: 'Anime' } }],
    ]);
    // No answer was set in this test, so 'Better' comes from the kit's default reply.
    expect([page.state.rewriting, page.state.rewritten]).toEqual([false, 'Better']);
  });

  it('drops the open proposal when it starts; Keep and Apply end it', async () => {
    const page = makeCreatePage();
    page.state.editText('My plot', 7);
    // Leaves a proposal open, so the next request has something to drop.
    await page.state.rewriteSG();
    const held = new Deferred<ApiReply>();
    page.api.post.mockReturnValue(held.promise);
    // Not awaited, because the state has to be seen while the request is out: the old proposal
    // must be gone before any answer arrives.
    const run = page.state.rewriteSG();
    expect([page.state.rewriting, page.state.rewritten]).toEqual([true, null]);
    held.resolve(rewriteReply({ success: true, data: { rewritten: 'Sharper plot' } }));
    await run;
    // Dismissing clears the proposal and leaves the field alone; applying, further down, clears it
    // too but moves it into the field.
    page.state.dismissRewrite();
    expect([page.state.rewritten, page.state.inputCtrl.text]).toEqual([null, 'My plot']);
    page.api.post.mockResolvedValue(
      rewriteReply({ success: true, data: { rewritten: 'Sharper plot' } }),
    );
    await page.state.rewriteSG();
    page.state.applyRewrite();
    expect([page.state.rewritten, page.state.inputCtrl.text]).toEqual([null, 'Sharper plot']);
  });

  it.each([
    { name: 'success false', answer: rewriteReply({ success: false }) },
    { name: 'success without a proposal', answer: rewriteReply({ success: true, data: {} }) },
    { name: 'a page of HTML', answer: rewriteReply('<html>') },
    { name: 'a transport error', error: new Error('offline') },
  ])('$name ends the request quietly, the text kept', async ({ answer, error }) => {
    const page = makeCreatePage();
    // A row carries either an error or an answer, and this picks whether the request rejects or
    // resolves.
    if (error) page.api.post.mockRejectedValue(error);
    else page.api.post.mockResolvedValue(answer);
    page.state.editText('My plot', 7);
    // Awaiting also proves that the transport error is caught inside rewriteSG, since a rejection
    // would fail the test here.
    await page.state.rewriteSG();
    expect([page.state.rewriting, page.state.rewritten, page.state.inputCtrl.text]).toEqual([
      false,
      null,
      'My plot',
    ]);
    expect(page.notify.shown()).toEqual([]);
  });

  it('applies only the latest request’s answer, whichever arrives first', async () => {
    const page = makeCreatePage();
    const first = new Deferred<ApiReply>();
    const second = new Deferred<ApiReply>();
    // Answers are queued per call: the request for 'One' gets the first promise and the one for
    // 'Two' the second.
    page.api.post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    page.state.editText('One', 3);
    const a = page.state.rewriteSG();
    page.state.editText('Two', 3);
    const b = page.state.rewriteSG();
    second.resolve(rewriteReply({ success: true, data: { rewritten: 'Second' } }));
    await b;
    // The busy flag is already down while the older request is still out, so it follows the latest
    // request alone.
    expect([page.state.rewriting, page.state.rewritten]).toEqual([false, 'Second']);
    first.resolve(rewriteReply({ success: true, data: { rewritten: 'First' } }));
    await a;
    expect(page.state.rewritten).toBe('Second');
  });

  it('changes nothing when answered after the page closed', async () => {
    const page = makeCreatePage();
    const held = new Deferred<ApiReply>();
    page.api.post.mockReturnValue(held.promise);
    page.state.editText('My plot', 7);
    const run = page.state.rewriteSG();
    page.state.dispose();
    held.resolve(rewriteReply({ success: true, data: { rewritten: 'Late' } }));
    await run;
    expect(page.state.rewritten).toBeNull();
  });
});

describe('document import', () => {
  // Shared by the tests below. Its content is not what they check: the imported text comes from
  // the mocked parseDocument reply.
  const doc = new File(['Once upon a time'], 'tale.txt', { type: 'text/plain' });

  it('replaces typed text with the parsed text; an empty text keeps it; a cancel sends nothing', async () => {
    const page = makeCreatePage({ args: { mode: 'story' } });
    page.state.editText('typed', 5);
    // No file has been set yet, so the chooser answers as if cancelled and nothing may be
    // uploaded.
    await page.state.pickDocument(false);
    expect(page.api.parseDocument).not.toHaveBeenCalled();
    page.files.pick.mockResolvedValue(doc);
    page.api.parseDocument.mockResolvedValueOnce({ code: 200, data: { text: 'Once upon a time' } });
    await page.state.pickDocument(false);
    // Unlike the rewrite request, the import sends the token along with the file.
    expect(page.api.parseDocument.mock.calls).toEqual([[doc, 'tok']]);
    expect(page.state.inputCtrl.text).toBe('Once upon a time');
    page.api.parseDocument.mockResolvedValueOnce({ code: 200, data: { text: '' } });
    await page.state.pickDocument(true);
    page.api.parseDocument.mockRejectedValueOnce(new Error('HTTP 500'));
    await page.state.pickDocument(true);
    // Neither the empty text nor the failed request may touch the earlier import, and neither
    // shows a notice.
    expect([page.state.inputCtrl.text, page.notify.shown()]).toEqual(['Once upon a time', []]);
  });

  it('keeps the later import when an earlier one answers after it', async () => {
    const page = makeCreatePage();
    const first = new Deferred<JsonMap>();
    const second = new Deferred<JsonMap>();
    page.files.pick.mockResolvedValue(doc);
    page.api.parseDocument.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = page.state.pickDocument(true);
    // Lets the file choice finish, so the first import has taken the first queued answer before
    // the second one starts.
    await flush();
    const b = page.state.pickDocument(true);
    await flush();
    second.resolve({ code: 200, data: { text: 'Second file' } });
    first.resolve({ code: 200, data: { text: 'First file' } });
    await Promise.all([a, b]);
    expect(page.state.inputCtrl.text).toBe('Second file');
  });

  it('changes nothing when the text arrives after the page closed', async () => {
    const page = makeCreatePage();
    const held = new Deferred<JsonMap>();
    page.files.pick.mockResolvedValue(doc);
    page.api.parseDocument.mockReturnValue(held.promise);
    page.state.editText('typed', 5);
    const run = page.state.pickDocument(true);
    // The parse request must be out before the page closes; otherwise the test would cover a late
    // file choice instead of a late text.
    await flush();
    page.state.dispose();
    held.resolve({ code: 200, data: { text: 'Late' } });
    await run;
    expect(page.state.inputCtrl.text).toBe('typed');
  });
});

describe('voice', () => {
  it('starts after the permission, stops on the next tap, and lets go when the page closes', async () => {
    const page = makeCreatePage();
    await page.state.toggleVoice();
    expect([page.state.recording, page.recorder.running]).toEqual([true, true]);
    await page.state.toggleVoice();
    expect([page.state.recording, page.recorder.stop.mock.calls.length]).toEqual([false, 1]);
    // Starts recording a third tap in, so that dispose() meets a running recorder and has to stop
    // and release it.
    await page.state.toggleVoice();
    page.state.dispose();
    expect([page.recorder.released, page.recorder.running]).toEqual([true, false]);
  });

  it('does nothing when the permission is refused, or tapped again while asking', async () => {
    const page = makeCreatePage();
    const asking = new Deferred<boolean>();
    page.recorder.permission = asking.promise;
    const first = page.state.toggleVoice();
    // Awaited while the permission is still undecided: this tap has to return at once, as waiting
    // for the answer would hang the test.
    await page.state.toggleVoice();
    asking.resolve(false);
    await first;
    expect(page.recorder.requestPermission).toHaveBeenCalledTimes(1);
    expect([page.state.recording, page.recorder.start.mock.calls.length]).toEqual([false, 0]);
    expect(page.notify.shown()).toEqual([]);
  });
});
