import type { Locator, Page } from '@playwright/test';
import { framesOf } from './discoveryKit';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { drag } from './touch';

// The shared pieces as the pages use them: sheets, notices, the app bar, lists in Arabic.

async function openFeed(page: Page, standIn: { url: string }): Promise<Locator> {
  await signIn(page, standIn);
  await page.goto('/');
  // Searching inside the current item keeps the buttons of other feed items out of the match.
  const item = page.locator('[data-current]');
  await expect(item.getByRole('button', { name: 'Report' })).toBeVisible();
  return item;
}

/**
 * Gives undefined when the history entry has no depth, so a check for 0 also proves that the app
 * wrote its state.
 */
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { vantrelDepth?: number } | null)?.vantrelDepth);

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that isn't visible; throwing here lets callers use the
  // numbers directly.
  if (!b) throw new Error('not laid out');
  return b;
}

test('a sheet on the first page closes on browser back, and the app stays', async ({
  page,
  standIn,
}) => {
  const item = await openFeed(page, standIn);
  await item.getByRole('button', { name: 'Report' }).click();
  const sheet = page.getByRole('dialog', { name: 'Report' });
  await expect(sheet).toBeVisible();
  // The open sheet holds one history entry, so depth goes from 0 to 1. Going back uses up that
  // entry instead of leaving the page.
  await expect.poll(() => historyDepth(page)).toBe(1);

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await historyDepth(page)).toBe(0);

  // Closed another way, the sheet gives its history slot back.
  await item.getByRole('button', { name: 'Report' }).click();
  await expect(sheet).toBeVisible();
  // Escape doesn't navigate, so the sheet's entry has to be removed separately. If it stayed, the
  // next back would be spent on a sheet that is already gone.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => historyDepth(page)).toBe(0);
});

test('a sheet drags down to close', async ({ page, standIn }) => {
  const item = await openFeed(page, standIn);
  await item.getByRole('button', { name: 'Report' }).click();
  const sheet = page.getByRole('dialog', { name: 'Report' });
  await expect(sheet).toBeVisible();
  // Wait until it has slid in, so the drag starts from where it rests.
  await expect.poll(async () => (await box(sheet)).y, { intervals: [300] }).toBeLessThan(800);
  // A top edge above 800 shows only that the sheet is on its way in; the pause lets it come to
  // rest before it is measured.
  await page.waitForTimeout(600);
  const { x, y, width } = await box(sheet);
  // The finger goes down 10 px inside the top edge and moves 390 px in 20 steps of 16 ms, about a
  // third of a second.
  await drag(
    page,
    { x: x + width / 2, y: y + 10 },
    { x: x + width / 2, y: y + 400 },
    {
      steps: 20,
      stepMs: 16,
    },
  );
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
});

test('the comment sheet over a pushed page: the page stays dimmed, back closes only the sheet', async ({
  page,
}) => {
  await page.goto('/trending');
  await page.getByTestId('trending-grid').getByRole('button').first().click();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await page.getByRole('button', { name: 'Comment', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(/^Comments \(\d+\)$/)).toBeVisible();
  // At the opening height (70 %, not the top snap point) the page is dimmed all the same.
  const overlay = page.locator('[data-vaul-overlay]');
  await expect.poll(() => overlay.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');

  // Two layers are open, the detail page and the sheet over it. The first back takes the sheet and
  // leaves both frames; the second takes the detail page and leaves one.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(framesOf(page)).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('[data-page="ExplorePage"]')).toBeVisible();
  await expect(framesOf(page)).toHaveCount(1);
});

test('a confirm dialog answers no to browser back and leaves the page', async ({
  page,
  standIn,
}) => {
  const item = await openFeed(page, standIn);
  await item.getByRole('button', { name: 'Report' }).click();
  await page.getByRole('button', { name: 'Block' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  // A closed dialog doesn't show which answer was taken, so the server is asked whether user 1 now
  // blocks user 3.
  const state = (await standIn.control('/social/query', { userId: 1, targetUserId: 3 })) as {
    blocked: boolean;
  };
  expect(state.blocked).toBe(false);
});

test('notices show above the tab bar', async ({ page, standIn }) => {
  const item = await openFeed(page, standIn);
  await standIn.control('/faults', { method: 'POST', path: '/api/social/like', status: 500 });
  await item.getByRole('button', { name: 'Like' }).click();
  const notice = page.locator('[data-sonner-toast]', { hasText: 'Something went wrong.' });
  await expect(notice).toBeVisible();
  await expect(notice).toHaveClass(/notice-failure/);
  const bar = await box(page.getByRole('navigation', { name: 'tabs' }));
  // The notice's bottom edge, y plus height, must end above the bar's top. It is polled because
  // the notice may still be moving.
  await expect
    .poll(async () => (await box(notice)).y + (await box(notice)).height)
    .toBeLessThan(bar.y);
});

test('pulling discovery down keeps its spinner until the reload has answered', async ({
  page,
  standIn,
}) => {
  await page.goto('/trending');
  const trending = page.getByTestId('trending-grid').getByRole('button');
  await expect(trending.first()).toBeVisible();
  // Spinners of the first load must be gone before the pull, and the delays are planted after that
  // load so that it can't use them up.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await standIn.control('/faults', [
    { path: '/api/mode/feed/feed', delayMs: 1500, times: 1 },
    { path: '/api/templates', delayMs: 1500, times: 1 },
  ]);
  await drag(page, { x: 200, y: 150 }, { x: 200, y: 270 }, { steps: 12, stepMs: 0 });
  const refreshing = page.getByRole('progressbar', { name: 'Refreshing' });
  await expect(refreshing).toBeVisible();
  // 800 ms is well inside the 1500 ms delay, so a spinner that hides on a short timer would fail
  // here.
  await page.waitForTimeout(800);
  await expect(refreshing).toBeVisible();
  await expect(refreshing).toHaveCount(0, { timeout: 5000 });
  await expect(trending.first()).toBeVisible();
});

test('the chip rows of discovery scroll on their own', async ({ page }) => {
  await page.goto('/trending');
  for (const name of ['categories', 'sort']) {
    const row = page.getByRole('group', { name });
    await expect(row).toBeVisible();
    // "contain" keeps a sideways scroll that reaches the row's end from passing to whatever
    // scrolls around it.
    expect(await row.evaluate((el) => getComputedStyle(el).overscrollBehaviorX)).toBe('contain');
  }
});

test('a deep-linked page offers back, 44 px wide and high at least, and back goes home', async ({
  page,
}) => {
  for (const path of ['/history', '/search', '/topic/summer']) {
    await page.goto(path);
    const back = page.getByRole('button', { name: 'Back' });
    const b = await box(back);
    expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
    if (path === '/search') {
      const submit = await box(page.getByRole('button', { name: 'Search', exact: true }));
      expect(Math.min(submit.width, submit.height)).toBeGreaterThanOrEqual(44);
    }
  }
  // The loop ends on the topic page with the search page before it in browser history. Landing on
  // "/" shows that Back goes home here and doesn't just step back.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

/** Empty files of these names in the browser's Download folder. */
async function fillDownloads(page: Page, names: string[]) {
  // These files live in the browser's private storage for the current origin, so a page of the app
  // must be open before this is called.
  await page.evaluate(async (list: string[]) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('Download', { create: true });
    for (const name of list) {
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      // Extending the file fills it with zero bytes up to 5,000,000. Divided by 1,048,576 that is
      // 4.77, the "4.8 MB" checked in the list.
      await w.truncate(5_000_000);
      await w.close();
    }
  }, names);
}

test('in Arabic, a long English file name is cut at its own end; the icon and the size stay whole', async ({
  page,
}) => {
  // Runs before the page's own scripts on every load, so the app already starts in Arabic.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await page.goto('/settings');
  const long = 'the-longest-clip-name-ever-recorded-on-this-phone-episode-one.mp4';
  await fillDownloads(page, [long, 'a.mp4']);
  await page.goto('/downloads');
  await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
  const rows = page.locator('[data-page="DownloadsPage"]').getByRole('listitem');
  await expect(rows).toHaveCount(2);

  const longRow = rows.filter({ hasText: long });
  const name = longRow.getByText(long);
  const look = await name.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      direction: s.direction,
      overflow: s.textOverflow,
      cut: el.scrollWidth > el.clientWidth,
    };
  });
  // Left-to-right direction inside the right-to-left page puts the ellipsis at the end of the
  // English name, and "cut" confirms that the text really overflows.
  expect(look).toEqual({ direction: 'ltr', overflow: 'ellipsis', cut: true });
  const icon = await box(longRow.locator('svg'));
  expect([icon.width, icon.height]).toEqual([28, 28]);
  await expect(longRow.locator('bdi')).toHaveText('4.8 MB');

  // A short name sits at the start of the row, on the right in Arabic.
  const shortRow = rows.filter({ hasText: 'a.mp4' });
  const shortName = await box(shortRow.getByText('a.mp4', { exact: true }));
  const size = await box(shortRow.locator('bdi'));
  // In a right-to-left row the start is the right edge, x plus width, so name and size must agree
  // there to within a pixel.
  expect(Math.abs(shortName.x + shortName.width - (size.x + size.width))).toBeLessThan(1);
  const shortIcon = await box(shortRow.locator('svg'));
  expect(shortIcon.x).toBeGreaterThan(shortName.x);
});
