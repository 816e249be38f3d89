/*
 * Checks which addresses the editors accept and in what form, then when a cached file is used
 * instead of a download. The cache is a pair of mock functions, so no network or storage takes
 * part.
 */
import { describe, expect, it, vi } from 'vitest';
import { webRoot } from '../../config/settings';
import type { LocalMediaFile } from '../../platform/mediaCache';
import { cachedMediaFile, editorAddress } from './editorMedia';

describe('the editors’ address rule', () => {
  const root = webRoot();
  // A path gains the web root, and a leading slash if it has none; an absolute address comes back
  // unchanged, query included.
  it.each([
    ['/media/covers/cover1.png', `${root}/media/covers/cover1.png`],
    ['media/clips/wide.mp4', `${root}/media/clips/wide.mp4`],
    ['https://cdn.example/a.mp4?x=1', 'https://cdn.example/a.mp4?x=1'],
    ['http://127.0.0.1:8787/media/a.jpg', 'http://127.0.0.1:8787/media/a.jpg'],
    ['http://localhost/a.jpg', 'http://localhost/a.jpg'],
  ])('takes %j as %j', (url, address) => {
    expect(editorAddress(url)).toBe(address);
  });

  // "httpx:" begins with "http", so it is parsed and then refused for its protocol. The last three
  // start with two slashes or backslashes in some mix, which would name a host.
  it.each([
    '',
    '   ',
    'http://cdn.example/a.mp4',
    'http://192.0.2.7/a.jpg',
    'httpx://cdn.example/a.mp4',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    '//evil.example/x',
    '\\\\evil.example/x',
    '/\\evil.example/x',
  ])('refuses %j', (url) => {
    expect(() => editorAddress(url)).toThrow();
  });
});

describe('the cached file', () => {
  const file = (src: string): LocalMediaFile => ({ address: 'a', src, release: vi.fn() });

  // A rejected lookup counts as nothing stored, so it costs one download rather than an error.
  it.each([
    ['a stored file, without a download', () => Promise.resolve(file('blob:kept')), 'blob:kept', 0],
    ['a download when none is stored', () => Promise.resolve(null), 'blob:new', 1],
    ['a download when the lookup fails', () => Promise.reject(new Error('broken')), 'blob:new', 1],
  ])('is %s', async (_what, lookup, src, downloads) => {
    const cache = {
      getFileFromCache: vi.fn(lookup),
      getSingleFile: vi.fn(() => Promise.resolve(file('blob:new'))),
    };
    expect((await cachedMediaFile(cache, 'https://cdn.example/a.jpg')).src).toBe(src);
    expect(cache.getSingleFile).toHaveBeenCalledTimes(downloads);
  });
});
