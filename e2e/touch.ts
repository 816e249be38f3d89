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
  /**
   * For `Hand.slide`, `Hand.follow` and `pinch`: step n is sent n x stepMs after the first (a steady rate,
   * as a touch screen reports), not stepMs after the step before it had been taken.
   */
  steady?: boolean;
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
 * before it lifts: a drag (along x, y or both), or a swipe that lets scroll snapping pick
 * the page.
 */
export function drag(page: Page, from: Point, to: Point, pace: Pace): Promise<void> {
  return stroke(page, from, to, pace, false);
}

/** Like `drag`, but the finger lifts while it still moves, so the page sees its speed. */
export function fling(page: Page, from: Point, to: Point, pace: Pace): Promise<void> {
  return stroke(page, from, to, pace, true);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs steps 1..steps at the pace given. */
async function paced(pace: Pace, step: (at: number) => Promise<void>): Promise<void> {
  const start = Date.now();
  const sent: Promise<void>[] = [];
  for (let i = 1; i <= pace.steps; i++) {
    // At a steady rate a step does not wait for the page to take the one before (the
    // browser keeps them in order), as a touch screen does not.
    if (pace.steady) sent.push(step(i / pace.steps));
    else await step(i / pace.steps);
    const wait = pace.steady ? start + i * pace.stepMs - Date.now() : pace.stepMs;
    if (wait > 0) await sleep(wait);
  }
  await Promise.all(sent);
}

const between = (from: Point, to: Point, at: number): Point => ({
  x: from.x + (to.x - from.x) * at,
  y: from.y + (to.y - from.y) * at,
});

/**
 * Fingers on the screen, each by its touch point id. Every event lists the fingers still
 * down, as a touch screen reports them, so the page sees one pointer per finger.
 */
export class Hand {
  private readonly down = new Map<number, Point>();

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Hand> {
    return new Hand(await sessionOf(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd') {
    const touchPoints = [...this.down].map(([id, p]) => ({ id, x: p.x, y: p.y }));
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  /** A finger lands. */
  async put(id: number, at: Point): Promise<void> {
    this.down.set(id, at);
    await this.send('touchStart');
  }

  /** Fingers move to new places, in one event. */
  async move(places: Record<number, Point>): Promise<void> {
    for (const [id, p] of Object.entries(places)) this.down.set(Number(id), p);
    await this.send('touchMove');
  }

  /** One finger moves from where it is to `to`, at the pace given. */
  async slide(id: number, to: Point, pace: Pace): Promise<void> {
    const from = this.down.get(id);
    if (!from) throw new Error(`finger ${id} is not down`);
    await this.follow(id, (at) => between(from, to, at), pace);
  }

  /** One finger moves along a path (`at` runs from 0 to 1), at the pace given. */
  async follow(id: number, path: (at: number) => Point, pace: Pace): Promise<void> {
    if (!this.down.has(id)) throw new Error(`finger ${id} is not down`);
    await paced(pace, (at) => this.move({ [id]: path(at) }));
  }

  /** A finger lifts. */
  async lift(id: number): Promise<void> {
    this.down.delete(id);
    await this.send('touchEnd');
  }
}

/** A finger lands and lifts at once. */
export async function tap(page: Page, at: Point): Promise<void> {
  const hand = await Hand.of(page);
  await hand.put(0, at);
  await hand.lift(0);
}

/** A finger lands and stays `ms`; the hand is returned with it still down (id 0). */
export async function hold(page: Page, at: Point, ms: number): Promise<Hand> {
  const hand = await Hand.of(page);
  await hand.put(0, at);
  await sleep(ms);
  return hand;
}

/**
 * Two fingers (ids 0 and 1) land on a horizontal line on either side of `centre`, `from`
 * pixels apart, spread or close to `to` pixels apart at the pace given, and lift.
 */
export async function pinch(
  page: Page,
  centre: Point,
  from: number,
  to: number,
  pace: Pace,
): Promise<void> {
  const hand = await Hand.of(page);
  const side = (gap: number, sign: number): Point => ({
    x: centre.x + (sign * gap) / 2,
    y: centre.y,
  });
  await hand.put(0, side(from, -1));
  await hand.put(1, side(from, 1));
  await paced(pace, async (at) => {
    const gap = from + (to - from) * at;
    await hand.move({ 0: side(gap, -1), 1: side(gap, 1) });
  });
  await hand.lift(1);
  await hand.lift(0);
}
