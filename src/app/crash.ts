import axios from 'axios';
import { apiBase, timeouts } from '../config/settings';

export const INTERFACE_ERROR_TYPE = 'react_error';
export const interfaceTag = '[UI] ';
export const platformTag = '[Platform] ';
export const guardTag = '[Zone] ';

/** Removes session secrets from texts that go to the console or to a crash report. */
export function scrubSecrets(text: string): string {
  return (
    text
      .replace(/(token=)[^&#\s"']*/gi, '$1***')
      .replace(/(Bearer\s+)[^\s"']+/g, '$1***')
      // JSON values of "token", "refreshToken", "accessToken", … (a rejection carrying the session).
      .replace(/("\w*token"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi, '$1"***"')
  );
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/**
 * Sends one crash report on a client of its own: no base address, no interceptors, no
 * log. Never awaited by the hooks; every failure is dropped and nothing is retried.
 */
export async function reportCrash(
  type: string,
  message: string,
  stack: string | null,
  extra: Record<string, unknown> | null = null,
): Promise<void> {
  try {
    const client = axios.create();
    const body = {
      platform: 'android',
      type,
      message: scrubSecrets(message),
      stack: stack === null ? null : scrubSecrets(stack),
      context: extra,
    };
    // The browser client has one total time-out; 4 s covers both sending and receiving.
    await client.post(`${apiBase()}/telemetry/error`, body, { timeout: timeouts.crashReportMs });
  } catch {
    // A report that cannot be delivered is lost.
  }
}

function consoleLine(tag: string, error: unknown, stack: string | null): void {
  console.error(scrubSecrets(`${tag}${textOf(error)}\n${stack ?? 'null'}`));
}

let interfaceErrors = 0;

/** Interface errors: render errors caught by a page's boundary or escaping the root. */
export function onInterfaceError(error: unknown, library: string | null): void {
  const stack = stackOf(error);
  void reportCrash(INTERFACE_ERROR_TYPE, textOf(error), stack, { library });
  // The framework's own presentation: in full once, then one line per error.
  if (interfaceErrors++ === 0) console.error(scrubSecrets(`${textOf(error)}\n${stack ?? ''}`));
  else console.error(scrubSecrets(`Another exception was thrown: ${textOf(error)}`));
  consoleLine(interfaceTag, error, stack);
}

export function onPlatformError(error: unknown): boolean {
  const stack = stackOf(error);
  void reportCrash('platform_error', textOf(error), stack);
  consoleLine(platformTag, error, stack);
  return true;
}

export function onGuardError(error: unknown): void {
  const stack = stackOf(error);
  void reportCrash('zone_error', textOf(error), stack);
  consoleLine(guardTag, error, stack);
}

/** Uncaught errors go to the platform hook, escaped async failures to the guard hook. */
export function installErrorHooks(win: Window): void {
  win.addEventListener('error', (event: ErrorEvent) => {
    // Resource load failures (an <img> 404) also arrive here without an error: not crashes.
    if (event.error === undefined && !event.message) return;
    if (onPlatformError(event.error ?? event.message)) event.preventDefault();
  });
  win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onGuardError(event.reason);
  });
}
