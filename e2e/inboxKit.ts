import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signIn } from './session';
import type { StandIn } from './standInKit';
import { drag } from './touch';

// The inbox's end-to-end helpers: opening the tab and swiping its views.

export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** Signs the demo user in (unless told not to) and opens the inbox once its lists are in. */
export async function openInbox(page: Page, standIn: StandIn, signedIn = true) {
  if (signedIn) await signIn(page, standIn);
  else {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'),
    );
  }
  await page.goto('/chat');
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
  await expect(page.getByTestId('inbox-pager')).toBeVisible();
}

/** A finger swipe across the tab views, towards the next (-1) or the previous (+1) view. */
export async function swipe(page: Page, direction: -1 | 1) {
  const box = (await page.getByTestId('inbox-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = { x: box.x + box.width * (direction < 0 ? 0.85 : 0.15), y };
  const to = { x: box.x + box.width * (direction < 0 ? 0.15 : 0.85), y };
  await drag(page, from, to, { steps: 8, stepMs: 16 });
}
