import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { generateButton, sentRequests, storyInput } from './createKit';
import { requestsTo } from './discoveryKit';
import { signIn } from './session';

const seriesPage = '[data-page="SeriesListPage"]';
const worksPage = '[data-page="LibraryPage"]';
const seriesCards = (page: Page) => page.locator(seriesPage).getByRole('listitem');

/**
 * Leaves the description field untouched when none is given, and passes the texts on as they are,
 * so that trimming is left to the app.
 */
async function newSeries(page: Page, title: string, description = '') {
  await page.locator(seriesPage).getByRole('button', { name: 'New Series' }).click();
  await page.getByRole('textbox', { name: 'Series title' }).fill(title);
  if (description !== '') {
    await page.getByRole('textbox', { name: 'Description (optional)' }).fill(description);
  }
  await page.getByRole('button', { name: 'Create Series' }).click();
}

test.describe('series', () => {
  test('a blank title sends nothing; a title is sent trimmed and the list reloads', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await page.goto('/series');
    await expect(seriesCards(page)).toHaveText([/My First Series.*2 episodes.*Ongoing/]);
    await newSeries(page, '   ');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The one GET is the list's first load. The blank title added no POST and no reload.
    expect((await requestsTo(standIn, '/api/series')).map((r) => r.method)).toEqual(['GET']);
    // Attached after the first load, so the first recorded entry is the POST of the next call.
    const sent = sentRequests(page, '/api/series');
    await newSeries(page, '  Night Shift  ', ' Two nurses ');
    await expect(seriesCards(page)).toHaveText([/Night Shift.*Two nurses.*0 episodes/, /My First/]);
    // Compared as text, so the key order counts as well as the trimmed values.
    expect(sent[0]!.body).toBe(JSON.stringify({ title: 'Night Shift', description: 'Two nurses' }));
    expect((await requestsTo(standIn, '/api/series')).map((r) => r.method)).toEqual([
      'GET',
      'POST',
      'GET',
    ]);
  });

  test('a series opens with its episodes, which play in the preview, and Add Episode leads to a storyboard of that series', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await page.goto('/series');
    await seriesCards(page).first().click();
    const detail = page.locator('[data-page="SeriesDetailPage"]');
    await expect(detail.getByRole('heading', { name: 'My First Series' })).toBeVisible();
    await expect(detail.getByRole('listitem')).toHaveText([
      /1.*My First Drama/,
      /2.*Unfinished Pilot/,
    ]);
    // An episode opens its preview, which asks for a render of that project.
    const renders = sentRequests(page, '/api/mode/storyboard/generateVideo');
    await detail.getByRole('listitem').first().getByRole('button').click();
    await expect(page.getByTestId('video-preview-page')).toBeVisible();
    await expect.poll(() => renders.length).toBe(1);
    // Project 113 is "My First Drama", the first episode in the list above.
    expect(JSON.parse(renders[0]!.body)).toMatchObject({ projectId: 113 });
    await page.goBack();
    // A new recorder, started once the preview has been left, so the render request made there
    // isn't counted.
    const storyboard = sentRequests(page, '/api/mode/storyboard');
    await detail.getByRole('button', { name: 'Add Episode' }).click();
    await storyInput(page).fill('The next night');
    await generateButton(page).click();
    await expect.poll(() => storyboard.length).toBe(1);
    // The series number has to survive the way through the create page; without it the storyboard
    // would not be tied to the series.
    expect(JSON.parse(storyboard[0]!.body)).toMatchObject({ seriesId: 300, mode: 'drama' });
  });
});

test.describe('my works', () => {
  test('signed out says so, and Retry asks nothing', async ({ page, standIn }) => {
    await page.goto('/library');
    await expect(page.locator(worksPage).getByText('Please login')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator(worksPage).getByText('Please login')).toBeVisible();
    // Checked after the Retry, so it covers both the opening and the second try.
    expect(await requestsTo(standIn, '/api/project/myList')).toEqual([]);
  });

  test.describe('refused and failed loads', () => {
    // Three replies that are easily confused: a code sent as text is a refusal, an HTTP error
    // reads as a network problem, and a right code without data is just an empty list.
    for (const [name, fault, text] of [
      ['code "200"', { body: JSON.stringify({ code: '200', data: [] }) }, 'Failed to load'],
      ['HTTP 500', { status: 500 }, 'Network error'],
      ['code 200 without data', { body: JSON.stringify({ code: 200 }) }, 'No works yet'],
    ] as const) {
      test(`${name} shows "${text}"`, async ({ page, standIn }) => {
        await signIn(page, standIn);
        await standIn.control('/faults', { path: '/api/project/myList', exact: true, ...fault });
        await page.goto('/library');
        await expect(page.locator(worksPage).getByText(text)).toBeVisible();
      });
    }
  });

  test('a failed load then a Retry shows the grid; a work replaces the stack', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    // Limited to one use, so the first load fails and the Retry reaches the real list.
    await standIn.control('/faults', {
      path: '/api/project/myList',
      exact: true,
      status: 500,
      times: 1,
    });
    await page.goto('/library');
    await page.getByRole('button', { name: 'Retry' }).click();
    const grid = page.getByTestId('works-grid');
    await expect(grid.getByRole('button', { name: 'My First Drama' })).toBeVisible();
    await grid.getByRole('button', { name: 'My First Drama' }).click();
    await expect(page).toHaveURL(/\/detail\/113$/);
    // The library must be gone from the document, not merely hidden behind the detail page.
    await expect(page.locator('[data-page="LibraryPage"]')).toHaveCount(0);
  });
});
