import type { ServiceRegistry } from '../app/registry';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';

/** Sign-out empties the clip cache; loaded on demand to keep it out of the start-up code. */
const clearClips = () => import('../platform/mediaCache').then((m) => m.clearMediaCache());

/** The session and the service client, each made at its first lookup. */
export function registerSessionServices(registry: ServiceRegistry): ServiceRegistry {
  return registry
    .register(AuthService, () => new AuthService(undefined, { onSignOut: clearClips }))
    .register(ApiService, () => new ApiService());
}

const wired = new WeakSet<ApiService>();

/** Wires the client's 401 handling to the session; once per client, however often called. */
export function installAuthHandling(registry: ServiceRegistry): void {
  const auth = registry.get(AuthService);
  const api = registry.get(ApiService);
  if (wired.has(api)) return;
  wired.add(api);
  api.setupAuthInterceptor(
    () => auth.token,
    () => auth.refreshToken,
    () => auth.refreshAccessToken(),
  );
}
