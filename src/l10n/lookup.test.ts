import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { classes, type LanguageCode } from './catalogueTestKit';
import {
  appLocalizationsDelegate,
  canonicalLanguageCode,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from './lookup';

describe('lookupAppLocalizations', () => {
  it.each<[string, LanguageCode]>([
    ['zh', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['zh-TW', 'zh'],
    ['zh_Hans_CN', 'zh'],
    ['ZH-hk', 'zh'],
    ['pt-PT', 'pt'],
    ['pt_BR', 'pt'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['ar-EG', 'ar'],
    ['es-419', 'es'],
    ['fr-CA', 'fr'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
  ])('%s gives the %s catalogue', (locale, language) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    const l10n = lookupAppLocalizations(locale);
    expect(l10n).toBeInstanceOf(classes[language]);
    expect(Object.getPrototypeOf(l10n)).toBe(classes[language].prototype);
  });

  it.each(['de', 'de-DE', 'iw', 'in-ID', 'he', '', 'zz', 'eng', '-zh', 'constructor', '__proto__'])(
    'rejects %j',
    (locale) => {
      expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
      expect(() => lookupAppLocalizations(locale)).toThrow(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". `,
      );
    },
  );

  it('names the locale and asks for a report with the generation settings', () => {
    expect(() => lookupAppLocalizations('de')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de"\. Please report .*generation settings.*\.$/,
    );
  });

  it('returns a new instance at every call', () => {
    expect(lookupAppLocalizations('en')).not.toBe(lookupAppLocalizations('en'));
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['IW-il', 'he'],
    [' Ko ', 'ko'],
  ])('canonicalises %j to %j', (locale, code) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
  });
});

describe('appLocalizationsDelegate', () => {
  it('loads synchronously, never as a promise', () => {
    const loaded: unknown = appLocalizationsDelegate.load('ja');
    expect(loaded).toBeInstanceOf(AppLocalizations);
    expect(loaded).not.toBeInstanceOf(Promise);
    expect(loaded).toBeInstanceOf(classes.ja);
  });

  it('never asks for a reload and cannot be altered', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
    expect(Object.isFrozen(appLocalizationsDelegate)).toBe(true);
  });

  it('declares the languages in the app order', () => {
    expect(supportedLanguageCodes).toEqual(['en', 'zh', 'es', 'pt', 'ja', 'ko', 'ar', 'fr']);
    for (const code of supportedLanguageCodes) {
      expect(appLocalizationsDelegate.isSupported(code)).toBe(true);
      expect(lookupAppLocalizations(code)).toBeInstanceOf(classes[code]);
    }
  });
});
