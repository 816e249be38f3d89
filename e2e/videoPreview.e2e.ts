/*
 * Follows a video render from its request to the finished links, checking both the traffic and
 * what the page shows. openRender opens the preview and hands back a log of sent requests, which
 * the tests go on reading as it grows. The page's timers are moved with the test clock, so a test
 * first lets the pending reply arrive and then advances time to the next status read. Tests about
 * stopping run the clock ten seconds further and expect the read count to stay put.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answered, tick, untilVisible } from './generatingKit';
import {
  failureNotice,
  openRender,
  projectId,
  renders,
  successNotice,
  videoReadCount,
  videoStatusReads,
} from './reviewKit';

// The video preview: the render request, the poll (under Playwright's clock), the refusals,
// the 2K upgrade, the links and sharing.

const renderPath = '/api/mode/storyboard/generateVideo';
/**
 * The outcome is the text of this box: "Video Ready" after a finished render, "Video not
 * available" after a refused or failed one.
 */
const box = (page: Page) => page.getByTestId('preview-box');

test('renders, reads the status 2 s later with the bearer header, and stops once finished', async ({
  page,
  standIn,
}) => {
  const { sent, session } = await openRender(page, standIn);
  expect(renders(sent)[0]).toMatchObject({
    method: 'POST',
    body: JSON.stringify({ projectId }),
    authorization: `Bearer ${session.token}`,
  });
  await expect(page.getByRole('heading', { name: 'Generating...' })).toBeVisible();
  // The two seconds count from the render's reply, so it must be in before the clock moves. After
  // 1999 ms there is no read yet; one more millisecond brings the first.
  await answered(page, sent);
  await page.clock.runFor(1999);
  expect(await videoReadCount(page)).toBe(0);
  await tick(page, sent, 1);
  expect(videoStatusReads(sent).map((s) => s.authorization)).toEqual([`Bearer ${session.token}`]);
  await expect(page.getByTestId('render-count')).toHaveText('Shot 1 / 2');
  await expect(page.getByTestId('render-percent')).toHaveText('50%');
  // With no time given, tick moves on to the next status read, here the second, which reports both
  // shots done.
  await tick(page, sent);
  await expect(page.getByRole('heading', { name: 'Preview' })).toBeVisible();
  await expect(box(page)).toHaveText('Video Ready');
  // The text of neighbouring chips is joined without a space, hence "2 done2 shots".
  await expect(page.getByTestId('render-chips')).toHaveText('2 done2 shots');
  await expect(page.getByRole('button', { name: /^Shot \d/ })).toHaveCount(2);
  await tick(page, sent, 10_000);
  expect(await videoReadCount(page)).toBe(2);
});

test('no shots: the status request asks for totalShots=0', async ({ page, standIn }) => {
  const { sent } = await openRender(page, standIn, { content: { script: 'Only words' } });
  // The wait is set up before the clock runs, or the request could be gone before anyone listens
  // for it.
  const read = page.waitForRequest((r) => r.url().includes('/videoStatus/'));
  await answered(page, sent);
  await page.clock.runFor(2000);
  // Zero must be sent as a number; code that drops falsy values would leave the parameter out.
  expect(new URL((await read).url()).search).toBe('?totalShots=0');
  await expect(box(page)).toHaveText('Video Ready');
  await expect(page.getByTestId('render-chips')).toHaveText('0 done0 shots');
});

test('a refused render shows its reason and never polls', async ({ page, standIn }) => {
  // The refusal is carried by the code in the JSON body, and its message becomes the text of the
  // notice. The plain HTTP 500 in the next test brings no notice.
  const body = JSON.stringify({ code: 402, message: 'Not enough credits', data: null });
  const { sent } = await openRender(page, standIn, {
    faults: [{ method: 'POST', path: renderPath, exact: true, body }],
  });
  await untilVisible(page, failureNotice(page));
  await expect(failureNotice(page)).toHaveText('Not enough credits');
  await expect(box(page)).toHaveText('Video not available');
  await tick(page, sent, 10_000);
  expect(await videoReadCount(page)).toBe(0);
});

test('a render answered with HTTP 500 shows "Video not available" without a notice', async ({
  page,
  standIn,
}) => {
  const { sent } = await openRender(page, standIn, {
    faults: [{ method: 'POST', path: renderPath, exact: true, status: 500 }],
  });
  await expect(box(page)).toHaveText('Video not available');
  // A notice would show within a few frames.
  await page.clock.runFor(500);
  // A count of zero passes at once, so it means something only after the clock has run.
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
  await tick(page, sent, 10_000);
  expect(await videoReadCount(page)).toBe(0);
});

test('closing the page while the render request waits starts no poll', async ({
  page,
  standIn,
}) => {
  // The delay holds the reply back long enough for the page to be closed first.
  const { sent } = await openRender(page, standIn, {
    faults: [{ method: 'POST', path: renderPath, exact: true, delayMs: 1500 }],
  });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  // The late reply must have arrived before the clock moves; without this wait, zero reads would
  // prove nothing.
  await expect.poll(() => renders(sent)[0]?.finished).toBe(true);
  await tick(page, sent, 10_000);
  expect(await videoReadCount(page)).toBe(0);
});

test('closing the page stops the poll', async ({ page, standIn }) => {
  // The same unfinished reply comes back each time, so the render never ends by itself and a halt
  // in the reads can be put down to closing the page.
  const { sent } = await openRender(page, standIn, {
    render: { replies: [{ done: 0, progress: 0 }], repeatLast: true },
  });
  await answered(page, sent);
  await tick(page, sent);
  await tick(page, sent);
  expect(await videoReadCount(page)).toBe(2);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);
  await tick(page, sent, 10_000);
  expect(await videoReadCount(page)).toBe(2);
});

test.describe('a finished render', () => {
  async function finished(page: Page, standIn: Parameters<typeof openRender>[1]) {
    const opened = await openRender(page, standIn);
    await answered(page, opened.sent);
    await tick(page, opened.sent);
    await tick(page, opened.sent);
    await expect(box(page)).toHaveText('Video Ready');
    return opened;
  }

  test('"Landscape" copies its link for 3 s; Share hands on the text and the subject', async ({
    page,
    standIn,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Must be registered before the page opens. It replaces the system share sheet with a recorder
    // that resolves at once, so the page sees a successful share and the test can read what was
    // handed over.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    const { sent } = await finished(page, standIn);
    const link = `${standIn.url}/media/clips/c3.mp4`;
    await page.getByRole('button', { name: 'Landscape' }).click();
    // Shown at most 100 ms after the tap, gone 3 s later.
    await untilVisible(page, successNotice(page));
    await expect(successNotice(page)).toHaveText(`Download link copied! ${link}`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // At most 100 ms have passed, so 2800 more stay under the 3 s limit; another 1000 go past it.
    await tick(page, sent, 2800);
    await expect(successNotice(page)).toBeVisible();
    await tick(page, sent, 1000);
    await expect(successNotice(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ text: `Watch my AI short drama on Vantrel!\n${link}`, title: 'Vantrel Drama' }]);
  });

  test('the 2K upgrade: one request for a double tap, the running box, then the 2K link', async ({
    page,
    standIn,
  }) => {
    const { sent } = await finished(page, standIn);
    // The 400 ms delay keeps the first request open while the second tap lands, so a missing guard
    // would show up as two requests.
    await standIn.control('/faults', {
      method: 'POST',
      path: '/api/mode/storyboard/upgrade2k',
      exact: true,
      delayMs: 400,
      times: 1,
    });
    const upgrade = page.getByRole('button', { name: 'Upgrade to 2K (Drelm projects)' });
    await upgrade.dblclick();
    await expect(upgrade).toBeDisabled();
    await untilVisible(page, successNotice(page));
    await expect(successNotice(page)).toHaveText('2K upgrade started — runs in background');
    const upgrades = sent.filter((s) => s.path === '/api/mode/storyboard/upgrade2k');
    expect(upgrades).toHaveLength(1);
    // The read right after the accepted request shows the upgrade running.
    await answered(page, sent);
    await expect(page.getByTestId('upgrade-running')).toHaveText('Upgrading to 2K… shot 0/2');
    // Each status read moves the upgrade on by one shot, from 0/2 to 1/2.
    await tick(page, sent);
    await expect(page.getByTestId('upgrade-running')).toHaveText('Upgrading to 2K… shot 1/2');
    await tick(page, sent);
    await tick(page, sent);
    await expect(page.getByRole('button', { name: '2K version ready — copy link' })).toBeVisible();
    // The count is taken once the 2K link is there and must not grow in the next ten seconds: the
    // poll that the upgrade restarted has stopped again.
    const reads = await videoReadCount(page);
    await tick(page, sent, 10_000);
    expect(await videoReadCount(page)).toBe(reads);
  });
});
