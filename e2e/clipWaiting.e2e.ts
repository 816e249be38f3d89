import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { signIn } from './session';

// A feed clip that is still on its way shows its cover; one that cannot be had says so and
// offers a retry. Not about the autoplay rule: clips may start with sound.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

const current = (page: Page) => page.locator('[data-current]');
const playing = (page: Page) =>
  current(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused);

test('a clip whose download fails offers a retry that plays it', async ({ page, standIn }) => {
  // Only the first download fails, so the retry gets the real clip.
  await standIn.control('/faults', { path: '/media/clips/c1.mp4', status: 500, times: 1 });
  await signIn(page, standIn);
  await page.goto('/');
  const alert = current(page).getByRole('alert');
  await expect(alert).toContainText('Network error. Please try again.');
  await expect(current(page).getByRole('progressbar')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => playing(page)).toBe(true);
  const asked = ((await standIn.get('/requests')) as { url: string }[]).filter(
    (r) => r.url === '/media/clips/c1.mp4',
  );
  // The failed download and the one retry: the page neither retried by itself nor fetched the clip
  // twice.
  expect(asked).toHaveLength(2);
});

test('a clip still on its way shows its cover under the spinner, not black', async ({
  page,
  standIn,
}) => {
  // The name ties the hold to the clip below, whose address carries item=slow; the release at the
  // end uses it too.
  await standIn.control('/media/hold', { items: ['slow'] });
  await standIn.control('/feed/rows', {
    tab: 'forYou',
    rows: [
      {
        id: 101,
        name: 'Midnight Train',
        mode: 'drama',
        videoUrl: '/__test/paced-media/clips/c1.mp4?item=slow',
        coverUrl: '/media/covers/cover1.png',
        userId: 3,
      },
      111,
    ],
  });
  await signIn(page, standIn);
  await page.goto('/');
  const cover = current(page).getByTestId('clip-cover');
  await expect(cover).toBeVisible();
  await expect(current(page).getByRole('progressbar')).toBeVisible();
  // A visible image element may still be empty; a natural width above zero proves that the picture
  // was decoded.
  expect(
    await cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
  // The cover fills the page.
  const [box, slide] = [await cover.boundingBox(), await current(page).boundingBox()];
  expect(box).toEqual(slide);

  await standIn.control('/media/release', { item: 'slow' });
  await expect.poll(() => playing(page)).toBe(true);
  await expect(cover).toHaveCount(0);
});
