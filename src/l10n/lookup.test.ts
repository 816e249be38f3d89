/*
 * Tests the way from a locale tag to a catalogue: reducing the tag to a language code, looking up
 * its class, fetching classes that are not in memory and prefetching them at an idle moment. The
 * first two blocks use the app's own store, so the languages they look up must be loaded there
 * beforehand. The store and prefetch tests build their own stores with loaders that settle only on
 * demand, which lets them check the state before, during and after a fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../app/testing/deferred';
import { AppLocalizations } from './AppLocalizations';
import { classes, type LanguageCode } from './catalogueTestKit';
import {
  appCatalogueLoaders,
  appLocalizationsDelegate,
  canonicalLanguageCode,
  CatalogueStore,
  idlePrefetchFallbackMs,
  idlePrefetchTimeoutMs,
  lookupAppLocalizations,
  prefetchCataloguesWhenIdle,
  supportedLanguageCodes,
  type CatalogueClass,
  type CatalogueLoaders,
  type IdleHost,
} from './lookup';

describe('lookupAppLocalizations', () => {
  // Only the first subtag counts, split off at a hyphen or underscore and lower-cased:
  // "zh_Hans_CN" and "ZH-hk" both become "zh".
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
    // instanceof would also accept a subclass; comparing the prototype pins the exact class.
    expect(Object.getPrototypeOf(l10n)).toBe(classes[language].prototype);
  });

  // "iw" and "in-ID" become "he" and "id", which the app does not have. "-zh" has an empty first
  // subtag, and "eng" is not cut down to "en". The last two are names that plain objects inherit,
  // so a careless property lookup would find them.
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
    // Anchored at both ends, so this covers the whole message, while the string in the test above
    // needs to match only a part.
    expect(() => lookupAppLocalizations('de')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de"\. Please report .*generation settings.*\.$/,
    );
  });

  it('returns a new instance at every call', () => {
    // The context tests rely on this: there, an unchanged instance proves that nothing was loaded
    // again.
    expect(lookupAppLocalizations('en')).not.toBe(lookupAppLocalizations('en'));
  });

  // Works on the code alone, so results such as "he" need not be app languages.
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
    // Typed as unknown so that the checks look at the value at run time and not at the declared
    // return type.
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
    // toEqual compares position by position, so reordering the list fails too.
    expect(supportedLanguageCodes).toEqual(['en', 'zh', 'es', 'pt', 'ja', 'ko', 'ar', 'fr']);
    for (const code of supportedLanguageCodes) {
      expect(appLocalizationsDelegate.isSupported(code)).toBe(true);
      expect(lookupAppLocalizations(code)).toBeInstanceOf(classes[code]);
    }
  });
});

/** Loaders that hand out each language's class when the test settles its fetch. */
function heldLoaders() {
  // A list per language, because a failed fetch is followed by a new one with its own promise.
  const fetches = new Map<LanguageCode, Deferred<CatalogueClass>[]>();
  const loaders = Object.fromEntries(
    supportedLanguageCodes.map((code) => [
      code,
      vi.fn(() => {
        const fetch = new Deferred<CatalogueClass>();
        fetches.set(code, [...(fetches.get(code) ?? []), fetch]);
        return fetch.promise;
      }),
    ]),
  ) as unknown as CatalogueLoaders & Record<LanguageCode, ReturnType<typeof vi.fn>>;
  // Settles the newest fetch of a language, with its class or with the given error. The loader
  // must have been called first; otherwise this throws, so a wrong order in a test shows at once.
  const settle = (code: LanguageCode, error?: Error) => {
    const fetch = fetches.get(code)?.at(-1);
    if (!fetch) throw new Error(`no fetch of ${code}`);
    if (error) fetch.reject(error);
    else fetch.resolve(classes[code]);
  };
  return { loaders, settle };
}

describe('CatalogueStore', () => {
  it('makes a fetched language at once and refuses one not fetched yet', async () => {
    const { loaders, settle } = heldLoaders();
    const store = new CatalogueStore(loaders, { en: classes.en });
    expect(store.create('en-GB')).toBeInstanceOf(classes.en);
    expect(store.has('ja-JP')).toBe(false);
    expect(() => store.create('ja-JP')).toThrow('AppLocalizations for "ja-JP" is not loaded yet');
    const load = store.load('ja');
    // load() calls the loader before it returns, so the fetch to settle exists by now.
    settle('ja');
    await load;
    expect(store.has('ja-JP')).toBe(true);
    expect(store.create('ja-JP')).toBeInstanceOf(classes.ja);
    // An unsupported language gets its own error, not the one for a language still to be loaded.
    expect(() => store.create('de')).toThrow('failed to load unsupported locale "de"');
  });

  it('fetches a language once however often it is asked for, and again after a failure', async () => {
    const { loaders, settle } = heldLoaders();
    const store = new CatalogueStore(loaders);
    const first = store.load('ko');
    // Both tags reduce to "ko", so the second call gets the very promise of the running fetch.
    expect(store.load('ko-KR')).toBe(first);
    settle('ko', new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(store.has('ko')).toBe(false);
    // The failure removed the running fetch from the store, so this call starts a new one.
    const second = store.load('ko');
    settle('ko');
    await second;
    await store.load('ko');
    // One failed fetch and one that succeeded; the third load found the class in memory and called
    // no loader.
    expect(loaders.ko).toHaveBeenCalledTimes(2);
    expect(store.create('ko')).toBeInstanceOf(classes.ko);
  });

  it.each<[string, string, boolean]>([
    ['an unsupported code', 'de', false],
    ['a resident language', 'en', false],
    ['a language not fetched', 'fr-CA', true],
  ])('waits before showing %s: %s', (_what, locale, waits) => {
    const { loaders } = heldLoaders();
    const store = new CatalogueStore(loaders, { en: classes.en });
    // pending() gives null when there is nothing to wait for. An unsupported code counts as such
    // because English is shown in its place.
    expect(store.pending(locale) instanceof Promise).toBe(waits);
    // Asking is enough to start the fetch: "fr-CA" calls the French loader once, the other two
    // rows never.
    expect(loaders.fr).toHaveBeenCalledTimes(waits ? 1 : 0);
  });

  it('rejects the fetch of an unsupported language', async () => {
    const store = new CatalogueStore(heldLoaders().loaders);
    // The error must come as a rejected promise; a direct throw would escape before `rejects`
    // could see it.
    await expect(store.load('xx')).rejects.toThrow('unsupported locale "xx"');
  });

  it('fetches every language, and one that fails stays missing without failing the others', async () => {
    const { loaders, settle } = heldLoaders();
    const store = new CatalogueStore(loaders, { en: classes.en });
    // All the loaders needed have been called when this returns, so the loop can settle them in
    // turn.
    const all = store.loadAll();
    for (const code of supportedLanguageCodes) {
      // English is resident and has no fetch, so settling it would throw.
      if (code !== 'en') settle(code, code === 'ar' ? new Error('offline') : undefined);
    }
    await all;
    expect(supportedLanguageCodes.filter((code) => !store.has(code))).toEqual(['ar']);
    expect(loaders.en).not.toHaveBeenCalled();
  });

  it.each(supportedLanguageCodes)('the app loader of %s gives its own class', async (code) => {
    // Compares the class itself, which catches a loader wired to the wrong language.
    expect(await appCatalogueLoaders[code]()).toBe(classes[code]);
  });
});

describe('prefetchCataloguesWhenIdle', () => {
  // The fakes only record the callback and never run it. Their ids differ, 7 and 9, so a test can
  // tell which kind of handle was cancelled.
  function host() {
    return {
      requestIdleCallback: vi.fn((_run: () => void) => 7),
      cancelIdleCallback: vi.fn(),
      setTimeout: vi.fn((_run: () => void, _ms: number) => 9),
      clearTimeout: vi.fn(),
    } satisfies IdleHost;
  }

  it('fetches the other languages in an idle callback with a time-out, and can be cancelled', () => {
    const store = new CatalogueStore(heldLoaders().loaders, { en: classes.en });
    const loadAll = vi.spyOn(store, 'loadAll');
    const idle = host();
    const cancel = prefetchCataloguesWhenIdle(store, idle);
    expect(idle.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: idlePrefetchTimeoutMs,
    });
    expect(loadAll).not.toHaveBeenCalled();
    // Runs the recorded callback by hand, as the browser would when idle. The spy passes the call
    // on, but the held loaders never settle and nothing waits for them.
    idle.requestIdleCallback.mock.calls[0]![0]();
    expect(loadAll).toHaveBeenCalledTimes(1);
    cancel();
    expect(idle.cancelIdleCallback).toHaveBeenCalledWith(7);
    expect(idle.setTimeout).not.toHaveBeenCalled();
  });

  it('falls back on a timer without idle callbacks', () => {
    const store = new CatalogueStore(heldLoaders().loaders, { en: classes.en });
    const loadAll = vi.spyOn(store, 'loadAll');
    // Drops only requestIdleCallback; cancelIdleCallback stays, which shows that the choice
    // depends on the former alone.
    const { requestIdleCallback: _absent, ...plain } = host();
    const cancel = prefetchCataloguesWhenIdle(store, plain);
    expect(plain.setTimeout).toHaveBeenCalledWith(expect.any(Function), idlePrefetchFallbackMs);
    plain.setTimeout.mock.calls[0]![0]();
    expect(loadAll).toHaveBeenCalledTimes(1);
    cancel();
    expect(plain.clearTimeout).toHaveBeenCalledWith(9);
  });
});
