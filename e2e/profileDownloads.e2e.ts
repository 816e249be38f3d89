import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { card, downloadFolder, fault, notices, openProfile, profile, sent } from './profileKit';

const work = 'My First Drama';
/**
 * The name is built from the title and the project id, 113, with a suffix for portrait, so the two
 * kinds can lie side by side in one folder.
 */
const file = 'My First Drama-113.mp4';
const portraitFile = 'My First Drama-113-portrait.mp4';
const portrait = '/api/mode/storyboard/downloadPortrait';

async function openSheet(page: Page) {
  await card(page, work).getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('button', { name: /^Portrait HD/ })).toBeVisible();
}

const told = (page: Page, text: string) => notices(page).filter({ hasText: text });

test('portrait: the spinner while the service prepares it, one request, then the saved portrait file', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn);
  await fault(standIn, portrait, { delayMs: 1000, times: 1 });
  await openSheet(page);
  const option = page.getByRole('button', { name: /^Portrait HD/ });
  await option.click();
  await expect(option.getByRole('progressbar')).toBeVisible();
  await expect(option).toBeDisabled();
  // The button is disabled, and a plain click would wait for it to become enabled. `force` skips
  // that wait, so the second press lands during the preparation; the single logged request below
  // shows it had no effect.
  await option.click({ force: true });
  await expect(told(page, `Downloading: ${work}`)).toHaveClass(/notice-plain/);
  await expect(told(page, `Download ready: ${work}`)).toHaveClass(/notice-plain/);
  await expect(page.getByRole('button', { name: /^Portrait HD/ })).toHaveCount(0);
  expect((await sent(standIn, portrait)).map((r) => r.body)).toEqual([{ projectId: 113 }]);
  expect(await sent(standIn, '/media/clips/c5.mp4')).toHaveLength(1);
  expect(await downloadFolder(page)).toEqual([[portraitFile, 39_245]]);
});

for (const [what, rule, text] of [
  ['{code: 500}', { body: { code: 500 } }, 'Failed to delete'],
  ['HTTP 500', { status: 500 }, 'Network error. Please try again.'],
] as const) {
  test(`portrait answered with ${what}: "${text}" on dark red, the sheet stays`, async ({
    page,
    standIn,
  }) => {
    await openProfile(page, standIn);
    await fault(standIn, portrait, rule);
    await openSheet(page);
    await page.getByRole('button', { name: /^Portrait HD/ }).tap();
    await expect(told(page, text)).toHaveClass(/notice-danger/);
    await expect(page.getByRole('button', { name: /^Portrait HD/ })).toBeEnabled();
    // Closing and reopening the sheet shows that the failed try left neither a spinner nor a Done
    // mark behind.
    await page.keyboard.press('Escape');
    await openSheet(page);
    const option = page.getByRole('button', { name: /^Portrait HD/ });
    await expect(option.getByRole('progressbar')).toHaveCount(0);
    await expect(option.getByLabel('Done')).toHaveCount(0);
    expect(await downloadFolder(page)).toEqual([]);
  });
}

test('landscape: closes at once, fetches the clip with the token, saves it for the downloads page', async ({
  page,
  standIn,
}) => {
  const session = await openProfile(page, standIn);
  // Goes through `control` because `fault` asks for an exact path, and the clip's address runs on
  // past this one.
  await standIn.control('/faults', { path: '/api/oss/', delayMs: 800, times: 1 });
  await openSheet(page);
  await page.getByRole('button', { name: /^Landscape HD/ }).tap();
  await expect(page.getByRole('button', { name: /^Landscape HD/ })).toHaveCount(0);
  await expect(told(page, `Downloading: ${work}`)).toBeVisible();
  await expect(told(page, `Download ready: ${work}`)).toBeVisible();
  const [clip] = await sent(standIn, '/api/oss/1/113/episodes/1/final.mp4');
  expect(new URL(clip!.url, standIn.url).searchParams.get('token')).toBe(session.token);

  // A full page load, so the list can't come from the profile's memory. The saved 199,340 bytes
  // divided by 1024 are 194.7, shown as 195 KB.
  await page.goto('/downloads');
  await expect(page.locator('[data-page="DownloadsPage"]').getByRole('listitem')).toHaveText([
    `${file}195 KB`,
  ]);
});

test('landscape with the clip failing: "Network error" on dark red and nothing in the folder', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn);
  await standIn.control('/faults', { path: '/api/oss/', status: 500 });
  await openSheet(page);
  await page.getByRole('button', { name: /^Landscape HD/ }).tap();
  await expect(told(page, `Downloading: ${work}`)).toBeVisible();
  await expect(told(page, 'Network error. Please try again.')).toHaveClass(/notice-danger/);
  expect(await downloadFolder(page)).toEqual([]);
});

test('landscape: the save goes on when the profile closes, and its end is told nowhere else', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn);
  // The delay leaves a second to switch tabs while the clip is still on its way.
  await standIn.control('/faults', { path: '/api/oss/', delayMs: 1000, times: 1 });
  await openSheet(page);
  await page.getByRole('button', { name: /^Landscape HD/ }).tap();
  await page.getByRole('navigation', { name: 'tabs' }).getByRole('button', { name: 'Show' }).tap();
  await expect(page.locator(profile)).toHaveCount(0);
  // Comparing the whole list passes only when the file has its final name and full size and
  // nothing else lies beside it.
  await expect.poll(() => downloadFolder(page), { timeout: 10_000 }).toEqual([[file, 199_340]]);
  // The notice would follow the rename at once; give it the time to show if it were to.
  await page.waitForTimeout(500);
  await expect(told(page, `Download ready: ${work}`)).toHaveCount(0);
});
