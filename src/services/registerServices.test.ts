// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../app/registry';
import { mediaCache, WebMediaCache } from '../platform/mediaCache';
import { secureStorage } from '../platform/secureStorage';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { installAuthHandling, registerSessionServices } from './registerServices';

describe('session services in the registry', () => {
  it('are made at the first lookup, and the 401 handling is installed once per client', () => {
    const registry = registerSessionServices(new ServiceRegistry());
    // `has` tells whether an instance has been built, not whether one is registered: both
    // factories are in place here, yet neither has run.
    expect([registry.has(AuthService), registry.has(ApiService)]).toEqual([false, false]);
    const api = registry.get(ApiService);
    // The spy sits on the very instance the registry hands out again, so it sees the calls that
    // `installAuthHandling` makes below.
    const setup = vi.spyOn(api, 'setupAuthInterceptor');
    // The first pass adds the client to the `wired` set and sets up the interceptor; the second
    // and third find it there and return early, so three calls give a count of 1.
    for (let build = 0; build < 3; build++) installAuthHandling(registry);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(registry.get(AuthService)).toBeInstanceOf(AuthService);

    // A second registry builds another client, which is not yet in the module-wide set and so must
    // be wired too. A single "already done" flag would fail here.
    const other = registerSessionServices(new ServiceRegistry());
    const otherSetup = vi.spyOn(other.get(ApiService), 'setupAuthInterceptor');
    installAuthHandling(other);
    expect(otherSetup).toHaveBeenCalledTimes(1);
  });

  it('wires the readers to the session at the moment of each call', () => {
    const registry = registerSessionServices(new ServiceRegistry());
    const setup = vi.spyOn(registry.get(ApiService), 'setupAuthInterceptor');
    installAuthHandling(registry);
    const [readToken, readRefresh] = setup.mock.calls[0] ?? [];
    const auth = registry.get(AuthService);
    // Both getters are replaced after the wiring was installed, so readers that had captured the
    // values at that time could not return `t-now` and `r-now`.
    vi.spyOn(auth, 'token', 'get').mockReturnValue('t-now');
    vi.spyOn(auth, 'refreshToken', 'get').mockReturnValue('r-now');
    expect([readToken?.(), readRefresh?.()]).toEqual(['t-now', 'r-now']);
  });

  it('empties the clip cache at sign-out, and a failing cache does not fail the sign-out', async () => {
    vi.spyOn(secureStorage, 'clear').mockResolvedValue();
    const clip = new Uint8Array([1, 2, 3]);
    // Each call gets a new `Response`, because a body can be read only once.
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response(clip, { headers: { 'content-type': 'video/mp4' } })),
    );
    try {
      const address = 'https://cdn.test/kept.mp4';
      await mediaCache().getSingleFile(address);
      // Shows that the clip really was cached; without this, the null after sign-out would prove
      // nothing.
      expect(await mediaCache().getFileFromCache(address)).not.toBeNull();
      const auth = registerSessionServices(new ServiceRegistry()).get(AuthService);
      await auth.logout();
      // Polled, since the clearing starts with a dynamic import and need not be done when `logout`
      // resolves.
      await vi.waitFor(async () => expect(await mediaCache().getFileFromCache(address)).toBeNull());

      // Set on the prototype, so it catches the call whichever instance `mediaCache()` returns.
      const failing = vi.spyOn(WebMediaCache.prototype, 'clear').mockRejectedValue(new Error('no'));
      await expect(auth.logout()).resolves.toBeUndefined();
      await vi.waitFor(() => expect(failing).toHaveBeenCalled());
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
