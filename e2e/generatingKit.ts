import type { Locator, Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { generateButton, storyInput } from './createKit';
import { signIn, type Session } from './session';

// The progress page's end-to-end helpers: opening it from the create page under a paused
// clock, stepping the clock poll by poll, and reading what the page sent.

type StandIn = { url: string; control(path: string, body?: unknown): Promise<unknown> };

/** The first project after a reset. */
export const projectId = 9001;
export const statusPath = `/api/mode/storyboard/status/${projectId}`;

export interface Sent {
  method: string;
  path: string;
  body: string;
  authorization?: string;
  /** Set once the whole reply has arrived. */
  finished: boolean;
}

/** Every API request of the page, in order, with its body and whether it has been answered. */
export function recordApi(page: Page): Sent[] {
  const sent: Sent[] = [];
  const rows = new Map<Request, Sent>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/')) return;
    const row = {
      method: r.method(),
      path: url.pathname,
      body: r.postData() ?? '',
      authorization: r.headers()['authorization'],
      finished: false,
    };
    rows.set(r, row);
    sent.push(row);
  });
  const done = (r: Request) => {
    const row = rows.get(r);
    if (row) row.finished = true;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return sent;
}

export const statusGets = (sent: Sent[]) => sent.filter((s) => s.path === statusPath);

/** Notes the page's own clock at each request it opens, so cadence is read in page time. */
async function noteSendTimes(page: Page) {
  await page.addInitScript(() => {
    const times: [string, number][] = [];
    Object.assign(window, { sendTimes: times });
    const proto = XMLHttpRequest.prototype as unknown as { open: (...a: unknown[]) => void };
    const open = proto.open;
    proto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      times.push([String(args[1]), Date.now()]);
      open.apply(this, args);
    };
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { sendTimes: [string, number][] }).sendTimes);

/** When, in page time, each status request went out, counted from the first. */
export async function statusTimes(page: Page): Promise<number[]> {
  const at = (await opened(page)).filter(([url]) => url.endsWith(statusPath)).map(([, t]) => t);
  return at.map((t) => t - (at[0] ?? 0));
}

/** Status requests the page has opened so far (known at once, unlike network events). */
export async function statusCount(page: Page): Promise<number> {
  return (await statusTimes(page)).length;
}

export interface OpenOptions {
  /** The mode chip to pick; drama when absent. */
  modeButton?: string;
  story?: string;
  /** Status replies of the project, answered in turn (the last again with repeatLast). */
  script?: { replies: Record<string, unknown>[]; repeatLast?: boolean };
}

/**
 * Signs in, starts a storyboard on the create page and waits for the progress page's first
 * status request. The clock is paused from just before the tap: time moves only by `tick`.
 */
export async function openGenerating(page: Page, standIn: StandIn, options: OpenOptions = {}) {
  const sent = recordApi(page);
  await noteSendTimes(page);
  await page.clock.install();
  const session: Session = await signIn(page, standIn);
  if (options.script) await standIn.control('/storyboard/script', { projectId, ...options.script });
  await page.goto('/create');
  await expect(page.getByTestId('create-page')).toBeVisible();
  if (options.modeButton) await page.getByRole('button', { name: options.modeButton }).click();
  await storyInput(page).fill(options.story ?? 'A chef hides a secret recipe');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await generateButton(page).click();
  // Showing a page that was loaded late waits on a timer; its first poll, due at once, too.
  await untilVisible(page, page.getByTestId('generating-page'));
  await expect(async () => {
    await page.clock.runFor(1);
    expect(await statusCount(page)).toBe(1);
  }).toPass({ intervals: [20] });
  await answered(page, sent);
  return { sent, session };
}

/** Moves the clock in small steps until the locator shows (a lazily loaded page, say). */
export async function untilVisible(page: Page, locator: Locator) {
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(locator).toBeVisible({ timeout: 50 });
  }).toPass({ intervals: [20] });
}

/** Waits until every request the page has opened has been answered. */
export async function answered(page: Page, sent: Sent[]) {
  const count = (await opened(page)).length;
  await expect.poll(() => sent.filter((s) => s.finished).length).toBeGreaterThanOrEqual(count);
}

/** Moves the clock on by one poll period (or `ms`) and waits for the requests it sent. */
export async function tick(page: Page, sent: Sent[], ms = 2000) {
  await page.clock.runFor(ms);
  await answered(page, sent);
}

export const message = (page: Page) => page.getByTestId('generating-message');
export const stepText = (page: Page) => page.getByTestId('generating-step');
export const percent = (page: Page) => page.getByTestId('generating-percent');
export const warningNotice = (page: Page) => page.locator('.notice-warning');
export const failureNotice = (page: Page) => page.locator('.notice-failure');
export const cancelButton = (page: Page) =>
  page.getByRole('button', { name: /Cancel generation|Cancelling…/ });
