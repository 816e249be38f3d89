/*
 * Tests how a scope hands its catalogue to readers, and when that catalogue changes. Most cases go
 * through renderInScope, which mounts a reader and exposes the instance it saw last. They expect
 * the language on the first render, so it must already be in the catalogue store. The last block
 * loads fresh modules instead, to watch a language arrive later.
 */
import { render, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsJa } from './AppLocalizationsJa';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsZh } from './AppLocalizationsZh';
import { AppLocalizationsScope, useL10n } from './context';

// Renders a reader of the catalogue under a scope; rerender() re-renders the "root".
function renderInScope(initialLocale: string) {
  // A box that Reader overwrites at each render, so the latest catalogue can be read from outside
  // React.
  const seen: { current: AppLocalizations | null } = { current: null };
  function Reader() {
    seen.current = useL10n();
    return null;
  }
  // Gives the same component types at every call, so a rerender updates the mounted scope and
  // keeps its state.
  const tree = (locale: string) => (
    <AppLocalizationsScope locale={locale}>
      <Reader />
    </AppLocalizationsScope>
  );
  const { rerender } = render(tree(initialLocale));
  return {
    // A getter, because a plain property would keep the value of the first render.
    get current() {
      return seen.current;
    },
    rerender: (locale: string) => rerender(tree(locale)),
  };
}

describe('useL10n', () => {
  it('fails clearly outside a scope', () => {
    // React reports an error thrown in render through console.error; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useL10n())).toThrow(/no AppLocalizations in scope/);
  });

  it('reads the catalogue of the scope language, whatever the region or script', () => {
    const scope = renderInScope('zh-Hant-TW');
    expect(scope.current).toBeInstanceOf(AppLocalizationsZh);
    expect(scope.current?.navHome).toBe('秀场');
  });

  // Every load makes a new instance, so an unchanged instance means no reload happened.
  it('keeps the same catalogue when the root re-renders in the same language', () => {
    const scope = renderInScope('ko');
    const first = scope.current;
    scope.rerender('ko');
    // "ko-KR" reduces to "ko", so the scope sees no change of language.
    scope.rerender('ko-KR');
    expect(first).toBeInstanceOf(AppLocalizationsKo);
    expect(scope.current).toBe(first);
  });

  it('switches at once to the new language', () => {
    const scope = renderInScope('en');
    expect(scope.current).toBeInstanceOf(AppLocalizationsEn);
    scope.rerender('ko');
    expect(scope.current).toBeInstanceOf(AppLocalizationsKo);
  });

  it('shows English rather than failing for a language the app does not have', () => {
    expect(renderInScope('de-DE').current).toBeInstanceOf(AppLocalizationsEn);
  });
});

describe('AppLocalizationsScope before a language is fetched', () => {
  it('keeps the texts shown so far until the language arrives, then switches', async () => {
    // Fresh modules: a store holding English only, as at the app's start.
    vi.resetModules();
    // This import has its own context object and store, so Reader must use its useL10n and not the
    // one imported above.
    const fresh = await import('./context');
    const texts: string[] = [];
    function Reader() {
      texts.push(fresh.useL10n().btnCancel);
      return null;
    }
    const tree = (locale: string) => (
      <fresh.AppLocalizationsScope locale={locale}>
        <Reader />
      </fresh.AppLocalizationsScope>
    );
    // Texts are compared rather than classes: the fresh modules define their own classes, so
    // instanceof against these would fail.
    const [en, ko, ja] = [
      new AppLocalizationsEn(),
      new AppLocalizationsKo(),
      new AppLocalizationsJa(),
    ];
    const { rerender } = render(tree('ko'));
    expect(texts).toEqual([en.btnCancel]);
    await waitFor(() => expect(texts.at(-1)).toBe(ko.btnCancel));
    rerender(tree('ja'));
    // Japanese is still being fetched, so the last texts stay, and those are Korean by now, not
    // English.
    expect(texts.at(-1)).toBe(ko.btnCancel);
    await waitFor(() => expect(texts.at(-1)).toBe(ja.btnCancel));
    // Both are in memory now: a change back is at once.
    rerender(tree('ko-KR'));
    expect(texts.at(-1)).toBe(ko.btnCancel);
  });
});
