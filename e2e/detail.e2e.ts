import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';
import { pagerIndex } from './feedProbe';
import { expect, test } from './fixtures';
import { signIn, type Session } from './session';

// Not about the autoplay rule: clips may start without a gesture here.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Taken from the second parameter of `signIn`, so the same fixture can be handed on to it without
 * a cast. Both added calls return unknown, and the tests cast the reply to the shape they expect;
 * nothing checks that shape at run time.
 */
type StandIn = Parameters<typeof signIn>[1] & {
  control(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
};

interface WatchReport {
  kind: 'position' | 'progress' | 'tick';
  body: Record<string, unknown>;
  at: number;
}

interface Logged {
  method: string;
  url: string;
}

const reports = async (standIn: StandIn) =>
  (await standIn.get('/detail/watch-reports')) as WatchReport[];
/**
 * A full report is three requests, and `position` is the first of them, so counting this kind
 * counts reports once instead of three times.
 */
const positions = async (standIn: StandIn) =>
  (await reports(standIn)).filter((r) => r.kind === 'position');
/**
 * Logged urls are paths with their query, which is why a prefix test is enough here and callers
 * can still look for the token at the end.
 */
const clipRequests = async (standIn: StandIn) =>
  ((await standIn.get('/requests')) as Logged[]).filter((r) => r.url.startsWith('/api/oss/'));

/** The episode page's video element: time, paused flag and source. */
function video(page: Page) {
  // Scoped to the episode page because the feed has video elements of its own.
  return page.getByTestId('detail-page').locator('video');
}
/**
 * Reads the element once, at the moment of the call. A test that has to wait for a value wraps
 * this in `expect.poll`.
 */
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
/**
 * The paused flag drops as soon as playback is requested, even while data is still loading. Where
 * real progress matters, the tests look at `currentTime` as well.
 */
const isPlaying = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => !v.paused);

/**
 * Returns when the page container is visible, which can be before the clip plays, so callers poll
 * `isPlaying` themselves. The session is handed back for tests that compare its token with the
 * logged clip urls.
 */
async function openDetail(page: Page, standIn: StandIn, id: number): Promise<Session> {
  const session = await signIn(page, standIn);
  await page.goto(`/detail/${id}`);
  await expect(page.getByTestId('detail-page')).toBeVisible();
  return session;
}

test('opened from the feed: the clip plays with the token; back finds the feed where it was', async ({
  page,
  standIn,
  consoleLines,
}) => {
  const session = await signIn(page, standIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'For You' })).toBeVisible();
  await expect(page.locator('[data-current]')).toHaveAttribute('data-project-id', '101');
  await expect
    .poll(() => page.locator('[data-current] video').evaluate((v: HTMLVideoElement) => !v.paused))
    .toBe(true);
  // To the second clip (the pager snaps a page at a time).
  await page.getByTestId('feed-pager').evaluate((el) => el.scrollTo({ top: el.clientHeight }));
  // The snap has to finish first: until project 111 is current, the `[data-current]` lookup of the
  // next step would still point at project 101.
  await expect(page.locator('[data-current]')).toHaveAttribute('data-project-id', '111');
  await page.locator('[data-current]').getByRole('button', { name: 'Sunday Bakery' }).click();

  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page).toHaveURL(/\/detail\/111$/);
  await expect.poll(() => isPlaying(page)).toBe(true);
  // The record's path keeps its own query; the token is added as a query value.
  const [clip] = await clipRequests(standIn);
  // The token is encoded because a raw `+`, `&` or `=` in it would change how the query is read.
  // It joins with `&` here since the path already has a query.
  expect(clip?.url).toBe(
    `/api/oss/2/111/episodes/1/final.mp4?quality=720&token=${encodeURIComponent(session.token)}`,
  );
  // Looked up inside the page, as the feed shows the same title. `exact` keeps "Sell" from
  // matching longer texts that contain it.
  const detail = page.getByTestId('detail-page');
  await expect(detail.getByText('Sunday Bakery')).toBeVisible();
  await expect(detail.getByText('Sell', { exact: true })).toBeVisible();
  // Shows that time really advances, and gives the report on leaving some played time to carry.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(1.5);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('detail-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // The index counts from 0, so 1 is the second clip, project 111.
  expect(await pagerIndex(page)).toBe(1);
  await expect(page.locator('[data-current]')).toHaveAttribute('data-project-id', '111');
  // Leaving sent one last report for the project.
  await expect.poll(async () => (await positions(standIn)).length).toBeGreaterThan(0);
  // The token travels in clip urls, so a logged url would leak it into the console output.
  expect(consoleLines.some((l) => l.includes(session.token))).toBe(false);
});

test('progress goes every 5 s while playing, not while paused, and once on leaving', async ({
  page,
  standIn,
}) => {
  // The fixed waits below add up to about 18 s and two reporting periods take about 10 s more,
  // which comes too close to Playwright's default of 30 s.
  test.setTimeout(90_000);
  await openDetail(page, standIn, 101);
  await expect.poll(() => isPlaying(page)).toBe(true);
  // Two periods of 5 s fit into the 15 s limit with room for the start. Polling is far more
  // frequent than the reports, so the count of 2 is seen before a third arrives.
  await expect.poll(async () => (await positions(standIn)).length, { timeout: 15_000 }).toBe(2);
  const [first, second] = await positions(standIn);
  // The band around 5000 ms absorbs timer and network delay: reports logged at 10000 and 15040
  // differ by 5040 and pass, while a period of 4 s or 6 s fails.
  expect(second!.at - first!.at).toBeGreaterThan(4500);
  expect(second!.at - first!.at).toBeLessThan(5600);
  // The three requests of a report go one after another: the second tick may still be on its way.
  await expect
    .poll(async () => (await reports(standIn)).map((r) => r.kind))
    .toEqual(['position', 'progress', 'tick', 'position', 'progress', 'tick']);
  const all = await reports(standIn);
  // `toMatchObject` compares the named fields and lets the body carry others.
  expect(all[0]!.body).toMatchObject({ projectId: 101, episodeNumber: 1 });
  expect(all[1]!.body).toMatchObject({
    projectId: 101,
    totalSeconds: 4,
    episodeIndex: 1,
    seriesParentId: 100,
  });

  // Paused by a tap: the next tick may still carry what was played before the pause; after
  // that, nothing is played, so nothing is reported.
  await video(page).click();
  await expect.poll(() => isPlaying(page)).toBe(false);
  // Longer than one period, so the tick that may carry the last played seconds has passed before
  // the count is taken. The second wait then spans another whole period.
  await page.waitForTimeout(5500);
  const paused = (await reports(standIn)).length;
  await page.waitForTimeout(5500);
  expect((await reports(standIn)).length).toBe(paused);

  await video(page).click();
  await expect.poll(() => isPlaying(page)).toBe(true);
  // Some time has to be played after the pause, or leaving would have nothing to report.
  await page.waitForTimeout(1600);
  // Taken right before leaving, so the growth can be put down to the leaving report: 3 requests,
  // for example from 9 to 12.
  const beforeLeaving = (await reports(standIn)).length;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('detail-page')).toHaveCount(0);
  // One report on leaving, and none after it.
  await expect.poll(async () => (await reports(standIn)).length).toBe(beforeLeaving + 3);
  // Another full period passes, giving a timer that outlived the page the chance to show itself.
  await page.waitForTimeout(5500);
  expect((await reports(standIn)).length).toBe(beforeLeaving + 3);
});

test('a remembered position is not applied to a clip too short to resume', async ({
  page,
  standIn,
}) => {
  // The seeded clips are 3 to 4 s long, shorter than the 5 s the resume keeps clear of the end,
  // so a remembered position is never applied to them: the clip starts from 0.
  await standIn.control('/detail/remember', {
    userId: 1,
    projectId: 101,
    episodeNumber: 1,
    position: 2,
  });
  await openDetail(page, standIn, 101);
  await expect.poll(() => isPlaying(page)).toBe(true);
  const log = (await standIn.get('/requests')) as Logged[];
  // Proves the page did ask for the position, so starting from 0 is a decision and not a request
  // that never went out.
  expect(log.some((r) => r.url === '/api/user/watch-progress/101')).toBe(true);
  // A resumed clip would stand at 2 or later, while one started from 0 is still below 1.5 shortly
  // after playback begins.
  expect(await currentTime(page)).toBeLessThan(1.5);
});

test('a remembered position of the starting episode is where the clip resumes', async ({
  page,
  standIn,
}) => {
  // Project 113 plays a 12 s clip, long enough to resume 6 s in.
  await standIn.control('/detail/remember', {
    userId: 1,
    projectId: 113,
    episodeNumber: 1,
    position: 6,
  });
  await openDetail(page, standIn, 113);
  await expect.poll(() => isPlaying(page)).toBe(true);
  // Resuming at 6 leaves 12 - 6 = 6 s, more than the 5 s kept clear of the end. The half second
  // below 6 allows for an imprecise seek, and a clip started from 0 could not be there yet.
  expect(await currentTime(page)).toBeGreaterThanOrEqual(5.5);
});

test('the branch chooser at the end of episode 1 switches to the chosen episode', async ({
  page,
  standIn,
}) => {
  const session = await openDetail(page, standIn, 112);
  await expect(page.getByTestId('episode-badge')).toHaveText('Ep. 1 / Ep. 3');
  const chooser = page.getByRole('dialog', { name: 'What happens next?' });
  // The chooser comes at the end of the clip, so the limit has to cover loading and the whole
  // first episode.
  await expect(chooser).toBeVisible({ timeout: 8000 });
  expect(await isPlaying(page)).toBe(false);
  // The way back stays open while the chooser shows.
  await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();
  // This choice jumps from episode 1 to 3, which tells it apart from simply playing the next one.
  await chooser.getByRole('button', { name: 'Stay ashore' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(page.getByTestId('episode-badge')).toHaveText('Ep. 3 / Ep. 3');
  await expect.poll(() => isPlaying(page)).toBe(true);
  // The query is cut off so that the path can be compared without the token.
  const urls = (await clipRequests(standIn)).map((r) => r.url.split('?')[0]);
  expect(urls).toContain('/api/oss/1/112/episodes/3/final.mp4');
  // `every` also holds for an empty list; the check above has already shown that there are clip
  // requests.
  expect(
    (await clipRequests(standIn)).every((r) =>
      r.url.endsWith(`token=${encodeURIComponent(session.token)}`),
    ),
  ).toBe(true);
  // Episode 3 has no options: previous leads back along the record's episodes.
  await page.getByRole('button', { name: 'Prev' }).click();
  // Episode 2 was never played here, so Prev follows the order of the record and not the path the
  // viewer took.
  await expect(page.getByTestId('episode-badge')).toHaveText('Ep. 2 / Ep. 3');
});

test('next moves along the series to the next project; like and save go to it', async ({
  page,
  standIn,
}) => {
  await openDetail(page, standIn, 101);
  await expect(page.getByTestId('episode-badge')).toHaveText('Ep. 1 / Ep. 3');
  // Within this series the episodes are separate projects: Next moves from project 101 to 102
  // while the badge counts on from 1 to 2.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('episode-badge')).toHaveText('Ep. 2 / Ep. 3');
  await expect.poll(() => isPlaying(page)).toBe(true);
  await page.getByRole('button', { name: 'Like' }).click();
  await expect(page.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
  // Both projects are queried, since a like sent to the project the page was opened with would
  // look the same on screen.
  const state = (await standIn.control('/social/query', { userId: 1, projectId: 102 })) as {
    liked: boolean;
  };
  expect(state.liked).toBe(true);
  const before = (await standIn.control('/social/query', { userId: 1, projectId: 101 })) as {
    liked: boolean;
  };
  expect(before.liked).toBe(false);
});

test('like, save, follow and reports go to the stand-in', async ({ page, standIn }) => {
  await openDetail(page, standIn, 122);
  const like = page.getByRole('button', { name: 'Like' });
  const save = page.getByRole('button', { name: 'Save' });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // Saved earlier: the first tap takes it back (the service toggles).
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Follow' }).click();
  // A string name matches as a substring, so this also rules out a button that reads "Following".
  await expect(page.getByRole('button', { name: 'Follow' })).toHaveCount(0);
  // One query covers the project's like and save and the account that is followed and later
  // blocked.
  const query = { userId: 1, projectId: 122, targetUserId: 4 };
  expect(await standIn.control('/social/query', query)).toMatchObject({
    liked: true,
    collected: false,
    following: true,
  });

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Report Video' }).click();
  // A locator is resolved anew at each use, so this one serves all three dialogs opened in the
  // test.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to report this video?');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Reported')).toBeVisible();

  // The cancelled round comes first: the state after it must hold the earlier report and no block.
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Block' }).click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  let state = (await standIn.control('/social/query', query)) as {
    blocked: boolean;
    reports: unknown[];
  };
  expect(state).toMatchObject({
    blocked: false,
    reports: [{ kind: 'video', projectId: 122, reason: '' }],
  });

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Block' }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect
    .poll(
      async () => ((await standIn.control('/social/query', query)) as { blocked: boolean }).blocked,
    )
    .toBe(true);
  state = (await standIn.control('/social/query', query)) as {
    blocked: boolean;
    reports: unknown[];
  };
  // Blocking must not file a report as well, so the one from before remains the only one.
  expect(state.reports).toHaveLength(1);
  await expect(page.getByTestId('detail-page')).toBeVisible();
});

test('a refused report shows no "Reported"', async ({ page, standIn }) => {
  await openDetail(page, standIn, 122);
  await standIn.control('/faults', { path: '/api/social/report', status: 500 });
  await page.getByRole('button', { name: 'More' }).click();
  // Without `exact`, "Report" would also match "Report Video".
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  // The error is awaited first. Checked earlier, the absence of "Reported" would hold simply
  // because no reply had come.
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await expect(page.getByText('Reported')).toHaveCount(0);
});

test('the owner offers a work as a template; a draft from the works list is refused', async ({
  page,
  standIn,
}) => {
  await openDetail(page, standIn, 113);
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('button', { name: 'Report Video' })).toHaveCount(0);
  await page.getByRole('button', { name: /设为模板/ }).click();
  await expect(page.getByText('已设为模板 — 别人 Remix 时你将获得 10% 分成')).toBeVisible();
  // The whole list is compared, so a second entry or another project would fail as well.
  expect(await standIn.get('/detail/templates')).toEqual([113]);

  // Not published: the project request refuses it, the viewer's works list has it.
  await page.goto('/detail/114');
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page.getByText('Unfinished Pilot')).toBeVisible();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /设为模板/ }).click();
  // The message says that setting the template failed and asks to make sure the work is public.
  await expect(page.getByText('设置失败，请确认作品已公开')).toBeVisible();
});

test('signed out the clip is refused: the way to sign in shows, not a retry or a spinner', async ({
  page,
  standIn,
}) => {
  // An init script runs before the page's own scripts on every load, so the flag is already stored
  // when the app first reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  await page.goto('/detail/112');
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Please log in first.', { timeout: 10_000 });
  // Nobody signed in: 1 stands for the viewer in the default path, and there is no token.
  const [clip] = await clipRequests(standIn);
  expect(clip?.url).toBe('/api/oss/1/112/episodes/1/final.mp4');
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  // A clip that never played has nothing to report.
  expect(await reports(standIn)).toEqual([]);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
});

test('a refused clip is tried again once with a fresh session', async ({ page, standIn }) => {
  // `times: 1` refuses just the first clip request; the attempt after the refresh is answered
  // normally.
  await standIn.control('/faults', { path: '/api/oss/', status: 401, times: 1 });
  await openDetail(page, standIn, 101);
  await expect.poll(() => isPlaying(page), { timeout: 10_000 }).toBe(true);
  const log = (await standIn.get('/requests')) as Logged[];
  expect(log.filter((r) => r.url === '/api/auth/refresh')).toHaveLength(1);
  const clips = await clipRequests(standIn);
  // Logged urls are bare paths, so `URL` needs a base to parse them. The set folds repeated
  // requests with the same token into one entry, leaving 2: the refused token and the fresh one.
  const tokens = new Set(clips.map((r) => new URL(r.url, standIn.url).searchParams.get('token')));
  expect(tokens.size).toBe(2);
});

test('an unknown project shows the not-found view with a way home', async ({ page, standIn }) => {
  await openDetailNotFound(page, standIn);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
});

/**
 * A function declaration is hoisted, so the test above can call it. It waits for the not-found
 * view in place of the episode page that `openDetail` expects.
 */
async function openDetailNotFound(page: Page, standIn: StandIn) {
  await signIn(page, standIn);
  await page.goto('/detail/999');
  await expect(page.getByTestId('detail-not-found')).toBeVisible();
  await expect(page.getByText('Not found')).toBeVisible();
}
