/*
 * Draws the static splash and creates the SplashPageState that decides when to leave and where to.
 * The markup reads nothing back from that state; the page just supplies its dependencies.
 */
import { onGuardError } from '../../app/crash';
import { usePageState } from '../../app/pageContext';
import { useRegistry } from '../../app/registry';
import { useL10n } from '../../l10n/context';
import { preferences } from '../../platform/preferences';
import { AuthService } from '../../services/AuthService';
import { SplashPageState } from './splashPageState';
import styles from './SplashPage.module.css';

export function SplashPage() {
  const l10n = useL10n();
  const registry = useRegistry();
  usePageState(
    (nav) =>
      new SplashPageState(nav, {
        // The lookup sits inside the callback so that a throw from it lands in loadSession's try
        // block instead of breaking the render.
        startSession: () => registry.get(AuthService).init(),
        prefs: preferences,
        onSessionError: onGuardError,
      }),
  );
  return (
    <div className={styles.page}>
      <img
        className={styles.logo}
        src="/assets/logo.svg"
        width={100}
        height={100}
        alt={l10n.appName}
      />
      <h1 className={styles.tagline}>{l10n.appTagline}</h1>
      <p className={styles.subtitle}>{l10n.onboardingTitle1}</p>
    </div>
  );
}
