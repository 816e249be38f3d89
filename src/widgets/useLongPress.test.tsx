/*
 * Drives the long-press handlers through a rendered row and counts the two callbacks. Each test
 * sends pointer events in a browser's order and moves a fake clock between them, so the 500 ms
 * hold and the 1000 ms echo window pass without waiting. The overlay is a sibling of the row, so a
 * press on it reaches the document but not the row's handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './useLongPress';

// A row that taps and long-presses: the click that ends a long press or a drag, or whose
// press began on something else (a sheet fading out), is not a tap.

function Row({ onLong, onTap }: { onLong: () => void; onTap: () => void }) {
  const press = useLongPress(onLong, onTap);
  return (
    <>
      <button type="button" {...press}>
        row
      </button>
      <div data-testid="overlay" />
    </>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function row() {
  const onLong = vi.fn();
  const onTap = vi.fn();
  const view = render(<Row onLong={onLong} onTap={onTap} />);
  return {
    onLong,
    onTap,
    el: screen.getByRole('button'),
    overlay: screen.getByTestId('overlay'),
    unmount: view.unmount,
  };
}

const down = (el: Element) => fireEvent.pointerDown(el, { button: 0, clientX: 5, clientY: 5 });
const click = (el: Element, detail = 1) => fireEvent.click(el, { detail });

describe('tap and long press', () => {
  it('taps on a short press, and on a keyboard click', () => {
    const { onLong, onTap, el } = row();
    down(el);
    fireEvent.pointerUp(el);
    click(el);
    // A detail of 0 marks a keyboard click, which taps without a pointerdown before it.
    click(el, 0);
    expect([onTap.mock.calls.length, onLong.mock.calls.length]).toEqual([2, 0]);
  });

  it('fires once after a rest and swallows the click that ends it', () => {
    const { onLong, onTap, el } = row();
    down(el);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(el);
    // The context menu also asks for a long press, but one has just fired, so the count stays at
    // 1.
    fireEvent.contextMenu(el);
    click(el);
    expect([onTap.mock.calls.length, onLong.mock.calls.length]).toEqual([0, 1]);
  });

  // The limit is exclusive: 11 px cancels the timer, while at 10 px it fires at 500 ms and the
  // click at 800 ms is swallowed as its echo.
  it.each([
    ['more than 10 px: a drag, neither long press nor tap', 11, 0, 0],
    ['10 px: still a press', 10, 1, 0],
  ])('a finger that moves %s', (_what, dx, longs, taps) => {
    const { onLong, onTap, el } = row();
    down(el);
    fireEvent.pointerMove(el, { clientX: 5 + dx, clientY: 5 });
    act(() => {
      vi.advanceTimersByTime(800);
    });
    fireEvent.pointerUp(el);
    click(el);
    expect([onLong.mock.calls.length, onTap.mock.calls.length]).toEqual([longs, taps]);
  });

  it('a row that goes away mid-press fires nothing', () => {
    const { onLong, el, unmount } = row();
    down(el);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onLong).not.toHaveBeenCalled();
  });

  it('does not tap for a click whose press began elsewhere', () => {
    const { onTap, el, overlay } = row();
    down(el);
    click(el);
    // With no pointerup, the long press fires at 500 ms. By 2000 ms it is 1500 ms old and no
    // longer swallows clicks, so the last click is refused for lacking a press on the row.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    down(overlay);
    click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
