/*
 * Renders the tab bar around a dummy page at a chosen location and checks which item is marked,
 * how its icon is drawn and where a tap leads. The navigator is a real one using the app's own
 * routes, so the tests cover the path from location to active index as well as the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsContext } from '../l10n/context';
import { appLocalizationsDelegate } from '../l10n/lookup';
import { MainShell } from './MainShell';
import { Navigator } from './navigator';
import { PageScopeContext } from './pageContext';
import { resolveLocation } from './routes';
import styles from './MainShell.module.css';

function renderShell(location: string) {
  // Handed back to the caller, so a test can read the location after a tap.
  const navigator = new Navigator(location, resolveLocation);
  render(
    <AppLocalizationsContext value={appLocalizationsDelegate.load('en')}>
      <PageScopeContext value={{ entry: navigator.top, navigator }}>
        <MainShell>
          <p>page</p>
        </MainShell>
      </PageScopeContext>
    </AppLocalizationsContext>,
  );
  return navigator;
}

/**
 * Left to right as the bar shows them, with labels from the English catalogue; the length doubles
 * as the expected button count.
 */
const tabs: [location: string, label: string][] = [
  ['/', 'Show'],
  ['/trending', 'Discover'],
  ['/create', 'Studio'],
  ['/chat', 'Inbox'],
  ['/profile', 'Me'],
];

describe('MainShell', () => {
  it.each(tabs)('at %s marks %s as the page, drawn as an outline', (location, label) => {
    renderShell(location);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(tabs.length);
    for (const button of buttons) {
      const on = button.textContent === label;
      // React leaves out an attribute whose value is undefined, so an inactive tab reads null
      // here.
      expect(button.getAttribute('aria-current')).toBe(on ? 'page' : null);
      expect(button.classList.contains(styles.active!)).toBe(on);
      // Every icon, active or not, keeps its inner marks: nothing inside it is filled, and
      // its strokes take the item's colour (brand when active), not the bar's background.
      const svg = button.querySelector('svg')!;
      expect(svg.getAttribute('fill')).toBe('none');
      expect(svg.getAttribute('stroke')).toBe('currentColor');
      // The selector matches descendants only, which is why the svg's own fill is checked
      // separately above.
      const filled = [...svg.querySelectorAll('[fill]')].filter(
        (el) => el.getAttribute('fill') !== 'none',
      );
      expect(filled).toEqual([]);
    }
  });

  it('goes to the tapped tab', () => {
    const navigator = renderShell('/');
    fireEvent.click(screen.getByRole('button', { name: 'Inbox' }));
    expect(navigator.location).toBe('/chat');
  });
});
