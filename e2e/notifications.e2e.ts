import { expect, test } from './fixtures';
import { requestsTo } from './standInKit';
import { signIn } from './session';

// The notifications page: cards from the contents, read and unread looks, the empty list and
// "Network error" with its Retry.

const cards = (page: import('@playwright/test').Page) => page.getByTestId('notification-card');

test('cards take their texts and icons from the content', async ({ page, standIn }) => {
  await signIn(page, standIn);
  await page.goto('/notifications');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  // In card order: title, description, icon name and the expected data-read value.
  const rows = [
    ['New follower', 'Someone followed you Today', 'user-plus', 'false'],
    ['Likes on Midnight Train', '', 'heart', 'false'],
    ['New comment', 'mia: what a twist', 'message-circle', 'true'],
    ['Notification', '', 'bell', 'true'],
    // No `read`: unread on this page.
    ['Scheduled maintenance tonight', '', 'bell', 'false'],
    ['Your character was featured', '', 'user', 'false'],
  ];
  for (const [i, [title, desc, icon, read]] of rows.entries()) {
    const card = cards(page).nth(i);
    // The card's whole text is compared and the two parts follow each other without a blank, as in
    // "New followerSomeone followed you Today". An empty description leaves the title alone.
    await expect(card).toHaveText(`${title}${desc}`);
    await expect(card.locator(`svg.lucide-${icon}`)).toBeVisible();
    await expect(card).toHaveAttribute('data-read', read!);
  }
  // Unread cards are green-tinted with a bold white title; read ones plain and grey.
  const look = (i: number) =>
    cards(page)
      .nth(i)
      .evaluate((el) => {
        // Takes the first span nested directly in another span, which is the card's title.
        const title = el.querySelector('span > span')!;
        return [
          getComputedStyle(el).backgroundColor,
          getComputedStyle(title).fontWeight,
          getComputedStyle(title).color,
        ];
      });
  expect(await look(0)).toEqual(['rgb(26, 42, 26)', '600', 'rgb(255, 255, 255)']);
  expect(await look(2)).toEqual(['rgb(26, 26, 26)', '400', 'rgb(158, 158, 158)']);
  // The page only shows: a tap marks nothing.
  await cards(page).first().click();
  expect(await requestsTo(standIn, 'POST', '/api/notifications/read')).toEqual([]);
});

test('an empty list shows the bell and "No notifications"', async ({ page, standIn }) => {
  await standIn.control('/notifications', { list: [], unreadCount: 0 });
  await signIn(page, standIn);
  await page.goto('/notifications');
  await expect(page.getByText('No notifications')).toBeVisible();
  await expect(page.locator('svg.lucide-bell')).toBeVisible();
});

test('HTTP 500 shows "Network error"; Retry keeps it while the service fails, then shows the cards', async ({
  page,
  standIn,
}) => {
  // Set without a times limit, so the first Retry fails as well.
  await standIn.control('/faults', { method: 'GET', path: '/api/notifications', status: 500 });
  await signIn(page, standIn);
  await page.goto('/notifications');
  await expect(page.getByText('Network error')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.click();
  // The old error may still be on screen right after the tap. Waiting for the second request keeps
  // the next check from passing before Retry has done anything.
  await expect
    .poll(async () => (await requestsTo(standIn, 'GET', '/api/notifications')).length)
    .toBe(2);
  await expect(page.getByText('Network error')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Removes the fault rules, so the next Retry gets the real list.
  await fetch(`${standIn.url}/__test/faults`, { method: 'DELETE' });
  await retry.click();
  await expect(cards(page)).toHaveCount(6);
  await expect(page.getByText('Network error')).toHaveCount(0);
});
