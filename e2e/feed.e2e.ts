import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';
import { installFeedProbe, pagerIndex, readProbe, settled, swipePager } from './feedProbe';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { fling } from './touch';

// These tests are not about the autoplay rule (that one is at the end).
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

type StandIn = Parameters<typeof signIn>[1] & {
  control(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
};

/**
 * Everything that must be there when the app starts is set before goto, since init scripts run
 * only on later navigations. Signed out, the onboarding flag is stored by hand, and the probe is
 * installed in both cases so that it sees the first video made.
 */
async function openFeed(page: Page, standIn: StandIn, signedIn = true): Promise<void> {
  if (signedIn) await signIn(page, standIn);
  else
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'),
    );
  await installFeedProbe(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'For You' })).toBeVisible();
}

/** The pages (by index) whose clip is playing. */
function playingPages(page: Page): Promise<string[]> {
  // A playing video outside any indexed page comes back as "detached", so a stray player breaks an
  // exact comparison such as ["0"] instead of being missed.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')]
      .filter((v) => !v.paused)
      .map((v) => v.closest<HTMLElement>('[data-index]')?.dataset.index ?? 'detached'),
  );
}

/**
 * A locator is looked up again at each use, so this follows the feed to whichever page is on
 * screen.
 */
const current = (page: Page) => page.locator('[data-current]');

async function nextEpisodeRequests(standIn: StandIn): Promise<number> {
  const log = (await standIn.get('/requests')) as { method: string; url: string }[];
  return log.filter((r) => r.url === '/api/mode/feed/nextEpisode').length;
}

test('swiping moves one clip a page; only the page on screen plays; at most three players', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  await expect.poll(() => playingPages(page)).toEqual(['0']);
  // Project ids of the first six pages. Page 0 is already on screen, so five swipes reach page 5,
  // "121", and the swipe back down lands on page 4.
  const order = ['101', '111', '112', '201', '113', '121'];
  for (let i = 1; i < order.length; i++) {
    const moved = await swipePager(page, 'up');
    expect(moved).toEqual({ before: i - 1, after: i });
    await expect(current(page)).toHaveAttribute('data-project-id', order[i]!);
    await expect.poll(() => playingPages(page)).toEqual([String(i)]);
    await expect.poll(async () => (await readProbe(page)).livePlayers).toBeLessThanOrEqual(3);
  }
  await swipePager(page, 'down');
  await expect.poll(() => playingPages(page)).toEqual(['4']);
  const probe = await readProbe(page);
  expect(probe.livePlayers).toBeLessThanOrEqual(3);
  expect(probe.objectUrls).toBeLessThanOrEqual(3);
});

/**
 * The countdown's texts on the page on screen, in order, from now until the overlay first
 * goes away. Read in the page on every change, so no step is missed or waited for.
 */
function recordCountdown(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const look = () => {
          const text = document.querySelector('[data-current] [role="status"]')?.textContent;
          const n = text ? /Next in (\d+)s/.exec(text)?.[1] : undefined;
          // Other changes in the body also call this, so a number is kept only when it differs
          // from the last: "5", "5", "4" is kept as 5, 4.
          if (n && seen[seen.length - 1] !== n) seen.push(n);
          // A missing overlay ends the recording only once a number was seen; before the countdown
          // starts it just means keep waiting.
          if (text === undefined && seen.length > 0) {
            observer.disconnect();
            resolve(seen);
          }
        };
        const observer = new MutationObserver(look);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        // The observer reports only later changes, so an overlay already up has to be read once
        // here.
        look();
      }),
  );
}

test('a series clip counts down 5 to 1 at its end and swaps in the next episode', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  const seen = await recordCountdown(page);
  expect(seen).toEqual(['5', '4', '3', '2', '1']);
  await expect(current(page)).toHaveAttribute('data-project-id', '102');
  // Episode 2 is a series clip too and counts down at its own end: ask before that can.
  expect(await nextEpisodeRequests(standIn)).toBe(1);
  await expect(current(page).getByText('Ep. 2 / Ep. 3')).toBeVisible();
  // Still page 0: the next episode, 102, takes the place of 101 instead of adding a page.
  await expect.poll(() => playingPages(page)).toEqual(['0']);
});

test('the cancel chip and a tab change stop the countdown before it asks', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  const status = page.getByRole('status');
  await expect(status).toBeVisible({ timeout: 10_000 });
  await status.getByRole('button', { name: 'Cancel' }).click();
  await expect(status).toBeHidden();
  // A tap on the clip plays it on; its end starts the countdown again.
  await current(page).getByRole('button', { name: 'Play' }).click();
  await expect(status).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Featured' }).click();
  await expect(page.getByRole('tab', { name: 'Featured' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(current(page)).toHaveAttribute('data-project-id', '122');
  // Six seconds outlast the countdown from 5, so one that had survived the tab change would have
  // asked by now.
  await page.waitForTimeout(6000);
  await expect(status).toBeHidden();
  expect(await nextEpisodeRequests(standIn)).toBe(0);
});

test('like, save, follow and report reach the stand-in', async ({ page, standIn }) => {
  await openFeed(page, standIn);
  const item = current(page);
  const query = (body: object) =>
    standIn.control('/social/query', { userId: 1, ...body }) as Promise<{
      liked: boolean;
      collected: boolean;
      following: boolean;
      blocked: boolean;
      reports: { kind: string; projectId?: number; targetUserId?: number }[];
    }>;

  const like = item.getByRole('button', { name: 'Like' });
  await expect(like).toContainText('1.3K');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  expect((await query({ projectId: 101 })).liked).toBe(true);
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  expect((await query({ projectId: 101 })).liked).toBe(false);

  await item.getByRole('button', { name: 'Save' }).click();
  await expect(item.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-pressed', 'true');
  expect((await query({ projectId: 101 })).collected).toBe(true);

  // The badge goes away once followed, unlike Like and Save, which stay and turn pressed. User 3
  // is the clip's creator.
  await item.getByRole('button', { name: 'Follow' }).click();
  await expect(item.getByRole('button', { name: 'Follow' })).toHaveCount(0);
  expect((await query({ targetUserId: 3 })).following).toBe(true);

  await item.getByRole('button', { name: 'Report' }).click();
  await page.getByRole('button', { name: 'Report Video' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to report this video?');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Reported', { exact: true })).toBeVisible();
  expect((await query({})).reports).toEqual([
    expect.objectContaining({ kind: 'video', projectId: 101 }),
  ]);

  await item.getByRole('button', { name: 'Report' }).click();
  await page.getByRole('button', { name: 'Block' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(async () => (await query({ targetUserId: 3 })).blocked).toBe(true);
});

test('a refused like shows the error and leaves the heart as it was', async ({ page, standIn }) => {
  await openFeed(page, standIn);
  await standIn.control('/faults', { method: 'POST', path: '/api/social/like', status: 500 });
  const like = current(page).getByRole('button', { name: 'Like' });
  await like.click();
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  // The heart is unpressed before the click too, so this check means something only after the
  // error has shown.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
});

test('the viewer own item offers no report rows and no follow badge', async ({ page, standIn }) => {
  await openFeed(page, standIn);
  for (let i = 0; i < 4; i++) await swipePager(page, 'up');
  await expect(current(page)).toHaveAttribute('data-project-id', '113');
  await expect(current(page).getByRole('button', { name: 'Follow' })).toHaveCount(0);
  await current(page).getByRole('button', { name: 'Report' }).click();
  // The dialog must be open first, or finding no buttons would prove nothing.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(0);
});

test('signed out: no signed-in controls, and an empty Following tab with Refresh', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn, false);
  const item = current(page);
  // Waiting for Comment first makes sure the item is drawn, so that the buttons not found below
  // are absent and not just late.
  await expect(item.getByRole('button', { name: 'Comment' })).toContainText('12');
  await expect(item.getByRole('button', { name: 'Share' })).toBeVisible();
  for (const name of ['Like', 'Save', 'Report', 'Follow']) {
    await expect(item.getByRole('button', { name })).toHaveCount(0);
  }
  await page.getByRole('tab', { name: 'Following' }).click();
  await expect(page.getByText('Not following anyone yet')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
});

test('the app going to the background pauses and rewinds; back in front it plays again', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  const video = current(page).locator('video');
  // Past one second, the later jump back to 0 can be told from a clip that never moved.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(1);
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // These own properties hide the document's built-in getters. They must be configurable
      // because the second call defines them again.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime]))
    .toEqual([true, 0]);
  await page.waitForTimeout(500);
  expect(await playingPages(page)).toEqual([]);
  await setVisibility('visible');
  await expect.poll(() => playingPages(page)).toEqual(['0']);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(1);
});

test('a page pushed over the feed pauses its clip until it is popped', async ({
  page,
  standIn,
}) => {
  await openFeed(page, standIn);
  await swipePager(page, 'up');
  await expect.poll(() => playingPages(page)).toEqual(['1']);
  await current(page).getByRole('button', { name: 'Sunday Bakery' }).click();
  await expect(page).toHaveURL(/\/detail\/111$/);
  // Only page 1 is ruled out, since the pushed page may play a video of its own.
  await expect.poll(() => playingPages(page)).not.toContain('1');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // pagerIndex rounds the scroll position, so it is read only after the pager has stopped; 1 shows
  // that the feed kept its place.
  await settled(page);
  expect(await pagerIndex(page)).toBe(1);
  await expect.poll(() => playingPages(page)).toEqual(['1']);
});

test('a fling on the header changes the tab', async ({ page, standIn }) => {
  await openFeed(page, standIn);
  const flingHeader = (from: number, to: number) =>
    fling(page, { x: from, y: 40 }, { x: to, y: 40 }, { steps: 5, stepMs: 12 });
  // Leftward by 180 px goes one tab on, from For You to Following; the same path back returns.
  await flingHeader(300, 120);
  await expect(page.getByRole('tab', { name: 'Following' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(current(page)).toHaveAttribute('data-project-id', '111');
  await flingHeader(120, 300);
  await expect(page.getByRole('tab', { name: 'For You' })).toHaveAttribute('aria-selected', 'true');
});

test('share without a share sheet copies the text with its clip address', async ({
  page,
  standIn,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFeed(page, standIn);
  // Done after the page has loaded, as a navigation would bring navigator.share back.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await current(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`Watch "Midnight Train" on Vantrel!\n${standIn.url}/media/clips/c1.mp4`);
});

test('a start with sound that the browser refuses plays muted and gets its sound at the first tap', async ({
  page,
  standIn,
}) => {
  // This headless Chromium lets sound start without a gesture whatever its flags say, so
  // the page gets the refusal a phone's browser gives: no sound before the first gesture.
  await page.addInitScript(() => {
    let gesture = false;
    // Counts only input the browser itself delivers, and in the capture phase, so the gesture is
    // noted before handlers further down the page can call play().
    document.addEventListener('pointerdown', (e) => (gesture ||= e.isTrusted), true);
    const proto = HTMLMediaElement.prototype;
    const play = Object.getOwnPropertyDescriptor(proto, 'play')!.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    // A plain function so that `this` is the media element; muted starts pass through to the saved
    // play().
    proto.play = function (this: HTMLMediaElement) {
      if (!this.muted && !gesture) {
        return Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'));
      }
      return play.call(this);
    };
  });
  await standIn.control('/feed/rows', { tab: 'forYou', rows: [111, 112] });
  await openFeed(page, standIn);
  const video = current(page).locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => [v.paused, v.muted]))
    .toEqual([false, true]);
  // This tab is already selected, so the tap serves as the gesture without moving to another tab's
  // clips.
  await page.getByRole('tab', { name: 'For You' }).click();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => [v.paused, v.muted]))
    .toEqual([false, false]);
});
