/*
 * Checks what has to hold as the app loads: its content security policy and the language of its
 * first page. The policy is first read from the served HTML, then broken once per entry of
 * `refusals` in a separate page, where the watcher must report the directive named. The language
 * test slows one catalogue down and compares the browser's resource timings with the moment the
 * first page appeared.
 */
import { test, expect, watchContentSecurity } from './fixtures';
import { contentSecurityPolicy } from '../src/config/contentSecurity';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { AppLocalizationsJa } from '../src/l10n/AppLocalizationsJa';

test('the built page carries the policy of its build settings before its first script', async ({
  standIn,
}) => {
  const html = await (await fetch(`${standIn.url}/`)).text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  // Built from the environment of the test run, so the page must have been built with the same
  // settings for the two to match.
  expect(meta?.[1]).toBe(contentSecurityPolicy(process.env));
  // A policy in a meta tag doesn't cover what stands before it, so a script placed earlier would
  // run without it.
  expect(meta!.index).toBeLessThan(html.indexOf('<script'));
  // Maps each directive to the rest of its text: "script-src 'self'" becomes the key `script-src`
  // with the value `'self'`. The comparisons below are exact, so an added source fails them.
  const directives = new Map(
    meta![1]!.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
  );
  expect(directives.get('default-src')).toBe("'none'");
  expect(directives.get('script-src')).toBe("'self'");
  expect(directives.get('object-src')).toBe("'none'");
});

// Each case breaks the policy once in a page of its own, away from the test's watched page.
const refusals: { what: string; directive: string; act: () => unknown }[] = [
  {
    what: 'an inline script',
    directive: 'script-src-elem',
    // An inline script runs at the moment it is appended, so the flag can be read on the next
    // line.
    act: () => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
      return (window as { inlineRan?: boolean }).inlineRan ?? false;
    },
  },
  {
    what: 'eval',
    directive: 'script-src',
    // In a task of the page's own: the test driver's evaluation itself may eval.
    act: () =>
      new Promise((resolve) =>
        setTimeout(() => {
          // Resolves to true if eval ran and to the error's name if it was refused; the caller
          // just requires something other than true.
          try {
            resolve((0, eval)('true'));
          } catch (error) {
            resolve((error as Error).name);
          }
        }),
      ),
  },
  {
    what: 'an inline event handler',
    directive: 'script-src-attr',
    act: () => {
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.handlerRan = true');
      document.body.append(button);
      button.click();
      return (window as { handlerRan?: boolean }).handlerRan ?? false;
    },
  },
  {
    what: 'an image from another host',
    directive: 'img-src',
    act: () => {
      // The result says nothing here, because the image loads later. The proof is the watcher's
      // line about `img-src`.
      new Image().src = 'https://elsewhere.invalid/x.png';
      return false;
    },
  },
  {
    what: 'a request to another host',
    directive: 'connect-src',
    // A host under `.invalid` can't be reached in any case, so a failed request alone isn't proof;
    // the reported `connect-src` violation is.
    act: () =>
      fetch('https://elsewhere.invalid/x').then(
        () => true,
        () => false,
      ),
  },
];

for (const { what, directive, act } of refusals) {
  test(`the page refuses ${what} and the watcher hears it`, async ({ context }) => {
    const other = await context.newPage();
    // Listening starts before the page loads, so no violation is missed.
    const heard = await watchContentSecurity(other);
    await other.goto('/');
    await expect(other.locator('[data-page="SplashPage"]')).toBeVisible();
    expect(await other.evaluate(act)).not.toBe(true);
    // Polled because the report can arrive after `act` has returned.
    await expect
      .poll(() => heard.join('\n'))
      .toContain(`Content Security Policy violation: ${directive} refused`);
    await other.close();
  });
}

const otherLanguages = ['Zh', 'Es', 'Pt', 'Ko', 'Ar', 'Fr'];

test('the first page speaks the stored language; the other languages come when idle', async ({
  page,
}) => {
  const ja = new AppLocalizationsJa();
  // If both taglines were the same, the Japanese text found later couldn't be told from an English
  // fallback.
  expect(ja.appTagline).not.toBe(new AppLocalizationsEn().appTagline);
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the app finds the language already stored when it
    // starts.
    localStorage.setItem('CapacitorStorage.locale', 'ja');
    // The text and time of the first page to appear, before any later change.
    const seen = new MutationObserver(() => {
      const first = document.querySelector('[data-page]');
      if (!first) return;
      // Stops at the first match, so the text and time recorded are those of the first page and
      // not of a later one.
      seen.disconnect();
      Object.assign(window, { firstPage: { text: first.textContent, at: performance.now() } });
    });
    // Watches the document itself because the body doesn't exist yet at this point.
    seen.observe(document, { childList: true, subtree: true });
  });
  // A slow Japanese catalogue: the splash waits for it rather than showing English.
  await page.route(/\/AppLocalizationsJa-[^/]+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 700));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: ja.appTagline })).toBeVisible();
  const first = await page.evaluate(
    () => (window as { firstPage?: { text: string; at: number } }).firstPage,
  );
  expect(first?.text).toContain(ja.appTagline);

  // Gives the start time of a language file's request, or null if there was none. Resource timings
  // and `performance.now()` count from the same origin, so the result can be compared with
  // `first.at`.
  const startOf = (name: string) =>
    page.evaluate(
      (n) =>
        performance
          .getEntriesByType('resource')
          .find((e) => new RegExp(`/AppLocalizations${n}-[^/]+\\.js$`).test(e.name))?.startTime ??
        null,
      name,
    );
  expect(await startOf('Ja')).toBeLessThan(first!.at);
  for (const name of otherLanguages) {
    // These files load some time after the first page, so the test waits for each request before
    // it compares the times.
    await expect.poll(() => startOf(name)).not.toBeNull();
    expect(await startOf(name)).toBeGreaterThan(first!.at);
  }
  expect(await startOf('En')).toBeNull();
});
