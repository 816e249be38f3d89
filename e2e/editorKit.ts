import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The video and image editors' end-to-end helpers. No page of the app opens them, so they
// are pushed through the test build's hook, above the not-found page.

interface Hooked {
  __vantrelTest: { push(location: string, extra: unknown): Promise<unknown> };
  __popped?: unknown[];
}

/** Opens the app and waits for the hook. */
export async function startApp(page: Page) {
  await page.goto('/no-such-page');
  await page.waitForFunction(() => '__vantrelTest' in window);
}

/** Pushes a location with its extra; what it is popped with lands in `popped(page)`. */
export async function pushPage(page: Page, location: string, extra: unknown) {
  await page.evaluate(
    ([l, e]) => {
      const w = window as unknown as Hooked;
      void w.__vantrelTest.push(l as string, e).then((value) => {
        (w.__popped ??= []).push(value);
      });
    },
    [location, extra],
  );
}

/** The values the pushed pages were popped with, in order. */
export const popped = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooked).__popped ?? []);

export const notice = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]', { hasText: text });

type StandInGet = { get(path: string): Promise<unknown> };

/** GETs of a path that reached the stand-in (its query aside). */
export async function gets(standIn: StandInGet, path: string): Promise<number> {
  const all = (await standIn.get('/requests')) as { method: string; url: string }[];
  return all.filter((r) => r.method === 'GET' && r.url.split('?')[0] === path).length;
}

/** Width over height of an element as laid out. */
export async function aspect(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box || box.height === 0) throw new Error(`${testId} is not laid out`);
  return box.width / box.height;
}

export async function expectAspect(page: Page, testId: string, ratio: number) {
  await expect.poll(() => aspect(page, testId)).toBeCloseTo(ratio, 1);
}
