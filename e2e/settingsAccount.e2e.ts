import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoUser } from './session';
import { entry, newestNotice, notice, openSettings, signInReply } from './settingsKit';
import { answerOnce, requestsTo, type StandIn } from './standInKit';

// The settings page's account actions: the display name, the password, the export and the
// deletion.

test.use({ timezoneId: 'UTC' });

const settingsPath = '/api/user/settings';
const passwordPath = '/api/auth/change-password';

test('edit profile: a blank name sends nothing; "  Ann " is posted trimmed and the next sign-in says "Ann"', async ({
  page,
  standIn,
}) => {
  await openSettings(page, standIn);
  const dialog = page.getByRole('dialog', { name: 'Edit Profile' });
  const field = dialog.getByRole('textbox', { name: 'Display Name' });
  await entry(page, 'Edit Profile').click();
  await expect(field).toHaveValue('Demo');
  // Confirming a blank name closes the dialog just as a save would, so the closing proves nothing;
  // the request log checked below does.
  await field.fill('   ');
  await dialog.getByRole('button', { name: 'Change' }).click();
  await expect(dialog).toBeHidden();
  await entry(page, 'Edit Profile').click();
  await field.fill('Typed');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // One check covers both ways out, the blank name and the cancelled "Typed". It has to stay ahead
  // of the first real save, because that save would remain in the log.
  expect(await requestsTo(standIn, 'POST', settingsPath)).toEqual([]);

  await entry(page, 'Edit Profile').click();
  await field.fill('  Ann ');
  await field.press('Enter');
  await expect(notice(page, 'success')).toHaveText('Profile updated');
  await expect(notice(page, 'success')).toHaveCSS('background-color', 'rgb(0, 212, 120)');
  // A list of exactly one body: the blank and cancelled tries added nothing, and "  Ann " lost its
  // spaces before it was sent.
  expect((await requestsTo(standIn, 'POST', settingsPath)).map((r) => r.body)).toEqual([
    { displayName: 'Ann' },
  ]);
  // Signing in again outside the page shows that the service kept the name, not just the page's
  // own state. The token from this reply then opens the user info.
  const again = await signInReply(standIn, demoUser.email, demoUser.password);
  expect(again.data?.name).toBe('Ann');
  const info = await fetch(`${standIn.url}/api/user/info`, {
    method: 'POST',
    headers: { authorization: `Bearer ${again.data?.token}` },
  });
  expect(((await info.json()) as { data: { name: string } }).data.name).toBe('Ann');

  // The refusal is in the body's code while the HTTP status stays at the default 200. The page
  // shows its general text and not the "Too long" of the reply.
  await answerOnce(standIn, 'POST', settingsPath, { code: 400, message: 'Too long' });
  await entry(page, 'Edit Profile').click();
  await field.fill('Bo');
  await dialog.getByRole('button', { name: 'Change' }).click();
  await expect(notice(page, 'failure')).toHaveText('Something went wrong.');
});

/**
 * Fills in and confirms the dialog; `confirm` repeats `next` unless a test wants a mismatch. The
 * dialog closes whatever the outcome, so waiting for that lets the next call open it afresh, and
 * the caller judges the result by the notice. The "(6+ chars)" in the label matters: `getByLabel`
 * matches part of a label and ignores case, so "New password" alone would also find the confirm
 * field.
 */
async function changePassword(page: Page, current: string, next: string, confirm = next) {
  await entry(page, 'Change Password').click();
  const dialog = page.getByRole('dialog', { name: 'Change Password' });
  await dialog.getByLabel('Current password').fill(current);
  await dialog.getByLabel('New password (6+ chars)').fill(next);
  await dialog.getByLabel('Confirm new password').fill(confirm);
  await dialog.getByRole('button', { name: 'Change' }).click();
  await expect(dialog).toBeHidden();
}

/** The notice in front, in the page's default (plain) style. */
async function plainNotice(page: Page, text: string) {
  // Calls follow each other quickly and an older notice may still be on the page, so the text is
  // read from the front one.
  const shown = newestNotice(page);
  await expect(shown).toHaveText(text);
  await expect(shown).toHaveClass(/notice-plain/);
}

test('change password: the checks send nothing; the service decides the rest; no password shows anywhere', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await openSettings(page, standIn);
  await entry(page, 'Change Password').click();
  const dialog = page.getByRole('dialog', { name: 'Change Password' });
  await expect(dialog.locator('input')).toHaveCount(3);
  const fields: [string, string][] = [
    ['Current password', 'current-password'],
    ['New password (6+ chars)', 'new-password'],
    ['Confirm new password', 'new-password'],
  ];
  for (const [label, complete] of fields) {
    await expect(dialog.getByLabel(label)).toHaveAttribute('type', 'password');
    await expect(dialog.getByLabel(label)).toHaveAttribute('autocomplete', complete);
  }
  // Closing drops what was typed.
  await dialog.getByLabel('Current password').fill('typed-away');
  await page.keyboard.press('Escape');
  await entry(page, 'Change Password').click();
  await expect(dialog.getByLabel('Current password')).toHaveValue('');
  await page.keyboard.press('Escape');

  // Five characters, one too few. The confirmation is the same text, so the length is the sole
  // reason to stop.
  await changePassword(page, 'vantrel-demo-1', '12345');
  await plainNotice(page, 'Password must be at least 6 characters');
  // Six characters pass the length check, and the last letter alone differs, which leaves the
  // mismatch as the reason.
  await changePassword(page, 'vantrel-demo-1', 'abcdef', 'abcdeg');
  await plainNotice(page, 'Passwords do not match');
  expect(await requestsTo(standIn, 'POST', passwordPath)).toEqual([]);

  await changePassword(page, 'wrong-password', 'brand-new-9');
  await plainNotice(page, 'Current password is incorrect');
  // Without a message in the reply the page falls back to its own text; the next case has a
  // message and no code, and there the message is shown.
  await answerOnce(standIn, 'POST', passwordPath, { code: 400 });
  await changePassword(page, 'vantrel-demo-1', 'brand-new-9');
  await plainNotice(page, 'Failed to change password');
  await answerOnce(standIn, 'POST', passwordPath, { message: 'X' }, 500);
  await changePassword(page, 'vantrel-demo-1', 'brand-new-9');
  await plainNotice(page, 'X');

  await changePassword(page, 'vantrel-demo-1', 'brand-new-9');
  await plainNotice(page, 'Password changed');
  // The failed tries are in the log too, hence the last entry is the one that succeeded.
  const sent = await requestsTo(standIn, 'POST', passwordPath);
  expect(sent.at(-1)?.body).toEqual({
    currentPassword: 'vantrel-demo-1',
    newPassword: 'brand-new-9',
  });
  expect(sent.at(-1)?.authorization).toMatch(/^Bearer at_/);
  expect((await signInReply(standIn, demoUser.email, 'brand-new-9')).code).toBe(200);
  expect((await signInReply(standIn, demoUser.email, demoUser.password)).code).not.toBe(200);

  // Gathers the places where a password could show: the address, the console lines and the plain
  // notices still in the document.
  const shown = [page.url(), ...consoleLines, ...(await notice(page, 'plain').allTextContents())];
  // "abcde" is the shared start of "abcdef" and "abcdeg", so one entry finds both.
  for (const secret of ['vantrel-demo-1', 'brand-new-9', 'wrong-password', 'typed-away', 'abcde']) {
    expect(shown.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(sent.every((r) => !r.url.includes('?'))).toBe(true);
});

/**
 * Puts in the reply, clicks, and waits until the log holds one more export request. The count is
 * taken before the click, so earlier exports in the same test don't satisfy the wait. It says
 * nothing about what the page shows, which lets it serve the case where nothing appears.
 */
async function exportWith(page: Page, standIn: StandIn, body: unknown, status = 200) {
  await answerOnce(standIn, 'POST', '/api/user/info/export', body, status);
  const before = (await requestsTo(standIn, 'POST', '/api/user/info/export')).length;
  await entry(page, 'Export My Data').click();
  await expect
    .poll(async () => (await requestsTo(standIn, 'POST', '/api/user/info/export')).length)
    .toBe(before + 1);
}

test('export: the data as indented text, "null" without data, nothing for code "200", the failure named', async ({
  page,
  standIn,
}) => {
  await openSettings(page, standIn);
  const dialog = page.getByRole('dialog', { name: 'Your Data' });
  await entry(page, 'Export My Data').click();
  await expect(dialog.getByTestId('export-data')).toContainText('"email": "demo@vantrel.app"');
  expect((await requestsTo(standIn, 'POST', '/api/user/info/export'))[0]?.body).toEqual({});
  await dialog.getByRole('button', { name: 'Close' }).click();

  await exportWith(page, standIn, { code: 200, data: { a: 1 } });
  await expect(dialog.getByTestId('export-data')).toHaveText('{\n  "a": 1\n}');
  await expect(dialog.getByTestId('export-data')).toHaveCSS('font-size', '12px');
  await expect(dialog.getByRole('button')).toHaveText(['Close']);
  await dialog.getByRole('button', { name: 'Close' }).click();

  await exportWith(page, standIn, { code: 200 });
  await expect(dialog.getByTestId('export-data')).toHaveText('null');
  await page.keyboard.press('Escape');

  // The code is the text "200" and not the number, so the page doesn't take it as a success,
  // though the data is there.
  await exportWith(page, standIn, { code: '200', data: { a: 1 } });
  // Nothing is expected to appear, so there is no event to wait for. The pause gives the page time
  // to handle the reply; without it the two checks for zero could pass too early.
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);

  await exportWith(page, standIn, { code: 500, message: 'Injected fault' }, 500);
  await plainNotice(page, 'Export failed: Injected fault');
  await expect(dialog).toHaveCount(0);
});

test('deletion: a refusal or HTTP 500 keeps the session; code 200 sends DELETE, signs out and goes to "/login"', async ({
  page,
  standIn,
}) => {
  await openSettings(page, standIn);
  const ask = page.getByRole('alertdialog', { name: 'Delete Account' });
  const token = () => page.evaluate(() => localStorage.getItem('capacitor-storage_token'));
  // Stops right after the confirming click, since the outcome differs: a notice on the same page
  // or the sign-in page.
  const deleteVia = async () => {
    await entry(page, 'Delete Account').click();
    await expect(ask).toContainText('This will permanently delete all your data.');
    await ask.getByRole('button', { name: 'Delete' }).click();
  };

  await entry(page, 'Delete Account').click();
  await expect(ask.getByRole('button', { name: 'Delete' })).toHaveCSS('color', 'rgb(255, 82, 82)');
  await expect(ask.getByRole('heading', { name: 'Delete Account' })).toHaveCSS(
    'color',
    'rgb(244, 67, 54)',
  );
  await ask.getByRole('button', { name: 'Cancel' }).click();
  expect(await requestsTo(standIn, 'DELETE', '/api/user/info/delete')).toEqual([]);

  // Here the HTTP status is 200 and the body's code refuses; the next case fails in both. Each
  // notice carries the reply's own message.
  await answerOnce(standIn, 'DELETE', '/api/user/info/delete', { code: 403, message: 'Nope' });
  await deleteVia();
  await plainNotice(page, 'Failed to delete: Nope');
  await answerOnce(
    standIn,
    'DELETE',
    '/api/user/info/delete',
    { code: 500, message: 'Injected fault' },
    500,
  );
  await deleteVia();
  await plainNotice(page, 'Failed to delete: Injected fault');
  await expect(page).toHaveURL(/\/settings$/);
  expect(await token()).not.toBeNull();

  await deleteVia();
  await expect(page).toHaveURL(/\/login$/);
  // Three requests: the refusal, the HTTP 500 and the accepted one. The cancelled dialog added
  // none.
  expect(await requestsTo(standIn, 'DELETE', '/api/user/info/delete')).toHaveLength(3);
  // Polled because the address may change before the stored token is removed.
  await expect.poll(token).toBeNull();
  expect((await signInReply(standIn, demoUser.email, demoUser.password)).code).not.toBe(200);
});
