/*
 * Checks the crop geometry with worked numbers, mostly on a 1920 x 1080 frame. The crop cases run
 * each ratio through the quarter turns and then pass the result to `shownSize`, so the area and
 * the shape seen on screen are tested together. The preview cases lay those same areas into a 400
 * x 400 box. The last group covers how seconds are rounded, wrapped and guarded as text.
 */
import { describe, expect, it } from 'vitest';
import { centredCrop, fmt, previewLayout, shownSize, type Turns } from './videoEditCrop';

const hd = { width: 1920, height: 1080 };
/**
 * The full height at 9:16: 1080 * 9 / 16 = 607.5 wide, leaving (1920 - 607.5) / 2 = 656.25 on each
 * side.
 */
const portraitArea = { x: 656.25, y: 0, width: 607.5, height: 1080 };
const whole = { x: 0, y: 0, width: 1920, height: 1080 };

describe('the crop area of a 1920 x 1080 frame', () => {
  it.each<[string, number, Turns, typeof whole]>([
    ['9:16', 9 / 16, 0, portraitArea],
    ['16:9', 16 / 9, 0, whole],
    ['9:16', 9 / 16, 1, whole],
    ['16:9', 16 / 9, 1, portraitArea],
    ['9:16', 9 / 16, 2, portraitArea],
    ['16:9', 16 / 9, 2, whole],
    ['9:16', 9 / 16, 3, whole],
    ['16:9', 16 / 9, 3, portraitArea],
    ['1:1', 1, 1, { x: 420, y: 0, width: 1080, height: 1080 }],
  ])('%s after %i quarter turn(s)', (_name, ratio, turns, area) => {
    const crop = centredCrop(hd, ratio, turns);
    expect(crop).toEqual(area);
    // What shows has the ratio asked for.
    const shown = shownSize(crop, turns);
    expect(shown.width / shown.height).toBeCloseTo(ratio, 6);
  });
});

describe('the preview', () => {
  // Each window takes the smaller of the two scales: 400 / 1080 makes 607.5 into 225, and 400 /
  // 1920 makes 1080 into 225.
  it.each<[string, typeof whole, Turns, number, number]>([
    ['a 9:16 crop fills the height', portraitArea, 0, 225, 400],
    ['the whole frame fills the width', whole, 0, 400, 225],
    ['the whole frame turned fills the height', whole, 1, 225, 400],
  ])('%s of a 400 x 400 box', (_what, crop, turns, width, height) => {
    const layout = previewLayout(hd, crop, turns, { width: 400, height: 400 });
    expect(layout.window.width).toBeCloseTo(width, 6);
    expect(layout.window.height).toBeCloseTo(height, 6);
  });

  it('scales the video so the crop area fills the window, centred on it', () => {
    const layout = previewLayout(hd, portraitArea, 0, { width: 400, height: 400 });
    // 400 px tall window: 1080 source pixels become 400.
    expect(layout.video.width).toBeCloseTo(1920 * (400 / 1080), 6);
    expect(layout.transform).toBe('translate(-50%, -50%) rotate(0deg) translate(0px, 0px)');
    // Turned once, the area shows as 400 x 225, so the scale is 225 / 607.5. Its centre lies 960 -
    // 303.75 = 656.25 source pixels left of the frame's, which gives a shift of about 243 px. The
    // shift stands after the rotation in the string, so it runs along the video's own axes.
    const offCentre = previewLayout(hd, { x: 0, y: 0, width: 607.5, height: 1080 }, 1, {
      width: 400,
      height: 400,
    });
    expect(offCentre.transform).toMatch(/rotate\(90deg\) translate\(24\d\.\d+px, 0px\)$/);
  });
});

describe('fmt', () => {
  // 3725 s is 62 minutes and 5 seconds, and the minutes wrap at 60 to 02.
  it.each([
    [3725, '02:05'],
    [0, '00:00'],
    [59.9, '00:59'],
    [65, '01:05'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(fmt(seconds)).toBe(text);
  });
});
