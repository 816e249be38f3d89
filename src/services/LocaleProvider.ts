import { Notifier } from '../app/Notifier';
import { catalogueStore } from '../l10n/lookup';
import { preferences } from '../platform/preferences';

const localeKey = 'locale';

/** What the provider needs of the catalogue store: the wait before a language can show. */
export interface CatalogueWaits {
  pending(locale: string): Promise<void> | null;
}

/**
 * The interface language (a language code only), kept in the preference "locale". It names a
 * language only once that language's catalogue is in memory, so the root can make the catalogue
 * synchronously; until the stored choice is read and fetched, `ready` is false.
 */
export class LocaleProvider extends Notifier {
  private current = 'en';
  /** The latest choice; differs from `current` while its catalogue is on its way. */
  private wanted = 'en';
  private choices = 0;
  private change: Promise<void> = Promise.resolve();
  private loaded = false;

  constructor(
    private readonly prefs = preferences,
    private readonly catalogues: CatalogueWaits = catalogueStore,
  ) {
    super();
  }

  get locale(): string {
    return this.current;
  }

  /** True once the stored language (or English instead) can show. */
  get ready(): boolean {
    return this.loaded;
  }

  async loadFromPrefs(): Promise<void> {
    const choicesBefore = this.choices;
    let stored: string | null = null;
    try {
      stored = await this.prefs.getString(localeKey);
      const wait = stored === null ? null : this.catalogues.pending(stored);
      if (wait) await wait;
    } catch {
      // Unreadable preference or unreachable catalogue: this start shows English.
      stored = null;
    }
    // Taken unchecked: the root shows English for a code it does not support. A choice made
    // meanwhile wins over the stored one.
    if (stored !== null && this.choices === choicesBefore) this.current = this.wanted = stored;
    this.loaded = true;
    this.notifyListeners();
  }

  /**
   * Switches once the language's catalogue is in memory; until then the current texts stay.
   * Rejects, keeping the current language, when the catalogue cannot be fetched.
   */
  setLocale(locale: string): Promise<void> {
    if (locale === this.wanted) return locale === this.current ? Promise.resolve() : this.change;
    this.wanted = locale;
    this.change = this.switchTo(locale, ++this.choices);
    return this.change;
  }

  private async switchTo(locale: string, choice: number): Promise<void> {
    const wait = this.catalogues.pending(locale);
    if (wait) {
      try {
        await wait;
      } catch (error) {
        // A later choice decides; otherwise the current language stays.
        if (choice !== this.choices) return;
        this.wanted = this.current;
        throw error;
      }
      // A later choice took over while this one was fetched.
      if (choice !== this.choices) return;
    }
    if (locale !== this.current) {
      this.current = locale;
      this.notifyListeners();
    }
    await this.prefs.setString(localeKey, locale);
  }
}
