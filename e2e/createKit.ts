import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { pageArgsOf } from './pageArgs';
import { signIn } from './session';

// The create page's end-to-end helpers: opening it, picking files, and reading what it sent.

type StandIn = { url: string; control(path: string, body?: unknown): Promise<unknown> };

export const secondUser = { email: 'kai@vantrel.app', password: 'vantrel-demo-2' };

/** Real pictures for the photo picker. */
export const pictures = [1, 2, 3, 4, 5, 6].map((n) => ({
  name: `holiday-${n}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../dev-service/media/covers/cover${n}.png`, import.meta.url)),
}));

/** The JSON bodies the page sent to a path, as the bytes went out (key order included). */
export function sentBodies(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path)
      bodies.push(r.postData() ?? '');
  });
  return bodies;
}

/** Requests to a path with their Authorization header, in order. */
export function sentRequests(page: Page, path: string): { body: string; authorization?: string }[] {
  const sent: { body: string; authorization?: string }[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname !== path) return;
    sent.push({ body: r.postData() ?? '', authorization: r.headers()['authorization'] });
  });
  return sent;
}

export async function openCreate(
  page: Page,
  standIn: StandIn,
  options: { location?: string; account?: { email: string; password: string } | null } = {},
) {
  if (options.account !== null) await signIn(page, standIn, options.account);
  await page.goto(options.location ?? '/create');
  await expect(page.getByTestId('create-page')).toBeVisible();
}

export const storyInput = (page: Page) => page.getByRole('textbox');
export const generateButton = (page: Page) =>
  page.getByRole('button', { name: /Generate Storyboard|Continue Story/ });
export const failureNotice = (page: Page) => page.locator('.notice-failure');

/** Taps a control that opens a file chooser and answers it with the files. */
export async function chooseFiles(
  page: Page,
  open: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

export async function pickPhotos(page: Page, count: number) {
  await chooseFiles(
    page,
    () => page.getByRole('button', { name: /^\+/ }).click(),
    pictures.slice(0, count),
  );
  await expect(page.getByTestId('photo-row').locator('img')).toHaveCount(count);
}

/** What the progress page was built with, once it shows. */
export async function generatingArgs(page: Page): Promise<unknown> {
  const frame = page.locator('[data-page="GeneratingPage"]');
  await expect(frame.getByTestId('generating-page')).toBeVisible();
  return pageArgsOf(page, 'GeneratingPage', 'phase');
}
