import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// The timeline editor's end-to-end helpers: where its parts are and what it sent.

export interface EditRequest {
  method: string;
  path: string;
  body: unknown;
}

type StandIn = {
  get(path: string): Promise<unknown>;
  control(path: string, body?: unknown): Promise<unknown>;
};

export const editRequests = async (standIn: StandIn) =>
  (await standIn.get('/timeline/edits')) as EditRequest[];

export const documentPath = (id: number) => `/api/mode/storyboardEdit/${id}`;

export async function openEditor(page: Page, id: number, title: string | RegExp) {
  await page.goto(`/edit/${id}`);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

export const strip = (page: Page) => page.getByTestId('clip-strip');
export const tile = (page: Page, num: number) =>
  page.locator(`[data-testid="clip-tile"][data-num="${num}"]`);
export const chip = (page: Page, name: 'Audio' | 'Subtitles') =>
  page.getByRole('button', { name, exact: true });

export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Tiles' left edges and widths in the strip's own x, as the geometry has them. */
export async function tilePlaces(page: Page, nums: number[]) {
  const origin = await box(strip(page));
  const places: [number, number][] = [];
  for (const n of nums) {
    const b = await box(tile(page, n));
    places.push([Math.round(b.x - origin.x), Math.round(b.width)]);
  }
  return places;
}

/** The editor's notice with this text: black on brand green. */
export async function expectGreenNotice(page: Page, text: string) {
  const notice = page.locator('[data-sonner-toast]', { hasText: text });
  await expect(notice).toBeVisible();
  await expect(notice).toHaveCSS('background-color', 'rgb(0, 212, 120)');
  await expect(notice).toHaveCSS('color', 'rgb(0, 0, 0)');
}
