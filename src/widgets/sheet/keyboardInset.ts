import { useEffect, useState } from 'react';

/**
 * How much of the layout viewport's bottom the visual viewport leaves out: the on-screen
 * keyboard where it overlays the page (a browser) rather than resizing it (a web view that
 * resizes the page reads 0, and its fixed bottom is already above the keyboard).
 */
export function keyboardInset(win: Pick<Window, 'innerHeight' | 'visualViewport'>): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - (vv.offsetTop + vv.height)));
}

/** The keyboard inset while `active`, followed as the visual viewport changes; else 0. */
export function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!active || !vv) return;
    const update = () => setInset(keyboardInset(window));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [active]);
  return active ? inset : 0;
}
