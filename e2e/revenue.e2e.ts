import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { kai, signIn } from './session';
import { answerOnce, requestsTo, type StandIn } from './standInKit';
import { drag } from './touch';

// The earnings page: its three requests one after another, the figures as sent, the pool,
// the chart and the categories, failures that say nothing, and the pull to refresh.

const revenuePath = '/api/mode/feed/revenue';
const dashboardPath = '/api/creator/dashboard';
const poolPath = '/api/creator/dashboard/pool/stats';

/**
 * The session must be stored before the page loads, so signIn comes before goto. An absent account
 * stays undefined, which makes signIn fall back to its demo user.
 */
async function openRevenue(page: Page, standIn: StandIn, account?: typeof kai) {
  await signIn(page, standIn, account);
  await page.goto('/revenue');
  await expect(page.getByRole('heading', { name: 'Creator Studio' })).toBeVisible();
  await expect(page.getByTestId('revenue-scroll')).toBeVisible();
}

const cells = (page: Page) => page.getByTestId('overview-cell');
const header = (page: Page) => page.getByRole('region', { name: 'Credits Balance' });

test('the three requests run one after another; the figures show as sent', async ({
  page,
  standIn,
}) => {
  // The two delays make the order measurable: a page that sent its requests together would leave
  // gaps far below 600 and 400 ms. Each rule serves one request.
  await standIn.control('/faults', [
    { method: 'POST', path: revenuePath, exact: true, delayMs: 600, times: 1 },
    { method: 'GET', path: dashboardPath, exact: true, delayMs: 400, times: 1 },
  ]);
  // Opened by hand instead of through openRevenue, so that the progress bar is looked for while
  // the delayed replies are still held back.
  await signIn(page, standIn);
  await page.goto('/revenue');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('pool-card')).toBeVisible();
  const [revenue] = await requestsTo(standIn, 'POST', revenuePath);
  const [dashboard] = await requestsTo(standIn, 'GET', dashboardPath);
  const [pool] = await requestsTo(standIn, 'GET', poolPath);
  // The revenue reply is held for 600 ms, so a gap at least that long means the dashboard request
  // waited for it. The next line applies the same reasoning to the pool and the 400 ms.
  expect(dashboard!.at - revenue!.at).toBeGreaterThanOrEqual(600);
  expect(pool!.at - dashboard!.at).toBeGreaterThanOrEqual(400);

  // The number and its label are separate pieces of text with no space between them, hence
  // "980credits".
  await expect(header(page)).toContainText('980credits');
  await expect(header(page)).toContainText('$1234.5');
  await expect(cells(page)).toHaveText([
    '14Projects',
    '9Published',
    '321Likes',
    '45Comments',
    '12Followers',
  ]);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the pool card, the chart and the categories from the stand-in; Kai’s pool settled', async ({
  page,
  standIn,
}) => {
  await openRevenue(page, standIn);
  const pool = page.getByTestId('pool-card');
  await expect(pool).toContainText('2024-06');
  await expect(pool).toContainText('5400sWatch Time');
  await expect(pool).toContainText('12.5%Share');
  await expect(pool).toContainText('Live — pool settles at end of month');

  const chart = page.getByTestId('month-chart');
  await expect(chart).toHaveCSS('height', '110px');
  // A column's text is its value followed by its label, so "204" starts with the value 20 and
  // "505" with 50. Waiting for the columns here matters because evaluateAll below reads once and
  // doesn't retry.
  await expect(page.getByTestId('month-column')).toHaveText(['204', '505', '306-15']);
  const heights = await page
    .getByTestId('month-bar')
    .evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().height));
  // Bars scale to the largest value, which gets 70 px: 20 / 50 * 70 = 28 and 30 / 50 * 70 = 42.
  expect(heights).toEqual([28, 70, 42]);

  const categories = page.getByRole('region', { name: 'Categories' });
  await expect(categories.getByTestId('category-row')).toHaveText(['drama10', 'travel4', 'pet0']);
  const fills = await categories
    .getByTestId('category-fill')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width));
  // Widths are shares of the largest category: 4 of 10 gives 40%. A count of 0 still gets 2%, so
  // its bar stays visible.
  expect(fills).toEqual(['100%', '40%', '2%']);

  const tiles = page.getByTestId('project-tile');
  await expect(tiles).toHaveCount(10);
  await expect(tiles.first()).toContainText('Midnight Letters');
  await expect(tiles.nth(2).getByTestId('cover-placeholder')).toBeVisible();

  // A second page in the same context shares localStorage with the first, so Kai's session
  // overwrites the demo user's. That is why this part comes after the checks on the first page.
  const other = await page.context().newPage();
  await signIn(other, standIn, kai);
  await other.goto('/revenue');
  const settled = other.getByTestId('pool-card');
  await expect(settled).toContainText('250 credits earned from pool');
  await expect(settled).toContainText('+250');
  await expect(settled).toContainText('8%Share');
});

test('every request failing: zeros, "No projects yet" twice, no pool card, no categories, no notice', async ({
  page,
  standIn,
}) => {
  // Without a times limit these rules also hold for repeated requests. The three fail in different
  // ways: two by HTTP status, the pool by a body that can't be parsed.
  await standIn.control('/faults', [
    { method: 'POST', path: revenuePath, exact: true, status: 500 },
    { method: 'GET', path: dashboardPath, exact: true, status: 502 },
    { method: 'GET', path: poolPath, exact: true, body: 'not json' },
  ]);
  await openRevenue(page, standIn);
  await expect(header(page)).toContainText('0credits');
  await expect(header(page)).toContainText('$0');
  await expect(cells(page)).toHaveText([
    '0Projects',
    '0Published',
    '0Likes',
    '0Comments',
    '0Followers',
  ]);
  await expect(page.getByText('No projects yet')).toHaveCount(2);
  await expect(page.getByTestId('pool-card')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Categories' })).toHaveCount(0);
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
});

test('a revenue code "200" as text gives "$0"', async ({ page, standIn }) => {
  // The code is compared as a number, so the text "200" counts as a refusal and the total of 77 is
  // dropped. The dashboard is still asked for, which the 980 credits show.
  await answerOnce(standIn, 'POST', revenuePath, { code: '200', data: { total: 77 } });
  await openRevenue(page, standIn);
  await expect(header(page)).toContainText('$0');
  await expect(header(page)).toContainText('980credits');
});

test('a pull whose dashboard fails keeps the old cells and shows the new total', async ({
  page,
  standIn,
}) => {
  await openRevenue(page, standIn);
  await expect(header(page)).toContainText('$1234.5');
  // Changed only after the first load has been seen, so that 99 and 2024-07 can come from nothing
  // but the pull.
  await standIn.control('/creator/records', {
    userId: 1,
    revenue: { total: 99 },
    pool: { monthKey: '2024-07', watchedSeconds: 1, settled: false },
  });
  // The slow pool reply keeps the refresh open for 800 ms, long enough to look at the page after
  // the other two requests have ended.
  await standIn.control('/faults', [
    { method: 'GET', path: dashboardPath, exact: true, status: 500, times: 1 },
    { method: 'GET', path: poolPath, exact: true, delayMs: 800, times: 1 },
  ]);
  // Pulls straight down by 120 px, in 12 steps of 10 px.
  await drag(page, { x: 200, y: 200 }, { x: 200, y: 320 }, { steps: 12, stepMs: 0 });
  const refreshing = page.getByRole('progressbar', { name: 'Refreshing' });
  await expect(refreshing).toBeVisible();
  // The revenue and dashboard requests have ended; the old figures stay until the pool's does.
  await expect.poll(async () => (await requestsTo(standIn, 'GET', poolPath)).length).toBe(2);
  await expect(header(page)).toContainText('$1234.5');
  await expect(refreshing).toBeHidden();
  await expect(header(page)).toContainText('$99');
  // The failed dashboard leaves the first load's 14 in place instead of resetting it to 0, while
  // the revenue and the pool take their new values.
  await expect(cells(page).first()).toHaveText('14Projects');
  await expect(page.getByTestId('pool-card')).toContainText('2024-07');
});

test('an absolute cover address is loaded as it is; a broken one falls back to the placeholder', async ({
  page,
  standIn,
}) => {
  const absolute = `${standIn.url}/media/covers/cover2.png`;
  await standIn.control('/creator/records', {
    userId: 1,
    dashboard: {
      topProjects: [
        { name: 'Absolute', coverUrl: absolute, mode: '' },
        { name: 'Broken', coverUrl: '/media/covers/none.png', mode: 'pet' },
      ],
    },
  });
  await openRevenue(page, standIn);
  const tiles = page.getByTestId('project-tile');
  // An empty mode leaves no label between the name and the 0, while "pet" appears there for the
  // second tile.
  await expect(tiles).toHaveText(['Absolute0', 'Brokenpet0']);
  const image = tiles.first().locator('img');
  await expect(image).toHaveAttribute('src', absolute);
  // A browser also reports complete for an image that failed to load, so the natural width below
  // is what proves that a picture arrived.
  await expect(image).toHaveJSProperty('complete', true);
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(tiles.nth(1).getByTestId('cover-placeholder')).toBeVisible();
  await expect(tiles.nth(1).locator('img')).toHaveCount(0);
});

test('the back arrow goes home', async ({ page, standIn }) => {
  await openRevenue(page, standIn);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${standIn.url}/`);
});
