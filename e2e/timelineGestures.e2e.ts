import { chromiumArgs, chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { signIn } from './session';
import {
  countVibrations,
  documentPath,
  editRequests,
  openEditor,
  previewLabel,
  previewVideo,
  rulerAt,
  savedView,
  stripAt,
  tilePlaces,
  withSavedView,
} from './timelineKit';
import { Hand, hold, pinch, tap } from './touch';

// The editor's gestures with real touches at the phone's size, on project 301: shots of
// 0–2, 2–5 and 5–6.5 s; at zoom 1 time 0 stands at x 16 of the strip and a second is 40
// pixels. Shot 1 is selected at the load (its trim zones: x -8..22 and 90..120).

// Not about the autoplay rule: the preview may start without a gesture.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

test.beforeEach(async ({ page, standIn }) => signIn(page, standIn));

const slow = { steps: 12, stepMs: 16 };
const open = (page: Parameters<typeof openEditor>[0]) => openEditor(page, 301, 'Edit · 3 clips');

test('dragging the right handle trims the shot and sends thousandths', async ({
  page,
  standIn,
}) => {
  // At zoom 3 (120 pixels a second) shot 1 spans x 16..256; 37 pixels are 0.30833 s.
  await withSavedView(page, 301, { zoom: 3 });
  await open(page);
  const hand = await Hand.of(page);
  await hand.put(0, await stripAt(page, 262));
  await hand.slide(0, await stripAt(page, 299), slow);
  await expect(page.getByTestId('trim-bubble')).toHaveText('+0.3s');
  await hand.lift(0);
  await expect.poll(() => editRequests(standIn)).toHaveLength(1);
  expect(await editRequests(standIn)).toEqual([
    {
      method: 'PATCH',
      path: `${documentPath(301)}/shot`,
      body: { shot: 1, trimStart: 0, trimEnd: 2.308 },
    },
  ]);
  await expect(page.getByTestId('trim-bubble')).toHaveCount(0);
  await expect(page.getByTestId('preview-trim')).toHaveText('0.0s–2.3s of 4.0s');
});

test.describe('reorder', () => {
  test('carrying the first shot past the second sends the new order', async ({ page, standIn }) => {
    await open(page);
    await expect.poll(() => previewVideo(page)).toMatchObject({ clip: 'c1.mp4' });
    const hand = await Hand.of(page);
    await hand.put(0, await stripAt(page, 56));
    await hand.slide(0, await stripAt(page, 130), slow);
    await expect(page.getByTestId('drag-ghost')).toBeVisible();
    await hand.lift(0);
    await expect.poll(() => editRequests(standIn)).toHaveLength(1);
    expect((await editRequests(standIn))[0]).toMatchObject({
      path: `${documentPath(301)}/order`,
      body: { order: [2, 1, 3] },
    });
    await expect
      .poll(() => tilePlaces(page, [2, 1, 3]))
      .toEqual([
        [16, 120],
        [136, 80],
        [216, 60],
      ]);
  });

  test('a drop in place sends nothing', async ({ page, standIn }) => {
    await open(page);
    const hand = await Hand.of(page);
    await hand.put(0, await stripAt(page, 56));
    await hand.slide(0, await stripAt(page, 80), slow);
    await hand.lift(0);
    await page.waitForTimeout(300);
    expect(await editRequests(standIn)).toEqual([]);
    expect(await tilePlaces(page, [1, 2, 3])).toEqual([
      [16, 80],
      [96, 120],
      [216, 60],
    ]);
  });

  test('a hold picks a shot up with a haptic tap; let go in place, it sends nothing', async ({
    page,
    standIn,
  }) => {
    const vibrations = await countVibrations(page);
    await open(page);
    const hand = await hold(page, await stripAt(page, 150), 450);
    await expect(page.getByTestId('drag-ghost')).toBeVisible();
    expect(await vibrations()).toEqual([15]);
    await hand.lift(0);
    await expect(page.getByTestId('drag-ghost')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await editRequests(standIn)).toEqual([]);
    // A hold is not a tap: the selection stays on shot 1.
    await expect(previewLabel(page)).toHaveText('Shot 1');
  });
});

test('a ruler tap and a strip scrub move the playhead and the preview', async ({ page }) => {
  await open(page);
  const time = page.getByTestId('timeline-time');
  // 4.6 s: shot 2, whose clip is used from 0.5 s, so 3.1 s of it.
  await tap(page, await rulerAt(page, 200));
  await expect(previewLabel(page)).toHaveText('Shot 2');
  await expect(time).toHaveText('00:05 / 00:07');
  await expect.poll(async () => (await previewVideo(page))?.time).toBeCloseTo(3.1, 2);
  // The playhead is at x 200 now; drag it to 250 (5.85 s: 0.85 s into shot 3).
  const hand = await Hand.of(page);
  await hand.put(0, await stripAt(page, 200));
  await hand.slide(0, await stripAt(page, 250), slow);
  const playhead = await page.getByTestId('strip-playhead').boundingBox();
  expect(Math.round(playhead!.x + playhead!.width / 2 - (await stripAt(page, 0)).x)).toBe(250);
  await hand.lift(0);
  await expect(previewLabel(page)).toHaveText('Shot 3');
  await expect(time).toHaveText('00:06 / 00:07');
  await expect.poll(async () => (await previewVideo(page))?.time).toBeCloseTo(0.85, 2);
  expect((await previewVideo(page))?.paused).toBe(true);
});

test('a double tap on the ruler zooms to 3 and saves it', async ({ page }) => {
  await open(page);
  await tap(page, await rulerAt(page, 200));
  await tap(page, await rulerAt(page, 205));
  // 2 s at zoom 3 is 240 pixels.
  await expect.poll(async () => (await tilePlaces(page, [1]))[0]![1]).toBe(240);
  await expect.poll(async () => (await savedView(page, 301))?.zoom).toBe(3);
});

test('spreading two fingers to twice their distance doubles the zoom', async ({ page }) => {
  await open(page);
  await pinch(page, await stripAt(page, 200), 100, 200, slow);
  await expect.poll(async () => (await savedView(page, 301))?.zoom).toBe(2);
  expect(await tilePlaces(page, [1, 2])).toEqual([
    [16, 160],
    [176, 240],
  ]);
});
