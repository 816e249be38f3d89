import { expect, test } from './fixtures';
import { gets, notice, popped, pushPage, startApp } from './editorKit';

// The image editor page against the stand-in's 600 x 800 cover, and the editor it opens.

const cover = '/media/covers/cover-600x800.jpg';

test('crop to 1:1, turn, draw, write and stick, then save: the page closes with a 600 x 600 JPEG', async ({
  page,
}) => {
  await startApp(page);
  await pushPage(page, '/edit-image', { imageUrl: cover });
  await expect(page.getByRole('heading', { name: 'Edit Cover' })).toBeVisible();
  await expect(page.getByText('Crop · Text · Stickers · Filters · Rotate')).toBeVisible();
  await page.getByText('Tap to edit').click();
  const canvas = page.getByTestId('image-canvas');
  await expect(canvas).toBeVisible();

  // Role names match as case-insensitive substrings by default; exact keeps a longer name that
  // contains "Crop" from matching as well.
  await page.getByRole('button', { name: 'Crop', exact: true }).click();
  await page.getByRole('button', { name: '1:1' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // 600 x 800 cut to 1:1 leaves 600 x 600, a ratio of 1. The canvas is polled because it may still
  // have its old size right after Apply.
  await expect
    .poll(async () => canvas.evaluate((c: HTMLCanvasElement) => c.width / c.height))
    .toBe(1);
  await page.getByRole('button', { name: 'Rotate', exact: true }).click();

  await page.getByRole('button', { name: 'Draw' }).click();
  await page.getByRole('button', { name: 'pink' }).click();
  // Measured after the crop and turn, then reused for the stroke and the sticker drag, so the
  // canvas must not move or resize in between.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, box.y + box.height - 40, { steps: 10 });
  await page.mouse.up();

  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await page.getByRole('textbox', { name: 'Text' }).fill('Dawn');
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'Sticker' }).click();
  await page.getByRole('button', { name: '🔥' }).click();
  // The sticker just placed moves with a drag.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 30, { steps: 5 });
  await page.mouse.up();

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'Image saved')).toBeVisible();
  await expect(notice(page, 'Image saved')).toHaveCSS('background-color', 'rgb(0, 212, 120)');
  await expect(page.getByRole('heading', { name: 'Edit Cover' })).toHaveCount(0);
  await expect
    .poll(() => popped(page))
    .toEqual([
      expect.objectContaining({ blob: true, type: 'image/jpeg', width: 600, height: 600 }),
    ]);
});

test('leaving the editor keeps the page without a word; a second opening reads the cache', async ({
  page,
  standIn,
}) => {
  await startApp(page);
  await pushPage(page, '/edit-image', { imageUrl: cover });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByTestId('image-canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Cover' })).toBeVisible();
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => popped(page)).toEqual([null]);
  await pushPage(page, '/edit-image', { imageUrl: cover });
  await expect(page.getByText('Tap to edit')).toBeVisible();
  expect(await gets(standIn, cover)).toBe(1);
});

test('a failed fetch shows "Failed to load image"; Retry shows the image', async ({
  page,
  standIn,
}) => {
  // Set before the page opens, because opening it starts the fetch. With times: 1 only the first
  // GET fails and Retry gets through.
  await standIn.control('/faults', { method: 'GET', path: cover, status: 500, times: 1 });
  await startApp(page);
  await pushPage(page, '/edit-image', { imageUrl: cover });
  await expect(page.getByText('Failed to load image')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Tap to edit')).toBeVisible();
  await expect(page.getByText('Failed to load image')).toHaveCount(0);
});
