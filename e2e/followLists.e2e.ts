import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { expectThread, socialState } from './socialKit';
import { answerOnce, requestsTo, topPage } from './standInKit';

// The followers, following and mutual lists and the likes page of the demo user, whose
// followers are Kai Ren (mutual), mia and Noor.

test.beforeEach(({ page, standIn }) => signIn(page, standIn).then(() => undefined));

/**
 * hasText matches a substring in any letter case, so the name has to be unique among the texts of
 * the shown rows. The locator is looked up again on every use, so it still finds the row after its
 * button or badge has changed.
 */
const row = (page: Page, name: string) =>
  topPage(page).getByTestId('user-row').filter({ hasText: name });

/**
 * Waits for the heading and then for the progress bar to go. Without the second wait, a later
 * check that something is absent could pass simply because the list had not arrived yet.
 */
async function openList(page: Page, location: string, title: string) {
  await page.goto(location);
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
}

/**
 * Works in two steps: the row's More button opens a dialog, and the entry is pressed inside that
 * dialog. The entry is searched within the dialog, so a button of the same name on the page behind
 * cannot be hit.
 */
async function fromSheet(page: Page, name: string, entry: string) {
  await row(page, name).getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog').getByRole('button', { name: entry }).click();
}

test.describe('followers', () => {
  test('the seeded followers: Kai mutual, the others to follow back', async ({ page }) => {
    await openList(page, '/followers', 'Followers');
    await expect(topPage(page).getByTestId('user-row')).toHaveCount(3);
    await expect(row(page, 'Kai Ren')).toContainText('Mutual');
    await expect(row(page, 'Kai Ren').getByRole('button', { name: 'Following' })).toBeVisible();
    for (const name of ['mia', 'Noor']) {
      await expect(row(page, name).getByRole('button', { name: 'Follow Back' })).toBeVisible();
      await expect(row(page, name)).not.toContainText('Mutual');
    }
  });

  test('follow back and unfollow again, as the service answers', async ({ page, standIn }) => {
    // Three shapes in one reply: mia is followed but explicitly not mutual, Noor has neither flag,
    // and Ghost has no id. mia's row shows that the button follows the following flag while the
    // badge follows the mutual flag, so one cannot be derived from the other.
    await answerOnce(standIn, 'GET', '/api/social/followers', {
      code: 200,
      data: [
        { id: 3, name: 'mia', mutual: false, following: true },
        { id: 4, name: 'Noor' },
        { name: 'Ghost', mutual: true },
      ],
    });
    await openList(page, '/followers', 'Followers');
    // A row without an id offers no action.
    await expect(row(page, 'Ghost')).toContainText('Mutual');
    await expect(row(page, 'Ghost').getByRole('button')).toHaveCount(0);
    await expect(row(page, 'mia').getByRole('button', { name: 'Following' })).toBeVisible();
    await expect(row(page, 'mia')).not.toContainText('Mutual');

    // Noor already follows the demo user, so following back makes the pair mutual and unfollowing
    // takes the badge away again. The service state is read after the row has changed, so screen
    // and service are compared at the same stage.
    const noor = row(page, 'Noor');
    await noor.getByRole('button', { name: 'Follow Back' }).click();
    await expect(noor.getByRole('button', { name: 'Following' })).toBeVisible();
    await expect(noor).toContainText('Mutual');
    expect((await socialState(standIn, 4)).following).toBe(true);
    await noor.getByRole('button', { name: 'Following' }).click();
    await expect(noor.getByRole('button', { name: 'Follow Back' })).toBeVisible();
    await expect(noor).not.toContainText('Mutual');
    expect((await socialState(standIn, 4)).following).toBe(false);
  });

  test('a data map in place of the list shows the empty text', async ({ page, standIn }) => {
    // Here data is an object rather than an array. The page has to treat it as an empty list
    // instead of failing on it.
    await answerOnce(standIn, 'GET', '/api/social/followers', { code: 200, data: { id: 2 } });
    await openList(page, '/followers', 'Followers');
    await expect(topPage(page).getByText('No followers yet')).toBeVisible();
  });

  test('the report dialog sends the typed reason; Cancel sends nothing', async ({
    page,
    standIn,
  }) => {
    await openList(page, '/followers', 'Followers');
    await fromSheet(page, 'mia', 'Report');
    // The locator is resolved at each use, so the same constant serves the dialog opened now and
    // the one opened again after Cancel.
    const dialog = page.getByRole('dialog', { name: 'Report' });
    await dialog.getByPlaceholder('Reason...').fill('rude');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await fromSheet(page, 'mia', 'Report');
    // The reason "rude" was typed before Cancel; an empty field here shows that the cancelled text
    // is not carried over to the next report.
    await expect(dialog.getByPlaceholder('Reason...')).toHaveValue('');
    await dialog.getByPlaceholder('Reason...').fill('  keeps spamming me  ');
    await dialog.getByRole('button', { name: 'Send' }).click();
    // Sending is asynchronous, so the service is polled until it holds the report. The comparison
    // below covers the whole list of posts: a single entry proves that Cancel posted nothing, and
    // its reason has lost the blanks typed around it.
    await expect.poll(async () => (await socialState(standIn, 3)).reports.length).toBe(1);
    const sent = await requestsTo(standIn, 'POST', '/api/social/report');
    expect(sent.map((r) => r.body)).toEqual([{ targetUserId: 3, reason: 'keeps spamming me' }]);
    await expect(row(page, 'mia')).toBeVisible();
  });

  // Both actions share one contract, so the same test runs for each pair of sheet entry and
  // endpoint. The row may leave only after the service has accepted the request.
  for (const [entry, path] of [
    ['Remove Follower', '/api/social/remove-follower'],
    ['Block', '/api/social/block'],
  ] as const) {
    test(`${entry} drops the row once taken and keeps it after a refusal`, async ({
      page,
      standIn,
    }) => {
      await openList(page, '/followers', 'Followers');
      // The refusal is good for one request. The first attempt meets it and must leave the row
      // alone; the second reaches the service's normal handling and removes Noor, which takes the
      // list from three rows to two.
      await answerOnce(standIn, 'POST', path, { code: 500 });
      await fromSheet(page, 'Noor', entry);
      await expect(page.locator('.notice-failure')).toContainText('Something went wrong');
      await expect(row(page, 'Noor')).toBeVisible();

      await fromSheet(page, 'Noor', entry);
      await expect(row(page, 'Noor')).toHaveCount(0);
      await expect(topPage(page).getByTestId('user-row')).toHaveCount(2);
      // The refused one was answered before its body was read.
      const sent = await requestsTo(standIn, 'POST', path);
      // The list is in sending order: the refused attempt without a recorded body, then the
      // accepted one naming Noor's id 4.
      expect(sent.map((r) => r.body)).toEqual([undefined, { targetUserId: 4 }]);
    });
  }

  test('the sheet’s Send Message opens the thread; back goes to the profile', async ({ page }) => {
    await openList(page, '/followers', 'Followers');
    await fromSheet(page, 'mia', 'Send Message');
    await expectThread(page, 3, 'mia');
    await page.goBack();
    await expect(row(page, 'mia')).toBeVisible();
    // The exact match is needed because role names match by substring otherwise, and "Back" would
    // also find the "Follow Back" buttons of the rows. The list was opened by its address, with no
    // profile page visited before it, yet Back still has to lead to the profile.
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe('following and mutual', () => {
  test('"Following" posts the toggle and the row goes once the reply says so', async ({
    page,
    standIn,
  }) => {
    await openList(page, '/following', 'Following');
    // Kai is the one person followed at the start, so the empty text doubles as proof that the row
    // has gone. The post carries just the target id and no wanted state; the service flips the
    // relation, as the state read at the end confirms.
    await row(page, 'Kai Ren').getByRole('button', { name: 'Following' }).click();
    await expect(topPage(page).getByText('Not following anyone yet')).toBeVisible();
    const sent = await requestsTo(standIn, 'POST', '/api/social/follow');
    expect(sent.map((r) => r.body)).toEqual([{ targetUserId: 2 }]);
    expect((await socialState(standIn, 2)).following).toBe(false);
  });

  test('the mutual list opens the thread; a row without a name as "User"', async ({
    page,
    standIn,
  }) => {
    await openList(page, '/mutual-follows', 'Mutual Friends');
    await expect(row(page, 'Kai Ren')).toContainText('Mutual');
    await row(page, 'Kai Ren').getByRole('button', { name: 'Send Message' }).click();
    await expectThread(page, 2, 'Kai Ren');

    // The second load gets a single row with an id and no name. row() needs a text to search for,
    // so the button is looked up on the page itself, which is unambiguous with one row. The thread
    // then opens under the title "User".
    await answerOnce(standIn, 'GET', '/api/social/mutual', { code: 200, data: [{ id: 5 }] });
    await openList(page, '/mutual-follows', 'Mutual Friends');
    await topPage(page).getByRole('button', { name: 'Send Message' }).click();
    await expectThread(page, 5, 'User');
  });
});

test.describe('likes', () => {
  test('the total and the works as the stand-in sends them; back goes to the profile', async ({
    page,
  }) => {
    await openList(page, '/my-likes', 'Likes');
    await expect(topPage(page).getByTestId('total-likes')).toHaveText('3');
    await expect(topPage(page).getByRole('heading', { name: 'By Drama' })).toBeVisible();
    // The text of the name and of the like count run together, hence "My First Drama" followed by
    // 3. Passing an array also fixes the number of works at one.
    await expect(topPage(page).getByTestId('liked-work')).toHaveText(['My First Drama3']);
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('a reply without data, a work without likes, and HTTP 500', async ({ page, standIn }) => {
    // A successful reply with no data counts as zero likes, and the heading for the works is left
    // out rather than shown above nothing.
    await answerOnce(standIn, 'GET', '/api/social/likes-stats', { code: 200 });
    await openList(page, '/my-likes', 'Likes');
    await expect(topPage(page).getByTestId('total-likes')).toHaveText('0');
    await expect(topPage(page).getByText('By Drama')).toHaveCount(0);

    await answerOnce(standIn, 'GET', '/api/social/likes-stats', {
      code: 200,
      data: { totalLikes: 9, projects: [{ name: 'Quiet One' }] },
    });
    await openList(page, '/my-likes', 'Likes');
    // The project came without a like count, so 0 is shown after its name: "Quiet One" and 0 give
    // "Quiet One0".
    await expect(topPage(page).getByTestId('liked-work')).toHaveText(['Quiet One0']);

    // This failure is an HTTP status, unlike the replies above that carry a code in their body.
    // The page must show a load error here and not a total of 0.
    await standIn.control('/faults', { path: '/api/social/likes-stats', status: 500, times: 1 });
    await openList(page, '/my-likes', 'Likes');
    await expect(topPage(page).getByText('Failed to load project')).toBeVisible();
  });
});
