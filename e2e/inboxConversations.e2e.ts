import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openInbox } from './inboxKit';
import { requestsTo, type StandIn } from './standInKit';
import { drag } from './touch';

// The inbox's AI conversations: opening, the search, and renaming and deleting through the
// conversation sheet.

const rows = (page: Page) => page.getByTestId('conversation-row');

/**
 * Holds a finger on the middle of a row: drag gets the same start and end point, so the finger
 * does not travel, and a single step of 800 ms makes the hold.
 */
async function longPress(page: Page, index: number) {
  // A finger landing on a sheet that is still fading out presses the sheet, not the row.
  await expect(page.locator('[data-vaul-overlay]')).toHaveCount(0);
  const box = (await rows(page).nth(index).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await drag(page, point, point, { steps: 1, stepMs: 800 });
}

/**
 * Leaves the dialog for the choice to the caller, since renaming opens a dialog and deleting an
 * alertdialog.
 */
async function sheetChoice(page: Page, index: number, choice: 'Rename' | 'Delete') {
  await longPress(page, index);
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: choice }).click();
}

/**
 * Counts the list fetches so far: 1 once the inbox is open, 2 after a change that reloads the
 * list.
 */
const listLoads = async (standIn: StandIn) =>
  (await requestsTo(standIn, 'GET', '/api/chat/history')).length;

test('the rows open their conversation; one without an id opens nothing', async ({
  page,
  standIn,
}) => {
  await openInbox(page, standIn);
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).nth(0)).toContainText('Rainy night thriller');
  await expect(rows(page).nth(0)).toContainText('12 msgs');
  // No title: the catalogue's "Chat"; no count shown for 0.
  await expect(rows(page).nth(2)).toContainText('Chat');
  await expect(rows(page).nth(2)).not.toContainText('msgs');
  await expect(rows(page).nth(3).getByRole('button')).toHaveCount(0);
  // Without an id there is nothing to rename or delete, so the long press must not bring up the
  // sheet either.
  await longPress(page, 3);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await rows(page).nth(1).click();
  await expect(page).toHaveURL(/\/ai-chat$/);
  // Polled because the address can change before the request for the conversation has reached the
  // log.
  await expect
    .poll(async () => requestsTo(standIn, 'GET', '/api/chat/history/s-2'))
    .toHaveLength(1);
});

test('the search finds titles and previews whatever their case; clearing shows all', async ({
  page,
  standIn,
}) => {
  await openInbox(page, standIn);
  await page.getByRole('button', { name: 'Search conversations...' }).click();
  const dialog = page.getByRole('dialog', { name: 'Search conversations...' });
  const field = dialog.getByRole('searchbox');
  await expect(field).toBeFocused();
  // Upper-case input finds "xabcx" in the middle of a word and "Abc" at the start of one, so
  // neither case nor position matters.
  await field.fill('ABC');
  // A locator is looked up afresh at each use, so this one follows the list as the filter changes.
  const results = dialog.getByTestId('search-results').getByRole('listitem');
  await expect(results).toHaveCount(2);
  await expect(results.nth(0)).toContainText('xabcx pitch');
  await expect(results.nth(1)).toContainText('Abc of a fantasy world');
  await field.fill('no such thing');
  await expect(dialog.getByText('No results found.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  await expect(results).toHaveCount(4);
  // Closed by Escape the filter stays on the tab behind; Close clears it.
  await field.fill('xabc');
  await page.keyboard.press('Escape');
  // "xabc" fits one of the four conversations, so a single row on the tab shows that the filter
  // outlived the dialog.
  await expect(rows(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Search conversations...' }).click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(rows(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Search conversations...' }).click();
  await field.fill('Rainy');
  await results.first().getByRole('button').click();
  await expect(page).toHaveURL(/\/ai-chat$/);
});

test('rename: blanks keep the dialog and send nothing; a title is sent and the list reloads', async ({
  page,
  standIn,
}) => {
  await openInbox(page, standIn);
  // The third row has no title of its own, which is why the field starts empty instead of holding
  // the "Chat" shown in the list.
  await sheetChoice(page, 2, 'Rename');
  const dialog = page.getByRole('dialog', { name: 'Rename' });
  const field = dialog.getByRole('textbox', { name: 'New title...' });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  await field.fill('   ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeVisible();
  expect(await requestsTo(standIn, 'PUT', '/api/chat/history/s-3/rename')).toEqual([]);
  await field.fill('  Three kingdoms ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows(page).nth(2)).toContainText('Three kingdoms');
  const renames = await requestsTo(standIn, 'PUT', '/api/chat/history/s-3/rename');
  // The blanks around the title are cut before sending, and this is the only PUT although Save was
  // pressed twice.
  expect(renames.map((r) => r.body)).toEqual([{ title: 'Three kingdoms' }]);
  expect(await listLoads(standIn)).toBe(2);
});

test('delete: Cancel sends nothing; Delete sends and the list reloads without it', async ({
  page,
  standIn,
}) => {
  await openInbox(page, standIn);
  await sheetChoice(page, 0, 'Delete');
  const ask = page.getByRole('alertdialog', { name: 'Delete conversation?' });
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  // The cancelled attempt must leave the row in place, since the same index is used again here.
  await sheetChoice(page, 0, 'Delete');
  await ask.getByRole('button', { name: 'Delete' }).click();
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('xabcx pitch');
  expect(await requestsTo(standIn, 'DELETE', '/api/chat/history/s-1')).toHaveLength(1);
  expect(await listLoads(standIn)).toBe(2);
});

test('a failed rename shows no notice, keeps the list and leaves one crash report', async ({
  page,
  standIn,
}) => {
  await openInbox(page, standIn);
  // No times is given, so the fault is not limited to one request. The first row is the
  // conversation with id s-1.
  await standIn.control('/faults', {
    method: 'PUT',
    path: '/api/chat/history/s-1/rename',
    status: 500,
  });
  await sheetChoice(page, 0, 'Rename');
  const dialog = page.getByRole('dialog', { name: 'Rename' });
  await dialog.getByRole('textbox').fill('Never saved');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  // The report is sent on its own after the failure, so it is polled for; the exact list also
  // rules out a second one.
  await expect
    .poll(async () => ((await standIn.get('/telemetry')) as { type: string }[]).map((r) => r.type))
    .toEqual(['zone_error']);
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
  await expect(rows(page).first()).toContainText('Rainy night thriller');
  // Still the first load: a failed rename does not fetch the list again.
  expect(await listLoads(standIn)).toBe(1);
});
