import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { isSuccess, replyMessage } from '../../records/ReplyEnvelope';
import { isMap, readMapList, valueOf, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { LocaleProvider } from '../../services/LocaleProvider';
import type { Notices } from '../../widgets/notice';
import { failureText } from './settingsRecords';

export type SettingsApi = Pick<
  ApiService,
  'get' | 'post' | 'exportData' | 'deleteAccount' | 'getMyReports'
>;

export type SettingsSession = Pick<
  AuthService,
  'token' | 'user' | 'message' | 'changePassword' | 'logout'
>;

/** Everything the page's state uses, handed in so tests drive it without a DOM. */
export interface SettingsDeps {
  nav: PageNavigator;
  api: SettingsApi;
  auth: SettingsSession;
  locale: Pick<LocaleProvider, 'locale' | 'setLocale'>;
  notify: Notices;
  /** The catalogue of the moment, for notices after a reply. */
  texts: () => AppLocalizations;
}

/** The report list's dialog shows rows, or one red text in their place. */
export type ReportsContent = { rows: JsonMap[] } | { error: string };

export type InfoKind = 'terms' | 'privacy' | 'about' | 'rateUs';

export type SettingsDialog =
  | { kind: 'editProfile'; name: string }
  | { kind: 'password' }
  | { kind: 'delete' }
  | { kind: 'export'; text: string }
  | { kind: 'reports'; content: ReportsContent }
  | { kind: InfoKind };

export interface PasswordEntry {
  current: string;
  next: string;
  confirm: string;
}

export const minPasswordLength = 6;

/** The settings page: six sections of entries, each a sheet, a dialog, a route or a request. */
export class SettingsPageState extends PageState {
  remakePermission = 'everyone';
  sheet: 'language' | 'remake' | null = null;
  dialog: SettingsDialog | null = null;

  private picks = 0;
  /** For each remake pick still waiting for its reply: the value to put back if refused. */
  private readonly fallbacks = new Map<number, string>();

  constructor(readonly deps: SettingsDeps) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  /** The service keeps this value at the top level of its reply; failures keep what shows. */
  async load(): Promise<void> {
    let value: unknown;
    try {
      const body = await this.deps.api.get('/user/settings', { token: this.deps.auth.token });
      if (!isMap(body)) return;
      value = valueOf(body, 'remakePermission') ?? 'everyone';
    } catch {
      return;
    }
    // A pick made meanwhile is newer than what the service answered.
    if (typeof value === 'string' && this.picks === 0) {
      this.setState(() => (this.remakePermission = value));
    }
  }

  back = (): void => this.deps.nav.go('/');

  openLibrary = (): void => this.deps.nav.go('/library');

  openSheet = (sheet: 'language' | 'remake'): void => this.setState(() => (this.sheet = sheet));

  closeSheet = (): void => this.setState(() => (this.sheet = null));

  /** The language switches at once; the same language changes nothing. */
  pickLanguage(code: string): void {
    this.deps.locale.setLocale(code).catch(() => {
      if (this.mounted) this.deps.notify(this.deps.texts().errorUnknown, 'failure');
    });
    this.closeSheet();
  }

  pickRemake(value: string): void {
    void this.setRemake(value);
    this.closeSheet();
  }

  /**
   * Shows the pick at once. A refused or failed request puts back what showed before it,
   * unless a later pick has been made since, and says so.
   */
  async setRemake(value: string): Promise<void> {
    const pick = ++this.picks;
    this.fallbacks.set(pick, this.remakePermission);
    this.setState(() => (this.remakePermission = value));
    let accepted = false;
    try {
      const reply = await this.deps.api.post('/user/settings', {
        data: { remakePermission: value },
        token: this.deps.auth.token,
      });
      accepted = isSuccess(reply.data);
    } catch {
      accepted = false;
    }
    const before = this.fallbacks.get(pick) ?? 'everyone';
    this.fallbacks.delete(pick);
    if (accepted || !this.mounted) return;
    if (pick === this.picks) {
      this.setState(() => (this.remakePermission = before));
    } else {
      // The next pick would otherwise fall back to this refused value.
      for (const [later, shown] of this.fallbacks) {
        if (later > pick && shown === value) {
          this.fallbacks.set(later, before);
          break;
        }
      }
    }
    this.deps.notify(this.deps.texts().errorUnknown, 'failure');
  }

  openEditProfile = (): void =>
    this.setState(
      () => (this.dialog = { kind: 'editProfile', name: this.deps.auth.user?.name ?? '' }),
    );

  /** Only Change with a name that is not blank sends; the stored user stays as it is. */
  async answerEditProfile(confirmed: boolean, text: string): Promise<void> {
    this.closeDialog();
    const name = text.trim();
    if (!confirmed || name === '' || !this.mounted) return;
    let saved = false;
    try {
      const reply = await this.deps.api.post('/user/settings', {
        data: { displayName: name },
        token: this.deps.auth.token,
      });
      saved = isSuccess(reply.data);
    } catch {
      saved = false;
    }
    if (!this.mounted) return;
    if (saved) this.deps.notify('Profile updated', 'success');
    else this.deps.notify(this.deps.texts().errorUnknown, 'failure');
  }

  openPassword = (): void => this.setState(() => (this.dialog = { kind: 'password' }));

  /**
   * Checks the new password on the device, then asks the session to change it. The three
   * values go nowhere else: not into the state, a notice or a log line.
   */
  async answerPassword(entry: PasswordEntry | null): Promise<void> {
    this.closeDialog();
    if (entry === null || !this.mounted) return;
    const texts = this.deps.texts();
    if (entry.next.length < minPasswordLength) return this.deps.notify(texts.msgPasswordMinLength);
    if (entry.next !== entry.confirm) return this.deps.notify(texts.msgPasswordMismatch);
    let changed: boolean;
    try {
      changed = await this.deps.auth.changePassword(entry.current, entry.next);
    } catch {
      if (this.mounted) this.deps.notify(this.deps.texts().errorUnknown);
      return;
    }
    if (!this.mounted) return;
    const now = this.deps.texts();
    if (changed) this.deps.notify(now.msgPasswordChanged);
    else this.deps.notify(this.deps.auth.message || now.errorUnknown);
  }

  /** Only code 200 opens the data; the data is shown as text and never logged. */
  async exportData(): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await this.deps.api.exportData(this.deps.auth.token);
    } catch (error) {
      if (!this.mounted) return;
      const texts = this.deps.texts();
      this.deps.notify(`${texts.msgExportFailed}: ${failureText(error, texts)}`);
      return;
    }
    if (!isSuccess(reply)) return;
    const text = JSON.stringify(valueOf(reply, 'data') ?? null, null, 2);
    this.setState(() => (this.dialog = { kind: 'export', text }));
  }

  openDelete = (): void => this.setState(() => (this.dialog = { kind: 'delete' }));

  /**
   * Signs out only once the service answers code 200 (also when the page has closed
   * meanwhile: the account is gone); otherwise the session stays.
   */
  async answerDelete(confirmed: boolean): Promise<void> {
    this.closeDialog();
    if (!confirmed || !this.mounted) return;
    let reply: JsonMap;
    try {
      reply = await this.deps.api.deleteAccount(this.deps.auth.token);
    } catch (error) {
      if (!this.mounted) return;
      const texts = this.deps.texts();
      this.deps.notify(`${texts.msgDeleteFailed}: ${failureText(error, texts)}`);
      return;
    }
    if (!isSuccess(reply)) {
      if (!this.mounted) return;
      const failed = this.deps.texts().msgDeleteFailed;
      const message = replyMessage(reply, '');
      this.deps.notify(message === '' ? failed : `${failed}: ${message}`);
      return;
    }
    try {
      await this.deps.auth.logout();
    } catch {
      // The session in memory is gone already; the storage keeps nothing usable.
    }
    if (this.mounted) this.deps.nav.go('/login');
  }

  /** The request first, then the dialog with the rows or the failure's text. */
  async showReports(): Promise<void> {
    let content: ReportsContent;
    try {
      const reply = await this.deps.api.getMyReports(this.deps.auth.token);
      const data = valueOf(reply, 'data') ?? [];
      content = Array.isArray(data)
        ? { rows: readMapList({ data }, 'data') }
        : { error: this.deps.texts().errorUnknown };
    } catch (error) {
      content = { error: failureText(error, this.deps.texts()) };
    }
    this.setState(() => (this.dialog = { kind: 'reports', content }));
  }

  openInfo = (kind: InfoKind): void => this.setState(() => (this.dialog = { kind }));

  closeDialog = (): void => this.setState(() => (this.dialog = null));
}
