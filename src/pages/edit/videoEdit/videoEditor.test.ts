/*
 * Drives the editor through a fake video: each test makes one, usually initializes it with a
 * ratio, calls the tools and reads the public fields. Playback is simulated by setting the
 * surface's position and emitting `timeupdate` by hand. No canvas is supplied, so no frames are
 * drawn and only their times are checked.
 */
import { describe, expect, it } from 'vitest';
import { VideoTrimEditor } from './videoEditor';
import { FakeSurface } from './videoEditTestKit';

/** An editor on a fake video; `made` holds every video element it asked for. */
function editorOn(meta: ConstructorParameters<typeof FakeSurface>[0]) {
  const made: FakeSurface[] = [];
  const editor = new VideoTrimEditor('blob:clip', {
    video: () => {
      const surface = new FakeSurface(meta);
      made.push(surface);
      return surface;
    },
    canvas: () => null,
  });
  // The constructor asks for its video at once, so the first entry is the editor's own; the one
  // for frame grabs comes after it.
  return { editor, surface: made[0]!, made };
}

const wide = { duration: 4, width: 640, height: 360 };

describe('VideoTrimEditor', () => {
  it('starts on the whole video with the largest centred area of the ratio', async () => {
    const { editor, surface } = editorOn(wide);
    await editor.initialize(9 / 16);
    expect(surface.src).toBe('blob:clip');
    expect([editor.initialized, editor.trimStart, editor.trimEnd]).toEqual([true, 0, 4]);
    // Full height at 9:16: 360 * 9 / 16 = 202.5 wide, centred at (640 - 202.5) / 2 = 218.75.
    expect(editor.crop).toEqual({ x: 218.75, y: 0, width: 202.5, height: 360 });
    // The middles of eight equal slices of half a second each.
    expect(editor.frameTimes).toEqual([0.25, 0.75, 1.25, 1.75, 2.25, 2.75, 3.25, 3.75]);
  });

  it.each([
    ['a video under a second', { duration: 0.6, width: 360, height: 640 }],
    ['a video without a picture', { duration: 3, width: 0, height: 0 }],
    ['a file that is not a video', 'error' as const],
  ])('refuses %s', async (_what, meta) => {
    const { editor } = editorOn(meta);
    await expect(editor.initialize(9 / 16)).rejects.toThrow();
    expect(editor.initialized).toBe(false);
  });

  it.each([
    ['the end pulled under a second from the start', [0, 0.4], [0, 1]],
    ['the start pushed past the end', [3.8, 4], [3, 4]],
    ['beyond both ends', [-2, 9], [0, 4]],
    ['a range inside', [1.2, 3.1], [1.2, 3.1]],
  ])('keeps the trim a second long or more: %s', async (_what, [s, e], expected) => {
    const { editor } = editorOn(wide);
    await editor.initialize(9 / 16);
    // For 3.8 to 4, the start is capped at 4 - 1 = 3; for 0 to 0.4, the end is raised to 1.
    editor.setTrim(s!, e!);
    expect([editor.trimStart, editor.trimEnd]).toEqual(expected);
  });

  it('turns and crops: a ratio is refitted, none keeps the area', async () => {
    const { editor } = editorOn(wide);
    await editor.initialize(9 / 16);
    editor.setRatio(16 / 9);
    expect(editor.crop).toEqual({ x: 0, y: 0, width: 640, height: 360 });
    editor.setRatio(null);
    editor.rotate(1);
    expect([editor.turns, editor.crop]).toEqual([1, { x: 0, y: 0, width: 640, height: 360 }]);
    // After one turn, 16:9 on screen needs 9:16 in the frame's own axes, hence the narrow area.
    editor.setRatio(16 / 9);
    expect(editor.crop).toEqual({ x: 218.75, y: 0, width: 202.5, height: 360 });
    editor.rotate(-1);
    editor.rotate(-1);
    expect(editor.turns).toBe(3);
  });

  it('plays the trim range and rests at its end', async () => {
    const { editor, surface } = editorOn(wide);
    await editor.initialize(9 / 16);
    editor.setTrim(1, 2.5);
    // Position 3 lies past the trim end, so `play` goes back to the start at 1.
    surface.currentTime = 3;
    await editor.play();
    expect([editor.isPlaying, surface.currentTime]).toEqual([true, 1]);
    // Within 0.05 s of the end counts as reached: 2.48 is past 2.45, so playback pauses and the
    // position is set to exactly 2.5.
    surface.currentTime = 2.48;
    surface.emit('timeupdate');
    expect([editor.isPlaying, surface.currentTime]).toEqual([false, 2.5]);
  });

  it('does nothing before it is ready, and lets go of everything on release', async () => {
    const { editor, surface } = editorOn(wide);
    editor.setTrim(1, 2);
    editor.rotate(1);
    await editor.play();
    expect([editor.turns, editor.trimEnd, surface.paused]).toEqual([0, 0, true]);
    await editor.initialize(9 / 16);
    await editor.play();
    editor.release();
    // No listeners may remain, neither the constructor's four nor those used while waiting for the
    // metadata.
    expect([surface.paused, surface.src, surface.loads, surface.listening]).toEqual([
      true,
      '',
      1,
      0,
    ]);
  });
});
