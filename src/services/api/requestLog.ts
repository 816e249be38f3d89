/*
 * Hooks one axios client so that outgoing requests, replies and failures reach the debug console
 * as blocks of tagged lines. The interceptors build each block from small line builders inside a
 * guard that swallows whatever is thrown, then pass the config, reply or error on to the caller.
 * Secrets are handled in two steps: header values are masked by name while the lines are built,
 * and each finished line goes through scrubSecrets just before printing.
 */
import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { scrubSecrets } from '../../app/crash';

export const logTag = '[Api] ';

/**
 * Keep these names in lower case: the lookup lowers the header's name first, so an entry with
 * capitals would never match.
 */
const masked = new Set(['authorization', 'cookie', 'set-cookie']);
const mask = '***';

function headerLines(headers: unknown): string[] {
  const lines: string[] = ['headers:'];
  const plain = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    // The mask is tested before the array case, so several set-cookie values collapse into one
    // "***". Other arrays print one value per row: ['a', 'b'] gives "a", then a tabbed "b" below
    // it.
    const text = masked.has(name.toLowerCase())
      ? mask
      : Array.isArray(value)
        ? value.map(String).join('\n\t')
        : String(value);
    lines.push(` ${name}: ${text}`);
  }
  return lines;
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  // The empty string also tells responseLines that there is no requested address to compare, so no
  // redirect line is written.
  if (!config) return '';
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

function finalAddress(res: AxiosResponse): string {
  const req = res.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  // A browser's XMLHttpRequest has responseURL; under Node the address sits on the inner res. An
  // empty or non-string value falls back to the configured address.
  const url = req?.responseURL ?? req?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : addressOf(res.config);
}

function requestLines(config: InternalAxiosRequestConfig): string[] {
  return [
    '*** Request ***',
    `uri: ${addressOf(config)}`,
    `method: ${(config.method ?? 'get').toUpperCase()}`,
    `responseType: ${config.responseType ?? 'json'}`,
    `followRedirects: ${config.maxRedirects === 0 ? 'false' : 'true'}`,
    `maxRedirects: ${config.maxRedirects ?? 5}`,
    'persistentConnection: true',
    // The browser has one time-out for the whole exchange.
    `timeout: ${config.timeout ? `${config.timeout} ms` : 'none'} (connect, send and receive together)`,
    'receiveDataWhenStatusError: true',
    `extra: ${config.resentAfterRefresh ? '{resentAfterRefresh: true}' : '{}'}`,
    ...headerLines(config.headers),
    '',
  ];
}

function responseLines(res: AxiosResponse): string[] {
  const lines = [`uri: ${finalAddress(res)}`, `statusCode: ${res.status}`];
  if (res.statusText) lines.push(`statusMessage: ${res.statusText}`);
  const requested = addressOf(res.config);
  const final = finalAddress(res);
  if (requested !== '' && final !== requested) lines.push(`redirects: ${requested} -> ${final}`);
  return [...lines, ...headerLines(res.headers)];
}

function write(lines: string[]): void {
  try {
    console.debug(lines.map((line) => scrubSecrets(`${logTag}${line}`)).join('\n'));
  } catch {
    // The log never fails a request.
  }
}

/**
 * Takes a function, not finished lines, so that an exception thrown while building them is caught
 * here too.
 */
function safely(build: () => string[]): void {
  try {
    write(build());
  } catch {
    // A value that cannot be shown is left out of the log, never out of the request.
  }
}

/** Writes every request, reply and failure, with the secret headers masked and no bodies. */
export function installRequestLog(client: AxiosInstance): void {
  // Axios runs request interceptors in reverse order of registration, so one added to the client
  // later runs before this one and its changes show in the log.
  client.interceptors.request.use(
    (config) => {
      safely(() => requestLines(config));
      return config;
    },
    undefined,
    { synchronous: true },
  );
  client.interceptors.response.use(
    (res) => {
      safely(() => ['*** Response ***', ...responseLines(res), '']);
      return res;
    },
    (error: unknown) => {
      safely(() => {
        if (!axios.isAxiosError(error)) return ['*** Failure ***', String(error), ''];
        const reply = error.response ? responseLines(error.response) : [];
        return [
          '*** Failure ***',
          `uri: ${addressOf(error.config)}`,
          `description: ${error.code ?? ''} ${error.message}`.trim(),
          ...reply,
          '',
        ];
      });
      // The failure must be rejected again: returning normally from this handler would turn it
      // into a success for the caller. Anything that is not an Error is wrapped in one, with its
      // text as the message.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    },
  );
}
