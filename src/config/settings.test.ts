/*
 * Checks which web roots are accepted, how they are reduced to an origin, and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { resolveWebRoot } from './settings';

describe('resolveWebRoot', () => {
  // An empty setting counts as unset and falls back to the page origin; a trailing slash is
  // dropped.
  it.each([
    [undefined, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['', 'http://localhost:5173', 'http://localhost:5173'],
    ['https://api.vantrel.app/', 'http://127.0.0.1', 'https://api.vantrel.app'],
    ['http://[::1]:9000', 'http://x', 'http://[::1]:9000'],
  ])('%j on %s -> %s', (configured, origin, root) => {
    expect(resolveWebRoot(configured, origin)).toBe(root);
  });

  // The fallback origin obeys the same rule, and ftp is refused even on loopback.
  it.each([
    ['http://api.vantrel.app', 'http://127.0.0.1'],
    ['http://192.168.1.5:8080', 'http://127.0.0.1'],
    [undefined, 'http://10.0.0.2:8787'],
    ['ftp://127.0.0.1', 'http://127.0.0.1'],
    ['not a url', 'http://127.0.0.1'],
  ])('refuses %j on %s', (configured, origin) => {
    expect(() => resolveWebRoot(configured, origin)).toThrow();
  });
});
