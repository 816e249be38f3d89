/*
 * Follows finished storyboards into the script review and checks what each mode shows, then works
 * through the actor sheet. Every test enters through reviewOf, which gets the page there on a
 * paused clock and then lets time run. The recorded list of sent requests is shared by the checks
 * on headers and on how often the lists are fetched. The long actor test is one chain: its later
 * steps rely on the picks made before them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fence, openReview, projectId } from './reviewKit';

// The script review: what a finished storyboard shows by mode, and the actor sheet.

const review = (page: Page) => page.getByTestId('script-review-page');
/**
 * The filter matches anywhere in the item's text, so a card is also found by the name of an actor
 * picked for it.
 */
const card = (page: Page, name: string) =>
  review(page).getByRole('listitem').filter({ hasText: name });
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Limited to the open tab's panel; the tabs themselves have the role tab and stay out of the list.
 */
const actorCards = (page: Page) => sheet(page).getByRole('tabpanel').getByRole('button');

async function pickFor(page: Page, character: string) {
  // The button reads "Pick actor →" while the character has no actor and "Change" once it has, so
  // the helper works in both states.
  const button = card(page, character).getByRole('button', { name: /Pick actor →|Change/ });
  await button.click();
  await expect(sheet(page).getByText(`Select actor for ${character}`)).toBeVisible();
}

/** The review with time running again (the sheets' timers with it). */
async function reviewOf(
  page: Page,
  standIn: Parameters<typeof openReview>[1],
  options: Parameters<typeof openReview>[2] = {},
) {
  // The clock may run again only after this returns, because openReview advances the paused clock
  // step by step itself.
  const opened = await openReview(page, standIn, options);
  await page.clock.resume();
  return opened;
}

test('a finished drama opens the review with its script, characters and shots', async ({
  page,
  standIn,
}) => {
  const { sent, session } = await reviewOf(page, standIn);
  await expect(page.getByRole('heading', { name: 'Review Storyboard' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Script' })).toHaveValue(
    /^EXT\. KITCHEN - NIGHT\n/,
  );
  await expect(review(page).getByRole('listitem')).toHaveText([/^Mia/, /^Leo/]);
  await expect(page.getByText('Optional — select actors')).toBeVisible();
  const shots = page.getByRole('button', { name: 'Storyboard Shots (2) Show' });
  await shots.click();
  await expect(page.getByRole('button', { name: 'Storyboard Shots (2) Hide' })).toBeVisible();
  await expect(page.getByText('Close-up of a locked drawer in a dark kitchen')).toBeVisible();
  await expect(page.getByText('All checks passed')).toBeVisible();
  await expect(page.getByText('~55 credits')).toBeVisible();
  // Its own read of the project goes with the bearer header.
  const reads = sent.filter((s) => s.path === `/api/mode/storyboard/status/${projectId}`);
  // The progress page reads the same status address while it waits, so the last read is taken as
  // the review's own.
  expect(reads.at(-1)?.authorization).toBe(`Bearer ${session.token}`);
  // A typed script stays.
  const field = page.getByRole('textbox', { name: 'Script' });
  // Hiding the shots afterwards makes the page redraw, which would bring the old text back if the
  // field were tied to the loaded script.
  await field.fill('My own script');
  await page.getByRole('button', { name: 'Storyboard Shots (2) Hide' }).click();
  await expect(field).toHaveValue('My own script');
});

test('a pet clip shows its title and the shots of its table, and no characters', async ({
  page,
  standIn,
}) => {
  await reviewOf(page, standIn, { modeButton: 'Pet' });
  await expect(page.getByRole('heading', { name: 'Review Pet Clip' })).toBeVisible();
  // A pet clip's script is a table, and its rows supply the shots: the row number and the prompt
  // run together as "1A warm morning light".
  await expect(page.getByRole('textbox', { name: 'Pet Story' })).toHaveValue(/\| Shot \| Prompt/);
  await expect(page.getByText('Characters')).toHaveCount(0);
  await page.getByRole('button', { name: 'Shots (2) Show' }).click();
  await expect(review(page).getByRole('listitem')).toHaveText([
    '1A warm morning light',
    '2A smile to the camera',
  ]);
});

test('a story without shots or characters shows its empty boxes', async ({ page, standIn }) => {
  // The JSON is valid but its shots are the number 3, not a list, which must count as no shots.
  // "Just words" holds no character to find.
  await reviewOf(page, standIn, {
    content: { script: 'Just words', final_prompts: `${fence}json\n{"shots": 3}\n${fence}` },
  });
  for (const text of ['No characters detected.', 'No shots generated yet.']) {
    await expect(page.getByText(text)).toBeVisible();
  }
  await expect(page.getByText('Quality Check')).toHaveCount(0);
});

test('the actor sheet: picks, the same actor twice, "Clear", a nameless row and the studio', async ({
  page,
  standIn,
}) => {
  const { sent, session } = await reviewOf(page, standIn);
  // The create page asked for the avatars too, before the review.
  const earlier = sent.length;
  await pickFor(page, 'Mia');
  const tabs = sheet(page).getByRole('tab');
  await expect(tabs).toHaveText(['My Avatars', 'Character Library']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // The ready avatars of the demo user, with their pictures.
  const cards = actorCards(page);
  // Name and role are joined in a card's text, so "Avaself" is Ava with the role "self".
  await expect(cards).toHaveText(['Miaheroine', 'Leohero', 'Avaself']);
  await expect(sheet(page).locator('img').first()).toHaveAttribute(
    'src',
    `${standIn.url}/media/covers/cover1.png`,
  );
  await expect(sheet(page).getByText('Clear')).toHaveCount(0);
  await cards.filter({ hasText: 'Ava' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page, 'Mia').getByTestId('actor-chip')).toHaveText('Ava');

  await pickFor(page, 'Leo');
  // Ava already plays Mia here. An actor may be given to several characters, and the second pick
  // must not take away the first.
  await sheet(page).getByRole('button', { name: /^Ava/ }).click();
  await expect(card(page, 'Leo').getByTestId('actor-chip')).toHaveText('Ava');
  await expect(card(page, 'Mia').getByTestId('actor-chip')).toHaveText('Ava');

  // The picked actor is marked; "Clear" takes it away.
  await pickFor(page, 'Mia');
  // The picked card carries the pressed state, and exactly one button in the sheet may have it.
  await expect(sheet(page).getByRole('button', { pressed: true })).toHaveText('Avaself');
  await sheet(page).getByRole('button', { name: 'Clear' }).click();
  await expect(card(page, 'Mia').getByRole('button', { name: 'Pick actor →' })).toBeVisible();

  // A library row without a name picks none.
  await pickFor(page, 'Leo');
  await sheet(page).getByRole('tab', { name: 'Character Library' }).click();
  await expect(actorCards(page)).toHaveText([
    'Rosa VegaPaper Moon',
    'Tom HaleMidnight Kitchen',
    'CharacterNameless',
    'Ivy Moss',
  ]);
  // Leo had Ava until now. Tapping a row without a name removes that pick instead of storing an
  // actor called "Character", the text shown in place of the name.
  await actorCards(page).filter({ hasText: 'Nameless' }).click();
  await expect(card(page, 'Leo').getByRole('button', { name: 'Pick actor →' })).toBeVisible();
  await pickFor(page, 'Leo');
  // "Clear" is offered only when there is a pick, so its absence confirms that Leo has none.
  await expect(sheet(page).getByText('Clear')).toHaveCount(0);
  await page.keyboard.press('Escape');

  // Each tap asked again: the avatars with the bearer header, the library without one.
  const lists = sent.slice(earlier).filter((s) => s.path === '/api/twinly/list');
  const library = sent.slice(earlier).filter((s) => s.path === '/api/character-library/public');
  // The sheet was opened five times since the count was taken: for Mia, Leo, Mia, Leo and Leo.
  // Each opening asks for both lists, whichever tab is used.
  expect([lists.length, library.length]).toEqual([5, 5]);
  // A set folds equal headers into one, so a single differing request would make the comparison
  // fail.
  expect(new Set(lists.map((s) => s.authorization))).toEqual(new Set([`Bearer ${session.token}`]));
  expect(new Set(library.map((s) => s.authorization))).toEqual(new Set([undefined]));

  // Without avatars the sheet leads to the studio.
  await standIn.control('/twinly/avatars', { userId: session.user.id, avatars: [] });
  await pickFor(page, 'Mia');
  await expect(sheet(page).getByText('No AI avatars yet')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Create Avatar →' }).click();
  await expect(page).toHaveURL(/\/twinly$/);
});

test('the mark that removes a pick has a 44 x 44 tap area', async ({ page, standIn }) => {
  await reviewOf(page, standIn);
  await pickFor(page, 'Mia');
  await sheet(page).getByRole('button', { name: /^Mia/ }).click();
  const mark = card(page, 'Mia').getByRole('button', { name: 'Remove Mia' });
  // The box is null when the mark isn't shown; both sizes are then undefined and the comparison
  // fails.
  const box = await mark.boundingBox();
  expect([box?.width, box?.height]).toEqual([44, 44]);
  await mark.click();
  await expect(card(page, 'Mia').getByRole('button', { name: 'Pick actor →' })).toBeVisible();
});
