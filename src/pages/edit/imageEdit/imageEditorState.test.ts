/*
 * Drives the image editor's state without a browser canvas or a real decoder: a 600 x 800 picture
 * is faked, and canvases, navigation, notices and object URLs are replaced by recorders. Each test
 * builds its own editor, calls the methods the page would call, then checks the list of
 * operations, the derived size or what reached the navigator. The saved file carries its canvas
 * size as text, so a test can read the output dimensions back.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordNotices } from '../../../app/testing/notices';
import { FakeObjectUrls } from '../../../app/testing/fakeObjectUrls';
import { RecordingNavigator } from '../../../app/testing/recordingNavigator';
import { flush } from '../timelineTestKit';
import type { EditCanvas } from './imageEditOps';
import { ImageEditorState } from './imageEditorState';
import { recordingCanvases } from './imageEditTestKit';

async function editor() {
  const { make, sizes } = recordingCanvases();
  const nav = new RecordingNavigator({ canPop: true });
  const notices = recordNotices();
  const urls = new FakeObjectUrls();
  // The blob's text is the canvas size, such as "100x600", which lets savedSize check the render
  // without decoding a JPEG.
  const encode = vi.fn((canvas: EditCanvas) =>
    Promise.resolve<Blob | null>(
      new Blob([`${canvas.width}x${canvas.height}`], { type: 'image/jpeg' }),
    ),
  );
  const state = new ImageEditorState({
    bytes: new Blob(['x']),
    nav,
    notices,
    urls,
    decode: () =>
      Promise.resolve({ source: 'img' as unknown as CanvasImageSource, width: 600, height: 800 }),
    makeCanvas: make,
    encode,
  });
  // start() begins an asynchronous decode. Without the flush the picture would still be null, and
  // tools, text and filters would be ignored.
  state.start();
  await flush();
  return { state, nav, notices, urls, encode, sizes };
}

/**
 * Gives null when the last navigator call is not a pop carrying a Blob, so a failed save cannot
 * pass for a size.
 */
const savedSize = async (kit: Awaited<ReturnType<typeof editor>>) => {
  await kit.state.save();
  const value = kit.nav.calls.at(-1);
  return value?.op === 'pop' && value.value instanceof Blob ? value.value.text() : null;
};

describe('ImageEditorState', () => {
  it('saves a 1:1 crop of a 600 x 800 picture at 600 x 600; undo takes the crop back', async () => {
    const kit = await editor();
    kit.state.selectTool('crop');
    kit.state.applyCrop({ x: 0, y: 100, width: 600, height: 600 });
    expect(kit.state.size).toEqual({ width: 600, height: 600 });
    kit.state.undo();
    expect(kit.state.size).toEqual({ width: 600, height: 800 });
    // The area is clamped to the picture: x goes from -20 to 0, width from 900 to 600, and height
    // from 300 to 800 - 700 = 100. The rotation then swaps 600 x 100 to 100 x 600.
    kit.state.applyCrop({ x: -20, y: 700, width: 900, height: 300 });
    expect(kit.state.size).toEqual({ width: 600, height: 100 });
    kit.state.rotate();
    expect(await savedSize(kit)).toBe('100x600');
  });

  it('keeps typed text across tools, and places, moves and scales it until the next operation', async () => {
    const kit = await editor();
    kit.state.selectTool('text');
    kit.state.setTextDraft('Dawn');
    kit.state.selectTool('brush');
    kit.state.selectTool('text');
    expect(kit.state.textDraft).toBe('Dawn');
    kit.state.addText();
    expect([kit.state.textDraft, kit.state.active?.at]).toEqual(['', { x: 300, y: 400 }]);
    // The move is an offset from the centre: 300 + 500 stops at the width, 600, and 400 - 50 gives
    // 350. The scale is a share of the shorter side, 600 x 0.25 = 150.
    kit.state.moveActive({ x: 500, y: -50 });
    kit.state.scaleActive(0.25);
    expect([kit.state.active?.at, kit.state.active?.size]).toEqual([{ x: 600, y: 350 }, 150]);
    // Placing a sticker first settles the text into the operations; the sticker itself stays out
    // of them until flip settles it.
    kit.state.addSticker('🔥');
    expect(kit.state.ops.map((o) => (o.kind === 'text' ? o.text : o.kind))).toEqual(['Dawn']);
    expect(kit.state.active?.text).toBe('🔥');
    kit.state.flip();
    expect(kit.state.ops.map((o) => (o.kind === 'text' ? o.text : o.kind))).toEqual([
      'Dawn',
      '🔥',
      'flip',
    ]);
  });

  it('a filter or blur right after another replaces it; strokes go in as drawn', async () => {
    const kit = await editor();
    kit.state.setFilter('mono');
    kit.state.setFilter('sepia');
    kit.state.setBlur(0.5);
    kit.state.setBlur(1);
    kit.state.selectTool('brush');
    kit.state.strokeStart({ x: 1, y: 2 });
    kit.state.strokeTo({ x: 3, y: 4 });
    kit.state.strokeEnd();
    // Full blur is the longer side over 50, so 800 / 50 = 16. The blur does not replace the
    // filter, because only a last operation of the same kind is replaced.
    expect(kit.state.ops).toEqual([
      { kind: 'filter', preset: 'sepia' },
      { kind: 'blur', radius: 16 },
      expect.objectContaining({
        kind: 'stroke',
        points: [
          { x: 1, y: 2 },
          { x: 3, y: 4 },
        ],
      }),
    ]);
  });

  it('leaving gives nothing back; a picture that cannot be made is said, and the page stays', async () => {
    const kit = await editor();
    kit.state.leave();
    expect(kit.nav.calls).toEqual([{ op: 'pop', value: undefined }]);
    // Leaving only recorded a pop, so the state is still mounted and save runs on. The count
    // staying at 1 shows that the null blob closed nothing.
    kit.encode.mockResolvedValueOnce(null);
    await kit.state.save();
    expect([kit.nav.calls.length, kit.notices.last()]).toEqual([
      1,
      { text: 'Could not save the image', kind: 'failure' },
    ]);
    kit.state.dispose();
    expect(kit.urls.live.size).toBe(0);
  });
});
