import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signIn } from './session';

// The chat pages' end-to-end helpers: opening them, scripting the stand-in's next reply and
// reading what the app sent.

export type StandIn = {
  url: string;
  control(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
};

export interface Sent {
  path: string;
  body: Record<string, unknown> | null;
  authorization: string | null;
}

export const sends = async (standIn: StandIn) => (await standIn.get('/chat/sends')) as Sent[];

/** The next reply of the route (or of either): see dev-service/routes/chatScript.ts. */
export const script = (standIn: StandIn, body: Record<string, unknown>) =>
  standIn.control('/chat/script', body);

export const bubbles = (page: Page) => page.getByTestId('chat-bubble');
export const lastBubble = (page: Page) => bubbles(page).last().locator('> div');
export const input = (page: Page) => page.getByRole('textbox');
export const sendButton = (page: Page) => page.getByRole('button', { name: 'Send' });

/** A new conversation: the route without an extra. */
export async function openNewChat(page: Page, standIn: StandIn) {
  await signIn(page, standIn);
  await page.goto('/ai-chat');
  await expect(page.getByTestId('ai-chat')).toBeVisible();
}

/**
 * An existing conversation, pushed with its id as the inbox does (through the test build's
 * hook) above a page of no interest.
 */
export async function openConversation(page: Page, standIn: StandIn, conversationId: unknown) {
  await signIn(page, standIn);
  await page.goto('/no-such-page');
  await page.waitForFunction(() => '__vantrelTest' in window);
  await page.evaluate((id) => {
    const hook = (window as unknown as { __vantrelTest: { push(l: string, e: unknown): unknown } })
      .__vantrelTest;
    void hook.push('/ai-chat', { conversationId: id });
  }, conversationId);
  await expect(page.getByTestId('ai-chat')).toBeVisible();
}

export async function type(page: Page, text: string) {
  await input(page).fill(text);
}

export async function sendText(page: Page, text: string) {
  await type(page, text);
  await sendButton(page).click();
}

/** Waits until no reply streams (the send button is idle again). */
export async function replied(page: Page, timeout?: number) {
  await expect(sendButton(page)).toBeEnabled(timeout === undefined ? {} : { timeout });
}

export const notice = (page: Page, text: string | RegExp): Locator =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });
