import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { demoUser, signIn } from './session';
import { requestLog, type LoggedRequest, type StandIn } from './standInKit';

// The settings and earnings pages' end-to-end helpers: opening them signed in, the API
// requests so far, and the notices.

/** Every request to the API so far. */
export async function apiRequests(standIn: StandIn): Promise<LoggedRequest[]> {
  return (await requestLog(standIn)).filter((r) => r.url.startsWith('/api/'));
}

export async function openSettings(page: Page, standIn: StandIn, account = demoUser) {
  await signIn(page, standIn, account);
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** An entry of the settings list by its title (its end text and subtitle follow the title). */
export const entry = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

export const notice = (page: Page, kind: 'plain' | 'success' | 'failure') =>
  page.locator(`.notice-${kind}`);

/** The notice shown last (the one in front); older ones may still be fading. */
export const newestNotice = (page: Page) =>
  page.locator('[data-sonner-toast][data-front="true"]:not([data-removed="true"])');

/** What the stand-in's sign-in answers for an account now. */
export async function signInReply(standIn: StandIn, email: string, password: string) {
  const res = await fetch(`${standIn.url}/api/login/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  return (await res.json()) as { code: number; data?: { name: string; token: string } };
}
