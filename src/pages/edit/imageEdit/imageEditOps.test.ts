/*
 * Checks the operation list without a real canvas: recordingCanvases logs each drawing call and
 * the size of each canvas made. The cases cover the resulting size, the order of canvases and
 * calls, and drawing at a reduced scale.
 */
import { describe, expect, it } from 'vitest';
import { renderOps, sizeAfter, type EditOp } from './imageEditOps';
import { recordingCanvases } from './imageEditTestKit';

/**
 * A plain string stands in as the source, so the log can be compared by value.
 */
const cover = { source: 'original' as unknown as CanvasImageSource, width: 600, height: 800 };

describe('the operation list', () => {
  it.each<[string, EditOp[], [number, number]]>([
    ['nothing', [], [600, 800]],
    ['a 1:1 crop', [{ kind: 'crop', rect: { x: 0, y: 100, width: 600, height: 600 } }], [600, 600]],
    [
      'a crop, a turn and a flip',
      [
        { kind: 'crop', rect: { x: 50, y: 100, width: 400, height: 300 } },
        { kind: 'rotate' },
        { kind: 'flip' },
      ],
      [300, 400],
    ],
    ['two turns', [{ kind: 'rotate' }, { kind: 'rotate' }], [600, 800]],
    [
      'a filter and a mark',
      [
        { kind: 'filter', preset: 'mono' },
        { kind: 'text', text: 'Hi', colour: '#fff', at: { x: 1, y: 1 }, size: 20 },
      ],
      [600, 800],
    ],
  ])('%s gives a picture of %j', (_what, ops, [width, height]) => {
    // The size is worked out twice, by arithmetic and by rendering, and both must agree.
    expect(sizeAfter(ops, cover)).toEqual({ width, height });
    const { make } = recordingCanvases();
    const out = renderOps(ops, cover, 1, make);
    expect([out.width, out.height]).toEqual([width, height]);
  });

  it('draws a crop, then a turn, then a flip, each onto a new canvas', () => {
    const { make, log, sizes } = recordingCanvases();
    renderOps(
      [
        { kind: 'crop', rect: { x: 50, y: 100, width: 400, height: 300 } },
        { kind: 'rotate' },
        { kind: 'flip' },
      ],
      cover,
      1,
      make,
    );
    // The first canvas holds the original; crop, turn and flip then add one each.
    expect(sizes).toEqual([
      [600, 800],
      [400, 300],
      [300, 400],
      [300, 400],
    ]);
    // A quarter turn puts the picture left of the origin, so it is first shifted right by 300, the
    // height before the turn. The flip shifts by 300 too, now the width.
    expect(log.map((d) => [d.canvas, d.call, ...d.args])).toEqual([
      [0, 'drawImage', 'original', 0, 0, 600, 800],
      [1, 'drawImage', 'canvas 0', 50, 100, 400, 300, 0, 0, 400, 300],
      [2, 'translate', 300, 0],
      [2, 'rotate', Math.PI / 2],
      [2, 'drawImage', 'canvas 1', 0, 0],
      [3, 'translate', 300, 0],
      [3, 'scale', -1, 1],
      [3, 'drawImage', 'canvas 2', 0, 0],
    ]);
  });

  it('draws at the screen scale what the saved picture has at its own', () => {
    const { make, log, sizes } = recordingCanvases();
    renderOps(
      [
        { kind: 'crop', rect: { x: 0, y: 100, width: 600, height: 600 } },
        {
          kind: 'stroke',
          colour: '#000',
          width: 10,
          points: [
            { x: 100, y: 200 },
            { x: 300, y: 400 },
          ],
        },
      ],
      cover,
      0.5,
      make,
    );
    // Half scale halves both canvases. The stroke's points are halved as well, (100, 200) to (50,
    // 100), with no crop offset taken off, since they already count from the cropped picture's
    // corner.
    expect(sizes).toEqual([
      [300, 400],
      [300, 300],
    ]);
    expect(
      log.filter((d) => d.call === 'moveTo' || d.call === 'lineTo').map((d) => d.args),
    ).toEqual([
      [50, 100],
      [150, 200],
    ]);
  });
});
