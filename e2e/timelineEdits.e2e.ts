import { expect, test } from './fixtures';
import { signIn } from './session';
import {
  chip,
  documentPath,
  editRequests,
  expectGreenNotice,
  openEditor,
  tile,
  tilePlaces,
} from './timelineKit';

// The editor's edits against the stand-in: what they send, and what a refusal leaves.

const shotPath = `${documentPath(301)}/shot`;

test.beforeEach(async ({ page, standIn }) => signIn(page, standIn));

test('the chips and Reset send their bodies; reset shows the whole source', async ({
  page,
  standIn,
}) => {
  await openEditor(page, 301, 'Edit · 3 clips');
  await chip(page, 'Audio').click();
  await expect(chip(page, 'Audio')).toHaveAttribute('aria-pressed', 'false');
  await expect(tile(page, 1).getByRole('img', { name: 'Sound off' })).toBeVisible();
  await chip(page, 'Subtitles').click();
  await expect(chip(page, 'Subtitles')).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Reset' }).click();
  // Reset takes the shot from 2 s to the 4 s of its source, which is also long enough for the tile
  // to show its length.
  await expect(tile(page, 1)).toContainText('00:04');
  // 4 + 3 + 1.5 = 8.5 s, shown rounded as 00:09.
  await expect(page.getByTestId('timeline-time')).toHaveText('00:00 / 00:09');
  // The screen can change before the last request is recorded, so the test waits for the count
  // before it compares the bodies.
  await expect.poll(async () => (await editRequests(standIn)).length).toBe(3);
  const sent = await editRequests(standIn);
  // Each body names the shot and just the fields that changed. For the trim, 0 and 0 stand for the
  // whole source.
  expect(sent).toEqual([
    { method: 'PATCH', path: shotPath, body: { shot: 1, audioOn: false } },
    { method: 'PATCH', path: shotPath, body: { shot: 1, subtitleOn: false } },
    { method: 'PATCH', path: shotPath, body: { shot: 1, trimStart: 0, trimEnd: 0 } },
  ]);
  // The service's list, once adopted, keeps the full length: 4 s at 40 pixels a second.
  await expect
    .poll(() => tilePlaces(page, [1, 2, 3]))
    .toEqual([
      [16, 160],
      [176, 120],
      [296, 60],
    ]);
  // Sound is still off after the reset's answer was adopted, so the later edit did not undo the
  // earlier one.
  await expect(chip(page, 'Audio')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
});

test('a refusal puts the list back and says why in green', async ({ page, standIn }) => {
  // The fault answers a single PATCH to this exact path, so the Undo further down, a POST to
  // another path, reaches the service.
  await standIn.control('/faults', {
    method: 'PATCH',
    path: shotPath,
    exact: true,
    body: JSON.stringify({ code: 409, message: 'Locked' }),
    times: 1,
  });
  await openEditor(page, 301, 'Edit · 3 clips');
  await chip(page, 'Audio').click();
  await expectGreenNotice(page, 'Locked');
  // Checked after the notice on purpose: the switch was also pressed before the click, and only
  // the notice shows that the refusal has been handled.
  await expect(chip(page, 'Audio')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 1).getByRole('img', { name: 'Sound off' })).toHaveCount(0);
  // The refused edit was made all the same, so Undo is offered; the service has nothing.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expectGreenNotice(page, 'Nothing to undo');
});

test('a network failure of a switch says "Toggle failed"', async ({ page }) => {
  await openEditor(page, 301, 'Edit · 3 clips');
  await page.route(`**${shotPath}`, (route) => route.abort());
  await chip(page, 'Subtitles').click();
  // An aborted request brings no message from the service, so the editor shows a text of its own.
  await expectGreenNotice(page, 'Toggle failed');
  await expect(chip(page, 'Subtitles')).toHaveAttribute('aria-pressed', 'true');
});

test('undo is offered only while the document is edited', async ({ page, standIn }) => {
  await openEditor(page, 301, 'Edit · 3 clips');
  const undo = page.getByRole('button', { name: 'Undo' });
  await expect(undo).toBeDisabled();
  await chip(page, 'Audio').click();
  await expect(undo).toBeEnabled();
  await undo.click();
  // The undone edit was the only one, so the button closes again.
  await expect(undo).toBeDisabled();
  await expect(chip(page, 'Audio')).toHaveAttribute('aria-pressed', 'true');
  // Only method and path are compared, which leaves the undo's body open.
  expect((await editRequests(standIn)).map((e) => [e.method, e.path])).toEqual([
    ['PATCH', shotPath],
    ['POST', `${documentPath(301)}/undo`],
  ]);
});

test('undo on a document edited before: "Nothing to undo", then "Undo failed"', async ({
  page,
}) => {
  await openEditor(page, 302, 'Edit · 8 clips');
  const undo = page.getByRole('button', { name: 'Undo' });
  await undo.click();
  await expectGreenNotice(page, 'Nothing to undo');
  // Blocked only now, so that the first undo got a real answer from the service and just the
  // second one fails on the way.
  await page.route(`**${documentPath(302)}/undo`, (route) => route.abort());
  await undo.click();
  await expectGreenNotice(page, 'Undo failed');
  // Neither failed undo counts as having undone something, so the button stays open.
  await expect(undo).toBeEnabled();
});
