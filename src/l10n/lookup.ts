import type { AppLocalizations } from './AppLocalizations';
// English is the fallback of every lookup, so it ships with the start-up code.
import { AppLocalizationsEn } from './AppLocalizationsEn';

/** The interface languages, in the order the app root declares them. */
export const supportedLanguageCodes = Object.freeze([
  'en',
  'zh',
  'es',
  'pt',
  'ja',
  'ko',
  'ar',
  'fr',
] as const);

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

// Retired ISO 639 codes that devices still report; none of their successors is an app language,
// but mapping them keeps "iw" from ever being read as something else.
const retiredCodes: Readonly<Record<string, string>> = Object.freeze({
  iw: 'he',
  in: 'id',
  ji: 'yi',
});

/**
 * The canonical language code of a locale tag such as "zh-Hant-TW", "pt_PT" or "en": the first
 * subtag, lower-cased, with retired codes replaced. Script and region are dropped on purpose:
 * every Chinese locale reads the one Chinese catalogue.
 */
export function canonicalLanguageCode(locale: string): string {
  const language = (locale.trim().split(/[-_]/, 1)[0] ?? '').toLowerCase();
  return Object.hasOwn(retiredCodes, language) ? (retiredCodes[language] ?? language) : language;
}

/** The app language of a locale tag, or null when the app does not have it. */
function supportedCode(locale: string): SupportedLanguageCode | null {
  const code = canonicalLanguageCode(locale);
  return (supportedLanguageCodes as readonly string[]).includes(code)
    ? (code as SupportedLanguageCode)
    : null;
}

function unsupported(locale: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Please report this problem together with the text catalogue generation settings that were used.',
  );
}

export type CatalogueClass = new () => AppLocalizations;
export type CatalogueLoaders = Readonly<
  Record<SupportedLanguageCode, () => Promise<CatalogueClass>>
>;

/** Each language but English is its own chunk, fetched on first need. */
export const appCatalogueLoaders: CatalogueLoaders = Object.freeze({
  en: () => Promise.resolve(AppLocalizationsEn),
  zh: () => import('./AppLocalizationsZh').then((m) => m.AppLocalizationsZh),
  es: () => import('./AppLocalizationsEs').then((m) => m.AppLocalizationsEs),
  pt: () => import('./AppLocalizationsPt').then((m) => m.AppLocalizationsPt),
  ja: () => import('./AppLocalizationsJa').then((m) => m.AppLocalizationsJa),
  ko: () => import('./AppLocalizationsKo').then((m) => m.AppLocalizationsKo),
  ar: () => import('./AppLocalizationsAr').then((m) => m.AppLocalizationsAr),
  fr: () => import('./AppLocalizationsFr').then((m) => m.AppLocalizationsFr),
});

/**
 * The language classes in memory and the fetches of the others. Making a catalogue stays
 * synchronous; only a language's first arrival waits.
 */
export class CatalogueStore {
  private readonly present = new Map<SupportedLanguageCode, CatalogueClass>();
  private readonly fetching = new Map<SupportedLanguageCode, Promise<void>>();

  constructor(
    private readonly loaders: CatalogueLoaders,
    resident: Partial<Record<SupportedLanguageCode, CatalogueClass>> = {},
  ) {
    for (const code of supportedLanguageCodes) {
      const cls = resident[code];
      if (cls) this.present.set(code, cls);
    }
  }

  /** True when the locale's catalogue can be made at once. */
  has(locale: string): boolean {
    const code = supportedCode(locale);
    return code !== null && this.present.has(code);
  }

  /** Fetches the locale's language once; a failed fetch is tried again at the next call. */
  load(locale: string): Promise<void> {
    const code = supportedCode(locale);
    if (code === null) return Promise.reject(unsupported(locale));
    if (this.present.has(code)) return Promise.resolve();
    let run = this.fetching.get(code);
    if (!run) {
      run = this.loaders[code]().then(
        (cls) => {
          this.present.set(code, cls);
          this.fetching.delete(code);
        },
        (error: unknown) => {
          this.fetching.delete(code);
          throw error;
        },
      );
      this.fetching.set(code, run);
    }
    return run;
  }

  /**
   * What showing `locale` has to wait for: null when its catalogue is in memory, or when the app
   * does not have the language (English, always in memory, stands in for it).
   */
  pending(locale: string): Promise<void> | null {
    return supportedCode(locale) === null || this.has(locale) ? null : this.load(locale);
  }

  /** Fetches every language; one that fails stays missing until it is asked for again. */
  async loadAll(): Promise<void> {
    await Promise.allSettled(supportedLanguageCodes.map((code) => this.load(code)));
  }

  /** A new catalogue of the locale's language; throws when it is unsupported or not fetched. */
  create(locale: string): AppLocalizations {
    const code = supportedCode(locale);
    if (code === null) throw unsupported(locale);
    const cls = this.present.get(code);
    if (!cls) {
      throw new Error(
        `AppLocalizations for "${locale}" is not loaded yet: wait for loadAppLocalizations() first.`,
      );
    }
    return new cls();
  }
}

/** The app's one store: English in memory from the start. */
export const catalogueStore = new CatalogueStore(appCatalogueLoaders, { en: AppLocalizationsEn });

/** Fetches the locale's language so that lookups of it succeed. */
export function loadAppLocalizations(locale: string): Promise<void> {
  return catalogueStore.load(locale);
}

/** A new catalogue of the locale's language; throws for a language the app does not have. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  return catalogueStore.create(locale);
}

export interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** The longest the fetch of the other languages waits for an idle moment. */
export const idlePrefetchTimeoutMs = 5000;
/** Without idle callbacks (older web views), the fetch starts after this delay. */
export const idlePrefetchFallbackMs = 1500;

/** Fetches the other languages at the browser's next idle moment; returns a cancel. */
export function prefetchCataloguesWhenIdle(
  store: CatalogueStore = catalogueStore,
  host: IdleHost = window,
): () => void {
  const run = () => void store.loadAll();
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(run, { timeout: idlePrefetchTimeoutMs });
    return () => host.cancelIdleCallback?.(id);
  }
  const id = host.setTimeout(run, idlePrefetchFallbackMs);
  return () => host.clearTimeout(id);
}

export interface AppLocalizationsDelegate {
  isSupported(locale: string): boolean;
  /** Synchronous on purpose: the first frame in a new language already has its texts. */
  load(locale: string): AppLocalizations;
  shouldReload(old?: AppLocalizationsDelegate): boolean;
}

/** The one delegate of the app: stateless, so a rebuilt root never needs to reload. */
export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupported(locale: string): boolean {
    return supportedCode(locale) !== null;
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
});
