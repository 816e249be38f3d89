/*
 * Drives real players from `createVideoPlayer` through a jsdom video element whose media methods
 * are stubbed, so each test sends by hand the events a browser would fire. The tests cover what a
 * released player leaves behind, the muted start with its later unmuting, and how frame callbacks
 * are requested and cancelled. Helpers stand in for the outside world: a file that counts its
 * releases, a listener counter patched into `EventTarget`, and a queue of video frames. Players
 * share module state for the first gesture, so a gesture sent in one test stays in force for later
 * ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalMediaFile } from './mediaCache';
import { createVideoPlayer } from './videoPlayer';

// jsdom plays nothing: play() refuses sound without a gesture, as a phone's browser does.
beforeEach(() => {
  const proto = HTMLMediaElement.prototype;
  vi.spyOn(proto, 'load').mockImplementation(() => {});
  vi.spyOn(proto, 'pause').mockImplementation(() => {});
  // `muted` is read at each call, so the player's retry succeeds once it has muted the element.
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    return this.muted
      ? Promise.resolve()
      : Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
  });
});

function file(): LocalMediaFile & { releases: number } {
  const f = {
    address: 'https://vantrel.test/clips/1.mp4',
    src: 'blob:https://vantrel.test/1',
    releases: 0,
    // Counts on `f` itself, the object handed out, so a test sees the count change after the
    // player calls this.
    release: () => void f.releases++,
  };
  return f;
}

/** From now on, counts the listeners each target holds. */
function trackListeners(): (target: EventTarget) => number {
  const live = new Map<EventTarget, Set<string>>();
  // A listener is its type plus its function's identity, so adding the same pair twice counts
  // once, as in the DOM.
  const key = (type: string, fn: unknown) => JSON.stringify([type, ids(fn)]);
  const proto = EventTarget.prototype;
  type Method = (this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) => void;
  // Taken before the spies go in: looked up later, these would be the spies themselves and call
  // themselves without end.
  const own = (name: string) => Object.getOwnPropertyDescriptor(proto, name)!.value as Method;
  const add = own('addEventListener');
  const remove = own('removeEventListener');
  vi.spyOn(proto, 'addEventListener').mockImplementation(function (this: EventTarget, type, fn, o) {
    if (!live.has(this)) live.set(this, new Set());
    live.get(this)!.add(key(type, fn));
    add.call(this, type, fn, o);
  });
  vi.spyOn(proto, 'removeEventListener').mockImplementation(function (
    this: EventTarget,
    type,
    fn,
    o,
  ) {
    live.get(this)?.delete(key(type, fn));
    remove.call(this, type, fn, o);
  });
  return (target) => live.get(target)?.size ?? 0;
}

const idOf = new WeakMap<object, number>();
let lastId = 0;
function ids(fn: unknown): number {
  if (typeof fn !== 'function' && (typeof fn !== 'object' || fn === null)) return -1;
  if (!idOf.has(fn)) idOf.set(fn, ++lastId);
  return idOf.get(fn)!;
}

describe('a released player', () => {
  it('leaves its element without source, parent or listeners, and frees its file once', async () => {
    const f = file();
    // Must come before the player is created, because its constructor already attaches listeners.
    const listeners = trackListeners();
    const player = createVideoPlayer(f);
    const el = player.element;
    document.body.appendChild(el);
    expect(listeners(el)).toBeGreaterThan(0);
    const preparing = player.prepare();
    // The stubbed `load` fires nothing; without this event `prepare` would wait for its timeout.
    el.dispatchEvent(new Event('loadeddata'));
    await preparing;
    const heard = vi.fn();
    player.addListener(heard);
    await player.release();
    await player.release();
    expect(el.hasAttribute('src')).toBe(false);
    expect(el.parentNode).toBeNull();
    expect(f.releases).toBe(1);
    expect(listeners(el)).toBe(0);
    // No event of the dead element reaches a listener, and none can be added any more.
    heard.mockClear();
    el.dispatchEvent(new Event('timeupdate'));
    expect(heard).not.toHaveBeenCalled();
    const late = vi.fn();
    player.addListener(late);
    el.dispatchEvent(new Event('playing'));
    expect(late).not.toHaveBeenCalled();
  });

  it('that had to start muted is not held for the first gesture', async () => {
    const kept = createVideoPlayer(file());
    const dropped = createVideoPlayer(file());
    await kept.play();
    await dropped.play();
    expect([kept.element.muted, dropped.element.muted]).toEqual([true, true]);
    await dropped.release();
    // Only `kept` is still in the set of players awaiting a gesture; `release` took `dropped` out.
    document.dispatchEvent(new Event('pointerdown'));
    expect(kept.element.muted).toBe(false);
    expect(dropped.element.muted).toBe(true);
  });
});

/** Frame callbacks of an element, run by hand. */
function videoFrames(el: HTMLVideoElement) {
  const pending = new Map<number, VideoFrameRequestCallback>();
  let next = 0;
  // Has to run before `onFrame`, which checks for these methods when it requests a frame.
  Object.assign(el, {
    requestVideoFrameCallback: (cb: VideoFrameRequestCallback) => {
      pending.set(++next, cb);
      return next;
    },
    cancelVideoFrameCallback: (id: number) => pending.delete(id),
  });
  return {
    get pending() {
      return pending.size;
    },
    present() {
      // Copied and cleared first, since each callback requests the next frame while it runs; that
      // request must wait for the next `present`.
      const due = [...pending.values()];
      pending.clear();
      for (const cb of due) cb(0, {} as VideoFrameCallbackMetadata);
    },
  };
}

describe('the frame listener', () => {
  it('follows the frames the element presents until it is removed or released', () => {
    const player = createVideoPlayer(file());
    const frames = videoFrames(player.element);
    const heard: string[] = [];
    const offA = player.onFrame(() => heard.push('a'));
    player.onFrame(() => heard.push('b'));
    frames.present();
    frames.present();
    offA();
    frames.present();
    // Two frames reach both listeners, the third only `b`.
    expect(heard).toEqual(['a', 'b', 'a', 'b', 'b']);
    // Not awaited: the cancelling is done synchronously within the call.
    void player.release();
    expect(frames.pending).toBe(0);
    frames.present();
    expect(heard).toHaveLength(5);
  });

  it('asks for no frame once its last listener is gone', () => {
    const player = createVideoPlayer(file());
    const frames = videoFrames(player.element);
    const off = player.onFrame(() => {});
    expect(frames.pending).toBe(1);
    off();
    expect(frames.pending).toBe(0);
  });

  it('uses animation frames while playing where the element has no frame callbacks', () => {
    vi.useFakeTimers();
    try {
      const player = createVideoPlayer(file());
      const el = player.element;
      let paused = true;
      // The stubbed `play` and `pause` leave `paused` untouched, so the test switches it itself.
      Object.defineProperty(el, 'paused', { get: () => paused });
      let frames = 0;
      player.onFrame(() => frames++);
      vi.advanceTimersByTime(100);
      expect(frames).toBe(0);
      paused = false;
      el.dispatchEvent(new Event('playing'));
      vi.advanceTimersByTime(160);
      const playingFrames = frames;
      // At about 16 ms a frame, 160 ms holds some ten frames; eight leaves room for timing.
      expect(playingFrames).toBeGreaterThanOrEqual(8);
      paused = true;
      el.dispatchEvent(new Event('pause'));
      vi.advanceTimersByTime(160);
      // A frame already requested at the pause still arrives once, then no further one is
      // requested.
      expect(frames).toBeLessThanOrEqual(playingFrames + 1);
    } finally {
      vi.useRealTimers();
    }
  });
});
