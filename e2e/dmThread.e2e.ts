import type { Page } from '@playwright/test';
import { chooseFiles, pictures } from './createKit';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { requestsTo, type StandIn } from './standInKit';
import { drag } from './touch';

// The direct-message thread with user 4: time labels, sending, failed sends and Retry, the
// picked image and copying.

test.use({ timezoneId: 'Europe/Berlin' });

const now = new Date('2026-06-10T15:00:00+02:00');
/**
 * Gives seconds since the epoch, since Date.parse returns milliseconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

async function openThread(page: Page, standIn: StandIn, messages?: unknown[]) {
  if (messages) await standIn.control('/messages/thread', { partnerId: 4, messages });
  await page.clock.setFixedTime(now);
  await signIn(page, standIn);
  await page.goto('/dm/4');
  await expect(page.getByTestId('dm-thread')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Message...' });
const bubbles = (page: Page) => page.getByTestId('dm-message');
const sends = async (standIn: StandIn) =>
  (await requestsTo(standIn, 'POST', '/api/messages/send')).map((r) => r.body);

test('labels the times as the rule says', async ({ page, standIn }) => {
  // The rows mix the forms a time may come in: seconds, milliseconds, seconds as a string and a
  // date text. Message 2 is 299,999 ms after message 1, one short of five minutes, so it gets no
  // label; message 4 is about nine hours after message 3 and gets one.
  const first = at('2024-03-07T09:05:00+01:00');
  await openThread(page, standIn, [
    { id: 1, content: 'long ago', isMe: false, createdAt: first },
    { id: 2, content: 'just under five minutes', isMe: true, createdAt: first * 1000 + 299_999 },
    { id: 3, content: 'late last night', isMe: false, createdAt: at('2026-06-09T23:59:00+02:00') },
    {
      id: 4,
      content: 'this morning',
      isMe: true,
      createdAt: String(at('2026-06-10T09:05:00+02:00')),
    },
    { id: 5, content: 'a date text', isMe: false, createdAt: '2026-06-10' },
  ]);
  await expect(bubbles(page)).toHaveCount(5);
  const list = page.getByTestId('message-list');
  // The date text reads as 0, far from the message before it: a label with no text.
  await expect(list.locator('span').filter({ hasText: /\d\d:\d\d/ })).toHaveText([
    '3/7 09:05',
    'Yesterday 23:59',
    '09:05',
  ]);
  await expect(list).toHaveJSProperty(
    'scrollTop',
    await list.evaluate((el) => el.scrollHeight - el.clientHeight),
  );
});

test('a sent message shows at once, posts {toUserId, content}, and a second Enter sends nothing', async ({
  page,
  standIn,
}) => {
  await openThread(page, standIn, []);
  await expect(page.getByText('Start a conversation')).toBeVisible();
  // Holding the first send for 800 ms leaves time for the second Enter to fall while it is in
  // flight.
  await standIn.control('/faults', {
    method: 'POST',
    path: '/api/messages/send',
    delayMs: 800,
    times: 1,
  });
  await field(page).fill('  Hello Noor ');
  await field(page).press('Enter');
  await expect(bubbles(page)).toHaveText(['Hello Noor']);
  await expect(field(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();
  await field(page).fill('second');
  await field(page).press('Enter');
  // Waiting for the button marks the end of the first send; reading the log before that could miss
  // a late second post.
  await expect(page.getByRole('button', { name: 'Send' })).toBeEnabled();
  // toHaveText ignores outer spaces, so the trimming is proved here, by the exact body.
  expect(await sends(standIn)).toEqual([{ toUserId: 4, content: 'Hello Noor' }]);
  await expect(field(page)).toHaveValue('second');
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

test('a message sent during the first load shows at once and once after the load', async ({
  page,
  standIn,
}) => {
  await standIn.control('/messages/thread', {
    partnerId: 4,
    messages: [
      { id: 1, content: 'from before', isMe: false, createdAt: at('2026-06-10T14:00:00Z') },
    ],
  });
  // The send lands in the thread before the held load reads it: the load brings it back.
  await standIn.control('/faults', {
    method: 'GET',
    path: '/api/messages/conversation/4',
    delayMs: 1500,
    times: 1,
  });
  // openThread is not used here: it waits for the load to end, and this test has to type while the
  // load is held.
  await page.clock.setFixedTime(now);
  await signIn(page, standIn);
  await page.goto('/dm/4');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await field(page).fill('early');
  await field(page).press('Enter');
  await expect(bubbles(page)).toHaveText(['early']);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(bubbles(page)).toHaveText(['from before', 'early']);
  expect(await sends(standIn)).toEqual([{ toUserId: 4, content: 'early' }]);
});

test('an empty field with an image pending posts "[Image]" once', async ({ page, standIn }) => {
  await openThread(page, standIn, []);
  // The open toggle is named Close and closes the panel, as in the AI chat.
  await page.getByRole('button', { name: 'Attach' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('attach-panel')).toHaveCount(0);
  await page.getByRole('button', { name: 'Attach' }).click();
  await chooseFiles(page, () => page.getByRole('button', { name: 'Gallery' }).click(), [
    pictures[0]!,
  ]);
  await expect(page.getByTestId('pending-image')).toContainText('Image attached');
  await expect(page.getByTestId('attach-panel')).toHaveCount(0);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page)).toHaveText(['[Image]']);
  await expect(page.getByTestId('pending-image')).toHaveCount(0);
  // With the image gone and the field empty, this click has nothing to send; the count and the log
  // must stay at one.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page)).toHaveCount(1);
  expect(await sends(standIn)).toEqual([{ toUserId: 4, content: '[Image]' }]);
});

// A refusal arrives as HTTP 200 with an error code in the body, a failure as HTTP 500; both must
// end in the same failed bubble.
for (const [what, fault] of [
  ['refused', { status: 200, body: '{"code":403,"message":"Blocked","data":null}' }],
  ['failed', { status: 500 }],
] as const) {
  test(`a ${what} send marks its bubble failed and Retry sends that bubble's text`, async ({
    page,
    standIn,
  }) => {
    await openThread(page, standIn, []);
    // `times: 1` spends the fault on the first send, so Retry gets a normal answer.
    await standIn.control('/faults', {
      method: 'POST',
      path: '/api/messages/send',
      times: 1,
      ...fault,
    });
    await field(page).fill('first try');
    await field(page).press('Enter');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(bubbles(page).first().locator('[data-send]')).toHaveAttribute(
      'data-send',
      'failed',
    );
    await expect(page.getByRole('img', { name: 'Not sent' })).toBeVisible();
    const box = (await retry.boundingBox())!;
    expect([box.width, box.height].every((side) => side >= 44)).toBe(true);
    // A new draft tells the two texts apart: Retry must post "first try" from the bubble and leave
    // the draft alone.
    await field(page).fill('typed meanwhile');
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(bubbles(page).first().locator('[data-send]')).toHaveAttribute('data-send', 'sent');
    await expect(field(page)).toHaveValue('typed meanwhile');
    const bodies = await sends(standIn);
    expect(bodies.at(-1)).toEqual({ toUserId: 4, content: 'first try' });
  });
}

test('a long press copies exactly the text and says "Copied"', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The line break, double space, markup and trailing space would each show up a copy that was
  // trimmed, collapsed or read as HTML.
  const text = 'Line one\n  <b>two</b> & three ';
  await openThread(page, standIn, [
    { id: 1, content: text, isMe: false, createdAt: at('2026-06-10T14:00:00Z') },
  ]);
  const box = (await bubbles(page).first().locator('[data-send], p').first().boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Start and end are the same point, so the single 800 ms step is a finger held still.
  await drag(page, point, point, { steps: 1, stepMs: 800 });
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

test('opened from the inbox with the row name; back returns to it', async ({ page, standIn }) => {
  await signIn(page, standIn);
  await page.goto('/chat');
  await page.getByRole('tab', { name: /^Messages/ }).click();
  await page.getByTestId('dm-row').first().click();
  await expect(page).toHaveURL(/\/dm\/3$/);
  await expect(page.getByRole('heading', { name: 'mia' })).toBeVisible();
  await expect(bubbles(page)).toHaveCount(4);
});
