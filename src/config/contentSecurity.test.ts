/*
 * Checks the policy string built from a build environment, first as exact text and then split into
 * directives. The table varies the web root and push options, and each row must change only the
 * media and request sources while the `fixed` directives stay the same.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, pushHosts } from './contentSecurity';

function directives(env: Record<string, string | undefined>): Record<string, string> {
  // Cuts each directive at its first space: "img-src 'self' data:" becomes the key img-src with
  // the value "'self' data:".
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]),
  );
}

const fixed = {
  'default-src': "'none'",
  'script-src': "'self'",
  'style-src': "'self' 'unsafe-inline'",
  'base-uri': "'none'",
  'form-action': "'none'",
  'object-src': "'none'",
};

describe('contentSecurityPolicy', () => {
  it('without settings allows the page own origin only', () => {
    // The exact string also pins directive order and separators, which the split form used below
    // would not notice.
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob:; media-src 'self' blob:; connect-src 'self' blob:; " +
        "base-uri 'none'; form-action 'none'; object-src 'none'",
    );
  });

  const push = pushHosts.join(' ');
  it.each<[string, Record<string, string>, string, string]>([
    ['a web root', { VITE_WEB_ROOT: 'https://api.vantrel.test/' }, 'https://api.vantrel.test', ''],
    [
      'a web root with a path',
      { VITE_WEB_ROOT: ' https://cdn.example:8443/x ' },
      'https://cdn.example:8443',
      '',
    ],
    ['a blank web root', { VITE_WEB_ROOT: '  ' }, '', ''],
    [
      'a loopback web root',
      { VITE_WEB_ROOT: 'http://127.0.0.1:8787' },
      'http://127.0.0.1:8787',
      '',
    ],
    ['one push option', { VITE_PUSH_SENDER_ID: '42' }, '', push],
    ['empty push options', { VITE_PUSH_APP_ID: '', VITE_PUSH_API_KEY: '' }, '', ''],
    [
      'both',
      { VITE_WEB_ROOT: 'https://api.vantrel.test', VITE_PUSH_APP_ID: 'a' },
      'https://api.vantrel.test',
      push,
    ],
  ])(
    'with %s lists the web root for media and requests, push hosts for requests',
    (_what, env, root, hosts) => {
      // filter(Boolean) drops an empty root, so the expected value has no trailing space.
      const withRoot = (base: string) => [base, root].filter(Boolean).join(' ');
      expect(directives(env)).toEqual({
        ...fixed,
        'img-src': withRoot("'self' data: blob:"),
        'media-src': withRoot("'self' blob:"),
        'connect-src': [withRoot("'self' blob:"), hosts].filter(Boolean).join(' '),
      });
    },
  );

  // The first is plain http off loopback, the second does not parse; both messages start with 'Web
  // root'.
  it.each(['http://api.vantrel.test', 'not an address'])('refuses the web root %j', (root) => {
    expect(() => contentSecurityPolicy({ VITE_WEB_ROOT: root })).toThrow(/Web root/);
  });
});
