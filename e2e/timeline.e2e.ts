/*
 * Checks what the timeline editor shows once a project loads: tile places, labels, ruler pixels
 * and the messages of failed loads. Sign-in runs before every test, then openEditor visits the
 * project and waits for its title, so later checks read a loaded editor. The load failures have no
 * title to wait for: they plant a fault or document, or block a request, before going to the
 * address themselves. Tile places are measured from the strip's own left edge, which keeps the
 * page margin out of the numbers.
 */
import { requestsTo } from './discoveryKit';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { box, documentPath, openEditor, strip, tile, tilePlaces } from './timelineKit';

// The timeline editor's load, layout and views against the stand-in.

test.beforeEach(async ({ page, standIn }) => signIn(page, standIn));

test('project 301 shows its three clips, the time and tiles placed by their start', async ({
  page,
  standIn,
}) => {
  await openEditor(page, 301, 'Edit · 3 clips');
  // The clips last 2, 3 and 1.5 s; their 6.5 s total is rounded to the nearest second, hence
  // 00:07.
  await expect(page.getByTestId('timeline-time')).toHaveText('00:00 / 00:07');
  await expect(page.getByTestId('preview-label')).toHaveText('Shot 1');
  // A second is 40 pixels and time 0 stands at x 16, so the second tile starts at 16 + 2 × 40 = 96
  // and the third at 96 + 3 × 40 = 216.
  expect(await tilePlaces(page, [1, 2, 3])).toEqual([
    [16, 80],
    [96, 120],
    [216, 60],
  ]);
  // Ruler and strip share one x: 12 pixels in from the page's edges.
  const [ruler, clips] = [await box(page.getByTestId('timeline-ruler')), await box(strip(page))];
  expect([ruler.x, ruler.width, clips.x, clips.width]).toEqual([12, 388, 12, 388]);
  // Only a 3-second tile or longer shows its length.
  await expect(tile(page, 2)).toContainText('00:03');
  // Shot 1 is 2 s long, and the pattern rules out any time at all, not just 00:02.
  await expect(tile(page, 1)).not.toContainText(/\d\d:\d\d/);
  // The first shot is selected: its switches and reset are offered.
  await expect(page.getByRole('button', { name: 'Audio', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Undo' })).toBeDisabled();
  // The playhead starts at 0 and is in view, so there is nothing to jump to.
  await expect(page.getByRole('button', { name: 'Jump to playhead' })).toHaveCount(0);
  // Exactly one request: an editor that loaded its document twice would fail here.
  expect(await requestsTo(standIn, documentPath(301))).toHaveLength(1);
});

test('project 302: a short shot keeps 24 pixels, badges, and numbers for missing thumbnails', async ({
  page,
}) => {
  await openEditor(page, 302, 'Edit · 8 clips');
  await expect(page.getByTestId('timeline-time')).toHaveText('00:00 / 00:29');
  // Shot 3 starts 8 pixels (0.2 s) after shot 2, although shot 2's tile is 24 wide. The minimum
  // width changes only how a tile is drawn, not where the next one starts, so the two overlap by
  // 16 pixels.
  expect(await tilePlaces(page, [1, 2, 3])).toEqual([
    [16, 160],
    [176, 24],
    [184, 120],
  ]);
  await expect(tile(page, 3).getByRole('img', { name: 'Sound off' })).toBeVisible();
  await expect(tile(page, 4).getByRole('img', { name: 'Subtitles off' })).toBeVisible();
  await expect(tile(page, 4)).not.toContainText('00:03');
  // Shot 5 has no thumbnail, shot 6 names one the server lacks: both show their number.
  for (const n of [5, 6])
    await expect(tile(page, n).getByTestId('thumb-fallback')).toHaveText(String(n));
  await expect(tile(page, 1).getByTestId('thumb-fallback')).toHaveCount(0);
  // This document arrives already edited, so Undo is open before the test changes anything.
  await expect(page.getByRole('button', { name: 'Undo' })).toBeEnabled();
});

test('in Arabic the timeline still runs left to right', async ({ page }) => {
  // An init script runs before the page's own scripts at the next navigation, so it has to be
  // added before openEditor for the app to start in Arabic.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await openEditor(page, 301, 'Edit · 3 clips');
  // Proves that the language took effect; without it the unchanged tile places below would show
  // nothing.
  await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
  expect(await tilePlaces(page, [1, 2, 3])).toEqual([
    [16, 80],
    [96, 120],
    [216, 60],
  ]);
  // The editor's own rows are not mirrored either: play stays at the left.
  const play = await box(page.getByRole('button', { name: 'Play' }));
  const time = await box(page.getByTestId('timeline-time'));
  expect(play.x).toBeLessThan(time.x);
});

test('the ruler paints on a canvas at the device pixel ratio', async ({ page }) => {
  await openEditor(page, 301, 'Edit · 3 clips');
  // A canvas's width and height count its own pixels, not CSS ones: at a ratio of 2 the expected
  // size is 388 × 2 × 2 = 1552 by 24 × 2 = 48.
  const size = await page
    .getByTestId('timeline-ruler')
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let painted = 0;
      // The image data holds four bytes a pixel, red, green, blue and alpha; starting at 3 and
      // stepping by 4 reads each alpha, so this counts the pixels that are not fully transparent.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) painted++;
      return { width: c.width, height: c.height, dpr: window.devicePixelRatio, painted };
    });
  // It holds the ruler's width and half of it again on either side.
  expect([size.width, size.height]).toEqual([
    Math.round(388 * 2 * size.dpr),
    Math.round(24 * size.dpr),
  ]);
  expect(size.painted).toBeGreaterThan(100);
});

test.describe('load failures', () => {
  const document = { shots: [{ num: 1, url: '/media/clips/c1.mp4', trimEnd: 2, duration: 2 }] };

  test('a code of "200" as text', async ({ page, standIn }) => {
    // The answer carries a shot, so an empty list can't explain the failure; the code being text
    // instead of a number is what is tested.
    await standIn.control('/faults', {
      method: 'GET',
      path: documentPath(301),
      exact: true,
      body: JSON.stringify({ code: '200', message: '', data: document }),
    });
    await page.goto('/edit/301');
    await expect(page.getByText('Failed to load timeline.')).toBeVisible();
    // Comes after the message has appeared, because a count of zero would also hold on a page that
    // has not finished loading.
    await expect(page.getByRole('heading')).toHaveCount(0);
  });

  test('an empty shot list', async ({ page, standIn }) => {
    await standIn.control('/timeline/document', { projectId: 301, shots: [] });
    await page.goto('/edit/301');
    await expect(page.getByText('No shots to edit yet.')).toBeVisible();
  });

  test('a transport error', async ({ page }) => {
    // The request is cut off in the browser. The pattern ends with the document's path, so
    // addresses that go on after it, such as its edits, do not match.
    await page.route(`**${documentPath(301)}`, (route) => route.abort());
    await page.goto('/edit/301');
    await expect(page.getByText('Failed to load timeline.')).toBeVisible();
  });

  test("another user's project shows the service's message; Go back goes home", async ({
    page,
  }) => {
    await page.goto('/edit/303');
    await expect(page.getByText('Not your project')).toBeVisible();
    // Opened by a link: nothing is below, so back leads to the feed.
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // The address alone could change without the feed being shown, so the page itself is checked
    // too.
    await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  });
});

test('the back arrow of an editor opened by a link goes home', async ({ page }) => {
  await openEditor(page, 301, 'Edit · 3 clips');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});
