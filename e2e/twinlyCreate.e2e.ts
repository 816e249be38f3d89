import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';
import { pictures } from './createKit';
import { expect, test } from './fixtures';
import {
  consentBox,
  countRequests,
  createButton,
  openFlow,
  openTwinly,
  pickPhotos,
  recordVideo,
  tracks,
  watchStreams,
} from './twinlyKit';

// The create flow with Chromium's fake camera and microphone, and the page's clock for the
// recording's limit and the status checks.

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Taken from the kit's function, so the type follows its signature.
 */
type StandIn = Parameters<typeof openTwinly>[1];

async function openWithClock(page: Page, standIn: StandIn) {
  await watchStreams(page);
  // Installed before the app loads, so that its timers are set on this clock. Time still runs by
  // itself afterwards, until `startRun` pauses it.
  await page.clock.install();
  await openTwinly(page, standIn, []);
  await openFlow(page);
}

const failureNotice = (page: Page) => page.locator('.notice-failure');

/** A plain notice shows, then its four seconds pass: it would lie over the buttons. */
async function expectNotice(page: Page, text: string) {
  const notice = page.locator('.notice-plain', { hasText: text });
  await expect(notice).toBeVisible();
  await page.clock.runFor(5000);
  await expect(notice).toBeHidden();
}

// Each round supplies just the one thing the last notice asked for, which also fixes the order of
// the checks: photos, then video, then terms.
test('missing input: one notice each and nothing sent', async ({ page, standIn }) => {
  await openWithClock(page, standIn);
  const sent = countRequests(page, /^\/api\/(upload|twinly\/create)/);
  await pickPhotos(page, 2);
  await expect(page.getByTestId('photo-count')).toHaveText('2 photos (need 3+)');
  await createButton(page).click();
  await expectNotice(page, 'Need at least 3 photos');
  // A camera photo is added to the two from the gallery; the browser asks for the rear camera.
  await page.getByRole('button', { name: '2. Upload Photos (3-5)' }).click();
  // The wait starts before the click; a chooser opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take Photo' }).click();
  const camera = await chooser;
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  expect(camera.isMultiple()).toBe(false);
  await camera.setFiles(pictures[5]!);
  await expect(page.getByTestId('photo-count')).toHaveText('3 photos (need 3+)');
  await createButton(page).click();
  await expectNotice(page, 'Consent video required');
  await recordVideo(page);
  await createButton(page).click();
  await expectNotice(page, 'Please accept the terms');
  expect(sent.n).toBe(0);
  await expect(page.getByTestId('create-flow')).toBeVisible();
});

test('the camera is let go after a recording and when the view is closed', async ({
  page,
  standIn,
}) => {
  await openWithClock(page, standIn);
  await recordVideo(page);
  expect(await tracks(page)).toMatchObject({ streams: 1, live: 0 });
  // `ideal` is a preference: a device without a rear camera can still record with the one it has.
  expect((await tracks(page)).constraints[0]).toEqual({
    video: { facingMode: { ideal: 'environment' } },
    audio: true,
  });
  await page.getByRole('button', { name: '3. Consent Video' }).click();
  const view = page.getByTestId('recording-view');
  await expect(view).toHaveAttribute('data-phase', 'preview');
  // Two live tracks are one of video and one of audio. The preview phase is awaited first, because
  // the stream arrives some time after the view opens.
  expect((await tracks(page)).live).toBe(2);
  await view.getByRole('button', { name: 'Close' }).click();
  await expect(view).toBeHidden();
  // `streams` keeps counting up over both openings, while `live` must fall back to 0.
  expect(await tracks(page)).toMatchObject({ streams: 2, live: 0 });
  // The first recording is still the one held.
  await expect(page.getByText('Video recorded')).toBeVisible();
});

test('two returned addresses: "Error: Exception: Upload failed" and no creation', async ({
  page,
  standIn,
}) => {
  await openWithClock(page, standIn);
  await pickPhotos(page, 3);
  await recordVideo(page);
  await consentBox(page).click();
  // The reply reports success but brings two addresses for three photos; the mismatch alone must
  // end the run.
  await standIn.control('/faults', {
    path: '/api/upload/images',
    exact: true,
    body: JSON.stringify({ code: 200, data: { files: [{ url: '/a.jpg' }, { url: '/b.jpg' }] } }),
  });
  await createButton(page).click();
  await expect(failureNotice(page)).toHaveText('Error: Exception: Upload failed');
  expect(await standIn.get('/twinly/requests')).toEqual([]);
  await expect(page.getByTestId('avatar-list')).toBeVisible();
  // The selections wait for the next try.
  await openFlow(page);
  await expect(page.getByTestId('twinly-photos').locator('img')).toHaveCount(3);
  await expect(consentBox(page)).toHaveAttribute('aria-checked', 'true');
});

/** Steps the clock one check period and waits for the check it sends. */
async function nextCheck(page: Page) {
  // Listening starts before the clock moves, or a quick reply could be missed.
  const reply = page.waitForResponse((r) => /\/api\/twinly\/check\/\d+$/.test(r.url()));
  await page.clock.runFor(2000);
  return (await (await reply).json()) as { data: { status: string } };
}

async function startRun(page: Page, standIn: StandIn) {
  await openWithClock(page, standIn);
  await pickPhotos(page, 3);
  await recordVideo(page);
  await consentBox(page).click();
  // A clock can only be paused at a time still ahead, so 500 ms are added for what passes between
  // reading the time and pausing. From here on no check is sent unless the test steps the clock,
  // which the exact counts rely on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  const consent = page.waitForResponse((r) => r.url().endsWith('/api/twinly/upload-consent'));
  await createButton(page).click();
  await consent;
  await expect(page.getByTestId('create-flow').getByRole('progressbar')).toBeVisible();
}

test('a full run: uploads, creation, consent and checks every 2 s to a listed avatar', async ({
  page,
  standIn,
}) => {
  const checks = countRequests(page, /^\/api\/twinly\/check\//);
  await startRun(page, standIn);
  const statuses: string[] = [];
  for (let i = 0; i < 6; i++) {
    const before = checks.n;
    statuses.push((await nextCheck(page)).data.status);
    // One period must send exactly one check, so a doubled timer fails here.
    expect(checks.n).toBe(before + 1);
  }
  // `verified` is only a stage on the way: the checks go on after it and end at `ready`.
  expect(statuses).toEqual(['pending', 'pending', 'verified', 'processing', 'processing', 'ready']);
  // Notices are shown on the next timer turn.
  await page.clock.runFor(50);
  await expect(page.locator('.notice-success')).toHaveText('Avatar created!');
  await expect(page.getByRole('article', { name: 'New Character' })).toContainText('Ready');
  // Five more periods pass without a seventh check, so the checking has stopped.
  await page.clock.runFor(10_000);
  expect(checks.n).toBe(6);

  const parts = (await standIn.get('/uploads')) as {
    path: string;
    field: string;
    fileName: string;
    contentType: string;
    authorization: string;
  }[];
  // The three photos go out as parts of the same field and name, and the video follows under its
  // own field.
  expect(parts.map((p) => [p.path, p.field, p.fileName, p.contentType])).toEqual([
    ['/api/upload/images', 'files', 'photo.jpg', 'image/jpeg'],
    ['/api/upload/images', 'files', 'photo.jpg', 'image/jpeg'],
    ['/api/upload/images', 'files', 'photo.jpg', 'image/jpeg'],
    ['/api/upload/video', 'file', 'selfie.mp4', 'video/mp4'],
  ]);
  expect(parts.every((p) => /^Bearer .+/.test(p.authorization))).toBe(true);
  const sent = (await standIn.get('/twinly/requests')) as { path: string; body: unknown }[];
  // The whole record is compared, so an extra or repeated request fails too. Creation must carry
  // the addresses the uploads returned, in order, and the consent comes second because it needs
  // the id of the created avatar. Both use the same authorization as the uploads.
  expect(sent).toEqual([
    {
      path: '/api/twinly/create',
      body: {
        photos: ['/oss/uploads/1.jpg', '/oss/uploads/2.jpg', '/oss/uploads/3.jpg'],
        style: 'Realistic',
        roleTag: 'self',
      },
      authorization: parts[0]!.authorization,
    },
    {
      path: '/api/twinly/upload-consent',
      body: { avatarId: 900, consentVideoUrl: '/oss/consent/1.mp4' },
      authorization: parts[0]!.authorization,
    },
  ]);
});

test('verification failed without a reason: "Failed: Face verification failed"', async ({
  page,
  standIn,
}) => {
  // Set before the run starts, so that the first check already draws from this list: `pending`
  // keeps the run going, `failed` ends it.
  await standIn.control('/twinly/checks', { statuses: ['pending', 'failed'] });
  await startRun(page, standIn);
  await nextCheck(page);
  await nextCheck(page);
  await page.clock.runFor(50);
  await expect(failureNotice(page)).toHaveText('Failed: Face verification failed');
  await expect(page.getByTestId('avatar-list')).toBeVisible();
  await openFlow(page);
  // The selections are gone here, unlike after a failed upload, where no avatar had been created
  // and they are kept.
  await expect(page.getByTestId('twinly-photos').locator('img')).toHaveCount(0);
  await expect(page.getByText('Tap to record (5-10s)')).toBeVisible();
});
