/*
 * Runs whole avatar creations against a scripted service under fake timers, so minutes of status
 * checks pass at once. Most tests fill the flow with readyToCreate, start createAvatar, move the
 * clock in steps of the check interval and then compare the number of checks, the notices and what
 * is left of the selections. The run's promise is awaited after the clock has moved or the run has
 * been ended, because a run waiting for its next check cannot settle by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { ApiError } from '../../services/ApiService';
import { makeChecks, verifyChecks } from './avatarRun';
import { flush, makeTwinlyPage, readyToCreate, type TwinlyPage } from './twinlyTestKit';

// The creation run: its checks, uploads, the status checks 2 s apart and how it ends.

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Status requests sent so far, verifying and making counted together.
 */
const checks = (page: TwinlyPage) => page.api.checkAvatarStatus.mock.calls.length;

/**
 * Leaves the run past its uploads and waiting for its first status check. The run is returned
 * inside an object because an async function that returned the promise itself would wait for the
 * run to end.
 */
async function started() {
  const page = makeTwinlyPage();
  await flush();
  await readyToCreate(page);
  const run = page.state.createAvatar();
  await flush();
  return { page, run };
}

/**
 * The async form lets promise continuations run between timers, which the next check needs in
 * order to be scheduled.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

describe('before anything is sent', () => {
  it.each([
    ['fewer than three photos', 2, true, true, 'Need at least 3 photos'],
    ['no consent video', 3, false, true, 'Consent video required'],
    ['the box unticked', 3, true, false, 'Please accept the terms'],
  ])('%s: one plain notice and no request', async (_, photos, video, ticked, text) => {
    const page = makeTwinlyPage();
    await flush();
    await readyToCreate(page);
    // readyToCreate fills in everything, and the row then takes one thing away, so the notice can
    // come from that check alone.
    if (photos < 3) page.state.photos = page.state.photos.slice(0, photos);
    if (!video) page.state.consentVideo = null;
    if (!ticked) page.state.toggleConsent();
    await page.state.createAvatar();
    expect(page.notify.shown()).toEqual([{ text, kind: 'plain' }]);
    expect(page.api.uploadImages).not.toHaveBeenCalled();
    // The flow stays open, so the user can supply what is missing.
    expect([page.state.creating, page.state.showCreate]).toEqual([false, true]);
  });
});

describe('the status checks', () => {
  it('makes exactly 30 then 120 checks 2 s apart, then says it is still processing', async () => {
    const { page, run } = await started();
    // 900 is the id the fake createAvatar returned and the path is the fake uploadVideo's answer,
    // so both were carried into this request.
    expect(page.api.uploadConsentVideo).toHaveBeenCalledWith(900, '/oss/consent/1.mp4', 'tok');
    // The first check comes after a full interval, not right after the uploads.
    expect(checks(page)).toBe(0);
    await seconds(2);
    expect(checks(page)).toBe(1);
    // 29 more intervals bring the clock to 60 s and the count to 30. The script keeps answering
    // pending, and the run goes on to the making checks all the same.
    await seconds(2 * (verifyChecks - 1));
    expect(checks(page)).toBe(verifyChecks);
    // The clock now stands at 299.5 s: check 149 was sent at 298 s and the last one is due at 300
    // s.
    await seconds(2 * makeChecks - 0.5);
    expect(checks(page)).toBe(verifyChecks + makeChecks - 1);
    // Far enough for check 150 and for several more, which must not come.
    await seconds(10);
    await run;
    expect(checks(page)).toBe(verifyChecks + makeChecks);
    expect(page.notify.shown()).toEqual([{ text: 'Still processing...', kind: 'plain' }]);
    // Back to the list with the selections kept; the list is not reloaded.
    expect([page.state.creating, page.state.showCreate, page.state.photos.length]).toEqual([
      false,
      false,
      3,
    ]);
    expect([page.state.consentVideo !== null, page.state.consentAccepted]).toEqual([true, true]);
    expect(page.api.getAvatarList).toHaveBeenCalledTimes(1);
  });

  // For k = 7 the script holds six pending replies, verified at 14 s, processing at 16 s and ready
  // at 18 s, nine checks in all. k = 30 is the last verifying check, where verified must still
  // count.
  it.each([1, 7, 30])('"verified" at check %i moves on to the making at once', async (k) => {
    const { page, run } = await started();
    page.script.checks = [
      ...Array.from({ length: k - 1 }, () => ({ status: 'pending' })),
      { status: 'verified' },
      { status: 'processing' },
      { status: 'ready' },
    ];
    await seconds(2 * k);
    expect(checks(page)).toBe(k);
    await seconds(4);
    await run;
    expect(checks(page)).toBe(k + 2);
    expect(page.notify.shown()).toEqual([{ text: 'Avatar created!', kind: 'success' }]);
    // A made avatar clears the flow and fetches the list again.
    expect([page.state.showCreate, page.state.photos.length, page.state.consentVideo]).toEqual([
      false,
      0,
      null,
    ]);
    // One load from the opening and one after the avatar was made.
    expect(page.api.getAvatarList).toHaveBeenCalledTimes(2);
  });

  // A reply's portraitUrl serves as the reason, is shown as it came and wins over message. Without
  // it a failed verification falls back to a fixed text, and a failed making to message and then
  // to the general failure text.
  it.each([
    [[{ status: 'failed' }], 'Failed: Face verification failed'],
    [[{ status: 'failed', portraitUrl: 'No face found' }], 'Failed: No face found'],
    [[{ status: 'verified' }, { status: 'failed' }], 'Failed: Failed'],
    [[{ status: 'verified' }, { status: 'failed', message: 'GPU busy' }], 'Failed: GPU busy'],
    [
      [{ status: 'verified' }, { status: 'failed', portraitUrl: '<b>x</b>', message: 'm' }],
      'Failed: <b>x</b>',
    ],
  ])('a failed check %j ends with a red %s and clears the flow', async (replies, text) => {
    const { page, run } = await started();
    page.script.checks = replies;
    await seconds(2 * replies.length);
    await run;
    expect(checks(page)).toBe(replies.length);
    expect(page.notify.shown()).toEqual([{ text, kind: 'failure' }]);
    expect([page.state.creating, page.state.showCreate, page.state.photos.length]).toEqual([
      false,
      false,
      0,
    ]);
    // Five more intervals pass without a request, so the polling really has stopped.
    await seconds(10);
    expect(checks(page)).toBe(replies.length);
  });

  it.each([
    ['closing the page', (page: TwinlyPage) => page.state.dispose()],
    ['Cancel', (page: TwinlyPage) => page.state.cancelCreate()],
  ])('%s during a wait ends the run: no further request or notice', async (_, end) => {
    const { page, run } = await started();
    // 35 checks are the 30 verifying ones and five of the making ones, so the run is ended in its
    // second phase.
    await seconds(2 * 35);
    expect(checks(page)).toBe(35);
    end(page);
    // The clock has not moved since the end, so the abort itself cuts the wait short.
    await run;
    // The 115 checks left would take 230 s, so 600 s would reveal a poller that kept going.
    await seconds(600);
    expect(checks(page)).toBe(35);
    expect(page.notify.shown()).toEqual([]);
  });

  it('fails the run on a failed check, keeping the selections', async () => {
    const { page, run } = await started();
    // A single rejected check is enough to end the run; it is not tried again.
    page.api.checkAvatarStatus.mockRejectedValueOnce(new ApiError('HTTP 500', 'status', 500));
    await seconds(2);
    await run;
    expect(page.notify.shown()).toEqual([{ text: 'Error: ApiError: HTTP 500', kind: 'failure' }]);
    expect([page.state.showCreate, page.state.photos.length]).toEqual([false, 3]);
  });
});

describe('uploads and creation', () => {
  // The last column counts createAvatar calls: none when the photo upload fails, one when a later
  // step does. The first row answers with three files of which one has no url, and two addresses
  // are too few to go on.
  it.each([
    [
      'two addresses',
      (p: TwinlyPage) =>
        p.api.uploadImages.mockResolvedValue({ files: [{ url: 'a' }, { url: 'b' }, {}] }),
      'Error: Exception: Upload failed',
      0,
    ],
    [
      'no files at all',
      (p: TwinlyPage) => p.api.uploadImages.mockResolvedValue([]),
      'Error: Exception: Upload failed',
      0,
    ],
    [
      'no avatarId',
      (p: TwinlyPage) => p.api.createAvatar.mockResolvedValue({ avatarId: 'x' }),
      'Error: Exception: Create failed',
      1,
    ],
    [
      'no video address',
      (p: TwinlyPage) => p.api.uploadVideo.mockResolvedValue({ url: '' }),
      'Error: Exception: Video upload failed',
      1,
    ],
  ])('%s fails the run and keeps the selections', async (_, script, text, creations) => {
    const page = makeTwinlyPage();
    await flush();
    await readyToCreate(page);
    script(page);
    // Awaited without moving the clock, since these runs fail before the first status wait.
    await page.state.createAvatar();
    expect(page.notify.shown()).toEqual([{ text, kind: 'failure' }]);
    expect(page.api.createAvatar).toHaveBeenCalledTimes(creations);
    expect(page.api.uploadConsentVideo).not.toHaveBeenCalled();
    expect([page.state.creating, page.state.showCreate, page.state.photos.length]).toEqual([
      false,
      false,
      3,
    ]);
    expect(page.state.consentVideo).not.toBeNull();
  });

  it('sends the photos in order, their addresses, the role and the style, with the token', async () => {
    const page = makeTwinlyPage();
    await flush();
    await readyToCreate(page);
    page.state.selectRole('heroine');
    page.state.selectStyle('Noir');
    void page.state.createAvatar();
    await flush();
    const [files, token] = page.api.uploadImages.mock.calls[0]!;
    // The full files are sent, not the previews, whose text would read "preview of a".
    expect(await Promise.all(files.map((f) => f.text()))).toEqual(['a', 'b', 'c']);
    expect(token).toBe('tok');
    expect(page.api.createAvatar).toHaveBeenCalledWith(
      {
        photos: ['/oss/uploads/1.jpg', '/oss/uploads/2.jpg', '/oss/uploads/3.jpg'],
        style: 'Noir',
        roleTag: 'heroine',
      },
      'tok',
    );
    expect(page.state.creating).toBe(true);
    // The button is disabled: a second tap starts nothing.
    void page.state.createAvatar();
    // Gives a second run the chance to reach its upload, so the count below means something.
    await flush();
    expect(page.api.uploadImages).toHaveBeenCalledTimes(1);
  });

  it('a run cancelled during an upload ends there; a new run waits for it', async () => {
    const page = makeTwinlyPage();
    await flush();
    await readyToCreate(page);
    // Holds the first run inside its upload; the mock answers this way once, so the second run
    // gets the usual reply.
    const upload = new Deferred<{ files: { url: string }[] }>();
    page.api.uploadImages.mockReturnValueOnce(upload.promise);
    const first = page.state.createAvatar();
    await flush();
    page.state.cancelCreate();
    // Cancel cleared the photos, the video and the box, so the flow has to be filled again.
    await readyToCreate(page);
    const second = page.state.createAvatar();
    await flush();
    // The second run is waiting for the first, whose upload is still open.
    expect(page.api.uploadImages).toHaveBeenCalledTimes(1);
    // Three usable addresses: but for the abort, the first run would go on to createAvatar with
    // them.
    upload.resolve({ files: [{ url: '1' }, { url: '2' }, { url: '3' }] });
    await first;
    await flush();
    // The first run sent nothing more; the second one started its own uploads.
    expect(page.api.uploadImages).toHaveBeenCalledTimes(2);
    // The one creation carries the default upload addresses rather than 1, 2 and 3, so it belongs
    // to the second run.
    expect(page.api.createAvatar).toHaveBeenCalledTimes(1);
    expect(page.api.createAvatar.mock.calls[0]![0].photos).toEqual([
      '/oss/uploads/1.jpg',
      '/oss/uploads/2.jpg',
      '/oss/uploads/3.jpg',
    ]);
    // The second run is waiting for a status check and the clock stands still, so it has to be
    // aborted before it can be awaited.
    page.state.dispose();
    await second;
    expect(page.notify.shown()).toEqual([]);
  });
});
