/*
 * Plays the user's part on the progress page and checks what each tap sends, what notice follows
 * and whether polling goes on or ends. Tests either start from openGenerating, with one poll
 * answered, or from atBlueprint, which moves on to the third poll. Because the clock moves only
 * when told to, a delay such as the 800 ms after a cancel can be tested to the millisecond. Faults
 * for the cancel or confirm call are armed once, so the requests around them are answered
 * normally.
 */
import { expect, test } from './fixtures';
import {
  answered,
  cancelButton,
  failureNotice,
  message,
  openGenerating,
  projectId,
  statusCount,
  statusPath,
  tick,
  untilVisible,
  warningNotice,
} from './generatingKit';

// What the user does on the progress page: confirm the blueprint, cancel, leave.

const confirmButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Confirm & Generate' });

/** A drama with a blueprint: two agents, then the blueprint on the third poll. */
async function atBlueprint(...args: Parameters<typeof openGenerating>) {
  // openGenerating covers the first poll and the two ticks cover the second and third. Callers
  // therefore start with a status count of 3. The arguments are passed through unchanged, and
  // args[0] is the page.
  const opened = await openGenerating(...args);
  await tick(args[0], opened.sent);
  await tick(args[0], opened.sent);
  await expect(args[0].getByTestId('blueprint-view')).toBeVisible();
  return opened;
}

test('the blueprint round trip: shown, confirmed once with the request body, polled again at once', async ({
  page,
  standIn,
}) => {
  const { sent, session } = await atBlueprint(page, standIn);
  const view = page.getByTestId('blueprint-view');
  await expect(view.getByText('Dark', { exact: true })).toBeVisible();
  // The role lookup ignores letter case, but the text check does not. With useInnerText the text
  // is compared as rendered, including capitals applied by the styling, where the plain text
  // content could still read "Characters".
  await expect(view.getByRole('heading', { name: 'Characters' })).toHaveText('CHARACTERS', {
    useInnerText: true,
  });
  await expect(view.getByRole('heading', { name: 'Story Beats' })).toHaveText('STORY BEATS', {
    useInnerText: true,
  });
  await expect(view.getByTestId('beat-badge').first()).toHaveText('1');
  // Five periods pass without a new poll: while the blueprint waits for an answer, the page stays
  // quiet.
  await tick(page, sent, 10_000);
  expect(await statusCount(page)).toBe(3);

  // Both clicks run in one piece of script, with no timer or promise callback in between. The page
  // therefore has to block the second one at once and cannot rely on a later redraw that disables
  // the button.
  await confirmButton(page).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await answered(page, sent);
  const confirmations = sent.filter(
    (s) => s.method === 'POST' && s.path === '/api/mode/storyboard',
  );
  // The first post is the one that started the storyboard on the create page, the second is the
  // confirmation. A double tap that got through would make it three.
  expect(confirmations).toHaveLength(2);
  const confirmation = confirmations[1]!;
  expect(confirmation.authorization).toBe(`Bearer ${session.token}`);
  // The body is compared as a string, so the order of the keys matters as well as their values. It
  // repeats the settings of the original request and adds the confirmation flag and the project
  // id.
  expect(confirmation.body).toBe(
    JSON.stringify({
      story: 'A chef hides a secret recipe',
      mode: 'drama',
      style: 'Realistic',
      duration: 30,
      resolution: '2K',
      ratio: '9:16',
      tier: 'standard',
      avatarIds: [501, 502, 503],
      confirmedBlueprint: true,
      projectId,
    }),
  );
  await expect(message(page)).toHaveText('Continuing...');
  await expect(page.getByTestId('blueprint-view')).toHaveCount(0);
  // The new run's first poll is due at once.
  await tick(page, sent, 1);
  // One millisecond is enough for the fourth poll, so the new run does not wait out a period of 2
  // s first. Its reply carries on at step 4 instead of starting again.
  expect(await statusCount(page)).toBe(4);
  await expect(page.getByTestId('generating-step')).toHaveText('Writing Script (Step 4 / 9)');
});

test('a confirmation refused without a message shows "Failed to continue" and keeps the view', async ({
  page,
  standIn,
}) => {
  const { sent } = await atBlueprint(page, standIn);
  // Armed only after the blueprint is showing. Starting the storyboard posts to the same path, so
  // an earlier fault would be spent on that request.
  await standIn.control('/faults', {
    path: '/api/mode/storyboard',
    exact: true,
    method: 'POST',
    body: '{"code":500}',
    times: 1,
  });
  await confirmButton(page).click();
  await answered(page, sent);
  await tick(page, sent, 500);
  await expect(failureNotice(page)).toHaveText('Failed to continue');
  // The button must be usable again so that the user can retry. Polling stays stopped, which is
  // why the count is still 3 after ten more seconds.
  await expect(confirmButton(page)).toBeEnabled();
  await tick(page, sent, 10_000);
  expect(await statusCount(page)).toBe(3);
  await page.getByRole('button', { name: 'Discard and start over' }).click();
  await untilVisible(page, page.locator('[data-page="FeedPage"]'));
  expect(await statusCount(page)).toBe(3);
});

for (const { name, count, text } of [
  { name: 'one task', count: undefined, text: 'Generation cancelled (1 task stopped)' },
  { name: 'three tasks', count: { n: 3 }, text: 'Generation cancelled (3 tasks stopped)' },
  { name: 'none', count: {}, text: 'No active generation task' },
]) {
  test(`cancel with ${name}: orange notice, then the feed 800 ms later`, async ({
    page,
    standIn,
  }) => {
    if (count) await standIn.control('/storyboard/cancelled', { projectId, ...count });
    const { sent } = await openGenerating(page, standIn);
    await cancelButton(page).click();
    await answered(page, sent);
    // Stops one millisecond short of the limit: the notice is up, the button is locked and the
    // page is still the same. The single millisecond further down completes the 800 and starts the
    // move to the feed.
    await tick(page, sent, 799);
    await expect(warningNotice(page)).toHaveText(text);
    await expect(page.getByRole('button', { name: 'Cancelling…' })).toBeDisabled();
    await expect(page).toHaveURL(/\/generating$/);
    await tick(page, sent, 1);
    await untilVisible(page, page.locator('[data-page="FeedPage"]'));
    expect(await statusCount(page)).toBe(1);
    const cancels = sent.filter((s) => s.path === '/api/mode/storyboard/cancel');
    // Comparing the whole list proves that one cancel was sent, with the project id as its entire
    // body.
    expect(cancels.map((c) => c.body)).toEqual([JSON.stringify({ projectId })]);
    expect(cancels[0]!.authorization).toMatch(/^Bearer /);
  });
}

// A refusal inside the body and a failing HTTP status lead to the same notice; the service's own
// text "Busy" is not shown.
for (const { name, fault } of [
  { name: 'a code-500 reply', fault: { body: '{"code":500,"message":"Busy"}' } },
  { name: 'HTTP 500', fault: { status: 500 } },
]) {
  test(`a cancel refused by ${name}: "Cancel failed, please retry", polling goes on`, async ({
    page,
    standIn,
  }) => {
    await standIn.control('/faults', {
      path: '/api/mode/storyboard/cancel',
      exact: true,
      method: 'POST',
      times: 1,
      ...fault,
    });
    const { sent } = await openGenerating(page, standIn);
    await cancelButton(page).click();
    await answered(page, sent);
    // A full period passes after the refusal. The second poll goes out and brings step 2, so the
    // failed cancel has not stopped the run.
    await tick(page, sent);
    await expect(failureNotice(page)).toHaveText('Cancel failed, please retry');
    await expect(page.getByRole('button', { name: 'Cancel generation' })).toBeEnabled();
    expect(await statusCount(page)).toBe(2);
    await expect(page.getByTestId('generating-step')).toHaveText('Casting Characters (Step 2 / 9)');
    await expect(warningNotice(page)).toHaveCount(0);
  });
}

test('leaving while a status request is out: its answer changes nothing', async ({
  page,
  standIn,
}) => {
  // The second reply is "done" on purpose: a page that still listened would react by opening the
  // script review, which makes a late answer visible.
  const { sent } = await openGenerating(page, standIn, {
    script: { replies: [{ status: 'processing' }, { status: 'done', content: { script: 'S' } }] },
  });
  await standIn.control('/faults', { path: statusPath, exact: true, delayMs: 800, times: 1 });
  // Moves the clock without waiting for the reply, so the user leaves while the request is still
  // out. The count of 2 below confirms that it was sent.
  await page.clock.runFor(2000);
  expect(await statusCount(page)).toBe(2);
  await page.getByRole('button', { name: 'Library' }).click();
  await untilVisible(page, page.locator('[data-page="FeedPage"]'));
  // Waits for the late answer to arrive while the feed is showing. The ten seconds after it
  // outlast both the 800 ms hand-over delay and several poll periods, so neither a jump to the
  // review nor another poll could go unnoticed.
  await answered(page, sent);
  await tick(page, sent, 10_000);
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  await expect(page.locator('[data-page="ScriptReviewPage"]')).toHaveCount(0);
  await expect(failureNotice(page)).toHaveCount(0);
  expect(await statusCount(page)).toBe(2);
});

test('the system back button returns to the create page, which kept its input', async ({
  page,
  standIn,
}) => {
  const { sent } = await openGenerating(page, standIn, { story: 'Keep this story' });
  await page.goBack();
  await untilVisible(page, page.getByTestId('create-page'));
  // The text is still in the field because going back returns to the create page as it was left
  // and does not start an empty one.
  await expect(page.getByRole('textbox')).toHaveValue('Keep this story');
  // Leaving has to end the polling too: five periods later the count is still the single poll made
  // before going back.
  await tick(page, sent, 10_000);
  expect(await statusCount(page)).toBe(1);
});
