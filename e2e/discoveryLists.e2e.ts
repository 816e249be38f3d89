import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { framesOf, requestsTo } from './discoveryKit';
import { signIn } from './session';

const history = '[data-page="WatchHistoryPage"]';
const downloads = '[data-page="DownloadsPage"]';

test('the history lists what was watched; a row replaces the stack with its episode', async ({
  page,
  standIn,
}) => {
  const session = await signIn(page, standIn);
  await page.goto('/history');
  const rows = page.locator(history).getByRole('button', { name: /^Project / });
  await expect(rows).toHaveText([
    'Project 102 · Ep 237s watched',
    'Project 42 · Ep 10s watched',
    'Project 505 · Ep 112.5s watched',
  ]);
  const [req] = await requestsTo(standIn, '/api/user/watch-progress');
  // The history belongs to the account, so the request must carry the token of this very session.
  expect(req!.authorization).toBe(`Bearer ${session.token}`);

  await rows.first().click();
  await expect(page.locator('[data-page="DetailPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/detail/102');
  // Gone, not covered: the episode page is the only page on the stack.
  await expect(framesOf(page)).toHaveCount(1);
  await expect(page.locator(history)).toHaveCount(0);
});

test('a history row with an id that is not a whole number opens nothing', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  // Put straight into a path, this id would give `/detail/1/../../settings`, which resolves to
  // `/settings`.
  await standIn.control('/discovery/watch-progress', {
    userId: 1,
    items: [{ project_id: '1/../../settings', episode_number: 1, position: 3 }],
  });
  await page.goto('/history');
  const row = page.locator(history).getByRole('button', { name: /^Project / });
  // The text of neighbouring elements is joined without a space: "Ep 13s" is episode 1 at 3 s.
  await expect(row).toHaveText('Project 1/../../settings · Ep 13s watched');
  await row.click();
  // Nothing visible marks a tap that does nothing, so a wrong navigation is given time to happen.
  await page.waitForTimeout(300);
  await expect(page.locator(history)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/history');
});

test('signed out, the history is empty', async ({ page, standIn }) => {
  await page.goto('/history');
  await expect(page.getByText('No watch history')).toBeVisible();
  const [req] = await requestsTo(standIn, '/api/user/watch-progress');
  // The request still goes out when signed out, just without the header.
  expect(req!.authorization).toBeNull();
});

type Fill = { name: string; size?: number; folder?: boolean }[];

/** Puts files (of the given sizes, sparse) and folders into the browser's Download folder. */
async function fillDownloads(page: Page, entries: Fill) {
  // The function runs in the browser and cannot see variables of the test, so the entries are
  // passed as an argument.
  await page.evaluate(async (list: Fill) => {
    const root = await navigator.storage.getDirectory();
    // `create` makes the folder when it is absent and otherwise opens the existing one.
    const dir = await root.getDirectoryHandle('Download', { create: true });
    for (const e of list) {
      if (e.folder) {
        await dir.getDirectoryHandle(e.name, { create: true });
        continue;
      }
      const file = await dir.getFileHandle(e.name, { create: true });
      const w = await file.createWritable();
      // Growing an empty file this way sets its size without sending that many bytes; the change
      // lands in the file when the stream is closed.
      await w.truncate(e.size ?? 0);
      await w.close();
    }
  }, entries);
}

test('downloads lists the .mp4 files of the folder in any letter case, with sizes', async ({
  page,
}) => {
  // Any page of the app would do: it puts the browser on the right origin before the files are
  // written.
  await page.goto('/settings');
  await fillDownloads(page, [
    { name: 'a.mp4', size: 100 },
    { name: 'b.MP4', size: 5_000_000 },
    { name: 'c.mov', size: 10 },
    { name: 'd.mp4', folder: true },
    { name: 'e.Mp4', size: 1_048_577 },
    { name: 'f.mp4', size: 1_048_576 },
  ]);
  await page.goto('/downloads');
  const list = page.locator(downloads).getByRole('listitem');
  // Four of six remain: `c.mov` has another extension and `d.mp4` is a folder.
  await expect(list).toHaveCount(4);
  const rows = await list.allTextContents();
  // Sorted because the order of a folder listing is not relied on. 100 bytes round to 0 KB and
  // 5000000 / 1048576 gives 4.8 MB. Exactly 1048576 bytes still reads 1024 KB; one byte more
  // switches to 1.0 MB.
  expect(rows.sort()).toEqual(['a.mp40 KB', 'b.MP44.8 MB', 'e.Mp41.0 MB', 'f.mp41024 KB']);
  await list.first().click();
  await expect(page.locator(downloads)).toBeVisible();
});

test('an absent folder shows the empty state; Refresh lists what arrived since', async ({
  page,
}) => {
  await page.goto('/downloads');
  await expect(page.getByText('No downloads yet')).toBeVisible();
  await fillDownloads(page, [{ name: 'new clip.mp4', size: 512 }]);
  await page.getByRole('button', { name: 'Refresh' }).click();
  // 512 / 1024 is 0.5, which rounds up to 1 KB.
  await expect(page.locator(downloads).getByRole('listitem')).toHaveText(['new clip.mp41 KB']);
});
