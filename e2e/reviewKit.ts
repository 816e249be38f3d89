import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openGenerating, projectId, tick, untilVisible, type Sent } from './generatingKit';

// The script review's and the video preview's end-to-end helpers: reaching the review from
// a storyboard the stand-in finished (the clock paused, as on the progress page), and going on
// to the render.

type StandIn = { url: string; control(path: string, body?: unknown): Promise<unknown> };

export { projectId };

export const fence = '```';

export interface ReviewOptions {
  /** The mode chip of the create page; drama when absent. */
  modeButton?: string;
  /** The content the storyboard ends with; the stand-in's own job when absent. */
  content?: Record<string, string>;
}

/** Starts a storyboard and follows it to the script review, which it waits for. */
export async function openReview(page: Page, standIn: StandIn, options: ReviewOptions = {}) {
  const script = options.content
    ? {
        replies: [
          { status: 'awaiting_review', currentAgent: 'continuity', content: options.content },
        ],
      }
    : undefined;
  const opened = await openGenerating(page, standIn, {
    ...(options.modeButton ? { modeButton: options.modeButton } : {}),
    ...(script ? { script } : {}),
  });
  const review = page.getByTestId('script-review-page');
  // A drama stops at its story blueprint until it is confirmed.
  const confirm = page.getByRole('button', { name: 'Confirm & Generate' });
  await expect(async () => {
    if (await confirm.isVisible()) await confirm.click();
    await tick(page, opened.sent);
    await expect(review).toBeVisible({ timeout: 50 });
  }).toPass({ intervals: [20] });
  return opened;
}

/** Taps "Generate Video" and waits for the preview page and its render request. */
export async function openPreview(page: Page, sent: Sent[]) {
  await page.getByRole('button', { name: 'Generate Video' }).click();
  await untilVisible(page, page.getByTestId('video-preview-page'));
  await expect.poll(() => renders(sent).length).toBe(1);
}

export const renders = (sent: Sent[]) =>
  sent.filter((s) => s.path === '/api/mode/storyboard/generateVideo');
export const videoStatusReads = (sent: Sent[]) =>
  sent.filter((s) => s.path.startsWith('/api/mode/storyboard/videoStatus/'));

export const failureNotice = (page: Page) => page.locator('.notice-failure');
export const successNotice = (page: Page) => page.locator('.notice-success');

/** Status reads the page has opened so far, by its own clock's record (known at once). */
export function videoReadCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { sendTimes: [string, number][] }).sendTimes.filter(([url]) =>
        url.includes('/mode/storyboard/videoStatus/'),
      ).length,
  );
}

/** Two shots, as a drama's storyboard writes them. */
export const twoShots = {
  script: 'EXT. ROOF - DAWN',
  final_prompts: `${fence}json\n{"shots":[{"prompt":"A roof at dawn"},{"prompt":"A door opens"}]}\n${fence}`,
};

export interface PreviewOptions {
  content?: Record<string, string>;
  /** Status replies of the render, answered in turn (the last again with repeatLast). */
  render?: { replies: Record<string, unknown>[]; repeatLast?: boolean };
  /** Fault rules of the stand-in, set just before "Generate Video". */
  faults?: Record<string, unknown>[];
}

/** From a finished storyboard to the preview page, its render request sent. */
export async function openRender(page: Page, standIn: StandIn, options: PreviewOptions = {}) {
  const opened = await openReview(page, standIn, { content: options.content ?? twoShots });
  if (options.render) await standIn.control('/storyboard/render', { projectId, ...options.render });
  if (options.faults) await standIn.control('/faults', options.faults);
  await openPreview(page, opened.sent);
  return opened;
}
