import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Text entries kept across launches, encrypted by the platform where it can. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every entry. */
  clear(): Promise<void>;
}

/**
 * Android keeps the entries in its keystore-backed storage. The browser build has no
 * secure store: the plugin's web implementation keeps them in localStorage.
 */
export const secureStorage: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};
