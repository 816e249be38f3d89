import { useEffect, useMemo, useState } from 'react';
import { Toaster } from 'sonner';
import { AppTheme } from '../config/theme';
import { LocaleProvider } from '../services/LocaleProvider';
import { PushService } from '../services/PushService';
import { AppLocalizationsContext } from '../l10n/context';
import {
  appLocalizationsDelegate,
  prefetchCataloguesWhenIdle,
  supportedLanguageCodes,
} from '../l10n/lookup';
import { ServiceProvider, ServiceRegistry, useListen, useRegistry, useService } from './registry';
import { Navigator } from './navigator';
import { resolveLocation } from './routes';
import { StackView } from './StackView';
import { PageErrorBoundary } from './PageErrorBoundary';
import { installNativeNavigation } from '../platform/appNavigation';
import { installAuthHandling, registerSessionServices } from '../services/registerServices';
import { AuthService } from '../services/AuthService';

/** The registry of the app's shared services, each made at its first lookup. */
export function makeRegistry(): ServiceRegistry {
  return registerSessionServices(new ServiceRegistry())
    .register(PushService, () => PushService.shared)
    .register(LocaleProvider, () => {
      const provider = new LocaleProvider();
      void provider.loadFromPrefs();
      return provider;
    });
}

/** The supported language for a chosen code: the code itself when supported, else English. */
export function resolveLanguage(code: string): string {
  return (supportedLanguageCodes as readonly string[]).includes(code) ? code : 'en';
}

/** How long a deep-linked first page waits for the stored session, as the splash does. */
const sessionWaitMs = 3000;

/**
 * The splash loads the stored session before anything else opens. A deep link skips the
 * splash, so its page waits here for the same load instead of starting signed out.
 */
function useSessionGate(navigator: Navigator): boolean {
  const auth = useService(AuthService);
  const [ready, setReady] = useState(() => navigator.stack[0]?.location === '/splash');
  useEffect(() => {
    if (ready) return;
    let open = true;
    const timer = setTimeout(() => open && setReady(true), sessionWaitMs);
    auth
      .init()
      .catch(() => undefined)
      .finally(() => open && setReady(true));
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [auth, ready]);
  return ready;
}

function AppBuilder({ navigator }: { navigator: Navigator }) {
  // The session and the client come first; the 401 handling is wired once, however often this runs.
  installAuthHandling(useRegistry());
  const sessionReady = useSessionGate(navigator);
  const localeProvider = useListen(useService(LocaleProvider));
  const language = resolveLanguage(localeProvider.locale);
  // One catalogue per language: a rebuild in the same language keeps it. The provider names a
  // language only once its catalogue is in memory, so this never waits.
  const catalogue = useMemo(() => appLocalizationsDelegate.load(language), [language]);
  // The first page shows in the stored language, never in English first.
  const pagesShown = sessionReady && localeProvider.ready;
  // The other languages come down when the browser is idle after the first page.
  useEffect(() => (pagesShown ? prefetchCataloguesWhenIdle() : undefined), [pagesShown]);
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  const theme = useMemo(() => AppTheme.dark, []);

  useEffect(() => {
    document.title = 'Vantrel';
    document.documentElement.lang = language;
    document.documentElement.dir = dir;
  }, [language, dir]);

  return (
    <AppLocalizationsContext value={catalogue}>
      <div className="app-root" dir={dir} lang={language} style={theme}>
        {pagesShown && <StackView navigator={navigator} />}
        <Toaster
          position="bottom-center"
          // Above the tab bar (about 54 px) and the system's bottom inset, never over them.
          offset={{ bottom: 'calc(72px + env(safe-area-inset-bottom))' }}
          mobileOffset={{ bottom: 'calc(72px + env(safe-area-inset-bottom))', left: 16, right: 16 }}
          toastOptions={{ closeButtonAriaLabel: catalogue.labelClose }}
          dir={dir}
          theme="dark"
        />
      </div>
    </AppLocalizationsContext>
  );
}

export interface VantrelAppProps {
  registry?: ServiceRegistry;
  navigator?: Navigator;
  /** Where the stack starts when no navigator is given. */
  initialLocation?: string;
}

/** The root: offers the shared services and builds the app around the one navigator. */
export function VantrelApp(props: VantrelAppProps) {
  const [registry] = useState(() => props.registry ?? makeRegistry());
  const [navigator] = useState(
    () => props.navigator ?? new Navigator(props.initialLocation ?? '/splash', resolveLocation),
  );

  useEffect(() => () => registry.dispose(), [registry]);
  useEffect(() => installNativeNavigation(navigator), [navigator]);

  return (
    <ServiceProvider registry={registry}>
      <PageErrorBoundary label="VantrelApp" fallback={<div role="alert">Vantrel</div>}>
        <AppBuilder navigator={navigator} />
      </PageErrorBoundary>
    </ServiceProvider>
  );
}
