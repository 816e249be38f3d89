import { useEffect, useMemo, useState } from 'react';
import { Toaster } from 'sonner';
import { AppTheme } from '../config/theme';
import { LocaleProvider } from '../services/LocaleProvider';
import { PushService } from '../services/PushService';
import { AppLocalizationsContext } from '../l10n/context';
import { appLocalizationsDelegate, supportedLanguageCodes } from '../l10n/lookup';
import { ServiceProvider, ServiceRegistry, useListen, useService } from './registry';
import { Navigator } from './navigator';
import { StackView } from './StackView';
import { PageErrorBoundary } from './PageErrorBoundary';
import { installNativeNavigation } from '../platform/appNavigation';

/** The registry of the app's shared services, each made at its first lookup. */
export function makeRegistry(): ServiceRegistry {
  return new ServiceRegistry()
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

function AppBuilder({ navigator }: { navigator: Navigator }) {
  const localeProvider = useListen(useService(LocaleProvider));
  const language = resolveLanguage(localeProvider.locale);
  // One catalogue per language: a rebuild in the same language keeps it.
  const catalogue = useMemo(() => appLocalizationsDelegate.load(language), [language]);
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
        <StackView navigator={navigator} />
        <Toaster position="bottom-center" offset={72} dir={dir} theme="dark" />
      </div>
    </AppLocalizationsContext>
  );
}

export interface VantrelAppProps {
  registry?: ServiceRegistry;
  navigator?: Navigator;
}

/** The root: offers the shared services and builds the app around the one navigator. */
export function VantrelApp(props: VantrelAppProps) {
  const [registry] = useState(() => props.registry ?? makeRegistry());
  const [navigator] = useState(() => props.navigator ?? new Navigator('/splash'));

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
