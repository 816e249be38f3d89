import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bubbles, lastBubble, replied, script, sendText, sends, type StandIn } from './chatKit';
import { signIn } from './session';

// The character chat, opened from the character library: its greeting, its history, its
// letter avatar and its streamed replies.

const greeter = {
  id: 901,
  name: 'Greeter',
  category: 'hero',
  portraitUrl: '',
  traits: [],
  useCount: 1,
  greeting: '  Hello **traveller**, ask me _anything_  ',
};
/**
 * Drives the fallbacks: the name has no first letter, and the greeting counts as empty although it
 * is three characters long.
 */
const nameless = {
  id: 902,
  name: '',
  category: 'hero',
  portraitUrl: '/media/covers/missing.png',
  traits: [],
  useCount: 1,
  greeting: '   ',
};

/** Opens the chat of the library's card at `index` (the added characters come first). */
async function openChat(page: Page, standIn: StandIn, index: number) {
  await standIn.control('/characters/add', { rows: [greeter, nameless] });
  await signIn(page, standIn);
  await page.goto('/character-library');
  const cards = page.getByTestId('character-grid').getByTestId('character-card');
  // Wait for the full first page: nth(index) counts the cards present at that moment, so the order
  // must be settled before the click.
  await expect(cards).toHaveCount(20);
  await cards.nth(index).getByRole('button', { name: 'Chat' }).click();
  const chat = page.getByTestId('character-chat');
  await expect(chat).toBeVisible();
  return chat;
}

test('the greeting shows as Markdown and is never sent; a reply streams in', async ({
  page,
  standIn,
}) => {
  const chat = await openChat(page, standIn, 0);
  await expect(chat.getByRole('heading', { name: 'Greeter Online' })).toBeVisible();
  await expect(chat.getByTestId('character-letter')).toHaveText('G');
  await expect(bubbles(page)).toHaveCount(1);
  await expect(bubbles(page).locator('strong')).toHaveText('traveller');
  await expect(bubbles(page).locator('em')).toHaveText('anything');
  await expect(bubbles(page)).toHaveText('Hello traveller, ask me anything');
  await expect(page.getByRole('textbox', { name: 'Message Greeter...' })).toBeVisible();

  await sendText(page, 'Hi there');
  await replied(page);
  await expect(lastBubble(page)).toHaveText('smiles Tell me more, traveller.');
  await expect(lastBubble(page).locator('em')).toHaveText('smiles');
  // Comparing the whole list proves two things: the text went out once, and the greeting did not
  // go with it. A new chat has no conversation yet, hence the null.
  expect((await sends(standIn)).map((s) => s.body)).toEqual([
    { characterId: 901, message: 'Hi there', conversationId: null },
  ]);
});

test('a blank greeting gives the empty view; no name and a broken portrait give "?"', async ({
  page,
  standIn,
}) => {
  const chat = await openChat(page, standIn, 1);
  await expect(chat.getByText('Start chatting with')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(0);
  await expect(chat.getByTestId('character-letter')).toHaveText('?');
  await expect(chat.locator('img')).toHaveCount(0);
});

test('a broken reply shows "Network error"; a history shows no greeting', async ({
  page,
  standIn,
}) => {
  await standIn.control('/chat/character-thread', {
    characterId: 901,
    conversationId: 'cc-5',
    messages: [
      { role: 'user', content: 'Earlier' },
      { role: 'narrator', content: 'The **door** creaks.' },
    ],
  });
  await openChat(page, standIn, 0);
  // The thread's two messages and nothing else; an added greeting would make three.
  await expect(bubbles(page)).toHaveCount(2);
  await expect(bubbles(page).last().locator('strong')).toHaveText('door');
  await expect(page.getByText('traveller')).toHaveCount(0);

  // The reply breaks off after its one text. The bubble must then hold the error alone, without
  // "Half".
  await script(standIn, { target: 'character-send', texts: ['Half'], dropAfter: 1 });
  await sendText(page, 'Again');
  await replied(page);
  await expect(lastBubble(page)).toHaveText('Network error');
  await expect(lastBubble(page)).toHaveAttribute('data-state', 'failed');
  // The id came with the history, and the single entry shows that the failed reply was not asked
  // for again.
  expect((await sends(standIn)).map((s) => s.body?.conversationId)).toEqual(['cc-5']);
});
