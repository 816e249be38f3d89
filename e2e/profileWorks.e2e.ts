/*
 * Checks what can be done with a single work on the profile: opening it, its held-card menu, its
 * visibility and its deletion. Most tests open the menu through workMenu, which dispatches a
 * contextmenu event; the first one holds a finger on the card instead. Changes are checked on the
 * card, in the logged request bodies and, where they should last, after a reload that fetches the
 * list again.
 */
import { expect, test } from './fixtures';
import { card, cards, fault, notices, openProfile, profile, sent, workMenu } from './profileKit';

test('a held card opens its work menu without opening the episode; a tap opens it', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn);
  const box = (await card(page, 'Neon Rain').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Halfway across and a third of the way down the card: a card 150 by 240 px at the origin is
  // touched at 75, 80.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(700);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('button', { name: 'Sequel' })).toBeVisible();
  // Lifting the finger could still count as a tap. The pause gives such a late navigation time to
  // happen before the address is read.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/profile');

  await page.getByRole('button', { name: 'Sequel' }).click();
  await expect
    .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
    .toBe('/create?projectId=131&sequel=true');
  await page.goto('/profile');
  await card(page, 'Neon Rain').getByRole('button', { name: 'Neon Rain' }).tap();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/detail/131');
});

test('Visibility: "Only Me" is sent and kept, the same choice again still sends', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn);
  // A locator is looked up anew at each use, so `target` still finds the card after its badge has
  // changed.
  const target = card(page, 'My First Drama');
  await expect(target.getByRole('img', { name: 'Public' })).toBeVisible();
  await workMenu(page, 'My First Drama');
  await page.getByRole('button', { name: 'Visibility' }).click();
  await expect(page.getByRole('button', { name: /^Public/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A touch, so no pointer rests on the notice (which would hold it).
  await page.getByRole('button', { name: /^Only Me/ }).tap();
  const told = notices(page).filter({ hasText: 'Visibility set to Only Me' });
  await expect(told).toHaveClass(/notice-success/);
  await expect(page.getByText('Who can see this?')).toHaveCount(0);
  await expect(target.getByRole('img', { name: 'Only Me' })).toBeVisible();
  // Shown for about a second.
  await expect(told).toHaveCount(0, { timeout: 2500 });

  await workMenu(page, 'My First Drama');
  await page.getByRole('button', { name: 'Visibility' }).click();
  await expect(page.getByRole('button', { name: /^Only Me/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: /^Only Me/ }).click();
  // The first notice was waited out above, so this match has to come from the second choice and
  // not from a leftover.
  await expect(notices(page).filter({ hasText: 'Visibility set to Only Me' })).toBeVisible();
  const bodies = (await sent(standIn, '/api/mode/feed/setVisibility')).map((r) => r.body);
  expect(bodies).toEqual([
    { projectId: 113, visibility: 'private' },
    { projectId: 113, visibility: 'private' },
  ]);

  await page.reload();
  await expect(card(page, 'My First Drama').getByRole('img', { name: 'Only Me' })).toBeVisible();
});

test('a refused visibility keeps the sheet open and tells so in red', async ({ page, standIn }) => {
  await openProfile(page, standIn);
  await fault(standIn, '/api/mode/feed/setVisibility', {
    body: { code: 403, message: 'Not your project' },
  });
  await workMenu(page, 'Quiet Letter');
  await page.getByRole('button', { name: 'Visibility' }).click();
  await page.getByRole('button', { name: /^Followers Only/ }).click();
  await expect(notices(page).filter({ hasText: 'Failed to update visibility' })).toHaveClass(
    /notice-failure/,
  );
  await expect(page.getByText('Who can see this?')).toBeVisible();
  await page.keyboard.press('Escape');
  // The badge still says Public, so the refused choice was not left showing on the card.
  await expect(card(page, 'Quiet Letter').getByRole('img', { name: 'Public' })).toBeVisible();
});

test('Delete removes the card for good; a refusal keeps it', async ({ page, standIn }) => {
  await openProfile(page, standIn);
  await expect(cards(page)).toHaveCount(7);
  await fault(standIn, '/api/project/delProject', { body: { code: 500 }, times: 1 });
  await workMenu(page, 'Rooftop Cats');
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(notices(page).filter({ hasText: 'Failed to delete' })).toBeVisible();
  await expect(cards(page)).toHaveCount(7);

  await workMenu(page, 'Rooftop Cats');
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(notices(page).filter({ hasText: 'Project deleted' })).toHaveClass(/notice-plain/);
  await expect(cards(page)).toHaveCount(6);
  await expect(card(page, 'Rooftop Cats')).toHaveCount(0);
  // The refused request is logged without a body, hence the null in first place; the accepted one
  // carries the id of the work. Two entries also show that a refusal isn't retried by itself.
  const bodies = (await sent(standIn, '/api/project/delProject')).map((r) => r.body ?? null);
  expect(bodies).toEqual([null, { id: 133 }]);

  await page.reload();
  await expect(cards(page)).toHaveCount(6);
  await expect(page.locator(profile).getByRole('tab', { name: 'Works 6' })).toBeVisible();
});
