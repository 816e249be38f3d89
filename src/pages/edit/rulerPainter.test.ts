/*
 * Checks the ruler from the inside out: the choice of step, the ticks made from it, and the
 * painting of those ticks. The first two are pure functions compared by number; painting goes to a
 * fake canvas that writes each call down as text, so order and position can be compared without a
 * real one. The numbers rest on 40 pixels a second at zoom 1 and on time 0 at x 16.
 */
import { describe, expect, it } from 'vitest';
import { RulerPainter, rulerStep, rulerTicks, type RulerCanvas } from './rulerPainter';

describe('rulerStep', () => {
  // Minor ticks need 12 pixels and major ones 48. At zoom 1, 0.25 s is 10 pixels, too few, so
  // minor is 0.5 s (20 pixels); 1 s is 40, so major is 2 s (80 pixels).
  it.each([
    { zoom: 1, minor: 0.5, major: 2 },
    { zoom: 0.5, minor: 1, major: 5 },
    { zoom: 24, minor: 0.25, major: 0.25 },
    { zoom: 3, minor: 0.25, major: 0.5 },
  ])('zoom $zoom: minor $minor s, major $major s', ({ zoom, minor, major }) => {
    expect([rulerStep(zoom * 40, 12), rulerStep(zoom * 40, 48)]).toEqual([minor, major]);
  });

  it('falls back to 300 s when no step is wide enough', () => {
    expect(rulerStep(0.01, 12)).toBe(300);
  });
});

describe('rulerTicks', () => {
  it('marks majors every 2 s at zoom 1 and labels them', () => {
    const ticks = rulerTicks(0, 1, 200);
    // The scan starts at -0.5 s, but that tick falls at x -4 and is dropped. The last one kept is
    // 4.5 s at 196, as 5 s would be at 216, past the limit of 202.
    expect(ticks.map((t) => t.x)).toEqual([16, 36, 56, 76, 96, 116, 136, 156, 176, 196]);
    expect(ticks.filter((t) => t.major).map((t) => [t.t, t.label])).toEqual([
      [0, '00:00'],
      [2, '00:02'],
      [4, '00:04'],
    ]);
    expect(ticks.filter((t) => !t.major).every((t) => t.label === null)).toBe(true);
  });

  // At scroll 18 the tick of time 0 is at 16 - 18 = -2 and is kept. At 18.5 it is at -2.5 and is
  // dropped, so 0.5 s comes first, at 36 - 18.5 = 17.5.
  it.each([
    { scroll: 18, first: -2 },
    { scroll: 18.5, first: 17.5 },
  ])('draws a tick 2 pixels off the left edge and none further (scroll $scroll)', (c) => {
    expect(rulerTicks(c.scroll, 1, 100)[0]?.x).toBe(c.first);
  });

  // The tick of 2 s is at x 96, exactly 94 + 2. A width of 93.9 puts the limit at 95.9, and 1.5 s
  // at 76 becomes the last.
  it.each([
    { width: 94, last: 96 },
    { width: 93.9, last: 76 },
  ])('draws a tick 2 pixels off the right edge and none further (width $width)', (c) => {
    expect(rulerTicks(0, 1, c.width).at(-1)?.x).toBe(c.last);
  });

  it('labels no major tick below -0.001 s', () => {
    // A scroll before time 0 brings negative times into view.
    const ticks = rulerTicks(-100, 0.5, 200);
    // At 20 pixels a second -5 s is at -100 + 16 + 100 = 16, well in view, so the tick is drawn
    // and only its label is left out.
    const negative = ticks.find((t) => t.t === -5)!;
    expect(negative).toMatchObject({ major: true, label: null });
    expect(ticks.find((t) => t.t === 0)?.label).toBe('00:00');
  });

  it('stays accurate far along the timeline', () => {
    const ticks = rulerTicks(24 * 40 * 3000, 24, 400);
    // `every` is true for an empty list, so the length is checked first. At zoom 24 both steps are
    // 0.25 s, which makes each tick a major one.
    expect(ticks.length).toBeGreaterThan(0);
    expect(ticks.every((t) => t.major && t.label !== null)).toBe(true);
  });
});

/**
 * Stands in for a 2D context and records its calls in order. `closePath` is left out of the
 * record, and `drawImage` reads an `id` that the test puts on its fake image.
 */
function recordingCanvas() {
  const calls: string[] = [];
  const canvas = {
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    textAlign: 'start',
    clearRect: () => calls.push('clear'),
    fillRect: (x: number, y: number, w: number, h: number) =>
      calls.push(`rect ${x},${y},${w},${h}`),
    fillText: (text: string, x: number, y: number) => calls.push(`text ${text} ${x},${y}`),
    beginPath: () => calls.push('path'),
    moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    closePath: () => undefined,
    fill: () => calls.push('fill'),
    drawImage: (image: { id: string }, x: number, y: number, w: number, h: number) =>
      calls.push(`image ${image.id} ${x},${y},${w},${h}`),
  } as unknown as RulerCanvas;
  return { canvas, calls };
}

describe('RulerPainter', () => {
  it('repaints only when scroll, zoom, playhead or length changes', () => {
    const painter = new RulerPainter(10, 1, 2, 6.5);
    expect(painter.shouldRepaint(null)).toBe(true);
    expect(painter.shouldRepaint(new RulerPainter(10, 1, 2, 6.5))).toBe(false);
    for (const old of [
      new RulerPainter(11, 1, 2, 6.5),
      new RulerPainter(10, 2, 2, 6.5),
      new RulerPainter(10, 1, 3, 6.5),
      new RulerPainter(10, 1, 2, 7),
    ]) {
      expect(painter.shouldRepaint(old)).toBe(true);
    }
  });

  it('draws major ticks 10 and minor 5 pixels up from the bottom, labels at (x + 2, 1)', () => {
    const { canvas, calls } = recordingCanvas();
    // A playhead at 100 s is far off the right edge, so no triangle calls mix in. Minor ticks come
    // before major ones because the painter goes through one colour at a time.
    new RulerPainter(0, 1, 100, 6.5).paint(canvas, 60, 24);
    expect(calls).toEqual([
      'clear',
      'rect 36,19,1,5',
      'rect 56,19,1,5',
      'rect 16,14,1,10',
      'text 00:00 18,1',
    ]);
  });

  it('copies labels that were drawn before, and writes those that cannot be', () => {
    const { canvas, calls } = recordingCanvas();
    // Returning null for "00:02" sends that label to `fillText`, while "00:00" is copied at the
    // size given here.
    const labels = (text: string) =>
      text === '00:00'
        ? { image: { id: text } as unknown as CanvasImageSource, width: 22, height: 12 }
        : null;
    new RulerPainter(0, 1, 100, 6.5).paint(canvas, 140, 24, labels);
    expect(calls.filter((c) => /^(image|text)/.test(c))).toEqual([
      'image 00:00 18,1,22,12',
      'text 00:02 98,1',
    ]);
  });

  // The mark is at playhead × 40 + 16: -0.45 s gives -2, just inside, and -0.5 s gives -4,
  // outside. 2.5 s gives 116, past 100 + 2.
  it.each([
    { playhead: 1, drawn: true },
    { playhead: -0.45, drawn: true },
    { playhead: -0.5, drawn: false },
    { playhead: 2.5, drawn: false },
  ])('draws the playhead triangle only within 2 pixels of the ruler ($playhead s)', (c) => {
    const { canvas, calls } = recordingCanvas();
    new RulerPainter(0, 1, c.playhead, 6.5).paint(canvas, 100, 24);
    const px = c.playhead * 40 + 16;
    expect(calls.includes(`move ${px - 4},0`) && calls.includes(`line ${px},6`)).toBe(c.drawn);
  });
});
