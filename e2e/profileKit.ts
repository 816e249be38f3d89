import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signIn, type Session } from './session';

// The own profile's end-to-end helpers: opening it signed in, its cards, the requests it
// sent, faults on one route, and what the browser's Download folder holds.

export type StandIn = {
  url: string;
  control(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
};

export interface Logged {
  method: string;
  url: string;
  authorization: string | null;
  body?: unknown;
}

export const profile = '[data-page="ProfilePage"]';

/** The stand-in's requests to a path (query left off), optionally of one method. */
export async function sent(standIn: StandIn, path: string, method?: string): Promise<Logged[]> {
  const all = (await standIn.get('/requests')) as Logged[];
  return all.filter((r) => r.url.split('?')[0] === path && (!method || r.method === method));
}

/** A fault on exactly one route and method. */
export function fault(
  standIn: StandIn,
  path: string,
  rule: { method?: string; status?: number; body?: unknown; delayMs?: number; times?: number },
) {
  return standIn.control('/faults', { path, exact: true, method: 'POST', ...rule });
}

/** Signs the demo user in and opens the profile, once its load has ended. */
export async function openProfile(page: Page, standIn: StandIn): Promise<Session> {
  const session = await signIn(page, standIn);
  await page.goto('/profile');
  await expect(page.getByTestId('profile-scroll')).toBeVisible();
  return session;
}

export const cards = (page: Page) => page.locator(profile).getByTestId('work-card');

export const card = (page: Page, name: string) =>
  page
    .locator(profile)
    .getByTestId('work-card')
    .filter({ has: page.getByRole('button', { name }) });

/** Opens a card's work menu through its context menu. */
export async function workMenu(page: Page, name: string) {
  await card(page, name).getByRole('button', { name }).dispatchEvent('contextmenu');
  await expect(page.getByRole('button', { name: 'Visibility' })).toBeVisible();
}

/** The names and sizes in the browser's Download folder. */
export function downloadFolder(page: Page): Promise<[string, number][]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await root.getDirectoryHandle('Download');
    } catch {
      return [];
    }
    const out: [string, number][] = [];
    const entries = (
      dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }
    ).entries();
    for await (const [name, handle] of entries) out.push([name, (await handle.getFile()).size]);
    return out.sort();
  });
}

/** The text of the notices on screen. */
export const notices = (page: Page) => page.locator('[data-sonner-toast]');
