import { expect, test } from './fixtures';
import {
  failureNotice,
  generateButton,
  generatingArgs,
  openCreate,
  pickPhotos,
  secondUser,
  sentRequests,
  storyInput,
} from './createKit';

// The storyboard request: what goes out, what comes back, and where the page goes next.

interface Upload {
  path: string;
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  authorization: string | null;
}

test('pet with two photos and no text: two uploads, then exactly one request', async ({
  page,
  standIn,
}) => {
  // The array fills while the test runs; read it after a step that proves the request has gone,
  // such as the progress page showing.
  const storyboard = sentRequests(page, '/api/mode/storyboard');
  await openCreate(page, standIn, { account: secondUser });
  await page.getByRole('button', { name: 'Pet&Cute' }).click();
  await pickPhotos(page, 2);
  await generateButton(page).click();
  const args = await generatingArgs(page);
  // The progress page gets the mode as chosen, "pet", while the request below carries "consumer"
  // as its mode and "pet" as its template.
  expect(args).toEqual({ projectId: 9001, phase: 'storyboard', mode: 'pet' });

  const uploads = (await standIn.get('/uploads')) as Upload[];
  expect(uploads.map((u) => [u.path, u.field, u.fileName, u.contentType])).toEqual([
    ['/api/upload/image', 'file', 'photo.jpg', 'image/jpeg'],
    ['/api/upload/image', 'file', 'photo.jpg', 'image/jpeg'],
  ]);
  expect(uploads.every((u) => u.size > 0 && u.authorization?.startsWith('Bearer '))).toBe(true);
  // The PNGs were re-encoded: what arrived is a JPEG.
  const stored = new Uint8Array(
    await (await fetch(`${standIn.url}/oss/uploads/1.jpg`)).arrayBuffer(),
  );
  expect([...stored.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  expect(storyboard).toHaveLength(1);
  // Compared as text, so the order of the keys counts too. With no story typed, the page puts in a
  // fixed one, and the images are the addresses of the two uploads in order.
  expect(storyboard[0]!.body).toBe(
    JSON.stringify({
      story: 'Generate from images',
      mode: 'consumer',
      style: 'Realistic',
      duration: 30,
      resolution: '2K',
      ratio: '9:16',
      tier: 'standard',
      productImages: [`${standIn.url}/oss/uploads/1.jpg`, `${standIn.url}/oss/uploads/2.jpg`],
      template: 'pet',
    }),
  );
  expect(storyboard[0]!.authorization).toBe(uploads[0]!.authorization);
});

test('drama with ready avatars asks for a blueprint and hands its body on', async ({
  page,
  standIn,
}) => {
  const storyboard = sentRequests(page, '/api/mode/storyboard');
  await openCreate(page, standIn);
  // Mia is already chosen when the page opens, so tapping Leo adds a second avatar and both ids go
  // out.
  await expect(page.getByRole('button', { name: /Mia/ })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: /Leo/ }).click();
  await storyInput(page).fill('  A chef hides a secret recipe  ');
  await generateButton(page).click();
  const args = await generatingArgs(page);
  const story = 'A chef hides a secret recipe';
  const head = {
    story,
    mode: 'drama',
    style: 'Realistic',
    duration: 30,
    resolution: '2K',
    ratio: '9:16',
  };
  expect(storyboard.map((r) => r.body)).toEqual([
    JSON.stringify({
      ...head,
      blueprint: true,
      tier: 'standard',
      useAvatar: true,
      avatarIds: [501, 503],
    }),
  ]);
  // The body handed on is not the one sent: it leaves out blueprint and useAvatar but keeps the
  // tier and the avatar ids.
  expect(JSON.stringify(args)).toBe(
    JSON.stringify({
      projectId: 9001,
      phase: 'storyboard',
      mode: 'drama',
      reqBody: { ...head, tier: 'standard', avatarIds: [501, 503] },
    }),
  );
});

test('a sequel shows its texts, sends isSequel and the project, and no blueprint', async ({
  page,
  standIn,
}) => {
  const storyboard = sentRequests(page, '/api/mode/storyboard');
  // With no avatars for the user, drama takes the plain way: no blueprint in the request and no
  // reqBody for the progress page.
  await standIn.control('/twinly/avatars', { userId: 1, avatars: [] });
  await openCreate(page, standIn, { location: '/create?projectId=42&sequel=true' });
  await expect(page.getByRole('heading', { name: 'What happens next?' })).toBeVisible();
  await expect(storyInput(page)).toHaveAttribute('placeholder', 'Continue your story...');
  await expect(page.getByRole('button', { name: /Continue Story/ })).toBeVisible();
  await storyInput(page).fill('The chef returns');
  await generateButton(page).click();
  expect(await generatingArgs(page)).toEqual({
    projectId: 9001,
    phase: 'storyboard',
    mode: 'drama',
  });
  expect(JSON.parse(storyboard[0]!.body)).toEqual({
    story: 'The chef returns',
    mode: 'drama',
    style: 'Realistic',
    duration: 30,
    resolution: '2K',
    ratio: '9:16',
    tier: 'standard',
    isSequel: true,
    projectId: 42,
  });
});

test('the cost line follows the mode, the duration and the tier', async ({ page, standIn }) => {
  await openCreate(page, standIn);
  const cost = page.getByTestId('create-cost');
  await expect(cost).toHaveText('2K · ~50 Credits');
  await page.getByRole('button', { name: '768p · 768P' }).click();
  await expect(cost).toHaveText('768P · ~50 Credits');
  await page.getByRole('button', { name: '10min' }).click();
  // The cost grows with the length: 10 minutes are 20 times the 30 seconds of the start, and 20 ×
  // 50 = 1000. Sell then halves it to 500.
  await expect(cost).toHaveText('768P · ~1000 Credits');
  await page.getByRole('button', { name: 'Sell' }).click();
  await expect(cost).toHaveText('768P · ~500 Credits');
  await expect(page.getByTestId('estimate')).toHaveText('500');
});

/**
 * Each row is one way the storyboard call can go wrong and the notice it must give. A message in
 * the reply is shown as it is; without one the notice is "Failed". The code must be the number
 * 200, so the text "200" is a refusal, and so is a success without a usable project id.
 */
const refusals = [
  { name: 'HTTP 500', fault: { status: 500 }, notice: 'Injected fault' },
  { name: 'code as text', fault: { body: '{"code":"200"}' }, notice: 'Failed' },
  {
    name: 'quota',
    fault: { body: '{"code":500,"message":"Quota exceeded"}' },
    notice: 'Quota exceeded',
  },
  { name: 'no project id', fault: { body: '{"code":200,"data":{}}' }, notice: 'Failed' },
  {
    name: 'a project id of letters',
    fault: { body: '{"code":200,"data":{"projectId":"abc"}}' },
    notice: 'Failed',
  },
  {
    name: 'a body that is no JSON',
    fault: { body: '<html>busy</html>' },
    notice: 'The reply is not valid JSON',
  },
];

for (const { name, fault, notice } of refusals) {
  test(`a refused storyboard (${name}) shows its notice and keeps the input`, async ({
    page,
    standIn,
  }) => {
    // The fault spread in last brings either a status or a body; exact and POST keep it to the
    // storyboard call itself.
    await standIn.control('/faults', {
      path: '/api/mode/storyboard',
      exact: true,
      method: 'POST',
      ...fault,
    });
    await openCreate(page, standIn);
    await storyInput(page).fill('Keep this story');
    await generateButton(page).click();
    await expect(failureNotice(page)).toHaveText(notice);
    await expect(storyInput(page)).toHaveValue('Keep this story');
    // The button must come back after a refusal, or the kept story could not be sent again.
    await expect(generateButton(page)).toBeEnabled();
    await expect(page.locator('[data-page="CreatePage"]')).toBeVisible();
  });
}

test('photos of which none uploads stop with a notice and no request', async ({
  page,
  standIn,
}) => {
  const storyboard = sentRequests(page, '/api/mode/storyboard');
  // The uploads are answered with code 200 but without an address, so they count as failed
  // although the request itself went through.
  await standIn.control('/faults', {
    path: '/api/upload/image',
    exact: true,
    method: 'POST',
    body: '{"code":200,"data":{}}',
  });
  await openCreate(page, standIn);
  await page.getByRole('button', { name: 'Travel' }).click();
  await pickPhotos(page, 2);
  await generateButton(page).click();
  await expect(failureNotice(page)).toHaveText('Failed');
  // The notice is already showing, so the page has given up by now and an empty list means that
  // nothing was sent.
  expect(storyboard).toEqual([]);
  await expect(page.getByTestId('photo-row').locator('img')).toHaveCount(2);
});

test('a double tap sends one request', async ({ page, standIn }) => {
  const storyboard = sentRequests(page, '/api/mode/storyboard');
  await openCreate(page, standIn);
  await storyInput(page).fill('Once');
  // Both clicks run in one script call, so no timer or network answer can come between them. Two
  // separate Playwright clicks would leave the page time to disable the button.
  await generateButton(page).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await generatingArgs(page);
  expect(storyboard).toHaveLength(1);
});

test('signed out, the button goes to the sign-in page', async ({ page, standIn }) => {
  const storyboard = sentRequests(page, '/api/mode/storyboard');
  // Without an account openCreate skips signIn, so the onboarding flag is set here. It has to be
  // registered before the page opens, because init scripts run at the start of each load.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  await openCreate(page, standIn, { account: null });
  await storyInput(page).fill('A story');
  await generateButton(page).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  expect(storyboard).toEqual([]);
});

test('leaving during the uploads still sends the request and opens nothing', async ({
  page,
  standIn,
}) => {
  const storyboard = sentRequests(page, '/api/mode/storyboard');
  // The delay keeps the single upload open for 800 ms, long enough to leave the page before the
  // storyboard request goes out.
  await standIn.control('/faults', {
    path: '/api/upload/image',
    exact: true,
    method: 'POST',
    delayMs: 800,
    times: 1,
  });
  await openCreate(page, standIn);
  await page.getByRole('button', { name: 'Moments' }).click();
  await pickPhotos(page, 1);
  await generateButton(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Storyboard' })).toBeVisible();
  await page.getByRole('button', { name: 'Show' }).click();
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  // The request follows the slow upload, so it is polled for; the feed is already showing by then.
  await expect.poll(() => storyboard.length).toBe(1);
  // Leave time for the answer to arrive: a progress page opened late would otherwise slip past the
  // count of zero.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-page="GeneratingPage"]')).toHaveCount(0);
  await expect(failureNotice(page)).toHaveCount(0);
});
