/*
 * Checks that describeValue reduces what a page returns to plain data, for ordinary values and for
 * files that do or do not decode as pictures.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeValue } from './testHook';

describe('describeValue', () => {
  it.each([
    [undefined, null],
    [
      { a: 1, b: ['x'] },
      { a: 1, b: ['x'] },
    ],
    ['text', 'text'],
  ])('gives %j as %j', async (value, plain) => {
    expect(await describeValue(value)).toEqual(plain);
  });

  it('describes a picture file by its type, size and decoded size', async () => {
    const close = vi.fn();
    // Decoding is stubbed, so the 1234 zero bytes need not be a real picture.
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: 600, height: 600, close }));
    const file = new Blob([new Uint8Array(1234)], { type: 'image/jpeg' });
    expect(await describeValue(file)).toEqual({
      blob: true,
      type: 'image/jpeg',
      size: 1234,
      width: 600,
      height: 600,
    });
    expect(close).toHaveBeenCalled();
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not a picture')));
    // When decoding fails, the description carries no width or height.
    expect(await describeValue(new Blob(['x']))).toEqual({ blob: true, type: '', size: 1 });
    vi.unstubAllGlobals();
  });
});
