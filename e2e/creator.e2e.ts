import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { expectThread, socialState } from './socialKit';
import { answerOnce, requestsTo, topPage } from './standInKit';

// The feed is where creator pages are opened from; its clips may start on their own here.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Writes only the onboarding flag, before any page script runs. Being signed out is simply the
 * absence of signIn.
 */
const signedOut = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));

/** Kai Ren's page, opened by its address. */
async function openKai(page: Page) {
  // Loads the address directly, then waits for the heading so that later steps do not act on a
  // page still loading.
  await page.goto('/user/2');
  await expect(topPage(page).getByRole('heading', { name: 'Kai Ren' })).toBeVisible();
}

/**
 * Matches both labels, so the same locator still finds the button after a toggle. The anchors keep
 * the "Following" text from matching.
 */
const followButton = (page: Page) =>
  topPage(page).getByRole('button', { name: /^(Follow|Unfollow)$/ });

async function report(page: Page) {
  // The menu is opened from the top page, but its dialog is looked up in the whole document.
  await topPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Report' }).click();
}

async function block(page: Page) {
  await topPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Block' }).click();
}

test.describe('signed out', () => {
  test.beforeEach(({ page }) => signedOut(page));

  test('the page loads; follow goes to sign-in unsent; Report goes without a token and shows nothing', async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await openKai(page);
    const page2 = topPage(page);
    await expect(page2.getByText('Following', { exact: true })).toBeVisible();
    await expect(page2.getByRole('button', { name: 'Paper Moon' })).toHaveCount(2);
    await expect(page2.getByText('3 Drama')).toBeVisible();
    await report(page);
    await expect
      .poll(async () => (await requestsTo(standIn, 'POST', '/api/social/report')).length)
      .toBe(1);
    const [sent] = await requestsTo(standIn, 'POST', '/api/social/report');
    expect(sent!.authorization).toBeNull();
    // The page's only reaction here is one console line with this prefix. Waiting for it first
    // means the two absence checks below run after the answer was handled.
    await expect.poll(() => consoleLines.filter((l) => l.startsWith('[Zone] ')).length).toBe(1);
    await expect(page.getByText('Reported')).toHaveCount(0);
    await expect(page.locator('.notice-failure')).toHaveCount(0);

    // Comes last because it leaves the creator page for the sign-in page.
    await followButton(page).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await requestsTo(standIn, 'POST', '/api/social/follow')).toEqual([]);
  });
});

test.describe('signed in', () => {
  // Drops the result of signIn, so the hook resolves to nothing.
  test.beforeEach(({ page, standIn }) => signIn(page, standIn).then(() => undefined));

  test('follow toggles with the stand-in, the counts stay, a double tap sends one request', async ({
    page,
    standIn,
  }) => {
    await openKai(page);
    const counts = topPage(page).locator('bdi');
    // allTextContents does not wait for elements; it relies on openKai having seen the heading.
    // The numbers are taken while Kai is followed and compared after a full round of unfollow and
    // follow.
    const before = await counts.allTextContents();
    await expect(followButton(page)).toHaveText('Unfollow');
    await followButton(page).click();
    await expect(followButton(page)).toHaveText('Follow');
    expect((await socialState(standIn, 2)).following).toBe(false);
    await followButton(page).click();
    await expect(followButton(page)).toHaveText('Unfollow');
    expect((await socialState(standIn, 2)).following).toBe(true);
    expect(await counts.allTextContents()).toEqual(before);

    // Holds the answer for 600 ms so that the second tap of the double click lands while the first
    // request is still open. Answered at once, the second tap could count as a toggle of its own.
    await standIn.control('/faults', { path: '/api/social/follow', exact: true, delayMs: 600 });
    await followButton(page).dblclick();
    await expect(followButton(page)).toHaveText('Follow');
    // Three in total: one for each of the two single taps and one for the double tap.
    expect(await requestsTo(standIn, 'POST', '/api/social/follow')).toHaveLength(3);
    expect((await socialState(standIn, 2)).following).toBe(false);
  });

  test('Report posts "spam" and says "Reported"; a refusal keeps the page with the red notice', async ({
    page,
    standIn,
  }) => {
    await openKai(page);
    await report(page);
    await expect(page.getByText('Reported')).toBeVisible();
    const [sent] = await requestsTo(standIn, 'POST', '/api/social/report');
    expect(sent!.body).toEqual({ targetUserId: 2, reason: 'spam' });
    // toMatchObject tolerates extra fields on the stored report but still requires exactly one
    // entry.
    expect((await socialState(standIn, 2)).reports).toMatchObject([
      { targetUserId: 2, reason: 'spam' },
    ]);

    await answerOnce(standIn, 'POST', '/api/social/report', { code: 500 });
    await report(page);
    await expect(page.locator('.notice-failure')).toContainText('Something went wrong');
    await answerOnce(standIn, 'POST', '/api/social/block', { code: 500 });
    await block(page);
    // The notice from the refused report must still be on screen when the one for the block
    // arrives, which makes two.
    await expect(page.locator('.notice-failure')).toHaveCount(2);
    await expect(topPage(page).getByRole('heading', { name: 'Kai Ren' })).toBeVisible();
    expect((await socialState(standIn, 2)).blocked).toBe(false);
  });

  test('Block from a page opened on the feed goes back to the feed', async ({ page, standIn }) => {
    await page.goto('/');
    const current = page.locator('[data-current]');
    // Waits until clip 101 is the current one, because the "mia" button is looked up inside that
    // clip.
    await expect(current).toHaveAttribute('data-project-id', '101');
    await current.getByRole('button', { name: 'mia' }).click();
    await expect(page).toHaveURL(/\/user\/3$/);
    await expect(topPage(page).getByRole('heading', { name: 'mia' })).toBeVisible();
    await block(page);
    // Matches any address ending in a slash, so /user/3 would not pass.
    await expect(page).toHaveURL(/\/$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'FeedPage');
    const [sent] = await requestsTo(standIn, 'POST', '/api/social/block');
    expect(sent!.body).toEqual({ targetUserId: 3 });
    expect((await socialState(standIn, 3)).blocked).toBe(true);
  });

  test('Send Message opens the thread; a tile its episode; back from a link goes home', async ({
    page,
  }) => {
    await openKai(page);
    await topPage(page).getByRole('button', { name: 'Send Message' }).click();
    await expectThread(page, 2, 'Kai Ren');
    // Returns to Kai's page, where the tile for the next step is found.
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Sunday Bakery' }).click();
    await expect(page).toHaveURL(/\/detail\/111$/);

    // Loading the address afresh drops the in-app history, so Back has no earlier app page to
    // return to and must fall back to the feed.
    await openKai(page);
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'FeedPage');
  });

  test('a profile without a name, stats or works; an unknown user', async ({ page, standIn }) => {
    // Only the id is given. The page has to fill in the rest: four zeros for the counts, "?" in
    // the avatar, and "User" as the name in the thread.
    await answerOnce(standIn, 'GET', '/api/user/info/profile/5', { code: 200, data: { id: 5 } });
    await page.goto('/user/5');
    const shown = topPage(page);
    await expect(shown.getByText('No works yet')).toBeVisible();
    await expect(shown.getByText('0 Drama')).toBeVisible();
    expect(await shown.locator('bdi').allTextContents()).toEqual(['0', '0', '0', '0']);
    await expect(shown.getByTestId('twinly-avatar')).toHaveText('?');
    await shown.getByRole('button', { name: 'Send Message' }).click();
    await expectThread(page, 5, 'User');

    // A slow load shows the spinner alone, without the bar.
    await standIn.control('/faults', {
      path: '/api/user/info/profile/999',
      exact: true,
      delayMs: 1500,
      times: 1,
    });
    await page.goto('/user/999');
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    // Holds only during the 1500 ms delay, so it directly follows the sight of the spinner. Once
    // the answer is in, the page shows its message and the "Creator" heading.
    await expect(topPage(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(topPage(page).getByText('User not found')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Creator' })).toBeVisible();
  });

  test("the viewer's own page has no follow button", async ({ page }) => {
    await page.goto('/user/1');
    await expect(topPage(page).getByRole('heading', { name: 'Demo' })).toBeVisible();
    // Send Message is awaited first, so the missing follow button is not just a row that has yet
    // to be drawn.
    await expect(topPage(page).getByRole('button', { name: 'Send Message' })).toBeVisible();
    await expect(followButton(page)).toHaveCount(0);
  });
});
