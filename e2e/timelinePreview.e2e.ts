import { chromiumArgs, chromiumPath } from './chromium';
import { installFeedProbe, readProbe } from './feedProbe';
import { expect, test } from './fixtures';
import { signIn } from './session';
import {
  chip,
  expectGreenNotice,
  openEditor,
  previewLabel,
  previewVideo,
  rulerAt,
  stripAt,
} from './timelineKit';
import { tap } from './touch';

// The editor's preview against the stand-in's clips, with touches at the phone's size, on
// project 301: shot 1 uses 0–2 s of c1, shot 2 0.5–3.5 s of c2, shot 3 0–1.5 s of c5.

// Not about the autoplay rule: the preview may start with sound.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

test.beforeEach(async ({ page, standIn }) => signIn(page, standIn));

const open = (page: Parameters<typeof openEditor>[0]) => openEditor(page, 301, 'Edit · 3 clips');

test('the load shows the first shot paused at its trim start', async ({ page }) => {
  await open(page);
  // previewVideo gives null when there is no player; null fails the match, so the poll simply
  // tries again until the clip is in.
  await expect.poll(() => previewVideo(page)).toMatchObject({ clip: 'c1.mp4', paused: true });
  await expect(previewLabel(page)).toHaveText('Shot 1');
  await expect(page.getByTestId('preview-trim')).toHaveText('0.0s–2.0s of 4.0s');
  await expect(page.getByTestId('play-sign')).toBeVisible();
  // The audio switch reaches the loaded clip at once.
  await chip(page, 'Audio').click();
  await expect.poll(async () => (await previewVideo(page))?.muted).toBe(true);
});

test('a tap on a shot plays it from its trim start and stops at its trim end', async ({ page }) => {
  test.setTimeout(30_000);
  await open(page);
  // At the 40 px per second used for the ruler below, shot 1 takes 80 px, shot 2 the next 120 and
  // shot 3 the last 60, so 150 falls in shot 2.
  await tap(page, await stripAt(page, 150));
  await expect(previewLabel(page)).toHaveText('Shot 2');
  await expect.poll(() => previewVideo(page)).toMatchObject({ clip: 'c2.mp4', paused: false });
  const started = await previewVideo(page);
  // The clip already runs when it is read, so a range is checked: not before the trim start at 0.5
  // s, and under 2 s to show it began near there.
  expect(started!.time).toBeGreaterThanOrEqual(0.5);
  expect(started!.time).toBeLessThan(2);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(page.getByTestId('play-sign')).toHaveCount(0);
  // 3 s of clip later it rests on its trim end.
  await expect.poll(() => previewVideo(page), { timeout: 8_000 }).toMatchObject({ paused: true });
  expect((await previewVideo(page))!.time).toBeCloseTo(3.5, 2);
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // Shot 2 ends at 2 + 3 = 5 s of the timeline; the whole is 2 + 3 + 1.5 = 6.5 s, which the label
  // shows as 00:07.
  await expect(page.getByTestId('timeline-time')).toHaveText('00:05 / 00:07');
  // A tap on the preview plays it again from its trim start.
  await page.getByTestId('timeline-preview').click();
  await expect.poll(() => previewVideo(page)).toMatchObject({ paused: false });
  expect((await previewVideo(page))!.time).toBeLessThan(2);
});

test('a seek into another shot selects it and loads it paused', async ({ page }) => {
  await open(page);
  // 5.5 s: 0.5 s into shot 3.
  await tap(page, await rulerAt(page, 16 + 5.5 * 40));
  await expect(previewLabel(page)).toHaveText('Shot 3');
  await expect(page.getByTestId('preview-trim')).toHaveText('0.0s–1.5s of 3.0s');
  await expect.poll(() => previewVideo(page)).toMatchObject({ clip: 'c5.mp4', paused: true });
  // Clip time is the trim start plus the offset within the shot: 0 + (5.5 - 5) = 0.5 s. Being
  // paused, it can be compared closely.
  await expect.poll(async () => (await previewVideo(page))?.time).toBeCloseTo(0.5, 2);
});

test('three quick taps on three shots leave one player, playing the last', async ({ page }) => {
  await installFeedProbe(page);
  await open(page);
  await expect.poll(() => previewVideo(page)).toMatchObject({ clip: 'c1.mp4' });
  // Shot 1 is selected, so a tap on it would clear the selection: 2, 3, then 1.
  for (const x of [150, 250, 50]) await tap(page, await stripAt(page, x));
  await expect(previewLabel(page)).toHaveText('Shot 1');
  await expect.poll(() => previewVideo(page)).toMatchObject({ clip: 'c1.mp4', paused: false });
  expect((await readProbe(page)).livePlayers).toBe(1);
  // A second reading after a pause catches a player that one of the overtaken taps brings in late.
  await page.waitForTimeout(500);
  expect((await readProbe(page)).livePlayers).toBe(1);
});

test('a tap on the selected shot clears the selection and keeps its picture', async ({ page }) => {
  await open(page);
  await expect.poll(() => previewVideo(page)).toMatchObject({ clip: 'c1.mp4' });
  await tap(page, await stripAt(page, 50));
  await expect(previewLabel(page)).toHaveText('Preview');
  await expect(page.getByTestId('preview-trim')).toHaveCount(0);
  expect(await previewVideo(page)).toMatchObject({ clip: 'c1.mp4' });
  await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0);
});

test('a clip that cannot be decoded says "Preview failed"', async ({ page, standIn }) => {
  await standIn.control('/timeline/document', {
    projectId: 301,
    shots: [
      {
        num: 1,
        url: '/media/clips/broken.mp4',
        sourceDuration: 2,
        trimStart: 0,
        trimEnd: 2,
        startTime: 0,
        duration: 2,
      },
    ],
  });
  // The `open` helper expects the title for three clips, so it cannot serve here.
  await openEditor(page, 301, 'Edit · 1 clips');
  await expectGreenNotice(page, 'Preview failed');
  await expect(page.getByText('Tap a clip to preview')).toBeVisible();
  expect(await previewVideo(page)).toBeNull();
});
