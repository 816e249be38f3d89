import { test, expect } from './fixtures';

/**
 * The shape the /telemetry entries are cast to. The cast checks nothing at run time, so the
 * expectations in the tests are what verify the fields.
 */
interface Report {
  platform: string;
  type: string;
  message: string;
  stack: string | null;
  context: Record<string, unknown> | null;
}

test('start-up reaches the splash even though push messaging fails to start', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-page="SplashPage"]')).toBeVisible();
  // Exactly one line is expected: the failure has to be logged, and start-up must not try again
  // and log it twice. The lines are read once without waiting, so the failure has to be logged by
  // the time the splash shows.
  expect(consoleLines.filter((l) => l.startsWith('Firebase init failed: '))).toHaveLength(1);
  await expect(page).toHaveTitle('Vantrel');
});

test('a render error stays inside its page and is reported', async ({
  page,
  standIn,
  consoleLines,
}) => {
  // Swap the search page's code for one that throws while rendering.
  await page.route(/\/assets\/SearchPage-[^/]+\.js$/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'export function SearchPage() { throw new Error("render exploded token=abc123"); }',
    }),
  );
  // The load has to come after the route is registered, because a route affects only requests made
  // later.
  await page.goto('/search');
  await expect(page.getByTestId('page-failed')).toBeVisible();
  // The report travels separately from the drawing of the error page, so its arrival is polled.
  // The count must be 1 when the first report is taken out below.
  await expect.poll(async () => ((await standIn.get('/telemetry')) as Report[]).length).toBe(1);
  const [report] = (await standIn.get('/telemetry')) as Report[];
  expect(report).toMatchObject({
    platform: 'android',
    type: 'react_error',
    context: { library: 'page SearchPage' },
  });
  // The thrown message contained token=abc123. The report keeps the key and the rest of the
  // sentence but replaces the value with asterisks; the second check makes sure that the value
  // does not appear elsewhere in the message.
  expect(report!.message).toContain('render exploded token=***');
  expect(report!.message).not.toContain('abc123');
  expect(consoleLines.some((l) => l.startsWith('[UI] Error: render exploded'))).toBe(true);

  // The rest of the app keeps working.
  await page.getByRole('button', { name: 'Show' }).click();
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  await page.getByRole('button', { name: 'Me' }).click();
  await expect(page.locator('[data-page="ProfilePage"]')).toBeVisible();
});

test('an unhandled rejection reports zone_error with its console line', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await page.goto('/settings');
  await expect(page.locator('[data-page="SettingsPage"]')).toBeVisible();
  // The promise is discarded with void and not returned. Were it returned, evaluate would wait for
  // it and the rejection would fail the test instead of staying unhandled in the page.
  await page.evaluate(() => {
    void Promise.reject(new Error('lost promise'));
  });
  // The complete list of types is compared, so the rejection must produce one report and must not
  // be reported a second time as platform_error.
  await expect
    .poll(async () => ((await standIn.get('/telemetry')) as Report[]).map((r) => r.type))
    .toEqual(['zone_error']);
  const [report] = (await standIn.get('/telemetry')) as Report[];
  expect(report).toMatchObject({ message: 'Error: lost promise', context: null });
  expect(consoleLines.some((l) => l.startsWith('[Zone] Error: lost promise\n'))).toBe(true);
  await expect(page.locator('[data-page="SettingsPage"]')).toBeVisible();
});

test('an uncaught error is handled by the platform hook', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await page.goto('/settings');
  await expect(page.locator('[data-page="SettingsPage"]')).toBeVisible();
  // The timer moves the throw out of the evaluate call. A direct throw would be passed back to the
  // test and would not count as an uncaught error of the page.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('stray throw');
    });
  });
  await expect
    .poll(async () => ((await standIn.get('/telemetry')) as Report[]).map((r) => r.type))
    .toEqual(['platform_error']);
  expect(consoleLines.some((l) => l.startsWith('[Platform] Error: stray throw'))).toBe(true);
});

test('every tab location highlights its tab and a tap goes there', async ({ page }) => {
  // Each entry holds the address, the label of the tab and the data-page name of the page it
  // opens.
  const tabs: [string, string, string][] = [
    ['/', 'Show', 'FeedPage'],
    ['/trending', 'Discover', 'ExplorePage'],
    ['/create', 'Studio', 'CreatePage'],
    ['/chat', 'Inbox', 'MessagesPage'],
    ['/profile', 'Me', 'ProfilePage'],
  ];
  // The start address carries a query, so the Studio tab must be recognised by the path alone.
  // Starting here also makes the first tap in the loop, on Show, a real change of page.
  await page.goto('/create?projectId=12&sequel=true');
  await expect(page.getByRole('button', { name: 'Studio' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  for (const [location, label, pageName] of tabs) {
    await page.getByRole('button', { name: label }).click();
    await expect(page.locator(`[data-page="${pageName}"]`)).toBeVisible();
    await expect(page.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
    // One marked element in total proves that the tab left behind has lost its highlight.
    await expect(page.locator('[aria-current="page"]')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe(location);
  }
});

test('unknown and unparsable locations show the not-found page with a way home', async ({
  page,
}) => {
  // An id has to be a whole number across the full segment: 7abc is not read as 7, nor 1.5 as 1.
  // The image editor's bare address counts as not found as well.
  for (const location of ['/no/such/page', '/user/7abc', '/edit/1.5', '/edit-image']) {
    await page.goto(location);
    await expect(page.getByTestId('not-found')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Show' }).click();
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
});

test('a deep link opens its page with its arguments', async ({ page }) => {
  // The address supplies an id but no name, so the heading is the general "User"; the series page
  // below shows "Series" in the same way.
  await page.goto('/dm/7');
  await expect(page.locator('[data-page="DmDetailPage"] h1')).toHaveText('User');
  await page.goto('/series/3');
  await expect(page.locator('[data-page="SeriesDetailPage"] h1')).toHaveText('Series');
});

test('a stored Arabic choice lays the app out right to left', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the stored choice is already there when the
  // app starts. It has to be registered ahead of goto.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await page.goto('/profile');
  await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});

test('pushed pages stack over the tab, keep what was typed below, and browser back pops', async ({
  page,
}) => {
  await page.goto('/trending');
  await expect(page.locator('[data-page="ExplorePage"]')).toBeVisible();
  await page.getByRole('button', { name: 'Creators' }).click();
  const search = page.locator('[data-page="SearchPage"]');
  await expect(search).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/search');

  // Found by role and name instead of through a page frame. After the return from the detail page
  // it must still hold "Travel", which works because the search page stayed mounted underneath.
  const field = page.getByRole('searchbox', { name: 'Search videos...' });
  await field.fill('Travel');
  await field.press('Enter');
  await page.getByTestId('search-results').getByRole('button').first().click();
  await expect(page.locator('[data-page="DetailPage"]')).toBeVisible();
  // The pages below stay mounted but hidden.
  await expect(page.locator('.page-frame')).toHaveCount(3);
  // Hidden but still in the document: the three frames are the explore, search and detail pages.
  // Going back removes one frame at a time, 3 to 2 to 1, and shows the page beneath.
  await expect(search).toBeHidden();

  await page.goBack();
  await expect(search).toBeVisible();
  await expect(field).toHaveValue('Travel');
  await expect(page.locator('.page-frame')).toHaveCount(2);

  await page.goBack();
  await expect(page.locator('[data-page="ExplorePage"]')).toBeVisible();
  await expect(page.locator('.page-frame')).toHaveCount(1);
  expect(new URL(page.url()).pathname).toBe('/trending');
});
