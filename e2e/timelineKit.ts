import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { Point } from './touch';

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

/** A point of the strip at its x (the geometry's coordinate), halfway down unless told. */
export async function stripAt(page: Page, x: number, y?: number): Promise<Point> {
  const b = await box(strip(page));
  return { x: b.x + x, y: b.y + (y ?? b.height / 2) };
}

/** A point of the ruler at its x, halfway down. */
export async function rulerAt(page: Page, x: number): Promise<Point> {
  const b = await box(page.getByTestId('timeline-ruler'));
  return { x: b.x + x, y: b.y + b.height / 2 };
}

export const previewLabel = (page: Page) => page.getByTestId('preview-label');

/** The preview's video as the page sees it; null while none is shown. */
export function previewVideo(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="timeline-preview"] video');
    if (!v) return null;
    const src = v.getAttribute('src') ?? '';
    return {
      clip: src.split('/').pop() ?? '',
      paused: v.paused,
      time: v.currentTime,
      muted: v.muted,
    };
  });
}

/** The saved view of a project, as the preference store holds it in the browser. */
export function savedView(page: Page, id: number) {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown> | null,
    `CapacitorStorage.timeline_edit_${id}`,
  );
}

/** Opens the editor with a saved view already in place. */
export async function withSavedView(page: Page, id: number, view: Record<string, unknown>) {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    `CapacitorStorage.timeline_edit_${id}`,
    JSON.stringify(view),
  ] as const);
}

/** Counts the page's calls of the browser's vibration, from its start. */
export async function countVibrations(page: Page) {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.assign(window, { __vibrations: calls });
    navigator.vibrate = ((pattern: VibratePattern) => {
      calls.push(pattern);
      return true;
    }) as Navigator['vibrate'];
  });
  return () => page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);
}
