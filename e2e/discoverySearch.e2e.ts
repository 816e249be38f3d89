import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { framesOf, requestsTo } from './discoveryKit';

const search = '[data-page="SearchPage"]';
const results = (page: Page) => page.getByTestId('search-results').getByRole('button');
/** The titles of the result cards (their accessible names; the mode tag is not part of it). */
const titles = (page: Page) =>
  results(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
const field = (page: Page) => page.getByRole('searchbox', { name: 'Search videos...' });

async function openSearch(page: Page) {
  await page.goto('/search');
  await expect(page.locator(search)).toBeVisible();
}

test('the search text goes whole, trimmed and percent-encoded as q', async ({ page, standIn }) => {
  await openSearch(page);
  await expect(field(page)).toBeFocused();

  // Each case holds the typed text, the text the service must receive and the expected titles.
  // Results and no results alternate, so a wait cannot be met by what the case before left behind.
  // Sent raw, the last text would add a second `limit` and be cut off at `#`.
  const cases: [string, string, string[]][] = [
    ['  Rock & Roll  ', 'Rock & Roll', ['Rock & Roll Nights', 'Rock & Roll Nights: Encore']],
    ['Rock & Roll 夏日 ', 'Rock & Roll 夏日', []],
    ['夏日', '夏日', ['夏日恋曲']],
    ['a=1&limit=1#x', 'a=1&limit=1#x', []],
  ];
  for (const [typed, received, names] of cases) {
    await test.step(typed, async () => {
      await field(page).fill(typed);
      await field(page).press('Enter');
      if (names.length > 0) await expect.poll(() => titles(page)).toEqual(names);
      else await expect(page.getByText('No results found.')).toBeVisible();
      const searches = (await standIn.get('/discovery/searches')) as string[];
      expect(searches.at(-1)).toBe(received);
      const [last] = (await requestsTo(standIn, '/api/search')).slice(-1);
      // The value of `q` may hold no bare `&` or `#`, and `limit=30` must end the url; the `&` of
      // "Rock & Roll" therefore has to arrive as %26.
      expect(last!.url).toMatch(/^\/api\/search\?q=[^&#]+&limit=30$/);
      // What the user typed stays in the field.
      await expect(field(page)).toHaveValue(typed);
    });
  }
});

test('blank text sends nothing; suggestions search their word; tags follow the mode', async ({
  page,
  standIn,
}) => {
  await openSearch(page);
  await expect(page.getByText('Popular Searches')).toBeVisible();
  await field(page).fill('   ');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The suggestions are still there, so the blank search did not switch the page to a result view.
  await expect(page.getByRole('button', { name: 'Greeting' })).toBeVisible();
  expect(await requestsTo(standIn, '/api/search')).toEqual([]);

  await page.getByRole('button', { name: 'Travel' }).click();
  await expect(field(page)).toHaveValue('Travel');
  await expect(results(page).first()).toBeVisible();
  // One entry: filling the field and searching from a suggestion sends a single request.
  expect((await standIn.get('/discovery/searches')) as string[]).toEqual(['Travel']);

  await field(page).fill('Sunday');
  await field(page).press('Enter');
  await expect.poll(() => titles(page)).toEqual(['Sunday Bakery']);
  await expect(page.getByTestId('search-results').getByText('Sell')).toBeVisible();

  await field(page).fill('Café');
  await field(page).press('Enter');
  await expect.poll(() => titles(page)).toEqual(['Café Noir']);
  // The mode tag is a span, so none at all means this work shows no tag, not even an empty one.
  await expect(page.getByTestId('search-results').locator('span')).toHaveCount(0);
});

test('a failed search reads as no results; a result opens its episode above the search', async ({
  page,
  standIn,
}) => {
  await openSearch(page);
  // Fails once, so the same text can succeed when Enter is pressed again.
  await standIn.control('/faults', { path: '/api/search', status: 500, times: 1 });
  await field(page).fill('Rock');
  await field(page).press('Enter');
  await expect(page.getByText('No results found.')).toBeVisible();

  // The field still holds "Rock"; repeating an unchanged text must send a new request.
  await field(page).press('Enter');
  await expect(results(page)).toHaveCount(2);
  await results(page).first().click();
  await expect(page.locator('[data-page="DetailPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/detail/501');
  await page.goBack();
  // The search page kept its text and results while the episode lay above it.
  await expect(field(page)).toHaveValue('Rock');
  await expect(results(page)).toHaveCount(2);
});

test('an older search that answers last does not replace the newer results', async ({
  page,
  standIn,
}) => {
  await openSearch(page);
  // The fault path includes the start of the query, so the search for "Sunday" is not delayed.
  await standIn.control('/faults', { path: '/api/search?q=Rock', delayMs: 1500, times: 1 });
  await field(page).fill('Rock');
  await field(page).press('Enter');
  // The spinner shows that the first search is under way before the second one starts, which makes
  // the two overlap.
  await expect(page.locator(search).getByRole('progressbar')).toBeVisible();
  await field(page).fill('Sunday');
  await field(page).press('Enter');
  await expect.poll(() => titles(page)).toEqual(['Sunday Bakery']);
  // Outlasts the 1500 ms delay, so the older reply has had its chance to replace the list.
  await page.waitForTimeout(1700);
  await expect.poll(() => titles(page)).toEqual(['Sunday Bakery']);
});

test('a topic lists the works of its hashtag and opens them', async ({ page, standIn }) => {
  await page.goto('/topic/summer');
  const topic = page.locator('[data-page="TopicPage"]');
  // Heading and count are joined without a space: "#summer" and "4 videos".
  await expect(topic.getByRole('heading')).toHaveText('#summer4 videos');
  const cards = page.getByTestId('topic-results').getByRole('button');
  await expect(cards).toHaveText([
    'Rock & Roll Nights',
    '夏日恋曲',
    'Summer Sale Spot',
    'Moonlit Harbour',
  ]);
  // The address holds the bare word; the `#` is put in front before the search is sent.
  expect((await standIn.get('/discovery/keywords')) as string[]).toEqual(['#summer']);
  await cards.first().click();
  expect(new URL(page.url()).pathname).toBe('/detail/501');
  // Two frames: the episode was pushed and the topic stays below it.
  await expect(framesOf(page)).toHaveCount(2);
});

test('a topic without results, or with a code that is not the number 200, says so', async ({
  page,
  standIn,
}) => {
  await page.goto('/topic/nothing');
  await expect(page.getByText('No videos for #nothing')).toBeVisible();
  await expect(page.getByRole('heading')).toHaveText('#nothing0 videos');

  // The HTTP status is 200 and the data holds a work, so the string "200" in `code` is the sole
  // reason to show nothing.
  await standIn.control('/faults', {
    path: '/api/project/search',
    status: 200,
    body: '{"code":"200","data":[{"id":501,"name":"Sneaky"}]}',
  });
  await page.goto('/topic/summer');
  await expect(page.getByText('No videos for #summer')).toBeVisible();
  // The empty notice is awaited first, so this is checked once the reply has been handled.
  await expect(page.getByText('Sneaky')).toHaveCount(0);
});
