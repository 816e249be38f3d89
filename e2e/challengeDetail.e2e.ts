import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  challengeWrites,
  failureNotice,
  openDetail,
  submissionOf,
  submissions,
} from './challengesKit';
import { kai, signIn } from './session';
import { requestsTo, topPage } from './standInKit';

const header = (page: Page) => topPage(page).getByTestId('challenge-header');
/**
 * Kept to the header because the dialogs have buttons of the same names. `exact` is needed since
 * Playwright otherwise matches any name that contains the text, in either case.
 */
const button = (page: Page, name: string) =>
  header(page).getByRole('button', { name, exact: true });
const votesOf = (page: Page, title: string) => submissionOf(page, title).getByTestId('vote-count');

/**
 * Fills in the dialog and waits for it to close, which it does for a refused text as well, so the
 * caller has to check what came of it. The empty-field check means that a second call also proves
 * the earlier text was not kept.
 */
async function submit(page: Page, typed: string) {
  await button(page, 'Submit').click();
  const dialog = page.getByRole('alertdialog', { name: 'Submit Project' });
  await expect(dialog.getByRole('textbox', { name: 'Project ID' })).toHaveValue('');
  await dialog.getByRole('textbox', { name: 'Project ID' }).fill(typed);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('actions as status and creator say', () => {
  test('the own active challenge offers Submit and End, each half the row', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, standIn, 1);
    const [submitBox, endBox] = [
      await button(page, 'Submit').boundingBox(),
      await button(page, 'End').boundingBox(),
    ];
    // Two equal halves may differ by a fraction of a pixel after layout, hence a small tolerance
    // instead of equality.
    expect(Math.abs(submitBox!.width - endBox!.width)).toBeLessThan(2);
    await expect(header(page)).toContainText('by Demo');
    await expect(header(page)).toContainText('50 credits');
    await expect(topPage(page).getByText('Submissions (3)')).toBeVisible();
  });

  test('End only on one’s own; Submit across the row otherwise; a closed one the banner', async ({
    page,
    standIn,
  }) => {
    // Signed in as Kai, whose own challenge is 2. The pages opened by address afterwards keep that
    // session, so challenge 1 is seen as somebody else's.
    await openDetail(page, standIn, 2, kai);
    await expect(button(page, 'End')).toBeVisible();
    await page.goto('/challenge-detail/1');
    await expect(button(page, 'Submit')).toBeVisible();
    await expect(button(page, 'End')).toHaveCount(0);
    const [row, submitBox] = [
      await header(page).boundingBox(),
      await button(page, 'Submit').boundingBox(),
    ];
    // The header may have inner spacing, so the button need not reach its full width; a button
    // sharing the row would come to about half.
    expect(submitBox!.width).toBeGreaterThan(row!.width * 0.8);

    // Still active after its end: the time reads "Ended", Submit is still offered.
    await page.goto('/challenge-detail/4');
    await expect(header(page)).toContainText('Ended');
    await expect(button(page, 'Submit')).toBeVisible();
    await expect(header(page).getByTestId('ended-banner')).toHaveCount(0);

    await page.goto('/challenge-detail/3');
    // The banner is awaited first: a count of 0 buttons would also hold while the page is still
    // loading.
    await expect(header(page).getByTestId('ended-banner')).toBeVisible();
    await expect(header(page).getByRole('button')).toHaveCount(0);
    // The service named Jonas: both of his entries are marked.
    await expect(submissions(page).filter({ hasText: 'Winner' })).toHaveCount(2);
    await expect(submissionOf(page, 'Lanterns')).not.toContainText('Winner');
  });

  test('Kai’s challenge with no entries says so', async ({ page, standIn }) => {
    // No user is named here, so the default one is signed in and the challenge belongs to another.
    await openDetail(page, standIn, 2);
    await expect(button(page, 'End')).toHaveCount(0);
    await expect(topPage(page).getByText('Submissions (0)')).toBeVisible();
    // The two sentences may be split by a line break or a space, and \s+ takes either.
    await expect(topPage(page).getByText(/No submissions yet\s+Be the first!/)).toBeVisible();
  });
});

test('submitting one’s own work posts its id as a number and the reload lists it', async ({
  page,
  standIn,
}) => {
  await openDetail(page, standIn, 1);
  // A lenient parse would read 12 from this and post it. The empty list of writes shows that the
  // whole text has to be a number.
  await submit(page, '12abc');
  // A request that must not come cannot be waited for, so it gets a moment to appear before the
  // log is read.
  await page.waitForTimeout(300);
  expect(await challengeWrites(standIn)).toEqual([]);
  await submit(page, '113');
  await expect(submissionOf(page, 'My First Drama')).toContainText('by Demo');
  const [sent] = await requestsTo(standIn, 'POST', '/api/challenges/1/submit');
  // The body is compared strictly: the number 113 passes, the string "113" that was typed would
  // not.
  expect(sent!.body).toEqual({ projectId: 113 });
  await expect(topPage(page).getByText('Submissions (4)')).toBeVisible();
});

test('HTTP 500 on submit shows no notice and reaches the app handler once', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await openDetail(page, standIn, 1);
  await standIn.control('/faults', {
    path: '/api/challenges/1/submit',
    method: 'POST',
    status: 500,
  });
  await submit(page, '113');
  // The failure is looked for in the console, where the app's handler writes its "[Zone] " line,
  // because the screen shows nothing of it.
  await expect.poll(() => consoleLines.filter((l) => l.startsWith('[Zone] ')).length).toBe(1);
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
  // One GET, the first load: a failed submit does not reload the challenge.
  expect(await requestsTo(standIn, 'GET', '/api/challenges/1')).toHaveLength(1);
});

test.describe('votes', () => {
  test('a vote posts to its submission and the reload counts it', async ({ page, standIn }) => {
    await openDetail(page, standIn, 1);
    await expect(votesOf(page, 'Sunday Bakery')).toHaveText('2');
    await submissionOf(page, 'Sunday Bakery').getByRole('button', { name: 'Vote' }).click();
    // The new count comes from the reloaded challenge, 2 before the vote and 3 after.
    await expect(votesOf(page, 'Sunday Bakery')).toHaveText('3');
    const [sent] = await requestsTo(standIn, 'POST', '/api/challenges/submissions/13/vote');
    expect(sent!.body).toBeUndefined();
  });

  test('HTTP 500 on a vote says "Failed to vote" and does not reload', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, standIn, 1);
    await standIn.control('/faults', {
      path: '/api/challenges/submissions/13/vote',
      method: 'POST',
      exact: true,
      status: 500,
    });
    await submissionOf(page, 'Sunday Bakery').getByRole('button', { name: 'Vote' }).click();
    await expect(failureNotice(page)).toHaveText('Failed to vote');
    expect(await requestsTo(standIn, 'GET', '/api/challenges/1')).toHaveLength(1);
  });

  test('the arrows still send on an ended challenge; the stand-in refuses', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, standIn, 3);
    await submissionOf(page, 'Lanterns').getByRole('button', { name: 'Vote' }).click();
    // A refused vote still reloads, unlike the HTTP 500 above. Waiting for the second GET also
    // makes sure the vote has been answered before the requests and the count are read.
    await expect
      .poll(async () => (await requestsTo(standIn, 'GET', '/api/challenges/3')).length)
      .toBe(2);
    expect(await requestsTo(standIn, 'POST', '/api/challenges/submissions/32/vote')).toHaveLength(
      1,
    );
    await expect(votesOf(page, 'Lanterns')).toHaveText('9');
  });
});

test('End asks; Cancel sends nothing; End marks both entries of the top-voted user', async ({
  page,
  standIn,
}) => {
  await openDetail(page, standIn, 1);
  // The service's order stays: mia's lower-voted entry comes first.
  await expect(submissions(page).locator('[dir="auto"]')).toHaveText([
    'Midnight Train',
    'Project 102',
    'Sunday Bakery',
  ]);
  await expect(submissionOf(page, 'Sunday Bakery')).toContainText('by Unknown');
  const dialog = page.getByRole('alertdialog', { name: 'End Challenge?' });
  await button(page, 'End').click();
  await expect(dialog).toContainText('The top-voted submission will win.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForTimeout(300);
  expect(await challengeWrites(standIn)).toEqual([]);

  await button(page, 'End').click();
  await dialog.getByRole('button', { name: 'End' }).click();
  await expect(header(page).getByTestId('ended-banner')).toBeVisible();
  // The win goes to a user, not to one submission, so the lower-voted Midnight Train is marked
  // together with Project 102.
  await expect(submissionOf(page, 'Midnight Train')).toContainText('Winner');
  await expect(submissionOf(page, 'Project 102')).toContainText('Winner');
  await expect(submissionOf(page, 'Sunday Bakery')).not.toContainText('Winner');
  expect(await requestsTo(standIn, 'POST', '/api/challenges/1/end')).toHaveLength(1);
});

test('thumbnails: a path under the web root, an absolute address as it is, or the placeholder', async ({
  page,
  standIn,
}) => {
  await openDetail(page, standIn, 1);
  await expect(submissionOf(page, 'Midnight Train').locator('img')).toHaveAttribute(
    'src',
    `${standIn.url}/media/covers/cover1.png`,
  );
  const absolute = submissionOf(page, 'Project 102').locator('img');
  await expect(absolute).toHaveAttribute('src', `${standIn.url}/media/covers/cover2.png`);
  // The right address alone does not prove a picture. naturalWidth stays 0 until the image has
  // loaded, and also when loading fails, so a value above 0 means it arrived and could be decoded.
  await expect
    .poll(() => absolute.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(submissionOf(page, 'Sunday Bakery').getByTestId('thumb-placeholder')).toBeVisible();
});

test('the play button opens the episode page of the project', async ({ page, standIn }) => {
  await openDetail(page, standIn, 1);
  await submissionOf(page, 'Project 102').getByRole('button', { name: 'Play submission' }).click();
  // The address carries the project's id, 102, and not that of the submission or the challenge.
  await expect(page).toHaveURL(/\/detail\/102$/);
});

test('signed out, Submit and the votes send nothing and End is not offered', async ({
  page,
  standIn,
}) => {
  // null opens the page with nobody signed in.
  await openDetail(page, standIn, 1, null);
  await button(page, 'Submit').click();
  await submissionOf(page, 'Sunday Bakery').getByRole('button', { name: 'Vote' }).click();
  await page.waitForTimeout(300);
  // Submit must not even open its dialog, which is why `submit` is not used here: it expects one.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(button(page, 'End')).toHaveCount(0);
  expect(await challengeWrites(standIn)).toEqual([]);
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/challenge-detail\/1$/);
});

test('an unknown id shows "Not found" under "Challenge"; back goes to the list', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  await page.goto('/challenge-detail/99');
  await expect(topPage(page).getByText('Not found')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Challenge' })).toBeVisible();
  // The page was opened by address, so there is no earlier page of the app to return to and the
  // arrow has to lead to the list.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/challenges$/);
});
