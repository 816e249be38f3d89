// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from './testServer';

/**
 * Downloads clips and an image from a running server and reads their dimensions straight from the
 * bytes, with no decoder. `media` checks the status and hands on the content type and whole body,
 * which the two header parsers then search. The tests only read, so they share one server without
 * a reset in between.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function media(path: string): Promise<{ type: string | null; bytes: Buffer }> {
  const res = await fetch(`${server.origin}/media/${path}`);
  expect(res.status).toBe(200);
  return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
}

/** Width and height from a JPEG's frame header. */
function jpegSize(b: Buffer): [number, number] {
  // Starts behind the two-byte start marker. A segment's length counts its own two bytes but not
  // its marker, so a length of 16 moves `at` by 18.
  for (let at = 2; at + 9 < b.length; at += 2 + b.readUInt16BE(at + 2)) {
    const marker = b.readUInt16BE(at);
    // In a frame header the height comes before the width, at offsets 5 and 7 from the marker.
    if (marker >= 0xffc0 && marker <= 0xffc3)
      return [b.readUInt16BE(at + 7), b.readUInt16BE(at + 5)];
  }
  throw new Error('no frame header');
}

/** Seconds, and the video track's width and height, from an mp4's version-0 headers. */
function mp4Shape(b: Buffer): { seconds: number; width: number; height: number } {
  const mvhd = b.indexOf('mvhd') + 4;
  // Duration divided by timescale: 3000 units at 1000 per second give 3 seconds.
  const seconds = b.readUInt32BE(mvhd + 16) / b.readUInt32BE(mvhd + 12);
  // An audio track has a width of 0, so the search goes on to the next track header.
  for (let at = b.indexOf('tkhd'); at >= 0; at = b.indexOf('tkhd', at + 4)) {
    // Sizes are 16.16 fixed-point numbers: 640 is stored as 41943040.
    const width = b.readUInt32BE(at + 4 + 76) / 65536;
    const height = b.readUInt32BE(at + 4 + 80) / 65536;
    if (width > 0) return { seconds, width, height };
  }
  throw new Error('no video track');
}

describe('the media under /media/', () => {
  it.each([
    ['clips/wide.mp4', 640, 360, 2.9, 3.1],
    ['clips/short.mp4', 360, 640, 0.5, 0.99],
    ['clips/c1.mp4', 360, 640, 3.9, 4.1],
  ])('%s is a %ix%i clip of the stated length', async (path, width, height, least, most) => {
    const { type, bytes } = await media(path);
    expect(type).toBe('video/mp4');
    const shape = mp4Shape(bytes);
    expect([shape.width, shape.height]).toEqual([width, height]);
    expect(shape.seconds).toBeGreaterThanOrEqual(least);
    expect(shape.seconds).toBeLessThanOrEqual(most);
  });

  it('has a 4000 x 3000 JPEG of a few hundred kB', async () => {
    const { type, bytes } = await media('images/large-4000x3000.jpg');
    expect(type).toBe('image/jpeg');
    expect(jpegSize(bytes)).toEqual([4000, 3000]);
    expect(bytes.length).toBeGreaterThan(100_000);
    expect(bytes.length).toBeLessThan(600_000);
  });
});
