/*
 * Opens the list with planted avatars and checks how they are split into sections, what number the
 * create button carries, and how archiving goes through its dialog to the server and back to a
 * fresh list. The number is the count of ready avatars plus one: two ready give 3, none gives 1,
 * and archiving one of two gives 2. Failed and pending avatars do not add to it.
 */
import { expect, test } from './fixtures';
import { secondUser } from './createKit';
import { signIn } from './session';
import { countRequests, openTwinly } from './twinlyKit';

// The self-avatar list: sections by status, the create panel's count and archiving.

const three = [
  { id: 601, name: 'Mia', status: 'ready', portraitUrl: '/media/covers/cover1.png' },
  { id: 602, name: 'Leo', status: 'ready' },
  { id: 603, name: 'Zoe', status: 'failed' },
];

test('two ready and one failed avatar: both sections and "Create Character 3"', async ({
  page,
  standIn,
}) => {
  // Kai comes without a status and is expected as Pending, under Processing together with the
  // failed Zoe.
  await openTwinly(page, standIn, [...three, { id: 604, name: 'Kai' }]);
  const ready = page.getByRole('region', { name: 'Ready' });
  const processing = page.getByRole('region', { name: 'Processing' });
  await expect(ready.getByTestId('avatar-card')).toHaveCount(2);
  await expect(ready.getByRole('button', { name: 'Archive Avatar?' })).toHaveCount(2);
  await expect(processing.getByTestId('avatar-card')).toHaveCount(2);
  await expect(processing.getByRole('article', { name: 'Zoe' })).toContainText('failed');
  await expect(processing.getByRole('article', { name: 'Kai' })).toContainText('Pending');
  await expect(processing.getByRole('button', { name: 'Archive Avatar?' })).toHaveCount(0);
  await expect(ready.getByRole('article', { name: 'Mia' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await expect(page.getByRole('button', { name: 'Create Character 3' })).toBeVisible();
});

test('no avatars: the header and "Create Character 1", no sections', async ({ page, standIn }) => {
  await signIn(page, standIn, secondUser);
  await page.goto('/twinly');
  await expect(page.getByRole('heading', { name: 'Your Characters' })).toBeVisible();
  await expect(page.getByText('Star in your own AI short dramas')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create Character 1' })).toBeVisible();
  // Checked after the create button has shown, since on a page not yet drawn the headings would be
  // missing anyway.
  await expect(page.getByRole('heading', { name: 'Ready' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Processing' })).toHaveCount(0);
  // The flow's back arrow closes the page itself.
  await page.getByRole('button', { name: 'Create Character 1' }).click();
  await expect(page.getByTestId('create-flow')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('archive: Cancel sends nothing; Archive shows the spinner, then the list without it', async ({
  page,
  standIn,
}) => {
  await openTwinly(page, standIn, three);
  const archives = countRequests(page, /^\/api\/twinly\/archive\//);
  // Limited to Leo's card, because Mia's has a button of the same name.
  const archive = page.getByRole('article', { name: 'Leo' }).getByRole('button', {
    name: 'Archive Avatar?',
  });
  await archive.click();
  const dialog = page.getByRole('alertdialog', { name: 'Archive Avatar?' });
  await expect(dialog).toContainText('This cannot be undone.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await archive.click();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  expect(archives.n).toBe(0);

  // Holds back one list reply so that the spinner stays long enough to be seen. It is set after
  // the first load, which would otherwise use it up.
  await standIn.control('/faults', {
    path: '/api/twinly/list',
    exact: true,
    delayMs: 700,
    times: 1,
  });
  await archive.click();
  const confirm = dialog.getByRole('button', { name: 'Archive' });
  await expect(confirm).toHaveCSS('color', 'rgb(255, 143, 77)');
  await confirm.click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('avatar-list')).toHaveCount(0);
  // Mia's return shows that the new list is drawn; only then does Leo's absence mean anything, as
  // the spinner hides both.
  await expect(page.getByRole('article', { name: 'Mia' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Leo' })).toHaveCount(0);
  expect(archives.n).toBe(1);
  await expect(page.getByRole('button', { name: 'Create Character 2' })).toBeVisible();
});
