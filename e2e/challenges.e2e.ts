import { expect, test } from './fixtures';
import {
  cardOf,
  cards,
  challengeWrites,
  failureNotice,
  listRule,
  openList,
  sheet,
} from './challengesKit';
import { signIn } from './session';
import { requestsTo, topPage } from './standInKit';
import { drag } from './touch';

/**
 * The type of the page is taken from `sheet` itself, so these helpers accept whatever `sheet`
 * accepts.
 */
const topicField = (page: Parameters<typeof sheet>[0]) =>
  sheet(page).getByRole('textbox', { name: 'Topic (e.g. #SummerVibes)' });
const descriptionField = (page: Parameters<typeof sheet>[0]) =>
  sheet(page).getByRole('textbox', { name: 'Description (optional)' });
const openSheet = (page: Parameters<typeof sheet>[0]) =>
  topPage(page).getByRole('button', { name: 'Create Challenge' }).click();

test('the cards show what each challenge says, the reward only above 0', async ({
  page,
  standIn,
}) => {
  await openList(page, standIn);
  const summer = cardOf(page, '#SummerVibes');
  await expect(summer).toContainText('12 participants');
  await expect(summer).toContainText('50 credits');
  // The hours depend on the moment the test runs, so the days alone are fixed.
  await expect(summer).toContainText(/3d \d+h left/);
  await expect(summer).toContainText('Your best summer story in one episode.');
  const rainy = cardOf(page, '#RainyCity');
  await expect(rainy).not.toContainText('credits');
  // An empty description leaves no line behind.
  await expect(rainy.locator('[dir="auto"]')).toHaveCount(1);
  await expect(cardOf(page, '#NightShift')).toContainText('Ended');
  // Every card offers Join, also the ended ones.
  await expect(cards(page).getByRole('button', { name: 'Join' })).toHaveCount(4);
});

test('signed out, Join and Create send nothing, show nothing and lead nowhere', async ({
  page,
  standIn,
}) => {
  // false opens the list with nobody signed in.
  await openList(page, standIn, false);
  await cardOf(page, '#SummerVibes').getByRole('button', { name: 'Join' }).click();
  await openSheet(page);
  await topicField(page).fill('#Mine');
  await sheet(page).getByRole('button', { name: 'Create' }).click();
  // Gives a request or a notice that must not come the time to show up before the checks.
  await page.waitForTimeout(300);
  expect(await challengeWrites(standIn)).toEqual([]);
  await expect(sheet(page)).toBeVisible();
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/challenges$/);
});

test('Join posts without a body and the reloaded list counts one more', async ({
  page,
  standIn,
}) => {
  await openList(page, standIn);
  // Counted before the Join, so that the check below does not depend on how many times opening the
  // list requested it.
  const before = (await requestsTo(standIn, 'GET', '/api/challenges')).length;
  await cardOf(page, '#RainyCity').getByRole('button', { name: 'Join' }).click();
  // Waiting for the new figure comes first, as it shows that the reload has arrived and the log
  // can be read.
  await expect(cardOf(page, '#RainyCity')).toContainText('6 participants');
  const [join] = await requestsTo(standIn, 'POST', '/api/challenges/2/join');
  expect(join).toBeDefined();
  expect(join!.body).toBeUndefined();
  expect((await requestsTo(standIn, 'GET', '/api/challenges')).length).toBe(before + 1);
  await expect(page).toHaveURL(/\/challenges$/);
});

test('the sheet keeps its text; a blank topic sends nothing', async ({ page, standIn }) => {
  await openList(page, standIn);
  await openSheet(page);
  // Three spaces trim to nothing, so Create must treat the topic as missing and leave the sheet
  // open.
  await topicField(page).fill('   ');
  await sheet(page).getByRole('button', { name: 'Create' }).click();
  await page.waitForTimeout(300);
  expect(await challengeWrites(standIn)).toEqual([]);
  await expect(sheet(page)).toBeVisible();

  await topicField(page).fill('#Half');
  await descriptionField(page).fill('written so far');
  // Escape closes the sheet without sending, and both fields must survive that.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await openSheet(page);
  await expect(topicField(page)).toHaveValue('#Half');
  await expect(descriptionField(page)).toHaveValue('written so far');
});

test('Create posts the trimmed topic, closes the sheet and lists the new challenge', async ({
  page,
  standIn,
}) => {
  await openList(page, standIn);
  await openSheet(page);
  await topicField(page).fill(' #Summer ');
  await sheet(page).getByRole('button', { name: 'Create' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // `exact` matters here: without it "#Summer" would also match the card "#SummerVibes".
  await expect(topPage(page).getByRole('button', { name: '#Summer', exact: true })).toBeVisible();
  const [create] = await requestsTo(standIn, 'POST', '/api/challenges');
  // The spaces around the topic are gone, and a description left blank is sent as an empty string,
  // not left out.
  expect(create!.body).toEqual({ topic: '#Summer', description: '' });
  // After a successful create the sheet opens empty, whereas closing it with Escape keeps the
  // text.
  await openSheet(page);
  await expect(topicField(page)).toHaveValue('');
  await expect(descriptionField(page)).toHaveValue('');
});

test('a refused create keeps the sheet and its text and shows the reason in red', async ({
  page,
  standIn,
}) => {
  await openList(page, standIn);
  // The refusal lies in the body's code, and its message is what the notice must show word for
  // word.
  await standIn.control('/faults', {
    path: '/api/challenges',
    method: 'POST',
    exact: true,
    body: JSON.stringify({ code: 400, message: 'Topic taken' }),
    times: 1,
  });
  await openSheet(page);
  await topicField(page).fill('#Taken');
  await descriptionField(page).fill('again');
  await sheet(page).getByRole('button', { name: 'Create' }).click();
  await expect(failureNotice(page)).toHaveText('Topic taken');
  await expect(sheet(page)).toBeVisible();
  await expect(topicField(page)).toHaveValue('#Taken');
  await expect(descriptionField(page)).toHaveValue('again');
  // Still the four cards from before: a refused challenge is not added to the list.
  await expect(cards(page)).toHaveCount(4);
});

test('a failed reload by pull keeps the rows and says so in red', async ({ page, standIn }) => {
  await openList(page, standIn);
  // Set after the list has loaded, so the failure meets the reload and there are rows to keep.
  await standIn.control('/faults', { ...listRule, status: 500 });
  // Pulls down by 150 pixels in twelve steps; intermediate moves let the page follow the finger as
  // it would a real drag.
  await drag(page, { x: 200, y: 150 }, { x: 200, y: 300 }, { steps: 12, stepMs: 0 });
  await expect(failureNotice(page)).toHaveText('Failed to load challenges');
  await expect(cards(page)).toHaveCount(4);
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
});

test.describe('odd replies', () => {
  // signIn's own result is dropped, so the hook resolves with nothing.
  test.beforeEach(({ page, standIn }) => signIn(page, standIn).then(() => undefined));

  test('a reply whose data has no items shows "No challenges yet"', async ({ page, standIn }) => {
    // The code says success and data is an object, just without items; that must read as an empty
    // list and not as a failure.
    await standIn.control('/faults', { ...listRule, body: '{"code":200,"data":{}}' });
    await page.goto('/challenges');
    await expect(topPage(page).getByText('No challenges yet')).toBeVisible();
  });

  test('odd rows read with their defaults and open under a whole-number id', async ({
    page,
    standIn,
  }) => {
    // Each field is wrong in its own way. The reward is the string "50" and shows no credits,
    // "many" participants become 0, and a missing end date reads as Ended. The second row's topic
    // is the number 7, which still shows as "7" and keeps a usable id.
    await standIn.control('/challenges/seed', {
      items: [
        { id: '5/../9', topic: '<b>x</b>', rewardCredits: '50', participantCount: 'many' },
        { id: 6, topic: 7, description: null, endDate: 'soon' },
      ],
    });
    await page.goto('/challenges');
    // The topic is found by its literal characters, so the tags are shown as text and not turned
    // into bold type.
    const odd = cardOf(page, '<b>x</b>');
    await expect(odd).toContainText('0 participants');
    await expect(odd).toContainText('Ended');
    await expect(odd).not.toContainText('credits');
    await cardOf(page, '7').getByRole('button', { name: 'Join' }).click();
    // The whole list of writes is compared, so the join of row 6 must be the sole one.
    await expect
      .poll(async () => (await challengeWrites(standIn)).map((r) => r.url))
      .toEqual(['/api/challenges/6/join']);
    await topPage(page).getByRole('button', { name: '<b>x</b>' }).click();
    // The id "5/../9" is no whole number and becomes 0. Put into the address as it is, it could
    // have led to another path.
    await expect(page).toHaveURL(/\/challenge-detail\/0$/);
    await expect(topPage(page).getByText('Not found')).toBeVisible();
  });
});

test.describe('back', () => {
  test.beforeEach(({ page, standIn }) => signIn(page, standIn).then(() => undefined));

  test('from discovery the arrow pops back to it; opened by address it goes to discovery', async ({
    page,
  }) => {
    // Starting on discovery and going on by a tap gives the arrow a page to pop back to.
    await page.goto('/trending');
    await topPage(page).getByRole('button', { name: 'Challenges' }).click();
    await expect(cards(page).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/trending$/);

    // Loaded by address this time, which starts the app afresh; the arrow must then choose
    // discovery by itself.
    await page.goto('/challenges');
    await expect(cards(page).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/trending$/);
  });

  test('a card opens its detail, whose arrow leads back to the list', async ({ page }) => {
    await page.goto('/challenges');
    await topPage(page).getByRole('button', { name: '#RainyCity' }).click();
    await expect(page).toHaveURL(/\/challenge-detail\/2$/);
    await expect(topPage(page).getByRole('heading', { name: '#RainyCity' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/challenges$/);
    // The list is complete again after the way back, not merely its address.
    await expect(cards(page)).toHaveCount(4);
  });
});
