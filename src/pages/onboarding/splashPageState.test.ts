/*
 * Runs SplashPageState on fake time to pin down where the splash goes and at which millisecond.
 * Each table case says when the session and the stored flag arrive, if they do. The make helper
 * turns these into delayed promises, and the test then lets ten seconds pass and compares the
 * navigator's calls. A second group disposes the state early and expects no navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashPageState } from './splashPageState';
import { after } from '../../app/testing/deferred';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';

interface Case {
  name: string;
  /** When the stored session has loaded; null: never. */
  sessionMs: number | null;
  /**
   * A failing load rejects at sessionMs, whereas sessionThrows below fails synchronously, before
   * there is a promise. The two take different paths in loadSession.
   */
  sessionFails?: boolean;
  sessionThrows?: boolean;
  /** The stored flag and when it is read; null: never. */
  flag: string | null;
  flagMs: number | null;
  flagFails?: boolean;
  /** Where the splash goes and when; null: it stays. */
  to: string | null;
  /**
   * The expected time is the latest of 2000, flagMs and the session time capped at 3000. A session
   * at 2500 gives 2500, one that never loads gives 3000, and a flag at 2600 gives 2600.
   */
  atMs?: number;
}

/**
 * The 3 s cap covers a missing session but not a missing flag: without the flag there is no
 * destination, so the last case stays on the splash.
 */
const cases: Case[] = [
  { name: 'seen, quick session', sessionMs: 50, flag: 'true', flagMs: 5, to: '/', atMs: 2000 },
  { name: 'first run', sessionMs: 50, flag: null, flagMs: 5, to: '/onboarding', atMs: 2000 },
  { name: 'flag not "true"', sessionMs: 0, flag: 'yes', flagMs: 0, to: '/onboarding', atMs: 2000 },
  { name: 'slow session', sessionMs: 2500, flag: 'true', flagMs: 5, to: '/', atMs: 2500 },
  { name: 'session never loads', sessionMs: null, flag: 'true', flagMs: 5, to: '/', atMs: 3000 },
  {
    name: 'session load fails',
    sessionMs: 100,
    sessionFails: true,
    flag: 'true',
    flagMs: 5,
    to: '/',
    atMs: 2000,
  },
  {
    name: 'no session service',
    sessionMs: 0,
    sessionThrows: true,
    flag: 'true',
    flagMs: 5,
    to: '/',
    atMs: 2000,
  },
  { name: 'slow preferences', sessionMs: 10, flag: 'true', flagMs: 2600, to: '/', atMs: 2600 },
  {
    name: 'unreadable preferences',
    sessionMs: 10,
    flag: null,
    flagMs: 10,
    flagFails: true,
    to: '/onboarding',
    atMs: 2000,
  },
  { name: 'preferences never answer', sessionMs: 10, flag: 'true', flagMs: null, to: null },
];

describe('SplashPageState', () => {
  beforeEach(() => {
    // Fake timers also replace Date, which is why the times measured below can be compared
    // exactly.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function make(c: Case) {
    const nav = new RecordingNavigator();
    const { go } = nav;
    const onSessionError = vi.fn();
    const startSession = vi.fn(() => {
      if (c.sessionThrows) throw new Error('no session service');
      return after(c.sessionMs, undefined, c.sessionFails);
    });
    const getString = vi.fn((_key: string) => after(c.flagMs, c.flag, c.flagFails));
    const state = new SplashPageState(nav, { startSession, prefs: { getString }, onSessionError });
    return { state, go, startSession, getString, onSessionError };
  }

  it.each(cases)('$name', async (c) => {
    const t = make(c);
    const started = Date.now();
    let wentAt: number | null = null;
    t.go.mockImplementation(() => (wentAt = Date.now() - started));
    t.state.start();
    // The session load starts at once, not when the timer fires.
    expect(t.startSession).toHaveBeenCalledOnce();
    expect(t.getString).toHaveBeenCalledWith('onboarding_seen');
    // Running well past the 3 s cap also shows that the later triggers do not navigate a second
    // time.
    await vi.advanceTimersByTimeAsync(10_000);
    if (c.to === null) {
      expect(t.go).not.toHaveBeenCalled();
    } else {
      expect(t.go.mock.calls).toEqual([[c.to]]);
      expect(wentAt).toBe(c.atMs);
    }
    // A rejected load is reported once. A synchronous throw from startSession is swallowed without
    // a report, so that case expects zero.
    expect(t.onSessionError).toHaveBeenCalledTimes(c.sessionFails ? 1 : 0);
  });

  // At 1500 ms the minimum time is still running. At 2200 ms it is over, but the session needs
  // until 2500, so the navigation is still pending.
  it.each([
    { name: 'before the 2 s timer', closeAtMs: 1500, sessionMs: 100 },
    { name: 'while waiting for the session', closeAtMs: 2200, sessionMs: 2500 },
  ])('closing the splash $name navigates nowhere', async ({ closeAtMs, sessionMs }) => {
    const t = make({ name: '', sessionMs, flag: 'true', flagMs: 5, to: null });
    t.state.start();
    await vi.advanceTimersByTimeAsync(closeAtMs);
    t.state.dispose();
    // Lets the 2 s timer, the session and the cap come due after the disposal.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.go).not.toHaveBeenCalled();
  });
});
