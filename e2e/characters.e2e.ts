import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';

// The character library: its requests, paging on scroll, the search under answers that
// overtake each other, and the chat page opened without an address of its own.

/** The query of every character request the page sends, as it went out. */
function characterQueries(page: Page): string[] {
  // The caller gets this very array and the listener keeps filling it, so later checks see later
  // requests. The queries stay encoded: a blank inside the search reads as "+".
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/characters') seen.push(url.search);
  });
  return seen;
}

const grid = (page: Page) => page.getByTestId('character-grid');
const cards = (page: Page) => grid(page).getByTestId('character-card');

async function openLibrary(page: Page, standIn: { url: string }) {
  await signIn(page, standIn);
  await page.goto('/character-library');
  await expect(page.getByRole('heading', { name: 'Character Library' })).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // The grid itself is the scrolling element, so scrolling the window would not reach the end of
  // the list.
  await grid(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('pages of twenty: the first asks all, scrolling asks page 2; 19 rows end the paging', async ({
  page,
  standIn,
}) => {
  const queries = characterQueries(page);
  await openLibrary(page, standIn);
  await expect(cards(page)).toHaveCount(20);
  // One request for twenty cards: the second page must not be asked for before the scroll.
  expect(queries).toEqual(['?category=&page=1&limit=20']);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  expect(queries[1]).toBe('?category=&page=2&limit=20');

  await page.getByRole('button', { name: 'Hero', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Hero', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards(page)).toHaveCount(19);
  expect(queries.at(-1)).toBe('?category=hero&page=1&limit=20');
  await scrollToEnd(page);
  // A request that must not come cannot be polled for, so give it time to show up. The three
  // expected are page 1, page 2 and the first Hero page; 19 rows are fewer than the limit of 20,
  // so no page follows.
  await page.waitForTimeout(300);
  expect(queries).toHaveLength(3);
  // The card: use count, at most two traits and the "Use" label.
  const luna = page.getByRole('article', { name: 'Luna Bell' });
  await expect(luna).toContainText(/\d+ uses/);
  await expect(luna).toContainText('Use');
});

test('each search change sends its request; the grid shows the answer to the last', async ({
  page,
  standIn,
}) => {
  const queries = characterQueries(page);
  await openLibrary(page, standIn);
  await expect(cards(page)).toHaveCount(20);
  // Set only after the first list has arrived, so that the delays fall on the search answers and
  // these can overtake each other.
  await standIn.control('/characters/delays', { minMs: 50, maxMs: 400 });
  // Six keystrokes give six requests, seven with the first. The page trims the text but does not
  // skip repeats: two blanks send no search, "a" and "a " both send "a", and "a b" and "a b " both
  // send "a+b".
  await page.getByRole('searchbox', { name: 'Search characters...' }).pressSequentially('  a b ');
  await expect.poll(() => queries.length).toBe(7);
  expect(queries.slice(1)).toEqual([
    '?category=&page=1&limit=20',
    '?category=&page=1&limit=20',
    '?category=&page=1&limit=20&search=a',
    '?category=&page=1&limit=20&search=a',
    '?category=&page=1&limit=20&search=a+b',
    '?category=&page=1&limit=20&search=a+b',
  ]);
  const log = async () => (await standIn.get('/characters/queries')) as Record<string, string>[];
  // The requests may reach the stand-in in another order than they were sent.
  await expect.poll(async () => (await log()).length).toBe(7);
  expect(await log()).toContainEqual({ category: '', page: '1', limit: '20', search: 'a b' });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Wait past the slowest answer: a late earlier one must not replace the last.
  await page.waitForTimeout(450);
  // Both names contain "a b" when case is ignored: "Luna Bell" and "Nora Black".
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByRole('article', { name: 'Luna Bell' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Nora Black' })).toBeVisible();
});

test('the chat button opens the chat with the character; back returns to the grid', async ({
  page,
  standIn,
}) => {
  await openLibrary(page, standIn);
  await expect(cards(page)).toHaveCount(20);
  await page
    .getByRole('article', { name: 'Luna Bell' })
    .getByRole('button', { name: 'Chat' })
    .click();
  const chat = page.getByTestId('character-chat');
  await expect(chat.getByRole('heading', { name: 'Luna Bell' })).toBeVisible();
  await expect(chat.getByTestId('chat-bubble')).toHaveText(
    'Welcome, traveller. The night is young.',
  );
  await expect(chat.locator('img')).toHaveAttribute(
    'src',
    `${standIn.url}/media/covers/cover5.png`,
  );
  // The open chat leaves the library's address in place.
  await expect(page).toHaveURL(/\/character-library$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(chat).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  await expect(page).toHaveURL(/\/character-library$/);

  // No portrait: the chat opens without one.
  await page
    .getByRole('article', { name: 'Omar Haddad' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await expect(chat.getByRole('heading', { name: 'Omar Haddad' })).toBeVisible();
  await expect(chat.locator('img')).toHaveCount(0);
  // The browser's own back closes the chat just as the button does, and the address stays the
  // same.
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await expect(page).toHaveURL(/\/character-library$/);

  // A row without a whole-number id opens nothing.
  await page
    .getByRole('article', { name: 'Ravi Anand' })
    .getByRole('button', { name: 'Chat' })
    .click();
  // The count is zero from the start, so without this wait the check would pass before a chat had
  // time to open.
  await page.waitForTimeout(300);
  await expect(chat).toHaveCount(0);
});
