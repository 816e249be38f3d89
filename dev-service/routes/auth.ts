import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import {
  fail,
  ok,
  bearerOf,
  type FastifyReply,
  type FastifyRequest,
  type RouteFamily,
} from '../context';
import { field, textField } from '../bodies';

/** A stand-in account as other families see it. */
export interface DevUser {
  id: number;
  name: string;
  email: string;
}

interface StoredUser extends DevUser {
  passwordHash: string;
}

interface AccessToken {
  userId: number;
  expiresAt: number;
}

/** Access tokens live this long unless a test sets another time. */
export const defaultTokenTtlMs = 15 * 60_000;

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/users.json', import.meta.url), 'utf8'),
) as { users: StoredUser[] };

// One stand-in per process: the state is the module's, put back to the seed on reset.
let users: StoredUser[] = [];
let accessTokens = new Map<string, AccessToken>();
let refreshTokens = new Map<string, number>();
let tokenTtlMs = defaultTokenTtlMs;

function seed(): void {
  users = fixture.users.map((u) => ({ ...u }));
  accessTokens = new Map();
  refreshTokens = new Map();
  tokenTtlMs = defaultTokenTtlMs;
}
seed();

const storedKeyLength = 32;

function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt:${salt}:${scryptSync(password, salt, storedKeyLength).toString('hex')}`;
}

/** Exported for its tests. */
export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hex] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !hex) return false;
  const expected = Buffer.from(hex, 'hex');
  // A key that does not decode to the stored length must not compare equal to an empty one.
  if (expected.length !== storedKeyLength) return false;
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(actual, expected);
}

function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

function brief(user: StoredUser): DevUser {
  return { id: user.id, name: user.name, email: user.email };
}

/** The signed-in user of a request whose bearer token is known and not expired. */
export function userOfRequest(req: FastifyRequest): DevUser | undefined {
  const token = bearerOf(req);
  const entry = token === undefined ? undefined : accessTokens.get(token);
  if (!entry || entry.expiresAt <= Date.now()) return undefined;
  const user = users.find((u) => u.id === entry.userId);
  return user ? brief(user) : undefined;
}

/** The service's answer to a request without a valid access token. */
export function unauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send(fail(401, 'Unauthorized'));
}

/** The accounts of the stand-in, for families that show users by id. */
export function devUsers(): readonly DevUser[] {
  return users.map(brief);
}

/** Gives an account a new display name; false when there is no such account. */
export function renameUser(id: number, name: string): boolean {
  const user = users.find((u) => u.id === id);
  if (!user) return false;
  user.name = name;
  return true;
}

/**
 * Deletes an account until the next reset: its access and refresh tokens stop working and
 * its sign-in is refused. False when there is no such account.
 */
export function deleteUser(id: number): boolean {
  const before = users.length;
  users = users.filter((u) => u.id !== id);
  for (const [token, entry] of accessTokens) if (entry.userId === id) accessTokens.delete(token);
  for (const [token, userId] of refreshTokens) if (userId === id) refreshTokens.delete(token);
  return users.length < before;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const minPasswordLength = 6;

function signedIn(user: StoredUser) {
  const token = newToken('at');
  const refreshToken = newToken('rt');
  accessTokens.set(token, { userId: user.id, expiresAt: Date.now() + tokenTtlMs });
  refreshTokens.set(refreshToken, user.id);
  return ok({ token, refreshToken, id: user.id, name: user.name });
}

/** Sign-in, registration, token refresh and the password requests. */
const auth: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  app.post('/login/login', (req) => {
    const email = textField(req.body, 'username')?.trim().toLowerCase();
    const password = textField(req.body, 'password');
    if (!email || !password) return fail(400, 'Email and password are required');
    const user = users.find((u) => u.email === email);
    if (!user || !passwordMatches(password, user.passwordHash)) {
      return fail(401, 'Invalid email or password');
    }
    return signedIn(user);
  });

  app.post('/login/register', (req) => {
    const email = textField(req.body, 'email')?.trim().toLowerCase();
    const password = textField(req.body, 'password');
    if (!email || !emailPattern.test(email)) return fail(400, 'Please enter a valid email');
    if (!password || password.length < minPasswordLength) {
      return fail(400, `Password must be at least ${minPasswordLength} characters`);
    }
    if (field(req.body, 'age_confirmed') !== true || field(req.body, 'privacy_consent') !== true) {
      return fail(400, 'Age confirmation and privacy consent are required');
    }
    if (users.some((u) => u.email === email)) return fail(409, 'This email is already registered');
    const id = Math.max(0, ...users.map((u) => u.id)) + 1;
    const user: StoredUser = {
      id,
      name: email.split('@')[0] ?? email,
      email,
      passwordHash: hashPassword(password),
    };
    users.push(user);
    return signedIn(user);
  });

  app.post('/auth/refresh', (req) => {
    const refreshToken = textField(req.body, 'refreshToken');
    const userId = refreshToken === undefined ? undefined : refreshTokens.get(refreshToken);
    if (userId === undefined) return fail(401, 'Invalid refresh token');
    const token = newToken('at');
    accessTokens.set(token, { userId, expiresAt: Date.now() + tokenTtlMs });
    return ok({ token });
  });

  app.post('/auth/forgot-password', (req) => {
    const email = textField(req.body, 'email')?.trim();
    if (!email || !emailPattern.test(email)) return fail(400, 'Please enter a valid email');
    // The same answer whether or not the address has an account.
    return ok(null, 'Reset link sent');
  });

  app.post('/auth/change-password', (req, reply) => {
    const signed = userOfRequest(req);
    const user = signed && users.find((u) => u.id === signed.id);
    if (!user) return unauthorized(reply);
    const current = textField(req.body, 'currentPassword');
    const next = textField(req.body, 'newPassword');
    if (!current || !passwordMatches(current, user.passwordHash)) {
      return fail(400, 'Current password is incorrect');
    }
    if (!next || next.length < minPasswordLength) {
      return fail(400, `Password must be at least ${minPasswordLength} characters`);
    }
    user.passwordHash = hashPassword(next);
    return ok(null, 'Password changed');
  });

  ctx.control((c) => {
    // Every access token handed out so far stops working now.
    c.post('/auth/expire', () => {
      for (const entry of accessTokens.values()) entry.expiresAt = 0;
      return { ok: true };
    });
    // The lifetime of access tokens handed out from now on.
    c.post('/auth/ttl', (req) => {
      const ms = field(req.body, 'ms');
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return fail(400, 'ms required');
      tokenTtlMs = ms;
      return { ok: true };
    });
    // Refresh tokens stop working: the next refresh is refused inside a code-401 reply.
    c.post('/auth/revoke-refresh', () => {
      refreshTokens.clear();
      return { ok: true };
    });
  });
};

export default auth;
