import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { demoUser } from './session';

const login = '[data-page="LoginPage"]';
const feed = '[data-page="FeedPage"]';

interface LoggedRequest {
  method: string;
  url: string;
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.locator(login)).toBeVisible();
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name });
/**
 * Limited to the login page, so an alert elsewhere in the app is not taken for a form error.
 */
const errorText = (page: Page) => page.locator(login).getByRole('alert');

/**
 * The password is found by its placeholder because a password input has no textbox role. Both
 * calls replace what the boxes held.
 */
async function fill(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
}

/** The stand-in's requests below a path. */
async function requestsTo(standIn: { get(path: string): Promise<unknown> }, path: string) {
  const all = (await standIn.get('/requests')) as LoggedRequest[];
  // A prefix match: "/api/login/" covers signing in and registering alike, while a full path
  // narrows it to one of them.
  return all.filter((r) => r.url.startsWith(path));
}

test('signing in goes to the feed and keeps the session', async ({ page, standIn }) => {
  await openLogin(page);
  await fill(page, `  ${demoUser.email} `, demoUser.password);
  // The wait is set up before the tap; started afterwards it could miss a request that has already
  // gone out. The body checked below has the email without the blanks typed around it.
  const sent = page.waitForRequest('**/api/login/login');
  await page.getByRole('button', { name: 'Log In' }).click();
  expect((await sent).postDataJSON()).toEqual({
    username: demoUser.email,
    password: demoUser.password,
  });
  await expect(page.locator(feed)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Compared as text, so the stored user must have exactly these two keys in this order.
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_user'))).toBe(
    JSON.stringify({ id: 1, name: 'Demo' }),
  );
  expect(await requestsTo(standIn, '/api/login/')).toHaveLength(1);
});

test('input errors show one at a time and send nothing', async ({ page, standIn }) => {
  await openLogin(page);
  const button = page.getByRole('button', { name: 'Log In' });
  // Both values are bad, yet only the email message is expected: the email is checked first, and
  // the password once the email passes.
  await fill(page, 'demo.vantrel.app', 'abc');
  await button.click();
  await expect(errorText(page)).toHaveText('Please enter a valid email.');
  await field(page, 'Enter your email').fill('demo@vantrel.app');
  // Letters only, digits only, and a mix of just four characters. The pattern below accepts any
  // message that starts with "Password must be", so the cases need not share one wording.
  for (const weak of ['abcdef', '123456', 'ab12']) {
    await page.getByPlaceholder('Enter your password').fill(weak);
    await button.click();
    await expect(errorText(page)).toHaveText(/^Password must be/);
  }
  expect(await requestsTo(standIn, '/api/login/')).toEqual([]);
});

// One table drives these tests: each row arranges a kind of failure and names the text the form
// must then show. The checks that the form stays usable are shared by all rows.
test.describe('refused sign-ins', () => {
  const cases: {
    name: string;
    /** A password the stand-in would accept unless the fault intervenes. */
    password?: string;
    shown: string;
    /**
     * Runs before the page is opened, so the rule or route is in place by the time the form is
     * sent.
     */
    arrange(page: Page, standIn: Ctl): Promise<void>;
  }[] = [
    {
      name: 'a wrong password',
      password: 'wrong-pass-1',
      shown: 'Invalid email or password',
      arrange: async () => {},
    },
    {
      name: 'a refusal without a message',
      shown: 'Login failed',
      // The HTTP status is a success and the refusal sits in the body's code. With no message to
      // show, the page falls back to its own text.
      arrange: (_p, s) => fault(s, { status: 200, body: '{"code":403}' }),
    },
    {
      name: 'an HTTP error with a message',
      shown: 'Injected fault',
      arrange: (_p, s) => fault(s, { status: 500 }),
    },
    {
      name: 'an HTTP error without a body',
      shown: 'Network error',
      arrange: (_p, s) => fault(s, { status: 502, body: '' }),
    },
    {
      name: 'no connection',
      shown: 'Network error',
      arrange: async (page) => {
        await page.route('**/api/login/login', (r) => r.abort('connectionrefused'));
      },
    },
    {
      name: 'a reply that is not JSON',
      shown: 'The reply is not a JSON object',
      arrange: (_p, s) => fault(s, { status: 200, body: '<html>oops' }),
    },
  ];
  // Registers a separate test for each row while the file loads, so every failure is reported
  // under its own name.
  for (const c of cases) {
    test(`${c.name} shows "${c.shown}"`, async ({ page, standIn }) => {
      await c.arrange(page, standIn);
      await openLogin(page);
      // Rows without a password use the demo user's real one, so a refusal there can only come
      // from the arranged failure.
      await fill(page, demoUser.email, c.password ?? demoUser.password);
      await page.getByRole('button', { name: 'Log In' }).click();
      await expect(errorText(page)).toHaveText(c.shown);
      await expect(page.locator(login)).toBeVisible();
      // Nothing typed is lost, and the button works again.
      await expect(field(page, 'Enter your email')).toHaveValue(demoUser.email);
      await expect(page.getByRole('button', { name: 'Log In' })).toBeEnabled();
    });
  }
});

type Ctl = { control(path: string, body?: unknown): Promise<unknown> };

/**
 * Makes POST requests to a path, by default the sign-in one, answer with the given status and
 * body. The reply is dropped so that the result fits the Promise<void> that arrange must return.
 */
function fault(standIn: Ctl, rule: { status: number; body?: string }, path = '/api/login/login') {
  return standIn.control('/faults', { method: 'POST', path, ...rule }).then(() => undefined);
}

test('while a request runs the button shows a spinner and cannot be pressed', async ({
  page,
  standIn,
}) => {
  // The delay of 1500 ms keeps the request open long enough to look at the button and to press it
  // again.
  await standIn.control('/faults', { path: '/api/login/login', delayMs: 1500, times: 1 });
  await openLogin(page);
  await fill(page, demoUser.email, demoUser.password);
  const button = page.getByRole('button', { name: 'Log In' });
  await button.click();
  await expect(button).toBeDisabled();
  await expect(button.getByRole('progressbar')).toBeVisible();
  // A normal click would wait for the button to become enabled; force sends it at once. Enter is
  // tried as well, since a form can also be submitted from the keyboard.
  await button.click({ force: true });
  await page.keyboard.press('Enter');
  await expect(page.locator(feed)).toBeVisible();
  expect(await requestsTo(standIn, '/api/login/login')).toHaveLength(1);
});

test('registering needs both boxes, then signs the new user in', async ({ page, standIn }) => {
  await openLogin(page);
  await page.getByRole('button', { name: "Don't have an account? Sign Up" }).click();
  // The email loses its blanks before sending, but the password keeps its trailing one, as a blank
  // may be part of it.
  await fill(page, ' newcomer@example.com ', 'pass12 ');
  await field(page, 'Invite Code (optional)').fill('  FRIEND7 ');
  const button = page.getByRole('button', { name: 'Sign Up' });
  await button.click();
  // The boxes are checked in order: with both empty the age message comes first, and the consent
  // message only once the age box is ticked.
  await expect(errorText(page)).toHaveText('You must confirm you are 13 or older');
  await page.getByRole('checkbox', { name: 'I confirm I am 13 years or older' }).check();
  await button.click();
  await expect(errorText(page)).toHaveText('You must agree to the Privacy Policy and Terms');
  expect(await requestsTo(standIn, '/api/login/')).toEqual([]);

  await page.getByRole('checkbox', { name: 'Privacy Policy Terms of Service' }).check();
  const sent = page.waitForRequest('**/api/login/register');
  await button.click();
  // toEqual compares the whole body, so an additional field would fail here too.
  expect((await sent).postDataJSON()).toEqual({
    email: 'newcomer@example.com',
    password: 'pass12 ',
    age_confirmed: true,
    privacy_consent: true,
    invite_code: 'FRIEND7',
  });
  await expect(page.locator(feed)).toBeVisible();
});

test('a blank invite code is not sent; the service refusal is shown', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: "Don't have an account? Sign Up" }).click();
  await fill(page, demoUser.email, 'abc123');
  await field(page, 'Invite Code (optional)').fill('   ');
  await page.getByRole('checkbox', { name: 'I confirm I am 13 years or older' }).check();
  await page.getByRole('checkbox', { name: 'Privacy Policy Terms of Service' }).check();
  const sent = page.waitForRequest('**/api/login/register');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // A code of blanks leaves the key out altogether instead of sending an empty text.
  expect((await sent).postDataJSON()).not.toHaveProperty('invite_code');
  await expect(errorText(page)).toHaveText('This email is already registered');
});

test('switching modes clears the error and keeps what was typed', async ({ page }) => {
  await openLogin(page);
  // Not an email address, so the error below comes from the form's own check.
  await fill(page, 'someone', 'secret1');
  // Ticked before the first switch, so its state has to last through three changes of mode.
  await page.getByRole('checkbox', { name: 'I confirm I am 13 years or older' }).check();
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(errorText(page)).toBeVisible();
  await page.getByRole('button', { name: "Don't have an account? Sign Up" }).click();
  await expect(errorText(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Forgot password?' })).toHaveCount(0);
  await field(page, 'Invite Code (optional)').fill('CODE');
  await page.getByRole('button', { name: 'Already have an account? Sign In' }).click();
  // The field leaves the page while signing in, yet "CODE" is back after the next switch, so its
  // text must be kept outside the field.
  await expect(field(page, 'Invite Code (optional)')).toHaveCount(0);
  await page.getByRole('button', { name: "Don't have an account? Sign Up" }).click();
  await expect(field(page, 'Enter your email')).toHaveValue('someone');
  await expect(page.getByPlaceholder('Enter your password')).toHaveValue('secret1');
  await expect(field(page, 'Invite Code (optional)')).toHaveValue('CODE');
  await expect(
    page.getByRole('checkbox', { name: 'I confirm I am 13 years or older' }),
  ).toBeChecked();
});

test('the eye button shows and hides the password', async ({ page }) => {
  await openLogin(page);
  // The placeholder finds the box in both states, whereas its role changes with the type.
  const password = page.getByPlaceholder('Enter your password');
  await password.fill('abc123');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('the reset dialog', async ({ page, standIn }) => {
  await openLogin(page);
  await field(page, 'Enter your email').fill('  demo@vantrel.app ');
  const forgot = page.getByRole('button', { name: 'Forgot password?' });
  const dialog = page.getByRole('dialog', { name: 'Reset Password' });
  const input = dialog.getByRole('textbox', { name: 'Email' });
  // Matches the whole text, with its punctuation escaped. This tells "Please enter a valid email."
  // from the same words without the full stop, which is how the form's own message and the
  // service's refusal differ here.
  const notice = (text: string) =>
    page
      .locator('.notice-plain')
      .filter({ hasText: new RegExp(`^${text.replace(/[.?!]/g, '\\$&')}$`) });

  // Cancel and Escape send nothing.
  await forgot.click();
  // The dialog starts with the email from the form behind it, without the blanks around it.
  await expect(input).toHaveValue('demo@vantrel.app');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await forgot.click();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await requestsTo(standIn, '/api/auth/')).toEqual([]);

  await forgot.click();
  const sent = page.waitForRequest('**/api/auth/forgot-password');
  await dialog.getByRole('button', { name: 'Send' }).click();
  expect((await sent).postDataJSON()).toEqual({ email: 'demo@vantrel.app' });
  await expect(dialog).toHaveCount(0);
  await expect(notice('Reset link sent! Check your email.')).toBeVisible();

  await forgot.click();
  await input.fill('   ');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(notice('Please enter a valid email.')).toBeVisible();
  // Still only the request from the successful reset: the blank email was stopped in the dialog.
  expect(await requestsTo(standIn, '/api/auth/')).toHaveLength(1);

  // The service's own refusal text, then its absence.
  await forgot.click();
  // Gets past the dialog's own check and is refused by the service, as the missing full stop in
  // the expected notice shows.
  await input.fill('demo@localhost');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(notice('Please enter a valid email')).toBeVisible();
  await fault(standIn, { status: 200, body: '{"code":500}' }, '/api/auth/forgot-password');
  await forgot.click();
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(notice('Failed to send reset link')).toBeVisible();
  await expect(page.locator(login)).toBeVisible();
});

test('the privacy policy and terms open in a new tab without an opener', async ({
  page,
  context,
}) => {
  await openLogin(page);
  for (const [name, path] of [
    ['Privacy Policy', '/privacy.html'],
    ['Terms of Service', '/terms.html'],
  ] as const) {
    // Listening starts before the tap so that a tab that opens at once is not missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name }).click();
    const tab = await opened;
    // A new tab may still be at its blank start address, so the path is read only after the
    // document has loaded.
    await tab.waitForLoadState('domcontentloaded');
    expect(new URL(tab.url()).pathname).toBe(path);
    expect(await tab.evaluate(() => window.opener as unknown)).toBeNull();
    await tab.close();
  }
  await expect(page).toHaveURL(/\/login$/);
  // Tapping a link does not tick the consent box.
  await expect(
    page.getByRole('checkbox', { name: 'Privacy Policy Terms of Service' }),
  ).not.toBeChecked();
});
