import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { chip, documentPath, openEditor } from './timelineKit';

// The editor's saved view: read back with its limits, written 300 ms after the last change.

const key = (id: number) => `CapacitorStorage.timeline_edit_${id}`;

/** Counts the writes of one preference (with the page's clock time of each) from page start. */
async function countWrites(page: Page, storageKey: string) {
  await page.addInitScript((watched: string) => {
    const writes: { at: number; value: string }[] = [];
    (window as unknown as { prefWrites: typeof writes }).prefWrites = writes;
    type SetItem = (this: Storage, key: string, value: string) => void;
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as SetItem;
    Storage.prototype.setItem = function (this: Storage, k: string, value: string) {
      if (k === watched) writes.push({ at: Date.now(), value });
      setItem.call(this, k, value);
    };
  }, storageKey);
  return () =>
    page.evaluate(
      () => (window as unknown as { prefWrites: { at: number; value: string }[] }).prefWrites,
    );
}

test.beforeEach(async ({ page, standIn }) => signIn(page, standIn));

test('a saved view is read back within its limits and saved again clamped', async ({ page }) => {
  await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [
    key(302),
    JSON.stringify({ zoom: 100, scroll: 1000000, playhead: 3, selected: 4.9 }),
  ] as const);
  const writes = await countWrites(page, key(302));
  await openEditor(page, 302, 'Edit · 8 clips');
  // Shot 4 is selected: its subtitles are off. The restored playhead (3 s) lasts until its
  // preview is ready, which puts the playhead at the shot's start, 7.2 s.
  await expect(chip(page, 'Subtitles')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('timeline-time')).toHaveText('00:07 / 00:29');
  // 29.1 s at zoom 24 is 27,968 pixels; the strip shows 388 of them.
  await expect.poll(async () => (await writes()).length).toBe(1);
  const saved = JSON.parse((await writes())[0]!.value) as Record<string, number>;
  expect(saved).toMatchObject({ zoom: 24, scroll: 27968 - 388, selected: 4 });
  expect([3, 7.2]).toContain(saved.playhead);
  // Scrolled to the end, the playhead at 7.2 s is far off to the left.
  await page.getByRole('button', { name: 'Jump to playhead' }).click();
  await expect(page.getByRole('button', { name: 'Jump to playhead' })).toHaveCount(0);
  await expect.poll(async () => (await writes()).length).toBe(2);
  expect(JSON.parse((await writes())[1]!.value)).toMatchObject({
    scroll: 7.2 * 960 - 388 / 2,
    playhead: 7.2,
  });
});

test('three changes 100 ms apart give one write, 300 ms after the last', async ({ page }) => {
  const writes = await countWrites(page, key(301));
  const answered: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.url().endsWith(`${documentPath(301)}/shot`)) answered.push(r.url());
  });
  await page.clock.install();
  await openEditor(page, 301, 'Edit · 3 clips');
  // The load's own save, then time stands still until the test moves it.
  await page.clock.runFor(400);
  await expect.poll(async () => (await writes()).length).toBe(1);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  const start = await page.evaluate(() => Date.now());
  await chip(page, 'Audio').click();
  await page.clock.runFor(100);
  await chip(page, 'Subtitles').click();
  await page.clock.runFor(100);
  await chip(page, 'Audio').click();
  const last = start + 200;
  // Every edit answered and adopted before the clock moves on.
  await expect.poll(() => answered.length).toBe(3);
  await new Promise((r) => setTimeout(r, 300));

  await page.clock.runFor(299);
  expect(await writes()).toHaveLength(1);
  await page.clock.runFor(1);
  await expect.poll(async () => (await writes()).length).toBe(2);
  const write = (await writes())[1]!;
  expect(write.at - last).toBeGreaterThanOrEqual(300);
  await page.clock.runFor(2000);
  expect(await writes()).toHaveLength(2);
});
