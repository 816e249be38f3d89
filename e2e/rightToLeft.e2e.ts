/*
 * Checks text direction and swipe direction with the app set to Arabic. The hook before each test
 * stores the locale and the session ahead of the first load, so the pages start out right to left.
 * One test reads computed directions in the comment sheet, the other flings the home header both
 * ways.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { fling } from './touch';

// The app in Arabic lays itself out right to left; what the service and viewers wrote keeps
// its own direction.

test.beforeEach(async ({ page, standIn }) => {
  // An init script runs before the page's own scripts on each load, so the app finds the locale
  // already stored when it starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await signIn(page, standIn);
});

/**
 * Reads the computed direction, which includes what an element inherits, so it holds even where
 * the element has no dir attribute of its own.
 */
const direction = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).direction);

test('an English comment runs left to right in the right-to-left sheet', async ({ page }) => {
  await page.goto('/detail/101');
  await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: 'تعليق', exact: true }).click();
  const sheet = page.getByRole('dialog');
  const comment = sheet.getByText('That ending though. Episode two when?', { exact: true });
  await expect(comment).toBeVisible();
  expect(await comment.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  // Its author's name too, while the sheet itself stays right to left.
  expect(
    await sheet
      .getByText('Kai Ren', { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).direction),
  ).toBe('ltr');
  expect(await sheet.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(await direction(page, '[data-page="DetailPage"]')).toBe('rtl');
});

test('a header fling rightwards leads on to the next tab', async ({ page }) => {
  await page.goto('/');
  const following = page.getByRole('tab', { name: 'المتابَعون' });
  await expect(page.getByRole('tab', { name: 'مقترح لك' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const flingHeader = (from: number, to: number) =>
    fling(page, { x: from, y: 40 }, { x: to, y: 40 }, { steps: 5, stepMs: 12 });
  // Mirrored from a left-to-right layout: moving the finger from x 120 to 300 goes forward, and
  // 300 to 120 goes back.
  await flingHeader(120, 300);
  await expect(following).toHaveAttribute('aria-selected', 'true');
  await flingHeader(300, 120);
  await expect(page.getByRole('tab', { name: 'مقترح لك' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
