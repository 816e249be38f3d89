/*
 * Runs the page state's generate() on a page built by makeCreatePage and checks what reached the
 * upload and storyboard mocks, the navigator and the notices. A typical test sets the mode, text
 * and photos, starts a run and then reads the mocks' call records. Where the middle of a run
 * matters, a Deferred holds an upload or a reply open, so the test can act on the page before
 * resolving it and awaiting the run. The refusal cases also check that the typed text survives and
 * that generating is false again.
 */
import { describe, expect, it } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { ApiError } from '../../services/api/ApiError';
import type { JsonMap } from '../../records/values';
import { flush, makeCreatePage, nameOf, pickPhotos, webRoot } from './createTestKit';

/**
 * An avatar row as the list service returns it. The extra fields are spread last, so they can
 * override the id, name or status.
 */
const ready = (id: number, extra: JsonMap = {}) => ({
  id,
  name: `A${id}`,
  status: 'ready',
  ...extra,
});

describe('generate', () => {
  it('sends a signed-out user to the sign-in page and nothing else', async () => {
    // The text is filled in so that the missing sign-in is the only thing that can stop the run.
    const page = makeCreatePage({ signedIn: false });
    page.state.editText('A story', 7);
    await page.state.generate();
    expect(page.nav.calls).toEqual([{ op: 'go', location: '/login' }]);
    expect(page.api.storyboard).not.toHaveBeenCalled();
  });

  type Page = ReturnType<typeof makeCreatePage>;
  it.each([
    {
      name: 'drama with blank text',
      // Spaces and a line break trim to an empty string, and drama takes no photos, so nothing is
      // left to send.
      setup: (p: Page) => Promise.resolve(p.state.editText('  \n ', 4)),
    },
    {
      name: 'pet without text or photos',
      setup: (p: Page) => Promise.resolve(p.state.selectMode('pet')),
    },
    {
      name: 'story with photos picked before From Script and no text',
      // fromScript changes the mode but leaves the photo in the list. The run must judge by the
      // mode, which takes no photos, and not by the list being filled.
      setup: async (p: Page) => {
        p.state.selectMode('pet');
        await pickPhotos(p, 'a');
        p.state.fromScript();
      },
    },
  ])('does nothing for $name', async ({ setup }) => {
    const page = makeCreatePage();
    await setup(page);
    await page.state.generate();
    expect([page.state.generating, page.api.uploadImage.mock.calls.length]).toEqual([false, 0]);
    expect(page.api.storyboard).not.toHaveBeenCalled();
  });

  it('never sends the photos from the story mode, where they are out of sight', async () => {
    // Travel takes photos, so the list holds one before the switch to story.
    const page = makeCreatePage({ args: { mode: 'travel' } });
    await pickPhotos(page, 'a');
    page.state.fromScript();
    expect([page.state.mode, page.state.images.length]).toEqual(['story', 1]);
    page.state.editText('Chapter one', 11);
    await page.state.generate();
    expect(page.api.uploadImage).not.toHaveBeenCalled();
    expect(page.api.storyboard.mock.calls[0]![0]).toMatchObject({
      mode: 'story',
      productImages: [],
    });
  });

  it('pet with two photos: uploads one at a time, then one request and the hand-off', async () => {
    const page = makeCreatePage({ args: { mode: 'pet' } });
    await pickPhotos(page, 'first', 'second');
    // One promise per photo lets the test finish the first upload while the second has not
    // started.
    const uploads = [new Deferred<JsonMap>(), new Deferred<JsonMap>()];
    // The call being served is already in mock.calls when this runs, so the first call reads index
    // 0 and the second index 1.
    page.api.uploadImage.mockImplementation(
      () => uploads[page.api.uploadImage.mock.calls.length - 1]!.promise,
    );
    // Not awaited: everything up to the first upload runs synchronously, so the busy state can be
    // checked on the next line.
    const run = page.state.generate();
    expect([page.state.generating, page.state.genStatus, page.state.genStep]).toEqual([
      true,
      'Storyboard',
      0,
    ]);
    expect(page.focus.blur).toHaveBeenCalled();
    // A second tap during the run. It must return at the generating guard; otherwise the upload
    // count below would be 2.
    void page.state.generate();
    await flush();
    expect(page.api.uploadImage).toHaveBeenCalledTimes(1);
    // The first answer is a path and the second a full address. Only the path gets the web root in
    // productImages.
    uploads[0]!.resolve({ url: '/oss/uploads/1.jpg' });
    await flush();
    expect(page.api.uploadImage).toHaveBeenCalledTimes(2);
    expect(page.api.storyboard).not.toHaveBeenCalled();
    uploads[1]!.resolve({ url: 'https://cdn.test/2.jpg' });
    await run;
    // Keeps the file and token of each call, which shows that the photos went in picked order and
    // with the same token.
    const sent = page.api.uploadImage.mock.calls.map(([file, token]) => [file, token]);
    expect(await Promise.all(sent.map(([f]) => nameOf(f as Blob)))).toEqual(['first', 'second']);
    expect(sent.map(([, t]) => t)).toEqual(['tok', 'tok']);
    expect(page.api.storyboard).toHaveBeenCalledTimes(1);
    const [req, token] = page.api.storyboard.mock.calls[0]!;
    expect(token).toBe('tok');
    // With no text typed, the story becomes a fixed sentence. Pet travels as mode consumer with
    // template pet, and the duration text '30' becomes the number 30.
    expect(req).toMatchObject({
      story: 'Generate from images',
      mode: 'consumer',
      template: 'pet',
      duration: 30,
      productImages: [`${webRoot}/oss/uploads/1.jpg`, 'https://cdn.test/2.jpg'],
    });
    // The hand-off carries the page's own mode id, pet, and not the consumer mode of the request.
    // The exact comparison also shows that no reqBody goes along.
    expect(page.nav.calls).toEqual([
      {
        op: 'push',
        location: '/generating',
        extra: { projectId: 9001, phase: 'storyboard', mode: 'pet' },
      },
    ]);
    expect(page.state.generating).toBe(false);
  });

  it('drama hands on its own copy of the body; a sequel does not', async () => {
    const drama = makeCreatePage();
    // The spaces around the text must be gone in the body that is handed on.
    drama.state.editText('  A heist  ', 11);
    await drama.state.generate();
    expect(drama.nav.calls[0]).toMatchObject({
      extra: {
        projectId: 9001,
        mode: 'drama',
        reqBody: { story: 'A heist', mode: 'drama', tier: 'standard' },
      },
    });
    expect(drama.api.storyboard.mock.calls[0]![0]).toMatchObject({
      blueprint: true,
      sequel: false,
    });

    // Starting as a sequel clears the input, so the text is typed after the page is made.
    const sequel = makeCreatePage({ query: 'projectId=42&sequel=true' });
    sequel.state.editText('Next', 4);
    await sequel.state.generate();
    expect(sequel.api.storyboard.mock.calls[0]![0]).toMatchObject({
      blueprint: false,
      sequel: true,
      projectId: 42,
    });
    // The request names project 42, while the generating page gets the id from the reply, 9001.
    expect(sequel.nav.calls[0]).toEqual({
      op: 'push',
      location: '/generating',
      extra: { projectId: 9001, phase: 'storyboard', mode: 'drama' },
    });
  });

  it('sends the chosen avatars in the list’s order, and none when all are deselected', async () => {
    // Left unstarted so that the avatar list is in place before start() asks for it.
    const page = makeCreatePage({ unstarted: true });
    page.api.getAvatarList.mockResolvedValue({ avatars: [ready(7), ready(3), ready(5)] });
    page.state.start();
    await flush();
    // Loading selects 7, 3 and 5. Switching 7 off, 3 off and 7 on again leaves the set in the
    // order 5, 7, yet the request must follow the list: 7, 5.
    page.state.toggleAvatar(7);
    page.state.toggleAvatar(3);
    page.state.toggleAvatar(7);
    page.state.editText('x', 1);
    await page.state.generate();
    expect(page.api.storyboard.mock.calls[0]![0].avatarIds).toEqual([7, 5]);
    // The first run has ended and freed the page, so a second one can start with both remaining
    // avatars switched off.
    page.state.toggleAvatar(7);
    page.state.toggleAvatar(5);
    await page.state.generate();
    expect(page.api.storyboard.mock.calls[1]![0].avatarIds).toEqual([]);
  });

  it('keeps to what was set at the tap while the uploads run', async () => {
    const page = makeCreatePage({ args: { mode: 'ad' } });
    await pickPhotos(page, 'a');
    page.state.editText('Summer sale', 11);
    const upload = new Deferred<JsonMap>();
    page.api.uploadImage.mockReturnValue(upload.promise);
    // The settings and the photo list are taken before the first await, so the changes below come
    // too late for this run.
    const run = page.state.generate();
    page.state.selectMode('drama');
    page.state.selectRatio('16:9');
    page.state.editText('Changed', 7);
    // The mode chip has emptied the list; these two photos form a new one that belongs to the page
    // and not to the run.
    await pickPhotos(page, 'b', 'c');
    upload.resolve({ url: '/oss/uploads/1.jpg' });
    await run;
    expect(page.api.uploadImage).toHaveBeenCalledTimes(1);
    expect(page.api.storyboard.mock.calls[0]![0]).toMatchObject({
      story: 'Summer sale',
      mode: 'ad',
      ratio: '9:16',
      platform: 'TikTok',
      productImages: [`${webRoot}/oss/uploads/1.jpg`],
    });
    expect(page.nav.calls[0]).toMatchObject({ extra: { mode: 'ad' } });
    expect(page.state.images).toHaveLength(2);
  });

  it('goes on with the photos that uploaded, and stops with a notice when none did', async () => {
    const page = makeCreatePage({ args: { mode: 'commerce' } });
    await pickPhotos(page, 'a', 'b', 'c');
    // The first photo is rejected and the second reply has no address, so only the third reaches
    // the request.
    page.api.uploadImage
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ message: 'no url' })
      .mockResolvedValueOnce({ url: '/oss/uploads/3.jpg' });
    await page.state.generate();
    expect(page.api.storyboard.mock.calls[0]![0].productImages).toEqual([
      `${webRoot}/oss/uploads/3.jpg`,
    ]);

    // Clears the upload mock only. The storyboard mock keeps its one call, so a count of 1 below
    // means the second run sent nothing.
    page.api.uploadImage.mockReset();
    // None of the three answers gives an address: an empty one, an HTTP error and an empty reply.
    // The notice expected is the plain 'Failed', not the error's 'Disk full'.
    page.api.uploadImage
      .mockResolvedValueOnce({ url: '' })
      .mockRejectedValueOnce(new ApiError('HTTP 500', 'status', 500, {}, { message: 'Disk full' }))
      .mockResolvedValueOnce({});
    // Text alone does not carry the run on: once photos were picked, at least one has to upload.
    page.state.editText('Keep me', 7);
    await page.state.generate();
    expect(page.notify.shown()).toEqual([{ text: 'Failed', kind: 'failure' }]);
    expect(page.api.storyboard).toHaveBeenCalledTimes(1);
    expect([page.state.generating, page.state.inputCtrl.text, page.state.images.length]).toEqual([
      false,
      'Keep me',
      3,
    ]);
  });

  // Rows with an answer are replies that arrive but are refused; rows with an error are rejected
  // calls. A message in the reply's body wins over the error's own text, and the code must be the
  // number 200, not the text '200'.
  it.each([
    {
      name: 'code 500 with a message',
      answer: { code: 500, message: 'Quota exceeded' },
      text: 'Quota exceeded',
    },
    { name: 'code as text', answer: { code: '200' }, text: 'Failed' },
    { name: 'no project id', answer: { code: 200, data: {} }, text: 'Failed' },
    {
      name: 'a project id of letters',
      answer: { code: 200, data: { projectId: 'abc' } },
      text: 'Failed',
    },
    {
      name: 'HTTP 500 with the service’s message',
      error: new ApiError('HTTP 500', 'status', 500, {}, { code: 500, message: 'Down for upkeep' }),
      text: 'Down for upkeep',
    },
    {
      name: 'no connection',
      error: new ApiError('No connection to the service', 'connection'),
      text: 'No connection to the service',
    },
    {
      name: 'a reply that is no map',
      error: new ApiError('The reply is not a JSON object', 'badReply', 200),
      text: 'The reply is not a JSON object',
    },
  ])('$name: a red notice, the input kept, nothing opened', async ({ answer, error, text }) => {
    const page = makeCreatePage();
    if (error) page.api.storyboard.mockRejectedValue(error);
    else page.api.storyboard.mockResolvedValue(answer);
    page.state.editText('My story', 8);
    await page.state.generate();
    expect(page.notify.shown()).toEqual([{ text, kind: 'failure' }]);
    expect([page.state.generating, page.state.inputCtrl.text, page.nav.calls]).toEqual([
      false,
      'My story',
      [],
    ]);
  });

  it('still sends the request when the page is left during the uploads, and opens nothing', async () => {
    const page = makeCreatePage({ args: { mode: 'moments' } });
    await pickPhotos(page, 'a');
    const upload = new Deferred<JsonMap>();
    page.api.uploadImage.mockReturnValue(upload.promise);
    const run = page.state.generate();
    // Leaving does not cancel the run. The page is checked for being open only after the
    // storyboard reply, so the request goes out but neither a page nor a notice follows.
    page.state.dispose();
    upload.resolve({ url: '/oss/uploads/1.jpg' });
    await run;
    expect(page.api.storyboard).toHaveBeenCalledTimes(1);
    expect([page.nav.calls, page.notify.shown()]).toEqual([[], []]);
  });

  it('shows nothing for a refusal that arrives after the page closed', async () => {
    const page = makeCreatePage();
    const reply = new Deferred<JsonMap>();
    page.api.storyboard.mockReturnValue(reply.promise);
    page.state.editText('x', 1);
    const run = page.state.generate();
    // Lets the run get as far as waiting for the reply before the page closes.
    await flush();
    page.state.dispose();
    // A refusal would normally raise a notice, but the closed page ends the run before the reply
    // is read.
    reply.resolve({ code: 500, message: 'late' });
    await run;
    expect([page.nav.calls, page.notify.shown()]).toEqual([[], []]);
  });
});
