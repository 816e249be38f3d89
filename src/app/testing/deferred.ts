/** A promise that a test settles by hand. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

/** Lets every settled promise run its continuations (also under fake timers). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A promise that settles after `ms` of (fake) time; never when ms is null. */
export function after<T>(ms: number | null, value: T, fail = false): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (ms === null) return;
    setTimeout(() => (fail ? reject(new Error('failed')) : resolve(value)), ms);
  });
}
