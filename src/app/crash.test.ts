/*
 * Checks that session secrets are masked before error text is printed. The first group feeds
 * scrubSecrets single strings, and the second raises errors through the real hooks and searches
 * the captured console output for known secrets.
 */
import { describe, expect, it } from 'vitest';
import { onGuardError, onInterfaceError, scrubSecrets } from './crash';
import { captureConsole } from '../services/testing/consoleCapture';

const consoleLines = captureConsole();

describe('scrubSecrets', () => {
  // A token= value runs up to the next ampersand, hash, quote or space, so the last row loses its
  // :12:5) ending too. In JSON even the number 7 is replaced by a quoted mask.
  it.each([
    ['GET /oss/a.mp4?token=eyJ.abc-1&x=2', 'GET /oss/a.mp4?token=***&x=2'],
    ['Authorization: Bearer eyJhbGciOi.J9.x_y', 'Authorization: Bearer ***'],
    ['no secrets here', 'no secrets here'],
    ['refreshToken=abc', 'refreshToken=***'],
    ['GET /feed?token=a.b-c&x=1', 'GET /feed?token=***&x=1'],
    ['Authorization: Bearer abc%2Fdef:ghi next', 'Authorization: Bearer *** next'],
    ['{"Authorization":"Bearer abc%2Fdef:ghi"}', '{"Authorization":"Bearer ***"}'],
    [
      '{"token":"t-1","refreshToken":"r\\"2","AccessToken":7,"user":{"name":"Ana"}}',
      '{"token":"***","refreshToken":"***","AccessToken":"***","user":{"name":"Ana"}}',
    ],
    [
      '    at load (https://svc.example/oss/c1.mp4?token=eyJ.x:12:5)',
      '    at load (https://svc.example/oss/c1.mp4?token=***',
    ],
  ])('%s', (input, output) => {
    expect(scrubSecrets(input)).toBe(output);
  });
});

describe('the error hooks print nothing secret', () => {
  const secrets = ['t-secret-1', 'r-secret-2', 'b-secret-3'];
  const leaked = () => consoleLines.lines().filter((l) => secrets.some((s) => l.includes(s)));

  it.each([
    [
      'a rejection carrying the session',
      () => onGuardError({ token: 't-secret-1', refreshToken: 'r-secret-2' }),
    ],
    [
      'the first interface error, printed in full',
      () => {
        const error = new Error('GET /oss/a.mp4?token=t-secret-1 failed');
        error.stack = `Error: Bearer b-secret-3\n    at x (https://svc/a?token=r-secret-2)`;
        // The first error takes the full-print branch and the next one the short branch, since the
        // counter lives in the module.
        onInterfaceError(error, null);
        onInterfaceError(new Error('again Bearer b-secret-3'), 'page FeedPage');
      },
    ],
  ])('%s', (_label, raise) => {
    raise();
    // Without this, a hook that printed nothing would pass the leak check below.
    expect(consoleLines.lines().length).toBeGreaterThan(1);
    expect(leaked()).toEqual([]);
  });
});
