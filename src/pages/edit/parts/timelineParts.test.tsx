/*
 * Renders the editor's tile, strip, action bar and preview in jsdom and checks what a user would
 * see or press. The later groups open a real page state through the test kit, change it by clicks
 * or directly inside `act`, and then read the DOM. Most tests call `rerender` with the same state
 * object to draw its new values; the zoom test leaves that out after the gesture, because there
 * the parts must move without React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimelineShot } from '../timelineShot';
import {
  at,
  documentReply,
  flush,
  makeTimeline,
  packed,
  shotJson,
  type TimelineKitOptions,
} from '../timelineTestKit';
import { ActionBar } from './ActionBar';
import { ClipStrip } from './ClipStrip';
import { ClipVisual, cssUrl } from './ClipTile';
import { PreviewBox } from './PreviewBox';

// Time moves only when a test asks for it, and the real timers come back afterwards so that no
// fake clock is left for the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `extra` is spread last, so a test names just the fields it cares about and they win over the
 * defaults of shot 4.
 */
const shot = (extra: Record<string, unknown>) =>
  TimelineShot.fromJson({ ...shotJson(4, 0, 2), ...extra });

describe('ClipVisual', () => {
  // The length appears from 3 s on: 2.9 s is just short of it and gives null.
  it.each([
    [3, '00:03'],
    [2.9, null],
    [12, '00:12'],
  ])('a tile of %j s shows its length: %j', (duration, text) => {
    render(<ClipVisual shot={shot({ duration })} selected={false} />);
    expect(screen.getByText('Shot 4')).toBeTruthy();
    // The pattern is anchored at both ends, so "Shot 4" cannot match it; a tile without a length
    // gives null rather than an error.
    expect(screen.queryByText(/^\d\d:\d\d$/)?.textContent ?? null).toBe(text);
  });

  it('shows the number in place of a missing or broken thumbnail', () => {
    const view = render(<ClipVisual shot={shot({ thumbUrl: '' })} selected={false} />);
    expect(screen.getByTestId('thumb-fallback').textContent).toBe('4');
    view.rerender(<ClipVisual shot={shot({})} selected={false} />);
    expect(screen.queryByTestId('thumb-fallback')).toBeNull();
    // The `img` is how the tile learns whether the picture loads. jsdom fetches nothing here, so
    // the test fires the error itself, and the number must then come back.
    const probe = view.container.querySelector('img')!;
    expect(probe.getAttribute('src')).toMatch(/\/media\/covers\/cover4\.png$/);
    fireEvent.error(probe);
    expect(screen.getByTestId('thumb-fallback').textContent).toBe('4');
  });

  // The result of a load has to outlive the component: the first tile is unmounted, and a new one
  // with the same address must start without an `img`. The address is used by this test alone, so
  // no other test has loaded it before.
  it('shows a thumbnail that loaded before at once, without probing it again', () => {
    const once = render(
      <ClipVisual shot={shot({ thumbUrl: '/media/covers/seen.png' })} selected />,
    );
    const probe = once.container.querySelector('img')!;
    // jsdom has not decoded a picture, so the element is given a width of its own before the load
    // event is fired.
    Object.defineProperty(probe, 'naturalWidth', { value: 90 });
    fireEvent.load(probe);
    once.unmount();
    const again = render(
      <ClipVisual shot={shot({ thumbUrl: '/media/covers/seen.png' })} selected />,
    );
    expect(again.container.querySelector('img')).toBeNull();
    const picture = again.container.querySelector<HTMLElement>('[style]')!;
    expect(picture.style.backgroundImage).toMatch(/\/media\/covers\/seen\.png/);
  });

  it('marks sound and subtitles that are off', () => {
    render(<ClipVisual shot={shot({ audioOn: false, subtitleOn: false })} selected={false} />);
    expect(screen.getByRole('img', { name: 'Sound off' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Subtitles off' })).toBeTruthy();
  });

  // Characters that could end the quoted string or the `url()` are percent-encoded: a quote
  // becomes %22 or %27, a bracket %28 or %29, a backslash %5C and a newline %0A. An escape already
  // there stays as it is, so %41 does not turn into %2541.
  it.each([
    ['/media/a b.png', 'url("/media/a%20b.png")'],
    ['x") , url(evil', 'url("x%22%29%20,%20url%28evil")'],
    ["a'\\\nb", 'url("a%27%5C%0Ab")'],
    ['/media/%41.png', 'url("/media/%41.png")'],
  ])('writes %j into CSS as %j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});

/**
 * Opens a page state with two shots of 2 s and 3 s, 5 s in all, the second with its sound off.
 * `extra` is spread after the reply, so a test can replace that too.
 */
async function openedState(extra: TimelineKitOptions = {}) {
  const kit = makeTimeline({
    reply: documentReply(packed([shotJson(1, 0, 2), shotJson(2, 0.5, 3.5, { audioOn: false })])),
    ...extra,
  });
  await kit.open();
  return kit;
}

describe('ClipStrip', () => {
  it('places tiles at their time and shows the jump button only off-screen', async () => {
    const { state } = await openedState();
    // jsdom lays nothing out: the strip measures 0, so it is given its width after the mount.
    const view = render(<ClipStrip state={state} />);
    act(() => state.setViewW(360));
    view.rerender(<ClipStrip state={state} />);
    const tiles = screen.getAllByTestId('clip-tile');
    // Zoom 1 is 40 pixels a second and time 0 lies at x 16. Shot 1 is 2 × 40 = 80 wide; shot 2
    // starts at 2 s, so at 2 × 40 + 16 = 96, and is 3 × 40 = 120 wide.
    expect(tiles.map((t) => [t.style.transform, t.style.width])).toEqual([
      ['translateX(16px)', '80px'],
      ['translateX(96px)', '120px'],
    ]);
    expect(screen.queryByRole('button', { name: 'Jump to playhead' })).toBeNull();
    act(() => {
      state.playhead = 9.125; // x 381: 21 pixels past the strip's end
      state.setScroll(0);
    });
    view.rerender(<ClipStrip state={state} />);
    fireEvent.click(screen.getByRole('button', { name: 'Jump to playhead' }));
    // The playhead was put at 9.125 s, past the 5 s of clips, so the jump goes as far as the
    // scroll range allows.
    expect(state.scroll).toBe(state.maxScroll);
  });

  it('follows a zoom frame by frame without being drawn again', async () => {
    const kit = await openedState();
    const view = render(<ClipStrip state={kit.state} />);
    act(() => kit.state.setViewW(360));
    view.rerender(<ClipStrip state={kit.state} />);
    // Kept to compare by identity later: the same element must still be there after the zoom,
    // moved and resized in place.
    const first = screen.getAllByTestId('clip-tile')[0]!;
    // A double tap on the ruler zooms to 3 over 200 ms, each frame a paint of the view only.
    act(() => {
      for (let i = 0; i < 2; i++) {
        kit.state.onRulerDown(1, at(220, 12));
        kit.state.onRulerUp(1, at(220, 12));
      }
      // 250 ms of frames outlast the 200 ms animation, so the zoom has reached its end value.
      kit.frames.run(250);
    });
    expect(kit.state.zoom).toBe(3);
    expect(screen.getAllByTestId('clip-tile')[0]).toBe(first);
    // There is no `rerender` before this, so the new styles can only come from the frame-by-frame
    // placing. Shot 1 is now 2 s × 40 × 3 = 240 wide, and its parent carries the scroll as a
    // negative shift.
    expect([first.style.width, first.parentElement!.style.transform]).toEqual([
      '240px',
      `translateX(${-kit.state.scroll}px)`,
    ]);
    const playhead = screen.getByTestId('strip-playhead');
    expect(playhead.style.transform).toBe(`translateX(${kit.state.playheadX - 5}px)`);
  });

  it('lays the others out packed around the gap of a dragged shot', async () => {
    const { state } = await openedState();
    // Sets the fields of a carry directly instead of playing the gesture. `packedStarts` needs all
    // three of `reordering`, `dragShot` and `insertIndex`; with one missing the tiles would stay
    // at their own start times.
    act(() => {
      state.reordering = true;
      state.dragShot = 1;
      state.insertIndex = 1;
      state.dragX = 100;
      state.setScroll(0);
    });
    render(<ClipStrip state={state} />);
    const placed = screen.getAllByTestId('clip-tile');
    // The carried shot has no tile in the strip, and shot 2 closes up to time 0, which is x 16.
    // The transition is set only during a carry, so that tiles do not lag behind a zoom.
    expect(placed.map((t) => [t.dataset.num, t.style.transform, t.style.transition])).toEqual([
      ['2', 'translateX(16px)', 'transform 120ms ease-out'],
    ]);
  });
});

describe('ActionBar', () => {
  it('shows the time and switches the selected shot', async () => {
    const kit = await openedState();
    const view = render(<ActionBar state={kit.state} />);
    expect(screen.getByTestId('timeline-time').textContent).toBe('00:00 / 00:05');
    const audioChip = screen.getByRole('button', { name: 'Audio' });
    expect(audioChip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(audioChip);
    view.rerender(<ActionBar state={kit.state} />);
    // Checked before the flush: the chip flips at the press and does not wait for the request,
    // which is looked for afterwards.
    expect(screen.getByRole('button', { name: 'Audio' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    await act(flush);
    expect(kit.api.timelinePatchShot).toHaveBeenCalledWith(301, { shot: 1, audioOn: false }, 'tok');
    // With no shot selected there is nothing to switch, so the buttons that act on a shot must go.
    act(() => kit.state.selectShot(null));
    view.rerender(<ActionBar state={kit.state} />);
    expect(screen.queryByRole('button', { name: 'Audio' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });
});

describe('PreviewBox', () => {
  // Reads the label, the trim text and the play sign afresh at each call; a part that is not in
  // the page gives null or false.
  const texts = () => [
    screen.getByTestId('preview-label').textContent,
    screen.queryByTestId('preview-trim')?.textContent ?? null,
    screen.queryByTestId('play-sign') !== null,
  ];

  it('shows the selected shot, plays at a tap, and keeps the picture when cleared', async () => {
    const { state, players } = await openedState();
    const view = render(<PreviewBox state={state} />);
    const box = screen.getByRole('button', { name: 'Clip preview' });
    // The player brings its own element, which must sit inside the box. It is checked again after
    // the selection is cleared, since losing it would blank the picture.
    expect(box.contains(players[0]!.element)).toBe(true);
    expect(texts()).toEqual(['Shot 1', '0.0s–2.0s of 4.0s', true]);
    fireEvent.click(box);
    await act(flush);
    view.rerender(<PreviewBox state={state} />);
    expect([players[0]!.playing, texts()[2]]).toEqual([true, false]);
    act(() => state.selectShot(null));
    view.rerender(<PreviewBox state={state} />);
    expect(texts()).toEqual(['Preview', null, false]);
    expect(box.contains(players[0]!.element)).toBe(true);
  });

  it('shows the hint without a ready player, and the final render by its label', async () => {
    // The first player fails, which leaves the hint showing; later ones use the kit's `hold` mode.
    const { state } = await openedState({ playerMode: (i) => (i === 0 ? 'fail' : 'hold') });
    const view = render(<PreviewBox state={state} />);
    expect(screen.getByText('Tap a clip to preview')).toBeTruthy();
    await act(async () => {
      // Not awaited: the label is checked after one flush, whether or not the call has finished.
      void state.playFinalIfAvailable();
      await flush();
    });
    view.rerender(<PreviewBox state={state} />);
    expect(texts()).toEqual(['Final export', null, true]);
  });
});
