import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gets, notice } from './editorKit';
import { signIn } from './session';
import { documentPath } from './timelineKit';

// The timeline editor's export against the stand-in: project 391 is a test document of
// three shots whose render is served at /api/renders/391.mp4 (another clip after an export).

const id = 391;
const statusPath = `${documentPath(id)}/exportStatus`;
const exportPath = `${documentPath(id)}/export`;

/**
 * Built on the type signIn expects, so one object can be passed to signIn and also used for
 * control and get.
 */
type StandIn = Parameters<typeof signIn>[1] & {
  control(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
};

/**
 * The fields of doc and plan are spread last, so a test can override a default such as finalUrl or
 * add an exportStatus.
 */
async function open(page: Page, standIn: StandIn, plan: object = {}, doc: object = {}) {
  await standIn.control('/timeline/document', {
    projectId: id,
    count: 3,
    finalUrl: `/api/renders/${id}.mp4`,
    ...doc,
  });
  await standIn.control('/timeline/export', { projectId: id, ...plan });
  await signIn(page, standIn);
  // Installed before the navigation, so that the page's timers are created on the fake clock from
  // the start.
  await page.clock.install();
  await page.goto(`/edit/${id}`);
  const heading = page.getByRole('heading', { name: 'Edit · 3 clips' });
  // Loading needs both the page's timers and real answers over the network, so each try moves the
  // clock 100 ms and then looks for the heading for a moment.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(heading).toBeVisible({ timeout: 50 });
  }).toPass({ intervals: [20] });
}

const line = (page: Page) => page.getByTestId('export-line');
const exportButton = (page: Page) => page.getByRole('button', { name: 'Export', exact: true });

/** Runs the clock until the notices (2 s each) have gone and uncover the export line. */
async function noticesGone(page: Page) {
  // Works only for notices that close by themselves; "Export ready" stays until its action is used
  // and would keep this retrying.
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0, { timeout: 50 });
  }).toPass({ intervals: [20] });
}

async function expectRow(row: Locator, texts: string[]) {
  for (const text of texts) await expect(row).toContainText(text);
}

test('Export shows its progress and asks every 2 s, never twice at once', async ({
  page,
  standIn,
}) => {
  await open(page, standIn, { polls: 5, step: null });
  await exportButton(page).click();
  await expectRow(line(page), ['Exporting…', '0%']);
  await expect(exportButton(page)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Undo' })).toBeDisabled();
  for (const [n, percent] of [
    [1, '17%'],
    [2, '33%'],
    [3, '50%'],
  ] as const) {
    await page.clock.runFor(2000);
    await expectRow(line(page), [percent]);
    expect(await gets(standIn, statusPath)).toBe(n);
  }
  // A slow service: ticks while a request is out send nothing.
  await standIn.control('/faults', { method: 'GET', path: statusPath, exact: true, delayMs: 1500 });
  // The poll count carries on under the new plan, so the fourth answer is 4 / (9 + 1) = 40%.
  await standIn.control('/timeline/export', { projectId: id, polls: 9, step: 'Encoding' });
  // The first of these three steps sends the fourth request. The other two pass while its answer
  // is held back for 1.5 s of real time, so the count must still be 4.
  await page.clock.runFor(2000);
  await page.clock.runFor(2000);
  await page.clock.runFor(2000);
  expect(await gets(standIn, statusPath)).toBe(4);
  // Waits for the delayed answer to arrive; only then may the next tick send the fifth request.
  await expectRow(line(page), ['Encoding', '40%']);
  await page.clock.runFor(2000);
  await expect.poll(() => gets(standIn, statusPath)).toBe(5);
});

test('"done" offers the link and shows the new render, paused', async ({
  page,
  context,
  standIn,
}) => {
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // With polls at 0 the first status request is already answered "done".
  await open(page, standIn, { polls: 0, zipUrl: '/z/a.zip' });
  await expect(page.getByTestId('preview-label')).toHaveText('Shot 1');
  await exportButton(page).click();
  await expectRow(line(page), ['Rendering']);
  await page.clock.runFor(2000);
  const ready = notice(page, 'Export ready');
  await expect(ready).toBeVisible();
  await expect(ready).toHaveCSS('background-color', 'rgb(0, 212, 120)');
  await expect(ready).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expectRow(line(page), ['Export ready', 'Copy link']);
  await expect(exportButton(page)).toBeEnabled();
  // It stays until its action is used.
  await page.clock.runFor(10_000);
  await expect(ready).toBeVisible();
  await ready.getByRole('button', { name: 'Copy link' }).click();
  await expect(notice(page, 'Link copied')).toBeVisible();
  // The plan gives just a path; the copied link has the service's address in front of it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${standIn.url}/z/a.zip`);

  await expect(page.getByTestId('preview-label')).toHaveText('Final export');
  const video = page.getByTestId('timeline-preview').locator('video');
  // The render's path is the same before and after an export. The number in t makes the address a
  // new one, so the browser does not reuse the clip it may have had.
  await expect(video).toHaveAttribute('src', new RegExp(`/api/renders/${id}\\.mp4\\?t=\\d+$`));
  // The render after the export is the 3-second clip (before it, a 12-second one).
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('"done" without a package says "Export ready" and leaves the preview', async ({
  page,
  standIn,
}) => {
  await open(page, standIn, { polls: 0, zipUrl: '' });
  await exportButton(page).click();
  await page.clock.runFor(2000);
  await expect(notice(page, 'Export ready')).toBeVisible();
  await expectRow(line(page), ['Export ready']);
  // The action is offered here too, but it answers with a notice instead of a link.
  await notice(page, 'Export ready').getByRole('button', { name: 'Copy link' }).click();
  await expect(notice(page, 'Export still processing')).toBeVisible();
  await expect(page.getByTestId('preview-label')).toHaveText('Shot 1');
  // No request for the render at all shows that the preview never tried to load it, which the
  // label alone would not prove.
  expect(await gets(standIn, `/api/renders/${id}.mp4`)).toBe(0);
});

test('a start answered 409 adopts the running export and polls without a notice', async ({
  page,
  standIn,
}) => {
  await open(page, standIn);
  // The refusal carries the state of the export already running: its progress of 0.4 becomes the
  // 40% on the line.
  const body = { code: 409, message: 'busy', data: { status: 'running', progress: 0.4 } };
  await standIn.control('/faults', {
    method: 'POST',
    path: exportPath,
    status: 409,
    body: JSON.stringify(body),
    times: 1,
  });
  await exportButton(page).click();
  await expectRow(line(page), ['Exporting…', '40%']);
  await page.clock.runFor(2000);
  await expect.poll(() => gets(standIn, statusPath)).toBe(1);
  // Looked at after the first poll, when a notice about the 409 would have had time to appear.
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
});

test('a refused start shows its reason with Retry, and no poll', async ({ page, standIn }) => {
  await open(page, standIn);
  // The first fault has no message, so the editor's own text is shown. The second is an HTTP 200
  // whose body holds the code 500, and its message is shown as it is.
  for (const [fault, text] of [
    [{ status: 500 }, 'Export failed to start'],
    [{ status: 200, body: '{"code":500,"message":"Render queue full"}' }, 'Render queue full'],
  ] as const) {
    // Used up by one start, so each round meets its own fault and the last Retry below goes
    // through.
    await standIn.control('/faults', { method: 'POST', path: exportPath, times: 1, ...fault });
    // A notice lies over the export line and would catch the click on Retry.
    await noticesGone(page);
    await (
      text === 'Export failed to start'
        ? exportButton(page)
        : line(page).getByRole('button', { name: 'Retry' })
    ).click();
    await expectRow(line(page), [text, 'Retry']);
    await expect(notice(page, text)).toBeVisible();
  }
  // Two poll periods: a poll wrongly started by a refused start would have been sent by now.
  await page.clock.runFor(4000);
  expect(await gets(standIn, statusPath)).toBe(0);
  await noticesGone(page);
  await line(page).getByRole('button', { name: 'Retry' }).click();
  // This start is accepted, and the line goes from the refusal back to a running export at 0%.
  await expectRow(line(page), ['Rendering', '0%']);
});

test('a document with a running export shows the line at once and polls', async ({
  page,
  standIn,
}) => {
  await open(
    page,
    standIn,
    { polls: 3 },
    {
      exportStatus: { status: 'running', progress: 0.3, step: 'Encoding' },
    },
  );
  // Both values come from the loaded document, 0.3 giving 30%, and not from a status request.
  await expectRow(line(page), ['Encoding', '30%']);
  // An export is already running, so a second one can't be started, although nobody clicked Export
  // on this page.
  await expect(exportButton(page)).toBeDisabled();
  await page.clock.runFor(2000);
  await expect.poll(() => gets(standIn, statusPath)).toBe(1);
});
