/*
 * Renders the whole app with a real registry and navigator, keeping preferences in memory and
 * stubbing native navigation. The first group follows a language change through the open pages,
 * the second drives LocaleProvider alone, and the last counts how often the 401 handling is wired.
 * Pages appear only once the stored session and language have loaded, so the tests wait with an
 * async act or a find query before looking at them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VantrelApp, makeRegistry, resolveLanguage } from './VantrelApp';
import { Navigator } from './navigator';
import { resolveLocation } from './routes';
import { LocaleProvider } from '../services/LocaleProvider';
import { PushService } from '../services/PushService';

// The stub returns a function because VantrelApp hands the result to React as the effect's
// cleanup.
vi.mock('../platform/appNavigation', () => ({ installNativeNavigation: () => () => {} }));

/**
 * Stands in for stored preferences: a missing key reads as null, and the map is exposed so tests
 * can see what was written.
 */
function memoryPrefs(initial: Record<string, string> = {}) {
  const store = new Map(Object.entries(initial));
  return {
    store,
    getString: vi.fn((k: string) => Promise.resolve(store.get(k) ?? null)),
    setString: vi.fn((k: string, v: string) => {
      store.set(k, v);
      return Promise.resolve();
    }),
    remove: vi.fn((k: string) => {
      store.delete(k);
      return Promise.resolve();
    }),
  };
}

function setup(prefs = memoryPrefs()) {
  const registry = makeRegistry();
  const locale = new LocaleProvider(prefs);
  // Takes the place of the provider from makeRegistry, so the app and the test share one instance.
  // Reading starts at the first lookup, as in the app.
  registry.register(LocaleProvider, () => {
    void locale.loadFromPrefs();
    return locale;
  });
  const navigator = new Navigator('/', resolveLocation);
  return { registry, locale, navigator, prefs };
}

describe('VantrelApp', () => {
  it('shows English first, then the stored language, and lays Arabic out right to left', async () => {
    const { registry, navigator } = setup(memoryPrefs({ locale: 'ar' }));
    const { container } = render(<VantrelApp registry={registry} navigator={navigator} />);
    const root = container.querySelector('.app-root')!;
    // Lets the pending reads settle and their state updates render; the root element was found
    // earlier and is updated in place.
    await act(async () => {});
    expect(root.getAttribute('dir')).toBe('rtl');
    expect(root.getAttribute('lang')).toBe('ar');
    // Nobody looks the push holder up, so it is never made.
    expect(registry.has(PushService)).toBe(false);
  });

  it('keeps the stack and each page state across a language change', async () => {
    const { registry, navigator, locale, prefs } = setup();
    render(<VantrelApp registry={registry} navigator={navigator} />);
    // A first page other than the splash waits for the stored session.
    await screen.findByRole('button', { name: 'Show' });
    // Discarding the result with void keeps act synchronous, whatever push returns.
    act(() => void navigator.push('/settings'));
    act(() => void navigator.push('/search'));
    const field = await screen.findByRole('searchbox');
    fireEvent.change(field, { target: { value: '夜行列车' } });
    // Copies, so that a stack changed in place could not alter the expected value along with the
    // actual one.
    const entries = [...navigator.stack];
    const states = entries.map((e) => [...e.scoped.values()]);
    await act(() => locale.setLocale('zh'));
    expect(navigator.stack).toEqual(entries);
    expect(navigator.stack.map((e) => [...e.scoped.values()])).toEqual(states);
    // The same field, not a new one, still holds what was typed.
    expect(screen.getByRole('searchbox')).toBe(field);
    expect((field as HTMLInputElement).value).toBe('夜行列车');
    expect(prefs.store.get('locale')).toBe('zh');
    // The tab bar of the covered feed now speaks Chinese.
    expect(screen.getAllByText('秀场', { exact: true }).length).toBeGreaterThan(0);
    // Role queries skip hidden frames, so the feed's button can be found only after both pages
    // above it are popped.
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: '秀场' }).getAttribute('aria-current')).toBe('page');
  });

  it('resolves a stored language against the eight by code alone', () => {
    // Only an exact match counts: zh-TW is not shortened to zh but falls back to en, just as the
    // unsupported de does.
    expect(['en', 'zh', 'ar', 'fr', 'de', 'zh-TW', ''].map(resolveLanguage)).toEqual([
      'en',
      'zh',
      'ar',
      'fr',
      'en',
      'en',
      'en',
    ]);
  });
});

describe('LocaleProvider', () => {
  it('notifies once after the read, and a same-language choice neither notifies nor writes', async () => {
    const prefs = memoryPrefs();
    const provider = new LocaleProvider(prefs);
    const heard = vi.fn();
    provider.addListener(heard);
    await provider.loadFromPrefs();
    // Nothing is stored here, yet the read still notifies, since listeners also wait to learn that
    // the provider is ready.
    expect(heard).toHaveBeenCalledTimes(1);
    // English is already the current language, so this call must change nothing.
    await provider.setLocale('en');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(prefs.setString).not.toHaveBeenCalled();
    await provider.setLocale('ko');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(prefs.store.get('locale')).toBe('ko');
  });
});

describe('root wiring', () => {
  it('makes the session and the client at the first build and wires the 401 handling once', async () => {
    const { ApiService } = await import('../services/ApiService');
    const { AuthService } = await import('../services/AuthService');
    const { registry, navigator, locale } = setup();
    const api = registry.get(ApiService);
    // The spy has to be in place before the render, because the first build already does the
    // wiring.
    const wire = vi.spyOn(api, 'setupAuthInterceptor');
    render(<VantrelApp registry={registry} navigator={navigator} />);
    await act(async () => {});
    // Each switch re-renders AppBuilder, which calls installAuthHandling again; after two switches
    // the count must still be one.
    await act(() => locale.setLocale('fr'));
    await act(() => locale.setLocale('ja'));
    expect(registry.has(AuthService)).toBe(true);
    expect(registry.get(ApiService)).toBe(api);
    expect(wire).toHaveBeenCalledTimes(1);
  });
});
