import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestsTo } from './discoveryKit';
import { pageArgsOf } from './pageArgs';
import { signIn } from './session';

const list = '[data-page="TemplateListPage"]';
const cells = (page: Page) => page.getByTestId('template-grid').getByRole('button');
const tab = (page: Page, name: string) =>
  page.locator(list).getByRole('button', { name, exact: true });
const useButton = (page: Page) => page.getByRole('button', { name: 'Use This Template' });

/**
 * Names follow the ids, so a test can tell rows apart by text: `rowsOf(['drama', undefined])`
 * gives T1 with a mode and T2 with no `mode` key at all.
 */
function rowsOf(modes: (string | undefined)[], from = 1) {
  return modes.map((mode, i) => ({
    id: from + i,
    name: `T${from + i}`,
    ...(mode === undefined ? {} : { mode }),
  }));
}

/**
 * The `page` parameter of each list request, in order. The log holds paths without a host, and
 * `URL` needs a base to parse them; the base has no other use.
 */
async function pagesAsked(standIn: { get(path: string): Promise<unknown> }) {
  return (await requestsTo(standIn, '/api/templates')).map((r) =>
    new URL(r.url, 'http://x').searchParams.get('page'),
  );
}

test.describe('the template list', () => {
  test('a sparse tab shows its rows and goes on to the next page by itself', async ({
    page,
    standIn,
  }) => {
    // Indexes start at 0 and ids at 1, so the places 2, 7 and 15 become T3, T8 and T16.
    const modes = Array<string>(20).fill('drama');
    modes[2] = 'travel';
    modes[7] = 'pet';
    modes[15] = 'travel';
    await standIn.control('/discovery/templates', { items: rowsOf(modes) });
    await page.goto('/templates');
    await expect(cells(page)).toHaveCount(20);
    await tab(page, 'Life').click();
    // The Life tab takes in both travel and pet rows.
    await expect(cells(page)).toHaveText([/T3/, /T8/, /T16/]);
    await expect(cells(page).first()).toContainText('Travel');
    // Page 2 of this stand-in's list is empty: the walk stops there.
    await expect.poll(() => pagesAsked(standIn)).toEqual(['1', '1', '2']);
  });

  test('a short list asks nothing more, and a row without mode shows only under All', async ({
    page,
    standIn,
  }) => {
    // Row by row these are T1 to T12; the first has no mode, and the fifth has "custom", which is
    // shown as it stands.
    await standIn.control('/discovery/templates', {
      items: rowsOf([
        undefined,
        'drama',
        'ad',
        'story',
        'custom',
        'pet',
        'drama',
        'drama',
        'local',
        'greeting',
        'moments',
        'travel',
      ]),
    });
    await page.goto('/templates');
    await expect(cells(page)).toHaveCount(12);
    await expect(cells(page).nth(4)).toContainText('custom');
    await tab(page, 'Drama').click();
    // The Drama tab takes in "story" as well, which is why T4 is here beside T2, T7 and T8. T1,
    // without a mode, is missing.
    await expect(cells(page)).toHaveText([/T2/, /T4/, /T7/, /T8/]);
    await tab(page, 'All').click();
    await expect(cells(page)).toHaveCount(12);
    // Scrolls the surrounding container far past its end, the place where a longer list would go
    // on to its next page.
    await cells(page)
      .first()
      .evaluate((el) => el.closest('[data-testid]')!.scrollTo(0, 1e6));
    // One request for the first view and one for each of the two tab changes. Page 2 is not asked
    // for, even after the scroll.
    expect(await pagesAsked(standIn)).toEqual(['1', '1', '1']);
  });
});

test.describe('the template detail', () => {
  test('an unknown template shows the not-found state', async ({ page }) => {
    await page.goto('/template/9999');
    await expect(page.getByRole('heading', { name: 'Unknown' })).toBeVisible();
    await expect(page.getByText('Not found')).toBeVisible();
    await expect(useButton(page)).toHaveCount(0);
  });

  // The remix address must stay out of the log: the page decides on its own that a sign-in is
  // needed.
  test('signed out, the remix says so and opens the sign-in page without a request', async ({
    page,
    standIn,
  }) => {
    await page.goto('/template/1');
    await useButton(page).click();
    await expect(page.getByText('Please log in to remix this template')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await requestsTo(standIn, '/api/templates/1/remix')).toEqual([]);
  });

  test('a double press remixes once and opens the review with the reply’s project', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    // The 400 ms delay keeps the first remix under way when the second click lands; with a quick
    // reply the double press would prove little. The project id is given as text on purpose.
    await standIn.control('/faults', {
      path: '/api/templates/4/remix',
      exact: true,
      delayMs: 400,
      body: JSON.stringify({ code: 200, data: { projectId: '57' } }),
    });
    await page.goto('/template/4');
    await expect(page.getByText('3 episodes')).toBeVisible();
    await useButton(page).dblclick();
    await expect(page.locator('[data-page="ScriptReviewPage"]')).toBeAttached();
    // The text "57" arrives as the number 57. The reply holds neither mode nor content, so the
    // mode has another source and the content is an empty object.
    expect(await pageArgsOf(page, 'ScriptReviewPage', 'projectId')).toEqual({
      projectId: 57,
      mode: 'ad',
      content: {},
    });
    expect(await requestsTo(standIn, '/api/templates/4/remix')).toHaveLength(1);
    // The detail stays below the review, ready again.
    await page.goBack();
    await expect(useButton(page)).toBeEnabled();
  });

  test('a reply without a project shows the failure and keeps the page', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    // The code reports success but the data has no project id, and the page treats that as a
    // failed remix.
    await standIn.control('/faults', {
      path: '/api/templates/1/remix',
      exact: true,
      body: JSON.stringify({ code: 200, data: {} }),
    });
    await page.goto('/template/1');
    await useButton(page).click();
    // The words come twice because the notice puts its own "Remix failed: " before the text of the
    // exception.
    await expect(page.locator('.notice-failure')).toHaveText(
      'Remix failed: Exception: Remix failed',
    );
    await expect(useButton(page)).toBeEnabled();
  });

  test('a drama remix shows its characters and shots; a pet remix its table under its title', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await page.goto('/template/1');
    await useButton(page).click();
    const review = page.getByTestId('script-review-page');
    await expect(review.getByRole('heading', { name: 'Review Storyboard' })).toBeVisible();
    await expect(review.getByRole('listitem')).toHaveText([/^Mia/, /^Leo/]);
    await expect(review.getByRole('button', { name: 'Storyboard Shots (2) Show' })).toBeVisible();

    // A full page load, so the sign-in made at the start has to survive it for this remix to work.
    await page.goto('/template/23');
    await useButton(page).click();
    await expect(review.getByRole('heading', { name: 'Review Pet Clip' })).toBeVisible();
    // The shots are folded away at first, so the table has to be opened before its rows can be
    // read.
    await review.getByRole('button', { name: 'Shots (2) Show' }).click();
    // The shot number and its text stand in separate parts with no space between: "1" and "A warm
    // morning light" read as one string.
    await expect(review.getByRole('listitem')).toHaveText([
      '1A warm morning light',
      '2A smile to the camera',
    ]);
  });
});
