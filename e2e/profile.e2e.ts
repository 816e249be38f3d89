import { expect, test } from './fixtures';
import { cards, fault, notices, openProfile, profile, sent } from './profileKit';
import { demoUser } from './session';

test('signed out: nothing is sent and "Log In" goes to the sign-in page', async ({
  page,
  standIn,
}) => {
  await page.goto('/profile');
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  // No method is given, so `sent` would return a request of any kind to this path. The check waits
  // for the signed-out view first, so that the page has already decided what to load.
  expect(await sent(standIn, '/api/user/info')).toEqual([]);
  expect(await sent(standIn, '/api/project/myList')).toEqual([]);
  await page.getByRole('button', { name: 'Log In' }).click();
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('the header and figures as the stand-in sends them; the Works figure counts the rows', async ({
  page,
  standIn,
}) => {
  const session = await openProfile(page, standIn);
  const view = page.locator(profile);
  await expect(view.getByRole('heading', { name: 'Demo' })).toBeVisible();
  await expect(view.getByRole('img', { name: 'Verified' })).toBeVisible();
  await expect(view.getByTestId('credits')).toHaveText('120');
  await expect(view.getByRole('button', { name: 'Followers' })).toBeVisible();
  await expect(view.getByText('$0.00')).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
  await expect(view.getByRole('tab', { name: 'Works 7' })).toBeVisible();
  // `sent` lists the requests in the log's order, so this is the first POST. The token must be the
  // one signIn returned, which ties the figures to this session.
  const [info] = await sent(standIn, '/api/user/info', 'POST');
  expect(info!.authorization).toBe(`Bearer ${session.token}`);

  // The AI Self card and a figure move by `go`.
  await view.getByRole('button', { name: 'Mutual' }).click();
  expect(new URL(page.url()).pathname).toBe('/mutual-follows');
});

test('figures from odd bodies: earnings "12.50", verified "true" as text', async ({
  page,
  standIn,
}) => {
  await standIn.control('/faults', {
    path: '/api/social/me-stats',
    method: 'GET',
    body: { code: 200, data: { likes: 3, earnings: '12.50' } },
  });
  // `fault` defaults to POST, which suits this route; the figures above come by GET and name their
  // method. With no `times`, both rules stay in force for the whole test.
  await fault(standIn, '/api/user/info', {
    body: { code: 200, data: { name: 'Demo', verified: 'true', credits: '99+' } },
  });
  await openProfile(page, standIn);
  const view = page.locator(profile);
  await expect(view.getByText('$12.50')).toBeVisible();
  await expect(view.getByTestId('credits')).toHaveText('99+');
  await expect(view.getByRole('heading', { name: 'Demo' })).toBeVisible();
  // Only the text 'true' was sent, not a boolean, so the badge must stay away. The heading check
  // before it makes sure the header has rendered, or a count of 0 would pass on an empty page.
  await expect(view.getByRole('img', { name: 'Verified' })).toHaveCount(0);
});

test('the filter chips: "Draft" posts its status, "All" no body; the spinner waits for the load', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn);
  const view = page.locator(profile);
  await expect(cards(page)).toHaveCount(7);
  // Set after the seven cards are up, so the single delayed answer goes to the Draft request and
  // not to the first load. The one-second delay keeps the spinner up long enough to be seen.
  await fault(standIn, '/api/project/myList', { delayMs: 1000, times: 1 });
  await view.getByRole('button', { name: 'Draft' }).click();
  await expect(page.getByTestId('profile-loading')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(view.getByRole('tab', { name: 'Works 2' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'Draft' })).toHaveAttribute('aria-pressed', 'true');

  await view.getByRole('button', { name: 'All' }).click();
  await expect(cards(page)).toHaveCount(7);
  // A request without a body becomes null, so the list can be compared whole: the opening load,
  // then Draft, then All. A filter that sent an empty object for All would fail here.
  const bodies = (await sent(standIn, '/api/project/myList')).map((r) => r.body ?? null);
  expect(bodies).toEqual([null, { status: 'draft' }, null]);
});

test('a pull to refresh keeps the content and shows no full-page spinner', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn);
  await fault(standIn, '/api/project/myList', { delayMs: 1000, times: 1 });
  const box = (await page.getByTestId('profile-scroll').boundingBox())!;
  // The pull is made of raw touch events sent over the DevTools protocol, which needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: box.x + 200, y }] });
  await touch('touchStart', box.y + 120);
  // Ten steps of 12 px take the finger from 120 to 240 px below the scroller's top, a pull of 120
  // px. Small steps give the page a run of move events, as a real finger would.
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + 120 + i * 12);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(page.getByTestId('profile-loading')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(7);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  // One request from opening the page and one from the pull; a third would mean the gesture had
  // refreshed twice.
  expect(await sent(standIn, '/api/project/myList')).toHaveLength(2);
});

test('the identity tabs and the viewer\'s "Saved"', async ({ page, standIn }) => {
  await openProfile(page, standIn);
  const view = page.locator(profile);
  await view.getByRole('tab', { name: 'Viewer' }).click();
  await expect(view.getByRole('button', { name: 'Watch History' })).toBeVisible();
  // Saved belongs to the creator's tabs, so the viewer's button has to switch both the identity
  // tab and the list below it.
  await view.getByRole('button', { name: 'Saved' }).click();
  await expect(view.getByRole('tab', { name: 'Creator' })).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByRole('tab', { name: 'Saved 1' })).toHaveAttribute('aria-selected', 'true');
  await view.getByRole('button', { name: 'Lanterns' }).click();
  expect(new URL(page.url()).pathname).toBe('/detail/122');
});

test('log out sends nothing, forgets the session and shows the sign-in view at once', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn);
  // Reads the log afresh at each call and keeps just the API requests, so media loads can't upset
  // the comparison. The count taken before the menu opens marks where the new requests would
  // begin.
  const calls = async () =>
    ((await standIn.get('/requests')) as { url: string }[]).filter((r) =>
      r.url.startsWith('/api/'),
    );
  const before = (await calls()).length;
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  expect((await calls()).slice(before)).toEqual([]);
  // The session is kept under the `capacitor-storage_` prefix. getItem gives null for a missing
  // key, so three nulls mean that none of the three entries is left.
  const stored = await page.evaluate(() =>
    ['token', 'refreshToken', 'user'].map((k) => localStorage.getItem(`capacitor-storage_${k}`)),
  );
  expect(stored).toEqual([null, null, null]);
});

test('account deletion: Cancel sends nothing; "Delete Forever" deletes and signs out for good', async ({
  page,
  standIn,
}) => {
  const session = await openProfile(page, standIn);
  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('This will permanently delete');
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await sent(standIn, '/api/user/info/delete')).toEqual([]);

  await menu.click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('button', { name: 'Delete Forever' }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  await expect(notices(page).filter({ hasText: 'Account deleted' })).toHaveClass(/notice-failure/);
  // The deletion has to carry the session's token, so the request must be built before the session
  // is forgotten.
  const [del] = await sent(standIn, '/api/user/info/delete', 'DELETE');
  expect(del!.authorization).toBe(`Bearer ${session.token}`);
  const again = await fetch(`${standIn.url}/api/login/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: demoUser.email, password: demoUser.password }),
  });
  expect(((await again.json()) as { code: number }).code).toBe(401);
});

// A deletion can fail in two ways: a refusal in the body of a successful HTTP answer, or a failed
// HTTP status. Code that looked at the status alone would take the first for a success and sign
// the user out.
for (const [what, rule] of [
  ['a refusal inside HTTP 200', { body: { code: 500, message: 'Cannot delete now' } }],
  ['an HTTP 500', { status: 500 }],
] as const) {
  test(`account deletion answered with ${what} keeps the session`, async ({ page, standIn }) => {
    await openProfile(page, standIn);
    // The method has to be given, because `fault` falls back to POST and the rule would then miss
    // the DELETE request. It is spread after the defaults there, so it wins.
    await fault(standIn, '/api/user/info/delete', { ...rule, method: 'DELETE' });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Delete Forever' }).click();
    await expect(notices(page).filter({ hasText: 'Failed to delete account' })).toBeVisible();
    await expect(page.locator(profile).getByRole('heading', { name: 'Demo' })).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('capacitor-storage_token'));
    expect(stored).not.toBeNull();
  });
}

test('the invite dialog shows the code; an HTTP 500 shows nothing and logs one "[Zone] " line', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await openProfile(page, standIn);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Invite Friends' }).click();
  await expect(page.getByTestId('invite-code')).toHaveText('DEMO7K2Q');
  await expect(page.getByRole('dialog')).not.toContainText('Copy');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The first opening has had its code by now, so this catches the request of the second opening.
  // The dialog must ask again each time for the fault to be met.
  await fault(standIn, '/api/user/invite/myCode', { status: 500 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Invite Friends' }).click();
  // Besides counting, this poll waits until the failure has been handled. Without it the two
  // checks below could pass before the answer had arrived.
  await expect.poll(() => consoleLines.filter((l) => l.startsWith('[Zone] ')).length).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(notices(page)).toHaveCount(0);
});
