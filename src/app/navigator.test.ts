/*
 * Drives a Navigator through its stack operations and checks three results: the locations left on
 * the stack, the values that push promises settle with, and the notices and cleanup that entries
 * receive. Each case builds its own instance, so no stack state carries over. A push promise
 * settles only when its entry leaves the stack, which is why pushes whose result is not needed are
 * marked `void` instead of awaited. Only the last case attaches a window; elsewhere `syncBrowser`
 * returns early and browser history plays no part.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { resolveLocation } from './routes';

describe('Navigator', () => {
  it('push resolves with the value the page is popped with; go replaces the stack', async () => {
    const nav = new Navigator('/', resolveLocation);
    const result = nav.push<string>('/settings');
    void nav.push('/detail/1');
    expect(nav.stack.map((e) => e.location)).toEqual(['/', '/settings', '/detail/1']);
    nav.pop();
    // The first pop closed '/detail/1', so this one reaches '/settings'. `pop` resolves the entry
    // with its value before `release` resolves it with undefined; a promise settles once, so
    // 'done' stands.
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    const pending = nav.push('/search');
    // `go` releases the old entries, which settles their promises with undefined, so a caller
    // awaiting a push is not left hanging.
    nav.go('/trending');
    expect(nav.stack.map((e) => e.location)).toEqual(['/trending']);
    await expect(pending).resolves.toBeUndefined();
  });

  it('pushReplacement swaps the top; pop at the bottom leaves the stack alone', () => {
    const nav = new Navigator('/', resolveLocation);
    void nav.push('/generating');
    void nav.pushReplacement('/login');
    expect(nav.stack.map((e) => e.location)).toEqual(['/', '/login']);
    nav.pop();
    // With one entry left `canPop` is false, and `pop` returns before it touches anything.
    nav.pop();
    expect(nav.stack.map((e) => e.location)).toEqual(['/']);
  });

  it('tells a page when it is covered and uncovered, and releases page state on close', () => {
    const nav = new Navigator('/', resolveLocation);
    const bottom = nav.top;
    const seen: boolean[] = [];
    bottom.coverListeners.add((c) => seen.push(c));
    void nav.push('/search');
    const dispose = vi.fn();
    nav.top.scoped.set('state', { dispose });
    // The popped entry is released first, disposing its scoped objects, and then the page below is
    // uncovered.
    nav.pop();
    expect(seen).toEqual([true, false]);
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('a closed page can no longer navigate', () => {
    const nav = new Navigator('/', resolveLocation);
    void nav.push('/search');
    const pageNav = nav.forEntry(nav.top);
    nav.pop();
    // Once its entry is gone, the page's `push` returns a promise that never settles, so awaiting
    // it here would hang the test.
    void pageNav.push('/settings');
    pageNav.go('/login');
    expect(nav.stack.map((e) => e.location)).toEqual(['/']);
  });

  it('back pops, and at the bottom asks to leave the app', () => {
    const nav = new Navigator('/', resolveLocation);
    const exit = vi.fn();
    nav.onExit(exit);
    void nav.push('/search');
    nav.back();
    expect(exit).not.toHaveBeenCalled();
    nav.back();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('pushPage stacks a page that keeps the address below, awaitable and popped by back', async () => {
    const nav = new Navigator('/', resolveLocation);
    void nav.push('/library');
    const Sheetless = () => null;
    const result = nav.pushPage<number>({
      name: 'CharacterChatPage',
      component: Sheetless,
      args: { id: 3 },
    });
    // `pushPage` copies the location of the page below, hence '/library' twice, while the route's
    // page name and args come from the spec.
    expect(nav.stack.map((e) => e.location)).toEqual(['/', '/library', '/library']);
    expect(nav.top.resolved.route?.page).toBe('CharacterChatPage');
    expect(nav.top.resolved.args).toEqual({ id: 3 });
    expect(nav.stack[1]!.covered).toBe(true);
    // A page's own `pop` acts only while its entry is on top, as it is here.
    nav.forEntry(nav.top).pop(7);
    await expect(result).resolves.toBe(7);
    const again = nav.pushPage({ name: 'X', component: Sheetless });
    nav.back();
    await expect(again).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.resolved.route?.page)).toEqual(['FeedPage', 'LibraryPage']);
  });

  it('the browser history gets one slot per pushed page, even one without an address', () => {
    // Clears any depth left in the history state; `attachBrowser` would otherwise take it over
    // instead of starting from 0.
    window.history.replaceState(null, '', '/');
    const nav = new Navigator('/', resolveLocation);
    const detach = nav.attachBrowser(window);
    void nav.push('/library');
    // Measured after '/library' took depth 1, so the growth checked below belongs to the
    // addressless page alone, at depth 2.
    const before = window.history.length;
    void nav.pushPage({ name: 'X', component: () => null });
    expect(window.history.length).toBe(before + 1);
    expect(window.location.pathname).toBe('/library');
    expect((window.history.state as { vantrelDepth: number }).vantrelDepth).toBe(2);
    detach();
  });
});
