import { expect, test } from './fixtures';
import { apiRequests, entry, notice, openSettings } from './settingsKit';
import { answerOnce, requestsTo, type StandIn } from './standInKit';

// The settings page: the remake setting, the language, the reports, the legal and about
// dialogs and the way back.

test.use({ timezoneId: 'UTC' });

const settingsPath = '/api/user/settings';

test('the remake subtitle comes from the top level of the reply; one under data reads "Everyone"', async ({
  page,
  standIn,
}) => {
  await openSettings(page, standIn);
  await expect(entry(page, 'Allow Remake')).toContainText('People I follow');

  // Here the permission sits under data, where the page doesn't look, so "only_me" is ignored and
  // the default "Everyone" shows.
  await answerOnce(standIn, 'GET', settingsPath, {
    code: 200,
    data: { remakePermission: 'only_me' },
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The first read came from opening the page, the second from the reload. Waiting for it ties the
  // next check to the new reply.
  await expect.poll(async () => (await requestsTo(standIn, 'GET', settingsPath)).length).toBe(2);
  await expect(entry(page, 'Allow Remake')).toContainText('Everyone');

  // A value outside the three reads "Everyone" and marks no row.
  await answerOnce(standIn, 'GET', settingsPath, { code: 200, remakePermission: 'friends' });
  await page.reload();
  await expect.poll(async () => (await requestsTo(standIn, 'GET', settingsPath)).length).toBe(3);
  await entry(page, 'Allow Remake').click();
  const sheet = page.getByRole('dialog', { name: 'Who can remake your videos?' });
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  // "Everyone" is only the fallback text for an unknown value; no radio may claim it as the user's
  // choice.
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
});

test('"Only Me" is posted and shows at once; a refusal puts the old value back in red', async ({
  page,
  standIn,
}) => {
  await openSettings(page, standIn);
  await expect(entry(page, 'Allow Remake')).toContainText('People I follow');
  await entry(page, 'Allow Remake').click();
  const sheet = page.getByRole('dialog', { name: 'Who can remake your videos?' });
  await expect(sheet.getByRole('radio', { name: 'People I follow' })).toBeChecked();

  // Holds the reply back for 1500 ms, longer than the 1000 ms allowed below for the new text, so
  // the text can't have waited for the reply.
  await standIn.control('/faults', {
    method: 'POST',
    path: settingsPath,
    exact: true,
    delayMs: 1500,
    times: 1,
  });
  await sheet.getByRole('radio', { name: 'Only Me' }).click();
  await expect(sheet).toBeHidden();
  // Shown before the reply has come.
  await expect(entry(page, 'Allow Remake')).toContainText('Only Me', { timeout: 1000 });
  await expect
    .poll(async () => (await requestsTo(standIn, 'POST', settingsPath)).map((r) => r.body))
    .toEqual([{ remakePermission: 'only_me' }]);
  // Outlasts the 1500 ms delay, so the checks that follow see the page after the reply: the value
  // stands and no failure was reported.
  await page.waitForTimeout(1600);
  await expect(entry(page, 'Allow Remake')).toContainText('Only Me');
  await expect(notice(page, 'failure')).toHaveCount(0);

  // The refusal is in the body's code. Its message "No" must not reach the user, who gets the
  // general text instead.
  await answerOnce(standIn, 'POST', settingsPath, { code: 400, message: 'No' });
  await entry(page, 'Allow Remake').click();
  await sheet.getByRole('radio', { name: 'Everyone' }).click();
  await expect(notice(page, 'failure')).toHaveText('Something went wrong.');
  await expect(notice(page, 'failure')).toHaveCSS('background-color', 'rgb(229, 57, 53)');
  await expect(entry(page, 'Allow Remake')).toContainText('Only Me');
});

test('the language: 中文 at once without a reload, the same one writes nothing, العربية right to left, kept over a reload', async ({
  page,
  standIn,
}) => {
  await openSettings(page, standIn);
  // Reads the stored locale straight from the browser, so a choice that only changed the screen
  // would be noticed.
  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'));
  await expect(entry(page, 'Language')).toContainText('English');
  await entry(page, 'Language').click();
  const sheet = page.getByRole('dialog', { name: 'Select Language' });
  const names = [
    'English',
    '中文',
    'Español',
    'Português',
    '日本語',
    '한국어',
    'العربية',
    'Français',
  ];
  // An array checks the number and the order of the languages as well as their names.
  await expect(sheet.getByRole('radio')).toHaveText(names);
  await expect(sheet.getByRole('radio', { checked: true })).toHaveText('English');
  await sheet.getByRole('radio', { name: '中文' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // The entry's own label is translated too, so from here on it has to be found by its Chinese
  // name.
  await expect(entry(page, '语言')).toContainText('中文');
  expect(await stored()).toBe('zh');

  // The same language again: nothing is written.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.locale'));
  await entry(page, '语言').click();
  // The sheet locator above is tied to the English title, so the radios are now looked up on the
  // whole page.
  await page.getByRole('radio', { name: '中文' }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
  expect(await stored()).toBeNull();

  await entry(page, '语言').click();
  await page.getByRole('radio', { name: 'العربية' }).click();
  await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  expect(await stored()).toBe('ar');
  // The direction and the heading must come back from the stored "ar" alone, since nothing is
  // chosen after the reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
});

test('my reports: asked first, then listed with their dates and colours', async ({
  page,
  standIn,
}) => {
  // Each report tests a gap: a reason of blanks, a time with a fraction of a second, and a row
  // with neither status nor time.
  await standIn.control('/social/reports', {
    userId: 1,
    reports: [
      { id: 7, reason: '  ', status: 'dismissed', createdAt: 1700000000.9 },
      { id: 8, reason: 'Spam in the comments', status: 'resolved', createdAt: 1700000000 },
      { id: 9, reason: 'Stolen clip' },
    ],
  });
  await openSettings(page, standIn);
  await entry(page, 'My Reports').click();
  const dialog = page.getByRole('dialog', { name: 'My Reports' });
  const rows = dialog.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // A blank reason is replaced by the number, "#7", which runs straight into the date.
  // 1700000000.9 is taken as seconds and gives 22:13 on 14 November 2023, with the fraction
  // dropped.
  await expect(rows.nth(0)).toHaveText('#72023-11-14 22:13 · Dismissed');
  await expect(rows.nth(1)).toHaveText('Spam in the comments2023-11-14 22:13 · Resolved');
  // Without a time the date is left out altogether, and a missing status reads "Under review".
  await expect(rows.nth(2)).toHaveText('Stolen clip · Under review');
  const colour = (i: number) => rows.nth(i).locator('bdi');
  // The colour follows the status: red for dismissed, green for resolved, orange while under
  // review.
  await expect(colour(0)).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(colour(1)).toHaveCSS('color', 'rgb(0, 212, 120)');
  await expect(colour(2)).toHaveCSS('color', 'rgb(255, 152, 0)');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  // The list is asked for again at each opening, so the emptied records show without reloading the
  // page.
  await standIn.control('/social/reports', { userId: 1, reports: [] });
  await entry(page, 'My Reports').click();
  await expect(dialog).toContainText('No reports yet');
  await page.keyboard.press('Escape');

  // The code is right but data is an object where a list is expected. That must read as an error,
  // not as "No reports yet".
  await answerOnce(standIn, 'GET', '/api/social/my-reports', { code: 200, data: { id: 1 } });
  await entry(page, 'My Reports').click();
  await expect(dialog.locator('p')).toHaveText('Something went wrong.');
  await expect(dialog.locator('p')).toHaveCSS('color', 'rgb(244, 67, 54)');
});

/**
 * Compares totals, so before must be counted once the page's own loading has ended.
 */
async function noRequestsAfter(standIn: StandIn, before: number) {
  expect((await apiRequests(standIn)).length).toBe(before);
}

test('the legal, about and rate-us dialogs show their addresses and open nothing', async ({
  page,
  standIn,
}) => {
  await openSettings(page, standIn);
  // Waits until the network is quiet; a late request of the page itself would otherwise be blamed
  // on the dialogs.
  await page.waitForLoadState('networkidle');
  const before = (await apiRequests(standIn)).length;
  const pages: unknown[] = [];
  // Catches new tabs and windows in the whole context. Navigation within the same page is covered
  // by the address check at the end.
  page.context().on('page', (p) => pages.push(p));
  const origin = new URL(standIn.url);
  // Each case holds the entry's label, the dialog's name, texts it must contain and the address it
  // shows, or null for none. Label and name can differ, as in the about entry.
  const cases: [string, string, string[], string | null][] = [
    [
      'Terms of Service',
      'Terms of Service',
      ['By using Vantrel you agree'],
      `${standIn.url}/terms.html`,
    ],
    [
      'Privacy Policy',
      'Privacy Policy',
      ['Your data is stored securely.'],
      `${standIn.url}/privacy.html`,
    ],
    ['About Vantrel', 'Vantrel', ['Version 1.1.7', 'AI Short Drama Platform'], null],
    [
      'Rate Us',
      'Rate Us',
      ['Thanks for using Vantrel! Find us on:', 'Google Play Store'],
      `${origin.host}/download`,
    ],
  ];
  for (const [title, heading, texts, address] of cases) {
    await entry(page, title).click();
    const dialog = page.getByRole('dialog', { name: heading });
    for (const text of texts) await expect(dialog).toContainText(text);
    await expect(dialog.getByRole('link')).toHaveCount(0);
    if (address !== null) {
      // The address is text to select, and a tap on it opens nothing.
      const shown = dialog.getByText(address, { exact: true });
      await expect(shown).toHaveCSS('user-select', 'text');
      await shown.click();
    }
    // With no links and "Close" as the only button, the dialog offers no control that could lead
    // out of the app.
    await expect(dialog.getByRole('button')).toHaveText(['Close']);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  }
  expect(page.url()).toBe(`${standIn.url}/settings`);
  expect(pages).toEqual([]);
  await noRequestsAfter(standIn, before);
});

test('the back arrow goes home; My Library goes to the library', async ({ page, standIn }) => {
  await openSettings(page, standIn);
  await entry(page, 'My Library').click();
  await expect(page).toHaveURL(/\/library$/);
  await page.goto('/settings');
  // The library was visited just before, yet Back leads to the home page and not to it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${standIn.url}/`);
});
