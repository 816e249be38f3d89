import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimelineShot } from '../timelineShot';
import { documentReply, flush, makeTimeline, packed, shotJson } from '../timelineTestKit';
import { ActionBar } from './ActionBar';
import { ClipStrip } from './ClipStrip';
import { ClipVisual, cssUrl } from './ClipTile';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shot = (extra: Record<string, unknown>) =>
  TimelineShot.fromJson({ ...shotJson(4, 0, 2), ...extra });

describe('ClipVisual', () => {
  it.each([
    [3, '00:03'],
    [2.9, null],
    [12, '00:12'],
  ])('a tile of %j s shows its length: %j', (duration, text) => {
    render(<ClipVisual shot={shot({ duration })} selected={false} />);
    expect(screen.getByText('Shot 4')).toBeTruthy();
    expect(screen.queryByText(/^\d\d:\d\d$/)?.textContent ?? null).toBe(text);
  });

  it('shows the number in place of a missing or broken thumbnail', () => {
    const view = render(<ClipVisual shot={shot({ thumbUrl: '' })} selected={false} />);
    expect(screen.getByTestId('thumb-fallback').textContent).toBe('4');
    view.rerender(<ClipVisual shot={shot({})} selected={false} />);
    expect(screen.queryByTestId('thumb-fallback')).toBeNull();
    const probe = view.container.querySelector('img')!;
    expect(probe.getAttribute('src')).toMatch(/\/media\/covers\/cover4\.png$/);
    fireEvent.error(probe);
    expect(screen.getByTestId('thumb-fallback').textContent).toBe('4');
  });

  it('marks sound and subtitles that are off', () => {
    render(<ClipVisual shot={shot({ audioOn: false, subtitleOn: false })} selected={false} />);
    expect(screen.getByRole('img', { name: 'Sound off' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Subtitles off' })).toBeTruthy();
  });

  it.each([
    ['/media/a b.png', 'url("/media/a%20b.png")'],
    ['x") , url(evil', 'url("x%22%29%20,%20url%28evil")'],
    ["a'\\\nb", 'url("a%27%5C%0Ab")'],
    ['/media/%41.png', 'url("/media/%41.png")'],
  ])('writes %j into CSS as %j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});

async function openedState(extra = {}) {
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
    act(() => state.setViewW(360));
    const view = render(<ClipStrip state={state} />);
    const tiles = screen.getAllByTestId('clip-tile');
    expect(tiles.map((t) => [t.style.left, t.style.width])).toEqual([
      ['16px', '80px'],
      ['96px', '120px'],
    ]);
    expect(screen.queryByRole('button', { name: 'Jump to playhead' })).toBeNull();
    act(() => {
      state.playhead = 9.125; // x 381: 21 pixels past the strip's end
      state.setScroll(0);
    });
    view.rerender(<ClipStrip state={state} />);
    fireEvent.click(screen.getByRole('button', { name: 'Jump to playhead' }));
    expect(state.scroll).toBe(state.maxScroll);
  });

  it('lays the others out packed around the gap of a dragged shot', async () => {
    const { state } = await openedState();
    act(() => {
      state.reordering = true;
      state.dragShot = 1;
      state.insertIndex = 1;
      state.dragX = 100;
      state.setScroll(0);
    });
    render(<ClipStrip state={state} />);
    const placed = screen.getAllByTestId('clip-tile');
    expect(placed.map((t) => [t.dataset.num, t.style.left, t.style.transition])).toEqual([
      ['2', '16px', 'left 120ms ease-out'],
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
    expect(screen.getByRole('button', { name: 'Audio' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    await act(flush);
    expect(kit.api.timelinePatchShot).toHaveBeenCalledWith(301, { shot: 1, audioOn: false }, 'tok');
    act(() => kit.state.selectShot(null));
    view.rerender(<ActionBar state={kit.state} />);
    expect(screen.queryByRole('button', { name: 'Audio' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });
});
