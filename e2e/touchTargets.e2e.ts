/*
 * Visits many pages and measures the buttons drawn on them, failing with a list of those that are
 * too small. The first test plants known buttons, because a measure that found nothing at all
 * would also give the empty list the page tests expect. Each page test goes to its address, lets
 * `settle` wait for the content and then measures; that order matters, since the measure looks
 * once and does not wait. The signed-in and signed-out groups differ in what their hooks prepare
 * before the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';

// Every page reachable without special data, each button that shows only an icon measured
// where it is drawn: its tap area must be at least 44 x 44 CSS pixels.

interface Offender {
  name: string;
  width: number;
  height: number;
}

/** The icon-only buttons on screen now (outside covered pages) smaller than 44 x 44. */
function smallIconButtons(page: Page): Promise<Offender[]> {
  return page.evaluate(() => {
    // Keyed by name and size, so the same button repeated in many rows is reported once, while one
    // of another size gets its own entry.
    const found = new Map<string, Offender>();
    const [vw, vh] = [window.innerWidth, window.innerHeight];
    for (const el of document.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')) {
      // `closest` starts at the element itself, so a button that is inert or hidden from assistive
      // technology is skipped just like one inside such a part.
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // With these options a button that is fully transparent or has `visibility: hidden` counts
      // as not drawn.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if ((el.textContent ?? '').trim() !== '' || !el.querySelector('svg, img')) continue;
      const r = el.getBoundingClientRect();
      // Pages of the pager and rows scrolled away are measured where they show.
      if (r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) continue;
      // The exact size is compared and only the report is rounded: 43.96 px fails and is then
      // listed as 44.
      if (r.width >= 44 && r.height >= 44) continue;
      // The label, else the title, else the markup, so that a failure always points at a button.
      const name = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.outerHTML;
      const width = Math.round(r.width * 10) / 10;
      const height = Math.round(r.height * 10) / 10;
      found.set(`${name} ${width}x${height}`, { name, width, height });
    }
    return [...found.values()];
  });
}

/** Waits for the page on top (past the splash) to be drawn and its first requests to settle. */
async function settle(page: Page): Promise<void> {
  const top = page.locator('.page-frame:not([hidden]):not([data-page="SplashPage"])');
  // One frame left means the splash is gone and no page change is still showing two.
  await expect(top).toHaveCount(1, { timeout: 10_000 });
  // A page that keeps requesting never becomes idle; after 5 s the wait is given up without
  // failing, and the spinner check below still applies.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
  await expect(page.locator('.page-frame:not([hidden]) [role="progressbar"]')).toHaveCount(0, {
    timeout: 5000,
  });
}

const signedInPages = [
  // The five tabs.
  '/',
  '/trending',
  '/create',
  '/chat',
  '/profile',
  '/detail/101',
  '/search',
  '/topic/drama',
  '/history',
  '/downloads',
  '/ai-chat',
  // Pages still standing in for what is to come, and the not-found page.
  '/dm/2',
  '/twinly',
  '/followers',
  '/following',
  '/mutual-follows',
  '/my-likes',
  '/user/2',
  '/series',
  '/series/300',
  '/templates',
  '/template/1',
  '/edit/101',
  '/edit/301',
  '/settings',
  '/notifications',
  '/character-library',
  '/challenges',
  '/challenge-detail/1',
  '/library',
  '/revenue',
  '/no-such-page',
];

test('the measure finds a small icon button and passes over text and covered pages', async ({
  page,
}) => {
  await page.goto('/no-such-page');
  await settle(page);
  await page.evaluate(() => {
    const frame = document.querySelector('.page-frame:not([hidden])')!;
    const icon =
      '<svg width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="6"/></svg>';
    const add = (html: string, where: Element = frame) =>
      where.insertAdjacentHTML('beforeend', html);
    add(
      `<button aria-label="Tiny" style="all:unset;display:inline-block;width:20px;height:20px">${icon}</button>`,
    );
    add(`<button style="padding:2px">${icon}Tiny text</button>`);
    add(
      `<div role="button" aria-label="Narrow" style="display:inline-block;width:30px;height:60px">${icon}</div>`,
    );
    add(`<div inert><button aria-label="Covered" style="padding:2px">${icon}</button></div>`);
  });
  // Tiny is short on both sides, Narrow on its width only. The button with text and the inert one
  // must be absent, and the order is that of the document.
  expect(await smallIconButtons(page)).toEqual([
    { name: 'Tiny', width: 20, height: 20 },
    { name: 'Narrow', width: 30, height: 60 },
  ]);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, standIn }) => signIn(page, standIn));

  // One test per address, so a failing page is named and does not stop the others.
  for (const location of signedInPages) {
    test(`icon buttons of ${location} are 44 x 44 or larger`, async ({ page }) => {
      await page.goto(location);
      await settle(page);
      expect(await smallIconButtons(page)).toEqual([]);
    });
  }

  test('icon buttons of the episode page’s comment sheet are 44 x 44 or larger', async ({
    page,
  }) => {
    await page.goto('/detail/101');
    await settle(page);
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByTestId('comment').first()).toBeVisible();
    // The reply banner brings its own close button.
    await sheet.getByRole('button', { name: 'Reply' }).first().click();
    await expect(sheet.getByText(/Replying to/)).toBeVisible();
    // `count()` reads at once. It makes sure that Delete buttons are present when the sheet is
    // measured; without them the empty list would say nothing about them.
    expect(await sheet.getByRole('button', { name: 'Delete' }).count()).toBeGreaterThan(0);
    expect(await smallIconButtons(page)).toEqual([]);
  });
});

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) =>
    page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true')),
  );

  for (const location of ['/login', '/onboarding', '/']) {
    test(`icon buttons of ${location} are 44 x 44 or larger`, async ({ page }) => {
      await page.goto(location);
      await settle(page);
      expect(await smallIconButtons(page)).toEqual([]);
    });
  }
});
