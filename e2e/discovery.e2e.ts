import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { framesOf, requestsTo } from './discoveryKit';
import { drag } from './touch';

/**
 * Lookups are scoped to this page because pages lower on the stack can stay in the document.
 */
const explore = '[data-page="ExplorePage"]';
const feedPath = '/api/mode/feed/feed';
const templatesPath = '/api/templates';

const trendingCards = (page: Page) => page.getByTestId('trending-grid').getByRole('button');
const templateCards = (page: Page) => page.getByTestId('template-grid').getByRole('button');
/**
 * `exact` matters: as a substring and ignoring case, "All" would also match "View all →".
 */
const chip = (page: Page, name: string) =>
  page.locator(explore).getByRole('button', { name, exact: true });

/**
 * Waiting for the progress bars to go means the first load is over, so request counts taken
 * afterwards do not shift under the test.
 */
async function openExplore(page: Page) {
  await page.goto('/trending');
  await expect(page.locator(explore)).toBeVisible();
  await expect(page.locator(explore).getByRole('progressbar')).toHaveCount(0);
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('explore-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * The name carries the id, so a card's text tells which row it came from: 7 becomes "Work 7".
 */
function feedRows(ids: number[]) {
  return ids.map((id) => ({ id, name: `Work ${id}`, mode: 'drama' }));
}

test('discovery shows four templates and the feed, filtered by category', async ({
  page,
  standIn,
}) => {
  await openExplore(page);
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  // An array is matched in order and in length, so a fifth card would fail too. The patterns leave
  // open what stands between title, author and tag.
  await expect(templateCards(page)).toHaveText([
    /Midnight Heist.*Demo.*Drama/,
    /Second Chance.*Kai Ren.*Story/,
    /Flash Sale.*Sell/,
    /Brand Minute.*Ad/,
  ]);
  await expect(trendingCards(page)).toHaveCount(8);
  const [templates] = await requestsTo(standIn, templatesPath);
  expect(templates!.url).toBe('/api/templates?limit=20');
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');

  await chip(page, 'Life').click();
  await expect(chip(page, 'Life')).toHaveAttribute('aria-pressed', 'true');
  // The category narrows both grids, not the works alone.
  await expect(templateCards(page)).toHaveText([/Coastal Road Trip/]);
  await expect(trendingCards(page)).toHaveText(['Ferry to Nowhere', 'Cat Detective', 'Lanterns']);

  await chip(page, 'Romance').click();
  await expect(trendingCards(page)).toHaveText(['Midnight Train', 'Paper Moon', 'My First Drama']);

  // The sort chips only change which one is lit; each asks the same feed again.
  const before = (await requestsTo(standIn, feedPath)).length;
  await chip(page, 'New').click();
  await expect(chip(page, 'New')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await requestsTo(standIn, feedPath)).length).toBe(before + 1);
  // Still the three Romance works: changing the sort keeps the category.
  await expect(trendingCards(page)).toHaveCount(3);
});

test('discovery links and cards open their pages', async ({ page }) => {
  // Each case holds a label, the tap, the page it must open and the path it must reach.
  const cases: [string, (p: Page) => Promise<void>, string, string][] = [
    ['challenges', (p) => chip(p, 'Challenges').click(), 'ChallengesPage', '/challenges'],
    ['templates link', (p) => chip(p, 'Templates').click(), 'TemplateListPage', '/templates'],
    ['view all', (p) => chip(p, 'View all →').click(), 'TemplateListPage', '/templates'],
    ['creators', (p) => chip(p, 'Creators').click(), 'SearchPage', '/search'],
    ['a template', (p) => templateCards(p).first().click(), 'TemplateDetailPage', '/template/1'],
    ['a work', (p) => trendingCards(p).first().click(), 'DetailPage', '/detail/101'],
  ];
  for (const [what, tap, pageName, path] of cases) {
    await test.step(what, async () => {
      // Opened afresh for each case, so the stack starts with one page and a push makes it 2.
      await openExplore(page);
      await tap(page);
      await expect(page.locator(`[data-page="${pageName}"]`)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path);
      // Pushed: discovery stays below.
      await expect(framesOf(page)).toHaveCount(2);
    });
  }
});

test('load-more appends only works not shown yet and stops when nothing new comes', async ({
  page,
  standIn,
}) => {
  await standIn.control('/feed/rows', {
    tab: 'forYou',
    rows: feedRows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
  });
  await openExplore(page);
  await expect(trendingCards(page)).toHaveCount(12);

  // Half of the next reply is new.
  await standIn.control('/feed/rows', {
    tab: 'forYou',
    rows: feedRows([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]),
  });
  await scrollToEnd(page);
  // Ids 7 to 12 are already shown and dropped, 13 to 18 are appended: 12 + 6 = 18.
  await expect(trendingCards(page)).toHaveCount(18);
  await expect(trendingCards(page).last()).toHaveText('Work 18');
  expect(await requestsTo(standIn, feedPath)).toHaveLength(2);

  // The same rows again: nothing is added, and paging stops.
  await scrollToEnd(page);
  // The third request does go out; only its reply can show that there is nothing new.
  await expect.poll(async () => (await requestsTo(standIn, feedPath)).length).toBe(3);
  await expect(page.locator(explore).getByRole('progressbar')).toHaveCount(0);
  await expect(trendingCards(page)).toHaveCount(18);
  // Back to the top first, because scrolling to the end from the end moves nothing and would fire
  // no scroll event.
  await page.getByTestId('explore-scroll').evaluate((el) => el.scrollTo(0, 0));
  await scrollToEnd(page);
  // A fourth request would leave no visible sign, so it gets a moment to appear in the log.
  await page.waitForTimeout(300);
  expect(await requestsTo(standIn, feedPath)).toHaveLength(3);
});

test('a late reply to an earlier category is dropped', async ({ page, standIn }) => {
  // The delay falls on the unfiltered first request; the Promo request comes second and is
  // answered at once.
  await standIn.control('/faults', { path: feedPath, delayMs: 1500, times: 1 });
  // `openExplore` is avoided here: it waits for loading to finish, and the late reply would then
  // arrive before the tap.
  await page.goto('/trending');
  await expect(page.locator(explore)).toBeVisible();
  await chip(page, 'Promo').click();
  await expect(trendingCards(page)).toHaveText(['Sunday Bakery', 'Harbor Lights']);
  // The first, unfiltered reply has arrived by now and changed nothing.
  await expect.poll(async () => (await requestsTo(standIn, feedPath)).length).toBe(2);
  // Longer than the 1500 ms delay, so the old reply has had time to arrive and do harm.
  await page.waitForTimeout(1700);
  await expect(trendingCards(page)).toHaveText(['Sunday Bakery', 'Harbor Lights']);
  await expect(page.locator(explore).getByRole('progressbar')).toHaveCount(0);
});

test('a failed first load shows the empty notice; pulling down reloads both sections', async ({
  page,
  standIn,
}) => {
  // Two kinds of failure: an error status for the feed, and for the templates a 200 whose `items`
  // is a string instead of a list.
  await standIn.control('/faults', [
    { path: feedPath, status: 500, times: 1 },
    { path: templatesPath, body: '{"items": "oops"}', status: 200, times: 1 },
  ]);
  await openExplore(page);
  await expect(page.getByText('No videos yet')).toBeVisible();
  await expect(templateCards(page)).toHaveCount(0);

  // A pull down by 120 px, one touch move per 10 px.
  await drag(page, { x: 200, y: 150 }, { x: 200, y: 270 }, { steps: 12, stepMs: 0 });
  await expect(trendingCards(page)).toHaveCount(8);
  await expect(templateCards(page)).toHaveCount(4);
  // Two requests per section: the spoiled one and the reload.
  expect(await requestsTo(standIn, feedPath)).toHaveLength(2);
  expect(await requestsTo(standIn, templatesPath)).toHaveLength(2);
});
