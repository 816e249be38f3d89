import { vi } from 'vitest';
import type { PageNavigator } from '../../app/navigator';

/** A navigator that records where a page went. */
export function recordingNav() {
  const go = vi.fn<(location: string) => void>();
  const nav: PageNavigator = {
    go,
    push: () => new Promise(() => {}),
    pushPage: () => new Promise(() => {}),
    pushReplacement: () => new Promise(() => {}),
    pop: () => {},
    canPop: () => false,
    location: '/',
  };
  return { nav, go };
}

/** A promise that settles after `ms` of (fake) time; never when ms is null. */
export function after<T>(ms: number | null, value: T, fail = false): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (ms === null) return;
    setTimeout(() => (fail ? reject(new Error('failed')) : resolve(value)), ms);
  });
}
