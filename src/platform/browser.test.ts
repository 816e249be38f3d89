/*
 * Checks where `openWebPage` sends an address: a new tab on the web, the in-app browser on a
 * device, the system for mail, or nowhere. `native.on` selects the platform and is read on each
 * call, so one test can go through both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, open: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: native.open } }));

const { openWebPage } = await import('./browser');

describe('openWebPage', () => {
  // Only the calls are cleared; `native.on` keeps its last value, so each test sets it before
  // opening anything.
  beforeEach(() => {
    native.open.mockClear();
  });

  it('opens a new tab without an opener on the web', async () => {
    native.on = false;
    // A real `window.open` also gives null when called with `noopener`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openWebPage('https://vantrel.test/privacy.html');
    expect(open.mock.calls).toEqual([
      ['https://vantrel.test/privacy.html', '_blank', 'noopener,noreferrer'],
    ]);
    expect(native.open).not.toHaveBeenCalled();
  });

  it('opens an in-app browser tab on the device, never the app view itself', async () => {
    native.on = true;
    const open = vi.spyOn(window, 'open');
    await openWebPage('https://vantrel.test/terms.html');
    expect(native.open.mock.calls).toEqual([[{ url: 'https://vantrel.test/terms.html' }]]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///data/app', 'intent://x#Intent;end', 'not a url', ''])(
    'opens nothing for %j',
    async (url) => {
      // The address is checked before the platform is chosen, so the refusal has to hold on both.
      for (const on of [false, true]) {
        native.on = on;
        const open = vi.spyOn(window, 'open');
        await openWebPage(url);
        expect(open).not.toHaveBeenCalled();
      }
      expect(native.open).not.toHaveBeenCalled();
    },
  );

  it('hands a mail link to the system on both platforms, never to a tab', async () => {
    const assign = vi.fn();
    // A spy in place of `assign` records the handover without navigating the test page.
    vi.stubGlobal('location', { ...window.location, assign });
    try {
      for (const on of [false, true]) {
        native.on = on;
        const open = vi.spyOn(window, 'open');
        await openWebPage('mailto:team@vantrel.test?subject=Hi');
        expect(open).not.toHaveBeenCalled();
      }
      // One call for each platform, since the mail branch comes before the native one.
      expect(assign.mock.calls).toEqual([
        ['mailto:team@vantrel.test?subject=Hi'],
        ['mailto:team@vantrel.test?subject=Hi'],
      ]);
      expect(native.open).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation cannot leave the stubbed location to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('drops a failure to open', async () => {
    native.on = true;
    // Rejects a single time; the promise must still resolve because `openWebPage` catches the
    // failure.
    native.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openWebPage('https://vantrel.test/terms.html')).resolves.toBeUndefined();
  });
});
