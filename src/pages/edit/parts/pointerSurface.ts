import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Position } from '../gestureMath';

/** Raw pointer events, by pointer id, in the element's own coordinates. */
export interface PointerHandlers {
  down(id: number, at: Position): void;
  move(id: number, at: Position): void;
  up(id: number, at: Position): void;
  cancel(id: number): void;
}

/**
 * A ref that hands an element's pointer events to the handlers: each pointer is captured at
 * its press, so its moves arrive wherever it goes, and the long-press menu is refused. The
 * element's CSS switches off the web view's own gestures (touch-action), or the browser
 * would take a moving finger and cancel it.
 *
 * The listeners are the element's own and keep its events to themselves: a moving finger
 * sends a pointer and a touch event per frame, and no other part of the page wants them.
 */
export function usePointerSurface(handlers: PointerHandlers) {
  const current = useRef(handlers);
  useLayoutEffect(() => {
    current.current = handlers;
  });
  const detach = useRef<(() => void) | null>(null);
  return useCallback((el: HTMLElement | null) => {
    detach.current?.();
    detach.current = null;
    if (!el) return;
    // Read once per press: no layout is forced while a finger moves.
    let origin = { left: 0, top: 0 };
    const at = (e: PointerEvent): Position => ({
      x: e.clientX - origin.left,
      y: e.clientY - origin.top,
    });
    const own = (e: Event) => e.stopPropagation();
    const down = (e: PointerEvent) => {
      own(e);
      const box = el.getBoundingClientRect();
      origin = { left: box.left, top: box.top };
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // A pointer already gone cannot be captured; its up or cancel still comes.
      }
      current.current.down(e.pointerId, at(e));
    };
    const move = (e: PointerEvent) => {
      own(e);
      current.current.move(e.pointerId, at(e));
    };
    const up = (e: PointerEvent) => {
      own(e);
      current.current.up(e.pointerId, at(e));
    };
    const cancel = (e: PointerEvent) => {
      own(e);
      current.current.cancel(e.pointerId);
    };
    const menu = (e: Event) => e.preventDefault();
    const listeners: [string, (e: never) => void][] = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
      ['contextmenu', menu],
      ['touchmove', own],
    ];
    // Passive: a listener that could cancel a touch would make the browser wait for it.
    const options = { passive: true };
    for (const [type, fn] of listeners) {
      el.addEventListener(type, fn as EventListener, type === 'contextmenu' ? undefined : options);
    }
    detach.current = () => {
      for (const [type, fn] of listeners) el.removeEventListener(type, fn as EventListener);
    };
  }, []);
}
