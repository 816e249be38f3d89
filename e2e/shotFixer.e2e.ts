/*
 * Opens a finished render with a chosen mix of done and failed shots, regenerates single shots
 * from the fixer sheet, and checks the request bodies and the notices. `preview` brings the page
 * to "Video Ready" and returns the handle whose `sent` the later `answered` and `tick` calls need.
 * `openFixer` then opens one shot by its number. Between two regenerations time has to be moved
 * on, because a notice lies over the shot strip and would block the next click.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { answered, tick, untilVisible } from './generatingKit';
import { failureNotice, openRender, successNotice, videoReadCount } from './reviewKit';

// The shot fixer of a rendered video: what it sends and what it reports.

const fixPath = '/api/mode/storyboard/regenerateShot';

/**
 * Leaves the `error` key out altogether when there is none, so a done shot's reply has no such
 * field.
 */
const shot = (status: string, prompt: string, error?: string) => ({
  status,
  prompt,
  ...(error === undefined ? {} : { error }),
});

/** A finished render with the shots given, answered again at every read. */
function renderOf(details: Record<string, unknown>[]) {
  // The counts come from the details, so they can't disagree with them: three shots with one
  // failed give `done` 2 and `failed` 1.
  const failed = details.filter((d) => d.status === 'failed').length;
  return {
    replies: [
      {
        done: details.length - failed,
        failed,
        shotUrls: details.map((_, i) => `/media/clips/c${i + 1}.mp4`),
        shotDetails: details,
        finished: true,
        finalVideo: '/media/clips/c3.mp4',
      },
    ],
    repeatLast: true,
  };
}

/** The bodies of the regenerations, as they went out. */
function fixBodies(page: Page): string[] {
  // The list is returned empty and the listener fills it later, so callers must hold on to this
  // same array and call this before the first regeneration. A request without a body counts as an
  // empty text.
  const bodies: string[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === fixPath) bodies.push(r.postData() ?? '');
  });
  return bodies;
}

/**
 * Waits for the first status reply before it moves the time on; the box is checked last, so a test
 * starts with the finished video on screen.
 */
async function preview(
  page: Page,
  standIn: Parameters<typeof openRender>[1],
  details: Record<string, unknown>[],
) {
  const opened = await openRender(page, standIn, { render: renderOf(details) });
  await answered(page, opened.sent);
  await tick(page, opened.sent);
  await expect(page.getByTestId('preview-box')).toHaveText('Video Ready');
  return opened;
}

/**
 * The comma ends the number, so shot 1 wouldn't also match "Shot 10, done", and the status after
 * it stays open: the same call finds done and failed shots.
 */
async function openFixer(page: Page, n: number) {
  await page.getByRole('button', { name: new RegExp(`^Shot ${n},`) }).click();
  const sheet = page.getByRole('dialog');
  await untilVisible(page, sheet.getByRole('button', { name: /Regenerate this shot/ }));
  return sheet;
}

test('sends the whole prompt with keepMotion, or only the shot, and reads the status once more', async ({
  page,
  standIn,
}) => {
  const bodies = fixBodies(page);
  const { sent } = await preview(page, standIn, [
    shot('done', 'A roof at dawn'),
    shot('done', 'A door opens'),
    shot('failed', 'A chef at the window', 'Face lost'),
  ]);
  let sheet = await openFixer(page, 3);
  await expect(sheet.getByTestId('fixer-status')).toHaveText('FAILED');
  await expect(sheet.getByTestId('fixer-error')).toHaveText('Face lost');
  await expect(sheet.getByRole('textbox')).toHaveValue('A chef at the window');
  // The button replaces the shot's prompt with the start of a sentence. "Paris" is typed without
  // clicking the field, so the body below also shows that the focus was left at the end of that
  // text.
  await sheet.getByRole('button', { name: 'Change location' }).click();
  await page.keyboard.type('Paris');
  await sheet.getByRole('button', { name: /Regenerate this shot/ }).click();
  await untilVisible(page, successNotice(page));
  await expect(successNotice(page)).toHaveText('Shot 3 regenerated!');
  // Counted as soon as the notice is up: one read from opening the render and one after the
  // regeneration.
  const reads = await videoReadCount(page);
  // Compared as text, so the order of the keys counts as well as their values.
  expect(bodies).toEqual([
    JSON.stringify({
      projectId: 9001,
      shotNumber: 3,
      prompt: 'Move the scene to a different location: Paris',
      keepMotion: true,
    }),
  ]);
  // One read right after the reply: the shot is done now.
  expect(reads).toBe(2);
  await answered(page, sent);
  await expect(page.getByRole('button', { name: 'Shot 3, done' })).toBeVisible();
  await tick(page, sent, 4500);

  sheet = await openFixer(page, 2);
  // A prompt of spaces is treated as none: both `prompt` and `keepMotion` drop out of the body,
  // and the shot is named by its number alone.
  await sheet.getByRole('textbox').fill('   ');
  await sheet.getByRole('button', { name: /Regenerate this shot/ }).click();
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]).toBe(JSON.stringify({ projectId: 9001, shotNumber: 2 }));
});

test('reports the shots still failing, a refusal given as the text "200", and an HTTP error', async ({
  page,
  standIn,
}) => {
  // Two shots fail at the start. Regenerating shot 2 leaves shot 3, which is the "1 still failing"
  // in the notice.
  const { sent } = await preview(page, standIn, [
    shot('done', 'A roof at dawn'),
    shot('failed', 'A door opens', 'Timed out'),
    shot('failed', 'A chef at the window', 'Face lost'),
  ]);
  await (await openFixer(page, 2)).getByRole('button', { name: /Regenerate this shot/ }).click();
  await untilVisible(page, successNotice(page));
  await expect(successNotice(page)).toHaveText('Shot 2 regenerated — 1 still failing');
  // The notice covers the shot strip until it goes (and waits while the pointer is over it).
  await page.mouse.move(200, 100);
  await tick(page, sent, 4500);

  // The text "200" isn't the number 200, so the page reports a failure and shows the reply's
  // message.
  const refusal = JSON.stringify({ code: '200', message: 'Queue is full' });
  await standIn.control('/faults', {
    method: 'POST',
    path: fixPath,
    exact: true,
    body: refusal,
    times: 1,
  });
  await (await openFixer(page, 3)).getByRole('button', { name: /Regenerate this shot/ }).click();
  await untilVisible(page, failureNotice(page));
  await expect(failureNotice(page)).toHaveText('Queue is full');
  await page.mouse.move(200, 100);
  await tick(page, sent, 4500);

  await standIn.control('/faults', {
    method: 'POST',
    path: fixPath,
    exact: true,
    status: 500,
    times: 1,
  });
  await (await openFixer(page, 3)).getByRole('button', { name: /Regenerate this shot/ }).click();
  // Each round moves the page's clock by 100 ms and then looks for up to 50 ms of real time. The
  // reply comes in real time while the page's timers follow the clock, so neither waiting nor
  // running the clock once would be enough. The filter on "Error: " keeps the earlier "Queue is
  // full" notice from counting.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(failureNotice(page).filter({ hasText: /^Error: / })).toBeVisible({ timeout: 50 });
  }).toPass({ intervals: [20] });
  // The preview is back, and the shot can be opened again.
  await expect(page.getByRole('button', { name: 'Shot 3, failed' })).toBeEnabled();
});
