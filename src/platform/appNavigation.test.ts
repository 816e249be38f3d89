/*
 * Checks how outside links become locations in the app, first as a table of addresses for
 * `linkLocation`, then through the installed listeners. The Capacitor plugins are replaced by
 * shared state: `app.listeners` keeps each callback under its event name, and `app.launch` is the
 * promise given as the launch link. A test sets `app.launch` before it installs the navigation,
 * because installing asks for it at once. Links then reach the fake `go` through that promise or
 * through a callback the test calls by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../app/navigator';

const app = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  launch: Promise.resolve<{ url: string } | undefined>(undefined),
}));
// Native throughout, so installing takes the listener branch; the fake navigator has no
// `attachBrowser` for the other one.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, fn: (event: unknown) => void) => {
      app.listeners.set(name, fn);
      // Removing deletes the entry, so the size of the map tells whether listeners are left.
      return Promise.resolve({ remove: () => Promise.resolve(app.listeners.delete(name)) });
    },
    getLaunchUrl: () => app.launch,
    exitApp: () => Promise.resolve(),
  },
}));

const { installNativeNavigation, linkLocation } = await import('./appNavigation');

const root = 'https://vantrel.test';

describe('links handed to the app', () => {
  it.each([
    ['a web root link', 'https://vantrel.test/detail/5?ep=2#top', '/detail/5?ep=2'],
    ['a web root link with the default port written out', 'https://VANTREL.test:443/feed', '/feed'],
    ['the own scheme with a host', 'app.vantrel.client://detail/5?ep=2', '/detail/5?ep=2'],
    ['the own scheme with a path only', 'app.vantrel.client:///topic/drama', '/topic/drama'],
    ['an unknown location (the route table shows not-found)', 'https://vantrel.test/nope', '/nope'],
    [
      'a climbing path, resolved inside the app',
      'https://vantrel.test/a/%2e%2e/../etc/passwd',
      '/etc/passwd',
    ],
    ['a doubled slash', 'https://vantrel.test//evil.test/x', '/evil.test/x'],
    ['a foreign host', 'https://evil.test/detail/5', null],
    ['a look-alike host', 'https://vantrel.test.evil.test/detail/5', null],
    ['http to the https web root host', 'http://vantrel.test/detail/5', null],
    ['another port of the web root host', 'https://vantrel.test:8443/detail/5', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['intent:', 'intent://detail/5#Intent;scheme=https;end', null],
    ['file:', 'file:///data/data/app.vantrel.client/x', null],
    ['the own scheme with an opaque path', 'app.vantrel.client:detail/5', null],
    ['the own scheme climbing from its host', 'app.vantrel.client://../detail/5', null],
    ['the own scheme with a port', 'app.vantrel.client://detail:80/5', null],
    ['the own scheme and nothing else', 'app.vantrel.client://', null],
    ['empty', '', null],
    ['not an address', 'detail/5', null],
  ])('%s', (_what, link, location) => {
    expect(linkLocation(link, root)).toBe(location);
  });
});

describe('the Android link listeners', () => {
  beforeEach(() => app.listeners.clear());

  function fakeNavigator() {
    const go = vi.fn();
    // `onExit` has to exist, since installing calls it straight away.
    const navigator = { go, onExit: vi.fn(), back: vi.fn() } as unknown as Navigator;
    return { navigator, go };
  }

  it('follow an allowed opened link and the launch link, nothing else', async () => {
    app.launch = Promise.resolve({ url: 'app.vantrel.client://detail/7' });
    const { navigator, go } = fakeNavigator();
    const remove = installNativeNavigation(navigator, () => root);
    // The launch link arrives through a promise; waiting for it here fixes its place as the first
    // call in the list compared below.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/detail/7'));
    const open = app.listeners.get('appUrlOpen');
    open?.({ url: 'https://evil.test/detail/5' });
    open?.({ url: 42 });
    open?.(null);
    open?.({ url: 'https://vantrel.test/search?q=a%20b' });
    expect(go.mock.calls).toEqual([['/detail/7'], ['/search?q=a%20b']]);
    remove();
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
  });

  // The launches are functions so that the rejected promise is made only inside its own test,
  // where installing attaches a handler in the same turn.
  it.each([
    ['a refused launch link', () => Promise.resolve({ url: 'javascript:alert(1)' }), false],
    ['a failed launch link', () => Promise.reject(new Error('no intent')), false],
    ['no launch link', () => Promise.resolve(undefined), false],
    ['a launch link arriving after removal', () => Promise.resolve({ url: `${root}/feed` }), true],
  ])('open nothing for %s', async (_what, launch, removeFirst) => {
    app.launch = launch();
    const { navigator, go } = fakeNavigator();
    const remove = installNativeNavigation(navigator, () => root);
    if (removeFirst) remove();
    // Lets the pending promise callbacks run first; without this turn the check would pass before
    // the launch link had been looked at.
    await new Promise((r) => setTimeout(r, 0));
    expect(go).not.toHaveBeenCalled();
  });
});
