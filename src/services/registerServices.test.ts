// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../app/registry';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { installAuthHandling, registerSessionServices } from './registerServices';

describe('session services in the registry', () => {
  it('are made at the first lookup, and the 401 handling is installed once per client', () => {
    const registry = registerSessionServices(new ServiceRegistry());
    expect([registry.has(AuthService), registry.has(ApiService)]).toEqual([false, false]);
    const api = registry.get(ApiService);
    const setup = vi.spyOn(api, 'setupAuthInterceptor');
    for (let build = 0; build < 3; build++) installAuthHandling(registry);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(registry.get(AuthService)).toBeInstanceOf(AuthService);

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
    vi.spyOn(auth, 'token', 'get').mockReturnValue('t-now');
    vi.spyOn(auth, 'refreshToken', 'get').mockReturnValue('r-now');
    expect([readToken?.(), readRefresh?.()]).toEqual(['t-now', 'r-now']);
  });
});
