import { Notifier } from '../app/Notifier';
import { preferences } from '../platform/preferences';

const localeKey = 'locale';

/** The interface language (a language code only), kept in the preference "locale". */
export class LocaleProvider extends Notifier {
  private current = 'en';

  constructor(private readonly prefs = preferences) {
    super();
  }

  get locale(): string {
    return this.current;
  }

  async loadFromPrefs(): Promise<void> {
    const stored = await this.prefs.getString(localeKey);
    // Taken unchecked: the root shows English for a code it does not support.
    if (stored !== null) this.current = stored;
    this.notifyListeners();
  }

  async setLocale(locale: string): Promise<void> {
    if (locale === this.current) return;
    this.current = locale;
    this.notifyListeners();
    await this.prefs.setString(localeKey, locale);
  }
}
