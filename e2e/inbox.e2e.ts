import { expect, test } from './fixtures';
import { openInbox, swipe, tab } from './inboxKit';
import { requestLog, requestsTo } from './standInKit';

// The inbox tab: its three views and badges, the direct-message and notification rows.

test('the badges are the plain numbers and none shows 0', async ({ page, standIn }) => {
  await openInbox(page, standIn);
  // Direct messages unread 3, 0 and 2; three notifications unread.
  await expect(page.getByTestId('badge-1')).toHaveText('5');
  await expect(page.getByTestId('badge-2')).toHaveText('3');
  await standIn.control('/notifications', { unreadCount: 150 });
  await standIn.control('/messages/inbox', { rows: [{ partner: { id: 3 }, unread: 0 }] });
  await page.reload();
  await expect(page.getByTestId('badge-2')).toHaveText('150');
  await expect(page.getByTestId('badge-1')).toHaveCount(0);
  await standIn.control('/notifications', { unreadCount: 0 });
  await page.reload();
  // Waiting for the single row shows that the inbox has loaded. Without it the check for no badges
  // could pass on a page that is still empty.
  await expect(page.getByTestId('dm-row')).toHaveCount(1);
  await expect(page.locator('[data-testid^="badge-"]')).toHaveCount(0);
});

test('the add button shows on the first view only, after a swipe too', async ({
  page,
  standIn,
}) => {
  await openInbox(page, standIn);
  const add = page.getByRole('button', { name: 'New chat' });
  await expect(add).toBeVisible();
  await swipe(page, -1);
  await expect(tab(page, 'Messages')).toHaveAttribute('aria-selected', 'true');
  await expect(add).toHaveCount(0);
  // A row in a view parked off screen still counts as visible to Playwright, so only the viewport
  // check proves which view is showing.
  await expect(page.getByTestId('dm-row').first()).toBeInViewport();
  await swipe(page, 1);
  await expect(tab(page, 'AI Assistant')).toHaveAttribute('aria-selected', 'true');
  await expect(add).toBeVisible();
  await tab(page, 'Notifications').click();
  await expect(add).toHaveCount(0);
  await expect(page.getByTestId('notification-row').first()).toBeInViewport();
  await tab(page, 'AI Assistant').click();
  await expect(add).toBeVisible();
  await add.click();
  await expect(page).toHaveURL(/\/ai-chat$/);
});

test('an unread notification posts its id and reloads; a read one sends nothing', async ({
  page,
  standIn,
}) => {
  await openInbox(page, standIn);
  await tab(page, 'Notifications').click();
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(6);
  // Read (id 3) and without `read` (id "n-5"): no buttons, nothing sent.
  await rows.nth(2).click();
  await rows.nth(4).click();
  // Still unread after the two taps above, so the change seen below comes from this row's own tap.
  await expect(rows.nth(1)).toHaveAttribute('data-unread', 'true');
  await rows.nth(1).click();
  await expect(page.getByTestId('badge-2')).toHaveText('2');
  await expect(rows.nth(1)).toHaveAttribute('data-unread', 'false');
  // The log covers the earlier taps too: a POST for the third or fifth row would appear here
  // beside "n-2".
  const reads = await requestsTo(standIn, 'POST', '/api/notifications/read');
  expect(reads.map((r) => r.body)).toEqual([{ id: 'n-2' }]);
  // One load on opening the inbox and one after the notification was marked, which also brought
  // the badge from 3 down to 2.
  expect(await requestsTo(standIn, 'GET', '/api/notifications')).toHaveLength(2);
  await expect(rows.nth(1).locator('svg.lucide-heart')).toBeVisible();
  await expect(rows.nth(0).locator('svg.lucide-user-plus')).toBeVisible();
  await expect(rows.nth(5).locator('svg.lucide-bell')).toBeVisible();
});

test('a direct-message row opens the thread with its name; one without partner does nothing', async ({
  page,
  standIn,
}) => {
  await openInbox(page, standIn);
  await tab(page, 'Messages').click();
  const rows = page.getByTestId('dm-row');
  await expect(rows).toHaveCount(4);
  const unknown = rows.nth(3);
  await expect(unknown).toContainText('Unknown');
  await expect(unknown.getByTestId('twinly-avatar')).toHaveText('U');
  await expect(unknown.getByRole('button')).toHaveCount(0);
  await unknown.click();
  // The tap left the inbox in place, which the next tap on another row also depends on.
  await expect(page).toHaveURL(/\/chat$/);
  await rows.nth(1).click();
  await expect(page).toHaveURL(/\/dm\/4$/);
  await expect(page.getByRole('heading', { name: 'Noor' })).toBeVisible();
  // Back: the inbox as it was, on its Messages view, without a reload.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Messages')).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toBeInViewport();
  // The single load is the one from opening the inbox; coming back from the thread added none.
  expect(await requestsTo(standIn, 'GET', '/api/messages/inbox')).toHaveLength(1);
});

test('signed out: no request and the three empty states', async ({ page, standIn }) => {
  await openInbox(page, standIn, false);
  await expect(page.getByText('No conversations yet.')).toBeVisible();
  await tab(page, 'Messages').click();
  await expect(page.getByText('No messages yet')).toBeInViewport();
  await tab(page, 'Notifications').click();
  await expect(page.getByText('No notifications')).toBeInViewport();
  // Read last, after all three views have been shown, so a request made by any of them would be in
  // the log. Requests to other paths are allowed.
  const asked = await requestLog(standIn);
  expect(asked.filter((r) => /^\/api\/(chat|messages|notifications)/.test(r.url))).toEqual([]);
});
