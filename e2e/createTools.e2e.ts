import { expect, test } from './fixtures';
import {
  chooseFiles,
  openCreate,
  pickPhotos,
  pictures,
  secondUser,
  sentRequests,
  storyInput,
} from './createKit';

// The input's tools: photos, the document import and the rewrite.

test('a second pick replaces the first; a cancelled pick keeps it', async ({ page, standIn }) => {
  await openCreate(page, standIn);
  await page.getByRole('button', { name: 'Local' }).click();
  await pickPhotos(page, 2);
  await expect(page.getByRole('button', { name: '+2' })).toBeVisible();
  // The click that opens the picker is passed as a callback. The slice holds three pictures
  // (indexes 2 to 4), so +3 proves a replacement; adding to the first two would give five.
  await chooseFiles(
    page,
    () => page.getByRole('button', { name: 'Image' }).click(),
    pictures.slice(2, 5),
  );
  await expect(page.getByRole('button', { name: '+3' })).toBeVisible();
  const thumbs = page.getByTestId('photo-row').locator('img');
  await expect(thumbs).toHaveCount(3);
  // Reads the src property of each thumbnail. A blob: address means the preview is drawn from the
  // picked file in the browser, not from a server copy.
  const srcs = await thumbs.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(srcs.every((s) => s.startsWith('blob:'))).toBe(true);
  // An empty list stands for a picker closed without a choice. Three thumbnails are already there,
  // so the wait below gives a wrongly cleared row time to show.
  await chooseFiles(page, () => page.getByRole('button', { name: '+3' }).click(), []);
  await page.waitForTimeout(300);
  await expect(thumbs).toHaveCount(3);
  // The browser's picker cannot stop at five; the page keeps the first five.
  await chooseFiles(page, () => page.getByRole('button', { name: '+3' }).click(), pictures);
  await expect(page.getByRole('button', { name: '+5' })).toBeVisible();
  // Without exact, "Ad" would match every button whose name contains those letters in either case,
  // "+Add" included.
  await page.getByRole('button', { name: 'Ad', exact: true }).click();
  await expect(page.getByRole('button', { name: '+Add' })).toBeVisible();
});

test('rewrite: two characters send nothing; " abc " goes trimmed, with the style, without a token', async ({
  page,
  standIn,
}) => {
  // Listening starts before the page opens, and the list keeps growing as requests go out, so the
  // same array can be compared again later.
  const rewrites = sentRequests(page, '/api/sg/rewrite');
  await openCreate(page, standIn);
  // Four characters as typed but two once trimmed: the minimum length is measured on the trimmed
  // text.
  await storyInput(page).fill(' ab ');
  await page.getByRole('button', { name: 'SG Optimize' }).click();
  await page.waitForTimeout(300);
  expect(rewrites).toEqual([]);
  await storyInput(page).fill(' abc ');
  await page.getByRole('button', { name: 'SG Optimize' }).click();
  const card = page.getByRole('region', { name: 'Storyglow Optimize' });
  await expect(card).toBeVisible();
  // The body is compared as a string, so the order of the keys counts too. An undefined
  // authorization means the header was not sent.
  expect(rewrites).toEqual([
    { body: '{"text":"abc","style":"Realistic"}', authorization: undefined },
  ]);
  const proposal = await page.getByTestId('sg-proposal').textContent();
  expect(proposal).toMatch(/^Abc\. Told in a realistic style/);
  // Only the request is trimmed. Declining the proposal leaves the field with its outer spaces.
  await page.getByRole('button', { name: 'Keep Original' }).click();
  await expect(card).toHaveCount(0);
  await expect(storyInput(page)).toHaveValue(' abc ');
  await page.getByRole('button', { name: 'SG Optimize' }).click();
  await card.getByRole('button', { name: 'Apply' }).click();
  await expect(storyInput(page)).toHaveValue(proposal!);
  await expect(card).toHaveCount(0);
});

test('of two rewrites only the later one counts, even when it answers first', async ({
  page,
  standIn,
}) => {
  // With times set to 1 only the first rewrite is held back for 900 ms; the second is answered
  // straight away and overtakes it.
  await standIn.control('/faults', {
    path: '/api/sg/rewrite',
    exact: true,
    method: 'POST',
    delayMs: 900,
    times: 1,
  });
  await openCreate(page, standIn);
  await page.getByRole('button', { name: 'Anime' }).click();
  await storyInput(page).fill('first idea');
  await page.getByRole('button', { name: 'SG Optimize' }).click();
  await storyInput(page).fill('second idea');
  await page.getByRole('button', { name: 'SG Optimize' }).click();
  const proposal = page.getByTestId('sg-proposal');
  await expect(proposal).toContainText('Second idea');
  // Waits longer than the 900 ms delay, so the late answer to "first idea" has arrived and would
  // have replaced the card if the page still accepted it.
  await page.waitForTimeout(1200);
  await expect(proposal).toContainText('Second idea');
});

// Two ways to get no usable text: an outright failure, and a success whose data lacks the rewrite.
for (const body of ['{"success":false}', '{"success":true,"data":{}}']) {
  test(`a rewrite answered ${body} shows no card and keeps the text`, async ({ page, standIn }) => {
    await standIn.control('/faults', {
      path: '/api/sg/rewrite',
      exact: true,
      method: 'POST',
      body,
    });
    await openCreate(page, standIn);
    await storyInput(page).fill('My plot');
    const tool = page.getByRole('button', { name: 'SG Optimize' });
    await tool.click();
    await expect(tool).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('region', { name: 'Storyglow Optimize' })).toHaveCount(0);
    await expect(storyInput(page)).toHaveValue('My plot');
  });
}

/**
 * Builds an in-memory file in the shape Playwright's file chooser accepts, so no fixture has to
 * lie on disk.
 */
const doc = (name: string, text: string) => ({
  name,
  mimeType: 'text/plain',
  buffer: Buffer.from(text),
});

test('a document replaces what was typed; an empty text keeps it', async ({ page, standIn }) => {
  const uploads = sentRequests(page, '/api/upload/parseDocument');
  await openCreate(page, standIn);
  await page.getByRole('button', { name: 'Story', exact: true }).click();
  const card = page.getByRole('button', { name: /Upload document/ });
  await expect(card).toBeVisible();
  // Typing alone turns the card's label from "Upload document" to "Document loaded"; no file has
  // been chosen yet.
  await storyInput(page).fill('typed');
  await expect(page.getByRole('button', { name: /Document loaded/ })).toBeVisible();
  await chooseFiles(page, () => page.getByRole('button', { name: 'Doc', exact: true }).click(), [
    doc('chapter one.txt', 'The lighthouse keeper counted ships.'),
  ]);
  await expect(storyInput(page)).toHaveValue('The lighthouse keeper counted ships.');
  expect(uploads).toHaveLength(1);
  const parts = (await standIn.get('/uploads')) as { fileName: string; field: string }[];
  expect(parts.map((p) => [p.field, p.fileName])).toEqual([['file', 'chapter one.txt']]);

  // Set only after the first import, which needs a real answer to fill the field that this empty
  // text must not wipe.
  await standIn.control('/faults', {
    path: '/api/upload/parseDocument',
    exact: true,
    method: 'POST',
    body: '{"code":200,"data":{"text":""}}',
  });
  await chooseFiles(page, () => page.getByRole('button', { name: /Document loaded/ }).click(), [
    doc('empty.txt', ''),
  ]);
  // The old text is in the field already, so the test first makes sure the second upload went out
  // and then allows time for its answer.
  await expect.poll(() => uploads.length).toBe(2);
  await page.waitForTimeout(300);
  await expect(storyInput(page)).toHaveValue('The lighthouse keeper counted ships.');
});

test('the topic marker goes to the end, the caret one further on', async ({ page, standIn }) => {
  await openCreate(page, standIn);
  await page.getByRole('button', { name: 'Topic' }).click();
  await expect(storyInput(page)).toHaveValue(' #');
  await storyInput(page).fill('Night market');
  // Puts the caret inside the text to tell the two effects apart: the marker is appended after all
  // 12 characters, while the caret moves only from 5 to 6 and not to the new end at 14.
  await storyInput(page).evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(5, 5));
  await page.getByRole('button', { name: 'Topic' }).click();
  await expect(storyInput(page)).toHaveValue('Night market #');
  const caret = await storyInput(page).evaluate((el: HTMLTextAreaElement) => [
    el.selectionStart,
    el.selectionEnd,
  ]);
  expect(caret).toEqual([6, 6]);
});

test('the quick-start tiles, the avatar links and the close button lead where they say', async ({
  page,
  standIn,
}) => {
  // The second account is offered the "Create Your AI Self" button; the account used in the last
  // test has avatars and must not see it.
  await openCreate(page, standIn, { account: secondUser });
  const back = () => page.goBack();
  for (const [name, pageName] of [
    [/From Template/, 'TemplateListPage'],
    [/Sequel/, 'LibraryPage'],
    [/Create Your AI Self/, 'TwinlyPage'],
  ] as const) {
    await page.getByRole('button', { name }).click();
    await expect(page.locator(`[data-page="${pageName}"]`)).toBeVisible();
    // Every tile is on the create page, so each round has to return there before the next tap.
    await back();
    await expect(page.locator('[data-page="CreatePage"]')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Pet&Cute' }).click();
  await page.getByRole('button', { name: /From Script/ }).click();
  await expect(page.getByRole('button', { name: 'Story', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(storyInput(page)).toBeFocused();
  // Takes the focus away again, so that the next focus check speaks for the "Describe your idea"
  // tap and not for the one before.
  await storyInput(page).blur();
  await page.getByRole('button', { name: /Describe your idea/ }).click();
  await expect(storyInput(page)).toBeFocused();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
});

test('ready avatars show with their portraits and the library link', async ({ page, standIn }) => {
  await openCreate(page, standIn);
  const portraits = page.getByRole('button', { name: /Mia|Leo/ }).locator('img');
  await expect(portraits).toHaveCount(2);
  const srcs = await portraits.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(srcs).toEqual([
    `${standIn.url}/media/covers/cover1.png`,
    `${standIn.url}/media/covers/cover2.png`,
  ]);
  await expect(page.getByRole('button', { name: /Create Your AI Self/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Character Library' }).click();
  await expect(page.locator('[data-page="CharacterLibraryPage"]')).toBeVisible();
});
