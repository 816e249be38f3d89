/** Moves a horizontal snap pager to a slide; Android's standard page move is 300 ms ease-in-out. */
export const slideMoveMs = 300;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** In a right-to-left pager the browser counts scrollLeft down from 0. */
function sign(el: HTMLElement): number {
  return getComputedStyle(el).direction === 'rtl' ? -1 : 1;
}

/** The slide position of the pager (fractional while it moves). */
export function slidePosition(el: HTMLElement): number {
  const width = el.clientWidth;
  return width > 0 ? Math.abs(el.scrollLeft) / width : 0;
}

/** Whether the pager rests on a slide rather than between two. */
export function restsOnSlide(el: HTMLElement): boolean {
  const p = slidePosition(el);
  return Math.abs(p - Math.round(p)) < 0.02;
}

/**
 * Animates the pager to `index` and calls `done` when it is there. Snapping is off during
 * the move, or the browser would snap each frame back. Returns a cancel function.
 */
export function animateToSlide(el: HTMLElement, index: number, done: () => void): () => void {
  const from = el.scrollLeft;
  const to = sign(el) * index * el.clientWidth;
  const start = performance.now();
  let frame = 0;
  el.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / slideMoveMs);
    el.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      el.style.scrollSnapType = '';
      done();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = '';
  };
}
