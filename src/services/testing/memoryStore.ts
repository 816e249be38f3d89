/*
 * Holds secure-store entries in a map, with switches a test can flip at any moment to turn the
 * reads or writes that follow into rejected promises.
 */
import type { SecureStore } from '../../platform/secureStorage';

/** A secure store in memory; `failWrites` makes every set/remove/clear fail. */
export class MemoryStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /**
   * Checked before the map is touched, so a failed write leaves the entries as they were.
   */
  failWrites = false;
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  get(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('read failed'));
    // `??` lets a stored empty string through; only a missing key reads as null.
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.entries.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.entries.clear();
    return Promise.resolve();
  }

  snapshot(): Record<string, string> {
    // A copy, so later writes do not change a snapshot taken earlier.
    return Object.fromEntries(this.entries);
  }
}
