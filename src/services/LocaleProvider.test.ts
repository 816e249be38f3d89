/*
 * Runs LocaleProvider through start-up, language changes and one rendered app, with preferences
 * held in a map and catalogue fetches that stay open until the test settles them. A typical test
 * starts a load or a change without awaiting it, checks what shows meanwhile, then lets the
 * catalogue arrive or fail and awaits the promise. The empty async act calls in between let
 * promise callbacks already queued run, so the assertions after them see a settled state.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../app/testing/deferred';
import { Navigator } from '../app/navigator';
import { resolveLocation } from '../app/routes';
import { makeRegistry, VantrelApp } from '../app/VantrelApp';
import { LocaleProvider, type CatalogueWaits } from './LocaleProvider';

vi.mock('../platform/appNavigation', () => ({ installNativeNavigation: () => () => {} }));

/**
 * With failRead the map still holds its entries while reads reject, so a test can check that an
 * unreadable choice was not overwritten.
 */
function memoryPrefs(initial: Record<string, string> = {}, failRead = false) {
  const store = new Map(Object.entries(initial));
  return {
    store,
    getString: vi.fn((k: string) =>
      failRead ? Promise.reject(new Error('unreadable')) : Promise.resolve(store.get(k) ?? null),
    ),
    setString: vi.fn((k: string, v: string) => {
      store.set(k, v);
      return Promise.resolve();
    }),
    remove: vi.fn(() => Promise.resolve()),
  };
}

/** Catalogues in flight, settled by the test; every other language is in memory. */
function heldCatalogues(...held: string[]) {
  const fetches = new Map(held.map((code) => [code, new Deferred<void>()]));
  const waits: CatalogueWaits = { pending: (locale) => fetches.get(locale)?.promise ?? null };
  const arrive = async (code: string) => {
    // Once its entry is deleted, pending gives null for this code, so a later choice of it
    // switches without a wait.
    fetches.get(code)!.resolve();
    fetches.delete(code);
    await act(async () => {});
  };
  const fail = async (code: string) => {
    fetches.get(code)!.reject(new Error('offline'));
    fetches.delete(code);
    await act(async () => {});
  };
  // Puts a fresh unsettled fetch in place for a code that has already arrived or failed, so that
  // the next choice waits again.
  const hold = (code: string) => fetches.set(code, new Deferred<void>());
  return { waits, arrive, fail, hold };
}

function provider(prefs = memoryPrefs(), waits: CatalogueWaits = { pending: () => null }) {
  const locale = new LocaleProvider(prefs, waits);
  const heard = vi.fn();
  locale.addListener(heard);
  return { locale, heard, prefs };
}

describe('LocaleProvider start', () => {
  it('is ready only once the stored language has arrived, and then names it', async () => {
    const catalogues = heldCatalogues('ja');
    const { locale, heard } = provider(memoryPrefs({ locale: 'ja' }), catalogues.waits);
    const loading = locale.loadFromPrefs();
    await act(async () => {});
    expect([locale.ready, locale.locale, heard.mock.calls.length]).toEqual([false, 'en', 0]);
    await catalogues.arrive('ja');
    await loading;
    expect([locale.ready, locale.locale, heard.mock.calls.length]).toEqual([true, 'ja', 1]);
  });

  it.each([
    ['the stored catalogue cannot be fetched', memoryPrefs({ locale: 'ja' }), 'ja'],
    ['the preference cannot be read', memoryPrefs({ locale: 'ja' }, true), 'ja'],
    ['nothing is stored', memoryPrefs(), undefined],
  ])('starts in English when %s, keeping the stored choice', async (_what, prefs, kept) => {
    const catalogues = heldCatalogues('ja');
    const { locale, heard } = provider(prefs, catalogues.waits);
    const loading = locale.loadFromPrefs();
    await act(async () => {});
    // Only the first row is still waiting here. In the other two the load has finished without
    // asking for a catalogue, so rejecting the fetch would leave a rejection that nobody handles.
    if (locale.ready === false) await catalogues.fail('ja');
    await loading;
    // Listeners hear once even though the language is still English, because ready has turned
    // true.
    expect([locale.ready, locale.locale, heard.mock.calls.length]).toEqual([true, 'en', 1]);
    expect(prefs.store.get('locale')).toBe(kept);
    expect(prefs.setString).not.toHaveBeenCalled();
  });

  it('lets a choice made during the read win over the stored one', async () => {
    const catalogues = heldCatalogues('ja');
    const { locale } = provider(memoryPrefs({ locale: 'ja' }), catalogues.waits);
    const loading = locale.loadFromPrefs();
    // The load noted a choice count of 0 before its read; this call raises it to 1, so the stored
    // 'ja' is dropped when its catalogue arrives, though ready still becomes true.
    await locale.setLocale('ko');
    await catalogues.arrive('ja');
    await loading;
    expect([locale.ready, locale.locale]).toEqual([true, 'ko']);
  });
});

describe('LocaleProvider change', () => {
  it('switches to a language not fetched yet only when it arrives', async () => {
    const catalogues = heldCatalogues('zh');
    const { locale, heard, prefs } = provider(memoryPrefs(), catalogues.waits);
    const change = locale.setLocale('zh');
    // Asking again waits for the same arrival.
    expect(locale.setLocale('zh')).toBe(change);
    await act(async () => {});
    // The preference is written only after the switch, so until then nothing of the pending choice
    // is stored.
    expect([locale.locale, heard.mock.calls.length, prefs.setString.mock.calls.length]).toEqual([
      'en',
      0,
      0,
    ]);
    await catalogues.arrive('zh');
    await change;
    expect([locale.locale, heard.mock.calls.length, prefs.store.get('locale')]).toEqual([
      'zh',
      1,
      'zh',
    ]);
  });

  it.each([
    ['another language', 'ko', 'ko'],
    ['the current language', 'en', 'en'],
  ])('drops a pending choice when %s is chosen meanwhile', async (_what, next, written) => {
    const catalogues = heldCatalogues('ja');
    const { locale, prefs } = provider(memoryPrefs(), catalogues.waits);
    const first = locale.setLocale('ja');
    // In the 'en' row the wanted language is 'ja' by now, so choosing 'en' is not a repeat: it
    // counts as choice 2 and is written, though the current language does not change. When 'ja'
    // arrives as choice 1, it ends without a write.
    await locale.setLocale(next);
    await catalogues.arrive('ja');
    await first;
    expect(locale.locale).toBe(next);
    expect(prefs.setString.mock.calls).toEqual([['locale', written]]);
  });

  it('keeps the current language when the catalogue cannot be fetched, and can try again', async () => {
    const catalogues = heldCatalogues('ar');
    const { locale, heard, prefs } = provider(memoryPrefs(), catalogues.waits);
    const change = locale.setLocale('ar');
    // Attached before the fetch fails, so that the rejection already has a handler when it comes.
    const refused = expect(change).rejects.toThrow('offline');
    await catalogues.fail('ar');
    await refused;
    expect([locale.locale, heard.mock.calls.length, prefs.setString.mock.calls.length]).toEqual([
      'en',
      0,
      0,
    ]);
    // The failure set the wanted language back to 'en'. Without that, the second call would count
    // as a repeat and return the promise that already rejected.
    catalogues.hold('ar');
    const again = locale.setLocale('ar');
    await catalogues.arrive('ar');
    await again;
    expect(locale.locale).toBe('ar');
  });
});

describe('a language change at the root', () => {
  it('keeps the old texts, the stack and what was typed while the new catalogue is fetched', async () => {
    const registry = makeRegistry();
    const catalogues = heldCatalogues('zh');
    const locale = new LocaleProvider(memoryPrefs(), catalogues.waits);
    // The load starts when the registry builds the provider; with nothing stored it ends in
    // English without waiting for a catalogue.
    registry.register(LocaleProvider, () => {
      void locale.loadFromPrefs();
      return locale;
    });
    const navigator = new Navigator('/', resolveLocation);
    render(createElement(VantrelApp, { registry, navigator }));
    await screen.findByRole('button', { name: 'Show' });
    act(() => void navigator.push('/search'));
    const field = await screen.findByRole('searchbox');
    fireEvent.change(field, { target: { value: 'night train' } });
    // A copy, so the later comparison is with the entries as they stood before the change.
    const entries = [...navigator.stack];

    const change = locale.setLocale('zh');
    await act(async () => {});
    expect(screen.getAllByText('Show', { exact: true }).length).toBeGreaterThan(0);
    expect(screen.queryByText('秀场')).toBeNull();

    await catalogues.arrive('zh');
    // The switch notifies listeners and so renders the root again, hence the wait inside act.
    await act(() => change);
    expect(navigator.stack).toEqual(entries);
    // Identity matters here: a remounted page would have a new input element and lose the typed
    // text.
    expect(screen.getByRole('searchbox')).toBe(field);
    expect((field as HTMLInputElement).value).toBe('night train');
    expect(screen.getAllByText('秀场', { exact: true }).length).toBeGreaterThan(0);
  });
});
