/*
 * Checks the attach panel of the AI chat through a page state made by makeAiChat, whose pickers,
 * object URLs, notices and API are fakes. A test starts a pick, settles the recorded pick's answer
 * by hand and calls flush so that the waiting code can run on. The first group covers images,
 * their thumbnails and the image prompt; the second covers documents whose text goes into the
 * input.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../records/values';
import { flush, makeAiChat } from './chatTestKit';

/**
 * The name doubles as the content, so two images with different names are also different files.
 */
const image = (name: string) => new File([name], name, { type: 'image/jpeg' });
const doc = new File(['x'], 'notes.md', { type: 'text/markdown' });

describe('images', () => {
  it('a picked image shows with its thumbnail and closes the panel; a cancel keeps it open', async () => {
    // A cancelled pick returns before any update, so the panel opened here is still open for the
    // second pick. The picks are recorded in call order: index 0 is the camera, index 1 the
    // gallery.
    const page = makeAiChat();
    const { attachments } = page.state;
    attachments.togglePanel();
    attachments.pickCamera();
    page.imagePicker.picks[0]!.answer.resolve(null);
    await flush();
    expect([attachments.showPanel, attachments.pendingImage]).toEqual([true, null]);

    attachments.pickGallery();
    page.imagePicker.picks[1]!.answer.resolve(image('a.jpg'));
    await flush();
    expect(page.imagePicker.picks.map((p) => p.source)).toEqual(['camera', 'gallery']);
    expect(attachments.showPanel).toBe(false);
    expect(attachments.pendingImage?.file.name).toBe('a.jpg');
    // The live set must hold exactly the pending image's URL: one thumbnail created and none left
    // over from the cancelled pick.
    expect([...page.urls.live]).toEqual([attachments.pendingImage?.url]);
  });

  // Each row gives a title, the action that should end the first thumbnail, and the number of URLs
  // still live afterwards. The first row's action is empty because its second pick has to be
  // awaited, which the test body does when that number is 1.
  it.each<[string, (page: ReturnType<typeof makeAiChat>) => void, number]>([
    ['replaced by another pick', () => {}, 1],
    ['removed', (p) => p.state.attachments.removePendingImage(), 0],
    ['sent along with nothing', (p) => (p.state.setInput('hi'), p.state.send()), 0],
    ['left on a closed page', (p) => p.state.dispose(), 0],
  ])('its thumbnail is revoked when %s', async (_n, act, live) => {
    const page = makeAiChat();
    const { attachments } = page.state;
    attachments.pickGallery();
    page.imagePicker.picks[0]!.answer.resolve(image('a.jpg'));
    await flush();
    // Kept before the action runs, since pendingImage is null or another image afterwards.
    const first = attachments.pendingImage!.url;
    act(page);
    if (live === 1) {
      attachments.pickGallery();
      page.imagePicker.picks[1]!.answer.resolve(image('b.jpg'));
      await flush();
    }
    // Both checks are needed: the first thumbnail is gone, and the count shows that a replacement
    // leaves just its own URL while the other cases leave none.
    expect(page.urls.live.has(first)).toBe(false);
    expect(page.urls.live.size).toBe(live);
    if (live === 0) expect(attachments.pendingImage).toBeNull();
  });

  it('a failed picker is ignored; a pick answered after the page closed shows nothing', async () => {
    const page = makeAiChat();
    page.state.attachments.pickCamera();
    page.imagePicker.picks[0]!.answer.reject(new Error('no camera'));
    // This pick is still open when the page is disposed. Its late answer finds the host closed, so
    // no object URL is created that nobody would revoke.
    page.state.attachments.pickGallery();
    page.state.dispose();
    page.imagePicker.picks[1]!.answer.resolve(image('late.jpg'));
    await flush();
    expect(page.urls.live.size).toBe(0);
    expect(page.notify).not.toHaveBeenCalled();
  });

  it('"AI Image" closes the panel and replaces the typed text by the prefix', () => {
    const page = makeAiChat();
    page.state.attachments.togglePanel();
    page.state.setInput('typed');
    // Read after typing, so the difference of one further down belongs to the prompt button alone.
    const cursor = page.state.cursorTicket;
    page.state.attachments.useImagePrompt();
    expect([page.state.input, page.state.attachments.showPanel]).toEqual(['/imagine ', false]);
    expect(page.state.cursorTicket).toBe(cursor + 1);
  });
});

describe('documents', () => {
  // Runs one document pick from typed text to settled reply. The upload is a function returning a
  // promise, so a rejecting row creates its rejection only when the upload is called.
  async function load(typed: string, reply: () => Promise<JsonMap | unknown[]>) {
    const page = makeAiChat();
    page.api.uploadDocument.mockImplementation(reply);
    page.state.attachments.togglePanel();
    page.state.setInput(typed);
    page.state.attachments.pickDocument();
    // Already true before the picker has answered, because pickFile closes the panel before its
    // first await.
    expect(page.state.attachments.showPanel).toBe(false);
    page.filePicker.picks[0]!.answer.resolve(doc);
    await flush();
    return page;
  }

  // The columns are title, typed text, upload reply, expected input, notice and kind of notice. In
  // the first row the reported length 99 wins over the three characters of ABC; in the second no
  // length is given, so the four characters of ABCD are counted. An unusable reply and a failed
  // upload give different notices, and both leave the typed text as it was.
  it.each<[string, string, () => Promise<JsonMap | unknown[]>, string, string, string]>([
    [
      'appended after a blank line',
      'hi',
      () => Promise.resolve({ text: 'ABC', length: 99 }),
      'hi\n\nABC',
      'Document loaded (99 chars) \u2014 review and send',
      'plain',
    ],
    [
      'alone in an empty input, counted by its text',
      '',
      () => Promise.resolve({ text: 'ABCD' }),
      'ABCD',
      'Document loaded (4 chars) \u2014 review and send',
      'plain',
    ],
    [
      'an empty text',
      'hi',
      () => Promise.resolve({ text: '', length: 0 }),
      'hi',
      'Document parsing failed',
      'failure',
    ],
    [
      'a reply without text',
      'hi',
      () => Promise.resolve({ code: 200 }),
      'hi',
      'Document parsing failed',
      'failure',
    ],
    [
      'a list for a reply',
      'hi',
      () => Promise.resolve(['x']),
      'hi',
      'Document parsing failed',
      'failure',
    ],
    [
      'a failed upload',
      'hi',
      () => Promise.reject(new Error('HTTP 500')),
      'hi',
      'Document open failed',
      'failure',
    ],
  ])('%s', async (_n, typed, reply, input, text, kind) => {
    const page = await load(typed, reply);
    // Comparing the whole call list also proves that the document was uploaded once, with the
    // login token.
    expect(page.api.uploadDocument.mock.calls).toEqual([[doc, 'tok']]);
    expect(page.state.input).toBe(input);
    expect(page.notify.shown()).toEqual([{ text, kind }]);
    // Nothing is sent by itself.
    expect(page.stream.calls).toHaveLength(0);
  });

  it('offers only the four document types; a cancel or a refused pick closes the panel', async () => {
    const page = makeAiChat();
    page.state.attachments.togglePanel();
    page.state.attachments.pickDocument();
    expect(page.filePicker.picks[0]!.options).toEqual({ extensions: ['txt', 'md', 'docx', 'pdf'] });
    page.filePicker.picks[0]!.answer.resolve(null);
    await flush();
    // A cancel ends before the upload and says nothing, whereas the rejected pick below is
    // reported as a failure.
    expect(page.notify).not.toHaveBeenCalled();
    expect(page.api.uploadDocument).not.toHaveBeenCalled();
    page.state.attachments.pickDocument();
    page.filePicker.picks[1]!.answer.reject(new Error('not an offered type'));
    await flush();
    expect(page.notify.texts()).toEqual(['Document open failed']);
    expect(page.state.attachments.showPanel).toBe(false);
  });
});
