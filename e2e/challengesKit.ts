import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signIn } from './session';
import { requestLog, topPage, type StandIn } from './standInKit';

// The challenge pages' end-to-end helpers: opening them, their parts, and what reached the
// stand-in.

/** Every write to the challenge family (anything but a GET). */
export async function challengeWrites(standIn: StandIn) {
  return (await requestLog(standIn)).filter(
    (r) => r.method !== 'GET' && r.url.startsWith('/api/challenges'),
  );
}
export const failureNotice = (page: Page) => page.locator('.notice-failure');
export const cards = (page: Page) => topPage(page).getByTestId('challenge-card');
export const cardOf = (page: Page, topic: string) => cards(page).filter({ hasText: topic });
export const submissions = (page: Page) => topPage(page).getByTestId('submission-card');
export const submissionOf = (page: Page, title: string) =>
  submissions(page).filter({ hasText: title });
export const sheet = (page: Page) => page.getByRole('dialog', { name: 'Create Challenge' });

export const signedOut = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));

export async function openList(page: Page, standIn: StandIn, account = true) {
  if (account) await signIn(page, standIn);
  else await signedOut(page);
  await page.goto('/challenges');
  await expect(cards(page).first()).toBeVisible();
}

export async function openDetail(
  page: Page,
  standIn: StandIn,
  id: number,
  account: { email: string; password: string } | null | undefined = undefined,
) {
  if (account === null) await signedOut(page);
  else await signIn(page, standIn, account);
  await page.goto(`/challenge-detail/${id}`);
  await expect(topPage(page).getByTestId('challenge-header')).toBeVisible();
}

/** Sends a GET of the list through the stand-in's fault rules: only "/api/challenges" itself. */
export const listRule = { path: '/api/challenges', method: 'GET', exact: true };
