import { expect, test } from './fixtures';
import {
  failureNotice,
  message,
  openGenerating,
  percent,
  projectId,
  statusCount,
  statusGets,
  statusTimes,
  stepText,
  tick,
  untilVisible,
  answered,
} from './generatingKit';

// The progress page's poll: cadence and budget, what it shows, and where it hands over.

test('polls at 0 s and every 2 s with the bearer header, exactly 150 times, then times out', async ({
  page,
  standIn,
}) => {
  // Each reply carries its own number, so the text on the page tells which poll it came from. A
  // poll skipped or sent twice would put the loop below out of step.
  const replies = Array.from({ length: 150 }, (_, i) => ({
    status: 'processing',
    currentAgent: 'casting',
    message: `Working ${i + 1}`,
  }));
  const { sent, session } = await openGenerating(page, standIn, { script: { replies } });
  await expect(message(page)).toHaveText('Working 1');
  // Starts at 2 because openGenerating has already used up the first reply.
  for (let n = 2; n <= 150; n++) {
    await tick(page, sent);
    await expect(message(page)).toHaveText(`Working ${n}`);
  }
  const gets = statusGets(sent);
  expect(gets).toHaveLength(150);
  // Every 2 s; the first went out during the 1 ms clock step that opened the page.
  const times = await statusTimes(page);
  // 150 times give 149 gaps. The first is held against a lower bound on its own; the other 148
  // must collapse into a set containing just 2000.
  const gaps = times.slice(1).map((t, i) => t - times[i]!);
  expect([gaps[0]! >= 1999, new Set(gaps.slice(1))]).toEqual([true, new Set([2000])]);
  expect(new Set(gets.map((g) => g.authorization))).toEqual(new Set([`Bearer ${session.token}`]));
  await expect(failureNotice(page)).toHaveCount(0);

  // The last poll went out 149 periods after the first, at about 298 s. This tick reaches 300 s,
  // where the page finds its budget spent and shows the notice instead of sending a request.
  await tick(page, sent);
  await expect(failureNotice(page)).toHaveText('Generation timed out. Please try again.');
  // The view stays as it was.
  await expect(message(page)).toHaveText('Working 150');
  await expect(stepText(page)).toHaveText('Casting Characters (Step 2 / 9)');
  await expect(page.getByRole('button', { name: 'Cancel generation' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Library' })).toBeVisible();
  // Thirty seconds would hold fifteen more polls, so an unchanged count shows that polling has
  // ended for good.
  await tick(page, sent, 30_000);
  expect(await statusCount(page)).toBe(150);
});

test('a first reply "done" hands over to the script review 800 ms later; back skips the page', async ({
  page,
  standIn,
}) => {
  // The table has a header and one row of data, which is why the review page offers "Shots (1)".
  const content = { output: '| Shot | Prompt | Camera |\n| 1 | Sunrise | wide |' };
  const { sent } = await openGenerating(page, standIn, {
    modeButton: 'Moments',
    script: { replies: [{ status: 'done', currentAgent: 'templates', content }] },
  });
  // Seeing 100% confirms that the reply has been processed and the hand-over timer started. Moving
  // the clock before that would spoil the exact limit tested next: still here after 799 ms, gone
  // after 800.
  await expect(percent(page)).toHaveText('100%');
  await tick(page, sent, 799);
  await expect(page).toHaveURL(/\/generating$/);
  await tick(page, sent, 1);
  await expect(page).toHaveURL(/\/script-review$/);
  // The review shows the content it was handed, read as the moments mode reads it.
  await untilVisible(page, page.getByTestId('script-review-page'));
  await expect(page.getByRole('heading', { name: 'Review Memory' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Memory Story' })).toHaveValue(content.output);
  await expect(page.getByRole('button', { name: 'Shots (1) Show' })).toBeVisible();
  // One poll of the progress page, then the review's own read of the project.
  expect(await statusCount(page)).toBe(2);
  // One step back lands on the create page, so the review took the place of the progress page in
  // the history and was not stacked on top of it.
  await page.goBack();
  await expect(page.locator('[data-page="CreatePage"]')).toBeVisible();
  await expect(page).toHaveURL(/\/create$/);
  await expect(page.locator('[data-page="GeneratingPage"]')).toHaveCount(0);
});

// The service's own error text is preferred; "Generation failed" appears when the reply brings
// none.
for (const { name, reply, text } of [
  {
    name: 'with its error',
    reply: { status: 'failed', error: 'Out of credits' },
    text: 'Out of credits',
  },
  { name: 'without an error', reply: { status: 'failed' }, text: 'Generation failed' },
]) {
  test(`"failed" ${name} shows the failure view and stops polling`, async ({ page, standIn }) => {
    const { sent } = await openGenerating(page, standIn, { script: { replies: [reply] } });
    await expect(message(page)).toHaveText(text);
    await expect(page.getByLabel('Failed')).toBeVisible();
    // The pattern covers both captions of the button, "Cancel generation" and "Cancelling…".
    await expect(page.getByRole('button', { name: /Cancel/ })).toHaveCount(0);
    // Ten seconds span five poll periods, yet the count must remain at the one poll that brought
    // the failure.
    await tick(page, sent, 10_000);
    expect(await statusCount(page)).toBe(1);
    await page.getByRole('button', { name: 'Back to Library' }).click();
    await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  });
}

test('drama at screenwriter: 33 %, its step line and the crew board', async ({ page, standIn }) => {
  await openGenerating(page, standIn, {
    script: {
      replies: [{ status: 'processing', currentAgent: 'screenwriter', message: 'Writing' }],
    },
  });
  // At step 4 of 9 three steps are finished, and 3/9 is 33 %; counting the running step as well
  // would give 44 %.
  await expect(percent(page)).toHaveText('33%');
  await expect(stepText(page)).toHaveText('Writing Script (Step 4 / 9)');
  await expect(page.getByRole('heading', { name: 'Storyboard' })).toBeVisible();
  await expect(page.getByText('Process continues even if you leave')).toBeVisible();
  const card = (title: string) => page.getByTestId(`crew-${title}`);
  await expect(card('Script')).toHaveAttribute('aria-current', 'step');
  // A card counts its finished steps, not the running one. The four cards hold 3 + 1 + 4 + 1 = 9
  // steps, of which 1 + 1 + 1 + 0 = 3 are finished, in line with the percentage above.
  await expect(card('Script')).toContainText('1/3');
  await expect(card('Casting')).toContainText('1/1');
  await expect(card('Casting')).toContainText('✓ done');
  await expect(card('Visual')).toContainText('1/4');
  await expect(card('QC')).toContainText('0/1');
  await expect(card('Visual').locator('[data-state]')).toHaveText([
    'Designing Scenes',
    'Directing Storyboard',
    'Cinematography',
    'Shot Instructions',
  ]);
  // evaluateAll reads the rows once and does not retry, so it relies on the checks above having
  // waited for the board to settle.
  const states = await card('Script')
    .locator('[data-state]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-state')));
  expect(states).toEqual(['done', 'working', 'waiting']);
  // The tap areas of the page's controls.
  for (const name of ['Library', 'Cancel generation']) {
    const box = (await page.getByRole('button', { name }).boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
});

// Four ways for a poll to be useless: a failing status, a body that cannot be parsed, a success
// without data, and a refusal code inside the body. None of them may end the run or raise a
// notice.
for (const { name, fault } of [
  { name: 'HTTP 500', fault: { status: 500 } },
  { name: 'a body that is not JSON', fault: { body: '<html>busy</html>' } },
  { name: 'a body without data', fault: { body: '{"code":200,"message":"ok"}' } },
  { name: 'a stranger’s code 403', fault: { body: '{"code":403,"message":"Not your project"}' } },
]) {
  test(`a poll answered by ${name} changes nothing and the next one goes`, async ({
    page,
    standIn,
  }) => {
    // Set before the page is opened, because the first poll is sent inside openGenerating. It
    // applies to one request, so the second poll gets a normal answer.
    await standIn.control('/faults', {
      path: `/api/mode/storyboard/status/${projectId}`,
      exact: true,
      times: 1,
      ...fault,
    });
    const { sent } = await openGenerating(page, standIn);
    await expect(message(page)).toHaveText('Starting...');
    await expect(failureNotice(page)).toHaveCount(0);
    await tick(page, sent);
    // The second poll brings step 1, not step 2: the failed request did not use up a reply of the
    // run.
    await expect(stepText(page)).toHaveText('Building World (Step 1 / 9)');
    expect(await statusCount(page)).toBe(2);
  });
}

test('a tick that finds the request still out sends nothing', async ({ page, standIn }) => {
  const replies = ['world_builder', 'casting', 'set_design'].map((currentAgent) => ({
    status: 'processing',
    currentAgent,
  }));
  const { sent } = await openGenerating(page, standIn, { script: { replies } });
  // Set after openGenerating, so the delay hits the second poll and not the first.
  await standIn.control('/faults', {
    path: `/api/mode/storyboard/status/${projectId}`,
    exact: true,
    delayMs: 1500,
    times: 1,
  });
  // Uses runFor directly, since tick would wait for the delayed answer and the request would no
  // longer be out when the next period ends.
  await page.clock.runFor(2000);
  // The next tick falls while the second request is out: it counts and sends nothing.
  await page.clock.runFor(2000);
  expect(await statusCount(page)).toBe(2);
  await answered(page, sent);
  await expect(stepText(page)).toHaveText('Casting Characters (Step 2 / 9)');
  await tick(page, sent);
  await expect(stepText(page)).toHaveText('Designing Scenes (Step 3 / 9)');
  // The skipped tick left a gap of two periods.
  const times = await statusTimes(page);
  // The second poll went out at about 2 s, the tick at 4 s was skipped and the third poll followed
  // at 6 s, so the gap is 4000. A page that caught up as soon as the answer arrived would show a
  // smaller one.
  expect(times[2]! - times[1]!).toBe(4000);
});
