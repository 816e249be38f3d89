import { vi } from 'vitest';
import type { UserBrief } from '../../records/UserBrief';

export interface SessionOptions {
  /** Signed in unless false. */
  signedIn?: boolean;
  token?: string;
  user?: UserBrief;
}

/**
 * The session fields pages read, in place of an AuthService: built at once (no stored
 * session to load) and changed by the test at any time, as a refresh or sign-out would.
 */
export class FakeSession {
  token: string | null;
  user: UserBrief | null;
  /** Answers false (no new token) unless a test scripts it. */
  readonly refreshAccessToken = vi.fn(() => Promise.resolve(false));

  constructor(options: SessionOptions = {}) {
    const signedIn = options.signedIn ?? true;
    this.token = signedIn ? (options.token ?? 'tok') : null;
    this.user = signedIn ? (options.user ?? { id: 7, name: 'Viewer' }) : null;
  }

  get isLoggedIn(): boolean {
    return this.token !== null;
  }

  signOut(): void {
    this.token = null;
    this.user = null;
  }
}
