import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { StandIn } from './standInKit';

// Helpers of the creator page and the follow lists' end-to-end tests: the stand-in's social
// state, and the message thread a page opens.

/** What the stand-in holds between the demo user and another. */
export async function socialState(standIn: StandIn, targetUserId: number, userId = 1) {
  return (await standIn.control('/social/query', { userId, targetUserId })) as {
    following: boolean;
    blocked: boolean;
    reports: { targetUserId?: number; reason: string }[];
  };
}

/** The message thread with a user is on top, built with the id and name it was opened with. */
export async function expectThread(page: Page, userId: number, name: string) {
  await expect(page).toHaveURL(new RegExp(`/dm/${userId}$`));
  const frame = page.locator('.page-frame:not([hidden])[data-page="DmDetailPage"]');
  await expect(frame).toBeVisible();
  const args = frame.getByTestId('page-args');
  const title = frame.getByRole('heading', { name, exact: true });
  // The placeholder shows its arguments; the thread itself, its title.
  await expect(args.or(title).first()).toBeVisible();
  if ((await args.count()) > 0) await expect(args).toHaveText(JSON.stringify({ userId, name }));
}
