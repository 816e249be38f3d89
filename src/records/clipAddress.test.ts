/*
 * Follows a clip from project record to playable address in two separate steps: first which key
 * wins and whether it is a path or a full address, then the final URL with or without the session
 * token. The second table matters most for the token, which may be added only to paths that
 * resolve on the web root's own origin.
 */
import { describe, expect, it } from 'vitest';
import { playbackAddress, recordClip, type ClipSource } from './clipAddress';

/**
 * No trailing slash, since paths begin with one and are joined to the root as plain text.
 */
const root = 'https://svc.example';

describe('clip address', () => {
  // Keys are tried as video_url, url, final_video; a leading slash makes the winner a path, and
  // other text an address. Blank or non-text values are skipped, not treated as an error.
  it.each([
    ['video_url first', { video_url: '/a.mp4', url: '/b.mp4' }, { kind: 'path', path: '/a.mp4' }],
    [
      'empty video_url falls through',
      { video_url: '', url: '/b.mp4' },
      { kind: 'path', path: '/b.mp4' },
    ],
    [
      'blank and null fall through',
      { video_url: '  ', url: null, final_video: '/c.mp4' },
      { kind: 'path', path: '/c.mp4' },
    ],
    [
      'a number is not a clip',
      { video_url: 5, url: 'https://cdn.example/x.mp4' },
      { kind: 'address', url: 'https://cdn.example/x.mp4' },
    ],
    ['nothing: the default path', { url: '' }, undefined],
  ])('%s', (_name, record, expected) => {
    expect(recordClip(record)).toEqual(expected);
  });

  // Query values use form encoding, so in `a&b=c d+/` the space becomes + and the real + becomes
  // %2B. Setting the token replaces one already in the path but keeps other values such as q=720.
  // The "//host" path depends on text joining: resolved as a relative URL it would switch to that
  // host. `javascript:` parses as a URL and is stopped by the protocol check, while "not a url"
  // fails in parsing.
  it.each<[string, ClipSource, string | null, string | undefined]>([
    [
      'path with token',
      { kind: 'path', path: '/oss/1/5/final.mp4' },
      'abc',
      `${root}/oss/1/5/final.mp4?token=abc`,
    ],
    [
      'signed out: no query',
      { kind: 'path', path: '/oss/1/5/final.mp4' },
      null,
      `${root}/oss/1/5/final.mp4`,
    ],
    [
      'a query of its own is kept',
      { kind: 'path', path: '/v.mp4?q=720' },
      'abc',
      `${root}/v.mp4?q=720&token=abc`,
    ],
    [
      'the token is percent-encoded',
      { kind: 'path', path: '/v.mp4' },
      'a&b=c d+/',
      `${root}/v.mp4?token=a%26b%3Dc+d%2B%2F`,
    ],
    [
      'a planted token is replaced',
      { kind: 'path', path: '/v.mp4?token=evil' },
      'abc',
      `${root}/v.mp4?token=abc`,
    ],
    [
      '"//host" stays on the web root',
      { kind: 'path', path: '//evil.example/x.mp4' },
      'abc',
      `${root}//evil.example/x.mp4?token=abc`,
    ],
    [
      'a full address gets no token',
      { kind: 'address', url: 'https://cdn.example/x.mp4' },
      'abc',
      'https://cdn.example/x.mp4',
    ],
    [
      'own origin as full address: unchanged',
      { kind: 'address', url: `${root}/x.mp4` },
      'abc',
      `${root}/x.mp4`,
    ],
    [
      'only http(s) addresses play',
      { kind: 'address', url: 'javascript:alert(1)' },
      'abc',
      undefined,
    ],
    ['an address that does not parse', { kind: 'address', url: 'not a url' }, 'abc', undefined],
  ])('%s', (_name, clip, token, expected) => {
    expect(playbackAddress(clip, root, token)).toBe(expected);
  });
});
