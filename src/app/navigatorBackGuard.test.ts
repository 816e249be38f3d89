/*
 * Checks how overlays intercept a back before their page is popped, first through `nav.back()`
 * alone and then through the window's history. A guard belongs to one stack entry and is consulted
 * only when that entry is on top; running it or releasing it removes it. With a window attached,
 * an open guard adds one to the depth the browser should show, and the cases compare that depth
 * and the address with the stack. Browser steps finish asynchronously, so those cases wait for
 * popstate before checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { resolveLocation } from './routes';

const locations = (nav: Navigator) => nav.stack.map((e) => e.location);

describe('back guards of overlays', () => {
  it('a back closes the open overlay first, then pops; a used or released guard is gone', () => {
    const nav = new Navigator('/', resolveLocation);
    void nav.push('/search');
    const close = vi.fn();
    const release = nav.guardBack(nav.top, close);
    nav.back();
    expect(close).toHaveBeenCalledOnce();
    expect(locations(nav)).toEqual(['/', '/search']);
    // The back already dropped this guard, so the release finds nothing and returns; calling it
    // late is harmless to the stack.
    release();
    nav.back();
    expect(close).toHaveBeenCalledOnce();
    expect(locations(nav)).toEqual(['/']);
  });

  it('the latest of two overlays closes first', () => {
    const nav = new Navigator('/', resolveLocation);
    const order: string[] = [];
    nav.guardBack(nav.top, () => order.push('sheet'));
    nav.guardBack(nav.top, () => order.push('dialog'));
    const exit = vi.fn();
    nav.onExit(exit);
    nav.back();
    nav.back();
    // Both guards are used up and only one page remains, so the third back reaches the exit
    // handler.
    nav.back();
    expect(order).toEqual(['dialog', 'sheet']);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('a guard counts only while its page is on top, and leaves with its page', () => {
    const nav = new Navigator('/', resolveLocation);
    void nav.push('/search');
    const below = nav.top;
    const close = vi.fn();
    nav.guardBack(below, close);
    void nav.push('/detail/1');
    // The top entry '/detail/1' has no guard of its own, so it is popped and the guard below stays
    // registered.
    nav.back();
    expect(locations(nav)).toEqual(['/', '/search']);
    expect(close).not.toHaveBeenCalled();
    // A direct `pop` does not consult guards: the page closes, and `release` deletes its guards
    // without running them.
    nav.pop();
    nav.back();
    expect(close).not.toHaveBeenCalled();
    // For an entry no longer on the stack, `guardBack` registers nothing and returns a release
    // that does nothing.
    expect(nav.guardBack(below, close)).toBeTypeOf('function');
    nav.back();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('back guards in the browser', () => {
  let detach: (() => void) | undefined;
  // Removes the navigator's popstate listener, or it would go on reacting to the history steps of
  // later cases.
  afterEach(() => detach?.());

  // Call this before starting the step, so the event cannot be missed. Its listener is added after
  // the navigator's own, so the navigator has already handled the event when the promise resolves.
  const popped = () => new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  const depth = () => (window.history.state as { vantrelDepth: number }).vantrelDepth;

  it('an overlay on the first page takes a slot of its own, and browser back closes it', async () => {
    window.history.replaceState(null, '', '/');
    const nav = new Navigator('/trending', resolveLocation);
    detach = nav.attachBrowser(window);
    const close = vi.fn();
    const before = window.history.length;
    nav.guardBack(nav.top, close);
    expect(window.history.length).toBe(before + 1);
    // The target is 0 for the single page plus 1 for its guard. No stack entry exists at index 1,
    // so the slot takes the top page's address.
    expect([depth(), window.location.pathname]).toEqual([1, '/trending']);

    const back = popped();
    window.history.back();
    await back;
    expect(close).toHaveBeenCalledOnce();
    expect(locations(nav)).toEqual(['/trending']);
    expect([depth(), window.location.pathname]).toEqual([0, '/trending']);
  });

  it('browser back over a pushed page closes its overlay without popping it', async () => {
    window.history.replaceState(null, '', '/');
    const nav = new Navigator('/', resolveLocation);
    detach = nav.attachBrowser(window);
    void nav.push('/detail/4');
    const close = vi.fn();
    nav.guardBack(nav.top, close);
    expect(depth()).toBe(2);
    const back = popped();
    window.history.back();
    await back;
    expect(close).toHaveBeenCalledOnce();
    expect(locations(nav)).toEqual(['/', '/detail/4']);
    // The page holds depth 1 and its overlay depth 2. Stepping back to 1 uses up the guard, and
    // since the page's own depth is not above 1, nothing is popped.
    expect([depth(), window.location.pathname]).toEqual([1, '/detail/4']);
  });

  it('an overlay closed another way gives its slot back, and a page pushed meanwhile keeps its own', async () => {
    window.history.replaceState(null, '', '/');
    const nav = new Navigator('/', resolveLocation);
    detach = nav.attachBrowser(window);
    const close = vi.fn();
    const release = nav.guardBack(nav.top, close);
    expect(depth()).toBe(1);
    const back = popped();
    // Depth 1 is now above the target 0, so the navigator starts a `history.go(-1)` and leaves
    // history alone until its popstate arrives.
    release();
    // A row of the sheet opens a page while the browser is still stepping back.
    void nav.push('/search');
    await back;
    // The push during the step changed only the stack. When popstate reports depth 0, the
    // navigator syncs again and pushes '/search' as depth 1.
    expect([depth(), window.location.pathname]).toEqual([1, '/search']);
    const again = popped();
    window.history.back();
    await again;
    expect(locations(nav)).toEqual(['/']);
    expect(close).not.toHaveBeenCalled();
  });
});
