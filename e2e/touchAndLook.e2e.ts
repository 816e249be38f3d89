/*
 * Checks tap areas and looks on the rendered page: bounding boxes for sizes, computed styles for
 * icons and colours, and the direction the browser resolves for typed text. Most tests go to a
 * page, find controls by role and name, and measure them with `size`. Tests that need Arabic or a
 * finished onboarding write to localStorage in an init script; such scripts run ahead of the
 * page's own, so they must be registered before `goto`.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const login = '[data-page="LoginPage"]';

async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing keeps that case apart from
  // a target that is merely too small.
  if (box === null) throw new Error('not laid out');
  return { width: box.width, height: box.height };
}

async function useArabic(page: Page): Promise<void> {
  // Capacitor's Preferences keep their values on the web in localStorage under this prefix. The
  // script runs again on every navigation, so the locale also holds after a later `goto`.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
}

test('the password toggle has a 44 px target around its 20 px icon and says what it does', async ({
  page,
}) => {
  await page.goto('/login');
  const password = page.getByPlaceholder('Enter your password');
  const show = page.getByRole('button', { name: 'Show password' });
  const target = await size(show);
  // The smaller side decides, so a target of 60 x 20 fails as well.
  expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
  expect(await size(show.locator('svg'))).toEqual({ width: 20, height: 20 });
  await expect(password).toHaveAttribute('type', 'password');
  await show.tap();
  await expect(password).toHaveAttribute('type', 'text');
  // The button's name has changed with its state, so `show` no longer matches it and it is looked
  // up by the new name.
  await page.getByRole('button', { name: 'Hide password' }).tap();
  await expect(password).toHaveAttribute('type', 'password');
});

test('a tap beside the drawn 24 px box still ticks it', async ({ page }) => {
  await page.goto('/login');
  for (const name of ['I confirm I am 13 years or older', 'Privacy Policy Terms of Service']) {
    const box = page.getByRole('checkbox', { name });
    const target = await size(box);
    // A 24 px box centred in a 44 px target starts 10 px in, which leaves the point (3, 3) tapped
    // below well outside it.
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
    // A corner of the target lies outside the drawn box.
    await box.tap({ position: { x: 3, y: 3 } });
    await expect(box).toBeChecked();
  }
});

test('text buttons of the sign-in and onboarding pages are at least 44 px tall', async ({
  page,
}) => {
  await page.goto('/login');
  for (const name of ["Don't have an account? Sign Up", 'Forgot password?']) {
    expect((await size(page.getByRole('button', { name }))).height).toBeGreaterThanOrEqual(44);
  }
  await page.getByRole('button', { name: 'Forgot password?' }).tap();
  for (const name of ['Cancel', 'Send']) {
    expect((await size(page.getByRole('button', { name }))).height).toBeGreaterThanOrEqual(44);
  }
  await page.goto('/onboarding');
  const skip = page.getByRole('button', { name: 'Skip' });
  expect((await size(skip)).height).toBeGreaterThanOrEqual(44);
  // A sideways overscroll of the pager stays in it instead of reaching the back gesture.
  expect(
    await page.getByTestId('slides').evaluate((el) => getComputedStyle(el).overscrollBehaviorX),
  ).toBe('contain');
});

test.describe('in Arabic', () => {
  test.beforeEach(async ({ page }) => useArabic(page));

  test('typed text runs in its own direction inside the right-to-left page', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
    const fields = page.locator(`${login} input:not([type=checkbox])`);
    // `all()` below does not wait, and a loop over no fields would pass without checking anything;
    // the count rules out both.
    await expect(fields).toHaveCount(2);
    // Both addresses end in Latin letters, so the first letter has to decide: the second one
    // starts in Arabic and must run right to left.
    const cases: [typed: string, direction: 'ltr' | 'rtl'][] = [
      ['ann.lee@example.com', 'ltr'],
      ['سارة@example.com', 'rtl'],
    ];
    for (const field of await fields.all()) {
      for (const [typed, direction] of cases) {
        await field.fill(typed);
        // `:dir()` matches the direction the browser has resolved, not the attribute. The wanted
        // value is passed as an argument because the function runs in the page and cannot see the
        // test's variables.
        expect(await field.evaluate((el, d) => el.matches(`:dir(${d})`), direction)).toBe(true);
      }
    }
  });

  test('the reset address field follows what is typed too', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).tap();
    const field = page.getByRole('dialog').getByRole('textbox');
    await field.fill('ann.lee@example.com');
    expect(await field.evaluate((el) => el.matches(':dir(ltr)'))).toBe(true);
  });
});

test('the logo is drawn from a vector on the splash and the sign-in page', async ({ page }) => {
  for (const [location, frame] of [
    ['/', 'SplashPage'],
    ['/login', 'LoginPage'],
  ] as const) {
    await page.goto(location);
    const img = page.locator(`[data-page="${frame}"] img`).first();
    await expect(img).toBeVisible();
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    const { drawn, src } = await img.evaluate((el: HTMLImageElement) => ({
      drawn: el.complete && el.naturalWidth > 0,
      src: el.currentSrc,
    }));
    expect(drawn).toBe(true);
    // The picture is fetched again for its content type, as the address alone does not prove the
    // format.
    const reply = await page.request.get(src);
    expect(reply.headers()['content-type']).toMatch(/^image\/svg\+xml/);
  }
});

test('the active tab icon is an outline in brand green on a tinted pill', async ({ page }) => {
  const tabs: [location: string, name: string][] = [
    ['/', 'Show'],
    ['/trending', 'Discover'],
    ['/create', 'Studio'],
    ['/chat', 'Inbox'],
    ['/profile', 'Me'],
  ];
  // Past the first start's onboarding, '/' opens the feed.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  for (const [location, name] of tabs) {
    await page.goto(location);
    const tab = page.getByRole('button', { name });
    await expect(tab).toHaveAttribute('aria-current', 'page');
    const look = (button: Locator) =>
      button.locator('svg').evaluate((svg) => {
        const s = getComputedStyle(svg);
        const pill = getComputedStyle(svg.parentElement!).backgroundColor;
        return { fill: s.fill, stroke: s.stroke, pill };
      });
    const on = await look(tab);
    expect([on.fill, on.stroke]).toEqual(['none', 'rgb(0, 212, 120)']);
    // A tint sits behind the active icon only.
    expect(on.pill).not.toBe('rgba(0, 0, 0, 0)');
    // Takes the first tab with another name: Discover when Show is active, otherwise Show.
    const off = await look(page.getByRole('button', { name: tabs.find((t) => t[1] !== name)![1] }));
    expect(off.fill).toBe('none');
    expect(off.pill).toBe('rgba(0, 0, 0, 0)');
  }
});
