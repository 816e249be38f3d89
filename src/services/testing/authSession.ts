/*
 * Gives a test file one running service and fresh auth sessions on it. `authOnStandIn` registers
 * hooks, so it is called while tests are being collected, but `session` belongs inside a test: the
 * base address has no port until the start hook has run.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AuthService } from '../AuthService';
import { MemoryStore } from './memoryStore';
import { StandIn } from './standIn';

export const demo = { email: 'demo@vantrel.app', password: 'vantrel-demo-1' };

/** The stand-in around each test of the file, reset before each, and sessions on it. */
export function authOnStandIn() {
  const standIn = new StandIn();
  beforeAll(() => standIn.start());
  afterAll(() => standIn.stop());
  beforeEach(() => standIn.control('/reset'));

  function session(store = new MemoryStore()) {
    const auth = new AuthService(store, { baseURL: standIn.base, timeoutMs: 500 });
    let notified = 0;
    auth.addListener(() => (notified += 1));
    // `notified` is a function because the count goes on changing after the return.
    return { auth, store, notified: () => notified };
  }

  // `rule` is spread last, so it can override `times: 1`.
  const fault = (path: string, rule: object) =>
    standIn.control('/faults', { path: `/api${path}`, times: 1, ...rule });

  return { standIn, session, fault };
}
