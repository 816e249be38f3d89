import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger rests before a press counts as long. */
export const longPressMs = 500;
/** A finger that moves further than this is scrolling, not holding or tapping. */
const slopPx = 10;
/** The click or context menu that follows a long press this soon is the press's own. */
const echoMs = 1000;

export interface LongPressHandlers {
  onClick?: (e: MouseEvent) => void;
  onPointerDownCapture?: () => void;
  onPointerDown?: (e: PointerEvent) => void;
  onPointerMove?: (e: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
  onContextMenu?: (e: MouseEvent) => void;
}

/**
 * Handlers for an element that reacts to a long press (touch, pen or mouse held still within
 * `slopPx` for `longPressMs`), also through the context menu a browser opens for one, which
 * is cancelled. With `onTap` the element also taps, except for the click that ends a long
 * press or a drag, and a click whose press began elsewhere (on an overlay that went away
 * under the finger). A press still held when the element goes away fires nothing.
 */
export function useLongPress(
  onLongPress: (() => void) | undefined,
  onTap?: () => void,
): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const firedAt = useRef<number | null>(null);
  const moved = useRef(false);
  const pressedHere = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  // Every press anywhere clears the mark first; one on this element sets it again.
  const taps = onTap !== undefined;
  useEffect(() => {
    if (!taps) return;
    const clear = () => (pressedHere.current = false);
    document.addEventListener('pointerdown', clear, true);
    return () => document.removeEventListener('pointerdown', clear, true);
  }, [taps]);

  if (!onLongPress && !onTap) return {};

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
  };
  const recent = () => firedAt.current !== null && Date.now() - firedAt.current < echoMs;
  const fire = () => {
    cancel();
    if (recent()) return;
    firedAt.current = Date.now();
    latest.current?.();
  };

  const handlers: LongPressHandlers = {
    onPointerDown(e: PointerEvent) {
      cancel();
      firedAt.current = null;
      moved.current = false;
      if (e.button !== 0) return;
      origin.current = { x: e.clientX, y: e.clientY };
      if (onLongPress) timer.current = setTimeout(fire, longPressMs);
    },
    onPointerMove(e: PointerEvent) {
      const from = origin.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > slopPx) {
        moved.current = true;
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
  };
  if (onLongPress) {
    handlers.onContextMenu = (e: MouseEvent) => {
      e.preventDefault();
      fire();
    };
  }
  if (onTap) {
    handlers.onPointerDownCapture = () => {
      pressedHere.current = true;
    };
    handlers.onClick = (e: MouseEvent) => {
      // A keyboard's click has no press.
      const began = pressedHere.current || e.detail === 0;
      const own = recent() || moved.current;
      pressedHere.current = false;
      moved.current = false;
      if (began && !own) onTap();
    };
  }
  return handlers;
}
