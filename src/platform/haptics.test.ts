/*
 * Checks which vibration `impactMedium` uses on each platform, and that a failure never reaches
 * the caller. The mocked plugin and the faked `navigator.vibrate` record their calls in
 * `device.impacts` and `vibrations`, which are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  platform: 'web',
  impacts: [] as unknown[],
  motor: true,
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    // Records before it fails, so a refused call still counts as tried.
    impact: (options: unknown) => {
      device.impacts.push(options);
      return device.motor ? Promise.resolve() : Promise.reject(new Error('no motor'));
    },
  },
  ImpactStyle: { Medium: 'MEDIUM' },
}));

/**
 * Imported only after `device` and the mocks are set up; the platform is read per call, so one
 * import serves all tests.
 */
const { impactMedium } = await import('./haptics');

const vibrations: number[] = [];

/** The browser's vibration: missing, working, or throwing. */
function browserVibrates(kind: 'none' | 'works' | 'throws') {
  const vibrate = (ms: number) => {
    vibrations.push(ms);
    if (kind === 'throws') throw new Error('blocked');
    return true;
  };
  // An undefined value fails the function check in `impactMedium`, just like a browser without
  // vibration.
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: kind === 'none' ? undefined : vibrate,
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate');
  device.impacts = [];
  device.motor = true;
  vibrations.length = 0;
});

describe('impactMedium', () => {
  it.each([
    { platform: 'android', browser: 'works', impacts: [{ style: 'MEDIUM' }], vibrations: [] },
    { platform: 'web', browser: 'works', impacts: [], vibrations: [15] },
    { platform: 'web', browser: 'none', impacts: [], vibrations: [] },
    { platform: 'ios', browser: 'none', impacts: [], vibrations: [] },
  ] as const)('on $platform (vibration: $browser)', async (c) => {
    device.platform = c.platform;
    browserVibrates(c.browser);
    await impactMedium();
    expect([device.impacts, vibrations]).toEqual([c.impacts, c.vibrations]);
  });

  it('never rejects, also when the plugin or the browser refuses', async () => {
    device.platform = 'android';
    device.motor = false;
    await expect(impactMedium()).resolves.toBeUndefined();
    device.platform = 'web';
    browserVibrates('throws');
    await expect(impactMedium()).resolves.toBeUndefined();
    // One impact and one 15 ms entry prove that both calls were reached and their errors
    // swallowed.
    expect([device.impacts.length, vibrations]).toEqual([1, [15]]);
  });
});
