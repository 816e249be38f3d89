import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one resend after a token refresh; a 401 to it is not refreshed again. */
    resentAfterRefresh?: boolean;
  }
}

export type TokenReader = () => string | null | undefined;
export type RunRefresh = () => Promise<boolean>;

/** The client's one refresh flag, shared by every installed 401 handler. */
export interface RefreshFlag {
  isRefreshing: boolean;
}

interface HeldRequest {
  config: InternalAxiosRequestConfig;
  resolve: (res: AxiosResponse) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; res: AxiosResponse } | { ok: false; error: unknown };

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** The token a request went out with, or undefined when it carried none. */
function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  if (typeof value !== 'string' || !value.startsWith('Bearer ')) return undefined;
  return value.slice('Bearer '.length);
}

/**
 * On a 401, refreshes the access token once and sends the refused request again; 401s that
 * arrive while the refresh runs wait and are sent again after it, in the order they came.
 */
export function installAuthInterceptor(
  client: AxiosInstance,
  flag: RefreshFlag,
  readToken: TokenReader,
  readRefreshToken: TokenReader,
  runRefresh: RunRefresh,
): void {
  let heldRequests: HeldRequest[] = [];

  async function resend(config: InternalAxiosRequestConfig, token: string): Promise<Outcome> {
    const headers = AxiosHeaders.from(config.headers).set('Authorization', `Bearer ${token}`);
    try {
      return {
        ok: true,
        res: await client.request({ ...config, headers, resentAfterRefresh: true }),
      };
    } catch (error) {
      return { ok: false, error };
    }
  }

  // One after another, each waiting for its outcome; a resend fails with its own failure.
  async function replay(batch: HeldRequest[], token: string): Promise<void> {
    for (const held of batch) {
      const outcome = await resend(held.config, token);
      if (outcome.ok) held.resolve(outcome.res);
      else held.reject(outcome.error);
    }
  }

  async function onFailure(error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error)) throw error;
    const failure: AxiosError = error;
    const config = failure.config;
    if (failure.response?.status !== 401 || !config || config.resentAfterRefresh) throw failure;
    if (!present(readRefreshToken())) throw failure;
    if (flag.isRefreshing) {
      return new Promise<AxiosResponse>((resolve, reject) => {
        heldRequests.push({ config, resolve, reject });
      });
    }
    // Sent before a refresh that has since finished: the current token has not been tried yet.
    const current = readToken();
    const sentWith = sentToken(config);
    if (sentWith !== undefined && present(current) && sentWith !== current) {
      const outcome = await resend(config, current);
      if (outcome.ok) return outcome.res;
      throw outcome.error;
    }

    flag.isRefreshing = true;
    let refreshed = false;
    try {
      refreshed = (await runRefresh()) === true;
    } catch {
      // A refresh that throws is a refused refresh.
    } finally {
      flag.isRefreshing = false;
    }
    // This refresh's batch: 401s from now on wait for the next refresh.
    const batch = heldRequests;
    heldRequests = [];

    const token = refreshed ? readToken() : undefined;
    if (!present(token)) {
      for (const held of batch) held.reject(failure);
      throw failure;
    }
    const first = await resend(config, token);
    void replay(batch, token);
    if (first.ok) return first.res;
    throw first.error;
  }

  client.interceptors.response.use(undefined, onFailure);
}
