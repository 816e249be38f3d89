/*
 * Checks how the work card tells a tap, a long press, a context menu and the download button
 * apart. The card helper renders one card with three mock callbacks, and press plays a whole touch
 * on it under fake timers. The cases then compare call counts, so an extra call fails as surely as
 * a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkCard } from './WorkCard';

// The fake clock has to be in place before a card is pressed, so that the hold timer is started on
// it and can be advanced without real waiting.
beforeEach(() => vi.useFakeTimers());
// Restores the real clock so the fake one does not leak into later tests.
afterEach(() => vi.useRealTimers());

function card() {
  const onOpen = vi.fn();
  const onMenu = vi.fn();
  const onDownload = vi.fn();
  render(
    <WorkCard
      name="Night"
      visibility="private"
      visibilityLabel="Only Me"
      mode="Sell"
      cover={undefined}
      onOpen={onOpen}
      onMenu={onMenu}
      onDownload={onDownload}
    />,
  );
  return { onOpen, onMenu, onDownload, el: screen.getByRole('button', { name: 'Night' }) };
}

/** A finger that lands, rests `ms` after moving `dx` px, and lifts (the click follows). */
function press(el: HTMLElement, ms: number, dx = 0) {
  // Starts at x = 100, so a dx of 20 moves and lifts at 120. With a dx of 0 no move event is sent
  // at all.
  fireEvent.pointerDown(el, { button: 0, clientX: 100, clientY: 100, pointerType: 'touch' });
  if (dx) fireEvent.pointerMove(el, { clientX: 100 + dx, clientY: 100, pointerType: 'touch' });
  // act flushes React updates caused by a timer before the finger lifts.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
  fireEvent.pointerUp(el, { clientX: 100 + dx, clientY: 100, pointerType: 'touch' });
  fireEvent.click(el);
}

describe('the work card', () => {
  // Columns are the title, hold time in ms, movement in px, expected opens and expected menus. The
  // rows bracket the limits: the hold time lies above 300 and at most 500 ms, and the tolerated
  // movement is at least 8 but under 20 px.
  it.each([
    ['a 500 ms hold opens the menu; its release does not open the episode', 500, 0, 0, 1],
    ['a 300 ms tap opens the episode', 300, 0, 1, 0],
    ['a hold that moves 20 px opens nothing', 600, 20, 0, 0],
    ['a hold that moves 8 px still holds', 500, 8, 0, 1],
  ])('%s', (_what, ms, dx, opens, menus) => {
    const { el, onOpen, onMenu } = card();
    press(el, ms, dx);
    expect([onOpen.mock.calls.length, onMenu.mock.calls.length]).toEqual([opens, menus]);
  });

  it('the context menu is cancelled and opens the menu, without opening the episode', () => {
    const { el, onOpen, onMenu } = card();
    // It must be cancelable, or defaultPrevented would stay false whatever the handler does.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    fireEvent(el, event);
    fireEvent.click(el);
    expect([event.defaultPrevented, onMenu.mock.calls.length, onOpen.mock.calls.length]).toEqual([
      true,
      1,
      0,
    ]);
    // A tap later on opens the episode again.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    press(el, 100);
    // Counts from the start of the test, so the one call belongs to this tap and the click right
    // after the context menu added none.
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('the download button opens only the download sheet', () => {
    const { onOpen, onMenu, onDownload } = card();
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect([onDownload, onOpen, onMenu].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
    expect(screen.getByRole('img', { name: 'Only Me' }).dataset.visibility).toBe('lock');
  });
});
