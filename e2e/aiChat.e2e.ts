import { expect, test } from './fixtures';
import {
  bubbles,
  input,
  lastBubble,
  notice,
  openConversation,
  openNewChat,
  replied,
  script,
  sendButton,
  sendText,
  sends,
  type,
} from './chatKit';

// The AI chat against the stand-in: the empty state, a loaded conversation, streamed replies
// and their failures, retry, deletion, and leaving while a reply streams.

const suggestions = [
  'Help me write a suspense thriller short drama',
  'Design characters for a fantasy adventure',
  'Create a product promo script for my brand',
  'I have a story idea, help me develop it',
  'Brainstorm a sci-fi plot with a twist ending',
];

test('a new chat: empty state, default title, no delete; a suggestion replaces the typed text and its reply grows', async ({
  page,
  standIn,
}) => {
  await openNewChat(page, standIn);
  await expect(page.getByRole('heading', { name: 'Vantrel AI', level: 1 })).toBeVisible();
  await expect(page.getByTestId('ai-chat-empty').getByRole('button')).toHaveText(suggestions);
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);

  // The pauses spread the three texts out, so the checks below can catch the bubble when it holds
  // "One" but not yet "three". Sent in one go, the whole reply could be there at the first look.
  await script(standIn, { texts: ['**One**', ' two', ' three'], pauseMs: 400 });
  // Text left in the input makes the replacement visible: afterwards the input is empty and the
  // first bubble holds the suggestion alone, with nothing of "typed text" in it.
  await type(page, 'typed text');
  await page.getByRole('button', { name: suggestions[1] }).click();
  await expect(input(page)).toHaveValue('');
  await expect(bubbles(page).first().locator('p')).toHaveText(suggestions[1]!);
  // The reply grows in its bubble, rendered as Markdown.
  await expect(lastBubble(page)).toContainText('One');
  // This has to follow straight after "One" is seen. Once "three" has arrived it stays, and no
  // amount of retrying would make the check pass.
  await expect(lastBubble(page)).not.toContainText('three');
  await expect(lastBubble(page).locator('strong')).toHaveText('One');
  await expect(lastBubble(page)).toContainText('One two three');
  await replied(page);
  await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();

  await sendText(page, 'And then?');
  await replied(page);
  const sent = await sends(standIn);
  // The first send has no conversation yet and says null. The second must carry c-1, so the page
  // has to take over the new conversation's id after the first reply.
  expect(sent.map((s) => s.body)).toEqual([
    { message: suggestions[1], conversationId: null },
    { message: 'And then?', conversationId: 'c-1' },
  ]);
  // The token travels in the header only.
  expect(sent.every((s) => /^Bearer \S+$/.test(s.authorization ?? ''))).toBe(true);
});

test('a conversation: the spinner, its entries scrolled to the end, its title and the delete dialog', async ({
  page,
  standIn,
}) => {
  // Even entries are the user's and odd ones the assistant's, so the list runs from "Question 0"
  // to reply 23. Two paragraphs in each reply make it tall enough to need scrolling.
  const messages = Array.from({ length: 24 }, (_, i) => ({
    role: i % 2 ? 'assistant' : 'user',
    content: i % 2 ? `Reply **${i}**\n\nwith a second paragraph` : `Question ${i}`,
  }));
  await standIn.control('/chat/conversation', { id: 'c-7', title: 'Heist plan', messages });
  // Holds the history back for 800 ms, long enough for the spinner to be seen. It must be set
  // before the page opens, as opening is what requests the history.
  await standIn.control('/faults', {
    method: 'GET',
    path: '/api/chat/history/c-7',
    delayMs: 800,
    times: 1,
  });
  await openConversation(page, standIn, 'c-7');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Heist plan' })).toBeVisible();
  await expect(bubbles(page)).toHaveCount(24);
  const list = page.getByTestId('message-list');
  // What is left below the visible part: 0 at the very end. A list 2000 high with a 600 window
  // scrolled to 1399.5 gives 0.5, so a limit of 2 leaves room for fractions. It is polled because
  // the scroll may come after the bubbles are drawn.
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(2);
  // A list too short to scroll would also have nothing left below, so this rules out passing for
  // that reason.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Delete' }).click();
  // A locator is looked up anew at each use, so this one serves both openings of the dialog.
  const dialog = page.getByRole('alertdialog', { name: 'Delete conversation?' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('ai-chat')).toBeVisible();

  await page.getByRole('button', { name: 'Delete' }).click();
  // Looked up inside the dialog, because the page's own action is called Delete as well.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('ai-chat')).toHaveCount(0);
  const store = (await standIn.get('/chat/store')) as { conversations: { id: string }[] };
  expect(store.conversations.map((c) => c.id)).not.toContain('c-7');
});

test('a refused delete keeps the page', async ({ page, standIn }) => {
  await standIn.control('/chat/conversation', { id: 'c-8', messages: [] });
  await openConversation(page, standIn, 'c-8');
  // A history without entries: the empty state, and the delete action.
  await expect(page.getByTestId('ai-chat-empty')).toBeVisible();
  // The fault sets no HTTP status; the refusal under test is the code 500 inside the body.
  await standIn.control('/faults', {
    method: 'DELETE',
    path: '/api/chat/history/c-8',
    body: JSON.stringify({ code: 500, message: 'No' }),
  });
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  // The page is also visible before the answer comes, so checking at once would prove nothing. The
  // pause gives a wrong departure time to show.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('ai-chat')).toBeVisible();
});

test('an "error" event fails the bubble with its text and no retry', async ({ page, standIn }) => {
  await openNewChat(page, standIn);
  await script(standIn, { texts: ['Thinking'], end: 'error', message: 'Model overloaded' });
  await sendText(page, 'hello');
  await replied(page);
  await expect(lastBubble(page)).toHaveAttribute('data-state', 'failed');
  await expect(lastBubble(page)).toHaveText(/Model overloaded/);
  // An error the service reports in the stream offers no Retry, unlike the broken streams of the
  // next test.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

test('broken streams give empty failed bubbles whose Retry sends their own text', async ({
  page,
  standIn,
}) => {
  await openNewChat(page, standIn);
  // Both texts go out before the connection drops, so the page has content in hand but no closing
  // event. The failed bubble must still not show "partial".
  await script(standIn, { texts: ['partial ', 'text'], pauseMs: 100, dropAfter: 2 });
  await sendText(page, 'first');
  await replied(page);
  // The second failure is of another kind, a malformed byte in the stream instead of a dropped
  // connection, and must end in the same state.
  await script(standIn, { texts: ['x'], malformedByte: true, pauseMs: 100 });
  await sendText(page, 'second');
  await replied(page);
  const failed = page.locator('[data-state="failed"]');
  await expect(failed).toHaveCount(2);
  await expect(failed.first()).not.toContainText('partial');
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(2);

  await page.getByRole('button', { name: 'Retry' }).first().click();
  await replied(page);
  expect((await sends(standIn)).map((s) => s.body?.message)).toEqual(['first', 'second', 'first']);
  // The first bubble keeps its place without its chip; the second keeps its own.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
  // Three sends with a question and an answer each make six: the retry adds a new pair at the end
  // and does not replace the failed one.
  await expect(bubbles(page)).toHaveCount(6);
  await expect(lastBubble(page)).toHaveAttribute('data-state', 'done');
});

test('HTTP 401 takes the failure path without a refresh', async ({ page, standIn }) => {
  await openNewChat(page, standIn);
  // Expired after the page is open, so that it is the send that meets the 401.
  await standIn.control('/auth/expire');
  await sendText(page, 'hello');
  await replied(page);
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
  const requests = (await standIn.get('/requests')) as { method: string; url: string }[];
  expect(requests.filter((r) => r.url.startsWith('/api/auth/refresh'))).toEqual([]);
  // Exactly one send also rules out a silent repeat after the 401.
  expect(requests.filter((r) => r.url === '/api/chat/send')).toHaveLength(1);
});

test('Push to Create: one request while every chip says Pushing..., a draft only on code 200', async ({
  page,
  standIn,
}) => {
  await openNewChat(page, standIn);
  for (const text of ['one', 'two']) {
    await script(standIn, { texts: [`Reply to ${text}`] });
    await sendText(page, text);
    await replied(page);
  }
  const chips = page.getByRole('button', { name: 'Push to Create' });
  await expect(chips).toHaveCount(2);
  // Holding the answer for 2.5 seconds keeps the chips on "Pushing..." while the second one is
  // tapped and the requests are counted. The delay applies to one push, so the later one is
  // answered without it.
  await standIn.control('/faults', { path: '/api/chat/push-to-create', delayMs: 2500, times: 1 });
  const pushRequests = async () =>
    ((await standIn.get('/requests')) as { url: string }[]).filter(
      (r) => r.url === '/api/chat/push-to-create',
    ).length;
  await chips.first().click();
  await expect(page.getByRole('button', { name: 'Pushing...' })).toHaveCount(2);
  // The chip says it does not react (aria-disabled), so the tap is forced past that.
  await page.getByRole('button', { name: 'Pushing...' }).last().click({ force: true });
  expect(await pushRequests()).toBe(1);
  await expect(notice(page, 'Draft created!')).toBeVisible();
  // Counted again when the first push is over, which catches a second tap that was merely put off
  // until then.
  expect(await pushRequests()).toBe(1);
  // The content shows which chip was pressed: the first reply's text, although the forced tap went
  // to the second chip.
  expect((await standIn.get('/chat/pushes')) as unknown[]).toEqual([
    { content: 'Reply to one', style: 'Realistic', mode: 'drama' },
  ]);

  // The empty message leaves the page no reason to show, so the general text has to appear.
  await standIn.control('/faults', {
    path: '/api/chat/push-to-create',
    body: JSON.stringify({ code: 402, message: '' }),
  });
  await chips.last().click();
  await expect(notice(page, 'Something went wrong.')).toBeVisible();
  // The one still counted is the notice of the first push; two would mean the refusal was taken
  // for a success.
  await expect(notice(page, 'Draft created!')).toHaveCount(1);
});

test('a long press offers Copy and Push to Create; Copy puts the text on the clipboard', async ({
  page,
  standIn,
  context,
}) => {
  // Reading the clipboard from the page further down needs this permission as well as writing to
  // it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openNewChat(page, standIn);
  await script(standIn, { texts: ['# Plan\n\nStep one'] });
  await sendText(page, 'plan');
  await replied(page);
  const box = (await lastBubble(page).boundingBox())!;
  const { hold } = await import('./touch');
  const hand = await hold(page, { x: box.x + 20, y: box.y + 10 }, 700);
  await hand.lift(0);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(notice(page, 'Copied')).toBeVisible();
  // The copy is the Markdown source with its "#" and blank line, not the text as rendered.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('# Plan\n\nStep one');
});

test('attachments: a document into the input, its failures, "AI Image" and a picked photo', async ({
  page,
  standIn,
}) => {
  await openNewChat(page, standIn);
  const attach = page.getByRole('button', { name: 'Attach' });
  const pickDocument = async (name = 'notes.txt') => {
    if (!(await page.getByTestId('attach-panel').isVisible())) await attach.click();
    // The wait starts before the click and is awaited after it. Awaited first, it would block the
    // click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'File', exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from('x') });
  };

  // The length of 99 deliberately disagrees with the three characters of "ABC": the notice must
  // repeat the service's figure instead of counting the text.
  await standIn.control('/uploads/parse-next', {
    reply: { code: 200, data: { text: 'ABC', length: 99 } },
  });
  await type(page, 'hi');
  await pickDocument();
  await expect(input(page)).toHaveValue('hi\n\nABC');
  await expect(notice(page, 'Document loaded (99 chars) \u2014 review and send')).toBeVisible();

  // Two failures with different notices: an answer whose text is empty counts as failed parsing,
  // an HTTP 500 as a failed open. Neither may touch the input, which still holds the first
  // document's text.
  await standIn.control('/uploads/parse-next', { reply: { code: 200, data: { text: '' } } });
  await pickDocument();
  await expect(notice(page, 'Document parsing failed')).toBeVisible();
  await standIn.control('/faults', { path: '/api/upload/parseDocument', status: 500, times: 1 });
  await pickDocument();
  await expect(notice(page, 'Document open failed')).toBeVisible();
  await expect(input(page)).toHaveValue('hi\n\nABC');
  expect(await sends(standIn)).toEqual([]);

  await attach.click();
  await page.getByRole('button', { name: 'AI Image' }).click();
  // The command takes the place of the whole input, "hi" and the document included, and ends in a
  // space ready for the prompt.
  await expect(input(page)).toHaveValue('/imagine ');
  await expect(page.getByTestId('attach-panel')).toHaveCount(0);

  // A photo from the gallery shows above the input and goes away with the next send.
  await attach.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('pending-image')).toContainText('Image attached');
  await type(page, 'with a photo');
  await sendButton(page).click();
  await expect(page.getByTestId('pending-image')).toHaveCount(0);
  await replied(page);
});

test('leaving mid-reply closes its connection', async ({ page, standIn }) => {
  await openConversation(page, standIn, 'c-404');
  // With `hold` the stream stays open after its text, so the connection closes because the page
  // left and not because the reply was over.
  await script(standIn, { texts: ['Still '], hold: true });
  await sendText(page, 'hello');
  await expect(lastBubble(page)).toContainText('Still');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('ai-chat')).toHaveCount(0);
  await expect.poll(async () => ((await standIn.get('/chat/closed')) as unknown[]).length).toBe(1);
});
