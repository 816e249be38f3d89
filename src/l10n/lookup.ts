import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsEs } from './AppLocalizationsEs';
import { AppLocalizationsFr } from './AppLocalizationsFr';
import { AppLocalizationsJa } from './AppLocalizationsJa';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsPt } from './AppLocalizationsPt';
import { AppLocalizationsZh } from './AppLocalizationsZh';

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

/** A new catalogue of the locale's language; throws for a language the app does not have. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'fr':
      return new AppLocalizationsFr();
    case 'ja':
      return new AppLocalizationsJa();
    case 'ko':
      return new AppLocalizationsKo();
    case 'pt':
      return new AppLocalizationsPt();
    case 'zh':
      return new AppLocalizationsZh();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Please report this problem together with the text catalogue generation settings that were used.',
  );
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
    return (supportedLanguageCodes as readonly string[]).includes(canonicalLanguageCode(locale));
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
});
