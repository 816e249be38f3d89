import { expect, test } from './fixtures';
import { expectAspect, gets, notice, pushPage, startApp } from './editorKit';

// The video editor against the stand-in's committed clips: wide is 640 x 360 and 3 s long,
// short lasts well under a second.

const wide = '/media/clips/wide.mp4';

test('a landscape clip opens with a centred 9:16 crop; 16:9 and Reset keep a 16:9 area', async ({
  page,
}) => {
  await startApp(page);
  await pushPage(page, '/edit-video', { videoUrl: wide, title: 'Wide shot' });
  await expect(page.getByRole('heading', { name: 'Wide shot' })).toBeVisible();
  const crop = page.getByTestId('video-crop');
  // The values are x, y, width and height in clip pixels. 9:16 of a height of 360 is 202.5 wide,
  // given as 203, and the left edge is (640 - 202.5) / 2 = 218.75, given as 219.
  await expect(crop).toHaveAttribute('data-crop', '219,0,203,360');
  await expectAspect(page, 'video-crop', 9 / 16);
  await page.getByRole('button', { name: '16:9' }).click();
  await expect(crop).toHaveAttribute('data-crop', '0,0,640,360');
  await expectAspect(page, 'video-crop', 16 / 9);
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(crop).toHaveAttribute('data-crop', '0,0,640,360');
  await expectAspect(page, 'video-crop', 16 / 9);
  // A quarter turn shows the same area upright.
  await page.getByRole('button', { name: 'Right' }).click();
  await expect(crop).toHaveAttribute('data-turns', '1');
  await expectAspect(page, 'video-crop', 9 / 16);

  // The frames are drawn from the local copy: the canvas can be read (it is not tainted).
  const lit = await page
    .getByTestId('video-frame')
    .first()
    .evaluate(async (el) => {
      const canvas = el as HTMLCanvasElement;
      // A canvas that nobody has sized is 300 x 150, so a larger side means a frame has set its
      // size. The wait ends after 100 rounds of 50 ms, about 5 s, without failing by itself; the
      // pixel check decides.
      for (let i = 0; i < 100 && canvas.width <= 300 && canvas.height <= 150; i++) {
        await new Promise((r) => setTimeout(r, 50));
      }
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Every fourth byte is alpha and is skipped, because an opaque black canvas would pass
      // otherwise.
      return data.some((v, i) => i % 4 !== 3 && v > 0);
    });
  expect(lit).toBe(true);
});

test('the trim thumbs stay a second apart; both save buttons only say "Export coming soon"', async ({
  page,
}) => {
  await startApp(page);
  await pushPage(page, '/edit-video', { videoUrl: wide });
  await expect(page.getByRole('heading', { name: 'Edit Video' })).toBeVisible();
  await expect(page.getByTestId('trim-end')).toHaveText('00:03');
  const start = page.getByRole('slider', { name: 'Trim start' });
  const end = page.getByRole('slider', { name: 'Trim end' });
  // The end dragged onto the start stops a second after it.
  const [from, to] = [await end.boundingBox(), await start.boundingBox()];
  await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
  await page.mouse.down();
  // The target is the left edge of the start thumb, so without a limit the end would land on the
  // start. The 40 steps give the slider a run of moves, as a real drag does.
  await page.mouse.move(to!.x, to!.y + to!.height / 2, { steps: 40 });
  await page.mouse.up();
  await expect(page.getByTestId('trim-end')).toHaveText('00:01');
  await start.focus();
  // The End key asks for the slider's highest value, so this tests the same gap from the other
  // side.
  await page.keyboard.press('End');
  const values = [
    Number(await start.getAttribute('aria-valuenow')),
    Number(await end.getAttribute('aria-valuenow')),
  ];
  expect(values[1]! - values[0]!).toBeGreaterThanOrEqual(0.999);
  await page.getByRole('button', { name: 'Save Video' }).click();
  await expect(notice(page, 'Export coming soon')).toBeVisible();
  await page.getByRole('button', { name: 'Save Cover' }).click();
  // Two notices mean each button raised its own, with the first still on screen.
  await expect(notice(page, 'Export coming soon')).toHaveCount(2);
  // Play runs over the trim range; the page has no pause of its own.
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeHidden();
});

test('a second opening reads the cached file; closing empties the video', async ({
  page,
  standIn,
}) => {
  await startApp(page);
  await pushPage(page, '/edit-video', { videoUrl: wide });
  await expect(page.getByTestId('video-crop')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('video-crop')).toHaveCount(0);
  expect(await page.locator('video').count()).toBe(0);
  await pushPage(page, '/edit-video', { videoUrl: wide });
  await expect(page.getByTestId('video-crop')).toHaveAttribute('data-crop', '219,0,203,360');
  // Two openings, one GET at the server: the second was served from the stored copy.
  expect(await gets(standIn, wide)).toBe(1);
});

test('a short clip and a missing address fail; Retry works once the stand-in recovers', async ({
  page,
  standIn,
}) => {
  await startApp(page);
  const failed = page.getByText('Failed to load video');
  await pushPage(page, '/edit-video', { videoUrl: '/media/clips/short.mp4' });
  await expect(failed).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await pushPage(page, '/edit-video', { title: 'No address' });
  await expect(failed).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  // The fault stays until it is deleted, so the first Retry has to fail as well.
  await standIn.control('/faults', { method: 'GET', path: '/media/clips/c1.mp4', status: 503 });
  await pushPage(page, '/edit-video', { videoUrl: '/media/clips/c1.mp4' });
  await expect(failed).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toBeVisible();
  await fetch(`${standIn.url}/__test/faults`, { method: 'DELETE' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('video-crop')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
