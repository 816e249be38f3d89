/*
 * Drives the app's first start in a browser, from the splash through the onboarding slides to the
 * feed, and checks what a later start does once the slides have been left. The state between steps
 * lives in the browser: localStorage holds the seen flag and the locale, sessionStorage the log of
 * shown pages that recordPages writes and pagesSeen reads back. Init scripts have to be added
 * before the first goto, because they run at the start of each document load.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const splash = '[data-page="SplashPage"]';
const onboarding = '[data-page="OnboardingPage"]';
const feed = '[data-page="FeedPage"]';

/** Every page the app showed, in order, kept across reloads of the tab. */
async function recordPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = JSON.parse(sessionStorage.getItem('pagesSeen') ?? '[]') as string[];
    // The script runs before the body exists, so the observer hangs on document itself. Attributes
    // are watched too, since a frame can come to the top by losing `hidden` with no node added.
    // One page causes many mutations, so a name is pushed just when it differs from the last:
    // Splash, Splash, Feed is kept as Splash, Feed.
    new MutationObserver(() => {
      const top = document.querySelector('.page-frame:not([hidden])')?.getAttribute('data-page');
      if (top && seen[seen.length - 1] !== top) {
        seen.push(top);
        sessionStorage.setItem('pagesSeen', JSON.stringify(seen));
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

const pagesSeen = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('pagesSeen') ?? '[]') as string[]);

const seenFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding_seen'));

/** Where the dots say the pager is. */
const activeDot = (page: Page) =>
  page
    .getByTestId('dots')
    .locator('span')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));

test('a first start shows the splash for 2 s, then onboarding; after skip the next start opens the feed', async ({
  page,
}) => {
  await recordPages(page);
  await page.goto('/');
  await expect(page.locator(splash)).toBeVisible();
  await expect(page.locator(splash).getByText('Dream it. Vantrel it.')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.locator(onboarding)).toBeVisible({ timeout: 6000 });
  // The clock starts after two visibility checks that use up part of the 2 s, so the bound is 1700
  // ms and leaves 300 ms for them.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1700);
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'One sentence. One drama.' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  expect(await activeDot(page)).toBe(0);
  expect(await seenFlag(page)).toBeNull();

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator(feed)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Show' })).toHaveAttribute('aria-current', 'page');
  expect(await seenFlag(page)).toBe('true');

  // A second start: the splash, then straight to the feed.
  await page.reload();
  await expect(page.locator(feed)).toBeVisible({ timeout: 6000 });
  expect(await pagesSeen(page)).toEqual([
    'SplashPage',
    'OnboardingPage',
    'FeedPage',
    'SplashPage',
    'FeedPage',
  ]);
});

test('the slides, the dots and the button; swiping back from the last slide', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(onboarding)).toBeVisible({ timeout: 6000 });
  const next = page.getByRole('button', { name: 'Next' });
  const titles = [
    'One sentence. One drama.',
    'Not just dramas.',
    'Be the lead actor.',
    'Your stories earn money.',
  ];
  // Slide 0 is already showing, so three clicks reach i = 3, where Next gives way to Get Started.
  // The 0.9 ratio stops a slide halfway through its scroll from passing; the dot is polled because
  // it may follow later.
  for (let i = 1; i < 4; i++) {
    await next.click();
    await expect(page.getByRole('heading', { name: titles[i] })).toBeInViewport({ ratio: 0.9 });
    await expect.poll(() => activeDot(page)).toBe(i);
  }
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await expect(getStarted).toBeVisible();
  await expect(next).toHaveCount(0);

  // A swipe back to the third slide, as the pager sees it.
  await page.getByTestId('slides').evaluate((el) => {
    // A slide is as wide as the scroller, so two widths is index 2: 800 px for a 400 px view.
    el.scrollTo({ left: el.clientWidth * 2 });
  });
  await expect(next).toBeVisible();
  await expect.poll(() => activeDot(page)).toBe(2);
  await expect(page.getByRole('heading', { name: titles[2] })).toBeInViewport({ ratio: 0.9 });

  await next.click();
  await getStarted.click();
  await expect(page.locator(feed)).toBeVisible();
  expect(await seenFlag(page)).toBe('true');
});

test('back from the feed leaves the app: the splash replaced the stack', async ({ page }) => {
  // Puts an entry under the app, so that one goBack from the feed has somewhere to land. An entry
  // left by the splash or the onboarding would stop that step short of it.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.locator(onboarding)).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator(feed)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');

  // With the flag set the splash goes straight to the feed: back still leaves.
  await page.goto('/');
  await expect(page.locator(feed)).toBeVisible({ timeout: 6000 });
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('in Arabic the slides run right to left', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await page.goto('/');
  await expect(page.locator(onboarding)).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('heading', { name: 'ليست دراما فقط.' })).toBeInViewport({
    ratio: 0.9,
  });
  await expect.poll(() => activeDot(page)).toBe(1);
  // A swipe back to the first slide.
  await page.getByTestId('slides').evaluate((el) => el.scrollTo({ left: 0 }));
  // Offset 0 is the start edge in a right-to-left scroller as well, so it means the first slide
  // here too.
  await expect.poll(() => activeDot(page)).toBe(0);
  await page.getByRole('button', { name: 'تخطي' }).click();
  await expect(page.locator(feed)).toBeVisible();
});
