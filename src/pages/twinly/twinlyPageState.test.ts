/*
 * Drives the page's state without a DOM and checks both what it exposes and what reaches the
 * fakes. For picks and recordings a test starts the action without awaiting it, settles the fake
 * picker, camera or capture by hand, and then awaits the action; awaiting first would hang,
 * because those promises stay pending until answered. The set of live object URLs and the
 * captures' released flags show whether previews and cameras are given back.
 */
import { describe, expect, it } from 'vitest';
import { photoCountLine } from './avatarRecords';
import { consentLimitMs } from './twinlyFlowState';
import { flush, makeTwinlyPage, photo, pickGallery, recordVideo } from './twinlyTestKit';

/**
 * Reads the photos' names back from their files, where the kit's photo() stores them as text;
 * Promise.all keeps the selection's order.
 */
const names = (page: ReturnType<typeof makeTwinlyPage>) =>
  Promise.all(page.state.photos.map((p) => p.file.text()));

describe('the count line', () => {
  it.each([
    [1, '1 photo (need 3+)'],
    [2, '2 photos (need 3+)'],
    [4, '4 photos (need 3+)'],
  ])('%i photos read %s', (n, line) => expect(photoCountLine(n)).toBe(line));
});

describe('the list', () => {
  it('loads once on opening; a reply without avatars or a failure keeps the list', async () => {
    const page = makeTwinlyPage();
    // Checked before the flush: the opening load has started, but its reply has not been taken in
    // yet.
    expect(page.state.loading).toBe(true);
    await flush();
    expect(page.api.getAvatarList).toHaveBeenCalledWith('tok');
    // The row that is no object is dropped, while { id: 2 } stays although it has no status.
    const rows = [{ id: 1, status: 'ready' }, 'junk', { id: 2 }];
    page.api.getAvatarList.mockResolvedValueOnce({ avatars: rows });
    await page.state.loadList();
    expect(page.state.avatars).toEqual([{ id: 1, status: 'ready' }, { id: 2 }]);
    // Three replies that must leave the two rows alone: an object without avatars, a rejected
    // request, and an avatars value that is no array.
    page.api.getAvatarList.mockResolvedValueOnce({});
    await page.state.loadList();
    page.api.getAvatarList.mockRejectedValueOnce(new Error('offline'));
    await page.state.loadList();
    page.api.getAvatarList.mockResolvedValueOnce({ avatars: 'many' });
    await page.state.loadList();
    expect(page.state.avatars).toHaveLength(2);
    expect(page.state.loading).toBe(false);
    expect(page.notify.shown()).toEqual([]);
  });

  // The opening accounts for one list load; a confirmed archive adds the second, a declined one
  // adds none.
  it.each([
    [false, 0, 1],
    [true, 1, 2],
  ])('archive answered %s: %i archive requests, %i list loads', async (yes, archives, loads) => {
    const page = makeTwinlyPage();
    await flush();
    page.state.askArchive(501);
    expect(page.state.archiveTarget).toBe(501);
    await page.state.answerArchive(yes);
    expect(page.state.archiveTarget).toBeNull();
    expect(page.api.archiveAvatar).toHaveBeenCalledTimes(archives);
    if (yes) expect(page.api.archiveAvatar).toHaveBeenCalledWith(501, 'tok');
    expect(page.api.getAvatarList).toHaveBeenCalledTimes(loads);
  });

  it('a failed archive is silent and keeps the list', async () => {
    const page = makeTwinlyPage();
    await flush();
    page.api.archiveAvatar.mockRejectedValueOnce(new Error('403'));
    page.state.askArchive(7);
    await page.state.answerArchive(true);
    // Still the opening's load alone, since a rejected archive returns before the reload.
    expect(page.api.getAvatarList).toHaveBeenCalledTimes(1);
    expect(page.notify.shown()).toEqual([]);
  });
});

describe('photos', () => {
  it('a gallery pick replaces; a camera photo is added, the last five kept', async () => {
    const page = makeTwinlyPage();
    await pickGallery(page, 'g1', 'g2');
    expect(page.picker.calls).toEqual([{ limit: 5, quality: 85 }]);
    const shot = page.state.takePhoto();
    page.camera.shots[0]!.resolve(photo('c1'));
    await shot;
    expect(page.camera.calls).toEqual([{ quality: 90 }]);
    expect(await names(page)).toEqual(['g1', 'g2', 'c1']);
    // With these three shots six photos have been added, g1, g2 and c1 to c4, so slice(-5) drops
    // g1.
    for (const n of ['c2', 'c3', 'c4']) {
      const next = page.state.takePhoto();
      page.camera.shots.at(-1)!.resolve(photo(n));
      await next;
    }
    expect(await names(page)).toEqual(['g2', 'c1', 'c2', 'c3', 'c4']);
    // Five live URLs for five photos: g1's preview was revoked and the kept photos reused theirs.
    expect(page.urls.live.size).toBe(5);
    await pickGallery(page, 'g3');
    expect(await names(page)).toEqual(['g3']);
    expect([...page.urls.live]).toEqual(page.state.photoUrls);
  });

  it('a cancelled or failed pick, or one answered after the page closed, changes nothing', async () => {
    const page = makeTwinlyPage();
    await pickGallery(page, 'g1');
    const cancelled = page.state.takePhoto();
    page.camera.shots[0]!.resolve(null);
    await cancelled;
    const failed = page.state.chooseGallery();
    page.picker.picks.at(-1)!.reject(new Error('denied'));
    await failed;
    expect(await names(page)).toEqual(['g1']);
    const late = page.state.chooseGallery();
    // The page closes while the pick is open: g1's preview is revoked, and the late photo must not
    // create a URL that nothing would revoke.
    page.state.dispose();
    page.picker.picks.at(-1)!.resolve([photo('x')]);
    await late;
    expect(page.urls.live.size).toBe(0);
  });

  it('Cancel clears photos, video and box and revokes the previews; role and style stay', async () => {
    const page = makeTwinlyPage();
    page.state.openCreate();
    page.state.selectRole('partner');
    page.state.selectStyle('3D');
    await pickGallery(page, 'a', 'b', 'c');
    await recordVideo(page);
    page.state.toggleConsent();
    page.state.cancelCreate();
    expect(page.state).toMatchObject({
      showCreate: false,
      photos: [],
      consentVideo: null,
      consentAccepted: false,
      role: 'partner',
      style: '3D',
    });
    expect(page.urls.live.size).toBe(0);
  });
});

describe('the consent recording', () => {
  it('records for at most ten seconds and lets go of the camera when it ends', async () => {
    const page = makeTwinlyPage();
    await recordVideo(page);
    const capture = page.captures[0]!;
    expect(capture.limitMs).toBe(consentLimitMs);
    expect(capture.released).toBe(true);
    expect(page.state.recording).toBeNull();
    expect(await page.state.consentVideo?.text()).toBe('selfie');
  });

  // Both ways out release the capture, which makes the fake's pending record resolve with null.
  // startRecording then finds that its capture is no longer the current one and returns before
  // storing a video.
  it.each([
    ['closing the view', (page: ReturnType<typeof makeTwinlyPage>) => page.state.closeRecording()],
    ['closing the page', (page: ReturnType<typeof makeTwinlyPage>) => page.state.dispose()],
  ])('%s while recording releases the camera and keeps no video', async (_, close) => {
    const page = makeTwinlyPage();
    const opened = page.state.recordConsentVideo();
    const capture = page.captures[0]!;
    capture.opening.resolve({} as MediaStream);
    await opened;
    const recorded = page.state.startRecording();
    expect(page.state.recording?.phase).toBe('recording');
    close(page);
    await recorded;
    expect(capture.released).toBe(true);
    expect(page.state.consentVideo).toBeNull();
  });

  it('a refused camera closes the view with a red notice', async () => {
    const page = makeTwinlyPage();
    const opened = page.state.recordConsentVideo();
    page.captures[0]!.opening.reject(new Error('NotAllowedError: Permission denied'));
    await opened;
    expect(page.state.recording).toBeNull();
    expect(page.captures[0]!.released).toBe(true);
    // The first Error is the localized label, the second comes from String(error) on an Error
    // object.
    expect(page.notify.shown()).toEqual([
      { text: 'Error: Error: NotAllowedError: Permission denied', kind: 'failure' },
    ]);
  });
});
