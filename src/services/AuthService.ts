import axios, { type AxiosInstance } from 'axios';
import { Notifier } from '../app/Notifier';
import { apiBase, timeouts } from '../config/settings';
import { secureStorage, type SecureStore } from '../platform/secureStorage';
import { isSuccess, replyMessage } from '../records/ReplyEnvelope';
import { readUserBrief, type UserBrief } from '../records/UserBrief';
import { isMap, readInt, readStr, valueOf, type JsonMap } from '../records/values';
import { ApiError, headerMap } from './api/ApiError';
import { decodeBody, MalformedBody } from './api/decode';

export interface AuthOptions {
  baseURL?: string;
  timeoutMs?: number;
  /** Runs at each sign-out without being waited for (the clip cache empties itself). */
  onSignOut?: () => Promise<void>;
}

interface Session {
  token: string | null;
  refreshToken: string | null;
  user: UserBrief | null;
}

/** A reply that arrived, or a failure of the HTTP client with the service's text if any. */
type Outcome = { kind: 'reply'; body: JsonMap } | { kind: 'failed'; message: string | null };

const networkError = 'Network error';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The session: tokens and the signed-in user, kept in secure storage. Its requests carry
 * passwords, so they go on a client of their own that is never logged and never refreshed.
 */
export class AuthService extends Notifier {
  private readonly client: AxiosInstance;
  private session: Session = { token: null, refreshToken: null, user: null };
  private loggedIn = false;
  private lastMessage: string | null = null;
  /** Bumped by every sign-in and sign-out: replies of an older session are dropped. */
  private generation = 0;
  private initRun: Promise<void> | null = null;
  private storageTurn: Promise<unknown> = Promise.resolve();
  private readonly onSignOut: (() => Promise<void>) | undefined;

  constructor(
    private readonly storage: SecureStore = secureStorage,
    options: AuthOptions = {},
  ) {
    super();
    this.onSignOut = options.onSignOut;
    this.client = axios.create({
      baseURL: options.baseURL ?? apiBase(),
      allowAbsoluteUrls: false,
      // One total time-out, so a stalled sign-in or refresh ends as a transport failure.
      timeout: options.timeoutMs ?? timeouts.receiveMs,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformResponse: [
        (data: unknown, headers) => decodeBody(data, headers.get('content-type')),
      ],
      transitional: { clarifyTimeoutError: true },
    });
  }

  get token(): string | null {
    return this.session.token;
  }

  get refreshToken(): string | null {
    return this.session.refreshToken;
  }

  get user(): UserBrief | null {
    return this.session.user;
  }

  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  /** The last failure text of a sign-in, registration, reset or password change. */
  get message(): string | null {
    return this.lastMessage;
  }

  /** Loads the stored session; later calls share the first call's run. */
  init(): Promise<void> {
    this.initRun ??= this.load().catch((error: unknown) => {
      this.initRun = null;
      throw error;
    });
    return this.initRun;
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    const token = await this.storage.get('token');
    const refreshToken = await this.storage.get('refreshToken');
    const userText = await this.storage.get('user');
    // A sign-in or sign-out during the reads wins over what was stored.
    if (generation !== this.generation) return;
    let user = this.session.user;
    if (userText !== null) {
      try {
        const parsed: unknown = JSON.parse(userText);
        if (isMap(parsed)) user = readUserBrief(parsed);
      } catch {
        // An unreadable user entry leaves the user as it was.
      }
    }
    this.session = { token, refreshToken, user };
    this.loggedIn = token !== null;
    this.notifyListeners();
  }

  async login(email: string, password: string): Promise<boolean> {
    return this.signIn('/login/login', { username: email, password }, 'Login failed');
  }

  async register(
    email: string,
    password: string,
    inviteCode: string | null,
    privacyConsent: boolean,
  ): Promise<boolean> {
    const body = {
      email,
      password,
      age_confirmed: true,
      privacy_consent: privacyConsent,
      ...(inviteCode !== null && inviteCode !== '' ? { invite_code: inviteCode } : {}),
    };
    return this.signIn('/login/register', body, 'Registration failed');
  }

  private async signIn(path: string, body: JsonMap, fallback: string): Promise<boolean> {
    this.lastMessage = null;
    const generation = ++this.generation;
    const outcome = await this.call(path, body);
    if (generation !== this.generation) return false;
    if (outcome.kind === 'failed') {
      this.lastMessage = outcome.message ?? networkError;
      return false;
    }
    const reply = outcome.body;
    const data = valueOf(reply, 'data');
    const token = text(valueOf(data, 'token'));
    if (!isSuccess(reply) || token === null) {
      this.lastMessage = isSuccess(reply) ? fallback : replyMessage(reply, fallback);
      return false;
    }
    const next: Session = {
      token,
      refreshToken: text(valueOf(data, 'refreshToken')),
      user: { id: readInt(data, 'id', 0), name: readStr(data, 'name', '') },
    };
    return this.exclusive(async () => {
      if (generation !== this.generation) return false;
      await this.persist(next);
      if (generation !== this.generation) return false;
      this.session = next;
      this.loggedIn = true;
      this.notifyListeners();
      return true;
    });
  }

  /** True when a new access token is held; a refusal by the service signs out. */
  async refreshAccessToken(): Promise<boolean> {
    const refreshToken = this.session.refreshToken;
    if (refreshToken === null || refreshToken === '') return false;
    const generation = this.generation;
    const outcome = await this.call('/auth/refresh', { refreshToken });
    if (generation !== this.generation || outcome.kind === 'failed') return false;
    const token = text(valueOf(valueOf(outcome.body, 'data'), 'token'));
    if (!isSuccess(outcome.body) || token === null) {
      await this.logout();
      return false;
    }
    return this.exclusive(async () => {
      if (generation !== this.generation) return false;
      await this.storage.set('token', token);
      if (generation !== this.generation) return false;
      this.session = { ...this.session, token };
      this.notifyListeners();
      return true;
    });
  }

  async forgotPassword(email: string): Promise<boolean> {
    return this.ask('/auth/forgot-password', { email }, 'Failed to send reset link');
  }

  /** Carries the access token; without one the request goes without Authorization. */
  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    const body = { currentPassword, newPassword };
    return this.ask('/auth/change-password', body, 'Failed to change password', this.session.token);
  }

  async logout(): Promise<void> {
    this.generation++;
    this.session = { token: null, refreshToken: null, user: null };
    this.lastMessage = null;
    this.loggedIn = false;
    const onSignOut = this.onSignOut;
    if (onSignOut)
      void Promise.resolve()
        .then(onSignOut)
        .catch(() => undefined);
    try {
      await this.exclusive(() => this.storage.clear());
    } finally {
      this.notifyListeners();
    }
  }

  private async ask(path: string, body: JsonMap, fallback: string, token?: string | null) {
    this.lastMessage = null;
    const outcome = await this.call(path, body, token);
    if (outcome.kind === 'failed') {
      this.lastMessage = outcome.message ?? networkError;
      return false;
    }
    if (isSuccess(outcome.body)) return true;
    this.lastMessage = replyMessage(outcome.body, fallback);
    return false;
  }

  private async call(path: string, body: JsonMap, token?: string | null): Promise<Outcome> {
    const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
    let res;
    try {
      res = await this.client.post<unknown>(path, body, { headers });
    } catch (error) {
      const data: unknown = axios.isAxiosError(error) ? error.response?.data : undefined;
      return { kind: 'failed', message: text(valueOf(data, 'message')) };
    }
    if (res.data instanceof MalformedBody || !isMap(res.data)) {
      const raw = res.data instanceof MalformedBody ? res.data.text : res.data;
      throw new ApiError(
        'The reply is not a JSON object',
        'badReply',
        res.status,
        headerMap(res.headers),
        raw,
      );
    }
    return { kind: 'reply', body: res.data };
  }

  /** Storage work runs one piece at a time, so a sign-out never interleaves a sign-in's writes. */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.storageTurn.then(work, work);
    this.storageTurn = run.catch(() => undefined);
    return run;
  }

  /** Writes a session; on a failed write puts the previous one back and fails. */
  private async persist(next: Session): Promise<void> {
    try {
      await this.write(next);
    } catch (error) {
      await this.write(this.session).catch(() => undefined);
      throw error;
    }
  }

  private async write(s: Session): Promise<void> {
    const put = (key: string, value: string | null) =>
      value === null ? this.storage.remove(key) : this.storage.set(key, value);
    await put('token', s.token);
    await put('refreshToken', s.refreshToken);
    await put(
      'user',
      s.user === null ? null : JSON.stringify({ id: s.user.id, name: s.user.name }),
    );
  }
}
