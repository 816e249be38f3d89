import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { chooseFiles, pictures } from './createKit';
import { signIn } from './session';

// The self-avatar page's end-to-end helpers: opening it, picking photos through its sheet,
// recording with Chromium's fake camera, and watching the camera's tracks.

type StandIn = {
  url: string;
  control(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
};

/** Keeps every stream the page opens, so a test can ask whether its tracks still run. */
export async function watchStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[]; __constraints: unknown[] };
    w.__streams = [];
    w.__constraints = [];
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      w.__streams.push(stream);
      w.__constraints.push(constraints);
      return stream;
    };
  });
}

/** How many streams were opened and how many of their tracks are still live. */
export function tracks(
  page: Page,
): Promise<{ streams: number; live: number; constraints: unknown[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __streams: MediaStream[]; __constraints: unknown[] };
    const all = w.__streams.flatMap((s) => s.getTracks());
    return {
      streams: w.__streams.length,
      live: all.filter((t) => t.readyState === 'live').length,
      constraints: w.__constraints,
    };
  });
}

export async function openTwinly(page: Page, standIn: StandIn, avatars?: unknown[]) {
  if (avatars) await standIn.control('/twinly/avatars', { userId: 1, avatars });
  await signIn(page, standIn);
  await page.goto('/twinly');
  await expect(page.getByRole('heading', { name: 'AI Self' })).toBeVisible();
  await expect(page.getByTestId('avatar-list')).toBeVisible();
}

export async function openFlow(page: Page) {
  await page.getByRole('button', { name: /^Create Character \d+$/ }).click();
  await expect(page.getByTestId('create-flow')).toBeVisible();
}

/** Picks photos from the gallery through the flow's sheet. */
export async function pickPhotos(page: Page, count: number) {
  await page.getByRole('button', { name: '2. Upload Photos (3-5)' }).click();
  await chooseFiles(
    page,
    () => page.getByRole('button', { name: 'Choose from Gallery' }).click(),
    pictures.slice(0, count),
  );
  await expect(page.getByTestId('twinly-photos').locator('img')).toHaveCount(count);
}

/** Records a consent video: the fake camera for a moment, then the clock to the 10 s limit. */
export async function recordVideo(page: Page) {
  await page.getByRole('button', { name: '3. Consent Video' }).click();
  const view = page.getByTestId('recording-view');
  await expect(view).toHaveAttribute('data-phase', 'preview');
  await view.getByRole('button', { name: 'Tap to record (5-10s)' }).click();
  await expect(view).toHaveAttribute('data-phase', 'recording');
  await page.waitForTimeout(600);
  // The recording stops by itself at ten seconds.
  await page.clock.runFor(10_000);
  await expect(view).toBeHidden();
  await expect(page.getByText('Video recorded')).toBeVisible();
}

export const createButton = (page: Page) =>
  page.getByTestId('create-flow').getByRole('button', { name: 'Create Character', exact: true });

export const consentBox = (page: Page) => page.getByRole('checkbox');

/** Counts the page's requests to a path. */
export function countRequests(page: Page, path: RegExp): { n: number } {
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (path.test(new URL(r.url()).pathname)) seen.n++;
  });
  return seen;
}
