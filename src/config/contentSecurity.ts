// The page's Content-Security-Policy, written into the built index.html from the build settings.
// With an extension: the Vite config imports this module too.
import { resolveWebRoot } from './settings.js';

/** Hosts the push client talks to: its installation and its messaging registration. */
export const pushHosts = Object.freeze([
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
]);

type BuildEnv = Readonly<Record<string, string | undefined>>;

/**
 * The policy for a build's environment (the VITE_* values). Media come from the web root
 * (mediaUrl puts every media path under it); with no web root set, that is the page's own
 * origin, which 'self' already covers.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const configured = env.VITE_WEB_ROOT?.trim();
  // Refuses an insecure web root at build time, as the app would at start-up.
  const root = configured ? [resolveWebRoot(configured, 'http://127.0.0.1')] : [];
  // Any push option set means the build starts push messaging, as pushOptions() decides.
  const push = Object.entries(env).some(([k, v]) => k.startsWith('VITE_PUSH_') && v)
    ? pushHosts
    : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    // React style props and the notice library's style element are inline styles.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...root],
    ['media-src', "'self'", 'blob:', ...root],
    // blob: for reading back the bytes of a file the app itself cached (the image editor).
    ['connect-src', "'self'", 'blob:', ...root, ...push],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}
