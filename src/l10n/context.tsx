import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { appLocalizationsDelegate, canonicalLanguageCode, catalogueStore } from './lookup';

/** The catalogue of the nearest localization scope; null outside every scope. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);
AppLocalizationsContext.displayName = 'AppLocalizations';

/**
 * The catalogue of the nearest scope. This is how pages read their texts (a static
 * `AppLocalizations.of` cannot call a hook). Read it once per render and keep it in a local.
 */
export function useL10n(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (l10n === null) {
    throw new Error(
      'useL10n() found no AppLocalizations in scope: render the page inside <AppLocalizationsScope>.',
    );
  }
  return l10n;
}

/**
 * A stable getter of the catalogue of the latest render, for page states that show texts
 * later (notices after a reply): they speak the language of the moment, also after a change.
 */
export function useCurrentL10n(): () => AppLocalizations {
  const l10n = useL10n();
  const latest = useRef(l10n);
  useLayoutEffect(() => {
    latest.current = l10n;
  }, [l10n]);
  const [read] = useState(() => () => latest.current);
  return read;
}

interface AppLocalizationsScopeProps {
  /** A locale tag of one of the app's languages, e.g. "en" or "zh-Hant-TW". */
  locale: string;
  children?: ReactNode;
}

interface Shown {
  language: string;
  l10n: AppLocalizations;
}

function shownFor(language: string): Shown {
  return { language, l10n: appLocalizationsDelegate.load(language) };
}

/**
 * Installs the catalogue of `locale` for its subtree. The catalogue is loaded again only when
 * the language changes, so re-rendering the root keeps the same instance. A language the app
 * does not have (say, a damaged stored preference) shows English rather than no screen at all.
 * A language not fetched yet keeps the texts shown so far (English at first) until it arrives.
 */
export function AppLocalizationsScope({ locale, children }: AppLocalizationsScopeProps) {
  const language = appLocalizationsDelegate.isSupported(locale)
    ? canonicalLanguageCode(locale)
    : 'en';
  const [shown, setShown] = useState(() =>
    shownFor(catalogueStore.has(language) ? language : 'en'),
  );
  // Switching during render: the first frame in a language already in memory has its texts.
  if (shown.language !== language && catalogueStore.has(language)) setShown(shownFor(language));
  useEffect(() => {
    if (catalogueStore.has(language)) return;
    let live = true;
    catalogueStore.load(language).then(
      () => live && setShown(shownFor(language)),
      // Unreachable catalogue: the texts shown so far stay.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [language]);
  return (
    <AppLocalizationsContext.Provider value={shown.l10n}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}
