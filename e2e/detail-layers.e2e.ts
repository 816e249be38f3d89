import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { chromiumArgs, chromiumPath } from './chromium';
import { signIn } from './session';
import { drag } from './touch';

// The layers of the episode page: the comment sheet, the subtitles and the overlay comments.
// None of these tests is about the autoplay rule, so the clip may start with sound.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

const project = 101;

interface Logged {
  method: string;
  url: string;
}

/**
 * Asks only for the get method it uses. The log is a snapshot, so call this after the actions to
 * be counted.
 */
async function requests(standIn: { get(path: string): Promise<unknown> }): Promise<Logged[]> {
  return (await standIn.get('/requests')) as Logged[];
}

async function openEpisode(page: Page, id = project): Promise<void> {
  await page.goto(`/detail/${id}`);
  await expect(page.getByTestId('detail-page')).toBeVisible();
}

/**
 * Leaves out elements that are in the document but carry the hidden attribute, so a match is a
 * comment now on display.
 */
const flyingText = (page: Page, text: string): Locator =>
  page.locator('[data-danmaku]:not([hidden])', { hasText: text });

test.describe('comment sheet', () => {
  test('posts a comment and a reply, and deletes them, while the sheet stays open', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await openEpisode(page);
    const button = page.getByRole('button', { name: 'Comment', exact: true });
    await expect(button).toHaveText('5');
    await button.click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Comments (5)')).toBeVisible();

    // The markup in the text is deliberate: it must appear literally, and the later count of zero
    // i elements shows it was never parsed as HTML.
    await sheet
      .getByRole('textbox', { name: 'Add a comment...' })
      .fill('A brand new <i>thought</i>');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(sheet.getByText('Comments (6)')).toBeVisible();
    const mine = sheet.getByTestId('comment').filter({ hasText: 'A brand new <i>thought</i>' });
    await expect(mine).toContainText('just now');
    await expect(sheet.locator('i')).toHaveCount(0);

    // A reply goes under its comment; the banner names whom it answers.
    const kai = sheet.getByTestId('comment').filter({ hasText: 'Episode two when?' });
    // Replies sit inside the element of their comment, so first() picks the comment's own Reply
    // button.
    await kai.getByRole('button', { name: 'Reply' }).first().click();
    await expect(sheet.getByText('Replying to Kai Ren')).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Write a reply...' }).fill('Soon, I hope');
    // Sent with Enter, where the comment above used the Send button, so both ways of posting are
    // covered.
    await sheet.getByRole('textbox', { name: 'Write a reply...' }).press('Enter');
    await expect(kai.getByTestId('reply').filter({ hasText: 'Soon, I hope' })).toBeVisible();
    await expect(sheet.getByText(/Replying to/)).toHaveCount(0);
    // Replies count towards the total: 5, plus the new comment, plus the reply makes 7.
    await expect(sheet.getByText('Comments (7)')).toBeVisible();

    await mine.getByRole('button', { name: 'Delete' }).click();
    await expect(mine).toHaveCount(0);
    await kai
      .getByTestId('reply')
      .filter({ hasText: 'Soon, I hope' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(sheet.getByText('Comments (5)')).toBeVisible();
    await page.keyboard.press('Escape');
    // The count on the page's button has to follow the sheet. After two posts and two deletions it
    // is back at 5.
    await expect(button).toHaveText('5');

    const log = await requests(standIn);
    expect(log.filter((r) => r.method === 'POST' && r.url === '/api/comment')).toHaveLength(2);
    // A deletion carries the comment's id in its address, hence the prefix match, whereas a post
    // goes to the bare path.
    expect(
      log.filter((r) => r.method === 'DELETE' && r.url.startsWith('/api/comment/')),
    ).toHaveLength(2);
  });

  test('keeps the text when posting fails, also across closing the sheet', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await openEpisode(page);
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    const sheet = page.getByRole('dialog');
    // Limited to POST, so loading the comments is not affected by the fault.
    await standIn.control('/faults', {
      method: 'POST',
      path: '/api/comment',
      status: 500,
      times: 1,
    });
    const input = sheet.getByRole('textbox', { name: 'Add a comment...' });
    await input.fill('do not lose me');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(sheet.getByText('Comments (5)')).toBeVisible();
    await expect(input).toHaveValue('do not lose me');
    // Closing and reopening keeps what was typed.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('do not lose me');
  });

  test('a post refused inside a 200 keeps the text and shows the service’s reason', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await openEpisode(page);
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Comments (5)')).toBeVisible();
    // No status is set here: the refusal sits in the body's code, so the page cannot tell it from
    // the HTTP status alone.
    await standIn.control('/faults', {
      method: 'POST',
      path: '/api/comment',
      exact: true,
      body: '{"code":400,"message":"Refused"}',
      times: 1,
    });
    const input = sheet.getByRole('textbox', { name: 'Add a comment...' });
    await input.fill('still mine');
    await sheet.getByRole('button', { name: 'Send' }).click();
    // Awaited before the checks below, so that they look at the page after the refusal was
    // handled.
    await expect(page.locator('.notice-failure', { hasText: 'Refused' })).toBeVisible();
    await expect(input).toHaveValue('still mine');
    await expect(sheet.getByText('Comments (5)')).toBeVisible();
    await expect(sheet.getByTestId('comment').filter({ hasText: 'still mine' })).toHaveCount(0);
  });

  test('opens at 70 % of the screen and drags between 30 % and 95 %', async ({ page }) => {
    await openEpisode(page);
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Comments (5)')).toBeVisible();
    const screenHeight = page.viewportSize()!.height;
    // Height of the visible part, from the sheet's top edge to the bottom of the screen. On a
    // screen 800 px high with the top edge at 240, it is 560, or 70 %.
    const shown = async () => screenHeight - (await sheet.boundingBox())!.y;
    // A negative precision widens the tolerance: 10 to the power 1.5, halved, allows a difference
    // of just under 16 px.
    await expect.poll(shown).toBeCloseTo(screenHeight * 0.7, -1.5);

    // The sheet takes no drag while it moves (opening, or settling on a snap point): wait
    // until it stands still, so the drag starts from where it rests.
    const settled = async () => {
      let before = await shown();
      await expect
        .poll(async () => {
          // Compares readings 150 ms apart. A difference under half a pixel counts as standing
          // still; otherwise the newer reading becomes the base for the next round.
          await page.waitForTimeout(150);
          const now = await shown();
          const still = Math.abs(now - before) < 0.5;
          before = now;
          return still;
        })
        .toBe(true);
    };
    // Drags the sheet by its handle bar so that the given share of the screen shows.
    const dragTo = async (share: number) => {
      await settled();
      const box = (await sheet.boundingBox())!;
      // Grips the sheet in the middle, 22 px below its top edge.
      const [x, y] = [box.x + box.width / 2, box.y + 22];
      // A positive distance pulls the sheet down, a negative one up. With 560 of 800 px showing, a
      // share of 1 gives 560 - 800 = -240, so 240 px upwards.
      const by = (await shown()) - screenHeight * share;
      // At a finger's pace: a fast flick would skip snap points or close the sheet.
      await drag(page, { x, y }, { x, y: y + by }, { steps: 30, stepMs: 16 });
      // Settles again so that the caller measures the resting height and not a moment of the
      // movement.
      await settled();
    };
    // Asks for the full screen on purpose; the sheet has to stop at its upper limit of 95 %.
    await dragTo(1);
    await expect.poll(shown).toBeCloseTo(screenHeight * 0.95, -1.5);
    await dragTo(0.3);
    await expect.poll(shown).toBeCloseTo(screenHeight * 0.3, -1.5);
    // At the lowest position the sheet must still be open, not closed by the downward drag.
    await expect(sheet.getByText('Comments (5)')).toBeVisible();
  });

  test('shows a signed-out viewer the comments without input or delete', async ({ page }) => {
    const asked: string[] = [];
    // Attached before the page opens, otherwise the first layer requests would be missed.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await openEpisode(page);
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Comments (5)')).toBeVisible();
    // The heading counts replies as well, so a total of five goes together with three comment
    // elements.
    await expect(sheet.getByTestId('comment')).toHaveCount(3);
    await expect(sheet.getByRole('textbox')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // Reply still names whom it would answer, even though a signed-out viewer gets no text field.
    await sheet.getByRole('button', { name: 'Reply' }).first().click();
    await expect(sheet.getByText(/Replying to/)).toBeVisible();
    // Once the project is in, its layers load in this order.
    const layers = [
      `/api/comment/${project}`,
      `/api/subtitles/${project}`,
      `/api/comment/danmaku/${project}`,
    ];
    // Filtering keeps the order of sending, so this comparison checks the sequence and also that
    // no layer was asked for twice.
    expect(asked.filter((p) => layers.includes(p))).toEqual(layers);
  });
});

test.describe('subtitles', () => {
  test('follow the clip, switch language, and switch off without a new fetch', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await openEpisode(page);
    const line = page.getByTestId('subtitle-line');
    // The 4 s clip loops: both cues come round, with a gap between them.
    await expect(line).toHaveText('The last train leaves at midnight.');
    // Each check waits for its text in turn, so the second cue and the gap have to turn up after
    // the first cue was seen.
    await expect(line).toHaveText('Then we have no time to lose.');
    await expect(line).toHaveCount(0);

    await page.getByRole('combobox', { name: 'Subtitle language' }).selectOption('zh');
    // Which cue is showing depends on where the clip is at the moment of the switch, so any of the
    // three is accepted.
    await expect(line).toHaveText(/末班车午夜发车。|那我们一刻也不能耽误。|快跑！/);

    const toggle = page.getByRole('button', { name: 'Subtitles' });
    await toggle.click();
    await expect(line).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: 'Subtitle language' })).toHaveCount(0);
    // Gives the clip time to move on to another cue, which must stay invisible while subtitles are
    // off.
    await page.waitForTimeout(1500);
    await expect(line).toHaveCount(0);
    await toggle.click();
    await expect(line).toHaveText(/末班车午夜发车。|那我们一刻也不能耽误。/);
    const tracks = (await requests(standIn)).filter(
      (r) => r.url === `/api/subtitles/${project}/zh`,
    );
    // One fetch covers both choosing the language and switching the subtitles back on, so the
    // loaded track was kept.
    expect(tracks).toHaveLength(1);
  });

  test('show no control for an episode without languages', async ({ page, standIn }) => {
    await standIn.control('/layers', { projectId: project, languages: [] });
    await openEpisode(page);
    // Time for the layers to load; without it the checks below would pass before a control could
    // have appeared.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('button', { name: 'Subtitles' })).toHaveCount(0);
    await expect(page.getByTestId('subtitle-line')).toHaveCount(0);
  });
});

test.describe('overlay comments', () => {
  test('fly right to left over the clip, and a sent one appears at once', async ({
    page,
    standIn,
  }) => {
    // Both comments are due 0.3 s into the clip. One scrolls and one stays at the top, so the two
    // modes are on screen together.
    await standIn.control('/layers', {
      projectId: project,
      danmaku: [
        { id: 1, content: 'flying high', playTime: 0.3, color: '#FFD54F', mode: 'scroll' },
        { id: 2, content: 'standing still', playTime: 0.3, mode: 'top' },
      ],
    });
    await signIn(page, standIn);
    await openEpisode(page);
    const flier = flyingText(page, 'flying high');
    await expect(flier).toBeVisible();
    const first = (await flier.boundingBox())!;
    await page.waitForTimeout(600);
    const later = (await flier.boundingBox())!;
    // The x position must have dropped by more than 20 px within the 600 ms, which shows a
    // movement to the left and not mere jitter.
    expect(later.x).toBeLessThan(first.x - 20);
    // The same colour as #FFD54F above, in decimal: FF is 255, D5 is 213 and 4F is 79.
    await expect(flier).toHaveCSS('color', 'rgb(255, 213, 79)');
    await expect(flyingText(page, 'standing still')).toBeVisible();

    const input = page.getByRole('textbox', { name: 'Send danmaku...' });
    await input.fill('my own words');
    await input.press('Enter');
    await expect(flyingText(page, 'my own words')).toBeVisible();
    await expect(input).toHaveValue('');
    const stored = (await standIn.get(`/layers/${project}`)) as { danmaku: { content: string }[] };
    expect(stored.danmaku.map((d) => d.content)).toContain('my own words');
  });

  test('the chip ends the layer and the input bar; a failed send keeps the text', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await openEpisode(page);
    const input = page.getByRole('textbox', { name: 'Send danmaku...' });
    await standIn.control('/faults', {
      method: 'POST',
      path: '/api/comment/danmaku',
      status: 500,
      times: 1,
    });
    await input.fill('try again later');
    await input.press('Enter');
    await expect(page.getByText('Send failed')).toBeVisible();
    await expect(input).toHaveValue('try again later');

    const chip = page.getByRole('button', { name: 'Danmaku' });
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    // Switching off removes the layer and the input from the document altogether, instead of
    // hiding them.
    await expect(page.getByTestId('danmaku-layer')).toHaveCount(0);
    await expect(input).toHaveCount(0);
    await chip.click();
    await expect(page.getByTestId('danmaku-layer')).toHaveCount(1);
    // The field was removed and built anew, so the unsent text has to be kept somewhere other than
    // in the input element.
    await expect(input).toHaveValue('try again later');
  });
});
