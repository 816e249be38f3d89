import type { CDPSession, Page } from '@playwright/test';

// Finger gestures sent as real touch events through the DevTools protocol, so the page
// sees what a phone sends: touch and pointer events, native scrolling and scroll snapping.

export interface Point {
  x: number;
  y: number;
}

export interface Pace {
  /** Touch moves between the finger's landing and its lift. */
  steps: number;
  /** Pause per step, in ms (0: the moves follow each other as fast as they can be sent). */
  stepMs: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One DevTools session per page, made on first use. */
function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

async function stroke(page: Page, from: Point, to: Point, pace: Pace, liftMoving: boolean) {
  const cdp = await sessionOf(page);
  const touch = (type: 'touchStart' | 'touchMove', p: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: p.x, y: p.y }] });
  const pause = () => (pace.stepMs > 0 ? page.waitForTimeout(pace.stepMs) : Promise.resolve());
  await touch('touchStart', from);
  for (let i = 1; i <= pace.steps; i++) {
    if (liftMoving) await pause();
    const at = i / pace.steps;
    await touch('touchMove', {
      x: from.x + (to.x - from.x) * at,
      y: from.y + (to.y - from.y) * at,
    });
    if (!liftMoving) await pause();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The finger lands at `from`, moves to `to` at the pace given and rests a step there
 * before it lifts: a drag, or a swipe that lets scroll snapping pick the page.
 */
export function drag(page: Page, from: Point, to: Point, pace: Pace): Promise<void> {
  return stroke(page, from, to, pace, false);
}

/** Like `drag`, but the finger lifts while it still moves, so the page sees its speed. */
export function fling(page: Page, from: Point, to: Point, pace: Pace): Promise<void> {
  return stroke(page, from, to, pace, true);
}
