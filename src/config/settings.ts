// Fixed values of the build. The web root and push options come from the build's
// environment (VITE_*), so nothing secret is committed.

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const env = import.meta.env as Record<string, string | undefined>;

function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * The service's web root: scheme and host, no trailing slash. Falls back to the page's
 * own origin so one server can serve the app and the API. Plain http is accepted only
 * on loopback; anything else would send the session token in the clear.
 */
export function resolveWebRoot(configured: string | undefined, pageOrigin: string): string {
  const raw = configured && configured.trim() !== '' ? configured.trim() : pageOrigin;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Web root is not an address: ${raw}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(`Web root must use https unless it is on loopback: ${url.origin}`);
  }
  return url.origin;
}

let cachedWebRoot: string | undefined;

export function webRoot(): string {
  cachedWebRoot ??= resolveWebRoot(
    env.VITE_WEB_ROOT,
    typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin,
  );
  return cachedWebRoot;
}

export function apiBase(): string {
  return `${webRoot()}/api`;
}

/** A media path from the service: absolute addresses stay, paths go under the web root. */
export function mediaUrl(path: string): string {
  if (path.startsWith('http')) return path;
  // Exactly one "/" after the root: "//host/x" must not become a second origin.
  return `${webRoot()}/${path.replace(/^\/+/, '')}`;
}

/** Push options of the build, or undefined when the build carries none. */
export function pushOptions(): PushOptions | undefined {
  const options: PushOptions = {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
    storageBucket: env.VITE_PUSH_STORAGE_BUCKET ?? '',
  };
  return Object.values(options).some((v) => v !== '') ? options : undefined;
}

export const timeouts = {
  connectMs: 10_000,
  receiveMs: 30_000,
  crashReportMs: 4_000,
  chatStreamMs: 120_000,
} as const;
